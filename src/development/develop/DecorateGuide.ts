import { DecorateType } from '../../app/constants/RestaurantConstants';
import { Stage } from '../../guide/Guide';

/** One decoration tutorial: the step that opens the list, the list's step and the pop-up's buying step. */
export interface DecorateGuideEntry {
  stage: number;
  opened: number;
  listStep: number;
  buyStep: number;
  /** The decoration type it buys. */
  type: number;
}

/** The tutorials that buy a decoration on the list and its pop-up. */
export const DECORATE_GUIDES: readonly DecorateGuideEntry[] = [
  { stage: Stage.BuyDesk, opened: 4, listStep: 5, buyStep: 6, type: DecorateType.Desk },
  { stage: Stage.BuyDishCounter, opened: 5, listStep: 6, buyStep: 7, type: DecorateType.DishCounter },
  { stage: Stage.BuyCamera, opened: 4, listStep: 5, buyStep: 6, type: DecorateType.Camera },
];

type IsIn = (stage: number, step?: number) => boolean;

/** The tutorial the opened list carries on: its stage not started, or at the step that opened the list. */
export function listGuideOf(isIn: IsIn): DecorateGuideEntry | undefined {
  return DECORATE_GUIDES.find((g) => isIn(g.stage, 0) || isIn(g.stage, g.opened));
}

/** The tutorial whose list step a tap ended. */
export function listStepOf(stage: number, step: number): DecorateGuideEntry | undefined {
  return DECORATE_GUIDES.find((g) => g.stage === stage && g.listStep === step);
}

/** The tutorial running while the pop-up shows a decoration of its type. */
export function buyGuideOf(isIn: IsIn, type: number): DecorateGuideEntry | undefined {
  return DECORATE_GUIDES.find((g) => g.type === type && isIn(g.stage));
}

/** The tutorial whose buying step a tap ended. */
export function buyStepOf(stage: number, step: number): DecorateGuideEntry | undefined {
  return DECORATE_GUIDES.find((g) => g.stage === stage && g.buyStep === step);
}
