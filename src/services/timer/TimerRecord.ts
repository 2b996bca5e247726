/** A listener of the game timer; runs on its owner with the record's extra values. */
export type TimerListener = (...args: any[]) => void;

/** One timer of the game timer, known by its index. */
export class TimerRecord {
  /** Identity and key in the timer table; counted from 100. */
  readonly index: number;
  /** Called when the record runs; dropped when the record is removed. */
  listener: TimerListener | undefined;
  /** Owner the listener runs on; the key of clearing and delay factors. */
  thisObject: unknown;
  /** Wait before the first run, as asked. */
  readonly delay: number;
  /** Wait actually compared before the first run; changed only by a delay factor. */
  checkDelay: number;
  /** Runs to make; 0 or less runs without end. */
  readonly loop: number;
  /** Wait between later runs. */
  readonly interval: number;
  /** Extra values passed to the listener. */
  readonly args: unknown[];
  /** Time counted since the record was added. */
  runtime = 0;
  /** Time counted since the last run. */
  perRuntime = 0;
  /** Runs made so far. */
  doLoopTimes = 0;
  /** True running, false paused. */
  state = true;

  constructor(
    index: number,
    listener: TimerListener | undefined,
    thisObject: unknown,
    delay: number,
    loop: number,
    interval: number,
    args: unknown[],
  ) {
    this.index = index;
    this.listener = listener;
    this.thisObject = thisObject;
    this.delay = delay;
    this.checkDelay = delay;
    this.loop = loop;
    this.interval = interval;
    this.args = args;
  }
}
