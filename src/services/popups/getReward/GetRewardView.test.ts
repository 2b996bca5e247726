/*
 * Opens the reward card through the module manager, as the game does, and checks the queue's order
 * and timing and what each type of reward shows. The fixture supplies the game state and records
 * sounds, armatures and notifications for the cases to read back. Time moves only through
 * `advance`, so each delay is stepped explicitly. Cards are looked up through the mediator,
 * because a queue replaces the view from one card to the next.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { GameConfig } from '../../../app/config/GameConfig';
import { setLanguageLookup } from '../../../app/config/Global';
import { RewardType } from '../../../app/constants/ItemConstants';
import { ModuleViewManager } from '../../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { mediatorOf } from '../../../boot/testing/routingFixture';
import { RstNotifyDict } from '../../../app/routing/RstNotifyDict';
import { resetState } from '../../../state/testing/stateFixture';
import { advance, installTheme, startPopups, type PopupGame } from '../testing/popupFixture';
import type { GetRewardView, RewardRecord } from './GetRewardView';

const zh = JSON.parse(
  readFileSync(
    resolve(import.meta.dirname, '../../../../resource/assets/gameConfig/language_zh_CN.json'),
    'utf8',
  ),
) as Record<string, string>;

const COOKER = 100;
const PORK_Q1 = 1100014;
const PORK_Q3 = 1100016;

let game: PopupGame;

beforeAll(installTheme);

beforeEach(() => {
  // The cooker is already on the staff, which the duty text needs; the notification named here is
  // the one the cases look for in `game.notes`.
  game = startPopups(
    {
      roomStaffs: [
        { staffId: COOKER, staffLv: 1, workTime: 0, endWorkTime: 0, lastLockNum: 0, staffStage: 0 },
      ],
    },
    [RstNotifyDict.updateMainTaskProgress],
  );
  // The table's keys are strings, so a numeric id is converted before the lookup.
  setLanguageLookup((id) => zh[String(id)]);
});

// Closing comes first, then 2000 ms for pending timers, such as the 350 ms wait for a next card,
// to run out before the state they may use is reset.
afterEach(() => {
  ModuleViewManager.removeAllModuleByExitKeys([]);
  advance(2000);
  setLanguageLookup(undefined);
  resetState();
});

/**
 * Read anew on each call: a reference kept from an earlier card would point at a closed view.
 */
const card = (): GetRewardView | undefined =>
  mediatorOf(ModuleKeyDict.getReward).view as GetRewardView | undefined;

function open(queue: RewardRecord[]): GetRewardView {
  ModuleViewManager.openModule(ModuleKeyDict.getReward, queue);
  // Lets the opening run its course before the view is read or tapped.
  advance(1000);
  return card()!;
}

describe('a queue of rewards', () => {
  it('shows one card per reward in order, each 350 ms after the previous card closed', () => {
    const queue: RewardRecord[] = [
      { type: RewardType.Raw, id: PORK_Q3, num: 3 },
      { type: RewardType.Food, id: 1001, num: 1 },
      { type: RewardType.Npc, id: COOKER, num: 1, isFirst: true },
    ];
    const first = open(queue);
    expect(first.current).toMatchObject({ id: PORK_Q3 });
    // Opening takes the first record out of the caller's own array, leaving two of the three.
    expect(queue).toHaveLength(2);
    expect(game.sounds).toContain('moreGold');
    const seen: string[] = [first._rewardName!.text];
    for (let i = 0; i < 2; i++) {
      const shown = card()!;
      shown.touchTap(shown._btnConfirm!);
      // 340 ms and then 20 more bracket the 350 ms delay: still closed at 340, open at 360.
      advance(340);
      expect(ModuleViewManager.isOpenModule(ModuleKeyDict.getReward)).toBe(false);
      advance(20);
      expect(ModuleViewManager.isOpenModule(ModuleKeyDict.getReward)).toBe(true);
      advance(1000);
      expect(card()).not.toBe(shown);
      seen.push(card()!._rewardName!.text);
    }
    expect(seen).toEqual(['猪肉', '神秘菜谱', game.rst.getNpcVoFromConfigById(COOKER)!.name]);
    // With the queue empty, no further card may open, even long after the delay.
    card()!.touchTap(card()!._btnConfirm!);
    advance(2000);
    expect(ModuleViewManager.isOpenModule(ModuleKeyDict.getReward)).toBe(false);
  });

  it('rewards handed to an open card wait in its queue', () => {
    const view = open([{ type: RewardType.Raw, id: PORK_Q1, num: 1 }]);
    // Opening a module that is already open keeps its view and adds the record to the queue.
    ModuleViewManager.openModule(ModuleKeyDict.getReward, [{ type: RewardType.Raw, id: PORK_Q3, num: 2 }]);
    expect(card()).toBe(view);
    view.touchTap(view._btnConfirm!);
    // Covers the 350 ms delay and a further 1000 ms for the second card to open.
    advance(1400);
    expect(card()!.current).toMatchObject({ id: PORK_Q3 });
  });

  it('places five sparkles beneath the button and the light beneath everything, and releases them on closing', () => {
    const view = open([{ type: RewardType.Raw, id: PORK_Q1, num: 1 }]);
    const shown = [...game.shownArmatures.values()];
    expect(shown.filter((a) => a.action === 1)).toHaveLength(5);
    // Comparing the whole filtered list also proves that there is just one light.
    expect(shown.filter((a) => a.action === 0)).toEqual([{ action: 0, layer: 0 }]);
    view.touchTap(view._btnConfirm!);
    // No time passes after the tap, so the armatures must be released as closing begins, not at
    // its end.
    expect(game.shownArmatures.size).toBe(0);
  });
});

describe('what a card shows', () => {
  it.each([
    [
      'an ingredient of quality 3: its count and a glow',
      { type: RewardType.Raw, id: PORK_Q3, num: 2 },
      'X2',
      true,
    ],
    ['an ingredient of quality 1: no glow', { type: RewardType.Raw, id: PORK_Q1, num: 5 }, 'X5', false],
  ])('%s', (_label, record, count, glows) => {
    const view = open([record]);
    expect(view._rewardNum!.visible).toBe(true);
    expect(view._rewardNum!.text).toBe(count);
    // Filters may be unset, which counts as no glow.
    expect((view._rewardImg!.filters ?? []).length > 0).toBe(glows);
    expect(view._rewardImg!.source).toBe(GameConfig.PropMap.get(record.id)!.image);
    expect(view._titleIcon!.source).toBe('rst_getReward_json.typeIcon2');
  });

  it('a mystery recipe shows its picture and reports the main-task step', () => {
    const view = open([{ type: RewardType.Food, id: 1001, num: 1 }]);
    expect(view._rewardImg!.source).toBe('unknow_dishes_img1');
    expect(view._rewardMsg!.text).toBe('不知道会烹饪出什么菜.赶快尝试一下');
    expect(view._rewardNum!.visible).toBe(false);
    // The full list is compared, so a second report of the same step would fail too.
    expect(game.notes).toEqual([
      { name: RstNotifyDict.updateMainTaskProgress, body: { baseTaskId: 80026, num: 1 } },
    ]);
  });

  it('a title shows its picture and gain, and reports the title step', () => {
    // A title record carries neither id nor count of its own; the picture's number, 3, comes from
    // `titleVo.id`.
    const view = open([{ type: RewardType.Title, titleVo: { id: 3, gainDes: '菜品售价提升5%' } }]);
    expect(view._rewardImg!.source).toBe('rst_getReward_json.rwd_title3');
    expect(view._rewardMsg!.text).toBe('菜品售价提升5%');
    expect(game.notes[0]!.body).toEqual({ baseTaskId: 80012, num: 1 });
  });

  it('a cooker the player already had shows what the cooker now does; a new one its description', () => {
    // Taken from the player's own cooker, whose duty time reflects its present state, while the
    // description below comes from the configuration.
    const duty = String(game.rst.getNpcVoById(COOKER)!.getDuty1());
    const again = open([{ type: RewardType.Npc, id: COOKER, num: 1, isFirst: false }]);
    expect(again._rewardMsg!.text).toBe('根据安排制作对应菜品，制作每道菜品需要' + duty + '秒');
    again.touchTap(again._btnConfirm!);
    // The first card must be fully closed, or the next record would join its queue instead of
    // opening a card.
    advance(2000);
    const first = open([{ type: RewardType.Npc, id: COOKER, num: 1, isFirst: true }]);
    expect(first._rewardMsg!.text).toBe(game.rst.getNpcVoFromConfigById(COOKER)!.des);
  });

  // Name and message need a table entry and stay blank; the count and the type icon come from the
  // record itself, so they still show.
  it('a reward whose id is in no table shows an empty card', () => {
    const view = open([{ type: RewardType.AdvanceProp, id: 9999999, num: 1 }]);
    expect(view._rewardName!.text).toBe('');
    expect(view._rewardMsg!.text).toBe('');
    expect(view._rewardNum!.text).toBe('X1');
    expect(view._titleIcon!.source).toBe('rst_getReward_json.typeIcon6');
  });
});
