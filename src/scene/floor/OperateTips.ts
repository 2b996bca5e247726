import type { Container } from 'pixi.js';

import { PeopleType, TipType } from '../../app/constants/RestaurantConstants';
import { Tween } from '../../engine/tween/Tween';
import { Image } from '../../engine/ui/Image';
import { Label } from '../../engine/ui/Label';

/** A tip floating over a floor object. */
export interface OperateTip {
  _tipBg: Image;
  _tipLabel: Label;
  _tipNode: Container;
  _tipType: number;
}

const FLOAT_PX = 10;
const FLOAT_MS = 400;
/** Where a character's tap tip stands from it; a customer's stands higher, over its event. */
const PEOPLE_TIP = { x: -110, y: -235 };
const CUSTOMER_TIP = { x: -110, y: -275 };
const PEOPLE_LINES: Partial<Record<number, string>> = {
  [PeopleType.Cleaner]: '专心工作',
  [PeopleType.Waiter]: '不许偷懒',
  [PeopleType.Purchase]: '快去买菜',
  [PeopleType.Cooker]: '炒快一点',
  [PeopleType.Customer]: '处理突发事件',
};

/** A character as its tap tip reads it. */
interface TippedCharacter extends Container {
  type?: number;
}

/** The floor's floating operate tips: over garbage, dirty dishes and characters whose wait a tap shortens. */
export class OperateTips {
  readonly tipData: OperateTip[] = [];

  /** A floating tip with the text, at the object's point moved by (dx, dy), in the object's parent. */
  createOperateTip(
    node: Container,
    dx: number,
    dy: number,
    text: string,
    kind: number,
  ): OperateTip | undefined {
    const parent = node.parent;
    if (!parent) return undefined;
    const bg = new Image('rst_tip_bg');
    bg.eventMode = 'none';
    bg.position.set(node.x + dx, node.y + dy);
    parent.addChild(bg);
    const label = new Label();
    label.eventMode = 'none';
    label.fontFamily = 'cuyuan';
    label.size = 32;
    label.textColor = 0xffffff;
    label.stroke = 3;
    label.strokeColor = 0x7e4b0b;
    label.text = text;
    label.position.set(bg.x + Math.max(0, (bg.width - label.width) / 2), bg.y + 14);
    parent.addChild(label);
    const tip: OperateTip = { _tipBg: bg, _tipLabel: label, _tipNode: node, _tipType: kind };
    this.tipData.push(tip);
    for (const part of [bg, label])
      Tween.get(part, { loop: true })
        .to({ y: part.y - FLOAT_PX }, FLOAT_MS)
        .to({ y: part.y }, FLOAT_MS);
    return tip;
  }

  /** Removes the first tip of the object when one is given, else the first of the kind. */
  cleanOperateTip(kind: number, node?: Container): void {
    const at = this.tipData.findIndex((t) => (node ? t._tipNode === node : t._tipType === kind));
    if (at < 0) return;
    const [tip] = this.tipData.splice(at, 1);
    for (const part of [tip!._tipBg, tip!._tipLabel]) {
      Tween.removeTweens(part);
      part.parent?.removeChild(part);
    }
  }

  checkHaveTip(kind: number): boolean {
    return this.tipData.some((t) => t._tipType === kind);
  }

  checkHaveTipByPeople(node: Container): boolean {
    return this.tipData.some((t) => t._tipNode === node);
  }

  /** A character whose wait a tap may shorten shows its line, once. */
  createPeopleTouchTip(character: TippedCharacter | undefined): void {
    if (!character || this.checkHaveTipByPeople(character)) return;
    const kind = character.type;
    const at = kind === PeopleType.Customer ? CUSTOMER_TIP : PEOPLE_TIP;
    const line = (kind !== undefined ? PEOPLE_LINES[kind] : undefined) ?? '点击缩减CD';
    this.createOperateTip(character, at.x, at.y, line, TipType.ReduceCd);
  }

  cleanPeopleTouchTip(character: Container | undefined): void {
    if (character) this.cleanOperateTip(TipType.ReduceCd, character);
  }

  /** The floor closes: no tip floats any more. */
  cleanAllTipAni(): void {
    for (const tip of this.tipData) {
      Tween.removeTweens(tip._tipBg);
      Tween.removeTweens(tip._tipLabel);
    }
  }
}
