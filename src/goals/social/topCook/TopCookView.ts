/*
 * Shows a ranking list together with the player's own place and the reward that place would earn.
 * The value passed in as initData picks the mode once the opening effect is complete: a number
 * asks for one dish's ranking, anything else for the world ranking. Either request stores its
 * reply and hands it to showTopData, which fills the list and passes the own row on to showMyTop.
 * The scroller stays hidden until a usable reply arrives. Replies and pictures can come back after
 * the view is gone, so their callbacks check destroyed first. The star animations belong to the
 * view and are released on closing.
 */
import type { Container } from 'pixi.js';
import { Texture } from 'pixi.js';

import { GameConfig } from '../../../app/config/GameConfig';
import { Global } from '../../../app/config/Global';
import { BaseView } from '../../../app/framework/BaseView';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { AssetManager } from '../../../engine/assets/AssetManager';
import type { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';
import type { List } from '../../../engine/ui/List';
import type { Scroller } from '../../../engine/ui/Scroller';
import { sendHttpRequset } from '../../../services/net/sendHttpRequset';
import type { ServerReply } from '../../../services/net/ServerReply';
import { playStars, releaseArmatures } from '../../../services/popups/rewardArmatures';
import { conversionMoney } from '../../../services/utils/timeTexts';
import type { EuiButtonBase } from '../../../services/widgets/EuiButtonBase';
import type { HallSceneModel } from '../../../state/hall/HallSceneModel';
import type { RestaurantModel } from '../../../state/restaurant/RestaurantModel';
import { TopItemRenderer } from './TopItemRenderer';
import { cookRows, getTopRewardNum, ownPlace, TopRewardId, type CookEntry, type CookRow } from './topCookRules';
import { within } from '../within';

/**
 * Both models are looked up on each call instead of being held, and callers use ?. so that a model
 * not yet there falls back to an empty name, zero popularity or no reward.
 */
const hall = () => Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene);
const rst = () => Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);

/** The day's ranking of one dish by its price, with the player's own place and what it would earn. */
export class TopCookView extends BaseView {
  static override skinParts = [
    '_btnClose',
    '_foodImg',
    '_foodName',
    '_heading',
    '_scroller',
    '_list',
    '_myRank',
    '_myPop',
    '_myGold',
    '_myDiamond',
    '_rewardCan',
    '_rewardGot',
    '_star1',
    '_star2',
    '_star3',
    '_star4',
  ];
  /**
   * With declare, no field is emitted, so initialising this class cannot reset a part to undefined
   * after the base class has set it. Each part may be missing, hence the checks before use.
   */
  declare _btnClose: EuiButtonBase | undefined;
  declare _foodImg: Image | undefined;
  declare _foodName: Label | undefined;
  declare _heading: Label | undefined;
  declare _scroller: Scroller | undefined;
  declare _list: List | undefined;
  declare _myRank: Label | undefined;
  declare _myPop: Label | undefined;
  declare _myGold: Label | undefined;
  declare _myDiamond: Label | undefined;
  /** The mark of a reward still to be collected. */
  declare _rewardCan: Label | undefined;
  /** The mark of a collected reward. */
  declare _rewardGot: Label | undefined;
  declare _star1: Image | undefined;
  declare _star2: Image | undefined;
  declare _star3: Image | undefined;
  declare _star4: Image | undefined;
  /** The replies drawn. */
  cookTopData: CookEntry[] | undefined;
  /**
   * Kept apart from cookTopData because cookRows reads score from these entries and menuPrice from
   * the dish entries.
   */
  worldTopData: CookEntry[] | undefined;
  /**
   * What playStars returned for the running stars. It is needed to release them, so it must not be
   * overwritten before releaseArmatures has had it.
   */
  private starDBArr: number[] = [];

  constructor() {
    super(true, true, true);
    this.skinName = 'TopCookSkin';
  }

  /**
   * The renderer class is set here, before showTopData supplies rows, and the scroller is hidden
   * so that no empty list shows while the request runs.
   */
  override onInitComplete(): void {
    if (this._list) this._list.itemRenderer = TopItemRenderer;
    if (this._scroller) this._scroller.visible = false;
  }

  override onEffectComplete(): void {
    const foodId = Number(this.initData);
    // The null check is needed because Number(null) is 0, which is finite and would be taken for
    // dish 0. For example, 1001 opens that dish's ranking, while undefined opens the world
    // ranking.
    if (this.initData !== undefined && this.initData !== null && Number.isFinite(foodId)) this.showCookRank(foodId);
    else this.showWorldTop();
    // The stars do not depend on the reply, so they start while the request may still be running.
    this.showStarDB();
  }

  /** The dish's picture, name and heading, then its ranking. */
  showCookRank(foodId: number): void {
    // An unknown dish, or a missing hall model, leaves the name empty; the ranking is still
    // requested.
    const vo = hall()?.foodConfig.getFoodVoByFoodId(foodId);
    const name = vo?.name ?? '';
    if (this._foodName) this._foodName.text = name;
    if (this._heading) this._heading.text = '<' + name + '>' + '评分排行';
    // The picture loads on its own and does not hold up the ranking. By the time it arrives the
    // view may be destroyed, hence the check on destroyed before the part is touched.
    void AssetManager.shared.getResByUrl(Global.bigIcon + foodId + '.png', 'image').then((tex) => {
      // A picture that does not load leaves the part as it is.
      if (tex instanceof Texture && this._foodImg && !this.destroyed) this._foodImg.source = tex;
    });
    if (this.cookTopData) this.showTopData(this.cookTopData, foodId);
    else this.reqCookTopData(foodId);
  }

  showWorldTop(): void {
    if (this.worldTopData) this.showTopData(this.worldTopData);
    else this.reqWorldTopData();
  }

  reqCookTopData(foodId: number): void {
    sendHttpRequset(
      GameConfig.get_day_rank,
      (reply: ServerReply) => {
        // The dish reply nests its list under todayRanks, and data may be null. The cast checks
        // nothing at run time; Array.isArray on the next line does.
        const list = (reply.data as { todayRanks?: unknown } | null)?.todayRanks;
        // A failed or malformed reply is dropped before anything is stored, so cookTopData stays
        // undefined and the scroller stays hidden.
        if (this.destroyed || !reply.success || reply.code !== 200 || !Array.isArray(list)) return;
        this.cookTopData = list as CookEntry[];
        this.showTopData(this.cookTopData, foodId);
      },
      this,
      { userId: GameConfig.userInfo?.userId, menuId: foodId },
    );
  }

  reqWorldTopData(): void {
    sendHttpRequset(
      GameConfig.getWorldRank,
      (reply: ServerReply) => {
        // Unlike the dish reply, the world reply carries its list directly in data.
        if (this.destroyed || !reply.success || reply.code !== 200 || !Array.isArray(reply.data)) return;
        this.worldTopData = reply.data as CookEntry[];
        this.showTopData(this.worldTopData);
      },
      this,
      { userId: GameConfig.userInfo?.userId, gameId: GameConfig.gameId },
    );
  }

  /** The rows in list order, and the player's own place. */
  showTopData(entries: CookEntry[], foodId?: number): void {
    if (this._scroller) this._scroller.visible = true;
    // The id is turned into a string because cookRows compares user ids as strings: 42 has to
    // match '42'.
    const { rows, mine } = cookRows(entries, foodId, String(GameConfig.userInfo?.userId ?? ''));
    if (this._list) this._list.dataProvider = rows;
    // A dish id, even 0, selects the dish reward table; only undefined selects the world one.
    this.showMyTop(foodId !== undefined ? TopRewardId.Top_Food : TopRewardId.Top_World, mine);
  }

  /** The own place, popularity and the reward that place would earn. */
  showMyTop(rewardId: number, row?: CookRow): void {
    // An unlisted player has no row, which gives place 0, and place 0 earns 0 of both rewards.
    const { text, place } = ownPlace(row);
    if (this._myRank) this._myRank.text = text;
    // The popularity comes from the restaurant model, not from the ranking reply, and counts as 0
    // until that data is there.
    if (this._myPop) this._myPop.text = conversionMoney(rst()?.restaurantData?._popularity ?? 0);
    const reward = this.getTopRewardNum(rewardId, place);
    if (this._myGold) this._myGold.text = String(reward.goldNum);
    if (this._myDiamond) this._myDiamond.text = String(reward.liangPiaoNum);
    if (this._rewardCan) this._rewardCan.visible = true;
    if (this._rewardGot) this._rewardGot.visible = false;
  }

  getTopRewardNum(rewardId: number, place: number): { goldNum: number; liangPiaoNum: number } {
    // The unqualified call reaches the imported rule of the same name, not this method, so it does
    // not recurse. A missing table row is passed on as undefined and yields 0 and 0.
    return getTopRewardNum(rst()?.topRewardConfig?.getTopRewardById(rewardId), place);
  }

  /** Twinkles over the four star marks. */
  showStarDB(): void {
    // Stars from an earlier call are released first, because the assignment below replaces the
    // only record of them.
    releaseArmatures(this.starDBArr);
    // Marks nested in another container are left out: getChildIndex throws for an object that is
    // not a direct child, and their x and y would be relative to that other parent.
    const marks = [this._star1, this._star2, this._star3, this._star4].filter((m): m is Image => !!m && m.parent === this);
    // The lowest mark's index is taken, so marks at 4, 6, 7 and 9 give layer 4. Math.min of
    // nothing is Infinity, hence the separate case without marks.
    const layer = marks.length > 0 ? Math.min(...marks.map((m) => this.getChildIndex(m))) : this.children.length;
    this.starDBArr = playStars(this, marks.map((m) => ({ x: m.x, y: m.y })), layer);
  }

  /**
   * The tap may land on something inside the button, so within climbs the parents instead of
   * comparing the target directly.
   */
  override touchTap(target: Container): void {
    if (within(target, this._btnClose)) this.close();
  }

  /**
   * The stars are released and the list emptied before the base class closes the view. Clearing
   * starDBArr keeps a repeated call from releasing the same stars twice.
   */
  override close(deep = true, sound = true, callback?: () => void, thisObj?: unknown): void {
    releaseArmatures(this.starDBArr);
    this.starDBArr = [];
    if (this._list) this._list.dataProvider = [];
    super.close(deep, sound, callback, thisObj);
  }
}
