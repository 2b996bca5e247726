import type { TweenName } from './ArmatureFormat';

/** A full 2D transform; rotation in degrees. */
export interface Transform {
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
}

/** A bone as parsed: its parent's index (-1 for a root) and its setup pose. */
export interface BoneData {
  name: string;
  parent: number;
  setup: Transform;
}

/** One picture a slot can show: a region of the atlas placed relative to the slot's bone. */
export interface SlotDisplayData {
  name: string;
  transform: Transform;
}

/** A slot as parsed: the bone it follows, its pictures and its setup state. */
export interface SlotData {
  name: string;
  bone: number;
  displays: SlotDisplayData[];
  displayIndex: number;
  z: number;
  alpha: number;
}

/** A bone keyframe: offsets from the setup pose (x, y, rotation added; scales multiplied). */
export interface BoneKeyframe extends Transform {
  frame: number;
  tween: TweenName;
}

/** A slot keyframe: its alpha and the index of the picture shown (-1 shows none). */
export interface SlotKeyframe {
  frame: number;
  tween: TweenName;
  alpha: number;
  displayIndex: number;
}

/** An animation as parsed, with its timelines keyed by bone and slot index. */
export interface AnimationData {
  name: string;
  frames: number;
  frameRate: number;
  durationMs: number;
  playTimes: number;
  bones: Map<number, BoneKeyframe[]>;
  slots: Map<number, SlotKeyframe[]>;
}

/** An armature as parsed: bones with parents first, slots in drawing order. */
export interface ArmatureData {
  name: string;
  frameRate: number;
  bones: BoneData[];
  slots: SlotData[];
  animations: Map<string, AnimationData>;
}
