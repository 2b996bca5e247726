/*
 * Turns the knob with made-up pointer events and checks the pointer's angle, the flame levels and
 * the notifications sent. Events are placed by angle around the knob's current centre, so a drag
 * works even while the knob is still sliding in. A knob keeps its rotation from one showing to the
 * next, so the later drags in a test start where the earlier ones ended. The second group follows
 * the guide hand through its timed rounds.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { Stage } from '../../guide/Guide';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { advance, guideWithDone, recordGuideSteps, settleClock } from '../testing/cookingTestKit';
import { CookFireCtrl, HAND_CIRCLE, handCirclePoint } from './CookFireCtrl';

/** A point at a screen angle (degrees, clockwise from the right) around the knob's centre. */
function around(knob: CookFireCtrl, deg: number, r = 120) {
  const c = knob._groupFireCtrl.toGlobal({ x: 0, y: 0 });
  const a = (deg * Math.PI) / 180;
  // Screen y grows downwards, so 90° is the bottom, 180° the left and 270° the top.
  return { global: { x: c.x + r * Math.cos(a), y: c.y + r * Math.sin(a) } } as never;
}

function knobWorld(target = 3, mode = 1) {
  const sent: [string, unknown][] = [];
  const flames: number[] = [];
  // Passing a sender keeps the notifications in a list instead of sending them through the Facade.
  const knob = new CookFireCtrl((n, b) => sent.push([n, b]));
  knob.setCookView({ playFireDB: (l: number) => flames.push(l) });
  knob.show(target, mode);
  const g = knob._groupFireCtrl;
  const drag = (...degs: number[]) => {
    // The press must come first, since it is what attaches the move and release listeners.
    g.emit('pointerdown', around(knob, degs[0]!));
    for (const d of degs.slice(1)) g.emit('globalpointermove', around(knob, d));
    g.emit('pointerup', around(knob, degs[degs.length - 1]!));
  };
  return { knob, sent, flames, drag, g };
}

describe('the fire knob', () => {
  beforeEach(() => {
    settleClock();
    guideWithDone(Stage.OpenFire);
  });

  it('a drag counter-clockwise from the top turns the pointer down the left and reads the levels', () => {
    const w = knobWorld(3, 1);
    // From the top (270°) to the left (180°): 90 degrees of turn, unit 14, level 3 in Normal mode.
    w.drag(270, 240, 200, 180);
    expect(w.knob.pointerRotation).toBe(0);
    expect(w.knob.getFireState()).toBe(3);
    // The three moves leave the pointer at 60, 20 and 0, and each reads a new level; a move within
    // the same level would add no entry.
    expect(w.flames).toEqual([1, 2, 3]);
    expect(w.sent).toEqual([['fireCtrEnd', 3]]);
    expect(w.knob._open.visible).toBe(true);
    // Hiding takes a 500 ms wait and a 500 ms slide.
    advance(1200);
    expect(w.knob.visible).toBe(false);
  });

  it('stops at the bottom and at the rest position, where the flame goes out', () => {
    const w = knobWorld(2, 1);
    // This asks for a turn of 240 degrees, from 90 to -150, but the pointer stops at -90.
    w.drag(270, 200, 120, 60, 30);
    expect(w.knob.pointerRotation).toBe(-90);
    // The knob must finish hiding first: until then isEnd is set and a new press is ignored.
    advance(1200);
    w.knob.show(2, 1);
    // Turning 240 degrees back from -90 would reach 150; it is held at the rest position, 90.
    w.drag(90, 150, 210, 270, 300, 330);
    expect(w.knob.pointerRotation).toBe(90);
    expect(w.knob.getFireState()).toBe(0);
    expect(w.knob._open.visible).toBe(false);
    expect(w.flames.at(-1)).toBe(0);
  });

  it('a release within 10 points of its start sends nothing and keeps the knob for another drag', () => {
    const w = knobWorld();
    w.g.emit('pointerdown', around(w.knob, 270));
    // Two degrees at radius 120 is a move of only about 4 points.
    w.g.emit('globalpointermove', around(w.knob, 268));
    w.g.emit('pointerup', around(w.knob, 268));
    advance(1200);
    expect(w.sent).toEqual([]);
    expect(w.knob.visible).toBe(true);
    w.drag(270, 220);
    expect(w.sent).toHaveLength(1);
  });

  it('a drag across the right side (0°/360°) turns smoothly, starting near the seam', () => {
    const w = knobWorld(3, 3);
    w.drag(270, 180, 90);
    advance(1200);
    expect(w.knob.pointerRotation).toBe(-90);
    w.knob.show(3, 3);
    // Back up from the bottom: starts at 5°, crosses to 355°, 340°: a turn of -25°.
    w.drag(5, 355, 340);
    // The turn of -25 pushes against the bottom end, so nothing moves. Read without unwrapping, 5°
    // to 355° would be +350 and throw the pointer to the top.
    expect(w.knob.pointerRotation).toBeCloseTo(-90, 6);
    advance(1200);
    w.knob.show(3, 3);
    // Across the seam the other way, 355° to 30° counts as +35, which lifts the pointer from -90
    // to -55.
    w.drag(355, 5, 30);
    expect(w.knob.pointerRotation).toBeCloseTo(-55, 6);
  });
});

describe('the fire knob guide', () => {
  beforeEach(() => settleClock());

  it('asks for the fire stage at every show until it is done', () => {
    const shown = recordGuideSteps();
    const w = knobWorld();
    expect(shown).toHaveBeenCalledWith(Stage.OpenFire, 1);
    GuideViewNewManager.getInstance().distributedGuideStage.push(Stage.OpenFire);
    w.knob.show(2, 1);
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it('circles the hand a quarter round from the top to the left, pauses, circles again, and stops on a touch', () => {
    recordGuideSteps();
    const w = knobWorld();
    const hand = w.knob._guideHand;
    // Lets the 500 ms slide end, so the group's y read next is the rest height that the hand
    // circles around.
    advance(600);
    const c = { x: w.g.x, y: w.g.y };
    w.knob.guideHandCircle();
    expect(hand.visible).toBe(true);
    expect(hand.x).toBeCloseTo(c.x);
    expect(hand.y).toBeCloseTo(c.y - HAND_CIRCLE.radius);
    advance(1100);
    expect(hand.x).toBeCloseTo(c.x - HAND_CIRCLE.radius, 0);
    expect(hand.y).toBeCloseTo(c.y, 0);
    // Now 1250 ms into the round: the hand arrived at 1000 ms and its 200 ms fade is over.
    advance(150);
    expect(hand.alpha).toBeLessThan(0.1);
    // The pause ends about 2000 ms after the start, so the new round is some 250 ms old, still
    // within a quarter of its arc from the top.
    advance(1000);
    // The next round has begun near the top again.
    expect(hand.y).toBeLessThan(c.y - HAND_CIRCLE.radius * 0.8);
    w.g.emit('pointerdown', around(w.knob, 270));
    expect(hand.visible).toBe(false);
    // Longer than the pause, so a restart timer left running by the touch would show the hand
    // again.
    advance(3000);
    expect(hand.visible).toBe(false);
  });

  it.each([
    [0, 0, -120],
    [500, -84.85, -84.85],
    [1000, -120, 0],
  ])('stands at %i ms at (%f, %f) from the centre', (e, dx, dy) => {
    // At 500 ms the angle is 135°, and 120 × cos 45° gives 84.85 both to the left and upwards.
    const p = handCirclePoint({ x: 0, y: 0 }, e);
    expect(p.x).toBeCloseTo(dx, 1);
    expect(p.y).toBeCloseTo(dy, 1);
  });
});
