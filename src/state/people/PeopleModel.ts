import { PeopleType, SkillType } from '../../app/constants/RestaurantConstants';
import type { NpcConfig } from '../../data/people/NpcConfig';
import { NpcConfigFiles } from '../../data/people/NpcConfigFiles';
import type { NpcVo } from '../../data/people/NpcVo';
import type { SkillConfig } from '../../data/people/SkillConfig';
import { SkillConfigFiles } from '../../data/people/SkillConfigFiles';
import type { SkillVo } from '../../data/people/SkillVo';
import { Log } from '../../app/util/Log';

/** A staff entry of the login reply. */
export interface RoomStaff {
  staffId?: unknown;
  staffLv?: unknown;
  workTime?: unknown;
  endWorkTime?: unknown;
  lastLockNum?: unknown;
  staffStage?: unknown;
}

/** A hire or level-up brought back by the development screens. */
export interface EmployeeUpdate {
  id: number;
  level: number;
  staffStage?: number;
  endWorkTime?: number;
}

/** A hand-book entry as the staff model reads and makes them. */
export interface HandBookEntry {
  type: number;
  id: number;
  levelType: number;
  level: number;
}

/** The floor's people manager as this model drives it. */
export interface PeopleManagerLike {
  destroy(): void;
  createEmployeeWithData(vo: NpcVo): void;
  /** The staff of those ids walk at their present speed (a hand-book bonus changed it). */
  updateCustomerSpeed?(ids: number[]): void;
}

const SPECIAL_SKILL_TYPES: readonly number[] = [
  SkillType.CleanerCleanStar,
  SkillType.CleanerInspiration,
  SkillType.CleanerProud,
];
const LACK_ORDER = [PeopleType.Cooker, PeopleType.Waiter, PeopleType.Cleaner, PeopleType.Usher];

/** The staff roster, its special skills and the floor's people manager. */
export class PeopleModel {
  /** Makes the floor's people manager; installed by the people subsystem. */
  static createPeopleManager: ((view: unknown) => PeopleManagerLike) | undefined;

  /** The staff table. */
  readonly npcConfig: NpcConfig;
  /** The skill table. */
  readonly skillConfig: SkillConfig;
  /** The hired staff, in login order then hiring order; the restaurant record's `_npcArr`. */
  employeeData: NpcVo[] = [];
  /** Unlocked cleaner skills that work for the whole restaurant. */
  readonly specialSkillArr: SkillVo[] = [];
  /** The people manager of the open floor. */
  peopleManager: PeopleManagerLike | undefined;

  /** Loads the staff and skill tables and gives every staff row its skill list. */
  constructor() {
    this.npcConfig = new NpcConfigFiles().getConfig();
    this.skillConfig = new SkillConfigFiles().getConfig();
    this.addSkillIntoAllNpcVo();
  }

  /** Stores in every staff row its skill ids, sorted by skill level. */
  addSkillIntoAllNpcVo(): void {
    for (const [id, vo] of this.npcConfig.getNpcConfigData())
      vo.skills = this.skillConfig.getSortedSkillIdArrByOwnerId(id);
  }

  /** Turns the login reply's staff entries into roster records. */
  analysisEmployeeData(staffs: unknown): NpcVo[] {
    if (!Array.isArray(staffs) || staffs.length === 0) return [];
    const out: NpcVo[] = [];
    for (const raw of staffs as (RoomStaff | null)[]) {
      if (raw === null || typeof raw !== 'object') continue;
      if (raw.staffId === undefined) return staffs as NpcVo[];
      const id = Number(raw.staffId);
      if (!Number.isInteger(id) || id === 0) continue;
      const vo = this.npcConfig.getNpcVoById(id)?.clone();
      if (!vo) {
        Log.warn('staff id missing from the staff table:', id);
        continue;
      }
      vo.isHave = true;
      vo.isUse = true;
      vo.level = num(raw.staffLv);
      vo.workTime = num(raw.workTime);
      vo.endWorkTime = num(raw.endWorkTime);
      vo.lastLockNum = num(raw.lastLockNum);
      vo.staffStage = num(raw.staffStage);
      this.checkSpecialSkill(vo);
      out.push(vo);
    }
    return out;
  }

  /** The roster becomes that list. */
  setEmployeeData(list: NpcVo[]): void {
    this.employeeData = list;
  }

  /** Applies a hire or level-up; true when the member is new. */
  updateEmployeeWithData(data: EmployeeUpdate): boolean {
    const held = this.getNpcVoById(data.id);
    if (held) {
      held.level = data.level;
      if (data.staffStage !== undefined) held.staffStage = data.staffStage;
      held.isHave = true;
      this.checkSpecialSkill(held);
      return false;
    }
    const vo = this.npcConfig.getNpcVoById(data.id)?.clone();
    if (!vo) {
      Log.warn('staff id missing from the staff table:', data.id);
      return false;
    }
    vo.isHave = true;
    vo.isUse = true;
    vo.level = data.level;
    vo.endWorkTime = data.endWorkTime ?? 0;
    vo.workTime = 0;
    vo.staffStage = 0;
    this.employeeData.push(vo);
    this.checkSpecialSkill(vo);
    return true;
  }

  /** One business day more for everyone, capped by the next level's need. */
  setNpcWorkTime(): void {
    for (const vo of this.employeeData) {
      const cap = vo.levelUp[vo.level];
      vo.workTime = cap === undefined ? vo.workTime + 1 : Math.min(vo.workTime + 1, cap);
    }
  }

  /** Adds days to one member's work time, without the cap. */
  setNpcWorkTimeById(days: number, npcId: number): void {
    const vo = this.getNpcVoById(npcId);
    if (vo) vo.workTime += days;
  }

  /** With a floor view makes its people manager; with none destroys the present one. */
  initPeopleManager(view: unknown): void {
    if (view) {
      this.peopleManager = PeopleModel.createPeopleManager?.(view);
      return;
    }
    this.peopleManager?.destroy();
    this.peopleManager = undefined;
  }

  /** Puts every roster member on the floor. */
  showEmployeeWithAllData(): void {
    for (const vo of this.employeeData) this.peopleManager?.createEmployeeWithData(vo);
  }

  /** The roster's record itself, null when not hired. */
  getNpcVoById(npcId: number): NpcVo | null {
    return this.employeeData.find((vo) => vo.id === npcId) ?? null;
  }

  /** A copy of the table row, hired or not. */
  getNpcVoFromConfigById(npcId: number): NpcVo | undefined {
    return this.npcConfig.getNpcVoById(npcId)?.clone();
  }

  /** Copies of the table rows of a type. */
  getNpcVoArrByType(type: number): NpcVo[] {
    return this.npcConfig.getNpcVoArrByType(type).map((vo) => vo.clone());
  }

  /** Copies of the roster records of a type. */
  getNpcVoByType(type: number): NpcVo[] {
    return this.employeeData.filter((vo) => vo.type === type).map((vo) => vo.clone());
  }

  /** A copy of the first usher. */
  getUsherNpcVo(): NpcVo | undefined {
    return this.getNpcVoByType(PeopleType.Usher)[0];
  }

  /** Copies of every table row with the roster state of the hired ones. */
  getAllNpcVo(): NpcVo[] {
    return this.npcConfig.getAllNpcVo().map((row) => {
      const vo = row.clone();
      const held = this.getNpcVoById(vo.id);
      vo.isHave = held !== null;
      if (held) {
        vo.level = held.level;
        vo.workTime = held.workTime;
        vo.endWorkTime = held.endWorkTime;
        vo.isUse = held.isUse;
        vo.lastLockNum = held.lastLockNum;
      }
      return vo;
    });
  }

  /** Kinds among cooker, waiter, cleaner and usher of which nobody is hired. */
  getLackEmployeeTypeArr(): number[] {
    return LACK_ORDER.filter((t) => !this.employeeData.some((vo) => vo.type === t));
  }

  /** The skill table's record. */
  getSkillVoById(skillId: number): SkillVo | undefined {
    return this.skillConfig.getSkillVoById(skillId);
  }

  /** Id of the first special skill of a type. */
  getSpecialSkillByType(skillType: number): number | undefined {
    return this.specialSkillArr.find((s) => s.type === skillType)?.id;
  }

  /** Hand-book entries of roster members that have none yet. */
  getUnOwnNpcIdArr(entries: readonly HandBookEntry[]): HandBookEntry[] {
    return this.employeeData
      .filter((vo) => !entries.some((e) => e.type === 1 && e.id === vo.id && e.levelType === vo.type))
      .map((vo) => ({ type: 1, id: vo.id, levelType: vo.type, level: vo.staffStage + 1 }));
  }

  /** Sum of the roster's levels. */
  getNpcNum(): number {
    return this.employeeData.reduce((sum, vo) => sum + num(vo.level), 0);
  }

  /** Sum of the roster's levels: the service power. */
  countEmployeeTotalLv(): number {
    return this.getNpcNum();
  }

  /** Sum of the levels of a type. */
  getNpcLevelUpNumByType(type: number): number {
    return this.ofType(type).reduce((sum, vo) => sum + num(vo.level), 0);
  }

  /** Members of a type above level 0. */
  getNpcNumBuyType(type: number): number {
    return this.ofType(type).filter((vo) => num(vo.level) > 0).length;
  }

  /** Members who are not purchasers. */
  getNpcTotalNumberNotPurchase(): number {
    return this.employeeData.filter((vo) => vo.type !== PeopleType.Purchase).length;
  }

  /** Members of at least that stage. */
  getEmployeeNumByStage(stage: number): number {
    return this.employeeData.filter((vo) => num(vo.staffStage) >= stage).length;
  }

  /** Members of at least that level. */
  getEmployeeNumByLevel(level: number): number {
    return this.employeeData.filter((vo) => num(vo.level) >= level).length;
  }

  /** Sum of the positive stages of a type. */
  getEmployeeTotalStageByType(type: number): number {
    return this.ofType(type).reduce((sum, vo) => sum + Math.max(0, num(vo.staffStage)), 0);
  }

  /** Sum of the stages: the skills unlocked. */
  getStageNum(): number {
    return this.employeeData.reduce((sum, vo) => sum + num(vo.staffStage), 0);
  }

  /** Adds the member's unlocked cleaner skills to the special list, once per skill id. */
  checkSpecialSkill(vo: NpcVo): void {
    for (const skillId of vo.skills.slice(0, Math.max(0, num(vo.staffStage)))) {
      const skill = this.skillConfig.getSkillVoById(skillId);
      if (!skill || !SPECIAL_SKILL_TYPES.includes(skill.type)) continue;
      if (!this.specialSkillArr.some((s) => s.id === skill.id)) this.specialSkillArr.push(skill);
    }
  }

  private ofType(type: number): NpcVo[] {
    return this.employeeData.filter((vo) => vo.type === type);
  }
}

function num(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}
