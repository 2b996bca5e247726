import { CookEvent } from '../../app/constants/CookConstants';
import { PropType, RawType } from '../../app/constants/ItemConstants';
import { BaseTaskType } from '../../app/constants/TaskConstants';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import type { EngineTimer } from '../../engine/clock/EngineTimer';
import { FrameClock } from '../../engine/clock/FrameClock';
import { Timer } from '../../services/timer/Timer';
import {
  cookTotalScoreOf,
  countCookStar,
  countRightSteps,
  countScoreSteps,
  fireScoreOf,
  perFireScoreOf,
  shareOf,
  stepAmounts,
  stepPercentPoints,
  switchCookType,
  type StepKindLookup,
} from './stoveRules';

/** What the stove reads of a step row (a quality-1 ingredient, flavour or cook-event row). */
export interface StepRow {
  id: number;
  name: string;
  propType: number;
  rawType: number;
  isSold: boolean;
  image: string;
  /** Position in the run list, from 1; set on the stove's copy. */
  step?: number;
}

/** What the stove reads and writes of the dish it cooks. */
export interface StoveFood {
  id: number;
  step: number[];
  cutRaws: number[];
  pickledId: number[];
  cookType: number;
  rawAmount: number[];
  eventAmount: number[];
  knowIdArr: number[];
  knowRate: number;
  isCook: boolean;
  starValue: number;
  starCount: number;
  quality: number;
}

/** The cook score record of the dish in progress. */
export interface CookScoreRecord {
  cut: number;
  fire: number;
  plate: number;
  raw: number;
  taste: number;
  cutMax: number;
  fireMax: number;
  plateMax: number;
  rawMax: number;
  tasteMax: number;
}

/** A dosing miss of an oil or water step. */
export interface UseRawRecord {
  id: number;
  useNum: unknown;
  step: number;
  betweenNum: unknown;
}

/** The opening data of the result screen. */
export interface CookResultRecord {
  foodVo: StoveFood;
  oldStar: number;
  star: number;
  cookSuccess: boolean;
  score: number;
  failType: number;
  rightStepNum: number;
  countUseRaw: UseRawRecord[];
  tasteArr: number[];
}

/** The models and tables the stove reads and writes. */
export interface StoveModels {
  /** The cook score record (made whole with its maxima when parts are missing). */
  cookScore(): CookScoreRecord;
  cookMode(): number;
  /** The dish's food-book entry. */
  bookEntry(foodId: number): { starValue: number; salePrice: number } | undefined;
  /** The dish's row of the food table. */
  tableFood(foodId: number): { cutRaws: number[]; pickledId: number[]; quality: number } | undefined;
  rawRow(id: number): StepRow | undefined;
  knowRows(ids: readonly number[]): { id: number; des: unknown }[];
  /** The run list the preparation set for the dish. */
  userFoodStep(foodId: number): number[] | undefined;
  /** The running score the stove starts from, set to 0 when the stove closes. */
  hallCookScore: number;
  /** Points the other cooking screens at the open stove, or clears it. */
  setCookView(view: unknown): void;
}

/** The stove's pot, tip, count display and step widgets, played by the view. */
export interface StoveDisplay {
  playCookDB(action: string, playTimes?: number, clearAtEnd?: boolean): void;
  playNormalCookDB(level?: number): void;
  /** The pot type at the start of cooking: its normal animation, the flame out. */
  radioButtomChecked(type: number): void;
  /** A pot switch: the old type's loop sound stops, the new one's starts. */
  switchPot(type: number): void;
  playLoopCookSound(): void;
  stopLoopCookSound(): void;
  stopFireDB(): void;
  showStartBanner(): void;
  setRecipeButtonVisible(visible: boolean): void;
  /** The step tip with its text, or hidden. */
  showStepTip(text: string | undefined): void;
  showCountTime(n: number, eventStyle: boolean, noRoll?: boolean): void;
  hideCountTime(): void;
  playLabelCookingAni(): void;
  stopLabelCookingAni(): void;
  hideSmokeEffect(): void;
  /** An ingredient drops into the pot; done when it has landed. */
  dropIngredient(row: StepRow, done: () => void): void;
  /** A flavour is dosed; done when its scoring has been shown. */
  runDosing(row: StepRow, amount: number | undefined, done: () => void): void;
}

/** The fire knob as the stove uses it. */
export interface StoveKnob {
  setCookView(view: unknown): void;
  show(targetLevel: number | undefined, cookMode: number): void;
  /** 0 off, 1 to 3. */
  getFireState(): number;
  destroy(): void;
}

/** Screens, sounds, notifications, tasks and the random source. */
export interface StoveHost {
  openModule(key: number, data?: unknown): void;
  closeModule(key: number): void;
  playSound(name: string, loops?: number, volume?: number): void;
  stopSound(name: string): void;
  playBGM(kind: number, volume?: number): void;
  sendNotification(name: string, body?: unknown): void;
  checkMainTaskMet(kind: number, num?: number, first?: unknown, second?: unknown): void;
  /** Uniform in [0, 1). */
  random(): number;
}

/** The clocks the stove runs on: the game timer for one-shots, the frame clock for the countdown. */
export interface StoveClocks {
  timer: Timer;
  clock: FrameClock;
}

/** The stove's flow states. */
export type StoveState =
  'Opening' | 'HandOff' | 'Banner' | 'Step' | 'Countdown' | 'Paused' | 'Plating' | 'Result' | 'Closed';

const MUSIC_GAME = 2;
const MUSIC_HALL = 1;
const GAME_MUSIC_VOLUME = 0.15;
const BANNER_MS = 2000;
const FIRST_STEP_MS = 500;
const NEXT_STEP_MS = 500;
const SWITCH_MS = 200;
const ROLL_MS = 1000;
const TICK_MS = 1000;
const START_COUNT = 3;
/** The knowledge row that is a kitchen fire rather than a card. */
export const KITCHEN_FIRE_KNOW_ID = 1000;
const FIRE_TIPS = ['关火', '开小火', '开中火', '开大火'];
const DEFAULT_SCORE: CookScoreRecord = {
  cut: 0,
  fire: 0,
  plate: 0,
  raw: 0,
  taste: 0,
  cutMax: 25,
  fireMax: 10,
  plateMax: 25,
  rawMax: 40,
  tasteMax: 40,
};

/** Fills the parts a record lacks with their starting values, keeping the record itself. */
export function wholeCookScore(record: Record<string, number>): CookScoreRecord {
  for (const [k, v] of Object.entries(DEFAULT_SCORE) as [string, number][])
    if (!Number.isFinite(record[k])) record[k] = v;
  return record as unknown as CookScoreRecord;
}

/**
 * The stove's recipe-step sequencer: hands the dish to slicing and pickling, runs the recipe's steps
 * one after the other, scores the taste and fire parts, counts down, rolls the end-of-cooking event,
 * opens plating and hands the result record over. It runs on the game clock; the view plays it.
 */
export class StoveSequencer {
  state: StoveState = 'Opening';
  _curFoodVo: StoveFood | undefined;
  foodStep: number[] = [];
  cookRawArr: StepRow[] = [];
  stepNum = 0;
  _curStep: number[] = [];
  _selectedRawVo: StepRow | undefined;
  scoreStepNum = 0;
  cookTotalScore = 0;
  _perStepScore = 0;
  perFireScore = 0;
  correctFireState: number | undefined;
  allScore = 0;
  _isCookSuccess = true;
  _curMakeTime = START_COUNT;
  _overTimer: EngineTimer | undefined;
  _overEventKey: number | undefined;
  _curCookType = 1;
  tatseArr: number[] = [];
  _countUseRaw: UseRawRecord[] = [];
  /** The result record once the result has opened. */
  result: CookResultRecord | undefined;
  // The step under way may complete once: a second completion of it is dropped.
  private stepOpen = false;
  private readonly kinds: StepKindLookup;
  private readonly timer: Timer;
  private readonly clock: FrameClock;

  constructor(
    private readonly models: StoveModels,
    private readonly display: StoveDisplay,
    private readonly knob: StoveKnob,
    private readonly host: StoveHost,
    /** The open stove handed to the other cooking screens; owner of its one-shot timers. */
    private readonly owner: object,
    clocks: Partial<StoveClocks> = {},
  ) {
    this.clock = clocks.clock ?? FrameClock.main;
    this.timer = clocks.timer ?? Timer.getInstance();
    this.kinds = { isFlavour: (id) => this.models.rawRow(id)?.rawType === RawType.Flavour };
  }

  /** The opening effect ended: reads the dish and hands it to slicing or pickling, or starts at once. False when the data is no dish. */
  start(food: StoveFood | undefined): boolean {
    this.host.playBGM(MUSIC_GAME, GAME_MUSIC_VOLUME);
    if (!food) return false;
    this._curFoodVo = food;
    this._curMakeTime = START_COUNT;
    this._curStep = [];
    const runList = this.models.userFoodStep(food.id);
    this.foodStep = Array.isArray(runList) ? [...runList] : [...food.step];
    this.scoreStepNum = countScoreSteps(food.step, this.kinds);
    this.perFireScore = perFireScoreOf(this.models.cookScore().fireMax, this.foodStep);
    this.allScore = this.models.hallCookScore;
    if (!food.isCook)
      this.host.sendNotification(RstNotifyDict.updateMainTaskProgress, {
        baseTaskId: BaseTaskType.MakeMystical,
        num: 1,
      });
    this.models.setCookView(this.owner);
    this.state = 'HandOff';
    const row = this.models.tableFood(food.id) ?? food;
    if (row.cutRaws.length > 0) {
      this.display.playCookDB('daiming_dao', 0);
      this.host.openModule(ModuleKeyDict.cutFood, food.id);
    } else if (row.pickledId.length > 0) {
      this.host.openModule(ModuleKeyDict.pickleRaw, { foodId: food.id, cutFoodData: {} });
    } else {
      this.closeCutFood({});
    }
    return true;
  }

  /** Slicing and pickling are over (or were not needed): the banner, then the first step. */
  closeCutFood(_cutData?: unknown): void {
    const food = this._curFoodVo;
    if (!food || this.state !== 'HandOff') return;
    this.state = 'Banner';
    this.display.playCookDB('daiming', 0);
    this.display.setRecipeButtonVisible(true);
    this._curCookType = food.cookType;
    this.display.radioButtomChecked(food.cookType);
    this.display.playLoopCookSound();
    this.knob.setCookView(this.owner);
    this.display.showStartBanner();
    this.timer.setTimeout(this.setUpSteps, this.owner, BANNER_MS);
  }

  private readonly setUpSteps = (): void => {
    const score = this.models.cookScore();
    this.cookTotalScore = cookTotalScoreOf(score.taste, score.tasteMax);
    this._perStepScore = shareOf(this.cookTotalScore, this.scoreStepNum);
    this.cookRawArr = [];
    this.foodStep.forEach((id) => {
      const row = this.models.rawRow(id);
      if (row) this.cookRawArr.push({ ...row, step: this.cookRawArr.length + 1 });
    });
    this.stepNum = 0;
    this.state = 'Step';
    this.timer.setTimeout(this.autoStartNextStep, this.owner, FIRST_STEP_MS);
  };

  /** Runs the step at `stepNum`, then adds the fire part of this step start. */
  readonly autoStartNextStep = (): void => {
    this.display.showStepTip(undefined);
    const row = this.cookRawArr[this.stepNum];
    if (!row) return;
    this.rawTouchBegin(row);
    this.countFireScore();
  };

  /** Starts a step: an event, an ingredient dropping into the pot or a flavour to dose. */
  rawTouchBegin(row: StepRow): void {
    const food = this._curFoodVo;
    if (!food) return;
    this.display.playNormalCookDB();
    this._selectedRawVo = row;
    this.stepOpen = true;
    const p = this.stepNum;
    const amounts = stepAmounts(food.step, p, food.rawAmount, food.eventAmount, this.kinds);
    if (row.propType === PropType.CookEvt) {
      this.handleCookEvent(row.id, p, amounts);
      return;
    }
    if (row.rawType === RawType.RawMaterial) {
      this.display.showStepTip('放入' + row.name);
      this.display.dropIngredient(row, () => this.completeStep(row.id, true));
      return;
    }
    if (row.rawType === RawType.Flavour) {
      this.display.runDosing(row, amounts.dosing, () => this.completeStep(row.id, false));
      return;
    }
    // A row of no known kind holds nothing up.
    this.completeStep(row.id, false);
  }

  private handleCookEvent(
    id: number,
    p: number,
    amounts: { dosing: number | undefined; fireLevel: number | undefined },
  ): void {
    const type = switchCookType(id);
    if (type !== undefined) {
      this.display.switchPot(type);
      this._curCookType = type;
      this.timer.setTimeout(
        () => {
          this.display.playNormalCookDB();
          this.enterNextStep(id);
        },
        this.owner,
        SWITCH_MS,
      );
      return;
    }
    let arg: unknown = null;
    if (id === CookEvent.FireCtrl) {
      arg = amounts.fireLevel;
      this.correctFireState = amounts.fireLevel;
      this.display.showStepTip(FIRE_TIPS[amounts.fireLevel ?? -1]);
    } else if (id === CookEvent.PotOut || id === CookEvent.PotIn) {
      arg = this.foodStep[p] === this._curFoodVo?.step[p] ? 1 : 0;
    } else if (id === CookEvent.AddOil || id === CookEvent.AddWater) {
      arg = amounts.dosing;
    }
    this.host.openModule(ModuleKeyDict.cookEvent, { cookView: this.owner, eventType: id, arg });
    if (id === CookEvent.FireCtrl) this.knob.show(amounts.fireLevel, this.models.cookMode());
  }

  /** The popup of the current event step closed: the step completes (oil and water record their miss). */
  enterNextStep(eventId: number, useNum?: unknown, betweenNum?: unknown): void {
    const row = this._selectedRawVo;
    if (!row || row.id !== eventId || row.propType !== PropType.CookEvt) return;
    if ((eventId === CookEvent.AddOil || eventId === CookEvent.AddWater) && useNum !== undefined)
      this._countUseRaw.push({ id: eventId, useNum, step: this.stepNum + 1, betweenNum });
    this.completeStep(eventId, false);
  }

  private completeStep(id: number, dropped: boolean): void {
    if (!this.stepOpen || this.state !== 'Step') return;
    this.stepOpen = false;
    this.stepNum += 1;
    this._curStep.push(id);
    if (dropped) this.host.playSound(this._curCookType === 1 ? 'cookTypeFood1' : 'addRaw');
    if (this.stepNum >= this.cookRawArr.length) this.starCook();
    else this.timer.setTimeout(this.autoStartNextStep, this.owner, NEXT_STEP_MS);
  }

  /** The fire part of a step start: the knob as the player left it against the latest target. */
  countFireScore(): void {
    const points = fireScoreOf(this.correctFireState, this.knob.getFireState(), this.perFireScore);
    if (points > 0) this.models.cookScore().fire += points;
  }

  /** The last step completed: the countdown and, a second later, the end-of-cooking roll. */
  starCook(): void {
    this.state = 'Countdown';
    this.host.playSound('cookCountDown', 0);
    const timer = this.clock.createTimer(TICK_MS, 0);
    timer.onTick(() => this.onOverTimer());
    this._overTimer = timer;
    timer.start();
    this.display.playLabelCookingAni();
    this._overEventKey = this.timer.setTimeout(this.cookOverEventCheck, this.owner, ROLL_MS);
  }

  /** One countdown tick: 3, 2, 1, 0 on the count display, then plating. */
  onOverTimer(): void {
    if (this._curMakeTime >= 0) {
      if (this._curMakeTime === 1) this.host.closeModule(ModuleKeyDict.cookEvent);
      this.display.showCountTime(this._curMakeTime, false);
      this._curMakeTime -= 1;
      return;
    }
    this.host.stopSound('fireLong');
    this.host.stopSound('cookCountDown');
    this.display.stopLoopCookSound();
    this.stopOverTimer();
    this.display.hideSmokeEffect();
    this.state = 'Plating';
    this.host.openModule(ModuleKeyDict.cookPlate, this.allScore);
  }

  /** A kitchen fire holds the countdown. */
  pauseOverTimer(): void {
    this._overTimer?.stop();
    this.display.stopLabelCookingAni();
    if (this.state === 'Countdown') this.state = 'Paused';
  }

  /** The fire is out: the count goes on where it stopped. */
  resumeOverTimer(): void {
    if (!this._overTimer) return;
    this._overTimer.start();
    this.display.playLabelCookingAni();
    if (this.state === 'Paused') this.state = 'Countdown';
  }

  /** The countdown ends for good. */
  stopOverTimer(): void {
    this.display.hideCountTime();
    this.display.stopLabelCookingAni();
    if (!this._overTimer) return;
    this._overTimer.stop();
    this._overTimer.offAll();
    this._overTimer = undefined;
  }

  /** The end-of-cooking roll: maybe a knowledge card, or a kitchen fire for the row of id 1000. */
  readonly cookOverEventCheck = (): void => {
    this._overEventKey = undefined;
    const food = this._curFoodVo;
    if (!food || this.host.random() > food.knowRate) return;
    const rows = this.models.knowRows(food.knowIdArr);
    if (rows.length === 0) return;
    const row = rows[Math.min(rows.length - 1, Math.floor(this.host.random() * rows.length))]!;
    const fire = Number(row.id) === KITCHEN_FIRE_KNOW_ID;
    this.host.openModule(ModuleKeyDict.cookEvent, {
      cookView: this.owner,
      eventType: fire ? CookEvent.Fire : CookEvent.Knowledge,
      arg: fire ? undefined : row.des,
    });
  };

  /** Plating returned its part: the whole points count, then the result. */
  plateOver(plate: unknown): void {
    if (this.state !== 'Plating') return;
    const n = Number(plate);
    this.changeScore(Number.isFinite(n) ? Math.trunc(n) : 0);
    this.cookOverAndClear();
  }

  /** Opens the result with the stove's stars, then runs the main-task checks. */
  cookOverAndClear(): void {
    const food = this._curFoodVo;
    if (!food || this.state === 'Result' || this.state === 'Closed') return;
    this.state = 'Result';
    this.display.playCookDB('daiming', 0);
    this.display.stopFireDB();
    this.host.stopSound('fireLong');
    this.host.stopSound('cookCountDown');
    this.display.stopLoopCookSound();
    const { stars, total } = countCookStar(this.allScore, this._isCookSuccess);
    const entry = this.models.bookEntry(food.id);
    const oldStar = entry?.starValue ?? 0;
    food.starValue = Math.max(stars, food.starValue);
    food.starCount += stars;
    this.result = {
      foodVo: food,
      oldStar,
      star: stars,
      cookSuccess: this._isCookSuccess,
      score: total,
      failType: 0,
      rightStepNum: countRightSteps(this.foodStep, food.step),
      countUseRaw: this._countUseRaw,
      tasteArr: this.tatseArr,
    };
    this.host.openModule(ModuleKeyDict.levelGameOver, this.result);
    this.host.checkMainTaskMet(BaseTaskType.CookStarTargetFood, 1, stars, food.id);
    if (entry && entry.salePrice === 0) this.host.checkMainTaskMet(BaseTaskType.CookUnknownMenu);
    this.host.checkMainTaskMet(
      BaseTaskType.CookQualityFood,
      1,
      this.models.tableFood(food.id)?.quality ?? food.quality,
    );
    if (food.id === 1001) this.host.checkMainTaskMet(BaseTaskType.MakToufu);
  }

  /** Adds points to the running total, which never falls below 0. */
  changeScore(points: number): void {
    this.allScore = Math.max(this.allScore + points, 0);
  }

  /** Adds taste points to the cook score and the running total. */
  changeCookScore(points: number): void {
    this.models.cookScore().taste += points;
    this.changeScore(points);
  }

  /** Scores a step by a share of its worth, or by a dosing grade. */
  changeScoreWithStepPercent(share: number, isDosing = false): void {
    this.changeCookScore(stepPercentPoints(this._perStepScore, share, isDosing));
  }

  /** A lost kitchen fire makes the cooking a failure. */
  setCorrectCook(success: boolean): void {
    this._isCookSuccess = success;
  }

  /** The stove closes itself: countdown, knob and a pending roll go. */
  close(): void {
    this.stopOverTimer();
    this.knob.destroy();
    this.timer.clearTimeout(this._overEventKey);
    this._overEventKey = undefined;
  }

  /** The clean-up of every close: the shared score and stove reference clear, the hall music returns. */
  closeCall(): void {
    this.state = 'Closed';
    this.models.hallCookScore = 0;
    this.stopOverTimer();
    this.host.closeModule(ModuleKeyDict.cookEvent);
    this.display.stopLoopCookSound();
    this.models.setCookView(undefined);
    this.timer.clearTimerWithObj(this.owner);
    this.host.playBGM(MUSIC_HALL);
  }
}
