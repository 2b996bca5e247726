import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CustomerState, PeopleType } from '../../app/constants/RestaurantConstants';
import type { NpcVo } from '../../data/people/NpcVo';
import type { FloorCustomer } from '../../scene/floor/FloorCore';
import type { PeopleFloorView } from '../base/PeopleFloor';
import { PeopleManager } from './PeopleManager';

const floorView = (): PeopleFloorView =>
  Object.assign(new Container(), {
    _groupChange: new Container(),
    getDot: () => undefined,
    getAllEmptySeats: () => [],
  });

const staff = (id: number, type: number) => ({ id, type }) as unknown as NpcVo;

const guest = (id: number, fields: Partial<FloorCustomer> = {}): FloorCustomer => ({
  id,
  seatIdx: id,
  state: CustomerState.WaitFood,
  time: 5000,
  setOrderData: vi.fn(),
  ...fields,
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('the people manager’s staff', () => {
  it('puts one character per staff id on the floor, listed by kind, and takes them all off when destroyed', () => {
    const view = floorView();
    const people = new PeopleManager(view);
    const cooker = people.createEmployeeWithData(staff(100, PeopleType.Cooker));
    expect(people.createEmployeeWithData(staff(100, PeopleType.Cooker))).toBeUndefined();
    people.createEmployeeWithData(staff(400, PeopleType.Waiter));
    expect(people.createEmployeeWithData(staff(900, 99))).toBeUndefined();
    expect(people.getEmployeeByType(PeopleType.Cooker)).toEqual([cooker]);
    expect(people.activeEmployeeArr.map((e) => e.id)).toEqual([100, 400]);
    expect(view._groupChange.children).toHaveLength(2);
    people.destroy();
    expect(people.activeEmployeeArr).toEqual([]);
    expect(people.getEmployeeByType(PeopleType.Waiter)).toEqual([]);
    expect(view._groupChange.children).toHaveLength(0);
  });
});

describe('the queue outside the door', () => {
  it('is full at ten; arrivals then are owed, those of a video counted apart', () => {
    const people = new PeopleManager(floorView());
    for (let i = 1; i <= 9; i++) people.storePeopleOutArr.push(guest(i));
    expect(people.checkStorePeopleIsFull()).toBe(false);
    people.storePeopleOutArr.push(guest(10));
    expect(people.checkStorePeopleIsFull()).toBe(true);
    people.addStorePeopleLastNum(1);
    people.addStorePeopleLastNum(6);
    expect([people.storePeopleLastNum, people.videoPeopleLastNum]).toEqual([2, 1]);
    people.lineUpCustomerLeave(4);
    expect(people.storePeopleOutArr.map((c) => c.id)).not.toContain(4);
  });
});

describe('a new owner for a dish whose customer left', () => {
  const order = (customerId: number, foodId: number, isServing = false) => ({
    orderId: customerId,
    customerId,
    foodId,
    seatIdx: customerId,
    isServing,
  });

  it.each<[string, FloorCustomer[], number | undefined]>([
    [
      'the waiting customer with least time left',
      [guest(2, { time: 4000, orderData: order(2, 7) }), guest(3, { time: 2000, orderData: order(3, 7) })],
      3,
    ],
    [
      'the first of equal times',
      [guest(2, { orderData: order(2, 7) }), guest(3, { orderData: order(3, 7) })],
      2,
    ],
    [
      'nobody who ordered another food, is served already or is eating',
      [
        guest(2, { orderData: order(2, 8) }),
        guest(3, { orderData: order(3, 7, true) }),
        guest(4, { state: CustomerState.Eat, orderData: order(4, 7) }),
      ],
      undefined,
    ],
    ['not the dish’s own customer', [guest(1, { orderData: order(1, 7) })], undefined],
    ['a customer still ordering', [guest(5, { state: CustomerState.Order, orderData: order(5, 7) })], 5],
  ])('%s', (_t, customers, chosen) => {
    const people = new PeopleManager(floorView());
    for (const c of customers) people.customerEnter(c);
    expect(people.getOrderFromAllCustomer(1, 7)?.customerId).toBe(chosen);
  });
});
