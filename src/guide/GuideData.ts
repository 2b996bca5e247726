/*
 * Builds the table of guide stages, in which each stage number maps to a mode and a list of steps,
 * and answers lookups on it. Modes come from one record, while steps come from several builder
 * functions that return pairs of stage and steps; `buildTable` joins the two once, when the class
 * is initialised. Lookups hand out the table's live step objects, so overrides written during one
 * lookup are seen by later ones until `reset` builds a new table. A stage must have a mode before
 * it can have steps, since the steps are attached to entries the modes created.
 */
import { Log } from '../app/util/Log';
import { defaultSaveKeyArr, guideMode, NextStep, Stage, TextDir, Type } from './Guide';
import { GuideStep, OVERRIDE_FIELDS, type GuideStepOptions } from './GuideStep';

/** One stage of the table: its mode and its steps in order. */
export interface GuideStageData {
  /**
   * `Chain` or `Distributed`, copied from `MODES`.
   */
  guideMode: number;
  /**
   * Searched by each step's own number, not by position: `LockRequireRect` starts at number 0,
   * while in the other stages number 1 sits at index 0.
   */
  data: GuideStep[];
}

/**
 * The mode decides what happens on completion: the manager's test expects a distributed stage such
 * as `FoodStudy` to be posted and marked as done, and a chain stage such as `Cook` not to be
 * posted.
 */
const { Chain, Distributed } = guideMode;
/**
 * A screen number, as used in `keyArr` and `saveKeyArr`. The same holds for most of the numeric
 * constants further down.
 */
const HUD = 40;

/** Mode of every stage that has an entry. */
const MODES: Readonly<Record<number, number>> = {
  [Stage.LockRequireRect]: Chain,
  [Stage.Plot]: Chain,
  [Stage.Cook]: Chain,
  [Stage.BuyDesk]: Chain,
  [Stage.BuyCooker]: Chain,
  [Stage.BuyDishCounter]: Chain,
  [Stage.TouchHorn]: Chain,
  [Stage.EmployeeLvUp]: Chain,
  [Stage.GetPurchaseGoods]: Chain,
  [Stage.MiniGame]: Distributed,
  [Stage.FoodStudy]: Distributed,
  [Stage.BuyCamera]: Chain,
  [Stage.AdvancedCooker]: Chain,
  [Stage.SyntheticStudy]: Distributed,
  [Stage.CheckHandBook]: Chain,
  [Stage.CookTower]: Distributed,
  [Stage.BuyPurchase]: Chain,
  [Stage.MachineLvUp]: Chain,
  [Stage.PurchaseOut]: Chain,
  [Stage.MiniGameFever]: Chain,
  [Stage.DeskLvUp]: Distributed,
  [Stage.DecLvUp]: Distributed,
  [Stage.Shop]: Chain,
  [Stage.CookProcess]: Distributed,
  [Stage.CutFood]: Distributed,
  [Stage.OpenFire]: Distributed,
  [Stage.Fanchao]: Distributed,
  [Stage.LongTouch]: Distributed,
  [Stage.Jiaoban]: Distributed,
  [Stage.PickleRaw]: Distributed,
  [Stage.CookPlate]: Distributed,
  [Stage.Review]: Distributed,
  [Stage.Histogram]: Distributed,
  [Stage.MiniGameReward]: Distributed,
  [Stage.getMainTaskReward]: Distributed,
  [Stage.requireTouch]: Distributed,
  [Stage.MiniGameBox]: Distributed,
  [Stage.CookScoreMax]: Distributed,
};

/**
 * Makes the story stage's steps, numbered 1 to 6 and alike except for the number. The wording of a
 * chapter is supplied at show time as a `text` override to `getGuideData`, which then stays in the
 * table.
 */
function plotSteps(): GuideStep[] {
  const steps: GuideStep[] = [];
  // The upper bound is the number of chapters that can be shown. Asking for step 7 finds nothing,
  // and the manager then opens nothing and stays where it was.
  for (let n = 1; n <= 6; n++) {
    // Every chapter is marked `Complete`, so each one ends the stage by itself and chapter 1 does
    // not run on into chapter 2.
    steps.push(
      new GuideStep(
        Type.DarkText,
        Stage.Plot,
        n,
        { keyArr: [HUD], isClose: true, text: '' },
        NextStep.Complete,
      ),
    );
  }
  return steps;
}

/**
 * Unpacked so that a row of the tables below fits on one line. These are read while the table is
 * being built, so they must stay above the class.
 */
const { TextDes, ForceTouch, LightTip, Other, HandMove } = Type;
/**
 * `Null` is a member of `NextStep`, not the literal null; a row always names one of the three.
 */
const { Null, Next, Complete } = NextStep;
/**
 * The constants from here on are literals, so a screen that gets another number elsewhere must be
 * changed here by hand.
 */
const COOK = 5;
const FOOD_BOOK = 12;
const FOOD_BOOK_DETAIL = 14;
const LEVEL_GAME_OVER = 24;
const COOK_PROCESS = 31;
const COOK_PLATE = 32;
const CUT_FOOD = 34;
const COOK_EVENT = 35;
const PICKLE_RAW = 50;
const JIAOBAN = 51;
const MINI_GAME = 74;
const HAND_BOOK = 77;
const REVIEW = 80;
const HISTOGRAM = 81;
const HAND_BOOK_MSG = 85;
const COOK_TOWER = 98;
const COOK_TOWER_TASK = 99;
const SYNTHETIC = 101;
const CHIP = 104;
const REQUIRE_GUIDE = 110;
/**
 * Not a screen number: this and the next constant are `textBgY` values, which raise the speaker
 * and mirror the bubble.
 */
const RAISE = -380;
/**
 * Used by a single speech, step 14 of `FoodStudy`; the speeches built by `event` take `RAISE`.
 */
const STUDY_RAISE = -360;
const DEVELOP = 43;
const DEVELOP_LEVEL_UP_FOOD = 45;
const DEVELOP_DECORATE = 46;
const DEVELOP_NPC = 49;
const RESTAURANT = 39;
const AUTO_MACHINES = 47;
const GET_REWARD_PURCHASE = 97;
/**
 * Listed among the screens that step 1 of `PurchaseOut` keeps open.
 */
const GUIDE_NEW = 70;
/**
 * Spread into the first step of many stages. The array is a copy, so changing it in place would
 * not touch the imported default, but the spread copies just the reference: all steps built from
 * `KEEP` share this one array, even across `reset`. Replace a step's `saveKeyArr` rather than
 * pushing to it.
 */
const KEEP = { saveKeyArr: [...defaultSaveKeyArr] };

/** One step: its type, number, next and options. */
type StepSpec = [type: number, step: number, next: number, options?: GuideStepOptions];

/**
 * Turns short rows into steps of one stage. The row order (type, number, next, options) differs
 * from the constructor's, which takes the stage second and `next` last; the row puts `next`
 * earlier so that options can be left out.
 */
function stepsOf(stage: number, specs: StepSpec[]): GuideStep[] {
  // Numbers are taken from the rows as written, so inserting a row means renumbering the ones
  // after it. Two rows with the same number would leave the second unreachable, because the lookup
  // stops at the first match.
  return specs.map(([type, step, next, options]) => new GuideStep(type, stage, step, options ?? {}, next));
}

/**
 * Each call makes a new array, but an object kept in a variable and given to several rows makes
 * those steps share one `keyArr`. Overrides stay harmless to the others because they replace the
 * field on one step instead of editing the array.
 */
const on = (...keys: number[]) => ({ keyArr: keys });
/**
 * Like `on`, and the overlay also closes when the step ends. Choosing between the two is therefore
 * what decides whether the overlay stays up between two steps.
 */
const closing = (...keys: number[]) => ({ keyArr: keys, isClose: true });
/**
 * Keys in `more` are spread last, so a `text` in there would win over the first argument.
 */
const say = (text: string, more: GuideStepOptions = {}): GuideStepOptions => ({ text, ...more });

/** The cooking screens' stages. */
function cookingSteps(): [number, GuideStep[]][] {
  // A raised speech followed by a step that messages the given screens and completes the stage.
  // For `LongTouch` the keys are `COOK_EVENT` and `PICKLE_RAW`, so step 2 gets `keyArr` [35, 50],
  // in that order; step 1 names no screens and keeps the constructor's empty list.
  const event = (stage: number, text: string, keys: number[]): GuideStep[] =>
    stepsOf(stage, [
      [TextDes, 1, Next, { text, textBgY: RAISE }],
      [Other, 2, Complete, closing(...keys)],
    ]);
  // Returns the whole pair of stage and steps, unlike `event`, which returns the steps alone and
  // needs the stage written beside it. Both steps close the overlay, and the second completes the
  // stage.
  const twoOthers = (stage: number, key: number): [number, GuideStep[]] => [
    stage,
    stepsOf(stage, [
      [Other, 1, Null, closing(key)],
      [Other, 2, Complete, closing(key)],
    ]),
  ];
  // The stage is written twice in each pair: the first is the key in the table, the second is
  // stamped on the steps. They must agree, or a step found under one stage would report another as
  // its own.
  return [
    [
      Stage.CookProcess,
      stepsOf(Stage.CookProcess, [
        [
          LightTip,
          1,
          Next,
          { ...on(COOK_PROCESS), text: '菜谱里标出的就是要用的食材', textDir: TextDir.Down },
        ],
        [TextDes, 2, Next, say('做菜之前，先把每一样食材都准备好吧。')],
        [TextDes, 3, Next, say('食材的品质越高，特殊值就越高，越容易做出稀有和传说的菜。')],
        [TextDes, 4, Next, say('特殊值满一百，就一定是稀有模式；满两百，就一定是传说模式。')],
        [Other, 5, Null, on(COOK_PROCESS)],
        [ForceTouch, 6, Null, { ...on(COOK_PROCESS), text: '点击添加食材' }],
        [ForceTouch, 7, Null, { ...closing(COOK_PROCESS), text: '选择品质最高的食材' }],
        [ForceTouch, 8, Complete, { ...closing(COOK_PROCESS), text: '开始烹饪吧' }],
      ]),
    ],
    twoOthers(Stage.CutFood, CUT_FOOD),
    twoOthers(Stage.CookPlate, COOK_PLATE),
    twoOthers(Stage.Review, REVIEW),
    twoOthers(Stage.Histogram, HISTOGRAM),
    [Stage.OpenFire, stepsOf(Stage.OpenFire, [[Other, 1, Complete, closing(COOK)]])],
    [Stage.Fanchao, event(Stage.Fanchao, '快速点击锅子翻炒，翻炒次数越多，评分越高~', [COOK_EVENT])],
    [
      Stage.LongTouch,
      event(Stage.LongTouch, '长按操作，系统根据指标最终位置给予评分~', [COOK_EVENT, PICKLE_RAW]),
    ],
    [
      Stage.PickleRaw,
      stepsOf(Stage.PickleRaw, [
        [TextDes, 1, Next, say('搅拌圈数越多，评分越高')],
        [Other, 2, Null, closing(JIAOBAN)],
        [TextDes, 3, Next, say('选择正确的腌制时间，选择错误，会扣除分数')],
        [Other, 4, Null, closing(PICKLE_RAW)],
        [ForceTouch, 5, Null, closing(PICKLE_RAW)],
        [TextDes, 6, Next, say('腌制时间到了，可以进行烹饪了。')],
        [Other, 7, Null, on(PICKLE_RAW)],
        [ForceTouch, 8, Complete, closing(PICKLE_RAW)],
      ]),
    ],
    [Stage.Jiaoban, event(Stage.Jiaoban, '按住锅里的食材转圈搅拌，圈数越多，评分越高~', [COOK_EVENT])],
    [
      Stage.MiniGameBox,
      stepsOf(Stage.MiniGameBox, [
        [Other, 1, Null, closing(MINI_GAME)],
        [TextDes, 2, Next, say('宝箱里开出了新的食材，用它们来做一道好菜吧！')],
        [Other, 3, Null, on(HUD)],
        [ForceTouch, 4, Null, closing(HUD)],
        [ForceTouch, 5, Null, closing(FOOD_BOOK)],
        [ForceTouch, 6, Null, closing(FOOD_BOOK_DETAIL)],
        [ForceTouch, 7, Null, { ...on(COOK_PROCESS), text: '点击添加食材' }],
        [ForceTouch, 8, Null, { ...on(COOK_PROCESS), text: '选择刚开出的好食材' }],
        [ForceTouch, 9, Complete, { ...closing(COOK_PROCESS), text: '开始烹饪吧' }],
      ]),
    ],
    [Stage.CookScoreMax, stepsOf(Stage.CookScoreMax, [[Other, 1, Complete, closing(LEVEL_GAME_OVER)]])],
  ];
}

/** The stages of hiring, levelling and advancing staff and of buying desks and decorations. */
function developmentSteps(): [number, GuideStep[]][] {
  // One object serves many rows below, so those steps hold the same `keyArr` array. It is created
  // anew on each call, which means a rebuilt table shares none of it with the old one.
  const npc = on(DEVELOP_NPC);
  const hud = on(HUD);
  // Six steps common to `BuyDesk` and `BuyCamera`: two speeches, the HUD, then the develop and
  // decorate screens. The stages differ in their wording and in step 4, where `BuyDesk` leaves the
  // overlay open and `BuyCamera` closes it.
  const buyDecoration = (stage: number, lines: [string, string]): [number, GuideStep[]] => [
    stage,
    stepsOf(stage, [
      [TextDes, 1, Next, { ...KEEP, text: lines[0] }],
      [TextDes, 2, Next, { isClose: true, text: lines[1] }],
      [Other, 3, Null, hud],
      [ForceTouch, 4, Null, stage === Stage.BuyDesk ? hud : closing(HUD)],
      [ForceTouch, 5, Null, on(DEVELOP)],
      [ForceTouch, 6, Complete, closing(DEVELOP_DECORATE)],
    ]),
  ];
  // In `BuyCooker` the spread list yields steps 5 to 9, five identical rows on the staff screen,
  // and the hand-written rows resume at 10. Lengthening that list would collide with number 10
  // unless the later rows move up as well. The `StepSpec` annotation on the arrow keeps its result
  // a tuple instead of a plain array.
  return [
    buyDecoration(Stage.BuyDesk, [
      '客人越来越多了，没有餐桌可不行，我们去添置一张吧！',
      '点击装修，就能为餐厅购买新的餐桌和各种装饰。',
    ]),
    [
      Stage.BuyCooker,
      stepsOf(Stage.BuyCooker, [
        [TextDes, 1, Next, { ...KEEP, text: '一个人忙不过来了，我们去招几位帮手吧！' }],
        [TextDes, 2, Next, { isClose: true, text: '厨师、迎宾、清洁工和服务员，餐厅里一个都不能少。' }],
        [Other, 3, Null, hud],
        [ForceTouch, 4, Null, hud],
        ...[5, 6, 7, 8, 9].map((n): StepSpec => [ForceTouch, n, Null, npc]),
        [TextDes, 10, Next, say('太好了，伙伴们都到齐了，大家一起把餐厅经营好吧！')],
        [Other, 11, Null, closing(DEVELOP_NPC)],
        [ForceTouch, 12, Complete, closing(DEVELOP_NPC)],
      ]),
    ],
    [
      Stage.BuyDishCounter,
      stepsOf(Stage.BuyDishCounter, [
        [TextDes, 1, Next, { ...KEEP, text: '菜做好了总要有地方摆，出菜台能让上菜更快。' }],
        [TextDes, 2, Next, say('服务员会从出菜台把做好的菜端给客人。')],
        [TextDes, 3, Next, { isClose: true, text: '我们去装修里买一个出菜台吧！' }],
        [Other, 4, Null, hud],
        [ForceTouch, 5, Null, closing(HUD)],
        [ForceTouch, 6, Null, on(DEVELOP)],
        [ForceTouch, 7, Complete, closing(DEVELOP_DECORATE)],
      ]),
    ],
    [
      Stage.EmployeeLvUp,
      stepsOf(Stage.EmployeeLvUp, [
        [TextDes, 1, Next, { ...KEEP, text: '员工的等级越高，干活就越快，客人也越满意。' }],
        [TextDes, 2, Next, say('我们去给厨师升一级吧！')],
        [Other, 3, Null, closing(HUD)],
        [ForceTouch, 4, Null, hud],
        [ForceTouch, 5, Null, npc],
        [ForceTouch, 6, Null, npc],
        [Other, 7, Complete, closing(DEVELOP_NPC)],
      ]),
    ],
    buyDecoration(Stage.BuyCamera, ['装上监控，客人会更安心地多坐一会儿。', '我们去装修里买一个监控吧！']),
    [
      Stage.AdvancedCooker,
      stepsOf(Stage.AdvancedCooker, [
        [TextDes, 1, Next, { ...KEEP, text: '进阶后的厨师会掌握新的技能，做菜更加出色。' }],
        [TextDes, 2, Next, say('进阶要用到专门的道具，我们去看看吧！')],
        [Other, 3, Null, closing(HUD)],
        [ForceTouch, 4, Null, hud],
        [ForceTouch, 5, Null, npc],
        [LightTip, 6, Null, { ...npc, text: '集齐这些道具就能进阶', textDir: TextDir.Down }],
        [ForceTouch, 7, Null, npc],
        [Other, 8, Complete, closing(DEVELOP_NPC)],
      ]),
    ],
    [
      Stage.BuyPurchase,
      stepsOf(Stage.BuyPurchase, [
        [TextDes, 1, Next, { ...KEEP, text: '食材快不够用了，雇一位采购员帮你采购吧！' }],
        [Other, 2, Null, hud],
        [ForceTouch, 3, Null, hud],
        [ForceTouch, 4, Null, npc],
        [ForceTouch, 5, Null, npc],
        [Other, 6, Complete, closing(DEVELOP_NPC)],
      ]),
    ],
  ];
}

/** The stages that lead through the HUD's buttons, its main-task bar and the screens they open. */
function hudSteps(): [number, GuideStep[]][] {
  // Shared by the rows below that leave the overlay open on the HUD.
  const hud = on(HUD);
  // The closing counterpart. Rows that need a text spread it into a new object, so the shared one
  // never gains a `text`.
  const hudClose = closing(HUD);
  // Step 7 of `MiniGame` is the one `HandMove` row: it slides the hand from x 300 to x 380, a
  // distance of 80, gives no y, and names no screens. `SyntheticStudy` generates its steps 8 to 12
  // from a list of numbers, so step 13 must follow on from the end of that list.
  return [
    [
      Stage.Cook,
      stepsOf(Stage.Cook, [
        [TextDes, 1, Next, { ...KEEP, text: '欢迎来到你的小餐厅，客人快到了！' }],
        [TextDes, 2, Next, say('先学会做菜，从第一道菜开始吧。')],
        [TextDes, 3, Next, { isClose: true, text: '跟着任务走，餐厅很快会热闹起来！' }],
        [Other, 4, Null, hud],
        [LightTip, 5, Next, { ...hudClose, text: '这里是当前的主线任务', textDir: TextDir.Down }],
        [Other, 6, Null, hud],
        [ForceTouch, 7, Null, hudClose],
        [ForceTouch, 8, Null, closing(FOOD_BOOK)],
        [LightTip, 9, Next, { ...on(FOOD_BOOK_DETAIL), text: '这里是做菜要用的食材', textDir: TextDir.Down }],
        [Other, 10, Null, on(FOOD_BOOK_DETAIL)],
        [ForceTouch, 11, Complete, closing(FOOD_BOOK_DETAIL)],
      ]),
    ],
    [
      Stage.TouchHorn,
      stepsOf(Stage.TouchHorn, [
        [TextDes, 1, Next, { ...KEEP, text: '门口太冷清了，用喇叭招揽客人吧！' }],
        [Other, 2, Null, hud],
        [ForceTouch, 3, Null, { ...hud, text: '点击喇叭招揽客人' }],
        [ForceTouch, 4, Null, { ...hudClose, text: '再点一次，客人就来了' }],
        [TextDes, 5, Complete, { isClose: true, text: '客人来了！喇叭的能量满了就能再招来客人。' }],
      ]),
    ],
    [
      Stage.MiniGame,
      stepsOf(Stage.MiniGame, [
        [TextDes, 1, Next, { ...KEEP, text: '食材不够的时候，玩拼图就能赢来食材。' }],
        [TextDes, 2, Next, { isClose: true, text: '我们去拼图里试一试吧！' }],
        [Other, 3, Null, hud],
        [ForceTouch, 4, Null, hudClose],
        [Other, 5, Null, closing(MINI_GAME)],
        [Other, 6, Null, on(MINI_GAME)],
        [
          HandMove,
          7,
          Null,
          { text: '拖动方块，填满一整行就能消除', startPos: { x: 300 }, endPos: { x: 380 } },
        ],
        [Other, 8, Complete, closing(MINI_GAME)],
      ]),
    ],
    [
      Stage.FoodStudy,
      stepsOf(Stage.FoodStudy, [
        [TextDes, 1, Next, { ...KEEP, text: '客人想吃的菜我们还不会做，去研究一道新菜谱吧！' }],
        [TextDes, 2, Next, { isClose: true, text: '在研究台里，用残谱就能研究出新的菜谱。' }],
        [Other, 3, Null, hud],
        [ForceTouch, 4, Null, hudClose],
        [ForceTouch, 5, Null, { ...closing(SYNTHETIC), text: '点击残谱' }],
        [TextDes, 6, Next, say('残谱上记着一道菜的做法，只是缺了几页。')],
        [TextDes, 7, Next, say('把残谱放进研究台，就能把它补全。')],
        [Other, 8, Null, on(CHIP)],
        [ForceTouch, 9, Null, closing(CHIP)],
        [Other, 10, Null, on(SYNTHETIC)],
        [ForceTouch, 11, Null, { ...on(SYNTHETIC), text: '点击放入研究材料' }],
        [ForceTouch, 12, Null, { ...on(SYNTHETIC), text: '选择这份材料' }],
        [
          LightTip,
          13,
          Next,
          { ...on(SYNTHETIC), text: '材料越多，研究成功的机会越大', textDir: TextDir.Down },
        ],
        [TextDes, 14, Next, say('材料备齐了，开始研究吧！', { textBgY: STUDY_RAISE })],
        [Other, 15, Null, on(SYNTHETIC)],
        [ForceTouch, 16, Null, on(SYNTHETIC)],
        [ForceTouch, 17, Null, closing(SYNTHETIC)],
        [TextDes, 18, Next, say('研究成功了！新的菜谱已经记进菜谱书里。')],
        [Other, 19, Null, on(DEVELOP_LEVEL_UP_FOOD)],
        [ForceTouch, 20, Complete, closing(DEVELOP_LEVEL_UP_FOOD)],
      ]),
    ],
    [
      Stage.SyntheticStudy,
      stepsOf(Stage.SyntheticStudy, [
        [TextDes, 1, Next, { ...KEEP, text: '相同的食材能合成更好的食材。' }],
        [TextDes, 2, Next, say('我们去合成台试一试吧！')],
        [Other, 3, Null, hud],
        [ForceTouch, 4, Null, hudClose],
        [ForceTouch, 5, Null, on(SYNTHETIC)],
        [TextDes, 6, Next, say('放入五份同样品质的食材，就能合成更高品质的一份。')],
        [Other, 7, Null, on(SYNTHETIC)],
        ...[8, 9, 10, 11, 12].map((n): StepSpec => [ForceTouch, n, Null, on(SYNTHETIC)]),
        [ForceTouch, 13, Null, closing(SYNTHETIC)],
        [Other, 14, Complete, closing(SYNTHETIC)],
      ]),
    ],
    [
      Stage.getMainTaskReward,
      stepsOf(Stage.getMainTaskReward, [
        [TextDes, 1, Next, say('任务完成啦！点击任务栏就能领取奖励。')],
        [Other, 2, Null, hudClose],
        [ForceTouch, 3, Complete, hudClose],
      ]),
    ],
    [
      Stage.CheckHandBook,
      stepsOf(Stage.CheckHandBook, [
        [TextDes, 1, Next, { ...KEEP, text: '客人和宝物都记在图鉴里，去看看吧！' }],
        [Other, 2, Null, hud],
        [ForceTouch, 3, Null, hud],
        [ForceTouch, 4, Null, hudClose],
        [ForceTouch, 5, Null, closing(HAND_BOOK)],
        [Other, 6, Null, closing(HAND_BOOK_MSG)],
        [Other, 7, Complete, closing(HAND_BOOK)],
      ]),
    ],
    [
      Stage.CookTower,
      stepsOf(Stage.CookTower, [
        [TextDes, 1, Next, { ...KEEP, text: '厨神塔开放了，去完成塔里的任务吧！' }],
        [Other, 2, Null, hud],
        [ForceTouch, 3, Null, hudClose],
        [ForceTouch, 4, Null, on(COOK_TOWER)],
        [LightTip, 5, Null, { ...on(COOK_TOWER_TASK), text: '这里是厨神塔的任务' }],
        [LightTip, 6, Null, { ...on(COOK_TOWER_TASK), text: '完成任务就能获得厨神经验' }],
        [LightTip, 7, Null, { ...on(COOK_TOWER_TASK), text: '经验满了，厨神塔就会升级' }],
        [LightTip, 8, Null, { ...on(COOK_TOWER_TASK), text: '升级后会解锁新的员工和餐桌' }],
        [ForceTouch, 9, Null, { ...on(COOK_TOWER_TASK), text: '点击领取奖励' }],
        [TextDes, 10, Next, say('继续完成任务，让厨神塔越来越高吧！')],
        [Other, 11, Null, closing(COOK_TOWER_TASK)],
        [Other, 12, Complete, closing(COOK_TOWER)],
      ]),
    ],
    [
      Stage.MiniGameFever,
      stepsOf(Stage.MiniGameFever, [
        [TextDes, 1, Next, { ...KEEP, text: '拼图消除越多，奖励条涨得越快哦！' }],
        [Other, 2, Null, hud],
        [ForceTouch, 3, Null, hudClose],
        [TextDes, 4, Next, say('奖励条满了，餐厅就会迎来一大波客人。')],
        [Other, 5, Null, on(MINI_GAME)],
        [LightTip, 6, Complete, { ...closing(MINI_GAME), text: '这就是奖励条', textDir: TextDir.Up }],
      ]),
    ],
    [
      Stage.MiniGameReward,
      stepsOf(Stage.MiniGameReward, [
        [ForceTouch, 1, Complete, { ...closing(MINI_GAME), text: '点击领取奖励' }],
      ]),
    ],
    [
      Stage.Shop,
      stepsOf(Stage.Shop, [
        [TextDes, 1, Next, { ...KEEP, text: '商店里有不少好东西，我们去逛逛吧！' }],
        [Other, 2, Null, hud],
        [ForceTouch, 3, Complete, hudClose],
      ]),
    ],
    [Stage.DeskLvUp, stepsOf(Stage.DeskLvUp, [[Other, 1, Complete, hudClose]])],
    [Stage.DecLvUp, stepsOf(Stage.DecLvUp, [[Other, 1, Complete, hudClose]])],
    [Stage.requireTouch, stepsOf(Stage.requireTouch, [[Other, 1, Complete, closing(REQUIRE_GUIDE)]])],
  ];
}

/** The steps of each stage, and a mode for every stage that has an entry. */
function buildTable(): Map<number, GuideStageData> {
  const table = new Map<number, GuideStageData>();
  // Object keys come back as strings, and a Map treats '5' and 5 as different keys, so without
  // `Number` the numeric lookups would all miss. The empty list stands until the steps are
  // attached below.
  for (const [stage, mode] of Object.entries(MODES)) table.set(Number(stage), { guideMode: mode, data: [] });
  // Set apart from the loop because `plotSteps` returns bare steps, not a pair.
  table.get(Stage.Plot)!.data = plotSteps();
  // The non-null assertion relies on `MODES`: a stage with steps but no mode would throw here,
  // while the class is being initialised, and make the module fail to load. A stage with a mode
  // but no steps would pass and keep an empty list. If two builders returned the same stage, the
  // later one would replace the earlier.
  for (const [stage, steps] of [...cookingSteps(), ...developmentSteps(), ...hudSteps(), ...floorSteps()])
    table.get(stage)!.data = steps;
  return table;
}

/** The guide table: the stages with their modes and steps. */
export class GuideData {
  /**
   * Runs as soon as the class is evaluated, so the constants and arrow helpers it needs must be
   * declared above. `floorSteps` may stand below because function declarations are hoisted; turned
   * into a `const` arrow it would throw here.
   */
  private static table = buildTable();

  /** Screens kept open by a stage's first step by default. */
  static readonly defaultSaveKeyArr = defaultSaveKeyArr;

  /**
   * The table's own step of a stage and number, or nothing. The fields the overrides carry (null
   * included; absent ones are skipped) are written into the table's step first and stay there.
   */
  static getGuideData(
    stage: number,
    step: number,
    overrides?: GuideStepOptions | null,
  ): GuideStep | undefined {
    // An unknown stage and an unknown number both give undefined, without a log line.
    const found = GuideData.table.get(stage)?.data.find((s) => s.step === step);
    if (!found || !overrides) return found;
    // The cast allows writing by field name. The step's type, stage, number and `next` are not in
    // `OVERRIDE_FIELDS`, so overrides cannot change them.
    const target = found as unknown as Record<string, unknown>;
    // The test is for the key, not its value, so a key present with undefined is written too. This
    // differs from the constructor, where a null `rect` or `keyArr` keeps the default. After a
    // call for `Plot` step 3 with a `text`, a later call without overrides still returns that
    // text. Values are stored by reference.
    for (const field of OVERRIDE_FIELDS) if (field in overrides) target[field] = overrides[field];
    return found;
  }

  /** The stage's mode; a number without an entry has none. */
  static getGuideMode(stage: number): number | undefined {
    const entry = GuideData.table.get(stage);
    // Checks the entry rather than the mode or the stage number, so stage 0 and a mode of 0 are
    // handled like others. A miss is logged but does not throw.
    if (!entry) Log.print('guide stage without an entry', stage);
    return entry?.guideMode;
  }

  /** Builds the table afresh, dropping every override; for tests. */
  static reset(): void {
    // Replaces the whole map. Steps fetched earlier are no longer part of the table, so overrides
    // made afterwards do not reach them.
    GuideData.table = buildTable();
  }
}

/** The floor's steps: the requirement guide, the purchaser and the selling machine. */
function floorSteps(): [number, GuideStep[]][] {
  // Shared by the rows of several stages below, as `hud` is in the other builders.
  const floor = on(RESTAURANT);
  const machine = on(AUTO_MACHINES);
  // Each line ends the requirement guide and closes the overlay: the stage it leads to opens anew.
  const lack = (step: number, text: string): StepSpec => [TextDes, step, Complete, { text, isClose: true }];
  // `LockRequireRect` begins at 0, and its steps 3 to 6 are alternatives: each completes the
  // stage, so none leads to the next. `PurchaseOut` does not use `KEEP` but lists its own screens
  // to keep open, [39, 40, 49, 70].
  return [
    [
      Stage.LockRequireRect,
      stepsOf(Stage.LockRequireRect, [
        [Other, 0, Null, floor],
        [LightTip, 1, Next, { ...floor, text: '客人对餐厅有要求' }],
        [Other, 2, Null, floor],
        lack(3, '这道菜还不会做，去研究新菜谱吧！'),
        lack(4, '食材不够了，去玩拼图赢些食材吧！'),
        lack(5, '餐桌太少了，去给餐厅添置餐桌吧！'),
        lack(6, '装饰太简陋了，去把装饰升升级吧！'),
      ]),
    ],
    [
      Stage.GetPurchaseGoods,
      stepsOf(Stage.GetPurchaseGoods, [
        [TextDes, 1, Next, { ...KEEP, text: '采购员回来了，看看带回了什么！' }],
        [Other, 2, Null, floor],
        [ForceTouch, 3, Null, closing(RESTAURANT)],
        [ForceTouch, 4, Complete, closing(GET_REWARD_PURCHASE)],
      ]),
    ],
    [
      Stage.MachineLvUp,
      stepsOf(Stage.MachineLvUp, [
        [TextDes, 1, Next, { ...KEEP, isClose: true, text: '售卖机能替你卖菜，去看看吧！' }],
        [Other, 2, Null, floor],
        [ForceTouch, 3, Null, closing(RESTAURANT)],
        [TextDes, 4, Next, say('把菜放进售卖机，路人也能买走。')],
        [Other, 5, Null, machine],
        [ForceTouch, 6, Null, { ...machine, text: '选一个格子' }],
        [ForceTouch, 7, Null, { ...machine, text: '放一道菜进去' }],
        [ForceTouch, 8, Null, { ...machine, text: '升级售卖机' }],
        [TextDes, 9, Next, say('售卖机等级越高，能放的菜就越多。')],
        [Other, 10, Complete, closing(AUTO_MACHINES)],
      ]),
    ],
    [
      Stage.PurchaseOut,
      stepsOf(Stage.PurchaseOut, [
        [
          TextDes,
          1,
          Next,
          {
            saveKeyArr: [RESTAURANT, HUD, DEVELOP_NPC, GUIDE_NEW],
            text: '采购员到岗了，让他去采购食材吧！',
          },
        ],
        [Other, 2, Null, floor],
        [ForceTouch, 3, Complete, closing(RESTAURANT)],
      ]),
    ],
  ];
}
