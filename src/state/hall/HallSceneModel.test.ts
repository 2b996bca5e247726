/*
 * These tests drive `HallSceneModel` through its public methods against recorded requests instead
 * of a live server. Each test starts with fresh models, the shared `answers` object and the `sent`
 * list; it fills `answers` by path, calls the model, then awaits `settle()` before reading
 * anything that depends on a reply. Changes made locally are read at once, without settling. The
 * drop tests swap in a small drop table and, where the outcome depends on chance, fix the random
 * source.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { GameConfig } from '../../app/config/GameConfig';
import { PropDropConfig } from '../../data/item/PropDropConfig';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import { StateNotify } from '../StateNotify';
import {
  makeModels,
  ok,
  recordRequests,
  resetState,
  settle,
  watchNotifications,
  type Answer,
  type SentRequest,
} from '../testing/stateFixture';
import type { HallSceneModel } from './HallSceneModel';
import type { RestaurantModel } from '../restaurant/RestaurantModel';
import { GameRandom } from '../../app/util/GameRandom';

/**
 * These paths serve both as keys of `answers` and as the expected `path` of sent requests, so they
 * must match the addresses the model requests.
 */
const INGREDIENTS = '/kavendo/api/get-user-ingredients';
const PROPS = '/kavendo/api/get-user-prop';
const FORMULAS = '/kavendo/api/get-formula-infos';
const GRANT = '/kavendo/api/user-get-rewards';

// A returning player with a cashier, so that making the models sends nothing.
const RETURNING = {
  roomTools: [12, 11, 16, 8, 13].map((slot, i) => {
    // The two lists pair by position: slot 12 gets 10037, slot 13 gets 10043. They must stay
    // equally long, or a slot ends up with an undefined id.
    const id = [10037, 10031, 10056, 10013, 10043][i];
    return { toolId: slot, toolLv: id, toolDetail: String(id) };
  }),
  roomMenus: [{ menuId: 1001, salePrice: -1, starValue: -1 }],
};

let sent: SentRequest[];
let answers: Record<string, Answer>;
let hall: HallSceneModel;
let rst: RestaurantModel;

beforeEach(() => {
  answers = {};
  // The recorder holds this same object, so tests must add keys to `answers`; assigning a new
  // object would leave the replies unchanged. Recording starts before the models exist, so `sent`
  // would also show a request made while building them.
  sent = recordRequests(answers);
  ({ hall, rst } = makeModels(RETURNING));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => resetState());

describe('loading the stores', () => {
  it('fills the bag once, then hands it out without asking again', async () => {
    answers[INGREDIENTS] = () => ok({ ingredientsList: [{ ingredientsId: 1100014, ingredientsNum: 3 }] });
    const got: number[][] = [];
    // The callback receives the live map, so its values are copied to keep what was seen at that
    // moment.
    hall.getBagData((bag) => got.push([...bag.values()]));
    await settle();
    // No settling is needed here: the bag is no longer empty, so the callback runs inside the
    // call.
    hall.getBagData((bag) => got.push([...bag.values()]));
    expect(got).toEqual([[3], [3]]);
    expect(sent).toHaveLength(1);
  });

  it('calls back with the empty bag on a refused reply, and asks again next time', async () => {
    const got: number[] = [];
    // With no answer set, the reply isn't a success and fills nothing. The size stays 0, which is
    // the very condition that makes the next call ask again.
    hall.getBagData((bag) => got.push(bag.size));
    await settle();
    hall.getBagData((bag) => got.push(bag.size));
    await settle();
    expect(got).toEqual([0, 0]);
    expect(sent.map((r) => r.path)).toEqual([INGREDIENTS, INGREDIENTS]);
  });

  it('keeps only advance props the item map knows', async () => {
    answers[PROPS] = () =>
      ok({
        propList: [
          { propId: 1201000, propNum: 2 },
          { propId: 9999999, propNum: 5 },
        ],
      });
    hall.getAdvancePropData();
    await settle();
    expect([...hall.advancePropData]).toEqual([[1201000, 2]]);
  });

  it('reads a fragment list with a missing piece as incomplete', async () => {
    // 63 is `MISSING_CHIP_PIECE`. Loading keeps it in its position, so readers of `chipData` must
    // check for it themselves.
    answers[FORMULAS] = () => ok({ formulaList: [{ formulaId: 1205001, formulaInfo: '3-63-7' }] });
    hall.getChipData();
    await settle();
    expect(hall.chipData.get(1205001)).toEqual([3, 63, 7]);
  });
});

describe('changing the stores', () => {
  // In the first row 3 - 5 is held at 0 and the entry stays in the map; the second row shows that
  // no 0 entry is made for an absent id.
  it.each([
    ['subtracting more than held stops at 0', [{ id: 1, num: 3 }], false, [{ id: 1, num: 5 }], [[1, 0]]],
    ['subtracting an absent id leaves it absent', [], false, [{ id: 2, num: 1 }], []],
    ['adding creates the id', [], true, [{ id: 3, num: 2 }], [[3, 2]]],
  ])('%s', (_label, held, add, items, after) => {
    hall.bagData.clear();
    for (const { id, num } of held) hall.bagData.set(id, num);
    hall.changeShopData(items, add);
    expect([...hall.bagData]).toEqual(after);
  });

  // The item's type picks the store, not its id: the same id lands in the bag as type 4 and in the
  // props as type 6. Id 1 is skipped before the type is looked at.
  it.each([
    [{ id: 1100014, num: 2, type: 4 }, [[1100014, 2]], []],
    [{ id: 1100014, num: 2, type: 6 }, [], [[1100014, 2]]],
    [{ id: 1, num: 2, type: 1 }, [], []],
  ])('stores the reward %o', (item, bag, props) => {
    hall.updatePropNum(item);
    expect([...hall.bagData]).toEqual(bag);
    expect([...hall.advancePropData]).toEqual(props);
  });

  it('stores a grant before the server answers and keeps it when the server takes it', async () => {
    answers[GRANT] = () => ok({ items: [{ id: 1100014, num: 1 }] });
    hall.getPropReward([{ id: 1100014, num: 1, type: 4 }]);
    // Read before settling, so this count can only come from the local change.
    expect(hall.getBagRawNum(1100014)).toBe(1);
    await settle();
    // `rewardData` is compared as text, so the key order of the item matters. The 6 is the default
    // `handType`.
    expect(sent[0]?.body).toMatchObject({ rewardData: '[{"id":1100014,"num":1,"type":4}]', handType: 6 });
    // The reply's item list isn't added on top, or this would be 2.
    expect(hall.getBagRawNum(1100014)).toBe(1);
    expect(sent).toHaveLength(1);
    hall.getPropReward([]);
    expect(sent).toHaveLength(1);
  });

  it('on a refused grant shows it and fetches the bag and the props again, to what the server holds', async () => {
    const toast = vi.spyOn(NoticeMsgManager.getInstance(), 'showToast').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    answers[GRANT] = () => ({ code: 409, msg: '道具不足', data: null, success: false });
    // A different id from the granted one shows that the bag was cleared and refilled, not merged
    // with the local grant.
    answers[INGREDIENTS] = () => ok({ ingredientsList: [{ ingredientsId: 1100015, ingredientsNum: 2 }] });
    answers[PROPS] = () => ok({ propList: [] });
    hall.getPropReward([
      { id: 1100014, num: 1, type: 4 },
      { id: 1201000, num: 1, type: 6 },
    ]);
    await settle();
    expect(toast).toHaveBeenCalledWith('道具不足');
    expect(sent.map((r) => r.path)).toEqual([GRANT, INGREDIENTS, PROPS]);
    expect([...hall.bagData]).toEqual([[1100015, 2]]);
    expect([...hall.advancePropData]).toEqual([]);
  });
});

describe('drop draws', () => {
  // Function 200: group 0 rolls 6 sure of 10 at 0.5 from pools 1 (weight 100) and 2 (weight 40);
  // function 201: group 0 always 4 from a pool of weight 0 and pool 3; group 1 from a missing pool.
  beforeEach(() => {
    const config = new PropDropConfig();
    // A rate reads chance, sure draws, most draws; a pool entry reads pool id, weight, group
    // index. `|` separates the groups in `rate` and the entries in `dropPools`.
    config.loadConfig({
      dropPools: [
        { dropPoolId: '1', porpIds: '1201000,1201003' },
        { dropPoolId: '2', porpIds: '1100014' },
        { dropPoolId: '3', porpIds: '1201003' },
      ],
      dropFuns: [
        { dropFunId: '200', rate: '0.5,6,10', dropPools: '1-100-0|2-40-0' },
        { dropFunId: '201', rate: '0,4,4|1,1,1', dropPools: '2-0-0|3-10-0|77-5-1' },
      ],
    });
    hall.propDropConfig = config;
  });

  // The chance test is strict: 0 < 0.5 lets all four optional draws through, while 0.5 < 0.5 fails
  // and leaves the six sure ones. Both pools hold items, so the pool choice can't change the
  // count.
  it.each([
    [0, 10],
    [0.5, 6],
    [0.99, 6],
  ])('with every roll at %f draws %i items', (roll, n) => {
    vi.spyOn(GameRandom.source, 'next').mockReturnValue(roll);
    expect(hall.getDropDataById(200)).toHaveLength(n);
  });

  it('picks the pool by running weight: below 100 of 140 the first, else the second', () => {
    // Sure draws spend no chance roll, so each takes two: pool, then item. 0.7 × 140 = 98 picks
    // pool 1, and 0.1 × 2 rounds down to its first id; 0.72 × 140 = 100.8 picks pool 2. Later
    // draws use 0.99.
    const rolls = [0.7, 0.1, 0.72, 0.1];
    vi.spyOn(GameRandom.source, 'next').mockImplementation(() => rolls.shift() ?? 0.99);
    expect(hall.getDropDataById(200).slice(0, 2)).toEqual([1201000, 1100014]);
  });

  it('never draws a weight-0 pool and skips a missing one; an unknown function gives nothing', () => {
    // Real random numbers are fine here, since only pool 3 can yield an item: four sure draws give
    // four equal ids, and pool 77 isn't in the table.
    expect(hall.getDropDataById(201)).toEqual([1201003, 1201003, 1201003, 1201003]);
    expect(hall.getDropDataById(999)).toEqual([]);
    expect(hall.getDropDataByFunVo(undefined)).toEqual([]);
  });

  it('folds equal drawn ids into one reward each, in order of first draw', () => {
    // Fixing the drawn ids tests the folding apart from the draw: 1201000 comes twice and keeps
    // its first place with `num` 2.
    vi.spyOn(hall, 'getDropDataById').mockReturnValue([1201000, 1201003, 1201000]);
    expect(hall.getPropRewardByDropConfig(200, false)).toEqual([
      { id: 1201000, num: 2, type: GameConfig.PropMap.get(1201000)?.propType },
      { id: 1201003, num: 1, type: GameConfig.PropMap.get(1201003)?.propType },
    ]);
    // Passing false for `grant` returns the rewards without storing or sending them.
    expect(sent).toHaveLength(0);
  });
});

describe('other services', () => {
  it('marks held titles only', () => {
    const [first, second] = hall.titleData.getArrTitle();
    // `updateTitleVo` only ever sets titles to held, so the second title's false is the state it
    // had before the call.
    hall.titleServerData = { titleArr: [first!.id] };
    hall.updateTitleVo();
    expect([first!.isGet, second!.isGet]).toEqual([true, false]);
  });

  // Either state being 0 is enough for the prompt; a list that hasn't arrived counts as empty.
  it.each([
    [undefined, false],
    [[{ annexState: 1, readState: 1 }], false],
    [[{ annexState: 1, readState: 0 }], true],
    [[{ annexState: 0, readState: 1 }], true],
  ])('mail %o shows the prompt: %s', (mail, prompt) => {
    hall.mailData = mail;
    expect(hall.checkMailReward()).toBe(prompt);
  });

  it('a failed cooking screen resumes the timers and sends its customer back to ordering', () => {
    const seen = watchNotifications(StateNotify.resumeAllTimer);
    const backToOrder = vi.fn();
    // The stub customer needs just `backToOrder`, the one call expected on it when the cooking is
    // dropped.
    rst.rstCookData = { customer: { backToOrder } };
    hall.enterCookFail();
    expect(seen).toHaveLength(1);
    expect(backToOrder).toHaveBeenCalledOnce();
    expect(rst.rstCookData).toBeUndefined();
  });
});
