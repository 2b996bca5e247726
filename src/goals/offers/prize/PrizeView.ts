/*
 * Shows the prize slots and the draw button, and carries a draw from the tap to the prize. Server
 * data passes through takeState into the state, and initUi turns that into what a tap does, the
 * countdown and the cost. A tap either opens the earnings pop-up, plays a video or sends the draw
 * and starts the light. The light and the request run side by side and meet in lightStep, which
 * hands the stored reply to getReward once both are ready. Slot parts are numbered from 1, while
 * rewardId and the row's arrays count from 0.
 */
import type { Container } from 'pixi.js';

import { GameConfig } from '../../../app/config/GameConfig';
import { Global } from '../../../app/config/Global';
import { AchieveTargetType, BaseTaskType, Record as Beacon } from '../../../app/constants/TaskConstants';
import { BaseView } from '../../../app/framework/BaseView';
import { ModuleViewManager } from '../../../app/framework/ModuleViewManager';
import { GameLayerManager } from '../../../app/layer/GameLayerManager';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { RstNotifyDict } from '../../../app/routing/RstNotifyDict';
import type { PrizeVo } from '../../../data/reward/PrizeVo';
import { isIn } from '../../../development/tapTarget';
import { FrameClock } from '../../../engine/clock/FrameClock';
import type { EngineTimer } from '../../../engine/clock/EngineTimer';
import { Facade } from '../../../engine/mvc/Facade';
import type { BitmapLabel } from '../../../engine/ui/BitmapLabel';
import type { Group } from '../../../engine/ui/Group';
import type { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';
import { watchVideo } from '../../../services/ads/adFlows';
import { EffectUtils } from '../../../services/effect/EffectUtils';
import { recordPlayerSituation, watchVideoRequest } from '../../../services/net/beacons';
import { sendHttpRequset } from '../../../services/net/sendHttpRequset';
import type { ServerReply } from '../../../services/net/ServerReply';
import { NoticeMsgManager } from '../../../services/notice/NoticeMsgManager';
import { SoundManager } from '../../../services/sound/SoundManager';
import { Timer } from '../../../services/timer/Timer';
import { conversionMoney, sTimeToHMS } from '../../../services/utils/timeTexts';
import { FliterManager } from '../../../services/widgets/filters/FliterManager';
import { GrayFliterVo } from '../../../services/widgets/filters/GrayFliterVo';
import type { EuiButtonBase } from '../../../services/widgets/EuiButtonBase';
import type { RestaurantModel } from '../../../state/restaurant/RestaurantModel';
import { TaskManager } from '../../tasks/TaskManager';
import {
  DIAMOND_TYPE,
  drawLook,
  LIGHT_STEP_MS,
  lightStops,
  nextSlot,
  prizeAmount,
  PrizeScreenState,
  prizeStateOf,
  setWiget,
  slotLook,
  type PrizeState,
} from './prizeRules';

const SLOTS = 8;
const MSG_VIDEO_NOT_DONE = 1029;
const MSG_FREE = 1030;
const MSG_COUNTDOWN = 1832;
const MSG_NO_DRAW = 1833;
const MSG_NO_GOLD = 1834;
const MSG_NEXT = 1835;
const CODE_OK = 200;
const CODE_NO_DRAW = 201;
const CODE_NO_GOLD = 202;
const DIAMOND_FLIGHTS = 20;
const DIAMOND_ICON = 'ui_rst_img_json.rst_icon_diamond';
/**
 * Equals EarningMode.LuckyGold, so the earnings pop-up opens with its gold offer; the two have to
 * change together.
 */
const LUCKY_GOLD = 2;
const DRAW_SOUND_VOLUME = 0.2;
const CLICK_VOLUME = 0.3;

/**
 * Looked up anew on each call and possibly undefined, so callers go on without a model instead of
 * throwing.
 */
const rst = (): RestaurantModel | undefined => Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);
const text = (id: number): string => Global.getLanguageById(id) ?? '';
/**
 * Needs both the success flag and code 200; a missing reply counts as a failure.
 */
const ok = (reply: ServerReply | undefined): boolean => reply?.success === true && reply.code === CODE_OK;

/**
 * The lucky draw: eight prize slots of the tower level's row, a draw the server grants (the free
 * first one, paid with gold, earned by a video or back on a timer), a light that runs round the slots
 * and stops on the prize the server drew, and the prize itself.
 */
export class PrizeView extends BaseView {
  /**
   * These names have to match the declared fields below and the names that showSlot, light and
   * flyDiamonds build from a slot number.
   */
  static override skinParts = [
    '_btnGroup',
    '_btnDraw',
    '_costIcon',
    '_costNum',
    '_btnVideo',
    '_videoLabel',
    '_timeLabel',
    '_multipleGroup',
    '_multipleLabel',
    '_btnClose',
    ...[1, 2, 3, 4, 5, 6, 7, 8].flatMap((n) => [
      `_slot${n}`,
      `_img${n}`,
      `_num${n}`,
      `_numImg${n}`,
      `_light${n}`,
    ]),
  ];
  /**
   * The declare keyword emits no field, so this class's own initialisers cannot reset a part to
   * undefined after the base constructor has run. A part may be missing, hence the check before
   * each use.
   */
  declare _btnGroup: Group | undefined;
  declare _btnDraw: Group | undefined;
  declare _costIcon: Image | undefined;
  declare _costNum: BitmapLabel | undefined;
  declare _btnVideo: Group | undefined;
  declare _videoLabel: Label | undefined;
  declare _timeLabel: Label | undefined;
  declare _multipleGroup: Group | undefined;
  declare _multipleLabel: Label | undefined;
  declare _btnClose: EuiButtonBase | undefined;

  /** 0 idle, 1 a draw to take, 2 a video to watch. */
  isPrizeState: number = PrizeScreenState.Idle;
  /** The free first draw is due. */
  isFirst = false;
  /** The slot the light stops on, 0-7. */
  rewardId = 0;
  /** Seconds left on the countdown. */
  intervalTime = 0;
  /** The draw state last rendered. */
  state: PrizeState = prizeStateOf(undefined);
  /**
   * The prize row found when the view was set up. Without one the slots stay unfilled, the cost
   * counts as 0 and startDraw returns at once.
   */
  private vo: PrizeVo | undefined;
  private countdown: EngineTimer | undefined;
  /**
   * Number of the lit slot, counted from 1, so the light of rewardId 2 is number 3.
   */
  private lit = 1;
  /**
   * Steps the light has taken in this draw; lightStops uses it to hold back the stop for two
   * turns.
   */
  private moves = 0;
  /**
   * True from startPrize until the light stops or the view closes. It holds back initUpdateUI and
   * tells close whether the draw sound is still playing.
   */
  private lightRunning = false;
  /** The draw reply, once it is back: the light stops on its slot. */
  private drawReply: ServerReply | undefined;
  /**
   * Kept apart from drawReply, which may be undefined even after the callback has run; the light
   * must still be able to stop then.
   */
  private drawAnswered = false;

  constructor() {
    super(true, true, true);
    this.skinName = 'PrizeSkin';
  }

  /** Asks for the state, finds the row and shows the slots with their lights off; idle until the answer. */
  override onInitComplete(): void {
    this.isPrizeState = PrizeScreenState.Idle;
    const model = rst();
    // Level 0 or a missing model uses the row of level 1.
    const level = Math.max(model?.getCookTowerLevel() ?? 1, 1);
    this.vo = model?.prizeConfig?.getPrizeVoByLevel(level);
    for (let i = 0; i < SLOTS; i++) this.showSlot(i);
    this.lightsOff();
    this.getPrizeInfos();
  }

  /** Renders the draw state again (the earnings pop-up asks this when it closes). */
  initUpdateUI(): void {
    // A render now would bring back the tap state from before the draw, so a second draw could
    // start under the running light.
    if (this.lightRunning) return;
    this.initUi(this.state);
  }

  /**
   * Takes the index from 0. The slot is made visible even when there is no row to fill it from.
   */
  private showSlot(i: number): void {
    const n = i + 1;
    const part = <T>(name: string): T | undefined => (this as unknown as Record<string, T | undefined>)[name];
    const slot = part<Group>(`_slot${n}`);
    if (slot) slot.visible = true;
    if (!this.vo) return;
    // The amount comes either as text or as an image, and the one that is empty is hidden. In a
    // row with 200 diamonds in slot 0, that slot shows the text "200" and no number image.
    const look = slotLook(this.vo, i);
    const img = part<Image>(`_img${n}`);
    if (img) img.source = look.picture ? 'ui_prize_img_json.' + look.picture : '';
    const num = part<Label>(`_num${n}`);
    if (num) {
      num.text = look.text;
      num.visible = look.text !== '';
    }
    const numImg = part<Image>(`_numImg${n}`);
    if (numImg) {
      numImg.source = look.numImage ? 'ui_prize_img_json.' + look.numImage : '';
      numImg.visible = look.numImage !== '';
    }
  }

  private light(n: number): Image | undefined {
    return (this as unknown as Record<string, Image | undefined>)[`_light${n}`];
  }

  private lightsOff(): void {
    for (let n = 1; n <= SLOTS; n++) {
      const l = this.light(n);
      if (l) l.visible = false;
    }
  }

  /**
   * Clears the whole ring first, so the previous slot's light does not stay on beside the new one.
   */
  private lightOnly(n: number): void {
    this.lightsOff();
    const l = this.light(n);
    if (l) l.visible = true;
  }

  /** The draw-state request; a good answer is rendered. */
  getPrizeInfos(): void {
    sendHttpRequset(
      GameConfig.get_user_prize_infos,
      (reply) => {
        // The answer can arrive after the view is gone. A failed one changes nothing, so the last
        // state stays on screen.
        if (this.destroyed || !ok(reply)) return;
        this.takeState(reply.data);
        this.initUi(this.state);
      },
      this,
      { userId: GameConfig.userInfo?.userId },
    );
  }

  private takeState(data: unknown): void {
    this.state = prizeStateOf(data);
    // The server's value runs the other way round: 0 means the free draw has not been used yet.
    this.isFirst = this.state.isFirst === 0;
    const model = rst();
    // The model gets the number of draws too, so it follows each state taken here.
    if (model) model.prizeTimes = this.state.prizeTimes;
  }

  /** Shows the state's case, always with the multiplier tip. */
  initUi(s: PrizeState): void {
    const look = drawLook(s);
    this.isPrizeState = look.state;
    if (this._btnDraw) this._btnDraw.visible = !look.video;
    if (this._btnVideo) this._btnVideo.visible = look.video;
    // There is a third value, 'keep', which matches neither branch and leaves a running countdown
    // and its label as they are.
    if (look.countdown === 'run') this.startCountdown(s.inteTime);
    else if (look.countdown === 'stop') this.stopCountdown(true);
    // Grey covers the whole button group and has to be cleared in the other cases, or it would
    // stay from an earlier render.
    if (look.grey) FliterManager.setFliter(this._btnGroup, new GrayFliterVo());
    else FliterManager.clearFliter(this._btnGroup);
    // Reads isFirst, the row and the current gold rather than the state passed in, so rendering an
    // unchanged state still updates the cost's colour after gold was earned.
    this.showCost();
    if (this._multipleGroup) this._multipleGroup.visible = s.multiplicityNum > 0;
    if (this._multipleLabel && s.multiplicityNum > 0)
      this._multipleLabel.text = text(MSG_NEXT) + 'X' + s.multiplicityNum;
  }

  private cost(): number {
    // A missing row or a cost that is not a number gives NaN, which becomes 0.
    return Number(this.vo?.cost) || 0;
  }

  private showCost(): void {
    const label = this._costNum;
    if (!label) return;
    const free = this.isFirst;
    if (this._costIcon) this._costIcon.visible = !free;
    label.text = free ? text(MSG_FREE) : conversionMoney(this.cost());
    // With a cost of 1000, 999 gold switches to the "lack" font and 1000 does not; a free draw is
    // never short.
    const short = !free && (rst()?.restaurantData._gold ?? 0) < this.cost();
    label.font = short ? 'lackNum_fnt' : 'chushenFnt2_fnt';
  }

  private startCountdown(seconds: number): void {
    // Drops the earlier timer first, as two of them would take two seconds off per second. The
    // label stays visible, because it is rewritten right away.
    this.stopCountdown(false);
    this.intervalTime = seconds;
    this.showCountdown();
    const timer = FrameClock.main.createTimer(1000);
    timer.onTick(() => {
      // From 2 the ticks give 1 and then 0. At 0 the timer is stopped before the state is
      // requested, so a slow answer does not cause another request each second.
      this.intervalTime = Math.max(0, this.intervalTime - 1);
      this.showCountdown();
      if (this.intervalTime > 0) return;
      this.stopCountdown(false);
      this.getPrizeInfos();
    });
    timer.start();
    this.countdown = timer;
  }

  private showCountdown(): void {
    if (!this._timeLabel) return;
    this._timeLabel.visible = true;
    this._timeLabel.text = sTimeToHMS(this.intervalTime) + text(MSG_COUNTDOWN);
  }

  /**
   * Removes the tick handler along with the timer. Passing false leaves the last time on the
   * label, for callers that rewrite it or only pause.
   */
  private stopCountdown(hide: boolean): void {
    this.countdown?.stop();
    this.countdown?.offAll();
    this.countdown = undefined;
    if (hide && this._timeLabel) this._timeLabel.visible = false;
  }

  override touchTap(target: Container): void {
    // Checked before the draw button, so a tap on the close button can never start a draw.
    if (isIn(target, this._btnClose)) {
      this.close();
      return;
    }
    if (isIn(target, this._btnGroup)) this.touchBtnGroup();
  }

  /**
   * In the idle state neither branch applies and the tap does nothing; this is what blocks taps
   * before the first answer and during a draw.
   */
  private touchBtnGroup(): void {
    if (this.isPrizeState === PrizeScreenState.Draw) {
      Facade.getInstance().sendNotification(RstNotifyDict.updateMainTaskProgress, {
        baseTaskId: BaseTaskType.LuckDraw,
        num: 1,
      });
      const model = rst();
      // Too little gold opens the earnings pop-up and leaves the state at Draw, so the button can
      // be tapped again afterwards. The free draw skips the check.
      if (!this.isFirst && (model?.restaurantData._gold ?? 0) < this.cost()) {
        ModuleViewManager.openModule(ModuleKeyDict.earning, LUCKY_GOLD);
        return;
      }
      SoundManager.getInstance().playEffectSound('', 1, CLICK_VOLUME);
      // Set before the request goes out, so a second tap cannot pay and draw again; the next
      // initUi sets the state anew.
      this.isPrizeState = PrizeScreenState.Idle;
      // The gold is taken from the local account at once, without waiting for the server; the free
      // draw costs nothing.
      if (!this.isFirst) model?.updateUserAccount(-this.cost());
      this.startDraw();
      return;
    }
    if (this.isPrizeState === PrizeScreenState.Video) {
      SoundManager.getInstance().playEffectSound('', 1, CLICK_VOLUME);
      // A tick reaching 0 during the video would request the state and render in the middle of it.
      // The label keeps its last time meanwhile.
      this.stopCountdown(false);
      recordPlayerSituation(Beacon.LuckDrawAdTouch);
      watchVideo((_r, done) => this.videoDone(done), this);
    }
  }

  /**
   * Rolls a slot and starts the light; the draw request goes at once with the roll as the wish, and
   * the light stops on the slot the server drew once its answer is back.
   */
  private startDraw(): void {
    if (!this.vo) return;
    // The roll is fixed before the request is built, because the type and amount sent with it are
    // read from this slot.
    this.rewardId = setWiget(this.vo, this.state);
    const type = this.vo.prizeTypeArr[this.rewardId] ?? 0;
    this.drawReply = undefined;
    // Cleared before sending; otherwise the previous draw's answer would let this light stop and
    // pay out that old reply.
    this.drawAnswered = false;
    sendHttpRequset(
      GameConfig.user_start_prize,
      (reply) => {
        this.drawReply = reply;
        this.drawAnswered = true;
        // Only a whole number from 0 to 7 in a good reply replaces the roll; a missing value
        // becomes NaN and the roll stands. With a roll of 2 and an answer of 6, the light stops on
        // slot 7.
        const drawn = Number((reply?.data as { rewardId?: unknown } | undefined)?.rewardId);
        if (ok(reply) && Number.isInteger(drawn) && drawn >= 0 && drawn < SLOTS) this.rewardId = drawn;
      },
      this,
      {
        userId: GameConfig.userInfo?.userId,
        prizeType: type,
        prizeNum: prizeAmount(this.vo, this.rewardId, this.state.multiplicityNum),
        useGold: this.isFirst ? 0 : this.vo.cost,
      },
    );
    // Does not wait for the answer: the light's turns cover the time the request takes.
    this.startPrize();
  }

  /** The light: one slot on, a step every 100 ms, two full turns at least, then the prize's slot. */
  startPrize(): void {
    SoundManager.getInstance().playEffectSound('prizeSound', 0, DRAW_SOUND_VOLUME);
    this.lit = 1;
    this.moves = 0;
    this.lightRunning = true;
    this.lightOnly(this.lit);
    recordPlayerSituation(Beacon.LuckDraw);
    // Registered with this view as its owner, which is how close finds the pending step and clears
    // it.
    Timer.getInstance().setTimeout(this.lightStep, this, LIGHT_STEP_MS);
  }

  /**
   * An arrow property keeps its own this however the timer calls it. Each step plans the next one,
   * so returning without a new timeout ends the run.
   */
  private readonly lightStep = (): void => {
    if (this.destroyed) return;
    // Both conditions are needed. Without an answer the light goes on past its two turns, since
    // rewardId may still change; with an early answer it still completes them.
    if (this.drawAnswered && lightStops(this.moves, this.lit, this.rewardId)) {
      this.lightRunning = false;
      SoundManager.getInstance().stopEffectSound('prizeSound');
      SoundManager.getInstance().playEffectSound('taskReward');
      this.getReward(this.drawReply);
      return;
    }
    // The slot and the count advance together; if only one moved, the minimum turns would no
    // longer end on slot 1.
    this.lit = nextSlot(this.lit);
    this.moves++;
    this.lightOnly(this.lit);
    Timer.getInstance().setTimeout(this.lightStep, this, LIGHT_STEP_MS);
  };

  /** The draw's answer: the prize, no draw left, or too little gold; the currencies come from it. */
  getReward(reply: ServerReply | undefined): void {
    if (ok(reply)) {
      this.isFirst = false;
      this.takeState(reply!.data);
      this.isFirst = this.state.isFirst === 0;
      // Also ends the idle state set by the tap, so the button works again if the new state allows
      // it.
      this.initUi(this.state);
      // Looks at the slot the server settled on, as rewardId was already replaced when its answer
      // came in.
      if (this.vo?.prizeTypeArr[this.rewardId] === DIAMOND_TYPE) this.flyDiamonds();
    } else if (reply?.code === CODE_NO_DRAW) {
      this.takeState(reply.data);
      this.initUi(this.state);
      NoticeMsgManager.getInstance().showAlert(text(MSG_NO_DRAW));
    } else if (reply?.code === CODE_NO_GOLD) {
      // The gold was taken off locally before the request, so the account in the refusal is handed
      // to the model here.
      rst()?.updateUserAccountWithNew((reply.data as { userAccount?: unknown } | undefined)?.userAccount);
      NoticeMsgManager.getInstance().showAlert(text(MSG_NO_GOLD));
    }
    // Runs after any outcome, even with an undefined reply, and after the branches above have
    // handled the draw state.
    rst()?.updateUserDataAfterServerBack(reply);
  }

  private flyDiamonds(): void {
    const img = (this as unknown as Record<string, Image | undefined>)[`_img${this.rewardId + 1}`];
    const to = rst()?.diamondPoint;
    if (!img || !to) return;
    const layer = GameLayerManager.gameLayer();
    // The image sits deep in this view while the flight is drawn in the game layer, so its centre
    // is converted to global and then to layer coordinates.
    const from = layer.toLocal(img.toGlobal({ x: img.width / 2, y: img.height / 2 }));
    EffectUtils.GoldGetAction(
      DIAMOND_ICON,
      from,
      to,
      layer,
      DIAMOND_FLIGHTS,
      () => {
        // The prize's light stays on during the flight and goes out at its end, unless the view
        // has been destroyed by then.
        if (!this.destroyed) this.lightsOff();
      },
      2,
    );
  }

  private videoDone(done: boolean): void {
    watchVideoRequest(1, done ? 1 : 0, 0);
    if (!done) {
      // An unfinished video earns nothing; rendering the fresh state also starts the paused
      // countdown again if one is due.
      this.getPrizeInfos();
      NoticeMsgManager.getInstance().showAlert(text(MSG_VIDEO_NOT_DONE));
      return;
    }
    TaskManager.getInstance().submitTaskPro(AchieveTargetType.WatchVideo, 1);
    // Takes off the watched video locally, for example from 3 to 2 and never below 0, in a copy of
    // the state. It is not rendered until the server's answer replaces it.
    this.state = { ...this.state, prizeAdvTimes: Math.max(0, this.state.prizeAdvTimes - 1) };
    recordPlayerSituation(Beacon.LuckDrawAdComplete);
    sendHttpRequset(
      GameConfig.update_prize_adv_times,
      (reply) => {
        if (this.destroyed || !ok(reply)) return;
        // The current isFirst is spread in last and wins, so this answer cannot change whether the
        // free draw is due.
        this.takeState({ ...(reply.data as object), isFirst: this.state.isFirst });
        this.initUi(this.state);
        recordPlayerSituation(Beacon.LuckDrawAdComplete);
      },
      this,
      { userId: GameConfig.userInfo?.userId },
    );
  }

  /** Stops the countdown, the light and its sound; a draw already sent is the server's and stays paid. */
  override close(deep = true, sound = true, callback?: () => void, thisObj?: unknown): void {
    this.stopCountdown(true);
    // Clears the pending light step, which would otherwise run on and reach getReward after
    // closing.
    Timer.getInstance().clearTimerWithObj(this);
    // Has to come before the flag is reset; when the light stopped by itself, lightStep has
    // already ended the sound.
    if (this.lightRunning) SoundManager.getInstance().stopEffectSound('prizeSound');
    this.lightRunning = false;
    super.close(deep, sound, callback, thisObj);
  }
}
