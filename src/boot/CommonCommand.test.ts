/*
 * Sends guide messages through the facade to a registered `CommonCommand` and reads what arrives
 * at three fake mediators, which write their calls into one shared list. The facade, the registry,
 * the guide and the timer are shared by all cases, so the setup builds the scene anew and the
 * teardown resets it. Delayed work is driven by advancing the frame clock by hand, without real
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FrameClock } from '../engine/clock/FrameClock';
import { Facade } from '../engine/mvc/Facade';
import { GuideSlots, Stage } from '../guide/Guide';
import { GuideViewNewManager } from '../guide/GuideViewNewManager';
import { Timer } from '../services/timer/Timer';
import { Global } from '../app/config/Global';
import { InjecterManager } from '../app/module/InjecterManager';
import { ModuleKeyDict } from '../app/module/ModuleKeyDict';
import { RstNotifyDict } from '../app/routing/RstNotifyDict';
import { CommonCommand } from './CommonCommand';
import { CommonNotifyDict } from '../app/command/CommonNotifyDict';

/**
 * One list for all the fakes, so the order of calls between screens can be checked too.
 */
const calls: string[] = [];

/**
 * Returns a new class for each name, since the registration takes a class; the name marks which
 * screen a call reached.
 */
function fakeMediator(name: string) {
  return class {
    touchGuide(data: unknown): void {
      calls.push(`${name}.touchGuide:${JSON.stringify(data)}`);
    }
    otherGuide(data: unknown): void {
      calls.push(`${name}.otherGuide:${JSON.stringify(data)}`);
    }
    beginGuideOver(): void {
      calls.push(`${name}.beginGuideOver`);
    }
    showNewUnLock(): void {
      calls.push(`${name}.showNewUnLock`);
    }
    requireCustomerLeave(data: unknown): void {
      calls.push(`${name}.requireCustomerLeave:${data}`);
    }
  };
}

const send = (name: string, body?: unknown) => Facade.getInstance().sendNotification(name, body);

beforeEach(() => {
  // Emptied in place, because the fakes keep writing to this same array.
  calls.length = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Global.initMediator(fakeMediator('floor'), ModuleKeyDict.restaurant);
  Global.initMediator(fakeMediator('hud'), ModuleKeyDict.restaurantFixed);
  Global.initMediator(fakeMediator('tower'), ModuleKeyDict.cookTowerTask);
  // Comes after the mediators, because the controller looks up the floor and HUD ones once, when
  // it registers, and keeps them.
  Global.initCommand(CommonCommand, ModuleKeyDict.COMMON);
});

afterEach(() => {
  Facade.reset();
  InjecterManager.reset();
  GuideViewNewManager.reset();
  // The record is a shared slot; left filled, it would make the case without a record resume a
  // guide.
  GuideSlots.recordGuidePro = undefined;
  Timer.getInstance().stop();
  vi.restoreAllMocks();
});

describe('CommonCommand', () => {
  it.each([
    [CommonNotifyDict.GUIDE_TOUCH, 'touchGuide'],
    [CommonNotifyDict.GUIDE_OTHER, 'otherGuide'],
  ])('%s reaches %s of each listed screen with a mediator, in order', (name, hook) => {
    // The HUD is listed before the floor, the reverse of their registration, so the expected order
    // can only come from the list. The key 9999 has no mediator and is passed over.
    const body = {
      stage: 2,
      step: 4,
      keyArr: [ModuleKeyDict.restaurantFixed, 9999, ModuleKeyDict.restaurant],
    };
    send(name, body);
    expect(calls).toEqual([`hud.${hook}:${JSON.stringify(body)}`, `floor.${hook}:${JSON.stringify(body)}`]);
  });

  it.each([
    ['an empty key list', { stage: 2, step: 1, keyArr: [] }],
    ['no body', undefined],
  ])('a tap message with %s reaches no screen', (_n, body) => {
    // An empty list gives the loop nothing to do, while a missing body returns before its keys are
    // read.
    send(CommonNotifyDict.GUIDE_TOUCH, body);
    expect(calls).toEqual([]);
  });

  it('the end of the story calls the HUD and then the tower tasks', () => {
    send(CommonNotifyDict.GUIDE_STAGE_OVER, { stage: Stage.Plot, step: 1 });
    expect(calls).toEqual(['hud.beginGuideOver', 'tower.showNewUnLock']);
  });

  it.each([Stage.FoodStudy, Stage.DeskLvUp])('the end of stage %i brings four guided customers', (stage) => {
    const seen: unknown[] = [];
    // The body is the bare number of customers, not an object around it.
    Facade.getInstance().subscribe(RstNotifyDict.createCustomerForTask, (n) => seen.push(n.getBody()));
    send(CommonNotifyDict.GUIDE_STAGE_OVER, { stage, step: 1 });
    expect(seen).toEqual([4]);
  });

  it('the end of the requirement stage resumes the recorded stage and sends the customer away a second later', () => {
    const guide = GuideViewNewManager.getInstance();
    // Stubbed so that no guide really opens; only the stage and step asked for matter here.
    const shown = vi.spyOn(guide, 'doAppointStepGuide').mockImplementation(() => {});
    GuideSlots.recordGuidePro = { stage: Stage.MiniGame, step: 0 };
    Timer.getInstance().start();
    send(CommonNotifyDict.GUIDE_STAGE_OVER, { stage: Stage.LockRequireRect, step: 3 });
    // Only the stage is taken from the record: its step is 0, yet the guide resumes at step 1.
    expect(shown).toHaveBeenCalledWith(Stage.MiniGame, 1);
    FrameClock.main.advance(900);
    expect(calls).toEqual([]);
    // 900 ms is short of the 1000 ms delay; another 200 makes 1100 and passes it.
    FrameClock.main.advance(200);
    expect(calls).toEqual([`floor.requireCustomerLeave:${Stage.MiniGame}`]);
  });

  it('the end of the requirement stage without a record does nothing', () => {
    // With no record the handler leaves before it shows a guide or sets the timeout.
    send(CommonNotifyDict.GUIDE_STAGE_OVER, { stage: Stage.LockRequireRect, step: 3 });
    FrameClock.main.advance(2000);
    expect(calls).toEqual([]);
  });
});
