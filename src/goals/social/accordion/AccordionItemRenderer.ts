import type { Container } from 'pixi.js';

import { List } from '../../../engine/ui/List';
import { BaseItemRenderer } from '../../../services/widgets/BaseItemRenderer';

/** The origin of a change that comes from the row's own tap: it animates. */
export const TAP_ORIGIN = -1;
/** The origin of a change that only redraws the row's state: no animation. */
export const DRAW_ORIGIN = -2;

/** What an accordion row keeps open or closed: the shared table record. */
export interface AccordionRecord {
  isOpen: boolean;
}

/**
 * A row of an accordion list: one row open at a time. A tap closes every other row of the list at
 * once, then toggles its own; a change whose origin is the row's own index is ignored, so the
 * tapped row is left to toggle itself.
 */
export abstract class AccordionItemRenderer extends BaseItemRenderer {
  /** The record whose `isOpen` the row shows. */
  abstract get record(): AccordionRecord | undefined;

  /** Shows the detail open or closed, animated for a tap. */
  protected abstract showDetail(open: boolean, animate: boolean): void;

  /** Opens or closes the row, unless the change comes from this row itself. */
  setGroupDetail(open: boolean, origin: number): void {
    if (origin === this.itemIndex) return;
    const record = this.record;
    if (!record) return;
    record.isOpen = open;
    this.showDetail(open, origin === TAP_ORIGIN);
  }

  /** Closes every other row of the list at once. */
  updateGroupDetails(): void {
    const list = listOf(this);
    if (!list) return;
    for (const row of list.visibleRenderers.values())
      if (row instanceof AccordionItemRenderer) row.setGroupDetail(false, this.itemIndex);
  }

  /** The row's tap: the others close, this one toggles with its animation. */
  toggle(): void {
    const record = this.record;
    if (!record) return;
    this.updateGroupDetails();
    this.setGroupDetail(!record.isOpen, TAP_ORIGIN);
  }
}

function listOf(row: Container): List | undefined {
  for (let c = row.parent; c; c = c.parent) if (c instanceof List) return c;
  return undefined;
}
