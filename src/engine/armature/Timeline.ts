import { gsap } from 'gsap';

import { Ease } from '../tween/Ease';
import type { BoneKeyframe, SlotKeyframe, Transform } from './ArmatureData';
import type { TweenName } from './ArmatureFormat';

type EaseFn = (p: number) => number;

const eases = new Map<TweenName, EaseFn>([
  ['linear', (p) => p],
  ['step', () => 0],
]);

function ease(name: TweenName): EaseFn {
  let fn = eases.get(name);
  if (!fn) {
    fn = gsap.parseEase(Ease[name as keyof typeof Ease]);
    eases.set(name, fn);
  }
  return fn;
}

interface Keyframe {
  frame: number;
  tween: TweenName;
}

/** Samples keyframe timelines at a (fractional) frame. */
export class Timeline {
  /** The keyframes around `frame` and the eased progress between them (0 when holding one keyframe). */
  static locate<K extends Keyframe>(frames: K[], frame: number): { from: K; to: K; progress: number } {
    let i = 0;
    while (i + 1 < frames.length && frames[i + 1].frame <= frame) i++;
    const from = frames[i];
    const to = frames[i + 1];
    if (!to || frame <= from.frame) return { from, to: from, progress: 0 };
    const span = to.frame - from.frame;
    return { from, to, progress: span > 0 ? ease(from.tween)((frame - from.frame) / span) : 0 };
  }

  /** Writes the bone's offsets from its setup pose at `frame` into `out`. */
  static boneOffset(frames: BoneKeyframe[], frame: number, out: Transform): Transform {
    const { from, to, progress: p } = Timeline.locate(frames, frame);
    out.x = from.x + (to.x - from.x) * p;
    out.y = from.y + (to.y - from.y) * p;
    out.rotation = from.rotation + (to.rotation - from.rotation) * p;
    out.scaleX = from.scaleX + (to.scaleX - from.scaleX) * p;
    out.scaleY = from.scaleY + (to.scaleY - from.scaleY) * p;
    return out;
  }

  /** The slot's alpha (interpolated) and shown picture (held until the next keyframe) at `frame`. */
  static slotState(frames: SlotKeyframe[], frame: number): { alpha: number; displayIndex: number } {
    const { from, to, progress: p } = Timeline.locate(frames, frame);
    return { alpha: from.alpha + (to.alpha - from.alpha) * p, displayIndex: from.displayIndex };
  }
}
