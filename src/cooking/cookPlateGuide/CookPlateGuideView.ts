/*
 * Lays out a single tutorial page, 700 high and centred on the current game width, and waits for
 * its button. A tap on the button plays a sound, passes step 2 of the CookPlate stage to the guide
 * manager and closes the view. The `done` flag lets this sequence run once per view.
 */
import { type Container, Text } from 'pixi.js';

import { GameConfig } from '../../app/config/GameConfig';
import { BaseView } from '../../app/framework/BaseView';
import { Image } from '../../engine/ui/Image';
import { Stage } from '../../guide/Guide';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { SoundManager } from '../../services/sound/SoundManager';

const PAGE_W = 600;
const PAGE_H = 700;
const BTN_W = 260;
const BTN_H = 96;

/** The plating tutorial: one page; its button lets plating start. */
export class CookPlateGuideView extends BaseView {
  readonly _page = new Image('plate_json.cookPlateGuide_bg');
  readonly _btnNext = new Image('plate_json.cookPlateGuide_btn');
  /** The page's hand, hidden on this page. */
  readonly _imgHand = new Image();
  /**
   * The wrap width leaves 50 on either side of the 600-wide page; `breakWords` lets a line break
   * inside the Chinese text, which has no spaces.
   */
  readonly _des = new Text({
    text: '指针转到金色区域时点击屏幕，把菜盛进盘子里。区域只会闪现一下，记住它们的位置！',
    style: { fontSize: 34, fill: 0x5a2e0c, wordWrap: true, wordWrapWidth: PAGE_W - 100, breakWords: true },
  });
  private done = false;

  constructor() {
    super(true, true, false);
    this.label = 'cookPlateGuide';
    const w = GameConfig.curWidth();
    this.width = w;
    this.height = PAGE_H;
    this._page.label = '_page';
    this._btnNext.label = '_btnNext';
    this._imgHand.label = '_imgHand';
    this._page.width = PAGE_W;
    this._page.height = PAGE_H;
    this._page.position.set((w - PAGE_W) / 2, 0);
    this._btnNext.width = BTN_W;
    this._btnNext.height = BTN_H;
    this._btnNext.position.set((w - BTN_W) / 2, PAGE_H - BTN_H - 40);
    this._btnNext.touchEnabled = true;
    this._imgHand.visible = false;
    this._des.position.set((w - PAGE_W) / 2 + 50, 120);
    this.addChild(this._page, this._des, this._btnNext, this._imgHand);
  }

  override touchTap(target: Container): void {
    if (target !== this._btnNext || this.done) return;
    // Set before the calls below, so a further tap that arrives while the view closes does
    // nothing.
    this.done = true;
    SoundManager.getInstance().playEffectSound('dianji');
    GuideViewNewManager.getInstance().doAppointStepGuide(Stage.CookPlate, 2);
    this.close(true, false);
  }
}
