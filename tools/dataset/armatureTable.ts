// The armature list: every skeletal animation the screens ask for, with its actions in index order.
import { CUSTOMERS } from './peopleTables.ts';

/**
 * One row of the list. json and png can hold the same name because the resource endings differ:
 * _json is added to ske and json, _png to png. actions are played by their position, so their
 * order is part of the data.
 */
interface ArmatureRow {
  name: string;
  ske: string;
  json: string;
  png: string;
  gujia: string;
  actions: string[];
  isAutoLoad: boolean;
}

/**
 * Builds the action list of one pot from its name b. A pot without a lid gets 4 base names, 5
 * pours of 3 names each and the closing ones: 'tang' has 4 + 15 + 1 = 20 actions, 'baochao' 4 + 15
 * + 4 = 23.
 */
const pot = (b: string, lid: boolean): string[] => {
  // A lidded pot has no 'jiayou', which moves the names after it: the three of 'jiashui' stand at
  // positions 13 to 15 for 'zheng' and at 16 to 18 for the other pots, counted from 0.
  const pours = ['jiayan', 'jiagt', 'jiayt', ...(lid ? [] : ['jiayou']), 'jiashui'];
  const out = [b, `${b}2`, `${b}3`, `${b}4`];
  for (const p of pours) out.push(`${b}_${p}_daiming`, `${b}_${p}`, `${b}_${p}_shou`);
  // These two pots have 'jinghuang' in three parts and a 'qiguo' action after it; the others have
  // the single name.
  if (b === 'baochao' || b === 'jian')
    out.push(`${b}_jinghuang_qi`, `${b}_jinghuang`, `${b}_jinghuang_mie`, `${b}_qiguo`);
  else out.push(`${b}_jinghuang`);
  return out;
};

/**
 * Numbered names with both ends included: range('yx', 3, 6) gives yx3, yx4, yx5 and yx6.
 */
const range = (prefix: string, from: number, to: number, suffix = ''): string[] =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}${suffix}`);

/**
 * Three names per number, the plain one in the middle: glow(1, 3) starts with guang1_1, guang1,
 * guang1_2 and has nine names.
 */
const glow = (from: number, to: number): string[] =>
  range('guang', from, to).flatMap((g) => [`${g}_1`, g, `${g}_2`]);

/** Name and actions of every armature; the files are named after the armature. */
const ARMATURES: [string, string[]][] = [
  ['dianji', ['dianji']],
  ['guide_hand_new', ['dianji_changan', 'dianji_kuangdian']],
  ['yunqianDB', ['yun_cx', 'yun_xh', 'yun_xs']],
  ['getRewardEffect', ['bg_g', 'shanguang']],
  ['waitLoading', ['loading']],
  ['taskComplateDB', ['wancheng']],
  ['jinbi', ['jinbi']],
  ['cook_baochao', pot('baochao', false)],
  ['cook_jian', pot('jian', false)],
  ['cook_tang', pot('tang', false)],
  ['cook_zheng', pot('zheng', true)],
  ['cook_other', ['daiming', 'daiming_dao', 'qiecai']],
  ['cook_yanzhi', ['yanzhi', 'yanzhi_jiagt', 'yanzhi_jiagt_shou', 'yanzhi_jiayt', 'yanzhi_jiayt_shou']],
  ['huo', ['huo_xiao', 'huo', 'huo_da']],
  ['wanmei', ['wanmei']],
  ['huohou', ['huohou']],
  ['fanChaoTouch', ['fanchao']],
  ['jiaobandian', ['jiaoban']],
  ['qiecai', ['qiecai']],
  ['zhi1', ['zhi1']],
  ['zhi2', ['zhi2']],
  ['processDB', ['jd_pt', 'jd_xy', 'jd_cs']],
  ['cookProcessDB', ['sb', 'zq']],
  ...range('chucai', 1, 5).map((n): [string, string[]] => [n, [n]]),
  ['cookTitleDB', ['1xs', '2cr', '3gj', '4gj', '5cs']],
  ['biasLightDB', range('g', 1, 5)],
  ['pingfenDB', ['pingfen']],
  ['colorDB', ['color']],
  ['gaiziDB', ['', '1', '2'].flatMap((v) => [`gaizi${v}`, `gai_xh${v}`, `gai_xs${v}`])],
  ['reviewGoDB', ['go']],
  ['reviewStarDB', ['zidp', 'kai']],
  ['promoteSignFoodDB', ['zhaopai']],
  ['reviewDB', ['kai', 'guan']],
  ['employee_z', ['zhanli', 'chengcai_zou', 'chengcai_pao']],
  ['employee_b', ['zhanli', 'chengcai_zou', 'chengcai_pao']],
  ['shenji', ['shenji']],
  ['pinzhi', ['jipin', 'wanmei', 'zhenbang', 'manyi', 'shangke']],
  ['levelUpDB', ['shengji']],
  [
    'guoDB',
    [
      'gai_guan',
      'gai_kai',
      'gai_kai2',
      'gai_kai3',
      'guo_hecheng',
      'guo_shibai',
      'guo_xunhuan2',
      'guo_xunhuan3',
    ],
  ],
  ['towerTaskChangeDB', ['newAnimation']],
  ['yan', ['yan']],
  ['cookTableDB', ['ztd']],
  ['yanwu', ['chuxian', 'yanwu', 'xiaoshi']],
  ['huichen', ['huichen']],
  ['chui', ['chui']],
  ['billBoardDB', range('gg', 1, 6)],
  ['cashierDB', range('qt', 1, 6)],
  ['iceBoxDB', ['bx']],
  ['hornDB', range('yx', 3, 6)],
  ['lampDB', range('d', 1, 6)],
  ['yinxiang', ['dianji_ann', 'man_ann', 'dianji_changj', 'man_changj']],
  ['feverDB', ['fever1', 'fever2', 'fever_bg']],
  ['ribbonDB', ['caidai']],
  ['topDB', range('ph', 1, 4)],
  ['cookComplateDB', ['rwwc']],
  ['triggerSkill', ['fjn']],
  ['guangCooker', glow(1, 3)],
  ['guangOther', glow(4, 6)],
  ['bang', ['bang']],
  ...['jiayou', 'jie', 'jinxi', 'taoxin', 'yiwen', 'laba'].map((x): [string, string[]] => [
    x,
    [`${x}_1`, x, `${x}_2`],
  ]),
  ['wenhao', ['wenhao', 'gundong', 'kong']],
  ['combo', ['combo_cx', 'combo_xs', ...range('x', 1, 9)]],
  ['nice', ['nice_cx', 'nice_xs', ...range('x', 1, 9)]],
  ['dabao', ['dabao_cx', 'dabao_xs']],
  ['shunyi', ['sy_chuxian', 'shunyi', 'sy_xiaoshi']],
  ['bbg', ['bbg_h', 'bbg_l', 'bbg_z']],
  ['gantanhao', ['gth']],
  ['yunDB', ['yun2', 'yun2_1', 'yun3', 'yun3_1', 'yun4', 'yun4_1', 'yun5', 'yun5_1', 'yun_hou']],
  ['towerLevelUpDB', ['shengji']],
  ['sandian', ['lj', ...range('san', 1, 4), ...range('sui', 1, 4)]],
  ['miniGameDB', range('fk', 1, 4)],
  ['miniGamePowerDB', ['nengl']],
  ['comboDB', ['cool', 'good', 'great', 'unbelievable']],
  ['baoxiang', ['baoxianglight']],
  ['guanggao', ['guanggao']],
];

/**
 * Action lists of the figures. Positions count here too, so a new name belongs at the end unless
 * the code that plays by number changes with it.
 */
const COOKER = ['daiming', 'chaocai', 'chaocai2', 'chaocai_1', 'chaocai2_1', 'wan', 'zhanli', 'chengcai'];
const WAITER = ['zhanli', 'chengcai_zou', 'chengcai_pao', 'chengcai_daigong', 'qiaoda'];
const CLEANER = ['zhanli', 'xingzou', 'daigong', 'qiaoda'];
const USHER = ['zhaoke', 'xingzou', 'zhanli'];
const PURCHASE = ['xingzou', 'zhanli'];
const CUSTOMER = ['xingzou', 'zhanli', 'zuo', 'zuo_chi'];

/** Figures with a front ("_z") and a back ("_b") armature each. */
function figures(): [string, string[]][] {
  const out: [string, string[]][] = [];
  // Front and back rows share one array, so they cannot drift apart, but changing it through one
  // row changes the other as well.
  const pair = (base: string, actions: string[]): void => {
    out.push([`${base}_z`, actions], [`${base}_b`, actions]);
  };
  for (let n = 1; n <= 4; n++) pair(`cooker_${n}`, COOKER);
  for (let n = 1; n <= 2; n++) pair(`waiter_${n}`, WAITER);
  for (let n = 1; n <= 2; n++) pair(`cleaner_${n}`, CLEANER);
  pair('usher_1', USHER);
  pair('purchase_1', PURCHASE);
  // Customers with the same look share one figure, so the Set keeps a look from being listed
  // twice. The compare function sorts by number; the default sort goes by text and would put 10
  // before 2.
  for (const look of [...new Set(CUSTOMERS.map((c) => c.look))].sort((x, y) => x - y))
    pair(`customer_${look}`, CUSTOMER);
  return out;
}

/** The armature list file. */
export function dbConfig(): { des: Record<string, string>; config: ArmatureRow[] } {
  // Covers the armatures whose files and skeleton carry the armature's own name. Those that break
  // this rule are added by hand below.
  const rows: ArmatureRow[] = [...ARMATURES, ...figures()].map(([name, actions]) => ({
    name,
    ske: `${name}_ske`,
    json: `${name}_tex`,
    png: `${name}_tex`,
    gujia: name,
    actions,
    isAutoLoad: false,
  }));
  // Three armatures out of one shared 'treasure' file set, told apart by gujia. Their names count
  // from 1, so 'bx123' becomes treasureDB1.
  ['bx123', 'bx45', 'bx6'].forEach((gujia, i) => {
    // Runs parallel to the gujia list above: 'bx45' takes sizes 4 and 5 and so gets six actions,
    // from 4bx_lx to 5bx_dk.
    const sizes = [[1, 2, 3], [4, 5], [6]][i];
    rows.push({
      name: `treasureDB${i + 1}`,
      ske: 'treasure_ske',
      json: 'treasure_tex',
      png: 'treasure_tex',
      gujia,
      actions: sizes.flatMap((n) => [`${n}bx_lx`, `${n}bx`, `${n}bx_dk`]),
      isAutoLoad: false,
    });
  });
  // Its skeleton is called 'Armature' and not after the file, so the general mapping above cannot
  // produce this row.
  rows.push({
    name: 'robGuestDB',
    ske: 'robGuestDB_ske',
    json: 'robGuestDB_tex',
    png: 'robGuestDB_tex',
    gujia: 'Armature',
    actions: ['shengli', 'shengli_1', 'shibai', 'shibai_1'],
    isAutoLoad: false,
  });
  // des explains each column under the same key as in the rows, so a new column needs an entry in
  // both.
  return {
    des: {
      name: '动画名称',
      ske: '骨骼数据文件（资源名加_json）',
      json: '图集数据文件（资源名加_json）',
      png: '图集图片（资源名加_png）',
      gujia: '骨架名称',
      actions: '动作列表，按序号播放',
      isAutoLoad: '是否后台自动加载',
    },
    config: rows,
  };
}
