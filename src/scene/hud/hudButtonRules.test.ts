/*
 * Checks the HUD's button rules as plain functions, without building a view. Small player states
 * go through the unlock rule and the row layout, and the layout's map is cut down to the visible
 * buttons with their x before it is compared. The later groups look up the part a main-task kind
 * points at and read the stored street-sale list. No case shares changing state, so they can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';

import { BaseTaskType } from '../../app/constants/TaskConstants';
import { Stage } from '../../guide/Guide';
import {
  hasClaimableHistogram,
  isButtonUnlocked,
  layoutButtonRows,
  parseHistogramList,
  taskButtonOf,
  type UnlockState,
} from './hudButtonRules';

/**
 * With the defaults a player has no task progress and no done stage, so only a task id past a
 * row's own id unlocks that row.
 */
const at = (mainTaskId: number, mainTaskProgress = 0, done: number[] = []): UnlockState => ({
  mainTaskId,
  mainTaskProgress,
  isStageDone: (stage) => done.includes(stage),
});

/** The shown buttons of each row with their x, in row order. */
const shown = (placed: ReturnType<typeof layoutButtonRows>) =>
  Object.fromEntries([...placed].filter(([, p]) => p.visible).map(([name, p]) => [name, p.x]));

describe('which feature buttons the main task unlocks', () => {
  it.each([
    ['before its task', '_developBtn', at(70001, 5), false],
    ['at its task without progress', '_developBtn', at(70002, 0), false],
    ['at its task with progress', '_developBtn', at(70002, 1), true],
    ['past its task', '_developBtn', at(70003, 0), true],
    ['the block puzzle by its done stage alone', '_miniGameBtn', at(70002, 0, [Stage.MiniGame]), true],
    ['recipe study by its done stage alone', '_btnSynthetic', at(70002, 0, [Stage.FoodStudy]), true],
    ['a stage that is not its own', '_btnSynthetic', at(70002, 0, [Stage.MiniGame]), false],
    ['a row without a stage ignores done stages', '_btnShop', at(70011, 0, [Stage.Shop]), false],
    ['the shop at its task with progress', '_btnShop', at(70012, 1), true],
    ['a part outside the table', '_rstTop', at(0), true],
  ])('%s', (_name, part, state, visible) => {
    // `_rstTop` is not in the unlock list, so its index is -1, no row is found and the rule
    // answers true even at task 0.
    expect(isButtonUnlocked(part, state)).toBe(visible);
  });
});

describe('the two button rows', () => {
  // Its answer goes unread here: each layout that gets it also passes `all` as true, which skips
  // the question of what is shown now.
  const nothingShown = () => false;

  it('at task 70002 without progress only the recipe book shows, first in its row; with progress decorations lead', () => {
    // A hidden button takes up no place: `_developBtn` is locked at progress 0, so the recipe book
    // gets x 5 and moves to 128 once decorations show.
    expect(shown(layoutButtonRows(at(70002, 0), nothingShown, true))).toEqual({
      _developFoodBtn: 5,
      _btnDropDown: 5,
      _btnCookTower: 128,
    });
    expect(shown(layoutButtonRows(at(70002, 1), nothingShown, true))).toEqual({
      _developBtn: 5,
      _developFoodBtn: 128,
      _btnDropDown: 5,
      _btnCookTower: 128,
    });
  });

  it('a late player gets every button, each row from x 5 in steps of 123', () => {
    // Progress is 0 and no stage is done, so this holds only while the whole unlock table stays
    // below task 70034. The fifth button stands at 5 + 4 × 123 = 497, and the side row starts
    // again at 5.
    expect(shown(layoutButtonRows(at(70034), nothingShown, true))).toEqual({
      _developBtn: 5,
      _developNpcBtn: 128,
      _miniGameBtn: 251,
      _developFoodBtn: 374,
      _btnSynthetic: 497,
      _btnDropDown: 5,
      _btnCookTower: 128,
      _btnShop: 251,
    });
  });

  it('a shown button stays shown unless the whole layout is redone', () => {
    const staffShown = (name: string) => name === '_developNpcBtn';
    // Task 70000 unlocks nothing, so the staff button stands alone and takes x 5, though
    // `_developBtn` comes before it in the row.
    expect(shown(layoutButtonRows(at(70000), staffShown, false))).toEqual({ _developNpcBtn: 5 });
    expect(shown(layoutButtonRows(at(70000), staffShown, true))).toEqual({});
  });

  it.each([
    ['the forced button shows before its task', '_btnShop', { _btnShop: 5 }],
    [
      'forcing the recipe book brings the more and tower buttons',
      '_developFoodBtn',
      { _developFoodBtn: 5, _btnDropDown: 5, _btnCookTower: 128 },
    ],
  ])('%s', (_name, forced, want) => {
    // A forced button keeps no gap for hidden neighbours: the shop is third in its row, yet lands
    // at 5.
    expect(shown(layoutButtonRows(at(70000), nothingShown, true, forced))).toEqual(want);
  });
});

describe('the button a main task points at', () => {
  it.each([
    [BaseTaskType.DeskBuy, '_developBtn', { x: 71, y: -10 }],
    [BaseTaskType.WaiterLevelUp, '_developNpcBtn', { x: 71, y: -10 }],
    [BaseTaskType.FillIceBox, '_iceBoxBtn', { x: 50, y: -30 }],
    [BaseTaskType.GameScore, '_miniGameBtn', { x: 71, y: -10 }],
    [BaseTaskType.RaiseFoodPrice, '_developFoodBtn', { x: 71, y: -10 }],
    [BaseTaskType.RankLikes, '_rstTop', { x: 50, y: -30 }],
    [BaseTaskType.LuckDraw, '_rstPrize', { x: 50, y: -30 }],
    [BaseTaskType.GetPopTitle, '_titleBtn', { x: 50, y: -30 }],
    [BaseTaskType.GameFeedBack, '_rstFeedBack', { x: 50, y: -30 }],
    [BaseTaskType.Synthesis, '_btnSynthetic', { x: 71, y: -10 }],
    [BaseTaskType.CheckHandBook, '_handBookBtn', { x: 71, y: -10 }],
    [BaseTaskType.UnlockCookTower, '_btnCookTower', { x: 71, y: -10 }],
    [BaseTaskType.FeverTime, '_arcGroup', undefined],
    [BaseTaskType.DailyTask, '_mainTask', undefined],
  ])('kind %i points at %s', (kind, part, dot) => {
    // The part and the dot's offset are compared together, so moving a part in or out of the
    // corner set fails here.
    expect(taskButtonOf(kind)).toEqual(dot ? { part, dot } : { part });
  });

  it.each([BaseTaskType.LineUp, BaseTaskType.LevelUpWaiMai, 1])('kind %i points at nothing', (kind) => {
    expect(taskButtonOf(kind)).toBeUndefined();
  });
});

describe('the stored street-sale list', () => {
  it.each([
    ['nothing stored', null, [], true],
    ['a list of records', '[{"viewId":1,"isGet":false}]', [{ viewId: 1, isGet: false }], true],
    ['text that is not JSON', '[{"viewId":', [], false],
    ['JSON that is not a list', '{"viewId":1}', [], false],
    ['a list holding other things', '[1,null]', [], false],
  ])('%s', (_name, text, list, ok) => {
    // `ok` tells an empty store from an unreadable one: both give an empty list, but only the
    // second gives false.
    expect(parseHistogramList(text)).toEqual({ list, ok });
  });

  it.each([
    ['a finished unclaimed sale', [{ isEffectOver: true, isGet: false }], true],
    ['a finished claimed sale', [{ isEffectOver: true, isGet: true }], false],
    ['a running sale', [{ isEffectOver: false, isGet: false }], false],
  ])('%s', (_name, list, want) => {
    expect(hasClaimableHistogram(list)).toBe(want);
  });
});
