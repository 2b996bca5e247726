import { Sprite, Texture } from 'pixi.js';

import { AssetManager } from '../assets/AssetManager';
import { FrameClock } from '../clock/FrameClock';

const DEFAULT_FRAME_RATE = 24;

interface SheetLike {
  textures: Record<string, Texture>;
  data?: { meta?: { frameRate?: number } };
}

const isSheet = (v: unknown): v is SheetLike =>
  typeof v === 'object' && v !== null && typeof (v as SheetLike).textures === 'object';

/**
 * A frame-by-frame clip: the frames of a movie-clip sheet (its frame table, drawn on its texture
 * page) played in order on the frame clock. Without the sheet it shows the page alone as one frame.
 */
export class MovieClip extends Sprite {
  readonly frames: Texture[];
  readonly frameRate: number;
  private readonly clock: FrameClock;
  private current = 0;
  private elapsed = 0;
  /** Plays left; -1 for endless. */
  private playsLeft = 0;
  private playing = false;

  /** The clip of a movie-clip sheet key and its texture key. */
  constructor(dataKey: string, textureKey: string, clock: FrameClock = FrameClock.main) {
    super();
    const assets = AssetManager.shared;
    const sheet = assets.getRes(dataKey);
    const page = assets.getRes<Texture>(textureKey);
    this.frames = isSheet(sheet) ? Object.values(sheet.textures) : [];
    if (this.frames.length === 0 && page instanceof Texture) this.frames = [page];
    this.frameRate = (isSheet(sheet) && sheet.data?.meta?.frameRate) || DEFAULT_FRAME_RATE;
    this.texture = this.frames[0] ?? Texture.EMPTY;
    this.clock = clock;
    this.on('destroyed', () => this.clock.remove(this.tick, this));
  }

  /** The frame shown. */
  get currentFrame(): number {
    return this.current;
  }

  /** Plays from a frame, `playTimes` times through (-1 or 0 for endless). */
  gotoAndPlay(frame: number, playTimes = -1): void {
    this.showFrame(frame);
    this.elapsed = 0;
    this.playsLeft = playTimes > 0 ? playTimes : -1;
    this.playing = this.frames.length > 1;
    if (this.playing) this.clock.add(this.tick, this);
  }

  /** Stops on the frame shown. */
  stop(): void {
    this.playing = false;
    this.clock.remove(this.tick, this);
  }

  private showFrame(frame: number): void {
    const n = this.frames.length;
    this.current = n === 0 ? 0 : ((frame % n) + n) % n;
    const texture = this.frames[this.current];
    if (texture) this.texture = texture;
  }

  private readonly tick = (elapsedMs: number): void => {
    if (!this.playing || this.destroyed) return;
    this.elapsed += elapsedMs;
    const step = 1000 / this.frameRate;
    while (this.elapsed >= step && this.playing) {
      this.elapsed -= step;
      if (this.current + 1 >= this.frames.length) {
        if (this.playsLeft > 0 && --this.playsLeft === 0) {
          this.stop();
          this.emit('complete');
          return;
        }
        this.showFrame(0);
      } else this.showFrame(this.current + 1);
    }
  };
}
