import { getFloat } from '../../app/util/valueUtils';
import type { RandomSource } from '../../app/util/GameRandom';

/** Taps a plating game allows. */
export const TOUCH_NODE_NUM = 4;
/** Sector widths of the normal and the guided game. */
export const SECTOR_SIZES = { normal: { min: 5, max: 20 }, guided: { min: 14, max: 16 } } as const;

/** One band of the dial and the hidden sector drawn in it, in needle units (0 to 100 a turn). */
export interface Sector {
  /** Band start and end. */
  bandStart: number;
  bandEnd: number;
  /** The sector's start and end. */
  start: number;
  end: number;
  /** Its number, 1 to 4. */
  num: number;
}

/** Sectors of a cook mode: 4 in Normal, 3 in Rare, 2 in Legend. */
export function getTouchNodeNum(mode: number): number {
  if (mode === 3) return 2;
  if (mode === 2) return 3;
  return 4;
}

/** The share of one sector, cut to two decimals. */
export function perAddScoreOf(total: number, sectors: number): number {
  return getFloat(total / sectors, 2);
}

/** The bands of n sectors: 1-25, 26-50, ...; the last runs to 100. */
export function bandsOf(n: number): { start: number; end: number }[] {
  return Array.from({ length: n }, (_, k) => ({ start: 1 + 25 * k, end: k === n - 1 ? 100 : 25 * (k + 1) }));
}

/** The bands' texts, as the dial keeps them. */
export function sizeListOf(n: number): string[] {
  return bandsOf(n).map((b) => `${b.start}-${b.end}`);
}

/**
 * Draws a sector in every band, within the band's first 25 units: its start 1 to 15 past the band's
 * (less in the guided game), its end at least the minimum width on and at most the band start + 24;
 * a fourth sector ending at 98 or later ends 3 units sooner.
 */
export function drawSectors(n: number, minSize: number, maxSize: number, rand: RandomSource): Sector[] {
  return bandsOf(n).map((band, k) => {
    const b = band.start;
    const start = b + 1 + Math.floor(rand.next() * (maxSize - minSize));
    let end = start + minSize + Math.floor(rand.next() * (25 + b - start - minSize));
    if (n === 4 && k === 3 && end >= 98) end -= 3;
    return { bandStart: b, bandEnd: band.end, start, end, num: k + 1 };
  });
}

/** The sector a tap at needle position p lands in (whole units, both ends in), or none. */
export function sectorAt(sectors: readonly Sector[], p: number): Sector | undefined {
  const f = Math.floor(p);
  return sectors.find((s) => s.start <= f && f <= s.end);
}

/** What one needle tick did. */
export type NeedleTick = 'move' | 'turn' | 'end';

/**
 * The plating needle: it moves on every tick of its timer, faster and on shorter delays as it goes
 * (or evenly in the guided game), and stops after two turns.
 */
export class PlateNeedle {
  overProgressNum = 0;
  rotaNum: number;
  timerDelay = 25;
  timeNum = 0;
  overTimes = 2;
  constructor(readonly guided = false) {
    this.rotaNum = guided ? 0.5 : 0.1;
  }

  /** One tick: a step forward, or at 100 the end of a turn (and after the second, the end). */
  tick(): NeedleTick {
    if (this.overProgressNum >= 100) {
      this.overTimes -= 1;
      if (this.overTimes <= 0) return 'end';
      this.overProgressNum = 0;
      return 'turn';
    }
    this.overProgressNum += this.rotaNum;
    if (this.guided) return 'move';
    this.timeNum += 1;
    this.rotaNum = Math.min(0.7, this.rotaNum + 0.008);
    if (this.timerDelay > 5 && this.timeNum % 5 === 0) {
      this.timeNum = 1;
      this.timerDelay = Math.max(5, this.timerDelay - 1);
    }
    return 'move';
  }
}
