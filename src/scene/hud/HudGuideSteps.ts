/*
 * Carries out the guide steps that concern the HUD. A step record is looked up by stage and step
 * in one of two tables, one for steps the HUD prepares and one for taps the player has made, and
 * the action found there runs on the `HudGuideSteps` instance. Preparing usually ends in a forced
 * tap that carries the next step number, so the tap comes back later through the second table,
 * where it mostly opens a screen. Some buttons are first shown in the middle of the screen on a
 * chain of tweens and timers, with one light that is made once and reused.
 */
import { Texture, type Container } from 'pixi.js';

import { GameConfig } from '../../app/config/GameConfig';
import { ServerPath } from '../../app/config/ServerPath';
import { RewardArea } from '../../app/constants/ItemConstants';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import { Image } from '../../engine/ui/Image';
import { UIConfig } from '../../engine/ui/UIConfig';
import type { MainTaskView } from '../../goals/tasks/mainTask/MainTaskView';
import { GuideIds, Stage } from '../../guide/Guide';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { EffectUtils } from '../../services/effect/EffectUtils';
import { sendHttpRequset } from '../../services/net/sendHttpRequset';
import { getObjRect } from '../../services/utils/displayUtils';
import { after, hudModels } from './hudPorts';

/**
 * Shared by the button's fade in and by the light's fade in and fade out.
 */
const FADE_MS = 100;
const LIGHT_TURN_MS = 3000;
/**
 * In degrees: 720 is two full turns, so one turn takes 1500 ms of the 3000.
 */
const LIGHT_TURNS = 720;
/**
 * How long the button rests in the middle after the jelly effect, before it starts back.
 */
const HOLD_MS = 300;
const RETURN_MS = 200;
/**
 * The wait between opening the more menu and pointing at a button inside it.
 */
const MORE_MENU_MS = 500;
/**
 * The lowest ingredient id that is granted: 1999 is skipped, 2000 is considered.
 */
const FIRST_RAW_ID = 2000;
const GUIDE_RAW_QUALITY = 3;
const LIGHT_PICTURE = 'guiden_btn_light';

/** A guide message's step record, as far as the HUD reads it. */
export interface GuideStepRecord {
  /**
   * Both fields are optional because the record arrives untyped; a record lacking either one is
   * ignored.
   */
  stage?: number;
  step?: number;
}

/** What the HUD's guide steps need of the HUD. */
export interface GuideHost extends Container {
  /**
   * Undefined when there is no task bar; the steps that frame it then appoint the next step
   * without a rectangle.
   */
  readonly _mainTask: MainTaskView | undefined;
  /**
   * The owner under which the delayed parts of a step are scheduled.
   */
  readonly timers: object;
  /**
   * Read again after each delay, since the HUD can go away while a step is waiting.
   */
  readonly destroyed: boolean;
  /** A part of the HUD's skin by name. */
  getPart<T extends Container = Container>(id: string): T | undefined;
  showRequire(): void;
  touchDropUp(): void;
  touchDropDown(): void;
  greetGuest(countTap?: boolean): void;
  cleanBtnPoint(button: unknown): void;
  /** Lays the buttons out; the forced one shows whatever the task says. */
  updateBtnVisibleForGuide?(all?: boolean, forced?: unknown): void;
}

/**
 * Actions receive the instance as an argument, so the tables can be built once at module level and
 * serve any HUD.
 */
type Action = (s: HudGuideSteps) => void;

/**
 * Looked up at each call and not held in a constant, so loading this module does not itself ask
 * for the guide.
 */
const guide = (): GuideViewNewManager => GuideViewNewManager.getInstance();
const open = (key: number, data?: unknown): void => ModuleViewManager.openModule(key, data);

/** Steps the HUD prepares, by stage and step. */
const OTHER: Readonly<Record<number, Readonly<Record<number, Action>>>> = {
  [Stage.Cook]: {
    // The next step is appointed first, framed by the bar when there is one, and the missing
    // ingredients are granted afterwards in the same call.
    4: (s) => {
      const bar = s.host._mainTask;
      guide().doAppointStepGuide(Stage.Cook, 5, bar ? { rect: getObjRect(bar) } : undefined);
      s.checkGuideFoodVoRawIsHave();
    },
    6: (s) => s.presentThenTap('_developFoodBtn', Stage.Cook, 7),
  },
  [Stage.BuyDesk]: { 3: (s) => s.presentThenTap('_developBtn', Stage.BuyDesk, 4) },
  [Stage.BuyCooker]: { 3: (s) => s.presentThenTap('_developNpcBtn', Stage.BuyCooker, 4) },
  [Stage.BuyPurchase]: { 2: (s) => s.tapOn('_developNpcBtn', Stage.BuyPurchase, 3) },
  [Stage.BuyDishCounter]: { 4: (s) => s.tapOn('_developBtn', Stage.BuyDishCounter, 5) },
  [Stage.TouchHorn]: { 2: (s) => s.tapOn('_groupHorn', Stage.TouchHorn, 3) },
  [Stage.EmployeeLvUp]: { 3: (s) => s.tapOn('_developNpcBtn', Stage.EmployeeLvUp, 4) },
  [Stage.MiniGame]: { 3: (s) => s.presentThenTap('_miniGameBtn', Stage.MiniGame, 4) },
  [Stage.FoodStudy]: {
    // `showRequire` runs once the button is back in its place and before the tap is asked for, so
    // what it changes on the HUD is already in effect when the button is framed.
    3: (s) =>
      s.present('_btnSynthetic', () => {
        s.host.showRequire();
        s.tapOn('_btnSynthetic', Stage.FoodStudy, 4);
      }),
  },
  [Stage.BuyCamera]: { 3: (s) => s.tapOn('_developBtn', Stage.BuyCamera, 4) },
  [Stage.AdvancedCooker]: { 3: (s) => s.tapOn('_developNpcBtn', Stage.AdvancedCooker, 4) },
  [Stage.SyntheticStudy]: { 3: (s) => s.tapOn('_btnSynthetic', Stage.SyntheticStudy, 4) },
  [Stage.getMainTaskReward]: {
    // Frames just the claim area that the bar reports, whereas Cook 4 frames the whole bar.
    2: (s) => {
      const rect = s.host._mainTask?.getRewardTouchRect();
      guide().doAppointStepGuide(Stage.getMainTaskReward, 3, rect ? { rect } : undefined);
    },
  },
  [Stage.CheckHandBook]: { 2: (s) => s.tapOn('_btnDropDown', Stage.CheckHandBook, 3) },
  [Stage.CookTower]: { 2: (s) => s.tapOn('_btnCookTower', Stage.CookTower, 3) },
  [Stage.MiniGameFever]: { 2: (s) => s.tapOn('_miniGameBtn', Stage.MiniGameFever, 3) },
  [Stage.Shop]: {
    2: (s) =>
      s.present('_btnShop', () => {
        s.host.showRequire();
        s.tapOn('_btnShop', Stage.Shop, 3);
      }),
  },
  [Stage.DeskLvUp]: { 1: () => open(ModuleKeyDict.develop, { type: 2 }) },
  [Stage.DecLvUp]: { 1: () => open(ModuleKeyDict.develop, { type: 3 }) },
  [Stage.MiniGameBox]: { 3: (s) => s.tapOn('_developFoodBtn', Stage.MiniGameBox, 4) },
};

/** Steps whose target the player tapped, by stage and step. */
const TOUCH: Readonly<Record<number, Readonly<Record<number, Action>>>> = {
  [Stage.Cook]: { 7: () => open(ModuleKeyDict.FoodBook, 1) },
  [Stage.BuyDesk]: { 4: () => open(ModuleKeyDict.develop, { type: 2 }) },
  [Stage.BuyCooker]: { 4: () => open(ModuleKeyDict.developNpc) },
  [Stage.BuyPurchase]: { 3: () => open(ModuleKeyDict.developNpc) },
  [Stage.BuyDishCounter]: { 5: () => open(ModuleKeyDict.develop, { type: 3, firstSlotId: 14 }) },
  [Stage.TouchHorn]: {
    // Greets and then points at the horn again with step 4, so the player's next tap arrives at
    // the action below, which greets without pointing further.
    3: (s) => {
      s.host.greetGuest();
      s.tapOn('_groupHorn', Stage.TouchHorn, 4);
    },
    4: (s) => s.host.greetGuest(),
  },
  [Stage.EmployeeLvUp]: { 4: () => open(ModuleKeyDict.developNpc) },
  [Stage.MiniGame]: { 4: () => open(ModuleKeyDict.miniGame) },
  [Stage.FoodStudy]: { 4: () => open(ModuleKeyDict.synthetic) },
  [Stage.BuyCamera]: { 4: () => open(ModuleKeyDict.develop, { type: 3, firstSlotId: 10 }) },
  [Stage.AdvancedCooker]: { 4: () => open(ModuleKeyDict.developNpc) },
  [Stage.SyntheticStudy]: { 4: () => open(ModuleKeyDict.synthetic) },
  [Stage.getMainTaskReward]: { 3: (s) => s.host._mainTask?.touchGetReward() },
  [Stage.CheckHandBook]: {
    3: (s) => {
      s.host.touchDropUp();
      // The menu's button is not pointed at until 500 ms after the menu is told to open. The
      // `destroyed` check inside keeps a closed HUD from being searched for the button.
      after(s.host.timers, MORE_MENU_MS, () => {
        if (!s.host.destroyed) s.tapOn('_handBookBtn', Stage.CheckHandBook, 4);
      });
    },
    // The menu is put away before the hand-book opens over the HUD.
    4: (s) => {
      s.host.touchDropDown();
      open(ModuleKeyDict.handBook, 2);
    },
  },
  [Stage.CookTower]: {
    3: (s) => {
      // The button's pointer is cleared here, before the screen opens.
      s.host.cleanBtnPoint(s.host.getPart('_btnCookTower'));
      open(ModuleKeyDict.cookTower);
    },
  },
  [Stage.MiniGameFever]: { 3: () => open(ModuleKeyDict.miniGame) },
  [Stage.Shop]: { 3: () => open(ModuleKeyDict.Shop) },
  [Stage.MiniGameBox]: { 4: () => open(ModuleKeyDict.FoodBook, 1) },
};

/**
 * The HUD's guide steps: the steps it prepares (`otherGuide`), the guided taps on its buttons
 * (`touchGuide`), the presenting of a button in the screen's middle, and the guide dish's ingredients.
 */
export class HudGuideSteps {
  /** The light behind a presented button, made on first use. */
  _btnLight: Image | undefined;

  /**
   * The host is readable from outside so that the table actions can reach it through `s.host`.
   */
  constructor(readonly host: GuideHost) {}

  otherGuide(record?: unknown): void {
    this.run(OTHER, record);
  }

  touchGuide(record?: unknown): void {
    this.run(TOUCH, record);
  }

  /**
   * Finds the action in two lookups: for BuyDesk 3 in the prepared steps, `table[stage]` gives the
   * stage's row and `[step]` the action that presents `_developBtn`. A stage or step without an
   * entry does nothing and raises no error, so a new step needs just a table entry.
   */
  private run(table: typeof OTHER, record: unknown): void {
    const { stage, step } = (record ?? {}) as GuideStepRecord;
    // Compared with undefined and not tested for truth, so a stage or step of 0 would still be
    // looked up.
    if (stage === undefined || step === undefined) return;
    table[stage]?.[step]?.(this);
  }

  /** The forced-tap step on a part of the HUD, framed in stage space as the other screens frame theirs. */
  tapOn(part: string, stage: number, step: number): void {
    // When the skin has no such part, no tap is shown and the guide is not told.
    const target = this.host.getPart(part);
    if (target) guide().doTouchGuide(stage, step, target);
  }

  /** Presents a button, then shows the forced-tap step on it. */
  presentThenTap(part: string, stage: number, step: number): void {
    // The part is looked up a second time when the presentation ends, not carried over from its
    // start.
    this.present(part, () => this.tapOn(part, stage, step));
  }

  /**
   * If the part is missing, `then` does not run either, so whatever hangs on it, such as the tap,
   * is left out as well.
   */
  present(part: string, then: () => void): void {
    const btn = this.host.getPart(part);
    if (btn) this.btnGuideShow(btn, then);
  }

  /**
   * Shows a button in the screen's middle with the light turning behind it, then moves it back; it
   * takes no taps until it is back, when the callback runs.
   */
  btnGuideShow(btn: Container, callback: () => void, thisObj?: unknown): void {
    const host = this.host;
    // Must come before the home position is read: laying the buttons out may move this one, and it
    // has to return to its place in the new layout.
    host.updateBtnVisibleForGuide?.(false, btn);
    btn.visible = true;
    const home = { x: btn.x, y: btn.y };
    btn.eventMode = 'none';
    const parent = btn.parent;
    // Turns the middle of the screen, given in the host's space, into the space of the button's
    // parent. With a screen of 750 by 1334 and an unscaled parent at (0, 900) in the host, the
    // middle (375, 667) becomes (375, -233).
    const middle = parent
      ? parent.toLocal({ x: GameConfig.curWidth() / 2, y: GameConfig.curRealHeight() / 2 }, host)
      : { x: 0, y: 0 };
    // The position is the top left corner, so half the size is taken off. For a button of 120 by
    // 100 and the middle (375, -233) this gives x 315 and y -283.
    btn.x = middle.x - btn.width / 2;
    btn.y = middle.y - btn.height / 2;
    btn.alpha = 0;
    this.showBtnLight();
    // Tweens left on the button would go on changing its position or alpha alongside the new
    // chain.
    Tween.removeTweens(btn);
    // The chain runs strictly in order: 100 ms of fading in, the jelly effect, 300 ms of holding,
    // 200 ms of moving home, and then the callback. The last parts hang on the jelly effect's own
    // callback, so its length adds to the total.
    Tween.get(btn)
      .to({ alpha: 1 }, FADE_MS)
      .call(() =>
        EffectUtils.jelly(btn, btn.scale.x || 1, 0, 0, () => {
          after(host.timers, HOLD_MS, () => {
            if (host.destroyed) return;
            // The light's fade starts together with the button's way home, and at 100 ms against
            // 200 it is gone before the button arrives.
            this.hideBtnLight();
            Tween.get(btn)
              .to({ x: home.x, y: home.y }, RETURN_MS, Ease.cubicOut)
              .call(() => {
                // Taps are allowed again before the callback, because that callback usually asks
                // for a forced tap on this very button.
                btn.eventMode = 'static';
                callback.call(thisObj);
              });
          });
        }),
      );
  }

  /** The light at the screen's middle: it fades in and turns twice round its own centre. */
  showBtnLight(): void {
    const host = this.host;
    let light = this._btnLight;
    if (!light) {
      // The constant `made` gives the asset callback below a reference that cannot be undefined,
      // unlike the variable `light`.
      const made = (light = this._btnLight = new Image());
      made.label = '_btnLight';
      made.touchEnabled = false;
      // Index 0 draws the light behind the HUD's other children, the presented button among them.
      host.addChildAt(made, 0);
      // Centred on its own middle once the picture's size is known.
      UIConfig.assetAdapter?.getAsset(LIGHT_PICTURE, (content) => {
        // The picture may arrive after the light has been destroyed with its HUD.
        if (made.destroyed) return;
        // When the adapter does not deliver a texture, the picture's name is set as the source
        // instead and the image's own size is used for centring.
        made.source = content instanceof Texture ? content : LIGHT_PICTURE;
        // `orig` is the picture's size before any trimming in an atlas, so the centre is that of
        // the full picture: 300 by 200 gives offsets of 150 and 100.
        const size = content instanceof Texture ? content.orig : { width: made.width, height: made.height };
        made.anchorOffsetX = size.width / 2;
        made.anchorOffsetY = size.height / 2;
      });
    }
    // Set at each showing and not just on creation, so the reused light follows the current screen
    // size.
    light.x = GameConfig.curWidth() / 2;
    light.y = GameConfig.curRealHeight() / 2;
    light.visible = true;
    light.alpha = 0;
    // The light keeps its angle from the last showing. One left at 720 would already be at the
    // target and would not turn.
    light.angle = 0;
    // Also drops a fade out still running from `hideBtnLight`, whose last call would otherwise
    // make the new showing invisible.
    Tween.removeTweens(light);
    // The turn starts after the fade, so it would end 3100 ms in, unless hiding the light cuts it
    // short.
    Tween.get(light).to({ alpha: 1 }, FADE_MS).to({ angle: LIGHT_TURNS }, LIGHT_TURN_MS);
  }

  hideBtnLight(): void {
    const light = this._btnLight;
    // Nothing to hide when no button has been presented yet.
    if (!light) return;
    // Stops the turning where it is; the next showing resets the angle.
    Tween.removeTweens(light);
    Tween.get(light)
      .to({ alpha: 0 }, FADE_MS)
      .call(() => (light.visible = false));
  }

  /** One quality-3 item of each ingredient of the guide dish the bag lacks, granted locally first. */
  checkGuideFoodVoRawIsHave(): void {
    const hall = hudModels.hall();
    const food = hall?.foodConfig.getFoodVoByFoodId(GuideIds.guideFoodId);
    // Without a hall or the guide dish's entry, neither the bag nor the server is touched.
    if (!hall || !food) return;
    const grant: { id: number; num: number; type: number }[] = [];
    for (const rawId of food.rawIdArr) {
      if (rawId < FIRST_RAW_ID) continue;
      // Takes the first item of this ingredient that has the wanted quality; an item without an
      // entry in `PropMap` does not match.
      const itemId = hall.rawConfig
        .getRawVoArrByRawId(rawId)
        .find((id) => GameConfig.PropMap.get(id)?.quality === GUIDE_RAW_QUALITY);
      // A missing bag entry counts as 0. One held item is enough to skip the ingredient: a count
      // of 2 stays 2 and is not sent.
      if (itemId === undefined || (hall.bagData.get(itemId) ?? 0) > 0) continue;
      // The bag is changed before the request goes out, so the item can be used without waiting
      // for the reply. It also means that an ingredient listed twice is granted once, because the
      // second pass finds a count of 1.
      hall.bagData.set(itemId, 1);
      // The entry is sure to exist, since the item was found by the quality in it.
      grant.push({ id: itemId, num: 1, type: GameConfig.PropMap.get(itemId)!.propType });
    }
    // One request carries the whole list, after the loop. When the bag lacks nothing, the list is
    // sent as an empty array.
    sendHttpRequset(ServerPath.getReward, null, null, {
      gameId: GameConfig.gameId,
      userId: GameConfig.userInfo?.userId,
      rewardData: JSON.stringify(grant),
      handType: RewardArea.Process,
    });
  }
}
