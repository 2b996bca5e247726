/*
 * Plays finger sequences into the touch rules and reads the outcome from mocked pan, zoom and
 * listen ports, together with the answer of the tap query. One finger pans, two fingers zoom, and
 * a pan makes the next tap query answer false once. The order of calls matters: a touch must begin
 * before its moves count, and the tap is asked after the touch ends.
 */
import { describe, expect, it, vi } from 'vitest';

import type { ZoomRequest } from './RestaurantMediator';
import { FloorTouch, type FloorTouchPorts } from './FloorTouch';

function touchOf() {
  // Using satisfies checks the mocks against the port interface yet keeps their mock type, so the
  // cases can read the recorded calls.
  const ports = { pan: vi.fn(), zoom: vi.fn(), listen: vi.fn() } satisfies FloorTouchPorts;
  return { touch: new FloorTouch(ports), ports };
}

describe('one finger on the floor', () => {
  // Even 1 px pans, as there is no threshold below which a move still counts as a tap.
  it.each([
    ['a move of 1 px', [1, 0]],
    ['a 6 px wobble in both axes', [5, -3]],
    ['a drag of 20 px', [20, 0]],
  ])('%s pans at once and swallows the tap that ends it, and only that one', (_title, [dx, dy]) => {
    const { touch, ports } = touchOf();
    touch.begin(1, { x: 100, y: 100 });
    touch.move(1, { x: 100 + dx!, y: 100 + dy! });
    touch.end(1);
    expect(ports.pan.mock.calls).toEqual([[dx, dy]]);
    expect(touch.tap()).toBe(false);
    touch.begin(2, { x: 0, y: 0 });
    touch.end(2);
    expect(touch.tap()).toBe(true);
  });

  it('a touch without a move is a tap', () => {
    const { touch, ports } = touchOf();
    touch.begin(1, { x: 100, y: 100 });
    touch.end(1);
    expect(ports.pan).not.toHaveBeenCalled();
    expect(touch.tap()).toBe(true);
  });

  it('once dragging, every move pans by its own step and the listening ends with the finger', () => {
    const { touch, ports } = touchOf();
    touch.begin(1, { x: 0, y: 0 });
    expect(ports.listen).toHaveBeenLastCalledWith(true);
    touch.move(1, { x: 10, y: 0 });
    touch.move(1, { x: 11, y: 2 });
    // Each pan is the step from the previous point: 11 - 10 gives 1, not 11 from where the finger
    // went down.
    expect(ports.pan.mock.calls).toEqual([
      [10, 0],
      [1, 2],
    ]);
    touch.end(1);
    expect(ports.listen).toHaveBeenLastCalledWith(false);
  });

  it('a drag released off the floor does not swallow the tap of the next touch', () => {
    const { touch } = touchOf();
    touch.begin(1, { x: 0, y: 0 });
    touch.move(1, { x: 40, y: 0 });
    touch.end(1);
    // No tap was asked after the drag, so the swallow is still pending; this new touch must clear
    // it.
    touch.begin(2, { x: 50, y: 50 });
    touch.end(2);
    expect(touch.tap()).toBe(true);
  });

  it('an end for a touch that is not down changes nothing', () => {
    const { touch, ports } = touchOf();
    touch.begin(1, { x: 0, y: 0 });
    touch.end(7);
    expect(touch.touchIdArr).toEqual([1]);
    // The single call is the start of listening; the unknown id must not stop it while finger 1 is
    // down.
    expect(ports.listen).toHaveBeenCalledTimes(1);
  });
});

describe('two fingers pinch', () => {
  // Starts with the fingers 100 apart and their midpoint at 150,100, then moves only the second.
  const pinch = (to: { x: number; y: number }) => {
    const { touch, ports } = touchOf();
    touch.begin(1, { x: 100, y: 100 });
    touch.begin(2, { x: 200, y: 100 });
    touch.move(2, to);
    return { touch, ports };
  };

  // Moving to x 250 makes the distance 150, and the change of 50 times 0.02 gives 1. Only a
  // shorter distance counts as out, so an equal one goes in with 0.
  it.each<[string, { x: number; y: number }, 'in' | 'out', number]>([
    ['apart zooms in by 0.02 per point', { x: 250, y: 100 }, 'in', 1],
    ['together zooms out', { x: 150, y: 100 }, 'out', 1],
    ['an unchanged distance zooms in by nothing', { x: 100, y: 200 }, 'in', 0],
  ])('%s', (_title, to, direction, scaleBy) => {
    const { ports } = pinch(to);
    const [sent, request] = ports.zoom.mock.calls[0] as [string, ZoomRequest];
    expect(sent).toBe(direction);
    expect(request.scaleBy).toBeCloseTo(scaleBy, 9);
    // The centre stays the midpoint from when the second finger went down, though that finger has
    // moved since.
    expect(request.centerPoint).toEqual({ x: 150, y: 100 });
  });

  it('neither pans nor swallows the tap, and each step is measured from the last', () => {
    const { touch, ports } = pinch({ x: 250, y: 100 });
    touch.move(2, { x: 260, y: 100 });
    // From 150 to 160 is a change of 10, giving 0.2; measured from the initial 100 it would be
    // 1.2.
    expect((ports.zoom.mock.calls[1]![1] as ZoomRequest).scaleBy).toBeCloseTo(0.2, 9);
    expect(ports.pan).not.toHaveBeenCalled();
    expect(touch.tap()).toBe(true);
  });

  it('a second finger on a button starts no pinch', () => {
    const { touch, ports } = touchOf();
    touch.begin(1, { x: 100, y: 100 });
    touch.begin(2, { x: 200, y: 100 }, true);
    touch.move(2, { x: 300, y: 100 });
    expect(ports.zoom).not.toHaveBeenCalled();
    expect(touch.touchIdArr).toEqual([1]);
  });

  it('the finger left after a pinch pans from the drag start the pinch left as it was', () => {
    const { touch, ports } = pinch({ x: 250, y: 100 });
    touch.move(1, { x: 60, y: 100 });
    touch.end(2);
    expect(touch.oldPoint).toEqual({ x: 100, y: 100 });
    touch.move(1, { x: 80, y: 100 });
    // The pinch moved finger 1 to 60 without touching the drag start, so the step is 80 - 100 =
    // -20 and not 20.
    expect(ports.pan.mock.calls).toEqual([[-20, 0]]);
  });
});

describe('a guided scroll', () => {
  it('forgets the touches it interrupts, so the next finger drags again', () => {
    const { touch, ports } = touchOf();
    touch.begin(1, { x: 0, y: 0 });
    touch.begin(2, { x: 100, y: 0 });
    touch.clear();
    expect(ports.listen).toHaveBeenLastCalledWith(false);
    // Had the two earlier ids been kept, this would be a third finger, and three fingers neither
    // pan nor pinch.
    touch.begin(3, { x: 0, y: 0 });
    touch.move(3, { x: 30, y: 0 });
    expect(ports.pan).toHaveBeenCalledWith(30, 0);
  });
});
