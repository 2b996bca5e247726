/*
 * Drives the restaurant model's rules through its public methods: ranking power, hand book bonuses
 * and records, cook scores, raw costs, mini-game charges and drop filters. Models are built from a
 * returning player's record, requests collect in a shared list, and replies come from a table of
 * answers keyed by path. A test that depends on a reply enters its answer before acting, then
 * waits with settle. Changes held for a report window are sent when endReportWindow is awaited, so
 * bodies are compared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { GameConfig } from '../../app/config/GameConfig';
import { BookBonus, PowerType } from '../../app/constants/RestaurantConstants';
import { HandBookVo } from '../../data/item/HandBookVo';
import { Timer } from '../../services/timer/Timer';
import { StateRandom, type StateRandomSource } from '../StateRandom';
import {
  makeModels,
  ok,
  recordRequests,
  resetState,
  settle,
  endReportWindow,
  type Answer,
  type SentRequest,
} from '../testing/stateFixture';
import { cookStar } from './RestaurantRules';

/**
 * These strings are both the keys of the answers table and the filter in bodies, so they have to
 * equal the paths the model sends to. With a differing path, bodies would return an empty list.
 */
const POWER = '/kavendo/api/update-player-power';
const GET_IMAGES = '/kavendo/api/get-image-record';
const ADD_IMAGE = '/kavendo/api/add-image-record';
const COOKED = '/kavendo/api/user-cooking-over';
const ADD_POP = '/kavendo/api/add-room-popularity';
const MINI = '/kavendo/api/update-mini-game-num';

// A returning player with the free decorations and a few dishes.
const RETURNING = {
  userAccount: 1000,
  popularity: 80,
  roomTools: [
    { toolId: 12, toolLv: 10037, toolDetail: '10037' },
    { toolId: 11, toolLv: 10031, toolDetail: '10031' },
    { toolId: 16, toolLv: 10056, toolDetail: '10056' },
    { toolId: 8, toolLv: 10013, toolDetail: '10013' },
    { toolId: 13, toolLv: 10043, toolDetail: '10043' },
  ],
  roomMenus: [
    { menuId: 1001, salePrice: -1, starValue: -1 },
    { menuId: 1002, salePrice: 50, starValue: 1 },
    { menuId: 1003, salePrice: 50, starValue: 3 },
    { menuId: 1004, salePrice: 50, starValue: 5 },
  ],
};

let sent: SentRequest[];
/**
 * Tests add entries to this same object after recordRequests has received it. Replacing the object
 * inside a test would leave the recorder with the old one.
 */
let answers: Record<string, Answer>;
const bodies = (path: string) => sent.filter((r) => r.path === path).map((r) => r.body);
/**
 * Builds a hand book row from number lists, joined with commas as the table's text fields are. Ids
 * count up from 1 and rewards go 10, 20, 30, so the reward found tells which step was reached:
 * step 2 gives 30.
 */
const row = (type: number, levelArr: number[], needNumArr: number[], rewardType: number = BookBonus.Cooker) =>
  new HandBookVo({
    id: `${type}1`,
    type: String(type),
    levelType: '1',
    idArr: levelArr.map((_, i) => i + 1).join(','),
    levelArr: levelArr.join(','),
    needNumArr: needNumArr.join(','),
    rewardArr: needNumArr.map((_, i) => (i + 1) * 10).join(','),
    rewardType: String(rewardType),
  });

beforeEach(() => {
  answers = { [POWER]: () => ok(null) };
  sent = recordRequests(answers);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The timer singleton outlives a test, so entries left in it would carry over into the next one.
  Timer.getInstance().timersData.clear();
  resetState();
});

describe('ranking power', () => {
  it('prices units by kind and counts the book at least 1 a dish: 1 + 1 + 3 + 5 = 10', () => {
    const { rst } = makeModels(RETURNING);
    // One unit of environment power is worth 766, so 3 units give 2298, while popularity counts
    // one for one.
    expect(rst.addPowerByType(3, PowerType.EnvironmentPower)).toBe(2298);
    expect(rst.addPowerByType(10, PowerType.PopularityPower)).toBe(10);
    // Dish 1001 has starValue -1 and still adds 1; the other three add their stars 1, 3 and 5.
    expect(rst.countSpecialPower()).toBe(10);
    GameConfig.userInfo!.specialPower = 110;
    // The result is the gain over the power already held: 10 book points at 511 make 5110, less
    // 110 gives 5000. The 99 passed in does not show in it.
    expect(rst.addPowerByType(99, PowerType.SpecialPower)).toBe(5000);
  });

  it('reports the missing powers, the new environment and special totals, in one report of the newest', async () => {
    const { rst } = makeModels(RETURNING);
    const user = GameConfig.userInfo!;
    rst.initPower();
    // A known starting value makes the single step visible: 1000 + 766 = 1766.
    user.environmentPower = 1000;
    rst.changeEnvironmentPower();
    rst.changeSpecialPower();
    // The three calls above fall into one window, where a later value of a power replaces the
    // earlier one. The comparison with a one-element list therefore also proves that nothing was
    // sent separately.
    await endReportWindow();
    expect(bodies(POWER)).toEqual([
      {
        userId: 1234567,
        environmentPower: 1766,
        servicePower: rst.peopleModel.countEmployeeTotalLv() * 766,
        popularityPower: 80,
        specialPower: 5110,
      },
    ]);
    expect(user).toMatchObject({ environmentPower: 1766, specialPower: 5110 });
  });
});

describe('hand book', () => {
  // A step is the index of the highest threshold reached, or -1 when there is none. The artifacts
  // add up to 12 + 20 = 32, which reaches 30 at index 2 but not 40.
  it.each<[string, HandBookVo, number]>([
    ['staff at levels 3 and 1: the sum becomes 0, step 0', row(1, [3, 1], [0, 1, 2]), 0],
    ['a customer still at 0: step -1', row(2, [5, 0, 9], [0, 1]), -1],
    ['artifacts 12 and 20 against 10..50: step 2', row(3, [12, 20], [10, 20, 30, 40, 50]), 2],
  ])('%s', (_name, bookRow, step) => {
    const { rst } = makeModels(RETURNING);
    // Passing false asks for the step alone. The artifact row would otherwise be worth 30, yet the
    // bonus read on the next line stays 0.
    expect(rst.computeHandBookReward(bookRow, false)).toBe(step);
    expect(rst.getHandBookRewardNum(BookBonus.Cooker)).toBe(0);
  });

  it('applies only a larger bonus, and tells the walkers of a faster walk', () => {
    const { rst } = makeModels(RETURNING);
    const speed = vi.fn();
    // A stub stands in for the scene's people manager, so that the speed refresh can be counted.
    rst.peopleModel.peopleManager = { destroy() {}, createEmployeeWithData() {}, updateCustomerSpeed: speed };
    rst.computeHandBookReward(row(3, [12, 20], [10, 20, 30], BookBonus.Waiter));
    // The levels now sum to 24, which reaches step 1 and a reward of 20. That is below the 30
    // already held, so neither the bonus nor the walking speed changes.
    rst.computeHandBookReward(row(3, [12, 12], [10, 20, 30], BookBonus.Waiter));
    expect(rst.getHandBookRewardNum(BookBonus.Waiter)).toBe(30);
    expect(speed).toHaveBeenCalledTimes(1);
    // The ids are the row's own idArr, which the row helper numbers from 1.
    expect(speed).toHaveBeenCalledWith([1, 2]);
  });

  it('loads the records, then stores the missing staff and artifacts; a refused store changes nothing', async () => {
    const { rst, hall } = makeModels({
      ...RETURNING,
      roomStaffs: [{ staffId: 100, staffLv: 2, staffStage: 1 }],
    });
    GameConfig.PropMap.set(1401001, { propId: 1401001, propType: 14, quality: 3 } as never);
    // The owned amount 2 becomes the level of the artifact's record, and the levelType 3 expected
    // below equals the quality set in PropMap.
    hall.advancePropData.set(1401001, 2);
    answers[GET_IMAGES] = () => ok({ imageRecords: [{ type: 2, id: 5, levelType: 1, level: 40 }] });
    // The staff record is accepted and the artifact record refused, so one run covers both
    // outcomes.
    answers[ADD_IMAGE] = (body) =>
      body.type === 1 ? ok(null) : { code: 500, msg: 'full', data: null, success: false };
    rst.checkCustomerFigure();
    // Missing records can be worked out only after the stored ones have arrived. The first wait
    // lets that reply in, and the second sends what was then held.
    await settle();
    await endReportWindow();
    expect(bodies(ADD_IMAGE)).toEqual([
      { userId: 1234567, type: 1, imageNo: 100, levelType: 2, level: 2, reports: 1 },
      { userId: 1234567, type: 3, imageNo: 1401001, levelType: 3, level: 2, reports: 1 },
    ]);
    // The loaded record stays first and the accepted staff record is appended. The refused
    // artifact is absent although it was sent.
    expect(rst.handBookData).toEqual([
      { type: 2, id: 5, levelType: 1, level: 40 },
      { type: 1, id: 100, levelType: 2, level: 2 },
    ]);
    // The accepted staff level is also written into the book row that lists this staff member.
    expect(rst.handBookConfig.getHandBookVoById(12)?.levelArr[0]).toBe(2);
  });

  it('stores a record changed twice in a window once, at its newest level, and builds on what is on its way', async () => {
    const { rst } = makeModels(RETURNING);
    answers[ADD_IMAGE] = () => ok(null);
    expect(rst.newestHandBookLevel(2, 5, 1)).toBeUndefined();
    rst.addCustomerFigure(2, 5, 1, 30);
    // A second meal of the kind starts from the first one's level, not from the stored record.
    rst.addCustomerFigure(2, 5, 1, rst.newestHandBookLevel(2, 5, 1)! + 25);
    // The stored list does not change until the server accepts, even though newestHandBookLevel
    // already answers with the waiting level.
    expect(rst.getHandBookByIdAndType(2, 5, 1)).toBeNull();
    await endReportWindow();
    // The second call passes 30 + 25 = 55. One request carries that level, and reports tells the
    // server that two changes were folded into it.
    expect(bodies(ADD_IMAGE)).toEqual([
      { userId: 1234567, type: 2, imageNo: 5, levelType: 1, level: 55, reports: 2 },
    ]);
    expect(rst.getHandBookByIdAndType(2, 5, 1)?.level).toBe(55);
    expect(rst.newestHandBookLevel(2, 5, 1)).toBe(55);
  });

  it('builds on the stored level again once the server refused a newer one', async () => {
    const { rst } = makeModels(RETURNING);
    answers[ADD_IMAGE] = () => ({ code: 409, msg: 'no', data: null, success: false });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    rst.addCustomerFigure(2, 5, 1, 30);
    await endReportWindow();
    // The refused 30 is dropped and no stored record exists to fall back on, hence undefined
    // rather than 0.
    expect(rst.newestHandBookLevel(2, 5, 1)).toBeUndefined();
  });
});

describe('cook score', () => {
  it('rounds up and caps the total parts, caps every part at 100 and totals without raw', () => {
    const { rst } = makeModels(RETURNING);
    rst.initCookScoreData();
    Object.assign(rst.cookScore, { cut: 24.2, fire: 13, plate: 7.5, taste: 30, raw: 140 });
    // Rounding comes first and the caps after it: 24.2 becomes 25 and 7.5 becomes 8, fire is cut
    // from 13 to 10 and raw from 140 to 100.
    rst.parseCookScoreInt();
    rst.amendCookScore();
    expect(rst.cookScore).toMatchObject({ cut: 25, fire: 10, plate: 8, taste: 30, raw: 100 });
    // 25 + 10 + 8 + 30 = 73; raw is left out of the total.
    expect(rst.getCookScore()).toBe(73);
  });

  it('scores the first cooking of the guide dish about 60 to 78, and only that one', () => {
    const { rst } = makeModels(RETURNING);
    // The two fixed sources stand for the ends of the random range, so the lowest and highest
    // possible scores can be checked exactly.
    const lows: StateRandomSource = { next: () => 0 };
    const highs: StateRandomSource = { next: () => 0.999 };
    for (const [source, total] of [
      [lows, 60],
      [highs, 77],
    ] as const) {
      StateRandom.source = source;
      // Clears the parts left by the previous pass, so each total comes from its own source alone.
      rst.initCookScoreData();
      rst.setCookScoreMax(1001);
      expect(rst.getCookScore()).toBe(total);
    }
    rst.initCookScoreData();
    // Dish 1003 already has 3 stars, so it gets no prepared score and the cleared parts still
    // total 0.
    rst.setCookScoreMax(1003);
    expect(rst.getCookScore()).toBe(0);
    expect(rst.checkFoodIsFirst(1003)).toBe(false);
  });
});

describe('cooking report and counters', () => {
  it('without send only lists the spent raws; with send takes them from the bag and reports the score', async () => {
    const { rst, hall } = makeModels(RETURNING);
    answers[COOKED] = () => ok(null);
    hall.bagData.set(1100014, 3);
    // The same raw used twice stays as two entries of one each; the list is not merged.
    expect(rst.reqRawCost(1003, [1100014, 1100014], 0, 0, undefined, false)).toEqual([
      { id: 1100014, num: 1 },
      { id: 1100014, num: 1 },
    ]);
    await settle();
    // An empty list of all requests shows that the preview sent nothing, not merely no cooking
    // report.
    expect(sent).toEqual([]);
    expect(hall.getBagRawNum(1100014)).toBe(3);

    rst.initCookScoreData();
    Object.assign(rst.cookScore, { cut: 20, fire: 10, plate: 20, taste: 35 });
    // Two of the three raws leave the bag. The parts total 85, and 85 / 20 rounded down gives the
    // 4 stars in the report.
    rst.reqRawCost(1003, [1100014, 1100014], 0, 0, true, true);
    await settle();
    expect(hall.getBagRawNum(1100014)).toBe(1);
    expect(bodies(COOKED)).toEqual([
      {
        userId: 1234567,
        menuId: rst.getFoodVoFromConfigById(1003)?.propId,
        score: 85,
        starValue: 4,
        levelVlaue: 0,
        useData: '[{"id":1100014,"num":1},{"id":1100014,"num":1}]',
      },
    ]);
  });

  // The pairs sit on the edges: 19 would round down to 0 but is lifted to 1, and 95 jumps to 5
  // where 94 still gives 4.
  it.each([
    [0, 0],
    [19, 1],
    [40, 2],
    [94, 4],
    [95, 5],
    [100, 5],
  ])('a score of %i has grade %i', (score, star) => {
    expect(cookStar(score)).toBe(star);
  });

  it('counts a mini-game play only once the server has charged its cost, and applies its totals', async () => {
    const { rst } = makeModels(RETURNING);
    // The answer reads this variable when a request is made, so its code can differ from one
    // request to the next.
    let code = 409;
    answers[MINI] = () => ({
      code,
      msg: '金币不足',
      data: { userAccount: 40, userDiamond: 0, popularity: 80, miniGameNum: 0 },
      success: code === 200,
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const started = vi.fn();
    const refused = vi.fn();
    rst.deductMiniGameCost(started, refused);
    await settle();
    expect(started).not.toHaveBeenCalled();
    expect(refused).toHaveBeenCalledTimes(1);
    // The refusal carries the account total too, and it is applied although the play did not
    // start.
    expect(rst.restaurantData._gold).toBe(40);
    // The client asks for a start; the server names and takes the cost itself.
    expect(bodies(MINI)).toEqual([{ userId: 1234567 }]);
    expect(bodies(ADD_POP)).toEqual([]);

    code = 200;
    answers[MINI] = () => ok({ userAccount: 900, userDiamond: 0, popularity: 80, miniGameNum: 1, cost: 100 });
    rst.deductMiniGameCost(started, refused);
    await settle();
    expect(started).toHaveBeenCalledTimes(1);
    // Still one call, from the first attempt; the accepted start did not run the refusal callback
    // again.
    expect(refused).toHaveBeenCalledTimes(1);
    expect(rst.miniGamePlayTimes).toBe(1);
    expect(rst.restaurantData._gold).toBe(900);
  });
});

describe('drop filters', () => {
  it('keeps the raws of dishes below five stars on a roll of 0.6, and all when none fits', () => {
    const { rst } = makeModels(RETURNING);
    const raws = [...rst.getFoodBookIngredients().keys()];
    // Guards the lookup below, which needs at least one raw id.
    expect(raws.length).toBeGreaterThan(0);
    const item = rst.hallModel.rawConfig.getRawVoArrByRawId(raws[0] as number)[0] as number;
    // At 0.6 the item needed by a dish below five stars is kept, and 1 and 2 are filtered out.
    expect(rst.propRawDropcheck([item, 1, 2], 0.6)).toEqual([item]);
    // With no fitting item the whole list comes back, so the filter cannot leave a drop empty.
    expect(rst.propRawDropcheck([1, 2], 0.6)).toEqual([1, 2]);
    // A roll of 0.95 is high enough to skip the filter.
    expect(rst.propRawDropcheck([item, 1, 2], 0.95)).toEqual([item, 1, 2]);
    expect(rst.checkIsRaw(2000)).toBe(true);
    expect(rst.checkIsRaw(3000)).toBe(false);
  });

  it('answers the bag capacity and the unlock lists of the tower level', () => {
    const { rst } = makeModels(RETURNING);
    expect(rst.getBagCapacity()).toBe(50);
    // The fixture sets no tower level, and the list equals the table's answer for level 0.
    expect(rst.getEmployeeUnlockIdArr()).toEqual(rst.functionConfig.getEmployeeUnlockIdArr(0));
    expect(rst.getTotalFunctionVoByTowerLv(0).every((f) => f.unlockLv <= 0)).toBe(true);
  });
});
