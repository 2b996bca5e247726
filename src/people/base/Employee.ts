import { Limits } from '../../app/constants/Limits';
import { EmployeeState, PeopleType } from '../../app/constants/RestaurantConstants';
import { DB } from '../../services/armature/DB';
import { SoundManager } from '../../services/sound/SoundManager';
import { Timer } from '../../services/timer/Timer';
import { PeopleFloor, type PeopleFloorView } from './PeopleFloor';
import { PeopleRandom } from './PeopleRandom';
import { People } from './People';
import {
  employeeStandIdx,
  idleSpeakKind,
  lightEffectInfo,
  lightHideDelay,
  touchLightPlan,
  type LightEffectInfo,
  type LightSkill,
} from './employeeRules';
import { rollSkill } from './peopleRules';

type Done = ((...args: never[]) => void) | undefined;

/** A skill record as the staff read it. */
export interface EmployeeSkill extends LightSkill {
  type: number;
  prob: number;
}

/** A staff record as the staff read it. */
export interface EmployeeRecord {
  id: number;
  type: number;
  staffStage: number;
  skills: readonly number[];
  getEmployeeIdx(): number;
}

/** What the staff read of the restaurant model beyond what every figure reads. */
export interface EmployeeRestaurant {
  getNpcVoById?(id: number): EmployeeRecord | null | undefined;
  getSkillVoById?(id: number): EmployeeSkill | undefined;
  npcSpeakConfig?: { getNpcSpeakMsgByTypeAndNpcType(kind: number, npcId: number): string };
  getEmployeeQDSpeakVoById?(id: number): { speakMsg: string } | undefined;
}

const run = (fn: Done, thisObj: unknown, args: unknown[] = []): void =>
  (fn as ((...a: unknown[]) => void) | undefined)?.apply(thisObj, args);

/**
 * Base of the staff kinds and the owner figure: the staff record, the stand index and state, the
 * weighted skill roll with its light under the figure, the knock reaction to a tap and the idle talk.
 */
export class Employee extends People {
  /** Staff id: cookers 100-103, usher 200, cleaners 300-301, waiters 400-401, purchaser 500. */
  id: number;
  declare data: EmployeeRecord | null;
  standIdx = 1;
  state: number = EmployeeState.EmployeeOut;
  usingSkillVo: EmployeeSkill | undefined;
  skillLightDb: number | undefined;
  _restaurantSceneView: PeopleFloorView | undefined;
  private lightShownFor: LightEffectInfo | undefined;

  constructor(touchEnabled: boolean, staffId: number) {
    super(touchEnabled);
    this.id = staffId;
    this._restaurantSceneView = PeopleFloor.view;
  }

  private get staffModel(): EmployeeRestaurant | undefined {
    return this.restaurantModel as EmployeeRestaurant | undefined;
  }

  override onAddToStage(): void {
    this.init(this.id);
  }

  /** Reads the staff record of the id. */
  init(staffId: number): void {
    this.id = staffId;
    this.data = this.staffModel?.getNpcVoById?.(staffId) ?? null;
    this.type = this.data?.type;
    this.standIdx = this.data ? this.data.getEmployeeIdx() : employeeStandIdx(staffId);
    this.initSpeakBubble();
  }

  /** Clears the figure and reads its record again, as a fresh start on the floor. */
  resetNew(touchEnabled: boolean, staffId: number): void {
    this.onClear();
    this.setTouchEnabled(touchEnabled);
    this.init(staffId);
  }

  /** Starts the day: fresh, and once both armatures are ready (or failed) off to the work place. */
  goOutHouse(): void {
    this.resetNew(this.eventMode === 'static', this.id);
    this.dbResLoadInit(this.goOutHouseHandle, this);
  }

  /** Cookers walk carrying; waiters stroll out to work and run while serving. */
  override walkActionName(): string {
    if (this.type === PeopleType.Cooker) return 'chengcai';
    if (this.type === PeopleType.Waiter)
      return this.state === EmployeeState.EmployeeOut ? 'chengcai_zou' : 'chengcai_pao';
    return 'xingzou';
  }

  /** Each kind walks to its work place here. */
  goOutHouseHandle(_arg?: unknown, _ok?: boolean): void {}
  onUpdate(): void {}
  pause(): void {}
  resume(): void {}
  /** The figure walks across depth bands: its band is recomputed and it is sorted by y. */
  isNeedChildIdxManageAndUpdate(): boolean {
    return false;
  }
  /** The figure is only sorted by y within its band. */
  isNeedChildIdxManage(): boolean {
    return false;
  }
  initSpeakBubble(): void {
    if (!this.speakGroup) this.initBubble();
  }
  onUpdateSpeed(): void {}
  updateNpcTimerController(): void {}

  /** The people step: the kind's timed work while its update is open. */
  update(): void {
    if (this.isOpenUpdate) this.onUpdate();
  }

  /** Rolls a skill for the piece of work when none is current; gives the current skill or none. */
  checkTriggerSkill(): EmployeeSkill | undefined {
    if (this.usingSkillVo || !this.data) return this.usingSkillVo;
    const skills = this.data.skills.map((id) => this.staffModel?.getSkillVoById?.(id));
    this.usingSkillVo = rollSkill(skills, this.data.staffStage, PeopleRandom.source);
    return this.usingSkillVo;
  }

  checkSkillByType(skillType: number): boolean {
    return this.usingSkillVo?.type === skillType;
  }

  /** The work is done: the current skill's light goes out (the skill itself stays until the next roll). */
  completeSkill(): void {
    if (this.usingSkillVo) this.hideLightEffect(this.usingSkillVo.id);
    else if (this.skillLightDb !== undefined) this.hideLightEffect(Limits.touchLightSkill);
  }

  /** The burst of a skill firing, its effect, and its light under the figure. */
  override showTriggerSkillEffect(skillId: number, value: number, onEnd?: Done, thisObj?: unknown): void {
    const db = DB.getInstance();
    const burst = db.playDBSeries(this, { x: 0, y: -140 }, 10, 'triggerSkill', ['fjn'], () => {
      if (burst !== undefined) db.hideDragonBone(burst);
    });
    const skill = this.skillOf(skillId);
    this.showSkill(skill?.type ?? 0, value, onEnd, thisObj);
    const timer = Timer.getInstance();
    timer.setTimeout(() => this.showLightEffect(skillId), this, 300);
    const hideAfter = skill ? lightHideDelay(skill) : undefined;
    if (hideAfter !== undefined) timer.setTimeout(() => this.hideLightEffect(skillId), this, hideAfter);
  }

  getLightEffectDbInfo(skillId: number): LightEffectInfo {
    return lightEffectInfo(this.skillOf(skillId)?.level ?? 1, this.type === PeopleType.Cooker);
  }

  /** The skill's light under the figure, in and then looping; a light already shown goes first. */
  showLightEffect(skillId: number): void {
    const db = DB.getInstance();
    if (this.skillLightDb !== undefined) db.hideDragonBone(this.skillLightDb);
    const info = this.getLightEffectDbInfo(skillId);
    this.lightShownFor = info;
    this.skillLightDb = db.playDBInLoop(this, { x: 0, y: -20 }, 0, info.name, info.inAction, info.loopAction);
  }

  /** Plays the light out, releases it and calls back; nothing when no light is shown. */
  hideLightEffect(_skillId: number, onEnd?: Done, thisObj?: unknown, arg?: unknown): void {
    const id = this.skillLightDb;
    if (id === undefined) return;
    const db = DB.getInstance();
    const info = this.lightShownFor;
    const done = (): void => {
      db.hideDragonBone(id);
      if (this.skillLightDb === id) {
        this.skillLightDb = undefined;
        this.lightShownFor = undefined;
      }
      run(onEnd, thisObj, [arg]);
    };
    const display = db.getDBDisplayObjById(id);
    if (!display || !info) {
      // Still waiting for its files: nothing to play out.
      done();
      return;
    }
    display.stop();
    display.once('complete', done);
    display.play(info.outAction, 1);
  }

  /** A tap hurries the work: the tap light replaces a timed skill light, or shows on its own. */
  touchSpeedLightEffect(): void {
    const plan = touchLightPlan(this.usingSkillVo);
    if (plan === 'none') return;
    if (plan === 'replace')
      this.hideLightEffect(this.usingSkillVo!.id, () => this.showLightEffect(Limits.touchLightSkill));
    else this.showLightEffect(Limits.touchLightSkill);
  }

  /** A waiter's or cleaner's answer to a tap during its cooldown. */
  playQiaodaDb(onEnd?: Done, thisObj?: unknown): void {
    SoundManager.getInstance().playEffectSound('qiaoda');
    this.playDragonBone(this.getDragonBoneName(this.dir), 'qiaoda', 1, 0, 0, 0, true, () => {
      this.playStopDb();
      this.showQDSpeakBubble();
      run(onEnd, thisObj);
    });
    const db = DB.getInstance();
    const bang = db.playDBSeries(this, { x: 0, y: 0 }, 10, 'bang', ['bang'], () => {
      if (bang !== undefined) db.hideDragonBone(bang);
    });
  }

  /** Now and then a staff member says something, unless it is resting. */
  showRandomBubble(): void {
    if (this.state === EmployeeState.EmployeeCD) return;
    this.showSpeakBubble(idleSpeakKind(this._restaurantSceneView?.getAllEmptySeats().length ?? 0));
  }

  /** A random idle line of the kind (1 the floor is full, 2 a seat is free); an empty bubble without one. */
  showSpeakBubble(kind: number): void {
    this.initSpeakBubble();
    const line = this.staffModel?.npcSpeakConfig?.getNpcSpeakMsgByTypeAndNpcType(kind, this.id) ?? '';
    this.showBubble(1, line, 2000);
  }

  /** A random knock line; none without one. */
  showQDSpeakBubble(): void {
    const line = this.staffModel?.getEmployeeQDSpeakVoById?.(this.id);
    if (line) this.showBubble(1, line.speakMsg, 2000);
  }

  override onClear(): void {
    if (this.skillLightDb !== undefined) DB.getInstance().hideDragonBone(this.skillLightDb);
    this.skillLightDb = undefined;
    this.lightShownFor = undefined;
    super.onClear();
    this.state = EmployeeState.Free;
    this.standIdx = 1;
    this.usingSkillVo = undefined;
  }

  private skillOf(skillId: number): EmployeeSkill | undefined {
    return this.staffModel?.getSkillVoById?.(skillId);
  }
}
