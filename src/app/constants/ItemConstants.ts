/** Kind of an item; the type of a reward item {id, num, type} and the propType column of the item ... */
export const PropType = {
  Gold: 1,
  Exp: 2,
  Food: 3,
  Raw: 4,
  CookEvt: 5,
  AdvanceProp: 6,
  Diamond: 7,
  Pop: 8,
  Decorate: 9,
  PaperChip: 10,
  Paper: 11,
  Design: 12,
  DecorateAdvance: 13,
  Artifact: 14,
  RandomProp: 15,
} as const;
/** A value of `PropType`. */
export type PropType = (typeof PropType)[keyof typeof PropType];

/** Kind of a gained reward as the reward pop-ups present it: a recipe, an ingredient, a new ... */
export const RewardType = {
  Food: 1,
  Raw: 2,
  DecorateNew: 3,
  Npc: 4,
  Title: 5,
  AdvanceProp: 6,
  PaperChip: 7,
  Design: 8,
} as const;
/** A value of `RewardType`. */
export type RewardType = (typeof RewardType)[keyof typeof RewardType];

/** Where a reward comes from; sent as handType in the server requests that grant rewards. */
export const RewardArea = {
  Review: 1,
  SyntheticReward: 2,
  GetPurchase: 3,
  HistogramEvent: 4,
  Histogram: 5,
  HallModel: 6,
  Process: 7,
  TowerTask: 8,
  FeedBack: 9,
  Purchase: 10,
  Chip: 11,
  GuideSyn: 12,
  GuideSyns: 13,
  Daily: 14,
  Task: 15,
  Treasure: 16,
  Gift: 17,
} as const;
/** A value of `RewardArea`. */
export type RewardArea = (typeof RewardArea)[keyof typeof RewardArea];

/** The two pages of the ice box: high-quality ingredients and advance props. */
export const QualityType = {
  High: 1,
  Prop: 2,
} as const;
/** A value of `QualityType`. */
export type QualityType = (typeof QualityType)[keyof typeof QualityType];

/** Tabs of the ingredient shop; All shows every offered item, any other tab the items whose rawType ... */
export const ShopGoodsType = {
  All: 0,
  Raw: 1,
  Season: 2,
  Normal: 3,
  High: 4,
} as const;
/** A value of `ShopGoodsType`. */
export type ShopGoodsType = (typeof ShopGoodsType)[keyof typeof ShopGoodsType];

/** Kind of an ingredient (column rawType of the ingredient table). */
export const RawType = {
  Other: 0,
  RawMaterial: 1,
  Flavour: 2,
} as const;
/** A value of `RawType`. */
export type RawType = (typeof RawType)[keyof typeof RawType];

/** Kind of a drop-reward record; chooses its picture. */
export const DropRewardType = {
  Raw: 1,
  Cer: 2,
  Clothes: 3,
  Weapon: 4,
  Prop: 5,
  Paper: 6,
} as const;
/** A value of `DropRewardType`. */
export type DropRewardType = (typeof DropRewardType)[keyof typeof DropRewardType];

/** Ids of the two ranking reward rows (world ranking, per-dish ranking). */
export const TopRewardId = {
  Top_World: 10000,
  Top_Food: 10001,
} as const;
/** A value of `TopRewardId`. */
export type TopRewardId = (typeof TopRewardId)[keyof typeof TopRewardId];

/** Unlock kinds of items (no rule reads it). */
export const PropUnlockType = {
  CookLv: 1,
  Task: 2,
} as const;
/** A value of `PropUnlockType`. */
export type PropUnlockType = (typeof PropUnlockType)[keyof typeof PropUnlockType];

/** Cook-tower reward kinds (no rule reads it). */
export const CookTowerRewardType = {
  Gold: 1,
  Diamond: 2,
  Pop: 3,
  Food: 4,
  AdvanceProp: 5,
  Func: 6,
  Decorate: 7,
} as const;
/** A value of `CookTowerRewardType`. */
export type CookTowerRewardType = (typeof CookTowerRewardType)[keyof typeof CookTowerRewardType];

/** Ids of the drop functions a reward draw is made from (no 54-58, 92, 93). */
export const DropType = {
  Drop1: 1,
  Drop2: 2,
  Drop3: 3,
  Drop4: 4,
  Drop5: 5,
  Drop6: 6,
  Drop7: 7,
  Drop8: 8,
  Drop9: 9,
  Drop10: 10,
  Drop11: 11,
  Drop12: 12,
  Drop13: 13,
  Drop14: 14,
  Drop15: 15,
  Drop16: 16,
  Drop17: 17,
  Drop18: 18,
  Drop19: 19,
  Drop20: 20,
  Drop21: 21,
  Drop22: 22,
  Drop23: 23,
  Drop24: 24,
  Drop25: 25,
  Drop26: 26,
  Drop27: 27,
  Drop28: 28,
  Drop29: 29,
  Drop30: 30,
  Drop31: 31,
  Drop32: 32,
  Drop33: 33,
  Drop34: 34,
  Drop35: 35,
  Drop36: 36,
  Drop37: 37,
  Drop38: 38,
  Drop39: 39,
  Drop40: 40,
  Drop41: 41,
  Drop42: 42,
  Drop43: 43,
  Drop44: 44,
  Drop45: 45,
  Drop46: 46,
  Drop47: 47,
  Drop48: 48,
  Drop49: 49,
  Drop50: 50,
  Drop51: 51,
  Drop52: 52,
  Drop53: 53,
  Drop59: 59,
  Drop60: 60,
  Drop61: 61,
  Drop62: 62,
  Drop63: 63,
  Drop64: 64,
  Drop65: 65,
  Drop66: 66,
  Drop67: 67,
  Drop68: 68,
  Drop69: 69,
  Drop70: 70,
  Drop71: 71,
  Drop72: 72,
  Drop73: 73,
  Drop74: 74,
  Drop75: 75,
  Drop76: 76,
  Drop77: 77,
  Drop78: 78,
  Drop79: 79,
  Drop80: 80,
  Drop81: 81,
  Drop82: 82,
  Drop83: 83,
  Drop84: 84,
  Drop85: 85,
  Drop86: 86,
  Drop87: 87,
  Drop88: 88,
  Drop89: 89,
  Drop90: 90,
  Drop91: 91,
  Drop94: 94,
  Drop95: 95,
  Drop96: 96,
  Drop97: 97,
} as const;
/** A value of `DropType`. */
export type DropType = (typeof DropType)[keyof typeof DropType];

/** Item-tip lines for the sources of an item, keyed by the numbers in its `access`. */
export const PropAccess: Readonly<Record<number, string>> = {
  1: '-菜谱烹饪',
  2: '-店铺经营',
  3: '-食材探险',
  4: '-任务奖励',
  5: '-研究系统',
};

/** Item-tip lines for the uses of an item, keyed by the numbers in its `purpose`. */
export const PropPurpose: Readonly<Record<number, string>> = {
  1: '-菜谱烹饪',
  2: '-员工考证',
  3: '-装修升级',
  4: '-厨神塔升级',
  5: '-研究系统',
  6: '-菜谱研制',
};
