// The food, raw and knowledge tables.
import { ACTIONS, DISHES, foodPropId, RAW_PROP_IDS, RAWS, type DishDef } from './catalog.ts';
import { MORE_KNOWLEDGE } from './knowledgeCards.ts';
import type { TextTable } from './TextTable.ts';

/** What a dish's first successful cooking pays: kind 1 gold, 2 diamonds, 3 popularity. */
export const FIRST_COOK_BONUS = { type: 1, num: 5000 } as const;

type Row = Record<string, string>;

/**
 * An empty list gives an empty cell, as for a dish with nothing to cut.
 */
const list = (values: readonly (number | string)[], sep = ','): string => values.join(sep);

/** The raw table: gold, experience, the cook actions and five rows per ingredient. */
export function rawConfig(): Row[] {
  const rows: Row[] = [];
  // Row for an entry without quality steps. It has the same columns as the ingredient rows below,
  // with neutral values where the column does not apply.
  const single = (id: number, propId: number, name: string, des: string, propType: number): Row => ({
    id: String(id),
    name,
    des,
    propId: String(propId),
    propType: String(propType),
    quality: '1',
    access: '0',
    purpose: '0',
    cookLevel: '1',
    rawType: '0',
    isPiece: '0',
    weight: '0',
    filter: '',
  });
  rows.push(single(1, 1100001, '金币', '餐厅经营的基本货币', 1));
  rows.push(single(2, 1100002, '经验', '提升等级所需的经验', 2));
  // Prop ids run on from 1100003 by position, so reordering ACTIONS would give the actions
  // different props.
  ACTIONS.forEach(([id, name], i) => rows.push(single(id, 1100003 + i, name, `烹饪动作：${name}`, 5)));
  for (const raw of RAWS) {
    // An ingredient may set its own order of qualities; otherwise the rows run from 1 to 5. The
    // order changes where the rows stand, while each row's prop still belongs to its quality.
    for (const q of raw.order ?? [1, 2, 3, 4, 5]) {
      // The rows of an ingredient share its id and differ in quality and prop, so id alone does
      // not identify a row. An ingredient that is absent from RAW_PROP_IDS stops the build with an
      // error, but an absent quality would be written as "undefined".
      rows.push({
        id: String(raw.id),
        name: raw.name,
        des: raw.rawType === 2 ? `调味用的${raw.name}` : `新鲜的${raw.name}`,
        propId: String(RAW_PROP_IDS.get(raw.id)!.get(q)),
        propType: '4',
        quality: String(q),
        access: '1,2,3',
        purpose: raw.rawType === 2 ? '1' : '1,5,6',
        cookLevel: '1',
        rawType: String(raw.rawType),
        isPiece: String(raw.isPiece),
        weight: '0',
        filter: raw.filter,
      });
    }
  }
  return rows;
}

/** Dosing positions of a recipe: flavour rows, oil and water. */
export function isDosing(stepId: number): boolean {
  // The upper bound is exclusive: 3099 counts as a flavour, 3100 does not. The doses of a dish
  // must follow the same rule, or foodRow hands them to the wrong steps.
  return stepId === 102 || stepId === 103 || (stepId >= 3000 && stepId < 3100);
}

function foodRow(dish: DishDef, index: number, t: TextTable): Row {
  // A Set keeps the order of first appearance, so the counts line up with the ids. Dish 1018 has
  // the steps 104,102,2005,2500,3003,104, which become the ids 104,102,2005,2500,3003 and the
  // counts 2,1,1,1,1.
  const uniq = [...new Set(dish.step)];
  const counts = uniq.map((id) => dish.step.filter((s) => s === id).length);
  // Spreads the short dose list over the full step list: k moves on only at a dosing step and
  // other steps get 0. For dish 1018 the doses 12,8 become 0,12,0,0,8,0.
  let k = 0;
  const dosage = dish.step.map((id) => (isDosing(id) ? dish.dose[k++] : 0));
  // Dish 1018 gets the texts 3018 and 3118. The two blocks are a hundred apart, so a dish id of
  // 1100 would land on the result text of dish 1000.
  const desId = 3000 + (dish.id - 1000);
  const rstId = 3100 + (dish.id - 1000);
  return {
    name: dish.name,
    id: String(dish.id),
    propId: String(foodPropId(dish.id)),
    propType: '3',
    quality: String(dish.quality),
    cookerLv: '1',
    cookType: String(dish.cookType),
    rawIdArr: list(uniq),
    rawNumArr: list(counts),
    des: t.add(desId, ...dish.des),
    step: list(dish.step),
    knowIdArr: list(dish.know),
    knowRate: String(dish.knowRate),
    foodStyle: dish.style,
    eventAmount: list(dish.fire),
    cutRaws: list(dish.cut),
    price: `${dish.price} `,
    unLock: '0',
    rstDes: t.add(rstId, ...dish.rstDes),
    rawAmount: list(dish.dose),
    foodDosage: list(dosage),
    pickledId: dish.pickled ? list(dish.pickled.ids) : '',
    pickledNum: dish.pickled ? list(dish.pickled.nums) : '',
    foodType: String(dish.foodType),
    foodLittleType: '家常-下饭',
    efficacy: '0',
    firstType: String(FIRST_COOK_BONUS.type),
    firstNum: String(FIRST_COOK_BONUS.num),
    foodIndex: String(index + 1),
    pickledTime: dish.pickled ? String(dish.pickled.minutes) : '',
    cookTime: String(dish.cookTime),
  };
}

/** The food table, one row per dish in book order. */
export function foodConfig(t: TextTable): Row[] {
  // The position in DISHES becomes foodIndex, counted from 1, so reordering the dishes changes
  // their place in the book.
  return DISHES.map((dish, i) => foodRow(dish, i, t));
}

/** Knowledge cards; id 1000 stands for the kitchen fire. */
export function knowConfig(t: TextTable): Row[] {
  const cards: [number, string, string, string][] = [
    [
      1,
      '炒菜时先热锅再倒油，食材不易粘锅。',
      'Heat the pan before the oil so food does not stick.',
      '油は鍋を熱してから入れると焦げつかない。',
    ],
    [
      2,
      '葱姜蒜是中餐的“三剑客”，能去腥提香。',
      'Onion, ginger and garlic lift aroma and remove odours.',
      'ねぎ・しょうが・にんにくは臭みを消し香りを引き出す。',
    ],
    [
      3,
      '盐要最后放，蔬菜才会保持脆嫩。',
      'Salt at the end keeps vegetables crisp.',
      '塩は最後に入れると野菜がシャキッとする。',
    ],
    [
      4,
      '炖肉时用小火，肉质更加酥软。',
      'Low heat makes stewed meat tender.',
      '煮込みは弱火で肉が柔らかくなる。',
    ],
    [
      5,
      '糖和醋的比例决定了糖醋汁的风味。',
      'The sugar to vinegar ratio makes the sweet-and-sour sauce.',
      '砂糖と酢の割合が甘酢の味を決める。',
    ],
  ];
  // Card id and text id stay 1633 apart, so card 1 uses text 1634.
  const rows: Row[] = cards.map(([id, zh, en, ja]) => ({
    id: String(id),
    des: t.add(1633 + id, zh, en, ja),
  }));
  // Cards 1-60 take the texts 1634-1693; the fire's row comes after them.
  MORE_KNOWLEDGE.forEach(([zh, en, ja], i) => {
    // Numbering continues after the cards above: the first extra card is 6 with text 1639. A 61st
    // card would take text 1694, which the fire already uses.
    const id = cards.length + 1 + i;
    rows.push({ id: String(id), des: t.add(1633 + id, zh, en, ja) });
  });
  // Dishes name this id in their know list beside ordinary cards, so the row has to exist although
  // it lies outside the running numbers.
  rows.push({ id: '1000', des: t.add(1694, '厨房着火啦！', 'The kitchen is on fire!', '厨房が火事だ！') });
  return rows;
}
