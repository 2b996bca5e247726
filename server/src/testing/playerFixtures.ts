// Players to start a test from: a brand-new one and one in the middle of the game. Unit tests seed
// them into a throw-away database; a test server seeds one at start (`SEED_PLAYER`, see main.ts).
import type { GameStore } from '../db/GameStore';
import type { NewMail } from '../db/MailRepository';
import { rankReward } from '../player/rankRewards';
import type { PlayerRecord } from '../player/PlayerRecord';
import { taskDay } from '../routes/goals';

/** An item a fixture holds in the bag (`raw`) or among the advance props (`prop`). */
export interface FixtureItem {
  store: 'raw' | 'prop';
  id: number;
  num: number;
}

/** A player's state beyond the new-player record. */
export interface PlayerFixture {
  name: string;
  record: Partial<PlayerRecord>;
  items: readonly FixtureItem[];
  /** The machine's skill levels, by skill id. */
  machineSkills?: readonly { skillId: number; level: number }[];
  /** Seconds since the player was last seen, as its first login finds them. */
  awaySeconds?: number;
  /** Today's daily tasks with their progress, all still running. */
  dailyTasks?: readonly { taskId: number; taskValue: number }[];
  /** Cook-tower tasks with their state. */
  towerTasks?: readonly { taskId: number; taskState: number; taskLv: number }[];
  /** Mail waiting for the player. */
  mails?: readonly NewMail[];
}

/** Nothing beyond what a new tourist gets. */
export const NEW_PLAYER: PlayerFixture = { name: 'new', record: {}, items: [] };

const tool = (toolId: number, decorationId: number) => ({
  toolId,
  toolLv: decorationId,
  toolDetail: String(decorationId),
});
const staff = (staffId: number, staffLv: number, staffStage = 0) => ({
  staffId,
  staffLv,
  staffStage,
  workTime: 10,
  endWorkTime: 0,
  lastLockNum: 0,
});
const menu = (menuId: number, starValue: number, salePrice: number, foodLv = 1) => ({
  menuId,
  salePrice,
  starValue,
  foodLv,
  foodExp: 0,
  // The critics' best review score, out of 5; a dish never cooked has none.
  scoreValue: starValue < 0 ? 0 : Math.min(5, Math.round(starValue * 9) / 10),
  specialFood: 0,
});

/**
 * Tower level 2, all six desks, one of every staff kind hired, the main task past every gate
 * (the last task of the chain), a cooked food book and a few ingredients and props.
 */
export const MID_GAME_PLAYER: PlayerFixture = {
  name: 'mid-game',
  record: {
    diningRoom: 2,
    userAccount: 52_000,
    userDiamond: 640,
    popularity: 1_350,
    operateDay: 14,
    taskId: '70034|0',
    // Bound, so the HUD's phone form does not open over the journeys.
    phoneNumbers: '13800000014',
    stepStr: '',
    roomTools: [
      // Desks of three levels: the front chair of a level-3 desk is seen from behind.
      ...[1, 2].map((slot) => tool(slot, 10001)),
      ...[3, 4].map((slot) => tool(slot, 10002)),
      ...[5, 6].map((slot) => tool(slot, 10003)),
      tool(7, 10008),
      tool(8, 10013),
      tool(9, 10019),
      tool(11, 10033),
      tool(12, 10037),
      tool(13, 10045),
      tool(14, 10049),
      tool(16, 10056),
    ],
    roomStaffs: [staff(100, 4, 1), staff(200, 3), staff(300, 3), staff(400, 3), staff(500, 2)],
    roomMenus: [
      menu(1001, 5, 90, 3),
      menu(1002, 4, 52),
      menu(1003, 3, 60),
      menu(1004, 2, 96),
      menu(1005, -1, -1),
      // Learned, not yet cooked: the pickled dish.
      menu(1007, -1, -1),
    ],
  },
  items: [
    { store: 'raw', id: 1100014, num: 6 },
    { store: 'raw', id: 1100015, num: 4 },
    // Spring onion and crayfish: the guide fragment's two ingredients, for a research try.
    { store: 'raw', id: 1100073, num: 2 },
    { store: 'raw', id: 1100034, num: 2 },
    { store: 'prop', id: 1201000, num: 2 },
  ],
};

/**
 * The mid-game player with a stocked kitchen: every ingredient of the guide dish 1001 in qualities 1
 * and 3, and machine parts for the machine's skills.
 */
export const STOCKED_PLAYER: PlayerFixture = {
  name: 'stocked',
  record: MID_GAME_PLAYER.record,
  items: [
    ...MID_GAME_PLAYER.items.filter((i) => i.store !== 'raw'),
    ...[1100014, 1100033, 1100073, 1100068, 1100091].map((id): FixtureItem => ({ store: 'raw', id, num: 6 })),
    ...[1100016, 1100036, 1100044, 1100070, 1100093].map((id): FixtureItem => ({ store: 'raw', id, num: 3 })),
    { store: 'prop', id: 1202000, num: 5 },
  ],
};

/**
 * A restaurant a few days old: its first desk and the starter decorations, nobody hired, at the main
 * task that hires the first staff (whose tutorial has not begun).
 */
export const STAFF_GUIDE_PLAYER: PlayerFixture = {
  name: 'staff-guide',
  record: {
    userAccount: 3_000,
    popularity: 200,
    operateDay: 3,
    taskId: '70003|0',
    phoneNumbers: '13800000003',
    roomTools: [
      tool(1, 10001),
      tool(8, 10013),
      tool(11, 10031),
      tool(12, 10037),
      tool(13, 10043),
      tool(16, 10056),
    ],
    roomMenus: [menu(1001, 1, 50)],
  },
  items: [],
};

/** The mid-game player holding two of the guide's recipe fragment, for the fragment's detail card. */
export const SHOPPER_PLAYER: PlayerFixture = {
  name: 'shopper',
  record: MID_GAME_PLAYER.record,
  items: [...MID_GAME_PLAYER.items, { store: 'prop', id: 1203003, num: 2 }],
};

/**
 * The mid-game player back after three hours, with a machine selling two dishes and its
 * cool-light and auto-sale skills: the floor shows its offline gold.
 */
export const AWAY_PLAYER: PlayerFixture = {
  name: 'away',
  record: {
    ...MID_GAME_PLAYER.record,
    roomTools: [
      ...(MID_GAME_PLAYER.record.roomTools ?? []),
      { toolId: 15, toolLv: 2, toolDetail: '[1001,1002]' },
    ],
  },
  items: MID_GAME_PLAYER.items,
  machineSkills: [
    { skillId: 100, level: 1 },
    { skillId: 200, level: 1 },
  ],
  awaySeconds: 3 * 3600,
};

/** The staff-guide restaurant at the dish-counter task with its dish counter bought: the task stands complete. */
export const TASK_CLAIM_PLAYER: PlayerFixture = {
  name: 'task-claim',
  record: {
    ...STAFF_GUIDE_PLAYER.record,
    taskId: '70004|0',
    roomTools: [...(STAFF_GUIDE_PLAYER.record.roomTools ?? []), tool(14, 10049)],
  },
  items: [],
};

/** The staff-guide restaurant with its four staff and the purchaser hired, at the purchaser's main task. */
export const PURCHASE_OUT_PLAYER: PlayerFixture = {
  name: 'purchase-out',
  record: {
    ...STAFF_GUIDE_PLAYER.record,
    taskId: '70006|0',
    roomStaffs: [staff(100, 1), staff(200, 1), staff(300, 1), staff(400, 1), staff(500, 1)],
  },
  items: [],
};

/**
 * The staff-guide restaurant as a new tourist leaves the sixth main task: its four first staff and the
 * dish counter, at the purchaser's main task whose hire tutorial has not begun.
 */
export const PURCHASER_HIRE_PLAYER: PlayerFixture = {
  name: 'purchaser-hire',
  record: {
    ...TASK_CLAIM_PLAYER.record,
    taskId: '70006|0',
    roomStaffs: [staff(100, 1), staff(200, 1), staff(300, 1), staff(400, 1)],
  },
  items: [],
};

/** A restaurant with its starter decorations and no desk yet, at the desk tutorial's main task. */
export const DESK_GUIDE_PLAYER: PlayerFixture = {
  name: 'desk-guide',
  record: {
    ...STAFF_GUIDE_PLAYER.record,
    taskId: '70002|0',
    roomTools: (STAFF_GUIDE_PLAYER.record.roomTools ?? []).filter(
      (t) => (t as { toolId: number }).toolId !== 1,
    ),
  },
  items: [],
};

/**
 * The purchaser's restaurant at the four-star dish task, complete, with the puzzle's, the study's,
 * the tower's, the desks' and the reward's lessons behind it: claiming it begins the puzzle's fever lesson.
 */
export const FEVER_GUIDE_PLAYER: PlayerFixture = {
  name: 'fever-guide',
  record: {
    ...PURCHASE_OUT_PLAYER.record,
    taskId: '70013|1',
    stepStr: '9,10,16,21,112',
    roomMenus: [menu(1001, 4, 50)],
  },
  items: [],
};

/** A new tourist given dish 1002's recipe, not cooked yet: the stove's and preparation's first cook. */
export const NEW_COOK_PLAYER: PlayerFixture = {
  name: 'new-cook',
  record: { roomMenus: [menu(1002, -1, -1)] },
  items: [],
};

/** The mid-game player without a bound phone: the HUD offers the phone form. */
export const UNBOUND_PLAYER: PlayerFixture = {
  name: 'unbound',
  record: { ...MID_GAME_PLAYER.record, phoneNumbers: undefined },
  items: MID_GAME_PLAYER.items,
};

/** The staff-guide restaurant at the horn's main task, its guide over: the early operate tips still show. */
export const EARLY_TIPS_PLAYER: PlayerFixture = {
  name: 'early-tips',
  record: { ...STAFF_GUIDE_PLAYER.record, taskId: '70005|1', roomStaffs: [staff(100, 1), staff(400, 1)] },
  items: [],
};

/**
 * The mid-game restaurant one served customer short of two daily tasks (10 and 100 customers), at a
 * complete main task that pays ingredients.
 */
export const DAILY_TASKS_PLAYER: PlayerFixture = {
  name: 'daily-tasks',
  record: { ...MID_GAME_PLAYER.record, taskId: '70024|1' },
  items: MID_GAME_PLAYER.items,
  dailyTasks: [101, 102, 103, 105, 109, 110, 111, 112].map((taskId) => ({
    taskId,
    taskValue: taskId === 105 ? 9 : taskId === 112 ? 99 : 0,
  })),
};

/** Tower level 1 with every task of level 2 finished and its experience still to take. */
export const TOWER_READY_PLAYER: PlayerFixture = {
  name: 'tower-ready',
  record: { ...MID_GAME_PLAYER.record, diningRoom: 1 },
  items: MID_GAME_PLAYER.items,
  towerTasks: Array.from({ length: 9 }, (_, i) => ({ taskId: 40004 + i, taskState: 2, taskLv: 2 })),
};

/**
 * A restaurant whose main task before the cook tower's is complete, its tower at level 0 with the
 * first level's tasks finished: claiming the task starts the tower's guide.
 */
export const TOWER_GUIDE_PLAYER: PlayerFixture = {
  name: 'tower-guide',
  record: { ...MID_GAME_PLAYER.record, diningRoom: 0, taskId: '70007|1' },
  items: MID_GAME_PLAYER.items,
  towerTasks: [40001, 40002, 40003].map((taskId) => ({ taskId, taskState: 2, taskLv: 1 })),
};

/**
 * A new tourist as the cook tower's task leaves them: its first desk, the starter decorations and the
 * dish counter, the five first staff, the tower at level 1 and the lessons of the first hour behind
 * it, at the task that asks for a second desk (which the first one already half meets). Its phone is
 * bound, so the phone form does not open over the guide.
 */
export const TENTH_TASK_PLAYER: PlayerFixture = {
  name: 'tenth-task',
  record: {
    ...TASK_CLAIM_PLAYER.record,
    userAccount: 13_226,
    userDiamond: 70,
    popularity: 1_578,
    operateDay: 2,
    diningRoom: 1,
    taskId: '70009|0',
    stepStr: '100,101,102,104,103,105,107,108,112,10,16',
    roomStaffs: [staff(100, 1), staff(200, 1), staff(300, 1), staff(400, 1), staff(500, 1)],
    roomMenus: [menu(1001, 3, 50, 2), menu(1003, -1, -1), menu(1004, -1, -1)],
  },
  items: [],
  towerTasks: [40001, 40002, 40003].map((taskId) => ({ taskId, taskState: 3, taskLv: 1 })),
};

/** The mid-game player with a notice and, newest, last week's power-ranking reward (place 15) in the mail. */
export const MAILBOX_PLAYER: PlayerFixture = {
  name: 'mailbox',
  record: MID_GAME_PLAYER.record,
  items: MID_GAME_PLAYER.items,
  mails: [
    {
      sendType: 'notice',
      mailTitle: '欢迎来到美食街',
      mailContent: '老板您好！餐厅开张大吉，祝生意兴隆。',
      annexTypes: '',
      annexIds: '',
      annexNums: '',
      gold: 0,
      diamond: 0,
      pop: 0,
    },
    {
      sendType: 'rank_rq',
      mailTitle: '战力周排行榜奖励',
      mailContent: '恭喜老板在战力周排行榜15名，请领取奖励。',
      annexTypes: '',
      annexIds: '15',
      annexNums: '',
      pop: 0,
      ...rankReward('rank_rq', 15)!,
    },
  ],
};

/** The fixtures by name, as `SEED_PLAYER` names them. */
export const PLAYER_FIXTURES: Readonly<Record<string, PlayerFixture>> = {
  [NEW_PLAYER.name]: NEW_PLAYER,
  [MID_GAME_PLAYER.name]: MID_GAME_PLAYER,
  [STOCKED_PLAYER.name]: STOCKED_PLAYER,
  [STAFF_GUIDE_PLAYER.name]: STAFF_GUIDE_PLAYER,
  [SHOPPER_PLAYER.name]: SHOPPER_PLAYER,
  [AWAY_PLAYER.name]: AWAY_PLAYER,
  [TASK_CLAIM_PLAYER.name]: TASK_CLAIM_PLAYER,
  [DESK_GUIDE_PLAYER.name]: DESK_GUIDE_PLAYER,
  [UNBOUND_PLAYER.name]: UNBOUND_PLAYER,
  [PURCHASE_OUT_PLAYER.name]: PURCHASE_OUT_PLAYER,
  [FEVER_GUIDE_PLAYER.name]: FEVER_GUIDE_PLAYER,
  [PURCHASER_HIRE_PLAYER.name]: PURCHASER_HIRE_PLAYER,
  [EARLY_TIPS_PLAYER.name]: EARLY_TIPS_PLAYER,
  [DAILY_TASKS_PLAYER.name]: DAILY_TASKS_PLAYER,
  [TOWER_READY_PLAYER.name]: TOWER_READY_PLAYER,
  [TOWER_GUIDE_PLAYER.name]: TOWER_GUIDE_PLAYER,
  [MAILBOX_PLAYER.name]: MAILBOX_PLAYER,
  [NEW_COOK_PLAYER.name]: NEW_COOK_PLAYER,
  [TENTH_TASK_PLAYER.name]: TENTH_TASK_PLAYER,
};

/** A seeded player: its id and the secret that lets a device log in as it. */
export interface SeededPlayer {
  userId: number;
  deviceSecret: string;
}

/** Makes a new player holding the fixture's state, in one unit of work. */
export async function seedPlayer(
  store: GameStore,
  fixture: PlayerFixture,
  now = Date.now(),
): Promise<SeededPlayer> {
  return store.unitOfWork(async (db) => {
    const user = await db.users.create(now - 1000 * (fixture.awaySeconds ?? 0));
    await db.users.saveRecord(user.userId, { ...user.record, ...structuredClone(fixture.record) });
    // A fixture's phone is bound as a bind would, so a stored-phone login finds its account.
    const phone = fixture.record.phoneNumbers;
    if (phone && (await db.phoneBindings.userFor(phone)) === undefined)
      await db.phoneBindings.bind(phone, user.userId);
    for (const item of fixture.items) await db.items.add(user.userId, item.store, item.id, item.num);
    for (const skill of fixture.machineSkills ?? [])
      await db.machine.setSkill(user.userId, skill.skillId, skill.level);
    for (const t of fixture.dailyTasks ?? [])
      await db.tasks.add(user.userId, {
        taskType: 1,
        taskId: t.taskId,
        day: taskDay(now),
        taskValue: t.taskValue,
        taskState: 1,
        rewardStage: 0,
      });
    for (const t of fixture.towerTasks ?? []) await db.tower.addTask(user.userId, t);
    for (const m of fixture.mails ?? []) await db.mails.add(user.userId, m, now);
    const { secret } = await db.devices.issue(user.userId, now);
    return { userId: user.userId, deviceSecret: secret };
  });
}
