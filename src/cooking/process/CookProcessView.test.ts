/*
 * Drives the cooking preparation screen with the network, the models and the clock under the
 * test's control. The start tests build a bare view, call its private start twice and read what
 * reached the stubbed transport, the toasts and the module manager. The other tests open the
 * screen through the routing fixture, move time on with advance, and then tap or send guide steps.
 * Where a test needs its own hall or restaurant model, Global.getModel is replaced for those keys
 * and other keys still reach the real lookup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { mediatorOf, openScreen, startRouting } from '../../boot/testing/routingFixture';
import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { advance } from '../../app/framework/testing/ScreenFixture';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import type { FoodVo } from '../../data/item/FoodVo';
import { HttpClient } from '../../engine/net/HttpClient';
import { Stage } from '../../guide/Guide';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import { CookProcessView } from './CookProcessView';
import { UserInfo } from '../../app/login/UserInfo';
import { Record as Beacon } from '../../app/constants/TaskConstants';

/**
 * The steps are not in rising order, so a request that sorted them would send '1,2,3' and fail the
 * check for '3,1,2'.
 */
const FOOD = { id: 101, step: [3, 1, 2] } as unknown as FoodVo;

describe('starting the cook', () => {
  let sent: unknown[];
  // Read by the transport when a request arrives, so a test must assign it before it calls
  // startOnce.
  let reply: { code: number; msg: string; data: unknown };

  beforeEach(() => {
    sent = [];
    // Each request body lands in sent, beacons as well as the cook start. The HTTP status stays
    // 200 even for a refusal; the outcome lies in reply.code, and success is derived from it, so
    // 409 gives success false.
    HttpClient.setTransport(async (req) => {
      sent.push(JSON.parse(req.body));
      return { status: 200, text: JSON.stringify({ ...reply, success: reply.code === 200 }) };
    });
  });
  afterEach(() => {
    // The transport is set on HttpClient itself, which restoreAllMocks does not undo.
    HttpClient.resetTransport();
    vi.restoreAllMocks();
  });

  // Builds a view without opening it, gives it just what startCook checks and reads, and resolves
  // once the answer has led to either the stove or a toast.
  const startOnce = async (prepare?: (view: CookProcessView) => void) => {
    const view = new CookProcessView();
    prepare?.(view);
    view.foodVo = FOOD;
    view.foodId = FOOD.id;
    // Must come after prepare: a finished video runs countSpecial, and with no slots that hides
    // the start again, so startCook would return without sending.
    view._startChallenge.visible = true;
    const opened = vi.spyOn(ModuleViewManager, 'openModule').mockImplementation(() => undefined as never);
    const toasts = vi.spyOn(NoticeMsgManager.getInstance(), 'showToast').mockImplementation(() => {});
    vi.spyOn(view, 'close').mockImplementation(() => undefined as never);
    // A second tap while the server answers sends nothing more.
    const start = () => (view as unknown as { startCook(): void }).startCook();
    start();
    start();
    // The answer comes asynchronously. Either outcome ends the wait, so a test that expects the
    // stove but gets a toast fails on its own expectation and not on a timeout.
    await vi.waitFor(() => expect(opened.mock.calls.length + toasts.mock.calls.length).toBeGreaterThan(0));
    return { opened, toasts };
  };

  it('sends the step order once and opens the stove when the server has spent the try', async () => {
    reply = { code: 200, msg: 'success', data: { jigsawTimes: 4, countDown: 1200 } };
    const { opened, toasts } = await startOnce();
    // One body for two taps: the first startCook raised the starting flag before the reply came,
    // so the second returned early.
    expect(sent).toEqual([expect.objectContaining({ menuId: 101, cookingStep: '3,1,2' })]);
    expect(opened).toHaveBeenCalledOnce();
    expect(toasts).not.toHaveBeenCalled();
  });

  it('hands the stove the chosen ingredients in quality-group order, slot order within a group', async () => {
    reply = { code: 200, msg: 'success', data: { jigsawTimes: 4, countDown: 1200 } };
    const restaurant = {} as { cookProcessCostRaw?: number[]; countProcessRawIdArr?: number[] };
    // Bound before the spy goes in, so the fallback calls the original getModel; looked up inside
    // the mock, it would call the mock again without end.
    const model = Global.getModel.bind(Global);
    vi.spyOn(Global, 'getModel').mockImplementation((key) =>
      key === ModuleKeyDict.restaurant
        ? restaurant
        : key === ModuleKeyDict.HallScene
          ? undefined
          : model(key),
    );
    // propId = 10 x slot + quality; raw materials (rawType 1) and flavours (2) mixed over eight slots.
    const chosen: [number, number][] = [
      [1, 1],
      [2, 5],
      [1, 3],
      [2, 1],
      [1, 4],
      [2, 2],
      [1, 2],
      [1, 3],
    ];
    // Slot 3 with quality 3 becomes propId 33 and slot 8 with the same quality 83, so the expected
    // numbers show both the slot and the quality.
    const slots = chosen.map(([rawType, quality], i) => ({
      isShowContent: true,
      rawVo: { propId: 10 * (i + 1) + quality, rawType, quality },
    }));
    // A slot with nothing picked. Its row is a quality 3 raw, which would belong to the first
    // group beside 33 and 83, so its absence shows that isShowContent decides and not the row.
    slots.push({ isShowContent: false, rawVo: { propId: 999, rawType: 1, quality: 3 } });
    await startOnce((view) => ((view as unknown as { slots: unknown[] }).slots = slots));
    // raw q3, q2, q4, q5, flavour q2, q3, q4, q5, raw q1, flavour q1
    const order = [33, 83, 72, 54, 62, 25, 11, 41];
    expect(restaurant.cookProcessCostRaw).toEqual(order);
    expect(restaurant.countProcessRawIdArr).toEqual(order);
  });

  it('reports the first preparation once the stove opens, and the help video when tapped and when watched', async () => {
    reply = { code: 200, msg: 'success', data: { jigsawTimes: 4, countDown: 1200 } };
    const user = new UserInfo();
    user.userId = 42;
    user.isNewUser = true;
    GameConfig.userInfo = user;
    // Keeps the beacons only: a body without a visitType, such as the cook start, is dropped.
    const beacons = () =>
      sent.flatMap((b) =>
        (b as { visitType?: number }).visitType ? [(b as { visitType: number }).visitType] : [],
      );
    // Holds the callback that watchVideo hands over, so the test decides when the video ends.
    let finish: ((data: unknown, ok: boolean) => void) | undefined;
    const restaurant = {
      touchBtnProperty: (_btn: unknown, done: (data: unknown, ok: boolean) => void) => void (finish = done),
    };
    const model = Global.getModel.bind(Global);
    vi.spyOn(Global, 'getModel').mockImplementation((key) =>
      key === ModuleKeyDict.restaurant
        ? restaurant
        : key === ModuleKeyDict.HallScene
          ? undefined
          : model(key),
    );
    try {
      await startOnce((view) => {
        (view as unknown as { watchVideo(): void }).watchVideo();
        expect(finish).toBeDefined();
        finish!(null, true);
      });
      // startOnce returns once the stove has been opened, but openStove records this beacon after
      // that call, so its request may still be on the way.
      await vi.waitFor(() => expect(beacons()).toContain(Beacon.FirstCookProcess));
      expect(beacons()).toEqual([
        Beacon.CookProcessAdTouch,
        Beacon.CookProcessAdComplete,
        Beacon.FirstCookProcess,
      ]);
    } finally {
      // A plain static assignment, which restoreAllMocks leaves alone; finally clears it even when
      // an expectation throws.
      GameConfig.userInfo = undefined;
    }
  });

  it("shows the server's refusal and leaves the stove shut", async () => {
    reply = { code: 409, msg: '烹饪次数不足', data: null };
    const { opened, toasts } = await startOnce();
    expect(toasts).toHaveBeenCalledWith('烹饪次数不足');
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('opening the screen', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([1334, 1500, 1800])('on a stage %i high it settles over the stage, not off it', (stageH) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(GameConfig, 'curHeight').mockReturnValue(stageH);
    const { loader } = startRouting();
    const model = Global.getModel.bind(Global);
    // Ids 1 and 2 have rawType 1 and id 3 has rawType 2, so the recipe mixes both kinds. No picker
    // opens here, so no lookup by quality is needed.
    const rawConfig = { getRawVoById: (id: number) => ({ id, rawType: id < 3 ? 1 : 2 }) };
    vi.spyOn(Global, 'getModel').mockImplementation((key) =>
      key === ModuleKeyDict.HallScene ? { rawConfig } : model(key),
    );
    const food = {
      id: 1002,
      name: 'dish',
      rawIdArr: [1, 2, 3],
      pickledId: [],
      getDesData: () => ({ desTextDataArr: ['炒'] }),
    } as unknown as FoodVo;
    openScreen(loader, ModuleKeyDict.cookProcess, food);
    advance(1000);
    const view = (mediatorOf(ModuleKeyDict.cookProcess) as unknown as { view: CookProcessView }).view;
    // The screen's own box; the stand-in pictures draw a one-point edge beyond theirs.
    const a = view.toGlobal({ x: 0, y: 0 });
    const z = view.toGlobal({ x: view.width, y: view.height });
    // The screen is at most 1700 high and centred: stages of 1334 and 1500 give top 0 and the full
    // height, 1800 gives (1800 - 1700) / 2 = 50. The recipe text then measures 290, 456 and 656.
    const top = (stageH - Math.min(stageH, 1700)) / 2;
    expect([a.x, a.y, z.x - a.x, z.y - a.y]).toEqual([0, top, GameConfig.curWidth(), stageH - 2 * top]);
    // The recipe text grows by the height the stage has above the design's 1334.
    expect(view._foodDesScroller.height).toBe(290 + Math.min(stageH, 1700) - 1334);
    const slot = view._listRaw.getChildByLabel('slot1')!.getBounds();
    expect(slot.x).toBeGreaterThanOrEqual(0);
    expect(slot.y).toBeGreaterThanOrEqual(0);
    expect(slot.x + slot.width).toBeLessThanOrEqual(GameConfig.curWidth());
    expect(slot.y + slot.height).toBeLessThanOrEqual(stageH);
  });

  it('opens the picker just under its slot on a tall stage, while the screen is still sliding in', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(GameConfig, 'curHeight').mockReturnValue(1800);
    const { loader } = startRouting();
    const model = Global.getModel.bind(Global);
    const rawConfig = {
      getRawVoById: (id: number) => ({ id, rawType: 1 }),
      getRawVoByIdAndQua: (id: number, quality: number) => ({
        id,
        quality,
        propId: id * 10 + quality,
        name: 'r',
      }),
    };
    // A count of 1 for any id puts all five qualities in the picker, its widest form at 5 x 111 =
    // 555 points and so the hardest to keep inside the screen.
    vi.spyOn(Global, 'getModel').mockImplementation((key) =>
      key === ModuleKeyDict.HallScene ? { rawConfig, getBagRawNum: () => 1 } : model(key),
    );
    const food = {
      id: 1002,
      name: 'dish',
      rawIdArr: [1],
      pickledId: [],
      getDesData: () => ({ desTextDataArr: ['炒'] }),
    } as unknown as FoodVo;
    openScreen(loader, ModuleKeyDict.cookProcess, food);
    advance(100);
    const view = (mediatorOf(ModuleKeyDict.cookProcess) as unknown as { view: CookProcessView }).view;
    // Proves that the tap below comes during the slide: x is still negative, while y already has
    // its final 50.
    expect([view.x < 0, view.y]).toEqual([true, 50]);
    const slot = view._listRaw.getChildByLabel('slot1')!;
    view.touchTap(slot);
    // Ends both the slide and the picker's growth, so the final edges are measured. A picker
    // placed in stage coordinates at the time of the tap would now be off.
    advance(1000);
    const box = view._selectBox;
    const left = box.toGlobal({ x: 0, y: 0 }).x - view.toGlobal({ x: 0, y: 0 }).x;
    expect(left).toBeGreaterThanOrEqual(0);
    expect(left + box.width).toBeLessThanOrEqual(GameConfig.curWidth());
    // 100 design points under the cell's top, in the screen's own units.
    expect(view._selectBox.y).toBeCloseTo(view.toLocal(slot.getGlobalPosition()).y + 100);
  });
});

describe('an ingredient the bag lacks', () => {
  afterEach(() => vi.restoreAllMocks());

  it('its picker shows the shortage tip, and the tip and the shop picture beside it open the shop', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { loader } = startRouting();
    const model = Global.getModel.bind(Global);
    const rawConfig = {
      getRawVoById: (id: number) => ({ id, rawType: 1 }),
      getRawVoByIdAndQua: (id: number, quality: number) => ({
        id,
        quality,
        propId: id * 10 + quality,
        name: 'r',
      }),
    };
    // A count of 0 for any quality leaves the picker without cells, which is what brings up the
    // tip and the shop picture.
    vi.spyOn(Global, 'getModel').mockImplementation((key) =>
      key === ModuleKeyDict.HallScene ? { rawConfig, getBagRawNum: () => 0 } : model(key),
    );
    const food = {
      id: 1002,
      name: 'dish',
      rawIdArr: [1],
      pickledId: [],
      getDesData: () => ({ desTextDataArr: ['炒'] }),
    } as unknown as FoodVo;
    openScreen(loader, ModuleKeyDict.cookProcess, food);
    advance(1000);
    const view = (mediatorOf(ModuleKeyDict.cookProcess) as unknown as { view: CookProcessView }).view;
    const opened = vi.spyOn(ModuleViewManager, 'openModule').mockImplementation(() => undefined as never);
    for (const target of [view._itemLabel, view._btnGoShop]) {
      // The second round also proves that going to the shop forgets the open slot:
      // openProcessSelectBox returns early for a slot it still holds as open, and the picker would
      // stay hidden.
      view.touchTap(view._listRaw.getChildByLabel('slot1')!);
      advance(500);
      expect([view._selectBox.visible, view._itemLabel.visible, view._btnGoShop.visible]).toEqual([
        true,
        true,
        true,
      ]);
      view.touchTap(target);
      expect(opened).toHaveBeenLastCalledWith(ModuleKeyDict.Shop);
      // Back from the shop, a tap on the slot opens its picker afresh.
      expect(view._selectBox.visible).toBe(false);
    }
    expect(opened).toHaveBeenCalledTimes(2);
  });
});

describe('the preparation guides', () => {
  afterEach(() => {
    // The guide manager is a singleton, so its stage, step and finished stages would carry over
    // into the next test.
    GuideViewNewManager.reset();
    vi.restoreAllMocks();
  });

  /** The screen over a recipe of three raws, with the bag holding the qualities given. */
  function guidedScreen(bag: number[]) {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { loader } = startRouting();
    const model = Global.getModel.bind(Global);
    const rawConfig = {
      getRawVoById: (id: number) => ({ id, rawType: 1, quality: 1, name: 'r' }),
      getRawVoByIdAndQua: (id: number, quality: number) => ({
        id,
        quality,
        propId: id * 10 + quality,
        name: 'r',
      }),
    };
    // The config builds propId as id x 10 + quality, so the remainder is the quality: 23 is
    // ingredient 2 at quality 3. The bag thus holds the same qualities of each ingredient.
    vi.spyOn(Global, 'getModel').mockImplementation((key) =>
      key === ModuleKeyDict.HallScene
        ? { rawConfig, getBagRawNum: (propId: number) => (bag.includes(propId % 10) ? 1 : 0) }
        : model(key),
    );
    const shown: [number, number, unknown][] = [];
    const g = GuideViewNewManager.getInstance();
    // Stands in for the overlay but still moves the manager to the stage and step, because the
    // view asks checkIsInGuide before it goes on to the start.
    vi.spyOn(g, 'doTouchGuide').mockImplementation((stage, step, target) => {
      shown.push([stage, step, target]);
      g.initStage(stage, step);
    });
    const food = {
      id: 1002,
      name: 'dish',
      rawIdArr: [1, 2, 3],
      pickledId: [],
      getDesData: () => ({ desTextDataArr: ['炒'] }),
    } as unknown as FoodVo;
    openScreen(loader, ModuleKeyDict.cookProcess, food);
    advance(1000);
    const view = (mediatorOf(ModuleKeyDict.cookProcess) as unknown as { view: CookProcessView }).view;
    const slot = (n: number) => view._listRaw.getChildByLabel(`slot${n}`);
    // The picker lists qualities from low to high, so its last child is the best one held.
    const last = () => view._selectScroller.children.at(-1);
    return { view, shown, g, slot, last };
  }

  it('walks a new cook through the first slot, then points at the start once every slot is filled', () => {
    const { view, shown, g, slot, last } = guidedScreen([1, 3, 5]);
    expect(shown).toEqual([[Stage.CookProcess, 1, view._foodDesScroller]]);
    view.otherGuide({ stage: Stage.CookProcess, step: 5 });
    // The view waits 300 ms before it moves the pointer; 400 ms carries the clock past that.
    advance(400);
    expect(shown.at(-1)).toEqual([Stage.CookProcess, 6, slot(1)]);
    view.touchGuide({ stage: Stage.CookProcess, step: 6 });
    advance(400);
    expect(view._selectBox.visible).toBe(true);
    expect(shown.at(-1)).toEqual([Stage.CookProcess, 7, last()]);
    view.touchGuide({ stage: Stage.CookProcess, step: 7 });
    expect(view.slotQualities()).toEqual([5, undefined, undefined]);
    // Filled by hand with the first cell, quality 1, while the guide still stands at step 7. Slot
    // 3 completes the recipe, and countSpecial then moves the guide to step 8.
    for (const n of [2, 3]) {
      view.openProcessSelectBox(view.slotRecord(n));
      view.selectRawQuality({
        rawVo: (view._selectScroller.children[0] as unknown as { rawVo: unknown }).rawVo,
      });
    }
    expect(shown.at(-1)).toEqual([Stage.CookProcess, 8, view._startChallenge]);
    expect(g.getCurGuidePro()).toEqual({ stage: Stage.CookProcess, step: 8 });
  });

  it('after the chest, walks every slot to its best quality and then points at the start', () => {
    // Both calls come before the screen opens, because the view chooses its guide when the opening
    // ends: the preparation guide must count as done and the chest guide must stand at step 6.
    GuideViewNewManager.getInstance().distributedGuideStage.push(Stage.CookProcess);
    GuideViewNewManager.getInstance().initStage(Stage.MiniGameBox, 6);
    const { view, shown, slot, last } = guidedScreen([2, 4]);
    for (const n of [1, 2, 3]) {
      expect(shown.at(-1)).toEqual([Stage.MiniGameBox, 7, slot(n)]);
      view.touchGuide({ stage: Stage.MiniGameBox, step: 7 });
      advance(400);
      expect(shown.at(-1)).toEqual([Stage.MiniGameBox, 8, last()]);
      view.touchGuide({ stage: Stage.MiniGameBox, step: 8 });
      advance(400);
    }
    expect(view.slotQualities()).toEqual([4, 4, 4]);
    expect(view._selectBox.visible).toBe(false);
    expect(shown.at(-1)).toEqual([Stage.MiniGameBox, 9, view._startChallenge]);
  });

  it('ends the guide and frees the screen when the bag holds none of the guided ingredient', () => {
    const { view, g } = guidedScreen([]);
    // The spy has no replacement, so the real closeModule still runs.
    const closed = vi.spyOn(ModuleViewManager, 'closeModule');
    // The first slot opens although nothing can be picked; after the wait openGuidedSlot finds no
    // cell and ends the stage instead of pointing.
    view.touchGuide({ stage: Stage.CookProcess, step: 6 });
    advance(400);
    expect(view._itemLabel.visible).toBe(true);
    expect(g.checkIsDoDisGuide(Stage.CookProcess)).toBe(true);
    expect(closed).toHaveBeenCalledWith(ModuleKeyDict.guideNew, true, false);
  });
});
