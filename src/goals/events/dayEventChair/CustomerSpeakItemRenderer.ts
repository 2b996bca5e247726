/*
 * Turns one chat row's data into a visible line, with the row's type picking which of three skin
 * groups shows. Data handling runs through dataChanged, which exits until the skin parts exist and
 * is called again once the children are created. It then hands over to a speech or a narration
 * path, and each sets its text first, because the row's final height is worked out from the
 * measured text. Both paths measure against one remembered starting height, so a row filled again
 * can shrink back.
 */
import type { Container } from 'pixi.js';

import type { Group } from '../../../engine/ui/Group';
import type { Image } from '../../../engine/ui/Image';
import { ItemRenderer } from '../../../engine/ui/ItemRenderer';
import type { Label } from '../../../engine/ui/Label';
import type { ChatRow } from './DayEventChat';
import { DayEventResultItem } from './DayEventResultItem';

/** The bubble is the text's height plus this. */
const BUBBLE_PAD = 42;
/** The row is the bubble's height plus this when that is taller than the row. */
const ROW_PAD = 9;
/** Badges are this far apart, and this far below the narration. */
const BADGE_GAP = 208;
const BADGE_BELOW = 5;
const PARTY_SCALE = 0.65;
const OWNER_SCALE = 0.5;
/** The owner's picture. */
export const OWNER_IMG = 'special_npc0';

/** One line of the day-event chat: the other party on the left, the owner on the right, or a narration with its amounts. */
export class CustomerSpeakItemRenderer extends ItemRenderer {
  static override skinParts = [
    '_leftGroup',
    '_head1',
    '_headMask1',
    '_name1',
    '_bubble1',
    '_speak1',
    '_rightGroup',
    '_head2',
    '_name2',
    '_bubble2',
    '_speak2',
    '_narrationGroup',
    '_narration',
    '_badgeGroup',
  ];
  /**
   * These fields use declare, which emits no initializer, so a part already assigned during the
   * base constructor is not reset to undefined.
   */
  declare _leftGroup: Group | undefined;
  declare _head1: Image | undefined;
  declare _headMask1: Container | undefined;
  declare _name1: Label | undefined;
  declare _bubble1: Image | undefined;
  declare _speak1: Label | undefined;
  declare _rightGroup: Group | undefined;
  declare _head2: Image | undefined;
  declare _name2: Label | undefined;
  declare _bubble2: Image | undefined;
  declare _speak2: Label | undefined;
  declare _narrationGroup: Group | undefined;
  declare _narration: Label | undefined;
  declare _badgeGroup: Group | undefined;
  /** The row's height before a tall bubble stretches it. */
  private baseHeight = NaN;

  constructor() {
    super();
    this.skinName = 'CustomerSpeakItemRendererSkin';
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this._head1 && this._headMask1) this._head1.mask = this._headMask1;
    // Data that came before the parts existed was skipped by the guard in dataChanged, so it is
    // applied here.
    this.dataChanged();
  }

  protected override dataChanged(): void {
    const row = this.data as ChatRow | undefined;
    if (!row || !this._leftGroup) return;
    // Read once, before the first fill changes the height; a later read would return a stretched
    // height and the row could never shrink.
    if (Number.isNaN(this.baseHeight)) this.baseHeight = this.height;
    this._leftGroup.visible = row.type === 1;
    if (this._rightGroup) this._rightGroup.visible = row.type === 2;
    if (this._narrationGroup) this._narrationGroup.visible = row.type === 3;
    if (row.type === 3) this.showNarration(row);
    else this.showSpeech(row);
  }

  private showSpeech(row: ChatRow): void {
    const left = row.type === 1;
    const head = left ? this._head1 : this._head2;
    const name = left ? this._name1 : this._name2;
    const bubble = left ? this._bubble1 : this._bubble2;
    const speak = left ? this._speak1 : this._speak2;
    if (head) {
      head.source = row.img;
      head.scaleX = head.scaleY = left ? PARTY_SCALE : OWNER_SCALE;
    }
    if (name) name.text = row.name;
    if (!speak || !bubble) return;
    speak.text = row.speak;
    bubble.height = speak.textHeight + BUBBLE_PAD;
    // With text 60 high and the bubble at y 40, the bubble is 102 high and the row needs 151; a
    // base height of 120 gives way to that, one of 160 stays.
    this.height = Math.max(this.baseHeight, bubble.y + bubble.height + ROW_PAD);
  }

  private showNarration(row: ChatRow): void {
    if (this._narration) this._narration.text = row.speak;
    const badges = this._badgeGroup;
    if (!badges) return;
    // Badges from an earlier fill would otherwise pile up under the new ones.
    badges.removeChildren();
    const amounts = row.rewardData;
    // Each amount carries its type through the filter, so dropping a zero leaves no gap: gold 0,
    // diamond 5, pop 2 puts diamond at x 0 and pop at 208.
    const shown: [number, number][] = amounts
      ? (
          [
            [amounts.gold, 1],
            [amounts.diamond, 2],
            [amounts.pop, 3],
          ] as [number, number][]
        ).filter(([n]) => n !== 0)
      : [];
    shown.forEach(([num, type], k) => {
      const badge = new DayEventResultItem();
      badge.setData(num, type);
      badge.x = k * BADGE_GAP;
      badges.addChild(badge);
    });
    // Centres the badges as slots of BADGE_GAP each: two in a row 750 wide start at (750 - 208 -
    // 208) / 2 = 167.
    badges.x = ((this.width || 0) - Math.max(shown.length - 1, 0) * BADGE_GAP - BADGE_GAP) / 2;
    const textBottom = (this._narration?.y ?? 0) + (this._narration?.textHeight ?? 0);
    badges.y = textBottom + BADGE_BELOW;
    badges.visible = shown.length > 0;
    this.height = Math.max(
      this.baseHeight,
      badges.visible ? badges.y + badges.height + ROW_PAD : textBottom + ROW_PAD,
    );
  }
}
