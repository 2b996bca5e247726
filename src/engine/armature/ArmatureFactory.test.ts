/*
 * Checks the armature factory and the displays it builds by driving a private frame clock by hand,
 * so that play lengths are exact and no real time passes. Each test makes its own factory and
 * clock, builds a display, listens for its events, starts a play and then advances the clock. The
 * cases run from an armature with no data at all, through storing, finding and forgetting data by
 * name, to the sample armature with and without its texture.
 */
import { Graphics, Sprite, Text } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';

import sampleSkeleton from '../../../resource/assets/dragonBones/sample/sample_ske.json';
import sampleAtlas from '../../../resource/assets/dragonBones/sample/sample_tex.json';
import { FrameClock } from '../clock/FrameClock';
import { ArmatureDisplay } from './ArmatureDisplay';
import { ArmatureFactory } from './ArmatureFactory';
import { AtlasPainter } from './AtlasPainter';
import { SampleArmature } from './SampleArmature';

/**
 * The caller keeps the clock it passes in, since advancing that same clock is what moves the
 * displays built here. With `withTexture` false the armature data is still installed and only the
 * art is missing.
 */
function sampleFactory(clock: FrameClock, withTexture = true): ArmatureFactory {
  const factory = new ArmatureFactory(clock);
  SampleArmature.install(factory, withTexture);
  return factory;
}

// Puts the real console methods back, so a spy that silences one test cannot hide or count
// messages in the next.
afterEach(() => vi.restoreAllMocks());

describe('stand-in for an unknown armature', () => {
  // A count of -1 takes the count stored with the action, which for an unknown action is 1, so it
  // ends after 1 * 1000 ms; a count of 3 ends after 3 * 1000 ms.
  it.each([
    [1, 1000],
    [3, 3000],
    [-1, 1000],
  ])('plays any action %d time(s) for the default length and completes once', (playTimes, ms) => {
    const clock = new FrameClock();
    const display = new ArmatureFactory(clock).buildArmatureDisplay('customer_1_z');
    const complete = vi.fn();
    display.on('complete', complete);
    display.play('zou', playTimes);
    // Stops 20 ms short (2980 of 3000 for three rounds), so the next 20 ms land exactly on the end
    // and a completion that is early, late or doubled fails.
    clock.advance(ms - 20);
    expect(complete).not.toHaveBeenCalled();
    clock.advance(20);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(complete.mock.calls[0][0]).toMatchObject({
      type: 'complete',
      animationName: 'zou',
      armature: display,
    });
  });

  it('is a plain shape without its name, repeats for ever with count 0, and has no slots or animations', () => {
    const clock = new FrameClock();
    const display = new ArmatureFactory(clock).buildArmatureDisplay('cook_jian');
    expect(display.isStandIn).toBe(true);
    // The figure is only added while poses are not held; `ArmatureDisplay.holdPoses(true)` is
    // shared by all displays and would break this expectation.
    expect(display.children.some((c) => c instanceof Graphics)).toBe(true);
    expect(display.children.some((c) => c instanceof Text)).toBe(false);
    const loops = vi.fn();
    const complete = vi.fn();
    display.on('loopComplete', loops);
    display.on('complete', complete);
    display.play('loop', 0);
    // One call covers five rounds of 1000 ms, and each must still be reported.
    clock.advance(5000);
    expect(loops).toHaveBeenCalledTimes(5);
    expect(complete).not.toHaveBeenCalled();
    expect(display.getSlot('cai')).toBeNull();
    expect(display.replaceSlotTexture('cai', AtlasPainter.paint(sampleAtlas))).toBe(false);
    expect(display.animationNames).toEqual([]);
  });

  // The warning about an unknown action is kept for armatures that have data but lack that
  // animation.
  it('plays unknown actions silently (missing data is expected, not a fault)', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    new ArmatureFactory(new FrameClock()).buildArmatureDisplay('x').play('y', 1);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('data held by name', () => {
  it('malformed data is logged, not stored, and builds a stand-in', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const factory = new ArmatureFactory(new FrameClock());
    // The shape is valid, but bone 'b' names a parent 'c' that is not among the bones.
    expect(
      factory.parseData({ armatures: [{ name: 'a', bones: [{ name: 'b', parent: 'c' }] }] }, 'bad'),
    ).toBeNull();
    expect(factory.parseAtlas({ regions: 3 }, null, 'bad')).toBeNull();
    expect(error).toHaveBeenCalledTimes(2);
    expect(factory.hasData('bad')).toBe(false);
    expect(factory.hasAtlas('bad')).toBe(false);
    expect(factory.buildArmatureDisplay('a', 'bad').isStandIn).toBe(true);
  });

  it('finds an armature in the named data or in any data', () => {
    const factory = sampleFactory(new FrameClock());
    expect(factory.hasData('sample')).toBe(true);
    expect(factory.hasArmature('sampleChef')).toBe(true);
    expect(factory.hasArmature('sampleChef', 'sample')).toBe(true);
    // A given data name limits the search to that data; there is no falling back to 'sample',
    // which does hold the armature.
    expect(factory.hasArmature('sampleChef', 'other')).toBe(false);
    expect(factory.hasArmature('nobody')).toBe(false);
    expect(factory.buildArmatureDisplay('sampleChef', 'other').isStandIn).toBe(true);
  });

  it('stores data under the name given, which is how one file serves several definitions', () => {
    const factory = new ArmatureFactory(new FrameClock());
    factory.parseData(sampleSkeleton, 'customer_1_z');
    factory.parseAtlas(sampleAtlas, AtlasPainter.paint(sampleAtlas), 'customer_1_z');
    expect(factory.hasData('sample')).toBe(false);
    const display = factory.buildArmatureDisplay('sampleChef', 'customer_1_z');
    expect(display.isStandIn).toBe(false);
  });

  it('removeData forgets data and atlas; displays already built keep playing', () => {
    const clock = new FrameClock();
    const factory = sampleFactory(clock);
    const display = factory.buildArmatureDisplay('sampleChef');
    // The display built before holds its own reference to the armature data, so its 'jump' still
    // lasts 750 ms, while a new build finds nothing.
    factory.removeData('sample');
    expect([factory.hasData('sample'), factory.hasAtlas('sample')]).toEqual([false, false]);
    expect(factory.buildArmatureDisplay('sampleChef').isStandIn).toBe(true);
    const complete = vi.fn();
    display.on('complete', complete);
    display.play('jump', 1);
    clock.advance(750);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('clear forgets everything', () => {
    const factory = sampleFactory(new FrameClock());
    factory.clear();
    expect([factory.hasData('sample'), factory.hasAtlas('sample')]).toEqual([false, false]);
  });
});

describe('the sample armature', () => {
  it('builds with real pictures and lists its actions', () => {
    const display = sampleFactory(new FrameClock()).buildArmatureDisplay('sampleChef');
    expect(display).toBeInstanceOf(ArmatureDisplay);
    expect(display.isStandIn).toBe(false);
    expect(display.animationNames).toEqual(['idle', 'wave', 'jump']);
    expect(display.slotNames).toEqual(['arm', 'body', 'head', 'cai']);
    expect(display.getSlot('cai')!.display).toBeInstanceOf(Sprite);
  });

  // The stored count applies here: 'wave' runs two rounds of 500 ms, 'jump' a single one of 750
  // ms.
  it.each([
    ['wave', 2 * 500],
    ['jump', 750],
  ])('"%s" with its stored count completes after %d ms', (name, ms) => {
    const clock = new FrameClock();
    const display = sampleFactory(clock).buildArmatureDisplay('sampleChef');
    const complete = vi.fn();
    display.on('complete', complete);
    display.play(name, -1);
    clock.advance(ms - 20);
    expect(complete).not.toHaveBeenCalled();
    clock.advance(20);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  // `isStandIn` covers two cases: here the data is present, so slots exist, filled with drawn
  // boxes, and 'jump' takes its own 750 ms instead of the default 1000.
  it('without its texture it is a stand-in whose actions keep their lengths', () => {
    const clock = new FrameClock();
    const display = sampleFactory(clock, false).buildArmatureDisplay('sampleChef');
    expect(display.isStandIn).toBe(true);
    expect(display.getSlot('body')!.display).toBeInstanceOf(Graphics);
    const complete = vi.fn();
    display.on('complete', complete);
    display.play('jump', 1);
    clock.advance(750);
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
