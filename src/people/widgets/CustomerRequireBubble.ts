/*
 * Shows a customer's requirements in up to three slots, then marks each as met or not. Being added
 * to a parent fills the slots and slides them in; the verdict later drops a tick or cross into
 * each and turns its background, and hiding slides the slots out again. All of these work on one
 * cached set of skin parts, which also holds the resting places that the animations start from or
 * return to.
 */
import type { Container } from 'pixi.js';

import { Global } from '../../app/config/Global';
import { PeopleNeedsType } from '../../app/constants/RestaurantConstants';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import type { BitmapLabel } from '../../engine/ui/BitmapLabel';
import { Component } from '../../engine/ui/Component';
import type { Group } from '../../engine/ui/Group';
import type { Image } from '../../engine/ui/Image';
import { getObjRect } from '../../services/utils/displayUtils';
import type { RequireData } from '../../state/restaurant/CustomerNeeds';
import type { RequireBubbleView } from './RequireVerdict';
import {
  requireLook,
  slotBackground,
  slotPictureSize,
  SLOT_OFFSET,
  type BubbleSlot,
} from '../customer/requireRules';

/** Where a customer carries its requirement bubble. */
export const REQUIRE_BUBBLE_POSITION = { x: -91, y: -250 };
/**
 * Slot numbers start at 1 and match the skin's part ids; the cached array starts at 0, hence the n
 * - 1 wherever a slot is looked up.
 */
const SLOTS: readonly BubbleSlot[] = [1, 2, 3];
/**
 * The stagger between neighbouring slots: slot 1 starts at 0 ms, slot 2 at 200 and slot 3 at 400,
 * for showing, marking and hiding alike.
 */
const SLOT_DELAY_MS = 200;
const SHOW_MS = 300;
const MARK_FADE_MS = 200;
const MARK_BACK_MS = 150;
const MARK_SHIFT = { x: 5, y: -20 };

/**
 * The skin parts of one slot. Any may be undefined if the skin lacks it, so the methods check
 * before they touch one.
 */
interface SlotParts {
  group: Group | undefined;
  bg: Image | undefined;
  icon: Image | undefined;
  star: Image | undefined;
  num: BitmapLabel | undefined;
  mark: Image | undefined;
  /**
   * Resting position of the group, kept because the group's own x and y change while it slides.
   */
  home: { x: number; y: number };
  /**
   * Resting position and scale of the mark, which is enlarged and shifted before each drop.
   */
  markHome: { x: number; y: number; scaleX: number; scaleY: number };
}

type FoodLookup = { getFoodVoFromConfigById(id: number): { image?: string } | undefined };

/**
 * Looks the dish up at call time, and doesn't throw when the model or the dish is missing.
 */
const foodPicture = (foodId: number): string =>
  Global.getModel<FoodLookup>(ModuleKeyDict.restaurant)?.getFoodVoFromConfigById(foodId)?.image ?? '';

/**
 * Up to three requirements above a customer, each in its slot (1 the middle, 2 the left, 3 the
 * right), shown as the customer enters and marked met or not at its verdict.
 */
export class CustomerRequireBubble extends Component implements RequireBubbleView {
  /**
   * These ids must stay the same as those read in parts(), or a part would come back undefined.
   */
  static override skinParts = SLOTS.flatMap((n) => [
    `_bubble${n}`,
    `_bubbleBg${n}`,
    `_icon${n}`,
    `_iconStar${n}`,
    `_num${n}`,
    `_retIcon${n}`,
  ]);
  /** The requirements it was made with. */
  readonly requireData: RequireData[];
  private slots: SlotParts[] | undefined;

  constructor(requireData: RequireData[]) {
    super();
    this.requireData = requireData;
    this.label = 'requireBubble';
    this.touchEnabled = false;
    this.touchChildren = false;
    this.skinName = 'CustomerRequireSkin';
    this.on('added', this.initWithData, this);
  }

  /** Every requirement but the wait gets the next slot, shown. */
  initWithData(): void {
    // Unsubscribes first, so moving the bubble to another parent doesn't fill the slots and replay
    // the slide-in.
    this.off('added', this.initWithData, this);
    const parts = this.parts();
    // All groups are hidden before any is filled, which keeps the slots without a requirement out
    // of sight.
    for (const p of parts) if (p.group) p.group.visible = false;
    let slot = 0;
    for (const need of this.requireData) {
      // The wait is passed over without using up a slot, and needs beyond the third that would be
      // shown are dropped.
      if (need.needsType === PeopleNeedsType.WaitTime || slot >= SLOTS.length) continue;
      this.showBubbleNormal(need, SLOTS[slot]!);
      slot++;
    }
  }

  /** Shows each verdict in list order; the number of requirements met. */
  judgeWithData(): number {
    let met = 0;
    this.requireData.forEach((need, i) => {
      if (i < SLOTS.length) this.showBubbleJudge(need, SLOTS[i]!);
      // Counting stands apart from the slot check, so a met requirement past the third place still
      // counts.
      if (need.succes) met++;
    });
    return met;
  }

  /** Every visible slot goes, one after another. */
  hide(): void {
    for (const n of SLOTS) {
      const p = this.parts()[n - 1]!;
      const group = p.group;
      if (!group?.visible) continue;
      const off = SLOT_OFFSET[n];
      // Stops a slide-in that is still running, which would otherwise pull the group back while it
      // leaves.
      Tween.removeTweens(group);
      Tween.get(group)
        .wait(SLOT_DELAY_MS * (n - 1))
        .to({ alpha: 0, x: group.x + off.x, y: group.y + off.y }, SHOW_MS, Ease.backIn)
        .call(() => {
          group.visible = false;
          // The group returns to its resting place only once it is invisible, so no jump is seen.
          group.position.set(p.home.x, p.home.y);
        });
    }
  }

  /** A slot's rectangle in the game's root layer. */
  getBubbleRect(slot: number): ReturnType<typeof getObjRect> | undefined {
    // A number outside 1 to 3 finds no entry and gives undefined.
    const group = this.parts()[slot - 1]?.group;
    return group ? getObjRect(group) : undefined;
  }

  /** The requirement's picture, count and star in the slot, sliding in after the slots before it. */
  showBubbleNormal(need: RequireData, n: BubbleSlot): void {
    const p = this.parts()[n - 1]!;
    const look = requireLook(need, foodPicture);
    // The mark stays hidden until a verdict brings it in.
    if (p.mark) p.mark.visible = false;
    if (p.bg) p.bg.source = slotBackground(n, 'show');
    if (p.star) {
      p.star.visible = look.star !== undefined;
      if (look.star) p.star.source = look.star;
    }
    if (p.num) {
      p.num.visible = look.count !== undefined;
      p.num.text = look.count ?? '';
    }
    if (p.icon) {
      p.icon.source = look.picture;
      const side = slotPictureSize(n);
      // A look with its own size wins; otherwise the picture is a square whose side depends on the
      // slot.
      p.icon.width = look.size?.width ?? side;
      p.icon.height = look.size?.height ?? side;
    }
    const group = p.group;
    if (!group) return;
    const off = SLOT_OFFSET[n];
    Tween.removeTweens(group);
    // Starts from the resting place plus the offset, not from the current position, so showing a
    // slot again doesn't make it drift.
    group.position.set(p.home.x + off.x, p.home.y + off.y);
    group.alpha = 0;
    group.visible = true;
    Tween.get(group)
      .wait(SLOT_DELAY_MS * (n - 1))
      .to({ x: p.home.x, y: p.home.y, alpha: 1 }, SHOW_MS, Ease.backOut);
  }

  /** The tick or cross drops into the slot; then the background turns to met or not met. */
  showBubbleJudge(need: RequireData, n: BubbleSlot): void {
    const p = this.parts()[n - 1]!;
    const mark = p.mark;
    if (!mark) {
      // Without a mark there is no drop to wait for, so the background turns at once.
      if (p.bg) p.bg.source = slotBackground(n, need.succes ? 'met' : 'unmet');
      return;
    }
    const home = p.markHome;
    mark.source = need.succes ? 'require_bubble_right' : 'require_bubble_error';
    Tween.removeTweens(mark);
    mark.visible = true;
    mark.alpha = 0;
    // Doubles the stored scale, not the live one; otherwise a second verdict during a drop would
    // enlarge the mark further.
    mark.scale.set(home.scaleX * 2, home.scaleY * 2);
    mark.position.set(home.x + MARK_SHIFT.x, home.y + MARK_SHIFT.y);
    // Two tweens share the mark: the fade starts at once in every slot, while the drop waits its
    // turn. In slot 3 the mark is opaque at 200 ms, starts to move at 400 and lands at 550.
    Tween.get(mark).to({ alpha: 1 }, MARK_FADE_MS);
    Tween.get(mark)
      .wait(SLOT_DELAY_MS * (n - 1))
      .to({ x: home.x, y: home.y, scaleX: home.scaleX, scaleY: home.scaleY }, MARK_BACK_MS)
      .call(() => {
        if (p.bg) p.bg.source = slotBackground(n, need.succes ? 'met' : 'unmet');
      });
  }

  /**
   * Collects the parts on the first call and keeps them. That call has to come before any slot
   * moves, because it records the current positions as the resting ones; filling the slots does so
   * before its first slide.
   */
  private parts(): SlotParts[] {
    if (this.slots) return this.slots;
    const part = <T extends Container>(id: string): T | undefined => this.getPart<T>(id);
    this.slots = SLOTS.map((n) => {
      const group = part<Group>(`_bubble${n}`);
      const mark = part<Image>(`_retIcon${n}`);
      return {
        group,
        bg: part<Image>(`_bubbleBg${n}`),
        icon: part<Image>(`_icon${n}`),
        star: part<Image>(`_iconStar${n}`),
        num: part<BitmapLabel>(`_num${n}`),
        mark,
        home: { x: group?.x ?? 0, y: group?.y ?? 0 },
        markHome: {
          x: mark?.x ?? 0,
          y: mark?.y ?? 0,
          scaleX: mark?.scale.x ?? 1,
          scaleY: mark?.scale.y ?? 1,
        },
      };
    });
    return this.slots;
  }
}
