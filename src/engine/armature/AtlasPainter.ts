import { CanvasSource, DOMAdapter, Texture } from 'pixi.js';

import { ArmatureFormat } from './ArmatureFormat';
import { StandInArt } from './StandInArt';

/** Paints a stand-in texture for an atlas: each region a framed box in its own colour (no text). */
export class AtlasPainter {
  /** The atlas's texture drawn at run time, for samples and for atlases whose image is not made yet. */
  static paint(atlasJson: unknown): Texture {
    const atlas = ArmatureFormat.atlas.parse(atlasJson);
    const rects = Object.values(atlas.regions);
    const width = Math.ceil(atlas.width ?? Math.max(1, ...rects.map((r) => r.x + r.width)));
    const height = Math.ceil(atlas.height ?? Math.max(1, ...rects.map((r) => r.y + r.height)));
    const canvas = DOMAdapter.get().createCanvas(width, height);
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
    for (const [name, r] of Object.entries(atlas.regions)) {
      ctx.fillStyle = `#${StandInArt.colourOf(name).toString(16).padStart(6, '0')}`;
      ctx.fillRect(r.x, r.y, r.width, r.height);
      ctx.strokeStyle = '#222222';
      ctx.lineWidth = 2;
      ctx.strokeRect(r.x + 1, r.y + 1, r.width - 2, r.height - 2);
    }
    return new Texture({ source: new CanvasSource({ resource: canvas }) });
  }
}
