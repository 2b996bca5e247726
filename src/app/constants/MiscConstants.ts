import { settingText } from '../config/buildSetting';

/** States of the armature loader queue. */
export const DBLoaderState = {
  Wait: 100,
  Loading: 101,
  Pause: 102,
} as const;
/** A value of `DBLoaderState`. */
export type DBLoaderState = (typeof DBLoaderState)[keyof typeof DBLoaderState];

/** Languages; read only by useLanguage. */
export const LanguageType = {
  ZH_CN: 1,
  ZH_TW: 2,
  EN: 3,
  JA: 4,
} as const;
/** A value of `LanguageType`. */
export type LanguageType = (typeof LanguageType)[keyof typeof LanguageType];

/** Kinds of a guide step. */
export const GuideType = {
  Null: 0,
  Text: 1,
  Touch: 2,
  WeakTouch: 3,
  AutoHideTip: 4,
  LightBoxTip: 5,
  FullScreenTouch: 6,
  TouchText: 7,
} as const;

/** States of a desk. */
export const DeskState = { Free: 1, Busy1: 2, Busy2: 3, Dirty: 4 } as const;

/** States of the restaurant's business. */
export const RestaurantState = { Close: 0, Open: 1, ArrCloseTime: 2, PreBusiness: 3, Pause: 4 } as const;

/** Classes of a special customer. */
export const SpecialClass = { General: 0, Order: 1, Chat: 2 } as const;

/** The steps of the cooking chain. */
export const CookStep = { Cut: 0, Pickle: 1, Cook: 2, Plate: 3 } as const;

/** Dish ids of the guide. */
export const GuideFoodId = { Fir: 1000, Sec: 1001, Father: 1002 } as const;

/** Holiday ids. */
export const HolidayId = { NewYear2020: 202011 } as const;

/** Kinds of a critic. */
export const ReviewPeopleType = { General: 1, Special: 2 } as const;

/** The six cook ranks, lowest first. */
export const CookerTitle: readonly string[] = [
  '初级厨师',
  '中级厨师',
  '高级厨师',
  '技师',
  '高级技师',
  '厨神',
];

/** Subscription-message template ids issued by the mini-game host for the game's account (settings). */
export const SubscribeMessage = {
  version: settingText('VITE_SUBSCRIBE_VERSION', ''),
  rankResult: settingText('VITE_SUBSCRIBE_RANK_RESULT', ''),
  taskFinish: settingText('VITE_SUBSCRIBE_TASK_FINISH', ''),
  offLineReward: settingText('VITE_SUBSCRIBE_OFFLINE_REWARD', ''),
  rankReward: settingText('VITE_SUBSCRIBE_RANK_REWARD', ''),
  yanzhiFinish: settingText('VITE_SUBSCRIBE_YANZHI_FINISH', ''),
} as const;
