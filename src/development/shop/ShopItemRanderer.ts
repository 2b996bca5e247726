import { type Container, type FederatedPointerEvent, Graphics, Text } from 'pixi.js';

import { Limits } from '../../app/constants/Limits';
import { DecorateType } from '../../app/constants/RestaurantConstants';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { HallNotifyDict } from '../../app/routing/HallNotifyDict';
import type { ShopVo } from '../../data/item/ShopVo';
import { Image } from '../../engine/ui/Image';
import { Scroller } from '../../engine/ui/Scroller';
import { BaseItemRenderer } from '../../services/widgets/BaseItemRenderer';
import { within } from '../developmentTaps';
import { clickSound } from '../synthetic/itemCell';
import { developModels } from '../developModels';
import { type HoldKind, ShopHold } from './ShopHold';
import { type CartEntry, GOLD_COST, stepAllowed, stepCart } from './shopRules';

const { rst, hall, notify } = developModels;

/** Width and height of a goods cell: three to a page row of 645 points. */
export const CELL_WIDTH = 215;
export const CELL_HEIGHT = 250;
/** The opening data of the shortage tip for a full ice box. */
export const ICE_BOX_FULL = 2;

/** The shop's hold handles, shared by every cell. */
export const shopHold = new ShopHold(() => hall());

const text = (size: number, fill: number) =>
  new Text({ text: '', style: { fontSize: size, fill, fontFamily: 'cuyuan' } });

/** One goods cell of the shop: tap or hold to add, tap or hold the minus to remove. */
export class ShopItemRanderer extends BaseItemRenderer {
  readonly _rectBuy = new Graphics({ label: '_rectBuy' });
  readonly _itemImage = new Image();
  readonly _itemName = text(24, 0x5a2a0a);
  readonly _itemPrice = text(24, 0x7a3e12);
  readonly _iconCost = new Image();
  readonly _itmeOwnBg = new Graphics();
  readonly _itemOwnNum = text(20, 0xffffff);
  readonly _itmeBuyBg = new Graphics();
  readonly _itemNum = text(22, 0xffffff);
  readonly _reduceLabel = new Graphics({ label: '_reduceLabel' });
  readonly _icon_lack_shop = new Image('shop_icon_lack');
  /** Set while a hold of this cell repeats; taps are ignored meanwhile. */
  isInterval = false;
  // A hold that repeated, or a press that became a drag, swallows the tap its release reports.
  private swallowTap = false;
  private stopDragWatch: (() => void) | undefined;

  constructor() {
    super(true);
    this.label = 'ShopItemRanderer';
    this.width = CELL_WIDTH;
    this.height = CELL_HEIGHT;
    this._rectBuy
      .roundRect(5, 5, CELL_WIDTH - 10, CELL_HEIGHT - 10, 18)
      .fill(0xfff3dc)
      .stroke({
        color: 0xc8914f,
        width: 3,
      });
    this._rectBuy.eventMode = 'static';
    this._itemImage.position.set(CELL_WIDTH / 2 - 55, 30);
    this._itemImage.width = this._itemImage.height = 110;
    this._itemImage.touchEnabled = false;
    this._itemName.position.set(20, 150);
    this._itemPrice.position.set(70, 195);
    this._iconCost.position.set(25, 190);
    this._itmeOwnBg.roundRect(0, 0, 70, 30, 15).fill(0x6b8e23);
    this._itmeOwnBg.position.set(15, 15);
    this._itemOwnNum.position.set(28, 18);
    this._itmeBuyBg.circle(0, 0, 22).fill(0xff3c3c);
    this._itmeBuyBg.position.set(CELL_WIDTH - 35, 35);
    this._itemNum.position.set(CELL_WIDTH - 48, 22);
    this._reduceLabel.circle(0, 0, 28).fill(0x36a3ff);
    this._reduceLabel.rect(-14, -3, 28, 6).fill(0xffffff);
    this._reduceLabel.position.set(CELL_WIDTH - 40, CELL_HEIGHT - 95);
    this._reduceLabel.eventMode = 'static';
    this._icon_lack_shop.visible = false;
    for (const part of [this._itmeOwnBg, this._itemOwnNum, this._itmeBuyBg, this._itemNum, this._itemName])
      part.eventMode = 'none';
    this.addChild(
      this._rectBuy,
      this._itemImage,
      this._itemName,
      this._itemPrice,
      this._iconCost,
      this._itmeOwnBg,
      this._itemOwnNum,
      this._itmeBuyBg,
      this._itemNum,
      this._reduceLabel,
      this._icon_lack_shop,
    );
    this.hookHold(this._rectBuy, 'add');
    this.hookHold(this._reduceLabel, 'reduce');
  }

  /** The goods shown, or nothing on an empty grid position. */
  get goods(): ShopVo | undefined {
    return (this.data ?? undefined) as ShopVo | undefined;
  }

  // Drawn in code: none of the list row's stand-in skin.
  protected override defaultSkin(): undefined {
    return undefined;
  }

  protected override dataChanged(): void {
    const vo = this.goods;
    this.visible = vo !== undefined;
    if (!vo) return;
    this.label = `goods_${String(vo.id)}`;
    this._itemImage.source = vo.image;
    this._itemName.text = vo.name;
    this._itemPrice.text = String(vo.shopPrice);
    const gold = Number(vo.costType) === GOLD_COST;
    this._itemPrice.x = gold ? 70 : 100;
    this._iconCost.source = gold ? 'rst_icon_gold' : 'rst_icon_diamond';
    this._iconCost.width = this._iconCost.height = gold ? 40 * 0.7 : 40;
    this.showCounts();
  }

  /** Draws the owned and cart badges from the goods' counts. */
  showCounts(): void {
    const vo = this.goods;
    if (!vo) return;
    const owned = Number(vo.num) || 0;
    this._itmeOwnBg.visible = this._itemOwnNum.visible = owned > 0;
    this._itemOwnNum.text = String(owned);
    const inCart = vo.countNum > 0;
    this._itmeBuyBg.visible = this._itemNum.visible = this._reduceLabel.visible = inCart;
    this._itemNum.text = String(vo.countNum);
  }

  override touchTap(target: Container): void {
    if (this.isInterval || !this.goods) return;
    if (this.swallowTap) {
      this.swallowTap = false;
      return;
    }
    this.stepGoods(within(target, this._reduceLabel) ? -1 : 1);
  }

  /** Adds (+1) or removes (-1) one of the goods from the cart, within the 999 limit. */
  stepGoods(step: 1 | -1): void {
    const vo = this.goods;
    const model = hall();
    if (!vo || !model) return;
    if (!stepAllowed(vo.countNum, step, Number(vo.num) || 0)) {
      this.refusedAdd();
      return;
    }
    const cart = model.countShopCarData as CartEntry[];
    const { num, totalNum } = stepCart(cart, Number(vo.id), vo.configVo.propType, step);
    vo.countNum = totalNum;
    this.showCounts();
    notify(HallNotifyDict.updateShopCarMoney, {
      id: vo.id,
      price: vo.shopPrice,
      num,
      totalNum,
    });
  }

  // At the top ice-box level a running add-hold just stops; below it the shortage tip offers the level-up.
  private refusedAdd(): void {
    const iceBox = rst()?.decorateModel.getUseDecorateVosByType(DecorateType.IceBox)[0];
    if (iceBox && iceBox.level >= Limits.DecorateMaxLevel) shopHold.end('add');
    else ModuleViewManager.openModule(ModuleKeyDict.purchaseTip, ICE_BOX_FULL);
  }

  private hookHold(part: Container, kind: HoldKind): void {
    part.on('pointerdown', (e: FederatedPointerEvent) => {
      if (!this.goods) return;
      this.swallowTap = false;
      clickSound();
      this.watchDrag(part, kind, e);
      shopHold.begin(
        kind,
        () => {
          notify(HallNotifyDict.offScrollPolicyH);
          this.isInterval = true;
        },
        () => this.stepGoods(kind === 'add' ? 1 : -1),
      );
    });
    const release = () => {
      this.stopDragWatch?.();
      this.endHold(kind);
    };
    part.on('pointerup', release);
    part.on('pointerupoutside', release);
  }

  // A finger that moves past the scroll threshold drags the grid: its press never becomes a hold,
  // a hold it started stops, and its release adds nothing.
  private watchDrag(part: Container, kind: HoldKind, down: FederatedPointerEvent): void {
    this.stopDragWatch?.();
    if (!down?.global) return;
    const start = part.toLocal(down.global);
    const onMove = (e: FederatedPointerEvent): void => {
      if (e.pointerId !== down.pointerId || !e.global) return;
      const p = part.toLocal(e.global);
      if (Math.max(Math.abs(p.x - start.x), Math.abs(p.y - start.y)) <= Scroller.scrollThreshold) return;
      stop();
      this.endHold(kind);
      this.swallowTap = true;
    };
    const stop = (): void => {
      part.off('globalpointermove', onMove);
      this.stopDragWatch = undefined;
    };
    part.on('globalpointermove', onMove);
    this.stopDragWatch = stop;
  }

  /** The touch on a hold part ended: its hold stops, scrolling comes back. */
  endHold(kind: HoldKind): void {
    if (this.isInterval) this.swallowTap = true;
    this.isInterval = false;
    notify(HallNotifyDict.onScrollPolicyH);
    shopHold.end(kind);
  }

  override destory(): void {
    this.stopDragWatch?.();
    shopHold.endAll();
    super.destory();
  }
}
