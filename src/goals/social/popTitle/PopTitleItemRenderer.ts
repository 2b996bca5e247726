/*
 * Draws one title as a row that folds open on a tap and carries a use button. New data leads to
 * draw, which has titleRowLook derive the texts and visibilities from the title and the player's
 * worn title id, copies them to the parts and then passes the open state to the accordion base.
 * showDetail applies that state to the detail group and the height. Using a title changes nothing
 * here: the row only sends a notification carrying it.
 */
import type { Container } from 'pixi.js';

import { GameConfig } from '../../../app/config/GameConfig';
import { HallNotifyDict } from '../../../app/routing/HallNotifyDict';
import type { TitleVo } from '../../../data/reward/TitleVo';
import { Facade } from '../../../engine/mvc/Facade';
import { Ease } from '../../../engine/tween/Ease';
import { Tween } from '../../../engine/tween/Tween';
import { registerComponent } from '../../../engine/ui/ComponentRegistry';
import type { Group } from '../../../engine/ui/Group';
import type { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';
import { SoundManager } from '../../../services/sound/SoundManager';
import type { EuiButtonBase } from '../../../services/widgets/EuiButtonBase';
import { AccordionItemRenderer, DRAW_ORIGIN } from '../accordion/AccordionItemRenderer';
import { ROW_ANIMATION_MS, ROW_CLOSED, ROW_OPEN, titleRowLook, type TitleRowLook } from './titleRows';

/** One title: its number, name and description; open, how it is earned and what it grants; the use button. */
export class PopTitleItemRenderer extends AccordionItemRenderer {
  static override skinParts = [
    '_lbNum',
    '_lbName',
    '_lbDes',
    '_lbGetDes',
    '_lbGainDes',
    '_btnUse',
    '_imgLock',
    '_cover1',
    '_cover2',
    '_detailGroup',
  ];
  declare _lbNum: Label | undefined;
  declare _lbName: Label | undefined;
  declare _lbDes: Label | undefined;
  declare _lbGetDes: Label | undefined;
  declare _lbGainDes: Label | undefined;
  declare _btnUse: EuiButtonBase | undefined;
  /** The worn badge or the not-owned lock, in place of the use button. */
  declare _imgLock: Image | undefined;
  declare _cover1: Image | undefined;
  declare _cover2: Image | undefined;
  declare _detailGroup: Group | undefined;
  /** The look last drawn. */
  look: TitleRowLook | undefined;

  constructor() {
    super(true, -1);
    this.isPlayAddEffect = false;
    this.skinName = 'PopTitleItemRendererSkin';
  }

  get record(): TitleVo | undefined {
    return this.data as TitleVo | undefined;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.draw();
  }

  /** Draws the row for its title and the worn title as they now stand. */
  draw(): void {
    const vo = this.record;
    if (!vo) return;
    // Named by its title, so a row can be found in the list.
    this.label = 'titleRow' + vo.id;
    // A missing user or title id gives NaN, which the fallback turns into 0, so the look is worked
    // out against a real number.
    const look = titleRowLook(vo, Number(GameConfig.userInfo?.titleId) || 0);
    this.look = look;
    if (this._lbNum) this._lbNum.text = look.number;
    if (this._lbName) this._lbName.text = look.name;
    if (this._lbDes) this._lbDes.text = look.des;
    if (this._lbGetDes) this._lbGetDes.text = look.getDes;
    if (this._lbGainDes) this._lbGainDes.text = look.gainDes;
    if (this._btnUse) this._btnUse.visible = look.useShown;
    if (this._imgLock) {
      this._imgLock.visible = look.lock !== undefined;
      // With no lock picture the image is hidden and its old source is left alone.
      if (look.lock) this._imgLock.source = look.lock;
    }
    if (this._cover1) this._cover1.visible = look.coversShown;
    if (this._cover2) this._cover2.visible = look.coversShown;
    // The open state lives in the title, not in the row, so a row given another title takes over
    // that title's state.
    this.setGroupDetail(vo.isOpen, DRAW_ORIGIN);
  }

  protected showDetail(open: boolean, animate: boolean): void {
    // The details appear or vanish at once, even while the height is still moving.
    if (this._detailGroup) this._detailGroup.visible = open;
    const height = open ? ROW_OPEN : ROW_CLOSED;
    // A height tween still running from an earlier tap would go on writing its own values over the
    // new height.
    Tween.removeTweens(this);
    if (animate) Tween.get(this).to({ height }, ROW_ANIMATION_MS, Ease.circOut);
    else this.height = height;
  }

  override touchTap(target: Container): void {
    const vo = this.record;
    if (!vo) return;
    // Tested first and left with a return, so using a title does not also fold the row. A hidden
    // button is never hit.
    if (this._btnUse?.visible && isWithin(target, this._btnUse)) {
      SoundManager.getInstance().playEffectSound();
      Facade.getInstance().sendNotification(HallNotifyDict.updateTitleItem, vo);
      return;
    }
    // Read before the toggle, while it still tells the state at the tap: opening plays the sound,
    // closing does not.
    if (!vo.isOpen) SoundManager.getInstance().playEffectSound();
    this.toggle();
  }
}

/**
 * Climbs from the tapped object through its parents, so a tap on a child of the button counts as
 * one on the button. Past the topmost parent, or with a null target, the answer is false.
 */
function isWithin(target: Container | null, part: Container): boolean {
  for (let c: Container | null = target; c; c = c.parent) if (c === part) return true;
  return false;
}

registerComponent('PopTitleItemRenderer', PopTitleItemRenderer);
