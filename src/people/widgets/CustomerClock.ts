import { registerComponent } from '../../engine/ui/ComponentRegistry';
import { EffectUtils } from '../../services/effect/EffectUtils';
import { ArcTimeBase } from '../../services/widgets/ArcTimeBase';

/** Where a queuing customer carries its clock. */
export const CLOCK_POSITION = { x: -20, y: -240 };
const CLOCK_SIZE = 40;
const ARC_SIZE = 27;
const FLICKERS = 2;
const FLICKER_MS = 400;

const isOn = (flag: unknown): boolean => flag === 1 || flag === true;

/**
 * The wait clock over a customer queuing outside the door: a yellow arc that its owner grows once a
 * second from twelve o'clock and that closes when the waiting time is up.
 */
export class CustomerClock extends ArcTimeBase {
  /** Degrees the arc has grown in this queueing. */
  queueAngle = 0;
  /** Seconds the owner may queue this time. */
  queueSeconds = 0;

  /** A non-zero `seconds` is a full turn; each flag is on only for 1 or true. */
  constructor(
    seconds = 0,
    clockWise: unknown = false,
    autoStart: unknown = false,
    increase: unknown = false,
  ) {
    super();
    if (seconds) this.arcTime = seconds;
    this.clockWise = isOn(clockWise);
    this.autoStart = isOn(autoStart);
    this.increase = isOn(increase);
    this.width = CLOCK_SIZE;
    this.height = CLOCK_SIZE;
    this.arcSource = 'pickle_time_yellow';
    this.arcBg = 'wait_clock';
    this.circleVC = -3;
    this.setCircleSize(ARC_SIZE, ARC_SIZE);
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.setCircleSize(ARC_SIZE, ARC_SIZE);
  }

  /** A new queueing of `waitMs`: the arc starts empty and the clock shows. */
  startQueue(waitMs: number): void {
    this.queueSeconds = waitMs / 1000;
    this.queueAngle = 0;
    this.setProgress(0);
    this.visible = true;
    this.alpha = 1;
  }

  /** One second of queueing: the arc grows by its share of the waiting time. */
  queueStep(): void {
    if (!(this.queueSeconds > 0)) return;
    this.queueAngle += 360 / this.queueSeconds;
    this.setProgress((this.queueAngle / 360) * 100);
  }

  /** Hides the clock, at once or after two flickers. */
  hideClock(flickerFirst = false, done?: () => void): void {
    if (!flickerFirst) {
      this.visible = false;
      done?.();
      return;
    }
    EffectUtils.flicker(this, FLICKERS, FLICKER_MS, () => {
      this.visible = false;
      done?.();
    });
  }
}

registerComponent('CustomerClock', CustomerClock);
