// The recipe card's rules without display: the step text's pieces, the name plate's width and the
// cook-try countdown with its restart and cap.
import type { DesData } from '../../data/item/FoodVo';

/** Seconds a countdown restarts at when it ran out with no seconds left over. */
export const REFILL_RESTART_S = 1200;

/**
 * The step text as text-flow entries: a piece holding "@" loses its first "@" and is followed by the
 * next mark's label in angle brackets (drawn highlighted); a piece without "@" stands alone.
 */
export function bookDesEntries(des: DesData): string[] {
  const marks = (des.desRawDataArr ?? []).map((m) => ('name' in m ? m.name : ''));
  const out: string[] = [];
  let next = 0;
  for (const piece of des.desTextDataArr) {
    if (!piece.includes('@')) {
      if (piece !== '') out.push(piece);
      continue;
    }
    const plain = piece.replace('@', '');
    if (plain !== '') out.push(plain);
    const label = marks[next++];
    if (label) out.push(`<${label}>`);
  }
  return out;
}

/** Width of a cooked dish's name plate: 46 per character at the label's scale, plus 75. */
export function nameGroupWidth(name: string, scale: number): number {
  return 46 * [...name].length * scale + 75;
}

/** The first countdown of an opening: the server's seconds within one refill period. */
export function firstCountdown(countDown: number, intervalMin: number): number {
  const period = 60 * intervalMin;
  if (!(period > 0)) return Math.max(0, countDown);
  // A whole period left is a whole period, not 0, which would add a try the server has not given.
  return countDown > 0 ? ((countDown - 1) % period) + 1 : 0;
}

/** The countdown's text: minutes (mod 60) and seconds, two digits each. */
export function countdownText(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const s = Math.max(0, Math.floor(seconds));
  return `${two(Math.floor(s / 60) % 60)}:${two(s % 60)}后烹饪次数+1`;
}

/** What the countdown shows through. */
export interface CookTryPorts {
  /** The countdown group and its text. */
  showCountdown(visible: boolean, text: string): void;
  /** The start button: its cook face with the count, or its video face. */
  setFace(face: 'cook' | 'video', count: number): void;
  /** Starts the repeating one-second tick (stopping one already running). */
  startTicks(): void;
  stopTicks(): void;
}

/**
 * The card's cook tries: the server's count, a local countdown that adds one try at a time up to the
 * cap, and the video refill. The card never spends a try.
 */
export class CookTryCountdown {
  cookNum = 0;
  residueNum = 0;

  constructor(
    private readonly ports: CookTryPorts,
    private readonly cap: number,
    private readonly intervalMin: number,
  ) {}

  /** The server's count and seconds to the next refill. */
  onReply(tries: number, countDown: number): void {
    this.cookNum = tries;
    this.ports.setFace('cook', this.cookNum);
    if (this.cookNum < this.cap) this.start(firstCountdown(countDown, this.intervalMin));
  }

  /** One second passed. */
  tick(): void {
    this.residueNum -= 1;
    this.ports.showCountdown(true, countdownText(this.residueNum));
    if (this.residueNum > 0) return;
    this.ports.stopTicks();
    this.cookNum += 1;
    this.next();
  }

  /** A watched video added a try. */
  videoWatched(): void {
    this.cookNum += 1;
    this.next();
  }

  private start(seconds: number): void {
    this.residueNum = seconds;
    if (this.cookNum <= 0) this.ports.setFace('video', this.cookNum);
    this.ports.showCountdown(true, countdownText(seconds));
    this.ports.startTicks();
  }

  private next(): void {
    if (this.cookNum >= this.cap) {
      this.ports.stopTicks();
      this.ports.showCountdown(false, '');
    } else {
      this.start(this.residueNum > 0 ? this.residueNum : REFILL_RESTART_S);
    }
    this.ports.setFace('cook', this.cookNum);
  }
}
