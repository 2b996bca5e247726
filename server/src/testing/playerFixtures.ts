// Players to start a test from: a brand-new one and one in the middle of the game. Unit tests seed
// them into a throw-away database; a test server seeds one at start (`SEED_PLAYER`, see main.ts).
import type { GameStore } from '../db/GameStore';
import type { PlayerRecord } from '../player/PlayerRecord';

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
  scoreValue: starValue * 19,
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
  [EARLY_TIPS_PLAYER.name]: EARLY_TIPS_PLAYER,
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
    const { secret } = await db.devices.issue(user.userId, now);
    return { userId: user.userId, deviceSecret: secret };
  });
}
