// The tutorial's fixed data: stage numbers and modes, step kinds, guided ids and main tasks, and the
// story chapters.

/** Guide stage numbers. */
export const Stage = {
  LockRequireRect: 0,
  Plot: 1,
  Cook: 2,
  BuyDesk: 3,
  BuyCooker: 4,
  BuyDishCounter: 5,
  TouchHorn: 6,
  EmployeeLvUp: 7,
  GetPurchaseGoods: 8,
  MiniGame: 9,
  FoodStudy: 10,
  BuyCamera: 11,
  HandleEvent: 12,
  AdvancedCooker: 13,
  SyntheticStudy: 14,
  CheckHandBook: 15,
  CookTower: 16,
  BuyPurchase: 17,
  MachineLvUp: 18,
  PurchaseOut: 19,
  MiniGameFever: 20,
  DeskLvUp: 21,
  DecLvUp: 22,
  Shop: 23,
  CookProcess: 100,
  CutFood: 101,
  OpenFire: 102,
  Fanchao: 103,
  LongTouch: 104,
  Jiaoban: 105,
  PickleRaw: 106,
  CookPlate: 107,
  Review: 108,
  Histogram: 109,
  MiniGameReward: 110,
  ReduceCD: 111,
  getMainTaskReward: 112,
  requireTouch: 113,
  MiniGameBox: 114,
  CookScoreMax: 115,
} as const;

/** How the overlay draws a step. */
export const Type = {
  TextDes: 1,
  ForceTouch: 2,
  LightTip: 3,
  DarkText: 4,
  Other: 5,
  HandMove: 6,
  LockRect: 7,
} as const;

/** What follows a step when it ends. */
export const NextStep = { Null: 1, Next: 2, Complete: 3 } as const;

/** Side of the hole where a hint stands. */
export const TextDir = { Up: 1, Down: 2, Left: 3, Right: 4 } as const;

/** Chain stages follow the main task; distributed ones belong to one feature and are saved once done. */
export const guideMode = { Chain: 1, Distributed: 2 } as const;

/** Main tasks that screens test by id. */
export const MainTaskID = {
  FirstMainTask: 70000,
  CreateCustomer: 70004,
  ShowTip: 70005,
  Purchase: 70006,
  FoodBookStudy: 70007,
  EmployeeLvUp: 70007,
  DeskLvUp: 70009,
  FoodStartId: 70013,
  Fever: 70014,
  RobGuestID: 70016,
  MachineFood: 70018,
  SpecialEvt: 81000,
} as const;

/** A HUD feature button's unlock: its main task, and the distributed stage that also opens it. */
export interface BtnVisibleRow {
  mainTaskId: number;
  guideStage?: number;
}

/**
 * The HUD's feature buttons by index: recipe book, decorations, staff, block puzzle, recipe study,
 * more, cook tower, shop. A button shows past its task, at its task with progress, or once its stage is done.
 */
export const RstBtnVisibleForMainTask: readonly BtnVisibleRow[] = [
  { mainTaskId: 70001 },
  { mainTaskId: 70002 },
  { mainTaskId: 70003 },
  { mainTaskId: 70013, guideStage: Stage.MiniGame },
  { mainTaskId: 70007, guideStage: Stage.FoodStudy },
  { mainTaskId: 70001 },
  { mainTaskId: 70001 },
  { mainTaskId: 70012 },
];

/** Ids of the dish, staff and items the guide leads to. */
export const GuideIds = {
  guideFoodId: 1001,
  guideCookerId: 100,
  guideUsherId: 200,
  guideCleanerId: 300,
  guideWaiterId: 400,
  guidePurchaseId: 500,
  guidePaperChipPropId: 1203003,
  guideStudyRawPropId: 1100034,
  guideSyntheictRawPropId: 1100014,
} as const;

/** Screens kept open when a stage's first step clears the others: floor, HUD and the overlay. */
export const defaultSaveKeyArr: readonly number[] = [39, 40, 70];

/** A guide position. */
export interface GuidePro {
  stage: number;
  step: number;
}

/** Slots shared by the requirement hand-over. */
export const GuideSlots = {
  /** The stage and step put aside while the requirement stage runs. */
  recordGuidePro: undefined as GuidePro | undefined,
  /** The main task for which a guided-requirement customer was last made. */
  createRequireMainTaskId: 0,
};

/** The story chapters by number: a title, then five paragraphs, joined by "/". */
export const PlotText: Readonly<Record<number, string>> = {
  1: [
    '巷口的灯笼',
    '老街尽头有一间关了很久的小餐馆，门口的灯笼落满了灰。',
    '爷爷把钥匙交到你手里时只说了一句：灶火不灭，客人就会回来。',
    '你擦亮了招牌，点起了灶台，锅里第一次响起了油花的声音。',
    '隔壁卖花的阿婆探头进来，问你今天有没有热汤，你笑着说马上就好。',
    '从这一碗汤开始，小小餐厅重新开张了，老街的夜晚也多了一盏不肯熄灭的灯。',
  ].join('/'),
  2: [
    '新来的伙伴',
    '店里的客人渐渐多了起来，一个人已经忙不过来。',
    '一位背着旧菜刀的年轻厨师在门口站了很久，说他想学做家常菜。',
    '你让他尝了尝你的汤，他低头喝完，认真地说要留下来。',
    '从那天起，厨房里有了两个人的脚步声，锅碗瓢盆也热闹了许多。',
    '厨神塔的第二层，在夜色里为你们亮起了灯，远处的街角也开始有人打听这家小店的名字。',
  ].join('/'),
  3: [
    '雨夜的来客',
    '一个下着大雨的夜晚，一位浑身湿透的旅人推门而入。',
    '他说自己走遍了很多城市，却总也找不到小时候吃过的那道菜。',
    '你按照他描述的味道一遍遍调试，直到他放下筷子，眼眶发红。',
    '临走时他留下一张写满菜名的旧纸条，说这些味道值得被记住。',
    '纸条上的菜谱，成了店里新的招牌，每一位点它的客人都会听到那个雨夜的故事。',
  ].join('/'),
  4: [
    '街头的比试',
    '对街新开了一家气派的大酒楼，老板扬言要让老街只剩一家饭店。',
    '街坊们替你着急，你却只是每天比前一天早起一个时辰。',
    '比试那天，评委尝遍两家的菜，最后把票投给了你那碗朴素的面。',
    '酒楼老板不服气地来后厨看，却看到你们正在为每一位客人重新熬汤。',
    '那之后，他成了店里最常来的客人，还总是抢着帮你把门口的台阶扫干净。',
  ].join('/'),
  5: [
    '远方的来信',
    '邮差送来一封信，是很多年前在店里帮过忙的老师傅写的。',
    '信里说他在远方开了一间小店，用的还是爷爷教的那几道菜。',
    '你把信贴在厨房的墙上，大家干活累了就抬头看上一眼，再接着忙。',
    '原来一间小小餐厅里的味道，竟然可以走得那么远，远到连你自己都没有想到的地方。',
    '厨神塔越来越高，你离爷爷说过的那片风景也越来越近。',
  ].join('/'),
  6: [
    '灶火永不灭',
    '又是一个春天，老街的灯笼换成了新的，门口排起了长长的队。',
    '你站在灶台前，想起第一次点火时手忙脚乱的样子，忍不住笑了。',
    '伙伴们各自忙碌，客人们谈天说地，窗外的花开得正好。',
    '爷爷的那句话，你终于明白了：灶火不灭，是因为总有人在等一碗热饭。',
    '小小餐厅的故事，还会一直写下去，写给每一位推门进来、说一声饿了的客人。',
  ].join('/'),
};
