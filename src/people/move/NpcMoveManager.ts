import { Global } from '../../app/config/Global';
import { EmployeeState, PeopleType } from '../../app/constants/RestaurantConstants';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { Tween } from '../../engine/tween/Tween';
import { DB } from '../../services/db/DB';
import * as F from './FloorPoints';
import { NpcChildIndexManager } from './NpcChildIndexManager';
import { newMoveParam } from './MoveParam';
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

/** Shows or hides a waiter's dish slot. */
export interface DishSlots {
  setSlotVisible(id: number, slot: string, visible: boolean): void;
  setNewSlot(id: number, slot: string, picture: string): void;
}

const copy = (list: readonly FloorPoint[]): FloorPoint[] => list.map((p) => ({ ...p }));
const run = (fn: Done, thisObj: unknown): void => (fn as ((...a: unknown[]) => void) | undefined)?.call(thisObj);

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
    this.intoStorePoint = F.INTO_STORE_POINTS.map(({ start, end }) => ({ start: { ...start }, end: { ...end } }));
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
      if (carrying && person.countFoodImg) this.dishSlots.setNewSlot(person.dragonBone, 'cai', person.countFoodImg);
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
    this.setPeopleDirection(person, from, point, dishMode);
    const ms = distance(from, point) / (this.twoPosDistanceTimes || TWO_POS_DISTANCE_TIMES) / person.moveCoefficient / factor;
    Tween.get(person)
      .to({ x: point.x, y: point.y }, ms)
      .call(() => {
        Tween.removeTweens(person);
        then();
      });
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
      const { next, arrived } = nextGridStep({ countPos: param.countPos, lastPos: param.lastPos, walked }, target, lineNo, byRow);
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
    const open = (n: FloorPoint | undefined): n is FloorPoint => n !== undefined && !samePoint(n, person.moveParam.lastPos);
    for (const n of [node(row, column - 1), node(row, column + 1), node(row - 1, column), node(row + 1, column)])
      if (open(n)) list.push({ ...n });
    const right = byRow ? [node(row - 1, column), node(row + 1, column)].find((n) => open(n) && n === node(targetLine, column)) : undefined;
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
    return line <= 2 ? { garbageIndex: line, direction: 2 } : { garbageIndex: this.returnNum(line), direction: 1 };
  }

  private arrive(person: Walker, line: number, byRow: boolean, recordRowOnly: boolean, callback: Done, thisObj: unknown): void {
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
