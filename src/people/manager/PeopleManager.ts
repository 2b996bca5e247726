import type { Container } from 'pixi.js';

import { PeopleType } from '../../app/constants/RestaurantConstants';
import type { NpcVo } from '../../data/people/NpcVo';
import type {
  DirtyDish,
  FloorCooker,
  FloorCustomer,
  FloorPasserBy,
  FloorPeoplePort,
  FloorUsher,
  FloorWaiter,
} from '../../scene/floor/FloorCore';
import type { OrderData } from '../../state/restaurant/RestaurantOrders';
import { Employee } from '../base/Employee';
import type { PeopleFloorView } from '../base/PeopleFloor';
import { newDishOwner } from './newDishOwner';

/** Places in the queue outside the door. */
const STORE_PEOPLE_OUT_ALL_NUM = 10;
const VIDEO_SOURCE = 6;

/** The staff characters by kind, in creation order. */
interface EmployeeLists {
  cleaner: Employee[];
  cooker: Employee[];
  waiter: Employee[];
  purchase: Employee[];
  usher: Employee[];
}

const KIND_LIST: Record<number, keyof EmployeeLists> = {
  [PeopleType.Cleaner]: 'cleaner',
  [PeopleType.Cooker]: 'cooker',
  [PeopleType.Waiter]: 'waiter',
  [PeopleType.Purchase]: 'purchase',
  [PeopleType.Usher]: 'usher',
};

/**
 * Owns every character on the open floor: the staff by kind, the customers and the queue outside
 * the door. This first version puts the staff on the floor and keeps the lists and the queue count;
 * customers, their pool and the staff's work come with their own characters.
 */
export class PeopleManager implements FloorPeoplePort {
  readonly rstSceneDelegate: PeopleFloorView;
  readonly peopleContainer: Container;
  allPeopleVisible = true;
  readonly customerPool: FloorCustomer[] = [];
  activeCustomerArr: FloorCustomer[] = [];
  activePasserByArr: FloorCustomer[] = [];
  activeEmployeeArr: Employee[] = [];
  employeeArr: EmployeeLists = { cleaner: [], cooker: [], waiter: [], purchase: [], usher: [] };
  storePeopleOutArr: FloorCustomer[] = [];
  readonly storePeopleOutAllNum = STORE_PEOPLE_OUT_ALL_NUM;
  storePeopleLastNum = 0;
  videoPeopleLastNum = 0;

  constructor(view: PeopleFloorView) {
    this.rstSceneDelegate = view;
    this.peopleContainer = view._groupChange;
  }

  // ---- staff ----

  /** Makes the character of a staff record unless one with that id is on the floor. */
  createEmployeeWithData(data: unknown): Employee | undefined {
    const vo = data as NpcVo | undefined;
    if (!vo || this.getEmployeeById(vo.id)) return undefined;
    const list = KIND_LIST[vo.type];
    if (!list) return undefined;
    const employee = new Employee(false, vo.id);
    this.peopleContainer.addChild(employee);
    this.activeEmployeeArr.push(employee);
    this.employeeArr[list].push(employee);
    return employee;
  }

  /** The staff character with that id takes the record. */
  updateEmployeeData(data: unknown): void {
    const vo = data as NpcVo | undefined;
    const employee = vo ? this.getEmployeeById(vo.id) : undefined;
    if (employee && vo) employee.data = vo as Employee['data'];
  }

  getEmployeeById(id: number): Employee | undefined {
    return this.activeEmployeeArr.find((e) => e.id === id);
  }

  /** The staff characters of a kind. */
  getEmployeeByType(type: number): Employee[] {
    const list = KIND_LIST[type];
    return list ? this.employeeArr[list] : [];
  }

  /** Sends every staff member out to work. */
  allEmployeeOutHouse(): void {
    for (const e of this.activeEmployeeArr) e.goOutHouse();
  }

  pauseAllEmployee(): void {
    for (const e of this.activeEmployeeArr) e.pause();
  }

  resumeAllEmployee(): void {
    for (const e of this.activeEmployeeArr) e.resume();
  }

  restartAllNpc(): void {
    for (const e of this.activeEmployeeArr) e.restartUpdate();
  }

  /** Free staff take their next job; the staff kinds bring their work. */
  arrangeFreeEmployee(): void {
    this.checkFreeCooker();
    this.checkFreeWaiter();
    this.checkFreeCleaner();
  }

  checkFreeCooker(): void {}
  checkFreeWaiter(): void {}
  checkFreeCleaner(): void {}

  /** Every character's one-second step. */
  updateAllNpc(): void {
    for (const e of this.activeEmployeeArr.slice()) e.onUpdate();
  }

  updateAllNpcVisible(): void {
    for (const e of this.activeEmployeeArr) e.visible = true;
  }

  /** Hides every character until the next floor tick shows them again. */
  setAllNpcVisible(visible: boolean): void {
    for (const e of this.activeEmployeeArr) e.visible = visible;
  }

  /** Depth order is kept by the figures' own band markers. */
  updateAllPeopleChildIdx(): void {}

  cookers(): FloorCooker[] {
    return [];
  }

  waiters(): FloorWaiter[] {
    return [];
  }

  usher(): FloorUsher | undefined {
    return undefined;
  }

  interruptCleanerByDirtyDish(_seat: number): DirtyDish | undefined {
    return undefined;
  }

  // ---- customers and the queue ----

  checkStorePeopleIsFull(): boolean {
    return this.storePeopleOutArr.length >= this.storePeopleOutAllNum;
  }

  /** An arrival that found the queue full is owed. */
  addStorePeopleLastNum(source: number): void {
    this.storePeopleLastNum++;
    if (source === VIDEO_SOURCE) this.videoPeopleLastNum++;
  }

  /** Customers come with their own character; until then none is made. */
  createCustomer(_source: number, _level: number): FloorCustomer | undefined {
    return undefined;
  }

  customerEnter(customer: FloorCustomer): void {
    if (!this.activeCustomerArr.includes(customer)) this.activeCustomerArr.push(customer);
  }

  /** Lets that many queued customers in. */
  waitPeopleGoStore(_count: number): void {}

  getCustomerById(id: number): FloorCustomer | undefined {
    return this.activeCustomerArr.find((c) => c.id === id);
  }

  getCustomerIdBySeatIdx(seat: number): number {
    return this.activeCustomerArr.find((c) => c.seatIdx === seat)?.id ?? 0;
  }

  getOrderFromAllCustomer(customerId: number, foodId: number): OrderData | undefined {
    return newDishOwner(this.activeCustomerArr, customerId, foodId);
  }

  customerEatFood(_customer: FloorCustomer, _order: OrderData): void {}

  /** Passers-by come with their own character; until then none is made. */
  createPasserBy(_level: number): FloorPasserBy | undefined {
    return undefined;
  }

  removePasserBy(passer: FloorPasserBy): void {
    this.activePasserByArr = this.activePasserByArr.filter((p) => p !== (passer as unknown));
  }

  customerOutDoor(_customer: FloorCustomer): void {}

  /** A customer who gave up leaves the queue. */
  lineUpCustomerLeave(customerId: number): void {
    this.storePeopleOutArr = this.storePeopleOutArr.filter((c) => c.id !== customerId);
  }

  /** One owed customer comes when the queue has room. */
  customerComeFromWait(): void {}

  inWaitFoodState(_customer: FloorCustomer, _cookerId: number): void {}

  removeCustomer(customer: FloorCustomer): void {
    this.activeCustomerArr = this.activeCustomerArr.filter((c) => c !== customer);
    this.storePeopleOutArr = this.storePeopleOutArr.filter((c) => c !== customer);
  }

  // ---- end ----

  /** Takes every character off the floor; all lists end empty. */
  destroy(): void {
    for (const e of this.activeEmployeeArr) {
      e.destroyFigure();
      e.parent?.removeChild(e);
    }
    this.activeEmployeeArr = [];
    this.employeeArr = { cleaner: [], cooker: [], waiter: [], purchase: [], usher: [] };
    this.activeCustomerArr = [];
    this.activePasserByArr = [];
    this.storePeopleOutArr = [];
    this.customerPool.length = 0;
    this.storePeopleLastNum = 0;
    this.videoPeopleLastNum = 0;
  }
}
