import { Container, type FederatedPointerEvent, Graphics, Text } from 'pixi.js';

import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import { CookEvent } from '../../app/constants/CookConstants';
import { BaseView } from '../../app/framework/BaseView';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { FrameClock } from '../../engine/clock/FrameClock';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import { Stage } from '../../guide/Guide';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { SoundManager } from '../../services/sound/SoundManager';
import { Timer } from '../../services/timer/Timer';
import type { RestaurantModel } from '../../state/restaurant/RestaurantModel';
import { CookEventAddProgress } from './CookEventAddProgress';
import {
  CircleCounter,
  fanchaoGrade,
  fanchaoQuarters,
  jiaobanGrade,
  jiaobanQuarters,
  perCountOf,
  pourResultOf,
} from './cookEventRules';
import { handAngle } from '../jiaoban/JiaobanView';
import { CookEventProgress } from './CookEventProgress';
import { CookJBProgress } from './CookJBProgress';
import { KitchenFire } from './KitchenFire';

/** What the popup calls on the open stove. */
export interface EventStove {
  enterNextStep?(eventId: number, useNum?: unknown, betweenNum?: unknown): void;
  changeScoreWithStepPercent?(share: number, isDosing?: boolean): void;
  updateTasteArr?(id: number, betweenNum: number): void;
  pauseOverTimer?(): void;
  resumeOverTimer?(): void;
  stopOverTimer?(): void;
  setCorrectCook?(success: boolean): void;
  cookOverAndClear?(): void;
  showCountTime?(n: number, eventStyle: boolean, noRoll?: boolean): void;
  hideCountTime?(): void;
  playCookDB?(action: string, playTimes?: number, clearAtEnd?: boolean, waiting?: boolean): void;
  playTwoCookDB?(first: string, then: string, thenTimes?: number, timeScale?: number, grade?: number): void;
  playNormalCookDB?(level?: number): void;
  setCookDBTimeScale?(x: number): void;
  getCurCookDBName?(): string;
  playScaredDB?(): void;
  stopFireDB?(): void;
  playLoopCookSound?(): void;
  potOut?(): void;
  getQiguoPosArr?(): { index: number; pos: { x: number; y: number } }[];
  selectHuiguoIndex?(k: number): void;
  showQiguoList?(): void;
  hideQiguoList?(): void;
  readonly _curCookType?: number;
  readonly _fireCtrl?: { sentLevel?: number };
}

/** The opening data the stove gives. */
interface EventData {
  cookView?: EventStove;
  eventType?: number;
  arg?: unknown;
}

const CLOCK_S = 5;
const POT_PREFIX: Readonly<Record<number, string>> = { 1: 'baochao', 2: 'jian', 3: 'tang', 4: 'zheng' };
const rst = () => Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);
const guide = () => GuideViewNewManager.getInstance();

function button(label: string, text: string, colour: number, w = 240, h = 110): Container {
  const b = new Container({ label });
  b.addChild(new Graphics().roundRect(-w / 2, -h / 2, w, h, h / 2).fill(colour));
  const t = new Text({ text, style: { fontSize: 36, fill: 0xffffff, fontWeight: 'bold' } });
  t.anchor.set(0.5);
  t.eventMode = 'none';
  b.addChild(t);
  b.eventMode = 'static';
  return b;
}

/**
 * The cook-event popup over the stove: one short action game per event (stir-fry taps, stirring
 * circles, a long press to pour, the fire knob's level, taking out and putting back, the kitchen
 * fire, a knowledge card), graded and scored on the stove, which goes on when it closes.
 */
export class CookEventView extends BaseView {
  cookView: EventStove | undefined;
  _eventType = 0;
  private arg: unknown;
  _fanChaoTouchTimes = 0;
  _fanChaoAddNum = 1;
  _fanChaoAddScore = 0;
  _curRecordTimes = 0;
  _jbCircle = 0;
  _jbAddNum = 1;
  _jiaobanAddScore = 0;
  _isAddState = false;
  isStartTimeout = false;
  _countAddNum = 0;
  betweenNum = -1;
  _isHandleEvent = false;
  isSelected = false;
  _isEventGuide = false;
  private closing = false;
  private ended = false;
  private clockTimer: number | undefined;
  private counter: CircleCounter | undefined;
  private fire: KitchenFire | undefined;
  private fireTick: ((ms: number) => void) | undefined;
  private pendingLoss = false;
  private lastAni = '';
  private handTick: ((ms: number) => void) | undefined;
  readonly _guideHand = new Container({ label: '_guideHand' });

  readonly _eventRectBg = new Graphics({ label: '_eventRectBg' });
  readonly _panel = new Container({ label: '_panel' });
  readonly _btnChao = button('_btnChao', '翻炒', 0xff6224);
  readonly _fanchaoNum = new Text({ text: '0', style: { fontSize: 60, fill: 0xffe45c, fontWeight: 'bold' } });
  readonly _jiaobanNum = new Text({ text: '0', style: { fontSize: 60, fill: 0xffe45c, fontWeight: 'bold' } });
  readonly jbRing = new CookJBProgress();
  readonly _jbPro = this.jbRing.view;
  readonly _startPoint = this.jbRing._startPoint;
  readonly _addOil = new CookEventAddProgress();
  readonly _btnAdd = button('_btnAddOil', '按住倒入', 0xff6224);
  readonly _btnQiguo = button('_btnQiguo', '起锅', 0xff6224);
  readonly _btnQiguoCancel = button('_btnQiguoCancel', '取消', 0x7a3e12, 180, 90);
  readonly _huiguo: Container[] = [];
  readonly _lbEvent = new Text({
    text: '',
    style: { fontSize: 30, fill: 0x5a2e0c, wordWrap: true, wordWrapWidth: 560 },
  });
  readonly _labelClose = button('_labelClose', '知道了', 0xff6224, 200, 80);
  readonly _eventPro = new CookEventProgress();
  readonly _btnHandle = button('_btnHandle', '灭火', 0x3f7fe0, 260, 120);
  readonly _warn = new Graphics({ label: '_warn' });

  constructor() {
    super(true, true, false);
    // Drawn in code, so the layer learns the screen's size from it and does not centre a 0 × 0 view.
    this.width = GameConfig.curWidth();
    this.height = GameConfig.scaleBaseHeight;
    // Only its parts take touches: the fire knob below must stay reachable while fire control waits.
    this.touchThrough = true;
  }

  override onInitComplete(): void {
    const data = (this.initData ?? {}) as EventData;
    this.cookView = data.cookView;
    this._eventType = Number(data.eventType);
    this.arg = data.arg;
    const w = GameConfig.curWidth();
    const h = GameConfig.curRealHeight();
    this._eventRectBg.rect(0, 0, w, h).fill({ color: 0x000000, alpha: 0.25 });
    this._eventRectBg.eventMode = 'static';
    this.addChild(this._eventRectBg, this._panel);
    this.start();
  }

  private get mode(): number {
    return Number(rst()?.cookProcessType) || 1;
  }

  private get potType(): number {
    return Number(this.cookView?._curCookType) || 1;
  }

  private sound(name = '', loops = 1): void {
    SoundManager.getInstance().playEffectSound(name, loops);
  }

  private later(run: () => void, ms: number): number {
    return Timer.getInstance().setTimeout(run, this, ms);
  }

  private grade(grade: number, then?: () => void): void {
    const model = rst();
    const y = GameConfig.curRealHeight() - 850;
    let done = false;
    const go = (): void => {
      if (done) return;
      done = true;
      then?.();
    };
    // The popup goes on when the grade has shown (it draws on the popup, so not before), or by its
    // own clock should the animation never report back.
    model?.showEvaluateAnime(this, grade, GameConfig.curWidth() / 2, y, true, go, this);
    this.later(go, model ? 2500 : 1500);
  }

  private start(): void {
    switch (this._eventType) {
      case CookEvent.Fanchao:
        return this.startFanchao();
      case CookEvent.Jiaoban:
        return this.startJiaoban();
      case CookEvent.AddOil:
      case CookEvent.AddWater:
        return this.startPour();
      case CookEvent.PotOut:
        return this.startPotOut();
      case CookEvent.PotIn:
        return this.startPotIn();
      case CookEvent.Knowledge:
        return this.startKnowledge();
      case CookEvent.Fire:
        return this.startFire();
      default: {
        // Fire control shows no panel and waits for the knob, which may have been turned while the
        // popup was still loading.
        this._eventRectBg.visible = false;
        const sent = this.cookView?._fireCtrl?.sentLevel;
        if (this._eventType === CookEvent.FireCtrl && sent !== undefined) this.fireCtrlEnd(sent);
      }
    }
  }

  // ---- the 5-second event clock on the stove's count display ----

  private startClock(onEnd: () => void): void {
    if (this.clockTimer !== undefined) return;
    let left = CLOCK_S;
    this.cookView?.showCountTime?.(left, false, true);
    this.clockTimer = Timer.getInstance().addLoopTimer(
      () => {
        left -= 1;
        this.cookView?.showCountTime?.(left, false);
        if (left > 0) return;
        this.stopClock();
        onEnd();
      },
      this,
      1000,
      CLOCK_S,
      1000,
    );
  }

  private stopClock(): void {
    Timer.getInstance().clearTimeout(this.clockTimer);
    this.clockTimer = undefined;
  }

  // ---- stir-fry ----

  private startFanchao(): void {
    this._fanChaoAddNum = perCountOf(this.mode);
    const b = this._btnChao;
    b.position.set(GameConfig.curWidth() / 2, GameConfig.curRealHeight() - 300);
    this._fanchaoNum.anchor.set(0.5);
    this._fanchaoNum.position.set(GameConfig.curWidth() / 2, GameConfig.curRealHeight() - 471.5);
    this._panel.addChild(b, this._fanchaoNum);
    this.pulse(b, 1.05);
    Timer.getInstance().addLoopTimer(
      () => {
        if (this.ended) return;
        const gained = this._fanChaoTouchTimes - this._curRecordTimes;
        this._curRecordTimes = this._fanChaoTouchTimes;
        this.cookView?.setCookDBTimeScale?.(1 + gained / 2);
      },
      this,
      500,
      0,
      500,
    );
    b.on('pointertap', () => this.fanchaoTap());
    if (!guide().checkIsDoDisGuide(Stage.Fanchao)) {
      this._isEventGuide = true;
      guide().doAppointStepGuide(Stage.Fanchao, 1);
    } else this.later(() => this.startClock(() => this.endFanchao()), 100);
  }

  private pulse(target: Container, to: number): void {
    Tween.removeTweens(target.scale);
    Tween.get(target.scale, { loop: true }).to({ x: to, y: to }, 300).to({ x: 1, y: 1 }, 300);
  }

  /** A tap on the stir-fry button. */
  fanchaoTap(): void {
    if (this.ended || this._eventType !== CookEvent.Fanchao) return;
    this.sound();
    this.stopHand();
    if (this._isEventGuide && this.clockTimer === undefined) this.startClock(() => this.endFanchao());
    const b = this._btnChao;
    Tween.removeTweens(b.scale);
    Tween.get(b.scale)
      .to({ x: 1.2, y: 1.2 }, 100)
      .to({ x: 1, y: 1 }, 100)
      .call(() => this.pulse(b, 1.05));
    const before = fanchaoQuarters(this._fanChaoTouchTimes);
    this._fanChaoTouchTimes += this._fanChaoAddNum;
    this.bounce(this._fanchaoNum, this._fanChaoTouchTimes);
    const q = fanchaoQuarters(this._fanChaoTouchTimes);
    this._fanChaoAddScore = q;
    if (q > before) this.cookView?.changeScoreWithStepPercent?.((q - before) / 4);
  }

  private bounce(label: Text, n: number): void {
    label.text = String(n);
    const y = label.y;
    Tween.removeTweens(label);
    label.y = y;
    Tween.get(label)
      .to({ y: y + 20 }, 40, Ease.cubicIn)
      .to({ y }, 40, Ease.cubicIn);
  }

  private endFanchao(): void {
    if (this.ended) return;
    this.ended = true;
    Tween.removeTweens(this._btnChao.scale);
    this._btnChao.visible = false;
    this.cookView?.setCookDBTimeScale?.(1);
    this.cookView?.playNormalCookDB?.();
    this.grade(fanchaoGrade(this._fanChaoTouchTimes), () => this.closeEvent());
  }

  // ---- stirring ----

  private startJiaoban(): void {
    this._jbAddNum = perCountOf(this.mode);
    this.counter = new CircleCounter(this._jbAddNum);
    const cx = GameConfig.curWidth() / 2;
    const cy = GameConfig.curRealHeight() / 2;
    this._jbPro.position.set(cx - this.jbRing._radius, cy - this.jbRing._radius);
    this.jbRing.setProWithRotation(90);
    this._jiaobanNum.anchor.set(0.5);
    this._jiaobanNum.position.set(cx, 91);
    this._panel.addChild(this._jbPro, this._jiaobanNum);
    if (this.potType === 3 || this.potType === 4)
      this.cookView?.playCookDB?.(this.potType === 3 ? 'tang4' : 'zheng4');
    this._eventRectBg.on('pointerdown', this.onStirBegin, this);
    if (!guide().checkIsDoDisGuide(Stage.Jiaoban)) {
      this._isEventGuide = true;
      guide().doAppointStepGuide(Stage.Jiaoban, 1);
    } else this.jbRing.flickerLight(() => this.startClock(() => this.closeEvent()));
  }

  private blink(target: Container, then?: () => void): void {
    Tween.get(target)
      .to({ alpha: 0 }, 200)
      .to({ alpha: 1 }, 200)
      .to({ alpha: 0 }, 200)
      .to({ alpha: 1 }, 200)
      .call(() => then?.());
  }

  private readonly onStirBegin = (e: FederatedPointerEvent): void => {
    if (this.ended || !this.counter) return;
    this.counter.begin(this.toLocal(e.global));
    this._eventRectBg.on('globalpointermove', this.onStirMove, this);
    this._eventRectBg.on('pointerup', this.onStirEnd, this);
    this._eventRectBg.on('pointerupoutside', this.onStirEnd, this);
  };

  private readonly onStirMove = (e: FederatedPointerEvent): void => {
    this.stirMove(this.toLocal(e.global));
  };

  /** A finger move in design points around the stirring centre. */
  stirMove(p: { x: number; y: number }): void {
    const c = this.counter;
    if (this.ended || !c) return;
    if (c.move(p)) this.countCircle();
    this.jbRing.setProWithRotation(c.rotation);
  }

  private countCircle(): void {
    this.sound('score_low');
    this.stopHand();
    if (this._isEventGuide && this.clockTimer === undefined) this.startClock(() => this.closeEvent());
    const before = jiaobanQuarters(this._jbCircle);
    this._jbCircle = this.counter!.circles;
    this.bounce(this._jiaobanNum, this._jbCircle);
    this.cookView?.setCookDBTimeScale?.(1 + this._jbCircle / 3);
    const q = jiaobanQuarters(this._jbCircle);
    this._jiaobanAddScore = q;
    if (q > before) this.cookView?.changeScoreWithStepPercent?.((q - before) / 4);
  }

  private readonly onStirEnd = (): void => {
    this.counter?.end();
    this.jbRing.setProValueWithTime(0, 150);
  };

  // ---- pouring ----

  private startPour(): void {
    const water = this._eventType === CookEvent.AddWater;
    const target = Number(this.arg) || 0;
    const gauge = this._addOil;
    gauge.label = water ? '_addWater' : '_addOil';
    this._btnAdd.label = water ? '_btnAddWater' : '_btnAddOil';
    gauge.setNum(this._eventType, target);
    gauge.showPerfectAmount(target);
    gauge.setRawInfo(water ? '水' : '油', target, false);
    gauge.position.set(90, GameConfig.curRealHeight() - 520);
    this._btnAdd.position.set(GameConfig.curWidth() / 2, GameConfig.curRealHeight() - 260);
    this._panel.addChild(gauge, this._btnAdd);
    // Without a target the pot returns to what it showed before the pour.
    this.lastAni = this.cookView?.getCurCookDBName?.() ?? '';
    this.cookView?.playCookDB?.(this.pourAni(''), 0, true, true);
    this._btnAdd.on('pointerdown', this.pourBegin, this);
    this._btnAdd.on('pointerup', this.pourEnd, this);
    this._btnAdd.on('pointerupoutside', this.pourEnd, this);
    if (!guide().checkIsDoDisGuide(Stage.LongTouch)) {
      this._isEventGuide = true;
      guide().doAppointStepGuide(Stage.LongTouch, 1);
    }
  }

  private pourAni(suffix: string): string {
    const kind = this._eventType === CookEvent.AddWater ? '_jiashui' : '_jiayou';
    return (POT_PREFIX[this.potType] ?? 'baochao') + kind + suffix;
  }

  private pourSound(): string {
    return this._eventType === CookEvent.AddWater ? 'addWater' : 'addOil';
  }

  /** The press button goes down. */
  readonly pourBegin = (): void => {
    if (this._isAddState || this.ended) return;
    this.sound(this.pourSound(), 0);
    this.stopHand();
    this._btnAdd.tint = 0xc4c4c4;
    Timer.getInstance().clearTimerWithObj(this._btnAdd);
    Timer.getInstance().setTimeout(
      () => {
        this.isStartTimeout = true;
        this.cookView?.playCookDB?.(this.pourAni(''));
        this._addOil.playMoveAni(2000, () => this.pourResult(), this);
      },
      this._btnAdd,
      100,
    );
  };

  /** The press button comes up. */
  readonly pourEnd = (): void => {
    if (this._isAddState || this.ended) return;
    if (this.isStartTimeout) {
      this.pourResult();
      return;
    }
    SoundManager.getInstance().stopEffectSound(this.pourSound());
    Timer.getInstance().clearTimerWithObj(this._btnAdd);
    this._btnAdd.tint = 0xffffff;
  };

  private pourResult(): void {
    if (this._isAddState) return;
    this._isAddState = true;
    this.ended = true;
    this._btnAdd.removeAllListeners();
    SoundManager.getInstance().stopEffectSound(this.pourSound());
    this._btnAdd.tint = 0xffffff;
    const gauge = this._addOil;
    const v = gauge.getProValue();
    gauge.stopMoveAni(`${v}mL`);
    const target = Number(this.arg) || 0;
    const { grade, betweenNum } = pourResultOf(target, v, gauge.scoringBands());
    this.betweenNum = betweenNum;
    this._countAddNum = grade;
    this.cookView?.playTwoCookDB?.(this.pourAni('_shou'), this.lastAni, 0, 1, grade);
    this.cookView?.updateTasteArr?.(this._eventType, betweenNum);
    this.cookView?.changeScoreWithStepPercent?.(grade, true);
    this.grade(grade);
    this.sound('score_low');
    this.later(() => this.blink(gauge, () => this.closeEvent()), 800);
  }

  // ---- fire control ----

  /** The knob was released at a level. */
  fireCtrlEnd(data?: unknown): void {
    if (this._eventType !== CookEvent.FireCtrl || this.ended) return;
    this.ended = true;
    const level = Number(data) || 0;
    if (level !== 0) this.sound('fireLong', 0);
    this.cookView?.playLoopCookSound?.();
    const right = level === Number(this.arg);
    this.cookView?.changeScoreWithStepPercent?.(right ? 1 : 0);
    this.grade(right ? 5 : 0);
    this.later(() => this.closeEvent(), 800);
  }

  // ---- taking out and putting back ----

  private startPotOut(): void {
    const w = GameConfig.curWidth();
    const h = GameConfig.curRealHeight();
    this._btnQiguo.position.set(w / 2, h - 320);
    this._btnQiguoCancel.position.set(w / 2, h - 190);
    this._panel.addChild(this._btnQiguo, this._btnQiguoCancel);
    this.pulse(this._btnQiguo, 1.1);
    this._btnQiguo.on('pointertap', () => this.potOutTap());
    this._btnQiguoCancel.on('pointertap', () => {
      if (!this._isHandleEvent) this.endPotOut();
    });
    this.startClock(() => {
      if (!this._isHandleEvent) this.endPotOut();
    });
  }

  /** The take-out button, once. */
  potOutTap(): void {
    if (this._isHandleEvent || this.ended) return;
    this._isHandleEvent = true;
    this.sound();
    const stove = this.cookView;
    const remembered = this.potType <= 2 ? stove?.getCurCookDBName?.() : undefined;
    if (this.potType <= 2) {
      stove?.playCookDB?.(this.potType === 1 ? 'baochao_qiguo' : 'jian_qiguo', 1, false);
      stove?.setCookDBTimeScale?.(0.9);
    }
    this.later(() => {
      stove?.potOut?.();
      this.later(() => {
        if (remembered) stove?.playCookDB?.(remembered);
        stove?.setCookDBTimeScale?.(1);
        this.endPotOut();
      }, 600);
    }, 1000);
  }

  private endPotOut(): void {
    if (this.ended) return;
    this.ended = true;
    this.stopClock();
    Tween.removeTweens(this._btnQiguo.scale);
    this.blink(this._btnQiguo, () => this.closeEvent());
  }

  private startPotIn(): void {
    const stove = this.cookView;
    stove?.hideQiguoList?.();
    const pots = (stove?.getQiguoPosArr?.() ?? []).slice(0, 4);
    const n = pots.length;
    pots.forEach((pot, i) => {
      const b = button(`_moveQiguo_${i + 1}`, String(pot.index), 0xff6224, 130, 130);
      const from = this.toLocal(pot.pos);
      b.position.set(from.x, from.y);
      b.scale.set(1.5);
      const x = n === 1 ? 375 : 375 - (170 * (n - 1)) / 2 + 170 * i;
      Tween.get(b).to({ x, y: GameConfig.curHeight() - 80 }, 300, Ease.cubicOut);
      Tween.get(b.scale).to({ x: 1, y: 1 }, 300, Ease.cubicOut);
      b.on('pointertap', () => this.potInTap(i + 1));
      this._huiguo.push(b);
      this._panel.addChild(b);
    });
    this.startClock(() => this.closeEvent());
  }

  /** Pot k goes back into the pot, once. */
  potInTap(k: number): void {
    if (this.isSelected || this.ended) return;
    this.isSelected = true;
    this.ended = true;
    this.sound();
    this.stopClock();
    this.cookView?.selectHuiguoIndex?.(k);
    const b = this._huiguo[k - 1];
    if (b) {
      Tween.get(b).to({ alpha: 0, y: b.y - 300 }, 300, Ease.cubicOut);
      Tween.get(b.scale).to({ x: 0.5, y: 0.5 }, 300, Ease.cubicOut);
    }
    this.later(() => this.closeEvent(), 500);
  }

  // ---- the knowledge card ----

  private startKnowledge(): void {
    const card = new Container({ label: '_event_120' });
    const id = Number(this.arg);
    this._lbEvent.text = Number.isFinite(id) ? (Global.getLanguageById(id) ?? '') : String(this.arg ?? '');
    card.addChild(
      new Graphics().roundRect(0, 0, 650, 420, 30).fill(0xfff4e0),
      this._lbEvent,
      this._labelClose,
    );
    this._lbEvent.position.set(45, 50);
    this._labelClose.position.set(325, 350);
    card.position.set(50, -500);
    this._panel.addChild(card);
    Tween.get(card).to({ y: 60 }, 300, Ease.cubicOut);
    this._labelClose.on('pointertap', () => {
      this.sound();
      Tween.get(card)
        .to({ y: -500 }, 300)
        .call(() => this.closeEvent());
    });
  }

  // ---- the kitchen fire ----

  private startFire(): void {
    this._eventRectBg.visible = false;
    const stove = this.cookView;
    this.lastAni = stove?.getCurCookDBName?.() ?? '';
    stove?.playScaredDB?.();
    stove?.pauseOverTimer?.();
    const w = GameConfig.curWidth();
    const h = GameConfig.curRealHeight();
    this._warn.rect(0, 0, w, h).fill({ color: 0xff2200, alpha: 0.25 });
    this._warn.eventMode = 'none';
    Tween.get(this._warn, { loop: true }).to({ alpha: 0 }, 300).to({ alpha: 1 }, 300);
    const bar = new Container({ label: '_event_121' });
    this._eventPro.minimum = 0;
    this._eventPro.maximum = 100;
    bar.addChild(this._eventPro);
    bar.position.set((w - 446) / 2, h - 480);
    this._btnHandle.position.set(w / 2, h - 300);
    this._panel.addChild(this._warn, bar, this._btnHandle);
    this.fire = new KitchenFire({
      setFire: (v) => {
        this._eventPro.value = v;
        this._eventPro.updateProgressBtnPos();
      },
      showSeconds: (s) => stove?.showCountTime?.(s, true),
      won: () => this.fireWon(),
      lost: () => this.fireLost(),
    });
    this._btnHandle.on('pointertap', () => {
      this.sound();
      this.fire?.tap();
    });
    this.fireTick = (ms: number) => this.fire?.advance(ms);
    Timer.getInstance().addLoopTimer(() => this.fireTick?.(100), this, 100, 0, 100);
    this.fire.start();
  }

  /** The fire's rules, for tests that drive it directly. */
  get kitchenFire(): KitchenFire | undefined {
    return this.fire;
  }

  private fireWon(): void {
    const stove = this.cookView;
    stove?.hideCountTime?.();
    stove?.resumeOverTimer?.();
    Tween.removeTweens(this._warn);
    Tween.get(this._warn).to({ alpha: 0 }, 300);
    if (this.potType <= 2) {
      stove?.playTwoCookDB?.(
        this.potType === 1 ? 'baochao_jinghuang_mie' : 'jian_jinghuang_mie',
        this.lastAni,
        0,
        1.5,
      );
      stove?.playLoopCookSound?.();
    } else stove?.playNormalCookDB?.();
    this.closeEvent();
  }

  private fireLost(): void {
    const stove = this.cookView;
    stove?.hideCountTime?.();
    this.pendingLoss = true;
    // Lives on the stove: the popup's close must not cancel the end of the cooking.
    Timer.getInstance().setTimeout(() => stove?.cookOverAndClear?.(), stove ?? {}, 2000);
    this.later(() => {
      this._eventPro.stopFullAni();
      this.deliverLoss();
      this.closeEvent();
    }, 1500);
  }

  /** The fire won: the cooking fails, once, even when the popup closes before its time. */
  private deliverLoss(): void {
    if (!this.pendingLoss) return;
    this.pendingLoss = false;
    const stove = this.cookView;
    stove?.setCorrectCook?.(false);
    stove?.playCookDB?.('daiming');
    stove?.stopFireDB?.();
    stove?.stopOverTimer?.();
    Tween.removeTweens(this._warn);
    Tween.get(this._warn).to({ alpha: 0 }, 300);
  }

  // ---- guides ----

  override otherGuide(data?: unknown): void {
    const step = data as { stage?: number; step?: number } | undefined;
    if (step?.step !== 2 || this.ended) return;
    const t = this._eventType;
    if (step.stage === Stage.Fanchao && t === CookEvent.Fanchao) this.pointAt(this._btnChao, '快速点击');
    else if (step.stage === Stage.LongTouch && (t === CookEvent.AddOil || t === CookEvent.AddWater))
      this.pointAt(this._btnAdd, '长按');
    else if (step.stage === Stage.Jiaoban && t === CookEvent.Jiaoban)
      this.jbRing.flickerLight(() => this.circleHand());
  }

  /** The guide's hand and its hint over a button, until the button is used. */
  private pointAt(target: Container, hint: string): void {
    const hand = this._guideHand;
    hand.removeChildren();
    const text = new Text({ text: hint, style: { fontSize: 30, fill: 0xffffff, fontWeight: 'bold' } });
    text.position.set(-50, -210);
    hand.addChild(new Graphics().circle(0, 0, 34).fill(0xffe0c0), text);
    hand.position.set(target.x, target.y);
    hand.eventMode = 'none';
    hand.visible = true;
    this._panel.addChild(hand);
  }

  /** The guide hand circles the stirring ring clockwise from its top, a turn in 2000 ms, until a circle counts. */
  private circleHand(): void {
    if (this.ended || this._jbCircle > 0) return;
    const hand = this._guideHand;
    hand.removeChildren();
    hand.addChild(new Graphics().circle(0, 0, 34).fill(0xffe0c0));
    hand.eventMode = 'none';
    hand.alpha = 0;
    hand.visible = true;
    this._panel.addChild(hand);
    Tween.get(hand).to({ alpha: 1 }, 200);
    let t = 0;
    this.handTick = (ms: number) => {
      t = Math.min(2000, t + ms);
      const a = (handAngle(t) * Math.PI) / 180;
      const r = this.jbRing._radius;
      hand.position.set(this._jbPro.x + r + r * Math.cos(a), this._jbPro.y + r - r * Math.sin(a));
      if (t < 2000) return;
      this.stopHand(false);
      Tween.get(hand).to({ alpha: 0 }, 200);
      this.later(() => this.circleHand(), 1000);
    };
    FrameClock.main.add(this.handTick, this);
  }

  private stopHand(hide = true): void {
    if (this.handTick) FrameClock.main.remove(this.handTick, this);
    this.handTick = undefined;
    if (hide) this._guideHand.visible = false;
  }

  override touchGuide(): void {
    this.sound();
  }

  // ---- closing ----

  override touchTap(): void {}

  /** Every way out: the event's closing step, then the stove goes on (not after a card or a fire). */
  closeEvent(): void {
    if (this.closing) return;
    this.closing = true;
    this.ended = true;
    this.stopClock();
    this.stopHand();
    this.fireTick = undefined;
    this.deliverLoss();
    if (this._eventType === CookEvent.Jiaoban) {
      this._eventRectBg.removeAllListeners();
      this.jbRing.flickerLight(() => (this._jbPro.visible = false));
      const finish = (): void => this.finishClose();
      this.grade(jiaobanGrade(this._jbCircle));
      this.later(finish, 1000);
      return;
    }
    if (this._eventType === CookEvent.PotIn) {
      const stove = this.cookView;
      if (this.potType <= 2) stove?.playCookDB?.(this.potType === 1 ? 'baochao4' : 'jian4');
      stove?.showQiguoList?.();
    }
    if (this._eventType === CookEvent.AddOil || this._eventType === CookEvent.AddWater)
      this._addOil.initProgress();
    this.finishClose();
  }

  private finishClose(): void {
    const type = this._eventType;
    if (type !== CookEvent.Knowledge && type !== CookEvent.Fire)
      this.cookView?.enterNextStep?.(type, this._countAddNum, this.betweenNum);
    this.close(true, false);
  }

  override close(deep = true, sound = true, callback?: () => void, thisObj?: unknown): void {
    // The stove may close the popup itself: the same close runs, once.
    if (!this.closing) {
      this.closeEvent();
      return;
    }
    super.close(deep, sound, callback, thisObj);
  }

  override destory(): void {
    this.stopHand();
    this.jbRing.stop();
    Timer.getInstance().clearTimerWithObj(this);
    Timer.getInstance().clearTimerWithObj(this._btnAdd);
    super.destory();
  }
}
