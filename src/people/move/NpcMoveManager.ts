import { Global } from '../../app/config/Global';
import { CustomerSourceApproach, EmployeeState, PeopleType } from '../../app/constants/RestaurantConstants';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { Tween } from '../../engine/tween/Tween';
import { DB } from '../../services/armature/DB';
import { Log } from '../../app/util/Log';
import { PeopleRandom } from '../base/PeopleRandom';
import * as F from './FloorPoints';
import { NpcChildIndexManager } from './NpcChildIndexManager';
import { newMoveParam } from './MoveParam';
import { atX, atY, meetLines, verticalDistance } from './routeGeometry';
import type { Walker } from './Walker';
import {
  LegFacing,
  TWO_POS_DISTANCE_TIMES,
  distance,
  facingOf,
  legTimeAtSpeedOne,
  nextGridStep,
  samePoint,
} from './gridWalk';

type FloorPoint = F.FloorPoint;
type Done = ((...args: never[]) => void) | undefined;

/** The restaurant's staff speed-up, read at every staff leg. */
export interface SpeedSource {
  npcSpeedUp: number;
}

/** One straight leg of a route, as it starts. */
export interface Leg {
  who: Walker;
  from: FloorPoint;
  to: FloorPoint;
  /** Milliseconds the leg takes. */
  ms: number;
  /** `setPeopleDirection`'s answer: 1 down-left, 2 down-right, 3 up-left, 4 up-right, 0 none. */
  facing: LegFacing;
  /** The leg shows the dish a waiter carries. */
  dish: boolean;
  /** The person was put there, not walked. */
  put?: boolean;
}

/** Moves a person along a leg; the game's runs property animations on the frame clock. */
export interface LegRunner {
  run(person: Walker, leg: Leg, then: () => void): void;
  /** Stops the person's movement in progress. */
  stop(person: Walker): void;
}

/** Legs as linear property animations; at the end every animation of the person is stopped. */
export const tweenLegRunner: LegRunner = {
  run(person, leg, then) {
    Tween.get(person)
      .to({ x: leg.to.x, y: leg.to.y }, leg.ms)
      .call(() => {
        Tween.removeTweens(person);
        then();
      });
  },
  stop(person) {
    Tween.removeTweens(person);
  },
};

/** Shows or hides a waiter's dish slot. */
export interface DishSlots {
  setSlotVisible(id: number, slot: string, visible: boolean): void;
  setNewSlot(id: number, slot: string, picture: string): void;
}

const copy = (list: readonly FloorPoint[]): FloorPoint[] => list.map((p) => ({ ...p }));
const run = (fn: Done, thisObj: unknown): void =>
  (fn as ((...a: unknown[]) => void) | undefined)?.call(thisObj);

/**
 * Every fixed place of the floor, the move record of each character and the walking primitives all
 * routes are built on: timed straight legs and the walk over the floor grid.
 */
export class NpcMoveManager {
  private static instance: NpcMoveManager | undefined;

  /** The grid as three rows of four nodes. */
  twoListPos: FloorPoint[][] = [];
  /** The twelve nodes, row 0 first. */
  movePos: FloorPoint[] = [];
  chairPos: FloorPoint[] = [];
  chairMovePoint: FloorPoint[] = [];
  cookPos: FloorPoint[] = [];
  cookerStandPosArr: FloorPoint[] = [];
  waiterEndPointArr: FloorPoint[] = [];
  waiterFirstMovePointArr: FloorPoint[] = [];
  waiterMovePos: FloorPoint = { x: 0, y: 0 };
  cleanerStandPosArr: FloorPoint[] = [];
  uSherEndPoint: FloorPoint = { x: 0, y: 0 };
  purchaseFirstPoint: FloorPoint = { x: 0, y: 0 };
  purchaseSecondPoint: FloorPoint = { x: 0, y: 0 };
  purchaseThirdPoint: FloorPoint = { x: 0, y: 0 };
  intoStorePoint: F.FloorPath[] = [];
  fixedStartPointIntoStore: FloorPoint = { x: 0, y: 0 };
  fixedStartPointMatts: FloorPoint = { x: 0, y: 0 };
  fixedEndPointMatts: FloorPoint = { x: 0, y: 0 };
  endPoint: FloorPoint = { x: 0, y: 0 };
  endUpPoint: FloorPoint = { x: 0, y: 0 };
  endBottomPoint: FloorPoint = { x: 0, y: 0 };
  checkStandPos: FloorPoint = { x: 0, y: 0 };
  checkStandPosOne: FloorPoint = { x: 0, y: 0 };
  checkStandPosTwo: FloorPoint = { x: 0, y: 0 };
  machineStandPos: FloorPoint = { x: 0, y: 0 };
  machineCreatePos1: FloorPoint = { x: 0, y: 0 };
  machineCreatePos2: FloorPoint = { x: 0, y: 0 };
  waitFirstPoint: FloorPoint = { x: 0, y: 0 };
  waitSecondPoint: FloorPoint = { x: 0, y: 0 };
  waitThirdPoint: FloorPoint = { x: 0, y: 0 };
  waitPoint: FloorPoint = { x: 0, y: 0 };
  pedestrianSitPointArr: FloorPoint[] = [];
  garbagePos: FloorPoint[] = [];
  readonly pedestrianK = F.PEDESTRIAN_K;
  readonly pedestrianWindowK = F.PEDESTRIAN_WINDOW_K;
  readonly pedestrianNewK = F.PEDESTRIAN_NEW_K;
  readonly pedestrianSeatK = F.PEDESTRIAN_SEAT_K;
  /** Points per millisecond at speed 1; 0 until `initPos`. */
  twoPosDistanceTimes = 0;
  /** The restaurant model, for its staff speed-up; none outside the game (factor 1). */
  restaurantModel: SpeedSource | undefined;
  /** Where a waiter's dish slot is switched; the armature manager in the game. */
  dishSlots: DishSlots = DB.getInstance();
  /** Runs the legs; a test puts in one that records them and ends each at once. */
  legRunner: LegRunner = tweenLegRunner;
  /** Hears every leg and put as it starts (the development page's log). */
  legObserver: ((leg: Leg) => void) | undefined;

  constructor() {
    this.restaurantModel = Global.getModel<SpeedSource>(ModuleKeyDict.restaurant);
  }

  /** The floor's one instance, made on the first call. */
  static getInstance(): NpcMoveManager {
    return (NpcMoveManager.instance ??= new NpcMoveManager());
  }

  /** Sets every point list and the time unit; the floor calls it on its first frame. */
  initPos(_floorGroup?: unknown): void {
    this.twoListPos = F.GRID_ROWS.map(copy);
    this.movePos = this.twoListPos.flat();
    this.chairPos = copy(F.CHAIR_POS);
    this.chairMovePoint = copy(F.CHAIR_MOVE_POINT);
    this.cookPos = copy(F.COOK_POS);
    this.cookerStandPosArr = copy(F.COOKER_STAND_POS);
    this.waiterEndPointArr = copy(F.WAITER_END_POINTS);
    this.waiterFirstMovePointArr = copy(F.WAITER_FIRST_MOVE_POINTS);
    this.waiterMovePos = { ...F.WAITER_MOVE_POS };
    this.cleanerStandPosArr = copy(F.CLEANER_STAND_POS);
    this.uSherEndPoint = { ...F.USHER_END_POINT };
    this.purchaseFirstPoint = { ...F.PURCHASE_FIRST_POINT };
    this.purchaseSecondPoint = { ...F.PURCHASE_SECOND_POINT };
    this.purchaseThirdPoint = { ...F.PURCHASE_THIRD_POINT };
    this.intoStorePoint = F.INTO_STORE_POINTS.map(({ start, end }) => ({
      start: { ...start },
      end: { ...end },
    }));
    this.fixedStartPointIntoStore = { ...F.FIXED_START_POINT_INTO_STORE };
    this.fixedStartPointMatts = { ...F.FIXED_START_POINT_MATTS };
    this.fixedEndPointMatts = { ...F.FIXED_END_POINT_MATTS };
    this.endPoint = { ...F.END_POINT };
    this.endUpPoint = { ...F.END_UP_POINT };
    this.endBottomPoint = { ...F.END_BOTTOM_POINT };
    this.checkStandPos = { ...F.CHECK_STAND_POS };
    this.checkStandPosOne = { ...F.CHECK_STAND_POS_ONE };
    this.checkStandPosTwo = { ...F.CHECK_STAND_POS_TWO };
    this.machineStandPos = { ...F.MACHINE_STAND_POS };
    this.machineCreatePos1 = { ...F.MACHINE_CREATE_POS_1 };
    this.machineCreatePos2 = { ...F.MACHINE_CREATE_POS_2 };
    this.waitFirstPoint = { ...F.WAIT_FIRST_POINT };
    this.waitSecondPoint = { ...F.WAIT_SECOND_POINT };
    this.waitThirdPoint = { ...F.WAIT_THIRD_POINT };
    this.waitPoint = { ...F.WAIT_POINT };
    this.pedestrianSitPointArr = copy(F.PEDESTRIAN_SIT_POINTS);
    this.garbagePos = copy(F.GARBAGE_POS);
    this.twoPosDistanceTimes = TWO_POS_DISTANCE_TIMES;
  }

  /** Gives the person a fresh move record. */
  initPeoleMoveParam(person: { moveParam?: unknown } | null | undefined): void {
    if (person) person.moveParam = newMoveParam();
  }

  /** Leg time in ms from a to b at speed factor 1. */
  countTwoPointDistanceTime(a: FloorPoint, b: FloorPoint): number {
    return legTimeAtSpeedOne(a, b);
  }

  /** Turns the person along from -> to; for a waiter, dishMode 1 hides its dish and any other shows it. */
  setPeopleDirection(person: Walker, from: FloorPoint, to: FloorPoint, dishMode = 1): LegFacing {
    const facing = facingOf(from, to);
    if (facing === LegFacing.DownLeft) person.walkDownLeft();
    else if (facing === LegFacing.UpLeft) person.walkUpLeft();
    else if (facing === LegFacing.DownRight) person.walkDownRight();
    else if (facing === LegFacing.UpRight) person.walkUpRight();
    if (facing !== LegFacing.None && person.type === PeopleType.Waiter && person.dragonBone !== undefined) {
      const carrying = dishMode !== 1;
      if (carrying && person.countFoodImg)
        this.dishSlots.setNewSlot(person.dragonBone, 'cai', person.countFoodImg);
      this.dishSlots.setSlotVisible(person.dragonBone, 'cai', carrying);
    }
    return facing;
  }

  /** Turns a customer towards its desk: an odd seat up-right, an even seat down-left. */
  setPeopleSitDirection(person: Walker): void {
    // Seats 2 and 3 (and 6/7, 10/11) share coordinates: the entry itself tells them apart.
    const seat = this.chairPos.indexOf(person.moveParam.sitPos) + 1;
    if (seat === 0) return;
    if (seat % 2 === 1) person.walkUpRight();
    else person.walkDownLeft();
  }

  /** One leg to the point, then the callback; staff legs speed up with the restaurant. */
  way(person: Walker, point: FloorPoint, callback?: Done, thisObj?: unknown): void {
    const staff = person.data != null && person.data.type !== PeopleType.Customer;
    this.leg(person, point, staff ? this.speedUp() : 1, 1, () => run(callback, thisObj));
  }

  /** A straight leg: turn, move linearly, stop every animation of the person, then go on. */
  leg(person: Walker, point: FloorPoint, factor: number, dishMode: number, then: () => void): void {
    const from = { x: person.x, y: person.y };
    const facing = this.setPeopleDirection(person, from, point, dishMode);
    const ms =
      distance(from, point) /
      (this.twoPosDistanceTimes || TWO_POS_DISTANCE_TIMES) /
      person.moveCoefficient /
      factor;
    const leg: Leg = { who: person, from, to: { x: point.x, y: point.y }, ms, facing, dish: dishMode !== 1 };
    this.legObserver?.(leg);
    this.legRunner.run(person, leg, then);
  }

  /** Puts the person on a point at once. */
  put(person: Walker, point: FloorPoint): void {
    const from = { x: person.x, y: person.y };
    person.x = point.x;
    person.y = point.y;
    this.legObserver?.({
      who: person,
      from,
      to: { ...point },
      ms: 0,
      facing: LegFacing.None,
      dish: false,
      put: true,
    });
  }

  /** Stops the person's movement in progress. */
  stopMove(person: Walker): void {
    this.legRunner.stop(person);
  }

  /** The grid node nearest the point; with a hint, of the two nearest the one nearer the hint. */
  getMovePoint(point: FloorPoint, hint?: FloorPoint): FloorPoint {
    return this.pickNearest(this.movePos.length ? this.movePos : F.GRID_ROWS.flat(), point, hint);
  }

  /** Like `getMovePoint`, but among the nodes of the grid line nearest the point. */
  getMovePoint1(point: FloorPoint, hint?: FloorPoint): FloorPoint {
    const line = NpcChildIndexManager.getInstance().getLineIdx(point.x, point.y);
    const nodes = line <= 2 ? F.GRID_ROWS[line]! : F.GRID_ROWS.map((row) => row[6 - line]!);
    return this.pickNearest(nodes, point, hint);
  }

  /**
   * Walks node to node until the person stands on row (byRow) or column `lineNo`, then straight
   * to the target; records the line reached and calls back. `_speed` has no effect.
   */
  gudingdianMove(
    person: Walker,
    target: FloorPoint,
    lineNo: number,
    byRow: boolean,
    recordRowOnly: boolean,
    callback?: Done,
    thisObj?: unknown,
    dishMode = 1,
    _speed = 1,
  ): void {
    const walked = new Set<string>();
    const step = (): void => {
      const param = person.moveParam;
      const { next, arrived } = nextGridStep(
        { countPos: param.countPos, lastPos: param.lastPos, walked },
        target,
        lineNo,
        byRow,
      );
      param.lastPos = { ...param.countPos };
      const factor = person.type === PeopleType.Customer ? 1 : this.speedUp();
      this.leg(person, next, factor, dishMode, () => {
        param.countPos = { x: person.x, y: person.y };
        if (!arrived) step();
        else this.arrive(person, lineNo, byRow, recordRowOnly, callback, thisObj);
      });
    };
    step();
  }

  /** The neighbours a grid walk may step to from a node, appended to the list, and the preferred one. */
  getLatelyFourPos(
    person: Walker,
    row: number,
    column: number,
    list: FloorPoint[],
    targetLine = -1,
    byRow = true,
  ): { rightPos: FloorPoint | undefined; canMovePos: FloorPoint[] } {
    const node = (r: number, c: number): FloorPoint | undefined => F.GRID_ROWS[r]?.[c];
    const open = (n: FloorPoint | undefined): n is FloorPoint =>
      n !== undefined && !samePoint(n, person.moveParam.lastPos);
    for (const n of [
      node(row, column - 1),
      node(row, column + 1),
      node(row - 1, column),
      node(row + 1, column),
    ])
      if (open(n)) list.push({ ...n });
    const right = byRow
      ? [node(row - 1, column), node(row + 1, column)].find((n) => open(n) && n === node(targetLine, column))
      : undefined;
    return { rightPos: right ? { ...right } : undefined, canMovePos: list };
  }

  /** Sit point of seat 1-12. */
  getSitPos(seat: number): FloorPoint | undefined {
    return this.chairPos[seat - 1];
  }

  /** Serving point of desk 1-6. */
  getChairPosByChairIndex(desk: number): FloorPoint | undefined {
    return this.cookPos[desk - 1];
  }

  /** Column line of a desk's serving point. */
  getIndexByChairNum(desk: number): number {
    if (desk === 3 || desk === 4) return 1;
    if (desk === 5 || desk === 6) return 2;
    return 0;
  }

  /** Row line of a seat's sit point. */
  getSitPosInTwoListPosIndex(seat: number): number {
    const m = seat % 4;
    return m === 1 ? 0 : m === 0 ? 2 : 1;
  }

  /** Column of a column line (6 -> 0 ... 3 -> 3). */
  returnNum(line: number): number {
    return line >= 3 && line <= 6 ? 6 - line : 0;
  }

  /** The eight garbage spots; a spot is known by its place in this list. */
  returnGarbagePosArr(): FloorPoint[] {
    return this.garbagePos;
  }

  /** Garbage spot n (1-8). */
  getGarbageById(n: number): FloorPoint | undefined {
    return this.garbagePos[n - 1];
  }

  /** The grid line of a garbage spot: a row with direction 2, a column with direction 1. */
  getGarbageIndex(spot: FloorPoint): { garbageIndex: number; direction: number } {
    const line = NpcChildIndexManager.getInstance().getLineIdx(spot.x, spot.y);
    return line <= 2
      ? { garbageIndex: line, direction: 2 }
      : { garbageIndex: this.returnNum(line), direction: 1 };
  }

  // ---- Customers, passers-by and the review figures ----

  /** From one of the street approaches to the front of the door. */
  customerIntoStore(customer: Walker, callback?: Done, thisObj?: unknown): void {
    // A customer the player called in comes by one of the first three approaches only.
    const count = customer.sourceApproach === CustomerSourceApproach.PlayerSelf ? 3 : 4;
    const approach = this.intoStorePoint[this.randomInt(count - 1)]!;
    this.put(customer, approach.start);
    this.leg(customer, approach.end, 1, 1, () =>
      this.leg(customer, this.fixedStartPointIntoStore, 1, 1, () => run(callback, thisObj)),
    );
  }

  /** Through the door onto the mat inside. */
  custormerDoorIntoStore(customer: Walker, callback?: Done, thisObj?: unknown): void {
    this.leg(customer, this.fixedStartPointMatts, 1, 1, () => run(callback, thisObj));
  }

  /** From the door mat over the grid to the seat's sit point (front-row seats straight to the chair). */
  moveFirstPoint(
    customer: Walker,
    seat: number,
    _benchSeat: number,
    callback?: Done,
    thisObj?: unknown,
  ): void {
    const sit = this.getSitPos(seat);
    if (!sit) {
      this.noPlace('moveFirstPoint', 'seat', seat, callback, thisObj);
      return;
    }
    const row = this.getSitPosInTwoListPosIndex(seat);
    const here = { x: customer.x, y: customer.y };
    const front = [...this.twoListPos[0]!].sort((a, b) => distance(a, here) - distance(b, here));
    let first: FloorPoint;
    if (row === 0) first = sit;
    else if (seat <= 8) first = front[0]!;
    else first = distance(front[0]!, sit) < distance(front[1]!, sit) ? front[0]! : front[1]!;
    this.leg(customer, first, 1, 1, () => {
      const param = customer.moveParam;
      param.countPos = { ...first };
      param.lastPos = { x: 0, y: 0 };
      // The entry itself: seats 2 and 3 share their coordinates.
      param.sitPos = sit;
      if (row > 0) {
        this.gudingdianMove(customer, sit, row, true, false, callback, thisObj);
      } else {
        param.countNpcPosVerticalNum = 0;
        this.sitPointMoveChairPoint(customer, callback, thisObj);
      }
    });
  }

  /** From the sit point onto the chair. */
  sitPointMoveChairPoint(customer: Walker, callback?: Done, thisObj?: unknown): void {
    const chair = this.chairMovePoint[(customer.seatIdx ?? 0) - 1];
    if (!chair) {
      this.noPlace('sitPointMoveChairPoint', 'seat', customer.seatIdx, callback, thisObj);
      return;
    }
    this.leg(customer, chair, 1, 1, () => run(callback, thisObj));
  }

  /** From the chair back to the seat's sit point. */
  chairPointMoveSitPoint(customer: Walker, callback?: Done, thisObj?: unknown): void {
    const seat = customer.seatIdx ?? 0;
    const chair = this.chairMovePoint[seat - 1];
    const sit = this.getSitPos(seat);
    if (!chair || !sit) {
      this.noPlace('chairPointMoveSitPoint', 'seat', seat, callback, thisObj);
      return;
    }
    this.put(customer, chair);
    this.leg(customer, sit, 1, 1, () => run(callback, thisObj));
  }

  /** From the street into place 1-10 of the queue outside the door. */
  waitCustomerLineUp(customer: Walker, place: number, callback?: Done, thisObj?: unknown): void {
    const approach = this.intoStorePoint[this.randomInt(3)]!;
    this.put(customer, approach.start);
    const target = F.queuePoint(place);
    const turn = meetLines(approach.start, F.QUEUE_K, target, F.QUEUE_CROSS_K);
    this.leg(customer, turn, 1, 1, () =>
      this.leg(customer, target, 1, 1, () => {
        this.standFacing(customer, place > 3 ? 'DR' : 'UR');
        run(callback, thisObj);
      }),
    );
  }

  /** A queued customer moves up to place index + 1, or (goIn) leaves the queue for the door. */
  waitCustomerGoStore(
    customer: Walker,
    goIn: boolean,
    index: number,
    callback?: Done,
    thisObj?: unknown,
  ): void {
    this.stopMove(customer);
    if (goIn) {
      this.waitGoStoreCustomer(customer, callback, thisObj);
      return;
    }
    const target = F.queuePoint(index + 1);
    const arrive = (): void => {
      this.standFacing(customer, index > 2 ? 'DR' : 'UR');
      run(callback, thisObj);
    };
    // From the far end of the queue to the first two places, round the corner at place 3.
    if (customer.x < this.waitThirdPoint.x && index <= 1) {
      this.way(customer, this.waitThirdPoint, () => this.way(customer, target, arrive));
    } else {
      this.way(customer, target, arrive);
    }
  }

  /** From its place in the queue to the front of the door. */
  waitGoStoreCustomer(customer: Walker, callback?: Done, thisObj?: unknown): void {
    const here = { x: customer.x, y: customer.y };
    const third = this.waitThirdPoint;
    const door = this.fixedStartPointIntoStore;
    const end = (): void => run(callback, thisObj);
    const viaThird = (): void => this.way(customer, third, () => this.way(customer, door, end));
    if (verticalDistance(here, third, F.QUEUE_CROSS_K) <= 5) this.way(customer, door, end);
    else if (verticalDistance(here, third, F.QUEUE_K) < 5) viaThird();
    else this.way(customer, meetLines(here, F.QUEUE_K, third, F.QUEUE_CROSS_K), viaThird);
  }

  /** A queued customer gives up: down to a street line below it, then off along the street. */
  waitCustomerLeave(customer: Walker, callback?: Done, thisObj?: unknown): void {
    this.stopMove(customer);
    const here = { x: customer.x, y: customer.y };
    const r = Math.floor(here.y - F.QUEUE_K * here.x + 100 + this.random() * 100);
    const onStreet = { x: 0, y: r };
    const down = meetLines(onStreet, F.QUEUE_K, here, F.QUEUE_CROSS_K);
    const end = atX(onStreet, F.QUEUE_K, this.coin() ? -30 : 1751);
    this.way(customer, down, () => this.way(customer, end, callback, thisObj));
  }

  /** To the exit mat: onto the nearest line's nodes, then over the grid to the front row. */
  npcLeave(person: Walker, callback?: Done, thisObj?: unknown): void {
    this.stopMove(person);
    const factor = this.staffSpeedOf(person);
    const param = person.moveParam;
    const here = { x: person.x, y: person.y };
    let row = param.countNpcPosVerticalNum;
    const line = NpcChildIndexManager.getInstance().getLineIdx(here.x, here.y);
    let candidates: readonly FloorPoint[];
    if (row < 0 && line >= 3) {
      candidates = this.twoListPos.map((r) => r[6 - line]!);
    } else {
      if (row < 0) row = param.countNpcPosVerticalNum = line;
      candidates = this.twoListPos[row]!;
    }
    const exit = this.fixedEndPointMatts;
    const first = row === 0 ? exit : this.pickNearest(candidates, here, exit);
    this.leg(person, first, factor, 1, () => {
      param.countPos = { x: person.x, y: person.y };
      if (row === 0) run(callback, thisObj);
      else this.gudingdianMove(person, exit, 0, true, true, callback, thisObj);
    });
  }

  /** Out of the door. */
  npcLeaveDoor(person: Walker, callback?: Done, thisObj?: unknown): void {
    this.leg(person, this.endPoint, this.staffSpeedOf(person), 1, () => run(callback, thisObj));
  }

  /** Along the street to one of its ends. */
  npcLeaveStore(person: Walker, callback?: Done, thisObj?: unknown): void {
    const end = this.coin() ? this.endUpPoint : this.endBottomPoint;
    this.leg(person, end, this.staffSpeedOf(person), 1, () => run(callback, thisObj));
  }

  /** To the cashier; `onWay` runs half-way. */
  npcMoveCheckStand(customer: Walker, callback?: Done, thisObj?: unknown, onWay?: Done): void {
    this.leg(customer, this.checkStandPos, 1, 1, () => {
      run(onWay, thisObj);
      this.leg(customer, this.checkStandPosOne, 1, 1, () => run(callback, thisObj));
    });
  }

  /** From the cashier off the floor. */
  npcMoveCheckStandLevelStore(customer: Walker, callback?: Done, thisObj?: unknown): void {
    this.leg(customer, this.checkStandPosTwo, 1, 1, () => run(callback, thisObj));
  }

  /** A take-away buyer comes from off the floor to the cashier. */
  customerPackagingGo(customer: Walker, callback?: Done, thisObj?: unknown): void {
    this.put(customer, this.checkStandPosTwo);
    this.way(customer, this.checkStandPosOne, () => {
      this.standFacing(customer, 'UR');
      run(callback, thisObj);
    });
  }

  customerPackagingOut(customer: Walker, callback?: Done, thisObj?: unknown): void {
    this.way(customer, this.checkStandPosTwo, callback, thisObj);
  }

  /** To the vending machine, from a street end unless the customer is already here. */
  customerGoMachine(customer: Walker, fromHere: boolean, callback?: Done, thisObj?: unknown): void {
    if (!fromHere) this.put(customer, this.coin() ? this.machineCreatePos1 : this.machineCreatePos2);
    this.way(customer, this.machineStandPos, () => {
      this.standFacing(customer, 'UR');
      run(callback, thisObj);
    });
  }

  customerLeaveMachine(customer: Walker, callback?: Done, thisObj?: unknown): void {
    this.way(customer, this.coin() ? this.machineCreatePos1 : this.machineCreatePos2, callback, thisObj);
  }

  /** A passer-by walks along the front (0) or the back (1) street, either way. */
  pedestrianMove(passerBy: Walker, street: number, callback?: Done, thisObj?: unknown): void {
    const forward = this.coin();
    let start: FloorPoint;
    let end: FloorPoint;
    if (street === 1) {
      this.moveBehindFloor(passerBy);
      const k = this.pedestrianWindowK;
      if (forward) {
        start = { x: -27, y: 425 + this.randomInt(287) };
        const top = atY(start, k, 0);
        end = top.x > 904 ? atX(start, k, 904) : top;
      } else {
        start = { x: 904, y: 75 + this.randomInt(279) };
        end = atX(start, k, -27);
      }
    } else if (forward) {
      start = { x: -13, y: 1041 + this.randomInt(299) };
      end = atY(start, this.pedestrianK, 1733);
    } else {
      start = { x: 1451 + this.randomInt(299), y: 1791 };
      end = atX(start, this.pedestrianK, -20);
    }
    this.put(passerBy, start);
    this.leg(passerBy, end, 1, 1, () => run(callback, thisObj));
  }

  /** A passer-by walks from the street to bench spot 1-4. */
  pedestrianMoveWaitSeat(passerBy: Walker, spot: number, callback?: Done, thisObj?: unknown): void {
    const seat = this.pedestrianSitPointArr[spot - 1];
    if (!seat) {
      this.noPlace('pedestrianMoveWaitSeat', 'bench spot', spot, callback, thisObj);
      return;
    }
    const start = this.coin()
      ? { x: -13, y: 1041 + this.randomInt(299) }
      : { x: 1451 + this.randomInt(299), y: 1600 };
    this.put(passerBy, start);
    const turn = meetLines(start, this.pedestrianNewK, seat, this.pedestrianSeatK);
    this.leg(passerBy, turn, 1, 1, () => this.leg(passerBy, seat, 1, 1, () => run(callback, thisObj)));
  }

  /** A bench sitter walks from its spot back to the street. */
  pedestrianLeaveWaitSeat(passerBy: Walker, spot: number, callback?: Done, thisObj?: unknown): void {
    const seat = this.pedestrianSitPointArr[spot - 1];
    if (!seat) {
      this.noPlace('pedestrianLeaveWaitSeat', 'bench spot', spot, callback, thisObj);
      return;
    }
    this.put(passerBy, seat);
    const end = this.coin()
      ? { x: 0, y: 1105 + this.randomInt(174) }
      : { x: 703 + this.randomInt(249), y: 1534 };
    const turn = meetLines(end, this.pedestrianNewK, seat, this.pedestrianSeatK);
    this.leg(passerBy, turn, 1, 1, () => this.leg(passerBy, end, 1, 1, () => run(callback, thisObj)));
  }

  /** Over the grid to garbage spot 1-8, along the spot's line. */
  cleanerClearGarbage(person: Walker, spot: number, callback?: Done, thisObj?: unknown): void {
    this.stopMove(person);
    const garbage = this.getGarbageById(spot);
    if (!garbage) {
      this.noPlace('cleanerClearGarbage', 'garbage spot', spot, callback, thisObj);
      return;
    }
    const { garbageIndex, direction } = this.getGarbageIndex(garbage);
    const first = this.getMovePoint1({ x: person.x, y: person.y }, garbage);
    // Always at staff speed, customer or not.
    this.leg(person, first, this.speedUp(), 1, () => {
      person.moveParam.countPos = { ...first };
      this.gudingdianMove(person, garbage, garbageIndex, direction === 2, false, callback, thisObj);
    });
  }

  reviewGoStandPos(person: Walker, callback?: Done, thisObj?: unknown): void {
    this.way(person, { x: 696, y: 441 }, callback, thisObj);
  }

  reviewGoSeatPos(person: Walker, callback?: Done, thisObj?: unknown): void {
    this.way(person, { x: 466, y: 351 }, callback, thisObj);
  }

  reviewEatOver(person: Walker, callback?: Done, thisObj?: unknown): void {
    this.put(person, { x: 466, y: 351 });
    this.way(person, { x: 778, y: 473 }, callback, thisObj);
  }

  reviewLastPeopleOver(person: Walker, callback?: Done, thisObj?: unknown): void {
    this.way(person, { x: 778, y: 473 }, callback, thisObj);
  }

  reviewOwner(owner: Walker, callback?: Done, thisObj?: unknown, onTurn?: Done): void {
    this.way(owner, { x: 169, y: 321 }, () => {
      run(onTurn, thisObj);
      this.leg(owner, { x: 250, y: 350 }, 1, 1, () => run(callback, thisObj));
    });
  }

  // ---- Staff (every leg at staff speed) ----

  /** The cooker stands at its stove. */
  cookerStartWork(cooker: Walker, callback?: Done, thisObj?: unknown): void {
    this.stopMove(cooker);
    this.put(cooker, this.standPoint(this.cookerStandPosArr, cooker));
    cooker.walkDownLeft();
    run(callback, thisObj);
  }

  /** The waiter stands at its stand point. */
  waiterStartWork(waiter: Walker, callback?: Done, thisObj?: unknown, onPlaced?: Done): void {
    this.stopMove(waiter);
    this.put(waiter, this.standPoint(this.waiterEndPointArr, waiter));
    waiter.walkDownRight();
    run(onPlaced, thisObj);
    run(callback, thisObj);
  }

  /** To the dish pick-up point, carrying the dish from there on. */
  dishesGetFoodToChair(waiter: Walker, callback?: Done, thisObj?: unknown): void {
    this.leg(waiter, this.pickUpPoint(waiter), this.speedUp(), 2, () => run(callback, thisObj));
  }

  /** With the dish to the serving point of the seat's desk. */
  cookServingOther(
    waiter: Walker,
    seat: number,
    callback?: Done,
    thisObj?: unknown,
    firstTrip = false,
  ): void {
    this.stopMove(waiter);
    const desk = Math.ceil(seat / 2);
    const serving = seat > 0 ? this.getChairPosByChairIndex(desk) : undefined;
    if (!serving) {
      this.noPlace('cookServingOther', 'seat', seat, callback, thisObj);
      return;
    }
    const here = { x: waiter.x, y: waiter.y };
    if (samePoint(here, serving)) {
      run(callback, thisObj);
      return;
    }
    if (firstTrip && seat <= 4) {
      this.leg(waiter, serving, this.speedUp(), 2, () => run(callback, thisObj));
      return;
    }
    const first = this.getMovePoint1(here, serving);
    this.leg(waiter, first, this.speedUp(), 2, () => {
      waiter.moveParam.countPos = { x: waiter.x, y: waiter.y };
      waiter.moveParam.lastPos = { x: 0, y: 0 };
      this.gudingdianMove(waiter, serving, this.getIndexByChairNum(desk), false, false, callback, thisObj, 2);
    });
  }

  /** After serving: over the grid back towards the kitchen, then to the stand point. */
  cookBackCookhouse(
    waiter: Walker,
    callback?: Done,
    thisObj?: unknown,
    onTurn?: Done,
    onTurnThis?: unknown,
  ): void {
    waiter.alpha = 1;
    const even = (waiter.standIdx ?? 1) % 2 === 0;
    const goal = even ? this.waiterFirstMovePointArr[1]! : this.twoListPos[2]![0]!;
    const here = { x: waiter.x, y: waiter.y };
    const leave = (): void => this.waiterLeave(waiter, callback, thisObj, onTurn, onTurnThis);
    if (samePoint(here, this.cookPos[0]!)) {
      this.way(waiter, goal, leave);
      return;
    }
    this.stopMove(waiter);
    const first =
      !even && samePoint(here, this.cookPos[3]!) ? this.twoListPos[2]![1]! : this.getMovePoint1(here, goal);
    this.way(waiter, first, () => {
      waiter.moveParam.countPos = { ...first };
      waiter.moveParam.lastPos = { x: 0, y: 0 };
      this.gudingdianMove(waiter, goal, 0, false, false, leave);
    });
  }

  waiterLeave(waiter: Walker, callback?: Done, thisObj?: unknown, onTurn?: Done, onTurnThis?: unknown): void {
    const home = (): void => {
      run(onTurn, onTurnThis ?? thisObj);
      this.dishesBackCookHouse(waiter, callback, thisObj);
    };
    if ((waiter.standIdx ?? 1) % 2 === 0) home();
    else this.leg(waiter, this.waiterMovePos, this.speedUp(), 1, home);
  }

  dishesBackCookHouse(waiter: Walker, callback?: Done, thisObj?: unknown): void {
    this.leg(waiter, this.standPoint(this.waiterEndPointArr, waiter), this.speedUp(), 1, () => {
      waiter.walkDownRight();
      run(callback, thisObj);
    });
  }

  /** The teleporting waiter appears at the desk's serving point. */
  waiterOutTeleporting(waiter: Walker, desk: number, callback?: Done, thisObj?: unknown): void {
    const serving = this.getChairPosByChairIndex(desk);
    if (!serving) {
      this.noPlace('waiterOutTeleporting', 'desk', desk, callback, thisObj);
      return;
    }
    this.put(waiter, serving);
    run(callback, thisObj);
  }

  waiterBackTeleporting(waiter: Walker, callback?: Done, thisObj?: unknown): void {
    this.put(waiter, this.standPoint(this.waiterEndPointArr, waiter));
    waiter.walkDownRight();
    run(callback, thisObj);
  }

  /** The cleaner stands at its stand point. */
  cleanerMove(
    cleaner: Walker,
    callback?: Done,
    thisObj?: unknown,
    _a?: unknown,
    _b?: unknown,
    onPlaced?: Done,
  ): void {
    const { stand } = this.cleanerPoints(cleaner);
    this.put(cleaner, stand);
    cleaner.moveParam.countPos = { ...stand };
    cleaner.walkDownLeft();
    run(onPlaced, thisObj);
    run(callback, thisObj);
  }

  /** From the stand over its work point and the grid to a desk's serving point. */
  cleanerClearFood(cleaner: Walker, desk: number, callback?: Done, thisObj?: unknown): void {
    this.stopMove(cleaner);
    const serving = this.getChairPosByChairIndex(desk);
    if (!serving) {
      this.noPlace('cleanerClearFood', 'desk', desk, callback, thisObj);
      return;
    }
    if (cleaner.x === 0) {
      // Never placed on the floor: start from some node of the grid.
      const node = this.twoListPos[this.randomInt(2)]![this.randomInt(3)]!;
      this.put(cleaner, node);
      cleaner.moveParam.countPos = { ...node };
    }
    const first = (cleaner.standIdx ?? 1) === 1;
    const entry = this.twoListPos[2]![first ? (desk <= 2 ? 0 : 1) : desk <= 4 ? 1 : 2]!;
    this.way(cleaner, this.cleanerPoints(cleaner).work, () =>
      this.leg(cleaner, entry, this.speedUp(), 1, () => {
        cleaner.moveParam.countPos = { ...entry };
        this.gudingdianMove(cleaner, serving, this.getIndexByChairNum(desk), false, false, callback, thisObj);
      }),
    );
  }

  /** From where the cleaner is, over the grid to a desk's serving point. */
  cleanerClearFoodNoStarPos(cleaner: Walker, desk: number, callback?: Done, thisObj?: unknown): void {
    this.stopMove(cleaner);
    const serving = this.getChairPosByChairIndex(desk);
    if (!serving) {
      this.noPlace('cleanerClearFoodNoStarPos', 'desk', desk, callback, thisObj);
      return;
    }
    const here = { x: cleaner.x, y: cleaner.y };
    if (samePoint(here, serving)) {
      run(callback, thisObj);
      return;
    }
    const first = this.getMovePoint1(here, serving);
    this.way(cleaner, first, () => {
      cleaner.moveParam.countPos = { ...first };
      this.gudingdianMove(cleaner, serving, this.getIndexByChairNum(desk), false, false, callback, thisObj);
    });
  }

  /** Back over the grid to the work point and on to the stand. */
  cleanerClearedGarbageStartMove(cleaner: Walker, callback?: Done, thisObj?: unknown): void {
    this.stopMove(cleaner);
    const { work, stand } = this.cleanerPoints(cleaner);
    const first = this.getMovePoint1({ x: cleaner.x, y: cleaner.y }, work);
    this.leg(cleaner, first, this.speedUp(), 1, () => {
      cleaner.moveParam.countPos = { ...first };
      cleaner.moveParam.lastPos = { x: 0, y: 0 };
      this.gudingdianMove(cleaner, work, 2, true, false, () =>
        this.way(cleaner, stand, () => {
          cleaner.walkDownLeft();
          cleaner.playStopDb?.();
          run(callback, thisObj);
        }),
      );
    });
  }

  /** The usher stands by the door. */
  USherStartWork(
    usher: Walker,
    callback?: Done,
    thisObj?: unknown,
    _a?: unknown,
    _b?: unknown,
    _c?: unknown,
    onPlaced?: Done,
  ): void {
    this.stopMove(usher);
    this.put(usher, this.uSherEndPoint);
    usher.walkDownLeft();
    run(onPlaced, thisObj);
    run(callback, thisObj);
  }

  /** The purchaser walks in from the left edge and over the grid to the ice box. */
  purchaseIntoStore(
    purchaser: Walker,
    callback?: Done,
    thisObj?: unknown,
    onA?: Done,
    onAThis?: unknown,
    onB?: Done,
    onBThis?: unknown,
  ): void {
    this.moveBehindFloor(purchaser);
    this.stopMove(purchaser);
    this.put(purchaser, { x: -86, y: 813 });
    this.way(purchaser, this.purchaseFirstPoint, () => {
      run(onA, onAThis);
      this.way(purchaser, this.purchaseSecondPoint, () =>
        this.way(purchaser, this.twoListPos[0]![0]!, () => {
          run(onB, onBThis);
          purchaser.moveParam.countPos = { x: purchaser.x, y: purchaser.y };
          this.gudingdianMove(purchaser, this.purchaseThirdPoint, 2, true, false, () => {
            purchaser.walkUpRight();
            run(callback, thisObj);
          });
        }),
      );
    });
  }

  /** The purchaser is put at the ice box, back to the viewer, with a fresh move record. */
  purchaseStandByIceBox(purchaser: Walker, callback?: Done, thisObj?: unknown): void {
    this.stopMove(purchaser);
    this.put(purchaser, this.purchaseThirdPoint);
    purchaser.dir = 2;
    purchaser.playStopDb?.();
    this.initPeoleMoveParam(purchaser);
    run(callback, thisObj);
  }

  // A route told of a seat, desk or spot that has no place must not leave its character waiting.
  private noPlace(
    route: string,
    what: string,
    n: number | undefined,
    callback: Done,
    thisObj: unknown,
  ): void {
    Log.warn(`${route}: no place for ${what} ${n}`);
    run(callback, thisObj);
  }

  private standFacing(person: Walker, facing: 'DR' | 'UR'): void {
    if (facing === 'DR') person.walkDownRight();
    else person.walkUpRight();
    person.playStopDb?.();
  }

  private standPoint(list: readonly FloorPoint[], person: Walker): FloorPoint {
    return list[(person.standIdx ?? 1) - 1] ?? list[0]!;
  }

  private pickUpPoint(waiter: Walker): FloorPoint {
    return this.waiterFirstMovePointArr[(waiter.standIdx ?? 1) % 2 === 0 ? 1 : 0]!;
  }

  private cleanerPoints(cleaner: Walker): { work: FloorPoint; stand: FloorPoint } {
    const second = (cleaner.standIdx ?? 1) !== 1;
    return {
      work: this.cleanerStandPosArr[second ? 2 : 0]!,
      stand: this.cleanerStandPosArr[second ? 3 : 1]!,
    };
  }

  // Street figures walk behind the floor's contents.
  private moveBehindFloor(person: Walker): void {
    const parent = person.parent;
    if (parent && parent.children.length > 1) parent.setChildIndex(person as never, 1);
  }

  /** The leg factor of the routes tagged staff speed: sped up for anyone but a customer. */
  private staffSpeedOf(person: Walker): number {
    return person.type === PeopleType.Customer ? 1 : this.speedUp();
  }

  private random(): number {
    return PeopleRandom.source.next();
  }

  /** A whole number 0 to n. */
  private randomInt(n: number): number {
    return Math.floor(this.random() * (n + 1));
  }

  private coin(): boolean {
    return this.random() < 0.5;
  }

  private arrive(
    person: Walker,
    line: number,
    byRow: boolean,
    recordRowOnly: boolean,
    callback: Done,
    thisObj: unknown,
  ): void {
    const param = person.moveParam;
    if (recordRowOnly) {
      param.countNpcPosVerticalNum = line;
    } else if (person.type === PeopleType.Customer) {
      param.countNpcPosVerticalNum = line;
      if (!((person.waitSitNum ?? 0) > 0)) this.setPeopleSitDirection(person);
    } else if (person.type === PeopleType.Cleaner) {
      if (person.state === EmployeeState.CleanCook) person.walkDownRight();
      if (byRow) param.countNpcPosVerticalNum = line;
      else param.countNpcPosHorizontalNum = line;
    } else if (person.type === PeopleType.Purchase) {
      param.countNpcPosVerticalNum = line;
    }
    run(callback, thisObj);
  }

  private speedUp(): number {
    return this.restaurantModel?.npcSpeedUp ?? 1;
  }

  private pickNearest(nodes: readonly FloorPoint[], point: FloorPoint, hint?: FloorPoint): FloorPoint {
    const sorted = [...nodes].sort((a, b) => distance(a, point) - distance(b, point));
    const [first, second] = sorted;
    if (hint && second && distance(second, hint) < distance(first!, hint)) return { ...second };
    return { ...first! };
  }
}
