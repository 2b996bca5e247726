/*
 * Checks that the floor stays within the viewport when the camera is made, re-targeted and panned,
 * and that removing the camera ends its movement. The tests share one manager instance, so each
 * ends by removing the camera, and the next starts without one.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { Tween } from '../../engine/tween/Tween';
import { Camera2DManager } from './Camera2DManager';

const floorAt = (x: number, y: number, s = 1) => ({ x, y, scale: { x: s, y: s } });
const viewport = { width: 750, height: 1500 };
const camera = Camera2DManager.getInstance();

afterEach(() => camera.removeCamera());

describe('panning the floor inside a 750 × 1500 viewport', () => {
  // The far limit is the viewport less the scaled floor of 1893 × 4250: at scale 1, 750 − 1893 =
  // −1143 and 1500 − 4250 = −2750. At scale 750 / 1893 the floor is exactly 750 wide, leaving no
  // sideways room.
  it.each([
    ['inside the edges', floorAt(-100, -100), [-50, 30], [-150, -70]],
    ['past the left and top edges', floorAt(-10, -10), [40, 40], [0, 0]],
    ['past the right and bottom edges at scale 1', floorAt(-1100, -2700), [-100, -100], [-1143, -2750]],
    [
      'past the far edges at scale 1.5',
      floorAt(-2000, -4000, 1.5),
      [-900, -9000],
      [-(1893 * 1.5 - 750), -(4250 * 1.5 - 1500)],
    ],
    ['at the smallest scale the floor cannot move sideways', floorAt(0, 0, 750 / 1893), [-30, 0], [0, 0]],
  ])('%s', (_title, floor, [dx, dy], [x, y]) => {
    camera.initCamera(floor, viewport, { x: 0, y: 0 });
    camera.updateCameraPosition(dx!, dy!);
    // Rounding both sides to three decimals absorbs floating-point noise from the scaled sizes.
    expect([floor.x, floor.y].map((v) => +v.toFixed(3))).toEqual([+x!.toFixed(3), +y!.toFixed(3)]);
  });

  it('making and re-targeting the camera holds the floor inside the viewport at once', () => {
    const first = floorAt(50, -5000);
    camera.initCamera(first, viewport, { x: 0, y: 0 });
    expect([first.x, first.y]).toEqual([0, -2750]);
    const made = camera._camera2D;
    const second = floorAt(-3000, 10);
    // The new viewport sets new limits: 1000 − 1893 = −893 for x, while y is pulled back from 10
    // to 0.
    camera.initCamera(second, { width: 1000, height: 1000 }, { x: 0, y: 0 });
    expect(camera._camera2D).toBe(made);
    expect([second.x, second.y]).toEqual([-893, 0]);
  });

  it('without a floor or a HUD there is no camera, and a pan does nothing', () => {
    camera.initCamera(undefined, viewport, { x: 0, y: 0 });
    expect(camera._camera2D).toBeUndefined();
    expect(() => camera.updateCameraPosition(10, 10)).not.toThrow();
  });

  it('removing the camera stops the floor where it stands; a later one is new', () => {
    const floor = floorAt(0, 0);
    camera.initCamera(floor, viewport, { x: 0, y: 0 });
    const made = camera._camera2D;
    // The clock is never advanced; the tween just has to exist, so that its removal can be seen.
    Tween.get(floor).to({ x: -500 }, 300);
    camera.removeCamera();
    expect(Tween.isTweening(floor)).toBe(false);
    camera.initCamera(floor, viewport, { x: 0, y: 0 });
    expect(camera._camera2D).not.toBe(made);
  });
});
