/*
 * Wires five rule objects to the restaurant model through small functions, so that none of them
 * needs the model itself. Values are read from the model when a rule asks for them, and results go
 * back through callbacks to the model, the notification facade or the server. The cook score feeds
 * the cooking report, and the hand book feeds the dish economy. Server replies decide whether hand
 * book records count as stored.
 */
import { GameConfig } from '../../app/config/GameConfig';
import { Facade } from '../../engine/mvc/Facade';
import { sendHttpRequset } from '../../services/net/sendHttpRequset';
import type { ServerReply } from '../../services/net/ServerReply';
import { Log, LogLvType } from '../../app/util/Log';
import type { HandBookEntry } from '../people/PeopleModel';
import { StateNotify } from '../StateNotify';
import { CookTowerManager } from '../tower/CookTowerManager';
import { CookScore } from './CookScore';
import { CookingSupplies } from './CookingSupplies';
import { DishEconomy } from './DishEconomy';
import { HandBook } from './HandBook';
import { RankingPower } from './RankingPower';
import type { RestaurantModel } from './RestaurantModel';

/**
 * The guided perfect cooking starts only while this is the main task and the dish being scored is
 * GUIDE_FOOD_ID.
 */
const GUIDE_COOK_TASK = 70013;
const GUIDE_FOOD_ID = 1001;
const GUIDE_STAGE_COOK_SCORE_MAX = 115;
const BOOST_LEVEL = 3;
const GRADE_STEP = 20;
/**
 * Without this bound 95 to 99 would get 4, since 99 / 20 rounds down to 4.
 */
const TOP_GRADE_FROM = 95;
const TOP_GRADE = 5;

/** The cooking grade of a score: a fifth of it, 5 from 95 on, at least 1 for a cooking that scored. */
export function cookStar(score: number): number {
  // Zero and negative scores leave here, before the minimum of 1 below could give them a grade.
  if (score <= 0) return 0;
  return Math.max(
    1,
    Math.min(TOP_GRADE, score >= TOP_GRADE_FROM ? TOP_GRADE : Math.floor(score / GRADE_STEP)),
  );
}

/** The restaurant model's rule collaborators, each given the ports it reads over the model. */
export class RestaurantRules {
  readonly economy: DishEconomy;
  readonly power: RankingPower;
  readonly handBook: HandBook;
  readonly cookScore: CookScore;
  readonly supplies: CookingSupplies;

  /**
   * The functions built here run later and look up the model's fields at that time, so replaced
   * tables or records are picked up without rebuilding the rules.
   */
  constructor(m: RestaurantModel) {
    const entries = () => m.getFoodBookArr();
    const foodVo = (id: number) => m.getFoodVoFromConfigById(id);
    const tower = () => CookTowerManager.getInstance();
    // The handBookBonus port refers to this.handBook, which is assigned further down. That works
    // as long as DishEconomy does not call the port while it is being constructed.
    this.economy = new DishEconomy({
      entries,
      foodVo,
      signatureIds: () => m.countSignDishesArr,
      towerBonus: (kind) => tower().getTowerBonus(kind),
      handBookBonus: (key) => this.handBook.getHandBookRewardNum(key),
      decorAttr: (type) => m.getDecAttrDataWithType(type),
      machine: () => m.getMachineData(),
      machineSkillValue: (id) => m.getMachineSkillDataById(id)?.getSkillData() ?? 0,
      offlineSeconds: () => GameConfig.userInfo?.lastAutoTime ?? 0,
      levelledUp: (foodId) =>
        Facade.getInstance().sendNotification(StateNotify.showBoostArr, [{ type: BOOST_LEVEL, id: foodId }]),
    });
    this.power = new RankingPower({
      user: () => GameConfig.userInfo,
      decorateLevels: () => m.decorateModel.getAllDecorateLevel(),
      staffLevels: () => m.peopleModel.countEmployeeTotalLv(),
      popularity: () => m.restaurantData._popularity,
      entries,
      report: (e, s, p, sp) => m.changePower(e, s, p, sp),
    });
    this.handBook = new HandBook({
      records: () => m.handBookData,
      rewards: () => m.handBookReward,
      rows: () => m.handBookConfig.getHandBookConfig().values(),
      row: (id) => m.handBookConfig.getHandBookVoById(id),
      fetch: (loaded) =>
        sendHttpRequset(
          GameConfig.getImageRecord,
          (reply: ServerReply) => {
            // On a refusal loaded is not called, so work that waits for the records does not start
            // from a wrongly empty book.
            if (reply.code !== 200) return;
            const data = (reply.data ?? {}) as { imageRecords?: unknown };
            // A successful reply without a list counts as an empty book, and loading still
            // completes.
            loaded(Array.isArray(data.imageRecords) ? (data.imageRecords as HandBookEntry[]) : []);
          },
          null,
          { userId: GameConfig.userInfo?.userId },
        ),
      // A reply leads to exactly one of stored and refused. The caller needs the refusal as well,
      // to let go of the level it was holding and build on the stored one again.
      store: (r, stored, reports, refused) =>
        sendHttpRequset(
          GameConfig.addImageRecord,
          (reply: ServerReply) => {
            if (reply.code === 200) return stored();
            refused();
            Log.warn(LogLvType.Normal, '图鉴记录未保存', reply.code, reply.msg);
          },
          null,
          {
            userId: GameConfig.userInfo?.userId,
            type: r.type,
            imageNo: r.id,
            levelType: r.levelType,
            level: r.level,
            reports,
          },
          false,
          { resend: true },
        ),
      staffWithoutRecord: (records) => m.peopleModel.getUnOwnNpcIdArr(records),
      ownedProps: () => m.hallModel?.advancePropData ?? new Map(),
      towerProgress: (kind, value) => tower().changeTowerProgress(kind, value),
      // Without a people manager, or one lacking this method, the refresh is skipped.
      refreshStaffSpeed: (ids) => m.peopleModel.peopleManager?.updateCustomerSpeed?.(ids),
    });
    this.cookScore = new CookScore(() => m.cookScore, {
      startPerfectGuide: (foodId) => {
        // The services are read from the static side of the model's own class at each call, so
        // ones registered later are seen.
        const s = (m.constructor as typeof RestaurantModel).services;
        // The comparison with false matters: if the guide service is absent the check yields
        // undefined, and the guide is not due.
        const due =
          m.restaurantData._mainTaskId === GUIDE_COOK_TASK &&
          foodId === GUIDE_FOOD_ID &&
          s.checkIsDoDisGuide?.(GUIDE_STAGE_COOK_SCORE_MAX) === false;
        if (due) s.doAppointStepGuide?.(GUIDE_STAGE_COOK_SCORE_MAX, 1);
        return due;
      },
      // A dish without a record is treated like one with starValue -1. A stored 0 already counts
      // as cooked.
      neverCooked: (foodId) => (m.getFoodById(foodId)?.starValue ?? -1) === -1,
    });
    this.supplies = new CookingSupplies({
      entries,
      foodVo,
      spend: (items) => m.hallModel?.changeShopData(items),
      // levelVlaue comes after the spread body, so it is sent as 0 whatever the body holds.
      report: (body) =>
        sendHttpRequset(
          GameConfig.cookResultRqst,
          (reply: ServerReply) => {
            if (reply.code !== 200) m.hallModel?.refusedByServer(reply);
          },
          null,
          { userId: GameConfig.userInfo?.userId, ...body, levelVlaue: 0 },
          false,
          { resend: true },
        ),
      // Score and star come from one reading, so a report cannot pair a score with another score's
      // grade; 85 goes out with 4.
      scoreNow: () => {
        const score = this.cookScore.getCookScore();
        return { score, star: cookStar(score) };
      },
      // With no hall model a new empty map is returned for each call, so anything written to it
      // would be lost.
      advanceProps: () => m.hallModel?.advancePropData ?? new Map(),
      chips: () => m.hallModel?.chipData ?? new Map(),
      rawItemIds: (rawId) => m.hallModel?.rawConfig.getRawVoArrByRawId(rawId) ?? [],
      allStarNum: () => m.foodAllData?.allStarNum ?? 0,
    });
  }
}
