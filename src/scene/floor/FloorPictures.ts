import type { Container } from 'pixi.js';

import { Global } from '../../app/config/Global';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { GameLayerManager } from '../../app/layer/GameLayerManager';
import { ScreenTimer } from '../../app/framework/ScreenTimer';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import { BitmapLabel } from '../../engine/ui/BitmapLabel';
import type { Group } from '../../engine/ui/Group';
import { Image } from '../../engine/ui/Image';
import { DB } from '../../services/armature/DB';
import { FlyToCounter } from '../../services/effect/FlyToCounter';
import { SoundManager } from '../../services/sound/SoundManager';
import type { RestaurantModel } from '../../state/restaurant/RestaurantModel';
import type { CounterPlace, FloorPicturesPort } from './FloorCore';
import { CounterHold } from '../hud/CounterHold';

/** Where a payment is shown, in floor coordinates. */
export const CASHIER_POINT = { x: 1191, y: 1291 };
/** Dish points of the twelve counter places. */
export const lockPosArr2: readonly { x: number; y: number }[] = [
  { x: 200.93, y: -7.7 },
  { x: 164.66, y: -7.83 },
  { x: 127.11, y: -8.39 },
  { x: 89.97, y: -8.14 },
  { x: 54.94, y: -7.79 },
  { x: 17.8, y: -7.54 },
  { x: 198.29, y: -7.1 },
  { x: 161.84, y: -6.47 },
  { x: 124.25, y: -6.97 },
  { x: 89.49, y: -6.6 },
  { x: 53, y: -6.6 },
  { x: 15.43, y: -7.01 },
];
/** Empty-or-locked points of the twelve counter places. */
export const lockPosArr1: readonly { x: number; y: number }[] = [
  { x: 196.9, y: 0.85 },
  { x: 161.15, y: 1.16 },
  { x: 122.8, y: 0.95 },
  { x: 86.45, y: 0.98 },
  { x: 50.82, y: 1.19 },
  { x: 13.67, y: 1.57 },
  { x: 196.42, y: 2.09 },
  { x: 160.05, y: 2.16 },
  { x: 122.94, y: 2.43 },
  { x: 85.35, y: 1.98 },
  { x: 50.34, y: 2.43 },
  { x: 12.57, y: 2.57 },
];
const PLACE_SIZE = 30;
const DISH_ROTATION = 20;
const LOCK_ROTATION = 21;
const ROW_PLACES = 6;
/** A dust that never reports its end still frees its seat. */
const DUST_FALLBACK_MS = 3000;
const COIN_PICTURE = 'gold_icon_com';
/** Where the smoke of a cleared counter place stands beside it; the back row repeats the front's. */
const SMOKE_OFFSETS = [
  { x: -75, y: -15 },
  { x: -35, y: -13 },
  { x: 0, y: -15 },
];
const POP_PICTURE = 'com_pop_img';
const MONEY_RISE_MS = 500;
const POP_ICONS = 10;
const POP_COUNTER = 3;

interface FloorSkin extends Container {
  _groupChange: Group | undefined;
  _serveGroup1?: Group;
  _serveGroup2?: Group;
}

// The headless rules run: the counter's places and the payment figures are not drawn.
let drawn = true;

/** The floor's pictures of seats, dishes, counter and payments: what the rules say, drawn. */
export class FloorPictures implements FloorPicturesPort {
  /**
   * Off, the counter's places are not drawn and a payment's "+amount" is not made; whoever waits
   * for the figure to rise hears of it at the same moment as when it is drawn.
   */
  static setDrawn(on: boolean): void {
    drawn = on;
  }

  private readonly tapped = new Map<number, () => void>();
  /** Coins and labels still moving, stopped when the floor closes. */
  private readonly effects = new Set<Container>();

  constructor(
    private readonly floor: FloorSkin,
    private readonly onTapDish: (seat: number) => void,
  ) {}

  private part<T extends Container>(name: string): T | undefined {
    return (this.floor as unknown as Record<string, T | undefined>)[name];
  }

  private dish(seat: number): Image | undefined {
    return this.part<Image>(`_food${seat}`);
  }

  showCounter(places: readonly CounterPlace[]): void {
    const near = this.floor._serveGroup2;
    const far = this.floor._serveGroup1;
    if (!near || !far || !drawn) return;
    // The old places go for good: pictures left undestroyed would keep their textures.
    for (const gone of [...near.removeChildren(), ...far.removeChildren()]) gone.destroy({ children: true });
    places.forEach((place, i) => {
      const picture = new Image();
      const row = near.children.length < ROW_PLACES ? near : far;
      const at = place.kind === 'dish' ? lockPosArr2[i] : lockPosArr1[i];
      if (place.kind === 'dish') {
        picture.source = this.foodImage(place.foodId);
        picture.angle = DISH_ROTATION;
      } else if (place.kind === 'empty') picture.angle = DISH_ROTATION;
      else {
        picture.source = 'rst_zs_counterLock';
        picture.angle = LOCK_ROTATION;
      }
      if (place.kind !== 'lock') {
        picture.width = PLACE_SIZE;
        picture.height = PLACE_SIZE;
      }
      picture.label = `place${i + 1}`;
      picture.position.set(at?.x ?? 0, at?.y ?? 0);
      row.addChild(picture);
    });
  }

  showFoodOnSeat(seat: number, foodId: number): void {
    const dish = this.dish(seat);
    if (!dish) return;
    Tween.removeTweens(dish);
    dish.source = this.foodImage(foodId);
    dish.visible = true;
    dish.alpha = 0;
    Tween.get(dish).to({ alpha: 1 }, 300);
  }

  showEmptyDish(seat: number, fadeOut: boolean): void {
    const dish = this.dish(seat);
    if (!dish) return;
    Tween.removeTweens(dish);
    dish.source = 'emptyDish';
    dish.visible = true;
    dish.alpha = 1;
    if (fadeOut) {
      Tween.get(dish)
        .to({ alpha: 0 }, 200)
        .call(() => {
          dish.visible = false;
        });
      return;
    }
    this.listenTap(seat, dish);
  }

  playDust(seat: number, done: () => void): void {
    const dish = this.dish(seat);
    this.stopTap(seat);
    let ended = false;
    let id: number | undefined;
    const end = (): void => {
      if (ended) return;
      ended = true;
      // The dust goes with the dish, or every cleaned dish would leave one on the floor.
      if (id !== undefined) DB.getInstance().hideDragonBone(id);
      if (dish) dish.visible = false;
      done();
    };
    const parent = dish?.parent;
    if (!dish || !parent) {
      end();
      return;
    }
    const point = {
      x: dish.x + (dish.width * dish.scale.x) / 2,
      y: dish.y + (dish.height * dish.scale.y) / 2,
    };
    id = DB.getInstance().playDBSeries(
      parent,
      point,
      parent.getChildIndex(dish) + 1,
      'huichen',
      ['huichen'],
      end,
    );
    if (id === undefined) end();
    else ScreenTimer.setTimeout(end, this, DUST_FALLBACK_MS);
  }

  payRewardEffect(
    amount: number,
    offset?: { x: number; y: number },
    size?: number,
    landed?: () => void,
  ): void {
    this.coinAt(
      amount,
      { x: CASHIER_POINT.x + (offset?.x ?? 0), y: CASHIER_POINT.y + (offset?.y ?? 0) },
      size,
      COIN_PICTURE,
      true,
      landed,
    );
  }

  /**
   * A coin pop at a floor point: the picture rises, falls back, shows "+amount" and goes. Only the
   * picture; the amount is credited by whoever earned it. Without a number only the picture pops.
   * `landed` runs when the number has risen (or at once when nothing can be shown).
   */
  coinAt(
    amount: number,
    point: { x: number; y: number },
    size?: number,
    picture = COIN_PICTURE,
    withNumber = true,
    landed?: () => void,
  ): void {
    const layer = this.floor._groupChange;
    if (!layer) {
      landed?.();
      return;
    }
    if (!drawn) {
      // The coin's rise and fall, then what follows it.
      SoundManager.getInstance().playEffectSound('gold');
      Tween.get({})
        .wait(400 + 200)
        .call(() => (withNumber ? this.showMoneyNumEffect(undefined, amount, landed) : landed?.()));
      return;
    }
    const coin = new Image(picture);
    if (size) {
      coin.width = size;
      coin.height = size;
    }
    coin.position.set(point.x, point.y);
    coin.alpha = 0;
    layer.addChild(coin);
    this.effects.add(coin);
    SoundManager.getInstance().playEffectSound('gold');
    Tween.get(coin)
      .to({ y: coin.y - 50, alpha: 1 }, 400, Ease.cubicOut)
      .to({ y: coin.y }, 200, Ease.cubicIn)
      .call(() => {
        if (withNumber) this.showMoneyNumEffect(coin, amount, landed);
        else landed?.();
      })
      .to({ alpha: 0 }, 200)
      .call(() => this.endEffect(coin));
  }

  /** The "+amount" over a coin, rising and gone; only a picture, the amount is already credited. */
  showMoneyNumEffect(coin: Image | undefined, amount: number, landed?: () => void): void {
    const layer = this.floor._groupChange;
    if (!layer) {
      landed?.();
      return;
    }
    if (!drawn || !coin) {
      Tween.get({})
        .wait(MONEY_RISE_MS)
        .call(() => landed?.());
      return;
    }
    const label = new BitmapLabel('+' + amount);
    label.font = 'comFnt_fnt';
    label.position.set(coin.x - label.width / 2, coin.y - coin.height / 2);
    layer.addChild(label);
    this.effects.add(label);
    Tween.get(label)
      .to({ y: label.y - 60 }, MONEY_RISE_MS)
      .call(() => {
        this.endEffect(label);
        landed?.();
      });
  }

  // Destroyed, not just removed: a label's text style stays in the text measurer's cache, and
  // the style kept the label with it.
  private endEffect(effect: Container): void {
    this.effects.delete(effect);
    Tween.removeTweens(effect);
    effect.parent?.removeChild(effect);
    effect.destroy({ children: true });
  }

  /**
   * Popularity flying from a floor point (the cashier's by default) to the HUD; only the picture.
   * `landed` runs when the flight has landed (or at once when nothing can fly).
   */
  playPopAnimation(
    amount: number,
    point: { x: number; y: number } = CASHIER_POINT,
    landed?: () => void,
  ): void {
    const layer = this.floor._groupChange;
    const to = Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant)?.popPoint;
    if (!layer || !to || amount <= 0) {
      landed?.();
      return;
    }
    const from = layer.toGlobal(point);
    const game = GameLayerManager.gameLayer();
    const local = game.toLocal(from);
    FlyToCounter.GoldGetAction(POP_PICTURE, local, to, game, POP_ICONS, landed, POP_COUNTER);
  }

  /** Smoke over every counter place that shows a dish, up to the capacity, and always over place 1. */
  cleanDishes(places: readonly CounterPlace[], capacity: number): void {
    const near = this.floor._serveGroup2;
    const layer = near?.parent;
    if (!near || !layer) return;
    const rows = [...near.children, ...(this.floor._serveGroup1?.children ?? [])];
    const index = Math.min(layer.getChildIndex(near) + 10, layer.children.length);
    for (let p = 1; p <= Math.max(1, capacity); p++) {
      if (p > 1 && places[p - 1]?.kind !== 'dish') continue;
      const picture = rows[p - 1];
      if (!picture?.parent) continue;
      const offset = SMOKE_OFFSETS[(p - 1) % SMOKE_OFFSETS.length]!;
      const stage = picture.parent.toGlobal({ x: picture.x + 15, y: picture.y + 15 });
      const at = layer.toLocal({ x: stage.x + offset.x, y: stage.y + offset.y });
      const db = DB.getInstance();
      let id: number | undefined;
      id = db.playDBSeries(layer, at, index, 'yanwu', ['chuxian', 'yanwu', 'xiaoshi'], () => {
        if (id !== undefined) db.hideDragonBone(id);
      });
      const smoke = id === undefined ? undefined : db.getDBDisplayObjById(id);
      if (smoke) {
        smoke.scale.set(0.5);
        smoke.angle = DISH_ROTATION;
      }
    }
  }

  /** Drops the dish taps and the dish fades; the counters show what their pictures still carried. */
  close(): void {
    CounterHold.clear();
    for (const effect of [...this.effects]) this.endEffect(effect);
    for (const seat of [...this.tapped.keys()]) this.stopTap(seat);
    for (let seat = 1; seat <= 12; seat++) {
      const dish = this.dish(seat);
      if (dish) Tween.removeTweens(dish);
    }
  }

  private foodImage(foodId: number): string {
    return (
      Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant)?.getFoodVoFromConfigById(foodId)?.image ?? ''
    );
  }

  private listenTap(seat: number, dish: Image): void {
    this.stopTap(seat);
    const onTap = (): void => this.onTapDish(seat);
    dish.eventMode = 'static';
    dish.on('pointertap', onTap);
    this.tapped.set(seat, onTap);
  }

  private stopTap(seat: number): void {
    const onTap = this.tapped.get(seat);
    const dish = this.dish(seat);
    if (!onTap) return;
    this.tapped.delete(seat);
    dish?.off('pointertap', onTap);
    if (dish) dish.eventMode = 'passive';
  }
}
