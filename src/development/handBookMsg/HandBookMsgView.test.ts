/*
 * Checks the detail card as opened by its module key: which parts each kind of record shows, and
 * what a tap on the use button sets off for a recipe fragment. The tests get their card from
 * openCard, which first starts a game holding two of the fragment, then read the view's display
 * objects or follow the sent request, the module calls and the notifications. The two use tests
 * differ in the stored list: without one the use leads to research, with a full one it leads to a
 * redraw of the ice box.
 */
import { describe, expect, it, vi } from 'vitest';

import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { ok, openView, settle, startDevelopment, useDevelopmentScreens } from '../testing/developmentFixture';
import type { HandBookMsgView } from './HandBookMsgView';

// The guide fragment: spring onion and one hidden ingredient, crayfish.
const FRAGMENT = 1203003;
const ONION = 1100073;
const CRAYFISH = 1100034;
const FORMULA = '/kavendo/api/update-formula-info';

useDevelopmentScreens();

/**
 * Fills the hall's data before the view opens. A count of 2 leaves 1 after one use, so a second,
 * unwanted use would show as 0. Without stored the player has no list yet, which makes the use a
 * first one.
 */
function openCard(data: { id: number; type: number }, stored?: number[]) {
  const game = startDevelopment({}, { [FORMULA]: () => ok(null) }, [RstNotifyDict.updateIceBoxItem]);
  game.hall.advancePropData.set(FRAGMENT, 2);
  if (stored) game.hall.chipData.set(FRAGMENT, stored);
  const view = openView<HandBookMsgView>(ModuleKeyDict.handBookMsg, data);
  return { game, view };
}

describe('the detail card', () => {
  // The purchaser differs from the cook because its kind has no second power line; of the two
  // items, the fragment alone offers the use button.
  it.each([
    { name: 'a cook', data: { id: 100, type: 2 }, quality: false, power1: true, power2: true, use: false },
    {
      name: 'a purchaser',
      data: { id: 500, type: 7 },
      quality: false,
      power1: true,
      power2: false,
      use: false,
    },
    {
      name: 'a customer',
      data: { id: 1500, type: 1 },
      quality: false,
      power1: false,
      power2: false,
      use: false,
    },
    {
      name: 'an ingredient',
      data: { id: ONION, type: 100 },
      quality: true,
      power1: false,
      power2: false,
      use: false,
    },
    {
      name: 'a fragment',
      data: { id: FRAGMENT, type: 100 },
      quality: true,
      power1: false,
      power2: false,
      use: true,
    },
  ])('$name shows its own parts', ({ data, quality, power1, power2, use }) => {
    const { view } = openCard(data);
    expect(view._qualityImg.visible).toBe(quality);
    expect([view._power1.visible, view._speedMsg.visible]).toEqual([power1, power1]);
    expect([view._power2.visible, view._powerMsg.visible]).toEqual([power2, power2]);
    expect(view._btnUse.visible).toBe(use);
    expect(view._accessGroup.visible).toBe(data.type === 100);
    // 598 is the smallest card height; a long story or access block can push it higher.
    expect(view._bg.height).toBeGreaterThanOrEqual(598);
  });

  it('a cook reads both power lines in two colours, with the cook power label', () => {
    const { view } = openCard({ id: 100, type: 2 });
    expect([view._speedMsg.first.text, view._speedMsg.second.text]).toEqual(['控制厨师的', '烹饪速度']);
    expect([view._powerMsg.first.text, view._powerMsg.second.text]).toEqual(['控制厨师', '烹饪份数']);
    expect(view._power2.source).toBe('rst_prop_label1');
    // Id 100 gives picture number 100 % 100 + 1 = 1.
    expect(view._npcImg.source).toBe('handBook_cooker1');
  });

  it('a first use of a fragment with a hidden entry reports its table list, opens research and closes the ice box', async () => {
    const { game, view } = openCard({ id: FRAGMENT, type: 100 });
    const opened = vi.spyOn(ModuleViewManager, 'openModule');
    const closed = vi.spyOn(ModuleViewManager, 'closeModule');
    view.touchTap(view._btnUse);
    const sent = game.sent.find((r) => r.path === FORMULA)!;
    // With no stored list the table's list goes out unchanged and no chance is rolled, so the body
    // is the same on each run. 63 marks the hidden entry.
    expect(sent.body).toMatchObject({
      formulaId: FRAGMENT,
      formulaInfo: `${ONION}-63`,
      useData: JSON.stringify([{ id: FRAGMENT, num: 1, type: 10 }]),
    });
    expect(opened).toHaveBeenCalledWith(ModuleKeyDict.synthetic, FRAGMENT);
    expect(closed.mock.calls.map(([k]) => k)).toEqual(expect.arrayContaining([ModuleKeyDict.iceBox]));
    // The count drops within the tap itself, while the list is stored after the reply, hence the
    // settle before the next check.
    expect(game.hall.advancePropData.get(FRAGMENT)).toBe(1);
    await settle();
    expect(game.hall.chipData.get(FRAGMENT)).toEqual([ONION, 63]);
    // The ice box was closed, so it is not told to redraw.
    expect(game.notes).toHaveLength(0);
  });

  it('using a solved fragment reports it, uses it up and redraws the ice box without research', () => {
    const { game, view } = openCard({ id: FRAGMENT, type: 100 }, [ONION, CRAYFISH]);
    const opened = vi.spyOn(ModuleViewManager, 'openModule');
    view.touchTap(view._btnUse);
    // A solved list is reported too, although nothing in it changes.
    expect(game.sent.filter((r) => r.path === FORMULA)).toHaveLength(1);
    expect(opened).not.toHaveBeenCalledWith(ModuleKeyDict.synthetic, expect.anything());
    expect(game.hall.advancePropData.get(FRAGMENT)).toBe(1);
    expect(game.notes.map((n) => n.name)).toEqual([RstNotifyDict.updateIceBoxItem]);
    expect(ModuleViewManager.isOpenModule(ModuleKeyDict.handBookMsg)).toBe(false);
  });
});
