// Lucky draw, ranking rewards, titles, general settings and the small tables nothing reads.
type Row = Record<string, string>;

/** Lucky-draw stages 100-105 for tower levels 1-6, all with the same eight prizes. */
export function prizeConfig(): Row[] {
  // The three comma lists are parallel: prizeTable splits them and joins the nth entries into one
  // slot, so they must keep equal lengths. The first slot is 200 of type 2 with weight 5. The
  // weights add up to 92, so they are not percentages.
  return [1, 2, 3, 4, 5, 6].map((level, i) => ({
    id: String(100 + i),
    name: `幸运抽奖${level}`,
    level: String(level),
    cost: '1000',
    prizeArr: '200,3,120,10,150,5,88,66',
    prizeTypeArr: '2,1,2,1,2,1,2,2',
    weightArr: '5,6,15,3,8,20,20,15',
    rewardImg: '6,6,4,4,5,5,3,3',
  }));
}

/** Ranking rewards: 10000 the world ranking, 10001 the per-dish ranking. */
export function topRewardConfig(): Row[] {
  // Commas separate rank bands and dashes the parts within one, and rankRewardTable matches the
  // three lists by band position. Place 15 in the first row falls in band 11-20, whose 1-2 and
  // 5000-500 give 5000 gold (kind 1) and 500 diamonds (kind 2). That lookup goes by type, not id.
  return [
    {
      id: '10000',
      type: '1',
      rewardRank: '1-10,11-20,21-50,51-100',
      rewardTypeArr: '1-2,1-2,1-2,1-2',
      rewardNumArr: '10000-1000,5000-500,2000-200,1000-100',
      rewardMsg: '世界排行榜奖励',
    },
    {
      id: '10001',
      type: '2',
      rewardRank: '1-20,21-40,41-60,61-80,81-100',
      rewardTypeArr: '1-2,1-2,1-2,1-2,1-2',
      rewardNumArr: '1000-100,500-50,200-20,100-10,50-5',
      rewardMsg: '菜品排行榜奖励',
    },
  ];
}

/**
 * Each entry holds the name, how it is earned and what it gives. Position sets the id, so
 * inserting or reordering entries renumbers the titles after them; rankSeeds also assumes 19
 * entries when it cycles through title ids.
 */
const TITLES: [string, string, string][] = [
  ['豆腐大师', '烹饪麻婆豆腐100次', '菜品售价提升5%'],
  ['严丝合缝', '监控抓住捣乱的客人10次', '处理事件成功率提升5%'],
  ['五花八门', '满足顾客各种要求50次', '顾客人气提升5%'],
  ['文盲', '从不查看菜谱直接烹饪10次', '烹饪评分提升2%'],
  ['游戏砖家', '食材探险最高分达到10000', '食材探险得分提升5%'],
  ['奴隶主', '雇佣全部员工', '员工效率提升5%'],
  ['决不气馁', '烹饪失败后继续烹饪20次', '烹饪评分提升3%'],
  ['遵纪守法', '连续营业30天', '人气产出提升3%'],
  ['游手好闲', '与长椅上的路人聊天20次', '长椅事件几率提升5%'],
  ['手忙脚乱', '让100位顾客等到离开', '顾客等待时间延长5秒'],
  ['生日赞助商', '为过生日的客人送上惊喜', '小费增加10%'],
  ['老板，外卖', '打包外卖50次', '外卖收益提升5%'],
  ['烹饪达人', '烹饪出五星菜品50次', '菜品售价提升5%'],
  ['宣传野路子', '使用喇叭招客500次', '喇叭效果提升5%'],
  ['豪横', '累计消费钻石10000', '钻石奖励提升5%'],
  ['门外汉', '首次进入厨房', '烹饪时间延长2秒'],
  ['先天不足', '营业第一天就关门', '金币收益提升2%'],
  ['拾荒者', '捡起地上的垃圾200次', '清洁速度提升5%'],
  ['无能狂怒', '食材探险连续失败10次', '食材探险宝箱进度提升5%'],
];

/** The title table, ids 1-19. */
export function titleConfig(): Row[] {
  return TITLES.map(([name, getDes, gainDes], i) => ({
    id: String(i + 1),
    name,
    des: `称号：${name}`,
    getDes,
    getValue: '1',
    getValueType: '1',
    value: '0.05',
    valueType: '1',
    gainDes,
  }));
}

/**
 * One entry per puzzle level. gameConfig maps over this list and reads NULL_NUM, WIDTH_WEIGHTS and
 * GAP_MIDDLE at the same index, so all four need the same length; a shorter one would leave
 * undefined fields.
 */
const SCORES = [80, 320, 1200, 3500, 11000, 30000, 76000, 193000, 489000, 999999999999999];
const NULL_NUM = [3, 3, 2, 2, 2, 2, 1, 1, 1, 1];
/**
 * Only the first two weights fall as the level rises, from 25 and 50 to 5 and 15; the last two
 * stay at 50.
 */
const WIDTH_WEIGHTS = [
  '25,50,50,50',
  '23,45,50,50',
  '20,40,50,50',
  '18,35,50,50',
  '15,30,50,50',
  '13,25,50,50',
  '10,20,50,50',
  '8,15,50,50',
  '6,15,50,50',
  '5,15,50,50',
];
/**
 * Each value fills four of the eight gridNullWeigtArr places, between fixed 20s: level 1 gives
 * 20,15,15,20,20,15,15,20.
 */
const GAP_MIDDLE = [15, 13, 11, 9, 7, 5, 4, 3, 2, 1];
/**
 * Rows go by tower level and columns by games already paid. puzzleTable reads these costs from the
 * settings JSON, not from this constant, so an edit reaches the server table only after that file
 * is rewritten.
 */
const GAME_COST = [
  [100, 200, 300, 400, 500, 600, 700, 800, 900, 1000],
  [100, 200, 300, 400, 500, 600, 700, 800, 900, 1000],
  [500, 600, 700, 800, 900, 1000, 1200, 1400, 1600, 1800],
  [1000, 1200, 1400, 1600, 1800, 2000, 2500, 3000, 3500, 4000],
  [2000, 2500, 3000, 3500, 4000, 4500, 5000, 5500, 6000, 6500],
  [3000, 3500, 4000, 4500, 5000, 5500, 6000, 6500, 7000, 7500],
  [5000, 5500, 6000, 6500, 7000, 7500, 8000, 8500, 9000, 9500],
];
const SLOGANS = [
  '我家的菜最好吃！',
  '新店开业，全场八折！',
  '来我家，吃得饱！',
  '隔壁的菜太咸了！',
  '我家厨师是厨神传人！',
  '排队也要来尝尝！',
  '今天进店送饮料！',
  '麻婆豆腐，一绝！',
];
/**
 * Tab numbers are written out, but item ids come from position and restart at 1 in each tab:
 * 'fever' is item 7 of tab 2.
 */
const HELP: [number, string, string[]][] = [
  [1, '烹饪', ['神秘菜谱', '菜品星级', '满足评委', '菜谱熟练度', '招牌菜', '设计图', '厨神道具', '道具获取']],
  [2, '经营', ['员工升级', '员工考证', '设施', '桌子', '事件处理', '顾客要求', 'fever']],
  [3, '研究', ['残谱研究', '道具研究', '食材进阶']],
  [4, '食材探险', ['分数宝箱', '食材获取', '厨神塔']],
];

/** The general settings file: block-puzzle levels and costs, rob-guest slogans, help pages. */
export function gameConfig(): Record<string, unknown> {
  // itemScore doubles per level, from 1 at level 1 to 512 at level 10. The treasure thresholds
  // must stay ascending by box level, and puzzleTable passes them on as boxValue.
  return {
    miniGameConfig: {
      levelArr: SCORES.map((score, i) => ({
        level: i + 1,
        score,
        rate: 0,
        nullNum: NULL_NUM[i],
        itemScore: 2 ** i,
        weightArr: WIDTH_WEIGHTS[i],
        gridNullWeigtArr: [20, GAP_MIDDLE[i], GAP_MIDDLE[i], 20, 20, GAP_MIDDLE[i], GAP_MIDDLE[i], 20],
      })),
      treasure: [150, 1200, 4000, 12000, 80000, 160000, 240000, 320000, 400000],
      gameCost: GAME_COST,
      awardArr: [],
      popAwardArr: [],
    },
    robGuest: SLOGANS.map((des, i) => ({ id: i + 1, des })),
    helpConfig: HELP.map(([tab, name, items]) => ({
      tab,
      name,
      items: items.map((n, i) => ({ id: i + 1, name: n })),
    })),
    cookType: [
      { type: 1, name: '爆炒', img: 'cook_baochao' },
      { type: 2, name: '煎炸', img: 'cook_jian' },
      { type: 3, name: '水煮', img: 'cook_tang' },
      { type: 4, name: '清蒸', img: 'cook_zheng' },
    ],
  };
}

/** Developer tuning values (read only in a developer build). */
export function dataTestConfig(): Row[] {
  return [
    { id: '1', name: '厨师做菜速度', dataA: '1000', dataADes: '厨师每级做菜效率' },
    { id: '2', name: '桌子等待时间', dataA: '35', dataADes: '顾客入座等待秒数' },
  ];
}

/** Tables loaded at start-up and read by nothing: one harmless row each. */
export function unreadTables(): Record<string, Row[]> {
  // Lists within a row pair up by position, so the third activity entry joins 1045 with type 7 and
  // amount 50.
  return {
    activityConfig: [
      { id: '1', foodIdArr: '1043,1044,1045', rewardTypeArr: '1,1,7', rewardNumArr: '1000,2000,50' },
    ],
    CustomerSpeakConfig: [{ id: '1', customerId: '1500', speakIdArr: '2013,2014' }],
    SpecialRewardConfig: [{ id: '1', rewardTypeArr: '1,7', rewardNumArr: '500,10', weightArr: '80,20' }],
  };
}
