import type { RestaurantData } from '../../app/login/UserInfo';
import { DecorateType } from '../../app/constants/RestaurantConstants';
import { BaseModel } from '../../app/framework/BaseModel';
import type { NpcVo } from '../../data/people/NpcVo';
import type { DecorateAttr, DecorateModel } from '../decorate/DecorateModel';
import type { HallSceneModel } from '../hall/HallSceneModel';
import type { PeopleModel } from '../people/PeopleModel';
import type { RestaurantRecord } from './RestaurantModel';
import type { RestaurantTables } from './RestaurantTables';

// The model's tables are its own fields (see RestaurantModel).
export interface RestaurantForwards extends RestaurantTables {}

/**
 * The restaurant model's operations that pass straight on to its staff roster, its decorations and
 * its tables, under the names its callers use.
 */
export abstract class RestaurantForwards extends BaseModel {
  /** The decoration slots and the machine. */
  declare decorateModel: DecorateModel;
  /** The staff roster. */
  declare peopleModel: PeopleModel;
  /** The player-stores model. */
  declare hallModel: HallSceneModel;

  /** The converted restaurant record. */
  abstract get restaurantData(): RestaurantRecord;
  abstract set restaurantData(raw: RestaurantData);

  // ---- forwarding ----

  /** Copies of every staff row with the roster state. */
  getAllNpcVo(): NpcVo[] {
    return this.peopleModel.getAllNpcVo();
  }
  /** Staff kinds nobody is hired for. */
  getLackEmployeeTypeArr(): number[] {
    return this.peopleModel.getLackEmployeeTypeArr();
  }
  /** Copies of the hired staff of a kind. */
  getNpcVoByType(type: number): NpcVo[] {
    return this.peopleModel.getNpcVoByType(type);
  }
  /** Copies of the table rows of a kind. */
  getNpcVoArrByType(type: number): NpcVo[] {
    return this.peopleModel.getNpcVoArrByType(type);
  }
  /** The staff table's row, hired or not. */
  getNpcVoFromConfigById(npcId: number): NpcVo | undefined {
    return this.peopleModel.getNpcVoFromConfigById(npcId);
  }
  /** A copy of the first usher. */
  getUsherNpcVo(): NpcVo | undefined {
    return this.peopleModel.getUsherNpcVo();
  }
  /** The skill table's record. */
  getSkillVoById(skillId: number): ReturnType<PeopleModel['getSkillVoById']> {
    return this.peopleModel.getSkillVoById(skillId);
  }
  /** One more business day for the whole roster. */
  setNpcWorkTime(): void {
    this.peopleModel.setNpcWorkTime();
  }
  /** Adds work days to one member. */
  setNpcWorkTimeById(days: number, npcId: number): void {
    this.peopleModel.setNpcWorkTimeById(days, npcId);
  }
  /** A copy of the hired member's record, or null. */
  getNpcVoById(npcId: number): NpcVo | null {
    return this.peopleModel.getNpcVoById(npcId)?.clone() ?? null;
  }
  /** Id of the first special skill of a type. */
  getSpecialSkillIdByType(skillType: number): number | undefined {
    return this.peopleModel.getSpecialSkillByType(skillType);
  }
  /** Whether the member's gender differs. */
  isOppositeSex(npcId: number, gender: number): boolean {
    return this.getNpcVoFromConfigById(npcId)?.gender !== gender;
  }
  /** Makes (with a view) or destroys the floor's people manager. */
  setPeopleModelSceneView(view: unknown): void {
    this.peopleModel.initPeopleManager(view);
  }
  /** Makes (with a view) or drops the floor's decoration drawer. */
  setDecorateModelSceneView(view: unknown): void {
    this.decorateModel.setSceneView(view);
  }
  /** The player's machine skills. */
  getMachineSkillData(): ReturnType<DecorateModel['getMachineSkillData']> {
    return this.decorateModel.getMachineSkillData();
  }
  /** The player's entry of a machine skill. */
  getMachineSkillDataById(skillId: number): ReturnType<DecorateModel['getMachineSkillDataById']> {
    return this.decorateModel.getMachineSkillDataById(skillId);
  }
  /** Every machine-skill row. */
  getMachineSkillConfigData(): ReturnType<DecorateModel['getMachineSkillConfigData']> {
    return this.decorateModel.getMachineSkillConfigData();
  }
  /** Whether the current tower level opens the decoration level or desk slot. */
  checkIsArriveUnlockLv(type: number, level: number, slotId: number): boolean {
    return this.decorateModel.checkIsArriveUnlockLv(type, level, slotId);
  }
  /** Recomputes every decoration's effect value. */
  updateDecAttrData(): void {
    this.decorateModel.updateDecAttrData();
  }
  /** A decoration type's effect value. */
  getDecAttrDataWithType(type: number, index?: number): DecorateAttr | undefined {
    return this.decorateModel.getDecAttrDataWithType(type, index);
  }
  /** Gold cost of a machine level. */
  getMachineLvUpCostByLv(level: number): number | undefined {
    return this.decorateModel.getMachineLvUpCost(level);
  }
  /** Items a machine-skill level costs. */
  getMachineSkillLvUpCostByLv(
    skillId: number,
    level: number,
  ): ReturnType<DecorateModel['getMachineSkillLvUpCost']> {
    return this.decorateModel.getMachineSkillLvUpCost(skillId, level);
  }
  /** Whether the gold pays the next machine level. */
  checkIsCanLevelUp(): boolean {
    return this.decorateModel.checkMachineCanLevelUp(this.restaurantData._gold);
  }
  /** Function rows opening at a tower level. */
  getCurFunctionVoByTowerLv(
    towerLevel: number,
  ): ReturnType<RestaurantTables['functionConfig']['getCurFunctionVoByTowerLv']> {
    return this.functionConfig.getCurFunctionVoByTowerLv(towerLevel);
  }
  /** Function rows open up to a tower level. */
  getTotalFunctionVoByTowerLv(
    towerLevel: number,
  ): ReturnType<RestaurantTables['functionConfig']['getTotalFunctionVoByTowerLv']> {
    return this.functionConfig.getTotalFunctionVoByTowerLv(towerLevel);
  }
  /** Function rows of a type open up to a tower level. */
  getTotalUnlockFunVoByLvAndType(
    towerLevel: number,
    type: number,
  ): ReturnType<RestaurantTables['functionConfig']['getTotalUnlockFunVoByLvAndType']> {
    return this.functionConfig.getTotalUnlockFunVoByLvAndType(towerLevel, type);
  }
  /** Staff the current tower level opens. */
  getEmployeeUnlockIdArr(): number[] {
    return this.functionConfig.getEmployeeUnlockIdArr(this.restaurantData._level);
  }
  /** Tower level that opens a staff member. */
  getEmployeeUnlockLv(npcId: number): number {
    return this.functionConfig.getEmployeeUnlockLv(npcId);
  }
  /** Highest recipe level the current tower level allows. */
  getFookBookUnlockLv(): number {
    return this.functionConfig.getFookBookUnlockLv(this.restaurantData._level);
  }
  /** Highest decoration level the current tower level allows. */
  getDecorateUnlockLv(): number {
    return this.functionConfig.getDecorateUnlockLv(this.restaurantData._level);
  }
  /** Desk slots the current tower level opens. */
  getDeskUnlockSlotIdArr(): number[] {
    return this.functionConfig.getDeskUnlockSlotIdArr(this.restaurantData._level);
  }
  /** Unlock level of a desk slot, or of another decoration's level. */
  getDecorateUnlockLvByDecVo(decorateType: number, level: number, slotId: number): number {
    return decorateType === DecorateType.Desk
      ? this.functionConfig.getDeskUnlockLvBySlotId(slotId)
      : this.functionConfig.getDecorateUnlockLvByDecLv(level);
  }
  /** The cook-tower table's row of a level. */
  getCookTowerVoByLv(level: number): ReturnType<RestaurantTables['cookTowerConfig']['getCookTowerVoByLv']> {
    return this.cookTowerConfig.getCookTowerVoByLv(level);
  }
  /** A random comment. */
  getRandomCommentVo(
    type: number,
    speakType: number,
    goodOrBad: number,
  ): ReturnType<RestaurantTables['commentConfig']['getRandomCommentVo']> {
    return this.commentConfig.getRandomCommentVo(type, speakType, goodOrBad);
  }
  /** The drop-reward row of an item. */
  getDropRewardVoByPropId(
    propId: number,
  ): ReturnType<RestaurantTables['dropRewardConfig']['getDropRewardVoByPropId']> {
    return this.dropRewardConfig.getDropRewardVoByPropId(propId);
  }
  /** The drop function of an id. */
  getDropFunVoByDropId(dropFunId: number): ReturnType<HallSceneModel['getDropFunVoByDropId']> {
    return this.hallModel.getDropFunVoByDropId(dropFunId);
  }
  /** The speech of a requirement. */
  getRequireSpeakText(
    needsType: number,
    param?: number,
  ): ReturnType<RestaurantTables['requireSpeakConfig']['getRequireSpeakVoByType']> {
    return this.requireSpeakConfig.getRequireSpeakVoByType(needsType, param);
  }
  /** A staff member's tap speech. */
  getEmployeeQDSpeakVoById(
    npcId: number,
  ): ReturnType<RestaurantTables['requireSpeakConfig']['getEmployeeQDSpeakVoById']> {
    return this.requireSpeakConfig.getEmployeeQDSpeakVoById(npcId);
  }
}
