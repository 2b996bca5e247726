// The dataset's ingredients and dishes, shared by every table that names them.
import { moreDishes } from './moreDishes.ts';

/** An ingredient or seasoning; each has five quality rows. */
export interface RawDef {
  /**
   * Raw ids start at 2000, well above the cook actions 100 to 110, so both can stand in one step
   * list without a clash. Steps, cuts, marinades and the marks in the dish texts refer to a raw by
   * this id, so a change has to be made in all of them.
   */
  id: number;
  /**
   * Chinese name. The dish texts write it out again in front of the id, as in 猪肉|2000, so renaming
   * a raw here does not change the descriptions.
   */
  name: string;
  en: string;
  ja: string;
  /**
   * 1 for the raws with ids in the 2000s, 2 for the seasonings from 3000 on.
   */
  rawType: 1 | 2;
  /**
   * 1 for raws that can be cut: the cut lists of the dishes written out below name just raws with
   * a 1 here.
   */
  isPiece: 0 | 1;
  /**
   * Colour as hex text. It is filled for the raws with isPiece 1 and empty for the others, so the
   * two fields change together.
   */
  filter: string;
  /** propIds pinned to a quality because a rule names them; the rest are handed out in order. */
  pinned?: Partial<Record<number, number>>;
  /** Quality order of the rows in the file (default 1..5). */
  order?: number[];
}

/** Ingredients 2000-2017 (meat, fish, fillings), 2500-2525 (vegetables), seasonings 3000-3012. */
export const RAWS: RawDef[] = [
  {
    id: 2000,
    name: '猪肉',
    en: 'Pork',
    ja: '豚肉',
    rawType: 1,
    isPiece: 1,
    filter: '0xff8179',
    pinned: { 1: 1100014 },
  },
  {
    id: 2001,
    name: '牛肉',
    en: 'Beef',
    ja: '牛肉',
    rawType: 1,
    isPiece: 1,
    filter: '0xd9534f',
    pinned: { 5: 1100147 },
    order: [3, 4, 5, 2, 1],
  },
  { id: 2002, name: '鸡肉', en: 'Chicken', ja: '鶏肉', rawType: 1, isPiece: 1, filter: '0xffc0a0' },
  { id: 2004, name: '鱼肉', en: 'Fish', ja: '魚の身', rawType: 1, isPiece: 1, filter: '0xffe4e1' },
  { id: 2005, name: '豆腐', en: 'Tofu', ja: '豆腐', rawType: 1, isPiece: 1, filter: '0xfffff0' },
  {
    id: 2016,
    name: '小龙虾',
    en: 'Crayfish',
    ja: 'ザリガニ',
    rawType: 1,
    isPiece: 0,
    filter: '',
    pinned: { 1: 1100034 },
  },
  {
    id: 2500,
    name: '葱',
    en: 'Spring onion',
    ja: 'ねぎ',
    rawType: 1,
    isPiece: 0,
    filter: '',
    pinned: { 5: 1100072, 1: 1100073 },
  },
  {
    id: 2501,
    name: '姜',
    en: 'Ginger',
    ja: 'しょうが',
    rawType: 1,
    isPiece: 0,
    filter: '',
    pinned: { 5: 1100085 },
  },
  {
    id: 2502,
    name: '蒜',
    en: 'Garlic',
    ja: 'にんにく',
    rawType: 1,
    isPiece: 0,
    filter: '',
    pinned: { 2: 1100197 },
  },
  { id: 2503, name: '青椒', en: 'Green pepper', ja: 'ピーマン', rawType: 1, isPiece: 0, filter: '' },
  {
    id: 2504,
    name: '番茄',
    en: 'Tomato',
    ja: 'トマト',
    rawType: 1,
    isPiece: 0,
    filter: '',
    pinned: { 5: 1100153 },
  },
  { id: 2505, name: '土豆', en: 'Potato', ja: 'じゃがいも', rawType: 1, isPiece: 0, filter: '' },
  { id: 3000, name: '盐', en: 'Salt', ja: '塩', rawType: 2, isPiece: 0, filter: '' },
  { id: 3001, name: '白糖', en: 'Sugar', ja: '砂糖', rawType: 2, isPiece: 0, filter: '' },
  { id: 3003, name: '酱油', en: 'Soy sauce', ja: '醤油', rawType: 2, isPiece: 0, filter: '' },
  { id: 3004, name: '香醋', en: 'Vinegar', ja: '酢', rawType: 2, isPiece: 0, filter: '' },
  { id: 3005, name: '豆瓣酱', en: 'Bean paste', ja: '豆板醤', rawType: 2, isPiece: 0, filter: '' },
  // Added with the larger recipe book; appended so that the earlier rows keep their propIds.
  { id: 2003, name: '鸡蛋', en: 'Egg', ja: '卵', rawType: 1, isPiece: 0, filter: '' },
  { id: 2006, name: '虾仁', en: 'Shrimp', ja: 'むきえび', rawType: 1, isPiece: 0, filter: '' },
  { id: 2007, name: '排骨', en: 'Spare ribs', ja: 'スペアリブ', rawType: 1, isPiece: 1, filter: '0xff9a8a' },
  { id: 2506, name: '白菜', en: 'Napa cabbage', ja: '白菜', rawType: 1, isPiece: 0, filter: '' },
  { id: 2507, name: '香菇', en: 'Shiitake', ja: 'しいたけ', rawType: 1, isPiece: 0, filter: '' },
  { id: 2508, name: '茄子', en: 'Eggplant', ja: 'なす', rawType: 1, isPiece: 0, filter: '' },
  { id: 2509, name: '黄瓜', en: 'Cucumber', ja: 'きゅうり', rawType: 1, isPiece: 0, filter: '' },
  { id: 3002, name: '辣椒粉', en: 'Chili powder', ja: '唐辛子粉', rawType: 2, isPiece: 0, filter: '' },
  { id: 3006, name: '料酒', en: 'Cooking wine', ja: '料理酒', rawType: 2, isPiece: 0, filter: '' },
];

/** The cook actions 100-110 of the raw table, one quality-1 row each. */
export const ACTIONS: [number, string][] = [
  [100, '翻炒'],
  [101, '搅拌'],
  [102, '倒油'],
  [103, '加水'],
  [104, '调节火候'],
  [105, '起锅'],
  [106, '回锅'],
  [107, '煎炸模式'],
  [108, '爆炒模式'],
  [109, '水煮模式'],
  [110, '清蒸模式'],
];

/** Gives every raw row its propId: pinned ones first, then the free numbers from 1100014 upwards. */
export function rawPropIds(): Map<number, Map<number, number>> {
  // Holds the numbers already taken, pinned or handed out, so that no two rows get the same
  // propId.
  const used = new Set<number>();
  // The pins of all raws are gathered before any free number is given out, because an early raw
  // could otherwise take a number pinned further down. Tofu comes before crayfish and would get
  // 1100034 for quality 2, the very number crayfish pins for quality 1; with this pass it gets
  // 1100035.
  for (const raw of RAWS) for (const p of Object.values(raw.pinned ?? {})) used.add(p!);
  const out = new Map<number, Map<number, number>>();
  // The count starts at a number that pork pins for quality 1, so the first free one is 1100015,
  // for pork of quality 2.
  let next = 1100014;
  // Numbers depend on the order of RAWS: a raw put in the middle shifts the free numbers of those
  // after it. Adding or removing a pin can shift them too.
  for (const raw of RAWS) {
    const byQuality = new Map<number, number>();
    // Counts 1 to 5 whatever the raw's order field says, since that field concerns the order of
    // rows in the file. Beef lists quality 3 first, yet its quality 1 still takes the first
    // number, 1100019.
    for (let q = 1; q <= 5; q++) {
      const pinned = raw.pinned?.[q];
      if (pinned !== undefined) {
        // A pinned quality leaves the counter alone, so the next free quality carries on where the
        // last one stopped.
        byQuality.set(q, pinned);
        continue;
      }
      // Skips numbers already taken. For beef of quality 1 the counter stands at 1100018, just
      // given to pork, and moves on to 1100019.
      while (used.has(next)) next++;
      // Marking the number as used is what moves the counter on at the next free quality; next
      // itself is not raised here.
      used.add(next);
      byQuality.set(q, next);
    }
    out.set(raw.id, byQuality);
  }
  return out;
}

/** The propId of a raw at a quality. */
export function rawPropId(rawId: number, quality: number): number {
  // RAW_PROP_IDS is declared further down, which works because it is read when the function is
  // called and not when it is defined. A call made while this module is still loading, before that
  // line, would throw. rawPropId(2001, 5) gives the pinned 1100147.
  const id = RAW_PROP_IDS.get(rawId)?.get(quality);
  // Stops on an unknown raw or a quality outside 1 to 5, so a mistyped id fails at once instead of
  // putting undefined into a table cell.
  if (id === undefined) throw new Error(`no raw ${rawId} of quality ${quality}`);
  return id;
}

/** Raw id -> quality -> propId. */
export const RAW_PROP_IDS = rawPropIds();

/** A dish with its recipe. Amounts follow the step list: one fire level per 104, one dose per flavour/102/103. */
export interface DishDef {
  /**
   * Counted from 1001, because foodPropId takes 1000 away: 1001 becomes 1000001 and 1012 becomes
   * 1000012. An id, unlike a raw's propId, does not depend on the dish's place in the list.
   */
  id: number;
  name: string;
  /**
   * From 1 to 5 in the dishes written out below. Price and cooking time rise with it and their
   * ranges do not overlap: 40 to 60 at quality 1, 100 to 120 at 2, 1500 to 1600 at 5.
   */
  quality: number;
  cookType: 1 | 2 | 3 | 4;
  /**
   * Cook actions and raw ids mixed, in cooking order. Dish 1001 reads: set the heat, oil, pork,
   * stir-fry, bean paste, tofu, stir, salt, spring onion. An id may come twice, as chicken does in
   * 1005.
   */
  step: number[];
  /**
   * Matched to the 104 steps by order, not by position. Dish 1003 has 104 as its first and seventh
   * step, so level 3 belongs to the first and 2 to the seventh.
   */
  fire: number[];
  /**
   * Matched by order to the steps that take an amount. In dish 1001 the doses 10, 15 and 3 go to
   * oil (102), bean paste (3005) and salt (3000), while pork and tofu take none. Adding a
   * seasoning step without a dose at the same place would shift the ones after it.
   */
  dose: number[];
  /**
   * Raws to be cut, each also present in step; empty when nothing is cut.
   */
  cut: number[];
  /**
   * Left out when the dish needs no marinade. ids and nums run in parallel: dish 1007 takes one
   * beef, 3 of salt and 10 of soy sauce for 30 minutes. An id here need not be in step, as the
   * salt of 1007 shows.
   */
  pickled?: { ids: number[]; nums: number[]; minutes: number };
  know: number[];
  /**
   * A single fraction for the whole know list, not one per entry; 0.2 to 0.5 in the dishes below.
   */
  knowRate: number;
  price: number;
  cookTime: number;
  foodType: number;
  style: string;
  /**
   * Chinese, English and Japanese, in that order. A raw is marked with its name, a bar and its id;
   * the name is translated and may be inflected, but the id has to be the same in all three texts.
   */
  des: [string, string, string];
  /**
   * Same language order as des, here as plain text without raw marks.
   */
  rstDes: [string, string, string];
}

/** Short food id -> propId; the food table pairs them one to one from 1000001. */
export const foodPropId = (id: number): number => 1000000 + (id - 1000);

/**
 * Not the complete list yet: more dishes are appended after it. The order is free, and 1012 of
 * quality 2 stands after the dishes of quality 5.
 */
export const DISHES: DishDef[] = [
  {
    id: 1001,
    name: '麻婆豆腐',
    quality: 1,
    cookType: 1,
    step: [104, 102, 2000, 100, 3005, 2005, 101, 3000, 2500],
    fire: [2],
    dose: [10, 15, 3],
    cut: [2005],
    know: [1, 2, 1000],
    knowRate: 0.3,
    price: 50,
    cookTime: 20000,
    foodType: 1,
    style: '川菜',
    des: [
      '热锅倒油，放入@{猪肉|2000}末翻炒，加@{豆瓣酱|3005}炒香，下@{豆腐|2005}轻轻搅拌，加@{盐|3000}调味，撒上@{葱|2500}花。',
      'Heat oil, stir-fry the @{pork|2000}, add @{bean paste|3005}, stir in the @{tofu|2005}, season with @{salt|3000} and top with @{spring onion|2500}.',
      '油を熱して@{豚肉|2000}を炒め、@{豆板醤|3005}を加え、@{豆腐|2005}を混ぜ、@{塩|3000}で味を調え、@{ねぎ|2500}を散らす。',
    ],
    rstDes: ['麻辣鲜香，下饭神器。', 'Hot, numbing and great with rice.', 'ピリ辛でご飯が進む。'],
  },
  {
    id: 1002,
    name: '青椒土豆丝',
    quality: 1,
    cookType: 1,
    step: [104, 102, 2505, 2503, 100, 107, 3000, 3004],
    fire: [3],
    dose: [8, 3, 5],
    cut: [],
    know: [3],
    knowRate: 0.2,
    price: 40,
    cookTime: 20000,
    foodType: 2,
    style: '家常菜',
    des: [
      '大火倒油，放入@{土豆|2505}丝和@{青椒|2503}丝快速翻炒，加@{盐|3000}和@{香醋|3004}出锅。',
      'On high heat, fry shredded @{potato|2505} and @{green pepper|2503}, then add @{salt|3000} and @{vinegar|3004}.',
      '強火で@{じゃがいも|2505}と@{ピーマン|2503}を炒め、@{塩|3000}と@{酢|3004}で仕上げる。',
    ],
    rstDes: ['爽脆可口的家常小炒。', 'A crisp home-style stir-fry.', 'シャキシャキの家庭料理。'],
  },
  {
    id: 1003,
    name: '葱油小龙虾',
    quality: 1,
    cookType: 1,
    step: [104, 102, 2016, 100, 2500, 3003, 104, 100],
    fire: [3, 2],
    dose: [10, 8],
    cut: [],
    know: [2],
    knowRate: 0.2,
    price: 60,
    cookTime: 22000,
    foodType: 4,
    style: '湘菜',
    des: [
      '热油下@{小龙虾|2016}爆炒，放入@{葱|2500}段，淋@{酱油|3003}，转中火翻匀。',
      'Fry the @{crayfish|2016} in hot oil, add @{spring onion|2500}, drizzle @{soy sauce|3003} and toss on medium heat.',
      '熱した油で@{ザリガニ|2016}を炒め、@{ねぎ|2500}を入れ、@{醤油|3003}を回しかけて中火で混ぜる。',
    ],
    rstDes: ['葱香四溢，虾肉弹牙。', 'Fragrant onion and springy crayfish.', 'ねぎの香りとぷりぷりの身。'],
  },
  {
    id: 1004,
    name: '红烧肉',
    quality: 2,
    cookType: 3,
    step: [104, 2000, 103, 3003, 3001, 104, 101, 105, 106, 2000],
    fire: [3, 1],
    dose: [50, 15, 10],
    cut: [2000],
    know: [1, 4],
    knowRate: 0.3,
    price: 120,
    cookTime: 30000,
    foodType: 1,
    style: '本帮菜',
    des: [
      '@{猪肉|2000}切块焯水，加水没过，放@{酱油|3003}和@{白糖|3001}，小火慢炖至软糯。',
      'Blanch diced @{pork|2000}, cover with water, add @{soy sauce|3003} and @{sugar|3001}, simmer until tender.',
      '@{豚肉|2000}を下ゆでし、水を張って@{醤油|3003}と@{砂糖|3001}を加え、弱火で柔らかく煮込む。',
    ],
    rstDes: ['肥而不腻，入口即化。', 'Rich yet never greasy.', 'とろける豚の角煮。'],
  },
  {
    id: 1005,
    name: '香煎鸡排',
    quality: 2,
    cookType: 2,
    step: [104, 102, 2002, 2002, 3000, 104],
    fire: [2, 1],
    dose: [15, 4],
    cut: [2002],
    know: [5],
    knowRate: 0.2,
    price: 110,
    cookTime: 28000,
    foodType: 1,
    style: '家常菜',
    des: [
      '平底锅倒油，两面煎@{鸡肉|2002}，撒@{盐|3000}，转小火焖熟。',
      'Pan-fry the @{chicken|2002} on both sides, sprinkle @{salt|3000} and finish on low heat.',
      'フライパンで@{鶏肉|2002}を両面焼き、@{塩|3000}を振って弱火で火を通す。',
    ],
    rstDes: ['外酥里嫩，香气扑鼻。', 'Crisp outside, juicy inside.', '外はカリッと中はジューシー。'],
  },
  {
    id: 1006,
    name: '清蒸鱼',
    quality: 3,
    cookType: 4,
    step: [104, 2004, 2501, 3003, 104, 2500],
    fire: [3, 2],
    dose: [12],
    cut: [2004],
    know: [2, 3],
    knowRate: 0.3,
    price: 300,
    cookTime: 36000,
    foodType: 4,
    style: '粤菜',
    des: [
      '@{鱼肉|2004}铺上@{姜|2501}丝，淋@{酱油|3003}，大火蒸熟后撒@{葱|2500}丝。',
      'Top the @{fish|2004} with @{ginger|2501}, pour over @{soy sauce|3003}, steam and finish with @{spring onion|2500}.',
      '@{魚の身|2004}に@{しょうが|2501}をのせ、@{醤油|3003}をかけて蒸し、@{ねぎ|2500}を添える。',
    ],
    rstDes: ['鲜嫩清淡，原汁原味。', 'Delicate and light.', 'あっさりとした上品な味。'],
  },
  {
    id: 1007,
    name: '土豆烧牛肉',
    quality: 3,
    cookType: 1,
    step: [104, 102, 2001, 100, 109, 2505, 103, 3003, 104, 101],
    fire: [3, 2],
    dose: [10, 60, 12],
    cut: [2001],
    pickled: { ids: [2001, 3000, 3003], nums: [1, 3, 10], minutes: 30 },
    know: [4],
    knowRate: 0.3,
    price: 320,
    cookTime: 38000,
    foodType: 1,
    style: '家常菜',
    des: [
      '腌好的@{牛肉|2001}下锅翻炒，转水煮加入@{土豆|2505}和清水，淋@{酱油|3003}炖煮入味。',
      'Stir-fry the marinated @{beef|2001}, switch to boiling, add @{potato|2505}, water and @{soy sauce|3003}, then stew.',
      '下味をつけた@{牛肉|2001}を炒め、@{じゃがいも|2505}と水と@{醤油|3003}を加えて煮込む。',
    ],
    rstDes: ['牛肉酥烂，土豆绵软。', 'Tender beef with soft potatoes.', 'ほろほろ牛肉とほくほくポテト。'],
  },
  {
    id: 1008,
    name: '宫保鸡丁',
    quality: 4,
    cookType: 1,
    step: [104, 102, 2002, 100, 2502, 2503, 3001, 3004, 3003, 101],
    fire: [3],
    dose: [10, 6, 5, 8],
    cut: [2002],
    know: [4, 1000],
    knowRate: 0.5,
    price: 700,
    cookTime: 45000,
    foodType: 1,
    style: '川菜',
    des: [
      '@{鸡肉|2002}丁滑油翻炒，加@{蒜|2502}和@{青椒|2503}，调入@{白糖|3001}、@{香醋|3004}和@{酱油|3003}。',
      'Fry diced @{chicken|2002}, add @{garlic|2502} and @{green pepper|2503}, season with @{sugar|3001}, @{vinegar|3004} and @{soy sauce|3003}.',
      '@{鶏肉|2002}を炒め、@{にんにく|2502}と@{ピーマン|2503}を加え、@{砂糖|3001}・@{酢|3004}・@{醤油|3003}で味付け。',
    ],
    rstDes: ['糊辣荔枝味，回味无穷。', 'Sweet, sour and gently spicy.', '甘酸っぱくてピリ辛。'],
  },
  {
    id: 1009,
    name: '糖醋鱼',
    quality: 4,
    cookType: 2,
    step: [104, 102, 2004, 104, 108, 3001, 3004, 100],
    fire: [2, 3],
    dose: [20, 12, 10],
    cut: [2004],
    know: [3, 5],
    knowRate: 0.4,
    price: 680,
    cookTime: 44000,
    foodType: 4,
    style: '鲁菜',
    des: [
      '@{鱼肉|2004}煎至金黄，转爆炒加入@{白糖|3001}和@{香醋|3004}快速翻炒收汁。',
      'Fry the @{fish|2004} golden, switch to stir-fry and glaze with @{sugar|3001} and @{vinegar|3004}.',
      '@{魚の身|2004}をきつね色に焼き、@{砂糖|3001}と@{酢|3004}で手早く絡める。',
    ],
    rstDes: ['酸甜开胃，色泽红亮。', 'Glossy, sweet and sour.', '艶やかな甘酢あん。'],
  },
  {
    id: 1010,
    name: '黄焖三鲜',
    quality: 5,
    cookType: 3,
    step: [104, 2001, 2002, 2016, 103, 3003, 110, 104, 2501],
    fire: [3, 1],
    dose: [80, 15],
    cut: [2001, 2002],
    pickled: { ids: [2002, 3000], nums: [1, 5], minutes: 60 },
    know: [1, 5],
    knowRate: 0.4,
    price: 1500,
    cookTime: 60000,
    foodType: 3,
    style: '鲁菜',
    des: [
      '@{牛肉|2001}、@{鸡肉|2002}与@{小龙虾|2016}加水焖煮，淋@{酱油|3003}，转清蒸后放@{姜|2501}片。',
      'Braise @{beef|2001}, @{chicken|2002} and @{crayfish|2016} in water with @{soy sauce|3003}, then steam with @{ginger|2501}.',
      '@{牛肉|2001}・@{鶏肉|2002}・@{ザリガニ|2016}を水と@{醤油|3003}で煮て、@{しょうが|2501}を加えて蒸す。',
    ],
    rstDes: ['三鲜荟萃，汤浓味厚。', 'Three treasures in a rich broth.', '三つの味が溶け合う濃厚スープ。'],
  },
  {
    id: 1011,
    name: '蒜香牛排',
    quality: 5,
    cookType: 2,
    step: [104, 102, 2001, 2502, 3000, 105, 106, 104],
    fire: [3, 2],
    dose: [12, 3],
    cut: [2001],
    know: [2, 4],
    knowRate: 0.4,
    price: 1600,
    cookTime: 58000,
    foodType: 1,
    style: '西餐',
    des: [
      '热锅煎@{牛肉|2001}，放入@{蒜|2502}片爆香，撒@{盐|3000}，起锅静置后回锅收尾。',
      'Sear the @{beef|2001}, add @{garlic|2502}, season with @{salt|3000}, rest it and return it to the pan.',
      '@{牛肉|2001}を焼き、@{にんにく|2502}で香りをつけ、@{塩|3000}を振り、休ませてから再び焼く。',
    ],
    rstDes: ['蒜香浓郁，肉汁饱满。', 'Garlicky and juicy.', 'にんにく香る肉汁たっぷりのステーキ。'],
  },
  {
    id: 1012,
    name: '番茄豆腐汤',
    quality: 2,
    cookType: 3,
    step: [104, 103, 2504, 2005, 3000, 2500],
    fire: [2],
    dose: [100, 3],
    cut: [2005],
    know: [3],
    knowRate: 0.2,
    price: 100,
    cookTime: 26000,
    foodType: 3,
    style: '家常菜',
    des: [
      '锅中加水煮开，放入@{番茄|2504}和@{豆腐|2005}，加@{盐|3000}，撒@{葱|2500}花。',
      'Boil water, add @{tomato|2504} and @{tofu|2005}, season with @{salt|3000} and top with @{spring onion|2500}.',
      '湯を沸かし@{トマト|2504}と@{豆腐|2005}を入れ、@{塩|3000}で味を調え、@{ねぎ|2500}を散らす。',
    ],
    rstDes: ['酸爽暖胃的神秘汤品。', 'A warming, tangy mystery soup.', '体が温まる謎のスープ。'],
  },
];

// Extends the array in place while the module loads, so importers get the full recipe book from
// the start. RAWS is handed over as an argument and has to be filled by then, which its place
// above ensures.
DISHES.push(...moreDishes(RAWS));

/** The dish that the tower bonus 50012 adds to the recipe book. */
export const UNLOCK_FOOD_ID = 1011;

/** The staff ids the game knows, with their kind. */
export const STAFF: [number, number][] = [
  [100, 2],
  [101, 2],
  [102, 2],
  [103, 2],
  [200, 3],
  [300, 4],
  [301, 4],
  [400, 6],
  [401, 6],
  [500, 7],
];
