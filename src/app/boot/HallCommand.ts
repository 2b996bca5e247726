import { Command } from '../../engine/mvc/Command';
import type { Notification } from '../../engine/mvc/Notification';
import type { CookMediator } from '../../cooking/stove/CookMediator';
import type { CookPlateMediator } from '../../cooking/plate/CookPlateMediator';
import type { LevelGameOverMediator } from '../../cooking/result/LevelGameOverMediator';
import type { PickleRawMediator } from '../../cooking/pickle/PickleRawMediator';
import type { AutoMachinesMediator } from '../../development/autoMachines/AutoMachinesMediator';
import type { DevelopLevelUpDecorateMediator } from '../../development/decorateLevelUp/DevelopLevelUpDecorateMediator';
import type { DevelopMediator } from '../../development/develop/DevelopMediator';
import type { DevelopNpcMediator } from '../../development/developNpc/DevelopNpcMediator';
import type { FoodBookMediator } from '../../development/foodBook/FoodBookMediator';
import type { FoodBookDetailMediator } from '../../development/foodBookDetail/FoodBookDetailMediator';
import type { DevelopLevelUpFoodMediator } from '../../development/foodLevelUp/DevelopLevelUpFoodMediator';
import type { LackFoodMediator } from '../../development/lack/LackFoodMediator';
import type { ShopMediator } from '../../development/shop/ShopMediator';
import type { AgentShopMediator } from '../../goals/agentShop/AgentShopMediator';
import type { EarningMediator } from '../../goals/earning/EarningMediator';
import type { MailListMediator } from '../../goals/mail/MailListMediator';
import type { MiniGameMediator } from '../../goals/miniGame/MiniGameMediator';
import type { PopTitleMediator } from '../../goals/popTitle/PopTitleMediator';
import type { PrizeMediator } from '../../goals/prize/PrizeMediator';
import type { SetMediator } from '../../goals/set/SetMediator';
import type { TaskMediator } from '../../goals/task/TaskMediator';
import type { TopMediator } from '../../goals/top/TopMediator';
import type { RestaurantMediator, ZoomRequest } from '../../scene/floor/RestaurantMediator';
import type { RestaurantFixedMediator } from '../../scene/hud/RestaurantFixedMediator';
import { sendHttpRequset } from '../../services/net/sendHttpRequset';
import type { ServerReply } from '../../services/net/ServerReply';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import { GameConfig } from '../config/GameConfig';
import { Global } from '../config/Global';
import { ModuleViewManager } from '../framework/ModuleViewManager';
import { ModuleKeyDict } from '../module/ModuleKeyDict';
import { HallNotifyDict } from '../routing/HallNotifyDict';
import { RstNotifyDict } from '../routing/RstNotifyDict';

/** Where task-target progress goes back to (the task service). */
export interface TaskProgressTarget {
  /** Adds progress to the tasks of a target. */
  updateTaskPro(targetId: number, pro?: number, arg?: number): void;
}

/** The body of `completeTarget`. */
interface TargetProgress {
  targetId: number;
  pro?: number;
  arg?: number;
}

type Route = (body: unknown) => void;

const NOT_YET_TEXT = '功能开发中';
const FEVER_PROGRESS = 100;

/**
 * Routes the hall-side notifications to the screens, runs the follow-ups of every screen close and
 * refreshes the mail. Every mediator it calls is looked up once, when it is made.
 */
export class HallCommand extends Command {
  /** The task service that takes progress reports back; installed when it is made. */
  static taskManager: TaskProgressTarget | undefined;

  declare private routes: Map<string, Route>;
  declare private rst: RestaurantMediator | undefined;
  declare private fixed: RestaurantFixedMediator | undefined;
  declare private cook: CookMediator | undefined;
  declare private cookPlate: CookPlateMediator | undefined;
  declare private levelGameOver: LevelGameOverMediator | undefined;
  declare private shop: ShopMediator | undefined;
  declare private lack: LackFoodMediator | undefined;
  declare private foodBookDetail: FoodBookDetailMediator | undefined;
  declare private foodBook: FoodBookMediator | undefined;
  declare private develop: DevelopMediator | undefined;
  declare private developNpc: DevelopNpcMediator | undefined;
  declare private pickleRaw: PickleRawMediator | undefined;
  declare private agentShop: AgentShopMediator | undefined;
  declare private task: TaskMediator | undefined;
  declare private popTitle: PopTitleMediator | undefined;
  declare private miniGame: MiniGameMediator | undefined;
  declare private top: TopMediator | undefined;
  declare private set: SetMediator | undefined;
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
    this.cook = Global.getMediator<CookMediator>(k.Cook);
    this.cookPlate = Global.getMediator<CookPlateMediator>(k.cookPlate);
    this.levelGameOver = Global.getMediator<LevelGameOverMediator>(k.levelGameOver);
    this.shop = Global.getMediator<ShopMediator>(k.Shop);
    this.lack = Global.getMediator<LackFoodMediator>(k.lack);
    this.foodBookDetail = Global.getMediator<FoodBookDetailMediator>(k.FoodBookDetail);
    this.foodBook = Global.getMediator<FoodBookMediator>(k.FoodBook);
    this.develop = Global.getMediator<DevelopMediator>(k.develop);
    this.developNpc = Global.getMediator<DevelopNpcMediator>(k.developNpc);
    this.pickleRaw = Global.getMediator<PickleRawMediator>(k.pickleRaw);
    this.agentShop = Global.getMediator<AgentShopMediator>(k.agentShop);
    this.task = Global.getMediator<TaskMediator>(k.task);
    this.popTitle = Global.getMediator<PopTitleMediator>(k.popTitle);
    this.miniGame = Global.getMediator<MiniGameMediator>(k.miniGame);
    this.top = Global.getMediator<TopMediator>(k.top);
    this.set = Global.getMediator<SetMediator>(k.set);
    this.mailList = Global.getMediator<MailListMediator>(k.mailList);
    this.earning = Global.getMediator<EarningMediator>(k.earning);
    this.autoMachines = Global.getMediator<AutoMachinesMediator>(k.autoMachines);
    this.foodLevelUp = Global.getMediator<DevelopLevelUpFoodMediator>(k.developLevelUpFood);
    this.decorateLevelUp = Global.getMediator<DevelopLevelUpDecorateMediator>(k.developLevelUpDecorate);
    this.prize = Global.getMediator<PrizeMediator>(k.prize);
    this.routes = this.makeRoutes();
    for (const name of this.routes.keys()) this.subscribe(name, this.execute);
  }

  /** Hands the notification's body to the one place its name routes to. */
  override execute(notification: Notification): void {
    this.routes.get(notification.getName())?.(notification.getBody());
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

  private completeTarget(body: unknown): void {
    const report = body as TargetProgress | undefined;
    if (!report || typeof report.targetId !== 'number') return;
    HallCommand.taskManager?.updateTaskPro(report.targetId, report.pro, report.arg);
  }

  private makeRoutes(): Map<string, Route> {
    const n = HallNotifyDict;
    return new Map<string, Route>([
      [n.UpdateUserData, () => {}],
      [n.completeTarget, (b) => this.completeTarget(b)],
      [n.rawTouchBegin, (b) => this.cook?.rawTouchBegin(b)],
      [n.panelLayerClose, (b) => this.doPanelClose(b as number)],
      [n.updataLackData, (b) => this.lack?.updataLackData(b)],
      [n.updateFoodBookDetail, () => this.foodBookDetail?.updateFoodBookDetail()],
      [n.overStartEffectComplete, () => this.cookPlate?.overStartEffectComplete()],
      [n.plateOver, (b) => this.cook?.plateOver(b)],
      [n.plateGuideOver, (b) => this.cookPlate?.plateGuideOver(b)],
      [n.closeCutFood, (b) => this.cook?.closeCutFood(b)],
      [n.playCutAni, () => this.cook?.playCutDB()],
      [n.updateDecorate, (b) => this.develop?.updateDecorate(b)],
      [n.updateNpc, (b) => this.developNpc?.updateNpc(b)],
      [n.updateFoodMenu, (b) => this.foodBook?.updateFoodMenu(b)],
      [n.cookerBack, (b) => this.rst?.cookerBack(b)],
      [n.changeRestaurantNumber, (b) => this.fixed?.changeRestaurantNumber(b)],
      [n.guideToShop, (b) => this.lack?.guideToShop(b)],
      [n.updateDevelop, (b) => this.rst?.updateDevelop(b)],
      [n.pickleRawTouch, (b) => this.pickleRaw?.pickleRawTouch(b)],
      [n.updateShopCarMoney, (b) => this.shop?.updateShopCarMoney(b)],
      [n.getDiamondReward, (b) => this.agentShop?.getReward(b)],
      [n.updateTask, (b) => this.task?.updateTask(b)],
      [n.updateNpcWorkTime, (b) => this.developNpc?.updateNpcWorkTime(b)],
      [
        n.updateTitleId,
        (b) => {
          this.fixed?.updateTitle(b);
          this.popTitle?.refreshTitleList();
        },
      ],
      [n.updateSignMenu, () => this.foodBook?.updateSignMenu()],
      [n.refreshMailList, () => this.refreshMailList()],
      [n.updateTitleItem, (b) => this.popTitle?.updateTitleItem(b)],
      [n.watchOverByMiniGameProp, (b) => this.miniGame?.watchOverByMiniGameProp(b)],
      [n.topGiveLike, (b) => this.top?.topGiveLike(b)],
      [n.feverTime, () => this.fixed?.updatePowerCircleProgress(FEVER_PROGRESS)],
      [n.robGuestWin, (b) => this.fixed?.watchVideoCreateCustomer(b)],
      [n.showHistogram, (b) => this.levelGameOver?.showHistogram(b)],
      [n.showLevelGameOver, (b) => this.levelGameOver?.showLevelGameOver(b)],
      [n.showReviewLabel, (b) => this.levelGameOver?.showReviewLabel(b)],
      [n.histogramRestart, (b) => this.levelGameOver?.histogramRestart(b)],
      [n.changeLevelOverStar, (b) => this.levelGameOver?.changeLevelOverStar(b)],
      [n.showOverEndScore, (b) => this.levelGameOver?.showOverEndScore(b)],
      [n.reviewGuideOver, (b) => this.levelGameOver?.reviewGuideOver(b)],
      [n.histogramGuideOver, (b) => this.levelGameOver?.histogramGuideOver(b)],
      [n.dropTreasure, (b) => this.levelGameOver?.dropTreasure(b)],
      [n.hideReview, (b) => this.levelGameOver?.hideReview(b)],
      [n.showReviewEffectScale, (b) => this.levelGameOver?.showReviewEffectScale(b)],
      [n.stopReviewEffectScale, (b) => this.levelGameOver?.stopReviewEffectScale(b)],
      [n.showReviewFliter, (b) => this.levelGameOver?.showReviewFliter(b)],
      [n.offScrollPolicyH, (b) => this.shop?.offScrollPolicyH(b)],
      [n.onScrollPolicyH, (b) => this.shop?.onScrollPolicyH(b)],
      [n.changeHeadImg, () => this.set?.updateHeadImg()],
      [n.changeNick, () => this.set?.updateNick()],
      [n.LoginOut, () => this.loginOut()],
      [n.CamaraAdd, (b) => this.rst?.camaraAdd(b as ZoomRequest)],
      [n.CamaraDel, (b) => this.rst?.camaraDel(b as ZoomRequest)],
    ]);
  }
}
