import { Container, Graphics, Text } from 'pixi.js';

import type { EngineTimer } from '../../engine/clock/EngineTimer';
import { Timer } from '../../services/timer/Timer';
import { getFloat } from '../../app/util/valueUtils';
import { countUp } from './countUp';

/** One score row of the result: its part, counted up, with a bar of its share of the maximum. */
export interface ScoreRow {
  type: number;
  name: string;
  score: number;
  maxScore: number;
  delayTime: number;
}

const ICONS = ['', 'raw', 'fire', 'cut', 'taste', 'plate'];
const BAR_W = 300;
const STEP_MS = 1500 / 40;

/** A score row: "over_icon_" + its part, a label counting up every 37.5 ms and its bar. */
export class ScoreItemRenderer extends Container {
  readonly _icon: Text;
  readonly _label = new Text({
    label: '_label',
    text: '0',
    style: { fontFamily: 'cuyuan', fontSize: 30, fill: 0x5b3a1e, fontWeight: 'bold' },
  });
  private readonly bar = new Graphics({ label: '_bar' });
  /** The bar's fill in percent, two decimals. */
  barValue = 0;
  private timer: EngineTimer | undefined;

  constructor(readonly data: ScoreRow) {
    super({ label: `scoreRow${data.type}` });
    this._icon = new Text({
      label: `over_icon_${ICONS[data.type] ?? ''}`,
      text: data.name,
      style: { fontFamily: 'cuyuan', fontSize: 28, fill: 0x8a5a2b, fontWeight: 'bold' },
    });
    this._label.position.set(BAR_W + 110, 0);
    this.bar.position.set(90, 10);
    this.addChild(this._icon, this.bar, this._label);
    this.draw();
    Timer.getInstance().setTimeout(() => this.run(), this, data.delayTime);
  }

  private run(): void {
    this.timer = countUp(0, Math.max(Math.round(this.data.score), 0), STEP_MS, (v) => {
      this._label.text = String(v);
      this.barValue = this.data.maxScore > 0 ? getFloat((100 * v) / this.data.maxScore, 2) : 0;
      this.draw();
    });
  }

  private draw(): void {
    this.bar.clear().roundRect(0, 0, BAR_W, 18, 9).fill(0xe6d2b0);
    if (this.barValue > 0)
      this.bar.roundRect(0, 0, (BAR_W * Math.min(this.barValue, 100)) / 100, 18, 9).fill(0xff9d2e);
  }

  stop(): void {
    this.timer?.stop();
    Timer.getInstance().clearTimerWithObj(this);
  }
}
