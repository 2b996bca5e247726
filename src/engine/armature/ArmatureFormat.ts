import { z } from 'zod';

import { Ease } from '../tween/Ease';

const finite = z.number().finite();

/** Easing names a keyframe may carry: the engine's curves, plus "step" to hold until the next keyframe. */
const tweenName = z.union([
  z.enum(Object.keys(Ease) as [keyof typeof Ease, ...(keyof typeof Ease)[]]),
  z.literal('step'),
]);

const transform = z.object({
  x: finite.optional(),
  y: finite.optional(),
  rotation: finite.optional(),
  scaleX: finite.optional(),
  scaleY: finite.optional(),
});

const bone = z.object({
  name: z.string().min(1),
  parent: z.string().min(1).optional(),
  transform: transform.optional(),
});

const displayEntry = z.union([z.string().min(1), transform.extend({ name: z.string().min(1) })]);

const slot = z.object({
  name: z.string().min(1),
  bone: z.string().min(1),
  displays: z.array(displayEntry).default([]),
  displayIndex: z.number().int().min(-1).optional(),
  z: finite.optional(),
  alpha: z.number().min(0).max(1).optional(),
});

const frameIndex = z.number().min(0).finite();

const boneFrame = transform.extend({ frame: frameIndex, tween: tweenName.optional() });

const slotFrame = z.object({
  frame: frameIndex,
  tween: tweenName.optional(),
  alpha: z.number().min(0).max(1).optional(),
  displayIndex: z.number().int().min(-1).optional(),
});

const animation = z.object({
  name: z.string().min(1),
  duration: z.number().min(0).finite(),
  frameRate: z.number().positive().finite().optional(),
  playTimes: z.number().int().min(0).optional(),
  bones: z.array(z.object({ name: z.string().min(1), frames: z.array(boneFrame) })).default([]),
  slots: z.array(z.object({ name: z.string().min(1), frames: z.array(slotFrame) })).default([]),
});

const armature = z.object({
  name: z.string().min(1),
  bones: z.array(bone).min(1),
  slots: z.array(slot).default([]),
  animations: z.array(animation).default([]),
});

const region = z.object({
  x: z.number().min(0).finite(),
  y: z.number().min(0).finite(),
  width: z.number().positive().finite(),
  height: z.number().positive().finite(),
});

/** Schemas of the armature (skeleton) file and the atlas file; see README.md beside this file. */
export const ArmatureFormat = {
  skeleton: z.object({
    name: z.string().min(1).optional(),
    frameRate: z.number().positive().finite().default(24),
    armatures: z.array(armature),
  }),
  atlas: z.object({
    name: z.string().min(1).optional(),
    imagePath: z.string().optional(),
    width: z.number().positive().finite().optional(),
    height: z.number().positive().finite().optional(),
    regions: z.record(z.string().min(1), region),
  }),
};

/** A skeleton file as validated. */
export type SkeletonJson = z.infer<typeof ArmatureFormat.skeleton>;
/** One armature of a skeleton file. */
export type ArmatureJson = z.infer<typeof armature>;
/** One animation of an armature. */
export type AnimationJson = z.infer<typeof animation>;
/** A bone or slot display's transform; missing members are neutral. */
export type TransformJson = z.infer<typeof transform>;
/** A bone keyframe: offsets from the setup pose at a frame. */
export type BoneFrameJson = z.infer<typeof boneFrame>;
/** A slot keyframe: alpha and shown display at a frame. */
export type SlotFrameJson = z.infer<typeof slotFrame>;
/** A keyframe's easing towards the next keyframe. */
export type TweenName = z.infer<typeof tweenName>;
/** An atlas file as validated. */
export type AtlasJson = z.infer<typeof ArmatureFormat.atlas>;
