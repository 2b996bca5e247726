import { Button } from '../../engine/ui/Button';
import { Group } from '../../engine/ui/Group';
import { Label } from '../../engine/ui/Label';
import { Rect } from '../../engine/ui/Rect';
import { UIEvent } from '../../engine/ui/UIEvent';
import { BaseView } from '../../app/framework/BaseView';

/** Opening data of a sample screen: its layer and effect, shown on it. */
export interface SampleData {
  layer: number;
  effect: number;
}

/** A plain panel screen used to try every layer and effect; carries the parts effect 9 animates. */
export class SampleView extends BaseView {
  /** Background faded by effect 9. */
  readonly _bgEffect = new Rect();
  /** Content zoomed by effect 9. */
  readonly _groupEffect = new Group();

  /** A 480 x 360 panel with a title and a close button. */
  constructor() {
    super(true, true, false);
    this.width = 480;
    this.height = 360;
    Object.assign(this._bgEffect, { width: 480, height: 360, fillColor: 0xc8914f, cornerRadius: 24 });
    Object.assign(this._groupEffect, { width: 440, height: 320, x: 20, y: 20 });
    this.addChild(this._bgEffect, this._groupEffect);
  }

  override onInitComplete(): void {
    const data = this.initData as SampleData;
    this.label = `sample_L${data.layer}_E${data.effect}`;
    const title = new Label(`layer ${data.layer}  effect ${data.effect}`);
    Object.assign(title, { size: 36, textColor: 0xffffff, x: 20, y: 40 });
    const close = new Button();
    close.label = 'sampleClose';
    close.skinName = 'ButtonSkin';
    close.text = 'Close';
    Object.assign(close, { x: 120, y: 200, width: 200, height: 80 });
    close.on(UIEvent.TAP, () => this.close());
    this._groupEffect.removeChildren();
    this._groupEffect.addChild(title, close);
  }
}
