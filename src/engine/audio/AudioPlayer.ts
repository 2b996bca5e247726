import type { AudioBackend } from './AudioBackend';
import { AudioChannel, type PlayOptions } from './AudioChannel';
import { HowlerBackend } from './HowlerBackend';

const GESTURES = ['pointerdown', 'pointerup', 'mousedown', 'touchend', 'click', 'keydown'] as const;

/**
 * Plays sounds by address. Browsers keep audio silent until the player first touches the page, so
 * once `unlockOnFirstGesture` is set up, sounds asked for before that touch wait and start at it.
 */
export class AudioPlayer {
  private static shared: AudioPlayer | undefined;

  private locked = false;
  private gestureSeen = false;
  private held: AudioChannel[] = [];

  /** A player over the given backend (howler by default). */
  constructor(private readonly backend: AudioBackend = new HowlerBackend()) {}

  /** The game's player; made on first use. */
  static get main(): AudioPlayer {
    return (AudioPlayer.shared ??= new AudioPlayer());
  }

  /** Replaces the game's player (tests inject a fake backend this way); undefined makes a new default. */
  static use(player: AudioPlayer | undefined): void {
    AudioPlayer.shared = player;
  }

  /** Plays `url` on the game's player. */
  static play(url: string, options?: PlayOptions): AudioChannel {
    return AudioPlayer.main.play(url, options);
  }

  /** Holds sounds on the game's player until the first gesture on `target`. */
  static unlockOnFirstGesture(target: EventTarget): void {
    AudioPlayer.main.unlockOnFirstGesture(target);
  }

  /** Plays the sound at `url`: `loops` plays (0 or less for ever) at `volume`, then `onEnd`. */
  play(url: string, options: PlayOptions = {}): AudioChannel {
    const channel = new AudioChannel(this.backend, url, options);
    if (this.locked) this.hold(channel);
    else channel.begin();
    return channel;
  }

  // A page never touched must not gather every effect the game plays, nor let them all out at the
  // first touch: a held single play of an address replaces the one held before it (unless someone
  // waits for that one's end), and sounds stopped meanwhile are let go.
  private hold(channel: AudioChannel): void {
    const replaced = (h: AudioChannel): boolean =>
      !channel.endless && !h.endless && h.url === channel.url && !h.waitsForEnd;
    const kept: AudioChannel[] = [];
    for (const h of this.held) {
      if (h.state !== 'waiting') continue;
      if (replaced(h)) h.stop();
      else kept.push(h);
    }
    kept.push(channel);
    this.held = kept;
  }

  /** Whether sounds are being held for the first gesture. */
  get isLocked(): boolean {
    return this.locked;
  }

  /** Holds every sound asked for from now until the first touch, click or key on `target`. */
  unlockOnFirstGesture(target: EventTarget): void {
    if (this.gestureSeen || this.locked) return;
    this.locked = true;
    const onGesture = (): void => {
      for (const type of GESTURES) target.removeEventListener(type, onGesture, true);
      this.unlock();
    };
    for (const type of GESTURES) target.addEventListener(type, onGesture, true);
  }

  /** Lets sound out and starts every held sound that was not stopped meanwhile, in the order asked. */
  unlock(): void {
    this.gestureSeen = true;
    this.locked = false;
    this.backend.unlock();
    const held = this.held;
    this.held = [];
    for (const channel of held) channel.begin();
  }
}
