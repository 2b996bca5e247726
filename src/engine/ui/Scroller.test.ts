/*
 * Drives scrollers with simulated pointer input and a clock advanced by hand, then checks where
 * the content ends up. The single-scroller cases take a fresh one from `setup`, and the nested
 * cases build an inner and an outer one. A release only hands over to an animation on
 * `FrameClock.main`, so a case has to advance that clock before a glide or bounce shows. A drag
 * takes its first move past the threshold as its new origin, which is why the expected distances
 * are one step shorter than the finger's path.
 */
import { Container } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';

import './UIKit';
import { FrameClock } from '../clock/FrameClock';
import { Group } from './Group';
import { Rect } from './Rect';
import { Scroller } from './Scroller';
import { TapTracker } from './TapTracker';
import { PointerDriver } from './testing/PointerDriver';
import { UIEvent } from './UIEvent';

/** A 300 x 400 scroller over a 600 x 1000 content. */
function setup(): {
  scroller: Scroller;
  content: Group;
  driver: PointerDriver;
  clock: FrameClock;
  events: string[];
} {
  // The scroller samples drags and runs its animations on this same instance, so a separate clock
  // would leave glides and bounces standing still.
  const clock = FrameClock.main;
  const content = new Group();
  const block = new Rect(600, 1000, 0x888888);
  content.addChild(block);
  const scroller = new Scroller();
  scroller.width = 300;
  scroller.height = 400;
  scroller.viewport = content;
  const root = new Container();
  root.addChild(scroller);
  // Lays out before the first pointer event; the content can then scroll 300 across (600 - 300)
  // and 600 down (1000 - 400).
  scroller.validateNow();
  const events: string[] = [];
  // CHANGE is left out because it fires on drag moves and animation frames and would bury the
  // start and end order.
  for (const name of [UIEvent.CHANGE_START, UIEvent.CHANGE_END]) scroller.on(name, () => events.push(name));
  return { scroller, content, driver: new PointerDriver(root), clock, events };
}

describe('Scroller', () => {
  // Presses sit in a static map by pointer id, so they would otherwise outlast the case that made
  // them.
  beforeEach(() => TapTracker.reset());

  it('follows a drag once it passes the threshold', () => {
    const { scroller, driver } = setup();
    driver.down(150, 300);
    driver.move(150, 297);
    expect(scroller.scrollV).toBe(0);
    // 50 units pass the threshold of 5, but this move only resets the origin to y 250; the next
    // one scrolls 250 - 150 = 100.
    driver.move(150, 250);
    driver.move(150, 150);
    expect(scroller.scrollV).toBe(100);
    driver.up(150, 150);
  });

  it('pulls past the top edge at half the finger, then bounces back to 0 on release', () => {
    const { scroller, driver, clock, events } = setup();
    driver.drag({ x: 150, y: 100 }, { x: 150, y: 300 }, { steps: 4 });
    // The drag starts at the first move past the threshold (50 units down); the other 150 pull at half.
    expect(scroller.scrollV).toBe(-75);
    // Halfway through the 300 ms bounce the cubic ease has covered 1 - 0.5^3 = 0.875 of the way,
    // leaving about -9.4.
    clock.advance(150);
    expect(scroller.scrollV).toBeLessThan(0);
    clock.advance(200);
    expect(scroller.scrollV).toBe(0);
    expect(events).toEqual([UIEvent.CHANGE_START, UIEvent.CHANGE_END]);
  });

  it('glides on after a flick and comes to rest inside the content', () => {
    const { scroller, driver, clock, events } = setup();
    // The origin resets at y 360, so the release is at 80. Moves of 20 units every 16 ms give 1.25
    // units per ms, which decays to rest before the edge at 600.
    driver.drag({ x: 150, y: 380 }, { x: 150, y: 280 }, { steps: 5, clock, msPerStep: 16 });
    const atRelease = scroller.scrollV;
    clock.advance(200);
    expect(scroller.scrollV).toBeGreaterThan(atRelease);
    clock.advance(5000);
    expect(scroller.scrollV).toBeGreaterThanOrEqual(0);
    expect(scroller.scrollV).toBeLessThanOrEqual(scroller.maxScrollV);
    expect(events.at(-1)).toBe(UIEvent.CHANGE_END);
    expect(scroller.isMoving).toBe(false);
  });

  it('stops where the finger lifts with throw speed 0, and never passes an edge without bounces', () => {
    const { scroller, driver, clock } = setup();
    // The release speed is multiplied by this, so it falls below the minimum and no animation
    // starts.
    scroller.throwSpeed = 0;
    scroller.bounces = false;
    driver.drag({ x: 150, y: 380 }, { x: 150, y: 280 }, { steps: 5, clock, msPerStep: 16 });
    const atRelease = scroller.scrollV;
    clock.advance(500);
    expect(scroller.scrollV).toBe(atRelease);
    // From 80 the finger asks for 80 - 232 = -152, which is clamped to 0 during the drag itself.
    driver.drag({ x: 150, y: 100 }, { x: 150, y: 390 }, { steps: 5 });
    expect(scroller.scrollV).toBe(0);
  });

  it.each([
    ['auto scrolls the larger direction both ways here', 'auto', 'auto', true, true],
    ['off stops a direction', 'off', 'auto', false, true],
    ['on scrolls even content that fits', 'on', 'off', true, false],
  ] as const)('policy: %s', (_name, h, v, canH, canV) => {
    const { scroller } = setup();
    scroller.scrollPolicyH = h;
    scroller.scrollPolicyV = v;
    expect([scroller.canScrollH(), scroller.canScrollV()]).toEqual([canH, canV]);
  });

  it('a horizontal drag on a vertical-only scroller moves nothing', () => {
    const { scroller, driver } = setup();
    scroller.scrollPolicyH = 'off';
    // A direction that is off does not count towards the threshold, and the vertical distance is
    // 0, so no drag begins.
    driver.drag({ x: 250, y: 200 }, { x: 50, y: 200 }, { steps: 4 });
    expect([scroller.scrollH, scroller.scrollV]).toEqual([0, 0]);
  });

  it('scrolls by code: at once, eased, and kept inside the content', () => {
    const { scroller, content, clock } = setup();
    scroller.scrollV = 250;
    // The scroller keeps no position of its own; it reads and writes the viewport's.
    expect(content.scrollV).toBe(250);
    expect(content.pivot.y).toBe(250);
    // The target is clamped to 600 before the easing starts, so the content never heads for 5000.
    scroller.scrollTo(100, 5000, 300);
    clock.advance(150);
    expect(scroller.scrollV).toBeGreaterThan(250);
    clock.advance(200);
    expect([scroller.scrollH, scroller.scrollV]).toEqual([100, 600]);
    expect(scroller.maxScrollV).toBe(600);
  });

  it('a touch that stops a glide does not tap the content', () => {
    const { scroller, content, driver, clock } = setup();
    const taps: number[] = [];
    content.getChildAt(0).on(UIEvent.TAP, () => taps.push(1));
    driver.drag({ x: 150, y: 380 }, { x: 150, y: 280 }, { steps: 5, clock, msPerStep: 16 });
    clock.advance(50);
    expect(scroller.isMoving).toBe(true);
    // This press lands during the glide: it stops the animation and cancels its own tap. The next
    // one finds the content at rest and counts.
    driver.tap(150, 200);
    expect(taps).toEqual([]);
    expect(scroller.isMoving).toBe(false);
    driver.tap(150, 200);
    expect(taps).toEqual([1]);
  });

  it.each([
    ['a vertical drag on an inner vertical scroller moves the inner one', 'on', 'off', [0, 100]],
    ['a vertical drag on an inner horizontal scroller moves the outer one', 'off', 'on', [100, 0]],
  ] as const)('%s', (_name, innerV, innerH, [outerV, innerScroll]) => {
    const inner = new Scroller();
    inner.width = 300;
    inner.height = 200;
    inner.scrollPolicyV = innerV;
    inner.scrollPolicyH = innerH;
    const innerContent = new Group();
    // Larger than the inner view both ways, so the policies alone decide which direction the inner
    // one can take.
    innerContent.addChild(new Rect(900, 900));
    inner.viewport = innerContent;
    const page = new Group();
    page.addChild(new Rect(300, 2000));
    page.addChild(inner);
    const outer = new Scroller();
    outer.width = 300;
    outer.height = 400;
    outer.scrollPolicyH = 'off';
    outer.viewport = page;
    const root = new Container();
    root.addChild(outer);
    outer.validateNow();
    // Starts inside the inner scroller's 200 units of height, so both are pressed. The origin
    // resets at y 140, leaving 100 for whichever scroller takes the drag.
    new PointerDriver(root).drag({ x: 150, y: 190 }, { x: 150, y: 40 }, { steps: 3 });
    expect([outer.scrollV, innerV === 'on' ? inner.scrollV : inner.scrollH]).toEqual([outerV, innerScroll]);
  });
});
