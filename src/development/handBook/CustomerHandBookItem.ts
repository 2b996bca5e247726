/*
 * Shows one hand-book member and opens its detail card on a tap. The constructor lays out the
 * parts for customers, props and staff together; setData stores the record, derives the kind from
 * it and switches on the parts that kind needs. Props appear as a picture, people as an armature
 * borrowed from the manager, whose id the cell keeps until it is refilled or removed.
 */
import { Container, Graphics, Rectangle, Text } from 'pixi.js';

import { PeopleType } from '../../app/constants/RestaurantConstants';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { ArmatureVo } from '../../data/ArmatureVo';
import { Image } from '../../engine/ui/Image';
import { DB } from '../../services/armature/DB';
import { conversionMoney } from '../../services/utils/timeTexts';
import { developModels } from '../developModels';
import { labelOf, memberArmature, memberKind, PROP_KIND } from './handBookRules';

const { rst } = developModels;

/** One member of a group as its cell shows it. */
export interface MemberRecord {
  type: number;
  levelType: number;
  id: number;
  level: number;
}

export const MEMBER_WIDTH = 220;
const BG_WIDTH = 200;
const BG_HEIGHT = 250;

const label = (size: number, fill: number) => {
  const t = new Text({ text: '', style: { fontSize: size, fill, fontFamily: 'cuyuan' } });
  t.eventMode = 'none';
  return t;
};

/** A member cell of the hand book: the figure and name once collected, a mask before. */
export class CustomerHandBookItem extends Container {
  /**
   * Holds the background and the figure, so an armature added here stays beneath the labels and
   * the mask.
   */
  readonly _group1 = new Container({ label: '_group1' });
  readonly _itemBg = new Image('handBook_itemBg');
  readonly _itemImg = new Image();
  readonly _itemName = label(24, 0x215789);
  readonly _itemLabelBg = new Image();
  readonly _itemMask = new Graphics({ label: '_itemMask' });
  readonly _imgDesBg = new Graphics();
  readonly _imgDes2 = new Image('rst_icon_gold');
  readonly _txtDes2 = label(22, 0xffffff);
  readonly _imgDes3 = new Image('handBook_medal');
  readonly _txtDes3 = label(22, 0xffffff);
  /** The armature the cell plays, while it shows one. */
  armatureId: number | undefined;
  /**
   * Stays undefined until the first setData; member, collected and kind are all read from it.
   */
  private record: MemberRecord | undefined;

  constructor() {
    super({ label: 'CustomerHandBookItem' });
    this._itemBg.width = BG_WIDTH;
    this._itemBg.height = BG_HEIGHT;
    this._itemImg.width = this._itemImg.height = 120;
    // Centres the 120 wide picture in the 200 wide cell: 100 - 60 = 40.
    this._itemImg.position.set(BG_WIDTH / 2 - 60, 60);
    this._itemLabelBg.width = 160;
    this._itemLabelBg.height = 44;
    this._itemLabelBg.position.set(20, 0);
    this._itemName.position.set(30, 8);
    this._imgDesBg.roundRect(10, BG_HEIGHT - 46, BG_WIDTH - 20, 38, 19).fill({ color: 0x000000, alpha: 0.4 });
    // Both pairs share one place, because setData shows the first for customers and the second for
    // props.
    for (const [img, txt] of [
      [this._imgDes2, this._txtDes2],
      [this._imgDes3, this._txtDes3],
    ] as const) {
      img.width = img.height = 30;
      img.position.set(20, BG_HEIGHT - 42);
      txt.position.set(58, BG_HEIGHT - 42);
    }
    // Added as the last child below, so that it darkens everything else in the cell.
    this._itemMask.roundRect(0, 0, BG_WIDTH, BG_HEIGHT, 16).fill({ color: 0x000000, alpha: 0.55 });
    this._group1.addChild(this._itemBg, this._itemImg);
    this.addChild(
      this._group1,
      this._itemLabelBg,
      this._itemName,
      this._imgDesBg,
      this._imgDes2,
      this._txtDes2,
      this._imgDes3,
      this._txtDes3,
      this._itemMask,
    );
    this.eventMode = 'static';
    // A fixed area keeps the tappable size the same whatever parts or figure the cell shows.
    this.hitArea = new Rectangle(0, 0, BG_WIDTH, BG_HEIGHT);
    // The figure belongs to the armature manager, so a cell leaving its parent, for instance when
    // its row is destroyed, has to hand it back.
    this.on('removed', () => this.releaseArmature());
  }

  /** The member shown. */
  get member(): MemberRecord | undefined {
    return this.record;
  }

  /** Whether the member was collected: its level is not 0. */
  get collected(): boolean {
    // A cell without a record counts as level 0, thus as uncollected.
    return (this.record?.level ?? 0) !== 0;
  }

  /** The member kind that opens the detail card. */
  get kind(): number {
    return this.record ? memberKind(this.record) : 0;
  }

  /** Draws a member. */
  setData(record: MemberRecord): void {
    // Has to come first: kind and collected below are computed from the stored record.
    this.record = record;
    this.label = `member_${record.id}`;
    const kind = this.kind;
    const isCustomer = kind === PeopleType.Customer;
    const isProp = kind === PROP_KIND;
    // Staff get neither strip nor number; for customers the level is shown as money, for props as
    // a count.
    this._imgDesBg.visible = isCustomer || isProp;
    this._imgDes2.visible = this._txtDes2.visible = isCustomer;
    this._imgDes3.visible = this._txtDes3.visible = isProp;
    if (isCustomer) this._txtDes2.text = conversionMoney(record.level);
    if (isProp) this._txtDes3.text = conversionMoney(record.level, 0) + '次';
    const { image, colour } = labelOf(kind);
    this._itemLabelBg.source = image;
    this._itemName.style.fill = colour;
    // Clears the previous member before any branch returns, so a cell can be refilled without
    // keeping an old figure, picture or name.
    this.releaseArmature();
    this._itemImg.visible = false;
    this._itemName.text = '';
    this._itemMask.visible = !this.collected;
    this.cursor = this.collected ? 'pointer' : 'default';
    // An uncollected member stops here with an empty name and the mask on; its type label and
    // number are already set.
    if (!this.collected) return;
    this._itemBg.source = 'handBook_itemBg';
    if (isProp) {
      const vo = rst()?.advancePropConfig.getAdvancePropVoByPropId(record.id);
      this._itemName.text = vo?.name ?? '';
      this._itemImg.source = vo?.image;
      this._itemImg.visible = true;
      return;
    }
    if (isCustomer) {
      const vo = rst()?.customerConfig.getCustomerVoById(record.id);
      this._itemName.text = vo?.name ?? '';
      // Customers also need their appearance type to find the armature, which staff do without.
      this.playArmature(memberArmature(kind, record.id, vo?.appearanceType), 'zhanli', 1);
      return;
    }
    this._itemName.text = rst()?.getNpcVoFromConfigById(record.id)?.name ?? '';
    // The usher plays an action of its own; other staff use the same one as customers.
    const action = kind === PeopleType.Usher ? 'zhaoke' : 'zhanli';
    this.playArmature(memberArmature(kind, record.id), action, kind === PeopleType.Waiter ? 1.2 : 1);
  }

  // The figure loops in the cell, mirrored, at the picture's depth.
  private playArmature(name: string | undefined, action: string, scale: number): void {
    const db = DB.getInstance();
    // A missing name or definition leaves the cell without a figure, and armatureId stays
    // undefined.
    const def = name ? db.dbConfig?.getDBConfigVoByName(name) : undefined;
    if (!def) return;
    // An action the armature lacks gives -1, which is raised to 0, so its first action plays
    // instead.
    const index = Math.max(0, def.actions.indexOf(action));
    const layer = this._group1.getChildIndex(this._itemImg);
    const vo = new ArmatureVo(def, this._group1, BG_WIDTH / 2, BG_HEIGHT - 20, index, 0, layer);
    // The negative horizontal scale does the mirroring: a waiter at 1.2 gets -1.2 across and 1.2
    // down.
    vo.scaleX = -scale;
    vo.scaleY = scale;
    this.armatureId = db.addDragonBone(vo);
  }

  /** The figure goes back to the armature manager. */
  releaseArmature(): void {
    // Clearing the id below makes repeated releases harmless, as when a refilled cell is later
    // removed.
    if (this.armatureId === undefined) return;
    DB.getInstance().hideDragonBone(this.armatureId);
    this.armatureId = undefined;
  }

  /** A collected member opens its detail card; an uncollected one ignores the tap. */
  touchTap(): void {
    const r = this.record;
    if (!r || !this.collected) return;
    // Passes the derived kind, not the record's own type field.
    ModuleViewManager.openModule(ModuleKeyDict.handBookMsg, { id: r.id, type: this.kind });
  }
}
