import type { DestroyOptions } from 'pixi.js';

import { GameConfig } from '../../../app/config/GameConfig';
import { ArmatureVo } from '../../../data/ArmatureVo';
import { Component } from '../../../engine/ui/Component';
import { DB } from '../../armature/DB';
import { Log } from '../../../app/util/Log';

/** The curtain's armature. */
export const CURTAIN_DB = 'yunqianDB';
const CURTAIN_X = 375;
const CURTAIN_LAYER = 99;
/** Play count that takes the count stored with the animation. */
const STORED_PLAY_COUNT = -1;

/** The cloud curtain between screens: clouds close over the screen, drift, and open again. */
export class PreLoadView extends Component {
  /** Armature id of the clouds on show. */
  armatureId: number | undefined;

  /** A stage-sized curtain that swallows taps. */
  constructor() {
    super();
    this.label = 'preLoad';
    this.skinName = 'PreloadSkin';
    this.width = GameConfig.curWidth();
    this.height = GameConfig.curHeight();
    this.eventMode = 'static';
  }

  /** Closes the clouds over the screen, then calls back. */
  showDB(callback?: () => void, owner?: unknown): void {
    this.play(0, 1, 2, callback, owner);
  }

  /** Lets the clouds drift, with no end callback. */
  showCXDB(): void {
    this.play(1, STORED_PLAY_COUNT, 1);
  }

  /** Opens the clouds, then calls back. */
  hideDB(callback?: () => void, owner?: unknown): void {
    this.play(2, 1, 2, callback, owner);
  }

  /** Releases the clouds with the curtain. */
  override destroy(options?: DestroyOptions | boolean): void {
    this.release();
    super.destroy(options);
  }

  private release(): void {
    if (this.armatureId !== undefined) DB.getInstance().hideDragonBone(this.armatureId);
    this.armatureId = undefined;
  }

  private play(
    action: number,
    playNum: number,
    timeScale: number,
    callback?: () => void,
    owner?: unknown,
  ): void {
    this.release();
    const definition = DB.getInstance().dbConfig?.getDBConfigVoByName(CURTAIN_DB);
    if (!definition) {
      // Without its clouds the curtain must still let the screen change go on.
      Log.print('armature not in the list:', CURTAIN_DB);
      callback?.call(owner);
      return;
    }
    let id: number | undefined;
    const done = (): void => {
      if (this.armatureId === id) this.armatureId = undefined;
      callback?.call(owner);
    };
    const vo = new ArmatureVo(
      definition,
      this,
      CURTAIN_X,
      this.height / 2,
      action,
      playNum,
      CURTAIN_LAYER,
      callback ? done : undefined,
      this,
    );
    vo.setArmaturePlayCall((d) => ((d as { timeScale: number }).timeScale = timeScale));
    id = DB.getInstance().addDragonBone(vo);
    this.armatureId = id;
  }
}
