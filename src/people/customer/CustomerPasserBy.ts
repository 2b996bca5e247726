import { Global } from '../../app/config/Global';
import {
  ChildIndexLayer,
  CustomerState,
  DecorateType,
  EventType,
  SkillType,
} from '../../app/constants/RestaurantConstants';
import { TitleID } from '../../app/constants/TaskConstants';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { Facade } from '../../engine/mvc/Facade';
import { SoundManager } from '../../services/sound/SoundManager';
import { Timer } from '../../services/timer/Timer';
import type { ProfitRecord } from '../../state/restaurant/DishEconomy';
import { PeopleRandom } from '../base/PeopleRandom';
import { NpcMoveManager } from '../move/NpcMoveManager';
import type { Customer } from './Customer';
import { attrSeconds } from './customerRules';

/** The bubble slots of the bench spots start after the twelve seats. */
const BENCH_SLOT_BASE = 12;
/** Where a sitter sits, from its spot. */
const BENCH_SIT_OFFSET = { x: -54, y: -21 };
const BENCH_EVENT_MS = 60000;
const PACK_PORTIONS = 3;
const PACK_LINE_MS = 2000;
const PACK_PAY_MS = 2000;
const PACK_LEAVE_MS = 500;

type Done = ((...args: never[]) => void) | undefined;
const run = (fn: Done, thisObj: unknown, args: unknown[] = []): void =>
  (fn as ((...a: unknown[]) => void) | undefined)?.apply(thisObj, args);
const notify = (name: string, body?: unknown): void => Facade.getInstance().sendNotification(name, body);

/** What a passer-by reads of the restaurant model. */
interface PasserByRestaurant {
  getDecAttrDataWithType(type: number): unknown;
  drawServerEvent(eventType: number): Promise<number | undefined>;
  countProfitByFoodId(foodId: number): ProfitRecord;
}

/**
 * The bench countdown: with the bench's percent at least a draw of 1 to 100 the sitter offers a
 * 60 s bench event, else it sits 10 to 19 s. Draws are fractions in [0, 1).
 */
export function benchCountdown(benchPercent: number, draw: () => number): { event: boolean; ms: number } {
  const roll = 1 + Math.floor(draw() * 100);
  if (benchPercent >= roll) return { event: true, ms: BENCH_EVENT_MS };
  return { event: false, ms: 1000 * (10 + Math.floor(draw() * 10)) };
}

/**
 * What a customer figure does as a passer-by: sitting on the bench with its bench event, buying a
 * take-away at the cashier, and buying at the vending machine.
 */
export class CustomerPasserBy {
  /** A bench event screen of this sitter is open; its countdown waits for it. */
  benchEventOpen = false;

  constructor(private readonly figure: Customer) {}

  private get rst(): PasserByRestaurant | undefined {
    return this.figure.restaurantModel as unknown as PasserByRestaurant | undefined;
  }

  // ---- the bench ----

  /** Walks to a bench spot and sits there. */
  sitBench(spot: number): void {
    const c = this.figure;
    c.waitSitNum = spot;
    NpcMoveManager.getInstance().pedestrianMoveWaitSeat(c, spot, () => this.moveToOutWaitSeat());
  }

  /** Seated on the bench: its countdown starts, as a bench event or as a plain rest. */
  moveToOutWaitSeat(): void {
    const c = this.figure;
    c.state = CustomerState.SitBench;
    c.label = `benchSitter${c.waitSitNum}`;
    c.openUpdate();
    c.playSitDb(1);
    c.flipX(true);
    c.position.set(c.x + BENCH_SIT_OFFSET.x, c.y + BENCH_SIT_OFFSET.y);
    c.orderBubble.setIndex(BENCH_SLOT_BASE + c.waitSitNum);
    const bench = attrSeconds(this.rst?.getDecAttrDataWithType(DecorateType.Bench));
    const countdown = benchCountdown(bench, () => PeopleRandom.source.next());
    c.time = countdown.ms;
    c.isDeskEvent = countdown.event;
    c.isCanTouch = countdown.event;
    c.off('pointertap', this.touchBenchEvent, this);
    if (countdown.event) {
      c.setTouchEnabled(true);
      c.on('pointertap', this.touchBenchEvent, this);
      c.orderBubble.showBubbleAsk();
    } else c.setTouchEnabled(false);
  }

  /**
   * A tap on the sitter's bench event asks the server for it, once; it opens if the server drew one
   * while the sitter still sits, and the countdown waits while it is open.
   */
  touchBenchEvent(): void {
    const c = this.figure;
    if (!c.isCanTouch || !c.isDeskEvent || c.state !== CustomerState.SitBench) return;
    SoundManager.getInstance().playEffectSound();
    c.isCanTouch = false;
    c.setTouchEnabled(false);
    c.off('pointertap', this.touchBenchEvent, this);
    Global.getModel<{ checkTitleProgress(id: number, n: number): void }>(
      ModuleKeyDict.HallScene,
    )?.checkTitleProgress(TitleID.Title_YSHX, 1);
    const draw = this.rst?.drawServerEvent(EventType.Event2) ?? Promise.resolve(undefined);
    void draw.then((eventId) => {
      if (c.state !== CustomerState.SitBench) return;
      if (eventId === undefined) {
        c.hideOrderBubble();
        return;
      }
      this.benchEventOpen = true;
      c.closeUpdate();
      ModuleViewManager.openModule(ModuleKeyDict.dayEventChair, { customer: c, eventId });
    });
  }

  /** The event screen closed: the countdown goes on where it stopped (the screen may send it away). */
  benchEventClosed(): void {
    if (!this.benchEventOpen) return;
    this.benchEventOpen = false;
    if (this.figure.state === CustomerState.SitBench) this.figure.openUpdate();
  }

  /** Gets up from the bench and walks away, once. */
  leaveBench(): void {
    const c = this.figure;
    if (c.state !== CustomerState.SitBench) return;
    this.benchEventOpen = false;
    c.hideOrderBubble();
    c.isCanTouch = false;
    c.setTouchEnabled(false);
    c.off('pointertap', this.touchBenchEvent, this);
    c.state = CustomerState.Default;
    c.label = 'customer';
    c.closeUpdate();
    NpcMoveManager.getInstance().pedestrianLeaveWaitSeat(c, c.waitSitNum, () =>
      notify(RstNotifyDict.passerByLeave, c),
    );
  }

  /** Back to the pool: no bench tap or open event is left over. */
  clear(): void {
    this.benchEventOpen = false;
    this.figure.label = 'customer';
    this.figure.off('pointertap', this.touchBenchEvent, this);
  }

  // ---- take-away and the vending machine ----

  /** Comes to the cashier for three portions of its dish, pays, and walks off; leaves at once without its figure. */
  packFood(): void {
    const c = this.figure;
    c.dbResLoadInit((_arg, ok) => {
      if (ok) this.goPack();
      else notify(RstNotifyDict.passerByLeave, c);
    });
  }

  private goPack(): void {
    const c = this.figure;
    const move = NpcMoveManager.getInstance();
    c.setChildIndexByDot(ChildIndexLayer.Bottom);
    // A take-away pays the plain price, whatever a pooled figure's last verdict was.
    c.requireFoodPriceTimes = 1;
    move.customerPackagingGo(c, () => {
      c.playStopDb();
      const name = c.getOrderFoodVo()?.name ?? '';
      c.showSkill(SkillType.UsherPack, 0, () => c.showBubble(1, `老板，给我来3份<${name}>`, PACK_LINE_MS));
      const profit = this.rst?.countProfitByFoodId(c.orderFoodId);
      c.profitData = profit ? { ...profit, _gold: profit._gold * PACK_PORTIONS } : undefined;
      const timer = Timer.getInstance();
      timer.setTimeout(
        () => {
          notify(RstNotifyDict.payMoney, { customer: c, isPack: true });
          timer.setTimeout(
            () => move.customerPackagingOut(c, () => notify(RstNotifyDict.passerByLeave, c)),
            c,
            PACK_LEAVE_MS,
          );
        },
        c,
        PACK_PAY_MS,
      );
    });
  }

  /** Loads its figure and walks to the machine from a street side; there the sale runs. */
  gotoMachine(callback: Done, thisObj: unknown, args: unknown[]): void {
    const c = this.figure;
    c.dbResLoadInit((_arg, ok) => {
      if (!ok) {
        notify(RstNotifyDict.passerByLeave, c);
        return;
      }
      NpcMoveManager.getInstance().customerGoMachine(c, false, () => run(callback, thisObj, args));
    });
  }

  /** Walks from the machine to a street side. */
  leaveMachine(callback: Done, thisObj: unknown): void {
    NpcMoveManager.getInstance().customerLeaveMachine(this.figure, () => run(callback, thisObj));
  }
}
