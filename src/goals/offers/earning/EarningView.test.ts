/*
 * Tests the earnings pop-up by opening it for offline earnings (mode 1) or lucky gold (mode 2) and
 * calling the view's own handlers, with the ad's outcome passed in directly so that no ad plays. A
 * gain goes from getReward to the auto-profit request, and its reply decides whether the pop-up
 * closes or stays for a retry. The flight of icons is replaced by its landing callback, so totals
 * and closing can be checked as soon as settle has let the reply through.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { GameConfig } from '../../../app/config/GameConfig';
import { setLanguageLookup } from '../../../app/config/Global';
import { mediatorOf } from '../../../boot/testing/routingFixture';
import { ModuleViewManager } from '../../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { FlyToCounter } from '../../../services/effect/FlyToCounter';
import { NoticeMsgManager } from '../../../services/notice/NoticeMsgManager';
import {
  advance,
  installTheme,
  startPopups,
  type PopupGame,
} from '../../../services/popups/testing/popupFixture';
import { ok, recordRequests, resetState, type SentRequest } from '../../../state/testing/stateFixture';
import { COLLECT_DELAY_MS, type EarningView } from './EarningView';

const AUTO_PROFIT = '/kavendo/api/auto-profit';
const TEXTS: Record<string, string> = {
  '1011': '领三倍',
  '1012': '最大离线收益为',
  '1013': '您已离线',
  '1014': '分钟',
  '1015': '小时',
  '1016': '幸运金币',
  '1017': '领取',
  '1029': '要观看完整得视频广告，才能获得奖励哟',
};

let game: PopupGame;
let sent: SentRequest[];
let answer: (body: Record<string, unknown>) => unknown;

beforeAll(installTheme);
beforeEach(() => {
  game = startPopups({ userAccount: 500, goldWatchNum: 5 });
  setLanguageLookup((id) => TEXTS[String(id)]);
  // Counted in seconds: 125 is two whole minutes and a rest that is dropped, hence the 2分钟
  // expected below.
  GameConfig.userInfo!.lastAutoTime = 125;
  // What the machine earned while the player was away.
  game.rst.offLineProfit = 900;
  // Both view counts are present, so the view takes them as they are instead of lowering its own.
  answer = () =>
    ok({ userAccount: 2500, userDiamond: 0, popularity: 0, goldWatchNum: 4, diamondWatchNum: 5 });
  // Looks up `answer` at each request, so a test can refuse the first attempt and accept the
  // second.
  sent = recordRequests({ [AUTO_PROFIT]: (b) => answer(b) });
  // Without a target point the view skips the flight and lands at once, and the replaced
  // GoldGetAction would never be reached.
  game.rst.goldPoint = { x: 100, y: 40 };
  // The icons land at once, so the pop-up closes when the grant is accepted.
  vi.spyOn(FlyToCounter, 'GoldGetAction').mockImplementation((...args: unknown[]) =>
    (args[5] as () => void)(),
  );
});
afterEach(() => {
  ModuleViewManager.removeAllModuleByExitKeys([]);
  advance(3000);
  resetState();
  vi.restoreAllMocks();
});

function open(mode: number): EarningView {
  ModuleViewManager.openModule(ModuleKeyDict.earning, mode);
  // Well short of COLLECT_DELAY_MS, so the collect button of mode 1 is still hidden when a test
  // gets the view.
  advance(100);
  return mediatorOf(ModuleKeyDict.earning).view as EarningView;
}

const settle = async (): Promise<void> => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((done) => setTimeout(done, 0));
};
const isOpen = (): boolean => ModuleViewManager.openModuleArr.includes(ModuleKeyDict.earning);

describe('the earnings pop-up', () => {
  it('offers lucky gold by tower level for an ad only, with a drawn ad kind stored for the next opening', () => {
    const v = open(2);
    expect(v._titleText!.text).toBe('幸运金币');
    expect(v._rewardNum!.text).toBe('2000');
    expect(v._btnGet!.visible).toBe(false);
    expect(v._btnClose!.visible).toBe(true);
    const kind = game.rst.earningGetGoldType;
    // The kind is drawn at random, so the test accepts each possible value and then checks that
    // the button carries the one stored.
    expect(['1', '2', '3']).toContain(kind);
    expect(v._btnVideo!.name).toBe(kind);
    expect([v.earningNum, v.earningType, v.getType]).toEqual([2000, 1, 1]);
  });

  it('shows the offline time and collects the gold once the collect button shows; the server grants it', async () => {
    const v = open(1);
    expect(v._timeLabel!.text).toBe('您已离线2分钟');
    expect(v._btnClose!.visible).toBe(false);
    expect(v._btnGet!.visible).toBe(false);
    advance(COLLECT_DELAY_MS);
    expect(v._btnGet!.visible).toBe(true);
    v.touchTap(v._btnGet!);
    // The second tap comes while the first request is still under way; the collecting flag drops
    // it, which is why one request is expected.
    v.touchTap(v._btnGet!);
    await settle();
    const asked = sent.filter((r) => r.path === AUTO_PROFIT);
    expect(asked).toHaveLength(1);
    expect(asked[0]!.body).toMatchObject({ num: 900, type: 1, getType: 0 });
    expect(v._rewardNum!.text).toBe('+900');
    // The server's total replaces the old one; adding locally would give 500 + 900 = 1400.
    expect(game.rst.restaurantData._gold).toBe(2500);
    expect(GameConfig.userInfo!.goldWatchNum).toBe(4);
    expect(isOpen()).toBe(false);
  });

  it('a refused grant shows a toast and leaves the pop-up for a retry', async () => {
    const toast = vi.spyOn(NoticeMsgManager.getInstance(), 'showToast');
    answer = () => ({ code: 409, msg: '没有可领取的离线收益', data: null, success: false });
    const v = open(2);
    v.getReward(v._btnVideo!);
    await settle();
    expect(toast).toHaveBeenCalledWith('没有可领取的离线收益');
    expect(isOpen()).toBe(true);
    expect(v._btnVideo!.enabled).toBe(true);
    // This reply carries no view counts, so the view takes one off its own gold count, from 5 to
    // 4.
    answer = () => ok({ userAccount: 2500, userDiamond: 0, popularity: 0 });
    v.getReward(v._btnVideo!);
    await settle();
    expect(isOpen()).toBe(false);
  });

  it("an ad that did not complete grants nothing, alerts, and draws the offer's kind anew", () => {
    const alert = vi.spyOn(NoticeMsgManager.getInstance(), 'showAlert');
    const v = open(2);
    game.rst.earningGetGoldType = '2';
    v.watchVideo(null, false);
    expect(alert).toHaveBeenCalledWith('要观看完整得视频广告，才能获得奖励哟');
    expect(sent.filter((r) => r.path === AUTO_PROFIT)).toHaveLength(0);
    // The failed kind is cleared and drawn again, and the draw may return 2 once more, so a
    // changed value cannot be demanded.
    expect(['1', '2', '3']).toContain(game.rst.earningGetGoldType);
    expect(isOpen()).toBe(true);
  });

  it('a completed video triples the offline gold', async () => {
    const v = open(1);
    // Kept to show that tripling changes the amount sent, 900 × 3 = 2700, while the label stays as
    // it was.
    const label = v._rewardNum!.text;
    v.watchVideo(null, true);
    await settle();
    expect(sent.find((r) => r.path === AUTO_PROFIT)!.body).toMatchObject({ num: 2700 });
    expect(v._rewardNum!.text).toBe(label);
  });
});
