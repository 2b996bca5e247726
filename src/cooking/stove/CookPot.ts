import type { Container } from 'pixi.js';

import { ArmatureVo } from '../../data/ArmatureVo';
import type { DBConfigVo } from '../../data/DBConfigVo';
import type { DB } from '../../services/armature/DB';
import { EffectUtils } from '../../services/effect/EffectUtils';

/** Base names of the pot types: stir-fry, pan-fry, boil, steam. */
export const POT_BASE: Readonly<Record<number, string>> = { 1: 'baochao', 2: 'jian', 3: 'tang', 4: 'zheng' };
const SHARED_POTS = ['cook_other', 'cook_yanzhi'];
const POT_LAYER = 2;
const SALT = 3000;
const FLAME_ACTIONS = 3;

/** The sounds the pot plays. */
export interface PotSounds {
  play(name: string, loops?: number): void;
  stop(name: string): void;
}

/** What the pot shows an ingredient by. */
export interface PotRow {
  id: number;
  isSold: boolean;
}

/** The containers the pot plays in. */
export interface PotParts {
  db: Container;
  fire: Container;
  perfect: Container;
}

/**
 * The stove's pot: the armature of the current pot type and its named animations, the flame, the
 * perfect effect and the loop sounds. An action the pot lacks leaves the pot as it is.
 */
export class CookPot {
  /** Current pot type, 1 to 4. */
  cookType = 1;
  /** Id of the shown pot armature. */
  _curAct: number | undefined;
  /** The pot's animation before its last waiting variant. */
  lastAnimetion = '';
  /** The animation to return to after a pour. */
  _lastAniName = '';
  /** No chop is playing. */
  _isCutDBOver = true;
  _curPerfectAct: number | undefined;
  _curFiretAct: number | undefined;
  private loopSound: string | undefined;

  constructor(
    private readonly db: DB,
    private readonly parts: PotParts,
    private readonly definition: (name: string) => DBConfigVo | undefined,
    private readonly allScore: () => number,
    private readonly sounds: PotSounds,
  ) {}

  /** Base name of the current pot type. */
  get base(): string {
    return POT_BASE[this.cookType] ?? POT_BASE[1]!;
  }

  /** The armature and action index that play an action: the shared pots first, then the current type's. */
  findAction(action: string): { definition: DBConfigVo; index: number } | undefined {
    for (const name of [...SHARED_POTS, 'cook_' + this.base]) {
      const definition = this.definition(name);
      const index = definition?.actions.indexOf(action) ?? -1;
      if (definition && index >= 0) return { definition, index };
    }
    return undefined;
  }

  /** Plays a pot action (0 times = endless); a chop while another plays, or an action the pot lacks, changes nothing. */
  playCookDB(action: string, playTimes = 0, clearAtEnd = true, waiting = false, onEnd?: () => void): boolean {
    const isChop = action === 'qiecai';
    if (isChop && !this._isCutDBOver) return false;
    const name = waiting ? action + '_daiming' : action;
    const found = this.findAction(name);
    if (!found) return false;
    if (!waiting) this.lastAnimetion = name;
    if (this._curAct !== undefined) this.db.hideDragonBone(this._curAct);
    if (isChop) this._isCutDBOver = false;
    const ended = (): void => {
      if (isChop) this._isCutDBOver = true;
      onEnd?.();
    };
    const request = new ArmatureVo(
      found.definition,
      this.parts.db,
      0,
      0,
      found.index,
      playTimes,
      POT_LAYER,
      ended,
      this,
      0,
      1,
      clearAtEnd,
    );
    this._curAct = this.db.addDragonBone(request);
    return true;
  }

  /** Plays first once, then the normal animation of the grade (when given) or the follow-up. */
  playTwoCookDB(
    first: string,
    then: string,
    thenTimes = 0,
    timeScale = 1,
    grade = 0,
    normalName?: string,
  ): void {
    const next = (): void => {
      if (grade !== 0) this.playNormalCookDB(grade, normalName);
      else this.playCookDB(then, thenTimes);
    };
    if (!this.playCookDB(first, 1, false, false, next)) {
      next();
      return;
    }
    this.setCookDBTimeScale(timeScale);
  }

  /** The normal animation by a grade, or by the running score when no grade is given. */
  playNormalCookDB(level?: number, normalName?: string): void {
    this.playCookDB(normalName ?? this.normalAction(level), 0);
  }

  /** The normal action's name: b up to 15 points, then b2, b3, b4 by 15 each; by grade 1-2 b, 3 b2, 4 b3, 5 b4. */
  normalAction(level?: number): string {
    const l = Math.min(level ? level - 1 : Math.ceil(this.allScore() / 15), 4);
    return l <= 1 ? this.base : this.base + l;
  }

  /** The animation the pot plays now, "" without one. */
  getCurCookDBName(): string {
    return this._curAct !== undefined ? this.lastAnimetion : '';
  }

  /** Speed of the shown pot animation (0 means 1). */
  setCookDBTimeScale(x: number): void {
    const display = this._curAct !== undefined ? this.db.getDBDisplayObjById(this._curAct) : undefined;
    if (display) display.timeScale = x || 1;
  }

  /** Fades the pot in or out. */
  setCookDBVisible(visible: boolean, ms = 200): void {
    if (visible) EffectUtils.fadeIn(this.parts.db, ms);
    else EffectUtils.fadeOut(this.parts.db, ms);
  }

  /** One chop of the knife. */
  playCutDB(): void {
    this.playCookDB('qiecai', 1, false);
  }

  /** The steamer's lid. */
  setGGVisible(visible: boolean): void {
    if (this.cookType === 4 && this._curAct !== undefined)
      this.db.setSlotVisible(this._curAct, 'zgai', visible);
  }

  /** The pour of a flavour: salt, a solid or a liquid. */
  playAddRawAni(row: PotRow, speed = 1, waiting = false): void {
    this._lastAniName = this.getCurCookDBName();
    this.playCookDB(this.base + this.pourKind(row), 0, false, waiting);
    this.setCookDBTimeScale(speed);
  }

  /** The end of the pour, then the remembered animation or the grade's normal one. */
  playStopRawAni(row: PotRow, grade: number): void {
    this.playTwoCookDB(this.base + this.pourKind(row) + '_shou', this._lastAniName, 0, 1, grade);
    this.setCookDBTimeScale(1);
  }

  private pourKind(row: PotRow): string {
    if (row.id === SALT) return '_jiayan';
    return row.isSold ? '_jiagt' : '_jiayt';
  }

  /** The kitchen fire: the pot panics, its loop sound gives way to the fire's. */
  playScaredDB(): void {
    if (this.cookType <= 2) this.playTwoCookDB(this.base + '_jinghuang_qi', this.base + '_jinghuang');
    else this.playCookDB(this.base + '_jinghuang', 0);
    this.stopLoopCookSound();
    this.sounds.play(this.cookType <= 2 ? 'fire' : 'maoyan', 1);
  }

  /** The pot type at the start: its normal animation, the flame out. */
  radioButtomChecked(type: number): void {
    this.cookType = type;
    this.playNormalCookDB();
    this.playFireDB(0);
  }

  /** A pot switch: the loop sound of the old type stops, the new type's starts. */
  switchPot(type: number): void {
    this.stopLoopCookSound();
    this.cookType = type;
    this.playLoopCookSound();
  }

  /** The current type's loop sound, endless. */
  playLoopCookSound(): void {
    this.stopLoopCookSound();
    this.loopSound = this.base === 'baochao' ? 'chao' : this.base;
    this.sounds.play(this.loopSound, 0);
  }

  stopLoopCookSound(): void {
    if (this.loopSound) this.sounds.stop(this.loopSound);
    this.loopSound = undefined;
  }

  /** The flame of a fire level 1 to 3; other levels put it out. */
  playFireDB(level: number): void {
    if (this._curFiretAct !== undefined) this.db.hideDragonBone(this._curFiretAct);
    this._curFiretAct = undefined;
    const definition = this.definition('huo');
    if (level < 1 || level > FLAME_ACTIONS || !definition) {
      this.parts.fire.visible = false;
      return;
    }
    this._curFiretAct = this.db.addDragonBone(
      new ArmatureVo(definition, this.parts.fire, 0, 0, level - 1, 0, POT_LAYER),
    );
    this.parts.fire.visible = true;
  }

  stopFireDB(): void {
    if (this._curFiretAct !== undefined) this.db.destoryDragonBone(this._curFiretAct);
    this._curFiretAct = undefined;
    this.parts.fire.visible = false;
  }

  /** The perfect effect once, replacing the previous one. */
  playPerfectDB(): void {
    if (this._curPerfectAct !== undefined) this.db.hideDragonBone(this._curPerfectAct);
    const definition = this.definition('wanmei');
    if (!definition) return;
    this._curPerfectAct = this.db.addDragonBone(
      new ArmatureVo(definition, this.parts.perfect, 0, 0, 0, 1, POT_LAYER),
    );
  }

  /** The stove closes: its armatures go. */
  destroy(): void {
    for (const id of [this._curAct, this._curFiretAct, this._curPerfectAct])
      if (id !== undefined) this.db.destoryDragonBone(id);
    this._curAct = this._curFiretAct = this._curPerfectAct = undefined;
  }
}
