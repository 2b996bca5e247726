/*
 * Plays the workshop screen against the game's server router, run in the same process over a
 * temporary store. Requests go through a replaced HTTP transport straight into the router, so no
 * network is used. Each test seeds and logs in a player, fills the client models, taps the view
 * and moves the game clock by hand. It then compares the client's bag with what the view shows or
 * the server has stored, which is how a disagreement between the two sides would come to light.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { GameStore } from '../../../server/src/db/GameStore';
import { useSynthesisRandom } from '../../../server/src/routes/development';
import { createGameRouter } from '../../../server/src/routes/routeModules';
import { MID_GAME_PLAYER, seedPlayer } from '../../../server/src/testing/playerFixtures';
import { openTempStore, type TempStore } from '../../../server/src/testing/tempStore';
import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { DEVICE_SECRET_KEY, UserInfo } from '../../app/login/UserInfo';
import { InjecterManager } from '../../app/module/InjecterManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { setLocalData } from '../../app/platform/localData';
import { FrameClock } from '../../engine/clock/FrameClock';
import { HttpClient } from '../../engine/net/HttpClient';
import { MemoryStore } from '../../engine/storage/MemoryStore';
import { Storage } from '../../engine/storage/Storage';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import type { ServerReply } from '../../services/net/ServerReply';
import { sendHttpRequset } from '../../services/net/sendHttpRequset';
import { HallSceneModel } from '../../state/hall/HallSceneModel';
import { RestaurantModel } from '../../state/restaurant/RestaurantModel';
import { StateRandom } from '../../state/StateRandom';
import { loadGameTables } from '../../state/testing/loadGameTables';
import { useGameTimer } from '../testing/developmentFixture';
import { SyntheticView } from './SyntheticView';

const PORK_Q1 = 1100014;
const PORK_Q2 = 1100015;
const ONION = 1100073;
const CRAYFISH = 1100034;
const GUIDE_FRAGMENT = 1203003;

let temp: TempStore;
let paths: string[];
// While set, replies wait here until the test lets them through (or never, for a lost reply).
let held: (() => void)[] | undefined;

function useRouter(store: GameStore): void {
  const router = createGameRouter(store);
  HttpClient.setTransport(async (req) => {
    const path = new URL(req.url, 'http://game.local').pathname;
    // Noted before any holding, so a request counts as sent even while it waits.
    paths.push(path);
    // The wait comes before the router is called, so a held request has not changed the server's
    // store yet. Its effect there happens when the test lets it go.
    if (held) await new Promise<void>((go) => held!.push(go));
    const reply = await router.handle(path, req.body, req.headers);
    return { status: reply.status, text: JSON.stringify(reply.body) };
  });
}

/** Lets the local server answer: its store is asynchronous. */
async function settle(): Promise<void> {
  // Waits in real time, about 50 ms in all, and leaves the frame clock where it is.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

/** Moves the game's clock in frames, letting replies in between. */
async function play(ms: number): Promise<void> {
  // Time moves in whole frames of 100 ms: 9000 makes 90 frames, and 250 would make three and move
  // 300. The short real pause after each frame lets pending promises finish before the next, so a
  // reply can arrive between two polls.
  for (let t = 0; t < ms; t += 100) {
    FrameClock.main.advance(100);
    await new Promise((resolve) => setTimeout(resolve, 2));
  }
  await settle();
}

async function startWorkshop(): Promise<{ view: SyntheticView; hall: HallSceneModel; rst: RestaurantModel }> {
  // The guide fragment's dish is not in this player's book yet.
  const fixture = {
    ...MID_GAME_PLAYER,
    record: {
      ...MID_GAME_PLAYER.record,
      roomMenus: (MID_GAME_PLAYER.record.roomMenus as { menuId: number }[]).filter((m) => m.menuId !== 1003),
    },
  };
  // Login needs the id and secret that seeding returns, the models are made after the user is set,
  // and the view comes last.
  const { userId, deviceSecret } = await seedPlayer(temp.store, fixture);
  setLocalData(DEVICE_SECRET_KEY, deviceSecret);
  const reply = await new Promise<ServerReply>((done) =>
    sendHttpRequset(GameConfig.userLogin, done, null, {
      type: 1,
      userId: String(userId),
      gameId: GameConfig.gameId,
      deviceSecret,
    }),
  );
  const user = new UserInfo();
  user.updateData(reply.data);
  GameConfig.userInfo = user;
  InjecterManager.reset();
  const hall = Global.initModel(HallSceneModel, ModuleKeyDict.HallScene);
  const rst = Global.initModel(RestaurantModel, ModuleKeyDict.restaurant);
  // The bag is requested and given time to arrive before the view is built, so the view starts
  // from a filled model.
  hall.getBagData(undefined, undefined, true);
  await play(100);
  const view = new SyntheticView();
  view.onInitComplete();
  await play(100);
  return { view, hall, rst };
}

/**
 * Emits the event on the target itself, so neither position nor hit testing plays a part.
 */
const tap = (target: { emit(event: string, e?: unknown): unknown }) => target.emit('pointertap', undefined);
/** A list cell's tap, as the router hands it to the view. */
const putIn = (view: SyntheticView, propId: number) => {
  // Cells are found by the label their constructor gives them. The entry passed on is the cell's
  // own object, as in a real tap, and a missing cell fails here instead of deeper in the view.
  const cell = view._list.getChildByLabel(`item_${propId}`) as unknown as { entry: unknown } | null;
  expect(cell).toBeTruthy();
  view.syntheicHaveItemTouch(cell!.entry);
};
const bagOnServer = async (id: number) => {
  const user = GameConfig.userInfo!;
  // Reads the store directly rather than through a request, so the answer owes nothing to the
  // client's models and adds nothing to the recorded paths.
  const items = await temp.store.unitOfWork((db) => db.items.count(Number(user.userId), 'raw', id));
  return items;
};

beforeEach(async () => {
  temp = await openTempStore({ loopTurns: false });
  paths = [];
  held = undefined;
  useRouter(temp.store);
  Storage.use(new MemoryStore());
  loadGameTables();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Opening a module is just recorded as a call, which is how the tests see reward cards without
  // building those screens.
  vi.spyOn(ModuleViewManager, 'openModule').mockImplementation(() => undefined as never);
});

afterEach(() => temp.dispose());

// After the store's hooks: the timer starts once the store is open and stops before it closes.
useGameTimer();

describe('the workshop against the local server', () => {
  it('five pork of quality 1 become one of quality 2 in the bag and on the server, with a reward card', async () => {
    const { view, hall } = await startWorkshop();
    tap(view._tag3);
    putIn(view, PORK_Q1);
    expect(view._syntheticPercent.text).toBe('当前成功概率：100%');
    // One touch of the list cell fills all five slots from the six pork the player owns.
    expect(view.slots.every((s) => s.itemParam?.propId === PORK_Q1)).toBe(true);
    tap(view._btnSynthetic);
    // Checked before any frame has run: the five leave the client's bag at the tap, 6 - 5 = 1, not
    // when the reply comes.
    expect(hall.getBagRawNum(PORK_Q1)).toBe(1);
    // A second tap while the try runs changes nothing.
    tap(view._btnClose);
    // Long enough for the reply and the pot's actions to finish, so the try has ended when the
    // checks run.
    await play(9000);
    expect(hall.getBagRawNum(PORK_Q1)).toBe(1);
    expect(hall.getBagRawNum(PORK_Q2)).toBe(5);
    expect([await bagOnServer(PORK_Q1), await bagOnServer(PORK_Q2)]).toEqual([1, 5]);
    expect(ModuleViewManager.openModule).toHaveBeenCalledWith(ModuleKeyDict.getReward, [
      expect.objectContaining({ id: PORK_Q2, num: 1, type: 2, isFirst: true }),
    ]);
    expect(view.isStartSyntheic).toBe(false);
    expect(view._list.getChildByLabel(`item_${PORK_Q1}`)).toBeTruthy();
  });

  // The client's own draw of a two-slot try and the server's roll (0..99, success below 40).
  it.each([
    ['the client draws a success, the server rolls a failure', 0, 99, false],
    ['the client draws a failure, the server rolls a success', 0.99, 0, true],
  ])('the try shows the server’s outcome: %s', async (_name, clientDraw, serverRoll, wins) => {
    const { view, hall } = await startWorkshop();
    // The roll is capped at n - 1 so that it stays a valid pick for a smaller n; with n = 100 the
    // rows give 99, a failure against 40, and 0, a success. The source replaced here is handed
    // back and restored in the finally block, because it would otherwise carry over into later
    // tests.
    const before = useSynthesisRandom({ pick: (n) => Math.min(serverRoll, n - 1) });
    try {
      tap(view._tag3);
      putIn(view, PORK_Q1);
      // Two of the six pork: the rest go back to the list.
      for (const slot of view.slots.slice(2)) view.syntheicExpandItemTouch(slot.itemParam);
      expect(view._syntheticPercent.text).toBe('当前成功概率：40%');
      // Set right before the try, with the value that contradicts the server's roll, so a view
      // that trusted its own draw would fail the checks below.
      vi.spyOn(StateRandom.source, 'next').mockReturnValue(clientDraw);
      tap(view._btnSynthetic);
      await play(9000);
      // The two pork are spent either way, 6 - 2 = 4; a win adds one to the four of quality 2
      // already owned.
      const q2 = 4 + (wins ? 1 : 0);
      expect([hall.getBagRawNum(PORK_Q1), hall.getBagRawNum(PORK_Q2)]).toEqual([4, q2]);
      expect([await bagOnServer(PORK_Q1), await bagOnServer(PORK_Q2)]).toEqual([4, q2]);
      const cards = vi
        .mocked(ModuleViewManager.openModule)
        .mock.calls.filter((c) => c[0] === ModuleKeyDict.getReward);
      expect(cards.length).toBe(wins ? 1 : 0);
    } finally {
      useSynthesisRandom(before);
    }
  });

  it('a lost reply times out and gives the items back; its late success takes them again and shows its result', async () => {
    const { view, hall } = await startWorkshop();
    const toasts = vi.spyOn(NoticeMsgManager.getInstance(), 'showToast').mockImplementation(() => {});
    tap(view._tag3);
    putIn(view, PORK_Q1);
    // Holding starts after login and the bag request, which must still be answered, and right
    // before the try is sent.
    held = [];
    tap(view._btnSynthetic);
    await play(12_000);
    expect(toasts).toHaveBeenCalledWith('连接超时！！！', 600);
    // All six are back on the client, and the server has not handled the request yet.
    expect(hall.getBagRawNum(PORK_Q1)).toBe(6);
    expect(view.isStartSyntheic).toBe(false);
    const late = held;
    // Cleared before the release, so that requests sent in answer to the late reply pass straight
    // through instead of waiting in a new queue.
    held = undefined;
    late.forEach((go) => go());
    // No frame is played here: the late success has to correct the bag and open the card without
    // help from the game clock.
    await settle();
    expect(hall.getBagRawNum(PORK_Q1)).toBe(1);
    expect(hall.getBagRawNum(PORK_Q2)).toBe(5);
    expect([await bagOnServer(PORK_Q1), await bagOnServer(PORK_Q2)]).toEqual([1, 5]);
    expect(ModuleViewManager.openModule).toHaveBeenCalledWith(ModuleKeyDict.getReward, [
      expect.objectContaining({ id: PORK_Q2, num: 1, type: 2 }),
    ]);
    // The list shows what the server holds, not the items the time-out gave back.
    const shown = (id: number) =>
      (view._list.getChildByLabel(`item_${id}`) as unknown as { entry: { propNum: number } } | null)?.entry
        .propNum;
    expect([shown(PORK_Q1), shown(PORK_Q2)]).toEqual([1, 5]);
  });

  it('a late success after the screen closed only fills the stores', async () => {
    const { view, hall } = await startWorkshop();
    vi.spyOn(NoticeMsgManager.getInstance(), 'showToast').mockImplementation(() => {});
    tap(view._tag3);
    putIn(view, PORK_Q1);
    held = [];
    tap(view._btnSynthetic);
    await play(12_000);
    // The try has already timed out by now, so the success released below meets a closed screen:
    // the bag must still gain its item, but no card may open.
    view.close();
    const late = held;
    held = undefined;
    late.forEach((go) => go());
    await settle();
    expect(hall.getBagRawNum(PORK_Q2)).toBe(5);
    expect(ModuleViewManager.openModule).not.toHaveBeenCalledWith(ModuleKeyDict.getReward, expect.anything());
  });

  it('researching the guide fragment solves it: the dish joins the book and the formula is stored once accepted', async () => {
    const { view, hall, rst } = await startWorkshop();
    view.showFoodRaw({ propId: GUIDE_FRAGMENT, isEffect: false, isLose: false });
    // The revealed entry is filled in by the view itself and is not faded, while the second slot
    // is left for the player.
    expect(view.slots[0]!.itemParam).toMatchObject({ propId: ONION, isMust: true, isAlpha: false });
    expect(view.slots[1]!.itemParam).toBeUndefined();
    putIn(view, CRAYFISH);
    vi.spyOn(StateRandom.source, 'next').mockReturnValue(0.5);
    tap(view._btnResearch);
    // Still empty right after the tap, since the formula may be stored only when the server has
    // accepted the try.
    expect(hall.chipData.get(GUIDE_FRAGMENT)).toBeUndefined();
    await play(12_000);
    expect(hall.chipData.get(GUIDE_FRAGMENT)).toEqual([ONION, CRAYFISH]);
    // Dish 1003 was filtered out of the seeded menus, so finding it here shows that this research
    // added it.
    expect(rst.getFoodById(1003)).toMatchObject({ starValue: -1 });
    expect([hall.getBagRawNum(ONION), hall.getBagRawNum(CRAYFISH)]).toEqual([1, 1]);
    expect(ModuleViewManager.openModule).toHaveBeenCalledWith(
      ModuleKeyDict.developLevelUpFood,
      GUIDE_FRAGMENT,
    );
    expect(paths).toContain('/kavendo/api/update-formula-info');
    const stored = await temp.store.unitOfWork((db) =>
      db.items.formulas(Number(GameConfig.userInfo!.userId)),
    );
    // The server keeps the formula as one string, the ids joined by a dash in the client's order:
    // 1100073-1100034.
    expect(stored).toEqual([{ formulaId: GUIDE_FRAGMENT, formulaInfo: `${ONION}-${CRAYFISH}` }]);
  });

  it('two qualities of the revealed ingredient are judged wrong: nothing solved, nothing revealed', async () => {
    const { view, hall, rst } = await startWorkshop();
    hall.bagData.set(1100043, 1);
    // The item is added to both the client's bag and the server's store, because the view was
    // started from data that lacked it and the two sides must agree before the try.
    await temp.store.unitOfWork((db) => db.items.add(Number(GameConfig.userInfo!.userId), 'raw', 1100043, 1));
    view.showFoodRaw({ propId: GUIDE_FRAGMENT, isEffect: false, isLose: false });
    putIn(view, 1100043);
    expect(view.slots.map((s) => s.itemParam?.propId)).toEqual([
      ONION,
      1100043,
      undefined,
      undefined,
      undefined,
    ]);
    tap(view._btnResearch);
    // The verdict is reached at the tap, before a frame has run; the wait afterwards shows that
    // the end of the try does not overturn it.
    expect(view.isRight).toBe(false);
    await play(12_000);
    expect(rst.getFoodById(1003)).toBeUndefined();
    expect(hall.chipData.get(GUIDE_FRAGMENT)).toEqual([ONION, 63]);
    expect(hall.getBagRawNum(ONION)).toBe(1);
  });
});
