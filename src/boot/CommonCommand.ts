import { Command } from '../engine/mvc/Command';
import type { Notification } from '../engine/mvc/Notification';
import { GuideSlots, Stage } from '../guide/Guide';
import { GuideViewNewManager } from '../guide/GuideViewNewManager';
import { Timer } from '../services/timer/Timer';
import { Log, LogLvType } from '../app/util/Log';
import { Global } from '../app/config/Global';
import { ModuleViewManager } from '../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../app/module/ModuleKeyDict';
import { RstNotifyDict } from '../app/routing/RstNotifyDict';
import { CommonNotifyDict } from '../app/command/CommonNotifyDict';

/** A mediator as the guide routing sees it: the two guide hooks and the follow-ups of finished stages. */
interface GuideMediator {
  touchGuide?(data?: unknown): void;
  otherGuide?(data?: unknown): void;
  beginGuideOver?(): void;
  showNewUnLock?(): void;
  requireCustomerLeave?(data?: unknown): void;
}

/** The body of a guide message. */
interface GuideBody {
  stage?: number;
  step?: number;
  keyArr?: readonly number[] | null;
}

const REQUIRE_LEAVE_DELAY_MS = 1000;
const GUIDED_CUSTOMERS = 4;

/**
 * The controller of the guide messages: passes the overlay's tap and step messages to the screens a
 * step names (looked up when the message comes), and runs the follow-ups of a finished stage.
 */
export class CommonCommand extends Command {
  declare private rstMediator: GuideMediator | undefined;
  declare private fixedMediator: GuideMediator | undefined;

  /** Looks up the floor and HUD mediators and subscribes the guide messages. */
  override register(): void {
    super.register();
    this.rstMediator = Global.getMediator<GuideMediator>(ModuleKeyDict.restaurant);
    this.fixedMediator = Global.getMediator<GuideMediator>(ModuleKeyDict.restaurantFixed);
    for (const name of [
      CommonNotifyDict.GUIDE_START,
      CommonNotifyDict.GUIDE_OVER,
      CommonNotifyDict.GUIDE_TOUCH,
      CommonNotifyDict.GUIDE_OTHER,
      CommonNotifyDict.GUIDE_STAGE_OVER,
    ]) {
      this.subscribe(name, this.execute);
    }
  }

  /** Routes one guide message. */
  override execute(notification: Notification): void {
    const body = notification.getBody();
    switch (notification.getName()) {
      case CommonNotifyDict.GUIDE_TOUCH:
        this.touchGuide(body);
        break;
      case CommonNotifyDict.GUIDE_OTHER:
        this.otherGuide(body);
        break;
      case CommonNotifyDict.GUIDE_STAGE_OVER:
        this.stageGuideOver(body);
        break;
      default:
        // The guide module has no screen: opening and closing it does nothing.
        break;
    }
  }

  /** Hands a tap message to `touchGuide` of every listed screen that has a mediator. */
  touchGuide(body: unknown): void {
    this.toScreens(body, (m) => m.touchGuide?.(body));
  }

  /** Hands a step message to `otherGuide` of every listed screen that has a mediator. */
  otherGuide(body: unknown): void {
    this.toScreens(body, (m) => m.otherGuide?.(body));
  }

  /** The follow-ups of a finished stage. */
  stageGuideOver(body: unknown): void {
    const stage = (body as GuideBody | undefined)?.stage;
    switch (stage) {
      case Stage.Plot:
        this.fixedMediator?.beginGuideOver?.();
        ModuleViewManager.withMediator<GuideMediator>(ModuleKeyDict.cookTowerTask, (m) =>
          m.showNewUnLock?.(),
        );
        break;
      case Stage.LockRequireRect: {
        const record = GuideSlots.recordGuidePro;
        if (!record) break;
        GuideViewNewManager.getInstance().doAppointStepGuide(record.stage, 1);
        Timer.getInstance().setTimeout(
          () => this.rstMediator?.requireCustomerLeave?.(record.stage),
          this,
          REQUIRE_LEAVE_DELAY_MS,
        );
        break;
      }
      case Stage.FoodStudy:
      case Stage.DeskLvUp:
        this.sendNotification(RstNotifyDict.createCustomerForTask, GUIDED_CUSTOMERS);
        break;
      default:
        break;
    }
  }

  private toScreens(body: unknown, call: (mediator: GuideMediator) => void): void {
    if (body === undefined || body === null) return;
    Log.print(LogLvType.Normal, body);
    const keys = (body as GuideBody).keyArr;
    if (!Array.isArray(keys)) return;
    // A listed screen whose code is still to load gets the message once it is in.
    for (const key of keys as readonly number[]) ModuleViewManager.withMediator<GuideMediator>(key, call);
  }
}
