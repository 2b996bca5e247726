import { Container, Graphics } from 'pixi.js';

import { AssetManager } from '../../engine/assets/AssetManager';
import { Image } from '../../engine/ui/Image';
import {
  FRAME_UNITS,
  type MovePath,
  type Pt,
  pathPoint,
  pathTime,
  SLOW_FRAME_UNITS,
  segmentMeetsSquare,
} from './cutFoodRules';

/** The size of a piece's picture, in design points. */
export const RAW_SIZE = 150;
/** Tint of a spoiled piece whose own picture is missing. */
const SPOILED_TINT = 0x6f7d3c;

/** What a piece tells the slicing screen. */
export interface CutRawPorts {
  /** The piece was touched while armed. */
  hit(msg: { rawId: number; idx: number; isBad: boolean }): void;
  /** The piece left the view. */
  gone(msg: { rawId: number; idx: number }): void;
}

/** One thrown piece of an ingredient: its flight, its armed state and its picture. */
export class CutRaw extends Container {
  /** Short ingredient id. */
  readonly rawId: number;
  /** Index of the piece in its round. */
  readonly idx: number;
  /** A spoiled decoy. */
  readonly isBad: boolean;
  /** Already touched by the stroke in progress. */
  isCut = false;
  /** Slow motion is over: it no longer reacts to strokes. */
  isDead = false;
  /** Its flight clock, in flight units. */
  moveTime = 0;
  /** Units before it starts. */
  readonly delayTime: number;
  readonly movePathData: MovePath;
  /** The picture, anchored at the piece's centre. */
  readonly picture: Image;
  private readonly stageHeight: number;
  private left = false;

  constructor(
    rawId: number,
    idx: number,
    isBad: boolean,
    delayTime: number,
    path: MovePath,
    stageHeight: number,
    private readonly ports: CutRawPorts,
  ) {
    super({ label: `cutRaw${idx}` });
    this.rawId = rawId;
    this.idx = idx;
    this.isBad = isBad;
    this.delayTime = delayTime;
    this.movePathData = path;
    this.stageHeight = stageHeight;
    this.eventMode = 'none';
    const key = `prop_${rawId}${isBad ? '_bad' : ''}`;
    const own = !isBad || AssetManager.shared.hasRes(key);
    this.picture = new Image(own ? key : `prop_${rawId}`);
    this.picture.width = RAW_SIZE;
    this.picture.height = RAW_SIZE;
    this.picture.position.set(-RAW_SIZE / 2, -RAW_SIZE / 2);
    this.picture.label = 'picture';
    if (!own) this.picture.tint = SPOILED_TINT;
    this.addChild(this.picture);
    if (isBad && !own) this.addChild(spoiledMark());
    this.position.set(path.initPosX, path.initPosY);
  }

  /** One displayed frame of flight, slowed or not; a piece at the end of its path leaves. */
  step(slowed: boolean): void {
    if (this.left) return;
    this.moveTime += slowed ? SLOW_FRAME_UNITS : FRAME_UNITS;
    const e = this.moveTime - this.delayTime;
    if (e <= 0) return;
    const tau = Math.min(pathTime(e), this.movePathData.totalTime);
    const p = pathPoint(this.movePathData, tau, this.stageHeight);
    this.position.set(p.x, p.y);
    if (e >= 4000) this.leave();
  }

  /** Whether a point of the view lies on the picture. */
  containsPoint(p: Pt): boolean {
    const half = (RAW_SIZE / 2) * this.scale.x;
    return Math.abs(p.x - this.x) <= half && Math.abs(p.y - this.y) <= half;
  }

  /** Whether a finger's move from `from` to `to` passes over the picture. */
  crossedBy(from: Pt, to: Pt): boolean {
    return segmentMeetsSquare(from, to, this, (RAW_SIZE / 2) * this.scale.x);
  }

  /**
   * A finger's move over the view, from the point before it: the first one over an armed piece
   * disarms it and reports the hit.
   */
  touchMove(p: Pt, from: Pt = p): void {
    if (this.isCut || this.isDead || this.left || !this.crossedBy(from, p)) return;
    this.isCut = true;
    this.ports.hit({ rawId: this.rawId, idx: this.idx, isBad: this.isBad });
  }

  /** A point of the view in the picture's own coordinates (top left 0, 0). */
  toPicture(p: Pt): Pt {
    const s = this.scale.x || 1;
    return { x: (p.x - this.x) / s + RAW_SIZE / 2, y: (p.y - this.y) / s + RAW_SIZE / 2 };
  }

  /** The reverse of `toPicture`. */
  fromPicture(p: Pt): Pt {
    const s = this.scale.x || 1;
    return { x: (p.x - RAW_SIZE / 2) * s + this.x, y: (p.y - RAW_SIZE / 2) * s + this.y };
  }

  /** Whether the piece has left or been taken away. */
  get isGone(): boolean {
    return this.left;
  }

  /** The piece leaves the view once and says so. */
  leave(): void {
    if (this.left) return;
    this.left = true;
    this.parent?.removeChild(this);
    this.ports.gone({ rawId: this.rawId, idx: this.idx });
  }
}

/** A cross over a spoiled piece drawn without its own picture. */
function spoiledMark(): Graphics {
  const r = RAW_SIZE * 0.3;
  const g = new Graphics({ label: 'spoiled' })
    .moveTo(-r, -r)
    .lineTo(r, r)
    .moveTo(r, -r)
    .lineTo(-r, r)
    .stroke({ width: 12, color: 0x3b2a10, alpha: 0.8 });
  g.eventMode = 'none';
  return g;
}
