/*
 * Turns looks into encoded pictures and bitmap fonts, keeping no state between calls. A single
 * picture gets a canvas of its own, while a sheet passes one shared context and an offset for each
 * frame; both end in the same drawing routine. Fonts take a separate path: glyphs are measured,
 * placed in rows, then drawn and listed from the same coordinates. Colours stay 0xRRGGBB numbers
 * through all blending and become CSS strings only when handed to the canvas.
 */
import { createCanvas, type SKRSContext2D } from '@napi-rs/canvas';

import { colourValue, QUALITY_COLOURS, type FontSpec, type PictureSpec } from './PlaceholderManifest';

/**
 * Width and height in pixels. The Record type makes a new kind fail to compile until it has a size
 * here.
 */
const DEFAULT_SIZES: Record<PictureSpec['kind'], [number, number]> = {
  box: [100, 100],
  button: [200, 80],
  panel: [500, 400],
  bg: [750, 1500],
  circle: [64, 64],
  item: [120, 120],
  bar: [400, 30],
};

/**
 * A generic family resolves to whatever font the machine offers, so glyph widths can differ
 * between machines.
 */
const LABEL_FONT = 'sans-serif';

/** A bitmap font drawn as a page picture plus its glyph table in the text format Pixi reads. */
export interface DrawnFont {
  png: Buffer;
  /**
   * Refers to the page by file name, so the picture must be stored under the name given to font().
   */
  fnt: string;
}

/** Draws readable placeholder pictures: shapes, colours and short labels. */
export class PlaceholderPainter {
  /** The size a picture is drawn at when its look gives none. */
  static sizeOf(look: PictureSpec): [number, number] {
    // Sheet packing reserves space with this same result, so drawing and packing must both use it
    // or frames would overlap.
    return look.size ?? DEFAULT_SIZES[look.kind];
  }

  /** Draws one picture into a context at (x, y). */
  static drawPicture(
    ctx: SKRSContext2D,
    look: PictureSpec,
    label: string,
    fallbackColour: number,
    x = 0,
    y = 0,
  ): void {
    const [w, h] = PlaceholderPainter.sizeOf(look);
    const quality = look.quality !== undefined ? QUALITY_COLOURS[look.quality] : undefined;
    // An explicit colour wins, then the quality colour, then the fallback: quality 4 alone gives
    // 0xcc5eff, but with "#FFC93C" the base is 0xffc93c.
    const base = colourValue(look.colour, quality ?? fallbackColour);
    // Paired with restore() below: without it the offsets of successive sheet frames would add up
    // and text settings would leak.
    ctx.save();
    ctx.translate(x, y);
    // One 24th of the shorter side, at least 1: 200x80 gives 3, 300x20 gives 1.
    const line = Math.max(1, Math.round(Math.min(w, h) / 24));
    switch (look.kind) {
      case 'circle':
        ctx.fillStyle = css(base);
        ctx.beginPath();
        // A stroke is centred on its path, so the radii shrink by half a line to keep the outline
        // inside the picture.
        ctx.ellipse(w / 2, h / 2, w / 2 - line / 2, h / 2 - line / 2, 0, 0, Math.PI * 2);
        ctx.fill();
        ctx.lineWidth = line;
        ctx.strokeStyle = css(shade(base, -0.35));
        ctx.stroke();
        break;
      case 'bg': {
        const g = ctx.createLinearGradient(0, 0, 0, h);
        g.addColorStop(0, css(shade(base, 0.25)));
        g.addColorStop(1, css(shade(base, -0.25)));
        ctx.fillStyle = g;
        ctx.fillRect(0, 0, w, h);
        break;
      }
      case 'button':
      case 'panel':
      case 'bar': {
        // A 200x80 button asks for radius 40; with an edge of 6 the inset shape is 74 high, so
        // roundRect lowers it to 37.
        const r = look.kind === 'panel' ? Math.min(24, w / 6, h / 6) : Math.min(h / 2, w / 2);
        const edge = line * (look.kind === 'panel' ? 3 : 2);
        ctx.fillStyle = css(look.kind === 'panel' ? shade(base, 0.45) : base);
        roundRect(ctx, edge / 2, edge / 2, w - edge, h - edge, r);
        ctx.fill();
        ctx.lineWidth = edge;
        ctx.strokeStyle = css(shade(base, -0.4));
        ctx.stroke();
        break;
      }
      case 'item': {
        // Unlike the base colour, the border lets quality win over an explicit colour.
        const border = quality ?? base;
        ctx.fillStyle = css(shade(border, -0.55));
        roundRect(ctx, 0, 0, w, h, Math.min(12, w / 8));
        ctx.fill();
        ctx.lineWidth = Math.max(2, line * 2);
        ctx.strokeStyle = css(border);
        // Inset by half the stroke width, so the border's outer edge meets the picture's edge.
        roundRect(ctx, line, line, w - 2 * line, h - 2 * line, Math.min(12, w / 8));
        ctx.stroke();
        break;
      }
      case 'box':
        ctx.fillStyle = css(base);
        ctx.fillRect(0, 0, w, h);
        ctx.lineWidth = line;
        ctx.strokeStyle = css(shade(base, -0.4));
        ctx.strokeRect(line / 2, line / 2, w - line, h - line);
        break;
    }
    PlaceholderPainter.drawLabel(ctx, label, w, h, look.kind === 'item' ? (quality ?? base) : base);
    ctx.restore();
  }

  /** Draws a picture on its own canvas and encodes it (PNG, or JPEG for ".jpg" files). */
  static pictureFile(look: PictureSpec, label: string, fallbackColour: number, jpeg: boolean): Buffer {
    const [w, h] = PlaceholderPainter.sizeOf(look);
    const canvas = createCanvas(w, h);
    PlaceholderPainter.drawPicture(canvas.getContext('2d'), look, label, fallbackColour);
    return jpeg ? canvas.toBuffer('image/jpeg') : canvas.toBuffer('image/png');
  }

  /** Draws the glyphs of a bitmap font onto one page and writes its glyph table. */
  static font(look: FontSpec, face: string, pageFile: string): DrawnFont {
    // Spreading splits by code point, keeping surrogate pairs whole, and the Set drops repeats
    // that would give the same id twice.
    const chars = [...new Set([...look.chars])];
    const size = look.size;
    const lineHeight = Math.ceil(size * 1.25);
    const pad = 2;
    // The page height depends on how the glyphs wrap, so they are measured on a scratch canvas
    // before the page exists. Its font must equal the one set on the page.
    const probe = createCanvas(1, 1).getContext('2d');
    probe.font = `bold ${size}px ${LABEL_FONT}`;
    // The two extra pixels leave a margin on both sides, as glyphs are drawn one pixel in from the
    // left of their cell.
    const widths = chars.map((c) => Math.max(1, Math.ceil(probe.measureText(c).width)) + 2);
    const pageWidth = 512;
    const places: { x: number; y: number }[] = [];
    let x = pad;
    let y = pad;
    for (const w of widths) {
      if (x + w + pad > pageWidth) {
        x = pad;
        y += lineHeight + pad;
      }
      places.push({ x, y });
      x += w + pad;
    }
    // y is the top of the last row, so its height is added: one row at size 32 gives 2 + 40 + 2 =
    // 44.
    const pageHeight = y + lineHeight + pad;
    const canvas = createCanvas(pageWidth, pageHeight);
    const ctx = canvas.getContext('2d');
    ctx.font = `bold ${size}px ${LABEL_FONT}`;
    ctx.textBaseline = 'alphabetic';
    ctx.lineJoin = 'round';
    const fill = colourValue(look.colour, 0xffffff);
    // Distance from cell top to baseline. It is both written to the table and used for drawing, so
    // the two must stay equal.
    const base = Math.round(size * 1.0);
    const lines = [
      `info face="${face}" size=${size} bold=1 italic=0 charset="" unicode=1 stretchH=100 smooth=1 aa=1 padding=0,0,0,0 spacing=${pad},${pad}`,
      `common lineHeight=${lineHeight} base=${base} scaleW=${pageWidth} scaleH=${pageHeight} pages=1 packed=0`,
      `page id=0 file="${pageFile}"`,
      `chars count=${chars.length}`,
    ];
    // chars, widths and places run in parallel, so one index describes the same glyph in all
    // three.
    chars.forEach((c, i) => {
      const { x: gx, y: gy } = places[i]!;
      const w = widths[i]!;
      ctx.lineWidth = Math.max(2, size / 10);
      ctx.strokeStyle = css(shade(fill, -0.7));
      // The outline goes first; drawn after the fill, its inner half would cover the glyph.
      ctx.strokeText(c, gx + 1, gy + base);
      ctx.fillStyle = css(fill);
      ctx.fillText(c, gx + 1, gy + base);
      lines.push(
        `char id=${c.codePointAt(0)} x=${gx} y=${gy} width=${w} height=${lineHeight} xoffset=0 yoffset=0 xadvance=${w} page=0 chnl=15`,
      );
    });
    return { png: canvas.toBuffer('image/png'), fnt: lines.join('\n') + '\n' };
  }

  private static drawLabel(ctx: SKRSContext2D, label: string, w: number, h: number, base: number): void {
    // Labels over 14 characters become 13 plus an ellipsis, again 14 in total.
    const text = label.length > 14 ? `${label.slice(0, 13)}…` : label;
    if (text === '' || w < 12 || h < 10) return;
    // Starts at 40% of the height, capped at 40, and shrinks until the text fits 90% of the width
    // or reaches 8. A height of 80 starts at 32.
    let fontSize = Math.min(Math.floor(h * 0.4), 40);
    ctx.font = `bold ${fontSize}px ${LABEL_FONT}`;
    while (fontSize > 8 && ctx.measureText(text).width > w * 0.9) {
      fontSize--;
      // measureText uses the context's current font, so it must be set again before the next
      // check.
      ctx.font = `bold ${fontSize}px ${LABEL_FONT}`;
    }
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.lineJoin = 'round';
    ctx.lineWidth = Math.max(2, fontSize / 6);
    // True for a bright background, which gets dark text with a light outline: 0xffc93c scores
    // about 0.79.
    const dark = luminance(base) > 0.6;
    ctx.strokeStyle = dark ? 'rgba(255,255,255,0.8)' : 'rgba(0,0,0,0.6)';
    ctx.fillStyle = dark ? '#222222' : '#FFFFFF';
    ctx.strokeText(text, w / 2, h / 2);
    ctx.fillText(text, w / 2, h / 2);
  }
}

/**
 * Only builds the path; the caller fills or strokes it. The radius is held between 0 and half the
 * shorter side so that corners cannot overlap.
 */
function roundRect(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

function css(c: number): string {
  // Padding keeps six digits: 255 becomes "#0000ff" instead of the invalid "#ff".
  return `#${c.toString(16).padStart(6, '0')}`;
}

/** Lightens (amount > 0) or darkens (amount < 0) a colour. */
function shade(c: number, amount: number): number {
  // Moves each channel towards 255 or 0 by a share of the distance: 100 at 0.25 gives 139, 255 at
  // -0.4 gives 153. Amounts from -1 to 1 keep channels within a byte.
  const ch = [(c >> 16) & 255, (c >> 8) & 255, c & 255].map((v) =>
    Math.round(amount >= 0 ? v + (255 - v) * amount : v * (1 + amount)),
  );
  return (ch[0]! << 16) | (ch[1]! << 8) | ch[2]!;
}

function luminance(c: number): number {
  // The weights add up to 1, so the result runs from 0 for black to 1 for white.
  return (0.299 * ((c >> 16) & 255) + 0.587 * ((c >> 8) & 255) + 0.114 * (c & 255)) / 255;
}
