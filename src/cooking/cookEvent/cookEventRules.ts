import { CookEvent, cookProcessType } from '../../app/constants/CookConstants';
import { BEGIN_X, PRO_LEN, bandsOf, gradeOf, widthFactorOf, type Band } from '../dosing/dosingRules';

/** Stir-fry counts per quarter of the step score and per grade step. */
export const FANCHAO_STEP = 20;
/** Stirring counts per quarter and per grade step. */
export const JIAOBAN_STEP = 4;

/** Count added per tap or circle: 1 Normal, 2 Rare, 4 Legend. */
export function perCountOf(mode: number): number {
  if (mode === cookProcessType.Legend) return 4;
  if (mode === cookProcessType.Rare) return 2;
  return 1;
}

/** Quarters of the step score a stir-fry count has earned. */
export function fanchaoQuarters(count: number): number {
  return Math.min(4, Math.floor(count / FANCHAO_STEP));
}

/** Grade of a stir-fry count. */
export function fanchaoGrade(count: number): number {
  return Math.min(5, Math.floor(count / FANCHAO_STEP) + 1);
}

/** Quarters of the step score a stirring count has earned. */
export function jiaobanQuarters(circles: number): number {
  return Math.min(4, Math.ceil(circles / JIAOBAN_STEP));
}

/** Grade of a stirring count, within 1 … 5. */
export function jiaobanGrade(circles: number): number {
  return Math.max(1, Math.min(5, Math.ceil(circles / JIAOBAN_STEP)));
}

/** The pour gauge's scale for an oil or water target: its labels and full amount. */
export function pourScaleOf(
  eventId: number,
  target: number,
): { labels: [string, string, string]; maxNum: number } {
  const water = eventId === CookEvent.AddWater;
  const small = water ? 1000 : 100;
  const maxNum = target < small ? small : 2 * small;
  return { labels: ['0', String(maxNum / 2), `${maxNum}mL`], maxNum };
}

/** The pour gauge's bands for a target on a scale, by cook mode and combo. */
export function pourBandsOf(target: number, maxNum: number, mode: number, combo: number): Band[] {
  return bandsOf(target, maxNum, widthFactorOf(mode, combo));
}

/** The amount at a needle standing at x: whole units, the full sweep ending on the full amount. */
export function pourAmountAt(x: number, maxNum: number): number {
  return Math.floor(((x - BEGIN_X) / (PRO_LEN - BEGIN_X)) * maxNum);
}

/** Grade and verdict of a pour: grade 0 and no verdict without a target. */
export function pourResultOf(
  target: number,
  v: number,
  bands: readonly Band[],
): { grade: number; betweenNum: number } {
  if (!(target > 0)) return { grade: 0, betweenNum: -1 };
  const grade = gradeOf(v, bands);
  return { grade, betweenNum: grade === 5 ? 0 : v > target ? 1 : 2 };
}

/** A normalised touch point in design coordinates. */
export interface TouchPoint {
  x: number;
  y: number;
}

/** The finger's direction from a centre: degrees counter-clockwise from the right, 90 at the top. */
export function directionOf(centre: TouchPoint, p: TouchPoint): number {
  const a = (Math.atan2(centre.y - p.y, centre.x - p.x) * 180) / Math.PI;
  return (((540 - a) % 360) + 360) % 360;
}

/** The shorter way between two angles, 0 … 180. */
export function angleBetween(a: number, b: number): number {
  const d = Math.abs(a - b) % 360;
  return d > 180 ? 360 - d : d;
}

/**
 * Counts stirring circles from a finger's moves around a centre 50 below where it went down: every
 * full turn of travelled angle, whichever way, counts the mode's circles.
 */
export class CircleCounter {
  /** The marker's angle, 90 at the top. */
  rotation = 90;
  /** Angle travelled in all, in degrees. */
  changeRotation = 0;
  /** Circles counted (turns times the count per turn). */
  circles = 0;
  private centre: TouchPoint = { x: 0, y: 0 };

  constructor(readonly addNum: number) {}

  /** A finger goes down: the centre of its circling lies 50 below it. */
  begin(p: TouchPoint): void {
    this.centre = { x: p.x, y: p.y + 50 };
  }

  /** A finger moves: true when the move completed a turn and circles were counted. */
  move(p: TouchPoint): boolean {
    const d = directionOf(this.centre, p);
    this.changeRotation += angleBetween(this.rotation, d);
    this.rotation = d;
    if (Math.floor(this.changeRotation / 360) === Math.floor(this.circles / this.addNum)) return false;
    this.circles += this.addNum;
    return true;
  }

  /** The finger lifts: the marker returns to the top. */
  end(): void {
    this.rotation = 90;
  }
}
