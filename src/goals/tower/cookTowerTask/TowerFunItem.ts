/*
 * Draws one cell of the list of functions a tower level opens. The list hands over a function row
 * with a tower level, and the shared rules decide which pictures to show and whether the tip is
 * visible.
 */
import type { FunctionVo } from '../../../data/people/FunctionVo';
import type { Image } from '../../../engine/ui/Image';
import { BaseItemRenderer } from '../../../services/widgets/BaseItemRenderer';
import { funLook, funTip } from './towerTaskRules';

/** A cell's data: the function row and the tower level it is judged at. */
export interface FunCellData {
  vo: FunctionVo;
  towerLv: number;
}

/** One function a tower level opens: its picture, name picture and extra picture. */
export class TowerFunItem extends BaseItemRenderer {
  static override skinParts = ['_funImage', '_funName', '_funImageA', '_tip'];
  declare _funImage: Image | undefined;
  declare _funName: Image | undefined;
  declare _funImageA: Image | undefined;
  declare _tip: Image | undefined;

  constructor() {
    super(true, -1);
    this.isPlayAddEffect = false;
    this.skinName = 'TowerFunItemSkin';
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as FunCellData | undefined;
    // Without data the cell keeps what it last showed.
    if (d) this.setUI(d.vo, d.towerLv);
  }

  setUI(vo: FunctionVo, towerLv: number): void {
    const look = funLook(vo);
    // Visibility is set both ways because a cell can receive new data: a missing key hides the
    // picture, and a later key must show it again.
    const show = (img: Image | undefined, key: string | undefined): void => {
      if (!img) return;
      img.visible = key !== undefined;
      if (key !== undefined) img.source = key;
    };
    show(this._funImage, look.image);
    show(this._funName, look.name);
    show(this._funImageA, look.extra);
    if (this._tip) this._tip.visible = funTip(vo, towerLv);
  }
}
