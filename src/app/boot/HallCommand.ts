import { Command } from '../../engine/mvc/Command';
import type { Notification } from '../../engine/mvc/Notification';
import type { AutoMachinesMediator } from '../../development/autoMachines/AutoMachinesMediator';
import type { DevelopLevelUpDecorateMediator } from '../../development/decorateLevelUp/DevelopLevelUpDecorateMediator';
import type { DevelopLevelUpFoodMediator } from '../../development/foodLevelUp/DevelopLevelUpFoodMediator';
import type { ShopMediator } from '../../development/shop/ShopMediator';
import type { EarningMediator } from '../../goals/earning/EarningMediator';
import type { MailListMediator } from '../../goals/mail/MailListMediator';
import type { PrizeMediator } from '../../goals/prize/PrizeMediator';
import type { RestaurantMediator } from '../../scene/floor/RestaurantMediator';
import type { RestaurantFixedMediator } from '../../scene/hud/RestaurantFixedMediator';
import { sendHttpRequset } from '../../services/net/sendHttpRequset';
import type { ServerReply } from '../../services/net/ServerReply';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import { GameConfig } from '../config/GameConfig';
import { Global } from '../config/Global';
import { ModuleViewManager } from '../framework/ModuleViewManager';
import { ModuleKeyDict } from '../module/ModuleKeyDict';
import type { NotifyRoute, Route } from '../routing/NotifyRoute';
import { hallRoute, type TargetProgress } from '../routing/HallBodies';
import { HallNotifyDict } from '../routing/HallNotifyDict';
import { RstNotifyDict } from '../routing/RstNotifyDict';
import { joinRoutes } from './routeModules';

/** Where task-target progress goes back to (the task service). */
export interface TaskProgressTarget {
  /** Adds progress to the tasks of a target. */
  updateTaskPro(targetId: number, pro?: number, arg?: number): void;
}

const NOT_YET_TEXT = '功能开发中';

/**
 * Routes the hall-side notifications to the screens, runs the follow-ups of every screen close and
 * refreshes the mail. Every mediator it calls is looked up once, when it is made.
 */
export class HallCommand extends Command {
  /** The task service that takes progress reports back; installed when it is made. */
  static taskManager: TaskProgressTarget | undefined;

  declare private routes: Map<string, Route[]>;
  declare private rst: RestaurantMediator | undefined;
  declare private fixed: RestaurantFixedMediator | undefined;
  declare private shop: ShopMediator | undefined;
  declare private mailList: MailListMediator | undefined;
  declare private earning: EarningMediator | undefined;
  declare private autoMachines: AutoMachinesMediator | undefined;
  declare private foodLevelUp: DevelopLevelUpFoodMediator | undefined;
  declare private decorateLevelUp: DevelopLevelUpDecorateMediator | undefined;
  declare private prize: PrizeMediator | undefined;

  /** Looks up the mediators and subscribes every hall name but the one the restaurant side takes. */
  override register(): void {
    super.register();
    const k = ModuleKeyDict;
    this.rst = Global.getMediator<RestaurantMediator>(k.restaurant);
    this.fixed = Global.getMediator<RestaurantFixedMediator>(k.restaurantFixed);
    this.shop = Global.getMediator<ShopMediator>(k.Shop);
    this.mailList = Global.getMediator<MailListMediator>(k.mailList);
    this.earning = Global.getMediator<EarningMediator>(k.earning);
    this.autoMachines = Global.getMediator<AutoMachinesMediator>(k.autoMachines);
    this.foodLevelUp = Global.getMediator<DevelopLevelUpFoodMediator>(k.developLevelUpFood);
    this.decorateLevelUp = Global.getMediator<DevelopLevelUpDecorateMediator>(k.developLevelUpDecorate);
    this.prize = Global.getMediator<PrizeMediator>(k.prize);
    this.routes = joinRoutes(this.ownRoutes(), 'hall');
    for (const name of this.routes.keys()) this.subscribe(name, this.execute);
  }

  /** Hands the notification's body to every route of its name, in the routes' order. */
  override execute(notification: Notification): void {
    const body = notification.getBody();
    for (const route of this.routes.get(notification.getName()) ?? []) route(body);
  }

  /** Follow-ups of a screen close: the floor and HUD are told, then what that screen asks for. */
  doPanelClose(key: number): void {
    this.fixed?.panelLayerClose(key);
    this.rst?.panelLayerClose(key);
    switch (key) {
      case ModuleKeyDict.Cook:
        // The next stove opening goes through the loading screen again.
        ModuleViewManager.removeKeyFromLargeModuleArr(key);
        this.sendNotification(RstNotifyDict.resumeAllTimer);
        break;
      case ModuleKeyDict.restaurant:
        ModuleViewManager.removeKeyFromLargeModuleArr(key);
        break;
      case ModuleKeyDict.earning:
        this.autoMachines?.initGameView();
        this.foodLevelUp?.initGameView();
        this.decorateLevelUp?.initGameView();
        this.shop?.updateUserData();
        this.earning?.initPurchase();
        this.prize?.initUI();
        this.fixed?.touchHornCreateCustomer(false);
        break;
      case ModuleKeyDict.agentShop:
        this.fixed?.isShowAgentShop();
        break;
    }
  }

  /** Logging out is not offered yet: the player is told so. */
  loginOut(): void {
    NoticeMsgManager.getInstance().showToast(NOT_YET_TEXT);
  }

  /** Fetches the mail again; the reply refreshes the held mail, the mail list and the HUD's mark. */
  refreshMailList(): void {
    const params = { userId: GameConfig.userInfo?.userId, gameId: GameConfig.gameId };
    sendHttpRequset(GameConfig.getMailInfo, this.onMailList, this, params, true);
  }

  private onMailList(reply: ServerReply): void {
    if (reply.code === 200) {
      const data = reply.data as { mailInfos?: unknown } | null | undefined;
      this.fixed?.updateMail(data?.mailInfos ?? (reply as { mailInfos?: unknown }).mailInfos ?? []);
    }
    this.mailList?.refreshMailList();
    this.fixed?.updateMailPrompt();
  }

  private completeTarget(report: TargetProgress | undefined): void {
    if (!report || typeof report.targetId !== 'number') return;
    HallCommand.taskManager?.updateTaskPro(report.targetId, report.pro, report.arg);
  }

  /** The routes the hall router runs itself; the subsystems' own routes join them. */
  private ownRoutes(): NotifyRoute[] {
    const n = HallNotifyDict;
    return [
      [n.UpdateUserData, () => {}],
      hallRoute(n.completeTarget, (report) => this.completeTarget(report)),
      hallRoute(n.panelLayerClose, (key) => this.doPanelClose(key)),
      [n.refreshMailList, () => this.refreshMailList()],
      [n.LoginOut, () => this.loginOut()],
    ];
  }
}
