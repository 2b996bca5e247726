// Draws the parts of a figure (head, body, arms, legs, what it holds) in the art's warm palette, each
// part into its own rectangle of the armature texture, so the skeleton can move them apart.
import type { SKRSContext2D } from '@napi-rs/canvas';

import { PALETTE, shade } from '../ArtPainter';
import type { Look } from './FigureLooks';

/** The parts of a figure and their picture sizes [width, height]. */
export const PART_SIZES = {
  head: [56, 76],
  torso: [48, 56],
  arm: [14, 46],
  leg: [18, 62],
  legSit: [18, 34],
  skirt: [46, 28],
  tray: [50, 26],
  plate: [36, 20],
  wok: [50, 26],
  chopsticks: [8, 30],
  bowl: [30, 22],
  broom: [18, 84],
  basket: [36, 32],
  sign: [40, 50],
} as const;

/**
 * PAINTERS is a Record over this type, so a new entry in PART_SIZES does not compile until it has
 * a painter too.
 */
export type Part = keyof typeof PART_SIZES;

/**
 * css is a function declaration, hoisted, so it can be called here although it stands at the end
 * of the module.
 */
const OUTLINE = css(PALETTE.outline);
const LINE = 2;

/** Draws one part of the look with its top-left corner at (x, y). */
export function paintPart(ctx: SKRSContext2D, part: Part, look: Look, x: number, y: number): void {
  // Painters may leave line width and colours changed, as chopsticks and broom do; the restore
  // below undoes that along with the translation, so the next part starts clean.
  ctx.save();
  // From here painters use coordinates local to their part, with (0, 0) at its top-left corner.
  // Nothing clips them to the sizes in PART_SIZES.
  ctx.translate(x, y);
  ctx.lineWidth = LINE;
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  ctx.strokeStyle = OUTLINE;
  PAINTERS[part](ctx, look);
  ctx.restore();
}

const PAINTERS: Record<Part, (ctx: SKRSContext2D, look: Look) => void> = {
  head: paintHead,
  torso: paintTorso,
  // Painted from the shoulder down. The sleeve reaches y 27 and the forearm starts at 22, so the
  // overlap leaves no gap at the cuff; the hand disc then covers the wrist and ends at 44.5 of the
  // 46.
  arm: (ctx, look) => {
    const [w] = PART_SIZES.arm;
    fillRound(ctx, 1, 1, w - 2, 26, 6, look.shirt);
    fillRound(ctx, 2.5, 22, w - 5, 16, 5, look.skin);
    disc(ctx, w / 2, 39, 5.5, look.skin);
  },
  // Standing and sitting legs share one painter and differ only in height, 62 against 34.
  leg: (ctx, look) => paintLeg(ctx, look, PART_SIZES.leg[1]),
  legSit: (ctx, look) => paintLeg(ctx, look, PART_SIZES.legSit[1]),
  skirt: (ctx, look) => {
    const [w, h] = PART_SIZES.skirt;
    ctx.beginPath();
    ctx.moveTo(8, 1);
    ctx.lineTo(w - 8, 1);
    ctx.lineTo(w - 1, h - 3);
    // The hem sags: its ends lie at h - 3 = 25 and the control point at 29, which brings the
    // middle down to 27.
    ctx.quadraticCurveTo(w / 2, h + 1, 1, h - 3);
    ctx.closePath();
    // A look without a skirt still gets a shape here, in the trousers' colour.
    fillStroke(ctx, look.skirt ?? look.trousers);
  },
  tray: (ctx) => {
    const [w] = PART_SIZES.tray;
    // A silver tray with a covered dish on it.
    ctx.beginPath();
    ctx.ellipse(w / 2, 20, w / 2 - 1, 5, 0, 0, Math.PI * 2);
    fillStroke(ctx, 0xd4dbe2);
    ctx.beginPath();
    // Canvas y grows downwards, so going clockwise from PI to 0 passes over the top and gives the
    // upper half. The dome peaks at y 4, where the knob at 3.5 sits on it.
    ctx.arc(w / 2, 18, 14, Math.PI, 0);
    ctx.closePath();
    fillStroke(ctx, 0xe9eef2);
    disc(ctx, w / 2, 3.5, 2.5, 0xc9d2da);
    ctx.fillStyle = 'rgba(255,255,255,0.8)';
    ctx.fillRect(w / 2 - 8, 10, 3, 6);
  },
  plate: (ctx) => {
    const [w] = PART_SIZES.plate;
    ctx.beginPath();
    ctx.ellipse(w / 2, 14, w / 2 - 1, 5, 0, 0, Math.PI * 2);
    fillStroke(ctx, 0xffffff);
    // Food piled on the plate.
    ctx.beginPath();
    // The upper half of an ellipse, from y 3 to its flat base at y 10, which rests just inside the
    // plate's back rim at y 9.
    ctx.ellipse(w / 2, 10, 11, 7, 0, Math.PI, 0);
    ctx.closePath();
    fillStroke(ctx, 0xe8803a);
    disc(ctx, w / 2 - 4, 7, 2.5, 0x4cc36e);
    disc(ctx, w / 2 + 4, 8, 2, 0xe5483a);
  },
  wok: (ctx) => {
    const [w] = PART_SIZES.wok;
    // Handle to the left (towards the hand), the pan to the right with food tossed in it.
    fillRound(ctx, 0, 9, 18, 5, 2.5, 0x6b3e22);
    // The pan is painted after the handle and covers its end: the handle reaches x 18, the pan
    // starts at 16.
    ctx.beginPath();
    ctx.moveTo(16, 8);
    ctx.lineTo(w - 1, 8);
    ctx.quadraticCurveTo(w - 4, 25, 33, 25);
    ctx.quadraticCurveTo(19, 25, 16, 8);
    ctx.closePath();
    fillStroke(ctx, 0x3a3f45);
    // The rim is at y 8. The outer two pieces reach down to 9 and touch it, while the middle one
    // ends at 6.5 and hangs in the air.
    disc(ctx, 28, 6, 3, 0xf5a623);
    disc(ctx, 35, 4, 2.5, 0x4cc36e);
    disc(ctx, 41, 6, 3, 0xe5483a);
  },
  // Plain strokes without an outline. The sticks stand 4 apart at the bottom and 2 apart at the
  // top, so they lean together.
  chopsticks: (ctx) => {
    ctx.strokeStyle = css(0xa0703c);
    ctx.lineWidth = 2.5;
    ctx.beginPath();
    ctx.moveTo(2, 29);
    ctx.lineTo(3, 2);
    ctx.moveTo(6, 29);
    ctx.lineTo(5, 2);
    ctx.stroke();
  },
  bowl: (ctx) => {
    const [w] = PART_SIZES.bowl;
    ctx.beginPath();
    // The filling goes first so that the bowl's rim, also at y 8, closes its open lower edge.
    ctx.ellipse(w / 2, 8, 11, 5, 0, Math.PI, 0);
    fillStroke(ctx, 0xf5f0e0);
    ctx.beginPath();
    ctx.moveTo(1, 8);
    ctx.lineTo(w - 1, 8);
    ctx.quadraticCurveTo(w - 3, 21, w / 2, 21);
    ctx.quadraticCurveTo(3, 21, 1, 8);
    ctx.closePath();
    fillStroke(ctx, 0xd7263d);
    ctx.strokeStyle = css(0xffffff);
    ctx.beginPath();
    ctx.moveTo(6, 13);
    ctx.lineTo(w - 6, 13);
    ctx.stroke();
  },
  broom: (ctx) => {
    const [w, h] = PART_SIZES.broom;
    // The handle runs down to y 59 and the bristles begin at 56, so the two overlap; the red band
    // painted last, from 53 to 58, hides the joint.
    fillRound(ctx, w / 2 - 2.5, 1, 5, h - 26, 2.5, 0xc8823f);
    ctx.beginPath();
    ctx.moveTo(w / 2 - 4, h - 28);
    ctx.lineTo(w / 2 + 4, h - 28);
    ctx.lineTo(w - 1, h - 1);
    ctx.lineTo(1, h - 1);
    ctx.closePath();
    fillStroke(ctx, 0xe8c070);
    ctx.strokeStyle = css(0xb08a40);
    ctx.lineWidth = 1;
    // The lines fan out: each starts at 0.4 of its offset and ends at the full one. For 5.5 that
    // is x 11.2 at the top and 14.5 at the bottom.
    for (const dx of [-5, -1.5, 2, 5.5]) {
      ctx.beginPath();
      ctx.moveTo(w / 2 + dx * 0.4, h - 26);
      ctx.lineTo(w / 2 + dx, h - 3);
      ctx.stroke();
    }
    fillRound(ctx, w / 2 - 5, h - 31, 10, 5, 2, 0xe5483a);
  },
  basket: (ctx) => {
    const [w, h] = PART_SIZES.basket;
    ctx.beginPath();
    // The handle has to be drawn first, so that the fruit and the basket's front cover its ends.
    ctx.arc(w / 2, 13, 11, Math.PI, 0);
    ctx.lineWidth = 3;
    ctx.strokeStyle = css(0x8a4b1f);
    ctx.stroke();
    // The handle's thick brown stroke must be undone here, or the fruit and the basket would be
    // outlined with it.
    ctx.lineWidth = LINE;
    ctx.strokeStyle = OUTLINE;
    disc(ctx, w / 2 - 6, 13, 5, 0xe5483a);
    disc(ctx, w / 2 + 5, 12, 4.5, 0x4cc36e);
    disc(ctx, w / 2, 11, 4, 0xf5a623);
    // The front is painted over the fruit and hides everything below y 14, so the pieces seem to
    // lie inside.
    ctx.beginPath();
    ctx.moveTo(1, 14);
    ctx.lineTo(w - 1, 14);
    ctx.lineTo(w - 5, h - 1);
    ctx.lineTo(5, h - 1);
    ctx.closePath();
    fillStroke(ctx, 0xd09a50);
    ctx.strokeStyle = css(0xa06a30);
    ctx.lineWidth = 1.2;
    for (const yy of [19, 24]) {
      ctx.beginPath();
      ctx.moveTo(3, yy);
      ctx.lineTo(w - 3, yy);
      ctx.stroke();
    }
  },
  sign: (ctx) => {
    const [w, h] = PART_SIZES.sign;
    // The post starts at y 24, behind the board that ends at 29, so the board painted next covers
    // its top.
    fillRound(ctx, w / 2 - 2, 24, 4, h - 25, 2, 0x8a4b1f);
    fillRound(ctx, 1, 1, w - 2, 28, 5, 0xfff4e0);
    ctx.lineWidth = 3;
    ctx.strokeStyle = css(0xd7263d);
    ctx.strokeRect(4.5, 4.5, w - 9, 21);
    ctx.lineWidth = LINE;
    ctx.strokeStyle = OUTLINE;
    // A steaming bowl says "food here" without words.
    ctx.beginPath();
    ctx.moveTo(w / 2 - 9, 13);
    ctx.lineTo(w / 2 + 9, 13);
    ctx.quadraticCurveTo(w / 2 + 8, 22, w / 2, 22);
    ctx.quadraticCurveTo(w / 2 - 8, 22, w / 2 - 9, 13);
    ctx.closePath();
    fillStroke(ctx, 0xf5a623);
    ctx.strokeStyle = css(0xc9b79c);
    ctx.beginPath();
    ctx.moveTo(w / 2 - 3, 11);
    ctx.quadraticCurveTo(w / 2 - 6, 8.5, w / 2 - 3, 6);
    ctx.moveTo(w / 2 + 3, 11);
    ctx.quadraticCurveTo(w / 2, 8.5, w / 2 + 3, 6);
    ctx.stroke();
  },
};

// The face sits on a circle centred this far down the head picture.
const FACE = { x: 28, y: 50, r: 20 };

/**
 * Layers go from back to front: loose hair, ears, face, then hair and features or the back of the
 * head, and the hat last so that it lies over the hair.
 */
function paintHead(ctx: SKRSContext2D, look: Look): void {
  const { x, y, r } = FACE;
  const back = look.side === 'back';
  // Long hair falls behind the face.
  if (look.hairStyle === 'long' || (back && look.hairStyle === 'ponytail')) {
    fillRound(ctx, x - r - 2, y - 6, 2 * r + 4, r + 18, 10, look.hair);
  }
  // From the front a ponytail is just a tuft beside the right ear; from behind it uses the long
  // shape above.
  if (look.hairStyle === 'ponytail' && !back) disc(ctx, x + r + 1, y + 4, 7, look.hair);
  // Ears, then the face.
  disc(ctx, x - r + 1, y + 2, 5, look.skin);
  disc(ctx, x + r - 1, y + 2, 5, look.skin);
  // The face covers the inner part of both ears, so they must be drawn before it.
  disc(ctx, x, y, r, look.skin);
  if (back) {
    // The back of the head: hair over all of it but the neck.
    if (look.hairStyle === 'bald') {
      // A thick stroke along the lower part of the head gives a fringe round the nape and leaves
      // the crown in skin colour.
      ctx.beginPath();
      ctx.arc(x, y + 2, r, 0.15 * Math.PI, 0.85 * Math.PI);
      ctx.lineWidth = 6;
      ctx.strokeStyle = css(look.hair);
      ctx.stroke();
      ctx.lineWidth = LINE;
      ctx.strokeStyle = OUTLINE;
    } else {
      ctx.beginPath();
      // Starts a little below the left ear, at about (9, 56), and goes over the crown to the same
      // height on the right.
      ctx.arc(x, y, r, Math.PI * 0.9, Math.PI * 2.1);
      // Returns to the start of the arc, dipping to about y 65. The face ends at 70, so a strip of
      // neck stays visible. Short and curly hair look the same from behind.
      ctx.quadraticCurveTo(x, y + r + 4, x - r * Math.cos(0.1 * Math.PI), y + r * Math.sin(0.1 * Math.PI));
      ctx.closePath();
      fillStroke(ctx, look.hair);
    }
    // From behind the bun lies on the head itself, so it takes a different shade to stand out from
    // the hair.
    if (look.hairStyle === 'bun') disc(ctx, x, y - 6, 8, shade(look.hair, -0.1));
  } else {
    paintFrontHair(ctx, look);
    paintFace(ctx, look);
  }
  paintHat(ctx, look);
}

function paintFrontHair(ctx: SKRSContext2D, look: Look): void {
  const { x, y, r } = FACE;
  if (look.hairStyle === 'bald') {
    disc(ctx, x - r + 3, y - 4, 5, look.hair);
    disc(ctx, x + r - 3, y - 4, 5, look.hair);
    // Leaves before the fringe, so the top of the head stays bare.
    return;
  }
  // Sits above the head; the fringe drawn later covers its lower edge.
  if (look.hairStyle === 'bun') disc(ctx, x, y - r - 5, 8, look.hair);
  if (look.hairStyle === 'curly') {
    // Seven curls from left to right in steps of 30 degrees. The end is slightly above 2 PI
    // because the repeated additions may overshoot it by a rounding error, which would drop the
    // last curl.
    for (let a = Math.PI * 1.0; a <= Math.PI * 2.0001; a += Math.PI / 6)
      disc(ctx, x + Math.cos(a) * (r - 1), y + Math.sin(a) * (r - 1) - 1, 7, look.hair);
  }
  // A fringe over the top of the face.
  ctx.beginPath();
  // One unit wider than the face, so no skin shows along the top edge. The two curves then come
  // back across the forehead, meeting at y 39, well above the eyes at 53.
  ctx.arc(x, y, r + 1, Math.PI, 0);
  ctx.quadraticCurveTo(x + r * 0.6, y - r * 0.35, x + 2, y - r * 0.55);
  ctx.quadraticCurveTo(x - r * 0.6, y - r * 0.2, x - r - 1, y);
  ctx.closePath();
  fillStroke(ctx, look.hair);
}

function paintFace(ctx: SKRSContext2D, look: Look): void {
  const { x, y } = FACE;
  const eyeY = y + 3;
  ctx.fillStyle = css(0x2a1a12);
  for (const dx of [-7, 7]) {
    ctx.beginPath();
    ctx.ellipse(x + dx, eyeY, 2.2, 3, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#FFFFFF';
    ctx.beginPath();
    ctx.arc(x + dx + 0.8, eyeY - 1, 0.8, 0, Math.PI * 2);
    ctx.fill();
    // Back to the dark colour after the white glint, or the second eye would be filled white.
    ctx.fillStyle = css(0x2a1a12);
  }
  ctx.fillStyle = 'rgba(240,110,100,0.45)';
  for (const dx of [-12, 12]) {
    ctx.beginPath();
    ctx.ellipse(x + dx, y + 9, 3.5, 2.2, 0, 0, Math.PI * 2);
    ctx.fill();
  }
  if (look.beard) {
    ctx.beginPath();
    ctx.arc(x, y + 9, 11, 0.05 * Math.PI, 0.95 * Math.PI);
    // Returns to the arc's start by a flatter curve. The arc's lowest point is y + 20, the edge of
    // the chin, and this curve's about y + 17.4, so the beard is a narrow crescent along the jaw.
    ctx.quadraticCurveTo(x, y + 24, x + 11 * Math.cos(0.05 * Math.PI), y + 9 + 11 * Math.sin(0.05 * Math.PI));
    ctx.fillStyle = css(look.hair);
    ctx.fill();
  }
  ctx.strokeStyle = css(0x8a3a2a);
  ctx.lineWidth = 1.8;
  ctx.beginPath();
  ctx.arc(x, y + 9, 4, 0.15 * Math.PI, 0.85 * Math.PI);
  ctx.stroke();
  if (look.glasses) {
    ctx.strokeStyle = css(0x3a2a20);
    ctx.lineWidth = 1.5;
    ctx.beginPath();
    ctx.arc(x - 7, eyeY, 5, 0, Math.PI * 2);
    // Jumps to the point where the second lens begins; without it a line would join the two
    // lenses. The bridge below spans the gap between their inner edges, from x - 2 to x + 2.
    ctx.moveTo(x + 12, eyeY);
    ctx.arc(x + 7, eyeY, 5, 0, Math.PI * 2);
    ctx.moveTo(x - 2, eyeY);
    ctx.lineTo(x + 2, eyeY);
    ctx.stroke();
  }
  // paintHat runs next and outlines with whatever stroke is set, so the glasses' and mouth's
  // settings must not remain.
  ctx.lineWidth = LINE;
  ctx.strokeStyle = OUTLINE;
}

function paintHat(ctx: SKRSContext2D, look: Look): void {
  const { x, y, r } = FACE;
  const colour = look.hatColour ?? PALETTE.red;
  switch (look.hat) {
    case 'chef': {
      fillRound(ctx, x - r + 2, y - r - 6, 2 * r - 4, 12, 3, colour);
      ctx.beginPath();
      ctx.moveTo(x - r + 4, y - r - 4);
      // Two mirrored curves form the puffs and meet in a dip at the centre, at y 2.
      ctx.bezierCurveTo(x - r - 10, y - r - 20, x - 14, y - r - 40, x, y - r - 28);
      ctx.bezierCurveTo(x + 14, y - r - 40, x + r + 10, y - r - 20, x + r - 4, y - r - 4);
      ctx.closePath();
      fillStroke(ctx, colour);
      ctx.strokeStyle = css(0xd8d0c4);
      ctx.beginPath();
      ctx.moveTo(x - 6, y - r - 8);
      ctx.lineTo(x - 5, y - r - 20);
      ctx.moveTo(x + 6, y - r - 8);
      ctx.lineTo(x + 5, y - r - 20);
      ctx.stroke();
      ctx.strokeStyle = OUTLINE;
      return;
    }
    case 'cap':
      ctx.beginPath();
      ctx.arc(x, y - 4, r, Math.PI, 0);
      ctx.closePath();
      fillStroke(ctx, colour);
      // From the front the peak points to the right, from x - 4 to x + 24; from behind only a
      // short strap in the middle shows.
      if (look.side === 'front') fillRound(ctx, x - 4, y - 8, r + 8, 6, 3, shade(colour, -0.2));
      else fillRound(ctx, x - 5, y - 9, 10, 6, 2, shade(colour, -0.2));
      return;
    case 'beret':
      ctx.beginPath();
      // The negative angle turns the ellipse anticlockwise, raising its right side.
      ctx.ellipse(x + 3, y - r + 2, r + 2, 8, -0.15, 0, Math.PI * 2);
      fillStroke(ctx, colour);
      disc(ctx, x + 3, y - r - 6, 2.5, shade(colour, -0.3));
      return;
    case 'headscarf':
      ctx.beginPath();
      ctx.arc(x, y - 2, r + 1.5, Math.PI, 0);
      ctx.closePath();
      fillStroke(ctx, colour);
      ctx.fillStyle = '#FFFFFF';
      for (const [dx, dy] of [
        [-9, -12],
        [0, -16],
        [9, -12],
      ] as const) {
        ctx.beginPath();
        ctx.arc(x + dx, y + dy, 2, 0, Math.PI * 2);
        ctx.fill();
      }
      // The knot is tied at the back of the head, so the front view leaves it out.
      if (look.side === 'back') {
        disc(ctx, x - 5, y + 2, 4, colour);
        disc(ctx, x + 5, y + 2, 4, colour);
      }
      return;
    case 'straw':
      ctx.beginPath();
      ctx.ellipse(x, y - 8, r + 10, 6, 0, 0, Math.PI * 2);
      fillStroke(ctx, colour);
      ctx.beginPath();
      ctx.arc(x, y - 9, r - 5, Math.PI, 0);
      ctx.closePath();
      fillStroke(ctx, colour);
      // The band is as wide as the crown, 30, and covers its lower part just above the brim.
      fillRound(ctx, x - r + 5, y - 14, 2 * r - 10, 4, 1, PALETTE.red);
      return;
    default:
      return;
  }
}

/**
 * Clothes are layered in a fixed order: shirt, vest, overalls, apron, ties, scarf. A later one
 * covers an earlier one, which is why the owner's tie lies over the apron.
 */
function paintTorso(ctx: SKRSContext2D, look: Look): void {
  const [w, h] = PART_SIZES.torso;
  const front = look.side === 'front';
  // The shirt: round shoulders narrowing a little to the waist.
  ctx.beginPath();
  ctx.moveTo(10, 2);
  ctx.lineTo(w - 10, 2);
  ctx.quadraticCurveTo(w - 1, 3, w - 2, 14);
  ctx.lineTo(w - 6, h - 2);
  ctx.lineTo(6, h - 2);
  ctx.lineTo(2, 14);
  ctx.quadraticCurveTo(1, 3, 10, 2);
  ctx.closePath();
  fillStroke(ctx, look.shirt);
  if (front) {
    // The neck.
    ctx.beginPath();
    ctx.moveTo(w / 2 - 6, 2);
    ctx.quadraticCurveTo(w / 2, 10, w / 2 + 6, 2);
    ctx.closePath();
    fillStroke(ctx, look.skin);
  }
  if (look.vest !== undefined) {
    ctx.beginPath();
    ctx.moveTo(6, 10);
    // In front this is the left panel, slanting to the middle and stopping 3 units short of it;
    // from behind the same path spans the whole back. The right panel follows only in front,
    // leaving a 6 unit strip of shirt.
    ctx.lineTo(front ? w / 2 - 3 : w - 6, front ? 24 : 10);
    ctx.lineTo(front ? w / 2 - 3 : w - 7, h - 2);
    ctx.lineTo(7, h - 2);
    ctx.closePath();
    fillStroke(ctx, look.vest);
    if (front) {
      ctx.beginPath();
      ctx.moveTo(w - 6, 10);
      ctx.lineTo(w / 2 + 3, 24);
      ctx.lineTo(w / 2 + 3, h - 2);
      ctx.lineTo(w - 7, h - 2);
      ctx.closePath();
      fillStroke(ctx, look.vest);
    }
  }
  if (look.overalls !== undefined) {
    if (front) {
      fillRound(ctx, 12, 22, w - 24, h - 23, 3, look.overalls);
      // The straps run down to y 26 and the bib starts at 22, so they overlap where the buttons
      // sit.
      fillRound(ctx, 12, 2, 5, 24, 2, look.overalls);
      fillRound(ctx, w - 17, 2, 5, 24, 2, look.overalls);
      disc(ctx, 15, 24, 2, 0xf5c542);
      disc(ctx, w - 15, 24, 2, 0xf5c542);
    } else {
      ctx.beginPath();
      // Straps crossing on the back, stroked as thick lines. The block painted below starts at y
      // 30 and hides their lower ends.
      ctx.moveTo(12, 2);
      ctx.lineTo(w - 12, 30);
      ctx.moveTo(w - 12, 2);
      ctx.lineTo(12, 30);
      ctx.lineWidth = 5;
      ctx.strokeStyle = css(look.overalls);
      ctx.stroke();
      ctx.lineWidth = LINE;
      ctx.strokeStyle = OUTLINE;
      fillRound(ctx, 7, 30, w - 14, h - 31, 3, look.overalls);
    }
  }
  if (look.apron !== undefined) {
    if (front) {
      ctx.beginPath();
      ctx.moveTo(13, 14);
      ctx.lineTo(w - 13, 14);
      ctx.lineTo(w - 9, h - 1);
      ctx.lineTo(9, h - 1);
      ctx.closePath();
      fillStroke(ctx, look.apron);
      fillRound(ctx, w / 2 - 6, 30, 12, 8, 2, shade(look.apron, -0.08));
    } else {
      // From behind an apron shows only its band and the two loops of the bow.
      fillRound(ctx, 4, 34, w - 8, 4, 2, look.apron);
      disc(ctx, w / 2 - 4, 37, 3.5, look.apron);
      disc(ctx, w / 2 + 4, 37, 3.5, look.apron);
    }
  }
  if (front && look.tie !== undefined) {
    ctx.beginPath();
    ctx.moveTo(w / 2 - 3, 6);
    ctx.lineTo(w / 2 + 3, 6);
    ctx.lineTo(w / 2 + 4, 30);
    ctx.lineTo(w / 2, 35);
    ctx.lineTo(w / 2 - 4, 30);
    ctx.closePath();
    fillStroke(ctx, look.tie);
  }
  if (front && look.bowTie !== undefined) {
    ctx.beginPath();
    // Both triangles belong to one path and touch at the centre, where the disc covers the point
    // as a knot.
    ctx.moveTo(w / 2, 8);
    ctx.lineTo(w / 2 - 8, 4);
    ctx.lineTo(w / 2 - 8, 12);
    ctx.closePath();
    ctx.moveTo(w / 2, 8);
    ctx.lineTo(w / 2 + 8, 4);
    ctx.lineTo(w / 2 + 8, 12);
    ctx.closePath();
    fillStroke(ctx, look.bowTie);
    disc(ctx, w / 2, 8, 2.5, shade(look.bowTie, -0.2));
  }
  if (look.scarf !== undefined) {
    // The band round the neck is drawn on both sides, so a cook's rank colour shows from behind
    // too; only the knot's tip is limited to the front.
    fillRound(ctx, 9, 1, w - 18, 7, 3.5, look.scarf);
    if (front) {
      ctx.beginPath();
      ctx.moveTo(w / 2 - 4, 6);
      ctx.lineTo(w / 2 + 4, 6);
      ctx.lineTo(w / 2, 16);
      ctx.closePath();
      fillStroke(ctx, look.scarf);
    }
  }
  // A belt where nothing covers the waist.
  if (look.apron === undefined && look.overalls === undefined)
    fillRound(ctx, 6, h - 8, w - 12, 5, 2, shade(look.trousers, -0.25));
}

function paintLeg(ctx: SKRSContext2D, look: Look, h: number): void {
  const [w] = PART_SIZES.leg;
  const bare = look.skirt !== undefined;
  // Ends at h - 9 while the shoe begins at h - 11, so the shoe covers the end of the leg. For the
  // standing leg that is 53 against 51.
  fillRound(ctx, 2, 1, w - 4, h - 10, 5, bare ? look.skin : look.trousers);
  // The shoe, pointing a little forward.
  ctx.beginPath();
  ctx.ellipse(w / 2 + 1, h - 6, w / 2 - 1, 5, 0, 0, Math.PI * 2);
  fillStroke(ctx, look.shoes);
}

function fillRound(
  ctx: SKRSContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  colour: number,
): void {
  ctx.beginPath();
  // The radius is held to half the shorter side; at that limit the ends become half circles, as on
  // the apron's band with height 4 and radius 2.
  ctx.roundRect(x, y, w, h, Math.min(r, w / 2, h / 2));
  fillStroke(ctx, colour);
}

function disc(ctx: SKRSContext2D, x: number, y: number, r: number, colour: number): void {
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  fillStroke(ctx, colour);
}

/**
 * Works on the current path, so callers begin a new one first. Only the fill colour is set here;
 * the outline uses the stroke already set on the context. Half of its width falls outside the
 * path, hence the margin of 1 in many shapes.
 */
function fillStroke(ctx: SKRSContext2D, colour: number): void {
  ctx.fillStyle = css(colour);
  ctx.fill();
  ctx.stroke();
}

function css(c: number): string {
  // Padding keeps leading zeros: 0x00aa33 prints as aa33 and must become #00aa33. The value has to
  // be a whole number from 0 to 0xffffff.
  return `#${c.toString(16).padStart(6, '0')}`;
}
