/*
 * Turns one customer verdict into a row and works out how tall that row must be. When an entry
 * arrives as data, the row grades its needs, fills the picture, name and gold parts, then rebuilds
 * the icon and line groups from the need list. The height function and the row both rely on one
 * ordering: a timed-out wait stands last, so the last real need sits just before it. The two must
 * keep the same index rule, or the height will not match the sentences shown.
 */
import type { Container } from 'pixi.js';

import { PeopleNeedsType } from '../../app/constants/RestaurantConstants';
import type { Group } from '../../engine/ui/Group';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { BaseItemRenderer } from '../../services/widgets/BaseItemRenderer';
import type { VerdictEntry } from '../../state/restaurant/CustomerNeeds';
import { countSuccesNum, Grade, hasTimedOut } from './requireGrades';
import { customerNameOf, dishOf } from './requireLookups';
import { RequireImgItem } from './RequireImgItem';
import { RequireMsgItem } from './RequireMsgItem';

const BASE_H = 104;
const BASE_H_TIMED_OUT = 134;
const LONG_SENTENCE = 16;
const SENTENCE_H = 30;
const LINE_H = 42;
const ROW_PAD = 50;

/** The height a verdict row needs for its need list and sentences. */
export function requireRowHeight(entry: VerdictEntry): number {
  const needs = entry.customerRequires;
  const timedOut = hasTimedOut(needs);
  let h = timedOut ? BASE_H_TIMED_OUT : BASE_H;
  // Counted back from the end, this finds the last real need: index 1 for two needs without a
  // wait, index 0 for one need followed by a wait. A list holding only the wait gives -1, so no
  // line takes msg1.
  const k = timedOut ? 2 : 1;
  needs.forEach((need, i) => {
    if (i === needs.length - k) {
      if ((entry.msg1 ?? '').length > LONG_SENTENCE) h += SENTENCE_H;
    } else if (need.needsType === PeopleNeedsType.WaitTime) {
      if ((entry.msg2 ?? '').length > LONG_SENTENCE) h += SENTENCE_H;
    }
    h += LINE_H;
  });
  // Two lines with short sentences and no wait give 104 + 84 + 50 = 238, and a msg1 of 17
  // characters makes it 268. An empty list gives 154.
  return h + ROW_PAD;
}

/**
 * One judged customer on the verdict screen: its picture and name, its grade, the dish and what it
 * paid, an icon per need and a line per need with the verdict and time-out sentences.
 */
export class RequireItemRender extends BaseItemRenderer {
  static override skinParts = [
    '_itemBg',
    '_itemCustomer',
    '_itemMask',
    '_itemName',
    '_itemResult',
    '_itemFood',
    '_itemGold',
    '_imgGroup',
    '_msgGroup',
  ];
  declare _itemBg: Image | undefined;
  declare _itemCustomer: Image | undefined;
  declare _itemMask: Image | undefined;
  declare _itemName: Label | undefined;
  declare _itemResult: Image | undefined;
  declare _itemFood: Image | undefined;
  declare _itemGold: Label | undefined;
  declare _imgGroup: Group | undefined;
  declare _msgGroup: Group | undefined;

  constructor() {
    super();
    this.isPlayAddEffect = false;
    this.skinName = 'RequireItemRenderSkin';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this._itemCustomer && this._itemMask) this._itemCustomer.mask = this._itemMask as Container;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const entry = this.data as VerdictEntry | undefined;
    if (!entry) return;
    const needs = entry.customerRequires;
    // The wait rule matters here: one met need plus a wait would otherwise grade 2, but gives 1.
    const grade = countSuccesNum(needs, true);
    if (this._itemCustomer) this._itemCustomer.source = 'handBook_customer' + entry.appearanceType;
    for (const label of [this._itemName, this._itemGold]) if (label) label.bitmapText = true;
    if (this._itemName) this._itemName.text = customerNameOf(entry.appearanceType) ?? '';
    if (this._itemBg) this._itemBg.source = grade === Grade.Fail ? 'require_boxBg1' : 'require_boxBg2';
    if (this._itemResult) this._itemResult.source = 'require_feedBack' + grade;
    if (this._itemFood) this._itemFood.source = dishOf(entry.foodId).image;
    if (this._itemGold) this._itemGold.text = entry.gold ? `x${entry.gold}` : '  ?';
    const imgs = this._imgGroup;
    const msgs = this._msgGroup;
    // Data can be set again, so old children are destroyed as well as removed; removal alone does
    // not free them.
    for (const group of [imgs, msgs]) group?.removeChildren().forEach((c) => c.destroy({ children: true }));
    const timedOut = hasTimedOut(needs);
    const k = timedOut ? 2 : 1;
    needs.forEach((need, i) => {
      if (need.needsType !== PeopleNeedsType.WaitTime) imgs?.addChild(new RequireImgItem(need));
      // Set before the line is built, because its constructor takes the need as data and the line
      // reads its sentence from there. These writes land on the entry's own need objects, not on
      // copies.
      if (i === needs.length - k) need.msg1 = entry.msg1;
      else if (need.needsType === PeopleNeedsType.WaitTime) need.msg2 = entry.msg2;
      msgs?.addChild(new RequireMsgItem(need));
    });
    this.height = requireRowHeight(entry);
  }
}
