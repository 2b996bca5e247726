/*
 * Turns the JSON of an armature file into the indexed, fully defaulted data that armatures are
 * built and played from. SkeletonData.parse checks the file against the schema and hands each
 * armature to parseArmature, which orders the bones, then sorts the slots, then parses the
 * animations. That order matters, because slots store bone indices and timelines are keyed by the
 * final bone and slot indices. Names that are unknown or defined twice throw, with the armature's
 * name in the message, so playback can rely on the indices.
 */
import { ArmatureFormat, type AnimationJson, type ArmatureJson, type TransformJson } from './ArmatureFormat';
import type {
  AnimationData,
  ArmatureData,
  BoneData,
  BoneKeyframe,
  SlotData,
  SlotKeyframe,
  Transform,
} from './ArmatureData';

/**
 * Fills an absent transform or field with the value that changes nothing: 0 for position and
 * rotation, 1 for scale. Bone setup poses, display entries and bone keyframes all go through here.
 */
function fullTransform(t: TransformJson | undefined): Transform {
  return {
    x: t?.x ?? 0,
    y: t?.y ?? 0,
    rotation: t?.rotation ?? 0,
    scaleX: t?.scaleX ?? 1,
    scaleY: t?.scaleY ?? 1,
  };
}

/**
 * Maps each name to its position in `items` and throws on a repeat. Some callers want just the
 * repeat check and ignore the map.
 */
function indexByName<T extends { name: string }>(
  items: T[],
  what: string,
  owner: string,
): Map<string, number> {
  const map = new Map<string, number>();
  items.forEach((item, i) => {
    if (map.has(item.name)) throw new Error(`${owner}: ${what} "${item.name}" is defined twice`);
    map.set(item.name, i);
  });
  return map;
}

/** Orders bones so that every parent comes before its children; fails on unknown parents and cycles. */
function orderBones(json: ArmatureJson): BoneData[] {
  // Holds positions in the file, whereas `placed` holds positions in the sorted result. Parents
  // must be stored as the latter.
  const byName = indexByName(json.bones, 'bone', json.name);
  const ordered: BoneData[] = [];
  const placed = new Map<string, number>();
  const visiting = new Set<string>();
  const place = (name: string): number => {
    const done = placed.get(name);
    if (done !== undefined) return done;
    // Names are not taken out of `visiting`, but a finished bone has already returned through
    // `placed`. A name that gets here is therefore still being placed further up the recursion.
    // With p under q and q under p, placing p places q, which asks for p again and throws.
    if (visiting.has(name)) throw new Error(`${json.name}: bone "${name}" is its own ancestor`);
    visiting.add(name);
    const bone = json.bones[byName.get(name)!];
    let parent = -1;
    if (bone.parent !== undefined) {
      // Checked before recursing, because `place` looks the name up without a test of its own.
      if (!byName.has(bone.parent))
        throw new Error(`${json.name}: bone "${name}" has unknown parent "${bone.parent}"`);
      // Must run before the push below: the recursion adds the whole chain of ancestors first, so
      // a parent's index is lower than its child's.
      parent = place(bone.parent);
    }
    ordered.push({ name, parent, setup: fullTransform(bone.transform) });
    placed.set(name, ordered.length - 1);
    return ordered.length - 1;
  };
  // Bones already placed as someone's ancestor return at once, so each is added once, and
  // unrelated bones keep their file order.
  for (const bone of json.bones) place(bone.name);
  return ordered;
}

/**
 * Resolves timeline names to indices. `slots` must already be in drawing order and `slotIndex`
 * must be built from that same list, or the keyframes would land on the wrong slot.
 */
function parseAnimation(
  json: AnimationJson,
  armature: string,
  fileRate: number,
  bones: Map<string, number>,
  slots: SlotData[],
  slotIndex: Map<string, number>,
): AnimationData {
  const frameRate = json.frameRate ?? fileRate;
  const owner = `${armature}.${json.name}`;
  const boneTimelines = new Map<number, BoneKeyframe[]>();
  for (const line of json.bones) {
    const bone = bones.get(line.name);
    if (bone === undefined) throw new Error(`${owner}: timeline of unknown bone "${line.name}"`);
    // Skipped after the name check, so a misspelt bone is still reported. An empty list must not
    // be stored, as sampling a timeline reads its first keyframe.
    if (line.frames.length === 0) continue;
    // A keyframe is an offset from the setup pose, so a missing field means no change. Sampling
    // scans forward by frame, hence the sort.
    const frames = line.frames
      .map((f) => ({ ...fullTransform(f), frame: f.frame, tween: f.tween ?? 'linear' }))
      .sort((a, b) => a.frame - b.frame);
    boneTimelines.set(bone, frames);
  }
  const slotTimelines = new Map<number, SlotKeyframe[]>();
  for (const line of json.slots) {
    const index = slotIndex.get(line.name);
    if (index === undefined) throw new Error(`${owner}: timeline of unknown slot "${line.name}"`);
    if (line.frames.length === 0) continue;
    const setup = slots[index];
    // Unlike bone keyframes, these hold absolute values, so a missing field falls back to the
    // slot's setup state: a slot set up with alpha 0.5 keeps 0.5.
    const frames = line.frames
      .map((f) => ({
        frame: f.frame,
        tween: f.tween ?? 'linear',
        alpha: f.alpha ?? setup.alpha,
        displayIndex: f.displayIndex ?? setup.displayIndex,
      }))
      .sort((a, b) => a.frame - b.frame);
    slotTimelines.set(index, frames);
  }
  // A zero-length animation still lasts one frame, so a looping play can never spin within one tick.
  const frames = Math.max(json.duration, 1);
  // `frames` is the raised length, so the duration follows it: a length of 0 at 30 frames a second
  // gives 1 frame and about 33.3 ms.
  return {
    name: json.name,
    frames,
    frameRate,
    durationMs: (frames / frameRate) * 1000,
    playTimes: json.playTimes ?? 1,
    bones: boneTimelines,
    slots: slotTimelines,
  };
}

function parseArmature(json: ArmatureJson, fileRate: number): ArmatureData {
  const bones = orderBones(json);
  // Built from the sorted bones, since slots and timelines need the final index rather than the
  // place in the file.
  const boneIndex = new Map(bones.map((b, i) => [b.name, i]));
  // Called for its repeat check alone. Its map would hold file positions, which the sort below
  // makes stale.
  indexByName(json.slots, 'slot', json.name);
  const slots: (SlotData & { order: number })[] = json.slots.map((s, order) => {
    const bone = boneIndex.get(s.bone);
    if (bone === undefined)
      throw new Error(`${json.name}: slot "${s.name}" follows unknown bone "${s.bone}"`);
    const displays = s.displays.map((d) =>
      typeof d === 'string'
        ? { name: d, transform: fullTransform(undefined) }
        : { name: d.name, transform: fullTransform(d) },
    );
    // Keeps the index within the list. With no displays the upper bound is -1, which is the index
    // for showing no picture.
    const displayIndex = Math.min(s.displayIndex ?? 0, displays.length - 1);
    // Without a z the file position stands in for it, so slots that set none draw in the order
    // they are listed.
    return { name: s.name, bone, displays, displayIndex, z: s.z ?? order, alpha: s.alpha ?? 1, order };
  });
  // Drawing order: by z, ties kept in file order.
  slots.sort((a, b) => a.z - b.z || a.order - b.order);
  // `order` has served its purpose as the tie-breaker and is left out of the stored data.
  const slotData = slots.map(({ order: _order, ...rest }) => rest);
  // Must come after the sort, so that the indices agree with `slotData`.
  const slotIndex = new Map(slotData.map((s, i) => [s.name, i]));
  // The repeat check has to come first, because setting the same name twice in the map below would
  // quietly keep the last one.
  indexByName(json.animations, 'animation', json.name);
  const animations = new Map<string, AnimationData>();
  for (const a of json.animations) {
    animations.set(a.name, parseAnimation(a, json.name, fileRate, boneIndex, slotData, slotIndex));
  }
  return { name: json.name, frameRate: fileRate, bones, slots: slotData, animations };
}

/** A parsed armature file: armatures by name, ready for the factory to build displays from. */
export class SkeletonData {
  private constructor(
    /** Name the data is known by in the factory. */
    readonly name: string,
    /** Frame rate of the file's animations unless one sets its own. */
    readonly frameRate: number,
    private readonly armatures: Map<string, ArmatureData>,
  ) {}

  /** Validates and parses an armature file; throws with a readable message on malformed data. */
  static parse(json: unknown, name?: string): SkeletonData {
    // safeParse returns the failure instead of throwing, which lets the error name the data and
    // the path of the first problem, such as `armatures.0.bones`.
    const result = ArmatureFormat.skeleton.safeParse(json);
    if (!result.success) {
      const issue = result.error.issues[0];
      throw new Error(
        `armature data ${name ?? ''} is malformed at ${issue.path.join('.')}: ${issue.message}`,
      );
    }
    const file = result.data;
    const dataName = name ?? file.name;
    if (!dataName) throw new Error('armature data has no name');
    const armatures = new Map<string, ArmatureData>();
    for (const a of file.armatures) {
      // Without this a second armature of the same name would replace the first in the map.
      if (armatures.has(a.name)) throw new Error(`${dataName}: armature "${a.name}" is defined twice`);
      armatures.set(a.name, parseArmature(a, file.frameRate));
    }
    return new SkeletonData(dataName, file.frameRate, armatures);
  }

  /** Names of the armatures in the file, in file order. */
  get armatureNames(): string[] {
    return [...this.armatures.keys()];
  }

  /** The armature of that name, or undefined. */
  getArmature(name: string): ArmatureData | undefined {
    return this.armatures.get(name);
  }
}
