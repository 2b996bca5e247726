/*
 * Runs the tower manager against recorded requests and the real game tables, checking the counters
 * it keeps, the reports it sends and the bonuses it works out. Each test starts with a new manager
 * and an empty `answers` object, which the transport consults at the moment of each request.
 * `load` builds the models and brings the tower record in; tests then feed progress, settle the
 * promises and advance the game clock so that held counters go out. Assertions read the manager's
 * maps and the bodies in `sent`.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';

import { towerBonueType, towerTaskType } from '../../app/constants/TaskConstants';
import { FrameClock } from '../../engine/clock/FrameClock';
import { ReportWindow } from '../../services/net/ReportWindow';
import { Timer } from '../../services/timer/Timer';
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
import { CookTowerManager } from './CookTowerManager';

/**
 * The recorder keeps only the pathname of a request, so these strings serve both as keys of
 * `answers` and as filters on `sent`.
 */
const INFOS = '/kavendo/api/get-cook-tower-infos';
const ADD = '/kavendo/api/add-cook-tower-task';
const COUNT = '/kavendo/api/update-cook-tower-count';
const TASK = '/kavendo/api/update-cook-tower-task';
const MENU = '/kavendo/api/add-room-menu';

// A returning player (cashier and guide dish held) at a given tower level.
const player = (diningRoom: number, extra: Record<string, unknown> = {}) => ({
  diningRoom,
  popularity: 40,
  roomTools: [{ toolId: 13, toolLv: 10043, toolDetail: '10043' }],
  roomMenus: [{ menuId: 1001, salePrice: -1, starValue: -1 }],
  ...extra,
});

let sent: SentRequest[];
let answers: Record<string, Answer>;
let tower: CookTowerManager;

/**
 * Puts a player at a tower level and loads the tower record from `data`. Progress counts only
 * towards tasks of the level after `diningRoom`, so entries that should finish need `taskLv` of
 * `diningRoom + 1`.
 */
async function load(diningRoom: number, data: unknown, extra: Record<string, unknown> = {}) {
  const models = makeModels(player(diningRoom, extra));
  answers[INFOS] = () => ok(data);
  await settle();
  // Drops what the models sent while being made. The array is emptied in place because the
  // transport keeps pushing to this same one; a new array would stay empty.
  sent.length = 0;
  tower.getCookTowerInfos();
  await settle();
  return models;
}

const bodies = (path: string) => sent.filter((r) => r.path === path).map((r) => r.body);
/** The counters one report carries. */
const counts = (n = 0) => bodies(COUNT)[n]?.countList;
/** The counters of every report, in the order sent. */
const allCounts = () => bodies(COUNT).flatMap((b) => b.countList as unknown[]);
/**
 * List kinds carry the id in `countId` with `countNum` 0; summed kinds carry the sum with
 * `countId` 0. `reports` tells how many progress calls were merged into the entry.
 */
const count = (countType: number, countId: number, countNum: number, reports = 1) => ({
  countType,
  countId,
  countNum,
  reports,
});

// The report window ends: the held counters go out.
async function windowEnds(): Promise<void> {
  FrameClock.main.advance(ReportWindow.WINDOW_MS + FrameClock.FRAME_MS);
  await settle();
}
const entries = (ids: number[], state = 1, taskLv = 0) =>
  ids.map((taskId) => ({ taskId, taskState: state, taskLv }));

beforeEach(() => {
  // Must be set before `recordRequests`, which keeps this object. Tests add keys to it later, and
  // a path without one gets the failed reply of code 500.
  answers = {};
  sent = recordRequests(answers);
  // `resetState` forgets the singleton after each test, so this makes a new one with empty queues
  // and totals.
  tower = CookTowerManager.getInstance();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => resetState());

describe('loading', () => {
  it('keeps progress reported before the first reply and counts and sends it once the reply is in', async () => {
    makeModels(player(0));
    answers[INFOS] = () =>
      ok({ towerTaskInfo: [], countInfo: [{ countType: 90001, countId: 0, countNum: 12 }] });
    await settle();
    sent.length = 0;
    // Neither call touches a record yet; both wait in the early queue, which is replayed after the
    // reply has filled the counters.
    tower.changeTowerProgress(towerTaskType.SoldFood, 2);
    tower.changeTowerProgress(towerTaskType.SoldOtherFood, 1101001);
    await settle();
    expect(tower.towerTaskData).toBeUndefined();
    expect(sent).toEqual([]);

    tower.getCookTowerInfos();
    await settle();
    // The server's 12 plus the replayed 2. The report below carries just the 2, since the server
    // already has the rest.
    expect(tower.towerTaskData!.countInfo.get(towerTaskType.SoldFood)).toBe(14);
    expect(tower.towerTaskData!.countInfo.get(towerTaskType.SoldOtherFood)).toEqual([1101001]);
    await windowEnds();
    expect(bodies(COUNT)).toEqual([
      { userId: 1234567, type: 1, countList: [count(90001, 0, 2), count(90002, 1101001, 0)] },
    ]);
  });

  // Level 0 makes level 1 the one in progress. Its tasks are absent from the reply, so each is
  // registered with a state worked out from the loaded counters: 12 sales are enough for 40001.
  // Registration comes before the bonus totals are built, which is why that task already pays.
  it('registers the missing tasks of the next level with the state they have now', async () => {
    await load(0, { towerTaskInfo: [], countInfo: [{ countType: 90001, countId: 0, countNum: 12 }] });
    const [add] = bodies(ADD);
    expect(add).toMatchObject({ userId: 1234567, towerLv: 1 });
    expect(JSON.parse(String(add?.taskData))).toEqual([
      { taskId: 40001, taskState: 2, taskLv: 1 },
      { taskId: 40002, taskState: 1, taskLv: 1 },
      { taskId: 40003, taskState: 1, taskLv: 1 },
    ]);
    expect([...tower.towerTaskData!.towerTaskInfo.keys()]).toEqual([40001, 40002, 40003]);
    // The task registered as finished already pays its bonus.
    expect(tower.getTowerBonus(towerBonueType.PriceAdd)).toBeCloseTo(0.05);
    // No bonus of this kind has been received, and a multiplier with a total of 0 is 1 + 0 / 100.
    expect(tower.getTowerBonus(towerBonueType.PopAdd)).toBe(1);
  });

  it('at the top level registers nothing and counts the bonuses of all six levels', async () => {
    await load(6, { towerTaskInfo: [], countInfo: [] });
    expect(bodies(ADD)).toEqual([]);
    expect(tower.getTowerBonus(towerBonueType.PriceAdd)).toBeCloseTo(0.25);
    expect(tower.getTowerBonus(towerBonueType.CreateCustomer)).toBe(30);
    // The display getter returns the plain total for this kind, not a share or a multiplier.
    expect(tower.getTowerBonusById(towerBonueType.HornReduce)).toBe(3);
  });

  // State 3 counts like state 2, because the load takes entries at or above finished. `PriceAdd`
  // comes from level 1, already passed, whose bonuses need no entry. If the second load did not
  // clear the totals, 5 would become 10 and the first value 1.10.
  it('counts the finished tasks of the level in progress and rebuilds the totals on a second load', async () => {
    await load(1, {
      towerTaskInfo: [...entries([40004, 40005], 2, 2), ...entries([40006], 3, 2)],
      countInfo: [],
    });
    tower.getCookTowerInfos();
    await settle();
    expect(tower.getTowerBonus(towerBonueType.MoveCoefficientAdd)).toBeCloseTo(1.05);
    expect(tower.getTowerBonus(towerBonueType.MaskFoodAdd)).toBeCloseTo(0.05);
    expect(tower.getTowerBonus(towerBonueType.ScoreAdd)).toBeCloseTo(0.05);
    expect(tower.getTowerBonus(towerBonueType.PriceAdd)).toBeCloseTo(0.05);
  });

  it.each([
    ['refused', () => ({ code: 500, msg: 'busy', data: null, success: false })],
    [
      'lost',
      () => {
        // Thrown inside the async transport, this rejects the request's promise, so no reply
        // arrives at all, unlike the refused case.
        throw new Error('network down');
      },
    ],
  ])(
    'a %s first load is tried again; what waited meanwhile is sent once, merged, when it is in',
    async (_name, failure) => {
      makeModels(player(0));
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      // The game timer runs from start-up on.
      Timer.getInstance().start();
      // `resetState` does not stop the shared timer. Registering the stop here makes it happen
      // even when an assertion fails.
      onTestFinished(() => Timer.getInstance().stop());
      const loaded = () => ok({ towerTaskInfo: [], countInfo: [] });
      answers[INFOS] = failure;
      await settle();
      sent.length = 0;
      tower.getCookTowerInfos();
      await settle();
      // The queue merges these into one entry with value 5000 and 5000 reports. On replay that
      // reaches the merge limit and asks for an early flush, so the counters may span several
      // requests; `allCounts` joins them.
      for (let i = 0; i < 5000; i++) tower.changeTowerProgress(towerTaskType.SoldFood, 1);
      for (const dish of [1000001, 1000002, 1000001])
        tower.changeTowerProgress(towerTaskType.SoldOtherFood, dish);
      expect(bodies(INFOS)).toHaveLength(1);
      expect(bodies(COUNT)).toEqual([]);

      answers[INFOS] = loaded;
      // Just past the first retry wait of 5000 ms, so the second load request goes out and finds
      // the new answer.
      FrameClock.main.advance(5100);
      await settle();
      expect(bodies(INFOS)).toHaveLength(2);
      await windowEnds();
      // The 5000 sales stand for as many reports as one entry may (the server allows a step each).
      expect(allCounts()).toEqual([
        count(90001, 0, 5000, ReportWindow.MAX_MERGED),
        count(90002, 1000001, 0),
        count(90002, 1000002, 0),
      ]);
      expect(tower.towerTaskData!.countInfo.get(towerTaskType.SoldFood)).toBe(5000);

      // Loaded, it asks no more and reports within the window.
      FrameClock.main.advance(20_000);
      tower.changeTowerProgress(towerTaskType.SoldFood, 1);
      await windowEnds();
      // The 20 seconds would have covered the next, doubled wait of 10 seconds, so a retry still
      // pending would show up as a third request.
      expect(bodies(INFOS)).toHaveLength(2);
      // Three counters came from the replay, and the single sale adds the fourth.
      expect(allCounts()).toHaveLength(4);
    },
  );

  it('keeps an empty record after a refused first reply', async () => {
    makeModels(player(0));
    tower.getCookTowerInfos();
    await settle();
    // The record exists so that readers find empty maps, but the manager does not count as loaded
    // and further progress would still be queued.
    expect(tower.towerTaskData?.towerTaskInfo.size).toBe(0);
  });
});

describe('bonus values', () => {
  it.each([
    [towerBonueType.PriceAdd, 3, 0.03],
    [towerBonueType.PopAdd, 3, 1.03],
    [towerBonueType.TipAdd, 7, 7],
    [towerBonueType.UnLockFood, 5, 0],
    [99999, 5, 0],
  ])('kind %i with total %i gives %f', (kind, total, value) => {
    // The total can be set without models or a load, since `getTowerBonus` reads just this map and
    // the customer bonus count. Unlocking a dish has no numeric value and gives 0, as an unknown
    // kind does.
    tower.towerBonusData.set(kind, total);
    expect(tower.getTowerBonus(kind)).toBeCloseTo(value);
  });

  it('gives the seconds between tower customers as total / (2 x bonuses), 0 without any', () => {
    expect(tower.getTowerBonus(towerBonueType.CreateCustomer)).toBe(0);
    tower.towerBonusData.set(towerBonueType.CreateCustomer, 340);
    tower.towerCreateCustomer = 2;
    // 340 / (2 x 2) = 85. With no bonus received the divisor would be 0, hence the separate case.
    expect(tower.getTowerBonus(towerBonueType.CreateCustomer)).toBe(85);
  });
});

describe('progress', () => {
  it('counts distinct dishes, reports each new one before the task it finishes, and finishes it once', async () => {
    await load(1, { towerTaskInfo: entries([40004], 1, 2), countInfo: [] });
    const done = watchNotifications(StateNotify.towerTaskComplate);
    // The repeated 1000001 is neither counted nor reported. The third distinct dish meets the
    // target; the fourth still joins the list, but the task is no longer on-going and is passed
    // over, so there is one notification.
    for (const dish of [1000001, 1000001, 1000002, 1000003, 1000004])
      tower.changeTowerProgress(towerTaskType.SoldOtherFood, dish);
    await settle();
    expect(tower.towerTaskData?.countInfo.get(towerTaskType.SoldOtherFood)).toEqual([
      1000001, 1000002, 1000003, 1000004,
    ]);
    // The finish report goes at once, the dishes held until then first; the fourth waits for the window.
    expect(sent.map((r) => r.path).filter((p) => p === COUNT || p === TASK)).toEqual([COUNT, TASK]);
    expect(counts()).toEqual([1000001, 1000002, 1000003].map((id) => count(90002, id, 0)));
    expect(bodies(TASK)).toEqual([{ userId: 1234567, taskId: 40004, taskState: 2 }]);
    await windowEnds();
    expect(counts(1)).toEqual([count(90002, 1000004, 0)]);
    expect(done).toHaveLength(1);
    expect(tower.getTowerBonus(towerBonueType.MoveCoefficientAdd)).toBeCloseTo(1.05);
  });

  it('finishes an artifact task only when every listed artifact has come, then unlocks its dish', async () => {
    const { rst } = await load(2, { towerTaskInfo: entries([40017], 1, 3), countInfo: [] });
    // Artifact tasks compare ids, not the length of the list: 1205002 alone leaves the task open,
    // and the order of arrival does not matter.
    tower.changeTowerProgress(towerTaskType.Artifact, 1205002);
    expect(bodies(TASK)).toEqual([]);
    tower.changeTowerProgress(towerTaskType.Artifact, 1205001);
    await settle();
    expect(bodies(TASK).map((b) => b.taskId)).toEqual([40017]);
    // The bonus names the dish's item id; the book and the server get the dish id.
    expect(rst.getFoodById(1011)).toMatchObject({ salePrice: 0, starValue: -1 });
    expect(rst.getFoodById(1000011)).toBeUndefined();
    expect(bodies(MENU).map((b) => b.menuId)).toEqual([1011]);
  });

  // The columns are the label, the kind, the values reported, the final counter and the number of
  // count requests. Best values keep the maximum, so 300 then 200 stays 300, while sales add up, 2
  // + 3 = 5.
  it.each([
    ['a best score below the best leaves it', towerTaskType.MiniGameScore, [300, 200], 300, 0],
    ['a best combo is never sent', towerTaskType.MiniGameCmbo, [2, 5], 5, 0],
    ['sold dishes add up and are sent as one', towerTaskType.SoldFood, [2, 3], 5, 1],
  ])('%s', async (_label, kind, reports, counter, sentCount) => {
    await load(2, { towerTaskInfo: entries([40018], 1, 3), countInfo: [] });
    for (const v of reports) tower.changeTowerProgress(kind, v);
    await windowEnds();
    expect(tower.towerTaskData?.countInfo.get(kind)).toBe(counter);
    expect(bodies(COUNT)).toHaveLength(sentCount);
    // Both sales share one entry, so `reports` is 2, the number of calls.
    if (sentCount) expect(counts()).toEqual([count(kind, 0, counter, reports.length)]);
  });

  it('keeps a best-combo task on-going at registration whatever its count', async () => {
    await load(2, { towerTaskInfo: [], countInfo: [{ countType: 90017, countId: 0, countNum: 9 }] });
    // `taskData` is a JSON string inside the JSON body, so it needs a second parse.
    const added = JSON.parse(String(bodies(ADD)[0]?.taskData)) as { taskId: number; taskState: number }[];
    expect(added.find((e) => e.taskId === 40018)?.taskState).toBe(1);
  });

  it('takes the popularity itself for a popularity report, ignoring the value', async () => {
    await load(1, { towerTaskInfo: entries([40011], 1, 2), countInfo: [] });
    tower.changeTowerProgress(towerTaskType.Pop, 5);
    // Popularity is a local kind: its counter is read afresh from the restaurant data, here the
    // player's 40, and it is not reported as a count.
    expect(tower.towerTaskData?.countInfo.get(towerTaskType.Pop)).toBe(40);
    expect(bodies(COUNT)).toEqual([]);
  });
});
