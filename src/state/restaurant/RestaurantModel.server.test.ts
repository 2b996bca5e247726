/*
 * Drives the hall and restaurant models through the game server's own router and a temporary
 * store, so that what a client call does can be checked both in the model and in the database.
 * beforeEach opens the store, puts an in-process transport under HttpClient and loads the game
 * tables; a test then logs in, makes the models and lets the replies settle. Login has to come
 * first, because it sets the GameConfig.userInfo that requests and models read. The transport
 * shares two variables with the tests: `paths` logs each requested path, and `held` delays
 * finished replies so that a test can pick their order of arrival.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createGameRouter } from '../../../server/src/routes/routeModules';
import { openTempStore, type TempStore } from '../../../server/src/testing/tempStore';
import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import { RewardArea } from '../../app/constants/ItemConstants';
import { DEVICE_SECRET_KEY, UserInfo } from '../../app/login/UserInfo';
import { InjecterManager } from '../../app/module/InjecterManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { FrameClock } from '../../engine/clock/FrameClock';
import { HttpClient } from '../../engine/net/HttpClient';
import { MemoryStore } from '../../engine/storage/MemoryStore';
import { Storage } from '../../engine/storage/Storage';
import { sendHttpRequset } from '../../services/net/sendHttpRequset';
import type { ServerReply } from '../../services/net/ServerReply';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import { Timer } from '../../services/timer/Timer';
import { HallSceneModel } from '../hall/HallSceneModel';
import { MID_GAME_PLAYER, seedPlayer } from '../../../server/src/testing/playerFixtures';
import type { GameStore } from '../../../server/src/db/GameStore';
import { DecorateType, PeopleType } from '../../app/constants/RestaurantConstants';
import { loadGameTables } from '../testing/loadGameTables';
import { resetState } from '../testing/stateFixture';
import { RestaurantModel } from './RestaurantModel';
import { getLocalData, setLocalData } from '../../app/platform/localData';

let temp: TempStore;
/**
 * Paths in the order the transport got them; a test empties the list to see just what follows.
 */
let paths: string[];
// While set, replies wait here (the server has already answered) until the test lets them through.
let held: (() => void)[] | undefined;

/**
 * Resolves with the reply as it came, whatever its code, so a caller that cares about a refusal
 * has to look at the code itself.
 */
function request(url: string, params: unknown): Promise<ServerReply> {
  return new Promise((resolve) => sendHttpRequset(url, resolve, null, params));
}

/**
 * Without an id this is a new player's login, type 0 with an empty id. With one it is type 1 and
 * needs the device secret already in local data, left there by an earlier login or put there by
 * the test, as startMidGame does.
 */
async function logInAs(userId: string | undefined): Promise<UserInfo> {
  const reply = await request(GameConfig.userLogin, {
    type: userId === undefined ? 0 : 1,
    userId: userId ?? '',
    gameId: GameConfig.gameId,
    // The first login's reply left the device secret in local storage.
    ...(userId !== undefined && { deviceSecret: getLocalData(DEVICE_SECRET_KEY) }),
  });
  const user = new UserInfo();
  user.updateData(reply.data);
  GameConfig.userInfo = user;
  return user;
}

/**
 * The injector is reset first so that a second start in the same test works with newly made
 * models. The hall model comes before the restaurant model, which uses the hall's food table.
 */
async function startModels(): Promise<{ hall: HallSceneModel; rst: RestaurantModel }> {
  InjecterManager.reset();
  const hall = Global.initModel(HallSceneModel, ModuleKeyDict.HallScene);
  const rst = Global.initModel(RestaurantModel, ModuleKeyDict.restaurant);
  // 50 ms is well past the 10 ms a new player's starting grant waits, so its request has gone out
  // before the replies are awaited.
  FrameClock.main.advance(50);
  await settle();
  return { hall, rst };
}

/**
 * Takes the store as an argument because the restart test calls it again with the reopened one.
 */
function useRouter(store: GameStore): void {
  const router = createGameRouter(store);
  HttpClient.setTransport(async (req) => {
    const path = new URL(req.url, 'http://game.local').pathname;
    paths.push(path);
    const reply = await router.handle(path, req.body, req.headers);
    const out = { status: reply.status, text: JSON.stringify(reply.body) };
    // The store has already changed at this point and just the delivery waits, so letting replies
    // go in another order does not reorder the writes.
    if (held) await new Promise<void>((go) => held!.push(go));
    return out;
  });
}

beforeEach(async () => {
  temp = await openTempStore({ loopTurns: false });
  paths = [];
  held = undefined;
  useRouter(temp.store);
  Storage.use(new MemoryStore());
  loadGameTables();
  // The starting grant is sent from a timer, so without a running Timer moving the frame clock
  // would not bring it.
  Timer.getInstance().start();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  Timer.getInstance().stop();
  // The Timer is a singleton and outlives the test; timers left in it would fire in the next one.
  Timer.getInstance().timersData.clear();
  resetState();
  await temp.dispose();
});

/** Lets the local server answer: its store is asynchronous, so a reply takes many microtask turns. */
async function settle(): Promise<void> {
  // Real waits for the server's I/O, not for client time (the frame clock is not moved).
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

describe('a new player against the local server', () => {
  it('gets the starting grant and free decorations once; the next start finds them', async () => {
    const user = await logInAs(undefined);
    const first = await startModels();
    expect(first.rst.restaurantData).toMatchObject({ _gold: 5000, _popularity: 1 });
    expect(user.userAccount).toBe(5000);

    const again = await logInAs(String(user.userId));
    // Emptied after the login so that the list holds just what the second start sends. Its being
    // empty at the end shows that neither the grant nor the free decorations are requested twice.
    paths = [];
    const second = await startModels();
    expect(again.restaurantData._gold).toBe(5000);
    expect(second.rst.decorateModel.getDecorateIdBySlotId(13)).toBe(10043);
    expect(second.rst.getFoodById(1001)).toMatchObject({ salePrice: -1, starValue: -1 });
    expect(second.rst.restaurantData._gold).toBe(5000);
    expect(paths).toEqual([]);
  });

  it('loads an empty bag and prop store, granted items on the next load, and no machine skills', async () => {
    await logInAs(undefined);
    const { hall, rst } = await startModels();
    const bags: number[] = [];
    hall.getBagData((bag) => bags.push(bag.size));
    hall.getAdvancePropData((props) => bags.push(props.size));
    await settle();
    expect(bags).toEqual([0, 0]);

    // A feedback reward, drawn on the client, whose grant the server takes within its bounds.
    hall.getPropReward(
      [
        { id: 1100014, num: 2, type: 4 },
        { id: 1201000, num: 1, type: 6 },
      ],
      RewardArea.FeedBack,
    );
    await settle();
    // Both maps are emptied so that their contents after the reload can come from the server
    // alone, not from what the grant left on the client.
    hall.bagData.clear();
    hall.advancePropData.clear();
    hall.getBagData();
    hall.getAdvancePropData();
    await settle();
    // The item of type 4 has gone to the bag and the one of type 6 to the prop store, each with
    // its granted number.
    expect([...hall.bagData]).toEqual([[1100014, 2]]);
    expect([...hall.advancePropData]).toEqual([[1201000, 1]]);

    const skills = await request(GameConfig.get_machine_skill_data, { userId: GameConfig.userInfo?.userId });
    expect(skills.data).toEqual({ autoRobots: [] });
    rst.setMachineData(new Map());
    expect(rst.checkMachineSkill()).toEqual([]);
  });
});

describe('a mid-game player against the local server', () => {
  async function startMidGame(): Promise<{
    hall: HallSceneModel;
    rst: RestaurantModel;
    userId: number;
    deviceSecret: string;
  }> {
    // The player is written straight into the store, so no login has left the secret on the
    // device; it must be in local data before logInAs reads it.
    const { userId, deviceSecret } = await seedPlayer(temp.store, MID_GAME_PLAYER);
    setLocalData(DEVICE_SECRET_KEY, deviceSecret);
    await logInAs(String(userId));
    return { ...(await startModels()), userId, deviceSecret };
  }

  it('starts with six desks, every staff kind, the main task past every gate and tower level 2', async () => {
    const { rst } = await startMidGame();
    // The starting grant goes out on this path, so a returning player's start must not touch it.
    expect(paths).not.toContain('/kavendo/api/add-room-popularity');
    const desks = [1, 2, 3, 4, 5, 6].map((slot) => rst.decorateModel.getDecorateIdBySlotId(slot));
    expect(desks.every((id) => id > 0)).toBe(true);
    expect(rst.getLackEmployeeTypeArr()).toEqual([]);
    for (const kind of [
      PeopleType.Cooker,
      PeopleType.Usher,
      PeopleType.Cleaner,
      PeopleType.Waiter,
      PeopleType.Purchase,
    ])
      expect(rst.getNpcVoByType(kind).length).toBeGreaterThan(0);
    expect(rst.restaurantData).toMatchObject({ _level: 2, _mainTaskId: 70034, _gold: 52_000 });
    expect(rst.getDecAttrDataWithType(DecorateType.Cashier)).toBeDefined();
    expect(rst.countFoodEndPrice(rst.getFoodVoFromConfigById(1001)!)).toBeGreaterThan(0);
  });

  it('leaves the counters at the server’s totals when currency replies arrive newest first', async () => {
    const { rst, userId } = await startMidGame();
    held = [];
    // The arguments are popularity, gold and diamonds. Gold goes 52,000 - 2,000 + 300 = 50,300,
    // while the 12 popularity and 5 diamonds lead to the 1,362 and 645 expected below.
    rst.updateRstGoldAndPop(0, -2_000, 0);
    rst.updateRstGoldAndPop(12, 0, 0);
    rst.updateRstGoldAndPop(0, 300, 5);
    await settle();
    const replies = held;
    held = undefined;
    expect(replies).toHaveLength(3);
    // The third reply is applied first. It belongs to a request that changed no popularity, so the
    // popularity total has to come from the second reply, although that one is older.
    for (const go of replies.reverse()) {
      go();
      await settle();
    }
    const stored = (await temp.db.users.get(userId))!.record;
    expect(stored).toMatchObject({ userAccount: 50_300, userDiamond: 645, popularity: 1_362 });
    expect(rst.restaurantData).toMatchObject({ _gold: 50_300, _diamond: 645, _popularity: 1_362 });
    expect(GameConfig.userInfo).toMatchObject({ userAccount: 50_300, userDiamond: 645 });
  });

  it('keeps a purchase’s totals when an older credit’s reply comes after it, and takes a refusal’s totals', async () => {
    const { rst, userId } = await startMidGame();
    held = [];
    rst.updateRstGoldAndPop(0, 50, 0);
    // Lets the server book the credit before the spend is sent: the credit's waiting reply then
    // carries 52,050 gold and the purchase's 51,550.
    await settle();
    // The spend of a purchase, sent after the credit.
    rst.updateRstGoldAndPop(0, -500, 0);
    await settle();
    const [credit, purchase] = held;
    held = undefined;
    purchase!();
    await settle();
    expect(rst.restaurantData._gold).toBe(51_550);
    // This reply's 52,050 is out of date by now; taking it would give the player back the 500 just
    // spent.
    credit!();
    await settle();
    expect(rst.restaurantData._gold).toBe(51_550);

    // A figure gone wrong on the device is mended by the next refusal, which carries the server's totals.
    rst.restaurantData._gold = 900_000;
    vi.spyOn(NoticeMsgManager.getInstance(), 'showToast').mockImplementation(() => {});
    // 600,000 is less than the wrong local figure but more than the 51,550 in the store, so it is
    // the server that refuses, and its record stays as it was.
    rst.updateRstGoldAndPop(0, -600_000, 0);
    await settle();
    expect((await temp.db.users.get(userId))!.record).toMatchObject({ userAccount: 51_550 });
    expect(rst.restaurantData._gold).toBe(51_550);
  });

  it('after a restart of the server and a new login shows exactly what the requests wrote', async () => {
    const { rst, hall, userId, deviceSecret } = await startMidGame();
    hall.getBagData();
    await settle();
    rst.updateRstGoldAndPop(3, -1_000, 0);
    rst.updateFoodLvAndExp(1002, 3);
    rst.httpSetSignFood(true, 1002);
    rst.addCustomerFigure(1, 100, 2, 2);
    rst.reqRawCost(1001, [1100014, 1100014], 88, 4);
    rst.deductMiniGameCost();
    await settle();
    const entry = rst.getFoodById(1002)!;
    // Sends the level and experience that updateFoodLvAndExp left in the model, so that the store
    // holds the same figures the comparison after the restart uses.
    sendHttpRequset(GameConfig.update_menu_explv, null, null, {
      userId,
      menuId: 1002,
      foodLv: entry.foodLv,
      foodExp: entry.foodExp,
    });
    await settle();
    const before = {
      gold: rst.restaurantData._gold,
      pop: rst.restaurantData._popularity,
      bag: hall.getBagRawNum(1100014),
    };

    // Client state, tables and device storage are all replaced, so what the new models show must
    // come from the reopened database. The new storage is blank, which is why the secret has to be
    // put back before the login.
    resetState();
    loadGameTables();
    Storage.use(new MemoryStore());
    setLocalData(DEVICE_SECRET_KEY, deviceSecret);
    useRouter(await temp.reopen());
    await logInAs(String(userId));
    const again = await startModels();
    again.hall.getBagData();
    again.rst.checkCustomerFigure();
    await settle();
    expect(again.rst.restaurantData._gold).toBe(before.gold);
    expect(again.rst.restaurantData._popularity).toBe(before.pop);
    expect(again.hall.getBagRawNum(1100014)).toBe(before.bag);
    // Pins the actual number, since two empty bags would also have compared equal.
    expect(before.bag).toBe(4);
    expect(again.rst.getFoodById(1002)).toMatchObject({
      specialFood: 1,
      foodLv: entry.foodLv,
      foodExp: entry.foodExp,
    });
    expect(again.rst.handBookData).toContainEqual({ type: 1, id: 100, levelType: 2, level: 2 });
    const game = await request(GameConfig.updateMiniGameData, { userId });
    expect(game.data).toMatchObject({ miniGameNum: 1 });
  });
});
