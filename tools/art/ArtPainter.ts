/*
 * Paints one picture into a given box of a canvas context, built from vector shapes and images out
 * of the icon set. ArtPainter.draw moves the origin to the box's corner and clips to it, then
 * picks Pen methods by the source's draw kind. Those methods run back to front, so a later call
 * covers an earlier one: base shape, then icon, then sparkles, then words. Pen works in box-local
 * coordinates and takes its sizes mostly as shares of the box. The helpers at the end build paths,
 * set fills and turn packed 0xRRGGBB numbers into CSS colours.
 */
import type { SKRSContext2D } from '@napi-rs/canvas';

import type { ArtSource } from './ArtSource';
import { IconSet } from './IconSet';

/** The warm palette every drawing shares. */
export const PALETTE = {
  outline: 0x5a2d0c,
  paper: 0xfff4e0,
  cream: 0xfbe3b8,
  wood: 0xc8823f,
  darkWood: 0x8a4b1f,
  orange: 0xf5a623,
  red: 0xe5483a,
  green: 0x4cc36e,
} as const;

/** Border colours of item qualities 1 to 5. */
export const QUALITY = [0xd8c8b0, 0x5aee7d, 0x53a1fd, 0xcc5eff, 0xfee324] as const;

// Wood of furniture by level, light pine up to dark rosewood.
const WOODS = [0xe0a868, 0xcc8a48, 0xb06a38, 0x92502c, 0x7a3c24, 0x63301e] as const;
// Trim of furniture by level: none, a darker edge, a cloth, silver, gold, gold with gems.
const TRIMS = [undefined, 0x7a4a22, 0xf4ead8, 0xc9d2da, 0xf2c14e, 0xffd24a] as const;

// The system's sans-serif face, as the bitmap fonts use.
const WORDS_FONT = 'sans-serif';

/** Draws pictures from their sources: icons of the open set and shapes in one warm palette. */
export class ArtPainter {
  /** Draws one picture into the box (x, y, w, h). */
  static draw(ctx: SKRSContext2D, src: ArtSource, x: number, y: number, w: number, h: number): void {
    // Pairs with the restore at the end. Pen methods change font, line joins, shadow and fill
    // freely and rely on this pair to undo it, along with the shift and the clip.
    ctx.save();
    ctx.translate(x, y);
    ctx.beginPath();
    ctx.rect(0, 0, w, h);
    ctx.clip();
    // The source colour is a hash and hex digits, so '#f5a623' becomes 0xf5a623. Black parses to
    // 0, which the ?? fallbacks below keep as a real colour, while a missing colour stays
    // undefined and takes the default of its kind.
    const colour = src.colour ? parseInt(src.colour.slice(1), 16) : undefined;
    // Levels count from 1 and must be whole numbers up to 6, because the furniture methods read
    // WOODS and TRIMS at level - 1 and both tables have six entries.
    const level = src.level ?? 1;
    const p = new Pen(ctx, w, h);
    switch (src.draw) {
      case 'icon':
        p.icon(src.icon, 0.94);
        break;
      case 'cell':
        // Quality counts from 1 too, so quality 3 reads QUALITY[2], 0x53a1fd. Without a quality
        // the border takes the first entry.
        p.cell(QUALITY[(src.quality ?? 1) - 1]!, colour);
        p.icon(src.icon, 0.7);
        break;
      case 'disc':
        p.disc(colour ?? PALETTE.orange);
        p.icon(src.icon, 0.66);
        break;
      case 'button':
        p.button(colour ?? PALETTE.orange);
        p.icon(src.icon, 0.62);
        break;
      case 'panel':
        p.panel(colour ?? PALETTE.wood);
        p.icon(src.icon, 0.5);
        break;
      case 'bar':
        p.bar(colour ?? PALETTE.darkWood);
        p.iconLeft(src.icon, 0.84);
        break;
      case 'bg':
        p.background(colour ?? PALETTE.cream);
        p.icon(src.icon, 0.3);
        break;
      case 'tab':
        p.tab(colour ?? PALETTE.orange);
        p.icon(src.icon, 0.5);
        break;
      case 'bubble':
        p.bubble(colour ?? 0xffffff);
        // The lift of 0.08 puts the icon's centre at 0.42 of the height, close to the middle of
        // the bubble's body, which fills just the upper 0.82 above the tail.
        p.icon(src.icon, 0.6, -0.08);
        break;
      case 'dot':
        p.disc(colour ?? PALETTE.red, 0.12);
        break;
      case 'star':
        p.star(colour ?? 0xfee324);
        break;
      case 'plate':
        p.plate();
        p.icon(src.icon, 0.66, -0.04);
        break;
      case 'floor':
        p.floor();
        break;
      case 'desk':
        p.desk(level);
        break;
      case 'chair':
        p.chair(level);
        break;
      case 'chairBack':
        p.chairBack(level);
        break;
      case 'bench':
        p.bench(level);
        break;
      case 'counter':
        p.counter(level, colour);
        p.icon(src.icon, 0.5, -0.12);
        break;
      case 'stove':
        p.stove();
        break;
      case 'cashier':
        p.counter(level, colour);
        p.icon(src.icon ?? 'coin', 0.5, -0.14);
        break;
      case 'machine':
        p.machine(colour ?? 0x53a1fd);
        break;
      case 'fridge':
        p.fridge(level);
        break;
      case 'deco':
        // The order matters: the pedestal also paints its glow over the whole box, so the icon has
        // to come after it to stand in front, and the sparkles go on top of both.
        p.pedestal(level);
        p.icon(src.icon, 0.74, -0.08);
        p.sparkles(level);
        break;
      case 'sign':
        p.sign(level, colour ?? 0xcc5eff);
        p.icon(src.icon, 0.6);
        p.sparkles(level);
        break;
      case 'clear':
        break;
    }
    // Words come last so that no shape covers them. This runs for 'clear' as well, which therefore
    // gives bare text on an untouched background.
    if (src.text) p.words(src.text, src.icon !== undefined);
    ctx.restore();
  }
}

/** One picture being drawn: the context and its box. */
class Pen {
  /**
   * Base stroke width, 1/22 of the box's shorter side but at least 1.5: a 440 by 220 box gives 10,
   * a 20 by 20 box gives 1.5. Pen methods scale their outlines from it.
   */
  private readonly line: number;

  constructor(
    private readonly ctx: SKRSContext2D,
    private readonly w: number,
    private readonly h: number,
  ) {
    this.line = Math.max(1.5, Math.min(w, h) / 22);
  }

  /** Words in cream with a dark outline, as large as the box allows (right of the icon when there is one). */
  words(text: string, besideIcon: boolean): void {
    // Fits the text by measuring once and scaling. In a 200 by 50 box without an icon, room is 175
    // and the first size 29; text measuring 250 wide then shrinks to floor(29 * 175 / 250) = 20.
    // An icon reserves 0.9 of the shorter side at the left, leaving room for 130. The size stops
    // shrinking at 8, so very long text can still be wider than the room.
    const { ctx, w, h } = this;
    const left = besideIcon ? Math.min(w, h) * 0.9 : 0;
    const room = w - left - h * 0.5;
    let size = Math.floor(h * 0.58);
    ctx.font = `bold ${size}px ${WORDS_FONT}`;
    const wide = ctx.measureText(text).width;
    if (wide > room && wide > 0) size = Math.max(8, Math.floor((size * room) / wide));
    // The font has to be set again because the size may have changed since the measurement.
    ctx.font = `bold ${size}px ${WORDS_FONT}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.lineJoin = 'round';
    ctx.lineWidth = Math.max(2, size / 6);
    ctx.strokeStyle = css(PALETTE.outline);
    const x = left + (w - left) / 2;
    // Stroke first, fill second: the stroke is centred on the letter edges, and the fill then
    // covers its inner half, so the letters keep their full weight.
    ctx.strokeText(text, x, h / 2);
    ctx.fillStyle = css(PALETTE.paper);
    ctx.fillText(text, x, h / 2);
  }

  /** An icon at the left end of a bar, standing over its edge. */
  iconLeft(name: string | undefined, share: number): void {
    if (!name) return;
    const side = this.h * share;
    if (side < 2) return;
    this.ctx.drawImage(IconSet.image(name, side), this.h * 0.12, (this.h - side) / 2, side, side);
  }

  /**
   * Centres a square icon whose side is a share of the box's shorter side; dy shifts it by a share
   * of the height, negative being up. A 100 by 60 box with share 0.5 gives a side of 30 at (35,
   * 15). A missing name or a side under 2 pixels draws nothing, so callers may pass an optional
   * icon straight through.
   */
  icon(name: string | undefined, share: number, dy = 0): void {
    if (!name) return;
    const side = Math.min(this.w, this.h) * share;
    if (side < 2) return;
    const image = IconSet.image(name, side);
    this.ctx.drawImage(image, (this.w - side) / 2, (this.h - side) / 2 + dy * this.h, side, side);
  }

  /**
   * The path is inset by half the border width because a stroke is centred on its path; without
   * the inset the clip would cut off the outer half. Fill and stroke share that one path, and the
   * later pale layer covers the upper half as a gloss.
   */
  cell(border: number, fill: number | undefined): void {
    const { ctx, w, h } = this;
    const r = Math.min(w, h) / 7;
    const edge = Math.max(2, this.line * 1.4);
    const base = fill ?? 0x7a4a2a;
    gradient(ctx, 0, h, shade(base, 0.25), shade(base, -0.2));
    rounded(ctx, edge / 2, edge / 2, w - edge, h - edge, r);
    ctx.fill();
    ctx.lineWidth = edge;
    ctx.strokeStyle = css(border);
    ctx.stroke();
    ctx.fillStyle = 'rgba(255,255,255,0.14)';
    rounded(ctx, edge * 1.5, edge * 1.5, w - edge * 3, (h - edge * 3) / 2, r * 0.7);
    ctx.fill();
  }

  /**
   * Follows the box's proportions, so a box that isn't square gives an ellipse. The gradient
   * starts up and left of the centre, on the side of the small tilted gloss. The gloss opacity is
   * highlight + 0.2, hence 0.4 by default and 0.32 for the 'dot' kind.
   */
  disc(colour: number, highlight = 0.2): void {
    const { ctx, w, h } = this;
    const rx = w / 2 - this.line / 2;
    const ry = h / 2 - this.line / 2;
    const g = ctx.createRadialGradient(w * 0.4, h * 0.35, 0, w / 2, h / 2, Math.max(rx, ry));
    g.addColorStop(0, css(shade(colour, 0.35)));
    g.addColorStop(1, css(shade(colour, -0.12)));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, rx, ry, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.lineWidth = this.line;
    ctx.strokeStyle = css(shade(colour, -0.45));
    ctx.stroke();
    ctx.fillStyle = `rgba(255,255,255,${highlight + 0.2})`;
    ctx.beginPath();
    ctx.ellipse(w * 0.38, h * 0.3, rx * 0.32, ry * 0.18, -0.5, 0, Math.PI * 2);
    ctx.fill();
  }

  /**
   * Stacks a dark body, a shorter bright face and an outline. The face ends 1.7 edges above the
   * bottom and the outline covers the last full edge, so a dark lip of 0.7 edge shows between
   * them, which makes the button look raised. With an edge of 5 the lip is 3.5 pixels.
   */
  button(colour: number): void {
    const { ctx, w, h } = this;
    const r = Math.min(h / 2.4, w / 2.4, 28);
    const edge = Math.max(2, this.line * 1.2);
    ctx.fillStyle = css(shade(colour, -0.45));
    rounded(ctx, edge / 2, edge, w - edge, h - edge * 1.5, r);
    ctx.fill();
    gradient(ctx, 0, h * 0.9, shade(colour, 0.3), shade(colour, -0.08));
    rounded(ctx, edge / 2, edge / 2, w - edge, h - edge * 2.2, r);
    ctx.fill();
    ctx.lineWidth = edge;
    ctx.strokeStyle = css(shade(colour, -0.5));
    rounded(ctx, edge / 2, edge / 2, w - edge, h - edge, r);
    ctx.stroke();
    ctx.fillStyle = 'rgba(255,255,255,0.3)';
    rounded(ctx, edge * 2, edge * 1.6, w - edge * 4, (h - edge * 4) * 0.35, r * 0.6);
    ctx.fill();
  }

  /**
   * A dark frame with a much paler sheet laid inside it. The frame's stroke takes up one edge and
   * the sheet starts at 1.6 edges, so a strip of the frame's own colour stays visible. The edge is
   * held between 3 and 10, which stops large panels from getting a clumsy border.
   */
  panel(colour: number): void {
    const { ctx, w, h } = this;
    const r = Math.min(26, w / 6, h / 6);
    const edge = Math.max(3, Math.min(10, this.line * 1.6));
    ctx.fillStyle = css(shade(colour, -0.1));
    rounded(ctx, edge / 2, edge / 2, w - edge, h - edge, r);
    ctx.fill();
    ctx.lineWidth = edge;
    ctx.strokeStyle = css(shade(colour, -0.5));
    ctx.stroke();
    const inset = edge * 1.6;
    gradient(ctx, 0, h, shade(colour, 0.72), shade(colour, 0.55));
    rounded(ctx, inset, inset, w - inset * 2, h - inset * 2, Math.max(2, r - inset / 2));
    ctx.fill();
    ctx.lineWidth = Math.max(1, edge / 3);
    ctx.strokeStyle = css(shade(colour, 0.2));
    ctx.stroke();
  }

  bar(colour: number): void {
    const { ctx, w, h } = this;
    // Half of the shorter side as radius rounds the ends fully, giving a pill. The gloss below
    // starts r / 2 from the left and is w - r wide, so it stops the same distance from the right.
    const r = Math.min(h / 2, w / 2);
    const edge = Math.max(1.5, Math.min(4, h / 10));
    gradient(ctx, 0, h, shade(colour, 0.25), shade(colour, -0.15));
    rounded(ctx, edge / 2, edge / 2, w - edge, h - edge, r);
    ctx.fill();
    ctx.lineWidth = edge;
    ctx.strokeStyle = css(shade(colour, -0.45));
    ctx.stroke();
    ctx.fillStyle = 'rgba(255,255,255,0.28)';
    rounded(ctx, r / 2, edge * 1.5, Math.max(0, w - r), Math.max(1, h * 0.28), r / 2);
    ctx.fill();
  }

  background(colour: number): void {
    const { ctx, w, h } = this;
    gradient(ctx, 0, h, shade(colour, 0.28), shade(colour, -0.12));
    ctx.fillRect(0, 0, w, h);
    // Soft diagonal stripes give the paper a texture without pulling the eye.
    ctx.strokeStyle = 'rgba(255,255,255,0.12)';
    ctx.lineWidth = Math.max(6, w / 40);
    const step = Math.max(24, w / 10);
    // A stripe leans right by h on its way up, so the first must start at -h to reach the top left
    // corner. With w 400 and h 200 the step is 40 and d runs from -200 to 360, which is 15
    // stripes.
    for (let d = -h; d < w; d += step) {
      ctx.beginPath();
      ctx.moveTo(d, h);
      ctx.lineTo(d + h, 0);
      ctx.stroke();
    }
  }

  tab(colour: number): void {
    const { ctx, w, h } = this;
    const r = Math.min(18, w / 4, h / 2);
    const edge = Math.max(2, this.line);
    gradient(ctx, 0, h, shade(colour, 0.25), shade(colour, -0.1));
    ctx.beginPath();
    // Starts and ends on the box's bottom edge, so just the two top corners are rounded and the
    // tab meets what lies below with a flat foot.
    ctx.moveTo(edge / 2, h);
    ctx.arcTo(edge / 2, edge / 2, w / 2, edge / 2, r);
    ctx.arcTo(w - edge / 2, edge / 2, w - edge / 2, h, r);
    ctx.lineTo(w - edge / 2, h);
    ctx.closePath();
    ctx.fill();
    ctx.lineWidth = edge;
    ctx.strokeStyle = css(shade(colour, -0.45));
    ctx.stroke();
  }

  bubble(colour: number): void {
    const { ctx, w, h } = this;
    const edge = Math.max(1.5, this.line);
    const body = h * 0.82;
    const r = Math.min(w, body) / 3;
    ctx.fillStyle = css(colour);
    rounded(ctx, edge / 2, edge / 2, w - edge, body - edge, r);
    ctx.fill();
    ctx.beginPath();
    // The tail is rooted 1.5 edges up inside the body, so the two fills overlap without a gap. The
    // outline is stroked last and follows the body's path.
    ctx.moveTo(w * 0.4, body - edge * 1.5);
    ctx.lineTo(w * 0.5, h - edge / 2);
    ctx.lineTo(w * 0.6, body - edge * 1.5);
    ctx.closePath();
    ctx.fill();
    ctx.lineWidth = edge;
    ctx.strokeStyle = css(shade(colour, -0.5));
    rounded(ctx, edge / 2, edge / 2, w - edge, body - edge, r);
    ctx.stroke();
  }

  star(colour: number): void {
    const { ctx, w, h } = this;
    const cx = w / 2;
    const cy = h / 2 + h * 0.03;
    const outer = Math.min(w, h) / 2 - this.line;
    ctx.beginPath();
    // Ten points, 36 degrees apart, starting straight up: even ones lie on the outer radius, odd
    // ones at 0.45 of it. The first lineTo on an empty path acts as a moveTo. The centre sits
    // slightly low because the bottom points reach down only about 0.81 of the outer radius.
    for (let i = 0; i < 10; i++) {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const rr = i % 2 === 0 ? outer : outer * 0.45;
      ctx.lineTo(cx + Math.cos(a) * rr, cy + Math.sin(a) * rr);
    }
    ctx.closePath();
    gradient(ctx, 0, h, shade(colour, 0.3), shade(colour, -0.1));
    ctx.fill();
    ctx.lineJoin = 'round';
    ctx.lineWidth = this.line;
    ctx.strokeStyle = css(shade(colour, -0.5));
    ctx.stroke();
  }

  plate(): void {
    const { ctx, w, h } = this;
    const cx = w / 2;
    const cy = h * 0.56;
    // The shadow is the dish's own ellipse moved down by 0.05 of the height; the white dish then
    // hides all of it but a crescent at the bottom.
    ctx.fillStyle = 'rgba(90,45,12,0.18)';
    ctx.beginPath();
    ctx.ellipse(cx, cy + h * 0.05, w * 0.46, h * 0.3, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#FFFFFF';
    ctx.beginPath();
    ctx.ellipse(cx, cy, w * 0.46, h * 0.3, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.lineWidth = this.line * 0.8;
    ctx.strokeStyle = '#C9B79C';
    ctx.stroke();
    ctx.strokeStyle = '#E7DCCB';
    ctx.beginPath();
    ctx.ellipse(cx, cy, w * 0.33, h * 0.2, 0, 0, Math.PI * 2);
    ctx.stroke();
  }

  floor(): void {
    const { ctx, w, h } = this;
    ctx.fillStyle = '#E8C590';
    ctx.fillRect(0, 0, w, h);
    // Diamond tiles in two warm tones, laid on the floor's slant: rows alternate, so tiles checker.
    const tw = 120;
    const th = 64;
    // Rows are half a tile apart and odd rows shift by half a tile, so the diamonds interlock
    // without gaps. Both loops overrun the box so that cut tiles fill the edges: with h 640, j
    // runs from 0 to 21, and with w 600, i runs from -1 to 6. The clip trims the rest.
    for (let j = 0; j <= Math.ceil(h / (th / 2)) + 1; j++) {
      const cy = j * (th / 2);
      ctx.fillStyle = j % 2 === 0 ? '#F1D3A2' : '#E2B77C';
      for (let i = -1; i <= Math.ceil(w / tw) + 1; i++) {
        const cx = i * tw + (j % 2) * (tw / 2);
        ctx.beginPath();
        ctx.moveTo(cx, cy - th / 2);
        ctx.lineTo(cx + tw / 2, cy);
        ctx.lineTo(cx, cy + th / 2);
        ctx.lineTo(cx - tw / 2, cy);
        ctx.closePath();
        ctx.fill();
      }
    }
    // The back wall with its skirting board, and a shaded edge round the room.
    const wall = h * 0.14;
    // The wall goes over the tiles already painted there, which is why the tile loop needn't start
    // below it. Slats, skirting and the room's border follow in that order, each over the last.
    gradient(ctx, 0, wall, 0xf6e2c0, 0xe9c999);
    ctx.fillRect(0, 0, w, wall);
    ctx.fillStyle = '#C88A50';
    for (let x = 30; x < w; x += 60) ctx.fillRect(x, wall * 0.15, 6, wall * 0.7);
    ctx.fillStyle = css(PALETTE.darkWood);
    ctx.fillRect(0, wall - 14, w, 14);
    ctx.strokeStyle = 'rgba(90,45,12,0.55)';
    ctx.lineWidth = 16;
    // Inset by half the stroke width, so the shade fills exactly the outer 16 pixels.
    ctx.strokeRect(8, 8, w - 16, h - 16);
  }

  desk(level: number): void {
    const { ctx, w, h } = this;
    const wood = WOODS[level - 1]!;
    const trim = TRIMS[level - 1];
    const top = h * 0.62;
    // Legs, then the top seen from above with its front edge.
    ctx.fillStyle = css(shade(wood, -0.45));
    for (const lx of [0.14, 0.8]) ctx.fillRect(w * lx, top * 0.7, w * 0.06, h - top * 0.7 - 2);
    ctx.fillStyle = css(shade(wood, -0.25));
    // The same slab as the top, shifted down by 0.18 of the top's height and painted first, so
    // what sticks out below reads as the front edge. With h 100 the slab ends near 73 and the top
    // at 64, leaving about 9 pixels.
    rounded(ctx, 2, top * 0.18, w - 4, top, Math.min(18, h / 5));
    ctx.fill();
    gradient(ctx, 0, top, shade(wood, 0.25), wood);
    rounded(ctx, 2, 2, w - 4, top, Math.min(18, h / 5));
    ctx.fill();
    ctx.lineWidth = this.line;
    ctx.strokeStyle = css(shade(wood, -0.5));
    ctx.stroke();
    if (trim !== undefined) {
      const inset = w * 0.08;
      ctx.fillStyle = css(trim);
      // Level 3 fills the trim as a cloth; the other trimmed levels stroke it as an inlaid line,
      // thicker from level 5. Level 1 has no trim and skips this.
      if (level === 3) {
        rounded(ctx, inset, top * 0.14, w - inset * 2, top * 0.72, 8);
        ctx.fill();
      } else {
        ctx.lineWidth = Math.max(2, this.line * (level >= 5 ? 1.4 : 1));
        ctx.strokeStyle = css(trim);
        rounded(ctx, inset, top * 0.14, w - inset * 2, top * 0.72, 8);
        ctx.stroke();
      }
    }
    if (level >= 4) {
      ctx.fillStyle = level >= 5 ? '#D7263D' : '#F4EAD8';
      rounded(ctx, w * 0.3, top * 0.3, w * 0.4, top * 0.4, 6);
      ctx.fill();
    }
    if (level >= 6) this.gems(w * 0.5, top * 0.5, Math.min(w, h) * 0.05);
  }

  chair(level: number): void {
    const { ctx, w, h } = this;
    const wood = WOODS[level - 1]!;
    // Up to level 3 the seat is lighter wood, at level 4 blue and from level 5 red. The outline
    // stays a dark shade of the wood at any level. Gems show from level 5 here, one level earlier
    // than on the desk, bench or counter.
    const seat = level >= 4 ? (level >= 5 ? 0xd7263d : 0x4c8fd8) : shade(wood, 0.2);
    ctx.fillStyle = css(shade(wood, -0.45));
    ctx.fillRect(w * 0.2, h * 0.55, w * 0.1, h * 0.42);
    ctx.fillRect(w * 0.7, h * 0.55, w * 0.1, h * 0.42);
    gradient(ctx, h * 0.25, h * 0.7, shade(seat, 0.25), seat);
    rounded(ctx, w * 0.1, h * 0.28, w * 0.8, h * 0.4, Math.min(w, h) / 6);
    ctx.fill();
    ctx.lineWidth = this.line;
    ctx.strokeStyle = css(shade(wood, -0.5));
    ctx.stroke();
    if (level >= 5) this.gems(w / 2, h * 0.48, Math.min(w, h) * 0.07);
  }

  chairBack(level: number): void {
    const { ctx, w, h } = this;
    const wood = WOODS[level - 1]!;
    gradient(ctx, 0, h, shade(wood, 0.2), shade(wood, -0.15));
    rounded(ctx, w * 0.12, h * 0.06, w * 0.76, h * 0.7, Math.min(w, h) / 4);
    ctx.fill();
    ctx.lineWidth = this.line;
    ctx.strokeStyle = css(shade(wood, -0.5));
    ctx.stroke();
    const trim = TRIMS[level - 1];
    if (trim !== undefined && level >= 2) {
      ctx.strokeStyle = css(trim);
      ctx.lineWidth = Math.max(1.5, this.line * 0.8);
      rounded(ctx, w * 0.22, h * 0.16, w * 0.56, h * 0.48, Math.min(w, h) / 6);
      ctx.stroke();
    }
  }

  bench(level: number): void {
    const { ctx, w, h } = this;
    const wood = WOODS[level - 1]!;
    ctx.fillStyle = css(shade(wood, -0.45));
    for (const lx of [0.08, 0.88]) ctx.fillRect(w * lx, h * 0.5, w * 0.04, h * 0.48);
    for (let i = 0; i < 3; i++) {
      // Gradients use box coordinates rather than the slat's own, so each slat needs a fresh one.
      // Slats are 0.13 of the height at a pitch of 0.16: with h 100 they start at 10, 26 and 42,
      // and the last ends at 55, above the trim at 58.
      gradient(ctx, h * (0.12 + i * 0.16), h * (0.24 + i * 0.16), shade(wood, 0.25), wood);
      rounded(ctx, 2, h * (0.1 + i * 0.16), w - 4, h * 0.13, h * 0.05);
      ctx.fill();
      ctx.lineWidth = Math.max(1, this.line * 0.6);
      ctx.strokeStyle = css(shade(wood, -0.5));
      ctx.stroke();
    }
    const trim = TRIMS[level - 1];
    if (trim !== undefined && level >= 3) {
      ctx.fillStyle = css(trim);
      ctx.fillRect(2, h * 0.58, w - 4, h * 0.06);
    }
    if (level >= 6) this.gems(w / 2, h * 0.3, h * 0.08);
  }

  counter(level: number, colour: number | undefined): void {
    const { ctx, w, h } = this;
    // A given colour replaces the level's wood for the front, its outlines and, below level 3, the
    // lightened top. Trim, stone and gems still follow the level.
    const wood = colour ?? WOODS[level - 1]!;
    const trim = TRIMS[level - 1];
    const topH = h * 0.32;
    gradient(ctx, topH, h, shade(wood, 0.05), shade(wood, -0.3));
    rounded(ctx, 3, topH * 0.6, w - 6, h - topH * 0.6 - 3, 8);
    ctx.fill();
    ctx.lineWidth = this.line;
    ctx.strokeStyle = css(shade(wood, -0.55));
    ctx.stroke();
    // Front panels.
    ctx.strokeStyle = css(shade(wood, -0.35));
    ctx.lineWidth = Math.max(1, this.line * 0.6);
    // About one panel per 80 pixels, at least two. A width of 320 gives four at a pitch of 75,
    // each 67 wide after the gaps.
    const panels = Math.max(2, Math.round(w / 80));
    for (let i = 0; i < panels; i++) {
      const px = 10 + ((w - 20) / panels) * i;
      rounded(ctx, px + 4, topH + 8, (w - 20) / panels - 8, h - topH - 18, 5);
      ctx.stroke();
    }
    const stone = level >= 5 ? 0xf4f0ea : level >= 3 ? 0xe8e2da : shade(wood, 0.35);
    gradient(ctx, 0, topH, shade(stone, 0.2), stone);
    // Painted after the front, which starts at 0.6 of topH, so the slab hides the front's rounded
    // upper corners. The trim strip further down lies along the slab's lower edge.
    rounded(ctx, 1, 1, w - 2, topH, 8);
    ctx.fill();
    ctx.strokeStyle = css(shade(wood, -0.55));
    ctx.lineWidth = this.line;
    ctx.stroke();
    if (trim !== undefined && level >= 2) {
      ctx.fillStyle = css(trim);
      ctx.fillRect(4, topH - Math.max(2, h * 0.04), w - 8, Math.max(2, h * 0.05));
    }
    if (level >= 6) this.gems(w / 2, topH + (h - topH) / 2, Math.min(w, h) * 0.06);
  }

  stove(): void {
    const { ctx, w, h } = this;
    const steel = 0xb8c0c8;
    gradient(ctx, 0, h, shade(steel, 0.25), shade(steel, -0.25));
    rounded(ctx, 2, 2, w - 4, h - 4, 10);
    ctx.fill();
    ctx.lineWidth = this.line;
    ctx.strokeStyle = '#4A5058';
    ctx.stroke();
    // Burners with their flames along the top.
    const burners = Math.max(2, Math.round(w / 110));
    for (let i = 0; i < burners; i++) {
      const cx = (w / burners) * (i + 0.5);
      const cy = h * 0.36;
      ctx.fillStyle = '#3A3F45';
      ctx.beginPath();
      ctx.ellipse(cx, cy, w / burners / 3, h * 0.2, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillStyle = '#FF8A2A';
      ctx.beginPath();
      ctx.ellipse(cx, cy, w / burners / 5, h * 0.1, 0, 0, Math.PI * 2);
      ctx.fill();
    }
    ctx.fillStyle = '#5A6068';
    for (let i = 0; i < burners * 2; i++) {
      ctx.beginPath();
      ctx.arc((w / (burners * 2)) * (i + 0.5), h * 0.8, Math.min(8, h * 0.07), 0, Math.PI * 2);
      ctx.fill();
    }
  }

  machine(colour: number): void {
    const { ctx, w, h } = this;
    gradient(ctx, 0, h, shade(colour, 0.2), shade(colour, -0.25));
    rounded(ctx, 3, 3, w - 6, h - 6, Math.min(w, h) / 10);
    ctx.fill();
    ctx.lineWidth = this.line;
    ctx.strokeStyle = css(shade(colour, -0.55));
    ctx.stroke();
    // The window with its shelves of goods, and the coin slot.
    ctx.fillStyle = '#DFF3FF';
    rounded(ctx, w * 0.12, h * 0.1, w * 0.54, h * 0.62, 6);
    ctx.fill();
    const goods = ['hot-beverage', 'rice-ball', 'bento-box', 'steaming-bowl'];
    const side = Math.min(w * 0.22, h * 0.13);
    // Lays the four goods out two by two: the remainder gives the column and the quotient the row,
    // so index 3 lands at column 1, row 1. The right column ends by 0.63 of the width at most,
    // inside the window's edge at 0.66.
    goods.forEach((g, i) => {
      const gx = w * 0.15 + (i % 2) * w * 0.26;
      const gy = h * 0.14 + Math.floor(i / 2) * h * 0.28;
      this.ctx.drawImage(IconSet.image(g, side), gx, gy, side, side);
    });
    ctx.fillStyle = '#30343A';
    rounded(ctx, w * 0.74, h * 0.2, w * 0.12, h * 0.2, 3);
    ctx.fill();
    rounded(ctx, w * 0.16, h * 0.8, w * 0.68, h * 0.1, 4);
    ctx.fill();
  }

  fridge(level: number): void {
    const { ctx, w, h } = this;
    const body = level >= 5 ? 0xf2e3c0 : level >= 3 ? 0xdfe9f2 : 0xf4f7fa;
    gradient(ctx, 0, h, shade(body, 0.1), shade(body, -0.15));
    rounded(ctx, 3, 3, w - 6, h - 6, Math.min(w, h) / 8);
    ctx.fill();
    ctx.lineWidth = this.line;
    ctx.strokeStyle = '#5A6470';
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(4, h * 0.38);
    ctx.lineTo(w - 4, h * 0.38);
    ctx.stroke();
    const handle = TRIMS[level - 1] ?? 0x8a96a3;
    // Level 1 has no trim and gets a grey handle. Level 3's trim is the cloth colour, so a silver
    // replaces it. The line at 0.38 of the height splits the doors, and the two handles sit on
    // either side of it.
    ctx.fillStyle = css(level === 3 ? 0xc9d2da : handle);
    rounded(ctx, w * 0.76, h * 0.12, w * 0.08, h * 0.18, 3);
    ctx.fill();
    rounded(ctx, w * 0.76, h * 0.46, w * 0.08, h * 0.26, 3);
    ctx.fill();
    if (level >= 2) {
      const side = Math.min(w, h) * 0.34;
      this.ctx.drawImage(IconSet.image('snowflake', side), w * 0.18, h * 0.5, side, side);
    }
    if (level >= 6) this.gems(w * 0.35, h * 0.2, Math.min(w, h) * 0.06);
  }

  pedestal(level: number): void {
    const { ctx, w, h } = this;
    const trim = TRIMS[level - 1] ?? WOODS[0];
    const wood = WOODS[level - 1]!;
    ctx.fillStyle = 'rgba(90,45,12,0.2)';
    ctx.beginPath();
    ctx.ellipse(w / 2, h * 0.9, w * 0.38, h * 0.07, 0, 0, Math.PI * 2);
    ctx.fill();
    gradient(ctx, h * 0.76, h * 0.94, shade(wood, 0.2), shade(wood, -0.2));
    rounded(ctx, w * 0.2, h * 0.78, w * 0.6, h * 0.14, h * 0.04);
    ctx.fill();
    if (level >= 2) {
      ctx.fillStyle = css(trim);
      ctx.fillRect(w * 0.2, h * 0.78, w * 0.6, Math.max(2, h * 0.025));
    }
    if (level >= 4) {
      // A ring of light behind the richer pieces.
      const g = ctx.createRadialGradient(w / 2, h * 0.45, 0, w / 2, h * 0.45, Math.min(w, h) * 0.5);
      // The glow's strength grows with the level: 0.15 at level 4, 0.30 at 5 and 0.45 at 6. The
      // outer stop has the same colour at zero opacity, so the light fades out without a visible
      // rim.
      g.addColorStop(0, `rgba(255,230,140,${0.15 * (level - 3)})`);
      g.addColorStop(1, 'rgba(255,230,140,0)');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
    }
  }

  sign(level: number, colour: number): void {
    const { ctx, w, h } = this;
    const edge = Math.max(2, this.line);
    ctx.fillStyle = '#2B1A2E';
    rounded(ctx, edge, edge, w - edge * 2, h - edge * 2, Math.min(w, h) / 5);
    ctx.fill();
    // Higher levels get a thicker, paler and more widely glowing tube: level 3 doubles the edge
    // and blurs by 13, level 6 triples it and blurs by 22.
    ctx.lineWidth = edge * (1 + level / 3);
    ctx.strokeStyle = css(shade(colour, 0.2 + level * 0.05));
    ctx.shadowColor = css(colour);
    ctx.shadowBlur = 4 + level * 3;
    ctx.stroke();
    // Zero blur with no shadow offset turns the shadow off; otherwise the icon and sparkles drawn
    // next would glow as well.
    ctx.shadowBlur = 0;
  }

  sparkles(level: number): void {
    if (level < 5) return;
    const { w, h } = this;
    const side = Math.min(w, h) * 0.26;
    // Level 5 gets one sparkle at the right, level 6 adds one at the left. In a square box 0.72 +
    // 0.26 ends at 0.98, just inside the clip.
    const spots = level >= 6 ? [0.08, 0.72] : [0.72];
    for (const sx of spots) this.ctx.drawImage(IconSet.image('sparkles', side), w * sx, h * 0.04, side, side);
  }

  /**
   * Three diamonds in a row, with dx counted in radii. With r 10 the centres are 24 apart and the
   * diamonds 20 wide, leaving gaps of 4; the whole row reaches 3.4 radii to either side of cx.
   */
  private gems(cx: number, cy: number, r: number): void {
    const { ctx } = this;
    for (const [dx, c] of [
      [-2.4, '#3FA7F5'],
      [0, '#E5483A'],
      [2.4, '#4CC36E'],
    ] as const) {
      ctx.fillStyle = c;
      ctx.beginPath();
      ctx.moveTo(cx + dx * r, cy - r);
      ctx.lineTo(cx + dx * r + r, cy);
      ctx.lineTo(cx + dx * r, cy + r);
      ctx.lineTo(cx + dx * r - r, cy);
      ctx.closePath();
      ctx.fill();
    }
  }
}

/**
 * Builds a path and paints nothing, replacing the path before it; callers can then fill and stroke
 * it in turn. The radius is capped at half of each side so that the corners can't overlap, making
 * r 8 in a 20 by 10 box 5, and kept from going negative, which arcTo rejects with an error.
 */
function rounded(ctx: SKRSContext2D, x: number, y: number, w: number, h: number, r: number): void {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

/**
 * Sets the fill style, so it must come before the fill but may come before or after the path. y1
 * is kept at least one pixel past y0, because a canvas gradient of zero length paints nothing.
 */
function gradient(ctx: SKRSContext2D, y0: number, y1: number, top: number, bottom: number): void {
  const g = ctx.createLinearGradient(0, y0, 0, Math.max(y0 + 1, y1));
  g.addColorStop(0, css(top));
  g.addColorStop(1, css(bottom));
  ctx.fillStyle = g;
}

/**
 * Padding keeps leading zeros: 0x00a0ff prints as 'a0ff', and without the zeros CSS would read
 * four digits as a short colour with opacity. Expects a whole number from 0 to 0xffffff.
 */
function css(c: number): string {
  return `#${c.toString(16).padStart(6, '0')}`;
}

/** Lightens (amount > 0) or darkens (amount < 0) a colour. */
export function shade(c: number, amount: number): number {
  // Moves each channel towards 255 or 0 by the given share. 0xf5a623 at -0.5 turns 245, 166, 35
  // into 123, 83, 18, which is 0x7b5312. The amount must stay within -1 and 1, since a channel
  // outside 0 to 255 would spill into its neighbours when packed.
  const ch = [(c >> 16) & 255, (c >> 8) & 255, c & 255].map((v) =>
    Math.round(amount >= 0 ? v + (255 - v) * amount : v * (1 + amount)),
  );
  return (ch[0]! << 16) | (ch[1]! << 8) | ch[2]!;
}
