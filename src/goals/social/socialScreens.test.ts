/*
 * Drives the gift rules and the settings, feedback, titles and help screens, with canned server
 * replies and time moved by hand. Every test starts from an empty in-memory store, a newly started
 * popup game and an empty toast list. A module is opened through its key, and its live view is
 * then tapped or called directly. Replies arrive asynchronously, so tests call settle() before
 * checking their effects, and advance() to let opening, closing and row animations run.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { GameConfig } from '../../app/config/GameConfig';
import { PropType } from '../../app/constants/ItemConstants';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { mediatorOf } from '../../boot/testing/routingFixture';
import { getLocalData, setLocalData } from '../../app/platform/localData';
import { HallNotifyDict } from '../../app/routing/HallNotifyDict';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { Storage } from '../../engine/storage/Storage';
import { MemoryStore } from '../../engine/storage/MemoryStore';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import { SoundManager } from '../../services/sound/SoundManager';
import {
  advance,
  installTheme,
  startPopups,
  type PopupGame,
} from '../../services/popups/testing/popupFixture';
import { ok, recordRequests, settle, type Answer } from '../../state/testing/stateFixture';
import { resetState } from '../../state/testing/stateFixture';
import type { FeedBackView } from './feedBack/FeedBackView';
import { SUBMIT_RISE } from './feedBack/FeedBackView';
import type { HelpView } from './help/HelpView';
import { HELP_ROW_CLOSED, type HelpItemRenderer } from './help/HelpItemRenderer';
import type { PopTitleItemRenderer } from './popTitle/PopTitleItemRenderer';
import type { PopTitleView } from './popTitle/PopTitleView';
import { ROW_CLOSED, ROW_OPEN, UNKNOWN_TEXT } from './popTitle/titleRows';
import { SWITCH_CLOSE, SWITCH_OPEN, type SetView } from './set/SetView';
import { checkReward, rowHeavy, type GiftItem } from './setChild/giftRules';
import type { SetChildView } from './setChild/SetChildView';

const PORK_Q3 = 1100016;
let game: PopupGame;
let toasts: string[];

beforeAll(installTheme);
beforeEach(() => {
  // Swapped in before the game starts, so that the switches and the feedback flag begin absent in
  // each test.
  Storage.use(new MemoryStore());
  // The tests look for these three notifications in game.notes.
  game = startPopups({}, [
    HallNotifyDict.updateTitleItem,
    HallNotifyDict.changeNick,
    RstNotifyDict.updateMainTaskProgress,
  ]);
  toasts = [];
  // Collects the texts in order and ignores the durations. `void` drops the new length that push
  // returns.
  vi.spyOn(NoticeMsgManager.getInstance(), 'showToast').mockImplementation((m) => void toasts.push(m));
});
afterEach(() => {
  // Modules are closed first and get 3000 ms to finish, while the state and storage they may still
  // use are in place.
  ModuleViewManager.removeAllModuleByExitKeys([]);
  advance(3000);
  resetState();
  Storage.reset();
});

/**
 * The type argument is not checked against the key, so the caller must name the matching view. The
 * 1000 ms let the opening effect end; the titles screen, for one, fills its list only then.
 */
function open<T>(key: number, data?: unknown): T {
  ModuleViewManager.openModule(key, data);
  advance(1000);
  return mediatorOf(key).view as T;
}

/** Answers the given paths; every other request fails. */
function answer(answers: Record<string, Answer>): { path: string; body: Record<string, unknown> }[] {
  // The returned array goes on filling as requests are made, so tests filter it anew at each
  // check.
  return recordRequests(answers);
}

describe('gift code items', () => {
  // One known item and a fixed draw keep the results predictable.
  const lookups = {
    prop: (id: number) => (id === PORK_Q3 ? { propId: PORK_Q3, propType: PropType.Raw } : undefined),
    rollDrop: () => [{ id: 1100070, num: 1, type: PropType.Raw }],
  };

  // Each case holds its name, the entries of a code and the items expected after merging.
  it.each<[string, { rewardType: number; toolId: number; toolNum: number }[], GiftItem[]]>([
    [
      'a later currency of a kind wins',
      [
        { rewardType: PropType.Gold, toolId: 0, toolNum: 100 },
        { rewardType: PropType.Gold, toolId: 0, toolNum: 50 },
      ],
      [{ id: 0, num: 50, type: PropType.Gold }],
    ],
    [
      'items of one id are summed',
      [
        { rewardType: PropType.Raw, toolId: PORK_Q3, toolNum: 2 },
        { rewardType: PropType.Raw, toolId: PORK_Q3, toolNum: 3 },
      ],
      [{ id: PORK_Q3, num: 5, type: PropType.Raw }],
    ],
    [
      'diamonds come before an ingredient',
      [
        { rewardType: PropType.Raw, toolId: PORK_Q3, toolNum: 1 },
        { rewardType: PropType.Diamond, toolId: 0, toolNum: 20 },
      ],
      [
        { id: 0, num: 20, type: PropType.Diamond },
        { id: PORK_Q3, num: 1, type: PropType.Raw },
      ],
    ],
    [
      'an unknown item and an unknown kind give nothing; a random entry gives its draw',
      [
        { rewardType: PropType.Raw, toolId: 999, toolNum: 1 },
        { rewardType: 99, toolId: 0, toolNum: 1 },
        { rewardType: PropType.RandomProp, toolId: 60, toolNum: 1 },
      ],
      [{ id: 1100070, num: 1, type: PropType.Raw }],
    ],
  ])('%s', (_n, entries, merged) => {
    // Runs the same two steps as the gift page. In the first case both entries become gold with id
    // 0, and since currencies are keyed by kind the 50 replaces the 100. In the second both share
    // an item id, so 2 + 3 gives 5. In the third the diamonds move ahead although they were listed
    // last.
    expect(rowHeavy(checkReward(entries, lookups))).toEqual(merged);
  });
});

describe('the settings screen', () => {
  // One body serves both switches: each row gives the storage key, the picture part and the tap to
  // make. `as const` keeps the part names literal, so that v[part] is typed.
  it.each([
    ['music', '_btnMusic' as const, (v: SetView) => v.touchMusic()],
    ['effect', '_btnEffect' as const, (v: SetView) => v.touchEffect()],
  ])(
    'the %s switch: absent shows on, the first tap stores on, the next turns it off and back',
    (key, part, tap) => {
      const sound = SoundManager.getInstance();
      // Replaced before the screen opens, so nothing plays and every call is counted.
      const play = vi.spyOn(sound, 'playBGM').mockImplementation(() => {});
      const stop = vi.spyOn(sound, 'stopBgSound').mockImplementation(() => {});
      const v = open<SetView>(ModuleKeyDict.set);
      expect(v[part]!.source).toBe(SWITCH_OPEN);
      tap(v);
      // The absent key is not "1", so this tap takes the turning-on branch: the picture stays, "1"
      // is stored and the music is started once already.
      expect([getLocalData(key), v[part]!.source]).toEqual(['1', SWITCH_OPEN]);
      tap(v);
      expect([getLocalData(key), v[part]!.source]).toEqual(['2', SWITCH_CLOSE]);
      if (key === 'music') {
        expect(sound.soundState).toBe(false);
        expect(stop).toHaveBeenCalledTimes(1);
      } else expect(sound.effectState).toBe(false);
      tap(v);
      expect(getLocalData(key)).toBe('1');
      // Two starts: one from the first tap on the absent key and one from this third tap. Opening
      // the screen must not add another.
      if (key === 'music') expect(play).toHaveBeenCalledTimes(2);
      else expect(sound.effectState).toBe(true);
    },
  );

  it('a stored "2" opens with the switch off; the profile, id and stars show', () => {
    // Has to be stored before opening, because init reads the key then.
    setLocalData('music', '2');
    GameConfig.userInfo!.nickName = '小厨';
    GameConfig.userInfo!.headImg = 7;
    const v = open<SetView>(ModuleKeyDict.set);
    expect(v._btnMusic!.source).toBe(SWITCH_CLOSE);
    expect(v._lbId!.text).toBe('ID:' + GameConfig.userInfo!.userId);
    expect(v._lbNick!.text).toBe('小厨');
    expect(v._headImg!.source).toBe('headID_7');
    // The count depends on the game's state, so only its form is checked.
    expect(v._lbStar!.text).toMatch(/^X \d+$/);
  });

  it('a nickname of blanks is sent; a refusal keeps the name, a success changes it and closes', async () => {
    let refuse = true;
    // Refuses until the flag is turned over, then replies with the trimmed name, which makes the
    // server's text distinguishable from the typed one.
    const sent = answer({
      '/common/api/update-game-user-nick': (b) =>
        refuse
          ? { code: 400, msg: '请输入有效昵称', data: null }
          : ok({ nickName: String(b.nickName).trim() }),
    });
    // Page 3 is SetChildPage.Nick.
    const v = open<SetChildView>(ModuleKeyDict.setChild, 3);
    expect(v._nickGroup!.visible).toBe(true);
    expect(v._giftGroup!.visible).toBe(false);
    v._inputNick!.text = '';
    v.changeNick();
    // No settle() is needed: the empty text is refused before any request is made.
    expect(toasts).toEqual(['请输入有效昵称']);
    // Filtered by path, so other recorded requests do not disturb the count.
    const nicks = () => sent.filter((r) => r.path === '/common/api/update-game-user-nick');
    expect(nicks()).toHaveLength(0);
    v._inputNick!.text = '   ';
    v.changeNick();
    await settle();
    expect(nicks().map((r) => r.body.nickName)).toEqual(['   ']);
    // A refusal returns before close(), so the player can try again.
    expect(ModuleViewManager.isOpenModule(ModuleKeyDict.setChild)).toBe(true);
    refuse = false;
    v._inputNick!.text = ' 阿福 ';
    v.changeNick();
    await settle();
    // The name without its blanks can only come from the reply, as " 阿福 " was typed.
    expect(GameConfig.userInfo!.nickName).toBe('阿福');
    expect(game.notes.map((n) => n.name)).toContain(HallNotifyDict.changeNick);
    // Closing takes time as well, so the module is checked only after it has had 1000 ms.
    advance(1000);
    expect(ModuleViewManager.isOpenModule(ModuleKeyDict.setChild)).toBe(false);
  });

  it('a gift code: contents, then the redemption with the merged items; a refusal shows its message', async () => {
    // Set by the redemption, so that looking up the same code a second time is answered with 409.
    let taken = false;
    const sent = answer({
      '/common/api/get-code-reward-infos': () =>
        taken
          ? { code: 409, msg: '该礼品码已领取', data: null }
          : ok([
              { rewardType: PropType.Gold, toolId: 0, toolNum: 100 },
              { rewardType: PropType.Gold, toolId: 0, toolNum: 50 },
              { rewardType: PropType.Diamond, toolId: 0, toolNum: 20 },
            ]),
      '/common/api/get-code-reward': () => {
        taken = true;
        return ok({ userAccount: 50, userDiamond: 20, popularity: 0 });
      },
    });
    // Page 1 is SetChildPage.Gift.
    const v = open<SetChildView>(ModuleKeyDict.setChild, 1);
    v.getGift();
    expect(toasts).toEqual(['请输入礼品码！！！']);
    v._inputCode!.text = 'KAIYE2024';
    v.getGift();
    // Covers both requests; the second is sent from within the first one's reply.
    await settle();
    const redeem = sent.find((r) => r.path === '/common/api/get-code-reward')!;
    // The items travel as a JSON string and are parsed to compare them. The gold entries of 100
    // and 50 have become one of 50, followed by the 20 diamonds.
    expect(JSON.parse(String(redeem.body.rewardData))).toEqual([
      { id: 0, num: 50, type: PropType.Gold },
      { id: 0, num: 20, type: PropType.Diamond },
    ]);
    // The value of RewardArea.Gift, which getReward sends.
    expect(redeem.body.handType).toBe(17);
    advance(1000);
    expect(ModuleViewManager.isOpenModule(ModuleKeyDict.cookTowerLvReward)).toBe(true);
    v.getGift();
    await settle();
    // This message comes from the lookup, the first of the two requests, so no second redemption
    // is attempted.
    expect(toasts.at(-1)).toBe('该礼品码已领取');
    // Unlike the nickname page, the gift page stays open after success and refusal alike.
    expect(ModuleViewManager.isOpenModule(ModuleKeyDict.setChild)).toBe(true);
  });
});

describe('the feedback form', () => {
  it('the first feedback shows the notice and pays on num 1; afterwards the notice is gone and the button higher', async () => {
    // The handler reads `sent` only when a request arrives, after the const is assigned. The count
    // includes the request being answered, so the first feedback gets num 1 and later ones 0.
    const sent = answer({
      '/common/api/add_game_feed_back': () =>
        ok({ num: sent.filter((r) => r.path === '/common/api/add_game_feed_back').length === 1 ? 1 : 0 }),
      '/kavendo/api/add-room-popularity': () => ok({ userAccount: 0, userDiamond: 100, popularity: 0 }),
    });
    const first = open<FeedBackView>(ModuleKeyDict.feedBack);
    expect(first._rewardGroup!.visible).toBe(true);
    // Kept from the form with the notice, to compare with the form that has none.
    const y = first._btnSubmit!.y;
    first.reqFeedBackText('');
    expect(toasts).toEqual(['请输入您需要反馈的问题']);
    first.reqFeedBackText('菜太少');
    await settle();
    expect(toasts.at(-1)).toBe('谢谢您宝贵的意见');
    expect(getLocalData('feedBackBum')).toBe('1');
    // A function, so that each check sees the payments made up to then.
    const diamonds = () =>
      sent.filter((r) => r.path === '/kavendo/api/add-room-popularity').map((r) => r.body.diamond);
    expect(diamonds()).toContain(100);
    expect(game.notes.find((n) => n.name === RstNotifyDict.updateMainTaskProgress)?.body).toEqual({
      baseTaskId: 80018,
      num: 1,
    });
    advance(1000);
    expect(ModuleViewManager.isOpenModule(ModuleKeyDict.feedBack)).toBe(false);
    const again = open<FeedBackView>(ModuleKeyDict.feedBack);
    expect(again._rewardGroup!.visible).toBe(false);
    // Pixi's y grows downwards, so a higher button has the smaller value.
    expect(again._btnSubmit!.y).toBe(y - SUBMIT_RISE);
    // A later feedback the server does not pay for adds no diamonds.
    again.reqFeedBackText('再说一句');
    await settle();
    // Still the single 100 of the first feedback, since the second was answered with num 0.
    expect(diamonds().filter((d) => d === 100)).toHaveLength(1);
  });

  it('a refused feedback keeps the form, its text and the flag unset, and shows the message', async () => {
    answer({
      '/common/api/add_game_feed_back': () => ({ code: 400, msg: '反馈内容不能超过300个字', data: null }),
    });
    const v = open<FeedBackView>(ModuleKeyDict.feedBack);
    v._inputText!.text = '长长的话';
    v.reqFeedBackText('长长的话');
    await settle();
    // Long enough for a closing form to be gone, so the check that it is still open cannot pass
    // merely by coming too early.
    advance(1000);
    expect(toasts).toContain('反馈内容不能超过300个字');
    expect(toasts).not.toContain('谢谢您宝贵的意见');
    expect(getLocalData('feedBackBum')).toBeNull();
    expect(ModuleViewManager.isOpenModule(ModuleKeyDict.feedBack)).toBe(true);
    expect(v._inputText!.text).toBe('长长的话');
    expect(game.notes.filter((n) => n.name === RstNotifyDict.updateMainTaskProgress)).toEqual([]);
  });
});

describe('the titles screen', () => {
  // The tests below pick rows by index and so rely on the renderers coming in row order: index 15
  // is title 16.
  const rows = (v: PopTitleView) => [...v._list!.visibleRenderers.values()] as PopTitleItemRenderer[];

  beforeEach(() => {
    // The records belong to the model and are changed before the screen opens, since the rows draw
    // from them.
    for (const vo of game.hall.titleData.getArrTitle()) {
      // Titles 8 and 16 are owned, and 8 is the one worn.
      vo.isGet = vo.id === 16 || vo.id === 8;
      vo.isOpen = false;
    }
    GameConfig.userInfo!.titleId = 8;
  });

  it('lists every title; one not owned hides its texts behind question marks and has no use button', () => {
    const v = open<PopTitleView>(ModuleKeyDict.popTitle);
    const list = rows(v);
    // The ids 1 to 19 in ascending order, each with a rendered row.
    expect(list.map((r) => r.record!.id)).toEqual([...Array(19)].map((_, i) => i + 1));
    // Title 1, which is not owned.
    const locked = list[0]!;
    expect([locked._lbGetDes!.text, locked._lbGainDes!.text]).toEqual([UNKNOWN_TEXT, UNKNOWN_TEXT]);
    expect(UNKNOWN_TEXT).toHaveLength(19);
    expect(locked._btnUse!.visible).toBe(false);
    expect(locked._imgLock!.source).toBe('popTitle_json.title_unOwn');
    const owned = list[15]!;
    expect(owned._btnUse!.visible).toBe(true);
    // Every line of the ways to earn a title gets a line break, the last one included.
    expect(owned._lbGetDes!.text).toBe('首次进入厨房\n');
  });

  it('a tap opens a row in 200 ms and closes the open one at once; a second tap closes it', () => {
    const v = open<PopTitleView>(ModuleKeyDict.popTitle);
    const [a, b] = rows(v);
    a!.touchTap(a!);
    // Halfway through the 200 ms, so the height lies strictly between 106 and 242.
    advance(100);
    expect(a!.height).toBeGreaterThan(ROW_CLOSED);
    expect(a!.height).toBeLessThan(ROW_OPEN);
    // Makes 250 ms in all, past the end of the animation.
    advance(150);
    expect(a!.height).toBe(ROW_OPEN);
    b!.touchTap(b!);
    // Checked without moving time on: the row that was open closes without an animation.
    expect(a!.height).toBe(ROW_CLOSED);
    expect(a!.record!.isOpen).toBe(false);
    advance(250);
    expect(b!.height).toBe(ROW_OPEN);
    b!.touchTap(b!);
    advance(250);
    expect(b!.height).toBe(ROW_CLOSED);
  });

  it('wearing a title shows its badge on its row and restores the use button on the old one', () => {
    const v = open<PopTitleView>(ModuleKeyDict.popTitle);
    const list = rows(v);
    // Index 7 is title 8, the worn one; index 15 is title 16, owned but not worn.
    const [old, next] = [list[7]!, list[15]!];
    expect(old._btnUse!.visible).toBe(false);
    expect(old._imgLock!.source).toBe('popTitle_json.title_btnUsing');
    next.touchTap(next._btnUse!);
    const note = game.notes.find((n) => n.name === HallNotifyDict.updateTitleItem);
    expect(note?.body).toBe(next.record);
    // Passes the record on by hand, with the same call that PopTitleMediator.updateTitleItem
    // makes.
    v.updateTitleItem(note!.body);
    expect(GameConfig.userInfo!.titleId).toBe(16);
    expect([next._btnUse!.visible, next._imgLock!.source]).toEqual([false, 'popTitle_json.title_btnUsing']);
    // Title 8 is redrawn because its id equals the one worn before. It is still owned, so it gets
    // its use button back and no lock picture.
    expect([old._btnUse!.visible, old._imgLock!.visible]).toEqual([true, false]);
  });
});

describe('the help screen', () => {
  const rows = (v: HelpView) => [...v._list!.visibleRenderers.values()] as HelpItemRenderer[];

  it('opens on the tab and topic asked for; another tab and back shows it collapsed; the current tab changes nothing', () => {
    const v = open<HelpView>(ModuleKeyDict.Help, { tab: 2, item: 3 });
    expect(v.curTab).toBe(2);
    const open2 = rows(v).filter((r) => r.record!.isOpen);
    expect(open2.map((r) => r.record!.name)).toEqual(['设施']);
    expect(open2[0]!._arrow!.source).toBe('ui_help_json.helpBtn1');
    // Tab 2 is already current, so the open topic must survive this tap.
    v.touchTap(v._btnTab2!);
    expect(rows(v).filter((r) => r.record!.isOpen)).toHaveLength(1);
    v.touchTap(v._btnTab1!);
    advance(50);
    // The first tab has eight topics, and no row of the second may be left among them.
    expect(rows(v).map((r) => r.record!.tab)).toEqual(Array(8).fill(1));
    v.touchTap(v._btnTab2!);
    advance(50);
    // The topic opened at the start does not stay open across a change of tabs.
    expect(rows(v).some((r) => r.record!.isOpen)).toBe(false);
  });

  it('a tap collapses the open row to 70 and expands the tapped one', () => {
    const v = open<HelpView>(ModuleKeyDict.Help);
    const [a, b] = rows(v);
    // Opened without a tab or topic, the screen starts with every row collapsed.
    expect(rows(v).some((r) => r.record!.isOpen)).toBe(false);
    a!.touchTap(a!);
    expect([a!.record!.isOpen, a!._msgImg!.visible]).toEqual([true, true]);
    b!.touchTap(b!);
    // Read straight after the tap, with no time moved on, so the collapse has to be immediate.
    expect([a!.record!.isOpen, a!.height, a!._arrow!.source]).toEqual([
      false,
      HELP_ROW_CLOSED,
      'ui_help_json.helpBtn2',
    ]);
    expect(b!.record!.isOpen).toBe(true);
    b!.touchTap(b!);
    // Tapping the open row itself collapses it and leaves no row in its place.
    expect([b!.record!.isOpen, b!.height]).toEqual([false, HELP_ROW_CLOSED]);
  });
});
