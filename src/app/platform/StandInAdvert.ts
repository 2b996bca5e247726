import { Container, Graphics, Text } from 'pixi.js';

import type { EngineTimer } from '../../engine/clock/EngineTimer';
import type { FrameClock } from '../../engine/clock/FrameClock';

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
      this.view = this.draw(options);
      this.countdown = this.view.getChildByLabel('advertCountdown') as Text;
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

  private draw(o: StandInAdvertOptions): Container {
    const view = new Container({ label: 'standInAdvert' });
    view.addChild(new Graphics().rect(0, 0, o.width, o.height).fill({ color: 0x000000, alpha: 0.85 }));
    const title = new Text({
      text: o.title,
      style: { fontFamily: 'sans-serif', fontSize: 56, fill: 0xffffff, fontWeight: 'bold' },
      label: 'advertTitle',
    });
    title.anchor.set(0.5);
    title.position.set(o.width / 2, o.height * 0.42);
    const countdown = new Text({
      text: '',
      style: { fontFamily: 'sans-serif', fontSize: 34, fill: 0xdddddd },
      label: 'advertCountdown',
    });
    countdown.anchor.set(0.5);
    countdown.position.set(o.width / 2, o.height * 0.52);
    view.addChild(title, countdown);
    view.eventMode = 'static';
    view.cursor = 'pointer';
    view.on('pointertap', () => this.skip());
    return view;
  }
}
