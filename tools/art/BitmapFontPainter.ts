/*
 * Draws the characters of a bitmap font onto one PNG page and writes the matching glyph table as
 * text. Glyphs are measured first and laid out in rows, the last row fixes the page height, and a
 * single pass then draws each glyph and records its place, so picture and table agree. Default
 * sizes for ordinary pictures are kept here as well.
 */
import { createCanvas } from '@napi-rs/canvas';

import { colourValue, type FontSpec, type PictureSpec } from '../placeholder/PlaceholderManifest';

const DEFAULT_SIZES: Record<PictureSpec['kind'], [number, number]> = {
  box: [100, 100],
  button: [200, 80],
  panel: [500, 400],
  bg: [750, 1500],
  circle: [64, 64],
  item: [120, 120],
  bar: [400, 30],
};

const LABEL_FONT = 'sans-serif';

/** The size a picture is drawn at when its look gives none. */
export function sizeOf(look: PictureSpec): [number, number] {
  return look.size ?? DEFAULT_SIZES[look.kind];
}

/** A bitmap font drawn as a page picture plus its glyph table in the text format Pixi reads. */
export interface DrawnFont {
  png: Buffer;
  fnt: string;
}

/** Draws the glyphs of bitmap fonts. */
export class BitmapFontPainter {
  /** Draws the glyphs of a bitmap font onto one page and writes its glyph table. */
  static font(look: FontSpec, face: string, pageFile: string): DrawnFont {
    // Spreading a string splits it by code point, so a surrogate pair stays one character, and the
    // Set drops repeats.
    const chars = [...new Set([...look.chars])];
    const size = look.size;
    const lineHeight = Math.ceil(size * 1.25);
    const pad = 2;
    // Widths are needed before the page height is known, so a throwaway canvas measures with the
    // same font string the page uses later.
    const probe = createCanvas(1, 1).getContext('2d');
    probe.font = `bold ${size}px ${LABEL_FONT}`;
    // The 2 extra pixels leave one free on each side, matching the gx + 1 used when drawing.
    const widths = chars.map((c) => Math.max(1, Math.ceil(probe.measureText(c).width)) + 2);
    const pageWidth = 512;
    const places: { x: number; y: number }[] = [];
    let x = pad;
    let y = pad;
    for (const w of widths) {
      // Starts a new row when the glyph and its padding would pass the right edge. At size 40 a
      // row is 50 high, so y moves down by 52.
      if (x + w + pad > pageWidth) {
        x = pad;
        y += lineHeight + pad;
      }
      places.push({ x, y });
      x += w + pad;
    }
    const pageHeight = y + lineHeight + pad;
    const canvas = createCanvas(pageWidth, pageHeight);
    const ctx = canvas.getContext('2d');
    ctx.font = `bold ${size}px ${LABEL_FONT}`;
    ctx.textBaseline = 'alphabetic';
    ctx.lineJoin = 'round';
    const fill = colourValue(look.colour, 0xffffff);
    const base = Math.round(size * 1.0);
    const lines = [
      `info face="${face}" size=${size} bold=1 italic=0 charset="" unicode=1 stretchH=100 smooth=1 aa=1 padding=0,0,0,0 spacing=${pad},${pad}`,
      `common lineHeight=${lineHeight} base=${base} scaleW=${pageWidth} scaleH=${pageHeight} pages=1 packed=0`,
      `page id=0 file="${pageFile}"`,
      `chars count=${chars.length}`,
    ];
    chars.forEach((c, i) => {
      const { x: gx, y: gy } = places[i]!;
      const w = widths[i]!;
      ctx.lineWidth = Math.max(2, size / 10);
      ctx.strokeStyle = css(shade(fill, -0.7));
      // The outline goes first so that the fill covers its inner half.
      ctx.strokeText(c, gx + 1, gy + base);
      ctx.fillStyle = css(fill);
      ctx.fillText(c, gx + 1, gy + base);
      lines.push(
        `char id=${c.codePointAt(0)} x=${gx} y=${gy} width=${w} height=${lineHeight} xoffset=0 yoffset=0 xadvance=${w} page=0 chnl=15`,
      );
    });
    return { png: canvas.toBuffer('image/png'), fnt: lines.join('\n') + '\n' };
  }
}

function css(c: number): string {
  return `#${c.toString(16).padStart(6, '0')}`;
}

/** Lightens (amount > 0) or darkens (amount < 0) a colour. */
function shade(c: number, amount: number): number {
  const ch = [(c >> 16) & 255, (c >> 8) & 255, c & 255].map((v) =>
    Math.round(amount >= 0 ? v + (255 - v) * amount : v * (1 + amount)),
  );
  return (ch[0]! << 16) | (ch[1]! << 8) | ch[2]!;
}
