/*
 * Checks the upload queue with a recording callback in place of a renderer and a limit of two
 * sources a frame.
 */
import { Texture, TextureSource } from 'pixi.js';
import { describe, expect, it } from 'vitest';

import { FrameClock } from '../clock/FrameClock';
import { GpuUploads } from './GpuUploads';

describe('GpuUploads', () => {
  it('sends each live source once, a few a frame', () => {
    const clock = new FrameClock();
    const sent: TextureSource[] = [];
    const uploads = new GpuUploads((source) => sent.push(source), clock, 2);
    const sources = [1, 2, 3].map(() => new TextureSource({ width: 4, height: 4 }));
    const gone = new TextureSource({ width: 4, height: 4 });
    uploads.add(new Texture({ source: sources[0] }), sources[1], sources[2], sources[0], undefined, gone);
    // Destroyed after it was queued, so the check in `drain` has to drop it, not the one in `add`.
    gone.destroy();
    expect(sent).toEqual([]);
    clock.advanceFrames(1);
    expect(sent).toEqual([sources[0], sources[1]]);
    clock.advanceFrames(3);
    expect(sent).toEqual(sources);
    expect(uploads.pending).toBe(0);
    // The queue remembers what it sent, so this adds nothing and the list stays unchanged.
    uploads.add(sources[1]);
    clock.advanceFrames(1);
    expect(sent).toEqual(sources);
  });
});
