/** Kind of a task of the task table (column type). */
export const TaskType = {
  Daily: 1,
  Achieve: 2,
} as const;
/** A value of `TaskType`. */
export type TaskType = (typeof TaskType)[keyof typeof TaskType];

/** State of a task: not active, in progress, reward ready, reward taken. */
export const TaskState = {
  ActiveNot: 0,
  OnGoing: 1,
  RewardCan: 2,
  RewardGot: 3,
} as const;
/** A value of `TaskState`. */
export type TaskState = (typeof TaskState)[keyof typeof TaskState];

/** Targets of the daily tasks; the members 101-112 are the ids of the daily rows of the task table and ... */
export const TaskTargetType = {
  DailyLogin: 1,
  CookFoodStar3: 3,
  CompletePieceGame: 4,
  CompleteBuy: 5,
  Pass: 6,
  CookAppointFood: 7,
  MiniGame: 101,
  CookFoodSelf: 102,
  WatchVideo: 103,
  General: 105,
  Special: 106,
  Exchange: 107,
  CleanGarbage: 108,
  MiniGameMax: 109,
  CookFoodSelfMax: 110,
  WatchVideoMax: 111,
  GeneralMax: 112,
} as const;
/** A value of `TaskTargetType`. */
export type TaskTargetType = (typeof TaskTargetType)[keyof typeof TaskTargetType];

/** Targets of the achievements; the ids of the achievement rows of the task table. */
export const AchieveTargetType = {
  Desk: 200,
  Decorate: 201,
  Npc: 202,
  Food: 203,
  RstLevel: 204,
  WatchVideo: 205,
  WorkDay: 206,
  Customer: 207,
  Cook: 208,
  RstPop: 209,
  CloseScore: 210,
} as const;
/** A value of `AchieveTargetType`. */
export type AchieveTargetType = (typeof AchieveTargetType)[keyof typeof AchieveTargetType];

/** Kind of a main-task step (column baseId of the list baseTask of the main-task table): what the ... */
export const BaseTaskType = {
  Camera: 60001,
  IceBox: 60002,
  DishCounter: 60003,
  Cashier: 60004,
  BillBoard: 60005,
  Bench: 60006,
  AdBoard: 60007,
  Horn: 60008,
  Plant: 60009,
  DeskBuy: 70001,
  DeskLevelUp: 70002,
  CleanerBuy: 70003,
  UsherBuy: 70004,
  CookerBuy: 70005,
  WaiterBuy: 70006,
  CleanerLevelUp: 70007,
  UsherLevelUp: 70008,
  CookerLevelUp: 70009,
  WaiterLevelUp: 70010,
  PurchaseBuy: 70011,
  PurchaseLevelUp: 70012,
  GetLiangPiao: 80001,
  MakeMystical: 80002,
  MakToufu: 80003,
  FillIceBox: 80004,
  RankLikes: 80005,
  MiniGame3Boom: 80006,
  MakeFoodToScore: 80007,
  Lumai: 80008,
  CutFood100: 80009,
  LuckDraw: 80010,
  GrabSheet: 80011,
  GetPopTitle: 80012,
  LevelUpWaiMai: 80013,
  LineUp: 80014,
  ChushenFood: 80015,
  MiniGameReward: 80016,
  MiniGamePopRow: 80017,
  GameFeedBack: 80018,
  CookStarFood: 80019,
  FeverTime: 80020,
  DailyTask: 80021,
  Garbage: 80022,
  Shijian: 80023,
  ChangyiTalk: 80024,
  GameGetRaw: 80025,
  ShenMiFood: 80026,
  SaleFood: 80028,
  BuyAllEmployee: 80029,
  CookStarTargetFood: 80030,
  GetPurchaseGoods: 80031,
  FoodStudy: 80032,
  CookerAdvanced: 80033,
  CustomerEat: 80034,
  CheckHandBook: 80035,
  CookUnknownMenu: 80036,
  RaiseFoodPrice: 80037,
  RstPop: 80038,
  UnlockCookTower: 80039,
  CookQualityFood: 80040,
  SaleNumQualityFood: 80041,
  EmployeeAdvancedNum: 80042,
  UnlockDecorate: 80043,
  Synthesis: 80044,
  EmployeeLvUp: 80045,
  SaleNumStarFood: 80046,
  StudyQualityFoodMenu: 80047,
  UnlockDeskLv: 80048,
  MachineLvUp: 80049,
  PurchaseTouch: 80050,
  RequireFoodNum: 80051,
  RequireStarNum: 80052,
  RequireNum: 80053,
  RequireDesk: 80054,
  RequireDecorate: 80055,
  SoldFoodPrice: 80056,
  HandBookCustomer: 80057,
  LetGenderExpense: 80058,
  GameScore: 80059,
  SetMachineFood: 80060,
  BuyRaw: 80061,
} as const;
/** A value of `BaseTaskType`. */
export type BaseTaskType = (typeof BaseTaskType)[keyof typeof BaseTaskType];

/** Kind of a cook-tower task. */
export const towerTaskType = {
  SoldFood: 90001,
  SoldOtherFood: 90002,
  ReceptionCustomer: 90003,
  Event: 90004,
  FourStar: 90005,
  Artifact: 90006,
  MiniGameScore: 90007,
  EmployeeLv: 90008,
  UnLockSkill: 90009,
  Desk: 90010,
  Decorate: 90011,
  Chip: 90012,
  Tip: 90013,
  Pop: 90014,
  Reviewer: 90015,
  TarvGeneral: 90016,
  MiniGameCmbo: 90017,
  LomSatisfied: 90018,
  TarvSatisfied: 90019,
  MiniGameGetRare: 90020,
  MiniGameGetLegend: 90021,
  AutoMachine: 90022,
  MiniGameGetRaw: 90023,
  MiniGameGetTreasure: 90024,
} as const;
/** A value of `towerTaskType`. */
export type towerTaskType = (typeof towerTaskType)[keyof typeof towerTaskType];

/** Kind of a cook-tower bonus; every rule that a tower bonus changes asks for its bonus by this kind. */
export const towerBonueType = {
  PriceAdd: 50001,
  PopAdd: 50002,
  TipAdd: 50003,
  MoveCoefficientAdd: 50004,
  MaskFoodAdd: 50005,
  ScoreAdd: 50006,
  MiniGameScoreAdd: 50007,
  CookerWorkAdd: 50008,
  NpcWorkAdd: 50009,
  CustomerPopAdd: 50010,
  HornReduce: 50011,
  UnLockFood: 50012,
  CreateCustomer: 50013,
  TreasureNumAdd: 50014,
  FoodLvAdd: 50015,
} as const;
/** A value of `towerBonueType`. */
export type towerBonueType = (typeof towerBonueType)[keyof typeof towerBonueType];

/** Tower task states (no rule reads it). */
export const towerTaskState = {
  OnGoing: 1,
  UnAccept: 2,
  Accept: 3,
} as const;
/** A value of `towerTaskState`. */
export type towerTaskState = (typeof towerTaskState)[keyof typeof towerTaskState];

/** Ids of the 19 titles of the title table. */
export const TitleID = {
  Title_DFDS: 1,
  Title_YSHF: 2,
  Title_WHBM: 3,
  Title_WM: 4,
  Title_YXZJ: 5,
  Title_NLZ: 6,
  Title_JBQL: 7,
  Title_ZJSF: 8,
  Title_YSHX: 9,
  Title_SMJL: 10,
  Title_SRZZS: 11,
  Title_LBWM: 12,
  Title_PRDR: 13,
  Title_XCYLZ: 14,
  Title_HH: 15,
  Title_MWH: 16,
  Title_XTBZ: 17,
  Title_SHZ: 18,
  Title_WNKL: 19,
} as const;
/** A value of `TitleID`. */
export type TitleID = (typeof TitleID)[keyof typeof TitleID];

/** Progress points of the player reported by the progress beacon of Utils as its visitType: first-time ... */
export const Record = {
  FirstPlot: 1002,
  FirstCookProcess: 1003,
  FirstCook: 1004,
  FirstComment: 1005,
  FirstCommentJump: 1006,
  TreasureOpenAgain: 2001,
  LuckDraw: 2002,
  AdPropaganda: 2003,
  TouchStudy: 2004,
  CompleteCook: 2005,
  UseGameProp: 2006,
  Fever: 2007,
  ActiveBox20: 2008,
  ActiveBox40: 2009,
  ActiveBox60: 2010,
  ActiveBox80: 2011,
  ActiveBox100: 2012,
  GameTreasure: 2013,
  PropagandaAdTouch: 3001,
  PropagandaAdComplete: 3002,
  LuckDrawAdTouch: 3003,
  LuckDrawAdComplete: 3004,
  CookProcessAdTouch: 3005,
  CookProcessAdComplete: 3006,
  MiniGameAdTouch: 3007,
  MiniGameAdComplete: 3008,
} as const;
/** A value of `Record`. */
export type Record = (typeof Record)[keyof typeof Record];

/** Kinds of the one-time picture tips. */
export const ImgTxtTip = {
  Purchase: 1,
  FoodNum: 2,
  FoodStar: 3,
  DecLvUp: 4,
  DeskLvUp: 5,
} as const;
/** A value of `ImgTxtTip`. */
export type ImgTxtTip = (typeof ImgTxtTip)[keyof typeof ImgTxtTip];

/** Local storage keys of one-time tip flags. */
export const LocalKey = {
  TaskTip: 'TaskTip',
  ImgTxtTip: 'ImgTxtTip',
} as const;
