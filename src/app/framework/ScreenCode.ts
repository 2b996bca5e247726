import { Log, LogLvType } from '../util/Log';

/** Loads the code of a module's screens and registers their mediators; rejects when the file fails. */
export type ScreenLoader = () => Promise<void>;

/** One call waiting for the code, and what it does instead when the load fails. */
interface Waiting {
  readonly call: () => void;
  readonly failed?: (error: unknown) => void;
}

/**
 * The code of one group of screens, loaded on first need. Calls that need it wait in arrival order
 * and run as soon as it is in; once loaded, calls run at once, so a call made while the waiting ones
 * run keeps the order it would have had with the code loaded from the start.
 */
export class ScreenCode {
  private loaded = false;
  private loading = false;
  private readonly waiting: Waiting[] = [];

  /** The code behind `load`, not requested yet. */
  constructor(private readonly load: ScreenLoader) {}

  /** Whether the code is in. */
  get isLoaded(): boolean {
    return this.loaded;
  }

  /**
   * Runs the call once the code is in, after every call that waited before it, and starts the load
   * when none runs. When the load fails, a call with a `failed` handler is given up and told so; one
   * without waits on, for the next load, which the next need starts.
   */
  whenLoaded(call: () => void, failed?: (error: unknown) => void): void {
    if (this.loaded) {
      call();
      return;
    }
    this.waiting.push({ call, failed });
    if (this.loading) return;
    this.loading = true;
    this.load().then(
      () => this.arrived(),
      (error: unknown) => this.failedLoad(error),
    );
  }

  private arrived(): void {
    this.loading = false;
    this.loaded = true;
    for (const { call } of this.waiting.splice(0)) {
      // One failing call must not keep the later ones from their turn.
      try {
        call();
      } catch (error) {
        Log.print(LogLvType.Necessary, error);
      }
    }
  }

  private failedLoad(error: unknown): void {
    this.loading = false;
    const given = this.waiting.filter((w) => w.failed);
    const kept = this.waiting.filter((w) => !w.failed);
    this.waiting.splice(0, this.waiting.length, ...kept);
    for (const { failed } of given) failed?.(error);
  }
}
