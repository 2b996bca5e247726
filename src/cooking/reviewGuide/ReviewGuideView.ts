/*
 * Shows a box with one text and one button: the first tap swaps the text, the second ends the
 * tutorial. The constructor sizes the view, onInitComplete lays the box out, and touchTap moves
 * the state held in page and closed. The end goes out as a notification before the view closes.
 */
import type { Container } from 'pixi.js';

import { GameConfig } from '../../app/config/GameConfig';
import { BaseView } from '../../app/framework/BaseView';
import { HallNotifyDict } from '../../app/routing/HallNotifyDict';
import { Facade } from '../../engine/mvc/Facade';
import { Stage } from '../../guide/Guide';
import { SoundManager } from '../../services/sound/SoundManager';
import { button, caption, panel, part, within } from '../result/drawnParts';

const PAGES = [
  '评委会依次品尝你的菜品，\n满意的评委会掉落星星和人气。',
  '评委的心情会推动宝箱进度条，\n进度越高，宝箱越丰厚！',
];

/** The two pages that explain the critics' review the first time; closing them goes on with it. */
export class ReviewGuideView extends BaseView {
  /**
   * Counts from 1 while PAGES counts from 0, so page 2 shows PAGES[1].
   */
  page = 1;
  readonly _stepImg = caption('_stepImg', PAGES[0]!, 32, 0x5b3a1e);
  readonly _btnNext = button('_btnNext', '下一步');
  private closed = false;

  constructor() {
    super(true, true, false);
    this.width = GameConfig.curWidth();
    this.height = GameConfig.scaleBaseHeight;
  }

  override onInitComplete(): void {
    const w = GameConfig.curWidth();
    const h = GameConfig.curRealHeight();
    // Centres the 600 by 520 box: on a width of 800 its left edge is at 100, and 260 is half its
    // height.
    const box = part('reviewGuideBox', (w - 600) / 2, h / 2 - 260);
    box.addChild(panel('reviewGuideBg', 600, 520, 0xfff3dc));
    this._stepImg.position.set(40, 80);
    this._btnNext.position.set(190, 400);
    box.addChild(this._stepImg, this._btnNext);
    this.addChild(box);
  }

  override touchTap(target: Container): void {
    if (!within(target, this._btnNext) || this.closed) return;
    SoundManager.getInstance().playEffectSound();
    if (this.page === 1) {
      this.page = 2;
      this._stepImg.text = PAGES[1]!;
      const label = this._btnNext.getChildByLabel('_btnNext_text') as { text: string } | null;
      if (label) label.text = '开始';
      return;
    }
    // Set before the notification and the close, so a tap arriving during either cannot send the
    // step twice.
    this.closed = true;
    Facade.getInstance().sendNotification(HallNotifyDict.reviewGuideOver, { stage: Stage.Review, step: 2 });
    this.close(true, false);
  }
}
