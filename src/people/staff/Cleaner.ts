import {
  BookBonus,
  ChildIndexLayer,
  EmployeeState,
  SkillType,
} from '../../app/constants/RestaurantConstants';
import { Limits } from '../../app/constants/Limits';
import { towerBonueType } from '../../app/constants/TaskConstants';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { Facade } from '../../engine/mvc/Facade';
import { Tween } from '../../engine/tween/Tween';
import type { DirtyDish } from '../../scene/floor/FloorCore';
import { Timer } from '../../services/timer/Timer';
import { requestFloorFind } from '../../state/floorFinds/requestFloorFind';
import { Employee } from '../base/Employee';
import { NpcMoveManager } from '../move/NpcMoveManager';
import { hideTimer, npcSpeedUp, staffFloor, staffRestaurant, towerBonus } from './staffFloor';
import { cooldownMs, cooldownPercent } from './staffRules';

const TAP_LOCK_MS = 2000;
const BACK_WAIT_MS = 1000;
const INSIGHT_WAIT_MS = 4000;
const GOLD_PER_LEVEL = 50;

type NpcRecord = { getDuty1?(): number | undefined; powerMax?: number; level?: number; gender?: number };

const notify = (name: string, body?: unknown): void => Facade.getInstance().sendNotification(name, body);

/**
 * A cleaner: walks to the oldest dirty dish, clears it so the seat opens again, walks back and rests
 * for a cooldown. A tap during the cooldown ends it and makes the next five cycles free of it; each
 * dish rolls one cleaner skill.
 */
export class Cleaner extends Employee {
  /** The dirty dish it is heading for or clearing. */
  dirtyDish: DirtyDish | undefined;
  cleanerCDTime = 0;
  totalTime = 0;
  noCdTimes = 0;
  canTouch = true;

  private get record(): NpcRecord | null {
    return this.data as NpcRecord | null;
  }

  /** The stand index's parity chooses the armature. */
  override getDragonBoneName(side: number): string {
    return `cleaner_${this.standIdx % 2 === 1 ? 1 : 2}_${side === 1 ? 'z' : 'b'}`;
  }

  override init(staffId: number): void {
    super.init(staffId);
    this.totalTime = cooldownMs(this.record?.powerMax ?? 0, this.record?.getDuty1?.() ?? 0, 0);
    this.cleanerCDTime = 0;
    staffFloor()?.setTimerVisible?.(this.id, false);
    this.onUpdateSpeed();
  }

  override onUpdateSpeed(): void {
    this.moveCoefficient = 3 + (staffRestaurant()?.getHandBookRewardNum(BookBonus.Cleaner) ?? 0);
  }

  override isNeedChildIdxManageAndUpdate(): boolean {
    return this.state === EmployeeState.CleanCook;
  }
  override isNeedChildIdxManage(): boolean {
    return false;
  }

  override goOutHouseHandle(): void {
    this.visible = true;
    this.alpha = 1;
    this.setChildIndexByDot(ChildIndexLayer.Top);
    NpcMoveManager.getInstance().cleanerMove(this, () => {
      this.state = EmployeeState.Free;
      this.setChildIndexByDot(ChildIndexLayer.Top);
      this.setMoveCoefficient(3 + (staffRestaurant()?.getHandBookRewardNum(BookBonus.Cleaner) ?? 0));
      this.playStopDb();
    });
  }

  checkIsFree(): boolean {
    return this.state === EmployeeState.Free;
  }

  /** Heads for a dirty dish (from its stand, or from where it stands) and clears it. */
  cleanDirtyDish(dish: DirtyDish, fromHere = false): void {
    this.usingSkillVo = undefined;
    this.checkTriggerSkill();
    this.dirtyDish = dish;
    this.state = EmployeeState.CleanCook;
    const desk = Math.ceil(dish._index / 2);
    const move = NpcMoveManager.getInstance();
    const arrive = (): void => this.atTheDish(dish);
    if (fromHere) move.cleanerClearFoodNoStarPos(this, desk, arrive);
    else move.cleanerClearFood(this, desk, arrive);
  }

  private atTheDish(dish: DirtyDish): void {
    // The player may have cleared this dish meanwhile.
    if (this.dirtyDish !== dish) return;
    this.playStopDb();
    this.flipX(dish._index % 2 === 0);
    notify(RstNotifyDict.cleanDirtyDishComplete, dish);
    const wait = this.useSkill(dish);
    this.dirtyDish = undefined;
    Timer.getInstance().setTimeout(() => this.backStandPos(true), this, wait);
  }

  /** The dish it is heading for. */
  getDirtyDish(): DirtyDish | undefined {
    return this.dirtyDish;
  }

  /** Whether it is heading for the dish of that seat (or that picture). */
  checkIsCleanDish(dish: unknown): boolean {
    if (!this.dirtyDish) return false;
    return typeof dish === 'number' ? this.dirtyDish._index === dish : this.dirtyDish._dishes === dish;
  }

  /** The player took its dish: it stops and clears the next one from here, or walks back without rest. */
  interrupt(next?: DirtyDish, fromHere = false): void {
    this.playStopDb();
    this.dirtyDish = undefined;
    NpcMoveManager.getInstance().stopMove(this);
    Tween.removeTweens(this);
    this.state = EmployeeState.Free;
    this.closeUpdate();
    if (next) this.cleanDirtyDish(next, fromHere);
    else this.backStandPos(false);
  }

  /** Back to the stand and its rest; in a fever or on free cycles, on to the next dish from here. */
  backStandPos(toCooldown = true): void {
    if (staffRestaurant()?.isInFever || this.noCdTimes > 0) {
      if (this.noCdTimes > 0) this.noCdTimes--;
      const next = staffFloor()?.getDirtyDish?.();
      if (next) {
        this.interrupt(next, true);
        return;
      }
    }
    NpcMoveManager.getInstance().cleanerClearedGarbageStartMove(this, () => {
      if (toCooldown) this.inCdState();
      else {
        this.setChildIndexByDot(ChildIndexLayer.Top);
        this.playStopDb();
      }
    });
  }

  inCdState(): void {
    this.setChildIndexByDot(ChildIndexLayer.Top);
    this.state = EmployeeState.CleanCD;
    this.totalTime = cooldownMs(
      this.record?.powerMax ?? 0,
      this.record?.getDuty1?.() ?? 0,
      towerBonus(towerBonueType.NpcWorkAdd),
    );
    if (staffRestaurant()?.isInFever || this.noCdTimes > 0) {
      if (this.noCdTimes > 0) this.noCdTimes--;
      this.cleanerCDTime = 0;
      staffFloor()?.setTimerVisible?.(this.id, false);
    } else {
      this.cleanerCDTime = this.totalTime;
      this.playDragonBone(this.getDragonBoneName(this.dir), 'daigong', 0);
      staffFloor()?.setTimerVisible?.(this.id, true);
      this.checkTouchTip();
    }
    this.openUpdate();
    this.completeSkill();
  }

  override onUpdate(): void {
    this.cleanerCDTime -= 1000 * npcSpeedUp();
    this.updateCDTime();
  }

  updateCDTime(): void {
    if (this.state !== EmployeeState.CleanCD) return;
    staffFloor()?.updateTimerProgressValue?.(this.id, cooldownPercent(this.cleanerCDTime, this.totalTime));
    if (this.cleanerCDTime > 0) return;
    this.playStopDb();
    staffFloor()?.setTimerVisible?.(this.id, false);
    this.state = EmployeeState.Free;
    this.closeUpdate();
    if (this.isCanShowTouchTip) this.cleanTouchTip();
  }

  /** A tap: at most one every two seconds; during the cooldown it ends it and frees five cycles. */
  override onTouchTap(): void {
    if (!this.canTouch) return;
    this.canTouch = false;
    Timer.getInstance().setTimeout(() => (this.canTouch = true), this, TAP_LOCK_MS);
    this.updateNpcTimerController();
  }

  override updateNpcTimerController(): void {
    if (this.state !== EmployeeState.CleanCD) return;
    this.cleanerCDTime -= this.totalTime;
    this.closeUpdate();
    hideTimer(this.id, true, () => {
      this.noCdTimes = Limits.QiaoDaNoCdTimes;
      this.playQiaodaDb(() => this.updateCDTime());
    });
    if (this.isCanShowTouchTip) this.cleanTouchTip();
  }

  /** The dish's skill; the wait before walking back. */
  private useSkill(dish: DirtyDish): number {
    const skill = this.usingSkillVo;
    if (!skill) return BACK_WAIT_MS;
    switch (skill.type) {
      case SkillType.CleanerPickGold:
        notify(RstNotifyDict.triggerSkill, {
          skillId: skill.id,
          dish,
          gold: GOLD_PER_LEVEL * (this.record?.level ?? 0),
        });
        this.showTriggerSkillEffect(skill.id, 0);
        return BACK_WAIT_MS;
      case SkillType.CleanerCharm:
        notify(RstNotifyDict.triggerSkill, { skillId: skill.id, dish, cleaner: this });
        this.showTriggerSkillEffect(skill.id, 0);
        return BACK_WAIT_MS;
      case SkillType.CleanerInsight:
        // The server draws the find; nothing shows when it finds nothing.
        void requestFloorFind(skill.id).then((item) => {
          if (!item) return;
          this.showTriggerSkillEffect(skill.id, 0, (() => {
            this.showRewardImage(item.id, 1500);
            notify(RstNotifyDict.getEmployeeSkillProfit, { employee: this, propId: item.id });
          }) as never);
        });
        return INSIGHT_WAIT_MS;
      default:
        return BACK_WAIT_MS;
    }
  }

  override onClear(): void {
    super.onClear();
    this.cleanerCDTime = 0;
    staffFloor()?.setTimerVisible?.(this.id, false);
    this.dirtyDish = undefined;
    this.totalTime = 0;
    this.noCdTimes = 0;
  }
}
