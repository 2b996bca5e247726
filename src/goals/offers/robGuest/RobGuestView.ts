import type { Container } from 'pixi.js';

import { Global } from '../../../app/config/Global';
import { BaseTaskType } from '../../../app/constants/TaskConstants';
import { BaseView } from '../../../app/framework/BaseView';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { HallNotifyDict } from '../../../app/routing/HallNotifyDict';
import { RstNotifyDict } from '../../../app/routing/RstNotifyDict';
import { gameRandom } from '../../../app/util/GameRandom';
import { ArmatureVo } from '../../../data/ArmatureVo';
import { isIn } from '../../../development/tapTarget';
import type { EngineTimer } from '../../../engine/clock/EngineTimer';
import { FrameClock } from '../../../engine/clock/FrameClock';
import { Facade } from '../../../engine/mvc/Facade';
import { Ease } from '../../../engine/tween/Ease';
import { Tween } from '../../../engine/tween/Tween';
import type { Group } from '../../../engine/ui/Group';
import type { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';
import { watchVideo } from '../../../services/ads/adFlows';
import { DB } from '../../../services/armature/DB';
import { EffectUtils } from '../../../services/effect/EffectUtils';
import { watchVideoRequest } from '../../../services/net/beacons';
import { NoticeMsgManager } from '../../../services/notice/NoticeMsgManager';
import { BgmKind, SoundManager } from '../../../services/sound/SoundManager';
import { soundUrl } from '../../../services/sound/soundUrl';
import { Timer } from '../../../services/timer/Timer';
import type { HallSceneModel } from '../../../state/hall/HallSceneModel';
import { BAR_START, markerX, nextRobLevel, RobContest, rivalNameImage, TICK_MS } from './robRules';

/** Customers a won contest (or the video after a loss) brings. */
export const ROB_CUSTOMERS = 20;
const RIVAL_BUBBLES = 3;
const PLAYER_BUBBLES = 4;
const SOUND_VOLUME = 0.7;
const MUSIC_VOLUME = 0.1;
const CLICK_VOLUME = 0.3;
const READY_SCALE = 0.1;
const GROW_MS = 300;
const GO_AFTER_MS = 1700;
const START_AFTER_MS = 500;
const SHOUT_MS = 2000;
const HORN_MS = 300;
const LIGHT_MS = 500;
const PANEL_AFTER_MS = 500;
const LOSE_CLOSE_AFTER_MS = 2000;
const WIN_CLOSE_AFTER_MS = 1500;
const LIGHT_LOSE_X = 131;
const LIGHT_WIN_X = 642;
const MSG_VIDEO_NOT_DONE = 1029;
const ARMATURE = 'robGuestDB';
const ACT_WIN = 0;
const ACT_WIN_LOOP = 'shengli_1';
const ACT_LOSE = 2;
const SHEET = 'robGuest_json.';
/** The marker's width and where the bar ends on the right (the marker's place at an empty bar plus its width). */
const MARKER_WIDTH = 45;
const BAR_RIGHT = markerX(0) + MARKER_WIDTH;

const hall = (): HallSceneModel | undefined => Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene);

/**
 * Rob guests: a tapping contest against the rival next door. The player's taps push the bar up, the
 * rival drains it on every tick; a win brings 20 customers, and after a loss a video brings them.
 */
export class RobGuestView extends BaseView {
  static override skinParts = [
    '_readyGroup',
    '_readyImg',
    '_robGroup',
    '_barMy',
    '_marker',
    '_btnRob',
    '_rivalHorn',
    '_myHorn',
    ...[1, 2, 3].flatMap((n) => [`_rivalLaba${n}`, `_rivalLabaBg${n}`, `_rivalLabaText${n}`]),
    ...[1, 2, 3, 4].flatMap((n) => [`_myLaba${n}`, `_myLabaBg${n}`, `_myLabaText${n}`]),
    '_rivalImg',
    '_myImg',
    '_rivalName',
    '_light',
    '_winGroup',
    '_winResult',
    '_loseGroup',
    '_loseImg',
    '_loseResult',
    '_btnClose',
    '_btnLoseClose',
    '_btnVideo',
  ];
  declare _readyGroup: Group | undefined;
  declare _readyImg: Image | undefined;
  declare _robGroup: Group | undefined;
  declare _barMy: Image | undefined;
  declare _marker: Image | undefined;
  declare _btnRob: Container | undefined;
  declare _rivalHorn: Image | undefined;
  declare _myHorn: Image | undefined;
  declare _rivalImg: Image | undefined;
  declare _myImg: Image | undefined;
  declare _rivalName: Image | undefined;
  declare _light: Image | undefined;
  declare _winGroup: Group | undefined;
  declare _winResult: Container | undefined;
  declare _loseGroup: Group | undefined;
  declare _loseImg: Image | undefined;
  declare _loseResult: Container | undefined;
  declare _btnClose: Container | undefined;
  declare _btnLoseClose: Container | undefined;
  declare _btnVideo: Container | undefined;

  /** Taps on the rob button count. */
  isCanTouch = false;
  /** The contest was won. */
  isWin = false;
  /** The contest of this opening: the bar, the burst meter, the shouts and how it ended. */
  contest = new RobContest(1, gameRandom);
  /** The music to bring back on closing. */
  musicAddress = '';
  /** The id of the result armature. */
  resultDB: number | undefined;
  private contestTimer: EngineTimer | undefined;
  /** The win's customers were called (once per contest). */
  private granted = false;
  private closing = false;
  private readonly bubbleTimeouts = new Map<Container, number>();

  constructor() {
    super(true, true, true);
    this.skinName = 'RobGuestSkin';
  }

  /** The burst meter. */
  get sumS(): number {
    return this.contest.sumS;
  }

  /** The shout counter. */
  get labaIndex(): number {
    return this.contest.labaIndex;
  }

  /** A new contest at the middle of the bar, everything but the stage hidden. */
  override onInitComplete(): void {
    Global.showBanner();
    this.isCanTouch = false;
    this.isWin = false;
    this.granted = false;
    this.closing = false;
    this.musicAddress = '';
    this.contest = new RobContest(Global.RobLevel, gameRandom);
    this.setBar(BAR_START);
    for (const part of [this._readyGroup, this._robGroup, this._winGroup, this._loseGroup, this._light])
      if (part) part.visible = false;
    for (const part of [this._rivalHorn, this._myHorn, ...this.bubbles('rival'), ...this.bubbles('player')])
      if (part) part.visible = false;
    if (this._btnRob) this._btnRob.visible = true;
    if (this._btnClose) this._btnClose.visible = true;
    if (this._readyImg) this._readyImg.source = SHEET + 'rob_img1';
    if (this._rivalImg) this._rivalImg.source = SHEET + 'rob_o';
    if (this._myImg) this._myImg.source = SHEET + 'rob_m';
    if (this._rivalName) this._rivalName.source = rivalNameImage(Global.RobLevel);
    SoundManager.getInstance().playEffectSound('robBattle', 1, SOUND_VOLUME);
  }

  /** The contest music, then "ready" and "go". */
  override onEffectComplete(): void {
    const sound = SoundManager.getInstance();
    this.musicAddress = sound.getCurBgm();
    sound.playBGM(BgmKind.Address, soundUrl.robBg, MUSIC_VOLUME);
    this.popReady('robReady', Ease.circIn);
    Timer.getInstance().setTimeout(this.showGo, this, GO_AFTER_MS);
  }

  private readonly showGo = (): void => {
    if (this._readyImg) this._readyImg.source = 'robGuest_json.rob_img2';
    this.popReady('robGo', Ease.backOut);
    Timer.getInstance().setTimeout(this.startContest, this, START_AFTER_MS);
  };

  private popReady(sound: string, ease: (typeof Ease)[keyof typeof Ease]): void {
    const group = this._readyGroup;
    SoundManager.getInstance().playEffectSound(sound, 1, SOUND_VOLUME);
    if (!group) return;
    group.visible = true;
    Tween.removeTweens(group);
    group.scale.set(READY_SCALE);
    Tween.get(group).to({ scaleX: 1, scaleY: 1 }, GROW_MS, ease);
  }

  /** Taps count from now, and the rival's timer runs. */
  readonly startContest = (): void => {
    if (this.closing || this.contest.ended) return;
    this.isCanTouch = true;
    if (this._readyGroup) this._readyGroup.visible = false;
    if (this._robGroup) this._robGroup.visible = true;
    const timer = FrameClock.main.createTimer(TICK_MS);
    timer.onTick(() => this.onTick());
    timer.start();
    this.contestTimer = timer;
  };

  /** One tick of the contest timer: a shout now and then, the rival's drain, or the end. */
  onTick(): void {
    const result = this.contest.tick();
    if (result.shout) this.showLaba(result.shout);
    if (result.end !== undefined) {
      this.delay();
      return;
    }
    this.setBar(this.contest.bar);
  }

  override touchTap(target: Container): void {
    if (isIn(target, this._btnRob)) {
      this.click();
      this.touchRob();
    } else if (isIn(target, this._btnVideo)) {
      this.click();
      watchVideo((_result, completed) => this.videoDone(completed), this);
    } else if (isIn(target, this._btnClose) || isIn(target, this._btnLoseClose)) {
      this.click();
      // A won contest not yet paid out pays before the screen goes (during the light too, before its
      // panel shows); any other close pays nothing.
      if (this.isWin || this.contest.isWin) this.grantWin(true);
      this.close();
    }
  }

  /** A tap on the rob button while taps count. */
  touchRob(): void {
    if (!this.isCanTouch || this.contest.ended) return;
    const end = this.contest.tap();
    this.setBar(this.contest.bar);
    if (end !== undefined) this.delay();
  }

  /** A shout of one side: a random bubble of it with a random slogan, its horn and a shake of its figure. */
  showLaba(side: 'rival' | 'player'): void {
    const bubbles = this.bubbles(side);
    const n = Math.min(Math.floor(gameRandom() * bubbles.length), bubbles.length - 1) + 1;
    const prefix = side === 'rival' ? '_rivalLaba' : '_myLaba';
    const bubble = this.part<Group>(`${prefix}${n}`);
    const text = this.part<Label>(`${prefix}Text${n}`);
    const des = hall()?.gameConfig?.robGuestConfig.getRandomVo()?.des;
    if (text) text.text = typeof des === 'string' ? des : '';
    const timer = Timer.getInstance();
    if (bubble) {
      bubble.visible = true;
      // A bubble used again keeps its new shout for the whole time.
      const before = this.bubbleTimeouts.get(bubble);
      if (before !== undefined) timer.clearTimeout(before);
      this.bubbleTimeouts.set(
        bubble,
        timer.setTimeout(
          () => {
            bubble.visible = false;
            this.bubbleTimeouts.delete(bubble);
          },
          this,
          SHOUT_MS,
        ),
      );
    }
    const horn = side === 'rival' ? this._rivalHorn : this._myHorn;
    if (horn) {
      horn.visible = true;
      timer.setTimeout(() => (horn.visible = false), this, HORN_MS);
    }
    EffectUtils.shakeScreen(side === 'rival' ? this._rivalImg : this._myImg, 1);
  }

  /** The contest has ended: the timer and the taps stop, then the result. */
  delay(): void {
    this.stopContestTimer();
    this.isCanTouch = false;
    if (this._btnRob) this._btnRob.visible = false;
    this.checkResult();
  }

  /** The light on the winner, the figures of the result, the rival's next level, then the panel. */
  checkResult(): void {
    const won = this.contest.isWin;
    const light = this._light;
    if (this._robGroup) this._robGroup.visible = false;
    const sound = SoundManager.getInstance();
    sound.stopEffectSound('robBattle');
    if (this._rivalImg) this._rivalImg.source = won ? 'robGuest_json.rob_oLose' : 'robGuest_json.rob_oWin';
    if (this._myImg) this._myImg.source = won ? 'robGuest_json.rob_mWin' : 'robGuest_json.rob_mLose';
    sound.playEffectSound(won ? 'robWin' : 'robLose', 1, SOUND_VOLUME);
    Global.RobLevel = nextRobLevel(Global.RobLevel, won);
    const panel = (): void => {
      Timer.getInstance().setTimeout(() => (won ? this.setWin() : this.setLose()), this, PANEL_AFTER_MS);
    };
    if (!light) return panel();
    light.visible = true;
    light.x = won ? LIGHT_WIN_X : LIGHT_LOSE_X;
    light.scaleX = won ? -1 : 1;
    light.alpha = 0.3;
    Tween.get(light).to({ alpha: 1 }, LIGHT_MS, Ease.backOut).call(panel);
  }

  /** The lose panel: its picture grows, the result plays, and its close button shows after a while. */
  setLose(): void {
    if (this._loseGroup) this._loseGroup.visible = true;
    if (this._btnLoseClose) this._btnLoseClose.visible = false;
    const img = this._loseImg;
    if (img) {
      img.scale.set(READY_SCALE);
      Tween.get(img).to({ scaleX: 1, scaleY: 1 }, GROW_MS, Ease.backOut);
    }
    this.showOverDB(false);
    Timer.getInstance().setTimeout(
      () => {
        if (this._btnLoseClose) this._btnLoseClose.visible = true;
      },
      this,
      LOSE_CLOSE_AFTER_MS,
    );
  }

  /** The win panel: the result plays and the screen pays and closes by itself a moment later. */
  setWin(): void {
    if (this._winGroup) this._winGroup.visible = true;
    this.isWin = true;
    this.showOverDB(true);
    if (this._btnClose) this._btnClose.visible = false;
    Timer.getInstance().setTimeout(
      () => {
        this.grantWin(true);
        this.close();
      },
      this,
      WIN_CLOSE_AFTER_MS,
    );
  }

  /** The end of the lose panel's video: completed, the customers come (no task step) and the screen closes. */
  videoDone(completed: boolean): void {
    watchVideoRequest(1, completed ? 1 : 0, 0);
    if (this.closing) return;
    if (!completed) {
      NoticeMsgManager.getInstance().showAlert(Global.getLanguageById(MSG_VIDEO_NOT_DONE) ?? '');
      return;
    }
    this.grantWin(false);
    this.close();
  }

  /** The customers of a won contest, and the task step when it was won by taps; once per contest. */
  grantWin(taskStep: boolean): void {
    if (this.granted) return;
    this.granted = true;
    const facade = Facade.getInstance();
    facade.sendNotification(HallNotifyDict.robGuestWin, ROB_CUSTOMERS);
    if (taskStep)
      facade.sendNotification(RstNotifyDict.updateMainTaskProgress, {
        baseTaskId: BaseTaskType.GrabSheet,
        num: 1,
      });
  }

  /** The result armature at its control's place and depth; the win's loops on after its first play. */
  showOverDB(win: boolean): void {
    this.clearResultDB();
    const control = win ? this._winResult : this._loseResult;
    const parent = control?.parent;
    const definition = hall()?.dbConfig?.getDBConfigVoByName(ARMATURE);
    if (!control || !parent || !definition) return;
    const db = DB.getInstance();
    const loop = (): void => {
      const id = this.resultDB;
      if (!win || this.closing || id === undefined) return;
      db.getDBDisplayObjById(id)?.play(ACT_WIN_LOOP, 0);
    };
    const request = new ArmatureVo(
      definition,
      parent,
      control.x + (win ? 50 : 40),
      control.y + (win ? 0 : 30),
      win ? ACT_WIN : ACT_LOSE,
      1,
      parent.getChildIndex(control),
      loop,
      this,
      0,
      1,
      false,
    );
    this.resultDB = db.addDragonBone(request);
  }

  /** Stops the contest, takes the result armature away, brings the music back and closes, once. */
  override close(deep = true, sound = true, callback?: () => void, thisObj?: unknown): void {
    if (this.closing) return;
    this.closing = true;
    this.isCanTouch = false;
    this.stopContestTimer();
    this.clearResultDB();
    Timer.getInstance().clearTimerWithObj(this);
    this.bubbleTimeouts.clear();
    if (this.musicAddress)
      SoundManager.getInstance().playBGM(BgmKind.Address, this.musicAddress, MUSIC_VOLUME);
    super.close(deep, sound, callback, thisObj);
  }

  private click(): void {
    SoundManager.getInstance().playEffectSound('', 1, CLICK_VOLUME);
  }

  // The marker at the bar's value; the player's share of the bar runs from it to the right end.
  private setBar(bar: number): void {
    const x = markerX(bar);
    if (this._marker) this._marker.x = x;
    const fill = this._barMy;
    if (fill) {
      const left = x + MARKER_WIDTH / 2;
      fill.x = left;
      fill.width = Math.max(0, BAR_RIGHT - left);
    }
  }

  private stopContestTimer(): void {
    this.contestTimer?.stop();
    this.contestTimer?.offAll();
    this.contestTimer = undefined;
  }

  private clearResultDB(): void {
    if (this.resultDB !== undefined) DB.getInstance().destoryDragonBone(this.resultDB);
    this.resultDB = undefined;
  }

  private bubbles(side: 'rival' | 'player'): (Group | undefined)[] {
    const prefix = side === 'rival' ? '_rivalLaba' : '_myLaba';
    const count = side === 'rival' ? RIVAL_BUBBLES : PLAYER_BUBBLES;
    return Array.from({ length: count }, (_, i) => this.part<Group>(`${prefix}${i + 1}`));
  }

  private part<T>(name: string): T | undefined {
    return (this as unknown as Record<string, T | undefined>)[name];
  }
}
