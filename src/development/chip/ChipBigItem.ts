/*
 * Draws one row of the recipe-fragment list and turns taps on it into actions. `setUI` derives the
 * lock state from the row data and the player's totals, then sets texts, button and heights from
 * it; it has to run before the row is laid out or toggled, because the description's height
 * depends on the text set there. A button tap goes to the `RowActions` passed in, while a tap
 * elsewhere sends a notification with the row's index, which the list answers through `toggle`.
 * The vertical scale of `_itemGroup` doubles as the open state, and `rowHeight` tells the list how
 * much room to leave.
 */
import { Container, Graphics, Text } from 'pixi.js';

import { GameConfig } from '../../app/config/GameConfig';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import type { AdvancePropVo } from '../../data/item/AdvancePropVo';
import type { FoodVo } from '../../data/item/FoodVo';
import { Facade } from '../../engine/mvc/Facade';
import { Tween } from '../../engine/tween/Tween';
import { Image } from '../../engine/ui/Image';
import { Timer } from '../../services/timer/Timer';
import { centredImage } from '../synthetic/itemCell';
import { HIDDEN_ENTRY } from '../synthetic/researchRules';
import {
  type FoodTotals,
  type FragmentRow,
  layoutLockText,
  type LockState,
  lockStateOf,
  lockText,
} from './chipRules';

/** Row height with its description closed. */
export const ROW_HEIGHT = 120;
const MET = 0x36d200;
const UNMET = 0xd05246;
const SOLVED_NEVER_COOKED = '经过你精心的研究,神秘菜谱的材料已经了然于胸,快去尝试烹饪';

/** What a row's button does. */
export interface RowActions {
  unlock(row: ChipBigItem): void;
  research(row: ChipBigItem): void;
  cook(row: ChipBigItem): void;
}

/** One recipe fragment of the list: its dish, its lock state, and the description that opens and closes. */
export class ChipBigItem extends Container {
  /** 1 research, 2 cook. */
  jumpType = 1;
  /** The button unlocks the fragment. */
  isUnLock = false;
  /**
   * Copied from `lock` on each `setUI`; changing it alone has no effect on the drawing.
   */
  isHaveChip = false;
  /** The row's height as the list lays it out. */
  rowHeight = ROW_HEIGHT;
  /**
   * Undefined until the first `setUI`, so readers outside that method guard against it.
   */
  lock: LockState | undefined;
  readonly _itemImg = new Image();
  readonly _itemQuality = new Image();
  readonly _itemName = new Text({ text: '', style: { fontSize: 28, fill: 0x5a2a0a, fontFamily: 'cuyuan' } });
  readonly _itemBtn = new Container({ label: '_itemBtn' });
  readonly _itemBtnIcon = new Image();
  readonly _itemGroup = new Container({ label: '_itemGroup' });
  readonly _itemMsgBg = new Graphics();
  readonly _itemMsg = new Text({
    text: '',
    style: {
      fontSize: 22,
      fill: 0x7a3e12,
      fontFamily: 'cuyuan',
      wordWrap: true,
      wordWrapWidth: 560,
      breakWords: true,
    },
  });
  readonly _itemList = new Container({ label: '_itemList' });
  readonly _starGroup = new Container({ label: '_starGroup' });
  readonly _lockMsg = new Text({ text: '', style: { fontSize: 22, fill: UNMET, fontFamily: 'cuyuan' } });
  readonly _itemStar = new Image('chip_star');
  readonly _itemStarNum = new Text({ text: '', style: { fontSize: 22, fill: UNMET, fontFamily: 'cuyuan' } });
  readonly _itemSign = new Text({ text: '', style: { fontSize: 22, fill: UNMET, fontFamily: 'cuyuan' } });
  /**
   * One gate for both the button and the row: a tap on either blocks the other until the pause
   * ends.
   */
  private taps = true;

  constructor(
    readonly vo: AdvancePropVo,
    public row: FragmentRow,
    readonly index: number,
    private readonly actions: RowActions,
  ) {
    super({ label: `chip_${vo.propId}` });
    this.addChild(new Graphics().roundRect(0, 0, 680, 110, 16).fill(0xf6e3c0));
    this._itemImg.width = this._itemImg.height = 90;
    this._itemImg.position.set(10, 10);
    this._itemQuality.position.set(110, 10);
    this._itemQuality.width = 60;
    this._itemQuality.height = 30;
    this._itemName.position.set(110, 50);
    this._itemBtn.addChild(new Graphics().roundRect(0, 0, 140, 60, 30).fill(0xff6224), this._itemBtnIcon);
    this._itemBtnIcon.width = 120;
    this._itemBtnIcon.height = 50;
    this._itemBtnIcon.position.set(10, 5);
    this._itemBtn.x = 520;
    this._itemBtn.eventMode = 'static';
    this._starGroup.addChild(centredImage('synthetic_lock', 30, 30, 15, 15), this._lockMsg);
    this._lockMsg.x = 34;
    this._starGroup.position.set(420, 40);
    this._itemStar.width = this._itemStar.height = 30;
    this._itemMsg.position.set(20, 20);
    this._itemList.position.set(20, 0);
    this._itemGroup.addChild(
      this._itemMsgBg,
      this._itemMsg,
      this._itemStar,
      this._itemStarNum,
      this._itemSign,
      this._itemList,
    );
    // The group hangs from the closed row's bottom edge, so scaling its y from 0 to 1 unfolds it
    // downwards.
    this._itemGroup.y = ROW_HEIGHT;
    this.addChild(
      this._itemImg,
      this._itemQuality,
      this._itemName,
      this._starGroup,
      this._itemBtn,
      this._itemGroup,
    );
    this.eventMode = 'static';
    this._itemBtn.on('pointertap', (e) => {
      // Without this the tap would bubble up to the row's own `pointertap` handler as well.
      e.stopPropagation();
      this.onButton();
    });
    this.on('pointertap', () => this.onRowTap());
  }

  /** Draws the row; `open` says whether its description stands open. */
  setUI(totals: FoodTotals, stored: readonly number[] | undefined, open: boolean): void {
    const vo = this.vo;
    // The player's stored formula wins over the table's; the copy keeps the drawing code away from
    // both arrays.
    const list = (stored ?? vo.relation).slice();
    const solved = this.row.isCanCook;
    const dish = GameConfig.PropMap.get(vo.advance) as FoodVo | undefined;
    this._itemImg.source = solved ? (dish?.image ?? '') : 'prop_4081';
    this._itemQuality.source = `quality_img${dish?.quality ?? vo.quality}`;
    this._itemName.text = solved ? (dish?.name ?? '') : '神秘残谱';
    // A solved fragment whose dish is not marked as cooked gets the fixed hint, and so does one
    // whose dish is missing from `PropMap`. For a locked row `layoutLock` replaces this text
    // further down.
    this._itemMsg.text = solved && dish?.isCook !== true ? SOLVED_NEVER_COOKED : vo.des;
    this.lock = lockStateOf(this.row, totals);
    this.isHaveChip = this.lock.isHaveChip;
    Tween.removeTweens(this._itemBtn);
    this._itemBtn.scale.set(1);
    if (this.lock.unlocked) {
      this._itemBtn.y = 37;
      this._itemBtn.eventMode = 'static';
      this._starGroup.visible = false;
      this.isUnLock = false;
      this._itemBtnIcon.source = solved ? 'synthetic_cook' : 'synthetic_planBtn';
      this.hideLockLabels();
    } else {
      this._itemBtn.y = 57;
      this._itemBtnIcon.source = 'synthetic_lockBtn';
      this._starGroup.visible = true;
      this._lockMsg.text = `x${this.row.conditions1}`;
      this._lockMsg.style.fill = this.lock.starsMet ? MET : UNMET;
      this.isUnLock = this.lock.starsMet && this.lock.signsMet;
      // With 'none' the button takes no pointer events while a condition is unmet. `tapButton`
      // calls the handler directly and is not held back by this.
      this._itemBtn.eventMode = this.isUnLock ? 'static' : 'none';
      this.layoutLock();
    }
    // Destroying a child removes it from `children`, so the loop walks a copy; otherwise it would
    // skip cells.
    for (const c of [...this._itemList.children]) c.destroy({ children: true });
    list.forEach((propId, i) => {
      const cell =
        propId === HIDDEN_ENTRY
          ? centredImage('synthetic_wen1', 50, 62, 36, 36)
          : centredImage(
              (GameConfig.PropMap.get(propId) as { image?: string } | undefined)?.image ?? '',
              72,
              72,
              36,
              36,
            );
      // Added to the x that `centredImage` gave the cell, at a pitch of 84: the third cell moves
      // by 168.
      cell.x += i * 84;
      this._itemList.addChild(cell);
    });
    // Has to follow the final message text, locked or not, because the text's height places the
    // list. A message 50 high puts the list at 20 + 50 + 10 = 80, makes the group 160 high and an
    // open row 120 + 160 = 280.
    this._itemList.y = this._itemMsg.y + this._itemMsg.height + 10;
    const groupHeight = this._itemList.y + 80;
    this._itemMsgBg.clear().roundRect(0, 0, 680, groupHeight, 12).fill(0xfff3dc);
    this.jumpType = solved ? 2 : 1;
    // Sets the state at once, without the unfolding that `toggle` plays.
    this._itemGroup.scale.y = open ? 1 : 0;
    this.rowHeight = open ? ROW_HEIGHT + groupHeight : ROW_HEIGHT;
  }

  /** The description's height when open. */
  get groupHeight(): number {
    return this._itemList.y + 80;
  }

  /** Whether the description stands open. */
  get isOpen(): boolean {
    return this._itemGroup.scale.y > 0.5;
  }

  /** Opens or closes the description in 200 ms; `then` runs at the end. */
  toggle(relayout: () => void, then?: () => void): void {
    const opening = !this.isOpen;
    // Closing hid the lock labels, so a locked row needs them back before it unfolds. The
    // signature label returns only if the fragment has such a condition.
    if (opening && this.lock && !this.lock.unlocked) {
      this._itemStar.visible = true;
      this._itemStarNum.visible = true;
      this._itemSign.visible = this.row.conditions2 > 0;
    }
    // The height jumps to its final value before the tween starts, so the other rows take their
    // new places at once while the description is still moving.
    this.rowHeight = opening ? ROW_HEIGHT + this.groupHeight : ROW_HEIGHT;
    relayout();
    Tween.get(this._itemGroup.scale)
      .to({ y: opening ? 1 : 0 }, 200)
      .call(() => {
        if (!opening) this.hideLockLabels();
        then?.();
      });
  }

  /**
   * Replaces the description by the lock text and lays the two coloured counts over the gaps left
   * in it. It relies on `lock` being fresh from `setUI`.
   */
  private layoutLock(): void {
    this._itemStar.visible = this._itemStarNum.visible = true;
    const text = lockText(this.row.conditions1, this.row.conditions2);
    // Set once just to be measured: the width decides how wide a gap `layoutLockText` leaves. The
    // label it returns is then written below.
    this._itemSign.text = this.row.conditions2 > 0 ? `x${this.row.conditions2}` : '';
    const { shown, starLabel, signLabel } = layoutLockText(text, this._itemSign.width);
    this._itemStarNum.text = starLabel;
    this._itemStarNum.style.fill = this.lock?.starsMet ? MET : UNMET;
    this._itemSign.visible = signLabel !== '';
    this._itemSign.text = signLabel;
    this._itemSign.style.fill = this.lock?.signsMet ? MET : UNMET;
    this._itemMsg.text = shown;
    this._itemStar.position.set(this._itemMsg.x + 150, 30);
    this._itemStarNum.position.set(this._itemStar.x + 30 - 2, this._itemStar.y + 10);
    this._itemSign.position.set(this._itemStarNum.x + this._itemStarNum.width + 152, this._itemStarNum.y);
  }

  private hideLockLabels(): void {
    this._itemStar.visible = this._itemStarNum.visible = this._itemSign.visible = false;
  }

  /**
   * Lets one tap through and refuses further ones for 300 ms. That outlasts the 200 ms of
   * `toggle`, so a double tap does not turn the row's own movement round halfway.
   */
  private pause(): boolean {
    if (!this.taps) return false;
    this.taps = false;
    Timer.getInstance().setTimeout(() => (this.taps = true), this, 300);
    return true;
  }

  private onButton(): void {
    if (!this.pause()) return;
    // Tested before `jumpType`, which is 1 for an unsolved fragment even while it is locked; the
    // other order would start research instead of unlocking.
    if (this.isUnLock) this.actions.unlock(this);
    else if (this.jumpType === 2) this.actions.cook(this);
    else this.actions.research(this);
  }

  private onRowTap(): void {
    if (!this.pause()) return;
    Facade.getInstance().sendNotification(RstNotifyDict.touchPaperChip, this.index);
  }

  /** Taps the button (the guide's forced tap). */
  tapButton(): void {
    this.onButton();
  }
}
