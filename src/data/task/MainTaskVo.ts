import { BaseTaskType } from '../../app/constants/TaskConstants';
import { intCell, numListCell, replaceFirst, textCell, type TableRow } from '../rowForms';
import type { BaseTaskVO } from './BaseTaskVO';

/** Where a main task finds the template of its kind. */
export interface BaseTaskSource {
  getBaseTaskById(kind: number): BaseTaskVO | undefined;
}

/** Where a main task finds the names of the dishes its conditions name. */
export interface FoodNameSource {
  getFoodVoByFoodId(foodId: number): { name: string } | undefined;
}

const QUALITY_WORDS = ['普通', '精品', '稀有', '御用', '传说'];
const GRADE_WORDS = ['中级', '高级', '技师', '高级技师'];
const STAR_WORDS = ['1星', '2星', '3星', '4星', '5星', '招牌菜'];

const NUMBER_KINDS: readonly number[] = [
  BaseTaskType.EmployeeLvUp,
  BaseTaskType.UnlockDeskLv,
  BaseTaskType.RequireFoodNum,
  BaseTaskType.RequireStarNum,
];
const QUALITY_KINDS: readonly number[] = [
  BaseTaskType.CookQualityFood,
  BaseTaskType.UnlockDecorate,
  BaseTaskType.FoodStudy,
  BaseTaskType.Synthesis,
  BaseTaskType.SaleNumQualityFood,
  BaseTaskType.StudyQualityFoodMenu,
];
const STAR_KINDS: readonly number[] = [BaseTaskType.CookStarFood, BaseTaskType.SaleNumStarFood];

// Word lists are 1-based; a condition outside them writes nothing rather than "undefined".
function word(list: readonly string[], n: number): string {
  return list[n - 1] ?? '';
}

/** One task of the main-task chain. */
export class MainTaskVo {
  /** Where every main task looks up the dish names of its text; installed at start-up. */
  static foodSource: FoodNameSource | undefined;

  /** Task id, the key. */
  taskId = NaN;
  /** Number of the task in the chain. */
  level = NaN;
  /** 1, or 2 for a task whose progress restarts at 0 when it becomes current. */
  type = NaN;
  /** Name in the table (not shown). */
  taskName = '';
  /** Tower level in the table (not used). */
  towerLevel = NaN;
  /** The kind (`BaseTaskType`): template and progress rule. */
  baseId = NaN;
  /** Target count. */
  value = NaN;
  /** First condition of the kind. */
  condition1 = NaN;
  /** Second condition of the kind (a food id for `CookStarTargetFood`). */
  condition2 = NaN;
  /** Reward kinds as `PropType` codes. */
  rewardType: number[] = [];
  /** Amounts, or the granted propIds for ingredient and advance-prop rewards. */
  rewardValue: number[] = [];
  /** Module key of the screen the task's jump opens (0 none). */
  moduleKey = NaN;
  /** Opening data of that screen. */
  tabId = NaN;
  /** Story line shown with the task. */
  plotDes = '';
  /** Guide stage that belongs to the task (0 none). */
  guideId = NaN;
  /** Progress at which the guide makes `guideId` its current stage. */
  guideStartPro = NaN;
  /** True when the guide also starts that stage's trigger check at once. */
  guideTriggerNow = false;
  /** Progress counted so far; written by the restaurant model and the task screens. */
  progressValue = 0;

  private templates: BaseTaskSource | undefined;

  /** Fills the record from a mainTask row; templates is the lookup that holds the kinds. */
  loadConfig(row: TableRow, templates?: BaseTaskSource): void {
    this.taskId = intCell(row['taskId']);
    this.level = intCell(row['level']);
    this.type = intCell(row['type']);
    this.taskName = textCell(row['taskName']);
    this.towerLevel = intCell(row['towerLevel']);
    this.baseId = intCell(row['baseId']);
    this.value = intCell(row['value']);
    this.condition1 = intCell(row['condition1']);
    this.condition2 = intCell(row['condition2']);
    this.rewardType = numListCell(row['rewardType'], ',');
    this.rewardValue = numListCell(row['rewardValue'], ',');
    this.moduleKey = intCell(row['moduleKey']);
    this.tabId = intCell(row['tabId']);
    this.plotDes = textCell(row['plotDes']);
    this.guideId = intCell(row['guideId']);
    this.guideStartPro = intCell(row['guideStartPro']);
    this.guideTriggerNow = intCell(row['guideTrigger']) === 1;
    this.templates = templates;
  }

  /** The task's text: its kind's template with the target and conditions written in. */
  getTaskDes(): string {
    const base = this.templates?.getBaseTaskById(this.baseId);
    if (!base) return '';
    let text = replaceFirst(base.Msg, '$data', String(this.value));
    text = this.value === 1 ? replaceFirst(text, '/升级', '') : replaceFirst(text, '购买/', '');
    const c1 = this.condition1;
    const kind = this.baseId;
    if (kind === BaseTaskType.SaleFood) {
      text = replaceFirst(text, '$1condition', this.foodName(c1));
    } else if (kind === BaseTaskType.CookStarTargetFood) {
      text = replaceFirst(text, '$1condition', String(c1));
      text = replaceFirst(text, '$2condition', this.foodName(this.condition2));
    } else if (STAR_KINDS.includes(kind)) {
      text = replaceFirst(text, '$1condition', word(STAR_WORDS, c1));
    } else if (NUMBER_KINDS.includes(kind)) {
      text = replaceFirst(text, '$1condition', String(c1));
    } else if (QUALITY_KINDS.includes(kind)) {
      text = replaceFirst(text, '$1condition', word(QUALITY_WORDS, c1));
    } else if (kind === BaseTaskType.EmployeeAdvancedNum) {
      text = replaceFirst(text, '$1condition', word(GRADE_WORDS, c1));
    } else if (kind === BaseTaskType.LetGenderExpense) {
      text = replaceFirst(text, '$1condition', c1 === 1 ? '男性' : '女性');
    }
    return text;
  }

  private foodName(foodId: number): string {
    return MainTaskVo.foodSource?.getFoodVoByFoodId(foodId)?.name ?? '';
  }
}
