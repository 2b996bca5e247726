/*
 * Drives the result screen through its real models with a scripted server and a stepped clock, and
 * checks what is shown, what is sent and what the dish's book entry keeps. openResult builds the
 * screen for dish 1002, until steps clock, replies and promises together, and paths picks the
 * requests of one kind. The cases follow the whole course from lid to collect, then skips, early
 * closing, missing critics, the first-cook bonus and the tap guards. The last group turns to the
 * treasure chest's paid second opening.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { giveView, mediatorOf, openScreen, startRouting } from '../../boot/testing/routingFixture';
import { GameConfig } from '../../app/config/GameConfig';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { advance } from '../../app/framework/testing/ScreenFixture';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { HallNotifyDict } from '../../app/routing/HallNotifyDict';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { SeededRandom } from '../../app/util/GameRandom';
import { Facade } from '../../engine/mvc/Facade';
import { ChestRoll } from '../../goals/events/treasure/ChestRoll';
import type { TreasureView } from '../../goals/events/treasure/TreasureView';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import {
  acceptedReports,
  makeModels,
  ok,
  recordRequests,
  resetState,
  settle,
  type SentRequest,
} from '../../state/testing/stateFixture';
import type { ReviewView } from '../review/ReviewView';
import { CookRandom } from '../stove/CookRandom';
import { ReportWindow } from '../../services/net/ReportWindow';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import { Timer } from '../../services/timer/Timer';
import { SoundManager } from '../../services/sound/SoundManager';
import type { LevelGameOverView } from './LevelGameOverView';

const k = ModuleKeyDict;
const API = '/kavendo/api/';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // A fixed seed makes the cooking's random draws repeat from run to run, so exact figures can be
  // expected below.
  CookRandom.source = new SeededRandom(7);
  // The review's guide pages are done: the scene starts at once.
  vi.spyOn(GuideViewNewManager.getInstance(), 'checkIsDoDisGuide').mockReturnValue(true);
});

afterEach(() => {
  resetState();
});

/** A chest the server draws: two design plans and a kitchen artifact. */
const CHEST = [
  { id: 1201000, num: 2, type: 12 },
  { id: 1205000, num: 1, type: 14 },
];

/** The result screen of dish 1002 over the real models, the cook score parts given, the server scripted. */
function openResult(
  parts: { cut: number; fire: number; plate: number; taste: number },
  opts: {
    /**
     * Left out, price 0 and star -1 stand for a dish not cooked before, which makes the first-cook
     * bonus due.
     */
    salePrice?: number;
    starValue?: number;
    success?: boolean;
    popReply?: boolean;
    /** Ingredients chosen in preparation, each with the count the bag holds. */
    chosen?: [number, number][];
  } = {},
) {
  const { loader } = startRouting();
  // The scripted server keeps running sums, so each reply carries the balance after all requests
  // so far, such as 5000 gold after the first-cook bonus.
  let popularity = 0;
  let gold = 0;
  const sent = recordRequests({
    ...acceptedReports(),
    [API + 'add-room-popularity']: (b) => {
      popularity += Number(b.popularity);
      gold += Number(b.gold);
      return ok({ userAccount: gold, userDiamond: 0, popularity });
    },
    [API + 'user-get-rewards']: () =>
      ok({ userAccount: gold, userDiamond: 0, popularity, rewardList: CHEST, items: [] }),
    [API + 'user-cooking-over']: () => ok(null),
    [API + 'update-room-menu-price']: () => ok(null),
  });
  const { hall, rst } = makeModels({
    roomMenus: [
      {
        menuId: 1002,
        salePrice: opts.salePrice ?? 0,
        starValue: opts.starValue ?? -1,
        foodLv: 1,
        foodExp: 0,
        scoreValue: 0,
      },
    ],
  });
  // Not a first start: no new player's grant among the requests.
  Timer.getInstance().clearTimerWithObj(rst);
  // The four parts add up to the total the screen shows: 20 + 8 + 20 + 25 = 73 in most cases
  // below. raw is 0 and adds nothing.
  rst.cookScore = { ...parts, raw: 0, cutMax: 25, fireMax: 10, plateMax: 25, rawMax: 40, tasteMax: 40 };
  for (const [id, held] of opts.chosen ?? []) hall.bagData.set(id, held);
  // The cost list holds ids only, one for each chosen kind, while the bag holds the counts.
  if (opts.chosen) rst.cookProcessCostRaw = opts.chosen.map(([id]) => id);
  const food = hall.foodConfig!.getFoodVoByFoodId(1002)!;
  openScreen(loader, k.levelGameOver, {
    foodVo: food,
    oldStar: opts.starValue ?? -1,
    cookSuccess: opts.success ?? true,
    tasteArr: [],
  });
  // After this step the screen has taken its opening data; the cases read view.total at once.
  advance(100);
  const view = mediatorOf(k.levelGameOver).view as unknown as LevelGameOverView;
  return { loader, hall, rst, sent, view, food };
}

/** Records the notifications sent from now on. */
function watchSent(): { name: string; body: unknown }[] {
  const seen: { name: string; body: unknown }[] = [];
  const facade = Facade.getInstance();
  // The bound original is taken before the spy replaces the method. Each notification is recorded
  // and then still sent, so the mediators react as usual.
  const real = facade.sendNotification.bind(facade);
  vi.spyOn(facade, 'sendNotification').mockImplementation((name: string, body?: unknown, type?: string) => {
    seen.push({ name, body });
    real(name, body, type);
  });
  return seen;
}

/** Steps the clock and the replies until the condition holds. */
async function until(cond: () => boolean, maxMs = 200_000, loader?: { answerAll(): void }): Promise<void> {
  // Each round moves the clock 100 ms, lets held loads answer and then waits for pending promises,
  // since tweens, loads and replies start one another. The time is simulated, so 200,000 ms means
  // at most 2,000 rounds. The check at the end makes a timeout fail the case instead of letting it
  // run on.
  for (let t = 0; t < maxMs && !cond(); t += 100) {
    advance(100);
    loader?.answerAll();
    await settle();
  }
  expect(cond()).toBe(true);
}

/**
 * The filter keeps the order of sending, so index 0 is the first request of its kind.
 */
const paths = (sent: SentRequest[], path: string) => sent.filter((r) => r.path === API + path);
const treasure = () => mediatorOf(k.treasure).view as unknown as TreasureView | undefined;

describe('the cook result over the restaurant models', () => {
  it('takes each chosen ingredient out of the bag once, as the server does', async () => {
    const w = openResult(
      { cut: 20, fire: 8, plate: 20, taste: 25 },
      {
        chosen: [
          [1100014, 3],
          [1100073, 1],
        ],
      },
    );
    await settle();
    // The body carries the used ingredients as a JSON string with num 1 each, whatever the bag
    // holds: 3 and 1 held become 2 and 0.
    expect(JSON.parse(String(paths(w.sent, 'user-cooking-over')[0]?.body.useData))).toEqual([
      { id: 1100014, num: 1 },
      { id: 1100073, num: 1 },
    ]);
    expect([w.hall.bagData.get(1100014), w.hall.bagData.get(1100073)]).toEqual([2, 0]);
  });

  it('drops the lid, plays the review, opens the chest, shows the price and hands the restaurant back', async () => {
    const w = openResult({ cut: 20, fire: 8, plate: 20, taste: 25 });
    const notes = watchSent();
    expect(w.view.total).toBe(73);
    expect(w.view.shownStar).toBe(3);
    // Reported at once: the cooking (its star shown) and the day's ranking.
    await settle();
    // The cooking report names the dish 1000002, while the ranking below uses the plain 1002.
    expect(paths(w.sent, 'user-cooking-over')[0]?.body).toMatchObject({
      menuId: 1000002,
      score: 73,
      starValue: 3,
    });
    expect(paths(w.sent, 'update-day-rank')[0]?.body).toMatchObject({
      menuId: 1002,
      menuPrice: 73,
      menuStar: 3,
    });
    // The first cooking's bonus: 5000 gold at once.
    expect(paths(w.sent, 'add-room-popularity')[0]?.body).toMatchObject({ gold: 5000, popularity: 0 });
    // settleFirstCook adds its card before the star rise is checked, so type 2 stands first; the
    // old star -1 is below 3, which adds type 1.
    expect(w.view.boostArr).toEqual([{ id: 1002, type: 1 }, { type: 2 }].reverse());

    // The lid needs 760 ms to settle, so 1500 ms leaves it at rest. A swipe of exactly 50 is not
    // enough and the review stays hidden 2000 ms later; 51 lifts the lid.
    advance(1500);
    w.view.swipe(50);
    advance(2000);
    expect(w.view._review.visible).toBe(false);
    w.view.swipe(51);
    await until(() => ModuleViewManager.isOpenModule(k.treasure), 200_000, w.loader);
    const review = w.view._review as ReviewView;
    expect(review.criticsCome).toBe(4);
    // 3.6: three critics' 1.0 each and the fourth's 0.6 of the budget 36.5.
    expect(w.view._endScore.text).toBe('3.6');
    // The first request of this kind was the bonus with popularity 0, so it is cut off; what is
    // left must be one payment of the review's total.
    const paid = paths(w.sent, 'add-room-popularity').slice(1);
    expect(paid).toHaveLength(1);
    expect(paid[0]!.body.popularity).toBe(review.popTotal);

    // The chest: the server draws and grants it, and the screen shows what it answered.
    await until(() => treasure()?.canOpen === true, 20_000, w.loader);
    treasure()!.openDB();
    await until(() => treasure()!._btnPublic.visible, 20_000, w.loader);
    const grant = paths(w.sent, 'user-get-rewards');
    expect(grant).toHaveLength(1);
    expect(grant[0]!.body).toMatchObject({ handType: 16, reviewTreasure: { treasureNumAdd: 0 } });
    expect(treasure()!.rewardDataArr.map((e) => [e.rawVo.propId, e.num])).toEqual([
      [1201000, 2],
      [1205000, 1],
    ]);
    // A new artifact joins the props at once; design plans come with the next load of the store.
    expect(w.hall.advancePropData.get(1205000)).toBe(1);
    expect(w.hall.advancePropData.has(1201000)).toBe(false);
    // The record of the new artifact may be held back for the report window, so the wait allows
    // that window plus 100 ms.
    await until(() => paths(w.sent, 'add-image-record').length > 0, ReportWindow.WINDOW_MS + 100, w.loader);
    expect(paths(w.sent, 'add-image-record')[0]?.body).toMatchObject({ type: 3, imageNo: 1205000, level: 1 });
    treasure()!.closeJump();

    // The final display: price 40 x 1 for three stars, kept on the book and sent as kept.
    await until(() => w.view._btnGroup.visible, 30_000, w.loader);
    // The price counts up from the old one after a rise.
    advance(1500);
    expect(w.view._price.text).toBe('40');
    // 40 - 24 = 16: the step is counted from the lowest price, 24, though the book held 0 before.
    expect(w.view._addPrice.text).toBe('+16');
    expect(w.rst.getFoodById(1002)).toMatchObject({ salePrice: 40, starValue: 3, scoreValue: 3.6 });
    expect(paths(w.sent, 'update-room-menu-price')[0]?.body).toMatchObject({
      menuId: 1002,
      salePrice: 40,
      starValue: 3,
      scoreValue: 3.6,
    });

    // Collect: the bonus flies to the gold counter, then plating and the stove close.
    GameConfig.userInfo!.restaurantData!._gold = 0;
    // firstCookFlight needs a target point; without one the screen would close with no flight.
    w.rst.goldPoint = { x: 100, y: 40 };
    // The second tap comes while the first is still at work and must do nothing: touchTap leaves
    // its guard shut for this button, so the notice cards are sent once.
    w.view.touchTap(w.view._checkEvaluation);
    w.view.touchTap(w.view._checkEvaluation);
    await until(() => !ModuleViewManager.isOpenModule(k.levelGameOver), 20_000, w.loader);
    expect(notes.filter((n) => n.name === RstNotifyDict.showBoostArr)).toHaveLength(1);
    expect(notes.map((n) => n.name)).toContain(RstNotifyDict.checkIsRequireOK);
  }, 60_000);

  it.each([
    ['before the critics come', 3_000],
    ['while the first critic eats', 12_000],
    ['while the third critic comes', 30_000],
  ])(
    'pays once and opens one chest when skipped %s',
    async (_label, after) => {
      // Price 40 and three stars mean the dish was cooked before, so no first-cook bonus mixes
      // with the review's payment.
      const w = openResult({ cut: 20, fire: 8, plate: 20, taste: 25 }, { salePrice: 40, starValue: 3 });
      const opened = vi.spyOn(ModuleViewManager, 'openModule');
      w.view.swipe(80);
      await until(() => w.view._review.visible, 20_000, w.loader);
      const review = w.view._review as ReviewView;
      advance(after);
      await settle();
      // Both skips and the publish try to end the same review. One payment and one chest must come
      // out at each of the three moments, even after 60 s more in which leftover timers could
      // fire.
      review.skip();
      review.skip();
      review.publish();
      advance(60_000);
      await settle();
      const chests = opened.mock.calls.filter((c) => c[0] === k.treasure);
      expect(chests).toHaveLength(1);
      expect(chests[0]![1]).toMatchObject({ dropType: 4, viewId: 80, viewData: { reviewPeopleNum: 4 } });
      const paid = paths(w.sent, 'add-room-popularity').filter((r) => Number(r.body.popularity) > 0);
      expect(paid.map((r) => r.body.popularity)).toEqual([review.popTotal]);
      // The skip's score is shown, whatever the flights still in the air bring.
      expect(w.view._endScore.text).toBe('3.6');
    },
    60_000,
  );

  it('closed while its scores count up, the rows, the total and its sound stop', async () => {
    const stopped: string[] = [];
    vi.spyOn(SoundManager.getInstance(), 'stopEffectSound').mockImplementation((n) => void stopped.push(n));
    const w = openResult({ cut: 20, fire: 8, plate: 20, taste: 25 });
    const rows = () => w.view._infoGroup.children as unknown as { _label: { text: string } }[];
    // Straight to the final display, as the street sale's panel asks for it.
    advance(1500);
    w.view.showLevelGameOver({});
    // Taste 25 gives the counters 80 x 25 = 2000 ms, so the wait can catch the first row past 0
    // while the total is still short of 73.
    await until(() => rows().length === 4 && rows()[0]!._label.text !== '0', 20_000, w.loader);
    expect(w.view._lbTotalScore.text).not.toBe('73');
    w.view.close();
    const shown = [w.view._lbTotalScore.text, ...rows().map((r) => r._label.text)];
    const counting = stopped.filter((n) => n === 'overProgress').length;
    // close and destory both stop the counters; the view's counting flag lets the sound be stopped
    // a single time.
    expect(counting).toBe(1);
    // Five seconds exceed the rest of the count, so a counter left running would have changed a
    // text by now.
    advance(5000);
    expect([w.view._lbTotalScore.text, ...rows().map((r) => r._label.text)]).toEqual(shown);
    expect(stopped.filter((n) => n === 'overProgress')).toHaveLength(1);
  });

  it('a review without critics opens no chest and hands over with 0 critics and 0 popularity', async () => {
    const w = openResult({ cut: 0, fire: 0, plate: 0, taste: 0 }, { salePrice: 40, starValue: 3 });
    const notes = watchSent();
    w.view.swipe(80);
    // With all four parts at 0 the review ends without a chest, so the wait is for hideReview and
    // not for the treasure module.
    await until(() => notes.some((n) => n.name === HallNotifyDict.hideReview), 30_000, w.loader);
    expect(ModuleViewManager.isOpenModule(k.treasure)).toBe(false);
    expect(notes.find((n) => n.name === HallNotifyDict.showHistogram)?.body).toMatchObject({
      reviewPeopleNum: 0,
      popNum: 0,
    });
    await until(() => w.view._btnGroup.visible, 30_000, w.loader);
    // Total 0 on success: the lowest price shows at once, without a step of 0; the book keeps 40.
    expect(w.view._lbTotalScore.text).toBe('0');
    expect(w.view._price.text).toBe('24');
    expect(w.view._priceUpGroup.alpha).toBe(0);
    expect(w.rst.getFoodById(1002)).toMatchObject({ salePrice: 40, starValue: 3 });
    // The server gets the kept price of 40, not the 24 on screen.
    expect(paths(w.sent, 'update-room-menu-price')[0]?.body).toMatchObject({ salePrice: 40, starValue: 3 });
  }, 60_000);

  it('goes on without a critic whose figure cannot load', async () => {
    const w = openResult({ cut: 5, fire: 0, plate: 5, taste: 0 }, { salePrice: 40, starValue: 3 });
    // A people manager whose figures never load: each is dropped and the review goes on.
    const figure = () =>
      Object.assign(new Container(), {
        playStopDb() {},
        walkDownRight() {},
        setDbFoodVisible() {},
        reviewIdx: 0,
      });
    w.rst.peopleModel.peopleManager = {
      destroy() {},
      createEmployeeWithData() {},
      createReviewOwner: (parent: { addChild(c: unknown): void }) => {
        const f = figure();
        parent.addChild(f);
        return f;
      },
      createReviewCustomer: (_lv: number, parent: { addChild(c: unknown): void }) => {
        const f = figure();
        parent.addChild(f);
        return f;
      },
      reviewEnter: (
        f: { parent?: { removeChild(c: unknown): void } },
        _ok: unknown,
        obj: unknown,
        onFail: (f: unknown) => void,
      ) => {
        // The figure leaves its parent before onFail runs, and both happen inside the review's own
        // call, so the failure comes with no delay.
        f.parent?.removeChild(f);
        onFail.call(obj, f);
      },
    } as never;
    w.view.swipe(80);
    await until(() => ModuleViewManager.isOpenModule(k.treasure), 60_000, w.loader);
    // The critic still counts as come although the figure never walked in, and the chest opens.
    expect((w.view._review as ReviewView).criticsCome).toBe(1);
  }, 60_000);
});

describe('the first-cook bonus', () => {
  // Success and a price of 0 are both needed: each of the last two cases breaks one of them and
  // expects no gold.
  it.each([
    ['a successful first cooking is paid', true, 0, [5000]],
    ['a failed first cooking is not', false, 0, []],
    ['a dish with a price is not', true, 40, []],
  ])('%s', async (_label, success, salePrice, paid) => {
    const w = openResult(
      { cut: 20, fire: 8, plate: 20, taste: 25 },
      { success, salePrice, starValue: salePrice ? 3 : -1 },
    );
    await settle();
    const golds = paths(w.sent, 'add-room-popularity').map((r) => r.body.gold);
    expect(golds).toEqual(paid);
    expect(w.view.isFirstCook).toBe(paid.length > 0);
  });

  it('is paid once per dish, even when its result closes before the dish is priced', async () => {
    const first = openResult({ cut: 20, fire: 8, plate: 20, taste: 25 });
    first.view.close();
    const food = first.food;
    const entry = first.rst.getFoodById(1002)!;
    // The price is still 0, so the price check alone would pay again; the mark settleFirstCook
    // leaves on the entry is what holds the sum to one 5000.
    expect(entry.salePrice).toBe(0);
    ModuleViewManager.openModule(k.levelGameOver, {
      foodVo: food,
      oldStar: -1,
      cookSuccess: true,
      tasteArr: [],
    });
    first.loader.answerAll();
    advance(100);
    await settle();
    expect(paths(first.sent, 'add-room-popularity').map((r) => r.body.gold)).toEqual([5000]);
  });
});

describe('the result screen’s taps', () => {
  it('takes no second tap within 800 ms', async () => {
    const w = openResult({ cut: 20, fire: 8, plate: 20, taste: 25 }, { salePrice: 40, starValue: 3 });
    const share = vi.spyOn(w.rst, 'touchBtnProperty').mockImplementation(() => {});
    w.view.touchTap(w.view._btnShareNormal);
    // At 500 ms the tap falls inside the 800 ms guard; 400 ms later, at 900 ms, it counts again.
    advance(500);
    w.view.touchTap(w.view._btnShareNormal);
    expect(share).toHaveBeenCalledTimes(1);
    advance(400);
    w.view.touchTap(w.view._btnShareNormal);
    expect(share).toHaveBeenCalledTimes(2);
  });

  it('runs the review step once when both the button and its timer reach it', async () => {
    const w = openResult({ cut: 20, fire: 8, plate: 20, taste: 25 }, { salePrice: 40, starValue: 3 });
    const init = vi.spyOn(w.view._review as ReviewView, 'initUI');
    w.view.swipe(80);
    // The tap starts the review at once, and the lid's own timer reaches reviewStep later. The
    // 5000 ms below cover its longest path: 4000 ms of armature fallback plus the 1000 ms wait.
    w.view.touchTap(w.view._starReview);
    await until(() => init.mock.calls.length > 0, 10_000, w.loader);
    advance(5000);
    expect(init).toHaveBeenCalledTimes(1);
  });
});

describe('the puzzle’s paid second opening', () => {
  it.each([
    ['an opening the server charged and drew opens again', [{ id: 1100014, num: 1, type: 4 }], true],
    ['a refused opening leaves the chest as it was', undefined, false],
  ])('%s', async (_label, drawn, again) => {
    startRouting();
    const sent = recordRequests(acceptedReports());
    const { rst } = makeModels({ userDiamond: 60 });
    rst.restaurantData._diamond = 60;
    const roll = new ChestRoll();
    const view = giveView(k.treasure) as unknown as TreasureView;
    view.initData = {
      dropType: 79,
      maxImgNum: 1,
      viewId: k.miniGame,
      viewData: true,
      getCallBack: () => roll,
    };
    view.onInitComplete();
    view.showUI();
    view.againTreasure();
    expect(view.isOpenTwo).toBe(false);
    // Asking alone opens nothing; the chest waits for the roll. A list settles it as drawn,
    // undefined as refused.
    roll.settle(drawn);
    await settle();
    expect(view.isOpenTwo).toBe(again);
    // The server's request charges the diamonds; the chest never charges them itself.
    expect(sent.filter((r) => r.path === API + 'add-room-popularity')).toEqual([]);
    expect(rst.restaurantData._diamond).toBe(60);
  });

  it('asks for 50 diamonds and shows the toast when fewer are held', () => {
    startRouting();
    const sent = recordRequests(acceptedReports());
    const { rst } = makeModels();
    // One diamond short of the 50 that are asked.
    rst.restaurantData._diamond = 49;
    const toast = vi.spyOn(NoticeMsgManager.getInstance(), 'showToast').mockImplementation(() => {});
    // Drops what the set-up sent, leaving just the requests made from here on.
    sent.length = 0;
    const view = giveView(k.treasure) as unknown as TreasureView;
    view.initData = { dropType: 79, maxImgNum: 1, viewId: k.miniGame, viewData: true };
    view.onInitComplete();
    view.showUI();
    view.againTreasure();
    expect(view.isOpenTwo).toBe(false);
    expect(toast).toHaveBeenCalledWith('钻石数量还不够哟!');
    expect(sent.filter((r) => r.path === API + 'add-room-popularity')).toEqual([]);
  });
});
