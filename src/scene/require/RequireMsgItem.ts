import type { Container } from 'pixi.js';

import { PeopleNeedsType } from '../../app/constants/RestaurantConstants';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { BitmapLabel } from '../../engine/ui/BitmapLabel';
import type { Group } from '../../engine/ui/Group';
import { Image } from '../../engine/ui/Image';
import { Label } from '../../engine/ui/Label';
import { decorationPicture } from '../../people/customer/requireRules';
import { BaseItemRenderer } from '../../services/widgets/BaseItemRenderer';
import type { RequireData } from '../../state/restaurant/CustomerNeeds';
import { decorationNameOf, dishOf } from './requireLookups';

const T = PeopleNeedsType;
const GAP = 5;
const ICON_Y = -10;
const STAR_SHIFT = { x: -8, y: -20 };
const STAR_ADVANCE = 42;
const COUNT_SCALE = 0.7;
const COUNT_CHAR = 18;
const PLAIN_HEIGHT = 42;

/** A need line's text and icon, by kind. */
export interface NeedLine {
  text: string;
  icon: { source: string; width: number; scale: number } | undefined;
}

/** "达到" for a met need, "未达到" for an unmet one or a wait that ran out. */
export const reachedWord = (need: RequireData): string =>
  need.succes && need.needsType !== T.WaitTime ? '达到' : '未达到';

/** The text and icon of one need line. */
export function needLine(need: RequireData): NeedLine {
  const reached = reachedWord(need);
  switch (need.needsType) {
    case T.FoodBookNum:
      return {
        text: `菜品数量${reached}<${need.value}>个`,
        icon: { source: 'require_food_icon', width: 38, scale: 0.9 },
      };
    case T.FoodStar: {
      const dish = dishOf(need.custom ?? 0);
      return {
        text: `<${dish.name}>${reached}${need.value}星`,
        icon: { source: dish.image, width: 42.6, scale: 0.3 },
      };
    }
    case T.DeskNum:
      return {
        text: `餐桌数量${reached}<${need.value}>个`,
        icon: { source: 'desk_1', width: 50, scale: 0.9 },
      };
    case T.DecLevel: {
      const slot = need.custom ?? 0;
      return {
        text: `<${decorationNameOf(slot)}>${reached}${need.value}级`,
        icon: { source: decorationPicture(slot, need.value), width: 50, scale: 0.9 },
      };
    }
    default:
      return { text: '<上菜速度>超时了！', icon: undefined };
  }
}

/** Where a tap on an unmet need leads: the screen and its opening data. */
export function needTarget(need: RequireData): { key: number; data: unknown } | undefined {
  switch (need.needsType) {
    case T.FoodBookNum:
    case T.FoodStar:
      return { key: ModuleKeyDict.FoodBook, data: 1 };
    case T.DeskNum:
      return { key: ModuleKeyDict.develop, data: { type: 2 } };
    case T.DecLevel:
      return { key: ModuleKeyDict.develop, data: { type: 3 } };
    case T.WaitTime:
      return { key: ModuleKeyDict.developNpc, data: 100 };
    default:
      return undefined;
  }
}

/**
 * One need of a verdict as a line: what was asked, whether the restaurant reached it and the good
 * or bad word, with the verdict or time-out sentence below. A line of an unmet need leads, on a
 * tap, to where the need can be met.
 */
export class RequireMsgItem extends BaseItemRenderer {
  static override skinParts = ['_group', '_itemBg', '_itemMsg', '_hideImg', '_itemResult'];
  declare _group: Group | undefined;
  declare _itemBg: Image | undefined;
  declare _itemMsg: Group | undefined;
  declare _hideImg: Image | undefined;
  declare _itemResult: Label | undefined;

  constructor(need?: RequireData) {
    super(true);
    this.isPlayAddEffect = false;
    this.skinName = 'RequireMsgItemSkin';
    if (need) this.data = need;
  }

  /** Whether a tap on the line leads somewhere: only for an unmet need or a wait that ran out. */
  get takesTaps(): boolean {
    const need = this.data as RequireData | undefined;
    return need !== undefined && (!need.succes || need.needsType === T.WaitTime);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const need = this.data as RequireData | undefined;
    const msg = this._itemMsg;
    if (!need || !msg) return;
    const good = need.succes && need.needsType !== T.WaitTime;
    if (this._itemBg) this._itemBg.source = good ? 'require_itemBg2' : 'require_itemBg1';
    if (this._group) this._group.touchEnabled = this.takesTaps;
    msg.removeChildren().forEach((c) => c.destroy({ children: true }));
    const line = needLine(need);
    let x = 0;
    const text = this.word(line.text, 0xaa7b43);
    text.x = x;
    msg.addChild(text);
    x += text.textWidth + GAP;
    if (line.icon) {
      const icon = new Image(line.icon.source);
      icon.scaleX = icon.scaleY = line.icon.scale;
      icon.position.set(x, ICON_Y);
      msg.addChild(icon);
      if (this._hideImg) {
        this._hideImg.source = line.icon.source;
        this._hideImg.scaleX = this._hideImg.scaleY = line.icon.scale;
      }
      x += line.icon.width;
    }
    if (need.needsType === T.FoodStar) {
      const star = new Image('review_reward1');
      star.position.set(x + STAR_SHIFT.x, STAR_SHIFT.y);
      msg.addChild(star);
      x += STAR_ADVANCE;
    }
    if (need.needsType === T.FoodBookNum || need.needsType === T.FoodStar) {
      const count = new BitmapLabel(`x${need.value}`);
      count.font = 'requireBubble_fnt';
      count.scaleX = count.scaleY = COUNT_SCALE;
      count.x = x;
      msg.addChild(count);
      x += COUNT_CHAR * count.text.length + GAP;
    } else x += GAP;
    const verdict = this.word(good ? '好评！' : '差评！', good ? 0x33de6e : 0xd72024);
    verdict.stroke = 2;
    verdict.strokeColor = 0xffffff;
    verdict.x = x;
    msg.addChild(verdict);
    const sentence = need.msg1 ?? need.msg2;
    const result = this._itemResult;
    if (result && sentence) {
      result.visible = true;
      result.text = sentence;
      this.height = result.y + result.textHeight;
    } else {
      if (result) result.visible = false;
      this.height = PLAIN_HEIGHT;
    }
  }

  /** A tap on a line that takes taps opens where the need can be met, then the verdict screen closes. */
  override touchTap(_target: Container): void {
    if (!this.takesTaps) return;
    const target = needTarget(this.data as RequireData);
    if (!target) return;
    ModuleViewManager.openModule(target.key, target.data);
    ModuleViewManager.closeModule(ModuleKeyDict.require);
  }

  private word(text: string, colour: number): Label {
    const label = new Label();
    label.fontFamily = 'cuyuan';
    label.size = 26;
    label.textColor = colour;
    label.bitmapText = true;
    label.text = text;
    label.touchEnabled = false;
    return label;
  }
}
