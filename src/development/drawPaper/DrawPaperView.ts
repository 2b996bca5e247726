/*
 * Turns the held paper items into formula rows and draws them on a fixed panel. paperRows does the
 * choosing without display code, from ids and a lookup function. onInitComplete feeds it the keys
 * of the hall's advancePropData and the prop table, then lays out the pictures row by row; nothing
 * here redraws them later. The confirm button closes the view.
 */
import { Container, Graphics } from 'pixi.js';

import { GameConfig } from '../../app/config/GameConfig';
import { PropType } from '../../app/constants/ItemConstants';
import { BaseView } from '../../app/framework/BaseView';
import { Image } from '../../engine/ui/Image';
import { labelButton } from '../synthetic/itemCell';
import { HIDDEN_ENTRY } from '../synthetic/researchRules';
import { hall } from '../synthetic/workshopModels';

/** A paper's row: its ingredients joined by plus pictures, an equals picture and the result. */
export interface PaperRow {
  propId: number;
  cells: (number | undefined)[];
  result: number;
}

/** The papers held, each once per result, in the store's order. */
export function paperRows(
  heldIds: Iterable<number>,
  record: (id: number) => { propType: number; relation?: number[]; advance?: number } | undefined,
): PaperRow[] {
  const rows: PaperRow[] = [];
  for (const propId of heldIds) {
    const vo = record(propId);
    // A missing or zero advance fails the comparison too, since Number(undefined) is NaN, so a
    // paper without a result gives no row.
    if (vo?.propType !== PropType.Paper || !(Number(vo.advance) > 0)) continue;
    // The first paper held for a result wins; a later one is dropped even if its ingredients
    // differ.
    if (rows.some((r) => r.result === vo.advance)) continue;
    rows.push({
      propId,
      cells: (vo.relation ?? []).map((e) => (e === HIDDEN_ENTRY ? undefined : e)),
      result: Number(vo.advance),
    });
  }
  return rows;
}

/** The formula papers: the synthesis formulas that the player's paper items show. */
export class DrawPaperView extends BaseView {
  readonly _list = new Container({ label: '_list' });
  readonly _btnConfirm = labelButton('_btnConfirm', '确定', 0xff6224);

  constructor() {
    super(true, true, true);
    this.label = 'DrawPaperView';
    this.width = GameConfig.curWidth();
    this.height = GameConfig.scaleBaseHeight;
    const panel = new Graphics()
      .roundRect(75, 400, 600, 700, 30)
      .fill(0xfff3dc)
      .stroke({ color: 0xaf8149, width: 6 });
    this._list.position.set(100, 440);
    this._btnConfirm.position.set(275, 980);
    this.addChild(panel, this._list, this._btnConfirm);
    this._btnConfirm.on('pointertap', () => this.close());
  }

  override onInitComplete(): void {
    const held = hall()?.advancePropData.keys() ?? [];
    const rows = paperRows(held, (id) => GameConfig.PropMap.get(id) as never);
    rows.forEach((row, r) => {
      const group = new Container({ label: `paper_${row.propId}` });
      // The result joins the ingredients as the last cell. Cells [11, undefined] with result 99
      // give pictures at x 0, 110 and 220, a plus at 70 and an equals at 180.
      const cells = [...row.cells, row.result];
      cells.forEach((id, i) => {
        // A hidden ingredient and an id without a picture share the unknown picture, but only the
        // hidden one is drawn at 64.
        const image = (id === undefined ? undefined : GameConfig.PropMap.get(id)?.image) ?? 'synthetic_wen';
        const cell = new Image(image);
        cell.width = cell.height = id === undefined ? 64 : 52;
        cell.x = i * 110;
        group.addChild(cell);
        if (i < cells.length - 1) {
          const sign = new Image(i === cells.length - 2 ? 'synthetic_deng' : 'synthetic_jia');
          sign.width = sign.height = 30;
          sign.position.set(i * 110 + 70, 15);
          group.addChild(sign);
        }
      });
      group.y = r * 90;
      this._list.addChild(group);
    });
  }
}
