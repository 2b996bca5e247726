// The cook tower (tasks, bonuses, experience, levels) and the hand book.
import { foodPropId, UNLOCK_FOOD_ID } from './catalog.ts';
import { CUSTOMERS } from './peopleTables.ts';
import { ARTIFACT_QUALITY } from './propTables.ts';

type Row = Record<string, string>;

/**
 * Kind id, text and base type. In the text, data marks the task's goal and condition its extra
 * condition: kind 90005 with goal 2 and condition 3 asks for two dishes of at least 3 stars.
 * LEVEL_TASKS refers to these ids, so they must stay in step.
 */
const KINDS: [number, string, number][] = [
  [90001, '售出data份菜品', 2],
  [90002, '售出data种不同的菜品', 2],
  [90003, '接待data种不同的顾客', 2],
  [90004, '处理data次特殊事件', 2],
  [90005, '拥有data道condition星以上的菜品', 1],
  [90006, '集齐data件厨神道具', 2],
  [90007, '食材探险最高分达到data', 1],
  [90008, 'data名员工达到condition级', 1],
  [90009, '解锁data个员工技能', 1],
  [90010, '摆放data张餐桌', 1],
  [90011, '解锁data个设施', 1],
  [90012, '研究出data道残谱菜品', 1],
  [90013, '累计获得data金币小费', 2],
  [90014, '人气达到data', 1],
  [90015, '累计让data位评委满意', 2],
  [90016, '让老饕周先生给出中等评价data次', 2],
  [90017, '食材探险达成data连击', 3],
  [90018, '让评论家林女士满意data次', 2],
  [90019, '让老饕周先生满意data次', 2],
  [90020, '食材探险获得data份精品以上食材', 2],
  [90021, '食材探险获得data份稀有以上食材', 2],
  [90022, '售卖机达到data级', 1],
  [90023, '食材探险获得data份食材', 2],
  [90024, '食材探险开启data个宝箱', 2],
];

/**
 * Here data marks the bonus value given in LEVEL_TASKS. Bonus 50012 has no such mark, since its
 * value is the item id of the dish it unlocks and not an amount.
 */
const BONUSES: [number, number, string][] = [
  [50001, 1, '菜品售价提升data%'],
  [50002, 1, '评审人气提升data%'],
  [50003, 1, '顾客小费增加data'],
  [50004, 2, '顾客移动速度提升data%'],
  [50005, 2, '厨师做菜时间减少data%'],
  [50006, 2, '食材评分提升data%'],
  [50007, 2, '食材探险初始宝箱进度data'],
  [50008, 2, '厨师工作效率提升data%'],
  [50009, 2, '员工工作效率提升data%'],
  [50010, 3, '顾客人气产出提升data%'],
  [50011, 3, '喇叭招客次数减少data'],
  [50012, 3, '解锁新菜谱'],
  [50013, 3, '厨神塔每data秒带来一位客人'],
  [50014, 3, '评审宝箱奖励次数增加data'],
  [50015, 3, '菜品等级提升data'],
];

/** Tower tasks by level: kind, goal (a list for the artifact kind), condition, bonus, bonus value. */
const LEVEL_TASKS: [number, number[], number, number, number][][] = [
  [
    [90001, [10], 0, 50001, 5],
    // One desk: a second desk slot opens only at tower level 1.
    [90010, [1], 0, 50002, 5],
    [90003, [3], 0, 50003, 5],
  ],
  [
    [90002, [3], 0, 50004, 5],
    [90004, [1], 0, 50005, 5],
    [90005, [2], 3, 50006, 5],
    [90007, [500], 0, 50007, 20],
    [90008, [2], 3, 50008, 5],
    [90011, [3], 0, 50009, 5],
    [90013, [500], 0, 50010, 5],
    [90014, [500], 0, 50011, 1],
    [90024, [1], 0, 50013, 60],
  ],
  [
    [90009, [2], 0, 50014, 2],
    [90012, [1], 0, 50015, 1],
    [90015, [3], 0, 50001, 5],
    [90016, [1], 0, 50002, 5],
    [90006, [1205001, 1205002], 0, 50012, foodPropId(UNLOCK_FOOD_ID)],
    [90017, [3], 0, 50003, 10],
    [90020, [5], 0, 50004, 5],
    [90022, [2], 0, 50005, 5],
    [90023, [20], 0, 50006, 5],
  ],
  [
    [90018, [1], 0, 50007, 20],
    [90019, [1], 0, 50008, 5],
    [90021, [5], 0, 50009, 5],
    [90001, [200], 0, 50001, 5],
    [90003, [8], 0, 50010, 5],
    [90005, [3], 4, 50006, 5],
    [90010, [4], 0, 50002, 5],
    [90014, [3000], 0, 50011, 1],
    [90008, [3], 6, 50013, 60],
  ],
  [
    [90002, [6], 0, 50004, 5],
    [90007, [3000], 0, 50007, 30],
    [90011, [8], 0, 50009, 5],
    [90013, [3000], 0, 50003, 10],
    [90015, [10], 0, 50001, 5],
    [90022, [5], 0, 50005, 5],
    [90006, [1205003, 1205004, 1205005], 0, 50014, 2],
    [90012, [3], 0, 50015, 1],
    [90020, [20], 0, 50010, 5],
    [90024, [5], 0, 50006, 5],
  ],
  [
    [90001, [1000], 0, 50001, 5],
    [90003, [12], 0, 50002, 5],
    [90005, [3], 5, 50006, 5],
    [90009, [8], 0, 50008, 5],
    [90010, [6], 0, 50009, 5],
    [90014, [10000], 0, 50011, 1],
    [90017, [5], 0, 50003, 10],
    [90021, [20], 0, 50010, 5],
    [90023, [100], 0, 50013, 60],
    [90006, [1205013, 1205014], 0, 50015, 1],
  ],
];

/** Experience each tower level needs. */
export const TOWER_EXP = [15, 200, 600, 1300, 2400, 5000];

/** Splits a level's requirement over its tasks so that they add up exactly. */
function splitExp(total: number, n: number): number[] {
  // Rounds the share up and lets the last task take what is left: 200 over 9 tasks gives eight
  // times 23 and a final 16. The total must be large enough for the number of tasks, as 10 over 9
  // would leave the last one with -6.
  const each = Math.ceil(total / n);
  return Array.from({ length: n }, (_, i) => (i < n - 1 ? each : total - each * (n - 1)));
}

/** The tower table: kinds, tasks 40001-40050, bonuses and experience. */
export function towerBonusConfig(): Record<string, Row[]> {
  const tasks: Row[] = [];
  // Runs on across the levels, so level 1 has 40001 to 40003 and level 2 has 40004 to 40012. A
  // task inserted anywhere but at the end renumbers those after it.
  let id = 40001;
  LEVEL_TASKS.forEach((level, l) => {
    // Pairs the two lists by position, so TOWER_EXP needs an entry for each level in LEVEL_TASKS;
    // without one the shares would be NaN.
    const exp = splitExp(TOWER_EXP[l], level.length);
    level.forEach(([kind, value, condition, bonus, bonusValue], i) => {
      // A goal with several artifacts becomes one cell such as '1205001,1205002', while a plain
      // goal is a single number. A condition of 0 means there is none and is written as an empty
      // cell.
      tasks.push({
        mainTaskId: String(id++),
        towerExp: String(exp[i]),
        towerLv: String(l + 1),
        baseTaskId: String(kind),
        value: value.join(','),
        bonusId: String(bonus),
        bonusValue: String(bonusValue),
        condition1: condition ? String(condition) : '',
      });
    });
  });
  return {
    towerBaseTask: KINDS.map(([baseId, msg, baseType]) => ({
      baseId: String(baseId),
      msg,
      baseType: String(baseType),
    })),
    towerMainTask: tasks,
    bonus: BONUSES.map(([bonusId, bonusType, msg]) => ({
      bonusId: String(bonusId),
      bonusType: String(bonusType),
      msg,
    })),
    towerExp: TOWER_EXP.map((exp, i) => ({ towerLv: String(i + 1), towerExp: String(exp) })),
  };
}

/** The cook-tower level rows. */
export function cookTower(): Row[] {
  // Only the number of entries in TOWER_EXP matters here, not their values. Level 3 comes out as
  // foodAllStar 15, foodStar '3-5', pop 1500 and rewards '6000-150', whose two amounts pair by
  // position with the types '1-2'.
  return TOWER_EXP.map((_, i) => ({
    level: String(i + 1),
    foodAllStar: String(5 * (i + 1)),
    foodStar: `${i + 1}-${i + 3}`,
    pop: String(500 * (i + 1)),
    rewardTypeArr: '1-2',
    rewardNumArr: `${2000 * (i + 1)}-${50 * (i + 1)}`,
    rewardIdArr: '0-0',
    propIdArr: '',
    propNumArr: '',
  }));
}

/** The hand-book collections: staff kinds, customer groups and artifacts by quality. */
export function handBookConfig(): Row[] {
  const staffNeeds = '0,1,2,3,4';
  const customerNeeds = '500,1000,1500,2000,3000';
  // Builds one collection row. The id joins type and levelType as text, so 1 and 2 give '12'; this
  // stays unique while both are single digits. Each needs string holds five thresholds to match
  // the five entries of rewardArr, and levelArr gets one 0 per member.
  const group = (
    type: number,
    levelType: number,
    ids: number[],
    needs: string,
    rewardType: number,
    titel: string,
    rewardDes: string,
  ): Row => ({
    id: `${type}${levelType}`,
    type: String(type),
    levelType: String(levelType),
    idArr: ids.join(','),
    levelArr: ids.map(() => '0').join(','),
    needNumArr: needs,
    rewardArr: '1,2,3,4,5',
    rewardType: String(rewardType),
    rewardDes,
    titel,
  });
  const byId = (x: number, y: number): number => x - y;
  // The split at level 100 puts each customer in exactly one of the two groups. Sorting by id
  // matters because the shipped-table test compares the member lists in order; filter and map make
  // new arrays, so CUSTOMERS keeps its own order.
  const ordinary = CUSTOMERS.filter((c) => c.level < 100)
    .map((c) => c.id)
    .sort(byId);
  const elite = CUSTOMERS.filter((c) => c.level >= 100)
    .map((c) => c.id)
    .sort(byId);
  // An artifact's id is 1205000 plus its position in ARTIFACT_QUALITY, so reordering that list
  // would change which artifacts a collection holds.
  const artifacts = (q: number): number[] =>
    ARTIFACT_QUALITY.flatMap((aq, i) => (aq === q ? [1205000 + i] : []));
  // Staff members are listed by hand, so a new one must be added to its group here, whereas
  // customers and artifacts follow their own tables. The five artifact groups share reward type 8;
  // the others each have their own.
  return [
    group(1, 2, [100, 101, 102, 103], staffNeeds, 1, '厨师名录', '厨师工作效率提升'),
    group(1, 3, [200], staffNeeds, 2, '迎宾名录', '迎宾招客速度提升'),
    group(1, 4, [300, 301], staffNeeds, 3, '清洁工名录', '清洁速度提升'),
    group(1, 6, [400, 401], staffNeeds, 4, '服务员名录', '上菜速度提升'),
    group(1, 7, [500], staffNeeds, 5, '采购员名录', '采购数量提升'),
    group(2, 1, ordinary, customerNeeds, 6, '街坊邻里', '普通顾客人气提升'),
    group(2, 2, elite, customerNeeds, 7, '贵客盈门', '精英顾客触发事件几率提升'),
    ...[1, 2, 3, 4, 5].map((q) =>
      group(3, q, artifacts(q), '10,20,30,40,50', 8, `厨神道具·${q}品`, '菜品评分提升'),
    ),
  ];
}
