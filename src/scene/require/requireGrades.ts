// The satisfaction grade of a customer's needs and how a grade is written, shared by the HUD's
// verdict list and the verdict screen.
import { PeopleNeedsType } from '../../app/constants/RestaurantConstants';
import type { RequireData, SafeData } from '../../state/restaurant/CustomerNeeds';

/** Satisfaction grades: 1 unsatisfied up to 4 satisfied. */
export const Grade = { Fail: 1, Cool: 2, Good: 3, Perfect: 4 } as const;
/** The sentence kind of a wait that ran out. */
export const TIME_OUT_SENTENCE = 5;

/** The word of each grade. */
export const GRADE_WORDS: Readonly<Record<number, string>> = {
  1: '不满意',
  2: '一般般',
  3: '较满意',
  4: '满意',
};

/** How a grade's word is written: green above 1, red for 1. */
export function gradeColours(grade: number): { textColor: number; strokeColor: number } {
  return grade > Grade.Fail
    ? { textColor: 0x77fa37, strokeColor: 0x0b7b30 }
    : { textColor: 0xff4242, strokeColor: 0xffffff };
}

/** The need list holds the entry of a wait that ran out. */
export const hasTimedOut = (needs: readonly RequireData[]): boolean =>
  needs.some((n) => n.needsType === PeopleNeedsType.WaitTime);

/**
 * The grade of a need list: 4 when every need is met (an empty list too), 1 when none is, 3 for
 * two met, 2 for one, else 1. With the wait rule a list holding a wait that ran out is graded 1.
 */
export function countSuccesNum(needs: readonly RequireData[], waitRule = false): number {
  if (waitRule && hasTimedOut(needs)) return Grade.Fail;
  const met = needs.filter((n) => n.succes).length;
  if (met === needs.length) return Grade.Perfect;
  if (met === 0) return Grade.Fail;
  if (met === 2) return Grade.Good;
  if (met === 1) return Grade.Cool;
  return Grade.Fail;
}

/** The day's counter of a grade. */
export const SAFE_KEYS: Readonly<Record<number, keyof SafeData>> = {
  1: 'safeFail',
  2: 'safeCool',
  3: 'safeGood',
  4: 'safePerfect',
};
