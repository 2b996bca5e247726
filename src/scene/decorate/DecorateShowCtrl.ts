import type { Container } from 'pixi.js';

import type {
  DecorateModel,
  DecorateShowCtrlLike,
  DecorateSlotData,
} from '../../state/decorate/DecorateModel';

/**
 * Draws the decorations of the floor's slots. This first version only keeps the floor and the
 * model; the pictures of each slot come with the decoration drawing.
 */
export class DecorateShowCtrl implements DecorateShowCtrlLike {
  constructor(
    readonly rstSceneView: Container,
    readonly decorateModel: DecorateModel,
  ) {}

  /** Draws one slot's decoration. */
  showDecWithData(_slotId: number, _decorateId: number, _show: boolean): void {}

  /** Draws every slot. */
  showAllDecorateWithData(slots: readonly DecorateSlotData[]): void {
    for (const slot of slots) this.showDecWithData(slot.slotId, slot.decorateId, false);
  }
}
