import type { EngineTimer } from '../../engine/clock/EngineTimer';

/** Customer sources the clock brings (values of `CustomerSourceApproach`). */
export const ClockSource = { Auto: 1, CookTower: 5 } as const;

/** Period of the business clock. */
export const TIMER_INTERVAL_MS = 1000;
/** Length of one business day. */
export const PER_DAY_MS = 300000;
/** Interval of the automatic customers without an usher, whatever the speed factor. */
export const NO_USHER_INTERVAL_MS = 31000;
const PASSER_BY_EVERY_MS = 3000;

/** What the business clock reads and tells; the HUD fills it over the models and the floor. */
export interface BusinessClockPorts {
  /** Makes the repeating engine timer on the frame clock. */
  createTimer(delayMs: number): EngineTimer;
  /** The engine's current time in ms. */
  now(): number;
  /** How much of the current business day had gone when the business starts, in ms, as the server holds it. */
  dayElapsed(): number;
  /** A whole number from `min` to `min + range - 1`. */
  randomInt(range: number, min: number): number;
  /** The hired usher's interval in ms (power max less its duty value), or undefined without one. */
  usherInterval(): number | undefined;
  /** Speed factor of the staff (1, or 2 in a speed-up or fever). */
  speedFactor(): number;
  /** Seconds between cook-tower customers; 0 for none. */
  towerCustomerSeconds(): number;
  passerBy(): void;
  customer(source: number, curTime: number): void;
  garbage(): void;
  /** The business day rolled over. */
  dayOver(): void;
  /** The day's countdown changed, in whole seconds left. */
  countdown(secondsLeft: number): void;
  /** The restaurant's pause flag, with the engine time of the pause. */
  setPaused(paused: boolean, at?: number): void;
  /** The engine time of the last pause, if one was ever noted. */
  pausedAt(): number | undefined;
}

/**
 * The HUD's business clock: a one-second tick that brings passers-by, customers and garbage,
 * counts the day down and rolls it over. Only running ticks move it, so paused time never counts.
 */
export class BusinessClock {
  readonly _timerInterval = TIMER_INTERVAL_MS;
  readonly _perDayTime = PER_DAY_MS;
  /** Running time of the business since it started. */
  _curTime = 0;
  /** Time left in the current business day. */
  oneDayTime = 0;
  /** Whole seconds (in ms) of the day that had gone before the business started; a reload goes on from there. */
  dayStartOffset = 0;
  _nextAutoCreateCustomerTime = 0;
  _nextTowerCreateCustomerTime = 0;
  /** Whole second of running time at which the next garbage falls. */
  garbageTime = 0;
  _timer: EngineTimer | undefined;
  private closed = false;
  private isPaused = false;

  constructor(private readonly ports: BusinessClockPorts) {}

  /** The first garbage falls in the 10th to 19th second. */
  initGarbageTime(): void {
    this.garbageTime = this.ports.randomInt(10, 10);
  }

  /**
   * Starts the business from running time 0, the day's countdown from what is left of it; a business
   * that starts while paused waits for the resume.
   */
  startBusiness(): void {
    if (this.closed) return;
    this._curTime = 0;
    this.scheduleAutoCustomer();
    const gone = Math.floor(Math.max(0, this.ports.dayElapsed() || 0) / 1000) * 1000;
    // A day that ran out while the player was away ends on the first tick.
    this.dayStartOffset = Math.min(gone, this._perDayTime - this._timerInterval);
    this.oneDayTime = this._perDayTime - this.dayStartOffset;
    this.ports.countdown(this.oneDayTime / 1000);
    this._timer ??= this.ports.createTimer(this._timerInterval).onTick(() => this.onTimer());
    if (!this.isPaused) this._timer.start();
  }

  /** One tick, in the fixed order: time, passers-by, customer, garbage, day, tower customer, countdown. */
  onTimer(): void {
    this._curTime += this._timerInterval;
    if (this._curTime % PASSER_BY_EVERY_MS === 0) this.ports.passerBy();
    if (this.isFirstTick || this._curTime > this._nextAutoCreateCustomerTime) {
      this.ports.customer(ClockSource.Auto, this._curTime);
      this.scheduleAutoCustomer();
    }
    this.checkGarbage();
    if ((this._curTime + this.dayStartOffset) % this._perDayTime === 0) {
      this.oneDayTime = this._perDayTime;
      this.ports.dayOver();
    }
    const tower = this.ports.towerCustomerSeconds();
    if (tower > 0 && (this.isFirstTick || this._curTime > this._nextTowerCreateCustomerTime)) {
      this.ports.customer(ClockSource.CookTower, this._curTime);
      this._nextTowerCreateCustomerTime = this._curTime + 1000 * tower;
    }
    this.oneDayTime = Math.max(0, this.oneDayTime - 1000);
    this.ports.countdown(this.oneDayTime / 1000);
  }

  /** Interval of the automatic customers from now on. */
  autoInterval(): number {
    const usher = this.ports.usherInterval();
    if (usher === undefined) return NO_USHER_INTERVAL_MS;
    return usher / (this.ports.speedFactor() || 1);
  }

  /** Stops the clock and notes the pause. */
  pauseAllTimer(): void {
    this.isPaused = true;
    this.pauseTimer();
    this.ports.setPaused(true, this.ports.now());
  }

  /** Clears the pause; once a pause was noted, the clock runs on from where it stopped. */
  restartTimer(): void {
    this.isPaused = false;
    this.ports.setPaused(false);
    if (this.ports.pausedAt() !== undefined && !this.closed) this.resumeTimer();
  }

  /** Makes the timer if needed and starts it. */
  startTimer(): void {
    this._timer ??= this.ports.createTimer(this._timerInterval).onTick(() => this.onTimer());
    this._timer.start();
  }

  /** Stops and drops the timer: the clock is closed. */
  stopTimer(): void {
    this.closed = true;
    this._timer?.stop();
    this._timer?.offAll();
    this._timer = undefined;
  }

  pauseTimer(): void {
    this._timer?.stop();
  }

  resumeTimer(): void {
    this._timer?.start();
  }

  /** The engine timer is counting. */
  get isRunning(): boolean {
    return this._timer?.isRunning ?? false;
  }

  private get isFirstTick(): boolean {
    return this._curTime === this._timerInterval;
  }

  private scheduleAutoCustomer(): void {
    this._nextAutoCreateCustomerTime = this._curTime + this.autoInterval();
  }

  private checkGarbage(): void {
    if (this.garbageTime <= 0) return;
    if ((this._curTime / 1000) % this.garbageTime !== 0) return;
    this.garbageTime += this.ports.randomInt(10, 50);
    this.ports.garbage();
  }
}
