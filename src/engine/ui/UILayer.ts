import { ComponentRegistry } from './ComponentRegistry';
import { Group } from './Group';
import { UIComponent } from './UIComponent';
import { UIConfig } from './UIConfig';
import { GameStage } from '../stage/GameStage';

/**
 * A full-screen layer: as a top-level container it takes the stage's size (and follows it when the
 * stage resizes), inside another widget it fills its parent. Its empty area lets touches through.
 */
export class UILayer extends Group {
  private static resizeHooked = false;
  private static readonly tops = new Set<UILayer>();

  constructor() {
    super();
    this.touchThrough = true;
    this.top = this.bottom = this.left = this.right = 0;
    UILayer.tops.add(this);
    this.on('destroyed', () => UILayer.tops.delete(this));
    if (!UILayer.resizeHooked && GameStage.exists) {
      UILayer.resizeHooked = true;
      GameStage.instance.onResize(() => {
        for (const layer of UILayer.tops) if (!(layer.parent instanceof UIComponent)) layer.invalidate();
      });
    }
  }

  protected override measure(): void {
    super.measure();
    if (!(this.parent instanceof UIComponent)) {
      const s = UIConfig.stageSize();
      this.measuredWidth = s.width;
      this.measuredHeight = s.height;
    }
  }
}

ComponentRegistry.register('UILayer', UILayer);
