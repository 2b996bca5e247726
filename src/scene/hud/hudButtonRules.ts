// The HUD's feature buttons: which show as the main task advances, where the two rows place them,
// and which button a main task's kind points at with its red dot.
import { BaseTaskType } from '../../app/constants/TaskConstants';
import { RstBtnVisibleForMainTask } from '../../guide/Guide';

/** The row buttons in the order of the unlock table's rows. */
export const UNLOCK_ROW_BUTTONS = [
  '_developFoodBtn',
  '_developBtn',
  '_developNpcBtn',
  '_miniGameBtn',
  '_btnSynthetic',
  '_btnDropDown',
  '_btnCookTower',
  '_btnShop',
] as const;
export type RowButton = (typeof UNLOCK_ROW_BUTTONS)[number];

/** The bottom row and the side row, each laid out left to right. */
export const BUTTON_ROWS: readonly (readonly RowButton[])[] = [
  ['_developBtn', '_developNpcBtn', '_miniGameBtn', '_developFoodBtn', '_btnSynthetic'],
  ['_btnDropDown', '_btnCookTower', '_btnShop'],
];
export const ROW_START_X = 5;
export const ROW_STEP_X = 123;

/** What the unlock rule reads of the game. */
export interface UnlockState {
  mainTaskId: number;
  mainTaskProgress: number;
  /** A distributed guide stage has been done. */
  isStageDone(stage: number): boolean;
}

/** Whether a part shows by the main task; parts outside the table always show. */
export function isButtonUnlocked(name: string, state: UnlockState): boolean {
  const index = UNLOCK_ROW_BUTTONS.indexOf(name as RowButton);
  const row = RstBtnVisibleForMainTask[index];
  if (!row) return true;
  if (state.mainTaskId > row.mainTaskId) return true;
  if (state.mainTaskId === row.mainTaskId && state.mainTaskProgress > 0) return true;
  return row.guideStage !== undefined && state.isStageDone(row.guideStage);
}

/** One placed button: shown or not, and its x in its row when shown. */
export interface PlacedButton {
  visible: boolean;
  x?: number;
}

/**
 * Lays out both rows. Without `all`, a button shown now stays shown; the forced one always shows
 * (and forcing the recipe book also brings the more and cook-tower buttons).
 */
export function layoutButtonRows(
  state: UnlockState,
  shownNow: (name: RowButton) => boolean,
  all: boolean,
  forced?: string,
): Map<RowButton, PlacedButton> {
  const placed = new Map<RowButton, PlacedButton>();
  for (const row of BUTTON_ROWS) {
    let x = ROW_START_X;
    for (const name of row) {
      const visible =
        name === forced ||
        (!all && shownNow(name)) ||
        (forced === '_developFoodBtn' && (name === '_btnDropDown' || name === '_btnCookTower')) ||
        isButtonUnlocked(name, state);
      if (!visible) {
        placed.set(name, { visible });
        continue;
      }
      placed.set(name, { visible, x });
      x += ROW_STEP_X;
    }
  }
  return placed;
}

const T = BaseTaskType;

/** The HUD part each main-task kind points at; kinds served by a part without dots are left out. */
const TASK_BUTTONS: readonly (readonly [string, readonly number[]])[] = [
  [
    '_developBtn',
    [
      T.Camera,
      T.IceBox,
      T.DishCounter,
      T.Cashier,
      T.BillBoard,
      T.Bench,
      T.AdBoard,
      T.Horn,
      T.Plant,
      T.DeskBuy,
      T.DeskLevelUp,
      T.UnlockDeskLv,
      T.UnlockDecorate,
    ],
  ],
  [
    '_developNpcBtn',
    [
      T.CleanerBuy,
      T.UsherBuy,
      T.PurchaseBuy,
      T.CookerBuy,
      T.WaiterBuy,
      T.CleanerLevelUp,
      T.UsherLevelUp,
      T.PurchaseLevelUp,
      T.CookerLevelUp,
      T.WaiterLevelUp,
      T.CookerAdvanced,
      T.BuyAllEmployee,
      T.EmployeeAdvancedNum,
      T.EmployeeLvUp,
    ],
  ],
  ['_iceBoxBtn', [T.FillIceBox]],
  [
    '_miniGameBtn',
    [T.GetLiangPiao, T.MiniGameReward, T.MiniGamePopRow, T.MiniGame3Boom, T.GameGetRaw, T.GameScore],
  ],
  [
    '_developFoodBtn',
    [
      T.MakeMystical,
      T.MakToufu,
      T.MakeFoodToScore,
      T.Lumai,
      T.CutFood100,
      T.ChushenFood,
      T.CookStarFood,
      T.CookStarTargetFood,
      T.CookUnknownMenu,
      T.RaiseFoodPrice,
      T.CookQualityFood,
    ],
  ],
  ['_rstTop', [T.RankLikes]],
  ['_rstPrize', [T.LuckDraw]],
  ['_titleBtn', [T.GetPopTitle]],
  ['_rstFeedBack', [T.GameFeedBack]],
  ['_btnSynthetic', [T.FoodStudy, T.Synthesis, T.StudyQualityFoodMenu]],
  ['_handBookBtn', [T.CheckHandBook]],
  ['_btnCookTower', [T.UnlockCookTower]],
];

/** Parts that point at a main task without taking a dot: the rob-guest group, the fever arc, the task bar. */
const UNDOTTED_TASK_PARTS: readonly (readonly [string, number])[] = [
  ['_robGuestGroup', T.GrabSheet],
  ['_arcGroup', T.FeverTime],
  ['_mainTask', T.DailyTask],
];

/** Parts whose main-task dot sits at their corner; the others take it lower. */
const CORNER_DOT_PARTS = new Set([
  '_developBtn',
  '_developFoodBtn',
  '_miniGameBtn',
  '_developNpcBtn',
  '_handBookBtn',
  '_btnSynthetic',
  '_btnCookTower',
]);

/** The part a main-task kind points at, with the dot's offset when it takes one. */
export function taskButtonOf(baseType: number): { part: string; dot?: { x: number; y: number } } | undefined {
  for (const [part, kinds] of TASK_BUTTONS) {
    if (kinds.includes(baseType))
      return { part, dot: CORNER_DOT_PARTS.has(part) ? { x: 71, y: -10 } : { x: 50, y: -30 } };
  }
  const undotted = UNDOTTED_TASK_PARTS.find(([, kind]) => kind === baseType);
  return undotted ? { part: undotted[0] } : undefined;
}

/** One street-sale entry as the street-sale screen stores it. */
export interface HistogramEntry {
  /** Name of the dish sold. */
  foodName?: unknown;
  /** Day the sale began: year, month and day joined by "-", without leading zeros. */
  createDay?: unknown;
  /** The sale's takings in gold, at most one decimal. */
  totalGold?: unknown;
  /** Id of the sale. */
  viewId?: unknown;
  /** The sale has ended. */
  isEffectOver?: boolean;
  /** The takings were claimed. */
  isGet?: boolean;
  [field: string]: unknown;
}

/** The stored street-sale list; anything but a JSON list of records reads as empty (`ok` false). */
export function parseHistogramList(text: string | null | undefined): { list: HistogramEntry[]; ok: boolean } {
  if (text === null || text === undefined || text === '') return { list: [], ok: true };
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value) && value.every((e) => e !== null && typeof e === 'object' && !Array.isArray(e)))
      return { list: value as HistogramEntry[], ok: true };
  } catch {
    // fall through: an unreadable list counts as empty
  }
  return { list: [], ok: false };
}

/** Some finished street sale has not been claimed. */
export function hasClaimableHistogram(list: readonly HistogramEntry[]): boolean {
  return list.some((e) => e.isEffectOver === true && e.isGet !== true);
}
