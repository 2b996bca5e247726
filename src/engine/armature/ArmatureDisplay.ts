import { Container, type DestroyOptions, type Graphics, Matrix, Sprite, type Texture } from 'pixi.js';

import { FrameClock } from '../clock/FrameClock';
import type { AnimationData, ArmatureData, BoneData, Transform } from './ArmatureData';
import { ArmatureEvent, type ArmatureEventType } from './ArmatureEvent';
import { AnimationPlayer, type PlaySource } from './AnimationPlayer';
import { HeldPlays } from './HeldPlays';
import { Slot } from './Slot';
import { StandInArt } from './StandInArt';
import type { TextureAtlas } from './TextureAtlas';
import { Timeline } from './Timeline';

interface BoneState {
  data: BoneData;
  local: Matrix;
  world: Matrix;
}

/** What an armature display is built from; `data` null makes a stand-in for an unknown armature. */
export interface ArmatureDisplayOptions {
  name: string;
  data: ArmatureData | null;
  atlas: TextureAtlas | null;
  clock?: FrameClock;
}

const DEFAULT_FRAME_RATE = 24;
// The headless rules run: armatures keep their plays, rounds and events, and pose nothing.
let posesHeld = false;

/**
 * An armature on screen: plays its animations by name on the frame clock, sends 'start',
 * 'loopComplete' and 'complete' (`ArmatureEvent`), and lets callers swap or hide slots. Where the
 * data or the art is missing it draws a plain stand-in (never its name) that still plays every action for its length.
 */
export class ArmatureDisplay extends Container {
  /** Length of an action the data does not know (every action of a stand-in without data). */
  static readonly DEFAULT_ACTION_MS = 1000;

  /**
   * From now on armatures play on the clock without posing their bones and slots (nothing is seen):
   * the same rounds and the same events at the same times.
   */
  static holdPoses(on: boolean): void {
    posesHeld = on;
  }

  /** The armature's name, as asked of the factory. */
  readonly armatureName: string;
  /** True when data or some art was missing and placeholders are drawn. */
  readonly isStandIn: boolean;

  private readonly data: ArmatureData | null;
  private readonly clock: FrameClock;
  private readonly player: AnimationPlayer;
  private readonly bones: BoneState[] = [];
  private readonly slotList: Slot[] = [];
  private readonly slotByName = new Map<string, Slot>();
  private readonly offset: Transform = { x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1 };
  private figure: Graphics | null = null;
  private lastName = '';
  private warned = new Set<string>();
  private readonly onFrame = (elapsedMs: number): void => this.player.advance(elapsedMs);
  // Unposed, the play runs on the clock's held plays (woken at its events) instead of every frame.
  private held: HeldPlays | null = null;

  constructor(options: ArmatureDisplayOptions) {
    super();
    this.armatureName = options.name;
    this.label = options.name;
    this.data = options.data;
    this.clock = options.clock ?? FrameClock.main;
    this.player = new AnimationPlayer({
      pose: (source, frame) => this.pose(source, frame),
      send: (type, name) => this.send(type, name),
      setRunning: (running) => this.setRunning(running),
    });
    this.isStandIn = this.data ? this.buildFromData(this.data, options.atlas) : this.buildFigure();
    this.pose(null, 0);
  }

  /** Names of the armature's animations in file order (empty for a stand-in without data). */
  get animationNames(): string[] {
    return this.data ? [...this.data.animations.keys()] : [];
  }

  /** Whether the data holds an animation of that name. */
  hasAnimation(name: string): boolean {
    return this.data?.animations.has(name) ?? false;
  }

  /** The animation last asked for by `play` or `gotoAndStop` ('' before any). */
  get lastAnimationName(): string {
    return this.lastName;
  }

  /** True while a play runs (not stopped, rounds left). */
  get isPlaying(): boolean {
    return this.player.isPlaying;
  }

  /** Speed of play: 2 plays twice as fast, 0 holds the pose; negative counts as 0. */
  get timeScale(): number {
    return this.player.timeScale;
  }

  set timeScale(value: number) {
    this.held?.catchUp(this.player);
    this.player.timeScale = value;
    this.held?.reschedule(this.player);
  }

  /**
   * Plays an animation: `playTimes` 0 repeats for ever, -1 (default) takes the count stored with the
   * animation, n plays it n times; `startFrame` starts the first round there. Without a name it plays
   * on a stopped play, or else the last (or first) animation anew.
   */
  play(animationName?: string, playTimes = -1, startFrame = 0): void {
    if (this.destroyed) return;
    if (animationName === undefined) {
      if (this.player.resume()) return;
      animationName = this.lastName || this.animationNames[0];
      if (animationName === undefined) return;
    }
    const source = this.sourceOf(animationName);
    const count = Number.isFinite(playTimes) ? Math.floor(playTimes) : -1;
    this.lastName = animationName;
    const wasHeld = this.held;
    this.player.play(source, count < 0 ? source.playTimes : count, startFrame);
    if (wasHeld && this.held === wasHeld) wasHeld.restart(this.player);
  }

  /** Shows an animation at a frame and holds it there; `play()` plays on from it. */
  gotoAndStop(animationName: string, frame = 0): void {
    if (this.destroyed) return;
    this.lastName = animationName;
    this.player.gotoAndStop(this.sourceOf(animationName), frame);
  }

  /** Freezes the armature where it is; the stopped play sends no completion unless it is played on. */
  stop(): void {
    this.held?.catchUp(this.player);
    this.player.stop();
  }

  /** The slot of that name, or null (stand-ins without data have no slots). */
  getSlot(name: string): Slot | null {
    return this.slotByName.get(name) ?? null;
  }

  /** Names of the slots in drawing order. */
  get slotNames(): string[] {
    return this.slotList.map((s) => s.name);
  }

  /**
   * Shows `texture` in the slot in place of its picture, with that picture's size, position and
   * rotation and anchored at its centre. False when the slot is unknown or shows nothing.
   */
  replaceSlotTexture(slotName: string, texture: Texture): boolean {
    const slot = this.getSlot(slotName);
    const old = slot?.display;
    if (!slot || !old) return false;
    const sprite = new Sprite(texture);
    sprite.anchor.set(0.5);
    sprite.width = old.width;
    sprite.height = old.height;
    sprite.position.copyFrom(old.position);
    sprite.rotation = old.rotation;
    slot.setDisplay(sprite);
    return true;
  }

  /** Stops, leaves the clock and its parent, and frees its pictures (never the atlas textures). */
  dispose(): void {
    this.destroy();
  }

  override destroy(_options?: DestroyOptions): void {
    if (this.destroyed) return;
    this.player.stop();
    this.held?.remove(this.player);
    this.held = null;
    this.clock.remove(this.onFrame, this);
    for (const slot of this.slotList) slot.dispose();
    // Sprites share the atlas's textures, so those are never destroyed with an armature.
    super.destroy({ children: true });
  }

  private buildFromData(data: ArmatureData, atlas: TextureAtlas | null): boolean {
    for (const bone of data.bones) this.bones.push({ data: bone, local: new Matrix(), world: new Matrix() });
    let missingArt = false;
    for (const slotData of data.slots) {
      for (const entry of slotData.displays) if (!atlas?.getTexture(entry.name)) missingArt = true;
      const slot = new Slot(slotData, (entry) => {
        const texture = atlas?.getTexture(entry.name);
        if (texture) {
          const sprite = new Sprite(texture);
          sprite.anchor.set(0.5);
          return sprite;
        }
        const region = atlas?.getRegion(entry.name);
        return StandInArt.box(entry.name, region?.width, region?.height);
      });
      this.slotList.push(slot);
      this.slotByName.set(slot.name, slot);
      this.addChild(slot.container);
    }
    return missingArt;
  }

  private buildFigure(): boolean {
    if (posesHeld) return true;
    this.figure = StandInArt.figure(this.armatureName);
    this.addChild(this.figure);
    return true;
  }

  private sourceOf(name: string): PlaySource {
    const known = this.data?.animations.get(name);
    if (known) return known;
    if (this.data && !this.warned.has(name)) {
      this.warned.add(name);
      console.warn(`armature ${this.armatureName} has no animation "${name}"; it plays for a default length`);
    }
    const frameRate = this.data?.frameRate ?? DEFAULT_FRAME_RATE;
    return { name, durationMs: ArmatureDisplay.DEFAULT_ACTION_MS, frameRate, playTimes: 1 };
  }

  private pose(source: PlaySource | null, frame: number): void {
    if (posesHeld) return;
    const animation =
      source && this.data?.animations.get(source.name) === source ? (source as AnimationData) : null;
    this.bones.forEach((bone, i) => {
      const setup = bone.data.setup;
      const frames = animation?.bones.get(i);
      const off = frames ? Timeline.boneOffset(frames, frame, this.offset) : this.neutral();
      bone.local.setTransform(
        setup.x + off.x,
        setup.y + off.y,
        0,
        0,
        setup.scaleX * off.scaleX,
        setup.scaleY * off.scaleY,
        ((setup.rotation + off.rotation) * Math.PI) / 180,
        0,
        0,
      );
      const parent = bone.data.parent >= 0 ? this.bones[bone.data.parent] : null;
      if (parent) bone.world.copyFrom(parent.world).append(bone.local);
      else bone.world.copyFrom(bone.local);
    });
    this.slotList.forEach((slot, i) => {
      const frames = animation?.slots.get(i);
      const setup = this.data!.slots[i];
      const state = frames ? Timeline.slotState(frames, frame) : setup;
      slot.applyState(state.alpha, state.displayIndex);
      slot.follow(this.bones[slot.boneIndex].world);
    });
    if (this.figure) {
      // A gentle pulse over each round shows that the stand-in is playing, and for how long.
      const length = source ? (source.durationMs / 1000) * source.frameRate : 1;
      this.figure.scale.set(1 + 0.08 * Math.sin(Math.PI * Math.min(1, frame / length)));
    }
  }

  private neutral(): Transform {
    const o = this.offset;
    o.x = o.y = o.rotation = 0;
    o.scaleX = o.scaleY = 1;
    return o;
  }

  private send(type: ArmatureEventType, animationName: string): void {
    this.emit(type, new ArmatureEvent(type, animationName, this));
  }

  private setRunning(running: boolean): void {
    if (this.destroyed) return;
    if (running && posesHeld) {
      this.held = HeldPlays.of(this.clock);
      this.held.add(this.player);
    } else if (running) this.clock.add(this.onFrame, this);
    else {
      this.held?.remove(this.player);
      this.held = null;
      this.clock.remove(this.onFrame, this);
    }
  }
}
