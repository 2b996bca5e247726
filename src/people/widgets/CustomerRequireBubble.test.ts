/*
 * Tests the requirement bubble together with the rules that feed it. The first groups call the
 * rules as plain functions: the price factor, the look of one need, and the tutorial and main-task
 * wishes. The last group puts real bubbles on a parent and moves the frame clock by hand, reading
 * the slots' parts before and after their tweens.
 */
import { Container } from 'pixi.js';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { PeopleNeedsType } from '../../app/constants/RestaurantConstants';
import { FrameClock } from '../../engine/clock/FrameClock';
import { installWidgetKit } from '../../services/widgets/testing/widgetTestKit';
import type { RequireData } from '../../state/restaurant/CustomerNeeds';
import {
  countRequireFoodPriceTimes,
  getGuideRequireData,
  checkMainTaskRequire,
  requireLook,
} from '../customer/requireRules';
import { CustomerRequireBubble } from './CustomerRequireBubble';

const T = PeopleNeedsType;
/**
 * Builds one need with its verdict already set; custom is the dish or decoration id where the kind
 * has one, otherwise null.
 */
const need = (
  needsType: number,
  succes: boolean,
  value: number,
  custom: number | null = null,
): RequireData => ({
  needsType,
  succes,
  value,
  custom,
});

beforeAll(async () => {
  // Warnings are silenced before the kit is installed, so those raised during installation stay
  // out of the output too.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await installWidgetKit();
});

describe('the price factor of a verdict', () => {
  // Meeting no need gives 0 unless there were none to meet, which gives 1. Meeting all pays more
  // the more there were: 1, 1.5, then 2.
  it.each([
    [0, 0, 1],
    [1, 0, 0],
    [1, 1, 1],
    [2, 0, 0],
    [2, 1, 0.75],
    [2, 2, 1.5],
    [3, 0, 0],
    [3, 1, 0.5],
    [3, 2, 1],
    [3, 3, 2],
  ])('%d needs with %d met: %d', (count, met, factor) => {
    expect(countRequireFoodPriceTimes(count, met)).toBe(factor);
  });

  it('turns a meal of 30 gold into 23 for two needs with one met (the floor takes the ceiling)', () => {
    // 30 × 0.75 = 22.5, which rounds up to 23.
    expect(Math.ceil(30 * countRequireFoodPriceTimes(2, 1))).toBe(23);
  });
});

describe('what a requirement slot shows', () => {
  const picture = (id: number): string => `food_${id}`;
  // The count isn't simply the value: a six-star dish shows x5 with its own star picture.
  // Decoration 14 shows a count, while decoration 9 carries its level in the picture name and
  // shows none.
  it.each([
    { need: need(T.FoodBookNum, false, 3), count: 'x3', pic: 'require_food_icon', star: undefined },
    { need: need(T.FoodStar, false, 6, 1001), count: 'x5', pic: 'food_1001', star: 'require_star6_icon' },
    { need: need(T.FoodStar, false, 4, 1001), count: 'x4', pic: 'food_1001', star: 'require_star_icon' },
    { need: need(T.DeskNum, false, 4), count: 'x4', pic: 'desk_1', star: undefined },
    { need: need(T.DecLevel, false, 3, 14), count: 'x3', pic: 'decorate14_1', star: undefined },
    { need: need(T.DecLevel, false, 3, 9), count: undefined, pic: 'decorate9_3', star: undefined },
  ])('kind $need.needsType value $need.value: $pic $count', ({ need: n, count, pic, star }) => {
    expect(requireLook(n, picture)).toMatchObject({ count, picture: pic, star });
  });
});

describe('the tutorial requirement and the main tasks’ wishes', () => {
  // The last three rows give nothing: the stage is done, the need was already made for this task,
  // or the task has no tutorial need.
  it.each([
    { task: 70007, done: false, made: 0, need: { needsType: T.FoodBookNum, value: 2, custom: null } },
    { task: 70013, done: false, made: 0, need: { needsType: T.FoodStar, value: 4, custom: 1001 } },
    { task: 70009, done: false, made: 0, need: { needsType: T.DeskNum, value: 2, custom: null } },
    { task: 70007, done: true, made: 0, need: undefined },
    { task: 70007, done: false, made: 70007, need: undefined },
    { task: 70010, done: false, made: 0, need: undefined },
  ])('main task $task (stage done $done, made for $made)', ({ task, done, made, need: expected }) => {
    // The dish id 1001 is passed in every row but turns up as custom only for the star need.
    const got = getGuideRequireData(task, () => done, made, 1001)?.need;
    if (expected) expect(got).toEqual({ ...expected, succes: false });
    else expect(got).toBeUndefined();
  });

  it.each([
    [70007, { wish: { type: 1, value: 2 }, percent: 70 }],
    [70013, { wish: { type: 2, value: 4 }, percent: 70 }],
    [70009, { wish: { type: 3, value: 2 }, percent: 70 }],
    [70020, undefined],
  ])('main task %d wishes %o', (task, wish) => {
    expect(checkMainTaskRequire(task)).toEqual(wish);
  });
});

describe('the requirement bubble', () => {
  // Adding the bubble to a parent fires 'added', which fills the slots; without a parent they
  // would stay unfilled.
  const bubbleOf = (needs: RequireData[]): CustomerRequireBubble => {
    const bubble = new CustomerRequireBubble(needs);
    new Container().addChild(bubble);
    return bubble;
  };
  const slot = (b: CustomerRequireBubble, n: number) => ({
    group: b.getPart(`_bubble${n}`)!,
    bg: b.getPart<Container & { source: string }>(`_bubbleBg${n}`)!,
    mark: b.getPart<Container & { source: string }>(`_retIcon${n}`)!,
    num: b.getPart<Container & { text: string }>(`_num${n}`)!,
  });

  it('shows every need but the wait in its own slot, one after another', () => {
    // The wait sits in the middle of the list and takes no slot, so the need after it moves up to
    // slot 2.
    const b = bubbleOf([need(T.DeskNum, true, 3), need(T.WaitTime, false, 0), need(T.FoodBookNum, false, 4)]);
    expect([1, 2, 3].map((n) => slot(b, n).group.visible)).toEqual([true, true, false]);
    expect(slot(b, 1).num.text).toBe('x3');
    expect(slot(b, 2).num.text).toBe('x4');
    expect(slot(b, 2).group.alpha).toBe(0);
    // Slot 2 waits 200 ms and slides for 300, so it is in place at 500, before the 600 checked
    // here.
    FrameClock.main.advance(600);
    expect(slot(b, 2).group.alpha).toBe(1);
    expect(slot(b, 1).bg.source).toBe('require_bubbleM_n');
  });

  it('counts the met needs, marks each slot and then turns its background', () => {
    const b = bubbleOf([
      need(T.DeskNum, true, 3),
      need(T.FoodBookNum, false, 4),
      need(T.FoodStar, true, 2, 1001),
    ]);
    // Lets the slide-in finish first: the third slot needs 400 + 300 = 700 ms.
    FrameClock.main.advance(1000);
    expect(b.judgeWithData()).toBe(2);
    // The mark pictures are set at once by the verdict, while the backgrounds change only when the
    // marks have landed.
    expect([1, 2, 3].map((n) => slot(b, n).mark.source)).toEqual([
      'require_bubble_right',
      'require_bubble_error',
      'require_bubble_right',
    ]);
    // The third mark waits 400 ms and drops for 150, so the last background turns at 550.
    FrameClock.main.advance(800);
    expect([1, 2, 3].map((n) => slot(b, n).bg.source)).toEqual([
      'require_bubbleM_d',
      'require_bubbleL_c',
      'require_bubbleR_d',
    ]);
    b.hide();
    // Slots leave 200 ms apart and the third is hidden at 700 ms; visible turns false only when
    // each tween ends.
    FrameClock.main.advance(1000);
    expect([1, 2, 3].map((n) => slot(b, n).group.visible)).toEqual([false, false, false]);
  });
});
