import { PeopleType } from '../../../app/constants/RestaurantConstants';
import { staffFigureOf } from '../../../development/developNpc/StaffFigure';

/** How the unlock pop-up draws a staff member: the front armature, its loop and its mirrored size. */
export interface UnlockFigure {
  name: string;
  action: string;
  scale: number;
  hideDish: boolean;
}

/** The figure of a staff id and kind: index id mod 100 + 1; a waiter is drawn at 1.2, every other at 1. */
export function unlockFigureOf(staffId: number, type: number): UnlockFigure | undefined {
  const kind =
    type === PeopleType.Cooker ||
    type === PeopleType.Cleaner ||
    type === PeopleType.Usher ||
    type === PeopleType.Purchase
      ? type
      : PeopleType.Waiter;
  const look = staffFigureOf(kind, (staffId % 100) + 1);
  if (!look) return undefined;
  const waiter = kind === PeopleType.Waiter;
  return { name: look.name, action: look.action, scale: waiter ? 1.2 : 1, hideDish: waiter };
}
