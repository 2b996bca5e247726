import { registerComponent } from '../../engine/ui/ComponentRegistry';
import { BasePropGrid } from './BasePropGrid';

/** The item cell of 256 points; it takes no taps of its own and slides in. */
export class PropGrid256 extends BasePropGrid {
  constructor() {
    super(false, 0);
    this.skinName = 'PropGrid256Skin';
  }
}

registerComponent('PropGrid256', PropGrid256);
