/*
 * Runs the ranking screen against recorded requests and a clock moved by hand. Each test opens the
 * screen, advances time until the rows it needs are revealed, then taps praise buttons and checks
 * the requests, the player's data and the task notifications. The setup answers with three ranked
 * players and an own row, and a test may swap the praise reply before it taps.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { HallCommand } from '../../../boot/HallCommand';
import { GameConfig } from '../../../app/config/GameConfig';
import { ModuleViewManager } from '../../../app/framework/ModuleViewManager';
import { mediatorOf } from '../../../boot/testing/routingFixture';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { RstNotifyDict } from '../../../app/routing/RstNotifyDict';
import { advance, installTheme, startPopups, type PopupGame } from '../../../services/popups/testing/popupFixture';
import { acceptedReports, ok, recordRequests, resetState, settle, type SentRequest } from '../../../state/testing/stateFixture';
import type { TopBaseItem } from './TopBaseItem';
import type { TopView } from './TopView';

let game: PopupGame;
let sent: SentRequest[];
let praiseReply: unknown;

const ranked = (id: number, total: number) => ({ userId: String(id), nickName: 'p' + id, headImg: 1, environmentPower: total, powerTotal: total });

beforeAll(installTheme);
beforeEach(() => {
  game = startPopups({}, [RstNotifyDict.updateMainTaskProgress]);
  // The hall router hands the praise to the screen, as in the game.
  new HallCommand();
  game.rst.diamondPoint = { x: 300, y: 40 };
  GameConfig.userInfo!.userId = 42 as never;
  // The route below reads this variable when the request arrives, so a test can replace the reply
  // after the setup.
  praiseReply = ok({ userAccount: 0, userDiamond: 50, popularity: 0 });
  sent = recordRequests({
    ...acceptedReports(),
    '/kavendo/api/get-power-rank': () =>
      ok({ rankList: [ranked(7, 900), ranked(8, 800), ranked(9, 700)], myInfo: { powerTotal: 10, praiseRank: 0 } }),
    '/kavendo/api/player-praise-rank': () => praiseReply,
  });
});
afterEach(() => {
  ModuleViewManager.removeAllModuleByExitKeys([]);
  // Lets reveal timers that are still waiting run out, so they do not fire in the next test.
  advance(3000);
  resetState();
});

/**
 * The order matters: the opening effect must end before the ranking is requested, the reply must
 * settle before the reveal timers exist, and the last 20 ms bring out only the first row.
 */
async function open(): Promise<TopView> {
  ModuleViewManager.openModule(ModuleKeyDict.top);
  advance(1000);
  await settle();
  advance(20);
  return mediatorOf(ModuleKeyDict.top).view as TopView;
}

const rows = (v: TopView) => v.items.map((i: TopBaseItem) => [i.row!.rank, i.row!.isMy, i.constructor.name]);

describe('the power ranking screen', () => {
  it('reveals the rows one by one at their delays, the own row last', async () => {
    const v = await open();
    expect(rows(v)).toEqual([[1, false, 'TopOneItem']]);
    advance(300);
    expect(rows(v)).toHaveLength(2);
    advance(1000);
    expect(rows(v)).toEqual([
      [1, false, 'TopOneItem'],
      [2, false, 'TopTwoItem'],
      [3, false, 'TopTwoItem'],
      [11, true, 'TopThreeItem'],
    ]);
    // Four rows are shown but only three are sealed: the own row comes without the sound.
    expect(game.sounds.filter((s) => s === 'sealSound')).toHaveLength(3);
  });

  it('praises once: the server pays, every button turns used and the main task hears of it', async () => {
    const v = await open();
    advance(2000);
    const second = v.items[1]!;
    second.touchTap(second._btnGiveLike!);
    // This second tap comes before the reply and finds the button already locked, so one request
    // is expected.
    second.touchTap(second._btnGiveLike!);
    await settle();
    advance(100);
    expect(sent.filter((r) => r.path === '/kavendo/api/player-praise-rank').map((r) => r.body)).toEqual([
      { userId: 42, praiseRank: '8' },
    ]);
    // The balance comes from the reply's userDiamond.
    expect(game.rst.restaurantData._diamond).toBe(50);
    expect(game.rst.giveLikeUserId).toBe(8);
    // No button takes a second praise.
    v.items[0]!.touchTap(v.items[0]!._btnGiveLike!);
    await settle();
    expect(sent.filter((r) => r.path === '/kavendo/api/player-praise-rank')).toHaveLength(1);
    const likes = game.notes.filter((n) => (n.body as { baseTaskId?: number }).baseTaskId === 80005);
    expect(likes).toEqual([{ name: RstNotifyDict.updateMainTaskProgress, body: { baseTaskId: 80005, num: 1 } }]);
  });

  it('pays nothing when the server refuses the praise, and the button may be tried again', async () => {
    // Any code other than 200 takes the refusal path, which leaves the model alone and unlocks the
    // button.
    praiseReply = { code: 409, msg: '本周已经点过赞了', data: null, success: false };
    const v = await open();
    advance(2000);
    const first = v.items[0]!;
    first.touchTap(first._btnGiveLike!);
    await settle();
    advance(100);
    expect(game.rst.restaurantData._diamond).toBe(0);
    expect(game.rst.giveLikeUserId).toBe(0);
    expect(game.notes.filter((n) => (n.body as { baseTaskId?: number }).baseTaskId === 80005)).toEqual([]);
    first.touchTap(first._btnGiveLike!);
    await settle();
    // The count of two shows that the refused tap did not use up the praise.
    expect(sent.filter((r) => r.path === '/kavendo/api/player-praise-rank')).toHaveLength(2);
  });
});
