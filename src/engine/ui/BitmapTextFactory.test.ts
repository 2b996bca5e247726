/*
 * Tests when looks share a bitmap font, when glyph sheets are redrawn, and how a Label moves
 * between canvas text and bitmap text. The helpers take the installed font from Pixi's cache and
 * the Label's private text field, and count the update events of the sheets' texture sources.
 * Installed fonts stay in that cache from one test to the next, so each test that counts redraws
 * uses a font size found in no other test; glyphs drawn earlier would otherwise spoil its count.
 */
import { BitmapText, Cache, Text, type TextStyleOptions } from 'pixi.js';
import { describe, expect, it } from 'vitest';

import { FrameClock } from '../clock/FrameClock';
import { BitmapTextFactory } from './BitmapTextFactory';
import { Label } from './Label';

interface FontPages {
  pages: { texture: { source: { on(event: string, fn: () => void): void } } }[];
  chars: Record<string, unknown>;
}
/**
 * Asking for the font's name installs the font on first use, so the cache lookup that follows
 * finds it.
 */
const fontOf = (style: TextStyleOptions): FontPages =>
  Cache.get<FontPages>(`${BitmapTextFactory.fontFor(style)}-bitmap`);
const inner = (l: Label): Text | BitmapText => (l as unknown as { textField: Text | BitmapText }).textField;

/** Counts the redraws of a font's glyph sheets (each one is a texture upload once drawn). */
function sheetRedraws(font: FontPages): () => number {
  let n = 0;
  // Listens only to the sheets that exist at the time of the call and counts from then on, so the
  // font must be set up first.
  for (const page of font.pages) page.texture.source.on('update', () => n++);
  return () => n;
}

describe('BitmapTextFactory', () => {
  // The last value of each row says whether the two looks must get the same font name.
  it.each([
    [
      'colours without an outline share one tinted font',
      { fontFamily: 'Arial', fontSize: 20, fill: 0xff0000 },
      { fontFamily: 'Arial', fontSize: 20, fill: 0x00ff00 },
      true,
    ],
    [
      'an outline bakes the fill in',
      { fontFamily: 'Arial', fontSize: 20, fill: 0xff0000, stroke: { color: 0xffffff, width: 4 } },
      { fontFamily: 'Arial', fontSize: 20, fill: 0x00ff00, stroke: { color: 0xffffff, width: 4 } },
      false,
    ],
    ['sizes differ', { fontFamily: 'Arial', fontSize: 20 }, { fontFamily: 'Arial', fontSize: 24 }, false],
    [
      'weights differ',
      { fontFamily: 'Arial', fontSize: 20 },
      { fontFamily: 'Arial', fontSize: 20, fontWeight: 'bold' },
      false,
    ],
  ] as [string, TextStyleOptions, TextStyleOptions, boolean][])('%s', (_name, a, b, same) => {
    expect(BitmapTextFactory.fontFor(a) === BitmapTextFactory.fontFor(b)).toBe(same);
  });

  it('counts down without drawing a glyph, and draws a new one once', () => {
    const style: TextStyleOptions = { fontFamily: 'Arial', fontSize: 22, fill: 0x333333 };
    const view = BitmapTextFactory.create('04:59', style);
    const font = fontOf(style);
    const redraws = sheetRedraws(font);
    // Runs from 04:59 (299 is 4 × 60 + 59) down to 04:01, using only digits and the colon, which
    // every font gets when it is installed.
    for (let s = 299; s > 240; s--) view.text = `0${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
    // Asking for the bounds makes the text lay itself out, which is when a missing glyph would be
    // drawn.
    view.getLocalBounds();
    expect(redraws()).toBe(0);
    view.text = '满意';
    view.getLocalBounds();
    expect(font.chars['满']).toBeDefined();
    const afterNew = redraws();
    expect(afterNew).toBeGreaterThan(0);
    // Mixes the glyphs just drawn with preloaded ones, so the count must stay where it was.
    view.text = '满意04:00';
    view.getLocalBounds();
    expect(redraws()).toBe(afterNew);
  });

  it('draws lines ahead a few glyphs a frame, so showing them later draws nothing', () => {
    const style: TextStyleOptions = { fontFamily: 'Arial', fontSize: 23, fill: 0x333333 };
    // A clock of its own lets the test step the frames by hand.
    const clock = new FrameClock();
    const lines = ['客人太多了，座位都满了！', '还有空位，快请客人进来。', 'Waiter, 2 more!'];
    BitmapTextFactory.prepareLater(style, lines, clock);
    const font = fontOf(style);
    // Queuing alone draws nothing; the work starts with the next frame.
    expect(font.chars['座']).toBeUndefined();
    clock.advanceFrames(1);
    // The three lines hold 27 different glyphs that are not preloaded. At 24 a frame, the first
    // frame leaves 3, and the second finishes them.
    expect(BitmapTextFactory.pendingGlyphs).toBeGreaterThan(0);
    clock.advanceFrames(10);
    expect(BitmapTextFactory.pendingGlyphs).toBe(0);
    for (const char of lines.join('')) expect(font.chars[char], char).toBeDefined();
    // Counting starts after the drawing ahead, so any redraw from here on would come from showing
    // the lines.
    const redraws = sheetRedraws(font);
    const view = BitmapTextFactory.create(lines[1]!, style);
    view.text = lines[2]!;
    view.getLocalBounds();
    expect(redraws()).toBe(0);
  });

  it('keeps the wrap width and line spacing of the canvas style', () => {
    const style: TextStyleOptions = { fontFamily: 'Arial', fontSize: 20, wordWrap: true, wordWrapWidth: 120 };
    const view = BitmapTextFactory.create('word '.repeat(12), style);
    expect(view.width).toBeLessThanOrEqual(120);
    const lines = view.height;
    // More than 40 high at size 20 means that the text did wrap onto further lines.
    expect(lines).toBeGreaterThan(40);
    // Bitmap text has no leading, so styleFor turns it into a larger line height, and the growth
    // adds up over the lines.
    view.style = BitmapTextFactory.styleFor({ ...style, leading: 10 });
    expect(view.height).toBeGreaterThan(lines + 20);
  });
});

describe('Label drawn from a bitmap font', () => {
  it('measures about as its canvas text does and keeps its place in the box', () => {
    const canvas = new Label('第15天 04:36');
    const bitmap = new Label('第15天 04:36');
    bitmap.bitmapText = true;
    for (const l of [canvas, bitmap]) {
      l.size = 30;
      l.width = 400;
      l.textAlign = 'right';
      l.validateNow();
    }
    const field = inner(bitmap);
    expect(field).toBeInstanceOf(BitmapText);
    // The two kinds of text measure their glyphs differently, so the widths may differ by up to 15
    // percent.
    expect(field.width).toBeGreaterThan(inner(canvas).width * 0.85);
    expect(field.width).toBeLessThan(inner(canvas).width * 1.15);
    // Right alignment puts the text's right edge at the box width of 400, whatever its own width
    // is.
    expect(field.x).toBeCloseTo(400 - field.width, 5);
  });

  it('draws rich runs as canvas text and goes back to the bitmap font for plain text', () => {
    const l = new Label('x1');
    l.bitmapText = true;
    l.visible = true;
    l.validateNow();
    // Keeps hold of the first text field to check later that the switch destroyed it and did not
    // merely detach it.
    const first = inner(l);
    l.htmlText = 'get <font color="#ff0000">100</font> gold';
    l.validateNow();
    expect(inner(l)).toBeInstanceOf(Text);
    expect(first.destroyed).toBe(true);
    l.text = '04:00';
    l.validateNow();
    expect(inner(l)).toBeInstanceOf(BitmapText);
    // One child means that the canvas field used for the rich text is gone too.
    expect([inner(l).text, l.children.length]).toEqual(['04:00', 1]);
  });

  it('takes colour changes without a font of its own, and an outline with one', () => {
    const l = new Label('满意');
    l.bitmapText = true;
    l.textColor = 0x33de6e;
    l.validateNow();
    const tinted = inner(l).style.fontFamily;
    l.textColor = 0xd72024;
    l.validateNow();
    // Without an outline the colour is only a tint on white glyphs, so the font stays the same.
    expect(inner(l).style.fontFamily).toBe(tinted);
    // An outline bakes the fill into the glyphs, so this look needs a font of its own.
    l.stroke = 2;
    l.validateNow();
    expect(inner(l).style.fontFamily).not.toBe(tinted);
  });
});
