/** Customer sources of a series (values of `CustomerSourceApproach`). */
export const SeriesSource = { PlayerSelf: 3, Video: 6 } as const;

const SHOW_CALLS = 5;
const SHOW_STEP_MS = 700;
const SHOW_LOCK_MS = 3500;
const CUSTOMER_STEP_MS = 1000;

/** What a customer series reads and tells. */
export interface SeriesPorts {
  after(ms: number, fn: () => void): void;
  /** The stove is open (the series then calls silently unless asked to sound). */
  stoveOpen(): boolean;
  playCallSound(): void;
  resetHornBar(): void;
  /** One full, silent horn animation. */
  hornShow(): void;
  setHornTouchable(on: boolean): void;
  customer(source: number): void;
  /** One step of the horn caller's title, for a customer a video brought. */
  titleStep(): void;
}

/**
 * A series of customers, one a second, with a horn show: a video's customers, a cooker's
 * surprised guests, the fever's twenty. A series started while one runs lengthens it.
 */
export class CustomerSeries {
  /** Customers of the running series so far; 0 when none runs. */
  watchVideoCreateNum = 0;
  /** Customers the running series brings. */
  watchVideoTotalCreateNum = 0;
  private isVideo = true;

  constructor(private readonly ports: SeriesPorts) {}

  /** Starts a series of `count`, or adds `count` to the running one. */
  watchVideoCreateCustomer(count = 30, isVideo = true, playSound = true): void {
    const p = this.ports;
    if (!(count >= 1)) return;
    count = Math.floor(count);
    if (playSound || !p.stoveOpen()) {
      p.playCallSound();
      p.playCallSound();
    }
    p.resetHornBar();
    p.setHornTouchable(false);
    for (let i = 0; i < SHOW_CALLS; i++) p.after(i * SHOW_STEP_MS, () => p.hornShow());
    p.after(SHOW_LOCK_MS, () => p.setHornTouchable(true));
    if (this.watchVideoCreateNum > 0) {
      this.watchVideoTotalCreateNum += count;
      return;
    }
    this.watchVideoTotalCreateNum = count;
    this.isVideo = isVideo;
    this.nextCustomer();
  }

  /** The series is bringing customers. */
  get isRunning(): boolean {
    return this.watchVideoCreateNum > 0;
  }

  private nextCustomer(): void {
    const p = this.ports;
    p.customer(this.isVideo ? SeriesSource.Video : SeriesSource.PlayerSelf);
    if (this.isVideo) p.titleStep();
    this.watchVideoCreateNum += 1;
    if (this.watchVideoCreateNum < this.watchVideoTotalCreateNum) {
      p.after(CUSTOMER_STEP_MS, () => this.nextCustomer());
      return;
    }
    this.watchVideoCreateNum = 0;
    this.watchVideoTotalCreateNum = 0;
  }
}
