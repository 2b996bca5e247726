/*
 * Presents newly unlocked staff and desks one after another in a single pop-up. On opening, the
 * list in initData is filtered and its first entry shown; the light and sparkles follow when the
 * opening effect has ended. A confirm tap shrinks the content, changes the entry and springs it
 * back, and a tap on the last entry closes the view. Armatures are held by id, so an id must be
 * released before it is overwritten or dropped.
 */
import type { Container } from 'pixi.js';

import { Global } from '../../../app/config/Global';
import { FunctionType } from '../../../app/constants/RestaurantConstants';
import { BaseView } from '../../../app/framework/BaseView';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { ArmatureVo } from '../../../data/ArmatureVo';
import type { FunctionVo } from '../../../data/people/FunctionVo';
import { Ease } from '../../../engine/tween/Ease';
import { Tween } from '../../../engine/tween/Tween';
import type { Group } from '../../../engine/ui/Group';
import type { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';
import { DB } from '../../../services/armature/DB';
import { EffectUtils } from '../../../services/effect/EffectUtils';
import { playLight, playStars, releaseArmatures } from '../../../services/popups/rewardArmatures';
import { SoundManager } from '../../../services/sound/SoundManager';
import type { EuiButtonBase } from '../../../services/widgets/EuiButtonBase';
import type { HallSceneModel } from '../../../state/hall/HallSceneModel';
import type { RestaurantModel } from '../../../state/restaurant/RestaurantModel';
import { unlockFigureOf } from './unlockFigure';

/** Sparkle points in view coordinates. */
const starPosArr = [
  { x: 117, y: 985 },
  { x: 94, y: 550 },
  { x: 659, y: 1019 },
  { x: 682.5, y: 719 },
  { x: 672.5, y: 448 },
];
/**
 * How far the light stands above the middle of the background; y grows downward, so it is
 * subtracted.
 */
const LIGHT_RAISE = 200;
const SHRINK_MS = 200;
const SPRING_BACK = 11;
const DISH_SLOT = 'cai';

/** The staff members and desks a new tower level makes available, one per confirmation. */
export class CookTowerUnlockFunView extends BaseView {
  static override skinParts = [
    '_bg',
    '_titleIcon',
    '_rewardImg',
    '_rewardName',
    '_rewardMsg',
    '_dbGroup',
    '_btnConfirm',
    '_content',
  ];
  /** Everything, centred, so that the panel shrinks and springs about its middle. */
  declare _content: Group | undefined;
  declare _bg: Image | undefined;
  /** Staff or desk. */
  declare _titleIcon: Image | undefined;
  /** The desk's picture. */
  declare _rewardImg: Image | undefined;
  declare _rewardName: Label | undefined;
  declare _rewardMsg: Label | undefined;
  /** Holds the staff figure. */
  declare _dbGroup: Group | undefined;
  declare _btnConfirm: EuiButtonBase | undefined;
  /** The staff and desk rows of the opening list, in order. */
  countData: FunctionVo[] = [];
  /**
   * Index in countData of the entry on screen; touchTap compares it with the last index to choose
   * between next and close.
   */
  showRewardIndex = 0;
  /** Ids of the sparkle armatures. */
  private starDBArr: number[] = [];
  private lightDB: number | undefined;
  /**
   * Id of the staff figure; undefined while no figure is shown.
   */
  private npcDB: number | undefined;
  /**
   * True from a confirm tap until the shrink has ended, so that quick taps cannot start a second
   * change.
   */
  private busy = false;

  constructor() {
    super(true, true, false);
    this.skinName = 'TowerUnlockFunSkin';
  }

  override onInitComplete(): void {
    SoundManager.getInstance().playEffectSound('moreGold', 1, 0.5);
    // Anything but an array counts as an empty list: showReward then shows nothing and the first
    // confirm tap closes the view.
    const rows = Array.isArray(this.initData) ? (this.initData as FunctionVo[]) : [];
    this.countData = rows.filter((r) => r.type === FunctionType.Employee || r.type === FunctionType.Desk);
    this.showReward(0);
  }

  override onEffectComplete(): void {
    // Releases an earlier set first, because the ids are overwritten below.
    releaseArmatures([this.lightDB, ...this.starDBArr]);
    const bg = this._bg;
    const x = bg ? bg.x + bg.width / 2 : this.width / 2;
    const y = (bg ? bg.y + bg.height / 2 : this.height / 2) - LIGHT_RAISE;
    this.lightDB = playLight(this, { x, y });
    const button = this._btnConfirm;
    // The index passed is the button's own when it is a direct child of this view, otherwise the
    // child count, which is the end of the list.
    this.starDBArr = playStars(
      this,
      starPosArr,
      button?.parent === this ? this.getChildIndex(button) : this.children.length,
    );
  }

  /** Shows entry i (at most the last). */
  showReward(i: number): void {
    // With two entries, 5 becomes 1 and -1 becomes 0. An empty list also gives 0, where there is
    // no row, hence the return below.
    const index = Math.max(0, Math.min(i, this.countData.length - 1));
    this.showRewardIndex = index;
    const row = this.countData[index];
    if (!row) return;
    if (this._rewardName) this._rewardName.text = row.name;
    if (this._rewardMsg) this._rewardMsg.text = row.des;
    if (row.type === FunctionType.Employee) {
      // For a staff row, relation holds the staff id to look up in the restaurant config.
      const staff = Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant)?.getNpcVoFromConfigById(
        row.relation,
      );
      if (this._rewardImg) this._rewardImg.visible = false;
      if (this._titleIcon) this._titleIcon.source = 'rst_getReward_json.rwd_employee';
      if (staff) this.setImgDB(staff.id, staff.type);
    } else {
      if (this._rewardImg) {
        this._rewardImg.source = 'rst_zs_desk';
        this._rewardImg.visible = true;
      }
      if (this._titleIcon) this._titleIcon.source = 'rst_getReward_json.rwd_desk';
      // Without this, the figure of a staff entry shown before would stay on screen with the desk.
      this.removeFigure();
    }
  }

  /** The staff member's front figure, looping in `_dbGroup`, mirrored. */
  setImgDB(staffId: number, type: number): void {
    // Runs before the checks, so the old figure goes even when no new one can be made.
    this.removeFigure();
    const look = unlockFigureOf(staffId, type);
    const group = this._dbGroup;
    const definition =
      look &&
      Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene)?.dbConfig?.getDBConfigVoByName(look.name);
    if (!look || !group || !definition) return;
    // The action is passed by index; indexOf gives -1 for an unknown name, and Math.max turns that
    // into 0, the first action.
    const vo = new ArmatureVo(
      definition,
      group,
      0,
      0,
      Math.max(definition.actions.indexOf(look.action), 0),
      0,
      0,
    );
    // The negative x scale does the mirroring: a waiter gets -1.2 across and 1.2 in height.
    vo.scaleX = -look.scale;
    vo.scaleY = look.scale;
    vo.setArmaturePlayCall((display) => {
      const d = display as { getSlot?(n: string): { display?: unknown; visible: boolean } | null };
      // The call is optional because a display need not have slots.
      const slot = look.hideDish ? d.getSlot?.(DISH_SLOT) : null;
      if (slot?.display) slot.visible = false;
    });
    this.npcDB = DB.getInstance().addDragonBone(vo);
  }

  override touchTap(target: Container): void {
    if (target !== this._btnConfirm || this.busy) return;
    // The comparison is >= so that an empty list, whose last index is -1, closes too.
    if (this.showRewardIndex >= this.countData.length - 1) {
      this.close();
      return;
    }
    const content = this._content ?? this;
    this.busy = true;
    Tween.get(content)
      .to({ scaleX: 0, scaleY: 0 }, SHRINK_MS, Ease.cubicOut)
      .call(() => {
        SoundManager.getInstance().playEffectSound('moreGold', 1, 0.5);
        EffectUtils.setEffect(SPRING_BACK, content, { scaleX: 1, scaleY: 1 });
        this.busy = false;
        // The entry changes while the content is at scale 0, so the swap itself is not seen. The
        // index cannot pass the end, since touchTap has already closed on the last entry.
        this.showReward(this.showRewardIndex + 1);
      });
  }

  override close(deep = true, sound = true, callback?: () => void, thisObj?: unknown): void {
    super.close(deep, sound, callback, thisObj);
    releaseArmatures([this.lightDB, ...this.starDBArr]);
    this.starDBArr = [];
    this.lightDB = undefined;
    this.removeFigure();
  }

  private removeFigure(): void {
    // Compared with undefined so that an id of 0 would be hidden as well; clearing the id
    // afterwards makes a repeated call harmless.
    if (this.npcDB !== undefined) DB.getInstance().hideDragonBone(this.npcDB);
    this.npcDB = undefined;
  }
}
