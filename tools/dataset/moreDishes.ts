// The rest of the recipe book: dishes 1013-1051, written from a short description each.
import type { DishDef, RawDef } from './catalog.ts';

/**
 * What is particular to one dish. Steps, fires, doses, price, times and the recipe text are
 * derived from it in moreDishes, so they cannot drift apart from the sketch.
 */
interface DishSketch {
  id: number;
  name: string;
  /**
   * Also the index into PRICE, COOK_TIME and KNOW_RATE, and the knowledge card used when know is
   * left out.
   */
  quality: 1 | 2 | 3 | 4 | 5;
  /**
   * 1 stir-fries, 2 pan-fries, 3 stews and 4 steams, as the verbs in recipeText show. It shapes
   * the step list and the strength of the first fire.
   */
  cookType: 1 | 2 | 3 | 4;
  /**
   * Needs at least one entry. The first goes into the pot ahead of the others, with any switch
   * step right after it, so the order is part of the recipe.
   */
  raws: number[];
  /** Flavours with their dose, in the order they go in. */
  flavours: [number, number][];
  /**
   * Leaving it out means there is no oil step. The test is for undefined, so a 0 would still add
   * the step, with a dose of 0.
   */
  oil?: number;
  /**
   * Works like oil. Should a dish set both, the steps pour oil and then water, while the recipe
   * text mentions the oil alone.
   */
  water?: number;
  /**
   * Ingredients that are cut. Leaving it out gives an empty list.
   */
  cut?: number[];
  /**
   * ids and nums run parallel: dish 1033 marinates 1 of 2002 with 8 of 3006 and 2 of 3000 for 20
   * minutes.
   */
  pickled?: { ids: number[]; nums: number[]; minutes: number };
  /** Takes the food out and puts it back before the end. */
  backToPot?: boolean;
  /** Switches the pot to stir-frying after the first ingredient. */
  toStirFry?: boolean;
  /**
   * Knowledge card ids. Without them the dish gets the one card whose id equals its quality, so
   * dish 1016 gets card 1.
   */
  know?: number[];
  foodType: 1 | 2 | 3 | 4;
  style: string;
  /**
   * Chinese, English, Japanese, the order in which itemTables.ts spreads them into the text table.
   */
  rstDes: [string, string, string];
}

/**
 * The order here is the order of the dishes that moreDishes returns. Ids are written out and do
 * not depend on position, but they feed the price and the text ids, so renumbering a dish changes
 * more than its key.
 */
const SKETCHES: DishSketch[] = [
  // quality 1
  {
    id: 1013,
    name: '番茄炒蛋',
    quality: 1,
    cookType: 1,
    raws: [2504, 2003],
    flavours: [
      [3000, 3],
      [3001, 5],
    ],
    oil: 8,
    foodType: 2,
    style: '家常菜',
    rstDes: ['酸甜软嫩，人人都爱。', 'Sweet, tangy and soft.', '甘酸っぱくてふんわり。'],
  },
  {
    id: 1014,
    name: '蒜蓉黄瓜',
    quality: 1,
    cookType: 1,
    raws: [2509, 2502],
    flavours: [
      [3000, 2],
      [3004, 6],
    ],
    oil: 6,
    foodType: 2,
    style: '家常菜',
    rstDes: ['清脆爽口，蒜香扑鼻。', 'Crunchy with a garlic kick.', 'シャキッとにんにく香る。'],
  },
  {
    id: 1015,
    name: '葱花蛋饼',
    quality: 1,
    cookType: 2,
    raws: [2003, 2500],
    flavours: [[3000, 2]],
    oil: 10,
    foodType: 2,
    style: '家常菜',
    rstDes: ['金黄喷香的早餐好伴侣。', 'A golden breakfast favourite.', '黄金色の朝ごはん。'],
  },
  {
    id: 1016,
    name: '清炒白菜',
    quality: 1,
    cookType: 1,
    raws: [2506, 2502],
    flavours: [[3000, 3]],
    oil: 8,
    foodType: 2,
    style: '家常菜',
    rstDes: ['清甜爽脆，百吃不厌。', 'Sweet, crisp and simple.', 'シンプルで飽きない味。'],
  },
  {
    id: 1017,
    name: '香菇豆腐汤',
    quality: 1,
    cookType: 3,
    raws: [2507, 2005],
    flavours: [[3000, 3]],
    water: 90,
    cut: [2005],
    foodType: 3,
    style: '家常菜',
    rstDes: ['菌香浓郁的暖心汤。', 'A warm, earthy soup.', 'きのこ香るやさしいスープ。'],
  },
  {
    id: 1018,
    name: '家常煎豆腐',
    quality: 1,
    cookType: 2,
    raws: [2005, 2500],
    flavours: [[3003, 8]],
    oil: 12,
    cut: [2005],
    know: [1],
    foodType: 2,
    style: '家常菜',
    rstDes: ['外焦里嫩，酱香十足。', 'Crisp edges, soft centre.', '外はカリッと中はとろり。'],
  },
  {
    id: 1019,
    name: '蒸水蛋',
    quality: 1,
    cookType: 4,
    raws: [2003, 2500],
    flavours: [
      [3000, 2],
      [3003, 5],
    ],
    foodType: 2,
    style: '粤菜',
    rstDes: ['滑嫩如布丁。', 'Silky as a pudding.', 'プリンのようになめらか。'],
  },
  {
    id: 1020,
    name: '酸辣土豆丝',
    quality: 1,
    cookType: 1,
    raws: [2505, 2503],
    flavours: [
      [3002, 3],
      [3004, 8],
    ],
    oil: 8,
    foodType: 2,
    style: '川菜',
    rstDes: ['酸辣开胃，根根爽脆。', 'Hot, sour and crunchy.', '酸っぱ辛くてシャキシャキ。'],
  },
  {
    id: 1021,
    name: '姜丝白菜汤',
    quality: 1,
    cookType: 3,
    raws: [2506, 2501],
    flavours: [[3000, 3]],
    water: 100,
    foodType: 3,
    style: '家常菜',
    rstDes: ['一碗下肚，浑身暖和。', 'A bowl that warms you through.', '体の芯から温まる。'],
  },
  // quality 2
  {
    id: 1022,
    name: '鱼香茄子',
    quality: 2,
    cookType: 1,
    raws: [2508, 2000, 2502],
    flavours: [
      [3005, 8],
      [3001, 5],
      [3004, 6],
    ],
    oil: 12,
    know: [2, 1000],
    foodType: 2,
    style: '川菜',
    rstDes: ['咸甜酸辣，茄子软糯。', 'Soft eggplant in a bold sauce.', 'とろとろなすの甘辛酢炒め。'],
  },
  {
    id: 1023,
    name: '青椒肉丝',
    quality: 2,
    cookType: 1,
    raws: [2000, 2503],
    flavours: [
      [3003, 8],
      [3000, 2],
    ],
    oil: 10,
    cut: [2000],
    foodType: 1,
    style: '川菜',
    rstDes: ['肉丝滑嫩，椒香清新。', 'Tender pork with fresh pepper.', 'やわらか豚とピーマンの炒め物。'],
  },
  {
    id: 1024,
    name: '虾仁炒蛋',
    quality: 2,
    cookType: 1,
    raws: [2006, 2003, 2500],
    flavours: [
      [3000, 3],
      [3006, 6],
    ],
    oil: 10,
    foodType: 4,
    style: '粤菜',
    rstDes: ['虾仁弹牙，蛋香浓郁。', 'Springy shrimp in fluffy egg.', 'ぷりぷりえびとふわふわ卵。'],
  },
  {
    id: 1025,
    name: '红烧茄子',
    quality: 2,
    cookType: 3,
    raws: [2508, 2502],
    flavours: [
      [3003, 10],
      [3001, 6],
    ],
    water: 50,
    foodType: 2,
    style: '家常菜',
    rstDes: ['酱汁浓稠，入口即化。', 'Melting eggplant in a thick glaze.', 'とろける煮なす。'],
  },
  {
    id: 1026,
    name: '香菇鸡汤',
    quality: 2,
    cookType: 3,
    raws: [2002, 2507, 2501],
    flavours: [
      [3000, 4],
      [3006, 8],
    ],
    water: 120,
    cut: [2002],
    know: [4],
    foodType: 3,
    style: '家常菜',
    rstDes: ['鸡汤鲜美，菌香四溢。', 'Rich chicken broth with shiitake.', 'しいたけ香る滋味深い鶏スープ。'],
  },
  {
    id: 1027,
    name: '家常豆腐',
    quality: 2,
    cookType: 2,
    raws: [2005, 2503, 2000],
    flavours: [
      [3005, 8],
      [3003, 6],
    ],
    oil: 12,
    cut: [2005],
    foodType: 2,
    style: '川菜',
    rstDes: ['豆腐金黄，汤汁下饭。', 'Golden tofu, great with rice.', 'ご飯が進む焼き豆腐。'],
  },
  {
    id: 1028,
    name: '葱爆牛肉',
    quality: 2,
    cookType: 1,
    raws: [2001, 2500],
    flavours: [
      [3003, 8],
      [3006, 5],
    ],
    oil: 10,
    cut: [2001],
    foodType: 1,
    style: '鲁菜',
    rstDes: ['葱香浓烈，牛肉鲜嫩。', 'Beef flash-fried with onion.', 'ねぎ香る牛肉の強火炒め。'],
  },
  {
    id: 1029,
    name: '白菜炖豆腐',
    quality: 2,
    cookType: 3,
    raws: [2506, 2005],
    flavours: [[3000, 3]],
    water: 100,
    cut: [2005],
    foodType: 3,
    style: '东北菜',
    rstDes: ['朴实无华的冬日暖菜。', 'A humble winter stew.', '冬に恋しい素朴な煮物。'],
  },
  {
    id: 1030,
    name: '蒜蓉蒸茄子',
    quality: 2,
    cookType: 4,
    raws: [2508, 2502],
    flavours: [
      [3003, 8],
      [3000, 2],
    ],
    foodType: 2,
    style: '粤菜',
    rstDes: ['蒜香浓郁，茄肉软滑。', 'Steamed eggplant under garlic.', 'にんにくたっぷり蒸しなす。'],
  },
  // quality 3
  {
    id: 1031,
    name: '糖醋排骨',
    quality: 3,
    cookType: 2,
    raws: [2007],
    flavours: [
      [3001, 15],
      [3004, 12],
      [3003, 6],
    ],
    oil: 15,
    cut: [2007],
    backToPot: true,
    know: [5],
    foodType: 1,
    style: '本帮菜',
    rstDes: ['酸甜焦香，啃到最后一口。', 'Sticky, sweet and sour ribs.', '甘酢がからむスペアリブ。'],
  },
  {
    id: 1032,
    name: '水煮鱼',
    quality: 3,
    cookType: 3,
    raws: [2004, 2502, 2500],
    flavours: [
      [3002, 6],
      [3005, 10],
    ],
    water: 120,
    cut: [2004],
    know: [2, 1000],
    foodType: 4,
    style: '川菜',
    rstDes: ['麻辣鲜烫，鱼片嫩滑。', 'Fiery broth, silky fish.', '痺れる辛さとなめらかな魚。'],
  },
  {
    id: 1033,
    name: '辣子鸡',
    quality: 3,
    cookType: 1,
    raws: [2002, 2502, 2503],
    flavours: [
      [3002, 8],
      [3000, 3],
    ],
    oil: 15,
    cut: [2002],
    pickled: { ids: [2002, 3006, 3000], nums: [1, 8, 2], minutes: 20 },
    foodType: 1,
    style: '川菜',
    rstDes: ['辣中寻鸡，越吃越香。', 'Hunt the chicken among the chilies.', '唐辛子の山から鶏を探す楽しさ。'],
  },
  {
    id: 1034,
    name: '油焖虾仁',
    quality: 3,
    cookType: 2,
    raws: [2006, 2501, 2500],
    flavours: [
      [3006, 8],
      [3001, 6],
    ],
    oil: 12,
    toStirFry: true,
    foodType: 4,
    style: '鲁菜',
    rstDes: ['油亮鲜甜，虾仁饱满。', 'Glossy, sweet braised shrimp.', 'つやつやの甘いえび煮。'],
  },
  {
    id: 1035,
    name: '排骨炖土豆',
    quality: 3,
    cookType: 3,
    raws: [2007, 2505],
    flavours: [
      [3003, 10],
      [3000, 3],
    ],
    water: 120,
    cut: [2007],
    know: [4],
    foodType: 1,
    style: '东北菜',
    rstDes: ['骨香肉烂，土豆吸满汤汁。', 'Ribs and potatoes soaked in broth.', '骨までうまい肉じゃが風。'],
  },
  {
    id: 1036,
    name: '香菇滑鸡',
    quality: 3,
    cookType: 4,
    raws: [2002, 2507, 2501],
    flavours: [
      [3003, 8],
      [3006, 6],
    ],
    cut: [2002],
    foodType: 1,
    style: '粤菜',
    rstDes: ['鸡肉滑嫩，菌香入骨。', 'Silky steamed chicken and shiitake.', 'しいたけと蒸し鶏のつるり食感。'],
  },
  {
    id: 1037,
    name: '茄汁鱼块',
    quality: 3,
    cookType: 2,
    raws: [2004, 2504],
    flavours: [
      [3001, 8],
      [3000, 3],
    ],
    oil: 12,
    cut: [2004],
    foodType: 4,
    style: '家常菜',
    rstDes: ['番茄酸甜裹住鲜鱼。', 'Fried fish in tomato sauce.', 'トマトソースの揚げ魚。'],
  },
  {
    id: 1038,
    name: '回锅肉',
    quality: 3,
    cookType: 1,
    raws: [2000, 2503, 2502],
    flavours: [
      [3005, 10],
      [3003, 5],
    ],
    oil: 10,
    cut: [2000],
    backToPot: true,
    know: [1, 3],
    foodType: 1,
    style: '川菜',
    rstDes: ['肥而不腻，酱香浓郁。', 'Twice-cooked and deeply savoury.', '二度焼きの香ばしい豚肉。'],
  },
  {
    id: 1039,
    name: '蒜蓉蒸虾',
    quality: 3,
    cookType: 4,
    raws: [2006, 2502],
    flavours: [
      [3006, 6],
      [3003, 6],
    ],
    foodType: 4,
    style: '粤菜',
    rstDes: ['蒜香包裹鲜虾。', 'Shrimp steamed under garlic.', 'にんにく香る蒸しえび。'],
  },
  // quality 4
  {
    id: 1040,
    name: '红烧排骨',
    quality: 4,
    cookType: 3,
    raws: [2007, 2501, 2500],
    flavours: [
      [3003, 12],
      [3001, 10],
      [3006, 8],
    ],
    water: 80,
    cut: [2007],
    pickled: { ids: [2007, 3006, 3003], nums: [1, 10, 8], minutes: 40 },
    know: [4, 5],
    foodType: 1,
    style: '本帮菜',
    rstDes: ['红亮浓香，骨肉分离。', 'Glossy ribs falling off the bone.', '骨からほろりと外れる煮込み。'],
  },
  {
    id: 1041,
    name: '剁椒蒸鱼',
    quality: 4,
    cookType: 4,
    raws: [2004, 2502, 2500],
    flavours: [
      [3002, 8],
      [3003, 10],
    ],
    cut: [2004],
    know: [2],
    foodType: 4,
    style: '湘菜',
    rstDes: ['鲜辣过瘾，鱼肉细嫩。', 'Tender fish under fiery chili.', '唐辛子たっぷりの蒸し魚。'],
  },
  {
    id: 1042,
    name: '小炒黄牛肉',
    quality: 4,
    cookType: 1,
    raws: [2001, 2503, 2502],
    flavours: [
      [3002, 6],
      [3003, 8],
      [3006, 5],
    ],
    oil: 12,
    cut: [2001],
    know: [1, 1000],
    foodType: 1,
    style: '湘菜',
    rstDes: ['镬气十足，香辣嫩滑。', 'Smoky, spicy and tender beef.', '鍋の香りが立つ辛い牛肉炒め。'],
  },
  {
    id: 1043,
    name: '香辣小龙虾',
    quality: 4,
    cookType: 1,
    raws: [2016, 2502, 2501],
    flavours: [
      [3002, 10],
      [3005, 12],
    ],
    oil: 15,
    foodType: 4,
    style: '湘菜',
    rstDes: ['夜宵之王，越剥越香。', 'The king of late-night snacks.', '夜食の王様、むくほどうまい。'],
  },
  {
    id: 1044,
    name: '香煎鱼排',
    quality: 4,
    cookType: 2,
    raws: [2004, 2501],
    flavours: [
      [3000, 3],
      [3006, 8],
    ],
    oil: 15,
    cut: [2004],
    backToPot: true,
    foodType: 4,
    style: '西餐',
    rstDes: ['金黄酥脆，鱼香四溢。', 'Golden, crisp fish fillet.', 'カリッと焼けた魚のソテー。'],
  },
  {
    id: 1045,
    name: '东坡焖肉',
    quality: 4,
    cookType: 3,
    raws: [2000, 2500, 2501],
    flavours: [
      [3003, 15],
      [3001, 12],
      [3006, 10],
    ],
    water: 100,
    cut: [2000],
    know: [3],
    foodType: 1,
    style: '浙菜',
    rstDes: ['晶莹剔透，入口即化。', 'Translucent pork that melts away.', 'とろける艶やかな角煮。'],
  },
  {
    id: 1046,
    name: '虾仁豆腐煲',
    quality: 4,
    cookType: 3,
    raws: [2006, 2005, 2507],
    flavours: [
      [3000, 3],
      [3003, 6],
    ],
    water: 90,
    cut: [2005],
    foodType: 4,
    style: '粤菜',
    rstDes: ['砂锅慢煲，鲜味融合。', 'Clay-pot shrimp and tofu.', '土鍋で煮込んだえび豆腐。'],
  },
  // quality 5
  {
    id: 1047,
    name: '八宝鸡汤',
    quality: 5,
    cookType: 3,
    raws: [2002, 2507, 2501, 2500],
    flavours: [
      [3000, 5],
      [3006, 10],
    ],
    water: 150,
    cut: [2002],
    pickled: { ids: [2002, 3006], nums: [1, 10], minutes: 45 },
    know: [4, 5],
    foodType: 3,
    style: '粤菜',
    rstDes: ['八珍齐聚，汤清味醇。', 'Eight treasures in a clear broth.', '八つの宝が溶けた澄んだスープ。'],
  },
  {
    id: 1048,
    name: '松鼠鱼',
    quality: 5,
    cookType: 2,
    raws: [2004, 2504],
    flavours: [
      [3001, 15],
      [3004, 12],
      [3000, 3],
    ],
    oil: 20,
    cut: [2004],
    toStirFry: true,
    know: [5, 1000],
    foodType: 4,
    style: '苏菜',
    rstDes: ['形如松鼠，酸甜酥脆。', 'Shaped like a squirrel, sweet and crisp.', 'リスの形の甘酢揚げ。'],
  },
  {
    id: 1049,
    name: '酱香牛肋排',
    quality: 5,
    cookType: 2,
    raws: [2001, 2007, 2502],
    flavours: [
      [3003, 12],
      [3001, 8],
      [3006, 8],
    ],
    oil: 15,
    cut: [2001, 2007],
    backToPot: true,
    know: [1, 4],
    foodType: 1,
    style: '西餐',
    rstDes: ['酱汁浓郁，肉香扑鼻。', 'Rich glazed beef and ribs.', '濃厚ソースの骨付き肉。'],
  },
  {
    id: 1050,
    name: '三鲜烩豆腐',
    quality: 5,
    cookType: 3,
    raws: [2006, 2005, 2003, 2507],
    flavours: [
      [3000, 4],
      [3003, 6],
    ],
    water: 100,
    cut: [2005],
    know: [3],
    foodType: 3,
    style: '鲁菜',
    rstDes: ['三鲜入味，豆腐鲜滑。', 'Three treasures with silky tofu.', '三つの旨みとなめらか豆腐。'],
  },
  {
    id: 1051,
    name: '厨神小炒皇',
    quality: 5,
    cookType: 1,
    raws: [2006, 2016, 2000, 2503],
    flavours: [
      [3002, 8],
      [3003, 10],
      [3001, 5],
    ],
    oil: 15,
    cut: [2000],
    backToPot: true,
    know: [2, 1000],
    foodType: 4,
    style: '粤菜',
    rstDes: [
      '集众鲜于一锅，厨神之作。',
      'The master chef’s signature stir-fry.',
      '厨神の名を冠した豪華炒め。',
    ],
  },
];

/**
 * The entry at index 0 is padding, so that quality 1 to 5 can be used as the index directly. The
 * same holds for the two lists below.
 */
const PRICE = [0, 50, 110, 300, 680, 1550];
const COOK_TIME = [0, 21000, 27000, 35000, 43000, 58000];
const KNOW_RATE = [0, 0.2, 0.25, 0.3, 0.4, 0.45];

/** The steps of a sketch: the opening fire, the pot's liquid, the ingredients and flavours, the finish. */
function stepsOf(d: DishSketch): number[] {
  // Builds the order of play. Dish 1038, a quality 3 stir-fry with oil that goes back to the pot,
  // becomes 104, 102, 2000, 100, 2503, 2502, 3005, 3003, 104, 105, 106, 101.
  const [first, ...rest] = d.raws;
  const steps = [104];
  // Liquid goes in before the first ingredient. The doses are later read off this list from front
  // to back, so moving a dosing step also moves its dose.
  if (d.oil !== undefined) steps.push(102);
  if (d.water !== undefined) steps.push(103);
  steps.push(first!);
  // A stir-fry has its step 100 between the first ingredient and the rest.
  if (d.cookType === 1) steps.push(100);
  // Stands in the same place for a dish that starts in another way: dish 1034 runs 104, 102, 2006,
  // 108, 2501, 2500, 3006, 3001, 104.
  if (d.toStirFry) steps.push(108);
  // Flavours follow the last ingredient, in the order the sketch lists them.
  steps.push(...rest, ...d.flavours.map(([id]) => id));
  // A second fire step. Stir-fries of quality 1 and 2 go without it and keep a single fire; the
  // other dishes have two, and moreDishes sizes the fire list by counting them.
  if (d.quality >= 3 || d.cookType !== 1) steps.push(104);
  // Out of the pot and in again. The two belong together, in this order, and come after the second
  // fire.
  if (d.backToPot) steps.push(105, 106);
  // Closes the dish for stir-fries and stews. Pan-fried and steamed dishes end with the fire step,
  // or with 106 when they go back to the pot.
  if (d.cookType === 1 || d.cookType === 3) steps.push(101);
  return steps;
}

function dosesOf(d: DishSketch, steps: number[]): number[] {
  // Looks up a dose by flavour id. If a sketch listed the same flavour twice, the Map would keep
  // the last dose and both steps would use it.
  const flavour = new Map(d.flavours);
  // Yields one number per dosing step, in step order, and nothing for the rest, because flatMap
  // drops the empty arrays. Dish 1017 with 90 water and 3 of flavour 3000 gives [90, 3]. foodRow
  // relies on this when it deals the doses back out to the steps, so the ids handled here must be
  // those isDosing accepts: 102, 103 and the flavours.
  return steps.flatMap((id) =>
    id === 102 ? [d.oil!] : id === 103 ? [d.water!] : flavour.has(id) ? [flavour.get(id)!] : [],
  );
}

/** The recipe text in the three languages, each ingredient as its "@{label|rawId}" token. */
function recipeText(d: DishSketch, raws: ReadonlyMap<number, RawDef>): [string, string, string] {
  // Ingredients and flavours both go through here, so both must be in the raw table. An unknown id
  // stops the build and names the dish, which is better than a recipe with a broken token.
  const token = (id: number, lang: 'name' | 'en' | 'ja'): string => {
    const raw = raws.get(id);
    if (!raw) throw new Error(`dish ${d.id}: no raw ${id}`);
    // English names are lowered because they stand inside a sentence. The Chinese and Japanese
    // labels are used unchanged.
    const label = lang === 'en' ? raw.en.toLowerCase() : raw[lang];
    return `@{${label}|${id}}`;
  };
  // Joins tokens as a reader expects: three English ones come out as "a, b and c", two as "a and
  // b", one stands alone, and an empty list gives an empty string. The separators come from the
  // caller because each language has its own.
  const list = (ids: number[], lang: 'name' | 'en' | 'ja', sep: string, last: string): string => {
    const parts = ids.map((id) => token(id, lang));
    return parts.length <= 1 ? (parts[0] ?? '') : `${parts.slice(0, -1).join(sep)}${last}${parts.at(-1)}`;
  };
  const ids = d.raws;
  const fl = d.flavours.map(([id]) => id);
  // Indexed by cookType, with an empty entry at 0 because the types count from 1. A new cook type
  // needs a verb in all three lists, or the text would contain "undefined".
  const zhVerb = ['', '大火快炒', '煎至两面金黄', '小火慢炖', '上锅清蒸'][d.cookType];
  const enVerb = ['', 'stir-fry on high heat', 'pan-fry until golden', 'simmer gently', 'steam'][d.cookType];
  const jaVerb = ['', '強火で炒め', '両面をこんがり焼き', '弱火でじっくり煮込み', '蒸し上げ'][d.cookType];
  // Oil is looked at before water. A dish with neither, such as the steamed ones here, gets no
  // opening phrase.
  const zhStart = d.oil !== undefined ? '热锅倒油，' : d.water !== undefined ? '锅中加水，' : '';
  const enStart =
    d.oil !== undefined ? 'Heat the oil, ' : d.water !== undefined ? 'Add water to the pot, ' : '';
  const jaStart = d.oil !== undefined ? '油を熱し、' : d.water !== undefined ? '鍋に水を張り、' : '';
  // The order must stay Chinese, English, Japanese, since the result becomes the des tuple of the
  // dish. The Chinese sentence also ends with the dish's name; the other two do not mention it.
  return [
    `${zhStart}放入${list(ids, 'name', '、', '和')}${zhVerb}，加${list(fl, 'name', '、', '和')}调味，即成${d.name}。`,
    `${enStart}add ${list(ids, 'en', ', ', ' and ')}, ${enVerb} and season with ${list(fl, 'en', ', ', ' and ')}.`,
    `${jaStart}${list(ids, 'ja', '・', 'と')}を入れて${jaVerb}、${list(fl, 'ja', '・', 'と')}で味を調える。`,
  ];
}

/** Dishes 1013-1051 with their recipes, from their sketches and the ingredient table. */
export function moreDishes(raws: readonly RawDef[]): DishDef[] {
  // Built once and shared by the dishes. The import from catalog.ts brings in types alone, so the
  // ingredient table has to come in as an argument.
  const byId = new Map(raws.map((r) => [r.id, r]));
  return SKETCHES.map((d) => {
    const step = stepsOf(d);
    // Counted from the finished steps, so the fire list has one strength per 104 even when the
    // rules in stepsOf change.
    const fires = step.filter((s) => s === 104).length;
    // Stir-fried and pan-fried dishes open at strength 3, stewed and steamed ones at 2.
    const firstFire = d.cookType <= 2 ? 3 : 2;
    // Later fires drop by one and stop at 1, so two fires give [3, 2] or [2, 1], and a simple
    // stir-fry has just [3]. The price adds 0 to 40 to the quality's base, fixed by the id so that
    // it stays the same on each run: for 1013, 7091 % 5 = 1 gives 50 + 10 = 60, and for 1031, 7217
    // % 5 = 2 gives 300 + 20 = 320. The pickled key is left off when there is no marinade, which
    // foodRow turns into empty cells.
    return {
      id: d.id,
      name: d.name,
      quality: d.quality,
      cookType: d.cookType,
      step,
      fire: Array.from({ length: fires }, (_, i) => (i === 0 ? firstFire : Math.max(firstFire - i, 1))),
      dose: dosesOf(d, step),
      cut: d.cut ?? [],
      ...(d.pickled ? { pickled: d.pickled } : {}),
      know: d.know ?? [d.quality],
      knowRate: KNOW_RATE[d.quality]!,
      price: PRICE[d.quality]! + ((d.id * 7) % 5) * 10,
      cookTime: COOK_TIME[d.quality]!,
      foodType: d.foodType,
      style: d.style,
      des: recipeText(d, byId),
      rstDes: d.rstDes,
    };
  });
}
