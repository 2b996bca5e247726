// Test setup: Pixi draws and measures text headless through @napi-rs/canvas.
import { Canvas, createCanvas, Image, SKRSContext2D } from '@napi-rs/canvas';
import { BrowserAdapter, DOMAdapter } from 'pixi.js';

DOMAdapter.set({
  ...BrowserAdapter,
  createCanvas: (width?: number, height?: number) =>
    createCanvas(width ?? 1, height ?? 1) as unknown as ReturnType<typeof BrowserAdapter.createCanvas>,
  createImage: () => new Image() as unknown as HTMLImageElement,
  getCanvasRenderingContext2D: () =>
    SKRSContext2D as unknown as ReturnType<typeof BrowserAdapter.getCanvasRenderingContext2D>,
});

void Canvas;
