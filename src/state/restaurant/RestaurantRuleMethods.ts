import { GameConfig } from '../../app/config/GameConfig';
import type { FoodVo } from '../../data/item/FoodVo';
import type { HandBookVo } from '../../data/item/HandBookVo';
import type { ServerReply } from '../../services/net/ServerReply';
import { sendHttpRequset } from '../../services/net/sendHttpRequset';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import type { HandBookEntry } from '../people/PeopleModel';
import { CookScore, type CookScoreRecord } from './CookScore';
import type { SpentRaw } from './CookingSupplies';
import type { ProfitRecord } from './DishEconomy';
import { RestaurantForwards } from './RestaurantForwards';
import type { FoodBookEntry, RestaurantModel } from './RestaurantModel';
import { RestaurantRules } from './RestaurantRules';

/**
 * The restaurant model's prices, profits, dish levels, ranking power, hand book, cook score,
 * cooking report and drop filters, each passed on to its rule collaborator.
 */
export abstract class RestaurantRuleMethods extends RestaurantForwards {
  // Kept by the model; the rules read and write them there.
  declare cookScore: Partial<CookScoreRecord>;
  declare offLineProfit: number;
  declare foodAllData: { allStarNum: number; allChangeColorNum: number } | undefined;
  declare miniGamePlayTimes: number | undefined;
  // The rules, made on first use.
  private ruleSet: RestaurantRules | undefined;

  abstract getFoodBookArr(): FoodBookEntry[];
  abstract updateRstGoldAndPop(
    popularity?: number,
    gold?: number,
    diamond?: number,
    addPopularityPower?: boolean,
    done?: (accepted: boolean) => void,
  ): void;
  abstract updateUserDataAfterServerBack(reply: ServerReply | undefined): void;

  // ---- prices, power, hand book, cook score and supplies ----

  // The rules read the whole model.
  private get rules(): RestaurantRules {
    return (this.ruleSet ??= new RestaurantRules(this as unknown as RestaurantModel));
  }

  /** The selling price of a dish. */
  countFoodEndPrice(foodVo: FoodVo): number {
    return this.rules.economy.countFoodEndPrice(foodVo);
  }
  /** The price of a cooking of that star grade (6 for a perfect one). */
  countCookFoodPrice(foodVo: FoodVo, star: number): number {
    return this.rules.economy.countCookFoodPrice(foodVo, star);
  }
  /** What one paying customer of the dish brings. */
  countProfitByFoodId(foodId: number): ProfitRecord {
    return this.rules.economy.countProfitByFoodId(foodId);
  }
  /** A tip as a tipping customer pays it. */
  getFoodTip(): number {
    return this.rules.economy.getFoodTip();
  }
  /** A title's gold bonus on a dish: the gold rounded up. */
  countTitleFoodGoldBonus(_foodId: number, gold: number): number {
    return Math.ceil(gold);
  }
  /** Gold the machine earned while the player was away; kept once it is above 0. */
  countOffLineProfit(): number {
    if (this.offLineProfit === 0) this.offLineProfit = this.rules.economy.computeOffLineProfit();
    return this.offLineProfit;
  }
  /** Adds dish experience; at most one level per call. */
  updateFoodLvAndExp(foodId: number, exp: number): void {
    this.rules.economy.updateFoodLvAndExp(foodId, exp);
  }
  /** Experience needed to leave a level. */
  getFoodDataLvExp(foodId: number, level?: number): number {
    return this.rules.economy.getFoodDataLvExp(foodId, level);
  }
  /** Every sellable dish (count 0) or a customer's order candidates. */
  checkSpecialCanOrderFoodId(count = 0, highest = false): number[] {
    return this.rules.economy.checkSpecialCanOrderFoodId(count, highest);
  }
  /** The most signature dishes. */
  getSignDishesNum(): number {
    return this.rules.economy.getSignDishesNum();
  }
  /** Makes a dish a signature dish or not, on the server; the caller keeps the list. */
  httpSetSignFood(isSignature: boolean, menuId: number): void {
    sendHttpRequset(GameConfig.updateRoomMenuSpecial, null, this, {
      userId: GameConfig.userInfo?.userId,
      menuId,
      specialFood: isSignature ? 1 : 0,
    });
  }
  /** Reports a cooking's score and grade for the day's ranking. */
  updateFoodRank(menuId: number, menuPrice: number, menuStar: number): void {
    sendHttpRequset(GameConfig.update_day_rank, null, this, {
      userId: GameConfig.userInfo?.userId,
      menuId,
      menuPrice,
      menuStar,
    });
  }
  /** The book's star total. */
  countSpecialStar(): number {
    return this.rules.economy.countSpecialStar();
  }
  /** Dishes once cooked perfectly. */
  countChangeColorNum(): number {
    return this.rules.economy.countChangeColorNum();
  }
  /** Refreshes the book's star and perfect-cooking totals. */
  initFoodAllData(): void {
    this.foodAllData = { allStarNum: this.countSpecialStar(), allChangeColorNum: this.countChangeColorNum() };
  }
  /** 1 when the dish's grade reaches the star, else 0. */
  checkStarTargetFood(star: number, foodId: number): number {
    return this.rules.economy.checkStarTargetFood(star, foodId);
  }
  /** No recipe item carries a red dot for something new. */
  checkFoodBookItemCanOp(_foodId: number): boolean {
    return false;
  }
  /** Hands the number of never-cooked recipes to the title progress. */
  countMysticalFoodNum(): void {
    const n = this.getFoodBookArr().filter((e) => e.starValue === -1).length;
    this.hallModel?.checkTitleProgress(0, n);
  }

  /** Units of a power kind in power. */
  addPowerByType(units: number, kind: number): number {
    return this.rules.power.addPowerByType(units, kind);
  }
  /** Levels of the placed decorations. */
  countEnvironmentPower(): number {
    return this.rules.power.countEnvironmentPower();
  }
  /** The food book's special count. */
  countSpecialPower(): number {
    return this.rules.power.countSpecialPower();
  }
  /** Reports the powers the ranking shows as missing. */
  initPower(): void {
    this.rules.power.initPower();
  }
  /** A decoration bought or upgraded. */
  changeEnvironmentPower(): void {
    this.rules.power.changeEnvironmentPower();
  }
  /** After a cooking. */
  changeSpecialPower(): void {
    this.rules.power.changeSpecialPower();
  }

  /** Loads the hand book and adds the missing staff and artifact records. */
  checkCustomerFigure(): void {
    this.rules.handBook.checkCustomerFigure();
  }
  /** Writes the player's hand-book levels into every table row. */
  initHandBookConfig(): void {
    this.rules.handBook.initHandBookConfig();
  }
  /** The hand-book record of a member, or null. */
  getHandBookByIdAndType(type: number, id: number, levelType: number): HandBookEntry | null {
    return this.rules.handBook.getHandBookByIdAndType(type, id, levelType);
  }
  /** A hand-book record's newest level, the one on its way to the server included; none without a record. */
  newestHandBookLevel(type: number, id: number, levelType: number): number | undefined {
    return this.rules.handBook.newestLevel(type, id, levelType);
  }
  /** Stores a hand-book record's new level on the server, then here. */
  addCustomerFigure(type: number, imageNo: number, levelType: number, level: number): void {
    this.rules.handBook.addCustomerFigure(type, imageNo, levelType, level);
  }
  /** Stores each hand-book record in turn. */
  checkHandBookData(records: readonly HandBookEntry[]): void {
    this.rules.handBook.checkHandBookData(records);
  }
  /** Sets a hand-book record's level (or adds it) and refreshes its table row. */
  updateHandBook(type: number, id: number, levelType: number, level: number): void {
    this.rules.handBook.updateHandBook(type, id, levelType, level);
  }
  /** Artifacts just obtained: tower progress and hand-book counts. */
  addHandBookData(items: readonly { id: number; num: number }[]): void {
    this.rules.handBook.addHandBookData(items);
  }
  /** The reward step a hand-book row reached, -1 for none. */
  computeHandBookReward(row: HandBookVo, apply = true): number {
    return this.rules.handBook.computeHandBookReward(row, apply);
  }
  /** A hand-book bonus in force, 0 when none. */
  getHandBookRewardNum(key: number): number {
    return this.rules.handBook.getHandBookRewardNum(key);
  }

  /** A fresh cook score for a cooking that starts. */
  initCookScoreData(): void {
    this.cookScore = CookScore.fresh();
  }
  /** Rounds the score parts up, capped at their maxima. */
  parseCookScoreInt(): void {
    this.rules.cookScore.parseCookScoreInt();
  }
  /** The guide's perfect first score, then the guide dish's first cooking. */
  setCookScoreMax(foodId: number): void {
    this.rules.cookScore.setCookScoreMax(foodId);
  }
  /** The guide dish's first cooking scores 60 to 78. */
  setCookScoreLittle(foodId: number): void {
    this.rules.cookScore.setCookScoreLittle(foodId);
  }
  /** Only the guide dish, before its first cooking. */
  checkFoodIsFirst(foodId: number): boolean {
    return this.rules.cookScore.checkFoodIsFirst(foodId);
  }
  /** Every score part capped at 100. */
  amendCookScore(): void {
    this.rules.cookScore.amendCookScore();
  }
  /** The cooking's total score. */
  getCookScore(): number {
    return this.rules.cookScore.getCookScore();
  }

  /** The spent ingredients; with `send` they leave the bag and the cooking is reported. */
  reqRawCost(
    foodId: number,
    rawIds: readonly number[],
    score = 0,
    star = 0,
    _unused?: unknown,
    send = true,
  ): SpentRaw[] {
    return this.rules.supplies.reqRawCost(foodId, rawIds, score, star, send);
  }
  /** How many ingredients the bag holds. */
  getBagCapacity(): number {
    return this.rules.supplies.getBagCapacity();
  }
  /** Extra cooking attempts won by a video. */
  sendCookNum(times: number): void {
    sendHttpRequset(GameConfig.add_jigsaw_times, null, this, {
      userId: GameConfig.userInfo?.userId,
      addTimes: times,
    });
  }
  /** The next mini-game play's cost. */
  getMiniGameCost(): number {
    return (
      this.hallModel?.gameConfig.miniGameConfig.getGameCost(
        this.restaurantData._level,
        this.miniGamePlayTimes ?? 0,
      ) ?? 0
    );
  }
  /**
   * A paid mini-game start: the server charges its own cost and counts the play; only once it
   * accepts is `started` run, a refusal runs `refused`. Either reply's totals are applied.
   */
  deductMiniGameCost(started?: () => void, refused?: () => void): void {
    sendHttpRequset(
      GameConfig.update_game_playTimes,
      (reply: ServerReply) => {
        this.updateUserDataAfterServerBack(reply);
        const count = (reply.data as { miniGameNum?: unknown } | null | undefined)?.miniGameNum;
        if (reply.code !== 200) {
          if (reply.msg) NoticeMsgManager.getInstance().showToast(reply.msg);
          return void refused?.();
        }
        this.miniGamePlayTimes =
          typeof count === 'number' && Number.isFinite(count) ? count : (this.miniGamePlayTimes ?? 0) + 1;
        started?.();
      },
      this,
      { userId: GameConfig.userInfo?.userId },
      false,
      { onFail: () => refused?.() },
    );
  }
  /** Complete recipe fragments of at least that quality. */
  countMenuNumByQuality(quality: number): number {
    return this.rules.supplies.countMenuNumByQuality(quality);
  }
  /** Raw-drop filter of the drop draws. */
  propRawDropcheck(candidates: number[], roll?: number): number[] {
    return this.rules.supplies.propRawDropcheck(candidates, roll);
  }
  /** Advance-prop filter of the drop draws. */
  propAdvanceDropCheck(candidates: number[]): number[] {
    return this.rules.supplies.propAdvanceDropCheck(candidates);
  }
  /** Ingredients of the fragments under research. */
  getChipDataIngredients(): Map<number, true> {
    return this.rules.supplies.getChipDataIngredients();
  }
  /** Ingredients of the book's dishes below five stars. */
  getFoodBookIngredients(): Map<number, true> {
    return this.rules.supplies.getFoodBookIngredients();
  }
  /** The ice box's quality list. */
  getIceBoxHighLvRawIds(idMap: ReadonlyMap<number, unknown> | Record<string, unknown>): number[] {
    return this.rules.supplies.getIceBoxHighLvRawIds(idMap);
  }
  /** Whether a short id is an ingredient's. */
  checkIsRaw(id: number): boolean {
    return this.rules.supplies.checkIsRaw(id);
  }
}
