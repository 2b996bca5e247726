/*
 * Runs the fragment list against real models with recorded requests and a hand-driven clock.
 * `openList` builds the view with a chosen star total and a chosen answer to the formula request;
 * each test then awaits `settle` for the rows to exist and calls `run` to play animations and
 * timers. The cases cover the opening order, the accordion, the unlock condition, and both an
 * accepted and a refused unlock.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { FrameClock } from '../../engine/clock/FrameClock';
import { acceptedReports, makeModels, ok, recordRequests, settle } from '../../state/testing/stateFixture';
import { installTheme, useGameTimer } from '../testing/developmentFixture';
import type { ChipBigItem } from './ChipBigItem';
import { ChipView } from './ChipView';

// 1203002: stars 6, no signature condition; 1203003: the guide fragment, no conditions.
const SIX_STARS = 1203002;
const GUIDE = 1203003;
const FORMULA = '/kavendo/api/update-formula-info';

/** Opens the list for a player whose food book holds `stars` stars. */
function openList(stars: number, formulaCode = 200) {
  const sent = recordRequests({
    ...acceptedReports(),
    '/kavendo/api/get-formula-infos': () => ok({ formulaList: [] }),
    // Any code but 200 stands for a refusal, with the server's failure shape.
    [FORMULA]: () =>
      formulaCode === 200 ? ok(null) : { code: 400, msg: '残谱配方不正确', data: null, success: false },
  });
  const { hall, rst } = makeModels();
  // The star total is set directly instead of being computed from a food book, so each test can
  // sit exactly on or below a condition.
  vi.spyOn(rst, 'initFoodAllData').mockImplementation(() => {
    rst.foodAllData = { allStarNum: stars, allChangeColorNum: 0 };
  });
  const view = new ChipView();
  view.initData = GUIDE;
  view.onInitComplete();
  return { view, hall, rst, sent };
}
const row = (view: ChipView, propId: number) => view.rows.find((r) => r.vo.propId === propId) as ChipBigItem;
/**
 * Advances the clock in steps of 50 ms, so `run(300)` is six frames and outlasts the 200 ms
 * toggle.
 */
const run = (ms: number) => {
  for (let t = 0; t < ms; t += 50) FrameClock.main.advance(50);
};

beforeAll(installTheme);
useGameTimer();
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the fragment list', () => {
  it('lists the opened fragment first with its description open', async () => {
    const { view, rst } = openList(0);
    await settle();
    expect(view.rows[0]!.vo.propId).toBe(GUIDE);
    expect(view.rows[0]!.isOpen).toBe(true);
    expect(view.rows.slice(1).every((r) => !r.isOpen)).toBe(true);
    expect(rst.chipItemIndex).toBe(0);
  });

  it('opening a second row closes the first; tapping the open one again leaves none open', async () => {
    const { view, rst } = openList(0);
    await settle();
    view.touchPaperChip(2);
    run(300);
    expect(view.rows.filter((r) => r.isOpen).map((r) => r.index)).toEqual([2]);
    view.touchPaperChip(2);
    run(300);
    expect(view.rows.some((r) => r.isOpen)).toBe(false);
    // -2 marks that no row is open; the second tap on row 2 passes through -1 on its way there.
    expect(rst.chipItemIndex).toBe(-2);
  });

  // Five stars is one short of the condition and six meets it exactly, which pins the comparison
  // as "at least".
  it.each([
    [5, false],
    [6, true],
  ])('with %i stars the six-star fragment can be unlocked: %s', async (stars, unlockable) => {
    const { view } = openList(stars);
    await settle();
    const r = row(view, SIX_STARS);
    expect(r.isUnLock).toBe(unlockable);
    expect(r._lockMsg.text).toBe('x6');
    expect(r._lockMsg.style.fill).toBe(unlockable ? 0x36d200 : 0xd05246);
    expect(r._itemBtn.eventMode).toBe(unlockable ? 'static' : 'none');
  });

  it('unlocking sends the table formula and stores it once the server accepts it', async () => {
    const { view, hall, sent } = openList(6);
    await settle();
    const r = row(view, SIX_STARS);
    r.tapButton();
    // The request is still unanswered here, so nothing may be stored yet.
    expect(hall.chipData.has(SIX_STARS)).toBe(false);
    await settle();
    expect(sent.find((s) => s.path === FORMULA)?.body).toMatchObject({
      formulaId: SIX_STARS,
      formulaInfo: r.vo.relation.join('-'),
    });
    expect(hall.chipData.get(SIX_STARS)).toEqual(r.vo.relation);
    // Passes the 2500 ms fallback, so the row is redrawn even if the armature never reports its
    // end.
    run(3000);
    expect([r.isUnLock, r._itemBtnIcon.source]).toEqual([false, 'synthetic_planBtn']);
  });

  it('a refused unlock keeps the fragment locked', async () => {
    const { view, hall } = openList(6, 400);
    await settle();
    row(view, SIX_STARS).tapButton();
    await settle();
    run(3000);
    expect(hall.chipData.has(SIX_STARS)).toBe(false);
    // The row stays ready to unlock, so the player can try again.
    expect(row(view, SIX_STARS).isUnLock).toBe(true);
  });
});
