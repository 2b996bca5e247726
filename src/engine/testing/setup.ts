// Test setup: Pixi draws and measures text headless through @napi-rs/canvas.
import { createCanvas, Image } from '@napi-rs/canvas';
import { BrowserAdapter, DOMAdapter } from 'pixi.js';
import { afterAll, beforeEach } from 'vitest';

import { HttpClient } from '../net/HttpClient';
import { closeInProcessServer, inProcessTransport } from './inProcessServer';

// The package does not export its 2D context class; take it from a context it makes.
const Context2D = createCanvas(1, 1).getContext('2d').constructor;

DOMAdapter.set({
  ...BrowserAdapter,
  createCanvas: (width?: number, height?: number) =>
    createCanvas(width ?? 1, height ?? 1) as unknown as ReturnType<typeof BrowserAdapter.createCanvas>,
  createImage: () => new Image() as unknown as HTMLImageElement,
  getCanvasRenderingContext2D: () =>
    Context2D as unknown as ReturnType<typeof BrowserAdapter.getCanvasRenderingContext2D>,
});

// No unit test talks to a real address: requests go to the local server's router in process,
// unless a test installs its own transport; resetting one comes back here, not to `fetch`.
HttpClient.setDefaultTransport(inProcessTransport);
beforeEach(() => HttpClient.resetTransport());
afterAll(closeInProcessServer);
