/*
 * Drives a FloorGuide through fake ports that append a short text line to a log when the guide
 * asks for something, so most cases reduce to a call and a comparison of that log. Because the log
 * is ordered, an expectation also fixes the sequence of effects, such as placing the purchaser
 * before scrolling. Time comes from a FrameClock that the cases advance by hand, so the customer
 * timers need no real waiting. One case hands the customers to a fake floor instead of the log,
 * and the closing block leaves the guide aside and walks the GuideData table itself.
 */
import { Rectangle } from 'pixi.js';
import { describe, expect, it } from 'vitest';

import { CustomerSourceApproach, TipType } from '../../app/constants/RestaurantConstants';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { FrameClock } from '../../engine/clock/FrameClock';
import { MainTaskID, NextStep, Stage, Type } from '../../guide/Guide';
import { GuideData } from '../../guide/GuideData';
import { fakeFloor } from './testing/fakeFloorPorts';
import { FLOOR_STARTED_STAGES, FloorGuide, type FloorGuidePorts, type GuidePurchaser } from './FloorGuide';

/** Ports over plain records: a guide that stands at a stage and step, and a log of what was asked. */
function fixture(
  fields: {
    /**
     * Stage and step both fall back to 0, so a case that sets only the stage stands at step 0 of
     * it, the position from which a starting stage may open.
     */
    stage?: number;
    step?: number;
    onTop?: boolean;
    /**
     * Hired and on the floor are separate facts: the first answers hasEmployee, the second decides
     * whether purchaser() returns anything.
     */
    purchaserHired?: boolean;
    purchaserOnFloor?: boolean;
    task?: { id: number; progress: number };
    /**
     * Tip types already shown, as comma-separated text: "2,1" holds types 2 and 1.
     */
    shown?: string;
    recorded?: number;
    garbage?: string[];
    dishes?: string[];
    tips?: number[];
    clock?: FrameClock;
    createCustomer?: (source: number) => void;
    done?: number[];
  } = {},
) {
  const log: string[] = [];
  const clock = fields.clock ?? new FrameClock();
  // Copied because createOperateTip pushes into it; without the copy a case would alter the array
  // in its own table row.
  const tips = [...(fields.tips ?? [])];
  const purchaser: GuidePurchaser = {
    standByIceBox: () => log.push('stand'),
    standByIceBoxWaitOut: () => log.push('stand wait'),
    getTipBubbleRect: () => new Rectangle(1, 2, 3, 4),
    getPurchaseRect: () => new Rectangle(5, 6, 7, 8),
    touchTipBubble: () => log.push('tap bubble'),
    inCdState: () => log.push('cd'),
    touchPurchase: () => log.push('tap purchaser'),
  };
  const ports: FloorGuidePorts<string> = {
    // With the step left out only the stage has to match: standing at stage 5, step 4, a question
    // for 5 alone is true and one for 5 with step 0 is false.
    checkIsInGuide: (stage, step) =>
      stage === (fields.stage ?? 0) && (step === undefined || step === (fields.step ?? 0)),
    // Only the rectangle's x is logged. The fakes use a different x for each target (1 tip bubble,
    // 5 purchaser, 9 machine), so "rect 5" proves which one was passed, and no suffix means no
    // override.
    doAppointStepGuide: (stage, step, overrides) =>
      log.push(`step ${stage}.${step}${overrides?.rect ? ` rect ${overrides.rect.x}` : ''}`),
    floorOnTop: () => fields.onTop ?? true,
    hasEmployee: (id) => id === 500 && (fields.purchaserHired ?? false),
    mainTask: () => fields.task ?? { id: 70001, progress: 0 },
    stageDoneThisRun: (stage) => (fields.done ?? []).includes(stage),
    purchaser: () => (fields.purchaserOnFloor ? purchaser : undefined),
    // Ends the scroll at once, so whatever the guide does after scrolling lands in the log within
    // the same call.
    autoScroll: (stage, end) => {
      log.push(`scroll ${stage}`);
      end();
    },
    machineRect: () => new Rectangle(9, 0, 1, 1),
    openModule: (key) => log.push(`open ${key}`),
    closeModule: (key) => log.push(`close ${key}`),
    shownImgTxtTips: () => fields.shown ?? '',
    sendImgTxtTip: (body) => log.push(`imgTxtTip ${body.type} ${body.delay}`),
    recordedStage: () => fields.recorded,
    customerLeaveForRequire: () => log.push('customer leaves'),
    createCustomer: (source) =>
      fields.createCustomer
        ? fields.createCustomer(source)
        : log.push(`customer ${source} at ${clock.now()}`),
    // Built on the fixture's clock, so advancing that clock fires the ticks; the timer is returned
    // already started, and the caller holds it to stop it.
    every: (ms, tick) => {
      const timer = clock.createTimer(ms).onTick(tick);
      timer.start();
      return timer;
    },
    showHornTip: () => log.push('horn tip'),
    garbagePieces: () => fields.garbage ?? [],
    dirtyDishImages: () => fields.dishes ?? [],
    hasTip: (kind) => tips.includes(kind),
    // Recording the kind makes hasTip answer true from then on, as it would with the tip floating.
    createOperateTip: (node, dx, dy, text, kind) => {
      tips.push(kind);
      log.push(`tip ${text} at ${node} ${dx},${dy}`);
    },
    // Fixed near the top of the range to make picks repeatable: the tip cases expect g2 and d2,
    // the last of two entries, which fits an index of floor(0.99 × 2) = 1.
    random: () => 0.99,
  };
  return { guide: new FloorGuide(ports), log, clock };
}

describe('the floor starting chain stages', () => {
  // These open at step 1 whether the stage was just reached or restored; those in the next list
  // open only when new.
  const alwaysStages = [
    Stage.Cook,
    Stage.BuyDesk,
    Stage.BuyCooker,
    Stage.BuyDishCounter,
    Stage.TouchHorn,
    Stage.Shop,
  ];
  const onlyNew = [
    Stage.EmployeeLvUp,
    Stage.GetPurchaseGoods,
    Stage.PurchaseOut,
    Stage.BuyCamera,
    Stage.SyntheticStudy,
    Stage.CheckHandBook,
    Stage.MachineLvUp,
    Stage.MiniGameFever,
    Stage.AdvancedCooker,
    Stage.CookTower,
  ];
  // Each row is name, stage, isNew and whether step 1 should open. BuyPurchase is absent because
  // its outcome also depends on the purchaser, and it has its own table below.
  const cases: [string, number, boolean, boolean][] = [
    ...alwaysStages.flatMap((s): [string, number, boolean, boolean][] => [
      [`stage ${s} restored`, s, false, true],
      [`stage ${s} new`, s, true, true],
    ]),
    ...onlyNew.flatMap((s): [string, number, boolean, boolean][] => [
      [`stage ${s} restored`, s, false, false],
      [`stage ${s} new`, s, true, true],
    ]),
    ['the requirement guide (stage 0)', Stage.LockRequireRect, true, false],
    ['a stage the floor does not start', Stage.FoodStudy, true, false],
  ];

  it.each(cases)('%s', (_name, stage, isNew, starts) => {
    const f = fixture({ stage });
    f.guide.checkGuideTrigger({ guideStage: stage, isNew });
    expect(f.log).toEqual(starts ? [`step ${stage}.1`] : []);
  });

  it('starts nothing when the engine is past step 0 or another screen is on top', () => {
    const running = fixture({ stage: Stage.Cook, step: 2 });
    running.guide.checkGuideTrigger({ guideStage: Stage.Cook, isNew: true });
    const covered = fixture({ stage: Stage.Cook, onTop: false });
    covered.guide.checkGuideTrigger({ guideStage: Stage.Cook, isNew: true });
    // Joining both logs lets one check cover the two refusals: a step other than 0, and a floor
    // that is not on top.
    expect([...running.log, ...covered.log]).toEqual([]);
    expect(covered.guide.checkGuideByType(Stage.Cook, 1)).toBe(false);
  });

  it.each([
    ['new, purchaser hired', true, true, 'step 17.1'],
    ['restored, purchaser not hired', false, false, 'step 17.1'],
    ['restored, purchaser hired: it goes out instead', false, true, 'step 19.1'],
  ])('BuyPurchase %s', (_name, isNew, hired, expected) => {
    // The main task matters only to the row that goes out instead: that step depends on the task
    // and on a purchaser on the floor, as the next table shows.
    const f = fixture({
      stage: Stage.BuyPurchase,
      purchaserHired: hired,
      purchaserOnFloor: hired,
      task: { id: MainTaskID.Purchase, progress: 0 },
    });
    f.guide.checkGuideTrigger({ guideStage: Stage.BuyPurchase, isNew });
    expect(f.log).toEqual([expected]);
  });

  // Going out needs main task 70006, a purchaser on the floor and the lesson not yet done in this
  // run. Progress 0 and 1 both pass, so hiring the purchaser does not close the chance.
  it.each([
    ['main task 70006 at progress 0 with a purchaser', { id: 70006, progress: 0 }, true, [], ['step 19.1']],
    ['the purchaser just hired (progress 1)', { id: 70006, progress: 1 }, true, [], ['step 19.1']],
    ['the lesson already done in this run', { id: 70006, progress: 1 }, true, [Stage.PurchaseOut], []],
    ['another main task', { id: 70007, progress: 0 }, true, [], []],
    ['no purchaser on the floor', { id: 70006, progress: 0 }, false, [], []],
  ])('the going-out step: %s', (_name, task, onFloor, done, expected) => {
    // No step-0 test here: the guide may stand anywhere.
    const f = fixture({ stage: Stage.Cook, step: 4, task, purchaserOnFloor: onFloor, done });
    f.guide.checkGuidePurchaseOut();
    expect(f.log).toEqual(expected);
  });
});

describe("the floor's own guide steps", () => {
  // The purchaser is placed before the scroll and step 3 opens after it. MachineLvUp places
  // nobody, even though a purchaser is present here.
  it.each([
    ['GetPurchaseGoods', Stage.GetPurchaseGoods, ['stand', 'scroll 8', 'step 8.3 rect 1']],
    ['MachineLvUp', Stage.MachineLvUp, ['scroll 18', 'step 18.3 rect 9']],
    ['PurchaseOut', Stage.PurchaseOut, ['stand wait', 'scroll 19', 'step 19.3 rect 5']],
  ])('%s step 2 places, scrolls, then opens step 3 over its target', (_name, stage, expected) => {
    const f = fixture({ purchaserOnFloor: true });
    f.guide.otherGuide({ stage, step: 2 });
    expect(f.log).toEqual(expected);
  });

  // A missing purchaser must not stall the chain: the placing and the tap drop out of the log,
  // while the scroll, step 3 and the tip request remain.
  it('without a purchaser the next step still opens, keeping the rectangle the table gives it', () => {
    const f = fixture({ purchaserOnFloor: false });
    f.guide.otherGuide({ stage: Stage.PurchaseOut, step: 2 });
    f.guide.touchGuide({ stage: Stage.PurchaseOut, step: 3 });
    expect(f.log).toEqual(['scroll 19', 'step 19.3', 'imgTxtTip 1 1000']);
  });

  // Type 1 is requested with a delay of 1000 unless the shown list already holds it, so "2,1"
  // leaves only the tap.
  it.each([
    ['GetPurchaseGoods', Stage.GetPurchaseGoods, '', ['tap bubble', 'cd']],
    ['MachineLvUp', Stage.MachineLvUp, '', [`open ${ModuleKeyDict.autoMachines}`]],
    ['PurchaseOut', Stage.PurchaseOut, '', ['tap purchaser', 'imgTxtTip 1 1000']],
    ['PurchaseOut with its tip shown', Stage.PurchaseOut, '2,1', ['tap purchaser']],
  ])('%s step 3 acts as the tap', (_name, stage, shown, expected) => {
    const f = fixture({ purchaserOnFloor: true, shown });
    f.guide.touchGuide({ stage, step: 3 });
    expect(f.log).toEqual(expected);
  });

  // Pairs each method with a step or stage that belongs elsewhere, and passes undefined once,
  // which must be tolerated.
  it('other stages and steps do nothing', () => {
    const f = fixture({ purchaserOnFloor: true });
    f.guide.otherGuide({ stage: Stage.GetPurchaseGoods, step: 3 });
    f.guide.otherGuide({ stage: Stage.Cook, step: 2 });
    f.guide.touchGuide({ stage: Stage.PurchaseOut, step: 2 });
    f.guide.touchGuide({ stage: Stage.BuyDesk, step: 3 });
    f.guide.otherGuide(undefined);
    expect(f.log).toEqual([]);
  });
});

describe('the requirement guide', () => {
  // The recorded stage selects which step of stage 0 follows, 3 to 6. Anything else, including no
  // record, closes the guide module first and then lets the customer leave.
  it.each([
    ['FoodStudy', Stage.FoodStudy, ['step 0.3']],
    ['MiniGame', Stage.MiniGame, ['step 0.4']],
    ['DeskLvUp', Stage.DeskLvUp, ['step 0.5']],
    ['DecLvUp', Stage.DecLvUp, ['step 0.6']],
    ['another stage', Stage.Cook, [`close ${ModuleKeyDict.guideNew}`, 'customer leaves']],
    ['no recorded position', undefined, [`close ${ModuleKeyDict.guideNew}`, 'customer leaves']],
  ])('step 2 with %s recorded', (_name, recorded, expected) => {
    const f = fixture({ recorded });
    f.guide.otherGuide({ stage: Stage.LockRequireRect, step: 2 });
    expect(f.log).toEqual(expected);
  });

  it('the customer leaves when the guide asks, whatever the stage', () => {
    const f = fixture();
    // FoodStudy is the telling choice: as a recorded stage in step 2 it leads to step 0.3, yet
    // here the customer simply leaves.
    f.guide.requireCustomerLeave(Stage.FoodStudy);
    expect(f.log).toEqual(['customer leaves']);
  });
});

describe('customers for guide tasks', () => {
  it('brings n customers of source GuideNeed 2 s apart, the first 2 s after the call, then stops', () => {
    const f = fixture();
    f.guide.createCustomerForTask(4);
    f.clock.advance(1999);
    expect(f.log).toEqual([]);
    // Brings the total to 21,999 ms, room for ten ticks 2 s apart, so exactly four entries prove
    // that the timer stops.
    f.clock.advance(20000);
    const source = CustomerSourceApproach.GuideNeed;
    // Rounds logged times to a tenth of a second, so a tick slightly off its mark still matches:
    // 2016.7 becomes round(20.167) / 10 = 2.
    expect(
      f.log.map((l) =>
        l.replace(/at (\d+)(\.\d+)?/, (_m, ms: string) => `at ${Math.round(Number(ms) / 100) / 10}s`),
      ),
    ).toEqual([
      `customer ${source} at 2s`,
      `customer ${source} at 4s`,
      `customer ${source} at 6s`,
      `customer ${source} at 8s`,
    ]);
  });

  it('goes on while the floor is paused; the floor makes them or owes them as it can', () => {
    const floor = fakeFloor();
    floor.core.startTimer();
    floor.core.pauseAllTimer();
    // Sharing the floor's clock lets one advance drive both the guide's timer and the floor.
    const f = fixture({ clock: floor.clock, createCustomer: (source) => floor.core.createCustomer(source) });
    f.guide.createCustomerForTask(4);
    floor.clock.advance(4000);
    floor.calls.push('full');
    floor.clock.advance(4000);
    floor.rst.can = false;
    floor.clock.advance(4000);
    const source = CustomerSourceApproach.GuideNeed;
    // An owed customer still counts as one of the four requested: 12 s pass, yet two created and
    // two owed are all that is expected. The filter drops the other floor calls, including the
    // "full" pushed above.
    expect(floor.calls.filter((c) => /^(create|owed)/.test(c))).toEqual([
      `create ${source} 1`,
      `create ${source} 1`,
      `owed ${source}`,
      `owed ${source}`,
    ]);
  });

  // Zero, negative, non-numeric and missing counts all mean no customers; 10 s would be long
  // enough for several ticks to show.
  it.each([[0], [-2], ['x'], [undefined]])('brings none for %s', (n) => {
    const f = fixture();
    f.guide.createCustomerForTask(n);
    f.clock.advance(10000);
    expect(f.log).toEqual([]);
  });
});

describe('early operate tips', () => {
  const garbageTip = 'tip 点击清扫垃圾 at g2 -105,-95';
  const dishTip = 'tip 点击清扫脏盘 at d2 -85,-85';
  // Tips run up to and including 70005. Solicit changes the result only at 70005 itself, where the
  // horn tip replaces the other two; earlier it gives the ordinary pair, and later nothing
  // appears.
  it.each([
    ['a new garbage piece before 70005', 70004, undefined, [], [garbageTip, dishTip]],
    ['the last task with tips', MainTaskID.ShowTip, undefined, [], [garbageTip, dishTip]],
    ['an empty floor at 70005: the horn tip only', MainTaskID.ShowTip, TipType.Solicit, [], ['horn tip']],
    ['an empty floor before 70005', 70003, TipType.Solicit, [], [garbageTip, dishTip]],
    ['tips already floating', 70003, undefined, [TipType.Garbage, TipType.Dish], []],
    ['after 70005', MainTaskID.Purchase, undefined, [], []],
    ['after 70005 on an empty floor', MainTaskID.Purchase, TipType.Solicit, [], []],
  ])('%s', (_name, task, kind, tips, expected) => {
    const f = fixture({ task: { id: task, progress: 0 }, garbage: ['g1', 'g2'], dishes: ['d1', 'd2'], tips });
    f.guide.checkGuideTip(kind);
    expect(f.log).toEqual(expected);
  });

  it('makes no tip without garbage or dishes', () => {
    // Task 70002 is early enough for tips, so the empty lists are the only reason for silence.
    const f = fixture({ task: { id: 70002, progress: 0 } });
    f.guide.checkGuideTip();
    expect(f.log).toEqual([]);
  });
});

describe("the recipe book's picture-and-text tip", () => {
  // Only a stored 2 blocks the request: "1" does not, while "2,5" does, and another main task
  // prevents it whatever is stored.
  it.each([
    ['asked for under 70007 with "1" stored', MainTaskID.FoodBookStudy, '1', ['imgTxtTip 2 1000']],
    ['asked for under 70007 with nothing stored', MainTaskID.FoodBookStudy, '', ['imgTxtTip 2 1000']],
    ['not asked again with "2,5" stored', MainTaskID.FoodBookStudy, '2,5', []],
    ['not asked under another main task', MainTaskID.Purchase, '', []],
  ])('%s', (_name, task, shown, expected) => {
    const f = fixture({ task: { id: task, progress: 0 }, shown });
    f.guide.showImgTxtTip();
    expect(f.log).toEqual(expected);
  });
});

describe('the guide table for the stages the floor starts', () => {
  it.each(FLOOR_STARTED_STAGES)(
    'stage %i opens with a speech and every step it goes on to exists',
    (stage) => {
      GuideData.reset();
      expect(GuideData.getGuideData(stage, 1)?.type).toBe(Type.TextDes);
      // Follows the chain until a step does not continue with Next. If step 2 says Next, step 3
      // must exist; a gap fails in the pass before it, so the optional access cannot end the loop
      // unnoticed.
      for (let n = 1; GuideData.getGuideData(stage, n)?.next === NextStep.Next; n++)
        expect(GuideData.getGuideData(stage, n + 1), `step ${n + 1}`).toBeDefined();
    },
  );
});
