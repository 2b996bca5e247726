/*
 * Drives the floor's zoom through the mediator of a routed, opened restaurant screen and reads the
 * result off the live view. Each case sets scale and position, sends a request, then advances the
 * clock by 300 ms, past the 200 ms tween. The smallest scale is shared static configuration, so it
 * is pinned for each test and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { GameConfig } from '../../app/config/GameConfig';
import { advance } from '../../app/framework/testing/ScreenFixture';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { mediatorOf, openScreen, startRouting } from '../../boot/testing/routingFixture';
import type { RestaurantMediator, ZoomRequest } from './RestaurantMediator';

let floor: RestaurantMediator;
/**
 * Read at load, before any test overwrites it, so that the original value can be restored.
 */
const smallest = GameConfig.maxScaleValue;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const { loader } = startRouting();
  openScreen(loader, ModuleKeyDict.restaurant);
  advance(500);
  floor = mediatorOf(ModuleKeyDict.restaurant) as unknown as RestaurantMediator;
  GameConfig.maxScaleValue = 0.5;
});

afterEach(() => {
  GameConfig.maxScaleValue = smallest;
  vi.restoreAllMocks();
});

/** Scale and position before, the request, and scale and position after. */
type ZoomCase = [
  title: string,
  from: [number, number, number],
  request: ZoomRequest,
  to: [number, number, number],
];

const c = (x: number, y: number) => ({ x, y });

describe('zooming the floor about a stage point', () => {
  // The view shifts by the step times the point's local coordinates. From 1.25 the step 0.5 is cut
  // to 0.25; the point is (80, 160) in the view, so it moves by -20 and -40. A target scale wins
  // over a step, hence the ignored 9.
  it.each<ZoomCase>([
    [
      'in by a step keeps the point in place',
      [1, 0, 0],
      { scaleBy: 0.2, centerPoint: c(100, 200) },
      [1.2, -20, -40],
    ],
    [
      'in stops at the largest scale',
      [1.25, 0, 0],
      { scaleBy: 0.5, centerPoint: c(100, 200) },
      [1.5, -20, -40],
    ],
    ['in to a target scale', [1, 0, 0], { scaleBy: 9, scaleTo: 1.1, centerPoint: c(0, 0) }, [1.1, 0, 0]],
  ])('%s', (_title, [s, x, y], request, [ts, tx, ty]) => {
    const view = floor.GameView!;
    view.scale.set(s);
    view.position.set(x, y);
    floor.camaraAdd(request);
    advance(300);
    expect([view.scale.x, view.scale.y, view.x, view.y].map((v) => +v.toFixed(3))).toEqual([ts, ts, tx, ty]);
  });

  // In the last case the step is cut to 0.1, which alone would leave x near -416.7; the far edge
  // at scale 0.5 holds it at -196.5.
  it.each<ZoomCase>([
    [
      'out by a step inside the edges',
      [1, -300, -600],
      { scaleBy: 0.2, centerPoint: c(375, 750) },
      [0.8, -165, -330],
    ],
    [
      'out past the top-left edge is held at it',
      [1, -10, -10],
      { scaleBy: 0.2, centerPoint: c(375, 750) },
      [0.8, 0, 0],
    ],
    [
      'out to a target below the smallest scale stops there, held inside the far edges',
      [0.6, -500, -1000],
      { scaleTo: 0.3, centerPoint: c(0, 0) },
      [0.5, -(1893 * 0.5 - 750), -(4250 * 0.5 - 1500)],
    ],
  ])('%s', (_title, [s, x, y], request, [ts, tx, ty]) => {
    const view = floor.GameView!;
    view.scale.set(s);
    view.position.set(x, y);
    floor.camaraDel(request);
    advance(300);
    expect([view.scale.x, view.scale.y, view.x, view.y].map((v) => +v.toFixed(3))).toEqual([ts, ts, tx, ty]);
  });

  it('a new zoom stops the one still running and starts from where it stood', () => {
    const view = floor.GameView!;
    floor.camaraAdd({ scaleBy: 0.4, centerPoint: c(0, 0) });
    // Half of the 200 ms tween, so the scale is caught between 1 and 1.4.
    advance(100);
    const mid = view.scale.x;
    expect(mid).toBeGreaterThan(1);
    expect(mid).toBeLessThan(1.4);
    floor.camaraAdd({ scaleBy: 0.1, centerPoint: c(0, 0) });
    advance(300);
    // The second step adds to the scale reached, not to the first zoom's target of 1.4.
    expect(view.scale.x).toBeCloseTo(mid + 0.1, 5);
  });

  it('without a floor view a zoom does nothing', () => {
    floor.destroy();
    expect(() => floor.camaraDel({ scaleBy: 0.1, centerPoint: c(0, 0) })).not.toThrow();
  });
});
