/** Where the arc's group stands when shown, and where it is parked. */
export const ARC_SHOWN_X = 596;
export const ARC_PARKED_X = 790;
/** Progress from which the arc slides in. */
const SHOW_FROM = 50;
const FULL = 100;
/** Customers a fever brings. */
export const FEVER_CUSTOMERS = 20;

/** The arc widget as the fever drives it (an `ArcTimeBase`). */
export interface FeverArcWidget {
  clockWise: boolean;
  increase: boolean;
  getProgressValue(): number;
  setProgress(percent: number, stop?: boolean): void;
  reStart(): void;
  resetTotalFram(): void;
  startArcTime(callback?: () => void, thisObj?: unknown): void;
  stopArcTime(): void;
}

/** What the fever reads and tells. */
export interface FeverPorts {
  arc(): FeverArcWidget | undefined;
  /** x of the arc's group. */
  groupX(): number;
  slideGroup(x: number): void;
  showRibbons(): void;
  hideRibbons(): void;
  /** The front fever armature plays an action. */
  feverAction(name: 'fever1' | 'fever2'): void;
  setInFever(on: boolean): void;
  /** Staff speed doubled by the fever (no video watched). */
  speedUp(): void;
  /** The speed-up ends with the fever. */
  speedUpOver(): void;
  hallMusic(): void;
  customers(count: number): void;
  /** One step of the main task's fever target. */
  mainTaskStep(): void;
}

/** The fever arc's states. */
export const FeverState = { Parked: 'parked', Shown: 'shown', Fever: 'fever' } as const;
export type FeverState = (typeof FeverState)[keyof typeof FeverState];

/**
 * The fever arc: happy diners and the block puzzle fill it; a full arc starts a fever (double
 * speed, twenty customers, music and ribbons) that lasts while the arc runs down.
 */
export class FeverArc {
  private paused = false;

  constructor(private readonly ports: FeverPorts) {}

  /** The restaurant pauses: a running fever stops running down. */
  pause(): void {
    if (this.paused) return;
    this.paused = true;
    if (this.state === FeverState.Fever) this.ports.arc()?.stopArcTime();
  }

  /** The restaurant runs again: a fever runs down from where it stopped. */
  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    if (this.state === FeverState.Fever) this.ports.arc()?.startArcTime(() => this.feverOver());
  }

  /** Start-up: empty, filling, and parked off screen. */
  init(): void {
    const arc = this.ports.arc();
    if (arc) {
      arc.clockWise = true;
      arc.increase = false;
      arc.setProgress(0);
    }
  }

  /** Where the arc stands. */
  get state(): FeverState {
    const p = this.ports.arc()?.getProgressValue() ?? 0;
    if (p >= FULL) return FeverState.Fever;
    return this.ports.groupX() > ARC_SHOWN_X ? FeverState.Parked : FeverState.Shown;
  }

  /** Fills the arc by an amount; during a fever only a full amount restarts its run-down. */
  updatePowerCircleProgress(amount: number): void {
    const arc = this.ports.arc();
    if (!arc || !Number.isFinite(amount)) return;
    const p = arc.getProgressValue();
    if (p >= FULL) {
      if (amount >= FULL) {
        arc.setProgress(FULL, false);
        arc.resetTotalFram();
        if (this.paused) arc.stopArcTime();
      }
      return;
    }
    const next = Math.min(FULL, p + amount);
    arc.setProgress(next);
    if (next >= SHOW_FROM && this.ports.groupX() > ARC_SHOWN_X) this.ports.slideGroup(ARC_SHOWN_X);
    if (next >= FULL) this.startFever(arc);
  }

  private startFever(arc: FeverArcWidget): void {
    const p = this.ports;
    arc.clockWise = false;
    arc.increase = true;
    arc.reStart();
    p.showRibbons();
    p.feverAction('fever2');
    p.setInFever(true);
    arc.startArcTime(() => this.feverOver());
    if (this.paused) arc.stopArcTime();
    p.speedUp();
    p.customers(FEVER_CUSTOMERS);
    p.mainTaskStep();
  }

  /** The run-down ended: speed, music and arc back to normal, the group parked. */
  feverOver(): void {
    const p = this.ports;
    p.setInFever(false);
    p.speedUpOver();
    p.hallMusic();
    const arc = p.arc();
    if (arc) {
      arc.clockWise = true;
      arc.increase = false;
      arc.reStart();
      // The restart starts a countdown; outside a fever the arc only fills.
      arc.setProgress(0);
    }
    p.slideGroup(ARC_PARKED_X);
    p.hideRibbons();
    p.feverAction('fever1');
  }
}
