import { Log } from '../app/util/Log';
import { defaultSaveKeyArr, guideMode, NextStep, Stage, TextDir, Type } from './Guide';
import { GuideStep, OVERRIDE_FIELDS, type GuideStepOptions } from './GuideStep';

/** One stage of the table: its mode and its steps in order. */
export interface GuideStageData {
  guideMode: number;
  data: GuideStep[];
}

const { Chain, Distributed } = guideMode;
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

function plotSteps(): GuideStep[] {
  const steps: GuideStep[] = [];
  for (let n = 1; n <= 6; n++) {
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

const { TextDes, ForceTouch, LightTip, Other } = Type;
const { Null, Next, Complete } = NextStep;
const COOK = 5;
const FOOD_BOOK = 12;
const FOOD_BOOK_DETAIL = 14;
const COOK_PROCESS = 31;
const COOK_PLATE = 32;
const CUT_FOOD = 34;
const COOK_EVENT = 35;
const PICKLE_RAW = 50;
const JIAOBAN = 51;
const MINI_GAME = 74;
const RAISE = -380;
const DEVELOP = 43;
const DEVELOP_DECORATE = 46;
const DEVELOP_NPC = 49;
const RESTAURANT = 39;
const AUTO_MACHINES = 47;
const GET_REWARD_PURCHASE = 97;
const GUIDE_NEW = 70;
const KEEP = { saveKeyArr: [...defaultSaveKeyArr] };

/** One step: its type, number, next and options. */
type StepSpec = [type: number, step: number, next: number, options?: GuideStepOptions];

function stepsOf(stage: number, specs: StepSpec[]): GuideStep[] {
  return specs.map(([type, step, next, options]) => new GuideStep(type, stage, step, options ?? {}, next));
}

/** The cooking screens' stages. */
function cookingSteps(): [number, GuideStep[]][] {
  const event = (stage: number, text: string, keys: number[]): GuideStep[] =>
    stepsOf(stage, [
      [TextDes, 1, Next, { text, textBgY: RAISE }],
      [Other, 2, Complete, { keyArr: keys, isClose: true }],
    ]);
  return [
    [
      Stage.CookProcess,
      stepsOf(Stage.CookProcess, [
        [
          LightTip,
          1,
          Next,
          { keyArr: [COOK_PROCESS], text: '菜谱里标出的就是要用的食材', textDir: TextDir.Down },
        ],
        [TextDes, 2, Next, { text: '做菜之前，先把每一样食材都准备好吧。' }],
        [TextDes, 3, Next, { text: '食材的品质越高，特殊值就越高，越容易做出稀有和传说的菜。' }],
        [TextDes, 4, Next, { text: '特殊值满一百，就一定是稀有模式；满两百，就一定是传说模式。' }],
        [Other, 5, Null, { keyArr: [COOK_PROCESS] }],
        [ForceTouch, 6, Null, { keyArr: [COOK_PROCESS], text: '点击添加食材' }],
        [ForceTouch, 7, Null, { keyArr: [COOK_PROCESS], isClose: true, text: '选择品质最高的食材' }],
        [ForceTouch, 8, Complete, { keyArr: [COOK_PROCESS], isClose: true, text: '开始烹饪吧' }],
      ]),
    ],
    [
      Stage.CutFood,
      stepsOf(Stage.CutFood, [
        [Other, 1, Null, { keyArr: [CUT_FOOD], isClose: true }],
        [Other, 2, Complete, { keyArr: [CUT_FOOD], isClose: true }],
      ]),
    ],
    [
      Stage.CookPlate,
      stepsOf(Stage.CookPlate, [
        [Other, 1, Null, { keyArr: [COOK_PLATE], isClose: true }],
        [Other, 2, Complete, { keyArr: [COOK_PLATE], isClose: true }],
      ]),
    ],
    [Stage.OpenFire, stepsOf(Stage.OpenFire, [[Other, 1, Complete, { keyArr: [COOK], isClose: true }]])],
    [Stage.Fanchao, event(Stage.Fanchao, '快速点击锅子翻炒，翻炒次数越多，评分越高~', [COOK_EVENT])],
    [
      Stage.LongTouch,
      event(Stage.LongTouch, '长按操作，系统根据指标最终位置给予评分~', [COOK_EVENT, PICKLE_RAW]),
    ],
    [
      Stage.PickleRaw,
      stepsOf(Stage.PickleRaw, [
        [TextDes, 1, Next, { text: '搅拌圈数越多，评分越高' }],
        [Other, 2, Null, { keyArr: [JIAOBAN], isClose: true }],
        [TextDes, 3, Next, { text: '选择正确的腌制时间，选择错误，会扣除分数' }],
        [Other, 4, Null, { keyArr: [PICKLE_RAW], isClose: true }],
        [ForceTouch, 5, Null, { keyArr: [PICKLE_RAW], isClose: true }],
        [TextDes, 6, Next, { text: '腌制时间到了，可以进行烹饪了。' }],
        [Other, 7, Null, { keyArr: [PICKLE_RAW] }],
        [ForceTouch, 8, Complete, { keyArr: [PICKLE_RAW], isClose: true }],
      ]),
    ],
    [Stage.Jiaoban, event(Stage.Jiaoban, '按住锅里的食材转圈搅拌，圈数越多，评分越高~', [COOK_EVENT])],
    [
      Stage.MiniGameBox,
      stepsOf(Stage.MiniGameBox, [
        [Other, 1, Null, { keyArr: [MINI_GAME], isClose: true }],
        [TextDes, 2, Next, { text: '宝箱里开出了新的食材，用它们来做一道好菜吧！' }],
        [Other, 3, Null, { keyArr: [HUD] }],
        [ForceTouch, 4, Null, { keyArr: [HUD], isClose: true }],
        [ForceTouch, 5, Null, { keyArr: [FOOD_BOOK], isClose: true }],
        [ForceTouch, 6, Null, { keyArr: [FOOD_BOOK_DETAIL], isClose: true }],
        [ForceTouch, 7, Null, { keyArr: [COOK_PROCESS], text: '点击添加食材' }],
        [ForceTouch, 8, Null, { keyArr: [COOK_PROCESS], text: '选择刚开出的好食材' }],
        [ForceTouch, 9, Complete, { keyArr: [COOK_PROCESS], isClose: true, text: '开始烹饪吧' }],
      ]),
    ],
  ];
}

/** The stages of hiring, levelling and advancing staff and of buying desks and decorations. */
function developmentSteps(): [number, GuideStep[]][] {
  const npc = { keyArr: [DEVELOP_NPC] };
  const hud = { keyArr: [HUD] };
  return [
    [
      Stage.BuyDesk,
      stepsOf(Stage.BuyDesk, [
        [TextDes, 1, Next, { ...KEEP, text: '客人越来越多了，没有餐桌可不行，我们去添置一张吧！' }],
        [TextDes, 2, Next, { isClose: true, text: '点击装修，就能为餐厅购买新的餐桌和各种装饰。' }],
        [Other, 3, Null, hud],
        [ForceTouch, 4, Null, hud],
        [ForceTouch, 5, Null, { keyArr: [DEVELOP] }],
        [ForceTouch, 6, Complete, { keyArr: [DEVELOP_DECORATE], isClose: true }],
      ]),
    ],
    [
      Stage.BuyCooker,
      stepsOf(Stage.BuyCooker, [
        [TextDes, 1, Next, { ...KEEP, text: '一个人忙不过来了，我们去招几位帮手吧！' }],
        [TextDes, 2, Next, { isClose: true, text: '厨师、迎宾、清洁工和服务员，餐厅里一个都不能少。' }],
        [Other, 3, Null, hud],
        [ForceTouch, 4, Null, hud],
        ...[5, 6, 7, 8, 9].map((n): StepSpec => [ForceTouch, n, Null, npc]),
        [TextDes, 10, Next, { text: '太好了，伙伴们都到齐了，大家一起把餐厅经营好吧！' }],
        [Other, 11, Null, { ...npc, isClose: true }],
        [ForceTouch, 12, Complete, { ...npc, isClose: true }],
      ]),
    ],
    [
      Stage.BuyDishCounter,
      stepsOf(Stage.BuyDishCounter, [
        [TextDes, 1, Next, { ...KEEP, text: '菜做好了总要有地方摆，出菜台能让上菜更快。' }],
        [TextDes, 2, Next, { text: '服务员会从出菜台把做好的菜端给客人。' }],
        [TextDes, 3, Next, { isClose: true, text: '我们去装修里买一个出菜台吧！' }],
        [Other, 4, Null, hud],
        [ForceTouch, 5, Null, { ...hud, isClose: true }],
        [ForceTouch, 6, Null, { keyArr: [DEVELOP] }],
        [ForceTouch, 7, Complete, { keyArr: [DEVELOP_DECORATE], isClose: true }],
      ]),
    ],
    [
      Stage.EmployeeLvUp,
      stepsOf(Stage.EmployeeLvUp, [
        [TextDes, 1, Next, { ...KEEP, text: '员工的等级越高，干活就越快，客人也越满意。' }],
        [TextDes, 2, Next, { text: '我们去给厨师升一级吧！' }],
        [Other, 3, Null, { ...hud, isClose: true }],
        [ForceTouch, 4, Null, hud],
        [ForceTouch, 5, Null, npc],
        [ForceTouch, 6, Null, npc],
        [Other, 7, Complete, { ...npc, isClose: true }],
      ]),
    ],
    [
      Stage.BuyCamera,
      stepsOf(Stage.BuyCamera, [
        [TextDes, 1, Next, { ...KEEP, text: '装上监控，客人会更安心地多坐一会儿。' }],
        [TextDes, 2, Next, { isClose: true, text: '我们去装修里买一个监控吧！' }],
        [Other, 3, Null, hud],
        [ForceTouch, 4, Null, { ...hud, isClose: true }],
        [ForceTouch, 5, Null, { keyArr: [DEVELOP] }],
        [ForceTouch, 6, Complete, { keyArr: [DEVELOP_DECORATE], isClose: true }],
      ]),
    ],
    [
      Stage.AdvancedCooker,
      stepsOf(Stage.AdvancedCooker, [
        [TextDes, 1, Next, { ...KEEP, text: '进阶后的厨师会掌握新的技能，做菜更加出色。' }],
        [TextDes, 2, Next, { text: '进阶要用到专门的道具，我们去看看吧！' }],
        [Other, 3, Null, { ...hud, isClose: true }],
        [ForceTouch, 4, Null, hud],
        [ForceTouch, 5, Null, npc],
        [LightTip, 6, Null, { ...npc, text: '集齐这些道具就能进阶', textDir: TextDir.Down }],
        [ForceTouch, 7, Null, npc],
        [Other, 8, Complete, { ...npc, isClose: true }],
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
        [Other, 6, Complete, { ...npc, isClose: true }],
      ]),
    ],
  ];
}

/** The HUD's steps of the stages that lead through its buttons and its main-task bar. */
function hudSteps(): [number, GuideStep[]][] {
  const hud = { keyArr: [HUD] };
  const hudClose = { keyArr: [HUD], isClose: true };
  const prepared = (step: number): StepSpec[] => [
    [Other, step, Null, hud],
    [ForceTouch, step + 1, Null, hudClose],
  ];
  return [
    [
      Stage.Cook,
      stepsOf(Stage.Cook, [
        [Other, 4, Null, hud],
        [LightTip, 5, Next, { ...hudClose, text: '这里是当前的主线任务', textDir: TextDir.Down }],
        [Other, 6, Null, hud],
        [ForceTouch, 7, Null, hudClose],
      ]),
    ],
    [
      Stage.TouchHorn,
      stepsOf(Stage.TouchHorn, [
        [Other, 2, Null, hud],
        [ForceTouch, 3, Null, { ...hud, text: '点击喇叭招揽客人' }],
        [ForceTouch, 4, Null, { ...hudClose, text: '再点一次，客人就来了' }],
      ]),
    ],
    [Stage.MiniGame, stepsOf(Stage.MiniGame, prepared(3))],
    [Stage.FoodStudy, stepsOf(Stage.FoodStudy, prepared(3))],
    [Stage.SyntheticStudy, stepsOf(Stage.SyntheticStudy, prepared(3))],
    [
      Stage.getMainTaskReward,
      stepsOf(Stage.getMainTaskReward, [
        [TextDes, 1, Next, { text: '任务完成啦！点击任务栏就能领取奖励。' }],
        [Other, 2, Null, hudClose],
        [ForceTouch, 3, Complete, hudClose],
      ]),
    ],
    [
      Stage.CheckHandBook,
      stepsOf(Stage.CheckHandBook, [
        [Other, 2, Null, hud],
        [ForceTouch, 3, Null, hud],
        [ForceTouch, 4, Null, hudClose],
      ]),
    ],
    [Stage.CookTower, stepsOf(Stage.CookTower, prepared(2))],
    [Stage.MiniGameFever, stepsOf(Stage.MiniGameFever, prepared(2))],
    [
      Stage.Shop,
      stepsOf(Stage.Shop, [
        [Other, 2, Null, hud],
        [ForceTouch, 3, Complete, hudClose],
      ]),
    ],
    [Stage.DeskLvUp, stepsOf(Stage.DeskLvUp, [[Other, 1, Complete, hudClose]])],
    [Stage.DecLvUp, stepsOf(Stage.DecLvUp, [[Other, 1, Complete, hudClose]])],
  ];
}

/** Adds steps to a stage's list, keeping the steps it has, in step order. */
function addSteps(table: Map<number, GuideStageData>, stage: number, steps: GuideStep[]): void {
  const entry = table.get(stage)!;
  const have = new Set(entry.data.map((s) => s.step));
  entry.data = [...entry.data, ...steps.filter((s) => !have.has(s.step))].sort((a, b) => a.step - b.step);
}

/** The steps of each stage; stages whose steps are not written yet have an empty list. */
function buildTable(): Map<number, GuideStageData> {
  const table = new Map<number, GuideStageData>();
  for (const [stage, mode] of Object.entries(MODES)) table.set(Number(stage), { guideMode: mode, data: [] });
  table.get(Stage.Plot)!.data = plotSteps();
  for (const [stage, steps] of [...cookingSteps(), ...developmentSteps()]) table.get(stage)!.data = steps;
  for (const [stage, steps] of hudSteps()) addSteps(table, stage, steps);
  for (const [stage, steps] of floorSteps()) addSteps(table, stage, steps);
  return table;
}

/** The guide table: the stages with their modes and steps. */
export class GuideData {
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
    const found = GuideData.table.get(stage)?.data.find((s) => s.step === step);
    if (!found || !overrides) return found;
    const target = found as unknown as Record<string, unknown>;
    for (const field of OVERRIDE_FIELDS) if (field in overrides) target[field] = overrides[field];
    return found;
  }

  /** The stage's mode; a number without an entry has none. */
  static getGuideMode(stage: number): number | undefined {
    const entry = GuideData.table.get(stage);
    if (!entry) Log.print('guide stage without an entry', stage);
    return entry?.guideMode;
  }

  /** Builds the table afresh, dropping every override; for tests. */
  static reset(): void {
    GuideData.table = buildTable();
  }
}

/** The floor's steps: the chain stages' lead-in lines, the purchaser, the machine and a requirement. */
function floorSteps(): [number, GuideStep[]][] {
  const floor = { keyArr: [RESTAURANT] };
  const machine = { keyArr: [AUTO_MACHINES] };
  const opening = (stage: number, text: string): [number, GuideStep[]] => [
    stage,
    stepsOf(stage, [[TextDes, 1, Next, { ...KEEP, text }]]),
  ];
  return [
    [
      Stage.LockRequireRect,
      stepsOf(Stage.LockRequireRect, [
        [Other, 0, Null, floor],
        [LightTip, 1, Next, { ...floor, text: '客人对餐厅有要求' }],
        [Other, 2, Null, floor],
        [TextDes, 3, Complete, { text: '这道菜还不会做，去研究新菜谱吧！' }],
        [TextDes, 4, Complete, { text: '食材不够了，去玩拼图赢些食材吧！' }],
        [TextDes, 5, Complete, { text: '餐桌太少了，去给餐厅添置餐桌吧！' }],
        [TextDes, 6, Complete, { text: '装饰太简陋了，去把装饰升升级吧！' }],
      ]),
    ],
    [
      Stage.Cook,
      stepsOf(Stage.Cook, [
        [TextDes, 1, Next, { ...KEEP, text: '欢迎来到你的小餐厅，客人快到了！' }],
        [TextDes, 2, Next, { text: '先学会做菜，从第一道菜开始吧。' }],
        [TextDes, 3, Next, { isClose: true, text: '跟着任务走，餐厅很快会热闹起来！' }],
      ]),
    ],
    opening(Stage.TouchHorn, '门口太冷清了，用喇叭招揽客人吧！'),
    opening(Stage.Shop, '商店里有不少好东西，我们去逛逛吧！'),
    [
      Stage.SyntheticStudy,
      stepsOf(Stage.SyntheticStudy, [
        [TextDes, 1, Next, { ...KEEP, text: '相同的食材能合成更好的食材。' }],
        [TextDes, 2, Next, { text: '我们去合成台试一试吧！' }],
      ]),
    ],
    opening(Stage.CheckHandBook, '客人和宝物都记在图鉴里，去看看吧！'),
    opening(Stage.CookTower, '厨神塔开放了，去完成塔里的任务吧！'),
    opening(Stage.MiniGameFever, '拼图消除越多，奖励条涨得越快哦！'),
    [
      Stage.GetPurchaseGoods,
      stepsOf(Stage.GetPurchaseGoods, [
        [TextDes, 1, Next, { ...KEEP, text: '采购员回来了，看看带回了什么！' }],
        [Other, 2, Null, floor],
        [ForceTouch, 3, Null, { ...floor, isClose: true }],
        [ForceTouch, 4, Complete, { keyArr: [GET_REWARD_PURCHASE], isClose: true }],
      ]),
    ],
    [
      Stage.MachineLvUp,
      stepsOf(Stage.MachineLvUp, [
        [TextDes, 1, Next, { ...KEEP, isClose: true, text: '售卖机能替你卖菜，去看看吧！' }],
        [Other, 2, Null, floor],
        [ForceTouch, 3, Null, { ...floor, isClose: true }],
        [TextDes, 4, Next, { text: '把菜放进售卖机，路人也能买走。' }],
        [Other, 5, Null, machine],
        [ForceTouch, 6, Null, { ...machine, text: '选一个格子' }],
        [ForceTouch, 7, Null, { ...machine, text: '放一道菜进去' }],
        [ForceTouch, 8, Null, { ...machine, text: '升级售卖机' }],
        [TextDes, 9, Next, { text: '售卖机等级越高，能放的菜就越多。' }],
        [Other, 10, Complete, { ...machine, isClose: true }],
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
        [ForceTouch, 3, Complete, { ...floor, isClose: true }],
      ]),
    ],
  ];
}
