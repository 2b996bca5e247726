import { Rectangle } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { advance } from '../../app/framework/testing/ScreenFixture';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { CommonNotifyDict } from '../../app/command/CommonNotifyDict';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { mediatorOf, startRouting } from '../../app/boot/testing/routingFixture';
import { Facade } from '../../engine/mvc/Facade';
import { HttpClient, type HttpRequest } from '../../engine/net/HttpClient';
import { resetState } from '../../state/testing/stateFixture';
import { Stage, TextDir } from '../Guide';
import { GuideData } from '../GuideData';
import { GuideViewNewManager } from '../GuideViewNewManager';
import { hintPlace, hintWidth, type GuideViewNew } from './GuideViewNew';

const guide = () => GuideViewNewManager.getInstance();
let messages: { name: string; body: unknown }[];
let posted: string[];
let loader: ReturnType<typeof startRouting>['loader'];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  ({ loader } = startRouting());
  messages = [];
  posted = [];
  const send = Facade.getInstance().sendNotification.bind(Facade.getInstance());
  vi.spyOn(Facade.getInstance(), 'sendNotification').mockImplementation((name, body, type) => {
    if (name.startsWith('GUIDE_')) messages.push({ name, body });
    send(name, body, type);
  });
  HttpClient.setTransport(async (req: HttpRequest) => {
    posted.push(new URL(req.url, 'http://x').pathname);
    messages.push({ name: 'save', body: JSON.parse(req.body) });
    return { status: 200, text: JSON.stringify({ code: 200, msg: '', data: null, success: true }) };
  });
});

afterEach(() => {
  HttpClient.resetTransport();
  GuideViewNewManager.reset();
  GuideData.reset();
  resetState();
});

/** The overlay on show, once its resources came in and its step stands. */
function overlay(): GuideViewNew {
  loader.answerAll();
  advance(400);
  const view = mediatorOf(ModuleKeyDict.guideNew).view as unknown as GuideViewNew | undefined;
  if (!view) throw new Error('no overlay');
  return view;
}

const tapAt = (view: GuideViewNew, x: number, y: number) =>
  view.touchTap(view._mask, { global: { x, y } } as never);

describe('the guide overlay', () => {
  it('walks the preparation stage: the light tip and speeches step on, Other steps reach the screens at once', () => {
    guide().doAppointStepGuide(Stage.CookProcess, 1, { rect: new Rectangle(20, 100, 700, 300) });
    let view = overlay();
    expect(view._groupTouch.visible).toBe(true);
    // A light tip takes a tap anywhere.
    tapAt(view, 5, 1400);
    for (const step of [2, 3, 4]) {
      view = overlay();
      expect(guide().getCurGuidePro()).toEqual({ stage: Stage.CookProcess, step });
      expect(view._groupText.visible).toBe(true);
      // Taps beside the bubble do nothing; the next button ends the speech.
      tapAt(view, 5, 5);
      expect(guide().getCurGuidePro().step).toBe(step);
      advance(400);
      view.touchTap(view._btnNext);
    }
    loader.answerAll();
    advance(400);
    expect(guide().getCurGuidePro()).toEqual({ stage: Stage.CookProcess, step: 5 });
    expect(messages).toEqual([
      { name: CommonNotifyDict.GUIDE_OTHER, body: { stage: Stage.CookProcess, step: 5, keyArr: [31] } },
    ]);
  });

  it('takes a forced tap only inside its hole, edges included, and hands the tap point on', () => {
    guide().doAppointStepGuide(Stage.CookProcess, 6, { rect: new Rectangle(100, 200, 50, 60) });
    const view = overlay();
    tapAt(view, 99, 230);
    tapAt(view, 125, 261);
    advance(400);
    expect(messages).toEqual([]);
    tapAt(view, 150, 260);
    expect(messages).toEqual([
      {
        name: CommonNotifyDict.GUIDE_TOUCH,
        body: { stage: Stage.CookProcess, step: 6, keyArr: [31], data: undefined, point: { x: 150, y: 260 } },
      },
    ]);
    // One tap ends the step once.
    advance(400);
    tapAt(view, 120, 230);
    expect(messages).toHaveLength(1);
  });

  it('ends a stage with a tap on its last step: saved, then the tap, then the stage message', async () => {
    guide().doAppointStepGuide(Stage.CookProcess, 8, { rect: new Rectangle(100, 200, 50, 60) });
    tapAt(overlay(), 120, 230);
    await Promise.resolve();
    expect(messages.map((m) => m.name)).toEqual([
      'save',
      CommonNotifyDict.GUIDE_TOUCH,
      CommonNotifyDict.GUIDE_STAGE_OVER,
    ]);
    expect(guide().checkIsDoDisGuide(Stage.CookProcess)).toBe(true);
    expect(guide().getCurGuidePro()).toEqual({ stage: 0, step: 0 });
    advance(400);
    expect(ModuleViewManager.isOpenModule(ModuleKeyDict.guideNew)).toBe(false);
  });

  it('hands a closing Other step to its screens and completes its stage', () => {
    guide().doAppointStepGuide(Stage.OpenFire, 1);
    loader.answerAll();
    advance(400);
    expect(messages.map((m) => m.name)).toEqual([
      CommonNotifyDict.GUIDE_OTHER,
      'save',
      CommonNotifyDict.GUIDE_STAGE_OVER,
    ]);
    expect(posted).toEqual(['/kavendo/api/save-step-info']);
    expect(guide().checkIsDoDisGuide(Stage.OpenFire)).toBe(true);
    expect(ModuleViewManager.isOpenModule(ModuleKeyDict.guideNew)).toBe(false);
  });

  it.each([
    ['abc', 232],
    ['一二三四五六七八九十一二三四五六七', 328],
  ])('sizes the hint box of %j at %i wide', (text, width) => {
    expect(hintWidth(text)).toBe(width);
  });

  it('pushes a hint that would leave the overlay back inside', () => {
    const near = new Rectangle(10, 20, 40, 40);
    expect(hintPlace(near, 'abc', TextDir.Up, 750, 1500)).toMatchObject({ x: 0, y: 0 });
    expect(hintPlace(near, 'abc', TextDir.Down, 750, 1500)).toMatchObject({ x: 0, y: 90 });
    expect(hintPlace(new Rectangle(700, 700, 40, 40), 'abc', TextDir.Right, 750, 1500).x).toBe(750 - 232);
  });
});
