import { Container, Graphics, Text } from 'pixi.js';

import { Global } from '../../app/config/Global';
import { PeopleType } from '../../app/constants/RestaurantConstants';
import { towerBonueType } from '../../app/constants/TaskConstants';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import { DB } from '../../services/db/DB';
import { Timer } from '../../services/timer/Timer';
import type { MoveParam } from '../move/MoveParam';
import { NpcMoveManager } from '../move/NpcMoveManager';
import { UpdateSwitch, customerMoveCoefficient, walkTimeScale } from './peopleRules';

type Done = ((...args: never[]) => void) | undefined;

/** What a character reads of the restaurant; all optional outside the running game. */
export interface PeopleRestaurant {
  npcSpeedUp: number;
  rstIsPaused: boolean;
  isInFever: boolean;
  cookTowerManager?: { getTowerBonus(kind: number): number };
}

const run = (fn: Done, thisObj: unknown, args: unknown[] = []): void =>
  (fn as ((...a: unknown[]) => void) | undefined)?.apply(thisObj, args);

// Skill effects drawn on the figure: [armature, in, loop, out] (in-out) or the action series.
const IN_OUT: Record<string, [string, string, string, string, boolean]> = {
  WaiterFight: ['jiayou', 'jiayou_1', 'jiayou', 'jiayou_2', false],
  UsherAffinity: ['laba', 'laba_1', 'laba', 'laba_2', false],
  CleanerInsight: ['wenhao', 'wenhao', 'gundong', 'kong', false],
  CooKAgain: ['jie', 'jie_1', 'jie', 'jie_2', true],
  CooKInviteCustomer: ['jinxi', 'jinxi_1', 'jinxi', 'jinxi_2', true],
  CleanerCharm: ['taoxin', 'taoxin_1', 'taoxin', 'taoxin_2', true],
  CooKMemory: ['yiwen', 'yiwen_1', 'yiwen', 'yiwen_2', true],
};

/**
 * Base of every figure on the restaurant floor: a front and a back armature with four stand
 * directions, a walking factor, a speech bubble, skill effects and the switch of the people step.
 */
export class People extends Container {
  restaurantModel: PeopleRestaurant | undefined;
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
  bubble: Graphics | undefined;
  lbSpeak: Text | undefined;
  emotion: Text | undefined;
  skillDb: number | undefined;
  readonly updateSwitch = new UpdateSwitch();
  private bubbleTimer: number | undefined;

  constructor(touchEnabled = false) {
    super();
    this.restaurantModel = Global.getModel<PeopleRestaurant>(ModuleKeyDict.restaurant);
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
  playDragonBone(name: string, action: string, playCount = 1, x = 0, y = 0, layer = 0, _release = true, onEnd?: Done, thisObj?: unknown): void {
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

  /** Sets the walking factor and the armature's time scale to match it. */
  setMoveCoefficient(factor: number, timeScale?: number, standing = false): void {
    this.moveCoefficient = this.oldMoveCoefficient = factor;
    const rst = this.restaurantModel;
    if (this.type === PeopleType.Customer) {
      const bonus = rst?.cookTowerManager?.getTowerBonus(towerBonueType.MoveCoefficientAdd) ?? 1;
      this.moveCoefficient = customerMoveCoefficient(factor, bonus, rst?.isInFever ?? false);
    }
    this.dbPlayTimeScale = walkTimeScale(this.moveCoefficient, this.baseCoeffecient, standing, timeScale);
    const staffSpeed = this.type !== PeopleType.Customer && this.type !== PeopleType.Waiter ? (rst?.npcSpeedUp ?? 1) : 1;
    const display = this.dragonBone === undefined ? undefined : DB.getInstance().getDBDisplayObjById(this.dragonBone);
    if (display) display.timeScale = this.dbPlayTimeScale * staffSpeed;
  }

  /** The speech bubble over the figure, made hidden. */
  initBubble(): void {
    const group = new Container({ label: 'speakGroup', x: 0, y: -150, visible: false });
    group.eventMode = 'none';
    this.bubble = new Graphics();
    this.lbSpeak = new Text({ text: '', style: { fontFamily: 'cuyuan', fontSize: 26, fill: 0x333333, wordWrap: true, wordWrapWidth: 190 }, x: 10, y: 15 });
    this.emotion = new Text({ text: '', style: { fontSize: 30 }, x: 20, y: 15 });
    group.addChild(this.bubble, this.lbSpeak, this.emotion);
    this.speakGroup = group;
    this.addChild(group);
  }

  /** Shows a text (kind 1) or an emotion (kinds 2 and 3) bubble for a while; a new one cancels the old one's timer. */
  showBubble(kind: number, value: string | number, ms = 2000): void {
    if (!this.speakGroup) this.initBubble();
    const group = this.speakGroup!;
    const text = kind === 1;
    this.lbSpeak!.text = text ? String(value) : '';
    this.emotion!.text = text ? '' : kind === 2 ? `emotion_${value}` : String(value);
    this.lbSpeak!.visible = text;
    this.emotion!.visible = !text;
    const shown = text ? this.lbSpeak! : this.emotion!;
    const [w, h] = text ? [shown.width + 15, shown.height + 40] : [shown.width + 35, shown.height + 40];
    this.bubble!.clear().roundRect(0, 0, w, h, 16).fill(0xffffff).stroke({ color: 0x333333, width: 2 });
    group.pivot.set(0, h);
    group.visible = true;
    group.alpha = 1;
    group.scale.set(0);
    if (this.children.length > 5) this.setChildIndex(group, 5);
    Tween.removeTweens(group);
    Tween.get(group).to({ scale: 1 }, 200, Ease.cubicOut);
    Timer.getInstance().clearTimeout(this.bubbleTimer);
    this.bubbleTimer = Timer.getInstance().setTimeout(this.hideBubble, this, ms);
  }

  hideBubble(): void {
    const group = this.speakGroup;
    this.bubbleTimer = undefined;
    if (!group) return;
    Tween.get(group).to({ alpha: 0 }, 200).call(() => {
      group.visible = false;
      if (this.lbSpeak) this.lbSpeak.text = '';
    });
  }

  /** Shows the effect of a skill type, then calls back; types without an effect call back at once. */
  showSkill(skillTypeName: string, _value: number, onEnd?: Done, thisObj?: unknown, ...args: unknown[]): void {
    const db = DB.getInstance();
    if (this.skillDb !== undefined) db.hideDragonBone(this.skillDb);
    this.skillDb = undefined;
    const finish = (): void => {
      run(onEnd, thisObj, args);
      const id = this.skillDb;
      const release = (): void => {
        if (id !== undefined) db.hideDragonBone(id);
        if (this.skillDb === id) this.skillDb = undefined;
      };
      if (skillTypeName === 'CleanerInsight' || skillTypeName === 'CooKLucky') Timer.getInstance().setTimeout(release, this, 1500);
      else release();
    };
    const effect = IN_OUT[skillTypeName];
    if (!effect || (effect[4] && this.type !== PeopleType.Customer)) {
      finish();
      return;
    }
    const [name, inAction, loop, out] = effect;
    this.skillDb = db.playDBInLoopOut(this, { x: 0, y: -180 }, 10, name, inAction, loop, out, 1, finish);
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
    this.speakGroup?.parent?.removeChild(this.speakGroup);
    this.speakGroup = this.bubble = this.lbSpeak = this.emotion = undefined;
    this.updateSwitch.reset();
    this.stopDragonBone();
    this.setTouchEnabled(false);
    Tween.removeTweens(this);
  }

  /** Leaving the display tree: clear, drop the listeners and every timer the figure owns. */
  destroyFigure(): void {
    this.onClear();
    this.off('added', this.onAddToStage, this);
    this.off('removed', this.destroyFigure, this);
    Timer.getInstance().clearTimerWithObj(this);
  }
}
