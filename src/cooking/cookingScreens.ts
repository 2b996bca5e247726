/*
 * Lists the cooking screens as pairs of a module key and a mediator class. The table holds
 * classes, not instances, so building it constructs no mediator. They are imported as values,
 * though, so loading this table loads their modules too. For `cutFood` and `cookPlateGuide`, the
 * mediator's constructor passes the same key to its base class, so the two places have to change
 * together.
 */
import { ModuleKeyDict } from '../app/module/ModuleKeyDict';
import type { ScreenEntry } from '../app/module/ScreenEntry';
import { CookEventMediator } from './cookEvent/CookEventMediator';
import { CookPlateGuideMediator } from './cookPlateGuide/CookPlateGuideMediator';
import { CutFoodMediator } from './cutFood/CutFoodMediator';
import { CutFoodGuideMediator } from './cutFoodGuide/CutFoodGuideMediator';
import { JiaobanMediator } from './jiaoban/JiaobanMediator';
import { PickleRawMediator } from './pickle/PickleRawMediator';
import { CookPlateMediator } from './plate/CookPlateMediator';
import { CookProcessMediator } from './process/CookProcessMediator';
import { LevelGameOverMediator } from './result/LevelGameOverMediator';
import { LevelGameOverShareMediator } from './resultShare/LevelGameOverShareMediator';
import { ReviewMediator } from './review/ReviewMediator';
import { ReviewGuideMediator } from './reviewGuide/ReviewGuideMediator';
import { CookMediator } from './stove/CookMediator';

/**
 * cookingRoutes looks mediators up with keys from this same dictionary, so a key used in both has
 * to stand for the same mediator.
 */
const k = ModuleKeyDict;

/** The stove, the cooking mini-screens and the cook result: each screen's module key and its mediator, which names its view. */
export const cookingScreens: readonly ScreenEntry[] = [
  [k.levelGameOver, LevelGameOverMediator],
  [k.cookProcess, CookProcessMediator],
  [k.cookPlate, CookPlateMediator],
  [k.cutFood, CutFoodMediator],
  [k.cookEvent, CookEventMediator],
  [k.pickleRaw, PickleRawMediator],
  [k.jiaobanView, JiaobanMediator],
  [k.levelGameOverShare, LevelGameOverShareMediator],
  [k.Cook, CookMediator],
  [k.review, ReviewMediator],
  [k.cutFoodGuide, CutFoodGuideMediator],
  [k.reviewGuide, ReviewGuideMediator],
  [k.cookPlateGuide, CookPlateGuideMediator],
];
