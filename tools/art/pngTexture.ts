// For tests of generated armatures: a texture of PNG bytes, as the game would load the file.
import { loadImage } from '@napi-rs/canvas';
import { CanvasSource, DOMAdapter, Texture } from 'pixi.js';

/** A Pixi texture of the picture in `png`. */
export async function pngTexture(png: Buffer): Promise<Texture> {
  const image = await loadImage(png);
  const canvas = DOMAdapter.get().createCanvas(image.width, image.height);
  (canvas.getContext('2d') as unknown as CanvasRenderingContext2D).drawImage(
    image as unknown as CanvasImageSource,
    0,
    0,
  );
  return new Texture({ source: new CanvasSource({ resource: canvas }) });
}
