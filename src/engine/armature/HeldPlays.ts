import type { FrameClock } from '../clock/FrameClock';

/** A play the held clock wakes: how long until its next event, and how to move it on. */
export interface HeldPlay {
  /** Clock ms until the play's next event (0: its start, due on the next frame); Infinity for none. */
  msToNextEvent(): number;
  advance(elapsedMs: number): void;
}

interface Entry {
  play: HeldPlay;
  gone: boolean;
  /** Clock time the play has been moved on to. */
  last: number;
  /** Clock time of its next event. */
  due: number;
}

// A due time computed from summed frames may fall a hair after the frame it belongs to.
const DUE_MARGIN_MS = 1e-6;

/**
 * The plays of the unposed armatures (the rules alone) on one clock listener: each play is moved on
 * only in the frame of its next event (its start, a round's end), by all the time since it last
 * was, instead of every frame. The events fall in the same frames as when stepped frame by frame.
 */
export class HeldPlays {
  private static readonly byClock = new WeakMap<FrameClock, HeldPlays>();

  static of(clock: FrameClock): HeldPlays {
    let plays = HeldPlays.byClock.get(clock);
    if (!plays) HeldPlays.byClock.set(clock, (plays = new HeldPlays(clock)));
    return plays;
  }

  // In the order they started running, as their own listeners would have been on the clock; a
  // stopped one is marked gone and the list closed up now and then.
  private entries: Entry[] = [];
  private readonly byPlay = new Map<HeldPlay, Entry>();
  private goneCount = 0;
  // No play has an event before this clock time.
  private soonest = Infinity;
  private listening = false;
  // Clock time of this listener's last frame: a play moved on between frames goes no further.
  private passed: number;
  private readonly onFrame = (): void => this.frame();

  private constructor(private readonly clock: FrameClock) {
    this.passed = clock.now();
  }

  /** The play runs from now on; its first frame is the clock's next. */
  add(play: HeldPlay): void {
    this.drop(play);
    const now = this.clock.now();
    const entry: Entry = { play, gone: false, last: now, due: now };
    this.entries.push(entry);
    this.byPlay.set(play, entry);
    this.schedule(entry);
    if (!this.listening) {
      this.listening = true;
      this.passed = now;
      this.clock.add(this.onFrame, this);
    }
  }

  remove(play: HeldPlay): void {
    this.drop(play);
    if (this.byPlay.size === 0 && this.listening) {
      this.listening = false;
      this.clock.remove(this.onFrame, this);
    }
  }

  private drop(play: HeldPlay): void {
    const entry = this.byPlay.get(play);
    if (!entry) return;
    entry.gone = true;
    this.byPlay.delete(play);
    this.goneCount++;
  }

  /**
   * Moves a play on to the last frame this listener ran (no event falls in that time), so that a
   * change of its speed or a stop counts from there. Its next event is then looked for anew.
   */
  catchUp(play: HeldPlay): void {
    const entry = this.byPlay.get(play);
    if (!entry) return;
    if (this.passed > entry.last) {
      const elapsed = this.passed - entry.last;
      entry.last = this.passed;
      play.advance(elapsed);
    }
  }

  /** Looks for the play's next event anew, after a change of its speed. */
  reschedule(play: HeldPlay): void {
    const entry = this.byPlay.get(play);
    if (entry) this.schedule(entry);
  }

  /**
   * A running play started anew: as its own listener would, it takes this frame's time when this
   * listener has yet to run in it, and starts on the next frame otherwise.
   */
  restart(play: HeldPlay): void {
    const entry = this.byPlay.get(play);
    if (!entry) return;
    entry.last = Math.min(this.passed, this.clock.now());
    this.schedule(entry);
  }

  private schedule(entry: Entry): void {
    const ms = entry.play.msToNextEvent();
    entry.due = ms > 0 ? entry.last + ms - DUE_MARGIN_MS : entry.last;
    if (entry.due < this.soonest) this.soonest = entry.due;
  }

  private frame(): void {
    const now = this.clock.now();
    this.passed = now;
    if (this.goneCount > 32 && this.goneCount * 2 > this.entries.length) {
      this.entries = this.entries.filter((e) => !e.gone);
      this.goneCount = 0;
    }
    if (now < this.soonest) return;
    this.soonest = Infinity;
    const entries = this.entries;
    for (let i = 0; i < entries.length; i++) {
      const entry = entries[i]!;
      if (entry.gone) continue;
      // A play that started this frame has its first frame on the next one.
      if (entry.due > now || entry.last >= now) {
        if (entry.due < this.soonest) this.soonest = entry.due;
        continue;
      }
      const elapsed = now - entry.last;
      entry.last = now;
      entry.play.advance(elapsed);
      if (!entry.gone) this.schedule(entry);
    }
  }
}
