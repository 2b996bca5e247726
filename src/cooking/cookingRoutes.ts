/*
 * Turns notifications into calls on the cooking mediators, in one list for the hall router and one
 * for the restaurant router. Each list is built by a function that first looks its mediators up by
 * module key and then returns pairs of a notification and a handler. The handlers pass the
 * notification's body on, except for two hall ones that call without it. Mediators are imported as
 * types, so these imports load none of their code at run time.
 */
import { Global } from '../app/config/Global';
import { ModuleKeyDict } from '../app/module/ModuleKeyDict';
import { HallNotifyDict } from '../app/routing/HallNotifyDict';
import type { SubsystemRoutes } from '../app/routing/NotifyRoute';
import { RstNotifyDict } from '../app/routing/RstNotifyDict';
import type { CookEventMediator } from './cookEvent/CookEventMediator';
import type { CutFoodMediator } from './cutFood/CutFoodMediator';
import type { PickleRawMediator } from './pickle/PickleRawMediator';
import type { CookPlateMediator } from './plate/CookPlateMediator';
import type { CookProcessMediator } from './process/CookProcessMediator';
import type { LevelGameOverMediator } from './result/LevelGameOverMediator';
import type { ReviewMediator } from './review/ReviewMediator';
import type { CookMediator } from './stove/CookMediator';

const k = ModuleKeyDict;

/** The notifications the stove and the cooking screens take from the hall and restaurant routers. */
export const cookingRoutes: SubsystemRoutes = {
  // A function rather than a ready list, so the lookups wait until it is called. The handlers keep
  // what was found then: a mediator missing at that moment stays missing for this list, and `?.`
  // turns its notifications into no-ops.
  hall: () => {
    const n = HallNotifyDict;
    const cook = Global.getMediator<CookMediator>(k.Cook);
    const cookPlate = Global.getMediator<CookPlateMediator>(k.cookPlate);
    const pickleRaw = Global.getMediator<PickleRawMediator>(k.pickleRaw);
    const levelGameOver = Global.getMediator<LevelGameOverMediator>(k.levelGameOver);
    return [
      [n.rawTouchBegin, (b) => cook?.rawTouchBegin(b)],
      [n.overStartEffectComplete, () => cookPlate?.overStartEffectComplete()],
      [n.plateOver, (b) => cook?.plateOver(b)],
      [n.plateGuideOver, (b) => cookPlate?.plateGuideOver(b)],
      [n.closeCutFood, (b) => cook?.closeCutFood(b)],
      [n.playCutAni, () => cook?.playCutDB()],
      [n.pickleRawTouch, (b) => pickleRaw?.pickleRawTouch(b)],
      [n.showHistogram, (b) => levelGameOver?.showHistogram(b)],
      [n.showLevelGameOver, (b) => levelGameOver?.showLevelGameOver(b)],
      [n.showReviewLabel, (b) => levelGameOver?.showReviewLabel(b)],
      [n.histogramRestart, (b) => levelGameOver?.histogramRestart(b)],
      [n.changeLevelOverStar, (b) => levelGameOver?.changeLevelOverStar(b)],
      [n.showOverEndScore, (b) => levelGameOver?.showOverEndScore(b)],
      [n.reviewGuideOver, (b) => levelGameOver?.reviewGuideOver(b)],
      [n.histogramGuideOver, (b) => levelGameOver?.histogramGuideOver(b)],
      [n.dropTreasure, (b) => levelGameOver?.dropTreasure(b)],
      [n.hideReview, (b) => levelGameOver?.hideReview(b)],
      [n.showReviewEffectScale, (b) => levelGameOver?.showReviewEffectScale(b)],
      [n.stopReviewEffectScale, (b) => levelGameOver?.stopReviewEffectScale(b)],
      [n.showReviewFliter, (b) => levelGameOver?.showReviewFliter(b)],
    ];
  },
  // Looks its mediators up afresh, apart from the hall list. `showReviewLabel` occurs in both
  // dictionaries: here it goes to the review mediator, in the hall list to the level result's.
  // `pickleRaw` also serves both lists, with different notifications.
  rst: () => {
    const n = RstNotifyDict;
    const cutFood = Global.getMediator<CutFoodMediator>(k.cutFood);
    const pickleRaw = Global.getMediator<PickleRawMediator>(k.pickleRaw);
    const review = Global.getMediator<ReviewMediator>(k.review);
    const cookProcess = Global.getMediator<CookProcessMediator>(k.cookProcess);
    const cookEvent = Global.getMediator<CookEventMediator>(k.cookEvent);
    return [
      [n.hitCutRaw, (b) => cutFood?.hitCutRaw(b)],
      [n.destroyCutRaw, (b) => cutFood?.destroyCutRaw(b)],
      [n.pickleTimeOut, (b) => pickleRaw?.pickleTimeOut(b)],
      [n.selectPickleTime, (b) => pickleRaw?.selectPickleTime(b)],
      [n.showReviewLabel, (b) => review?.showReviewLabel(b)],
      [n.selectRawQuality, (b) => cookProcess?.selectRawQuality(b)],
      [n.openProcessSelectBox, (b) => cookProcess?.openProcessSelectBox(b)],
      [n.fireCtrEnd, (b) => cookEvent?.fireCtrlEnd(b)],
    ];
  },
};
