/** At most this many garbage pieces lie on the floor. */
export const MAX_GARBAGE = 3;
/** The number of garbage spots on the floor. */
export const GARBAGE_SPOTS = 8;
/** Gold of one swept piece when the table has no entry for the tower level. */
export const GARBAGE_GOLD = 10;
/** Garbage pictures "garbage1" to "garbage5". */
const GARBAGE_PICTURES = 5;

/** A new piece: its spot (1-8) and its picture number (1-5). */
export interface NewGarbage {
  spot: number;
  picture: number;
}

/**
 * The rules of the floor's garbage: at most three pieces on the eight spots, each spot taken once,
 * each piece swept (and credited) once, the oldest first to a customer who sweeps.
 */
export class GarbageCore<Piece> {
  /** The pieces on the floor, oldest first. */
  readonly garbageArr: Piece[] = [];
  /** The spots taken. */
  readonly garbageIndexArr: number[] = [];
  private readonly spotOf = new Map<Piece, number>();

  constructor(private readonly random: () => number) {}

  /** Where the next piece goes, or nothing when three lie on the floor or every spot is taken. */
  drawNew(): NewGarbage | undefined {
    if (this.garbageArr.length >= MAX_GARBAGE) return undefined;
    const free: number[] = [];
    for (let spot = 1; spot <= GARBAGE_SPOTS; spot++)
      if (!this.garbageIndexArr.includes(spot)) free.push(spot);
    if (free.length === 0) return undefined;
    const spot = free[this.pick(free.length)]!;
    return { spot, picture: 1 + this.pick(GARBAGE_PICTURES) };
  }

  /** The piece lies on its spot now. */
  add(piece: Piece, spot: number): void {
    this.garbageArr.push(piece);
    this.garbageIndexArr.push(spot);
    this.spotOf.set(piece, spot);
  }

  /** The piece is out of the list (a customer is on its way to it), its spot still taken. */
  takeOldest(): Piece | undefined {
    return this.garbageArr.shift();
  }

  /** Sweeps the piece: true once per piece on the floor, false for one already swept or never laid. */
  sweep(piece: Piece | undefined): boolean {
    if (piece === undefined || !this.spotOf.has(piece)) return false;
    const spot = this.spotOf.get(piece)!;
    this.spotOf.delete(piece);
    const at = this.garbageArr.indexOf(piece);
    if (at >= 0) this.garbageArr.splice(at, 1);
    const taken = this.garbageIndexArr.indexOf(spot);
    if (taken >= 0) this.garbageIndexArr.splice(taken, 1);
    return true;
  }

  /** The spot of a piece still on the floor. */
  spot(piece: Piece): number | undefined {
    return this.spotOf.get(piece);
  }

  /** Every piece still on the floor, listed or on a customer's way. */
  pieces(): Piece[] {
    return [...this.spotOf.keys()];
  }

  private pick(n: number): number {
    return Math.min(n - 1, Math.floor(this.random() * n));
  }
}

/** Gold of one swept piece at a tower level: the table's entry for level - 1 (at least 0). */
export function garbageGold(table: readonly number[] | undefined, towerLevel: number): number {
  const gold = table?.[Math.max(0, towerLevel - 1)];
  return typeof gold === 'number' && Number.isFinite(gold) && gold >= 0 ? gold : GARBAGE_GOLD;
}
