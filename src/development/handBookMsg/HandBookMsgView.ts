/*
 * Draws one card for a staff member, a customer or an item, and lets a recipe fragment be used
 * from it. The opening data's type picks one of three show methods, which looks up the record,
 * fills the shared texts and pictures and switches the parts that kind needs; the layout then runs
 * last, because it measures the filled texts. A tap either closes the card or uses the fragment
 * first, with the rules left to fragmentUse and the effects passed in as ports. During the
 * hand-book guide the card also moves the guide on when it has appeared and when it closes.
 */
import { Container, Graphics, Text } from 'pixi.js';

import { GameConfig } from '../../app/config/GameConfig';
import { PropType } from '../../app/constants/ItemConstants';
import { PeopleType } from '../../app/constants/RestaurantConstants';
import { BaseView } from '../../app/framework/BaseView';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { gameRandom } from '../../app/util/GameRandom';
import type { AdvancePropVo } from '../../data/item/AdvancePropVo';
import { Image } from '../../engine/ui/Image';
import { getObjRect } from '../../services/utils/displayUtils';
import { Stage } from '../../guide/Guide';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { within } from '../developmentTaps';
import {
  accessLines,
  labelOf,
  PROP_KIND,
  QUALITY_TEXTS,
  STAFF_KINDS,
  staffPicture,
} from '../handBook/handBookRules';
import { clickSound, labelButton } from '../synthetic/itemCell';
import { ingredientOf, sendFormula } from '../synthetic/workshopModels';
import { developModels } from '../developModels';
import { useFragment } from './fragmentUse';

const { rst, hall, notify } = developModels;

const CLOSE_HAND_WAIT_MS = 1000;
const MIN_BG_HEIGHT = 598;
/**
 * Top edge of the card. The parts take their y from it, directly or through the story's position,
 * so changing it moves the card as a whole.
 */
const BG_TOP = 300;
const LINE_COLOURS = [0xfda227, 0xff3c3c] as const;

/**
 * A wrap of 0 keeps the text on one line. With a wrap, breakWords lets a long run without spaces,
 * as in Chinese sentences, break at the width.
 */
const text = (size: number, fill: number, wrap = 0) =>
  new Text({
    text: '',
    style: {
      fontSize: size,
      fill,
      fontFamily: 'cuyuan',
      ...(wrap > 0 ? { wordWrap: true, wordWrapWidth: wrap, breakWords: true } : {}),
    },
  });

/** A line of two pieces in two colours. */
class PowerLine extends Container {
  readonly first = text(24, LINE_COLOURS[0]);
  readonly second = text(24, LINE_COLOURS[1]);
  constructor(label: string) {
    super({ label });
    this.addChild(this.first, this.second);
  }
  set(pieces: readonly [string, string]): void {
    this.first.text = pieces[0];
    this.second.text = pieces[1];
    // The second piece starts where the first ends, so this must follow the text change: the width
    // is that of the new text.
    this.second.x = this.first.width;
  }
}

/** The detail card: a staff member, a customer or an item; a recipe fragment can be used from it. */
export class HandBookMsgView extends BaseView {
  readonly _bg = new Graphics({ label: '_bg' });
  readonly _btnClose = new Image('com_close_png');
  readonly _btnUse = labelButton('_btnUse', '使用', 0xff6224, 200, 76);
  readonly _npcImg = new Image();
  readonly _npcName = text(32, 0x215789);
  readonly _npcLabelImg = new Image();
  readonly _msg = new Image();
  readonly _qualityImg = new Image();
  readonly _qualityMsg = text(22, 0x7a3e12, 300);
  readonly _power1 = new Image('rst_prop_label1');
  readonly _speedMsg = new PowerLine('_speedMsg');
  readonly _power2 = new Image();
  readonly _powerMsg = new PowerLine('_powerMsg');
  readonly _npcStory = text(24, 0x5a2a0a, 560);
  readonly _accessGroup = new Container({ label: '_accessGroup' });
  readonly _access = text(22, 0x7a3e12, 560);
  readonly _purpose = text(22, 0x7a3e12, 560);
  /** The card was opened by the hand-book guide. */
  isInGuide = false;
  /** Kind 100 an item, 1 a customer, else a staff kind. */
  kind = 0;
  /**
   * The config record behind the card, set by the show method that ran; undefined when none was
   * found. useFragment reads its propId.
   */
  record: unknown;

  constructor() {
    super(true, true, true);
    this.label = 'HandBookMsgView';
    this.width = 750;
    this.height = 1334;
    this._npcImg.position.set(95, BG_TOP + 40);
    this._npcImg.width = this._npcImg.height = 200;
    this._npcLabelImg.position.set(320, BG_TOP + 40);
    this._npcLabelImg.width = 300;
    this._npcLabelImg.height = 56;
    this._npcName.position.set(340, BG_TOP + 50);
    this._msg.position.set(320, BG_TOP + 110);
    this._msg.width = 160;
    this._msg.height = 40;
    this._qualityImg.position.set(320, BG_TOP + 160);
    this._qualityImg.width = 120;
    this._qualityImg.height = 40;
    this._qualityMsg.position.set(320, BG_TOP + 210);
    // The power parts occupy the same area as the quality picture and text, so a show method must
    // hide at least one of the two sets.
    this._power1.position.set(320, BG_TOP + 160);
    this._power1.width = this._power1.height = 40;
    this._speedMsg.position.set(370, BG_TOP + 168);
    this._power2.position.set(320, BG_TOP + 215);
    this._power2.width = this._power2.height = 40;
    this._powerMsg.position.set(370, BG_TOP + 223);
    // The card spans x 75 to 675, so text wrapped at 560 from x 95 leaves 20 free on both sides.
    this._npcStory.position.set(95, BG_TOP + 280);
    this._accessGroup.x = 95;
    this._accessGroup.addChild(this._access, this._purpose);
    this._btnClose.label = '_btnClose';
    this._btnClose.width = this._btnClose.height = 70;
    this._btnClose.position.set(640, BG_TOP - 20);
    this._btnClose.touchEnabled = true;
    // Later children are drawn over earlier ones: the background has to come first, and the
    // buttons stay on top.
    this.addChild(
      this._bg,
      this._npcImg,
      this._npcLabelImg,
      this._npcName,
      this._msg,
      this._qualityImg,
      this._qualityMsg,
      this._power1,
      this._speedMsg,
      this._power2,
      this._powerMsg,
      this._npcStory,
      this._accessGroup,
      this._btnUse,
      this._btnClose,
    );
  }

  /**
   * Hides the two item-only parts first, so that showItem alone turns them on. Missing opening
   * data turns id and kind into NaN, which matches neither test and ends in the staff branch.
   */
  override onInitComplete(): void {
    const data = (this.initData ?? {}) as { id?: unknown; type?: unknown };
    const id = Number(data.id);
    this.kind = Number(data.type);
    this._btnUse.visible = false;
    this._accessGroup.visible = false;
    if (this.kind === PROP_KIND) this.showItem(id);
    else if (this.kind === PeopleType.Customer) this.showCustomer(id);
    else this.showStaff(id);
    // Has to come after the show method: the height depends on the story's text and on whether the
    // access block is visible.
    this.layoutBlock();
  }

  private showItem(id: number): void {
    const vo = GameConfig.PropMap.get(id);
    this.record = vo;
    this._npcImg.source = vo?.image;
    this._npcImg.scale.set(1);
    // An unknown item is shown as quality 1, with empty name and story and no access block.
    const quality = vo?.quality ?? 1;
    this._qualityImg.source = 'handBook_quality_' + quality;
    const texts = QUALITY_TEXTS[quality];
    // Raw ingredients have their own wording for the same quality; a quality outside 1 to 5 leaves
    // the text empty.
    this._qualityMsg.text = (vo?.propType === PropType.Raw ? texts?.ingredient : texts?.general) ?? '';
    this._npcName.text = vo?.name ?? '';
    this._npcStory.text = vo?.des ?? '';
    this.showPowers(false);
    this._msg.source = 'handBook_msgLabel2';
    if (vo) {
      const lines = accessLines(vo);
      this._access.text = lines.access;
      this._purpose.text = lines.purpose;
      this._accessGroup.visible = true;
    }
    // Recipe fragments are the one item type with a use button, and touchTap ignores the button
    // while it is hidden.
    this._btnUse.visible = vo?.propType === PropType.PaperChip;
    this.setLabel(PROP_KIND);
  }

  private showCustomer(id: number): void {
    const vo = rst()?.customerConfig.getCustomerVoById(id);
    this.record = vo;
    // Customers are pictured by look, not by id, so customers sharing an appearanceType share a
    // picture.
    this._npcImg.source = 'handBook_customer' + vo?.appearanceType;
    this.showQuality(false);
    this.showPowers(false);
    this._npcName.text = vo?.name ?? '';
    this._npcStory.text = vo?.customerMsg ?? '';
    this._msg.source = 'handBook_msgLabel1';
    // Customers take the same label as items: PROP_KIND falls to the default case of labelOf,
    // handBook_2 in blue.
    this.setLabel(PROP_KIND);
  }

  private showStaff(id: number): void {
    const vo = rst()?.getNpcVoFromConfigById(id);
    this.record = vo;
    this._npcName.text = vo?.name ?? '';
    this._npcStory.text = vo?.des ?? '';
    this.showQuality(false);
    this._npcImg.source = staffPicture(this.kind, id);
    const staff = STAFF_KINDS[this.kind];
    // Turns on both power lines; the lines below then hide the second for a kind without one, so
    // this call must stay ahead of them.
    this.showPowers(true);
    if (staff) {
      this._speedMsg.set(staff.line1);
      if (staff.line2) this._powerMsg.set(staff.line2);
      // A purchaser has no line2, so its card keeps the first power line and loses the second
      // picture and text.
      this._power2.visible = this._powerMsg.visible = staff.line2 !== undefined;
      if (staff.powerLabel) this._power2.source = staff.powerLabel;
    }
    this._msg.source = 'handBook_msgLabel1';
    // The record's own type decides the label; the kind the card was opened with stands in when
    // there is no record.
    this.setLabel(vo?.type ?? this.kind);
  }

  private setLabel(type: number): void {
    const { image, colour } = labelOf(type);
    this._npcLabelImg.source = image;
    this._npcName.style.fill = colour;
  }

  private showQuality(on: boolean): void {
    this._qualityImg.visible = this._qualityMsg.visible = on;
  }

  private showPowers(on: boolean): void {
    for (const part of [this._power1, this._speedMsg, this._power2, this._powerMsg]) part.visible = on;
  }

  // The access block sits under the story; the card grows to hold it.
  private layoutBlock(): void {
    const blockY = this._npcStory.y + this._npcStory.height + 20;
    this._accessGroup.y = blockY;
    // The purpose line sits directly under the access line, which may have wrapped to several
    // rows.
    this._purpose.y = this._access.height;
    // A hidden block still has a measurable height, so it is counted as 0 here; otherwise staff
    // and customer cards would grow for nothing.
    const blockHeight = this._accessGroup.visible ? this._access.height + this._purpose.height : 0;
    // A story 200 high gives blockY = 580 + 200 + 20 = 800. Without an access block that makes 500
    // + 118 = 618, above the minimum; a story 100 high gives 518 and the card stays at 598. The
    // 118 keeps the foot free for the use button, which starts 100 above the bottom edge.
    const height = Math.max(MIN_BG_HEIGHT, blockY - BG_TOP + blockHeight + 118);
    this._bg
      .clear()
      .roundRect(75, BG_TOP, 600, height, 30)
      .fill(0xfff3dc)
      .stroke({ color: 0xaf8149, width: 6 });
    this._btnUse.position.set(275, BG_TOP + height - 100);
  }

  override onEffectComplete(): void {
    const guide = GuideViewNewManager.getInstance();
    // Step 5 of the hand-book stage is the one that leads to this card; opened at any other
    // moment, the card leaves the guide alone and isInGuide stays false.
    if (!guide.checkIsInGuide(Stage.CheckHandBook, 5)) return;
    this.isInGuide = true;
    guide.doAppointStepGuide(Stage.CheckHandBook, 6);
  }

  override otherGuide(data?: unknown): void {
    const d = data as { stage?: number; step?: number } | undefined;
    if (d?.stage !== Stage.CheckHandBook || d.step !== 6) return;
    const b = getObjRect(this._btnClose);
    // Points at the middle of the close button, since closing the card is what takes the guide
    // from step 6 to step 7.
    this.weakGuideTouch(b.x + b.width / 2, b.y + b.height / 2, CLOSE_HAND_WAIT_MS);
  }

  override touchTap(target: Container): void {
    if (within(target, this._btnClose)) this.close();
    else if (this._btnUse.visible && within(target, this._btnUse)) {
      clickSound();
      // Runs before the close, so the record is read and the ports are called while the card is
      // still open. The card closes even when no fragment was found.
      this.useFragment();
      this.close();
    }
  }

  /** Uses the shown recipe fragment: its list is reported, research opens while entries are hidden. */
  useFragment(): void {
    const id = (this.record as { propId?: number } | undefined)?.propId;
    const fragment = id === undefined ? undefined : rst()?.advancePropConfig.getAdvancePropVoByPropId(id);
    // Without a matching fragment record nothing is sent and nothing is used up.
    if (!fragment) return;
    // One record serves both the report and the local count, so the two cannot disagree on item or
    // number.
    const use = [{ id: fragment.propId, num: 1, type: PropType.PaperChip }];
    useFragment(fragment as AdvancePropVo, {
      // Hands out a copy, so a reveal cannot alter the player's stored list ahead of the server's
      // answer.
      storedList: (propId) => hall()?.chipData.get(propId)?.slice(),
      random: gameRandom,
      ingredientOf,
      send: (list) => sendFormula(fragment.propId, list, JSON.stringify(use)),
      useUp: () => hall()?.expandAdvanceProp(use),
      openResearch: (propId) => ModuleViewManager.openModule(ModuleKeyDict.synthetic, propId),
      closeIceBox: () => ModuleViewManager.closeModule(ModuleKeyDict.iceBox),
      iceBoxChanged: () => notify(RstNotifyDict.updateIceBoxItem),
    });
  }

  override close(deep = true, sound = true, callback?: () => void, thisObj?: unknown): void {
    if (this.isInGuide) {
      // Cleared before the guide is called, so a second close does not ask for step 7 again.
      this.isInGuide = false;
      GuideViewNewManager.getInstance().doAppointStepGuide(Stage.CheckHandBook, 7);
    }
    super.close(deep, sound, callback, thisObj);
  }
}
