import type { Container } from 'pixi.js';

import { GameConfig } from '../../../app/config/GameConfig';
import { Global } from '../../../app/config/Global';
import { BaseView } from '../../../app/framework/BaseView';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import type { TitleVo } from '../../../data/reward/TitleVo';
import type { List } from '../../../engine/ui/List';
import type { EuiButtonBase } from '../../../services/widgets/EuiButtonBase';
import type { HallSceneModel } from '../../../state/hall/HallSceneModel';
import { PopTitleItemRenderer } from './PopTitleItemRenderer';

/** What the titles screen asks of the HUD: wearing a title saves it and redraws the badge. */
interface TitleHud {
  updateTitle(titleId?: unknown): void;
}

/** The titles: every title of the table, one row open at a time; an owned title can be worn. */
export class PopTitleView extends BaseView {
  static override skinParts = ['_btnClose', '_list'];
  declare _btnClose: EuiButtonBase | undefined;
  declare _list: List | undefined;

  constructor() {
    super(true, true, true);
    this.skinName = 'PopTitleSkin';
  }

  override onEffectComplete(): void {
    this.init();
  }

  /** The list shows every title in ascending id. */
  init(): void {
    const titles = Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene)?.titleData?.getArrTitle() ?? [];
    if (!this._list) return;
    this._list.itemRenderer = PopTitleItemRenderer;
    this._list.dataProvider = titles;
  }

  /** Wears the title: the HUD saves it and shows its badge; the rows of the old and the new title redraw. */
  updateTitleItem(data?: unknown): void {
    const vo = data as TitleVo | undefined;
    const info = GameConfig.userInfo;
    if (!vo || !info) return;
    const before = Number(info.titleId) || 0;
    info.titleId = vo.id;
    Global.getMediator<{ GameView?: TitleHud }>(ModuleKeyDict.restaurantFixed)?.GameView?.updateTitle(vo.id);
    for (const row of this._list?.visibleRenderers.values() ?? []) {
      const id = (row as PopTitleItemRenderer).record?.id;
      if (id === before || id === vo.id) (row as PopTitleItemRenderer).draw();
    }
  }

  /** The worn title changed elsewhere: the screen closes. */
  refreshTitleList(): void {
    this.close();
  }

  override touchTap(target: Container): void {
    if (target === this._btnClose) this.close();
  }
}
