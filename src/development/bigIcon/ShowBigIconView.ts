/*
 * Loads one large item picture and shows it until `_touchBack` is tapped, with a steam armature
 * fading in. The item's id arrives in `initData`. The picture loads as soon as the skin is ready,
 * while the steam waits for the opening effect to end. `wait` and `smokeId` hold what is still
 * pending or playing, and `close` ends both before the base class closes the view.
 */
import { Texture, type Container } from 'pixi.js';

import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import { BaseView } from '../../app/framework/BaseView';
import { ArmatureVo } from '../../data/ArmatureVo';
import { AssetManager } from '../../engine/assets/AssetManager';
import { Tween } from '../../engine/tween/Tween';
import type { Group } from '../../engine/ui/Group';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { DB } from '../../services/armature/DB';
import { SoundManager } from '../../services/sound/SoundManager';
import { Timer } from '../../services/timer/Timer';
import { within } from '../developmentTaps';

const SMOKE_DB = 'yan';
const SMOKE_WAIT_MS = 100;
const SMOKE_FADE_MS = 200;

/** The full-size picture of an item: loaded from the large-picture address, with steam behind it. */
export class ShowBigIconView extends BaseView {
  static override skinParts = ['_imgIcon', '_imgName', '_dbYan', '_touchBack'];
  declare _imgIcon: Image | undefined;
  declare _imgName: Label | undefined;
  declare _dbYan: Group | undefined;
  declare _touchBack: Container | undefined;
  declare private smokeId: number | undefined;
  declare private wait: number | undefined;

  constructor() {
    super();
    this.label = 'bigIcon';
    this.skinName = 'ShowBigIconSkin';
  }

  override onInitComplete(): void {
    const vo = GameConfig.PropMap.get(Number(this.initData));
    if (this._imgName) this._imgName.text = '';
    // An id without an entry in `PropMap` leaves the view open with an empty name and no picture.
    if (!vo) return;
    // The record's own `id` names the file, and `propId` stands in when there is none: id 7 gives
    // `Global.bigIcon` followed by `7.png`.
    const address = Global.bigIcon + ((vo as { id?: number }).id ?? vo.propId) + '.png';
    void AssetManager.shared.getResByUrl(address, 'image').then((tex) => {
      // A picture that does not load leaves the part empty.
      if (tex instanceof Texture && this._imgIcon && !this.isClose()) this._imgIcon.source = tex;
    });
  }

  override onEffectComplete(): void {
    this.wait = Timer.getInstance().setTimeout(() => this.playSmoke(), this, SMOKE_WAIT_MS);
  }

  private playSmoke(): void {
    const holder = this._dbYan;
    const def = DB.getInstance().dbConfig?.getDBConfigVoByName(SMOKE_DB);
    if (!holder || !def) return;
    this.smokeId = DB.getInstance().addDragonBone(new ArmatureVo(def, holder, 0, 0, 0, 0, 2));
    holder.alpha = 0;
    Tween.get(holder, { override: true }).to({ alpha: 1 }, SMOKE_FADE_MS);
  }

  override touchTap(target: Container): void {
    if (!within(target, this._touchBack)) return;
    SoundManager.getInstance().playEffectSound();
    this.close(true, false);
  }

  /**
   * Works at whatever stage the view has reached, since each step checks its own field first.
   * Clearing the timer keeps `playSmoke` from adding an armature to a closed view.
   */
  override close(deep = true, sound = true, callback?: () => void, thisObj?: unknown): void {
    if (this.wait !== undefined) Timer.getInstance().clearTimeout(this.wait);
    if (this.smokeId !== undefined) DB.getInstance().hideDragonBone(this.smokeId);
    this.wait = this.smokeId = undefined;
    if (this._dbYan) Tween.removeTweens(this._dbYan);
    super.close(deep, sound, callback, thisObj);
  }
}
