import type { Container } from 'pixi.js';

import type { Button } from '../../engine/ui/Button';
import type { Group } from '../../engine/ui/Group';
import type { Label } from '../../engine/ui/Label';
import type { Rect } from '../../engine/ui/Rect';
import PlaceholderSkin from '../../../resource/skins/PlaceholderSkin.json';
import { GameConfig } from '../config/GameConfig';
import { Global } from '../config/Global';
import { BaseView } from './BaseView';

/**
 * Stand-in for a screen whose own view is not built yet: a plain panel with a close button, opened
 * and closed by the framework like the real view will be.
 */
export class PlaceholderView extends BaseView {
  /** The parts the stand-in skin provides. */
  static override skinParts = ['_bgEffect', '_groupEffect', 'placeholderTitle', 'placeholderClose'];
  /** Background faded by the opening effect that needs one. */
  declare _bgEffect: Rect | undefined;
  /** Content scaled by the opening effect that needs one. */
  declare _groupEffect: Group | undefined;
  /** Holds the module's name and key for the log and the browser tests; never drawn. */
  declare placeholderTitle: Label | undefined;
  /** Closes the screen; hidden on screens the player must not close. */
  declare placeholderClose: Button | undefined;

  /** A panel, or a stage-sized one (`fullStage`); `closable` false leaves out the close button. */
  constructor(fullStage = false, closable = true) {
    super();
    if (fullStage) {
      this.width = GameConfig.curWidth();
      this.height = GameConfig.curHeight();
    }
    this.skinName = PlaceholderSkin;
    if (!closable && this.placeholderClose) this.placeholderClose.visible = false;
  }

  // Set by the first tap on the close button: taps that land while the screen is still closing
  // must not hand the flow on a second time.
  private closing = false;

  /** Names the module once the mediator has given the view its key. */
  override onInitComplete(): void {
    this.closing = false;
    const name = Global.getModuleVo(this.key)?.name ?? '';
    if (this.placeholderTitle) {
      this.placeholderTitle.text = `${name} (${this.key})`;
      this.placeholderTitle.visible = false;
    }
  }

  /** The close button closes the screen, once, then the stand-in hands on. */
  override touchTap(target: Container): void {
    if (target !== this.placeholderClose || !target.visible || this.closing) return;
    this.closing = true;
    this.close();
    this.closedByPlayer();
  }

  /** Hook: the player closed the stand-in; a stand-in in a flow hands on here as its screen will. */
  protected closedByPlayer(): void {}
}
