/*
 * Lays out mixed content and reads the resulting child labels, positions and line heights. Setting
 * the content lays out at once, so most tests assert straight away; the other settings wait for
 * the frame clock, which the last test steps by hand.
 */
import { Container, Graphics } from 'pixi.js';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { FrameClock } from '../../engine/clock/FrameClock';
import { Label } from '../../engine/ui/Label';
import { TextImage } from './TextImage';
import { installWidgetKit } from './testing/widgetTestKit';

beforeAll(async () => {
  await installWidgetKit();
});

const labels = (t: TextImage) => t.children.filter((c): c is Label => c instanceof Label);

describe('text with pictures', () => {
  // Brackets count only when they enclose the entire text: the second entry starts with "a", so it
  // keeps them and the ordinary colour.
  it.each([
    ['<金币>', '金币', 0xff6224],
    ['a<b>c', 'a<b>c', 0xaf8149],
  ])('shows %j as %j in its colour', (entry, text, colour) => {
    const t = new TextImage();
    t.width = 600;
    t.TextImageData = [entry];
    expect(labels(t).map((l) => [l.text, l.textColor])).toEqual([[text, colour]]);
  });

  it('is 0 x 0 with an empty list', () => {
    const t = new TextImage();
    t.width = 400;
    t.TextImageData = [];
    expect([t.width, t.height]).toEqual([0, 0]);
  });

  it('puts a picture in the line, centred in the taller line it makes', () => {
    const t = new TextImage();
    t.width = 600;
    const pic = new Graphics().rect(0, 0, 60, 80).fill(0xff0000);
    t.TextImageData = ['得到', pic, '奖励'];
    // The line takes the larger of the 36 minimum and the picture's 80, so the picture's y is (80
    // - 80) / 2 = 0.
    expect(t.lineHeightArray).toEqual([80]);
    expect(pic.parent).toBe(t);
    expect(pic.y).toBeCloseTo(0);
    const [before, after] = labels(t);
    expect(pic.x).toBeCloseTo(before.x + before.textWidth);
    expect(after.x).toBeCloseTo(pic.x + 60);
    expect(t.height).toBe(80);
  });

  it('breaks lines at its width and sums their heights', () => {
    const t = new TextImage();
    t.width = 100;
    t.TextImageData = ['一二三四五六七八九十'];
    expect(t.lineHeightArray.length).toBeGreaterThan(1);
    expect(t.height).toBe(36 * t.lineHeightArray.length);
  });

  it('lays out once on the next frame however many settings change', () => {
    const t = new TextImage();
    t.TextImageData = ['x'];
    new Container().addChild(t);
    // Spied on only now, because setting the content above has already run one layout.
    const layout = vi.spyOn(t as unknown as { layout_(): void }, 'layout_');
    t.textColor = 0x123456;
    t.specialColor = 0x654321;
    t.minHeight = 50;
    t.lineSpacing = 4;
    expect(layout).not.toHaveBeenCalled();
    // The first setter queued the frame callback and the later ones found it pending; the callback
    // removes itself when it runs.
    FrameClock.main.advanceFrames(1);
    expect(layout).toHaveBeenCalledTimes(1);
    FrameClock.main.advanceFrames(3);
    expect(layout).toHaveBeenCalledTimes(1);
    // The minimum of 50 beats the font size of 36, and the spacing adds 4.
    expect(t.lineHeightArray).toEqual([54]);
  });
});
