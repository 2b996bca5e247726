/*
 * A ranking row with its own skin that borrows the first place's stamp entry; drawing and praise
 * come from the base row.
 */
import { registerComponent } from '../../../engine/ui/ComponentRegistry';
import { TopBaseItem } from './TopBaseItem';
import { stampEntry } from './TopOneItem';

/** The second and third places of the power ranking. */
export class TopTwoItem extends TopBaseItem {
  constructor(touchable = true, npcMax?: number, foodMax?: number) {
    super(touchable, npcMax, foodMax);
    this.skinName = 'TopTwoSkin';
  }

  override showItemAddEffect(): void {
    // Without a skin there is no group yet, and stampEntry does nothing.
    stampEntry(this._inner);
  }
}

registerComponent('TopTwoItem', TopTwoItem);
