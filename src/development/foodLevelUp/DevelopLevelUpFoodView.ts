/*
 * Fills the result card of a research attempt and routes its two exits. Drawing starts from the
 * fragment id in initData: initUi looks the fragment up, stores its id and whether the dish is
 * solved, and derives title, name, picture, text and ingredient cells from that. Both buttons
 * later read the stored values, so a draw has to come before a tap. Sparkles run through the
 * armature manager, and their ids are kept so that either exit can hide them. The guide hooks can
 * press the main button in the player's place.
 */
import { Container, Graphics, Text } from 'pixi.js';

import { GameConfig } from '../../app/config/GameConfig';
import { BaseTaskType } from '../../app/constants/TaskConstants';
import { BaseView } from '../../app/framework/BaseView';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { ArmatureVo } from '../../data/ArmatureVo';
import type { FoodVo } from '../../data/item/FoodVo';
import { Facade } from '../../engine/mvc/Facade';
import { Image } from '../../engine/ui/Image';
import { TaskManager } from '../../goals/tasks/TaskManager';
import { Stage } from '../../guide/Guide';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { DB } from '../../services/armature/DB';
import { stateRandomInt } from '../../state/StateRandom';
import { ChipProgressItem } from '../synthetic/ChipProgressItem';
import { clickSound, labelButton } from '../synthetic/itemCell';
import { isSolved } from '../synthetic/researchRules';
import { formulaOf, fragmentOf, hall } from '../synthetic/workshopModels';

/**
 * The x and y of each sparkle, measured in the card itself because the card is the parent handed
 * to the armature request.
 */
const SPARKLES: readonly [number, number][] = [
  [117, 985],
  [94, 550],
  [659, 1019],
  [682.5, 719],
  [672.5, 448],
];
/**
 * Shown while the dish is solved but not yet cooked; its name and picture stay hidden in that
 * state too.
 */
const SOLVED_NEVER_COOKED = '经过你精心研究,神秘菜谱的材料已经了然于胸,快去尝试烹饪吧~';

/** A recipe text with its ingredient tokens ("@{label|id}") shown as their labels. */
export function recipeText(text: string): string {
  // Keeps what stands before the bar and drops the id: "@{egg|12} soup" becomes "egg soup". A
  // token without a bar does not match and stays as written.
  return text.replace(/@\{([^|}]*)\|[^}]*\}/g, '$1');
}

/**
 * The research result card: the fragment's formula, and whether the dish is solved; its button leads
 * back to research or on to the preparation of the dish.
 */
export class DevelopLevelUpFoodView extends BaseView {
  readonly _title = new Image();
  readonly _name = new Text({ text: '', style: { fontSize: 36, fill: 0xaf8149, fontFamily: 'cuyuan' } });
  readonly _image = new Image();
  readonly _msg = new Text({
    text: '',
    style: {
      fontSize: 24,
      fill: 0xaf8149,
      fontFamily: 'cuyuan',
      wordWrap: true,
      wordWrapWidth: 520,
      breakWords: true,
    },
  });
  readonly _list = new Container({ label: '_list' });
  readonly _btn = labelButton('_btn', '', 0xff6224, 240, 80);
  readonly _btnClose = labelButton('_btnClose', '关闭', 0x7a3e12, 140, 70);
  /** The fragment shown, and whether its dish is solved. */
  fragmentId = 0;
  /**
   * Written by initUi and read by both buttons: it sets isLose for the closing notification and
   * picks the branch of goOn.
   */
  solved = false;
  /**
   * Armature ids of the sparkles started by addSparkles; hideSparkles empties it.
   */
  private readonly sparkles: number[] = [];
  private readonly btnLabel = new Image();

  constructor() {
    super(true, true, true);
    this.label = 'DevelopLevelUpFoodView';
    this.width = GameConfig.curWidth();
    this.height = GameConfig.scaleBaseHeight;
    const panel = new Graphics()
      .roundRect(75, 380, 600, 760, 30)
      .fill(0xfff3dc)
      .stroke({ color: 0xaf8149, width: 6 });
    this._title.position.set(225, 400);
    this._title.width = 300;
    this._title.height = 70;
    this._name.position.set(120, 490);
    this._image.position.set(275, 540);
    this._image.width = this._image.height = 200;
    this._msg.position.set(115, 760);
    this._list.position.set(115, 900);
    this._btn.position.set(255, 1030);
    this.btnLabel.width = 200;
    this.btnLabel.height = 50;
    // Centres the 200 by 50 picture on the 240 by 80 button: (240 - 200) / 2 = 20 and (80 - 50) /
    // 2 = 15.
    this.btnLabel.position.set(20, 15);
    this._btn.addChild(this.btnLabel);
    this._btnClose.position.set(560, 390);
    this.addChild(
      panel,
      this._title,
      this._name,
      this._image,
      this._msg,
      this._list,
      this._btn,
      this._btnClose,
    );
    this._btn.on('pointertap', () => this.goOn());
    this._btnClose.on('pointertap', () => this.closeCard());
  }

  override onInitComplete(): void {
    this.initUi();
  }

  /**
   * Moves the guide on to step 18 only if it stands at step 17, so a card opened outside the guide
   * changes nothing.
   */
  override onEffectComplete(): void {
    const guide = GuideViewNewManager.getInstance();
    if (guide.checkIsInGuide(Stage.FoodStudy, 17)) guide.doAppointStepGuide(Stage.FoodStudy, 18);
  }

  /** Draws the card from the fragment's current formula list. */
  initUi(): void {
    // An id without a fragment leaves the card, fragmentId and solved as they were.
    const fragment = fragmentOf(Number(this.initData));
    if (!fragment) return;
    this.fragmentId = fragment.propId;
    // The fragment's advance is the item id of the dish. The lookup may find nothing, hence the
    // fallbacks below.
    const dish = GameConfig.PropMap.get(fragment.advance) as FoodVo | undefined;
    const list = formulaOf(fragment);
    this.solved = isSolved(hall()?.chipData.get(fragment.propId));
    // Gives three states: unsolved, solved but uncooked, and cooked. Cooked implies solved, and a
    // missing dish counts as uncooked, so the dish is revealed only in the last state.
    const cooked = this.solved && dish?.isCook === true;
    this._title.source = this.solved ? 'synthetic_planOK_label' : 'synthetic_planComplate_label';
    this._name.text = cooked ? (dish?.name ?? '') : '神秘菜谱';
    this._image.source = cooked ? (dish?.image ?? '') : 'unknow_dishes_img1';
    // A cooked dish shows its own description with the tokens resolved, a solved one the
    // invitation to cook, and an unsolved one the fragment's text.
    this._msg.text = cooked ? recipeText(dish?.des ?? '') : this.solved ? SOLVED_NEVER_COOKED : fragment.des;
    this.btnLabel.source = this.solved ? 'synthetic_goCook_label' : 'synthetic_plan_label';
    // Loops over a copy, since destroying a cell takes it out of the children array and a loop
    // over the live array would skip some.
    for (const c of [...this._list.children]) c.destroy({ children: true });
    list.forEach((propId, i) => {
      const cell = new ChipProgressItem(propId);
      // Cells stand 104 apart, so the third one (i = 2) sits at x = 208.
      cell.position.set(i * 104, 0);
      this._list.addChild(cell);
    });
    this.addSparkles();
    // Both reports carry the dish's quality, so they need the dish itself; an unsolved result
    // reports nothing.
    if (this.solved && dish) {
      TaskManager.getInstance().checkMainTaskMet(BaseTaskType.FoodStudy, 1, dish.quality);
      TaskManager.getInstance().checkMainTaskMet(BaseTaskType.StudyQualityFoodMenu, 1, dish.quality);
    }
  }

  private addSparkles(): void {
    const definition = hall()?.dbConfig?.getDBConfigVoByName('getRewardEffect');
    // Stays -1 both when the definition is missing and when it lacks the action; the card then
    // goes without sparkles.
    const index = definition?.actions.indexOf('shanguang') ?? -1;
    if (!definition || index < 0) return;
    for (const [x, y] of SPARKLES) {
      // The close button's child index is the layer. The last argument is a random tenth between
      // 0.5 and 1.5.
      const request = new ArmatureVo(
        definition,
        this,
        x,
        y,
        index,
        0,
        this.getChildIndex(this._btnClose),
        undefined,
        this,
        0,
        stateRandomInt(5, 15) / 10,
      );
      const id = DB.getInstance().addDragonBone(request);
      // Without an id there is nothing to slow down or to hide later.
      if (id === undefined) continue;
      const display = DB.getInstance().getDBDisplayObjById(id) as
        { animation?: { timeScale: number } } | undefined;
      // Each sparkle gets its own speed: a draw of 3 gives 0.3, while a draw of 0 falls back to
      // 0.1 because a time scale of 0 would freeze it.
      if (display?.animation) display.animation.timeScale = stateRandomInt(0, 5) / 10 || 0.1;
      this.sparkles.push(id);
    }
  }

  private hideSparkles(): void {
    // Taking the ids out while looping leaves the list empty, so a second call hides nothing
    // twice.
    for (const id of this.sparkles.splice(0)) DB.getInstance().hideDragonBone(id);
  }

  private closeCard(): void {
    clickSound();
    // Unlike the notification in goOn, this one carries no propId.
    Facade.getInstance().sendNotification(RstNotifyDict.showFoodRaw, {
      isEffect: true,
      isLose: !this.solved,
    });
    this.hideSparkles();
    this.close();
  }

  private goOn(): void {
    clickSound();
    this.hideSparkles();
    this.close();
    // Both solved and fragmentId are read after close, so closing must leave these fields
    // untouched.
    if (!this.solved) {
      Facade.getInstance().sendNotification(RstNotifyDict.showFoodRaw, {
        propId: this.fragmentId,
        isEffect: true,
        isLose: true,
      });
      return;
    }
    const fragment = fragmentOf(this.fragmentId);
    // Two ids are involved: advance is the dish's item id, foodIdOf turns it into the dish id, and
    // the food table is searched by that.
    const dish = fragment ? hall()?.foodConfig.getFoodVoByFoodId(foodIdOf(fragment.advance)) : undefined;
    // The research module closes before cooking opens; if the dish cannot be found, only the
    // closing happens.
    ModuleViewManager.closeModule(ModuleKeyDict.synthetic);
    if (dish) ModuleViewManager.openModule(ModuleKeyDict.cookProcess, dish);
  }

  override otherGuide(_data?: unknown): void {
    const guide = GuideViewNewManager.getInstance();
    // Points the guide at the main button for step 20; the resulting tap comes back through
    // touchGuide, which runs goOn.
    if (guide.checkIsInGuide(Stage.FoodStudy, 19)) guide.doTouchGuide(Stage.FoodStudy, 20, this._btn);
  }

  // The stage's last step is over (and the stage finished) by the time its tap arrives: the
  // message, not the engine, says which step it was.
  override touchGuide(data?: unknown): void {
    const d = data as { stage?: number; step?: number } | undefined;
    if (d?.stage === Stage.FoodStudy && d.step === 20) this.goOn();
  }
}

/** The dish id of a dish's item id. */
function foodIdOf(propId: number): number {
  // An unknown item, or one without an id, gives 0.
  return (GameConfig.PropMap.get(propId) as { id?: number } | undefined)?.id ?? 0;
}
