import { ComponentRegistry } from './ComponentRegistry';
import { LinearLayout } from './LinearLayout';

/** Children one below the other, top to bottom. */
export class VerticalLayout extends LinearLayout {
  constructor() {
    super(true);
  }
}

ComponentRegistry.register('VerticalLayout', VerticalLayout);
