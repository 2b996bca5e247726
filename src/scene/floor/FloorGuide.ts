import type { Rectangle } from 'pixi.js';

import { CustomerSourceApproach, TipType } from '../../app/constants/RestaurantConstants';
import { ImgTxtTip } from '../../app/constants/TaskConstants';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { GuideIds, MainTaskID, Stage } from '../../guide/Guide';
import type { GuideStepOptions } from '../../guide/GuideStep';

/** The stage's step the floor opens when the guide stands at a stage's step 0. */
const FIRST_STEP = 1;
const TASK_CUSTOMER_MS = 2000;
const IMG_TXT_TIP_DELAY_MS = 1000;
const GARBAGE_TIP = { x: -105, y: -95, text: '点击清扫垃圾' };
const DISH_TIP = { x: -85, y: -85, text: '点击清扫脏盘' };

/** Stages the trigger starts whether or not their main task has just begun. */
const ALWAYS: readonly number[] = [
  Stage.Cook,
  Stage.BuyDesk,
  Stage.BuyCooker,
  Stage.BuyDishCounter,
  Stage.TouchHorn,
  Stage.Shop,
];
/** Stages the trigger starts only when their main task has just begun. */
const ONLY_NEW: readonly number[] = [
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
/** Every stage the floor's trigger can start (the purchaser's hire has a rule of its own). */
export const FLOOR_STARTED_STAGES: readonly number[] = [...ALWAYS, ...ONLY_NEW, Stage.BuyPurchase];
/** The requirement guide's text step for the stage that was running when it began. */
const REQUIRE_TEXT_STEP: Readonly<Record<number, number>> = {
  [Stage.FoodStudy]: 3,
  [Stage.MiniGame]: 4,
  [Stage.DeskLvUp]: 5,
  [Stage.DecLvUp]: 6,
};

/** A rectangle on the stage. */
export type GuideRect = Rectangle;

/** The purchaser as the floor's guide steps drive it. */
export interface GuidePurchaser {
  standByIceBox(): void;
  standByIceBoxWaitOut(): void;
  getTipBubbleRect(): GuideRect | undefined;
  getPurchaseRect(): GuideRect | undefined;
  touchTipBubble(): void;
  inCdState(ms?: number): void;
  touchPurchase(): void;
}

/** A step message of the guide overlay. */
export interface GuideStepMessage {
  stage?: number;
  step?: number;
}

/** A repeating timer that can be stopped. */
export interface GuideInterval {
  stop(): void;
}

/** What the floor's guide hooks need of the guide, the models, the people and the screens. */
export interface FloorGuidePorts<Node = unknown> {
  checkIsInGuide(stage: number, step?: number): boolean;
  doAppointStepGuide(stage: number, step: number, overrides?: GuideStepOptions): void;
  /** Whether the floor (with its HUD) is the top screen. */
  floorOnTop(): boolean;
  /** Whether the restaurant knows an employee of the staff id. */
  hasEmployee(staffId: number): boolean;
  mainTask(): { id: number; progress: number };
  /** Whether the chain stage was finished since the game started. */
  stageDoneThisRun(stage: number): boolean;
  /** The first purchaser on the floor. */
  purchaser(): GuidePurchaser | undefined;
  /** The floor's guided scroll for a stage, with its end call. */
  autoScroll(stage: number, endCall: () => void): void;
  machineRect(): GuideRect | undefined;
  openModule(key: number): void;
  closeModule(key: number): void;
  /** The stored kinds of picture-and-text tips already shown. */
  shownImgTxtTips(): string;
  sendImgTxtTip(body: { type: number; delay: number }): void;
  /** The stage of the guide position recorded when the requirement guide began. */
  recordedStage(): number | undefined;
  customerLeaveForRequire(): void;
  createCustomer(source: number): void;
  /** A repeating engine timer, running whatever the floor's own pause. */
  every(ms: number, tick: () => void): GuideInterval;
  showHornTip(): void;
  garbagePieces(): readonly Node[];
  /** The dish images of the dirty dishes waiting. */
  dirtyDishImages(): readonly Node[];
  hasTip(kind: number): boolean;
  createOperateTip(node: Node, dx: number, dy: number, text: string, kind: number): void;
  random(): number;
}

/**
 * The floor's part of the tutorial: it starts the stages whose first step is on the floor, carries
 * out the floor's own steps, brings the guide tasks' customers and floats the early operate tips.
 * It keeps no guide state: the stage and step live in the guide engine.
 */
export class FloorGuide<Node = unknown> {
  constructor(private readonly ports: FloorGuidePorts<Node>) {}

  /** The trigger check asks the floor to begin the engine's current stage. */
  checkGuideTrigger(data: { guideStage?: unknown; isNew?: unknown } | undefined): void {
    const stage = Number(data?.guideStage);
    const isNew = data?.isNew === true;
    if (!stage) return;
    if (ALWAYS.includes(stage)) this.checkGuideByType(stage, FIRST_STEP);
    else if (ONLY_NEW.includes(stage)) {
      if (isNew) this.checkGuideByType(stage, FIRST_STEP);
    } else if (stage === Stage.BuyPurchase) {
      if (isNew || !this.checkEmployeeHaveBuy(GuideIds.guidePurchaseId))
        this.checkGuideByType(stage, FIRST_STEP);
      else this.checkGuidePurchaseOut();
    }
  }

  /** Opens the step when the engine stands at the stage's step 0 and the floor is on top. */
  checkGuideByType(stage: number, step: number, data?: GuideStepOptions): boolean {
    if (!this.ports.checkIsInGuide(stage, 0) || !this.ports.floorOnTop()) return false;
    this.ports.doAppointStepGuide(stage, step, data);
    return true;
  }

  checkEmployeeHaveBuy(staffId: number): boolean {
    return this.ports.hasEmployee(staffId);
  }

  /** The floor's "other" steps, all at step 2. */
  otherGuide(message: GuideStepMessage | undefined): void {
    if (message?.step !== 2) return;
    const p = this.ports;
    switch (message.stage) {
      case Stage.GetPurchaseGoods:
        p.purchaser()?.standByIceBox();
        p.autoScroll(Stage.GetPurchaseGoods, () =>
          this.nextStep(Stage.GetPurchaseGoods, p.purchaser()?.getTipBubbleRect()),
        );
        break;
      case Stage.MachineLvUp:
        p.autoScroll(Stage.MachineLvUp, () => this.nextStep(Stage.MachineLvUp, p.machineRect()));
        break;
      case Stage.PurchaseOut:
        p.purchaser()?.standByIceBoxWaitOut();
        p.autoScroll(Stage.PurchaseOut, () =>
          this.nextStep(Stage.PurchaseOut, p.purchaser()?.getPurchaseRect()),
        );
        break;
      case Stage.LockRequireRect:
        this.guideRequireShowText();
        break;
      default:
        break;
    }
  }

  /** The floor's "touch" steps, all at step 3. */
  touchGuide(message: GuideStepMessage | undefined): void {
    if (message?.step !== 3) return;
    const p = this.ports;
    switch (message.stage) {
      case Stage.GetPurchaseGoods: {
        const purchaser = p.purchaser();
        purchaser?.touchTipBubble();
        purchaser?.inCdState();
        break;
      }
      case Stage.MachineLvUp:
        p.openModule(ModuleKeyDict.autoMachines);
        break;
      case Stage.PurchaseOut:
        p.purchaser()?.touchPurchase();
        if (!p.shownImgTxtTips().includes(String(ImgTxtTip.Purchase)))
          p.sendImgTxtTip({ type: ImgTxtTip.Purchase, delay: IMG_TXT_TIP_DELAY_MS });
        break;
      default:
        break;
    }
  }

  /**
   * The purchaser's going out begins under its main task with a purchaser on the floor, once a run.
   * Hiring the purchaser already completes that main task, so its progress is not waited for at 0:
   * the lesson would never begin.
   */
  checkGuidePurchaseOut(): void {
    const p = this.ports;
    if (p.mainTask().id !== MainTaskID.Purchase || !p.purchaser()) return;
    if (p.stageDoneThisRun(Stage.PurchaseOut)) return;
    p.doAppointStepGuide(Stage.PurchaseOut, FIRST_STEP);
  }

  /** The requirement guide's text for the stage it interrupted; otherwise the customer simply leaves. */
  guideRequireShowText(): void {
    const recorded = this.ports.recordedStage();
    const step = recorded === undefined ? undefined : REQUIRE_TEXT_STEP[recorded];
    if (step !== undefined) {
      this.ports.doAppointStepGuide(Stage.LockRequireRect, step);
      return;
    }
    this.ports.closeModule(ModuleKeyDict.guideNew);
    this.requireCustomerLeave();
  }

  /** The requirement guide's customer leaves; the stage does not matter. */
  requireCustomerLeave(_stage?: unknown): void {
    this.ports.customerLeaveForRequire();
  }

  /** One guide customer every 2 s, n of them, the first 2 s after the call. */
  createCustomerForTask(n: unknown): void {
    const count = Math.trunc(Number(n));
    if (!(count > 0)) return;
    let ticks = 0;
    const interval = this.ports.every(TASK_CUSTOMER_MS, () => {
      ticks += 1;
      if (ticks > count) interval.stop();
      else this.ports.createCustomer(CustomerSourceApproach.GuideNeed);
    });
  }

  /** Early in the game: the horn tip on an empty floor, else tips over garbage and dirty dishes. */
  checkGuideTip(kind?: number): void {
    const p = this.ports;
    const task = p.mainTask().id;
    if (task > MainTaskID.ShowTip) return;
    if (kind === TipType.Solicit && task === MainTaskID.ShowTip) {
      p.showHornTip();
      return;
    }
    const garbage = p.garbagePieces();
    if (garbage.length > 0 && !p.hasTip(TipType.Garbage)) {
      const piece = this.pick(garbage);
      p.createOperateTip(piece, GARBAGE_TIP.x, GARBAGE_TIP.y, GARBAGE_TIP.text, TipType.Garbage);
    }
    const dishes = p.dirtyDishImages();
    if (dishes.length > 0 && !p.hasTip(TipType.Dish)) {
      const dish = this.pick(dishes);
      p.createOperateTip(dish, DISH_TIP.x, DISH_TIP.y, DISH_TIP.text, TipType.Dish);
    }
  }

  /** The recipe book's picture-and-text tip, once, under its main task. */
  showImgTxtTip(): void {
    if (this.ports.mainTask().id !== MainTaskID.FoodBookStudy) return;
    if (this.ports.shownImgTxtTips().includes(String(ImgTxtTip.FoodNum))) return;
    this.ports.sendImgTxtTip({ type: ImgTxtTip.FoodNum, delay: IMG_TXT_TIP_DELAY_MS });
  }

  private nextStep(stage: number, rect: GuideRect | undefined): void {
    this.ports.doAppointStepGuide(stage, 3, rect ? { rect } : undefined);
  }

  private pick(list: readonly Node[]): Node {
    return list[Math.min(list.length - 1, Math.floor(this.ports.random() * list.length))]!;
  }
}
