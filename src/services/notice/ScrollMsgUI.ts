import type { Container } from 'pixi.js';

import { GameConfig } from '../../app/config/GameConfig';
import { BaseView } from '../../app/framework/BaseView';
import { FrameClock } from '../../engine/clock/FrameClock';
import type { EngineTimer } from '../../engine/clock/EngineTimer';
import type { Label } from '../../engine/ui/Label';
import { sendHttpRequset } from '../net/sendHttpRequset';
import type { ServerReply } from '../net/ServerReply';

/** One line of the scrolling notice and how many more times it runs. */
export interface ScrollLine {
  msg: string;
  times: number;
}

/** Address of the scrolling-notice request, after the server base address. */
export const SCROLL_NOTICE_PATH = '/common/api/get-auto-scroll-list';

const SCROLL_STEP = 3;
const RUN_IN = 691;

/**
 * The scrolling notice line: asks the server for a line every 30 seconds and runs each line across
 * its masked strip as many times as the line says, then hides until the next one.
 */
export class ScrollMsgUI extends BaseView {
  static override skinParts = ['group_tip', 'rect_mask', 'txt_msg'];
  declare group_tip: Container | undefined;
  declare rect_mask: Container | undefined;
  declare txt_msg: Label | undefined;
  /** Lines waiting to run. */
  _arrList: ScrollLine[] = [];
  /** How often the server is asked, in ms. */
  delayTime = 30000;
  /** The text is through when its right edge passes this x. */
  _scrollEndX = 0;
  /** Where each line starts. */
  _scrollStarX = 0;
  private requestTimer: EngineTimer | undefined;
  private placed = false;

  constructor() {
    super(false);
    this.label = 'scrollMsg';
    this.skinName = 'ScrollMsgSkin';
  }

  override onInitComplete(): void {
    this.requestTimer?.stop();
    this.requestTimer = FrameClock.main.createTimer(this.delayTime, 0);
    this.requestTimer.onTick(() => this.requestInfo());
    this.requestTimer.start();
    this.visible = false;
    if (this.group_tip && this.rect_mask) this.group_tip.mask = this.rect_mask;
    const txt = this.txt_msg;
    if (txt && !this.placed) {
      this.placed = true;
      this._scrollEndX = txt.x;
      this._scrollStarX = txt.x + RUN_IN;
      txt.x = this._scrollStarX;
      txt.text = '';
    }
  }

  /** Asks the server for the newest line; a failed poll shows nothing and the next one tries again. */
  requestInfo(): void {
    sendHttpRequset(GameConfig.Main_IP + SCROLL_NOTICE_PATH, this.onReply, this, undefined, false, {
      quiet: true,
    });
  }

  /** Queues a line and starts running. */
  addMsg(line: ScrollLine): void {
    this._arrList.push({ msg: String(line.msg ?? ''), times: Number(line.times) || 0 });
    this.visible = true;
    this.update(true);
  }

  /** Drops the waiting lines, then queues this one. */
  newScroll(line: ScrollLine): void {
    this._arrList = [];
    this.addMsg(line);
  }

  /** Runs the lines again. */
  continueScroll(): void {
    this.update(true);
  }

  override onEnterFrameHander(): void {
    const txt = this.txt_msg;
    if (!txt) return;
    if (txt.text !== '' && txt.x + txt.textWidth >= this._scrollEndX) {
      txt.x -= SCROLL_STEP;
      return;
    }
    const next = this._arrList.shift();
    if (next) {
      txt.text = next.msg;
      txt.x = this._scrollStarX;
      next.times--;
      if (next.times > 0) this._arrList.push(next);
      return;
    }
    txt.text = '';
    this.update(false);
    this.visible = false;
  }

  /** Stops asking the server and leaves the panel layer. */
  override destory(): void {
    this.requestTimer?.stop();
    this.requestTimer?.offAll();
    this.requestTimer = undefined;
    super.destory();
  }

  private onReply(reply: ServerReply): void {
    const data = reply.data as { platAutoScrollList?: unknown } | undefined;
    const list = data?.platAutoScrollList;
    if (!Array.isArray(list) || list.length === 0) return;
    const first = list[0] as Partial<ScrollLine> | null;
    if (!first || typeof first !== 'object') return;
    this.addMsg({ msg: String(first.msg ?? ''), times: Number(first.times) || 0 });
  }
}
