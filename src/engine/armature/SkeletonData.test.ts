/*
 * Feeds small inline armature files to SkeletonData.parse and checks both the errors it throws and
 * the data it builds. The rejection tables each change one thing in a minimal valid file, so the
 * message can be traced to that change. The later tests read the result back through getArmature,
 * whose bones and slots refer to each other by index, and check ordering, defaults and derived
 * times.
 */
import { describe, expect, it } from 'vitest';

import { SkeletonData } from './SkeletonData';

type Armature = Record<string, unknown>;

/**
 * Wraps an armature in the smallest valid file. The spreads come last, so a given field replaces
 * the default list whole: passing `bones` drops the ready-made root. `extra` does the same for
 * top-level fields such as the frame rate.
 */
function file(armature: Armature, extra: Record<string, unknown> = {}): unknown {
  return { name: 'd', armatures: [{ name: 'a', bones: [{ name: 'root' }], ...armature }], ...extra };
}

describe('SkeletonData.parse', () => {
  it.each([
    [
      'an unknown parent bone',
      { bones: [{ name: 'root' }, { name: 'b', parent: 'x' }] },
      'unknown parent "x"',
    ],
    [
      'a cycle of parents',
      {
        bones: [
          { name: 'p', parent: 'q' },
          { name: 'q', parent: 'p' },
        ],
      },
      'its own ancestor',
    ],
    ['a bone named twice', { bones: [{ name: 'root' }, { name: 'root' }] }, 'bone "root" is defined twice'],
    ['a slot on an unknown bone', { slots: [{ name: 's', bone: 'nope' }] }, 'unknown bone "nope"'],
    [
      'a timeline of an unknown bone',
      { animations: [{ name: 'go', duration: 2, bones: [{ name: 'leg', frames: [{ frame: 0 }] }] }] },
      'unknown bone "leg"',
    ],
    [
      'a timeline of an unknown slot',
      { animations: [{ name: 'go', duration: 2, slots: [{ name: 'hat', frames: [{ frame: 0 }] }] }] },
      'unknown slot "hat"',
    ],
    [
      'an unknown easing',
      {
        animations: [
          { name: 'go', duration: 2, bones: [{ name: 'root', frames: [{ frame: 0, tween: 'wobble' }] }] },
        ],
      },
      'animations.0.bones.0.frames.0.tween',
    ],
    ['a negative duration', { animations: [{ name: 'go', duration: -1 }] }, 'duration'],
    [
      'an animation named twice',
      {
        animations: [
          { name: 'go', duration: 1 },
          { name: 'go', duration: 1 },
        ],
      },
      'twice',
    ],
    ['no bones', { bones: [] }, 'bones'],
  ])('rejects %s', (_label, armature, message) => {
    // A string given to toThrow matches any part of the message, so a row needs just the telling
    // piece, such as the path of the bad field.
    expect(() => SkeletonData.parse(file(armature))).toThrow(message);
  });

  it.each([
    ['not an object', 'text'],
    ['no armature list', { name: 'd' }],
    ['a non-numeric transform', file({ bones: [{ name: 'root', transform: { x: 'left' } }] })],
  ])('rejects a file with %s', (_label, json) => {
    // The schema is checked before the name is settled, so these fail as malformed even though a
    // name is given.
    expect(() => SkeletonData.parse(json, 'd')).toThrow(/malformed/);
  });

  it('needs a name from the file or the caller', () => {
    const json = { armatures: [] };
    expect(() => SkeletonData.parse(json)).toThrow('no name');
    expect(SkeletonData.parse(json, 'given').name).toBe('given');
    // The caller's name wins over the file's own, which is "d" here.
    expect(SkeletonData.parse(file({}), 'override').name).toBe('override');
  });

  it('orders bones parents first and slots by z, keeping file order on ties', () => {
    const data = SkeletonData.parse(
      file({
        bones: [{ name: 'hand', parent: 'arm' }, { name: 'arm', parent: 'root' }, { name: 'root' }],
        slots: [
          { name: 'front', bone: 'hand', z: 5 },
          { name: 'back', bone: 'root', z: -1 },
          { name: 'mid1', bone: 'arm', z: 2 },
          { name: 'mid2', bone: 'arm', z: 2 },
        ],
      }),
    );
    // The bones are listed child first, so placing "hand" pulls in "arm" and then "root" before
    // it. Each parent number is an index into the sorted list, with -1 for a root.
    const a = data.getArmature('a')!;
    expect(a.bones.map((b) => [b.name, b.parent])).toEqual([
      ['root', -1],
      ['arm', 0],
      ['hand', 1],
    ]);
    expect(a.slots.map((s) => s.name)).toEqual(['back', 'mid1', 'mid2', 'front']);
  });

  it('fills defaults: stored count 1, file frame rate, at least one frame, keyframes sorted', () => {
    const data = SkeletonData.parse(
      file(
        {
          slots: [{ name: 's', bone: 'root', displays: ['x', 'y'], displayIndex: 1, alpha: 0.5 }],
          animations: [
            { name: 'empty', duration: 0 },
            {
              name: 'own',
              duration: 6,
              frameRate: 12,
              playTimes: 0,
              bones: [{ name: 'root', frames: [{ frame: 4, x: 1 }, { frame: 0 }] }],
              slots: [{ name: 's', frames: [{ frame: 0 }] }],
            },
          ],
        },
        { frameRate: 30 },
      ),
    );
    const a = data.getArmature('a')!;
    const empty = a.animations.get('empty')!;
    // A duration of 0 is raised to one frame, which at the file's 30 frames a second lasts 1000 /
    // 30 ms.
    expect([empty.frames, empty.frameRate, empty.playTimes]).toEqual([1, 30, 1]);
    expect(empty.durationMs).toBeCloseTo(1000 / 30);
    const own = a.animations.get('own')!;
    // Six frames at the animation's own rate of 12 make 6 / 12 * 1000 = 500 ms. A playTimes of 0
    // must survive, since the default of 1 is for a missing value alone.
    expect([own.durationMs, own.playTimes]).toEqual([500, 0]);
    // Timelines are keyed by index, and 0 is the root bone.
    expect(own.bones.get(0)!.map((k) => k.frame)).toEqual([0, 4]);
    // A slot keyframe without values keeps the slot's setup state.
    expect(own.slots.get(0)![0]).toMatchObject({ alpha: 0.5, displayIndex: 1 });
    expect(data.armatureNames).toEqual(['a']);
    expect(data.getArmature('b')).toBeUndefined();
  });
});
