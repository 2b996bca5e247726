import type { AutoMachinesMediator } from '../development/autoMachines/AutoMachinesMediator';
import type { DevelopLevelUpDecorateMediator } from '../development/decorateLevelUp/DevelopLevelUpDecorateMediator';
import type { DevelopLevelUpFoodMediator } from '../development/foodLevelUp/DevelopLevelUpFoodMediator';
import type { ShopMediator } from '../development/shop/ShopMediator';
import type { EarningMediator } from '../goals/offers/earning/EarningMediator';
import type { MailListMediator } from '../goals/social/mail/MailListMediator';
import type { PrizeMediator } from '../goals/offers/prize/PrizeMediator';
import { sendHttpRequset } from '../services/net/sendHttpRequset';
import type { ServerReply } from '../services/net/ServerReply';
import { NoticeMsgManager } from '../services/notice/NoticeMsgManager';
import { GameConfig } from '../app/config/GameConfig';
import { ModuleViewManager } from '../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../app/module/ModuleKeyDict';
import type { NotifyRoute } from '../app/routing/NotifyRoute';
import { hallRoute, type TargetProgress } from '../app/routing/HallBodies';
import { HallNotifyDict } from '../app/routing/HallNotifyDict';
import { RstNotifyDict } from '../app/routing/RstNotifyDict';
import { RoutedCommand } from './RoutedCommand';

/** Where task-target progress goes back to (the task service). */
export interface TaskProgressTarget {
  /** Adds progress to the tasks of a target. */
  updateTaskPro(targetId: number, pro?: number, arg?: number): void;
}

const NOT_YET_TEXT = '功能开发中';

/** Calls a screen's mediator, which may come with code still to load: then once it is in, in turn. */
function reach<T>(key: number, call: (mediator: T) => void): void {
  ModuleViewManager.withMediator(key, call);
}

/**
 * Routes the hall-side notifications to the screens, runs the follow-ups of every screen close and
 * refreshes the mail. The floor's and the HUD's mediators are looked up once, when it is made; the
 * others when a notification needs them, waiting for their code when it is not in yet.
 */
export class HallCommand extends RoutedCommand {
  /** The task service that takes progress reports back; installed when it is made. */
  static taskManager: TaskProgressTarget | undefined;

  /** The hall side's routes join its own: every hall name but the one the restaurant side takes. */
  protected override side(): 'hall' {
    return 'hall';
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
      case ModuleKeyDict.earning: {
        const k = ModuleKeyDict;
        reach<AutoMachinesMediator>(k.autoMachines, (m) => m.initGameView());
        reach<DevelopLevelUpFoodMediator>(k.developLevelUpFood, (m) => m.initGameView());
        reach<DevelopLevelUpDecorateMediator>(k.developLevelUpDecorate, (m) => m.initGameView());
        reach<ShopMediator>(k.Shop, (m) => m.updateUserData());
        reach<EarningMediator>(k.earning, (m) => m.initPurchase());
        reach<PrizeMediator>(k.prize, (m) => m.initUI());
        this.fixed?.touchHornCreateCustomer(false);
        break;
      }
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
    reach<MailListMediator>(ModuleKeyDict.mailList, (m) => m.refreshMailList());
    this.fixed?.updateMailPrompt();
  }

  private completeTarget(report: TargetProgress | undefined): void {
    if (!report || typeof report.targetId !== 'number') return;
    HallCommand.taskManager?.updateTaskPro(report.targetId, report.pro, report.arg);
  }

  /** The routes the hall router runs itself; the subsystems' own routes join them. */
  protected override ownRoutes(): NotifyRoute[] {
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
