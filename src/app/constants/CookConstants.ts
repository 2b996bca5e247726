/** Cook mode chosen on the preparation screen. */
export const cookProcessType = {
  Normal: 1,
  Rare: 2,
  Legend: 3,
} as const;
/** A value of `cookProcessType`. */
export type cookProcessType = (typeof cookProcessType)[keyof typeof cookProcessType];

/** Events of the stove: the ids of recipe steps that are actions rather than ingredients, the ... */
export const CookEvent = {
  Fanchao: 100,
  Jiaoban: 101,
  AddOil: 102,
  AddWater: 103,
  FireCtrl: 104,
  PotOut: 105,
  PotIn: 106,
  SwitchJian: 107,
  SwitchChao: 108,
  SwitchTang: 109,
  SwitchZheng: 110,
  Knowledge: 120,
  Fire: 121,
} as const;
/** A value of `CookEvent`. */
export type CookEvent = (typeof CookEvent)[keyof typeof CookEvent];

/** Aspect a critic's comment judges (column type of the review table). */
export const ReviewType = {
  Food: 1,
  Fire: 2,
  Cut: 3,
  Taste: 4,
  Plate: 5,
} as const;
/** A value of `ReviewType`. */
export type ReviewType = (typeof ReviewType)[keyof typeof ReviewType];

/** Dish ids of the three activity days. */
export const ActivityFoodId = {
  FirstDay: 1043,
  SecondDay: 1044,
  ThirdDay: 1045,
} as const;
/** A value of `ActivityFoodId`. */
export type ActivityFoodId = (typeof ActivityFoodId)[keyof typeof ActivityFoodId];
