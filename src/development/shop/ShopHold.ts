import { EngineTimer } from '../../engine/clock/EngineTimer';
import { FrameClock } from '../../engine/clock/FrameClock';
import { Timer } from '../../services/timer/Timer';

/** Time a press must last before it repeats. */
export const HOLD_DELAY_MS = 1000;
/** Time between two repeated steps of a hold. */
export const HOLD_REPEAT_MS = 100;

/** Adding or removing. */
export type HoldKind = 'add' | 'reduce';

/** Where the shop keeps its hold handles: one delay and one repeat per kind. */
export interface HoldHandles {
  shopItemTimeoutNum: number | undefined;
  shopItemIntervalNum: EngineTimer | undefined;
  shopItemReduceTimeoutNum: number | undefined;
  shopItemReduceIntervalNum: EngineTimer | undefined;
}

const DELAY_KEY = { add: 'shopItemTimeoutNum', reduce: 'shopItemReduceTimeoutNum' } as const;
const REPEAT_KEY = { add: 'shopItemIntervalNum', reduce: 'shopItemReduceIntervalNum' } as const;

/**
 * Press-and-hold of the shop's goods cells: a press waits 1000 ms, then steps every 100 ms until
 * the touch ends. The handles are shared by the whole shop, so at most one hold of each kind runs.
 */
export class ShopHold {
  constructor(private readonly handles: () => HoldHandles | undefined) {}

  /** A press began: a new delay of this kind replaces a pending one; when it ends, `started` runs and the repeat ticks `step`. */
  begin(kind: HoldKind, started: () => void, step: () => void): void {
    const h = this.handles();
    if (!h) return;
    Timer.getInstance().clearTimeout(h[DELAY_KEY[kind]]);
    h[DELAY_KEY[kind]] = Timer.getInstance().setTimeout(
      () => {
        h[DELAY_KEY[kind]] = undefined;
        started();
        this.stopRepeat(h, kind);
        const repeat = new EngineTimer(FrameClock.main, HOLD_REPEAT_MS);
        repeat.onTick(() => step());
        h[REPEAT_KEY[kind]] = repeat;
        repeat.start();
      },
      this,
      HOLD_DELAY_MS,
    );
  }

  /** Stops the delay and the repeat of a kind, whichever cell started them. */
  end(kind: HoldKind): void {
    const h = this.handles();
    if (!h) return;
    Timer.getInstance().clearTimeout(h[DELAY_KEY[kind]]);
    h[DELAY_KEY[kind]] = undefined;
    this.stopRepeat(h, kind);
  }

  /** Stops every hold of the shop. */
  endAll(): void {
    this.end('add');
    this.end('reduce');
  }

  /** Whether the repeat of a kind runs. */
  isRepeating(kind: HoldKind): boolean {
    return this.handles()?.[REPEAT_KEY[kind]]?.isRunning === true;
  }

  private stopRepeat(h: HoldHandles, kind: HoldKind): void {
    const repeat = h[REPEAT_KEY[kind]];
    repeat?.stop();
    repeat?.offAll();
    h[REPEAT_KEY[kind]] = undefined;
  }
}
