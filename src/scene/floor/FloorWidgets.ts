import type { Container } from 'pixi.js';

import { Tween } from '../../engine/tween/Tween';
import { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import type { ProgressBar } from '../../engine/ui/ProgressBar';
import { EffectUtils } from '../../services/effect/EffectUtils';

const BAR_MS = 300;
const BLINK_HALF_MS = 200;
const FLY_SIZE = 70;
const FLY_MS = 500;
/** Where the flying dish leaves a customer, in its own coordinates. */
const FLY_FROM = { x: 40, y: -200 };
const STAFF_WOBBLE_MS = 200;
/** The staff with a cool-down bubble: cleaners, waiters and the purchaser. */
const STAFF_IDS = [300, 301, 400, 401, 500];

// The headless rules run: no dish flies to a stand.
let drawn = true;

/** A food-book entry as a stand's widget shows it. */
export interface StandFood {
  image?: string;
  starValue?: number;
  isChangeColor?: boolean;
}

/** What the widgets need of the floor's skin and models. */
export interface FloorWidgetsPorts {
  part<T extends Container>(name: string): T | undefined;
  /** The food's picture and book entry. */
  food(foodId: number): StandFood | undefined;
  /** The customer on the floor that owns the order, with its seat. */
  orderCustomer(order: unknown): (Container & { seatIdx: number }) | undefined;
  /** The customer's order bubble wobbles. */
  jellyBubble(seat: number): void;
}

/**
 * The floor's small widgets: the cook-station bubble of each of the four stands (dish, stars,
 * count and progress) and the cool-down bubble of each cleaner, waiter and the purchaser.
 */
export class FloorWidgets {
  /** Off, a dish flying to a stand is not made; the stand shows it after the same flight time. */
  static setDrawn(on: boolean): void {
    drawn = on;
  }

  /** The waits that hide a cool-down bubble at the end of its wobble, and the dishes in flight. */
  private readonly waits = new Set<object>();

  constructor(private readonly ports: FloorWidgetsPorts) {}

  /** The four stands' bars fill from the bottom; no thin bar shows figures. */
  initCookBars(): void {
    for (let n = 1; n <= 4; n++) {
      const bar = this.bar(`_cookPro${n}`);
      if (!bar) continue;
      bar.direction = 'btt';
      // A thin bar without figures: a label following the tween would be drawn anew every frame,
      // and even empty it is a picture sent to the GPU the first time its stand shows.
      bar.labelFunction = () => '';
      if (bar.labelDisplay) bar.labelDisplay.visible = false;
      for (const name of [`_starNum${n}`, `_cookNum${n}`]) {
        const label = this.ports.part<Label>(name);
        if (label && 'bitmapText' in label) label.bitmapText = true;
      }
    }
    // The staff's cool-down bars are as thin.
    for (const id of STAFF_IDS) {
      const bar = this.bar(`_npcPro${id}`);
      if (!bar) continue;
      bar.labelFunction = () => '';
      if (bar.labelDisplay) bar.labelDisplay.visible = false;
    }
  }

  /** A cooker starts a dish: its stand's widget shows the dish and its stars, the bar empty. */
  cookerCookBegin(data: { idx?: number; foodId?: number } | undefined): void {
    const n = data?.idx;
    if (!n) return;
    const bar = this.bar(`_cookPro${n}`);
    if (bar) {
      Tween.removeTweens(bar);
      bar.value = 0;
    }
    this.showStand(n, true);
    const food = data.foodId === undefined ? undefined : this.ports.food(data.foodId);
    const picture = this.ports.part<Image>(`_cookFood${n}`);
    if (picture && food?.image) picture.source = food.image;
    const stars = this.ports.part<Label>(`_starNum${n}`);
    if (stars) stars.text = 'x' + (food?.starValue ?? 0);
    const star = this.ports.part<Image>(`_cookStar${n}`);
    if (star) star.source = food?.isChangeColor ? 'require_star6_icon' : 'require_star_icon';
  }

  /**
   * The stand's bar moves to the share cooked, given as done and total or as a percent (the cookers
   * send the percent and whether they were tapped); a tap on the cooker makes the widget wobble.
   */
  updateProgressValue(n: number, done: number, totalOrTapped?: number | boolean, wobbleArg = false): void {
    const percent = typeof totalOrTapped === 'number';
    const wobble = percent ? wobbleArg : totalOrTapped === true;
    const total = percent ? totalOrTapped : 100;
    const bar = this.bar(`_cookPro${n}`);
    if (!bar) return;
    Tween.removeTweens(bar);
    if (wobble)
      for (const [name, ms] of [
        [`_cookBubble${n}`, 300],
        [`_cookFood${n}`, 300],
        [`_cookPro${n}`, 350],
        [`_cookNum${n}`, 300],
      ] as const)
        this.wobble(this.ports.part(name), ms);
    const to = total > 0 ? Math.min(100, (done / total) * 100) : 100;
    Tween.get(bar).to({ value: to }, BAR_MS);
  }

  /** A cooker takes another order: its dish flies from the customer to the stand. */
  cookerCookNumUpdate(data: { idx?: number; orderData?: unknown } | undefined): void {
    const n = data?.idx;
    const customer = data?.orderData ? this.ports.orderCustomer(data.orderData) : undefined;
    const food = this.ports.part<Image>(`_cookFood${n}`);
    const layer = food?.parent?.parent;
    if (!n || !customer?.parent || !food || !layer) return;
    this.ports.jellyBubble(customer.seatIdx);
    if (!drawn) {
      // The dish's flight time without the dish.
      const wait = {};
      this.waits.add(wait);
      Tween.get(wait)
        .wait(FLY_MS)
        .call(() => {
          this.waits.delete(wait);
          this.showStand(n, true);
          this.wobble(food, 100);
        });
      return;
    }
    const from = layer.toLocal(customer.toGlobal(FLY_FROM));
    const to = layer.toLocal(food.toGlobal({ x: food.width, y: food.height }));
    const flying = new Image(food.source as string);
    flying.width = FLY_SIZE;
    flying.height = FLY_SIZE;
    flying.position.set(from.x, from.y);
    layer.addChild(flying);
    this.waits.add(flying);
    Tween.get(flying)
      .to({ x: to.x - FLY_SIZE, y: to.y - FLY_SIZE }, FLY_MS)
      .call(() => {
        this.waits.delete(flying);
        flying.parent?.removeChild(flying);
        this.showStand(n, true);
        this.wobble(food, 100);
      });
  }

  /** A cooker is done: the bar blinks twice, then empties and the widget hides. */
  cookerCookOver(data: { idx?: number } | undefined): void {
    const n = data?.idx;
    const bar = n ? this.bar(`_cookPro${n}`) : undefined;
    if (!n || !bar) return;
    this.showStand(n, true);
    Tween.removeTweens(bar);
    Tween.get(bar)
      .to({ alpha: 0 }, BLINK_HALF_MS)
      .to({ alpha: 1 }, BLINK_HALF_MS)
      .to({ alpha: 0 }, BLINK_HALF_MS)
      .to({ alpha: 1 }, BLINK_HALF_MS)
      .call(() => {
        bar.value = 0;
        this.showStand(n, false);
      });
  }

  /** A staff member's cool-down bubble shows, or hides (with a last full bar when animated). */
  setTimerVisible(
    id: number,
    visible: boolean,
    animate = false,
    onEnd?: () => void,
    thisObj?: unknown,
  ): void {
    const parts = this.staffParts(id);
    const bar = this.bar(`_npcPro${id}`);
    if (visible) {
      for (const p of parts) p.visible = true;
      return;
    }
    if (bar) Tween.removeTweens(bar);
    if (!animate) {
      for (const p of parts) p.visible = false;
      if (bar) bar.value = 0;
      return;
    }
    const start = parts.map((p) => ({ p, x: p.x, y: p.y, sx: p.scale.x, sy: p.scale.y }));
    if (bar)
      Tween.get(bar)
        .to({ value: 100 }, STAFF_WOBBLE_MS)
        .call(() => onEnd?.call(thisObj));
    else onEnd?.call(thisObj);
    for (const p of parts) this.wobble(p, STAFF_WOBBLE_MS);
    const wait = {};
    this.waits.add(wait);
    Tween.get(wait)
      .wait(STAFF_WOBBLE_MS * 2.1)
      .call(() => {
        this.waits.delete(wait);
        for (const s of start) {
          if (s.p.destroyed) continue;
          Tween.removeTweens(s.p);
          s.p.visible = false;
          s.p.scale.set(s.sx, s.sy);
          s.p.position.set(s.x, s.y);
        }
        if (bar && !bar.destroyed) bar.value = 0;
      });
  }

  /** The floor closes: no widget moves any more. */
  close(): void {
    for (const wait of this.waits) {
      Tween.removeTweens(wait);
      if (wait instanceof Image) wait.parent?.removeChild(wait);
    }
    this.waits.clear();
    for (let n = 1; n <= 4; n++)
      for (const name of [`_cookBubble${n}`, `_cookFood${n}`, `_cookPro${n}`, `_cookNum${n}`]) {
        const p = this.ports.part(name);
        if (p) Tween.removeTweens(p);
      }
    for (const id of STAFF_IDS) for (const p of this.staffParts(id)) Tween.removeTweens(p);
  }

  /**
   * The cool-down bar shows the share of the wait gone by, from the time left and the whole wait,
   * or as the percent itself when no whole is given (as the staff send it).
   */
  updateTimerProgressValue(id: number, remaining: number, total?: number): void {
    const bar = this.bar(`_npcPro${id}`);
    if (!bar) return;
    Tween.removeTweens(bar);
    const to =
      total === undefined
        ? Math.min(100, Math.max(0, remaining))
        : 100 - (total > 0 ? Math.min(100, (remaining / total) * 100) : 100);
    Tween.get(bar).to({ value: to }, BAR_MS);
  }

  private showStand(n: number, visible: boolean): void {
    for (const name of [
      `_cookBubble${n}`,
      `_cookFood${n}`,
      `_cookPro${n}`,
      `_cookStar${n}`,
      `_starNum${n}`,
    ]) {
      const p = this.ports.part(name);
      if (p) p.visible = visible;
    }
  }

  private staffParts(id: number): Container[] {
    return [`_npcBubble${id}`, `_npcimg${id}`, `_npcPro${id}`]
      .map((name) => this.ports.part(name))
      .filter((p): p is Container => p !== undefined);
  }

  private bar(name: string): ProgressBar | undefined {
    return this.ports.part<ProgressBar>(name);
  }

  private wobble(target: Container | undefined, ms: number): void {
    if (target) EffectUtils.jelly(target, undefined, 1, 0, undefined, 1, { x: 0.5, y: 0.5 }, ms);
  }
}
