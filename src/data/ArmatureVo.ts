import type { Container } from 'pixi.js';

import type { DBConfigVo } from './DBConfigVo';

/** A completion callback of an armature play, run on its object. */
export type ArmatureCallback = (...args: never[]) => void;

/** Called with the armature's display once its action starts. */
export type ArmaturePlayCallback<D = unknown> = (display: D) => void;

/** A request to play one action of an armature in a container, handed to the armature manager. */
export class ArmatureVo {
  /** Times the action plays; 0 repeats for ever. */
  playNum: number;
  /** Child index at which the armature goes into its container. */
  layer: number;
  /** Frame the first play starts at. */
  startFrame: number;
  /** Horizontal scale of the display. */
  scaleX: number;
  /** Vertical scale of the display. */
  scaleY: number;
  /** Hide the armature when its last play ends, before the completion runs. */
  isEndClear: boolean;
  /** True for an effect over something a player taps: its pictures take no taps of their own. */
  passesTaps = false;
  /** False once the request was hidden while it waited for its assets, so it is never shown. */
  isActive = true;
  /** Called with the display as soon as the action starts. */
  playFun: ArmaturePlayCallback | undefined;
  /** Object `playFun` runs on. */
  playThisObj: unknown;

  constructor(
    /** The armature definition. */
    public DBvo: DBConfigVo,
    /** Container the armature is added to. */
    public parentContainer: Container | null | undefined,
    /** Position in the container. */
    public x: number,
    public y: number,
    /** Index into the definition's actions. */
    public actIdx: number,
    playNum = 0,
    layer = 1,
    /** Called once the last play ends; only for a counted play. */
    public backFun?: ArmatureCallback,
    /** Object `backFun` runs on. */
    public thisObj?: unknown,
    startFrame = 0,
    scale = 1,
    isEndClear = true,
  ) {
    this.playNum = playNum;
    this.layer = layer;
    this.startFrame = startFrame;
    this.scaleX = scale;
    this.scaleY = scale;
    this.isEndClear = isEndClear;
  }

  /** Sets the call made with the display as soon as the action starts. */
  setArmaturePlayCall(fn: ArmaturePlayCallback | undefined, thisObj?: unknown): void {
    this.playFun = fn;
    this.playThisObj = thisObj;
  }
}
