/*
 * Checks the geometry helpers and the quality colours on real Pixi containers, without drawing to
 * a screen. Screen sizes are faked by spying on GameConfig, because the box position and the zoom
 * limit depend on them.
 */
import { Container, Graphics } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { GameConfig } from '../../app/config/GameConfig';
import {
  checkMaxScaleValue,
  drawFan,
  getBezierMidPos,
  getColourValueByQuality,
  getObjRect,
  getTwoPointDis,
  hitTestPoint,
} from './displayUtils';

// A faked screen size left in place would shift the results of later tests.
afterEach(() => vi.restoreAllMocks());

function box(w: number, h: number): Container {
  const c = new Container();
  c.addChild(new Graphics().rect(0, 0, w, h).fill(0xffffff));
  return c;
}

describe('geometry', () => {
  it('measures distances', () => {
    expect(getTwoPointDis({ x: 0, y: 0 }, { x: 3, y: 4 })).toBe(5);
  });

  it('turns the flight vector by the angle, but not when it is near vertical', () => {
    const side = getBezierMidPos({ x: 0, y: 0 }, { x: 100, y: 0 }, 90);
    expect(side.x).toBeCloseTo(0);
    expect(Math.abs(side.y)).toBeCloseTo(100);
    // This path points at about −87 degrees, within 10 of the vertical, so the turn is dropped and
    // the end point itself comes back.
    const up = getBezierMidPos({ x: 0, y: 0 }, { x: 5, y: -100 }, 90);
    expect(up.x).toBeCloseTo(5);
    expect(up.y).toBeCloseTo(-100);
  });

  it('hit-tests the unscaled box at the origin, edges included', () => {
    const parent = new Container();
    const b = box(100, 50);
    b.position.set(10, 20);
    b.scale.set(2);
    parent.addChild(b);
    expect(hitTestPoint(b, 10, 20)).toBe(true);
    // The scale of 2 is ignored: the far corner is 10 + 100 and 20 + 50, not 210 and 120.
    expect(hitTestPoint(b, 110, 70)).toBe(true);
    expect(hitTestPoint(b, 111, 70)).toBe(false);
    expect(hitTestPoint(b, 9, 30)).toBe(false);
  });

  it('gives the scaled box in a container, lowered on tall screens without one', () => {
    const layer = new Container();
    const b = box(10.2, 20);
    b.position.set(30, 40);
    b.scale.set(2, 1);
    layer.addChild(b);
    const r = getObjRect(b, layer);
    // The width is 10.2 × 2 = 20.4, rounded up to 21.
    expect([r.x, r.y, r.width, r.height]).toEqual([30, 40, 21, 20]);
    vi.spyOn(GameConfig, 'curHeight').mockReturnValue(1800);
    // With no container given, a height of 1800 takes off (1800 − 1700) / 2 = 50.
    expect(getObjRect(b).y).toBe(r.y - 50);
  });

  it.each([
    [750, 2000, 2000 / 4250],
    [750, 1500, 750 / 1893],
    [2000, 1500, 2000 / 1893],
  ])('zoom limit on a %i x %i stage', (w, h, out) => {
    // The larger ratio wins: at 750 x 2000 the height gives about 0.47 against 0.40 for the width.
    vi.spyOn(GameConfig, 'curWidth').mockReturnValue(w);
    vi.spyOn(GameConfig, 'curHeight').mockReturnValue(h);
    expect(checkMaxScaleValue()).toBeCloseTo(out);
  });

  it('draws a fan inside its 2r square', () => {
    const g = drawFan(0, Math.PI / 2, 0xff0000, 50);
    // The centre is (50, 50) and angles rise against the downward y axis, so this quarter runs
    // from (100, 50) to (50, 0) and fills the upper right of the square.
    const b = g.getLocalBounds();
    expect(b.minX).toBeCloseTo(50);
    expect(b.maxX).toBeCloseTo(100);
    expect(b.minY).toBeCloseTo(0);
    expect(b.maxY).toBeCloseTo(50);
  });
});

describe('quality colours', () => {
  it.each([
    [1, 0xffffff],
    [2, 0x5aee7d],
    [3, 0x5f95fa],
    [4, 0xcc5eff],
    [5, 0xfabb0e],
    [0, undefined],
    [6, undefined],
  ])('quality %i is %s', (q, colour) => {
    expect(getColourValueByQuality(q)).toBe(colour);
  });
});
