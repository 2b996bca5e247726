import { FrameClock } from '../../engine/clock/FrameClock';
import { Log } from '../../app/util/Log';
import { getBoolean } from '../../app/util/valueUtils';
import { TimerRecord, type TimerListener } from './TimerRecord';

/** A timer index as callers hold it; texts of digits are accepted too. */
export type TimerIndex = number | string | null | undefined;

/**
 * The game's one timer service: one-shot and repeating delays by index, cleared per owner. It works
 * on every second frame of the clock with the time of both frames, so every delay counts in pairs.
 */
export class Timer {
  private static instance: Timer | undefined;

  /** Frames per processing pass. */
  readonly frequency = 2;
  /** Frame counter within the pair, 0 or 1. */
  frequencyNum = 0;
  /** Milliseconds held back from the first frame of the pair. */
  recordDt = 0;
  /** Live records by the decimal text of their index, in ascending index. */
  readonly timersData = new Map<string, TimerRecord>();
  /** Next index to hand out; never reused. */
  createIndex = 100;
  private clock: FrameClock | undefined;

  /** Makes a timer on its own; the game uses the singleton. */
  constructor(private readonly clockToUse: FrameClock = FrameClock.main) {}

  /** The game's timer, made on first use. */
  static getInstance(): Timer {
    return (Timer.instance ??= new Timer());
  }

  /** Starts counting on the frame clock; records added before wait until now. */
  start(): void {
    this.clock = this.clockToUse;
    this.clock.add(this.onFrame, this);
  }

  /** Stops counting. */
  stop(): void {
    this.clock?.remove(this.onFrame, this);
  }

  /** Pauses the frame clock the timer runs on. */
  pause(): void {
    this.clock?.pause();
  }

  /** Resumes the frame clock the timer runs on. */
  resume(): void {
    this.clock?.resume();
  }

  /** Adds a record and returns its index; loop 0 or less repeats without end. */
  addTimer(
    listener: TimerListener | undefined,
    thisObject: unknown,
    delay: number,
    loop = 1,
    interval = 0,
    ...args: unknown[]
  ): number {
    const index = this.createIndex++;
    this.timersData.set(
      String(index),
      new TimerRecord(index, listener, thisObject, delay, loop, interval, args),
    );
    return index;
  }

  /** One run after the delay. */
  setTimeout(
    listener: TimerListener | undefined,
    thisObject: unknown,
    delay: number,
    ...args: unknown[]
  ): number {
    return this.addTimer(listener, thisObject, delay, 1, 0, ...args);
  }

  /** One run at the next processing pass. */
  nextFrameRun(listener: TimerListener | undefined, thisObject: unknown): number {
    return this.addTimer(listener, thisObject, 0, 1, 0);
  }

  /** A record with the given run count and interval. */
  addLoopTimer(
    listener: TimerListener | undefined,
    thisObject: unknown,
    delay: number,
    loop: number,
    interval: number,
    ...args: unknown[]
  ): number {
    return this.addTimer(listener, thisObject, delay, loop, interval, ...args);
  }

  /** Removes a record; an index that reads as false (0, none, "0") is ignored. */
  clearTimeout(index: TimerIndex): void {
    if (!getBoolean(index)) return;
    this.removeTimer(index);
  }

  /** Removes a record; true when it existed. */
  removeTimer(index: TimerIndex): boolean {
    if (index === undefined || index === null) return false;
    const record = this.timersData.get(String(index));
    if (!record) return false;
    this.drop(record);
    return true;
  }

  /** Pauses a record: it keeps counting but does not run. */
  pauseTimerWithIndex(index: TimerIndex): void {
    const record = this.find(index);
    if (record) record.state = false;
  }

  /** Lets a paused record run again. */
  resumeTimerWithIndex(index: TimerIndex): void {
    const record = this.find(index);
    if (record) record.state = true;
  }

  /** Removes every record owned by that very object. */
  clearTimerWithObj(thisObject: unknown): void {
    if (thisObject === undefined || thisObject === null) return;
    for (const record of [...this.timersData.values()]) {
      if (record.thisObject === thisObject) this.drop(record);
    }
  }

  /** Scales the first-run wait of every record of the owner: factor times its delay. */
  setTimerDelayMultiplyValue(thisObject: unknown, factor: number): void {
    if (thisObject === undefined || thisObject === null) return;
    for (const record of this.timersData.values()) {
      if (record.thisObject === thisObject) record.checkDelay = factor * record.delay;
    }
  }

  private find(index: TimerIndex): TimerRecord | undefined {
    return index === undefined || index === null ? undefined : this.timersData.get(String(index));
  }

  private drop(record: TimerRecord): void {
    record.listener = undefined;
    record.thisObject = undefined;
    this.timersData.delete(String(record.index));
  }

  private onFrame(dt: number): void {
    this.frequencyNum = (this.frequencyNum + 1) % this.frequency;
    if (this.frequencyNum === 1) {
      this.recordDt += dt;
      return;
    }
    const t = dt + this.recordDt;
    this.recordDt = 0;
    // Records added by a listener wait for the next pass; removed ones are skipped.
    for (const record of [...this.timersData.values()]) {
      if (this.timersData.get(String(record.index)) !== record) continue;
      record.runtime += t;
      record.perRuntime += t;
      if (record.loop > 0 && record.doLoopTimes >= record.loop) {
        this.drop(record);
        continue;
      }
      const due =
        (record.doLoopTimes === 0 && record.runtime >= record.checkDelay) ||
        (record.doLoopTimes > 0 && record.perRuntime >= record.interval);
      if (due) this.run(record);
    }
  }

  private run(record: TimerRecord): void {
    if (!record.state) return;
    record.doLoopTimes++;
    record.perRuntime = 0;
    try {
      record.listener?.apply(record.thisObject, record.args);
    } catch (err) {
      // One failing listener must not stop the others of this pass.
      Log.error('Timer listener failed', record.index, err);
    }
  }
}
