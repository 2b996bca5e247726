import { ComponentRegistry } from './ComponentRegistry';
import { LinearLayout } from './LinearLayout';

/** Children side by side, left to right. */
export class HorizontalLayout extends LinearLayout {
  constructor() {
    super(false);
  }
}

ComponentRegistry.register('HorizontalLayout', HorizontalLayout);
