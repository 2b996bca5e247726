/*
 * Runs the verdict screen inside a simulated floor and checks what its rows, need lines and taps
 * show and do. Each test puts entries and counters into the restaurant model, opens the screen
 * through openOver, and most then walk from the view's list to its rows and from a row to its
 * lines. The order matters: the view reads the tally when it initialises, so entries set
 * afterwards would not appear. Each test gets a simulation of its own, closed again when the test
 * ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PeopleNeedsType } from '../../app/constants/RestaurantConstants';
import { mediatorOf } from '../../boot/testing/routingFixture';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import type { RequireData, VerdictEntry } from '../../state/restaurant/CustomerNeeds';
import { FloorSimulation } from '../floor/testing/FloorSimulation';
import { RequireImgItem } from './RequireImgItem';
import type { RequireItemRender } from './RequireItemRender';
import { RequireMsgItem } from './RequireMsgItem';
import type { RequireView } from './RequireView';

const T = PeopleNeedsType;
let sim: FloorSimulation;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  sim = await FloorSimulation.open();
});

afterEach(() => {
  // The variable is still unset if the very first open fails, hence the optional call.
  sim?.close();
  vi.restoreAllMocks();
});

/**
 * Without a custom value the need carries null, which the line code reads as dish or slot 0.
 */
const need = (
  needsType: number,
  succes: boolean,
  value: number,
  custom: number | null = null,
): RequireData => ({
  needsType,
  succes,
  value,
  custom,
});

/** Opens the verdict screen over a tally of these entries and counters. */
async function openOver(entries: VerdictEntry[]): Promise<RequireView> {
  sim.rst.countRequireArr = entries;
  // Four different counts, so a label reading the wrong counter fails the check. They are
  // independent of the entries: the view does not derive them from the rows.
  sim.rst.safeData = { safePerfect: 3, safeGood: 2, safeCool: 1, safeFail: 4 };
  sim.openScreen(ModuleKeyDict.require);
  await sim.advance(500);
  return mediatorOf(ModuleKeyDict.require).view as RequireView;
}

const rowsOf = (view: RequireView): RequireItemRender[] =>
  (view._list?.children ?? []) as unknown as RequireItemRender[];
const linesOf = (row: RequireItemRender): RequireMsgItem[] =>
  (row._msgGroup?.children ?? []).filter((c): c is RequireMsgItem => c instanceof RequireMsgItem);
/**
 * Children without text, such as icons and the star, become empty strings and still leave their
 * place between the bars. A line of text, icon, count and verdict therefore reads
 * "text||x3|verdict", which lets one string check both the wording and the order of the parts.
 */
const lineText = (line: RequireMsgItem): string =>
  (line._itemMsg?.children ?? []).map((c) => (c as unknown as { text?: string }).text ?? '').join('|');

describe('the verdict screen', () => {
  it('shows the day’s counts and a row per kept verdict with its grade, dish and gold', async () => {
    // One need met out of two gives grade 2, hence the second feedback picture and the box used
    // for grades above 1.
    const paid: VerdictEntry = {
      appearanceType: 2,
      customerRequires: [need(T.FoodBookNum, true, 3), need(T.DeskNum, false, 6)],
      gold: 23,
      foodId: 1001,
      customerId: 5,
      msg1: '一般般吧。',
    };
    // The star need alone would earn grade 2; the wait beside it forces grade 1.
    const waiting: VerdictEntry = {
      appearanceType: 1,
      customerRequires: [need(T.FoodStar, true, 4, 1001), need(T.WaitTime, false, 0)],
      gold: 0,
      foodId: 1001,
      customerId: 6,
      msg1: '完美的一餐！',
      msg2: '等得太久了，先走了。',
    };
    const view = await openOver([paid, waiting]);
    expect([view._label1, view._label2, view._label3, view._label4].map((l) => l?.text)).toEqual([
      '满意 3',
      '较满意 2',
      '一般般 1',
      '不满意 4',
    ]);
    const [a, b] = rowsOf(view);
    expect(a?._itemResult?.source).toBe('require_feedBack2');
    expect(a?._itemBg?.source).toBe('require_boxBg2');
    expect(a?._itemGold?.text).toBe('x23');
    expect(a?._itemCustomer?.source).toBe('handBook_customer2');
    expect(a?._itemFood?.source).toBe(sim.rst.getFoodVoFromConfigById(1001)?.image);
    // A wait that ran out makes the row a failure whatever was met; its gold is not known yet.
    expect(b?._itemResult?.source).toBe('require_feedBack1');
    expect(b?._itemBg?.source).toBe('require_boxBg1');
    expect(b?._itemGold?.text).toBe('  ?');
    // One icon per real need; one line per entry, the wait's included.
    expect(b?._imgGroup?.children.filter((c) => c instanceof RequireImgItem)).toHaveLength(1);
    expect(linesOf(b!)).toHaveLength(2);
    // Heights: 104 + 42 a line, + 50; with a wait 134, and the long-sentence rows 30 more.
    expect(a?.height).toBe(104 + 2 * 42 + 50);
    // Neither sentence of this row is longer than 16 characters, so no 30 is added and the total
    // is 268, against 238 for the row without a wait.
    expect(b?.height).toBe(134 + 2 * 42 + 50);
  });

  it('writes each need as a line: what was asked, reached or not, and the good or bad word', async () => {
    const dish = sim.rst.getFoodVoFromConfigById(1001)!;
    // The first list has no wait, so msg1 belongs to index 2. The second ends in a wait, so msg1
    // moves to index 0 and msg2 goes to index 1.
    const view = await openOver([
      {
        appearanceType: 1,
        customerRequires: [
          need(T.FoodBookNum, true, 3),
          need(T.FoodStar, false, 5, 1001),
          need(T.DecLevel, false, 3, 14),
        ],
        gold: 0,
        foodId: 1001,
        customerId: 9,
        msg1: '还算满意。',
      },
      {
        appearanceType: 1,
        customerRequires: [need(T.DeskNum, true, 2), need(T.WaitTime, false, 0)],
        gold: 0,
        foodId: 1001,
        customerId: 10,
        msg1: '非常满意！',
        msg2: '不等了，下次吧。',
      },
    ]);
    const [first, second] = rowsOf(view).map(linesOf);
    expect(first!.map(lineText)).toEqual([
      '菜品数量达到<3>个||x3|好评！',
      `<${dish.name}>未达到5星|||x5|差评！`,
      expect.stringMatching(/^<.*>未达到3级\|\|差评！$/),
    ]);
    // The dish counter's line shows its first picture whatever the level asked.
    const counterIcon = first![2]!._hideImg?.source;
    expect(counterIcon).toBe('decorate14_1');
    // The verdict sentence goes under the last real need, the time-out sentence under the wait.
    expect(first!.map((l) => (l._itemResult?.visible ? l._itemResult.text : ''))).toEqual([
      '',
      '',
      '还算满意。',
    ]);
    // The desk line has an icon but no count, so two bars stand before the verdict; the wait line
    // has neither, so there is one.
    expect(second!.map(lineText)).toEqual(['餐桌数量达到<2>个||好评！', '<上菜速度>超时了！|差评！']);
    expect(second!.map((l) => l._itemResult?.text)).toEqual(['非常满意！', '不等了，下次吧。']);
    expect(first!.map((l) => l.takesTaps)).toEqual([false, true, true]);
    expect(second!.map((l) => l.takesTaps)).toEqual([false, true]);
  });

  it.each([
    { kind: T.FoodStar, key: ModuleKeyDict.FoodBook, data: 1 },
    { kind: T.DeskNum, key: ModuleKeyDict.develop, data: { type: 2 } },
    { kind: T.DecLevel, key: ModuleKeyDict.develop, data: { type: 3 } },
    { kind: T.WaitTime, key: ModuleKeyDict.developNpc, data: 100 },
  ])(
    'a tap on an unmet need of kind $kind leads to where it can be met and closes the screen',
    async ({ kind, key, data }) => {
      // Only the kind and the unmet state matter here: the target is chosen by needsType, and the
      // value 2 and custom 9 play no part in it.
      const view = await openOver([
        {
          appearanceType: 1,
          customerRequires: [need(kind, false, 2, 9)],
          gold: 0,
          foodId: 1001,
          customerId: 1,
        },
      ]);
      // Opening is replaced, so the target screen is not really opened; closing is only watched
      // and still runs.
      const open = vi.spyOn(ModuleViewManager, 'openModule').mockImplementation(() => {});
      const close = vi.spyOn(ModuleViewManager, 'closeModule');
      const line = linesOf(rowsOf(view)[0]!)[0]!;
      // Calling the handler directly skips pointer events, so this exercises the line's own
      // takesTaps check and not the touchEnabled flag of its group.
      line.touchTap(line);
      expect(open).toHaveBeenCalledWith(key, data);
      expect(close).toHaveBeenCalledWith(ModuleKeyDict.require);
    },
  );

  it('closes by its close button', async () => {
    // An empty tally is enough, since the close button does not depend on any row.
    const view = await openOver([]);
    // The view compares the target with its close button by identity; another target would only
    // play the tap sound.
    view.touchTap(view._btnClose!);
    // Simulated time runs on before the check, so a close that takes a while can finish.
    await sim.advance(1000);
    expect(ModuleViewManager.isOpenModule(ModuleKeyDict.require)).toBe(false);
  });
});
