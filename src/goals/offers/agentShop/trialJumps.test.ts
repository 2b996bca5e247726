/*
 * Tests trial jumps from both ends: the agent shop that lists games and jumps to them, and the
 * check Main makes when the player comes back. Requests are answered from a local table and kept
 * in `sent`, so a test can compare what was shown with what was asked of the server. The two ends
 * meet in three Global fields: a jump the host reports fills them, the return check works from the
 * app id and the time, and getReward picks the paid row by the offer index. That state outlives a
 * screen, so the hooks around each test set it up and clear it away.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { Global, setLanguageLookup } from '../../../app/config/Global';
import { Main } from '../../../boot/Main';
import { mediatorOf } from '../../../boot/testing/routingFixture';
import { ModuleViewManager } from '../../../app/framework/ModuleViewManager';
import { ScreenSound } from '../../../app/framework/ScreenSound';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { getPlatform, setPlatform, type Platform } from '../../../app/platform/Platform';
import { HallNotifyDict } from '../../../app/routing/HallNotifyDict';
import { AssetManager } from '../../../engine/assets/AssetManager';
import { EffectUtils } from '../../../services/effect/EffectUtils';
import { NoticeMsgManager } from '../../../services/notice/NoticeMsgManager';
import {
  advance,
  installTheme,
  startPopups,
  type PopupGame,
} from '../../../services/popups/testing/popupFixture';
import {
  acceptedReports,
  ok,
  recordRequests,
  resetState,
  settle,
  type SentRequest,
} from '../../../state/testing/stateFixture';
import type { AgentShopItemRenderer } from './AgentShopItemRenderer';
import type { AgentShopView } from './AgentShopView';

const CONF = '/common/api/get-jump-game-conf';
const RECORD = '/common/api/add-jump-game-record';
const REWARD = '/common/api/get-jump-game-reward';
const TEXTS: Record<string, string> = {
  '1057': '您的试玩时间不足30秒，无法获得奖励,请先待够试玩时间吧',
  '1058': '您已经领过奖励了',
  '1889': '奖励',
  '1901': '试玩10秒，返回即可奖励',
};
/**
 * The ids differ from the list positions (offer 8 sits at index 1), so a test can tell a stored
 * offer id from a row index.
 */
const OFFERS = [
  { id: 7, appId: 'app-7', appName: '小小农场', appIcon: 'icon7', appPath: 'p/7', diamondNum: 20 },
  { id: 8, appId: 'app-8', appName: '甜品铺子', appIcon: 'icon8', appPath: 'p/8', diamondNum: 30 },
];

let game: PopupGame;
let sent: SentRequest[];
let confReply: unknown;
let rewardReply: unknown;
let hostPlatform: Platform;
let alerts: string[];

beforeAll(installTheme);
beforeEach(() => {
  game = startPopups({ userDiamond: 100 }, [HallNotifyDict.getDiamondReward]);
  ScreenSound.use((name) => void game.sounds.push(name));
  setLanguageLookup((id) => TEXTS[String(id)]);
  confReply = ok({ resultList: OFFERS });
  // Gold is sent back as it stands, so just the diamonds move: 100 at the start plus 20 gives the
  // total of 120. It has to follow startPopups, whose game it reads.
  rewardReply = ok({ num: 20, userDiamond: 120, userAccount: game.rst.restaurantData._gold, popularity: 0 });
  sent = recordRequests({
    ...acceptedReports(),
    // The handlers read confReply and rewardReply when a request arrives, not when this table is
    // built, so a test can still swap a reply after the hook has run.
    [CONF]: () => confReply,
    [RECORD]: () => ok(null),
    [REWARD]: () => rewardReply,
  });
  game.rst.diamondPoint = { x: 300, y: 40 };
  // A jump left pending by one test would otherwise be found by the next.
  Global.curJumpAppID = '';
  Global.jumpTimeStemp = 0;
  Global.countJumpGameIndex = undefined;
  // Kept before any test calls host(), so that afterEach can put the real platform back.
  hostPlatform = getPlatform();
  alerts = [];
  vi.spyOn(NoticeMsgManager.getInstance(), 'showAlert').mockImplementation((t) => void alerts.push(t ?? ''));
});
afterEach(() => {
  ScreenSound.use(() => {});
  setPlatform(hostPlatform);
  ModuleViewManager.removeAllModuleByExitKeys([]);
  advance(3000);
  resetState();
  vi.restoreAllMocks();
});

/**
 * The reply to the list request arrives during settle, between the two advances; the second gives
 * the list time to build its rows, which a test might otherwise find missing.
 */
async function open(): Promise<AgentShopView> {
  ModuleViewManager.openModule(ModuleKeyDict.agentShop);
  advance(1000);
  await settle();
  advance(100);
  return mediatorOf(ModuleKeyDict.agentShop).view as AgentShopView;
}

const rows = (v: AgentShopView) => [...(v._list?.visibleRenderers.values() ?? [])] as AgentShopItemRenderer[];
const isOpen = () => ModuleViewManager.isOpenModule(ModuleKeyDict.agentShop);

/** A host whose jump reports `jumped`, or one that cannot jump at all (the native app). */
function host(jumped: boolean | 'none'): { calls: unknown[][] } {
  const calls: unknown[][] = [];
  // The empty object has no navigateToMiniProgram at all, so the renderer's optional call is
  // skipped and no callback runs.
  const platform: Platform =
    jumped === 'none'
      ? {}
      : {
          // The callback runs before the tap returns, so a test can check Global and `sent` right
          // after touchTap without waiting.
          navigateToMiniProgram: (appId, path, _a, _b, callback, thisObj) => {
            calls.push([appId, path]);
            callback?.call(thisObj, jumped);
          },
        };
  setPlatform(platform);
  return { calls };
}

describe('the agent shop', () => {
  it('lists the offers in the reply order with the line, the label, the icon, the name and the diamonds', async () => {
    const v = await open();
    expect(sent.filter((r) => r.path === CONF)[0]!.body).toMatchObject({ gameId: expect.any(Number) });
    expect(
      rows(v).map((r) => [
        r._icon!.source,
        r._name!.text,
        r._diamondNum!.text,
        r._line!.text,
        r._label!.text,
      ]),
    ).toEqual([
      ['icon7', '小小农场', '20', TEXTS['1901'], TEXTS['1889']],
      ['icon8', '甜品铺子', '30', TEXTS['1901'], TEXTS['1889']],
    ]);
  });

  // The last value is the expected number of rows. The failing code still yields 2, because the
  // rows follow the list in the data and not the code or the success flag.
  it.each([
    ['no data', { code: 200, msg: '', data: null, success: true }, 0],
    ['no list', ok({}), 0],
    ['an empty list', ok({ resultList: [] }), 0],
    ['a list under a failing code', { code: 500, msg: 'x', data: { resultList: OFFERS }, success: false }, 2],
  ])('a reply with %s shows the rows it lists', async (_name, reply, count) => {
    // Set before open(), since the list is asked for while the screen opens.
    confReply = reply;
    expect(rows(await open())).toHaveLength(count);
  });

  it('a tap on a row jumps; only a jump the host reports is remembered and recorded', async () => {
    const v = await open();
    const failing = host(false);
    rows(v)[1]!.touchTap(rows(v)[1]!);
    expect(failing.calls).toEqual([['app-8', 'p/8']]);
    expect([Global.curJumpAppID, sent.filter((r) => r.path === RECORD)]).toEqual(['', []]);

    host('none');
    rows(v)[1]!.touchTap(rows(v)[1]!);
    expect([Global.curJumpAppID, sent.filter((r) => r.path === RECORD)]).toEqual(['', []]);

    host(true);
    // Taken before the tap, this gives the time stamp a lower bound without freezing the clock.
    const before = Date.now();
    rows(v)[1]!.touchTap(rows(v)[1]!);
    // The index field holds the offer's id, 8, and not its row position, 1.
    expect([Global.curJumpAppID, Global.countJumpGameIndex]).toEqual(['app-8', 8]);
    expect(Global.jumpTimeStemp).toBeGreaterThanOrEqual(before);
    // `sent` is not emptied between the three taps, so a single entry here also proves that the
    // first two recorded nothing.
    expect(sent.filter((r) => r.path === RECORD).map((r) => r.body)).toEqual([
      expect.objectContaining({ appId: 'app-8', sourceType: 1, userId: expect.anything() }),
    ]);
  });

  it('a reward flies 20 diamonds from the paid row to the HUD, then the screen closes', async () => {
    const fly = vi.spyOn(EffectUtils, 'GoldGetAction');
    const v = await open();
    Global.countJumpGameIndex = 8;
    v.getReward();
    expect(fly).toHaveBeenCalledOnce();
    const [icon, , to, , count, done, kind] = fly.mock.calls[0]!;
    // The 20 counts flying icons, not the reward: the row of offer 8 lists 30 diamonds.
    expect([icon, to, count, kind]).toEqual(['ui_rst_img_json.rst_icon_diamond', { x: 300, y: 40 }, 20, 2]);
    expect(isOpen()).toBe(true);
    // The landing callback is called by hand. The screen must stay open until then, as the icons
    // are still on their way.
    (done as () => void)();
    advance(1000);
    expect(isOpen()).toBe(false);
  });

  it('a reward for an offer not on display flies nothing and leaves the screen open', async () => {
    const fly = vi.spyOn(EffectUtils, 'GoldGetAction');
    const v = await open();
    // 99 matches no listed id, and undefined is the value before any jump; neither has a row to
    // fly from.
    Global.countJumpGameIndex = 99;
    v.getReward();
    Global.countJumpGameIndex = undefined;
    v.getReward();
    expect([fly.mock.calls.length, isOpen()]).toEqual([0, true]);
  });

  it('the close button plays "back" and closes', async () => {
    const v = await open();
    v.touchTap(v._btnClose!);
    advance(1000);
    expect(isOpen()).toBe(false);
    expect(game.sounds).toContain('back');
    // The button brings its own sound, so the general closing sound must not play on top of it.
    expect(game.sounds).not.toContain('ui_close');
  });
});

describe('coming back from a jump', () => {
  // Each call makes a new Main, so a second check can learn of a jump from Global but not from a
  // field of the first instance.
  const main = () => new Main(undefined, new AssetManager({ load: async () => ({}), unload: () => {} }));
  const jumpedAt = (ms: number) => {
    Global.curJumpAppID = 'app-7';
    Global.jumpTimeStemp = ms;
  };

  // The limit itself counts as long enough: 9,999 ms gets the alert, 10,000 ms gets the request.
  it.each([
    [9_999, false],
    [10_000, true],
    [60_000, true],
  ])('%i ms after the jump asks for the reward: %s', async (stay, asks) => {
    jumpedAt(1_000_000);
    main().checkJumpAward(1_000_000 + stay);
    await settle();
    expect(sent.filter((r) => r.path === REWARD).map((r) => r.body.appId)).toEqual(asks ? ['app-7'] : []);
    expect(alerts).toEqual(asks ? [] : [TEXTS['1057']]);
    // The jump is forgotten either way: coming back again asks for nothing.
    expect(Global.curJumpAppID).toBe('');
    // This is 1,000,000 ms after the jump, far past the limit, so the stay cannot be what stops a
    // second request; the emptied app id is.
    main().checkJumpAward(2_000_000);
    await settle();
    expect(sent.filter((r) => r.path === REWARD)).toHaveLength(asks ? 1 : 0);
  });

  it('a paid reward takes the diamond total the server answered, once, and tells the agent shop', async () => {
    jumpedAt(1_000_000);
    main().checkJumpAward(1_020_000);
    await settle();
    // 120 is the server's total put in place of the old one. Adding the reply's num on top would
    // give 140.
    expect(game.rst.restaurantData._diamond).toBe(120);
    expect(game.notes.map((n) => n.name)).toEqual([HallNotifyDict.getDiamondReward]);
    // No second currency change pays the diamonds again.
    expect(sent.filter((r) => r.path === '/kavendo/api/add-room-popularity')).toEqual([]);
  });

  // The last value lists the expected alerts. An accepted reply with num 0 means the reward was
  // paid before and shows a text; a refusal raises no alert here. Neither notifies the agent shop.
  it.each([
    ['a reward paid before', ok({ num: 0, userDiamond: 100 }), [TEXTS['1058']]],
    ['a refused reward', { code: 409, msg: '试玩时间不足', data: null, success: false }, []],
  ])('%s adds nothing', async (_name, reply, shown) => {
    rewardReply = reply;
    jumpedAt(1_000_000);
    main().checkJumpAward(1_020_000);
    await settle();
    expect([game.rst.restaurantData._diamond, alerts, game.notes]).toEqual([100, shown, []]);
  });
});
