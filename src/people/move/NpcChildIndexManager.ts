import { GRID_ROWS, type FloorPoint } from './FloorPoints';

/** One edge of the floor grid: the line it lies on and the two cross lines it lies between. */
export interface GridSegment {
  id: number;
  in: number;
  mid: readonly [number, number];
}

// Lines 0-2 are the row lines, front to back; line k of 3-6 is the line of column 6 - k.
const LINE_ENDS: readonly [[number, number], [number, number]][] = [
  [
    [0, 0],
    [0, 3],
  ],
  [
    [1, 0],
    [1, 3],
  ],
  [
    [2, 0],
    [2, 3],
  ],
  [
    [0, 3],
    [2, 3],
  ],
  [
    [0, 2],
    [2, 2],
  ],
  [
    [0, 1],
    [2, 1],
  ],
  [
    [0, 0],
    [2, 0],
  ],
];

const SEGMENTS: readonly (GridSegment & { band: number })[] = [
  { id: 1, in: 0, mid: [3, 4], band: 5 },
  { id: 2, in: 0, mid: [4, 5], band: 5 },
  { id: 3, in: 0, mid: [5, 6], band: 5 },
  { id: 4, in: 3, mid: [0, 1], band: 5 },
  { id: 5, in: 3, mid: [1, 2], band: 5 },
  { id: 6, in: 1, mid: [3, 4], band: 4 },
  { id: 7, in: 4, mid: [0, 1], band: 4 },
  { id: 8, in: 2, mid: [3, 4], band: 3 },
  { id: 9, in: 4, mid: [1, 2], band: 3 },
  { id: 10, in: 1, mid: [4, 5], band: 3 },
  { id: 11, in: 5, mid: [0, 1], band: 3 },
  { id: 12, in: 2, mid: [4, 5], band: 2 },
  { id: 13, in: 5, mid: [1, 2], band: 2 },
  { id: 14, in: 1, mid: [5, 6], band: 2 },
  { id: 15, in: 6, mid: [0, 1], band: 2 },
  { id: 16, in: 2, mid: [5, 6], band: 1 },
  { id: 17, in: 6, mid: [1, 2], band: 1 },
];

/**
 * Tells in which depth band a floor point lies, so that walkers are drawn in front of or behind
 * the desks: the band of the grid edge nearest the point.
 */
export class NpcChildIndexManager {
  private static instance: NpcChildIndexManager | undefined;

  /** The twelve grid nodes, row 0 first. */
  readonly pointArr: FloorPoint[] = [];
  /** The grid lines as their two end nodes. */
  readonly lineArr: [FloorPoint, FloorPoint][] = [];
  /** The seventeen grid edges. */
  readonly segmentArr: readonly GridSegment[] = SEGMENTS.map(({ id, in: on, mid }) => ({ id, in: on, mid }));
  /** The depth band of each edge, by edge id. */
  readonly childIndexArr = new Map<number, number>(SEGMENTS.map((s) => [s.id, s.band]));

  /** The floor's one instance, made on the first call. */
  static getInstance(): NpcChildIndexManager {
    return (NpcChildIndexManager.instance ??= new NpcChildIndexManager());
  }

  /** Builds the nodes and lines; the floor argument is not used. Safe to call again. */
  init(_floorGroup?: unknown): void {
    if (this.pointArr.length === 0)
      for (const row of GRID_ROWS) for (const node of row) this.pointArr.push({ ...node });
    for (const [[r1, c1], [r2, c2]] of LINE_ENDS)
      this.lineArr.push([GRID_ROWS[r1]![c1]!, GRID_ROWS[r2]![c2]!]);
  }

  /** Grid node number i = 4 row + column. */
  getPointByIdx(i: number): FloorPoint | undefined {
    const node = GRID_ROWS[Math.floor(i / 4)]?.[i % 4];
    return node ? { ...node } : undefined;
  }

  /** Distance from p to the infinite line through a and b. */
  getDistance(p: FloorPoint, a: FloorPoint, b: FloorPoint): number {
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    return Math.abs(dx * (p.y - a.y) - dy * (p.x - a.x)) / Math.hypot(dx, dy);
  }

  /** Distances from the point to the seven grid lines. */
  getDistanceArr(x: number, y: number): number[] {
    return this.lines().map(([a, b]) => this.getDistance({ x, y }, a, b));
  }

  /** The nearest grid line; a later line wins only when nearer by more than one point. */
  getLineIdx(x: number, y: number, distances = this.getDistanceArr(x, y)): number {
    let best = 0;
    for (let k = 1; k < distances.length; k++) if (distances[k]! < distances[best]! - 1) best = k;
    return best;
  }

  /** The two nearest lines of the other family, lower number first. */
  getMidRect(line: number, distances: readonly number[]): [number, number] {
    const family = line <= 2 ? [3, 4, 5, 6] : [0, 1, 2];
    const nearest = (from: number[]): number =>
      from.reduce((best, k) => (distances[k]! < distances[best]! ? k : best), from[0]!);
    const a = nearest(family);
    const b = nearest(family.filter((k) => k !== a));
    return a < b ? [a, b] : [b, a];
  }

  /** The grid edge nearest the point; edge 1 when the point is off every edge. */
  getPointSegmentId(x: number, y: number): number {
    const distances = this.getDistanceArr(x, y);
    const line = this.getLineIdx(x, y, distances);
    const [a, b] = this.getMidRect(line, distances);
    return this.segmentArr.find((s) => s.in === line && s.mid[0] === a && s.mid[1] === b)?.id ?? 1;
  }

  /** The depth band 1 (back corner) to 5 (front row and right column) of the point. */
  getNpcChildIndex(x: number, y: number): number {
    return this.childIndexArr.get(this.getPointSegmentId(x, y)) ?? 5;
  }

  // Works before init too: the lines are fixed data.
  private lines(): readonly [FloorPoint, FloorPoint][] {
    if (this.lineArr.length < LINE_ENDS.length) this.init();
    return this.lineArr.slice(0, LINE_ENDS.length);
  }
}
