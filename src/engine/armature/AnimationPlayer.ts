import type { ArmatureEventType } from './ArmatureEvent';

const EPSILON_MS = 1e-6;

/** What the player needs of an animation: its name, length and stored play count. */
export interface PlaySource {
  name: string;
  durationMs: number;
  frameRate: number;
  playTimes: number;
}

/** The owner of a player: draws poses, sends events and runs the player on a clock while it plays. */
export interface PlayerHost {
  pose(source: PlaySource, frame: number): void;
  send(type: ArmatureEventType, animationName: string): void;
  setRunning(running: boolean): void;
}

/**
 * Play time, rounds and events of one animation at a time, free of any drawing. Events are sent only
 * from `advance`, never from `play`, so a caller may attach its handlers right after starting a play.
 */
export class AnimationPlayer {
  private source: PlaySource | null = null;
  private rounds = 1;
  private roundsDone = 0;
  private timeMs = 0;
  private running = false;
  private started = false;
  private finished = false;
  // Raised by every play, stop and jump, so handlers that start something new end the old play's step.
  private generation = 0;
  private speed = 1;

  constructor(private readonly host: PlayerHost) {}

  /** Speed factor of play time; negative values count as 0. */
  get timeScale(): number {
    return this.speed;
  }

  set timeScale(value: number) {
    this.speed = Number.isFinite(value) && value > 0 ? value : 0;
  }

  /** True from a play until its last round ends or it is stopped. */
  get isPlaying(): boolean {
    return this.running;
  }

  /** The animation being played or held, or null. */
  get current(): PlaySource | null {
    return this.source;
  }

  /** Starts `source` for `rounds` rounds (0 for ever) at `startFrame`; the pose is drawn at once. */
  play(source: PlaySource, rounds: number, startFrame = 0): void {
    this.generation++;
    this.source = source;
    this.rounds = Math.max(0, Math.floor(rounds));
    this.roundsDone = 0;
    this.timeMs = this.frameTime(source, startFrame);
    this.started = false;
    this.finished = false;
    this.setRunning(true);
    this.draw();
  }

  /** Shows `source` at `frame` without playing; a later `resume` plays on from there with its stored count. */
  gotoAndStop(source: PlaySource, frame = 0): void {
    this.generation++;
    this.source = source;
    this.rounds = source.playTimes;
    this.roundsDone = 0;
    this.timeMs = this.frameTime(source, frame);
    this.started = false;
    this.finished = false;
    this.setRunning(false);
    this.draw();
  }

  /** Freezes the play where it is; no event of it is sent until it is resumed. */
  stop(): void {
    this.generation++;
    this.setRunning(false);
  }

  /** Plays on a stopped or held play from where it is; false when there is nothing left to play. */
  resume(): boolean {
    if (!this.source || this.finished) return false;
    this.generation++;
    this.setRunning(true);
    return true;
  }

  /** Moves play time on by `elapsedMs` of clock time (scaled), sending events as rounds end. */
  advance(elapsedMs: number): void {
    const source = this.source;
    if (!this.running || !source) return;
    const generation = this.generation;
    if (!this.started) {
      this.started = true;
      this.host.send('start', source.name);
      if (generation !== this.generation) return;
    }
    this.timeMs += elapsedMs * this.speed;
    // Frames of 1000/60 ms do not add up exactly; a round ends when it is within a hair of its length.
    while (this.timeMs >= source.durationMs - EPSILON_MS) {
      this.roundsDone++;
      if (this.rounds > 0 && this.roundsDone >= this.rounds) {
        this.timeMs = source.durationMs;
        this.finished = true;
        this.setRunning(false);
        this.draw();
        this.host.send('loopComplete', source.name);
        if (generation !== this.generation) return;
        this.host.send('complete', source.name);
        return;
      }
      this.timeMs = Math.max(0, this.timeMs - source.durationMs);
      this.host.send('loopComplete', source.name);
      if (generation !== this.generation) return;
    }
    this.draw();
  }

  /**
   * Clock ms until the next event of a running play: 0 before its start is sent (it goes on the next
   * advance), then until its round ends; Infinity when it is not running or holds still.
   */
  msToNextEvent(): number {
    if (!this.running || !this.source) return Infinity;
    if (!this.started) return 0;
    if (this.speed <= 0) return Infinity;
    return Math.max(0, this.source.durationMs - EPSILON_MS - this.timeMs) / this.speed;
  }

  private frameTime(source: PlaySource, frame: number): number {
    const ms = (Number.isFinite(frame) ? Math.max(0, frame) : 0) * (1000 / source.frameRate);
    return Math.min(ms, source.durationMs);
  }

  private setRunning(running: boolean): void {
    if (this.running === running) return;
    this.running = running;
    this.host.setRunning(running);
  }

  private draw(): void {
    if (this.source) this.host.pose(this.source, (this.timeMs / 1000) * this.source.frameRate);
  }
}
