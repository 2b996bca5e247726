import { Container, Graphics } from 'pixi.js';

import { Timer } from '../../services/timer/Timer';

const TRACK = 446;
const SWAP_MS = 300;

/** The kitchen fire's bar: a pointer along the bar, and a swapping warning once it is full. */
export class CookEventProgress extends Container {
  minimum = 0;
  maximum = 100;
  value = 0;
  readonly _progessBtn = new Graphics({ label: '_progessBtn' }).roundRect(0, -10, 40, 60, 12).fill(0xffe45c);
  readonly _warn1 = new Graphics({ label: '_warn1' }).roundRect(0, 0, TRACK, 40, 20).fill(0xff2200);
  readonly _warn2 = new Graphics({ label: '_warn2' }).roundRect(0, 0, TRACK, 40, 20).fill(0xffa000);
  private readonly fill = new Graphics();
  private swapTimer: number | undefined;

  constructor() {
    super({ label: '_eventPro' });
    this.addChild(
      new Graphics().roundRect(0, 0, TRACK, 40, 20).fill(0x3a2a1e),
      this.fill,
      this._warn1,
      this._warn2,
      this._progessBtn,
    );
    this.reset();
  }

  /** The pointer follows the value; a full bar hides it and swaps its warnings until stopped. */
  updateProgressBtnPos(): void {
    const r = Math.max(0, Math.min(1, this.value / this.maximum));
    this._progessBtn.x = TRACK * r - 20;
    this.fill
      .clear()
      .roundRect(0, 0, Math.max(1, TRACK * r), 40, 20)
      .fill(0xff4b1f);
    if (r < 1 || this.swapTimer !== undefined) return;
    this._progessBtn.visible = false;
    this._warn1.visible = true;
    this.swapTimer = Timer.getInstance().addLoopTimer(
      () => {
        this._warn1.visible = !this._warn1.visible;
        this._warn2.visible = !this._warn1.visible;
      },
      this,
      SWAP_MS,
      0,
      SWAP_MS,
    );
  }

  /** Stops the warning and resets the bar. */
  stopFullAni(): void {
    Timer.getInstance().clearTimeout(this.swapTimer);
    this.swapTimer = undefined;
    this.reset();
  }

  /** Back to the minimum: pointer at −20, warnings hidden. */
  reset(): void {
    this.value = this.minimum;
    this._progessBtn.x = -20;
    this._progessBtn.visible = true;
    this._warn1.visible = this._warn2.visible = false;
    this.fill.clear();
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    Timer.getInstance().clearTimerWithObj(this);
    super.destroy(options ?? { children: true });
  }
}
