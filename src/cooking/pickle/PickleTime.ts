import { Graphics } from 'pixi.js';

import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { Facade } from '../../engine/mvc/Facade';
import { Component } from '../../engine/ui/Component';
import { ComponentRegistry } from '../../engine/ui/ComponentRegistry';
import type { Group } from '../../engine/ui/Group';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { UIEvent } from '../../engine/ui/UIEvent';
import { SoundManager } from '../../services/sound/SoundManager';
import { Timer } from '../../services/timer/Timer';
import PickleTimeSkin from '../../../resource/skins/PickleTimeSkin.json';

/** Ticks of a sweep that turn the hand; the tick after them ends it. */
const SWEEP_TICKS = 30;

/**
 * One pickling-time clock: shows its minutes, takes one tap (sent as `selectPickleTime`), and for the
 * right time sweeps its hand round in 3 s, uncovering its ring, then sends `pickleTimeOut`.
 */
export class PickleTime extends Component {
  static override skinParts = ['_lbTime', '_timePointerL', '_groupTime', '_groupClock', '_quan1'];
  declare _lbTime: Label;
  declare _timePointerL: Image;
  declare _groupTime: Group;
  declare _groupClock: Group;
  declare _quan1: Image;
  /** 1 … 3 in the row. */
  declare index: number;
  /** The minutes shown, as a number and as text. */
  declare time: number;
  declare name: string;
  readonly timerPerAdd = 100;
  /** Elapsed sweep time. */
  declare timeNum: number;
  /** Length of the sweep. */
  readonly pickleTime = 3000;
  /** Degrees the hand and the uncovered ring gain per tick. */
  readonly anglePerChanged = 12;
  /** Start angle of the ring's mask, counted from −450 degrees. */
  declare changeNum: number;
  readonly startAngle = -90;
  declare isShowFirstCircle: boolean;
  declare private tapped: boolean;
  declare private sweepTimer: number | undefined;
  declare private ringMask: Graphics | undefined;

  constructor() {
    super();
    this.skinName = PickleTimeSkin;
    this.index = 0;
    this.time = 0;
    this.name = '';
    this.timeNum = 0;
    this.changeNum = -450;
    this.isShowFirstCircle = false;
    this.tapped = false;
    this.on(UIEvent.TAP, this.onTap, this);
  }

  /** Index and minutes: the label reads the minutes and "分钟", the hand stands at minutes / 60 of a turn. */
  setData(index: number, minutes: number): void {
    this.index = index;
    this.time = minutes;
    this.name = String(minutes);
    this._lbTime.text = `${minutes}分钟`;
    this._timePointerL.angle = (minutes / 60) * 360;
    this.tapped = false;
  }

  private onTap(): void {
    if (this.tapped) return;
    this.tapped = true;
    Facade.getInstance().sendNotification(RstNotifyDict.selectPickleTime, {
      index: this.index,
      times: this.name,
    });
  }

  /** Taps the clock for the player (the guide's forced tap). */
  tap(): void {
    this.onTap();
  }

  /** The 3-second sweep of the right time; `pickleTimeOut` at its end. */
  startSweep(): void {
    if (this.sweepTimer !== undefined) return;
    SoundManager.getInstance().playEffectSound('pickle_countDown', 0);
    this._timePointerL.angle = 0;
    this.timeNum = 0;
    this.isShowFirstCircle = true;
    const mask = new Graphics({ label: 'ringMask' });
    this._quan1.parent?.addChild(mask);
    this._quan1.mask = mask;
    this.ringMask = mask;
    this.drawRing(0);
    let ticks = 0;
    this.sweepTimer = Timer.getInstance().addLoopTimer(
      () => {
        ticks++;
        this.timeNum += this.timerPerAdd;
        if (ticks <= SWEEP_TICKS) {
          this._timePointerL.angle += this.anglePerChanged;
          this.changeNum += this.anglePerChanged;
          this.drawRing(ticks * this.anglePerChanged);
          return;
        }
        this.stopSweep();
        SoundManager.getInstance().stopEffectSound('pickle_countDown');
        SoundManager.getInstance().playEffectSound('pickle_countOver', 1, 0.2);
        Facade.getInstance().sendNotification(RstNotifyDict.pickleTimeOut);
      },
      this,
      this.timerPerAdd,
      0,
      this.timerPerAdd,
    );
  }

  /** The ring uncovered clockwise from 12 o'clock through `degrees`. */
  private drawRing(degrees: number): void {
    const mask = this.ringMask;
    if (!mask) return;
    const ring = this._quan1;
    const r = ring.width / 2;
    const cx = ring.x + r;
    const cy = ring.y + ring.height / 2;
    const from = (this.startAngle * Math.PI) / 180;
    mask.clear();
    if (degrees <= 0) {
      mask.rect(cx, cy, 0.01, 0.01).fill(0xffffff);
      return;
    }
    mask
      .moveTo(cx, cy)
      .arc(cx, cy, r, from, from + (degrees * Math.PI) / 180)
      .lineTo(cx, cy)
      .fill(0xffffff);
  }

  /** Degrees of the ring uncovered so far. */
  get uncovered(): number {
    return this.isShowFirstCircle
      ? Math.min(360, (this.timeNum / this.timerPerAdd) * this.anglePerChanged)
      : 0;
  }

  /** Stops the sweep's timer. */
  stopSweep(): void {
    Timer.getInstance().clearTimeout(this.sweepTimer);
    this.sweepTimer = undefined;
  }

  override destroy(options?: Parameters<Component['destroy']>[0]): void {
    this.stopSweep();
    Timer.getInstance().clearTimerWithObj(this);
    super.destroy(options ?? { children: true });
  }
}

ComponentRegistry.register('PickleTime', PickleTime);
