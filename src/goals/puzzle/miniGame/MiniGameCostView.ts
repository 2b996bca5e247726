/*
 * Draws a centred panel with a price and a start button over a slowly turning light, hidden until
 * asked for. `show` writes the price and starts the entrance and light tweens; `hide` stops both.
 * No click handler is attached here, so starting a game is left to whoever uses `_btnStart`.
 */
import { Container, Rectangle, Sprite, Text } from 'pixi.js';

import { Ease } from '../../../engine/tween/Ease';
import { Tween } from '../../../engine/tween/Tween';
import { createBitmapByName } from '../../../services/utils/displayUtils';
import { button, centred } from '../../../cooking/result/drawnParts';
import { costLabel } from './puzzleRules';

/** The start panel: the cost of a new game and the start button. */
export class MiniGameCostView extends Container {
  readonly _light: Sprite = createBitmapByName('minigames_json.minigameLight');
  readonly _bgPanel: Sprite = createBitmapByName('minigames_json.minigameCostBg');
  readonly _coin: Sprite = createBitmapByName('gold_icon_com');
  readonly _cost: Text = centred('_cost', '', 44, 0x7a3e12);
  readonly _title: Text = centred('_title', '食材探险', 44, 0x7a3e12);
  readonly _btnStart: Container = button('_btnStart', '开始', 240, 90, 0x4caf50);

  constructor() {
    super({ label: '_miniGameCost' });
    this._light.anchor.set(0.5);
    this._light.position.set(0, -60);
    this._light.alpha = 0.8;
    this._bgPanel.anchor.set(0.5);
    this._bgPanel.width = 460;
    this._bgPanel.height = 420;
    this._title.position.set(0, -150);
    this._coin.anchor.set(0.5);
    this._coin.width = this._coin.height = 56;
    this._coin.position.set(-70, -40);
    // Anchored at its left edge so a longer price grows rightwards: the coin spans x -98 to -42,
    // and the text starts at -30.
    this._cost.anchor.set(0, 0.5);
    this._cost.position.set(-30, -40);
    this._btnStart.position.set(-120, 60);
    this.addChild(this._light, this._bgPanel, this._title, this._coin, this._cost, this._btnStart);
    // Matches the 460 x 420 panel centred on the origin, so light spilling past it takes no
    // pointer events.
    this.hitArea = new Rectangle(-230, -210, 460, 420);
    this.eventMode = 'static';
    this.visible = false;
  }

  /** Shows the panel with the cost a start would charge now. */
  show(cost: number): void {
    this._cost.text = costLabel(cost);
    // A repeated `show`, or one after a `hide` midway through the entrance, must not leave old
    // tweens competing with the new ones.
    Tween.removeTweens(this);
    Tween.removeTweens(this._light);
    this.visible = true;
    this.alpha = 0;
    this.scale.set(1);
    Tween.get(this)
      .to({ alpha: 1, scaleX: 1.1, scaleY: 1.1 }, 200, Ease.cubicOut)
      .to({ scaleX: 1, scaleY: 1 }, 60);
    this._light.rotation = 0;
    // Loops without end, so `hide` has to remove it.
    Tween.get(this._light, { loop: true }).to({ rotation: Math.PI * 2 }, 4000);
  }

  /** Hides the panel and stops its light. */
  hide(): void {
    Tween.removeTweens(this);
    Tween.removeTweens(this._light);
    this.visible = false;
  }
}
