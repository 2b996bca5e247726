/*
 * Checks the task rules on plain records, without a screen, a model or a server. The daily helper
 * builds a record whose first goal differs from the later ones, so the expected numbers reveal
 * which goal a tower level picks. Most cases sit on a boundary: a value just at or below a goal,
 * an activity one short of a chest's threshold, a bag with exactly enough room. The expectations
 * are the ones the task screen builds on when it sorts rows, opens chests and cuts grants to the
 * bag.
 */
import { describe, expect, it } from 'vitest';

import { TaskState } from '../../../app/constants/TaskConstants';
import {
  activityOf,
  capToBag,
  chestLook,
  mainRewardCells,
  mergeDraws,
  rowLook,
  sortDaily,
  type TaskRecord,
} from './taskRules';

/**
 * The first goal is 10 and the later ones 20, so a value of 10 is enough at tower levels 0 and 1
 * but not at level 2. By default the task is running and worth 10 points.
 */
const daily = (id: number, taskValue: number, state: number = TaskState.OnGoing, dailyNum = 10) => ({
  id,
  type: 1,
  state,
  taskValue,
  taskPhase: 0,
  taskReach: [10, 20, 20, 20, 20, 20],
  rewardTypeArr: [1, 1, 1, 1, 1, 1],
  rewardNumArr: [1000, 1000, 1000, 1000, 1000, 1000],
  dailyNum,
  taskMsg: '招待$data$位客人',
});

describe('the activity', () => {
  // Columns are the name, the list, the tower level and the expected activity. In the second case
  // the points add up as 10 + 15 = 25, with one task reached but unclaimed and the other already
  // taken.
  it.each([
    ['nothing reached', [daily(101, 9)], 1, 0],
    ['reached and claimed both count', [daily(101, 10), daily(102, 12, TaskState.RewardGot, 15)], 1, 25],
    ['tower level 0 reads the first goal', [daily(101, 10)], 0, 10],
    ['a higher tower level asks for more', [daily(101, 10)], 2, 0],
  ])('%s', (_n, list: TaskRecord[], level, activity) => {
    expect(activityOf(list, level)).toBe(activity);
  });

  // The screen can be drawn before a list has arrived, so undefined must not throw.
  it('is 0 before a daily list exists', () => {
    expect(activityOf(undefined, 3)).toBe(0);
  });

  // Four tasks of 10 and four of 15 make exactly 100, the threshold of the last chest, so reaching
  // these eight is just enough.
  it('eight reached tasks of the shipped points open all five chests', () => {
    const points = [10, 10, 10, 10, 15, 15, 15, 15];
    const list = points.map((p, i) => daily(101 + i, 10, TaskState.OnGoing, p));
    const activity = activityOf(list, 1);
    expect(activity).toBe(100);
    expect([1, 2, 3, 4, 5].map((n) => chestLook(n, activity, []).touchable)).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
  });
});

describe('the chests', () => {
  // Columns are the name, the chest number, the activity, the claimed chests and the expected
  // look. The threshold itself counts as open: chest 1 is shut at 19 and open at 20. Claiming
  // overrides activity, and just for the chest that is listed.
  it.each([
    ['shut below its threshold', 1, 19, [], { image: 'task_reward1', touchable: false, waiting: false }],
    ['open at its threshold', 1, 20, [], { image: 'task_reward1', touchable: true, waiting: true }],
    ['claimed', 1, 60, [1], { image: 'task_reward2', touchable: false, waiting: false }],
    [
      'another chest claimed does not close this one',
      3,
      60,
      [1, 2],
      { image: 'task_reward1', touchable: true, waiting: true },
    ],
    ['the last at 100', 5, 99, [], { image: 'task_reward1', touchable: false, waiting: false }],
  ])('%s', (_n, n, activity, claimed, look) => {
    expect(chestLook(n, activity, claimed)).toEqual(look);
  });
});

describe('the daily list', () => {
  // The input is shuffled and all progress is 0, so only state and id can produce this order: 103
  // and 110 claimable, 109 not active, 101 and 105 running, 112 taken.
  it('puts claimable tasks first, then not active, running and taken, each by id', () => {
    const list = [
      daily(112, 0, TaskState.RewardGot),
      daily(105, 0, TaskState.OnGoing),
      daily(110, 0, TaskState.RewardCan),
      daily(101, 0, TaskState.OnGoing),
      daily(103, 0, TaskState.RewardCan),
      daily(109, 0, TaskState.ActiveNot),
    ];
    expect(sortDaily(list).map((t) => t.id)).toEqual([103, 110, 109, 101, 105, 112]);
  });
});

describe('a task row', () => {
  // A running task's button depends on its id: 101 can jump, while 105 and 111 only show a smaller
  // button at scale 0.7 without an action. Tasks that are taken or not active have no button
  // picture.
  it.each([
    ['a running jump task', { id: 101 }, 'jump', 'ui_task_img_json.task_onBtn1', 1],
    ['a task that counts by itself', { id: 105 }, 'none', 'ui_task_img_json.task_onBtn', 0.7],
    ['a video task', { id: 111 }, 'none', 'ui_task_img_json.task_onBtn', 0.7],
    [
      'a claimable task',
      { id: 105, state: TaskState.RewardCan },
      'claim',
      'ui_task_img_json.task_rewardBtn',
      1,
    ],
    ['a taken task', { id: 105, state: TaskState.RewardGot }, 'none', undefined, 1],
    ['a task not active', { id: 101, state: TaskState.ActiveNot }, 'none', undefined, 1],
  ])('%s', (_n, change: { id: number; state?: number }, action, button, scale) => {
    // The change overrides the id and state of a running task with 3 of 10 done. Without a state
    // it stays running, so the reward is expected to show and the completed mark is not.
    const look = rowLook({ ...daily(101, 3), ...change }, 1);
    expect([look.action, look.button, look.buttonScale]).toEqual([action, button, scale]);
    expect(look.completed).toBe(change.state === TaskState.RewardGot);
    expect(look.rewardShown).toBe(change.state !== TaskState.RewardGot);
  });

  // At tower level 2 the goal is the second one, 20. It replaces the placeholder in the text, and
  // a value of 27 is shown as 20/20.
  it('shows the goal of its tower level in the text and caps the progress at the goal', () => {
    const look = rowLook(daily(105, 27), 2);
    expect(look.description).toBe('招待20位客人');
    expect([look.progress, look.progressText]).toEqual([20, '20/20']);
    expect([look.rewardImage, look.rewardScale, look.rewardText]).toEqual([
      'ui_task_img_json.task_gold',
      0.8,
      '1000',
    ]);
  });

  // The prefix belongs to reward type 4; the gold reward in the previous test is written as a bare
  // 1000.
  it('writes cooking tries with an "x"', () => {
    const look = rowLook(
      { ...daily(102, 0), rewardTypeArr: [4, 4, 4, 4, 4, 4], rewardNumArr: [1, 1, 1, 1, 1, 1] },
      1,
    );
    expect([look.rewardImage, look.rewardText]).toEqual(['ui_task_img_json.task_cookNum', 'x1']);
  });

  // Type 2 records go by phase, counted from 1, not by tower level: phase 2 reads the second goal,
  // 6. Phase 9 is past the three goals and stays on the last one, 10.
  it('an achievement reads the goal of its phase, the last one past its end', () => {
    const base = {
      ...daily(200, 4),
      type: 2,
      taskReach: [3, 6, 10],
      rewardTypeArr: [2, 2, 2],
      rewardNumArr: [20, 50, 80],
    };
    expect(rowLook({ ...base, taskPhase: 2 }, 1).goal).toBe(6);
    expect(rowLook({ ...base, taskPhase: 9 }, 1).goal).toBe(10);
  });
});

describe("a main task's reward cells", () => {
  // Stands in for the item table. Items 12 and 13 share a quality so that the id has to break the
  // tie.
  const quality: Record<number, number> = { 11: 3, 12: 1, 13: 1 };
  // For currencies, types and values are paired by position. For type 4 the values are item ids:
  // 13 occurs twice and becomes one cell with num 2, and 11 comes last because its quality of 3 is
  // the highest.
  it('gives currencies one cell and a list of items one cell per distinct id, by quality then id', () => {
    expect(mainRewardCells([1, 7], [500, 20], (id) => quality[id] ?? 0)).toEqual([
      { propType: 1, value: 500, num: 1 },
      { propType: 7, value: 20, num: 1 },
    ]);
    expect(mainRewardCells([4], [11, 13, 12, 13], (id) => quality[id] ?? 0)).toEqual([
      { propType: 4, value: 12, num: 1 },
      { propType: 4, value: 13, num: 2 },
      { propType: 4, value: 11, num: 1 },
    ]);
  });
});

describe('drawn ingredients', () => {
  // The two draws of 5 become one entry with num 2, so the bag's room is worked out once for that
  // ingredient.
  it('merge equal draws with their count', () => {
    expect(mergeDraws([5, 7, 5])).toEqual([
      { id: 5, num: 2 },
      { id: 7, num: 1 },
    ]);
  });

  // Columns are the name, the number held, the number wanted, the number granted and whether it
  // was cut. The bag holds up to 999 of an ingredient: 990 + 9 just fits, 995 leaves room for 4,
  // and an unknown ingredient counts as 0 held. A full bag keeps its entry with num 0, which the
  // screen filters out before granting.
  it.each([
    ['room enough', 990, 9, 9, false],
    ['cut to the room left', 995, 9, 4, true],
    ['a full bag takes nothing', 999, 2, 0, true],
    ['an ingredient the bag does not hold', undefined, 3, 3, false],
  ])('%s', (_n, held, wanted, granted, capped) => {
    expect(capToBag([{ id: 1, num: wanted }], () => held)).toEqual({
      granted: [{ id: 1, num: granted }],
      capped,
    });
  });
});
