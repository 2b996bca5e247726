/*
 * Checks where the tip bubble lands on a 750 by 1500 stage and what it shows for texts, items,
 * skills and unsupported content. Nearly every case goes through the manager, so making, laying
 * out and updating a tip follow the path real callers use. The placing cases then rebuild the
 * bubble's box from the view's coordinates and compare it with the stage or the touched point. The
 * manager and the layers are shared state, reset before each case.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { GameLayerManager } from '../../app/layer/GameLayerManager';
import { PropVo } from '../../app/config/PropVo';
import { installWidgetKit } from '../widgets/testing/widgetTestKit';
import { TipsManager } from './TipsManager';
import { skillUnlockLine, type TipsView } from './TipsView';

beforeAll(async () => {
  await installWidgetKit();
});

// Both go together: a manager that kept its old tip would only update it, and never add one to the
// fresh layers.
beforeEach(() => {
  GameLayerManager.reset();
  TipsManager.reset();
});

/**
 * While a tip is up, a second call returns the same object, so callers can test identity as well
 * as content.
 */
function show(content: unknown, x: number, y: number): TipsView {
  TipsManager.getInstance().showTips(content, { x, y });
  return TipsManager.getInstance().curTips!;
}

/** The bubble's box on the stage and the pointer's centre. */
function geometry(t: TipsView): {
  left: number;
  right: number;
  top: number;
  bottom: number;
  pointer: number;
} {
  const mid = t._bg_1!;
  // `place()` sets x to the body's left plus the pointer offset and stores that offset as the
  // anchor, so the difference is the body's left edge.
  const left = t.x - t.anchorOffsetX;
  const width = t._bg_3!.x; // the mirrored right piece's x is the body's right edge
  return {
    left,
    right: left + width,
    top: t.y,
    bottom: t.y + mid.height,
    pointer: t.x + mid.width / 2,
  };
}

/**
 * A wide body is what makes the sideways clamp work: unclamped, it would start at x minus half the
 * text's extent.
 */
const LONG = '这是一段比较长的说明文字，用来把气泡撑宽一些';

describe('placing the tip', () => {
  // At y 20 the bubble has no room above, so it goes below the point, at 50 if it fits there; at y
  // 1495 its lower edge is 1465.
  it.each([
    ['the middle', 375, 800],
    ['20 points from the left edge', 20, 800],
    ['the left edge', 0, 800],
    ['20 points from the right edge', 730, 800],
    ['the right edge', 750, 800],
    ['the top edge', 375, 20],
    ['the top-left corner', 10, 10],
    ['the bottom-right corner', 745, 1495],
  ])('keeps the bubble on the stage near %s', (_n, x, y) => {
    const g = geometry(show(LONG, x, y));
    expect(g.left).toBeGreaterThanOrEqual(0);
    expect(g.right).toBeLessThanOrEqual(750 + 0.01);
    expect(g.top).toBeGreaterThanOrEqual(0);
    expect(g.bottom).toBeLessThanOrEqual(1500 + 0.01);
  });

  // Holds only while the middle piece is at most 40 wide: its left edge stops at 0, so a wider one
  // could not centre on x 20, nor on 730.
  it.each([
    ['20 points from the left', 20],
    ['in the middle', 375],
    ['20 points from the right', 730],
  ])('keeps the pointer over a point %s', (_n, x) => {
    expect(geometry(show(LONG, x, 800)).pointer).toBeCloseTo(x);
  });

  it('puts the bubble 30 points above the point when there is room', () => {
    const t = show('短', 375, 800);
    // 800 less the gap of 30, whatever the bubble's height, since the height is subtracted for y
    // and added back here.
    expect(geometry(t).bottom).toBeCloseTo(770);
  });

  it('updates the one tip in place and makes a new one after hiding', () => {
    const first = show('a', 300, 800);
    expect(show('b', 200, 700)).toBe(first);
    TipsManager.getInstance().hideTips();
    expect(first.parent).toBeNull();
    expect(show('c', 200, 700)).not.toBe(first);
  });
});

describe('content of the tip', () => {
  const food = new PropVo({
    id: 1,
    propId: 1000001,
    name: '蛋炒饭',
    des: '香',
    quality: 2,
    propType: 3,
    access: '0',
    purpose: '0',
  });
  const apron = new PropVo({
    id: 4001,
    propId: 1200001,
    name: '围裙',
    des: '围裙',
    quality: 4,
    propType: 6,
    access: '1,2',
    purpose: '0',
  });

  it('hides the source and use groups of an item with neither', () => {
    const t = show(food, 375, 800);
    expect(t.getGroup!.visible).toBe(false);
    expect(t.useGroup!.visible).toBe(false);
    // The colour for quality 2; a quality without a colour would fall back to white.
    expect(t._lbtitle!.textColor).toBe(0x5aee7d);
  });

  it('lists the sources of an item and drops them again for a text', () => {
    const t = show(apron, 375, 800);
    expect(t.getGroup!.children.map((c) => (c as unknown as { text: string }).text)).toEqual([
      '-菜谱烹饪',
      '-店铺经营',
    ]);
    expect(t.useGroup!.visible).toBe(false);
    // Updates the same view, so the item's lines and title must be cleared, not just left out.
    TipsManager.getInstance().showTips('plain', { x: 375, y: 800 });
    expect(t.getGroup!.visible).toBe(false);
    expect(t._lbtitle!.visible).toBe(false);
    expect(t._lbmsg!.text).toBe('plain');
  });

  // The view stores 42 and the new point, but returns before laying out or placing, so the screen
  // keeps the old text and position.
  it('leaves the tip as it was for content of another kind', () => {
    const t = show('keep', 375, 800);
    const at = [t.x, t.y];
    TipsManager.getInstance().showTips(42, { x: 10, y: 10 });
    expect(t._lbmsg!.text).toBe('keep');
    expect([t.x, t.y]).toEqual(at);
  });

  // Level 9 has no level word, so only the role remains; owner 104 is of no staff kind, which
  // drops the whole line.
  it.each([
    [{ des: 'd', ownerId: 100, level: 2 }, '\n解锁需要:高级厨师'],
    [{ des: 'd', ownerId: 100, level: 9 }, '\n解锁需要:厨师'],
    [{ des: 'd', ownerId: 104, level: 1 }, ''],
  ])('the unlock line of skill %j is %j', (skill, line) => {
    expect(skillUnlockLine(skill)).toBe(line);
  });

  it('shows a skill as its description and unlock line', () => {
    const t = show({ des: '切菜更快', ownerId: 100, level: 2 }, 375, 800);
    expect(t._lbmsg!.text).toBe('切菜更快\n解锁需要:高级厨师');
  });
});
