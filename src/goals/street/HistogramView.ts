import type { Container } from 'pixi.js';

import { Global } from '../../app/config/Global';
import { BaseView } from '../../app/framework/BaseView';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { GameLayerManager } from '../../app/layer/GameLayerManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { HallNotifyDict } from '../../app/routing/HallNotifyDict';
import { isIn } from '../../development/tapTarget';
import type { Button } from '../../engine/ui/Button';
import type { Group } from '../../engine/ui/Group';
import { Facade } from '../../engine/mvc/Facade';
import { EffectUtils } from '../../services/effect/EffectUtils';
import { SoundManager } from '../../services/sound/SoundManager';
import type { EuiButtonBase } from '../../services/widgets/EuiButtonBase';
import type { RestaurantModel } from '../../state/restaurant/RestaurantModel';

const GOLD_FLIGHTS = 20;
const GOLD_ICON = 'gold_icon_com';
/** Counter kind of the gold. */
const GOLD_COUNTER = 1;
/** The recipe book's first group of dishes. */
const FOOD_BOOK_FIRST_GROUP = 1;
const PAGES = [1, 2] as const;

/** The icon of a page's tab: "_1" when chosen, "_2" otherwise. */
export function tabIcon(page: number, chosen: boolean): string {
  return 'ui_histogram_img_json.histogram_btn' + page + (chosen ? '_1' : '_2');
}

/**
 * The street sale: the current sale (days left, takings, chart, comments, the street) and the past
 * sales, a page each; the recipe book; and the payout of the gold the sale collected. No sale is set
 * up here, so the pages keep what their layout shows and the gold collected stays 0.
 */
export class HistogramView extends BaseView {
  static override skinParts = [
    '_btnClose',
    '_btnTab1',
    '_btnTab2',
    '_btnFoodBook',
    '_btnGetReward',
    '_page1',
    '_page2',
  ];
  declare _btnClose: EuiButtonBase | undefined;
  declare _btnTab1: Button | undefined;
  declare _btnTab2: Button | undefined;
  declare _btnFoodBook: EuiButtonBase | undefined;
  declare _btnGetReward: EuiButtonBase | undefined;
  declare _page1: Group | undefined;
  declare _page2: Group | undefined;

  /** Gold collected during the sale, not yet paid out. */
  totalGold = 0;
  /** Customers that came during the sale. */
  peopleNum = 0;

  constructor() {
    super(true, true, false);
    this.skinName = 'HistogramSkin';
  }

  override touchTap(target: Container): void {
    if (isIn(target, this._btnClose)) this.close(true, true);
    else if (isIn(target, this._btnTab1)) this.touchTab(1);
    else if (isIn(target, this._btnTab2)) this.touchTab(2);
    else if (isIn(target, this._btnFoodBook)) this.openFoodBook();
    else if (isIn(target, this._btnGetReward)) this.getReward();
  }

  /** Shows the chosen page, hides the other and swaps the tab icons. */
  touchTab(page: 1 | 2): void {
    SoundManager.getInstance().playEffectSound('');
    for (const n of PAGES) {
      const group = n === 1 ? this._page1 : this._page2;
      const tab = n === 1 ? this._btnTab1 : this._btnTab2;
      if (group) group.visible = n === page;
      if (tab) tab.icon = tabIcon(n, n === page);
    }
  }

  /** Leaves for the recipe book on its first group, without the closing sound. */
  openFoodBook(): void {
    ModuleViewManager.openModule(ModuleKeyDict.FoodBook, FOOD_BOOK_FIRST_GROUP);
    this.close(true, false);
  }

  /**
   * Pays out the gold collected: the server is asked for it (it applies a gold total only for a
   * non-zero amount), the coins fly to the HUD and the result screen is told. The gold is taken as
   * it is asked for, so a second tap asks for nothing more.
   */
  getReward(): void {
    const gold = this.totalGold;
    this.totalGold = 0;
    const model = Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);
    model?.updateRstGoldAndPop(0, gold, 0);
    this.flyGold(model);
    Facade.getInstance().sendNotification(HallNotifyDict.showLevelGameOver, {
      histogramScore: gold,
      histogramPeopleNum: this.peopleNum,
    });
  }

  private flyGold(model: RestaurantModel | undefined): void {
    const button = this._btnGetReward;
    const to = model?.goldPoint;
    if (!button || !to) return;
    const layer = GameLayerManager.gameLayer();
    const from = layer.toLocal(button.toGlobal({ x: button.width / 2, y: button.height / 2 }));
    EffectUtils.GoldGetAction(
      GOLD_ICON,
      from,
      to,
      layer,
      GOLD_FLIGHTS,
      undefined,
      GOLD_COUNTER,
      0,
      'moreGold',
    );
  }

  /** A past sale's takings are claimed: nothing in this game sends it, since no sale runs. */
  histogramGetReward(_data?: unknown): void {}

  /** The sale starts again: nothing in this game sends it, since no sale runs. */
  histogramRestart(_data?: unknown): void {}
}
