import type { Texture, TextureSource } from 'pixi.js';

import { FrameClock } from '../clock/FrameClock';
import { GameStage } from './GameStage';

/** Sends one texture source to the GPU (a renderer's `texture.initSource`). */
export type SourceUpload = (source: TextureSource) => void;

/** Pictures sent a frame: a few small sheets cost a frame little on a phone. */
const PER_FRAME = 4;

/**
 * Sends pictures to the GPU ahead of their first draw, a few a frame: a figure, a bubble or a
 * glyph sheet that shows for the first time then costs its frame no upload. A source sent once
 * stays with the renderer, which frees it after its unused time as any other.
 */
export class GpuUploads {
  private static instance: GpuUploads | undefined;

  private readonly waiting = new Set<TextureSource>();
  private readonly sent = new WeakSet<TextureSource>();
  private readonly tick = (): void => this.drain();

  constructor(
    private readonly upload: SourceUpload,
    private readonly clock: FrameClock = FrameClock.main,
    private readonly perFrame = PER_FRAME,
  ) {}

  /** The game's queue, on the stage's renderer; none before the stage is made. */
  static get shared(): GpuUploads | undefined {
    if (!GpuUploads.instance && GameStage.exists) {
      const renderer = GameStage.instance.app.renderer;
      GpuUploads.instance = new GpuUploads((source) => renderer.texture.initSource(source));
    }
    return GpuUploads.instance;
  }

  /** Queues the sources of the pictures; one sent or queued already is not queued again. */
  add(...pictures: readonly (Texture | TextureSource | undefined | null)[]): void {
    for (const picture of pictures) {
      const source = picture && 'source' in picture ? picture.source : picture;
      if (!source || source.destroyed || this.sent.has(source)) continue;
      this.waiting.add(source);
    }
    if (this.waiting.size > 0 && !this.clock.has(this.tick, this)) this.clock.add(this.tick, this);
  }

  /** Sources still waiting. */
  get pending(): number {
    return this.waiting.size;
  }

  private drain(): void {
    let n = 0;
    for (const source of this.waiting) {
      if (n >= this.perFrame) break;
      this.waiting.delete(source);
      if (source.destroyed) continue;
      this.sent.add(source);
      this.upload(source);
      n++;
    }
    if (this.waiting.size === 0) this.clock.remove(this.tick, this);
  }
}
