import { PeopleType } from '../../app/constants/RestaurantConstants';

/** How the staff screen draws a member's figure. */
export interface StaffFigureLook {
  /** The armature's name. */
  name: string;
  /** The looping action. */
  action: string;
  /** Its size; the figure is drawn mirrored. */
  scale: number;
  /** A waiter stands without the dish in its hands. */
  hideDish: boolean;
}

/** The dish slot of the waiter's armature. */
export const DISH_SLOT = 'cai';

const KIND_NAMES: Readonly<Record<number, string>> = {
  [PeopleType.Cooker]: 'cooker',
  [PeopleType.Cleaner]: 'cleaner',
  [PeopleType.Usher]: 'usher',
  [PeopleType.Purchase]: 'purchase',
  [PeopleType.Waiter]: 'waiter',
};

/** The figure of a staff kind and index (id mod 100, plus 1); nothing for a kind without one. */
export function staffFigureOf(type: number, index: number): StaffFigureLook | undefined {
  const kind = KIND_NAMES[type];
  if (!kind) return undefined;
  // The cleaners have two figures: the even ones wear the second.
  const n = type === PeopleType.Cleaner ? (index % 2 === 0 ? 2 : 1) : index;
  const waiter = type === PeopleType.Waiter;
  return {
    name: `${kind}_${n}_z`,
    action: type === PeopleType.Usher ? 'zhaoke' : 'zhanli',
    scale: waiter ? 1.4 : 1.2,
    hideDish: waiter,
  };
}
