import type { Container } from 'pixi.js';

import { Global } from '../../../app/config/Global';
import { BaseView } from '../../../app/framework/BaseView';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { getRandomIntWithRange } from '../../../app/util/randomUtils';
import { ArmatureVo } from '../../../data/ArmatureVo';
import { isIn } from '../../../development/tapTarget';
import { Ease } from '../../../engine/tween/Ease';
import { Tween } from '../../../engine/tween/Tween';
import type { Group } from '../../../engine/ui/Group';
import { DB } from '../../../services/armature/DB';
import { SoundManager } from '../../../services/sound/SoundManager';
import { Timer } from '../../../services/timer/Timer';
import type { EuiButtonBase } from '../../../services/widgets/EuiButtonBase';
import type { HallSceneModel } from '../../../state/hall/HallSceneModel';
import { JumpGameItem } from './JumpGameItem';

export const TILE_COUNT = 15;
const COLUMNS = 3;
const FIRST_X = 10;
const FIRST_Y = 5;
const STEP_X = 200;
const STEP_Y = 256;
const REST_MS = 3000;
const MOVE_MS = 300;
/** A tile this far above the wall goes round to its bottom. */
const TOP_EDGE = -123;
const ROUND_TRIP = 1280;
const SHINE = 'guanggao';

/** Where tile i of the wall starts. */
export function tileStart(i: number): { x: number; y: number } {
  return { x: FIRST_X + (i % COLUMNS) * STEP_X, y: FIRST_Y + Math.floor(i / COLUMNS) * STEP_Y };
}

/**
 * A wall of offers that scrolls up a row at a time and round again; each tile shines now and then and
 * jumps to its offer on a tap. Nothing in the game opens it, and the list it reads is never filled.
 */
export class JumpGameView extends BaseView {
  static override skinParts = ['_tileGroup', '_btnClose'];
  declare _tileGroup: Group | undefined;
  declare _btnClose: EuiButtonBase | undefined;
  /** The tiles, in wall order. */
  readonly tiles: JumpGameItem[] = [];
  private readonly shines = new Map<JumpGameItem, number>();

  constructor() {
    super(true, true, true);
    this.skinName = 'JumpGameSkin';
  }

  override onInitComplete(): void {
    const offers = Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene)?.copyJumpGameData() ?? [];
    const group = this._tileGroup;
    if (!group || offers.length === 0) return;
    for (let i = 0; i < TILE_COUNT; i++) {
      const tile = new JumpGameItem();
      const at = tileStart(i);
      tile.x = at.x;
      tile.y = at.y;
      tile.data = offers[i % offers.length];
      group.addChild(tile);
      this.tiles.push(tile);
      this.move(tile);
      Timer.getInstance().setTimeout(() => this.shine(tile), this, getRandomIntWithRange(0, 2000));
    }
  }

  // Rests, moves up a row, and goes round to the bottom once past the top.
  private move(tile: JumpGameItem): void {
    Tween.get(tile)
      .wait(REST_MS)
      .to({ y: tile.y - STEP_Y }, MOVE_MS, Ease.cubicOut)
      .call(() => {
        if (tile.y < TOP_EDGE) tile.y += ROUND_TRIP;
        this.move(tile);
      });
  }

  private shine(tile: JumpGameItem): void {
    if (this.destroyed) return;
    const definition = Global.getModel<HallSceneModel>(
      ModuleKeyDict.HallScene,
    )?.dbConfig?.getDBConfigVoByName(SHINE);
    const old = this.shines.get(tile);
    if (old !== undefined) DB.getInstance().hideDragonBone(old);
    const id = definition
      ? DB.getInstance().addDragonBone(
          new ArmatureVo(definition, tile, tile.width / 2, tile.height / 2, 0, 1),
        )
      : undefined;
    if (id !== undefined) this.shines.set(tile, id);
    Timer.getInstance().setTimeout(() => this.shine(tile), this, getRandomIntWithRange(3000, 5000));
  }

  override touchTap(target: Container): void {
    if (!isIn(target, this._btnClose)) return;
    SoundManager.getInstance().playEffectSound('back');
    for (const tile of this.tiles) Tween.removeTweens(tile);
    Timer.getInstance().clearTimerWithObj(this);
    for (const id of this.shines.values()) DB.getInstance().hideDragonBone(id);
    this.shines.clear();
    this.close(true, false);
  }
}
