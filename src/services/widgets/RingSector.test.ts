/*
 * Checks the sector through its mesh buffers, with no rendering. The first test adds up triangle
 * areas and holds each indexed point against the box and an expected region; the second compares
 * texture coordinates with positions in the box.
 */
import { Rectangle, Texture } from 'pixi.js';
import { describe, expect, it } from 'vitest';

import { RingSector } from './RingSector';

const BOX = new Rectangle(0, 0, 100, 100);
const CENTRE = { x: 50, y: 50 };

/** The area the sector's triangles cover, and every point of them. */
function covered(sector: RingSector): { area: number; points: [number, number][] } {
  const p = sector.geometry.positions;
  const idx = sector.geometry.indices;
  let area = 0;
  const points: [number, number][] = [];
  for (let t = 0; t < idx.length; t += 3) {
    const [a, b, c] = [idx[t]!, idx[t + 1]!, idx[t + 2]!];
    // Half the cross product of two edges; taking it absolute per triangle lets mirrored sectors,
    // whose winding is reversed, count as positive.
    area +=
      Math.abs(
        (p[b * 2]! - p[a * 2]!) * (p[c * 2 + 1]! - p[a * 2 + 1]!) -
          (p[c * 2]! - p[a * 2]!) * (p[b * 2 + 1]! - p[a * 2 + 1]!),
      ) / 2;
    // Unused index slots are 0 and yield the centre, so each region below has to include x = 50
    // and y = 50.
    for (const i of [a, b, c]) points.push([p[i * 2]!, p[i * 2 + 1]!]);
  }
  return { area, points };
}

describe('RingSector', () => {
  // The box covers 10,000 and is cut from its middle, so 90 degrees give 2,500 and 270 give 7,500.
  // The sliver runs from -50 to -40 and passes the corner at -45, which makes two triangles.
  it.each([
    [
      'a quarter from twelve o’clock: the top right',
      -90,
      90,
      false,
      2500,
      (x: number, y: number) => x >= 50 && y <= 50,
    ],
    ['the same mirrored: the top left', -90, 90, true, 2500, (x: number) => x <= 50],
    ['three quarters ending at twelve', 0, 270, false, 7500, () => true],
    [
      'a sliver across a corner',
      -50,
      10,
      false,
      expect.any(Number),
      (x: number, y: number) => x >= 50 && y <= 50,
    ],
    ['the whole turn', -90, 360, false, 10_000, () => true],
    ['more than a turn', -90, 400, false, 10_000, () => true],
    ['nothing', -90, 0, false, 0, () => true],
  ] as const)('%s', (_name, from, sweep, mirror, area, inside) => {
    const sector = new RingSector();
    sector.draw(Texture.WHITE, BOX, CENTRE, from, sweep, mirror);
    const shape = covered(sector);
    // The sliver's expected area is a matcher object, not a number, so it is only required to be
    // above zero.
    if (typeof area === 'number') expect(shape.area).toBeCloseTo(area, 3);
    else expect(shape.area).toBeGreaterThan(0);
    for (const [x, y] of shape.points) {
      expect(x).toBeGreaterThanOrEqual(-1e-6);
      expect(x).toBeLessThanOrEqual(100 + 1e-6);
      expect(y).toBeGreaterThanOrEqual(-1e-6);
      expect(y).toBeLessThanOrEqual(100 + 1e-6);
      expect(inside(x, y)).toBe(true);
    }
  });

  it('maps the picture within its own frame, as its sprite does, wherever it lies on its sheet', () => {
    const sheet = Texture.WHITE.source;
    const frame = new Texture({
      source: sheet,
      frame: new Rectangle(0, 0, sheet.width / 2, sheet.height / 2),
    });
    const sector = new RingSector();
    sector.draw(frame, new Rectangle(10, 20, 100, 50), { x: 60, y: 45 }, -90, 360);
    const p = sector.geometry.positions;
    const uv = sector.geometry.uvs;
    // A full turn uses all seven points: the centre, two ray ends and four corners. A shorter
    // sweep would leave spare points whose texture coordinates are not rewritten.
    for (let i = 0; i < p.length / 2; i++) {
      expect(uv[i * 2]).toBeCloseTo((p[i * 2]! - 10) / 100, 5);
      expect(uv[i * 2 + 1]).toBeCloseTo((p[i * 2 + 1]! - 20) / 50, 5);
    }
  });
});
