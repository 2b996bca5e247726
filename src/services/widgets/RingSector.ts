import { Mesh, MeshGeometry, Rectangle, Texture } from 'pixi.js';

const DEG = Math.PI / 180;
/** The centre and at most six points on the picture's edge (its four corners and the two rays). */
const MAX_POINTS = 7;
const MAX_TRIANGLES = 5;

/**
 * A sector of a picture, cut from a centre by two rays: a ring's countdown or progress drawn as a
 * few textured triangles. Unlike a mask it batches with the pictures around it (a mask closes the
 * batch before and after it and draws itself twice).
 */
export class RingSector extends Mesh<MeshGeometry> {
  private readonly points: Float32Array;
  private readonly uv: Float32Array;
  private readonly triangles: Uint32Array;

  constructor() {
    const points = new Float32Array(MAX_POINTS * 2);
    const uv = new Float32Array(MAX_POINTS * 2);
    const triangles = new Uint32Array(MAX_TRIANGLES * 3);
    super({
      geometry: new MeshGeometry({ positions: points, uvs: uv, indices: triangles }),
      texture: Texture.EMPTY,
    });
    this.points = points;
    this.uv = uv;
    this.triangles = triangles;
    this.label = 'ringSector';
    this.eventMode = 'none';
  }

  /**
   * Shows the part of `texture` (drawn over `box`) between the angles `from` and `from + sweep`
   * (degrees, clockwise from three o'clock, as the canvas counts), seen from `centre`; `mirror`
   * turns the angles the other way round. A sweep of 360 or more shows the whole picture.
   */
  draw(
    texture: Texture,
    box: Rectangle,
    centre: { x: number; y: number },
    from: number,
    sweep: number,
    mirror = false,
  ): void {
    this.texture = texture;
    this.triangles.fill(0);
    if (sweep <= 0 || box.width <= 0 || box.height <= 0) return this.changed(0);
    const cx = Math.min(box.right, Math.max(box.x, centre.x));
    const cy = Math.min(box.bottom, Math.max(box.y, centre.y));
    const side = mirror ? -1 : 1;
    const angleOf = (x: number, y: number): number => Math.atan2(y - cy, side * (x - cx)) / DEG;
    // The rays' ends, with the corners between them, in the order the sweep passes them.
    const cuts = [from];
    for (const [x, y] of [
      [box.right, box.bottom],
      [box.x, box.bottom],
      [box.x, box.y],
      [box.right, box.y],
    ] as const) {
      const past = (((angleOf(x, y) - from) % 360) + 360) % 360;
      if (past > 0 && past < sweep) cuts.push(from + past);
    }
    cuts.sort((a, b) => a - b);
    cuts.push(from + Math.min(sweep, 360));
    this.put(0, cx, cy, box);
    cuts.forEach((angle, i) => {
      const dx = side * Math.cos(angle * DEG);
      const dy = Math.sin(angle * DEG);
      const reach = Math.min(
        dx > 1e-9 ? (box.right - cx) / dx : dx < -1e-9 ? (box.x - cx) / dx : Infinity,
        dy > 1e-9 ? (box.bottom - cy) / dy : dy < -1e-9 ? (box.y - cy) / dy : Infinity,
      );
      this.put(i + 1, cx + dx * reach, cy + dy * reach, box);
      if (i > 0) this.triangles.set([0, i, i + 1], (i - 1) * 3);
    });
    this.changed(cuts.length + 1);
  }

  /** Shows nothing. */
  hide(): void {
    this.triangles.fill(0);
    this.changed(0);
  }

  private put(i: number, x: number, y: number, box: Rectangle): void {
    this.points[i * 2] = x;
    this.points[i * 2 + 1] = y;
    // Within the picture's own frame: the renderer maps it onto the sheet (turned or not).
    this.uv[i * 2] = (x - box.x) / box.width;
    this.uv[i * 2 + 1] = (y - box.y) / box.height;
  }

  private changed(points: number): void {
    // Unused points sit on the centre, so their degenerate triangles draw nothing.
    for (let i = Math.max(points, 1); i < MAX_POINTS; i++) {
      this.points[i * 2] = this.points[0]!;
      this.points[i * 2 + 1] = this.points[1]!;
    }
    this.geometry.getBuffer('aPosition').update();
    this.geometry.getBuffer('aUV').update();
    this.geometry.indexBuffer.update();
  }
}
