import type { Container } from 'pixi.js';

import { GameConfig } from '../../../app/config/GameConfig';
import { Global } from '../../../app/config/Global';
import { BaseView } from '../../../app/framework/BaseView';
import { GameLayerManager } from '../../../app/layer/GameLayerManager';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { JumpVo } from '../../../data/item/JumpVo';
import type { TableRow } from '../../../data/rowForms';
import { isIn } from '../../../development/tapTarget';
import type { List } from '../../../engine/ui/List';
import { EffectUtils } from '../../../services/effect/EffectUtils';
import { sendHttpRequset } from '../../../services/net/sendHttpRequset';
import { SoundManager } from '../../../services/sound/SoundManager';
import type { EuiButtonBase } from '../../../services/widgets/EuiButtonBase';
import type { RestaurantModel } from '../../../state/restaurant/RestaurantModel';
import { AgentShopItemRenderer } from './AgentShopItemRenderer';

const DIAMOND_FLIGHTS = 20;
const DIAMOND_ICON = 'ui_rst_img_json.rst_icon_diamond';
/** Counter kind of the diamonds. */
const DIAMOND_COUNTER = 2;

/** The server's offers as rows, in the reply's order; a reply without a list gives none. */
export function offersOf(data: unknown): JumpVo[] {
  const list = (data as { resultList?: unknown } | null | undefined)?.resultList;
  if (!Array.isArray(list)) return [];
  return list
    .filter((row): row is TableRow => typeof row === 'object' && row !== null)
    .map((row, i) => new JumpVo({ ...row, itemId: i }));
}

/**
 * The trial-jump offers: other games the player may try from here, listed as the server sends them;
 * the diamonds of a paid offer fly from its row to the HUD and the screen closes.
 */
export class AgentShopView extends BaseView {
  static override skinParts = ['_btnClose', '_list'];
  declare _btnClose: EuiButtonBase | undefined;
  declare _list: List | undefined;

  constructor() {
    super(true, true, true);
    this.skinName = 'AgentShopSkin';
  }

  /** The list is asked for once the screen has arrived. */
  override onEffectComplete(): void {
    if (this._list) this._list.itemRenderer = AgentShopItemRenderer;
    this.getJumpGameConf();
  }

  /** The offer list; whatever the code, the reply's list is shown. */
  getJumpGameConf(): void {
    sendHttpRequset(
      GameConfig.getJumpGameConf,
      (reply) => {
        if (this.destroyed || !this._list) return;
        this._list.dataProvider = offersOf(reply.data);
      },
      this,
      { gameId: GameConfig.gameId, userId: GameConfig.userInfo?.userId },
    );
  }

  /** The paid offer's row, when it is on display, sends its diamonds to the HUD; then the screen closes. */
  getReward(): void {
    const id = Global.countJumpGameIndex;
    if (id === undefined || this.destroyed) return;
    const row = [...(this._list?.visibleRenderers.values() ?? [])].find(
      (r) => Number((r as AgentShopItemRenderer).offer?.id) === id,
    ) as AgentShopItemRenderer | undefined;
    const img = row?._diamondImg;
    const to = Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant)?.diamondPoint;
    if (!img || !to) return;
    const layer = GameLayerManager.gameLayer();
    const from = layer.toLocal(img.toGlobal({ x: img.width / 2, y: img.height / 2 }));
    EffectUtils.GoldGetAction(
      DIAMOND_ICON,
      from,
      to,
      layer,
      DIAMOND_FLIGHTS,
      () => {
        if (!this.destroyed) this.close();
      },
      DIAMOND_COUNTER,
    );
  }

  override touchTap(target: Container): void {
    if (!isIn(target, this._btnClose)) return;
    SoundManager.getInstance().playEffectSound('back');
    this.close(true, false);
  }
}
