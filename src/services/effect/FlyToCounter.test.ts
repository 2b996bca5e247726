/*
 * Launches fly-to-counter flights on the shared main clock and watches what a caller can see: the
 * children of the parent, the notifications, the sound and onDone. A flight steps its items once
 * per frame, drawing first and then adding progress, so an arrival shows one frame after progress
 * passes 1. Many expected times and positions rest on that order. Random speeds are pinned by a
 * spy or a seeded source where a test needs exact numbers, and otherwise the clock is advanced
 * beyond the slowest flight.
 */
import { Container, Sprite, Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AssetManager } from '../../engine/assets/AssetManager';
import { FrameClock } from '../../engine/clock/FrameClock';
import { Facade } from '../../engine/mvc/Facade';
import { GameRandom, SeededRandom } from '../../app/util/GameRandom';
import { SoundManager } from '../sound/SoundManager';
import { Flight } from './Flight';
import { FlyToCounter } from './FlyToCounter';

const clock = FrameClock.main;
const NOTES = ['showEarningScale', 'stopEarningScale', 'showReviewEffectScale', 'stopReviewEffectScale'];

describe('fly-to-counter flights', () => {
  let notes: [string, unknown][];
  let parent: Container;
  let sound: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    Facade.reset();
    notes = [];
    for (const name of NOTES) Facade.getInstance().subscribe(name, (n) => notes.push([name, n.getBody()]));
    parent = new Container();
    sound = vi.spyOn(SoundManager.getInstance(), 'playEffectSound').mockImplementation(() => {});
    AssetManager.shared.addRes('coin_png', Texture.WHITE);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // A test may leave items in the air, and they would go on flying on the same clock in the next
    // test. The slowest random speed, 0.015, needs 1 / 0.015 x 17 = about 1133 ms, so 5000 ms
    // lands them.
    clock.advance(5000);
  });

  it('a count of 0 ends on the first frame with the end notification and onDone, without a start', () => {
    const done = vi.fn();
    FlyToCounter.GoldGetAction('coin_png', { x: 0, y: 0 }, { x: 300, y: 0 }, parent, 0, done, 2);
    expect(done).not.toHaveBeenCalled();
    // With no items the first step finds an empty list and ends at once. The start notification is
    // sent only from an arrival, so it stays out although the counter kind is 2.
    clock.advanceFrames(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(notes).toEqual([['stopEarningScale', undefined]]);
  });

  it.each([
    [0, [['stopEarningScale', undefined]]],
    [
      2,
      [
        ['showEarningScale', 2],
        ['stopEarningScale', undefined],
      ],
    ],
  ])('GoldGetAction with counter kind %i sends %j', (kind, expected) => {
    const done = vi.fn();
    FlyToCounter.GoldGetAction('coin_png', { x: 0, y: 0 }, { x: 300, y: 200 }, parent, 10, done, kind);
    expect(parent.children).toHaveLength(10);
    expect(sound).toHaveBeenCalledExactlyOnceWith('gold');
    // Long enough for speed 0.015, about 1133 ms plus the frame that notices the arrival. Ten
    // items arrive, yet the start is sent once, and with kind 0 not at all.
    clock.advance(1200);
    expect(notes).toEqual(expected);
    expect(done).toHaveBeenCalledTimes(1);
    expect(parent.children).toHaveLength(0);
  });

  it('sends the start when the fastest item arrives, while the others still fly', () => {
    // At these speeds the items need 1 / 0.025 x 17 = 680 ms and about 1133 ms, so the start
    // notification must come while the second is still on the parent.
    const speeds = [0.025, 0.015];
    const spy = vi.spyOn(Flight, 'randomSpeed').mockImplementation(() => speeds.shift()!);
    FlyToCounter.GoldGetAction('coin_png', { x: 0, y: 0 }, { x: 300, y: 0 }, parent, 2, undefined, 1);
    let firstArrivalMs = -1;
    for (let ms = 0; ms < 2000 && notes.length === 0; ms += 1000 / 60) {
      clock.advanceFrames(1);
      if (parent.children.length === 1 && firstArrivalMs < 0) firstArrivalMs = ms;
    }
    expect(notes).toEqual([['showEarningScale', 1]]);
    expect(parent.children).toHaveLength(1);
    expect(firstArrivalMs).toBeGreaterThan(0);
    spy.mockRestore();
  });

  it.each([17, 34, 50])('takes the same time at frames of %i ms: speed x elapsed / 17', (frameMs) => {
    vi.spyOn(Flight, 'randomSpeed').mockReturnValue(0.02);
    const done = vi.fn();
    FlyToCounter.GoldGetAction('coin_png', { x: 0, y: 0 }, { x: 300, y: 0 }, parent, 3, done);
    let elapsed = 0;
    while (!done.mock.calls.length && elapsed < 5000) {
      clock.tick(frameMs);
      elapsed += frameMs;
    }
    // Progress 1 takes 1 / 0.02 x 17 = 850 ms; arrival is seen on the frame after it passes 1.
    expect(elapsed).toBeGreaterThan(850);
    // One extra frame carries progress over 1 and one more notices it, since the check comes
    // before the addition. At 34 ms a frame adds 0.02 x 34 / 17 = 0.04, so the bound is 850 + 68 =
    // 918 ms.
    expect(elapsed).toBeLessThanOrEqual(850 + 2 * frameMs);
  });

  it.each([
    [
      'GoldGetAction',
      (done: () => void) =>
        FlyToCounter.GoldGetAction('coin_png', { x: 0, y: 0 }, { x: 300, y: 200 }, parent, 10, done, 2),
    ],
    [
      'GoldGetActionWithSize',
      (done: () => void) =>
        FlyToCounter.GoldGetActionWithSize(
          'coin_png',
          { x: 0, y: 0 },
          { x: 900, y: 0 },
          { width: 9, height: 9 },
          parent,
          3,
          done,
        ),
    ],
    [
      'GoldGetActionAndScale',
      (done: () => void) =>
        FlyToCounter.GoldGetActionAndScale(
          'coin_png',
          { x: 0, y: 0 },
          { x: 300, y: 200 },
          parent,
          10,
          done,
          3,
          0,
          '',
          0.4,
        ),
    ],
  ])('%s undrawn makes no pictures, and lands and draws its randoms as when drawn', (_name, fly) => {
    // Plays one flight from the same seed and records the order of events with a frame marker
    // after each tick, so equal lists mean equal landing frames. The next random number is
    // returned too: it matches only if both runs drew equally often. The cap of 200 frames keeps a
    // flight that never ends from hanging the test.
    const play = (drawn: boolean) => {
      FlyToCounter.setDrawn(drawn);
      GameRandom.source = new SeededRandom(5);
      notes.length = 0;
      const seen: string[] = [];
      fly(() => seen.push('done'));
      const children = parent.children.length;
      for (let frame = 0; frame < 200 && !seen.includes('done'); frame++) {
        clock.tick(100);
        seen.push(...notes.splice(0).map(([name]) => name), `frame ${frame}`);
      }
      return { seen, children, next: GameRandom.source.next() };
    };
    const source = GameRandom.source;
    try {
      const shown = play(true);
      const undrawn = play(false);
      expect(shown.children).toBeGreaterThan(0);
      expect(undrawn.children).toBe(0);
      expect(undrawn.seen).toEqual(shown.seen);
      expect(undrawn.next).toBe(shown.next);
      expect(shown.seen).toContain('done');
    } finally {
      // Both the drawn switch and the random source outlive the test, so they are put back even
      // when an expectation fails.
      FlyToCounter.setDrawn(true);
      GameRandom.source = source;
    }
  });

  it('draws an item at from on its first frame and last within one step of to', () => {
    vi.spyOn(Flight, 'randomSpeed').mockReturnValue(0.02);
    const from = { x: 10, y: 500 };
    const to = { x: 400, y: 40 };
    FlyToCounter.GoldGetAction('coin_png', from, to, parent, 1);
    const item = parent.children[0]!;
    clock.advanceFrames(1);
    expect([item.x, item.y]).toEqual([from.x, from.y]);
    let last = { x: item.x, y: item.y };
    while (item.parent) {
      // Stored before each advance, because the arrival frame removes the item without drawing it
      // at to.
      last = { x: item.x, y: item.y };
      clock.advanceFrames(1);
    }
    // A quadratic curve ends at twice the distance from control point to end per unit of progress,
    // so a bent path covers more than 0.02 of the straight distance in its last step. The factor 3
    // leaves room for that.
    const step = Flight.distance(from, to) * 0.02 * 3;
    expect(Flight.distance(last, to)).toBeLessThan(step);
  });

  it('with curve factor 0 every item bends through the base point', () => {
    const from = { x: 0, y: 0 };
    const to = { x: 200, y: 100 };
    vi.spyOn(Flight, 'randomSpeed').mockReturnValue(0.0625);
    FlyToCounter.GoldGetAction('coin_png', from, to, parent, 4, undefined, 0, 0, '', 0.3, 0);
    expect(sound).not.toHaveBeenCalled();
    // The first frame draws progress 0, the second the progress of one frame's step.
    clock.advanceFrames(1);
    // One frame at 60 per second adds 0.0625 x 16.67 / 17 = about 0.0613. With the control point
    // at 0.3 of the way, (60, 30), x becomes about 6.90 + 0.75 = 7.65. Factor 0 cancels the random
    // bend, so all four items share this spot.
    const t = 0.0625 * (1000 / 60 / 17);
    clock.advanceFrames(1);
    const p = { x: 60, y: 30 };
    const expected = {
      x: (1 - t) ** 2 * from.x + 2 * t * (1 - t) * p.x + t * t * to.x,
      y: (1 - t) ** 2 * from.y + 2 * t * (1 - t) * p.y + t * t * to.y,
    };
    for (const child of parent.children) {
      expect(child.x).toBeCloseTo(expected.x, 6);
      expect(child.y).toBeCloseTo(expected.y, 6);
    }
  });

  it('control point: bend across the line, its side by the direction', () => {
    // The line runs at 45 degrees, so a bend of 10 shifts each axis by about 7.07 from the base
    // (50, 50). Swapping the ends keeps the base, which is measured from the smaller coordinates,
    // and flips only the y shift: 57.07 becomes 42.93.
    const c1 = Flight.controlPoint({ x: 0, y: 0 }, { x: 100, y: 100 }, 0.5, 1, 10);
    const c2 = Flight.controlPoint({ x: 100, y: 100 }, { x: 0, y: 0 }, 0.5, 1, 10);
    const s = Math.SQRT1_2 * 10;
    expect([c1.x, c1.y]).toEqual([expect.closeTo(50 + s), expect.closeTo(50 + s)]);
    expect([c2.x, c2.y]).toEqual([expect.closeTo(50 + s), expect.closeTo(50 - s)]);
  });

  // One distance per band. At 100 the speed is 0.022 / (100 / 200) = 0.044; the last band has no
  // upper limit, so 1600 gives 0.015 / 2 = 0.0075.
  it.each([
    [100, 0.044],
    [300, 0.019 / 0.75],
    [500, 0.017 / (500 / 600)],
    [1600, 0.0075],
  ])('a sized flight over %i flies at %f', (d, speed) => {
    expect(Flight.speedByDistance(d)).toBeCloseTo(speed, 10);
  });

  it('a sized flight over no distance lands on the second frame, without sound or notifications', () => {
    const done = vi.fn();
    FlyToCounter.GoldGetActionWithSize(
      'coin_png',
      { x: 5, y: 5 },
      { x: 5, y: 5 },
      { width: 30, height: 40 },
      parent,
      3,
      done,
    );
    const first = parent.children[0] as Sprite;
    expect([first.width, first.height, first.anchor.x]).toEqual([30, 40, 0.5]);
    // Distance 0 makes the speed 0.022 / 0, which is Infinity. The first frame still draws at
    // progress 0 and only then adds it, so the item is seen as arrived on the second frame.
    clock.advanceFrames(1);
    expect(done).not.toHaveBeenCalled();
    clock.advanceFrames(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(notes).toEqual([]);
    expect(sound).not.toHaveBeenCalled();
  });

  it.each([
    ['ParticleGetAction', 0],
    ['ParticleGetAction', 1],
    ['GoldGetActionAndScale', 0],
    ['GoldGetActionAndScale', 2],
  ] as const)('%s with counter kind %i ends with stopReviewEffectScale carrying the kind', (op, kind) => {
    const done = vi.fn();
    FlyToCounter[op]('coin_png', { x: 0, y: 0 }, { x: 200, y: 300 }, parent, 3, done, kind);
    clock.advance(1500);
    // The end notification has the kind as its body even when that is 0, unlike stopEarningScale,
    // whose body is undefined. Only the start depends on a kind above 0.
    const expected: [string, unknown][] = kind > 0 ? [['showReviewEffectScale', kind]] : [];
    expect(notes).toEqual([...expected, ['stopReviewEffectScale', kind]]);
    expect(done).toHaveBeenCalledTimes(1);
    expect(parent.children).toHaveLength(0);
  });

  it('ParticleGetAction puts a trail just under each picture and takes it away on arrival', () => {
    parent.addChild(new Container({ label: 'below' }));
    FlyToCounter.ParticleGetAction('coin_png', { x: 0, y: 0 }, { x: 200, y: 300 }, parent, 1);
    expect(parent.children.map((c) => c.label)).toEqual(['flyParticle', 'below', 'flyItem']);
    // Arrival removes and destroys the trail together with its picture, while the unrelated child
    // stays.
    clock.advance(1500);
    expect(parent.children.map((c) => c.label)).toEqual(['below']);
  });

  it('GoldGetActionAndScale shrinks its pictures by 0.03 a frame down to minScale', () => {
    FlyToCounter.GoldGetActionAndScale(
      'coin_png',
      { x: 0, y: 0 },
      { x: 900, y: 900 },
      parent,
      1,
      undefined,
      0,
      0,
      'gold',
      0.9,
    );
    const item = parent.children[0]!;
    const start = item.scale.x;
    clock.advanceFrames(2);
    expect(item.scale.x).toBeCloseTo(start - 0.06);
    clock.advanceFrames(20);
    // The shrink is a fixed 0.03 per frame, not scaled by elapsed time, and stops at the first
    // value not above 0.9. The scale therefore rests between 0.87 and 0.9, and 0.86 leaves room
    // for rounding.
    expect(item.scale.x).toBeLessThanOrEqual(0.9);
    expect(item.scale.x).toBeGreaterThan(0.86);
  });

  it('GetAction flies the object itself from where it stands and takes it off its parent, not destroying it', () => {
    const coin = new Sprite(Texture.WHITE);
    coin.position.set(40, 60);
    parent.addChild(coin);
    const done = vi.fn();
    FlyToCounter.GetAction(coin, { x: 300, y: 0 }, 1, done, 3);
    clock.advanceFrames(1);
    // The first frame draws progress 0, which is the spot where the coin already stood, so it does
    // not jump at the start.
    expect([coin.x, coin.y]).toEqual([40, 60]);
    clock.advance(1500);
    expect(coin.parent).toBeNull();
    // The flight did not make this object, so arrival only detaches it and the caller may use it
    // again.
    expect(coin.destroyed).toBe(false);
    expect(notes).toEqual([
      ['showEarningScale', 3],
      ['stopEarningScale', undefined],
    ]);
  });

  it.each([
    [
      'GoldGetAction',
      (p: Container, done: () => void) =>
        FlyToCounter.GoldGetAction('coin_png', { x: 0, y: 0 }, { x: 300, y: 0 }, p, 10, done, 1),
    ],
    [
      'ParticleGetAction',
      (p: Container, done: () => void) =>
        FlyToCounter.ParticleGetAction('coin_png', { x: 0, y: 0 }, { x: 300, y: 0 }, p, 10, done, 1),
    ],
  ])('%s whose screen is destroyed mid-flight ends cleanly and still reports its end', (_n, fly) => {
    const screen = new Container();
    parent.addChild(screen);
    const done = vi.fn();
    const error = vi.spyOn(console, 'error');
    fly(screen, done);
    clock.advanceFrames(5);
    // Destroying the screen destroys the flying pictures with it. The next step counts each
    // destroyed picture as landed, so all ten leave in one frame and the flight ends long before
    // its normal time.
    screen.destroy({ children: true });
    clock.advanceFrames(2);
    expect(done).toHaveBeenCalledTimes(1);
    // Only the last notification is checked, because these landings also send the start for kind
    // 1.
    expect(notes.map((n) => n[0]).at(-1)).toMatch(/^stop/);
    expect(error).not.toHaveBeenCalled();
  });

  it('ends normally when pictures were taken away by someone else or name nothing loaded', () => {
    const done = vi.fn();
    FlyToCounter.GoldGetAction('nothing_png', { x: 0, y: 0 }, { x: 100, y: 0 }, parent, 5, done, 1);
    // The pictures are detached but not destroyed, so they keep flying without a parent and land
    // at their usual time.
    parent.removeChildren();
    clock.advance(1500);
    expect(done).toHaveBeenCalledTimes(1);
    expect(notes.map((n) => n[0])).toEqual(['showEarningScale', 'stopEarningScale']);
  });

  it('particalBeszier flies emitters without sound and ends with stopEarningScale', () => {
    const done = vi.fn();
    FlyToCounter.particalBeszier('spark', { x: 0, y: 0 }, { x: 100, y: 100 }, parent, 0.02, 2, done);
    expect(parent.children.map((c) => c.label)).toEqual(['flyParticle', 'flyParticle']);
    clock.advance(1500);
    expect(done).toHaveBeenCalledTimes(1);
    expect(parent.children).toHaveLength(0);
    expect(notes).toEqual([['stopEarningScale', undefined]]);
    expect(sound).not.toHaveBeenCalled();
  });

  it('does nothing without a parent', () => {
    const done = vi.fn();
    // Without a parent no flight begins, so onDone is never called. A count of 0 is different: it
    // does begin, and reports its end on the first frame.
    FlyToCounter.GoldGetAction('coin_png', { x: 0, y: 0 }, { x: 1, y: 1 }, null, 3, done);
    clock.advance(500);
    expect(done).not.toHaveBeenCalled();
    expect(notes).toEqual([]);
  });
});
