/*
 * Draws one CookRow into the parts of its skin whenever the list hands it new data. The row
 * arrives fully prepared by cookRows, except for the title, whose text is looked up here from the
 * hall model by id. Registering the class under its name happens as a side effect of importing the
 * module.
 */
import { Global } from '../../../app/config/Global';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { registerComponent } from '../../../engine/ui/ComponentRegistry';
import type { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';
import { BaseItemRenderer } from '../../../services/widgets/BaseItemRenderer';
import type { HallSceneModel } from '../../../state/hall/HallSceneModel';
import type { CookRow } from './topCookRules';

/** One player of the dish ranking: place or medal, head, name, title and score. */
export class TopItemRenderer extends BaseItemRenderer {
  static override skinParts = ['_rank', '_medal', '_head', '_name', '_title', '_score', '_kind'];
  declare _rank: Label | undefined;
  declare _medal: Image | undefined;
  declare _head: Image | undefined;
  declare _name: Label | undefined;
  declare _title: Label | undefined;
  declare _score: Label | undefined;
  /** The score's kind, shown only in the world ranking. */
  declare _kind: Label | undefined;

  constructor() {
    super(false, -1);
    this.isPlayAddEffect = false;
    this.skinName = 'TopCookItemRendererSkin';
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as CookRow | undefined;
    // Without data the parts keep what they last showed.
    if (!row) return;
    const medal = row.rank >= 1 && row.rank <= 3;
    if (this._rank) {
      // Number and medal are switched together on every change, so a renderer that goes from place
      // 2 to place 7 loses its medal and shows its number again.
      this._rank.visible = !medal;
      this._rank.text = String(row.rank);
    }
    if (this._medal) {
      this._medal.visible = medal;
      // Place 2 takes the picture 'top_cook2'; from place 4 on the source is left alone, as the
      // medal is hidden.
      if (medal) this._medal.source = 'top_cook' + row.rank;
    }
    if (this._head) this._head.source = row.image;
    if (this._name) this._name.text = row.name;
    if (this._score) this._score.text = String(row.score);
    // cookRows sets foodId in dish mode only, so its absence marks a world row.
    if (this._kind) this._kind.visible = row.foodId === undefined;
    const title =
      row.titleId !== undefined
        ? Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene)?.titleData?.getTitleVobyId(row.titleId)
        : undefined;
    // A row without a title, or with an id that is not found, clears the text, so a previous row's
    // title does not linger.
    if (this._title) this._title.text = title ? String((title as { name?: unknown }).name ?? '') : '';
  }
}

registerComponent('TopItemRenderer', TopItemRenderer);
