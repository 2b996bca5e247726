/*
 * Differs from the base cell just in its skin name; tap handling stays off unless the caller asks.
 */
import { registerComponent } from '../../engine/ui/ComponentRegistry';
import { BasePropGrid } from './BasePropGrid';

/** The item cell of 64 points. */
export class PropGrid64 extends BasePropGrid {
  constructor(handleTap = false, effectNum = 0) {
    super(handleTap, effectNum);
    this.skinName = 'PropGrid64Skin';
  }
}

registerComponent('PropGrid64', PropGrid64);
