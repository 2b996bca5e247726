/*
 * Opens the street-sale screen through the module manager, taps its controls and checks what comes
 * out of it: the page shown, sounds, requests and notifications. The game, the request log and the
 * sound sink are set up anew before each test and torn down after it. The open helper gives the
 * live view with the request log emptied, so a test counts only what is sent after opening. Tests
 * that read payout requests settle first, so that the replies have been handled.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { mediatorOf } from '../../boot/testing/routingFixture';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ScreenSound } from '../../app/framework/ScreenSound';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { HallNotifyDict } from '../../app/routing/HallNotifyDict';
import { EffectUtils } from '../../services/effect/EffectUtils';
import {
  advance,
  installTheme,
  startPopups,
  type PopupGame,
} from '../../services/popups/testing/popupFixture';
import {
  acceptedReports,
  ok,
  recordRequests,
  resetState,
  settle,
  type SentRequest,
} from '../../state/testing/stateFixture';
import { tabIcon, type HistogramView } from './HistogramView';

const CURRENCY = '/kavendo/api/add-room-popularity';
const HUD_DATA = { foodId: 1002, totalScore: 300, reviewScore: 8 };

let game: PopupGame;
let sent: SentRequest[];

beforeAll(installTheme);
beforeEach(() => {
  game = startPopups({ userAccount: 5000 }, [HallNotifyDict.showLevelGameOver]);
  ScreenSound.use((name) => void game.sounds.push(name));
  sent = recordRequests({
    ...acceptedReports(),
    // The balance in the reply is 5000 plus the gold asked for: a payout of 800 answers 5800, a
    // payout of 0 answers 5000.
    [CURRENCY]: (b) => ok({ userAccount: 5000 + Number(b.gold), userDiamond: 0, popularity: 0 }),
  });
  // The target of the coins; without it flyGold returns early and no flight would be recorded.
  game.rst.goldPoint = { x: 100, y: 40 };
});
afterEach(() => {
  // The sink is silenced before the modules are removed, so closing them adds no sound to the
  // finished test's log.
  ScreenSound.use(() => {});
  ModuleViewManager.removeAllModuleByExitKeys([]);
  advance(3000);
  resetState();
  vi.restoreAllMocks();
});

function open(): HistogramView {
  ModuleViewManager.openModule(ModuleKeyDict.histogram, HUD_DATA);
  advance(500);
  // Only what the screen asks for counts: the new player's own grant goes first.
  advance(5000);
  // Emptied in place, because the recorder goes on pushing into this same array.
  sent.length = 0;
  return mediatorOf(ModuleKeyDict.histogram).view as HistogramView;
}

const isOpen = (key: number = ModuleKeyDict.histogram) => ModuleViewManager.isOpenModule(key);

describe('the street-sale screen', () => {
  it('opens silently on the layout page with the HUD data and nothing moving', () => {
    const v = open();
    expect(v.initData).toEqual(HUD_DATA);
    expect([v._page1!.visible, v._page2!.visible]).toEqual([true, false]);
    expect(game.sounds).not.toContain('ui_open');
    // Counted after the opening, so the difference covers just the idle minute.
    const before = sent.length;
    advance(60_000);
    expect([v.totalGold, v.peopleNum, sent.length - before, v._page1!.visible]).toEqual([0, 0, 0, true]);
  });

  it('page 2 and back to page 1 shows each page with its tab icon chosen and the other not', () => {
    const v = open();
    v.touchTap(v._btnTab2!);
    expect([v._page1!.visible, v._page2!.visible]).toEqual([false, true]);
    expect([v._btnTab1!.icon, v._btnTab2!.icon]).toEqual([tabIcon(1, false), tabIcon(2, true)]);
    v.touchTap(v._btnTab1!);
    expect([v._page1!.visible, v._page2!.visible]).toEqual([true, false]);
    expect([v._btnTab1!.icon, v._btnTab2!.icon]).toEqual([
      'ui_histogram_img_json.histogram_btn1_1',
      'ui_histogram_img_json.histogram_btn2_2',
    ]);
    expect(game.sounds.filter((s) => s === '')).toHaveLength(2);
  });

  it.each([
    ['the close control', '_btnClose', true],
    ['the recipe-book control', '_btnFoodBook', false],
  ] as const)('%s closes the screen deep, the closing sound: %s', (_name, part, sound) => {
    // Spied before the screen opens, so the screen's own opening is recorded too; the filter on
    // the book's key below leaves that call out.
    const opened = vi.spyOn(ModuleViewManager, 'openModule');
    const v = open();
    v.touchTap(v[part]!);
    advance(1000);
    expect([isOpen(), mediatorOf(ModuleKeyDict.histogram).view]).toEqual([false, undefined]);
    expect(game.sounds.includes('ui_close')).toBe(sound);
    const book = opened.mock.calls.filter(([key]) => key === ModuleKeyDict.FoodBook);
    expect(book).toEqual(sound ? [] : [[ModuleKeyDict.FoodBook, 1]]);
  });

  it('two payouts send two requests for 0 gold, two flights and two result notices; the gold stays', async () => {
    const fly = vi.spyOn(EffectUtils, 'GoldGetAction');
    const v = open();
    // Replies to requests from the opening land before the gold is read, so the comparison at the
    // end covers the payouts alone.
    await settle();
    const gold = game.rst.restaurantData._gold;
    v.touchTap(v._btnGetReward!);
    v.touchTap(v._btnGetReward!);
    await settle();
    expect(sent.filter((r) => r.path === CURRENCY).map((r) => r.body)).toEqual([
      expect.objectContaining({ gold: 0, popularity: 0, diamond: 0 }),
      expect.objectContaining({ gold: 0, popularity: 0, diamond: 0 }),
    ]);
    // Picks the icon, target, coin count, counter kind and last argument; the start point (1) and
    // the layer (3) are left out of the comparison.
    expect(fly.mock.calls.map((c) => [c[0], c[2], c[4], c[6], c[8]])).toEqual([
      ['gold_icon_com', { x: 100, y: 40 }, 20, 1, 'moreGold'],
      ['gold_icon_com', { x: 100, y: 40 }, 20, 1, 'moreGold'],
    ]);
    expect(game.notes).toEqual([
      { name: HallNotifyDict.showLevelGameOver, body: { histogramScore: 0, histogramPeopleNum: 0 } },
      { name: HallNotifyDict.showLevelGameOver, body: { histogramScore: 0, histogramPeopleNum: 0 } },
    ]);
    expect([game.rst.restaurantData._gold, isOpen()]).toEqual([gold, true]);
  });

  it('collected gold is asked for once: a second tap asks for none', async () => {
    const v = open();
    // getReward copies this into a local and zeroes the field before it sends, so the two taps ask
    // for 800 and then 0.
    v.totalGold = 800;
    v.touchTap(v._btnGetReward!);
    v.touchTap(v._btnGetReward!);
    await settle();
    expect(sent.filter((r) => r.path === CURRENCY).map((r) => r.body.gold)).toEqual([800, 0]);
    expect(game.notes.map((n) => (n.body as { histogramScore: number }).histogramScore)).toEqual([800, 0]);
  });
});
