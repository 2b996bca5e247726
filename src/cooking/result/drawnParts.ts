// The pieces the result, review and chest screens are drawn from until their skins exist: labelled
// containers, panels, texts and buttons, each named as the skin part it stands for.
import { Container, Graphics, Rectangle, Text } from 'pixi.js';

/** An empty named part. */
export function part(label: string, x = 0, y = 0): Container {
  const c = new Container({ label });
  c.position.set(x, y);
  return c;
}

/** A rounded panel of a size and colour, named. */
export function panel(label: string, w: number, h: number, colour: number, alpha = 1, radius = 16): Graphics {
  const g = new Graphics({ label }).roundRect(0, 0, w, h, radius).fill({ color: colour, alpha });
  return g;
}

/** A text, named, of a size and colour. */
export function caption(label: string, text: string, size = 30, colour = 0x5b3a1e, x = 0, y = 0): Text {
  const t = new Text({
    label,
    text,
    style: { fontFamily: 'cuyuan', fontSize: size, fill: colour, fontWeight: 'bold' },
  });
  t.position.set(x, y);
  return t;
}

/** A text centred on its position. */
export function centred(label: string, text: string, size = 30, colour = 0x5b3a1e, x = 0, y = 0): Text {
  const t = caption(label, text, size, colour, x, y);
  t.anchor.set(0.5);
  return t;
}

/** A tappable button: a panel with its caption, taking taps itself (its children do not). */
export function button(label: string, text: string, w = 220, h = 84, colour = 0xf3a43b): Container {
  const b = part(label);
  const face = panel(`${label}_face`, w, h, colour, 1, h / 2);
  face.eventMode = 'none';
  const t = centred(`${label}_text`, text, 34, 0xffffff, w / 2, h / 2);
  t.eventMode = 'none';
  b.addChild(face, t);
  // Its children take no touches, so the button is hit by its own area.
  b.hitArea = new Rectangle(0, 0, w, h);
  b.eventMode = 'static';
  b.cursor = 'pointer';
  return b;
}

/** Whether a tapped object is the part or inside it. */
export function within(target: Container | null | undefined, p: Container | null | undefined): boolean {
  for (let c: Container | null | undefined = target; c; c = c.parent) if (c === p) return true;
  return false;
}

/** A five-pointed star of a radius, filled. */
export function star(label: string, r: number, colour: number): Graphics {
  const points: number[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const d = i % 2 === 0 ? r : r * 0.45;
    points.push(Math.cos(a) * d, Math.sin(a) * d);
  }
  return new Graphics({ label }).poly(points).fill(colour);
}
