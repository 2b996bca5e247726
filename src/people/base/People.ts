import { type BitmapText, Container, Rectangle, type Texture } from 'pixi.js';

import { Global } from '../../app/config/Global';
import { PeopleType } from '../../app/constants/RestaurantConstants';
import { towerBonueType } from '../../app/constants/TaskConstants';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { AssetManager } from '../../engine/assets/AssetManager';
import type { GravityParticleSystem } from '../../engine/particle/GravityParticleSystem';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import { BitmapTextFactory } from '../../engine/ui/BitmapTextFactory';
import { Image } from '../../engine/ui/Image';
import { Facade } from '../../engine/mvc/Facade';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { GameConfig } from '../../app/config/GameConfig';
import { DB } from '../../services/armature/DB';
import { CookTowerManager } from '../../state/tower/CookTowerManager';
import { Timer } from '../../services/timer/Timer';
import { disposeDisplay, getParticle } from '../../services/utils/displayUtils';
import type { MoveParam } from '../move/MoveParam';
import { NpcMoveManager } from '../move/NpcMoveManager';
import { PeopleFloor } from './PeopleFloor';
import { PeoplePictures } from './PeoplePictures';
import { UpdateSwitch, customerMoveCoefficient, walkTimeScale } from './peopleRules';
import { skillEffectOf } from './skillEffects';

type Done = ((...args: never[]) => void) | undefined;

/** What a character reads of the restaurant; all optional outside the running game. */
export interface PeopleRestaurant {
  npcSpeedUp: number;
  rstIsPaused: boolean;
  isInFever: boolean;
  restaurantData?: { _mainTaskId: number };
}

// The last main task under which the floor points at figures to tap (the guide's tip task).
const TOUCH_TIP_LAST_TASK = 70005;

const run = (fn: Done, thisObj: unknown, args: unknown[] = []): void =>
  (fn as ((...a: unknown[]) => void) | undefined)?.apply(thisObj, args);

/** The look of a figure's speech line (its glyphs are drawn ahead from the speech tables). */
export const SPEECH_LOOK = {
  fontFamily: 'cuyuan',
  fontSize: 26,
  fill: 0x333333,
  wordWrap: true,
  wordWrapWidth: 190,
  breakWords: true,
} as const;

/**
 * Base of every figure on the restaurant floor: a front and a back armature with four stand
 * directions, a walking factor, a speech bubble, skill effects and the switch of the people step.
 */
export class People extends Container {
  restaurantModel: PeopleRestaurant | undefined;
  /** The hall model: the armature table. */
  myModel: unknown;
  type: number | undefined;
  data: { type?: number } | null = null;
  /** 1 the front armature ("_z"), 2 the back one ("_b"). */
  dir = 1;
  /** 1 up-left, 2 up-right, 3 down-left, 4 down-right. */
  standDir: number | undefined;
  dragonBoneZ: number | undefined;
  dragonBoneB: number | undefined;
  dragonBone: number | undefined;
  curDbData: { dragonBoneName?: string; animationName?: string } = {};
  moveCoefficient = 2;
  oldMoveCoefficient = 2;
  baseCoeffecient = 2;
  dbPlayTimeScale = 1;
  accSpeed = 1;
  updateDt = 1000;
  childIdx = 0;
  isCanShowTouchTip = false;
  moveParam!: MoveParam;
  speakGroup: Container | undefined;
  bubble: Image | undefined;
  lbSpeak: BitmapText | undefined;
  emotion: Image | undefined;
  skillDb: number | undefined;
  particleNode: GravityParticleSystem | undefined;
  readonly updateSwitch = new UpdateSwitch();
  // The hide timers of the speech bubbles shown, each armed by its own showing.
  private readonly bubbleTimers = new Set<number>();
  private bubbleScale = 1;

  constructor(touchEnabled = false) {
    super();
    this.restaurantModel = Global.getModel<PeopleRestaurant>(ModuleKeyDict.restaurant);
    this.myModel = Global.getModel(ModuleKeyDict.HallScene);
    this.scale.set(0.8);
    this.setTouchEnabled(touchEnabled);
    this.on('added', this.onAddToStage, this);
    this.on('removed', this.destroyFigure, this);
    NpcMoveManager.getInstance().initPeoleMoveParam(this);
  }

  get isOpenUpdate(): boolean {
    return this.updateSwitch.isOpenUpdate;
  }

  get recordOpenUpdate(): boolean {
    return this.updateSwitch.recordOpenUpdate;
  }

  onAddToStage(): void {}
  onTouchTap(): void {}
  checkIsNeedOpenUpdate(): boolean {
    return false;
  }
  /** The burst and effect of a skill firing; staff and customers each show their own. */
  showTriggerSkillEffect(_skillId: number, _value: number, _onEnd?: Done, _thisObj?: unknown): void {}

  /**
   * Makes both armature definitions ready, then calls back with (argument, ok); ok is false when a
   * load failed. A figure taken off the floor meanwhile gets no call.
   */
  dbResLoadInit(callback?: (arg: unknown, ok: boolean) => void, thisObj?: unknown, arg?: unknown): void {
    const names = [this.getDragonBoneName(1), this.getDragonBoneName(2)].filter((n) => n !== '');
    DB.getInstance().dbResLoadInit(
      names,
      (a, ok) => {
        if (this.parent) callback?.call(thisObj, a, ok);
      },
      undefined,
      arg,
    );
  }
  /** The armature definition of side 1 (front) or 2 (back). */
  getDragonBoneName(_side: number): string {
    return '';
  }

  setTouchEnabled(on: boolean): void {
    this.eventMode = on ? 'static' : 'auto';
    this.off('pointertap', this.onTouchTap, this);
    if (on) this.on('pointertap', this.onTouchTap, this);
  }

  removeSelf(): void {
    this.parent?.removeChild(this);
  }

  openUpdate(): void {
    this.updateSwitch.openUpdate(this.restaurantModel?.rstIsPaused ?? false);
  }
  closeUpdate(): void {
    this.updateSwitch.closeUpdate();
  }
  restartUpdate(): void {
    this.updateSwitch.restartUpdate(this.checkIsNeedOpenUpdate(), this.restaurantModel?.rstIsPaused ?? false);
  }

  /** Plays an action on the side its name ends with; the action already playing is not restarted. */
  playDragonBone(
    name: string,
    action: string,
    playCount = 1,
    x = 0,
    y = 0,
    layer = 0,
    _release = true,
    onEnd?: Done,
    thisObj?: unknown,
  ): void {
    if (!this.parent) return;
    const front = name.endsWith('z');
    const db = DB.getInstance();
    const id = front ? this.dragonBoneZ : this.dragonBoneB;
    if (id !== undefined && this.isSameDbAnimation(name, action)) return;
    const display = id === undefined ? undefined : db.getDBDisplayObjById(id);
    if (id !== undefined && display) {
      display.visible = true;
      if (this.visible) {
        display.play(action, playCount);
        if (playCount > 0 && onEnd) display.once('complete', () => run(onEnd, thisObj));
      }
    } else {
      if (id !== undefined) db.hideDragonBone(id);
      const shown = db.playOneLoopAction(this, { x, y }, layer, name, action, playCount);
      if (front) this.dragonBoneZ = shown;
      else this.dragonBoneB = shown;
    }
    this.dragonBone = front ? this.dragonBoneZ : this.dragonBoneB;
    const other = front ? this.dragonBoneB : this.dragonBoneZ;
    const otherDisplay = other === undefined ? undefined : db.getDBDisplayObjById(other);
    if (otherDisplay) {
      otherDisplay.stop();
      otherDisplay.visible = false;
    }
    this.curDbData = { dragonBoneName: name, animationName: action };
    const factor = this.type === PeopleType.Customer ? this.oldMoveCoefficient : this.moveCoefficient;
    this.setMoveCoefficient(factor, undefined, action === 'zhanli');
  }

  isSameDbAnimation(name: string, action: string): boolean {
    return this.curDbData.dragonBoneName === name && this.curDbData.animationName === action;
  }

  stopDragonBone(): void {
    const db = DB.getInstance();
    for (const id of [this.dragonBoneZ, this.dragonBoneB]) if (id !== undefined) db.hideDragonBone(id);
    this.dragonBoneZ = this.dragonBoneB = this.dragonBone = undefined;
    this.curDbData = {};
  }

  /** The walking action of this kind. */
  walkActionName(): string {
    return 'xingzou';
  }

  playWalkDb(side: number): void {
    this.dir = side;
    this.playDragonBone(this.getDragonBoneName(side), this.walkActionName(), 0);
    this.setFlipXWithStandDir();
  }

  playStopDb(): void {
    this.playDragonBone(this.getDragonBoneName(this.dir), 'zhanli', 0);
    this.setFlipXWithStandDir();
  }

  walkUpLeft(): void {
    this.standDir = 1;
    this.playWalkDb(2);
  }
  walkUpRight(): void {
    this.standDir = 2;
    this.playWalkDb(2);
  }
  walkDownLeft(): void {
    this.standDir = 3;
    this.playWalkDb(1);
  }
  walkDownRight(): void {
    this.standDir = 4;
    this.playWalkDb(1);
  }

  setFlipXWithStandDir(): void {
    this.flipX(this.standDir === 1 || this.standDir === 4);
  }

  flipX(on = true): void {
    if (this.dragonBone === undefined) return;
    const db = DB.getInstance();
    const display = db.getDBDisplayObjById(this.dragonBone);
    if (display) display.scale.x = on ? -1 : 1;
    else {
      const request = db.getDBArmatureVoById(this.dragonBone);
      if (request) request.scaleX = on ? -1 : 1;
    }
  }

  /** Stops both armatures while hidden and plays on when shown again. */
  setPeopleVisible(visible: boolean): void {
    if (this.visible === visible) return;
    this.visible = visible;
    if (visible) this.resumeDragonBone();
    else this.pauseDragonBone();
  }

  pauseDragonBone(): void {
    const db = DB.getInstance();
    for (const id of [this.dragonBoneZ, this.dragonBoneB])
      if (id !== undefined) db.getDBDisplayObjById(id)?.stop();
  }

  resumeDragonBone(): void {
    const action = this.curDbData.animationName;
    const display =
      this.dragonBone === undefined ? undefined : DB.getInstance().getDBDisplayObjById(this.dragonBone);
    if (display && action) display.play(action, 0);
  }

  /** Moves the figure to the depth of the floor's marker of that band. */
  setChildIndexByDot(band: number): void {
    const group = PeopleFloor.view?._groupChange;
    const dot = PeopleFloor.view?.getDot(band);
    if (!group || !dot || dot.parent !== group) return;
    this.childIdx = band;
    if (this.parent !== group) return;
    group.setChildIndex(this, Math.min(group.getChildIndex(dot), group.children.length - 1));
  }

  /** Moves the figure next to another child of its parent. */
  setChildIndexByRef(ref: Container, offset = 0, band?: number): void {
    const parent = this.parent;
    if (!parent || ref.parent !== parent) return;
    const index = Math.max(0, Math.min(parent.getChildIndex(ref) + offset, parent.children.length - 1));
    parent.setChildIndex(this, index);
    if (band !== undefined) this.childIdx = band;
  }

  /** Sets the walking factor and the armature's time scale to match it. */
  setMoveCoefficient(factor: number, timeScale?: number, standing = false): void {
    this.moveCoefficient = this.oldMoveCoefficient = factor;
    const rst = this.restaurantModel;
    if (this.type === PeopleType.Customer) {
      const bonus = CookTowerManager.getInstance().getTowerBonus(towerBonueType.MoveCoefficientAdd);
      this.moveCoefficient = customerMoveCoefficient(factor, bonus, rst?.isInFever ?? false);
    }
    this.dbPlayTimeScale = walkTimeScale(this.moveCoefficient, this.baseCoeffecient, standing, timeScale);
    this.applyTimeScale();
  }

  /** The armature in use plays at its own time scale times the restaurant's speed-up (staff but waiters). */
  applyTimeScale(): void {
    const staffSpeed =
      this.type !== PeopleType.Customer && this.type !== PeopleType.Waiter
        ? (this.restaurantModel?.npcSpeedUp ?? 1)
        : 1;
    const display =
      this.dragonBone === undefined ? undefined : DB.getInstance().getDBDisplayObjById(this.dragonBone);
    if (display) display.timeScale = this.dbPlayTimeScale * staffSpeed;
  }

  /** The speech bubble over the figure, made hidden. */
  initBubble(): void {
    if (!PeoplePictures.drawn) return;
    this.speakGroup = this.makeBubble();
    this.bubbleScale = 1;
    this.speakGroup.position.set(0, -150);
    this.addChild(this.speakGroup);
  }

  /** The bubble fixed at a place of the floor rather than on the figure (a cooker at its stove). */
  initBubbleToGlobal(point: { x: number; y: number }): void {
    const view = PeopleFloor.view;
    const group = view?._groupChange;
    if (!view || !group || !PeoplePictures.drawn) {
      this.initBubble();
      return;
    }
    this.speakGroup = this.makeBubble();
    this.bubbleScale = 0.8;
    this.speakGroup.scale.set(0.8);
    const at = view.toLocal({ x: point.x, y: point.y - 150 }, group);
    this.speakGroup.position.set(at.x, at.y);
    view.addChild(this.speakGroup);
  }

  /**
   * Shows a text (kind 1) or an emotion (kinds 2 and 3) bubble for a while. Every showing arms its
   * own hide timer, so an earlier one's timer may hide a later bubble early.
   */
  showBubble(kind: number, value: string | number, ms = 2000): void {
    if (!PeoplePictures.drawn) return;
    if (!this.speakGroup) this.initBubble();
    const group = this.speakGroup!;
    const text = kind === 1;
    this.lbSpeak!.text = text ? String(value) : '';
    if (!text) this.emotion!.source = kind === 2 ? `emotion_${value}_png` : String(value);
    this.lbSpeak!.visible = text;
    this.emotion!.visible = !text;
    const [w, h] = text
      ? [this.lbSpeak!.width + 15, this.lbSpeak!.height + 40]
      : [this.emotion!.width + 35, this.emotion!.height + 40];
    this.bubble!.width = w;
    this.bubble!.height = h;
    // Anchored at the background's bottom-left: the bubble grows upwards from the head.
    group.pivot.set(0, h);
    group.visible = true;
    group.alpha = 1;
    group.scale.set(0);
    group.eventMode = 'none';
    const parent = group.parent;
    if (parent && parent.children.length > 5) parent.setChildIndex(group, 5);
    Tween.removeTweens(group);
    Tween.get(group).to({ scale: this.bubbleScale }, 200, Ease.cubicOut);
    const timer: number = Timer.getInstance().setTimeout(
      () => {
        this.bubbleTimers.delete(timer);
        this.hideBubble();
      },
      this,
      ms,
    );
    this.bubbleTimers.add(timer);
  }

  hideBubble(): void {
    const group = this.speakGroup;
    if (!group) return;
    Tween.get(group)
      .to({ alpha: 0 }, 200)
      .call(() => {
        group.visible = false;
        if (this.lbSpeak) this.lbSpeak.text = '';
      });
  }

  /** Asks the floor for a tap tip over this figure while the guide still teaches tapping. */
  checkTouchTip(): boolean {
    const task = this.restaurantModel?.restaurantData?._mainTaskId;
    this.isCanShowTouchTip = task !== undefined && task <= TOUCH_TIP_LAST_TASK;
    if (this.isCanShowTouchTip) Facade.getInstance().sendNotification(RstNotifyDict.showTouchTip, this);
    return this.isCanShowTouchTip;
  }

  cleanTouchTip(): void {
    Facade.getInstance().sendNotification(RstNotifyDict.cleanTouchTip, this);
  }

  /** An item's picture over the figure (or at its place on the floor) for a while. */
  showRewardImage(itemId: number, ms = 1500, onFloor = false): void {
    const key = GameConfig.PropMap.get(itemId)?.image;
    if (!key) return;
    const image = new Image(key);
    image.width = image.height = 70;
    image.pivot.set(35, 35);
    const group = PeopleFloor.view?._groupChange;
    if (onFloor && group) {
      image.position.set(this.x, this.y - 200);
      group.addChild(image);
    } else {
      image.position.set(0, -230);
      this.addChild(image);
    }
    Timer.getInstance().setTimeout(() => disposeDisplay(image), this, ms);
  }

  /** The heart particles over the figure for a second, then the callback. */
  playLoveParticle(onEnd?: Done, thisObj?: unknown): void {
    const particle = this.makeParticle('taoxin_png', 'taoxin_json', this.children.length, 0, -180);
    // Without its art nothing is shown, but the reward behind the effect must not be lost.
    if (!particle) {
      run(onEnd, thisObj);
      return;
    }
    Timer.getInstance().setTimeout(
      () => {
        disposeDisplay(particle);
        run(onEnd, thisObj);
      },
      this,
      1000,
    );
  }

  cleanParticle(): void {
    disposeDisplay(this.particleNode);
    this.particleNode = undefined;
  }

  /** Shows the effect of a skill type, then calls back; types without an effect call back at once. */
  showSkill(skillType: number, value: number, onEnd?: Done, thisObj?: unknown, ...args: unknown[]): void {
    const db = DB.getInstance();
    if (this.skillDb !== undefined) db.hideDragonBone(this.skillDb);
    this.skillDb = undefined;
    const effect = skillEffectOf(skillType, value, this.type === PeopleType.Customer);
    let finished = false;
    const finish = (): void => {
      if (finished) return;
      finished = true;
      run(onEnd, thisObj, args);
      const id = this.skillDb;
      const release = (): void => {
        if (id !== undefined) db.hideDragonBone(id);
        if (this.skillDb === id) this.skillDb = undefined;
      };
      if (effect.kind === 'inOut' && effect.releaseDelay > 0)
        Timer.getInstance().setTimeout(release, this, effect.releaseDelay);
      else release();
    };
    if (effect.kind === 'none') {
      finish();
      return;
    }
    if (effect.kind === 'love') {
      this.playLoveParticle(finish);
      return;
    }
    if (effect.kind === 'purchase') {
      // Stays until the purchaser's trip ends; it never finishes by itself.
      this.skillDb = db.playDBInLoop(
        this,
        { x: effect.x, y: effect.y },
        effect.layer,
        effect.armature,
        effect.action,
        effect.action,
      );
      this.cleanParticle();
      this.particleNode = this.makeParticle('baisexing_png', 'baisexing_json', 99, 0, -80);
      return;
    }
    const group = PeopleFloor.view?._groupChange;
    const onFloor = effect.onFloor && group !== undefined;
    const parent = onFloor ? group : this;
    const point = onFloor ? { x: this.x + effect.x, y: this.y + effect.y } : { x: effect.x, y: effect.y };
    const [first, loop, out] = effect.actions;
    this.skillDb =
      effect.kind === 'inOut'
        ? db.playDBInLoopOut(
            parent,
            point,
            effect.layer,
            effect.armature,
            first!,
            loop!,
            out!,
            effect.loops,
            finish,
            undefined,
            effect.mirrored,
          )
        : db.playDBSeries(parent, point, effect.layer, effect.armature, effect.actions, finish);
    // No armature could be shown: the reward behind the effect must not be lost.
    if (this.skillDb === undefined) finish();
  }

  /** Clears the figure for reuse. */
  onClear(): void {
    this.dir = 1;
    this.data = null;
    this.moveCoefficient = 2;
    this.dbPlayTimeScale = 1;
    this.childIdx = 0;
    this.accSpeed = 1;
    this.standDir = undefined;
    for (const timer of this.bubbleTimers) Timer.getInstance().clearTimeout(timer);
    this.bubbleTimers.clear();
    disposeDisplay(this.speakGroup);
    this.speakGroup = this.bubble = this.lbSpeak = this.emotion = undefined;
    this.curDbData = {};
    this.updateSwitch.reset();
    this.stopDragonBone();
    this.setTouchEnabled(false);
    Tween.removeTweens(this);
  }

  private makeBubble(): Container {
    const group = new Container({ label: 'speakGroup', visible: false });
    group.eventMode = 'none';
    this.bubble = new Image('airBubblesImg1_png');
    this.bubble.scale9Grid = new Rectangle(56, 17, 53, 15);
    this.bubble.width = 200;
    this.bubble.height = 90;
    this.lbSpeak = BitmapTextFactory.create('', SPEECH_LOOK);
    this.lbSpeak.position.set(10, 15);
    this.emotion = new Image('emotion_1_png');
    this.emotion.width = 48;
    this.emotion.height = 50;
    this.emotion.position.set(20, 15);
    group.addChild(this.bubble, this.lbSpeak, this.emotion);
    return group;
  }

  /** A running particle effect of two loaded resources, or none when either is missing. */
  private makeParticle(
    textureKey: string,
    settingsKey: string,
    childIndex: number,
    x: number,
    y: number,
  ): GravityParticleSystem | undefined {
    const assets = AssetManager.shared;
    const settings = assets.getRes(settingsKey);
    // Settings are a plain record read from JSON; anything else (a sprite sheet of that name) is not.
    const plain =
      typeof settings === 'object' &&
      settings !== null &&
      Object.getPrototypeOf(settings) === Object.prototype;
    if (!assets.getRes<Texture>(textureKey) || !plain) return undefined;
    return getParticle(textureKey, settingsKey, this, childIndex, x, y);
  }

  /** Leaving the display tree: clear, drop the listeners and every timer the figure owns. */
  destroyFigure(): void {
    this.onClear();
    this.off('added', this.onAddToStage, this);
    this.off('removed', this.destroyFigure, this);
    Timer.getInstance().clearTimerWithObj(this);
  }
}
