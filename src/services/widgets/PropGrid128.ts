/*
 * Registers an item cell that hands its tap and effect arguments to the base and sets its skin.
 */
import { registerComponent } from '../../engine/ui/ComponentRegistry';
import { BasePropGrid } from './BasePropGrid';

/** The item cell of 128 points. */
export class PropGrid128 extends BasePropGrid {
  constructor(handleTap = false, effectNum = 0) {
    super(handleTap, effectNum);
    this.skinName = 'PropGrid128Skin';
  }
}

registerComponent('PropGrid128', PropGrid128);
