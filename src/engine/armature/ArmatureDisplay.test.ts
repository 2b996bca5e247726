/*
 * Checks an armature display from play call to drawn pose, driving it by hand through a frame
 * clock so that time passes only when a test moves it. A small skeleton and atlas go through the
 * factory, which builds displays on that clock; events are collected as strings and poses are read
 * from the slot containers. The cases cover round counts, replaced and stopped plays, speed,
 * easing, slot pictures, unknown actions and disposal. One group runs the same script with poses
 * drawn and with poses held and demands equal events frame for frame. Times follow from 10 frames
 * per second: "move" has 10 frames, so one round lasts 1000 ms.
 */
import { Container, Graphics, Rectangle, Sprite, Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FrameClock } from '../clock/FrameClock';
import { ArmatureDisplay } from './ArmatureDisplay';
import type { ArmatureEvent } from './ArmatureEvent';
import { ArmatureFactory } from './ArmatureFactory';

// 10 frames per second: one frame is 100 ms, so every animation length below reads in tenths of a second.
const skeleton = {
  name: 'fx',
  frameRate: 10,
  armatures: [
    {
      name: 'cook',
      bones: [
        { name: 'root' },
        { name: 'arm', parent: 'root', transform: { x: 10, y: 5 } },
        { name: 'hand', parent: 'arm', transform: { x: 20 } },
      ],
      slots: [
        { name: 'arm', bone: 'arm', displays: ['arm'] },
        { name: 'cai', bone: 'hand', displays: [{ name: 'dish', y: -4 }, 'dish2'] },
      ],
      animations: [
        {
          name: 'move',
          duration: 10,
          playTimes: 3,
          bones: [{ name: 'arm', frames: [{ frame: 0 }, { frame: 10, x: 100, rotation: 90, scaleX: 3 }] }],
          slots: [
            {
              name: 'cai',
              frames: [
                { frame: 0, alpha: 1 },
                { frame: 6, alpha: 0, displayIndex: 1 },
              ],
            },
          ],
        },
        {
          name: 'eased',
          duration: 4,
          bones: [
            {
              name: 'arm',
              frames: [
                { frame: 0, tween: 'quadIn' },
                { frame: 2, y: 10, tween: 'step' },
                { frame: 4, y: 50 },
              ],
            },
          ],
        },
        { name: 'loop', duration: 5, playTimes: 0 },
        { name: 'short', duration: 2 },
      ],
    },
  ],
};

/**
 * Both dish regions are 20 by 16 and the picture tests assert those numbers, so a size change here
 * must be carried into them. The region names must match the display names used by the skeleton's
 * slots.
 */
const atlasJson = {
  name: 'fx',
  regions: {
    arm: { x: 0, y: 0, width: 30, height: 10 },
    dish: { x: 30, y: 0, width: 20, height: 16 },
    dish2: { x: 0, y: 16, width: 20, height: 16 },
  },
};

/**
 * Both are replaced before each test, so a display left running by one test stays on a clock that
 * later tests do not move.
 */
let clock: FrameClock;
let factory: ArmatureFactory;

/**
 * The default 64 by 32 differs from the dish regions in size and proportion, so a replaced picture
 * that kept its own size would be noticed.
 */
function texture(width = 64, height = 32): Texture {
  return new Texture({ frame: new Rectangle(0, 0, width, height) });
}

function build(): ArmatureDisplay {
  return factory.buildArmatureDisplay('cook', 'fx');
}

/**
 * Returns the live array: entries appear in it as the clock moves, so a test may take it before
 * the play and read it afterwards. All three event types share one list, which keeps their order
 * relative to each other.
 */
function record(display: ArmatureDisplay): string[] {
  const seen: string[] = [];
  for (const type of ['start', 'loopComplete', 'complete'] as const) {
    display.on(type, (e: ArmatureEvent) => seen.push(`${e.type}:${e.animationName}`));
  }
  return seen;
}

/**
 * Compares whole entries and counts repeats, so an event sent twice fails a test that a plain
 * containment check would let through.
 */
function count(seen: string[], entry: string): number {
  return seen.filter((s) => s === entry).length;
}

// The atlas is parsed with a 64 by 64 texture, large enough to hold all three regions. A test that
// needs other art parses the atlas again under the same name.
beforeEach(() => {
  clock = new FrameClock();
  factory = new ArmatureFactory(clock);
  factory.parseData(skeleton);
  factory.parseAtlas(atlasJson, texture(64, 64));
});

describe('play counts and completion', () => {
  // Each length is rounds times round length: "move" with -1 takes its stored 3, so 3 x 1000 =
  // 3000 ms, while "short" has no stored count and ends after one round of 200 ms.
  it.each([
    ['n plays n times', 'move', 2, 2, 2000],
    ['-1 takes the stored count', 'move', -1, 3, 3000],
    ['-1 on an animation without a stored count plays once', 'short', -1, 1, 200],
    ['an explicit count overrides a stored endless loop', 'loop', 1, 1, 500],
  ])('%s', (_label, name, playTimes, rounds, length) => {
    const display = build();
    const seen = record(display);
    display.play(name, playTimes);
    clock.advance(length - 20);
    expect(count(seen, `complete:${name}`)).toBe(0);
    expect(display.isPlaying).toBe(true);
    clock.advance(20);
    expect(count(seen, `complete:${name}`)).toBe(1);
    expect(count(seen, `loopComplete:${name}`)).toBe(rounds);
    expect(display.isPlaying).toBe(false);
    // Time well past the end shows that a finished play has left its running state: it neither
    // completes again nor sends a second start.
    clock.advance(5000);
    expect(count(seen, `complete:${name}`)).toBe(1);
    expect(count(seen, `start:${name}`)).toBe(1);
  });

  // A count of 0 skips the finishing branch of the player, so rounds only wrap. In 10,000 ms
  // "move" wraps 10 times at 1000 ms and "loop" 20 times at 500 ms; the tolerance at a round's end
  // lets the last wrap fall inside that time.
  it.each([
    ['0', 'move', 0],
    ['-1 on a stored endless loop', 'loop', -1],
  ])('play count %s repeats for ever without completing', (_label, name, playTimes) => {
    const display = build();
    const seen = record(display);
    display.play(name, playTimes);
    clock.advance(10_000);
    expect(count(seen, `complete:${name}`)).toBe(0);
    expect(count(seen, `loopComplete:${name}`)).toBe(name === 'move' ? 10 : 20);
    expect(display.isPlaying).toBe(true);
  });

  // The start waits for the first clock step. Sending it from play itself would lose it for
  // callers that attach their handlers on the next line.
  it('sends nothing from inside play, so handlers attached right after still hear the start', () => {
    const display = build();
    const seen = record(display);
    display.play('short', 1);
    expect(seen).toEqual([]);
    clock.advanceFrames(1);
    expect(seen).toEqual(['start:short']);
  });

  // On the last round the player sets its time to the full length before drawing, so the pose is
  // exactly frame 10: setup x 10 plus offset 100 gives 110, however far the clock runs on.
  it('holds the last frame once the plays are done', () => {
    const display = build();
    display.play('move', 1);
    clock.advance(1500);
    expect(display.getSlot('arm')!.container.x).toBeCloseTo(110);
  });

  // Frame 5 is 500 ms in, where x is 10 + 50 = 60. The offset shortens the first round alone, so
  // two rounds take 500 + 1000 = 1500 ms.
  it('starts the first round at startFrame', () => {
    const display = build();
    const seen = record(display);
    display.play('move', 2, 5);
    expect(display.getSlot('arm')!.container.x).toBeCloseTo(60);
    clock.advance(1480);
    expect(seen).not.toContain('complete:move');
    clock.advance(20);
    expect(seen).toContain('complete:move');
  });
});

describe('superseded plays', () => {
  // The first play is dropped halfway, at 100 of its 200 ms. Starting another resets time and
  // rounds, so nothing of the old play is left to complete.
  it('a play replaced by another never completes; the new one completes once', () => {
    const display = build();
    const seen = record(display);
    display.play('short', 1);
    clock.advance(100);
    display.play('move', 1);
    clock.advance(3000);
    expect(count(seen, 'complete:short')).toBe(0);
    expect(count(seen, 'complete:move')).toBe(1);
    expect(display.lastAnimationName).toBe('move');
  });

  it('a stopped play never completes and leaves the clock', () => {
    const display = build();
    const seen = record(display);
    display.play('move', 1);
    clock.advance(500);
    display.stop();
    const x = display.getSlot('arm')!.container.x;
    clock.advance(3000);
    expect(seen).toEqual(['start:move']);
    expect(display.isPlaying).toBe(false);
    expect(display.getSlot('arm')!.container.x).toBe(x);
  });

  // With 400 of 1000 ms played, 600 ms remain. The 2000 ms spent stopped must not count, and
  // playing without a name must keep the time instead of starting from 0.
  it('a stopped play played on without a name finishes its remaining time', () => {
    const display = build();
    const seen = record(display);
    display.play('move', 1);
    clock.advance(400);
    display.stop();
    clock.advance(2000);
    display.play();
    clock.advance(580);
    expect(seen).not.toContain('complete:move');
    clock.advance(20);
    expect(count(seen, 'complete:move')).toBe(1);
  });

  // The completion event is the last thing the player does in a step, after its own state is
  // settled, so a play started in the handler is not overwritten. The queue runs empty after
  // "short", which ends the chain at 200 + 1000 + 200 ms.
  it('a completion handler may chain the next play, which completes in turn', () => {
    const display = build();
    const seen = record(display);
    const queue = ['move', 'short'];
    display.on('complete', () => {
      const next = queue.shift();
      if (next) display.play(next, 1);
    });
    display.play('short', 1);
    clock.advance(200 + 1000 + 200);
    expect(seen.filter((s) => s.startsWith('complete'))).toEqual([
      'complete:short',
      'complete:move',
      'complete:short',
    ]);
  });

  it('a play started by a loop handler ends the old play within the same frame', () => {
    const display = build();
    const seen = record(display);
    display.once('loopComplete', () => display.play('move', 1));
    display.timeScale = 5;
    // Three rounds make the first crossing a plain wrap and not the final round, so the handler
    // replaces a play that still has rounds to go.
    display.play('short', 3);
    // One frame of 500 ms of play time crosses two rounds of "short"; only the first may report.
    clock.tick(100);
    expect(count(seen, 'loopComplete:short')).toBe(1);
    expect(count(seen, 'complete:short')).toBe(0);
  });
});

describe('speed and clock', () => {
  it.each([
    [2, 500],
    [0.5, 2000],
  ])('time scale %d completes a one-second round after %d ms', (scale, ms) => {
    const display = build();
    const seen = record(display);
    display.timeScale = scale;
    display.play('move', 1);
    clock.advance(ms - 20);
    expect(seen).not.toContain('complete:move');
    clock.advance(20);
    expect(seen).toContain('complete:move');
  });

  // Zero, negative and non-finite factors are all stored as 0. The play still counts as running,
  // but its time gains nothing, so it stays at frame 5 and x stays 60.
  it.each([0, -3, Number.NaN])('time scale %d holds the pose', (scale) => {
    const display = build();
    display.timeScale = scale;
    display.play('move', 1, 5);
    clock.advance(3000);
    expect(display.timeScale).toBe(0);
    expect(display.getSlot('arm')!.container.x).toBeCloseTo(60);
    expect(display.isPlaying).toBe(true);
  });

  it('a paused clock freezes the armature and resuming goes on from there', () => {
    const display = build();
    const seen = record(display);
    display.play('move', 1);
    clock.advance(500);
    clock.pause();
    clock.advance(5000);
    expect(display.getSlot('arm')!.container.x).toBeCloseTo(60);
    expect(seen).not.toContain('complete:move');
    clock.resume();
    clock.advance(500);
    expect(seen).toContain('complete:move');
  });

  it('runs on the main clock when none is given', () => {
    const main = new ArmatureFactory();
    main.parseData(skeleton);
    const display = main.buildArmatureDisplay('cook');
    const done = vi.fn();
    display.on('complete', done);
    display.play('short', 1);
    FrameClock.main.advance(200);
    expect(done).toHaveBeenCalledTimes(1);
    // The main clock is shared beyond this test, unlike the clock made before each test, so the
    // display has to leave it here.
    display.dispose();
  });
});

describe('poses held (the rules alone)', () => {
  // The switch is static and applies to all displays. Left on, it would make the later tests that
  // read poses fail.
  afterEach(() => ArmatureDisplay.holdPoses(false));

  it('sends the same events at the same frames, posing nothing', () => {
    const play = (held: boolean): { seen: string[]; arm: number } => {
      ArmatureDisplay.holdPoses(held);
      const display = build();
      const seen = record(display);
      display.play('move', 2);
      // Two rounds of "move" take 20 ticks of 100 ms; the remaining 130 would reveal a late event.
      // The frame markers make the comparison cover the frame of each event as well as the order.
      for (let frame = 0; frame < 150; frame++) {
        clock.tick(100);
        seen.push(`frame ${frame}`);
      }
      return { seen, arm: display.getSlot('arm')!.container.x };
    };
    const drawn = play(false);
    const held = play(true);
    expect(held.seen).toEqual(drawn.seen);
    expect(count(held.seen, 'complete:move')).toBe(1);
    expect(held.arm).not.toBe(drawn.arm);
  });

  // Held, a play is moved on only at its events: speed changes, stops, plays started anew inside
  // a handler and endless loops must still land their events on the frames of the drawn play.
  it.each<[string, (d: ArmatureDisplay[], frame: number) => void]>([
    [
      'speed changed between rounds',
      ([a], f) => {
        // Three ticks have given 300 ms. From here a tick adds 250 ms, reaching 550, 800 and 1050,
        // so the first round ends in frame 5 and 50 ms carry over into the second.
        if (f === 3) a!.timeScale = 2.5;
        if (f === 17) a!.timeScale = 0;
        if (f === 21) a!.timeScale = 0.5;
      },
    ],
    [
      'stopped and played on',
      ([a], f) => {
        // Stopped with 400 ms played and resumed in frame 9, the first round needs six more ticks
        // and ends in frame 14 instead of frame 9.
        if (f === 4) a!.stop();
        if (f === 9) a!.play();
      },
    ],
    [
      'a new play on a running one, and an endless loop beside it',
      ([a, b], f) => {
        if (f === 0) b!.play('loop', 0);
        // "move" is abandoned at 600 ms. Two rounds of "short" take four ticks, so the completion
        // falls in frame 9 and the handler then starts "move" again.
        if (f === 6) a!.play('short', 2);
        if (f === 40) b!.stop();
      },
    ],
  ])('%s', (_label, script) => {
    const play = (held: boolean): string[] => {
      ArmatureDisplay.holdPoses(held);
      const [a, b] = [build(), build()];
      const seen = record(a!);
      const seenB = record(b!);
      // A handler that starts a play anew, as the floor's figures do on a completion.
      a!.once('complete', () => a!.play('move', 1));
      a!.play('move', 2);
      for (let frame = 0; frame < 80; frame++) {
        script([a!, b!], frame);
        clock.tick(100);
        // Emptying the second display's list each frame places its events before that frame's
        // marker, with a prefix that tells them from the first display's.
        seen.push(...seenB.splice(0).map((e) => `b ${e}`), `frame ${frame}`);
      }
      // Both passes share one clock, so the displays of the drawn pass must leave it before the
      // held pass begins.
      a!.dispose();
      b!.dispose();
      return seen;
    };
    const drawn = play(false);
    expect(play(true)).toEqual(drawn);
    // Guards against two equal but eventless runs: the first play and the one its handler starts
    // must both complete. The lower-case match leaves out the loopComplete entries.
    expect(drawn.filter((e) => e.includes('complete:')).length).toBeGreaterThanOrEqual(2);
  });

  it('a stand-in for an unknown armature draws no figure', () => {
    ArmatureDisplay.holdPoses(true);
    const display = new ArmatureDisplay({ name: 'nobody', data: null, atlas: null, clock });
    expect(display.children).toHaveLength(0);
    const seen = record(display);
    display.play('walk', 1);
    clock.advance(ArmatureDisplay.DEFAULT_ACTION_MS);
    expect(seen).toContain('complete:walk');
  });
});

describe('pose', () => {
  // Halfway through the round x is 10 + 50, rotation is 45 degrees and the x scale is 2, midway
  // from 1 to 3. The hand's offset of 20 is stretched to 40 by its parent before it is rotated.
  it('interpolates bone keyframes at a mid time, through the bone chain', () => {
    const display = build();
    display.play('move', 1);
    clock.advance(500);
    const arm = display.getSlot('arm')!.container;
    expect(arm.x).toBeCloseTo(60);
    expect(arm.y).toBeCloseTo(5);
    expect(arm.rotation).toBeCloseTo(Math.PI / 4);
    expect(arm.scale.x).toBeCloseTo(2);
    // The hand sits 20 along the arm's rotated, stretched x axis.
    const hand = display.getSlot('cai')!.container;
    expect(hand.x).toBeCloseTo(60 + 40 * Math.cos(Math.PI / 4));
    expect(hand.y).toBeCloseTo(5 + 40 * Math.sin(Math.PI / 4));
  });

  it.each([
    // quadIn from 0 to 10 over frames 0..2: at frame 1 the eased progress is 0.25.
    [100, 5 + 2.5],
    // A step keyframe holds its value until the next one.
    [300, 5 + 10],
    [399, 5 + 10],
    [400, 5 + 50],
  ])('easing and steps at %d ms give y %d', (ms, y) => {
    const display = build();
    // Converts milliseconds to frames at 10 per second, so 399 ms is frame 3.99. Jumping there
    // directly tests the instant just before the keyframe at 4, free of clock steps.
    display.gotoAndStop('eased', (ms / 1000) * 10);
    expect(display.getSlot('arm')!.container.y).toBeCloseTo(y);
  });

  // Alpha runs from 1 to 0 over six frames, giving 0.5 at frame 3, whereas the picture index is
  // not blended and changes at frame 6 itself.
  it('slot keyframes fade alpha and switch the shown picture at their frame', () => {
    const display = build();
    const cai = display.getSlot('cai')!;
    const first = cai.display;
    display.gotoAndStop('move', 3);
    expect(cai.container.alpha).toBeCloseTo(0.5);
    expect(cai.display).toBe(first);
    display.gotoAndStop('move', 6);
    expect(cai.displayIndex).toBe(1);
    expect(cai.display).not.toBe(first);
    expect(cai.container.children).toEqual([cai.display]);
  });

  // The jump first leaves the arm at 110 and the dish faded out. "loop" has no timelines, so
  // starting it must reset both; play draws at once, so the clock need not move.
  it('an animation without a timeline for a bone leaves it in its setup pose', () => {
    const display = build();
    display.gotoAndStop('move', 10);
    display.play('loop', 1);
    expect(display.getSlot('arm')!.container.x).toBeCloseTo(10);
    expect(display.getSlot('cai')!.container.alpha).toBe(1);
  });

  // The held second adds nothing. Playing on from frame 5 leaves 500 ms of the first round plus
  // two full rounds of the stored three, and the shortened round still counts as one.
  it('gotoAndStop holds a frame and play() plays on from it with the stored count', () => {
    const display = build();
    const seen = record(display);
    display.gotoAndStop('move', 5);
    clock.advance(1000);
    expect(display.isPlaying).toBe(false);
    display.play();
    clock.advance(500 + 2000);
    expect(count(seen, 'loopComplete:move')).toBe(3);
    expect(count(seen, 'complete:move')).toBe(1);
  });
});

describe('slots', () => {
  // At 700 ms the animation has faded this slot to alpha 0, yet the container becomes visible
  // again as soon as the flag is set: hiding and fading are kept apart.
  it('hiding a slot survives the animation and showing it lets the animation decide again', () => {
    const display = build();
    const cai = display.getSlot('cai')!;
    cai.visible = false;
    display.play('move', 0);
    clock.advance(700);
    expect(cai.container.visible).toBe(false);
    cai.visible = true;
    expect(cai.container.visible).toBe(true);
  });

  // The 100 by 50 texture is squeezed to the old 20 by 16 and keeps the offset of -4. The replaced
  // picture is destroyed, so callers must not go on using a reference to it.
  it('replaceSlotTexture keeps the old picture size, position and rotation, centred', () => {
    const display = build();
    const old = display.getSlot('cai')!.display!;
    const next = texture(100, 50);
    expect(display.replaceSlotTexture('cai', next)).toBe(true);
    const shown = display.getSlot('cai')!.display as Sprite;
    expect(shown).toBeInstanceOf(Sprite);
    expect(shown.texture).toBe(next);
    expect([shown.width, shown.height, shown.x, shown.y]).toEqual([20, 16, 0, -4]);
    expect([shown.anchor.x, shown.anchor.y]).toEqual([0.5, 0.5]);
    expect(old.destroyed).toBe(true);
  });

  it('replaceSlotTexture of an unknown slot or one showing nothing does nothing', () => {
    const display = build();
    expect(display.replaceSlotTexture('nope', texture())).toBe(false);
    display.gotoAndStop('move', 8);
    // Index -1 shows no picture. None of the skeleton's animations reaches that state, so it is
    // applied by hand.
    display.getSlot('cai')!.applyState(1, -1);
    expect(display.replaceSlotTexture('cai', texture())).toBe(false);
  });

  // A texture takes over the placement of the picture it replaces, while a display object is shown
  // as the very object passed in.
  it('setDisplay takes a texture or a display object for the picture at the current index', () => {
    const display = build();
    const cai = display.getSlot('cai')!;
    const tex = texture();
    cai.setDisplay(tex);
    expect((cai.display as Sprite).texture).toBe(tex);
    expect(cai.display!.y).toBe(-4);
    const own = new Container();
    cai.setDisplay(own);
    expect(cai.display).toBe(own);
    // The picture survives an animation that shows the same index.
    display.gotoAndStop('move', 2);
    expect(cai.display).toBe(own);
    expect(display.getSlot('missing')).toBeNull();
  });

  it('lists slots in drawing order and animations in file order', () => {
    const display = build();
    expect(display.slotNames).toEqual(['arm', 'cai']);
    expect(display.animationNames).toEqual(['move', 'eased', 'loop', 'short']);
    expect(display.children.slice(0, 2)).toEqual([
      display.getSlot('arm')!.container,
      display.getSlot('cai')!.container,
    ]);
  });
});

describe('unknown actions and disposal', () => {
  // Puts the real console.warn back, so the silenced warning of the first test does not hide
  // warnings in the others.
  afterEach(() => vi.restoreAllMocks());

  // The second call replaces the first before the clock moves, so one play of two default-length
  // rounds completes. The warning is given once per unknown action, not once per call.
  it('an action the data lacks plays for the default length, warns once, and completes', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const display = build();
    const seen = record(display);
    display.play('dance', 2);
    display.play('dance', 2);
    clock.advance(2 * ArmatureDisplay.DEFAULT_ACTION_MS);
    expect(count(seen, 'complete:dance')).toBe(1);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // Disposal comes before the first clock step, so even the start event must not arrive. Atlas
  // textures are shared between displays, which is why they outlive this one and a second display
  // can still be built from them.
  it('dispose leaves the clock, sends nothing more, is safe twice, and keeps the atlas textures', () => {
    const parent = new Container();
    const display = build();
    parent.addChild(display);
    const armTexture = (display.getSlot('arm')!.display as Sprite).texture;
    const seen = record(display);
    display.play('move', 1);
    display.dispose();
    display.dispose();
    clock.advance(2000);
    expect(seen).toEqual([]);
    expect(parent.children).toEqual([]);
    expect(armTexture.destroyed).toBe(false);
    expect(factory.buildArmatureDisplay('cook').getSlot('arm')!.display).toBeInstanceOf(Sprite);
    display.play('move', 1);
    expect(display.isPlaying).toBe(false);
  });

  it('regions without a texture draw boxes of the region size and still play the data', () => {
    // Parsing under the same name replaces the textured atlas set up before the test, so the
    // display built next finds region sizes but no picture.
    factory.parseAtlas(atlasJson, null, 'fx');
    const display = build();
    const seen = record(display);
    expect(display.isStandIn).toBe(true);
    const box = display.getSlot('cai')!.display!;
    expect(box).toBeInstanceOf(Graphics);
    // The box measures 2 more than its 20 by 16 region in each direction.
    expect([box.width, box.height]).toEqual([22, 18]);
    display.play('move', 1);
    clock.advance(1000);
    expect(seen).toContain('complete:move');
  });
});
