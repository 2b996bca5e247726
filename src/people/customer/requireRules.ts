// The customer's requirement rules as tables: the price factor of a verdict, the tutorial customers
// and the main tasks' wishes, and what a requirement bubble's slot shows.
import { PeopleNeedsType } from '../../app/constants/RestaurantConstants';
import { MainTaskID, Stage } from '../../guide/Guide';
import type { ForcedNeed, RequireData } from '../../state/restaurant/CustomerNeeds';

/** Customers under this main task (and before it) bring no requirements. */
export const NO_REQUIRE_LAST_TASK = MainTaskID.Purchase;

/** The price factor of a meal by the number of requirements and the number met. */
export function countRequireFoodPriceTimes(count: number, met: number): number {
  switch (count) {
    case 0:
      return 1;
    case 1:
      return met;
    case 2:
      return 0.75 * met;
    case 3:
      return met === 0 ? 0 : 0.5 * 2 ** (met - 1);
    default:
      // The shipped needs table draws at most three; more pay as three with the met share.
      return met === 0 ? 0 : 0.5 * 2 ** (Math.min(3, met) - 1);
  }
}

/** One tutorial customer per listed main task: its guide stage and its one requirement. */
interface GuideRequireRow {
  mainTaskId: number;
  stage: number;
  need(foodId: number): RequireData;
}

const GUIDE_REQUIRES: readonly GuideRequireRow[] = [
  {
    mainTaskId: MainTaskID.FoodBookStudy,
    stage: Stage.FoodStudy,
    need: () => ({ needsType: PeopleNeedsType.FoodBookNum, value: 2, custom: null, succes: false }),
  },
  {
    mainTaskId: MainTaskID.FoodStartId,
    stage: Stage.MiniGame,
    need: (foodId) => ({ needsType: PeopleNeedsType.FoodStar, value: 4, custom: foodId, succes: false }),
  },
  {
    mainTaskId: MainTaskID.DeskLvUp,
    stage: Stage.DeskLvUp,
    need: () => ({ needsType: PeopleNeedsType.DeskNum, value: 2, custom: null, succes: false }),
  },
];

/**
 * The tutorial requirement of the current main task: only while its guide stage is not done and no
 * tutorial customer was made for that main task yet.
 */
export function getGuideRequireData(
  mainTaskId: number,
  stageDone: (stage: number) => boolean,
  madeForTask: number,
  foodId: number,
): { stage: number; need: RequireData } | undefined {
  const row = GUIDE_REQUIRES.find((r) => r.mainTaskId === mainTaskId);
  if (!row || stageDone(row.stage) || madeForTask === mainTaskId) return undefined;
  return { stage: row.stage, need: row.need(foodId) };
}

/** The wish the main task forces on the drawn requirements, with its percent. */
export function checkMainTaskRequire(mainTaskId: number): { wish: ForcedNeed; percent: number } | undefined {
  switch (mainTaskId) {
    case MainTaskID.FoodBookStudy:
      return { wish: { type: PeopleNeedsType.FoodBookNum, value: 2 }, percent: 70 };
    case MainTaskID.FoodStartId:
      return { wish: { type: PeopleNeedsType.FoodStar, value: 4 }, percent: 70 };
    case MainTaskID.DeskLvUp:
      return { wish: { type: PeopleNeedsType.DeskNum, value: 2 }, percent: 70 };
    default:
      return undefined;
  }
}

/** A bubble slot: 1 the middle, 2 the left, 3 the right. */
export type BubbleSlot = 1 | 2 | 3;

const SLOT_LETTER: Readonly<Record<BubbleSlot, string>> = { 1: 'M', 2: 'L', 3: 'R' };

/** The slot's background while shown (n), met (d) or not met (c). */
export function slotBackground(slot: BubbleSlot, look: 'show' | 'met' | 'unmet'): string {
  const suffix = look === 'show' ? 'n' : look === 'met' ? 'd' : 'c';
  return `require_bubble${SLOT_LETTER[slot]}_${suffix}`;
}

/** How far a slot travels as it shows or goes. */
export const SLOT_OFFSET: Readonly<Record<BubbleSlot, { x: number; y: number }>> = {
  1: { x: 0, y: 50 },
  2: { x: 30, y: 30 },
  3: { x: -30, y: 30 },
};

/** The dish counter's slot, whose level requirement shows its first picture with a count. */
export const DISH_COUNTER_SLOT = 14;

/** The picture of a decoration-level requirement: the dish counter always shows its first level. */
export function decorationPicture(slot: number, level: number): string {
  return `decorate${slot}_${slot === DISH_COUNTER_SLOT ? 1 : level}`;
}

/** What one requirement shows in a bubble slot. */
export interface RequireLook {
  /** The count label's text, or none when it is hidden. */
  count: string | undefined;
  picture: string;
  /** The picture's size; the slot's size when none. */
  size: { width: number; height: number } | undefined;
  /** The star picture, only for a star requirement. */
  star: string | undefined;
}

/** The slot's look for a requirement; foodPicture gives a dish's picture. */
export function requireLook(need: RequireData, foodPicture: (foodId: number) => string): RequireLook {
  const count = `x${need.value}`;
  switch (need.needsType) {
    case PeopleNeedsType.FoodBookNum:
      return { count, picture: 'require_food_icon', size: { width: 38, height: 54 }, star: undefined };
    case PeopleNeedsType.FoodStar:
      return {
        count: `x${Math.min(need.value, 5)}`,
        picture: foodPicture(need.custom ?? 0),
        size: undefined,
        star: need.value > 5 ? 'require_star6_icon' : 'require_star_icon',
      };
    case PeopleNeedsType.DeskNum:
      return { count, picture: 'desk_1', size: undefined, star: undefined };
    default: {
      const slot = need.custom ?? 0;
      return {
        count: slot === DISH_COUNTER_SLOT ? count : undefined,
        picture: decorationPicture(slot, need.value),
        size: undefined,
        star: undefined,
      };
    }
  }
}

/** The square size of a slot's picture. */
export const slotPictureSize = (slot: BubbleSlot): number => (slot === 1 ? 72 : 52);
