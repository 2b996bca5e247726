import { Container, Graphics, Text } from 'pixi.js';

import { FrameClock } from '../../engine/clock/FrameClock';
import { Facade } from '../../engine/mvc/Facade';
import type { GameStage } from '../../engine/stage/GameStage';
import { requestCookStart, startAsPrepared } from '../../cooking/process/stoveStart';
import { KITCHEN_FIRE_KNOW_ID } from '../../cooking/stove/StoveSequencer';
import type { FoodVo } from '../../data/item/FoodVo';
import type { HallSceneModel } from '../../state/hall/HallSceneModel';
import type { RestaurantModel } from '../../state/restaurant/RestaurantModel';
import { Stage } from '../../guide/Guide';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { Global } from '../../app/config/Global';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';

const COLUMNS = 3;

/**
 * Development page of the stove: once the restaurant is open, one button per dish of the dataset
 * cooks that dish on the stove, prepared as the preparation screen will (restaurant paused, score
 * reset, the dish's own step list). Reached in test builds with `?dev=stove`.
 */
export class StoveDevPage {
  readonly root = new Container({ label: 'stoveDev' });
  /** Dish ids cooked, newest last. */
  readonly cooked: number[] = [];
  /** The restaurant's pauses and resumes sent since the page started, oldest first. */
  readonly timerNotices: string[] = [];

  constructor(stage: GameStage) {
    this.watchTimerNotices();
    stage.root.addChild(this.root);
    this.root.visible = false;
    FrameClock.main.add(this.onFrame, this);
  }

  private built = false;

  // The restaurant's own pause handling draws nothing yet, so the page keeps the notices for the tests.
  private watchTimerNotices(): void {
    const facade = Facade.getInstance();
    const send = facade.sendNotification.bind(facade);
    const watched: string[] = [RstNotifyDict.pauseAllTimer, RstNotifyDict.resumeAllTimer];
    facade.sendNotification = (name, body, type) => {
      if (watched.includes(name)) this.timerNotices.push(name);
      send(name, body, type);
    };
  }

  private readonly onFrame = (): void => {
    // The page tries the cooking screens as a new cook: the restaurant's own first lesson, which
    // would stand over them, is not begun here (the cooking screens' lessons still are).
    const guide = GuideViewNewManager.getInstance();
    if (guide.checkIsInGuide(Stage.Cook, 0)) guide.initStage(Stage.Cook, -1);
    const floorOpen = ModuleViewManager.isOpenModule(ModuleKeyDict.restaurant);
    if (floorOpen && !this.built) this.build();
    this.root.visible =
      this.built &&
      !ModuleViewManager.isOpenModule(ModuleKeyDict.Cook) &&
      !ModuleViewManager.isOpenModule(ModuleKeyDict.cookProcess);
  };

  private build(): void {
    const hall = Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene);
    const foods = hall?.foodConfig?.getAllFoodVo() ?? [];
    if (foods.length === 0) return;
    this.built = true;
    foods.forEach((food, i) => {
      const button = new Container({ label: `dish_${food.id}` });
      button.addChild(new Graphics().roundRect(0, 0, 230, 70, 16).fill(0x7a3e12));
      const text = new Text({ text: `${food.id} ${food.name}`, style: { fontSize: 24, fill: 0xffffff } });
      text.position.set(12, 20);
      button.addChild(text);
      button.position.set(15 + (i % COLUMNS) * 245, 1080 + Math.floor(i / COLUMNS) * 82);
      button.eventMode = 'static';
      button.on('pointertap', () => this.cook(food.id));
      this.root.addChild(button);
      // Beside it, the same dish through its preparation screen.
      const prep = new Container({ label: `prep_${food.id}` });
      prep.addChild(new Graphics().roundRect(0, 0, 60, 70, 16).fill(0x53a1fd));
      prep.position.set(button.x + 170, button.y);
      prep.eventMode = 'static';
      prep.on('pointertap', () => this.prepare(food.id));
      this.root.addChild(prep);
    });
  }

  /** Stocks the bag with every quality of the dish's ingredients and opens its preparation screen. */
  prepare(foodId: number): void {
    const hall = Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene);
    const food = hall?.foodConfig?.getFoodVoByFoodId(foodId);
    if (!hall || !food) return;
    for (const id of [...food.pickledId, ...food.rawIdArr])
      for (let q = 1; q <= 5; q++) {
        const vo = hall.rawConfig?.getRawVoByIdAndQua(id, q);
        if (vo && hall.getBagRawNum(vo.propId) === 0) hall.bagData.set(vo.propId, 3);
      }
    // The server starts only dishes of the player's food book.
    Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant)?.checkFood(foodId);
    this.cooked.push(foodId);
    ModuleViewManager.openModule(ModuleKeyDict.cookProcess, food);
  }

  /** Prepares the dish as the preparation will and opens the stove with it. */
  cook(foodId: number): void {
    const hall = Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene);
    this.cookDish(hall?.foodConfig?.getFoodVoByFoodId(foodId));
  }

  /**
   * Cooks a dish whose knowledge cards include the kitchen fire with its end-of-cooking roll sure to
   * draw the fire, so a test meets what a player meets by chance; other dishes cook as they are.
   */
  cookWithFire(foodId: number): void {
    const hall = Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene);
    const food = hall?.foodConfig?.getFoodVoByFoodId(foodId);
    if (!food?.knowIdArr.includes(KITCHEN_FIRE_KNOW_ID)) return this.cookDish(food);
    const sure = Object.assign(Object.create(Object.getPrototypeOf(food) as object) as FoodVo, food, {
      knowRate: 1,
      knowIdArr: [KITCHEN_FIRE_KNOW_ID],
    });
    this.cookDish(sure);
  }

  private cookDish(food: FoodVo | undefined): void {
    const hall = Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene);
    const rst = Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);
    if (!hall || !rst || !food) return;
    const open = (): void => {
      startAsPrepared(food, 1);
      Facade.getInstance().sendNotification(RstNotifyDict.pauseAllTimer);
      this.cooked.push(food.id);
      ModuleViewManager.openModule(ModuleKeyDict.Cook, food);
    };
    // Started on the server as the preparation starts it, so a dish of the book reports and pays its
    // chest; the page still cooks any other dish, whose cooking then counts for nothing.
    requestCookStart(food, open, () => undefined, open);
  }
}
