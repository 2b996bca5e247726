import type { RandomSource } from '../../../app/util/GameRandom';
import {
  type BlockShape,
  COLS,
  decodeRows,
  encodeRows,
  LIGHTNING_PICTURE,
  type PuzzleBlock,
  ROWS,
} from './cellCodes';
import type { PuzzleScheduler } from './StepScheduler';

/** One level of the puzzle, as the settings table gives it. */
export interface PuzzleLevel {
  level: number;
  itemScore: number;
  /** The level holds while the total is below this. */
  score: number;
  nullNum: number;
  /** Weights of widths 1 to 4. */
  weightArr: readonly number[];
  /** One weight per column for the place of a gap. */
  gridNullWeigtArr: readonly number[];
}

/** How a block leaves: the short shake, or the longer one of a block a burst reached. */
export type LeaveKind = 'shake' | 'shake2';

/** What the board tells its screen; every member is optional so a headless game needs none. */
export interface PuzzleBoardListener {
  /** A block came onto the board (a pushed row, a restore, a hammer's splinter). */
  blockAdded?(block: PuzzleBlock): void;
  /** A block changed row or column: `how` says which slide draws it. */
  blockMoved?(block: PuzzleBlock, how: 'push' | 'fall' | 'drag'): void;
  /** A block leaves, showing its points when it scored (a clearing or a burst). */
  blockLeft?(block: PuzzleBlock, points: number | undefined, how: LeaveKind): void;
  /** A block became a lightning block where it lies. */
  blockLit?(block: PuzzleBlock): void;
  /** The waiting row changed. */
  previewChanged?(row: readonly PuzzleBlock[]): void;
  /** An arc of a burst, from the bursting block to one it reached. */
  burstArc?(from: PuzzleBlock, to: PuzzleBlock): void;
  /** A cleared row's flight to the box bar, carrying the points of every row of its check. */
  rowFlight?(row: number, points: number): void;
  /** A burst's flight to the box bar, carrying its sum. */
  burstFlight?(row: number, points: number): void;
  /** A row was cleared. */
  rowPopped?(row: number): void;
  /** A check cleared `rows` rows; `pei` is the chain counter after them. */
  rowsCleared?(rows: number, pei: number): void;
  /** The points of a check were added: the new total, the rows of that check and the new level. */
  scoreAdded?(total: number, rows: number, level: number): void;
  /** A chain that cleared three rows or more ended. */
  threeBoom?(): void;
  sound?(name: string, volume: number): void;
  /** The game is over and the rows are about to go; `newBest` when its total beat the best. */
  gameEnded?(finalScore: number, newBest: boolean): void;
  /** The last row of an ended game went; the start panel may show. */
  gameOverShown?(): void;
  /** A prop was used (whether it acted or not) and the counts as they now stand. */
  propUsed?(prop: number, acted: boolean, counts: readonly number[]): void;
}

/** The props by number. */
export const Prop = { Hammer: 1, Lightning: 2, Magnet: 3 } as const;

export const CELL = 80;
const PROP_LOCK_MS = 2000;
const HAMMER_TAKES = 5;
const CANDIDATES = 3;
const LIGHTNING_CHANCE = 0.03;

/**
 * The rules of the block puzzle: a board of 10 rows by 8 columns, moves, settling, clearing with its
 * chain counter, lightning bursts, levels, props and the end of a game. It draws nothing; timing
 * comes from its scheduler and every draw from its random source, so a seeded game replays.
 */
export class PuzzleBoard {
  /** Rows 0 (top) to 9 of cells, each empty or the block covering it. */
  readonly _gridArr: (PuzzleBlock | null)[][] = Array.from({ length: ROWS }, () =>
    new Array<PuzzleBlock | null>(COLS).fill(null),
  );
  /** The row that comes in next; empty until the first push. */
  preGridArr: PuzzleBlock[] = [];
  _score = 0;
  /** Points of a clearing already on their way to the box bar and not yet in the total. */
  pendingScore = 0;
  maxScore = 0;
  pei = 0;
  /** Busy: a move or a prop is resolving. */
  optation = false;
  /** End lock: the game is ending. */
  gameOverTouch = false;
  /** The prop lock. */
  isCanTouch = false;
  /** Counts of hammer, lightning and magnet. */
  propNumArr: number[] = [1, 1, 1];
  curLevelVo: PuzzleLevel;
  /** The current level's weights of widths 1 to 4. */
  grid1Weight = 0;
  grid2Weight = 0;
  grid3Weight = 0;
  grid4Weight = 0;
  private _isDianji = false;
  private nextId = 1;
  /** Bumped by `initGrid` so that callbacks of a former game find nothing to do. */
  private epoch = 0;

  constructor(
    private readonly levels: readonly PuzzleLevel[],
    private readonly random: RandomSource,
    private readonly scheduler: PuzzleScheduler,
    public listener: PuzzleBoardListener = {},
  ) {
    if (levels.length === 0) throw new Error('the puzzle needs at least one level');
    this.curLevelVo = levels[0] as PuzzleLevel;
    this.setLevelAndWeight();
  }

  // ---- board queries -------------------------------------------------------------------------

  /** Every block on the board, top row first, left to right. */
  blocks(): PuzzleBlock[] {
    const out: PuzzleBlock[] = [];
    for (let r = 0; r < ROWS; r++)
      for (let c = 0; c < COLS; c++) {
        const b = this._gridArr[r]![c];
        if (b && b.starPosIndex === c) out.push(b);
      }
    return out;
  }

  checkGameOver(): boolean {
    return this._gridArr[0]!.some((c) => c !== null);
  }

  checkHasGrid(): boolean {
    return this._gridArr.some((row) => row.some((c) => c !== null));
  }

  /** Whether a block may be grabbed now. */
  canMove(): boolean {
    return !this.optation && !this.gameOverTouch;
  }

  /** The board as cell codes. */
  toCodes(): number[][] {
    return encodeRows(this.blocks());
  }

  // ---- levels --------------------------------------------------------------------------------

  /** The level follows the total: the first whose bound is above it (the last one past every bound). */
  setLevelAndWeight(): void {
    this.curLevelVo =
      this.levels.find((l) => l.score > this._score) ?? (this.levels[this.levels.length - 1] as PuzzleLevel);
    const [w1 = 0, w2 = 0, w3 = 0, w4 = 0] = this.curLevelVo.weightArr;
    this.grid1Weight = w1;
    this.grid2Weight = w2;
    this.grid3Weight = w3;
    this.grid4Weight = w4;
  }

  /** How many rows to push after a move: min(level + 1, 6) less the rows holding a block, at least 1. */
  checkGridNum(): number {
    const used = this._gridArr.filter((row) => row.some((c) => c !== null)).length;
    return Math.max(1, Math.min(this.curLevelVo.level + 1, 6) - used);
  }

  // ---- a new game and a restored one ---------------------------------------------------------

  /** Empties the board and ends whatever chain was running. */
  initGrid(): void {
    this.epoch++;
    for (const row of this._gridArr) row.fill(null);
    this.pei = 0;
    this.pendingScore = 0;
  }

  /** Three rows come in after a second. */
  startCreateGame(): void {
    this.setLevelAndWeight();
    this.later(1000, () => this.createGridCol(3));
  }

  /** Lays saved cell codes (nothing when they are not a board); `settle` runs a final check after. */
  setGridData(codes: unknown, settle = true): boolean {
    const shapes = decodeRows(codes);
    if (!shapes) return false;
    this.initGrid();
    for (const s of shapes) this.place(this.make(s));
    if (settle && this.checkHasGrid()) {
      this.optation = true;
      this.checkGridDown(true);
    }
    return true;
  }

  // ---- rows ----------------------------------------------------------------------------------

  /** A new block of a width drawn by the level's weights, at most `room` wide. */
  getGridByWeight(room: number): number {
    if (room <= 0) return 0;
    const all = [this.grid1Weight, this.grid2Weight, this.grid3Weight, this.grid4Weight];
    const w = all.map((weight, i) => (i + 1 <= room ? Math.max(0, weight) : 0));
    const total = w.reduce((a, b) => a + b, 0);
    if (total <= 0) return 1;
    const r = this.random.next() * total;
    let sum = 0;
    for (let i = 0; i < 4; i++) {
      sum += w[i] as number;
      if (sum > r) return i + 1;
    }
    return 1;
  }

  /** Different gap columns drawn by the level's column weights. */
  getGridNullArr(count: number): number[] {
    const weights = this.curLevelVo.gridNullWeigtArr;
    const usable = weights.filter((x) => x > 0).length;
    const want = Math.min(count, usable, COLS - 1);
    const total = weights.reduce((a, b) => a + Math.max(0, b), 0);
    const out: number[] = [];
    while (out.length < want) {
      const s = this.random.next() * total;
      let sum = 0;
      for (let c = 0; c < COLS; c++) {
        sum += Math.max(0, weights[c] ?? 0);
        if (sum >= s && (weights[c] ?? 0) > 0 && !out.includes(c)) {
          out.push(c);
          break;
        }
      }
    }
    return out;
  }

  /** A new row for row 9 with `gaps` gaps (1 at least): never full, at most one lightning block. */
  createGrid2(gaps: number): PuzzleBlock[] {
    const stops = [...this.getGridNullArr(Math.max(1, gaps)), COLS].sort((a, b) => a - b);
    const row: PuzzleBlock[] = [];
    let col = 0;
    for (const stop of stops) {
      while (col < stop) {
        const rad = this.getGridByWeight(stop - col);
        row.push(
          this.make({ rad, starPosIndex: col, row: ROWS - 1, imageIdx: this.picture(), isDian: false }),
        );
        col += rad;
      }
      col = stop + 1;
    }
    walk: for (const b of row)
      for (let k = 0; k < b.rad; k++)
        if (this.random.next() < LIGHTNING_CHANCE) {
          b.isDian = true;
          b.imageIdx = LIGHTNING_PICTURE;
          break walk;
        }
    return row;
  }

  /** Pushes one row in from below; never while row 0 holds a block. */
  getIndexByWeightAndGrid(gaps: number): void {
    if (this.checkGameOver()) return;
    const incoming = this.preGridArr.length > 0 ? this.preGridArr : this.createGrid2(gaps);
    for (let r = 0; r < ROWS - 1; r++) {
      const below = this._gridArr[r + 1] as (PuzzleBlock | null)[];
      this._gridArr[r] = below;
    }
    this._gridArr[ROWS - 1] = new Array<PuzzleBlock | null>(COLS).fill(null);
    for (const b of this.blocks()) {
      b.row = this._gridArr.findIndex((row) => row.includes(b));
      this.listener.blockMoved?.(b, 'push');
    }
    for (const b of incoming) {
      b.row = ROWS - 1;
      this.place(b);
    }
    this.preGridArr = this.createGrid2(gaps);
    this.listener.previewChanged?.(this.preGridArr);
  }

  /** Pushes `count` rows 300 ms apart, each with its own gap count, then a final check. */
  createGridCol(count = 1): void {
    for (let k = 0; k < count; k++) {
      const gaps = 1 + Math.floor(this.random.next() * Math.max(1, this.curLevelVo.nullNum));
      this.later(300 * k, () => this.getIndexByWeightAndGrid(gaps));
    }
    this.later(300 * (count - 1) + 200, () => this.checkGridDown(true));
  }

  // ---- the move --------------------------------------------------------------------------------

  /** The columns the block's first cell may take: up to its neighbours in its row. */
  dragRange(block: PuzzleBlock): { min: number; max: number } {
    const row = this._gridArr[block.row] as (PuzzleBlock | null)[];
    let min = 0;
    for (let c = block.starPosIndex - 1; c >= 0; c--)
      if (row[c]) {
        min = c + 1;
        break;
      }
    let max = COLS - block.rad;
    for (let c = block.starPosIndex + block.rad; c < COLS; c++)
      if (row[c]) {
        max = c - block.rad;
        break;
      }
    return { min, max };
  }

  /** The player lets a block go at a column: a changed column is a move, which settles and clears. */
  move(block: PuzzleBlock, column: number): boolean {
    let moved = false;
    if (this.canMove() && this._gridArr[block.row]?.[block.starPosIndex] === block) {
      const { min, max } = this.dragRange(block);
      const to = Math.min(Math.max(Math.round(column), min), max);
      if (to !== block.starPosIndex) {
        this.optation = true;
        this.updateGrid(block, to);
        this.listener.blockMoved?.(block, 'drag');
        this.checkGridDown(false);
        moved = true;
      }
    }
    this.listener.sound?.('move', 0.2);
    return moved;
  }

  /** Moves a block to start at `column` in its row. */
  updateGrid(block: PuzzleBlock, column: number): void {
    this.lift(block);
    block.starPosIndex = column;
    this.put(block);
  }

  // ---- settling and clearing -------------------------------------------------------------------

  /** Drops every block as far as its whole width finds room, then clears 500 ms later. */
  checkGridDown(final = false): void {
    let moved = true;
    while (moved) {
      moved = false;
      for (const b of this.blocks()) {
        const drop = this.doGridDown(b);
        if (drop > 0) {
          this.lift(b);
          b.row += drop;
          this.put(b);
          this.listener.blockMoved?.(b, 'fall');
          moved = true;
        }
      }
    }
    this.later(500, () => this.checkGridPop(final));
  }

  /** How many rows directly below a block are free under its whole width. */
  doGridDown(block: PuzzleBlock): number {
    let drop = 0;
    for (let r = block.row + 1; r < ROWS; r++) {
      const row = this._gridArr[r] as (PuzzleBlock | null)[];
      for (let c = block.starPosIndex; c < block.starPosIndex + block.rad; c++) if (row[c]) return drop;
      drop++;
    }
    return drop;
  }

  /** Clears the full rows, scores them and goes on with the chain. */
  checkGridPop(final = false): void {
    this._isDianji = false;
    const full: number[] = [];
    for (let r = 0; r < ROWS; r++) if (this._gridArr[r]!.every((c) => c !== null)) full.push(r);
    const item = this.curLevelVo.itemScore;
    // Each row's points at the counter it was cleared with; every row flight carries them all.
    const rowPoints: number[] = [];
    let delectPlayed = false;
    for (const r of full) {
      this.pei++;
      for (const b of this.rowBlocks(r)) if (b.isDian) this.checkDianPop(r, b.starPosIndex, 0);
      let points = 0;
      for (const b of this.rowBlocks(r)) {
        const p = item * this.pei * b.rad;
        points += p;
        this.lift(b);
        this.listener.blockLeft?.(b, p, 'shake');
        if (!delectPlayed) {
          delectPlayed = true;
          this.listener.sound?.('delect', 0.2);
        }
      }
      rowPoints.push(points);
      this._gridArr[r]!.fill(null);
      this.listener.rowPopped?.(r);
    }
    const checkPoints = rowPoints.reduce((a, b) => a + b, 0);
    full.forEach((r) => this.listener.rowFlight?.(r, checkPoints));
    if (full.length > 0) {
      this.listener.rowsCleared?.(full.length, this.pei);
      if (this.pei < 2) this.listener.sound?.('getScore', 0.2);
      else {
        for (let i = 0; i < this.pei - 1; i++)
          this.later(100 * i, () => this.listener.sound?.('getScore2', 0.2));
        this.listener.sound?.(`combo_${Math.min(this.pei - 1, 4)}`, 0.2);
      }
    }
    const over = full.length === 0 && final && this.checkGameOver();
    if (over) this.gameOverTouch = true;
    if (full.length > 0) this.pendingScore += checkPoints;
    if (full.length > 0)
      this.later(1000, () => {
        this.pendingScore -= checkPoints;
        this._score += checkPoints;
        this.setLevelAndWeight();
        this.listener.scoreAdded?.(this._score, full.length, this.curLevelVo.level);
        this.checkGridDown(final);
      });
    else
      this.later(200, () => {
        if (!final) this.createGridCol(this.checkGridNum());
        else if (over) this.endGame();
        else if (!this.checkHasGrid()) this.createGridCol(this.checkGridNum());
      });
    if (full.length === 0 && final) {
      if (this.pei >= 3) this.listener.threeBoom?.();
      this.pei = 0;
      this.optation = false;
    }
  }

  /** The burst of the lightning block covering a cell, if it is one; answers its sum. */
  checkDianPop(row: number, column: number, from = 0): number {
    const b = this._gridArr[row]?.[column];
    if (!b || !b.isDian) return 0;
    return this.burst(b, from, true);
  }

  private burst(b: PuzzleBlock, from: number, starter: boolean): number {
    this.lift(b);
    const item = this.curLevelVo.itemScore;
    let sum = starter ? item * this.pei * b.rad : 0;
    const reach = (target: PuzzleBlock | null | undefined, way: number): void => {
      if (!target || !this.holds(target)) return;
      const p = item * this.pei * target.rad;
      sum += p;
      this.lift(target);
      this.listener.burstArc?.(b, target);
      if (!this._isDianji) {
        this._isDianji = true;
        this.listener.sound?.('dianji', 1);
      }
      if (target.isDian) this.burst(target, way, false);
      else this.listener.blockLeft?.(target, p, 'shake2');
    };
    const cols = Array.from({ length: b.rad }, (_, k) => b.starPosIndex + k);
    if (from !== 2 && b.row > 0) for (const c of cols) reach(this._gridArr[b.row - 1]![c], 1);
    if (from !== 1 && b.row < ROWS - 1) for (const c of cols) reach(this._gridArr[b.row + 1]![c], 2);
    if (from !== 4) reach(this._gridArr[b.row]![b.starPosIndex - 1], 3);
    if (from !== 3) reach(this._gridArr[b.row]![b.starPosIndex + b.rad], 4);
    this._score += sum;
    this.listener.blockLeft?.(b, item * this.pei * b.rad, 'shake');
    this.listener.burstFlight?.(b.row, sum);
    return sum;
  }

  // ---- the end of a game -----------------------------------------------------------------------

  private endGame(): void {
    this.optation = true;
    const final = this._score;
    const newBest = final > this.maxScore;
    if (newBest) this.maxScore = final;
    this._score = 0;
    this.setLevelAndWeight();
    this.listener.gameEnded?.(final, newBest);
    this.delectRow(0);
  }

  /** Empties the rows one by one from the top, 300 ms apart, then the game is over. */
  delectRow(row: number): void {
    if (row >= ROWS) {
      this.gameOver();
      return;
    }
    for (const b of this.rowBlocks(row)) {
      this.lift(b);
      this.listener.blockLeft?.(b, undefined, 'shake');
    }
    this.listener.sound?.('delect', 0.2);
    this.later(300, () => this.delectRow(row + 1));
  }

  gameOver(): void {
    this.gameOverTouch = false;
    this.listener.gameOverShown?.();
  }

  // ---- props ---------------------------------------------------------------------------------

  /**
   * Whether a prop may act now: a game on the board, idle, and the prop lock clear. An empty board
   * waits for a paid start; a prop's check there would bring rows in for nothing.
   */
  canUseProp(): boolean {
    return !this.isCanTouch && !this.optation && !this.gameOverTouch && this.checkHasGrid();
  }

  /** Uses prop 1, 2 or 3 (its count is the caller's to check); answers whether it acted. */
  useProp(prop: number): boolean {
    if (!this.canUseProp()) return false;
    this.isCanTouch = true;
    // The lock outlives a new game: it is the props' own guard, not part of the board.
    this.scheduler.after(PROP_LOCK_MS, () => (this.isCanTouch = false));
    const acted =
      prop === Prop.Hammer ? this.chuichui() : prop === Prop.Lightning ? this.shandian() : this.xitieshi();
    if (acted) this.propNumArr[prop - 1] = (this.propNumArr[prop - 1] ?? 0) - 1;
    this.listener.propUsed?.(prop, acted, this.propNumArr);
    return acted;
  }

  /** Hammer: the five lowest, leftmost wide blocks split into single cells. */
  private chuichui(): boolean {
    const taken: PuzzleBlock[] = [];
    for (let r = ROWS - 1; r >= 0 && taken.length < HAMMER_TAKES; r--)
      for (const b of this.rowBlocks(r))
        if (b.rad >= 3 && !b.isDian && taken.length < HAMMER_TAKES) taken.push(b);
    for (const b of taken) {
      this.lift(b);
      this.listener.blockLeft?.(b, undefined, 'shake');
      for (let k = 0; k < b.rad; k++)
        this.place(
          this.make({
            rad: 1,
            starPosIndex: b.starPosIndex + k,
            row: b.row,
            imageIdx: this.picture(),
            isDian: false,
          }),
        );
    }
    this.propCheck(500, true);
    return taken.length > 0;
  }

  /** Lightning: every lightning block bursts, then up to three others become lightning and burst. */
  private shandian(): boolean {
    const candidates: PuzzleBlock[] = [];
    for (let r = 0; r < ROWS; r++)
      for (let c = 0; c < COLS; c++) {
        const b = this._gridArr[r]![c];
        if (!b || b.starPosIndex !== c) continue;
        if (b.isDian) this.burst(b, 0, true);
        else candidates.push(b);
      }
    let made = 0;
    while (made < CANDIDATES && candidates.length > 0) {
      const [b] = candidates.splice(Math.floor(this.random.next() * candidates.length), 1) as [PuzzleBlock];
      made++;
      b.isDian = true;
      b.imageIdx = LIGHTNING_PICTURE;
      // One already taken by a burst of this use makes no burst of its own.
      if (!this.holds(b)) continue;
      this.listener.blockLit?.(b);
      this.burst(b, 0, true);
    }
    if (made === 0) return false;
    this.listener.sound?.('dianji', 1);
    this.propCheck(1000, false);
    return true;
  }

  /** Magnet: up to three wide blocks drawn at random are taken away. */
  private xitieshi(): boolean {
    const wide = this.blocks().filter((b) => b.rad >= 3 && !b.isDian);
    let taken = 0;
    while (taken < CANDIDATES && wide.length > 0) {
      const [b] = wide.splice(Math.floor(this.random.next() * wide.length), 1) as [PuzzleBlock];
      this.lift(b);
      this.listener.blockLeft?.(b, undefined, 'shake');
      taken++;
    }
    this.propCheck(600, true);
    return taken > 0;
  }

  // A prop's check holds the board busy until it ends, so a move never runs beside it.
  private propCheck(ms: number, final: boolean): void {
    this.optation = true;
    this.later(ms, () => this.checkGridDown(final));
  }

  // ---- cells ---------------------------------------------------------------------------------

  private make(shape: BlockShape): PuzzleBlock {
    return { id: this.nextId++, ...shape };
  }

  private picture(): number {
    return 1 + Math.floor(this.random.next() * 3);
  }

  private place(b: PuzzleBlock): void {
    this.put(b);
    this.listener.blockAdded?.(b);
  }

  private put(b: PuzzleBlock): void {
    const row = this._gridArr[b.row] as (PuzzleBlock | null)[];
    for (let k = 0; k < b.rad; k++) row[b.starPosIndex + k] = b;
  }

  private lift(b: PuzzleBlock): void {
    const row = this._gridArr[b.row] as (PuzzleBlock | null)[];
    for (let k = 0; k < b.rad; k++) if (row[b.starPosIndex + k] === b) row[b.starPosIndex + k] = null;
  }

  private holds(b: PuzzleBlock): boolean {
    return this._gridArr[b.row]?.[b.starPosIndex] === b;
  }

  private rowBlocks(r: number): PuzzleBlock[] {
    const out: PuzzleBlock[] = [];
    for (const b of this._gridArr[r] as (PuzzleBlock | null)[]) if (b && !out.includes(b)) out.push(b);
    return out;
  }

  private later(ms: number, run: () => void): void {
    const epoch = this.epoch;
    this.scheduler.after(ms, () => {
      if (epoch === this.epoch) run();
    });
  }
}
