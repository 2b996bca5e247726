/*
 * Builds the slicing tutorial and moves it forward by taps on its one button. The page number
 * decides whether a tap swaps in the second page or finishes, and a flag makes finishing happen
 * once. Finishing stops the hand's endless animation, closes the view and then asks the guide
 * manager for the next step.
 */
import { type Container, Text } from 'pixi.js';

import { GameConfig } from '../../app/config/GameConfig';
import { BaseView } from '../../app/framework/BaseView';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import { Image } from '../../engine/ui/Image';
import { Stage } from '../../guide/Guide';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { SoundManager } from '../../services/sound/SoundManager';

const PAGE_W = 560;
const PAGE_H = 520;
const BTN_W = 260;
const BTN_H = 96;
/**
 * Indexed by page number minus one.
 */
const PAGE_TEXTS = [
  '滑动手指切开飞起的食材，切中越多，评分越高。小心变质的食材，切到会扣分！',
  '第一个切中的食材会变慢，趁机多切几刀吧！',
];

/**
 * The slicing tutorial: two pages; the first tap shows the second with a hand that slashes back and
 * forth, the second closes it and lets the slicing begin.
 */
export class CutFoodGuide extends BaseView {
  /** The page picture. */
  readonly _stepImg = new Image('cutGuide_step_1');
  readonly _btnNext = new Image('cutGuide_btn_next');
  readonly _imgHand = new Image('cutGuide_hand');
  /**
   * The text has no spaces to wrap at, so breakWords is needed to keep it within the 480 points
   * between the 40-point margins.
   */
  readonly _des = new Text({
    text: PAGE_TEXTS[0]!,
    style: { fontSize: 34, fill: 0x5a2e0c, wordWrap: true, wordWrapWidth: PAGE_W - 80, breakWords: true },
  });
  /** Which page shows, 1 or 2. */
  page = 1;
  private done = false;

  constructor() {
    super(true, true, false);
    this.label = 'cutFoodGuide';
    const w = GameConfig.curWidth();
    this.width = w;
    this.height = PAGE_H + BTN_H + 60;
    this._stepImg.label = '_stepImg';
    this._btnNext.label = '_btnNext';
    this._imgHand.label = '_imgHand';
    this._stepImg.width = PAGE_W;
    this._stepImg.height = PAGE_H;
    this._stepImg.position.set((w - PAGE_W) / 2, 0);
    this._btnNext.width = BTN_W;
    this._btnNext.height = BTN_H;
    this._btnNext.position.set((w - BTN_W) / 2, PAGE_H + 40);
    this._btnNext.touchEnabled = true;
    this._imgHand.width = 80;
    this._imgHand.height = 80;
    this._imgHand.position.set(w / 2 - 120, PAGE_H / 2 + 40);
    this._imgHand.visible = false;
    this._des.position.set((w - PAGE_W) / 2 + 40, PAGE_H - 170);
    // Later children draw on top, so the text and the hand stay above the page picture.
    this.addChild(this._stepImg, this._des, this._imgHand, this._btnNext);
  }

  override touchTap(target: Container): void {
    if (target !== this._btnNext || this.done) return;
    SoundManager.getInstance().playEffectSound('dianji');
    if (this.page === 1) this.showPageTwo();
    else this.finish();
  }

  private showPageTwo(): void {
    this.page = 2;
    this._stepImg.source = 'cutGuide_step_2';
    this._btnNext.source = 'cutGuide_btn_over';
    this._des.text = PAGE_TEXTS[1]!;
    const hand = this._imgHand;
    // Copied as numbers before any movement, so each loop returns to the same home point.
    const { x, y } = hand.position;
    hand.alpha = 0;
    hand.visible = true;
    // The fade sits outside the loop; inside it, the hand would fade in again on each pass.
    Tween.get(hand)
      .to({ alpha: 1 }, 150)
      .call(() => {
        Tween.get(hand, { loop: true })
          .to({ x: x + 100, y: y - 100 }, 1000, Ease.cubicOut)
          .to({ x, y }, 1000, Ease.cubicOut);
      });
  }

  private finish(): void {
    // Set before closing, so a tap that still arrives is ignored by touchTap.
    this.done = true;
    Tween.removeTweens(this._imgHand);
    this._imgHand.visible = false;
    this.close(true, false);
    GuideViewNewManager.getInstance().doAppointStepGuide(Stage.CutFood, 2);
  }
}
