import type { Container, Text } from 'pixi.js';

import type { EngineTimer } from '../../engine/clock/EngineTimer';
import type { FrameClock } from '../../engine/clock/FrameClock';
import { drawStandInPage } from './standInPage';

/** How a stand-in advert is shown. */
export interface StandInAdvertOptions {
  /** The clock the advert's seconds run on. */
  clock: FrameClock;
  /** Length in milliseconds (rounded up to whole seconds). */
  durationMs: number;
  /** Title drawn on the advert. */
  title: string;
  /** Where to draw it; without one the advert only runs its time. */
  parent?: Container;
  /** Size of the area it covers. */
  width: number;
  height: number;
  /** Called once: true when it ran to its end, false when the player tapped it away. */
  onFinish: (watched: boolean) => void;
}

/** A short advert drawn over the game in place of the host's: counts its seconds, a tap skips it. */
export class StandInAdvert {
  /** The drawn overlay, while shown. */
  readonly view: Container | undefined;
  private readonly timer: EngineTimer;
  private readonly countdown: Text | undefined;
  private finished = false;

  /** Shows the advert at once. */
  constructor(private readonly options: StandInAdvertOptions) {
    const seconds = Math.max(1, Math.ceil(options.durationMs / 1000));
    this.timer = options.clock.createTimer(1000, seconds);
    this.timer.onTick((t) => this.showLeft(seconds - t.currentCount));
    this.timer.onComplete(() => this.finish(true));
    if (options.parent) {
      const page = drawStandInPage(
        {
          label: 'standInAdvert',
          width: options.width,
          height: options.height,
          color: 0x000000,
          alpha: 0.85,
          title: options.title,
          titleLabel: 'advertTitle',
          titleSize: 56,
          hint: '',
          hintLabel: 'advertCountdown',
        },
        () => this.skip(),
      );
      this.view = page.view;
      this.countdown = page.hint;
      this.showLeft(seconds);
      options.parent.addChild(this.view);
    }
    this.timer.start();
  }

  /** Whether the advert has ended or been skipped. */
  get isFinished(): boolean {
    return this.finished;
  }

  /** Ends the advert early, as the player's tap does. */
  skip(): void {
    this.finish(false);
  }

  private finish(watched: boolean): void {
    if (this.finished) return;
    this.finished = true;
    this.timer.stop();
    this.timer.offAll();
    this.view?.destroy({ children: true });
    this.options.onFinish(watched);
  }

  private showLeft(seconds: number): void {
    if (this.countdown) this.countdown.text = `${seconds} 秒  点击跳过`;
  }
}
