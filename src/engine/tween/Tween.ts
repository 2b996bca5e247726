import { gsap } from 'gsap';

import { FrameClock } from '../clock/FrameClock';
import { Ease, type EaseName } from './Ease';

/** Properties a step may animate; `scaleX`, `scaleY` and `scale` reach a display object's scale point. */
export type TweenProps = Record<string, number>;

interface ScaleTarget {
  scale?: { x: number; y: number };
}

const NESTED_SCALE = new Set(['scaleX', 'scaleY', 'scale']);
let hooked: FrameClock | undefined;
// GSAP's root time only moves forward, whichever clock feeds it.
let rootMs = 0;

/** Makes GSAP run on the frame clock only, never on its own ticker. */
export function hookTweensToClock(clock: FrameClock = FrameClock.main): void {
  if (hooked === clock) return;
  gsap.ticker.remove(gsap.updateRoot);
  gsap.ticker.lagSmoothing(0);
  if (!hooked) {
    rootMs = gsap.ticker.time * 1000;
    gsap.updateRoot(rootMs / 1000);
  }
  if (hooked) hooked.remove(updateFromClock, hooked);
  hooked = clock;
  clock.add(updateFromClock, clock);
}

function updateFromClock(elapsedMs: number): void {
  rootMs += elapsedMs;
  // A display object destroyed under its sequences (its screen closed) is never written again.
  for (const target of byTarget.keys()) {
    if (!(target as { destroyed?: boolean }).destroyed) continue;
    for (const t of [...byTarget.get(target)!]) t.endOnDestroyed();
  }
  gsap.updateRoot(rootMs / 1000);
  // Those made during this pass wait for the next one; the list is kept to spare a copy a frame.
  for (const t of jumping) jumpPass.push(t);
  for (let i = 0; i < jumpPass.length; i++) {
    const t = jumpPass[i]!;
    if (t.jumpDue <= rootMs) t.jumpTo(rootMs);
  }
  jumpPass.length = 0;
}

const jumpPass: Tween[] = [];
// A sequence's next step end may round a hair past the clock time it falls on: it is looked at then.
const DUE_MARGIN_MS = 1e-6;

const byTarget = new Map<object, Set<Tween>>();
// Sequences made while steps jump: each step's end values are written when it ends, nothing between.
const jumping = new Set<Tween>();
let jumpSteps = false;

/** One step of a sequence that jumps: what it writes or calls, and when it ends (ms into it). */
interface JumpStep {
  end: number;
  props?: TweenProps;
  scale?: { x?: number; y?: number };
  call?: () => void;
}

/**
 * A sequence of property steps on one object: `Tween.get(obj).to({x: 10}, 300, Ease.quadIn).wait(100).call(fn)`.
 * Durations are milliseconds. `Tween.removeTweens(obj)` stops every sequence of that object.
 */
export class Tween {
  /**
   * From now on new sequences write each step's end values when it ends and nothing between (the
   * headless rules simulation: no frame-by-frame animation, the same ends and calls on the clock).
   */
  static jumpToStepEnds(on: boolean): void {
    jumpSteps = on;
  }

  private readonly timeline: gsap.core.Timeline | undefined;
  // A jumping sequence: its steps, how far it has run, and the clock time it started at.
  private readonly jumps: JumpStep[] = [];
  private jumpLength = 0;
  private jumpDone = 0;
  private jumpStart = rootMs;
  private jumpPausedAt: number | undefined;
  /**
   * Clock time before which a jumping sequence has nothing to run. Steps are only ever added after
   * those already there, so a value once set is never later than the true one.
   */
  jumpDue = -Infinity;
  // The calls of the sequence with their place in it, so that they can still run when it is cut short.
  private readonly calls: { at: number; run: () => void }[] = [];
  private readonly loop: boolean;

  private constructor(
    private readonly target: object,
    loop: boolean,
  ) {
    this.loop = loop;
    hookTweensToClock(hooked ?? FrameClock.main);
    this.jumpStart = rootMs;
    if (jumpSteps) jumping.add(this);
    else
      this.timeline = gsap.timeline({
        repeat: loop ? -1 : 0,
        onComplete: () => this.forget(),
      });
    let set = byTarget.get(target);
    if (!set) byTarget.set(target, (set = new Set()));
    set.add(this);
  }

  /** Starts a new sequence on `target`; with `override` the object's other sequences stop first. */
  static get(target: object, options: { loop?: boolean; override?: boolean } = {}): Tween {
    if (options.override) Tween.removeTweens(target);
    return new Tween(target, options.loop ?? false);
  }

  /** Stops every sequence of `target`; nothing of them runs afterwards. */
  static removeTweens(target: object): void {
    const set = byTarget.get(target);
    if (!set) return;
    for (const t of [...set]) t.kill();
  }

  /** Whether `target` has a running sequence. */
  static isTweening(target: object): boolean {
    return (byTarget.get(target)?.size ?? 0) > 0;
  }

  /** Animates `props` to their values over `durationMs`. */
  to(props: TweenProps, durationMs = 0, ease: EaseName = Ease.linear): this {
    this.step(props, durationMs, ease);
    return this;
  }

  /** Sets `props` at once at this point of the sequence. */
  set(props: TweenProps): this {
    this.step(props, 0, Ease.linear);
    return this;
  }

  /** Waits `durationMs` before the next step. */
  wait(durationMs: number): this {
    if (!this.timeline) this.jumpLength += Math.max(0, durationMs);
    else this.timeline.to({}, { duration: durationMs / 1000 });
    return this;
  }

  /** Calls `fn` on `thisObj` with `args` at this point of the sequence. */
  call(fn: (...args: never[]) => void, thisObj?: unknown, args: unknown[] = []): this {
    const run = (): void => void (fn as (...a: unknown[]) => void).apply(thisObj, args);
    if (!this.timeline) {
      this.jumps.push({ end: this.jumpLength, call: run });
      return this;
    }
    this.calls.push({ at: this.timeline.duration(), run });
    this.timeline.call(run);
    return this;
  }

  /** A jumping sequence runs the steps that have ended by clock time `nowMs`. */
  jumpTo(nowMs: number): void {
    if (this.jumpPausedAt !== undefined || !jumping.has(this)) return;
    for (;;) {
      const local = nowMs - this.jumpStart;
      while (this.jumpDone < this.jumps.length && this.jumps[this.jumpDone]!.end <= local) {
        const step = this.jumps[this.jumpDone++]!;
        if (step.props) Object.assign(this.target, step.props);
        const point = step.scale && (this.target as ScaleTarget).scale;
        if (step.scale && point) {
          if (step.scale.x !== undefined) point.x = step.scale.x;
          if (step.scale.y !== undefined) point.y = step.scale.y;
        }
        step.call?.();
        if (!jumping.has(this)) return;
      }
      if (this.jumpDone < this.jumps.length || local < this.jumpLength) {
        const next = this.jumpDone < this.jumps.length ? this.jumps[this.jumpDone]!.end : this.jumpLength;
        this.jumpDue = this.jumpStart + next - DUE_MARGIN_MS;
        return;
      }
      // An endless loop of no length would never let the clock go on.
      if (!this.loop || this.jumpLength <= 0) {
        this.kill();
        return;
      }
      this.jumpStart += this.jumpLength;
      this.jumpDone = 0;
    }
  }

  /**
   * Ends a sequence whose object was destroyed: nothing more is written to it, and the calls still
   * ahead run in order, so whoever waits for its end hears of it. An endless loop just stops.
   */
  endOnDestroyed(): void {
    if (!this.timeline) {
      const ahead = this.loop ? [] : this.jumps.slice(this.jumpDone).filter((s) => s.call);
      this.kill();
      for (const s of ahead) s.call!();
      return;
    }
    const now = this.timeline.time();
    const finished = this.timeline.progress() >= 1;
    // Calls exactly at the current time have run already, except before the first frame.
    const ahead =
      this.loop || finished ? [] : this.calls.filter((c) => c.at > now || (now === 0 && c.at === 0));
    this.kill();
    for (const c of ahead) c.run();
  }

  /** Stops this sequence where it stands. */
  kill(): void {
    this.timeline?.kill();
    jumping.delete(this);
    this.forget();
  }

  setPaused(paused: boolean): this {
    if (this.timeline) this.timeline.paused(paused);
    else if (paused) this.jumpPausedAt ??= rootMs;
    else if (this.jumpPausedAt !== undefined) {
      this.jumpStart += rootMs - this.jumpPausedAt;
      this.jumpPausedAt = undefined;
    }
    return this;
  }

  private step(props: TweenProps, durationMs: number, ease: EaseName): void {
    if (!this.timeline && !('scale' in props) && !('scaleX' in props) && !('scaleY' in props)) {
      // A jumping step of plain properties (most are): their values as they are now.
      this.jumpLength += Math.max(0, durationMs);
      this.jumps.push({ end: this.jumpLength, props: { ...props } });
      return;
    }
    const flat: TweenProps = {};
    const scale: { x?: number; y?: number } = {};
    for (const [key, value] of Object.entries(props)) {
      if (!NESTED_SCALE.has(key)) flat[key] = value;
      else if (key === 'scale') scale.x = scale.y = value;
      else if (key === 'scaleX') scale.x = value;
      else scale.y = value;
    }
    if (!this.timeline) {
      this.jumpLength += Math.max(0, durationMs);
      const hasScale = scale.x !== undefined || scale.y !== undefined;
      this.jumps.push({ end: this.jumpLength, props: flat, ...(hasScale && { scale }) });
      return;
    }
    const duration = durationMs / 1000;
    const at = this.timeline.duration();
    this.timeline.to(this.target, { ...flat, duration, ease }, at);
    const scalePoint = (this.target as ScaleTarget).scale;
    if ((scale.x !== undefined || scale.y !== undefined) && scalePoint) {
      this.timeline.to(scalePoint, { ...scale, duration, ease }, at);
    }
  }

  private forget(): void {
    const set = byTarget.get(this.target);
    if (!set) return;
    set.delete(this);
    if (set.size === 0) byTarget.delete(this.target);
  }
}
