/*
 * Explains a shortage and offers one way out of it, chosen by the number in the opening data. On
 * opening, everything optional is hidden and then the parts for that kind are shown: either the
 * gold message with its cook button, or a set of three pictures with one of three stacked buttons.
 * A tap acts on a button only while it is visible, opens the matching module and closes the tip.
 * The opening data is read again at tap time to find which screen to close.
 */
import { Container, Graphics, Text } from 'pixi.js';

import { DecorateType } from '../../app/constants/RestaurantConstants';
import { BaseView } from '../../app/framework/BaseView';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { Image } from '../../engine/ui/Image';
import { within } from '../developmentTaps';
import { labelButton } from '../synthetic/itemCell';
import { developModels } from '../developModels';

const { rst } = developModels;

/** Opening data of the tip's kinds. */
export const PurchaseTipKind = {
  IceBoxFull: 2,
  GoldShort: 3,
  RawShort: 4,
} as const;

/** What each kind but the gold-short one shows: figure, heading and description pictures. */
const PICTURES: Readonly<Record<string, readonly [string, string, string]>> = {
  [PurchaseTipKind.IceBoxFull]: ['pt_people', 'pt_txtImg_needLvUp', 'pt_txt_needLvUp'],
  [PurchaseTipKind.RawShort]: ['pt_people1', 'pt_txtImg_scbz', 'pt_txt_scbz'],
  other: ['pt_people', 'pt_txtImg_lpbz', 'pt_txt_lpbz'],
};

/** The shortage tip: the ice box is full (level it up) or the gold is short (go cooking). */
export class PurchaseTipView extends BaseView {
  /**
   * Holds the pictures and the three buttons that share one place. The cook button is added to the
   * view itself, so hiding or showing _noGoldGroup does not affect it.
   */
  readonly _otherGroup = new Container({ label: '_otherGroup' });
  readonly _imgLogo = new Image();
  readonly _imgTipType = new Image();
  readonly _imgTipDes = new Image();
  readonly _btnLvUp = labelButton('_btnLvUp', '升级冰箱', 0xff6224, 240, 80);
  readonly _btnGo = labelButton('_btnGo', '去看看', 0xff6224, 240, 80);
  readonly _btnGetLp = labelButton('_btnGetLp', '去获取', 0xff6224, 240, 80);
  readonly _noGoldGroup = new Container({ label: '_noGoldGroup' });
  readonly _btnCook = labelButton('_btnCook', '去烹饪', 0xff6224, 240, 80);
  readonly _btnClose = new Image('com_close_png');

  constructor() {
    super(true, true, true);
    this.label = 'PurchaseTipView';
    this.width = 750;
    this.height = 1334;
    const panel = new Graphics()
      .roundRect(95, 420, 560, 560, 30)
      .fill(0xfff3dc)
      .stroke({ color: 0xaf8149, width: 6 });
    this._imgLogo.position.set(130, 470);
    this._imgLogo.width = this._imgLogo.height = 180;
    this._imgTipType.position.set(330, 480);
    this._imgTipType.width = 280;
    this._imgTipType.height = 60;
    this._imgTipDes.position.set(330, 560);
    this._imgTipDes.width = 280;
    this._imgTipDes.height = 120;
    for (const part of [this._imgLogo, this._imgTipType, this._imgTipDes]) this._otherGroup.addChild(part);
    // All three sit on the same spot, so onInitComplete must leave just one visible. From x 255
    // and 240 wide, a button is centred on 375, the middle of the 750-wide view.
    for (const b of [this._btnLvUp, this._btnGo, this._btnGetLp]) {
      b.position.set(255, 840);
      this._otherGroup.addChild(b);
    }
    const noGold = new Text({
      text: '金币不足\n去烹饪美食赚取更多金币吧',
      style: { fontSize: 34, fill: 0x7a3e12, fontFamily: 'cuyuan', align: 'center' },
    });
    // Centred by the measured width, so the text must be set first: a width of 400 would give x
    // 175.
    noGold.position.set(375 - noGold.width / 2, 560);
    this._noGoldGroup.addChild(noGold);
    this._btnCook.position.set(255, 840);
    this._btnClose.label = '_btnClose';
    this._btnClose.width = this._btnClose.height = 70;
    // Overlaps the panel's top right corner: the button spans 600 to 670 across, while the panel
    // ends at 655.
    this._btnClose.position.set(600, 400);
    this._btnClose.touchEnabled = true;
    this.addChild(panel, this._otherGroup, this._noGoldGroup, this._btnCook, this._btnClose);
  }

  /** The opening data: 2, 4, another number, or {type 3, closeKey}. */
  private get tip(): { type: number; closeKey?: number } {
    const data = this.initData;
    // The null test is needed because typeof null is also 'object'.
    if (typeof data === 'object' && data !== null) {
      const d = data as { type?: unknown; closeKey?: unknown };
      // An absent closeKey stays undefined; Number would turn it into NaN, which would pass the
      // check in touchTap and be sent to closeModule.
      return { type: Number(d.type), closeKey: d.closeKey === undefined ? undefined : Number(d.closeKey) };
    }
    // A bare 3 also selects the gold-short kind, with no screen to close. Absent data becomes NaN
    // and ends up with the fallback pictures.
    return { type: Number(data) };
  }

  override onInitComplete(): void {
    const { type } = this.tip;
    // Starts from a known state, so the branches below need to change just what their kind shows.
    this._otherGroup.visible = true;
    this._noGoldGroup.visible = this._btnCook.visible = false;
    this._btnLvUp.visible = this._btnGo.visible = this._btnGetLp.visible = false;
    if (type === PurchaseTipKind.GoldShort) {
      this._otherGroup.visible = false;
      this._noGoldGroup.visible = this._btnCook.visible = true;
      // Leaves the picture sources unset, as their group is hidden for this kind.
      return;
    }
    // The number is looked up as a string key: 2 finds '2', while 7 or NaN finds nothing and takes
    // the 'other' set.
    const [logo, heading, des] = PICTURES[type] ?? PICTURES.other!;
    this._imgLogo.source = logo;
    this._imgTipType.source = heading;
    this._imgTipDes.source = des;
    this._btnLvUp.visible = type === PurchaseTipKind.IceBoxFull;
    this._btnGo.visible = type === PurchaseTipKind.RawShort;
    // Goes with the 'other' pictures: shown for whatever is neither 2 nor 4, since 3 has already
    // returned.
    this._btnGetLp.visible = type !== PurchaseTipKind.IceBoxFull && type !== PurchaseTipKind.RawShort;
  }

  override onEffectComplete(): void {}

  override touchTap(target: Container): void {
    // Buttons share a position, so the branches below also test visibility, which keeps a hidden
    // button's action from running.
    const button = (b: Container) => within(target, b);
    // The close button passes true for the sound argument; the other ways out pass false.
    if (button(this._btnClose)) this.close(true, true);
    else if (button(this._btnLvUp) && this._btnLvUp.visible) this.levelUpIceBox();
    else if (button(this._btnCook) && this._btnCook.visible) {
      ModuleViewManager.openModule(ModuleKeyDict.FoodBook);
      const { closeKey } = this.tip;
      // The asking screen is closed after the recipe book has been opened, and left alone when no
      // key was given.
      if (closeKey !== undefined) ModuleViewManager.closeModule(closeKey);
      this.close(true, false);
    } else if (button(this._btnGo) && this._btnGo.visible) {
      ModuleViewManager.openModule(ModuleKeyDict.iceBox, 1);
      this.close(true, false);
    } else if (button(this._btnGetLp) && this._btnGetLp.visible) {
      ModuleViewManager.openModule(ModuleKeyDict.miniGame);
      this.close(true, false);
    }
  }

  private levelUpIceBox(): void {
    const decorations = rst()?.decorateModel;
    // Takes the first slot of the ice box type, whether or not an ice box stands there. No model
    // or no slot gives undefined, and then the tip just closes.
    const slot = decorations?.getSlotIdsByType(DecorateType.IceBox)[0];
    if (decorations && slot !== undefined)
      ModuleViewManager.openModule(
        ModuleKeyDict.developLevelUpDecorate,
        decorations.getDecorateLvUpOpenParam(slot),
      );
    this.close(true, false);
  }
}
