import { Rectangle } from 'pixi.js';
import { describe, expect, it } from 'vitest';

import { FrameClock } from '../../engine/clock/FrameClock';
import { MainTaskID, Stage } from '../../guide/Guide';
import { FloorGuide, type FloorGuidePorts, type GuidePurchaser } from './FloorGuide';

/** Ports over plain records: a guide that stands at a stage and step, and a log of what was asked. */
function fixture(
  fields: {
    stage?: number;
    step?: number;
    onTop?: boolean;
    purchaserHired?: boolean;
    purchaserOnFloor?: boolean;
    task?: { id: number; progress: number };
    shown?: string;
    recorded?: number;
    garbage?: string[];
    dishes?: string[];
    tips?: number[];
    clock?: FrameClock;
  } = {},
) {
  const log: string[] = [];
  const clock = fields.clock ?? new FrameClock();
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
    checkIsInGuide: (stage, step) =>
      stage === (fields.stage ?? 0) && (step === undefined || step === (fields.step ?? 0)),
    doAppointStepGuide: (stage, step, overrides) =>
      log.push(`step ${stage}.${step}${overrides?.rect ? ` rect ${overrides.rect.x}` : ''}`),
    floorOnTop: () => fields.onTop ?? true,
    hasEmployee: (id) => id === 500 && (fields.purchaserHired ?? false),
    mainTask: () => fields.task ?? { id: 70001, progress: 0 },
    purchaser: () => (fields.purchaserOnFloor ? purchaser : undefined),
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
    createCustomer: (source) => log.push(`customer ${source} at ${clock.now()}`),
    every: (ms, tick) => {
      const timer = clock.createTimer(ms).onTick(tick);
      timer.start();
      return timer;
    },
    showHornTip: () => log.push('horn tip'),
    garbagePieces: () => fields.garbage ?? [],
    dirtyDishImages: () => fields.dishes ?? [],
    hasTip: (kind) => tips.includes(kind),
    createOperateTip: (node, dx, dy, text, kind) => {
      tips.push(kind);
      log.push(`tip ${text} at ${node} ${dx},${dy}`);
    },
    random: () => 0.99,
  };
  return { guide: new FloorGuide(ports), log, clock };
}

describe('the floor starting chain stages', () => {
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
    expect([...running.log, ...covered.log]).toEqual([]);
    expect(covered.guide.checkGuideByType(Stage.Cook, 1)).toBe(false);
  });

  it.each([
    ['new, purchaser hired', true, true, 'step 17.1'],
    ['restored, purchaser not hired', false, false, 'step 17.1'],
    ['restored, purchaser hired: it goes out instead', false, true, 'step 19.1'],
  ])('BuyPurchase %s', (_name, isNew, hired, expected) => {
    const f = fixture({
      stage: Stage.BuyPurchase,
      purchaserHired: hired,
      purchaserOnFloor: hired,
      task: { id: MainTaskID.Purchase, progress: 0 },
    });
    f.guide.checkGuideTrigger({ guideStage: Stage.BuyPurchase, isNew });
    expect(f.log).toEqual([expected]);
  });

  it.each([
    ['main task 70006 at progress 0 with a purchaser', { id: 70006, progress: 0 }, true, ['step 19.1']],
    ['progress already made', { id: 70006, progress: 1 }, true, []],
    ['another main task', { id: 70007, progress: 0 }, true, []],
    ['no purchaser on the floor', { id: 70006, progress: 0 }, false, []],
  ])('the going-out step: %s', (_name, task, onFloor, expected) => {
    // No step-0 test here: the guide may stand anywhere.
    const f = fixture({ stage: Stage.Cook, step: 4, task, purchaserOnFloor: onFloor });
    f.guide.checkGuidePurchaseOut();
    expect(f.log).toEqual(expected);
  });
});
