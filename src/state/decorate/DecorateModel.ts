import { GameConfig } from '../../app/config/GameConfig';
import { BookBonus, DecorateType, DecorateTypeSlotId } from '../../app/constants/RestaurantConstants';
import { towerBonueType } from '../../app/constants/TaskConstants';
import { Limits } from '../../app/constants/Limits';
import { AutoMachineConfigFiles } from '../../data/people/AutoMachineConfigFiles';
import type { AutoMachineConfig, ItemCount } from '../../data/people/AutoMachineConfig';
import { DecorateConfigFiles } from '../../data/people/DecorateConfigFiles';
import type { DecorateConfig } from '../../data/people/DecorateConfig';
import type { DecorateVo, FunDataRange } from '../../data/people/DecorateVo';
import type { MachineSkillVo } from '../../data/people/MachineSkillVo';
import { Facade } from '../../engine/mvc/Facade';
import { sendHttpRequset } from '../../services/net/sendHttpRequset';
import { Log } from '../../app/util/Log';
import type { ServerReply } from '../../services/net/ServerReply';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import { StateNotify } from '../StateNotify';
import { CookTowerManager } from '../tower/CookTowerManager';
import { gameRandom } from '../../app/util/GameRandom';

const PLACEMENT_REFUSED_TEXT = '装修数据更新出错';

/** What a slot holds: the placed decoration and the ids of every level owned for the slot. */
export interface DecorateSlotData {
  slotId: number;
  decorateId: number;
  /** Owned decoration ids joined by ",", in the order added; "" when none. */
  decorateDetail: string;
}

/** A room tool as the login reply carries it. */
export interface RoomTool {
  toolId?: unknown;
  toolLv?: unknown;
  toolDetail?: unknown;
}

/** The auto-selling machine: level, goods and skill levels. */
export interface AutoMachineData {
  level: number;
  /** Food ids on sale, in goods-slot order. */
  haveList: number[];
  /** Machine skill id to level. */
  skillLvDic: Map<number, number>;
}

/** Skill levels by skill id, as a map or a plain record. */
export type SkillLevels = ReadonlyMap<number, number> | Readonly<Record<string, number>>;

/** The effect value of a placed decoration: the table text, or the cashier's tip range. */
export type DecorateAttr = string | FunDataRange;

/** One entry of a slot's list on the decoration screen. */
export interface SlotDecorateEntry {
  decVo: DecorateVo;
  isHave: boolean;
  isUse: boolean;
  maxLv: number;
  slotId: number;
  isLock: boolean;
}

/** Opening data of the decoration level-up screen. */
export interface DecorateLvUpParam {
  decVo: DecorateVo;
  slotId: number;
  id: number;
  isHave: boolean;
  isUse: boolean;
  isLock: boolean;
  isCanBuy: boolean;
}

/** The decoration share of a customer's profit. */
export interface DecorateAddAttr {
  _goldNumAddPercent: number;
  _popProAdd: number;
  _popNumAdd: number;
  _tipNumAdd: number;
}

/** What the decoration model asks of the restaurant model that owns it. */
export interface DecorateOwner {
  /** Desk slots the current tower level opens. */
  getDeskUnlockSlotIdArr(): number[];
  /** Highest decoration level the current tower level opens. */
  getDecorateUnlockLv(): number;
  /** The restaurant's popularity. */
  getPopularity(): number;
  /** Whether the roster holds an usher. */
  hasUsher(): boolean;
  /** Count of an advance prop the player holds, or nothing. */
  getAdvancePropNum(propId: number): number | undefined;
}

/** The floor's decoration drawer as this model drives it. */
export interface DecorateShowCtrlLike {
  showDecWithData(slotId: number, decorateId: number, show: boolean): void;
  showAllDecorateWithData(slots: readonly DecorateSlotData[]): void;
}

const MACHINE_SLOT = DecorateTypeSlotId[DecorateType.Machine][0] as number;
const MACHINE_ID = 10055;
const ID_FLOOR = 10000;
const ALL_TYPES = Object.values(DecorateType) as DecorateType[];

/** The sixteen decoration slots, their effect values and the auto-selling machine. */
export class DecorateModel {
  /** Makes the floor's decoration drawer; installed by the floor's subsystem. */
  static createShowCtrl: ((view: unknown, model: DecorateModel) => DecorateShowCtrlLike) | undefined;

  /** The model's own decoration lookup. */
  readonly decorateConfig: DecorateConfig;
  /** Machine levels, skills and skill costs. */
  readonly autoMachineConfig: AutoMachineConfig;
  /** Slot records in the order of first placement. */
  readonly decSlotDatas: DecorateSlotData[] = [];
  /** Slot number to the effect value of its decoration. */
  readonly allDecAttributeDic = new Map<number, DecorateAttr>();
  /** The machine record. */
  readonly autoMachineData: AutoMachineData = { level: 0, haveList: [], skillLvDic: new Map() };
  /** Copies of the machine skills the player has, with their levels. */
  readonly autoMachineSkillVoArr: MachineSkillVo[] = [];
  /** The drawer of the open floor. */
  viewCtrl: DecorateShowCtrlLike | undefined;

  /** Loads its own decoration and machine lookups. */
  constructor(private readonly owner: DecorateOwner) {
    this.decorateConfig = new DecorateConfigFiles().getConfig();
    this.autoMachineConfig = new AutoMachineConfigFiles().getConfig();
  }

  // ---- reading the login reply and placing ----

  /** Turns the login reply's room tools into slot records; sets the machine from its tool. */
  analysisDecorateData(tools: unknown): DecorateSlotData[] {
    if (!Array.isArray(tools) || tools.length === 0) return [];
    const out: DecorateSlotData[] = [];
    for (const raw of tools as (RoomTool | null)[]) {
      if (raw === null || typeof raw !== 'object') continue;
      // A list already in slot-record form is taken as it is.
      if (raw.toolId === undefined) return tools as DecorateSlotData[];
      const slotId = Number(raw.toolId);
      if (!Number.isInteger(slotId) || slotId === 0) continue;
      if (slotId === MACHINE_SLOT) {
        out.push({ slotId, decorateId: this.firstMachineId(), decorateDetail: '' });
        this.autoMachineData.level = toInt(raw.toolLv);
        this.autoMachineData.haveList = parseGoods(raw.toolDetail);
      } else {
        out.push({
          slotId,
          decorateId: toInt(raw.toolLv),
          decorateDetail: this.initToolDetail(String(raw.toolDetail ?? ''), slotId),
        });
      }
    }
    return out;
  }

  /** An owned list with bare levels turned into decoration ids of the slot. */
  initToolDetail(detail: string, slotId: number): string {
    if (detail === '') return '';
    const base = slotId <= 6 ? ID_FLOOR : slotId === 16 ? MACHINE_ID : ID_FLOOR + 6 * (slotId - 6);
    return detail
      .split(',')
      .map((part) => {
        const n = Number(part);
        return n <= ID_FLOOR ? base + n : n;
      })
      .join(',');
  }

  /** Places every record, without drawing. */
  initWithData(slots: readonly DecorateSlotData[]): void {
    for (const s of slots) this.addSlotData(s.slotId, s.decorateId, s.decorateDetail);
  }

  /** Adds or updates a slot record; with show and an open floor, draws it. */
  addSlotData(slotId: number, decorateId: number, detail: string, show = false): boolean {
    const held = this.findSlot(slotId);
    if (held) return this.updateSlotData(held, decorateId, detail, show);
    this.decSlotDatas.push({ slotId, decorateId, decorateDetail: detail });
    if (show) this.viewCtrl?.showDecWithData(slotId, decorateId, show);
    return true;
  }

  private updateSlotData(held: DecorateSlotData, decorateId: number, detail: string, show: boolean): boolean {
    const changed = held.decorateId !== decorateId;
    held.decorateId = decorateId;
    held.decorateDetail = detail;
    if (show && changed) this.viewCtrl?.showDecWithData(held.slotId, decorateId, show);
    return true;
  }

  /** The placed decoration id, -1 when empty. */
  getDecorateIdBySlotId(slotId: number): number {
    return this.findSlot(slotId)?.decorateId ?? -1;
  }

  /** The slot's owned list, "" when empty. */
  getDecorateDetailBySlotId(slotId: number): string {
    return this.findSlot(slotId)?.decorateDetail ?? '';
  }

  /** A copy of the placed decoration's record. */
  getDecorateVoBySlotId(slotId: number): DecorateVo | undefined {
    const id = this.getDecorateIdBySlotId(slotId);
    return id === -1 ? undefined : this.decorateConfig.getDecorateVoById(id);
  }

  /** A copy of a decoration record. */
  getDecorateVoById(id: number): DecorateVo | undefined {
    return this.decorateConfig.getDecorateVoById(id);
  }

  /** Copies of every record of a type, ascending id. */
  getDecorateVosByType(type: number): DecorateVo[] {
    return this.decorateConfig.getDecorateVosArrByType(type);
  }

  /** A copy of the record of that level for the slot's type. */
  getDecorateVoByLevel(slotId: number, level: number): DecorateVo | undefined {
    const type = this.getDecorateTypeBySlotId(slotId);
    if (type === undefined) return undefined;
    return this.getDecorateVosByType(type).find((vo) => vo.level === level);
  }

  /** With a floor view makes its drawer; with none drops it. */
  setSceneView(view: unknown): void {
    this.viewCtrl = view ? DecorateModel.createShowCtrl?.(view, this) : undefined;
  }

  /** Asks the drawer to draw every slot. */
  showDecorateWithAllData(): void {
    this.viewCtrl?.showAllDecorateWithData(this.decSlotDatas);
  }

  // ---- slots and types ----

  /** Slots 1 to 16. */
  getAllSlotIds(): number[] {
    return Array.from({ length: Limits.DecorateSlotIdNum }, (_, i) => i + 1);
  }

  /** The type's slots. */
  getSlotIdsByType(type: number): number[] {
    return [...(DecorateTypeSlotId[type as DecorateType] ?? [])];
  }

  /** The type whose slots hold the slot. */
  getDecorateTypeBySlotId(slotId: number): DecorateType | undefined {
    return ALL_TYPES.find((t) => DecorateTypeSlotId[t].includes(slotId));
  }

  /** Every type not in the list, in the enum's order. */
  getOtherAllDecType(types: readonly number[]): DecorateType[] {
    return ALL_TYPES.filter((t) => !types.includes(t));
  }

  /** The slots of the other types, in the same order. */
  getOtherAllSlotIds(types: readonly number[]): number[] {
    return this.getOtherAllDecType(types).flatMap((t) => this.getSlotIdsByType(t));
  }

  /** The slot number of a desk slot. */
  getDeskIdx(slotId: number): number | undefined {
    return DecorateTypeSlotId[DecorateType.Desk].includes(slotId) ? slotId : undefined;
  }

  /** Ids placed in the type's slots. */
  getDecorateIdsByDecType(type: number): number[] {
    return this.getSlotIdsByType(type)
      .map((s) => this.getDecorateIdBySlotId(s))
      .filter((id) => id !== -1);
  }

  /** Whether at least one decoration of the type is placed. */
  checkIsOwnDecorate(type: number): boolean {
    return this.getDecorateIdsByDecType(type).length > 0;
  }

  /** Copies of the placed records of the type. */
  getUseDecorateVosByType(type: number): DecorateVo[] {
    return this.getDecorateIdsByDecType(type)
      .map((id) => this.getDecorateVoById(id))
      .filter((vo): vo is DecorateVo => vo !== undefined);
  }

  /** Seat numbers of the placed desks: desk d gives 2d-1 and 2d. */
  getOpenSeatIdArr(): number[] {
    return DecorateTypeSlotId[DecorateType.Desk]
      .filter((s) => this.getDecorateIdBySlotId(s) !== -1)
      .flatMap((d) => [2 * d - 1, 2 * d]);
  }

  // ---- effect values ----

  /** Recomputes the effect value of one slot, or of all sixteen. */
  updateDecAttrData(slotId?: number): void {
    const slots = slotId === undefined ? this.getAllSlotIds() : [slotId];
    for (const s of slots) {
      const vo = this.getDecorateVoBySlotId(s);
      if (vo) this.allDecAttributeDic.set(s, vo.getFunData());
      else this.allDecAttributeDic.delete(s);
    }
  }

  /** The effect value of the type's slot number `index` (1-based), else of its first slot. */
  getDecAttrDataWithType(type: number, index?: number): DecorateAttr | undefined {
    const slots = this.getSlotIdsByType(type);
    const slot = index !== undefined && index >= 1 && slots.length >= index ? slots[index - 1] : slots[0];
    return slot === undefined ? undefined : this.allDecAttributeDic.get(slot);
  }

  /** The decoration share of a customer's profit: the plant's popularity and, with tip, the tip. */
  getDecorateTotalAddAttr(withTip: boolean, handBookReward?: ReadonlyMap<number, number>): DecorateAddAttr {
    const plant = this.getDecAttrDataWithType(DecorateType.Plant);
    const out: DecorateAddAttr = {
      _goldNumAddPercent: 0,
      _popProAdd: 0,
      _popNumAdd: typeof plant === 'string' ? toInt(plant) : 0,
      _tipNumAdd: 0,
    };
    if (withTip) {
      out._tipNumAdd = handBookReward?.get(BookBonus.Usher) ?? 0;
      const range = this.getDecAttrDataWithType(DecorateType.Cashier);
      if (range && typeof range === 'object' && range.max > range.min)
        out._tipNumAdd += range.min + Math.floor(gameRandom() * (range.max - range.min));
    }
    out._tipNumAdd += CookTowerManager.getInstance().getTowerBonus(towerBonueType.TipAdd);
    return out;
  }

  // ---- counts ----

  /** Sum of the levels placed in the type's slots. */
  getDecorateNumByType(type: number): number {
    return this.getUseDecorateVosByType(type).reduce((sum, vo) => sum + levelOf(vo), 0);
  }

  /** Sum over several types. */
  getDecorateNumByTypes(types: readonly number[]): number {
    return types.reduce((sum, t) => sum + this.getDecorateNumByType(t), 0);
  }

  /** Desks of at least that level. */
  getDeskNumByLevel(level: number): number {
    return this.getUseDecorateVosByType(DecorateType.Desk).filter((vo) => vo.level >= level).length;
  }

  /** Non-desk, non-machine slots whose decoration is of at least that level. */
  getDecNumByLevel(level: number): number {
    return this.getOtherAllDecType([DecorateType.Desk, DecorateType.Machine])
      .flatMap((t) => this.getUseDecorateVosByType(t))
      .filter((vo) => vo.level >= level).length;
  }

  /** Sum of every placed level except the machine's: the environment power. */
  getAllDecorateLevel(): number {
    let sum = 0;
    for (const s of this.decSlotDatas) {
      if (s.decorateId === MACHINE_ID) continue;
      const vo = this.getDecorateVoById(s.decorateId);
      if (vo) sum += levelOf(vo);
    }
    return sum;
  }

  // ---- unlocking and levelling ----

  /** The slot's list for the decoration screen, ascending level. */
  getSlotAllDecorateData(slotId: number): SlotDecorateEntry[] {
    const type = this.getDecorateTypeBySlotId(slotId);
    if (type === undefined) return [];
    const detail = this.getDecorateDetailBySlotId(slotId);
    const owned = detail === '' ? [0] : detail.split(',').map(Number);
    const maxLv = this.maxOwnedLevel(owned);
    const placedLevel = this.getDecorateVoBySlotId(slotId)?.level ?? 0;
    return this.getDecorateVosByType(type)
      .sort((a, b) => a.level - b.level)
      .map((decVo) => {
        const isHave = owned.includes(decVo.id);
        let isLock = false;
        if (!isHave) isLock = placedLevel < decVo.level - 1 ? true : this.checkDecorateIsLock(decVo, slotId);
        return { decVo, isHave, isUse: decVo.level === placedLevel, maxLv, slotId, isLock };
      });
  }

  // Only the last two owned entries count: they are the most recently added levels.
  private maxOwnedLevel(owned: readonly number[]): number {
    const lv = (id: number): number => (id === 0 ? 0 : (this.getDecorateVoById(id)?.level ?? 0));
    if (owned.length === 1) return lv(owned[0] as number);
    return Math.max(lv(owned[owned.length - 1] as number), lv(owned[owned.length - 2] as number));
  }

  /** Clears level-up markers that nothing reads; kept for the decoration screen's call. */
  setDecorateCanLvUpDataOld(_types: readonly number[]): void {}

  /** Opening data of the level-up screen for a slot. */
  getDecorateLvUpOpenParam(slotId: number): DecorateLvUpParam | undefined {
    const placed = this.getDecorateVoBySlotId(slotId);
    const placedLevel = placed?.level ?? 0;
    const level = placed ? Math.min(placedLevel + 1, Limits.DecorateMaxLevel) : 1;
    const decVo = this.getDecorateVoByLevel(slotId, level);
    if (!decVo) return undefined;
    const isPlaced = placed !== undefined && level === placedLevel;
    return {
      decVo,
      slotId,
      id: decVo.id,
      isHave: isPlaced,
      isUse: isPlaced,
      isLock: this.checkIsLock(decVo),
      isCanBuy: true,
    };
  }

  /** Gold price of a level in a slot: desks by slot, others the first entry. */
  getDecorateVoPriceBySlotAndLevel(slotId: number, level: number): number | undefined {
    const vo = this.getDecorateVoByLevel(slotId, level);
    if (!vo) return undefined;
    return this.getDeskIdx(slotId) !== undefined ? vo.price[slotId - 1] : vo.price[0];
  }

  /** Whether the current tower level opens that desk slot, or that decoration level. */
  checkIsArriveUnlockLv(type: number, level: number, slotId: number): boolean {
    if (type === DecorateType.Desk) return this.owner.getDeskUnlockSlotIdArr().includes(slotId);
    return this.owner.getDecorateUnlockLv() >= level;
  }

  /** Locked by popularity, by a skipped level, or (a cashier) by a missing usher. */
  checkIsLock(vo: DecorateVo | undefined, placedLevel?: number): boolean {
    if (!vo) return true;
    if (vo.limit > this.owner.getPopularity()) return true;
    if (typeof placedLevel === 'number' && vo.level > placedLevel + 1) return true;
    return vo.type === DecorateType.Cashier && !this.owner.hasUsher();
  }

  /** Locked by missing items, by the tower level, or (a cashier) by a missing usher. */
  checkDecorateIsLock(vo: DecorateVo | undefined, slotId: number): boolean {
    if (!vo) return true;
    const column = vo.type === DecorateType.Desk && slotId >= 4 && slotId <= 6 ? slotId - 1 : 0;
    const idText = vo.propIdArr[column] ?? '';
    const lacking =
      idText !== '' &&
      this.isCanLock(idText.split('-').map(Number), (vo.propNumArr[column] ?? '').split('-').map(Number));
    if (lacking || !this.checkIsArriveUnlockLv(vo.type, vo.level, slotId)) return true;
    return vo.type === DecorateType.Cashier && !this.owner.hasUsher();
  }

  /** True when the advance props lack one of the needed counts. */
  isCanLock(ids: readonly number[], counts: readonly number[]): boolean {
    let met = 0;
    for (let i = 0; i < ids.length; i++) {
      const held = this.owner.getAdvancePropNum(ids[i] as number);
      if (held === undefined || held < (counts[i] ?? 0)) break;
      met++;
    }
    return met < ids.length;
  }

  // ---- default decorations ----

  /** Places the type's level-1 decoration for free when its first slot is empty. */
  defaultOwnDecorate(type: number): void {
    const slotId = this.getSlotIdsByType(type)[0];
    if (slotId === undefined || this.getDecorateIdBySlotId(slotId) !== -1) return;
    const vo = this.getDecorateVosByType(type).find((v) => v.level === 1);
    if (!vo) return;
    this.addSlotData(slotId, vo.id, String(vo.id));
    this.buyDecorateFree({ slotId, decorateId: vo.id }, String(vo.id));
  }

  /**
   * Reports a free placement. One the server refuses is logged, shown and taken off the slot
   * again, so the player never sees a decoration the server does not hold.
   */
  buyDecorateFree(data: { slotId: number; decorateId: number }, detail = ''): void {
    sendHttpRequset(
      GameConfig.changeDecorate,
      (reply: ServerReply) => {
        if (reply.code === 200) return;
        Log.warn('服务器拒绝了装修', data.slotId, data.decorateId, reply.code, reply.msg);
        NoticeMsgManager.getInstance().showToast(reply.msg || PLACEMENT_REFUSED_TEXT);
        const at = this.decSlotDatas.findIndex(
          (d) => d.slotId === data.slotId && d.decorateId === data.decorateId,
        );
        if (at >= 0) this.decSlotDatas.splice(at, 1);
      },
      this,
      {
        gameId: GameConfig.gameId,
        userId: GameConfig.userInfo?.userId,
        gold: 0,
        toolId: data.slotId,
        toolType: this.getDecorateTypeBySlotId(data.slotId),
        toolLv: data.slotId === MACHINE_SLOT ? 1 : data.decorateId,
        toolDetail: detail,
      },
      false,
      { resend: true },
    );
  }

  /** Adds to each slot's owned list the lower levels up to its highest owned one. */
  addLowLevel(): void {
    const checkList: { toolId: string; toolDetail: string; toolType: number }[] = [];
    for (const slotId of this.getAllSlotIds()) {
      const entries = this.getSlotAllDecorateData(slotId);
      const maxLv = entries[0]?.maxLv ?? 0;
      const added: number[] = [];
      for (const e of entries)
        if (!e.isHave && e.decVo.level <= maxLv && !added.includes(e.decVo.id)) added.push(e.decVo.id);
      const placed = this.getDecorateVoBySlotId(slotId);
      if (added.length === 0 || !placed) continue;
      const ids = added.join(',');
      checkList.push({ toolId: String(slotId), toolDetail: ids, toolType: placed.type });
      Facade.getInstance().sendNotification(StateNotify.updateDevelop, {
        id: placed.id,
        slotId,
        type: 1,
        isUpdate: false,
        detail: this.getDecorateDetailBySlotId(slotId) + ',' + ids,
      });
    }
    if (checkList.length === 0) return;
    sendHttpRequset(GameConfig.check_room_tool, null, this, {
      userId: GameConfig.userInfo?.userId,
      checkList: JSON.stringify(checkList),
    });
  }

  // ---- machine ----

  /** Replaces each given part of the machine: level, goods (JSON text) and skill levels. */
  setMachineData(level?: number | null, goods?: string | null, skills?: SkillLevels | null): void {
    if (goods !== undefined && goods !== null) this.autoMachineData.haveList = parseGoods(goods);
    if (level !== undefined && level !== null) this.autoMachineData.level = toInt(level);
    if (skills) {
      const entries = skills instanceof Map ? [...skills] : Object.entries(skills);
      for (const [id, lv] of entries) {
        const skillId = Number(id);
        this.autoMachineData.skillLvDic.set(skillId, Number(lv));
        this.updateMachineSkillVo(skillId, Number(lv));
      }
    }
  }

  /** Sets a skill's level in the list, or adds a copy of its row with that level. */
  updateMachineSkillVo(skillId: number, level: number): void {
    const held = this.getMachineSkillDataById(skillId);
    if (held) {
      held.level = level;
      return;
    }
    const copy = this.autoMachineConfig.getMachineSkillVoById(skillId);
    if (!copy) return;
    copy.level = level;
    this.autoMachineSkillVoArr.push(copy);
  }

  /** The machine record. */
  getMachineData(): AutoMachineData {
    return this.autoMachineData;
  }

  /** The player's machine skills. */
  getMachineSkillData(): MachineSkillVo[] {
    return this.autoMachineSkillVoArr;
  }

  /** The player's entry of a machine skill. */
  getMachineSkillDataById(skillId: number): MachineSkillVo | undefined {
    return this.autoMachineSkillVoArr.find((vo) => vo.id === skillId);
  }

  /** Gold cost of a machine level. */
  getMachineLvUpCost(level: number): number | undefined {
    return this.autoMachineConfig.getMachineLvUpCostByLv(level);
  }

  /** Every skill row of the table, ascending id. */
  getMachineSkillConfigData(): MachineSkillVo[] {
    return this.autoMachineConfig.getAllMachineSkillVo();
  }

  /** Items a level of a skill costs. */
  getMachineSkillLvUpCost(skillId: number, level: number): ItemCount[] {
    return this.autoMachineConfig.getMachineSkillLvUpCostByLv(skillId, level);
  }

  /** Whether the gold pays the next machine level. */
  checkMachineCanLevelUp(gold: number): boolean {
    const cost = this.getMachineLvUpCost(this.autoMachineData.level + 1);
    return cost !== undefined && this.autoMachineData.level < Limits.MachineMaxLevel && gold >= cost;
  }

  /** Unlocks every skill the machine level reaches that has no level yet; gives their ids. */
  checkMachineSkill(): number[] {
    const unlocked: number[] = [];
    for (const vo of this.getMachineSkillConfigData()) {
      if (this.autoMachineData.skillLvDic.has(vo.id) || vo.unlock > this.autoMachineData.level) continue;
      this.unlockMachineSkill(vo.id);
      unlocked.push(vo.id);
    }
    return unlocked;
  }

  /** Gives a skill level 1 and reports it. */
  unlockMachineSkill(skillId: number): void {
    this.setMachineData(undefined, undefined, new Map([[skillId, 1]]));
    sendHttpRequset(GameConfig.lvUp_machine_skill, null, this, {
      userId: GameConfig.userInfo?.userId,
      varId: skillId,
      varLv: 1,
      varInfo: '',
      useGold: 0,
      useData: '',
    });
  }

  private findSlot(slotId: number): DecorateSlotData | undefined {
    return this.decSlotDatas.find((s) => s.slotId === slotId);
  }

  private firstMachineId(): number {
    return this.getDecorateVosByType(DecorateType.Machine)[0]?.id ?? MACHINE_ID;
  }
}

function toInt(value: unknown): number {
  const n = Math.trunc(Number(value));
  return Number.isFinite(n) ? n : 0;
}

function levelOf(vo: DecorateVo): number {
  return Number.isFinite(vo.level) ? vo.level : 0;
}

// A stored goods list that does not read as a JSON list of numbers counts as empty.
function parseGoods(text: unknown): number[] {
  if (typeof text !== 'string' || text === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    if (Array.isArray(list)) return list.map(Number).filter(Number.isFinite);
  } catch {
    // fall through
  }
  Log.warn('machine goods list is not a JSON list:', text);
  return [];
}
