/*
 * Shows a text page by page on a panel that slides in, and closes itself after the last page.
 * Tweens and a one-shot timer drive it in turn: the end of the slide or of a fade allows taps and
 * starts the timer, and the timer or a tap asks for the next page. When no page is left, the panel
 * slides out and the view closes.
 */
import type { Container } from 'pixi.js';

import { GameConfig } from '../../../app/config/GameConfig';
import { BaseView } from '../../../app/framework/BaseView';
import { FrameClock } from '../../../engine/clock/FrameClock';
import type { EngineTimer } from '../../../engine/clock/EngineTimer';
import { Ease } from '../../../engine/tween/Ease';
import { Tween } from '../../../engine/tween/Tween';
import type { Group } from '../../../engine/ui/Group';
import type { Label } from '../../../engine/ui/Label';
import { SoundManager } from '../../../services/sound/SoundManager';

const NO_TEXT = '未获取到任务内容';
const PANEL_Y = 300;
const PANEL_X = 150;
const SLIDE_IN_MS = 500;
const SLIDE_OUT_MS = 300;
const FADE_MS = 100;
/** How long a page stands when more follow, and when it is the last. */
export const PAGE_MS = 3000;
export const LAST_PAGE_MS = 5000;

/** The pages of a tip text: the parts between "*" marks. */
export function tipPages(text: unknown): string[] {
  const s = typeof text === 'string' && text !== '' ? text : NO_TEXT;
  return s.split('*');
}

/** The task tip: slides in from the right, shows the story line page by page, and slides away. */
export class CurTaskTipView extends BaseView {
  static override skinParts = ['_panel', '_lbTip'];
  /** The sliding panel; taps on it turn the page. */
  declare _panel: Group | undefined;
  declare _lbTip: Label | undefined;
  /** Pages still to show after the current one. */
  pages: string[] = [];
  private canTouch = false;
  private timer: EngineTimer | undefined;
  /**
   * Set once the slide out is asked for, so that a second request cannot start another one.
   */
  private leaving = false;

  constructor() {
    super(true, true, false);
    this.skinName = 'CurTaskTipSkin';
  }

  override onInitComplete(): void {
    this.pages = tipPages(this.initData);
    // The first page is taken off here, so the list holds only what is still to come.
    if (this._lbTip) this._lbTip.text = this.pages.shift() ?? '';
    const panel = this._panel;
    if (!panel) return;
    // Starts at the right edge of the current width, out of sight, before the tween brings it in.
    panel.x = GameConfig.curWidth();
    panel.y = PANEL_Y;
    Tween.get(panel)
      .to({ x: PANEL_X }, SLIDE_IN_MS, Ease.cubicOut)
      .call(() => {
        this.canTouch = true;
        this.startTimer();
      });
  }

  override touchTap(target: Container): void {
    if (!this.canTouch || !this._panel || !isWithin(target, this._panel)) return;
    SoundManager.getInstance().playEffectSound();
    this.nextPage();
  }

  /** The next page, or the slide away after the last. */
  nextPage(): void {
    // A tap can come before the timer runs out; without this the old timer would turn a further
    // page later.
    this.clearTimer();
    const label = this._lbTip;
    const next = this.pages.shift();
    if (next === undefined || !label) {
      this.leave();
      return;
    }
    // Taps are refused during the fades, otherwise a quick second tap would take another page
    // before this one is shown. The text changes while the label is fully transparent.
    this.canTouch = false;
    Tween.get(label)
      .to({ alpha: 0 }, FADE_MS)
      .call(() => (label.text = next))
      .to({ alpha: 1 }, FADE_MS)
      .call(() => {
        this.canTouch = true;
        this.startTimer();
      });
  }

  /**
   * The timer goes first, so it cannot turn a page on a closed view.
   */
  override close(deep = true, sound = true, callback?: () => void, thisObj?: unknown): void {
    this.clearTimer();
    super.close(deep, sound, callback, thisObj);
  }

  private leave(): void {
    if (this.leaving) return;
    this.leaving = true;
    this.canTouch = false;
    const panel = this._panel;
    if (!panel) {
      // The second argument switches off the close sound, as the tip leaves by itself.
      this.close(true, false);
      return;
    }
    Tween.get(panel)
      .to({ x: GameConfig.curWidth() }, SLIDE_OUT_MS, Ease.cubicOut)
      .call(() => this.close(true, false));
  }

  private startTimer(): void {
    this.clearTimer();
    // The count excludes the page on show. For "a*b" one page remains while "a" stands, giving
    // 3000 ms; none remains during "b", giving 5000 ms.
    const timer = FrameClock.main.createTimer(this.pages.length > 0 ? PAGE_MS : LAST_PAGE_MS, 1);
    timer.onComplete(() => this.nextPage());
    timer.start();
    this.timer = timer;
  }

  private clearTimer(): void {
    this.timer?.stop();
    this.timer?.offAll();
    this.timer = undefined;
  }
}

/**
 * Walks up the parents from the touched object, so a tap on the label inside the panel counts as a
 * tap on the panel.
 */
function isWithin(target: Container | null, part: Container): boolean {
  for (let c: Container | null = target; c; c = c.parent) if (c === part) return true;
  return false;
}
