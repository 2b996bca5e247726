/*
 * Lists the dishes from the restaurant's food book and opens the ranking of the one tapped. The
 * list is built once, when the view is initialised, and each entry carries the dish id that is
 * passed to the topCook module as its opening data. The picker does not close itself when a
 * ranking opens.
 */
import type { Container } from 'pixi.js';

import { Global } from '../../../app/config/Global';
import { BaseView } from '../../../app/framework/BaseView';
import { ModuleViewManager } from '../../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import type { ItemTapEvent, List } from '../../../engine/ui/List';
import { UIEvent } from '../../../engine/ui/UIEvent';
import { SoundManager } from '../../../services/sound/SoundManager';
import { Timer } from '../../../services/timer/Timer';
import type { EuiButtonBase } from '../../../services/widgets/EuiButtonBase';
import type { RestaurantModel } from '../../../state/restaurant/RestaurantModel';
import { TopCookSelectItem } from './TopCookSelectItem';
import { within } from '../within';

/**
 * How long a tapped dish ignores further taps, so a quick double tap does not open its ranking
 * twice.
 */
const UNTOUCHABLE_MS = 1000;

/** The dish picker of the dish ranking: the cooked dishes of the book, each opening its ranking. */
export class TopCookSelectView extends BaseView {
  static override skinParts = ['_btnClose', '_list'];
  declare _btnClose: EuiButtonBase | undefined;
  declare _list: List | undefined;

  constructor() {
    super(true, true, false);
    this.skinName = 'TopCookSelectSkin';
  }

  override onInitComplete(): void {
    const model = Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);
    // Dishes with a starValue below 1 are left out. As filter returns a new array, the sort by id
    // does not reorder the model's own book.
    const dishes = (model?.getFoodBookArr() ?? [])
      .filter((f) => f.starValue >= 1)
      .sort((a, b) => a.id - b.id)
      .map((f) => ({ id: f.id, image: model?.getFoodVoFromConfigById(f.id)?.image ?? '' }));
    if (!this._list) return;
    this._list.itemRenderer = TopCookSelectItem;
    this._list.dataProvider = dishes;
    this._list.on(UIEvent.ITEM_TAP, (e: ItemTapEvent) => {
      const r = e.itemRenderer;
      ModuleViewManager.openModule(ModuleKeyDict.topCook, (e.item as { id: number }).id);
      // Only the tapped renderer is blocked; the other dishes still respond during that second.
      r.eventMode = 'none';
      Timer.getInstance().setTimeout(() => (r.eventMode = 'static'), this, UNTOUCHABLE_MS);
    });
  }

  override touchTap(target: Container): void {
    if (!within(target, this._btnClose)) return;
    SoundManager.getInstance().playEffectSound('back');
    this.close();
  }
}
