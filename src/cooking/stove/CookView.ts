/*
 * Joins a recipe-step sequencer to the cooking screen: the sequencer decides what comes next, and
 * the view shows it with skin parts, the pot animation, the dosing bar and the fire knob. Control
 * starts when the opening effect ends and a dish is handed to the sequencer, which then calls back
 * through the display methods and passes a done callback where a step takes time. Popups and other
 * screens report to the view, which forwards their results. Score and step position live in the
 * sequencer. Closing has two stages: the sequencer stops first, and closeCall then releases the
 * widgets.
 */
import { Container, Graphics, Text } from 'pixi.js';

import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import { BaseView } from '../../app/framework/BaseView';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { FoodVo } from '../../data/item/FoodVo';
import { Facade } from '../../engine/mvc/Facade';
import { GameStage } from '../../engine/stage/GameStage';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import type { Group } from '../../engine/ui/Group';
import type { Label } from '../../engine/ui/Label';
import { DB } from '../../services/armature/DB';
import { SoundManager } from '../../services/sound/SoundManager';
import { Timer } from '../../services/timer/Timer';
import type { HallSceneModel } from '../../state/hall/HallSceneModel';
import type { RestaurantModel } from '../../state/restaurant/RestaurantModel';
import { TaskManager } from '../../goals/tasks/TaskManager';
import { Stage } from '../../guide/Guide';
import { CookAddNumProgress } from '../dosing/CookAddNumProgress';
import { CookAddRaw } from '../dosing/CookAddRaw';
import { CookDosingStep, type DosingResult } from '../dosing/CookDosingStep';
import { tasteCodeOf } from '../dosing/dosingRules';
import { CookFireCtrl } from '../fireKnob/CookFireCtrl';
import { CookRandom } from './CookRandom';
import { CookPot, type PotRow } from './CookPot';
import { CookQiguoList } from './CookQiguoList';
import { CookQiguoRenderer } from './CookQiguoRenderer';
import { countChars } from './countChars';
import {
  StoveSequencer,
  wholeCookScore,
  type StepRow,
  type StoveDisplay,
  type StoveModels,
} from './StoveSequencer';

const COOK_MODES: Readonly<Record<number, string>> = { 1: '普通模式', 2: '稀有模式', 3: '传说模式' };
const COOKING_TEXT_ID = 1818;
const DOT_MS = 1000;
/**
 * Distance a digit label travels per roll. Together with the three limits below it makes a
 * two-label loop: a label waiting at 113 moves to 16, which counts as in view because it is under
 * 60; the next roll takes it to -81, past the limit of -20, and it is put back at 113. Changing
 * one of these numbers alone breaks that cycle.
 */
const ROLL = 97;
const ROLL_MS = 200;
const IN_VIEW_Y = 60;
const OUT_ABOVE_Y = -20;
const BELOW_Y = 113;
const SLOT_H = 79;
const SLOT_GAP = 12;
/** How much higher the drop starts over each pot type, and its depth among the stove's parts. */
const DROP_RISE: Readonly<Record<number, number>> = { 1: 44, 2: 0, 3: 112, 4: 190 };
const DROP_DEPTH = 10;

function hall(): HallSceneModel | undefined {
  return Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene);
}

function rst(): RestaurantModel | undefined {
  return Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);
}

/** The stove: plays the recipe-step sequencer with its pot, tips, count display and pot list. */
export class CookView extends BaseView implements StoveDisplay {
  /**
   * Names must match the declared fields below letter for letter, including _scorller, which is
   * the pot area and a different part from _scrollerQiguo, the frame of the portion list.
   */
  static override skinParts = [
    '_btnFoodBook',
    '_startCook',
    '_cookModel',
    '_time',
    '_timeMask',
    '_bmfTimer1',
    '_bmfTimer11',
    '_bmfTimer2',
    '_bmfTimer22',
    '_groupTip',
    '_opTip',
    '_cookTip',
    '_smoke1',
    '_smoke2',
    '_scorller',
    '_db',
    '_dbFire',
    '_dbPerfectContainer',
    '_scrollerQiguo',
    '_listQiguo',
    '_moveQiguo',
    '_qiguoIndex',
  ];
  /**
   * declare gives the part a type without creating a class field. A normal field could be reset to
   * undefined after super() returns, losing a value the base constructor had set. Parts may be
   * undefined, so the methods check before use.
   */
  declare _btnFoodBook: Container | undefined;
  declare _startCook: Label | undefined;
  declare _cookModel: Label | undefined;
  declare _time: Group | undefined;
  declare _timeMask: Container | undefined;
  declare _bmfTimer1: Label | undefined;
  declare _bmfTimer11: Label | undefined;
  declare _bmfTimer2: Label | undefined;
  declare _bmfTimer22: Label | undefined;
  declare _groupTip: Group | undefined;
  declare _opTip: Label | undefined;
  declare _cookTip: Container | undefined;
  declare _smoke1: Container | undefined;
  declare _smoke2: Container | undefined;
  declare _scorller: Group | undefined;
  declare _db: Group | undefined;
  declare _dbFire: Group | undefined;
  declare _dbPerfectContainer: Group | undefined;
  declare _scrollerQiguo: Group | undefined;
  declare _listQiguo: Group | undefined;
  declare _moveQiguo: Group | undefined;
  declare _qiguoIndex: Label | undefined;
  /** The dosing bar of flavour steps. */
  declare _addRaw: CookAddNumProgress;
  /** The fire knob of fire steps. */
  declare _fireCtrl: CookFireCtrl;
  /** The pour button of flavour steps. */
  declare _btnAdd: Container;
  declare dosing: CookDosingStep;
  declare seq: StoveSequencer;
  declare pot: CookPot;
  declare qiguo: CookQiguoList;
  /**
   * Handle of the pending dot timeout; nextDots replaces it on each run, so clearing the current
   * one ends the chain.
   */
  declare private dotTimer: number | undefined;
  declare private dots: number;

  /** The stove with its skin; it plays no opening sound. */
  constructor() {
    super(true, true, false);
    this.skinName = 'CookSkin';
    this._addRaw = new CookAddNumProgress({
      cookMode: () => Number(rst()?.cookProcessType) || 1,
      combo: () => Number(rst()?.jpComboNum) || 0,
    });
    this._addRaw.position.set(90, 1010);
    this._fireCtrl = new CookFireCtrl();
    this._btnAdd = CookView.pourButton();
    this._btnAdd.position.set(275, 1150);
    this.addChild(this._addRaw, this._btnAdd, this._fireCtrl);
    // The dosing step needs its bar and button now, while its host merely wraps calls to this.pot
    // and this.seq. Those two are created further down, which works because the host's functions
    // read them when called, not here.
    this.dosing = new CookDosingStep(this._addRaw, this._btnAdd, this.dosingHost(), this);
    this.qiguo = new CookQiguoList();
    if (this._time && this._timeMask) this._time.mask = this._timeMask;
    // Number(undefined) is NaN, so a missing model, like a mode of 0, becomes mode 1. A mode
    // outside the table, such as 4, also gets the label of mode 1.
    const mode = Number(rst()?.cookProcessType) || 1;
    if (this._cookModel) this._cookModel.text = COOK_MODES[mode] ?? COOK_MODES[1]!;
    // If the skin lacks one of the three layers, the pot receives the stove itself in its place.
    // The score callback may run before the sequencer exists; allScore then answers 0.
    this.pot = new CookPot(
      DB.getInstance(),
      { db: this._db ?? this, fire: this._dbFire ?? this, perfect: this._dbPerfectContainer ?? this },
      (name) => hall()?.dbConfig?.getDBConfigVoByName(name),
      () => this.allScore,
      {
        play: (n, loops) => SoundManager.getInstance().playEffectSound(n, loops),
        stop: (n) => SoundManager.getInstance().stopEffectSound(n),
      },
    );
    // Built last, because the sequencer receives the view as its display, and the display methods
    // rely on the pot, dosing step and list created above.
    this.seq = new StoveSequencer(this.stoveModels(), this, this._fireCtrl, this.stoveHost(), this);
  }

  private stoveModels(): StoveModels {
    const models: StoveModels = {
      cookScore: () => wholeCookScore((rst()?.cookScore ?? {}) as Record<string, number>),
      cookMode: () => Number(rst()?.cookProcessType) || 1,
      bookEntry: (id) => rst()?.getFoodById(id) as { starValue: number; salePrice: number } | undefined,
      tableFood: (id) => hall()?.foodConfig?.getFoodByid(id),
      rawRow: (id) => hall()?.rawConfig?.getRawVoById(id),
      knowRows: (ids) =>
        (hall()?.knowConfig?.getKnowByIDArray(ids) ?? []).map((r) => ({
          id: Number(r['id']),
          des: r['des'],
        })),
      userFoodStep: (id) => {
        const list = hall()?.userFoodStep.get(id);
        return Array.isArray(list) ? (list as number[]) : undefined;
      },
      // An accessor pair rather than a copied value: the sequencer's reads and writes go straight
      // to the hall model. Without a hall, reads give 0 and writes are dropped.
      get hallCookScore() {
        return hall()?.cookScore ?? 0;
      },
      set hallCookScore(v: number) {
        const h = hall();
        if (h) h.cookScore = v;
      },
      setCookView: (view) => {
        const h = hall();
        if (h) h.cookView = view ?? null;
      },
    };
    return models;
  }

  private stoveHost() {
    return {
      openModule: (key: number, data?: unknown) => ModuleViewManager.openModule(key, data),
      closeModule: (key: number) => void ModuleViewManager.closeModule(key, true, false),
      playSound: (name: string, loops?: number, volume?: number) =>
        SoundManager.getInstance().playEffectSound(name, loops, volume),
      stopSound: (name: string) => SoundManager.getInstance().stopEffectSound(name),
      playBGM: (kind: number, volume?: number) => SoundManager.getInstance().playBGM(kind, '', volume),
      sendNotification: (name: string, body?: unknown) => Facade.getInstance().sendNotification(name, body),
      checkMainTaskMet: (kind: number, num?: number, a?: unknown, b?: unknown) =>
        TaskManager.getInstance().checkMainTaskMet(kind, num, a, b),
      random: () => CookRandom.source.next(),
    };
  }

  /** The opening effect ended: the sequencer takes the dish, or the stove closes on data that is no dish. */
  override onEffectComplete(): void {
    // initData is untyped, so the class check decides whether there is a dish. start answers false
    // for undefined, and the stove then closes with the sound argument off.
    const food = this.initData instanceof FoodVo ? this.initData : undefined;
    if (!this.seq.start(food)) this.close(true, false);
  }

  /** The recipe button shows the dish's card while the steps go on. */
  override touchTap(target: Container): void {
    // visible is checked as well, because setRecipeButtonVisible can hide the button and a tap
    // must not open the card then.
    if (target === this._btnFoodBook && target.visible)
      ModuleViewManager.openModule(ModuleKeyDict.FoodBookDetail, {
        foodVo: this.seq._curFoodVo,
        notNeedGuide: true,
      });
  }

  /** The guide's fire step aims at the stove: the knob's guide hand shows the player where to turn. */
  override otherGuide(data?: unknown): void {
    const step = data as { stage?: number; step?: number } | undefined;
    if (step?.stage === Stage.OpenFire && step.step === 1) this._fireCtrl.guideHandCircle();
  }

  // ---- what other screens call on the open stove ----

  /** The pot type: 1 stir-fry, 2 pan-fry, 3 boil, 4 steam. */
  get _curCookType(): number {
    return this.pot?.cookType ?? 1;
  }

  /** The running total of the dish. */
  get allScore(): number {
    return this.seq?.allScore ?? 0;
  }

  /** An ingredient is touched: that step starts. */
  rawTouchBegin(data?: unknown): void {
    if (data && typeof data === 'object') this.seq.rawTouchBegin(data as StepRow);
  }

  /** Slicing or pickling has ended. */
  closeCutFood(data?: unknown): void {
    this.seq.closeCutFood(data);
  }

  /** Plating has ended with its score. */
  plateOver(data?: unknown): void {
    this.seq.plateOver(data);
  }

  /** The popup of the current event step closed. */
  enterNextStep(eventId: number, useNum?: unknown, betweenNum?: unknown): void {
    // A popup's closing animation may end after the stove itself has closed.
    if (this.isClose()) return;
    // The sequencer compares the event id with the current step and drops a repeated or foreign
    // completion, so a popup may report twice without skipping a step.
    this.seq.enterNextStep(eventId, useNum, betweenNum);
  }

  changeScore(points: number): void {
    this.seq.changeScore(points);
  }

  changeCookScore(points: number): void {
    this.seq.changeCookScore(points);
  }

  changeScoreWithStepPercent(share: number, isDosing = false): void {
    this.seq.changeScoreWithStepPercent(share, isDosing);
  }

  setCorrectCook(success: boolean): void {
    this.seq.setCorrectCook(success);
  }

  /**
   * Used around a kitchen fire during the countdown: after pauseOverTimer the shown number stands
   * still, and resumeOverTimer goes on from it instead of starting at 3 again.
   */
  pauseOverTimer(): void {
    this.seq.pauseOverTimer();
  }

  resumeOverTimer(): void {
    this.seq.resumeOverTimer();
  }

  stopOverTimer(): void {
    this.seq.stopOverTimer();
  }

  /**
   * Ends cooking without plating. For a lost kitchen fire, setCorrectCook(false) and stopOverTimer
   * come first, so that the result is a failure with 0 points and the countdown cannot open
   * plating.
   */
  cookOverAndClear(): void {
    this.seq.cookOverAndClear();
  }

  // ---- the pot ----

  playCookDB(action: string, playTimes = 0, clearAtEnd = true, waiting = false): void {
    this.pot.playCookDB(action, playTimes, clearAtEnd, waiting);
  }

  playTwoCookDB(
    first: string,
    then: string,
    thenTimes = 0,
    timeScale = 1,
    grade = 0,
    normalName?: string,
  ): void {
    this.pot.playTwoCookDB(first, then, thenTimes, timeScale, grade, normalName);
  }

  playNormalCookDB(level?: number, normalName?: string): void {
    this.pot.playNormalCookDB(level, normalName);
  }

  getCurCookDBName(): string {
    return this.pot.getCurCookDBName();
  }

  setCookDBTimeScale(x: number): void {
    this.pot.setCookDBTimeScale(x);
  }

  setCookDBVisible(visible: boolean, ms = 200): void {
    this.pot.setCookDBVisible(visible, ms);
  }

  /** The slicing stroke's chop. */
  playCutDB(): void {
    this.pot.playCutDB();
  }

  setGGVisible(visible: boolean): void {
    this.pot.setGGVisible(visible);
  }

  playAddRawAni(row: PotRow, speed = 1, waiting = false): void {
    this.pot.playAddRawAni(row, speed, waiting);
  }

  playStopRawAni(row: PotRow, grade: number): void {
    this.pot.playStopRawAni(row, grade);
  }

  playScaredDB(): void {
    this.pot.playScaredDB();
  }

  radioButtomChecked(type: number): void {
    this.pot.radioButtomChecked(type);
  }

  switchPot(type: number): void {
    this.pot.switchPot(type);
  }

  playLoopCookSound(): void {
    this.pot.playLoopCookSound();
  }

  stopLoopCookSound(): void {
    this.pot.stopLoopCookSound();
  }

  playFireDB(level: number): void {
    this.pot.playFireDB(level);
  }

  stopFireDB(): void {
    this.pot.stopFireDB();
  }

  playPerfectDB(): void {
    this.pot.playPerfectDB();
  }

  // ---- banner, tips and step widgets ----

  /** "开始烹饪" grows in and shrinks away over 2000 ms. */
  showStartBanner(): void {
    const banner = this._startCook;
    if (!banner) return;
    banner.scale.set(0);
    banner.alpha = 0;
    banner.visible = true;
    // Scale is an object of its own and needs a separate tween. Both chains use the same waits and
    // lengths, 500 + 500 + 500 + 500 = 2000 ms, so size and opacity change together; change one
    // and the other must follow. Hiding the banner hangs on the alpha chain alone.
    Tween.get(banner.scale)
      .wait(500)
      .to({ x: 1, y: 1 }, 500, Ease.cubicIn)
      .wait(500)
      .to({ x: 0, y: 0 }, 500, Ease.cubicOut);
    Tween.get(banner)
      .wait(500)
      .to({ alpha: 1 }, 500, Ease.cubicIn)
      .wait(500)
      .to({ alpha: 0 }, 500, Ease.cubicOut)
      .call(() => (banner.visible = false));
  }

  setRecipeButtonVisible(visible: boolean): void {
    if (this._btnFoodBook) this._btnFoodBook.visible = visible;
  }

  /** The step tip blinks twice and stays; without a text it hides. */
  showStepTip(text: string | undefined): void {
    const tip = this._groupTip;
    if (!tip || !this._opTip) return;
    // An older blink is stopped before anything else. Left running, it would go on changing alpha
    // under the new text. For the same reason alpha is set back to 1 below: the stopped blink may
    // have left it part way.
    Tween.removeTweens(tip);
    if (text === undefined) {
      tip.visible = false;
      return;
    }
    this._opTip.text = text;
    tip.visible = true;
    tip.alpha = 1;
    Tween.get(tip).to({ alpha: 0 }, 400).to({ alpha: 1 }, 400).to({ alpha: 0 }, 400).to({ alpha: 1 }, 400);
  }

  /** An ingredient's picture flies into the pot; the steamer's lid is off while it does. */
  dropIngredient(row: StepRow, done: () => void): void {
    // Decided once, so the landing callback puts the lid back just when this call took it off. The
    // lid goes on before done, which may start the next step at once.
    const lidOff = this.pot.cookType === 4;
    if (lidOff) this.pot.setGGVisible(false);
    const begin = {
      x: GameConfig.curWidth() / 2 - 250,
      y: GameConfig.curHeight() - 930 - (DROP_RISE[this.pot.cookType] ?? 0),
    };
    const drop = new CookAddRaw(
      row.id,
      row.image,
      // Stage points are in the game root's space.
      GameStage.exists ? this.toLocal(begin, GameStage.instance.root) : begin,
      () => {
        if (lidOff) this.pot.setGGVisible(true);
        done();
      },
      this,
      GameConfig.curWidth(),
    );
    // Pixi throws when addChildAt gets an index beyond the number of children, so the depth is
    // capped for a stove with fewer than ten parts.
    this.addChildAt(drop, Math.min(DROP_DEPTH, this.children.length));
  }

  runDosing(row: StepRow, amount: number | undefined, done: () => void): void {
    this.showStepTip(undefined);
    this.dosing.run(row, amount, done);
  }

  private static pourButton(): Container {
    const button = new Container({ label: '_btnAdd' });
    button.addChild(new Graphics().roundRect(0, 0, 200, 100, 50).fill(0xff6224));
    const text = new Text({ text: '按住倒入', style: { fontSize: 34, fill: 0xffffff } });
    // Centres the caption by its measured size: in a button 200 wide, a text 136 wide starts at
    // 100 - 68 = 32.
    text.position.set(100 - text.width / 2, 50 - text.height / 2);
    button.addChild(text);
    return button;
  }

  private dosingHost() {
    const rows = new Map<number, StepRow>();
    const rowOf = (r: { id: number }) => rows.get(r.id) ?? (r as StepRow);
    return {
      playSound: (n: string, loops?: number) => SoundManager.getInstance().playEffectSound(n, loops),
      stopSound: (n: string) => SoundManager.getInstance().stopEffectSound(n),
      potWait: (r: { id: number }) => this.pot.playAddRawAni(rowOf(r) as unknown as PotRow, 1, true),
      potPour: (r: { id: number }) => this.pot.playAddRawAni(rowOf(r) as unknown as PotRow),
      potEnd: (r: { id: number }, grade: number) =>
        this.pot.playStopRawAni(rowOf(r) as unknown as PotRow, grade),
      score: (result: DosingResult) => this.scoreDosing(result),
    };
  }

  /** Adds the taste code of a missed salt, vinegar, sugar or oil dosing. */
  updateTasteArr(id: number, betweenNum: number): void {
    const code = tasteCodeOf(id, betweenNum);
    if (code !== undefined) this.seq.tatseArr.push(code);
  }

  /** A poured flavour: its taste code, its miss, its points and the grade-5 run. */
  private scoreDosing(r: DosingResult): void {
    this.updateTasteArr(r.id, r.betweenNum);
    // Just the misses coded 1 and 2 are recorded. stepNum counts from 0 while the record counts
    // from 1, so a miss in the first step is stored as step 1; a grade of 3 is stored as useNum 2.
    // This has to run before the sequencer moves on, or the step would be one too high.
    if (r.betweenNum === 1 || r.betweenNum === 2)
      this.seq._countUseRaw.push({
        id: r.id,
        useNum: r.grade - 1,
        step: this.seq.stepNum + 1,
        betweenNum: r.betweenNum,
      });
    // The share is already a fraction here, so the isDosing flag stays off; with the flag it would
    // be read as a grade.
    this.seq.changeScoreWithStepPercent(r.share);
    // The grade's animation and sound, the perfect effect of a top grade, and the run of top grades.
    rst()?.showEvaluateAnime(
      this,
      r.grade,
      GameConfig.curWidth() / 2,
      GameConfig.curRealHeight() - 850,
      true,
    );
  }

  // ---- count display and cooking label ----

  /** Shows n on the two-digit count, rolling the digits that change unless told not to. */
  showCountTime(n: number, eventStyle: boolean, noRoll = false): void {
    const time = this._time;
    if (!time) return;
    if (!time.visible) {
      time.alpha = 0;
      time.visible = true;
      Tween.get(time).to({ alpha: 1 }, 100, Ease.cubicOut);
    }
    const chars = countChars(n, eventStyle);
    const pairs: [Label | undefined, Label | undefined][] = [
      [this._bmfTimer1, this._bmfTimer11],
      [this._bmfTimer2, this._bmfTimer22],
    ];
    pairs.forEach(([a, b], i) => {
      if (!a || !b) return;
      const ch = chars[i]!;
      if (noRoll) {
        a.text = b.text = ch;
        return;
      }
      // No flag tells which label of the pair is showing; the height does. The new character goes
      // to the hidden label, then both move up 97, so it slides in as the old one leaves.
      const inView = a.y < IN_VIEW_Y ? a : b;
      const out = inView === a ? b : a;
      if (inView.text === ch) return;
      out.text = ch;
      for (const label of [a, b]) {
        Tween.removeTweens(label);
        Tween.get(label)
          .to({ y: label.y - ROLL }, ROLL_MS)
          .call(() => {
            // Back to the waiting place below, ready for the next roll. The label that has just
            // come into view at 16 fails this test and stays.
            if (label.y < OUT_ABOVE_Y) label.y = BELOW_Y;
          });
      }
    });
  }

  hideCountTime(): void {
    if (this._time) this._time.visible = false;
  }

  /** "奋力烹饪中" with a growing row of dots, the smoke and a quicker pot. */
  playLabelCookingAni(): void {
    if (this._opTip) this._opTip.text = '';
    this.showCookTip();
    if (this._groupTip) {
      Tween.removeTweens(this._groupTip);
      this._groupTip.alpha = 0;
      this._groupTip.visible = true;
      Tween.get(this._groupTip).to({ alpha: 1 }, 300);
    }
    this.dots = 0;
    this.nextDots();
    this.setCookDBTimeScale(1.5);
  }

  private readonly nextDots = (): void => {
    const base = Global.getLanguageById(COOKING_TEXT_ID) ?? '奋力烹饪中';
    // dots runs on without limit and the remainder shapes the row: 0, 1, 2, 3 dots, then 4 % 4 = 0
    // starts anew, one step per second.
    if (this._opTip) this._opTip.text = base + '.'.repeat(this.dots % 4);
    this.dots += 1;
    // Being an arrow property, nextDots keeps its this when the timer calls it. It re-arms itself,
    // so it runs until stopLabelCookingAni clears the handle.
    this.dotTimer = Timer.getInstance().setTimeout(this.nextDots, this, DOT_MS);
  };

  stopLabelCookingAni(): void {
    Timer.getInstance().clearTimeout(this.dotTimer);
    this.dotTimer = undefined;
    if (this._groupTip) Tween.removeTweens(this._groupTip);
  }

  /** The smoke puffs rise and fade, again and again. */
  showCookTip(): void {
    for (const [puff, dx] of [
      [this._cookTip, 0],
      [this._smoke1, 20],
      [this._smoke2, -20],
    ] as const) {
      if (!puff) continue;
      puff.visible = true;
      if (puff === this._cookTip) continue;
      const home = { x: puff.x, y: puff.y };
      Tween.removeTweens(puff);
      Tween.get(puff, { loop: true })
        .to({ x: home.x + dx, y: home.y - 20, alpha: 0 }, 500)
        .wait(1000)
        .set({ x: home.x, y: home.y, alpha: 1 });
    }
  }

  /** The puffs stop where they are. */
  hideSmokeEffect(): void {
    for (const puff of [this._smoke1, this._smoke2]) if (puff) Tween.removeTweens(puff);
  }

  // ---- the pot list ----

  /** A portion leaves the pot for the next slot of the list, with the next number. */
  potOut(): void {
    // The number and slot are taken before the flight begins, while the redraw waits for the
    // landing, so the list does not show the portion while it is still flying there. A skin
    // without the moving parts skips the flight and redraws at once.
    const { index, slot } = this.qiguo.potOut();
    const list = this._scrollerQiguo;
    const area = this._scorller;
    const moving = this._moveQiguo;
    const add = (): void => this.drawQiguoList();
    if (!moving || !list || !area) {
      add();
      return;
    }
    if (this._qiguoIndex) this._qiguoIndex.text = String(index);
    moving.position.set(area.x + area.width / 2 + 50, area.y + area.height - 120);
    moving.scale.set(0.5);
    moving.alpha = 0;
    moving.visible = true;
    // slot counts from 1 and the target is the slot's middle: slot 1 lies 79 * 0.5 + 12 = 51.5
    // below the list's top, slot 2 at 142.5. getQiguoPosArr reaches the same points with t
    // counting from 0.
    const to = { x: list.x + list.width / 2, y: list.y + SLOT_H * (slot - 0.5) + SLOT_GAP * slot };
    Tween.get(moving.scale).to({ x: 1, y: 1 }, 800, Ease.cubicOut);
    Tween.get(moving)
      .to({ x: to.x, y: to.y, alpha: 1 }, 800, Ease.cubicOut)
      .call(() => {
        moving.visible = false;
        add();
      });
  }

  /** Each portion's number and its place on the stage. */
  getQiguoPosArr(): { index: number; pos: { x: number; y: number } }[] {
    const list = this._scrollerQiguo;
    return this.qiguo._qiguoArr.map((index, t) => {
      const local = {
        x: (list?.x ?? 0) + (list?.width ?? 0) / 2,
        y: (list?.y ?? 0) + SLOT_H * (t + 0.5) + SLOT_GAP * (t + 1),
      };
      return { index, pos: this.toGlobal(local) };
    });
  }

  /** Entry k (from 1) goes back into the pot. */
  selectHuiguoIndex(k: number): void {
    if (this.qiguo.selectHuiguoIndex(k)) this.drawQiguoList();
  }

  /** The pot's middle in the stove's coordinates. */
  getGuoMidPos(): { x: number; y: number } {
    const area = this._scorller;
    return area ? { x: area.x + area.width / 2, y: area.y + area.height - 80 } : { x: 375, y: 900 };
  }

  showQiguoList(): void {
    if (this._scrollerQiguo) this._scrollerQiguo.visible = true;
  }

  hideQiguoList(): void {
    if (this._scrollerQiguo) this._scrollerQiguo.visible = false;
  }

  private drawQiguoList(): void {
    const list = this._listQiguo;
    if (!list) return;
    // destroy takes the child out of list.children, so the loop runs over a copy; on the live
    // array it would skip entries.
    for (const child of [...list.children]) child.destroy({ children: true });
    this.qiguo._qiguoArr.forEach((index, t) => {
      const item = new CookQiguoRenderer(index);
      item.label = `item${t}`;
      item.y = SLOT_H * t + SLOT_GAP * (t + 1);
      list.addChild(item);
    });
  }

  // ---- closing ----

  /** The stove closes itself: countdown, knob and a pending roll go first. */
  override close(deep = true, sound = true, callback?: () => void, thisObj?: unknown): void {
    // The sequencer stops before the base class begins closing, so that a countdown tick or step
    // timer cannot act on a stove that is going away.
    this.seq.close();
    super.close(deep, sound, callback, thisObj);
  }

  /** The clean-up of every close of the stove. */
  closeCall(): void {
    // The portions are cleared before the redraw, which therefore leaves no entries. The
    // sequencer's clean-up resets the hall total and takes the stove out of the models. The pot
    // goes last, because the sequencer and the dosing step both hold calls into it.
    this.qiguo.clear();
    this.drawQiguoList();
    this.stopLabelCookingAni();
    this.seq.closeCall();
    this.dosing.destroy();
    this.pot.destroy();
  }
}
