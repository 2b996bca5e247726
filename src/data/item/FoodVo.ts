import { PropVo, type PropSource } from '../../app/config/PropVo';
import { intCell, langCell, numListCell, realCell, textCell, textListCell } from '../rowForms';
import { readPropCells } from './propCells';

/** One ingredient link of a recipe text: the shown name and the raw it stands for. */
export interface DesRawData {
  /** Text shown for the link. */
  name: string;
  /** Raw id the link opens. */
  rawId: number;
}

/** A recipe text cut into its plain pieces and its ingredient links. */
export interface DesData {
  /** The texts between the links, in order (one more than the links). */
  desTextDataArr: string[];
  /** The links in text order; absent when the text has none. A link without "|" gives an empty record. */
  desRawDataArr?: (DesRawData | Record<string, never>)[];
}

const LINK = /\{([^}]*)\}/g;

/** A dish of the recipe table. */
export class FoodVo extends PropVo {
  /** Short food id; key of the food table. */
  id: number;
  /** Picture of the dish's quality frame. */
  levelImage: string;
  /** Not read by any rule. */
  cookerLv: number;
  /** Stove mode 1 to 4 (stir-fry, pan-fry, boil, steam). */
  cookType: number;
  /** Ingredient and action ids of the recipe. */
  rawIdArr: number[];
  /** Counts, by position in `rawIdArr`. */
  rawNumArr: number[];
  /** The stove's steps in order: raw ids and cook-action ids. */
  step: number[];
  /** Knowledge cards the stove may show. */
  knowIdArr: number[];
  /** Chance that the stove shows one card when the cooking ends. */
  knowRate: number;
  /** Name of the cuisine. */
  foodStyle: string;
  /** Value of each amount-event step of `step`, in order. */
  eventAmount: number[];
  /** Raws sliced on the slicing board. */
  cutRaws: number[];
  /** Base sale price. */
  price: number;
  /** Current sale price; starts at `price`. */
  sellPrice: number;
  /** Not read by any rule. */
  unLock: number;
  /** The dish's text in the recipe book. */
  rstDes: string;
  /** Right amount of each dosing step (seasoning, oil, water), in order. */
  rawAmount: number[];
  /** Dose of the step at the same position in `step`. */
  foodDosage: number[];
  /** Raws to pickle. */
  pickledId: number[];
  /** Amounts, by position in `pickledId`. */
  pickledNum: number[];
  /** Recipe-book categories. */
  foodType: number[];
  /** Not read by any rule. */
  foodLittleType: string[];
  /** Not read by any rule. */
  efficacy: number;
  /** Currency of the first-cook bonus: 1 gold, any other value diamonds. */
  firstType: number;
  /** Amount of the first-cook bonus. */
  firstNum: number;
  /** Place in the recipe-book list. */
  foodIndex: number;
  /** Base pickling time; NaN when the cell is empty. */
  pickledTime: number;
  /** Cooking work of a cooker for this dish. */
  cookTime: number;
  /** The player has the recipe. */
  isGet = false;
  /** Star value of the player's best cooking. */
  starValue = 0;
  /** Score value of the player's best cooking. */
  scoreValue = 0;
  /** Stars gathered. */
  starCount = 0;
  /** Score gathered. */
  scoreCount = 0;
  /** Times the dish was cooked. */
  cookingTimes = 0;
  /** The dish is on hand. */
  isHave = false;
  /** The dish is being cooked; kept by a clone. */
  isCook = false;
  /** The dish's cell is tinted; kept by a clone. */
  isChangeColor = false;

  constructor(row: PropSource) {
    super(row);
    this.id = readPropCells(this, row);
    this.levelImage = 'foodLevel_' + this.quality;
    this.cookerLv = intCell(row['cookerLv']);
    this.cookType = intCell(row['cookType']);
    this.rawIdArr = numListCell(row['rawIdArr'], ',');
    this.rawNumArr = numListCell(row['rawNumArr'], ',');
    this.des = langCell(row['des']);
    this.step = numListCell(row['step'], ',');
    this.knowIdArr = numListCell(row['knowIdArr'], ',');
    this.knowRate = realCell(row['knowRate']);
    this.foodStyle = textCell(row['foodStyle']);
    this.eventAmount = numListCell(row['eventAmount'], ',');
    this.cutRaws = numListCell(row['cutRaws'], ',', true);
    this.price = intCell(row['price']);
    this.sellPrice = this.price;
    this.unLock = intCell(row['unLock']);
    this.rstDes = langCell(row['rstDes']);
    this.rawAmount = numListCell(row['rawAmount'], ',');
    this.foodDosage = numListCell(row['foodDosage'], ',');
    this.pickledId = numListCell(row['pickledId'], ',', true);
    this.pickledNum = numListCell(row['pickledNum'], ',');
    this.foodType = numListCell(row['foodType'], ',');
    this.foodLittleType = textListCell(row['foodLittleType'], '-');
    this.efficacy = intCell(row['efficacy']);
    this.firstType = intCell(row['firstType']);
    this.firstNum = intCell(row['firstNum']);
    this.foodIndex = intCell(row['foodIndex']);
    this.pickledTime = intCell(row['pickledTime']);
    this.cookTime = intCell(row['cookTime']);
  }

  /** A new record of the dish sharing its lists; keeps `isCook` and `isChangeColor`, other state starts again. */
  override clone(): FoodVo {
    const copy = new FoodVo(this as unknown as PropSource);
    copy.isCook = this.isCook;
    copy.isChangeColor = this.isChangeColor;
    return copy;
  }

  /** The recipe text cut at its "{name|rawId}" links. */
  getDesData(): DesData {
    const text = this.des ?? '';
    const links: (DesRawData | Record<string, never>)[] = [];
    const texts: string[] = [];
    let from = 0;
    for (const m of text.matchAll(LINK)) {
      texts.push(text.slice(from, m.index));
      from = m.index + m[0].length;
      const parts = (m[1] as string).split('|');
      links.push(parts.length >= 2 ? { name: parts[0] as string, rawId: intCell(parts[1]) } : {});
    }
    texts.push(text.slice(from));
    return links.length > 0 ? { desTextDataArr: texts, desRawDataArr: links } : { desTextDataArr: texts };
  }
}
