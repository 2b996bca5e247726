/** Kind of a character of the restaurant floor and of a staff record. */
export const PeopleType = {
  Customer: 1,
  Cooker: 2,
  Usher: 3,
  Cleaner: 4,
  Waiter: 6,
  Purchase: 7,
} as const;
/** A value of `PeopleType`. */
export type PeopleType = (typeof PeopleType)[keyof typeof PeopleType];

/** State of a customer or passer-by. */
export const CustomerState = {
  Default: 0,
  EnterRst: 1,
  WaitSeat: 2,
  Order: 3,
  WaitFood: 4,
  Eat: 5,
  EatEnd: 6,
  Leave: 7,
  Sit: 8,
  MoveToSeat: 9,
  LineUp: 10,
  SitBench: 11,
  Timeout: 12,
  SpecialEvt: 13,
} as const;
/** A value of `CustomerState`. */
export type CustomerState = (typeof CustomerState)[keyof typeof CustomerState];

/** State of a staff member. */
export const EmployeeState = {
  Free: 0,
  CleanGarbage: 1,
  CleanCook: 2,
  CleanCD: 3,
  WorkOver: 4,
  UsherWalk: 5,
  UsherStand: 6,
  WalkInSq: 7,
  WalkOutSq: 8,
  PurchaseInSq: 9,
  PurchaseOutSq: 10,
  EmployeeOut: 11,
  WaiterGetFood: 12,
  EmployeeCD: 13,
  EmployeeWork: 14,
} as const;
/** A value of `EmployeeState`. */
export type EmployeeState = (typeof EmployeeState)[keyof typeof EmployeeState];

/** Place of a customer in the queue outside the door. */
export const lineUpState = {
  Free: 0,
  Move: 1,
  LineUp: 2,
  Out: 3,
} as const;
/** A value of `lineUpState`. */
export type lineUpState = (typeof lineUpState)[keyof typeof lineUpState];

/** State of a seat. */
export const SeatState = {
  Lock: 0,
  Empty: 1,
  Busy: 2,
} as const;
/** A value of `SeatState`. */
export type SeatState = (typeof SeatState)[keyof typeof SeatState];

/** How a customer was brought in. */
export const CustomerSourceApproach = {
  Auto: 1,
  Usher: 2,
  PlayerSelf: 3,
  GuideNeed: 4,
  CookTower: 5,
  Video: 6,
} as const;
/** A value of `CustomerSourceApproach`. */
export type CustomerSourceApproach = (typeof CustomerSourceApproach)[keyof typeof CustomerSourceApproach];

/** Kind of a special customer (column specialType of the customer table). */
export const SpecialType = {
  General: 0,
  Kinsfolk: 1,
  UnLock: 2,
  Special: 3,
  Soft: 4,
  Video: 5,
  Exchange: 6,
  Invest: 7,
} as const;
/** A value of `SpecialType`. */
export type SpecialType = (typeof SpecialType)[keyof typeof SpecialType];

/** Kind of a speech text (column type of the speech-text table). */
export const SpeakTextType = {
  PasserBy: 1,
  EnterRst: 2,
  WaitOrder: 3,
  NoBody: 4,
  WaitFood: 5,
  Eat: 6,
  EatEnd: 7,
  WaitSeat: 8,
  SpecialNpc: 9,
  PlotText: 10,
  WaitTip: 11,
  Failure: 12,
  AutoEnter: 13,
} as const;
/** A value of `SpeakTextType`. */
export type SpeakTextType = (typeof SpeakTextType)[keyof typeof SpeakTextType];

/** Moment at which a customer speaks. */
export const CustomerSpeakType = {
  SpeakWait: 1,
  SpeakOrder: 2,
  SpeakEat: 3,
  SpeakEatEnd: 4,
  SpeakPasserby: 5,
} as const;
/** A value of `CustomerSpeakType`. */
export type CustomerSpeakType = (typeof CustomerSpeakType)[keyof typeof CustomerSpeakType];

/** Commands of a customer's order bubble to the order-bubble layer. */
export const EatBubbleType = {
  Hide: 1,
  Ask: 2,
  Exc: 3,
  Order: 4,
  Wait: 5,
  Eat: 6,
  Reset: 7,
  Progress: 8,
  Visible: 9,
} as const;
/** A value of `EatBubbleType`. */
export type EatBubbleType = (typeof EatBubbleType)[keyof typeof EatBubbleType];

/** Kinds of the touch tips that the restaurant floor shows over people and things. */
export const TipType = {
  Dish: 1,
  Garbage: 2,
  ReduceCd: 3,
  Solicit: 4,
  CookerSpeed: 5,
} as const;
/** A value of `TipType`. */
export type TipType = (typeof TipType)[keyof typeof TipType];

/** Kind of a customer need (column type of the list needsArr of the people-needs table). */
export const PeopleNeedsType = {
  FoodBookNum: 1,
  FoodStar: 2,
  DeskNum: 3,
  DecLevel: 4,
  WaitTime: 5,
} as const;
/** A value of `PeopleNeedsType`. */
export type PeopleNeedsType = (typeof PeopleNeedsType)[keyof typeof PeopleNeedsType];

/** Components of the restaurant's ranking power. */
export const PowerType = {
  EnvironmentPower: 1,
  ServicePower: 2,
  PopularityPower: 3,
  SpecialPower: 4,
} as const;
/** A value of `PowerType`. */
export type PowerType = (typeof PowerType)[keyof typeof PowerType];

/** Kind of a day event (column eventType of the event table). */
export const EventType = {
  Event0: 0,
  Event1: 1,
  Event2: 2,
  Event3: 3,
  Event4: 4,
} as const;
/** A value of `EventType`. */
export type EventType = (typeof EventType)[keyof typeof EventType];

/** Kind of a hand-book reward; the rules of staff and customers ask for the hand-book bonus of their ... */
export const BookBonus = {
  Cooker: 1,
  Usher: 2,
  Cleaner: 3,
  Waiter: 4,
  Purchase: 5,
  GeneralCustomer: 6,
  EliteCustomer: 7,
  PropArtifact: 8,
} as const;
/** A value of `BookBonus`. */
export type BookBonus = (typeof BookBonus)[keyof typeof BookBonus];

/** Depth bands of characters on the floor; Top and Rst9 are both 9, and Bottom takes 7 (no Rst member ... */
export const ChildIndexLayer = {
  Rst1: 1,
  Rst2: 2,
  Rst3: 3,
  Rst4: 4,
  Rst5: 5,
  Rst6: 6,
  Bottom: 7,
  Rst8: 8,
  Top: 9,
  Rst9: 9,
  Rst10: 10,
  Rst11: 11,
  Rst12: 12,
  Rst13: 13,
} as const;
/** A value of `ChildIndexLayer`. */
export type ChildIndexLayer = (typeof ChildIndexLayer)[keyof typeof ChildIndexLayer];

/** Kind of a decoration. */
export const DecorateType = {
  Desk: 1,
  Plant: 2,
  BillBoard: 3,
  Bench: 4,
  Camera: 5,
  Horn: 6,
  IceBox: 7,
  Cashier: 8,
  DishCounter: 9,
  Machine: 10,
  AdBoard: 11,
} as const;
/** A value of `DecorateType`. */
export type DecorateType = (typeof DecorateType)[keyof typeof DecorateType];

/** Kind of thing that an unlock condition of the development screens names (its lockType, beside ... */
export const DevelopType = {
  Npc: 1,
  Decorate: 2,
  Food: 3,
} as const;
/** A value of `DevelopType`. */
export type DevelopType = (typeof DevelopType)[keyof typeof DevelopType];

/** Kind of a function row (column type of the function table). */
export const FunctionType = {
  Restaurant: 1,
  DecorateLv: 2,
  FoodBookLv: 3,
  AuxFunction: 4,
  Employee: 5,
  Desk: 6,
} as const;
/** A value of `FunctionType`. */
export type FunctionType = (typeof FunctionType)[keyof typeof FunctionType];

/** The auxiliary functions that the cook-tower screens list (column relation of the function rows of ... */
export const AuxFunctionType = {
  HandBook: 1,
  Synthesis: 2,
  MiniGame: 3,
  AutoMachine: 4,
  Plant: 5,
  Breed: 6,
  MakeWine: 7,
  CookMatch: 8,
  Noodle: 9,
  Branch: 10,
  Examine: 11,
  CookRoad: 12,
} as const;
/** A value of `AuxFunctionType`. */
export type AuxFunctionType = (typeof AuxFunctionType)[keyof typeof AuxFunctionType];

/** Ids of the auto-selling machine's skills. */
export const MachineSkillId = {
  CoolLight: 100,
  AutoSale: 200,
  GoodFood: 300,
  HungerSale: 400,
  Sound: 500,
  Horn: 600,
} as const;
/** A value of `MachineSkillId`. */
export type MachineSkillId = (typeof MachineSkillId)[keyof typeof MachineSkillId];

/** Kind of a staff skill (column type of the skill table); members 4 to 12 begin with CooK. */
export const SkillType = {
  CookSpeedDouble: 1,
  CookFoodGood: 2,
  CookMultiFood: 3,
  CooKRapid: 4,
  CooKHearted: 5,
  CooKHeartedEx: 6,
  CooKLucky: 7,
  CooKMemory: 8,
  CooKAgain: 9,
  CooKInviteCustomer: 10,
  CooKLovePower: 11,
  CooKPopDouble: 12,
  WaiterFight: 13,
  WaiterRun: 14,
  WaiterSuperMan: 15,
  WaiterTeleporting: 16,
  WaiterStrong: 17,
  WaiterHelp: 18,
  CleanerPickGold: 19,
  CleanerCharm: 20,
  CleanerCleanStar: 21,
  CleanerInsight: 22,
  CleanerInspiration: 23,
  CleanerProud: 24,
  UsherTip: 25,
  UsherAffinity: 26,
  UsherNobleMan: 27,
  UsherPack: 28,
  PurchaseRoad: 29,
  PurchaseExpand: 30,
  PurchaseSudden: 31,
  PurchaseLucky: 32,
} as const;
/** A value of `SkillType`. */
export type SkillType = (typeof SkillType)[keyof typeof SkillType];

/** The decoration slots of each kind, keyed by the `DecorateType` value, in slot order. */
export const DecorateTypeSlotId: Readonly<Record<DecorateType, readonly number[]>> = {
  [DecorateType.Desk]: [1, 2, 3, 4, 5, 6],
  [DecorateType.Plant]: [7],
  [DecorateType.BillBoard]: [8],
  [DecorateType.Bench]: [9],
  [DecorateType.Camera]: [10],
  [DecorateType.Horn]: [11],
  [DecorateType.IceBox]: [12],
  [DecorateType.Cashier]: [13],
  [DecorateType.DishCounter]: [14],
  [DecorateType.Machine]: [15],
  [DecorateType.AdBoard]: [16],
};
