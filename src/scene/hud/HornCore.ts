/** Taps needed without a horn decoration. */
export const NO_HORN_TAPS = 12;
/** Taps one guided horn tap counts. */
export const GUIDE_TAP_COUNT = 6;
/** How long a full bar stays before it resets. */
const FULL_BAR_MS = 500;
/** Guide step at which the full horn moves the horn guide on. */
const GUIDE_FULL_STEP = 4;

/** The horn bar as the horn rules drive it. */
export interface HornBar {
  visible: boolean;
  value: number;
  /** Full: thumb hidden, light shown. */
  isFull(): void;
  /** Empty again: thumb shown, light hidden. */
  initProgress(): void;
  /** One segment per needed tap. */
  changeProgressValue(needed: number): void;
}

/** What the horn reads and tells. */
export interface HornPorts {
  /** Taps counted toward the next horn customer, kept by the restaurant model. */
  taps: number;
  /** The horn decoration's own tap count (12 without a horn). */
  hornAttr(): number;
  /** Taps the cook tower takes off. */
  towerReduce(): number;
  /** The horn guide is running, at a step when one is given. */
  inHornGuide(step?: number): boolean;
  /** Moves the horn guide on to its next step. */
  nextGuideStep(): void;
  bar(): HornBar | undefined;
  hideTip(): void;
  /** The horn animation for a tap count (undefined for a full call). */
  playAnimation(taps: number | undefined, silent: boolean): void;
  /** One customer called by the horn. */
  callCustomer(): void;
  /** One step of the horn caller's title. */
  titleStep(): void;
  after(ms: number, fn: () => void): void;
}

/** The horn: taps fill the bar; a full bar calls one customer and empties it. */
export class HornCore {
  constructor(private readonly ports: HornPorts) {}

  /** Taps a full bar needs: the horn's count less the tower's reduction, at least 1. */
  neededTaps(): number {
    const needed = Math.trunc(this.ports.hornAttr()) - this.ports.towerReduce();
    return needed <= 0 ? 1 : needed;
  }

  /** One tap of the horn; `countTap` false shows the bar without counting. */
  greetGuest(countTap = true): void {
    const p = this.ports;
    if (countTap) p.taps += p.inHornGuide() ? GUIDE_TAP_COUNT : 1;
    p.playAnimation(p.taps, false);
    const needed = this.neededTaps();
    const bar = p.bar();
    if (bar) {
      bar.changeProgressValue(needed);
      bar.visible = true;
    }
    if (p.taps < needed) {
      if (bar) bar.value = (p.taps / needed) * 100;
      return;
    }
    p.hideTip();
    if (p.inHornGuide(GUIDE_FULL_STEP)) p.nextGuideStep();
    p.taps = 0;
    bar?.isFull();
    p.after(FULL_BAR_MS, () => {
      const b = p.bar();
      if (!b) return;
      b.initProgress();
      b.visible = false;
    });
    p.callCustomer();
    p.titleStep();
  }
}
