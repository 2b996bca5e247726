/** A timer callback, run on its owner with the extra arguments. */
export type ScreenTimerListener = (...args: any[]) => void;

/** The game timer as screens use it: delays by owner, so closing a screen clears its owner's delays. */
export interface ScreenTimerPort {
  setTimeout(listener: ScreenTimerListener, thisObject: unknown, delay: number, ...args: unknown[]): number;
  clearTimeout(index: number | string | null | undefined): void;
  clearTimerWithObj(thisObject: unknown): void;
}

let timer: ScreenTimerPort | undefined;

function installed(): ScreenTimerPort {
  if (!timer) throw new Error('ScreenTimer: the game timer is not installed (start-up installs it)');
  return timer;
}

/** The screen framework's delays; start-up installs the game timer here. */
export const ScreenTimer = {
  /** One run of the listener on its owner after the delay; returns the index to clear it by. */
  setTimeout(listener: ScreenTimerListener, thisObject: unknown, delay: number, ...args: unknown[]): number {
    return installed().setTimeout(listener, thisObject, delay, ...args);
  },
  /** Drops one delay; an empty index is ignored. */
  clearTimeout(index: number | string | null | undefined): void {
    installed().clearTimeout(index);
  },
  /** Drops every delay of the owner. */
  clearTimerWithObj(thisObject: unknown): void {
    installed().clearTimerWithObj(thisObject);
  },
  /** Installs the game timer. */
  use(next: ScreenTimerPort): void {
    timer = next;
  },
};
