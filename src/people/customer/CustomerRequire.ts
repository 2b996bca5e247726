import { CustomerState, PeopleNeedsType } from '../../app/constants/RestaurantConstants';
import { BaseTaskType } from '../../app/constants/TaskConstants';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { HallNotifyDict } from '../../app/routing/HallNotifyDict';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { Facade } from '../../engine/mvc/Facade';
import { TaskManager } from '../../goals/tasks/TaskManager';
import { GuideSlots, Stage, type GuidePro } from '../../guide/Guide';
import { GuideData } from '../../guide/GuideData';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { Timer } from '../../services/timer/Timer';
import { disposeDisplay, getObjRect } from '../../services/utils/displayUtils';
import type { ForcedNeed, RequireData, VerdictEntry } from '../../state/restaurant/CustomerNeeds';
import { PeopleFloor } from '../base/PeopleFloor';
import { PeoplePictures } from '../base/PeoplePictures';
import { PeopleRandom } from '../base/PeopleRandom';
import { CustomerRequireBubble, REQUIRE_BUBBLE_POSITION } from '../widgets/CustomerRequireBubble';
import { RequireVerdict, type RequireBubbleView } from '../widgets/RequireVerdict';
import type { Customer } from './Customer';
import {
  countRequireFoodPriceTimes,
  getGuideRequireData,
  checkMainTaskRequire,
  NO_REQUIRE_LAST_TASK,
} from './requireRules';

const GUIDE_START_MS = 1000;
const LEAVE_AFTER_MS = 3000;
const HIDE_AFTER_MS = 1500;
const ORDER_AFTER_HIDE_MS = 1000;
const SPEAK_AFTER_MS = 1000;
const SPEAK_MS = 2000;
const SILENT_LEAVE_MS = 1000;
const SPOKEN_LEAVE_MS = 3000;
/** The share of unsatisfied customers who leave without a word. */
const SILENT_SHARE = 0.2;
const ZOOM_IN_MS = 300;
const LOCK_RECT_MS = 400;
const GUIDE_ZOOM = 1.4;
const SCROLL_ABOVE = 150;

/** What the requirements read of the restaurant model. */
interface RequireRestaurant {
  restaurantData: { _mainTaskId: number };
  getPeopleNeedsData(foodId: number, forcedNeed?: ForcedNeed, forcedPercent?: number): RequireData[];
  getRequireSpeakText(needsType: number, param?: number): { text: string } | undefined;
}

const notify = (name: string, body?: unknown): void => Facade.getInstance().sendNotification(name, body);

/**
 * A customer's requirements on the restaurant: drawn as it enters, shown in its bubble, judged a
 * second after it sits down (which sets the meal's price factor), and the leaving, the main-task
 * progress and the tutorial that follow from the verdict. The customer keeps the fields; this
 * class keeps the rules, and its delays belong to the customer.
 */
export class CustomerRequire {
  /** The guide stage this customer's tutorial requirement was made for, or none. */
  private tutorialStage: number | undefined;

  constructor(private readonly customer: Customer) {}

  private get rst(): RequireRestaurant | undefined {
    return this.customer.restaurantModel as unknown as RequireRestaurant | undefined;
  }

  /** Draws the requirements as the customer enters and shows them in a new bubble. */
  showRequire(): void {
    const c = this.customer;
    const rst = this.rst;
    const task = rst?.restaurantData._mainTaskId ?? 0;
    if (!rst || task <= NO_REQUIRE_LAST_TASK) return;
    const guide = GuideViewNewManager.getInstance();
    const tutorial = getGuideRequireData(
      task,
      (stage) => guide.checkIsDoDisGuide(stage),
      GuideSlots.createRequireMainTaskId,
      c.orderFoodId,
    );
    this.tutorialStage = tutorial?.stage;
    if (tutorial) {
      GuideSlots.createRequireMainTaskId = task;
      c.isInRequireGuide = true;
      c.requireData = [tutorial.need];
    } else {
      const wish = checkMainTaskRequire(task);
      c.requireData = rst.getPeopleNeedsData(c.orderFoodId, wish?.wish, wish?.percent);
    }
    if (c.requireData.length === 0) return;
    const old = c.requireBubble;
    if (old instanceof CustomerRequireBubble) disposeDisplay(old);
    if (!PeoplePictures.drawn) {
      c.requireBubble = new RequireVerdict(c.requireData);
      return;
    }
    const bubble = new CustomerRequireBubble(c.requireData);
    bubble.position.set(REQUIRE_BUBBLE_POSITION.x, REQUIRE_BUBBLE_POSITION.y);
    c.requireBubble = bubble;
    c.addChild(bubble);
  }

  /** The verdict: the price factor, the HUD's entry, then ordering, leaving or the tutorial. */
  judgeRequire(): void {
    const c = this.customer;
    const needs = c.requireData ?? [];
    const met = c.requireBubble?.judgeWithData() ?? 0;
    c.requireFoodPriceTimes = countRequireFoodPriceTimes(needs.length, met);
    const timer = Timer.getInstance();
    if (met === 0) {
      if (c.isInRequireGuide)
        timer.setTimeout(() => this.whileSeated(() => this.guideStart()), c, GUIDE_START_MS);
      else timer.setTimeout(() => this.whileSeated(() => this.leaveForRequire()), c, LEAVE_AFTER_MS);
    } else {
      timer.setTimeout(
        () =>
          this.whileSeated(() => {
            c.requireBubble?.hide();
            timer.setTimeout(() => this.whileSeated(() => c.inOrderState()), c, ORDER_AFTER_HIDE_MS);
          }),
        c,
        HIDE_AFTER_MS,
      );
    }
    const entry: VerdictEntry = {
      appearanceType: c.appearanceType,
      customerRequires: needs,
      gold: 0,
      foodId: c.orderFoodId,
      customerId: c.id,
    };
    notify(RstNotifyDict.updateRequireArr, entry);
  }

  /** Leaves because nothing it asked for was met: silently, or after saying why. */
  leaveForRequire(): void {
    const c = this.customer;
    c.requireBubble?.hide();
    const timer = Timer.getInstance();
    if (PeopleRandom.source.next() < SILENT_SHARE) {
      timer.setTimeout(() => this.whileSeated(() => c.inLeaveState()), c, SILENT_LEAVE_MS);
    } else {
      timer.setTimeout(() => c.showBubble(1, this.getRequireSpeakText(), SPEAK_MS), c, SPEAK_AFTER_MS);
      timer.setTimeout(() => this.whileSeated(() => c.inLeaveState()), c, SPOKEN_LEAVE_MS);
    }
    if (c.isInRequireGuide) notify(HallNotifyDict.CamaraDel, { scaleTo: 1, centerPoint: getObjRect(c) });
  }

  /** The line of its first unmet requirement that has one; empty when none does. */
  getRequireSpeakText(): string {
    const rst = this.rst;
    for (const need of this.customer.requireData ?? []) {
      if (need.succes) continue;
      const line = rst?.getRequireSpeakText(need.needsType, need.custom ?? undefined)?.text;
      if (line) return line;
    }
    return '';
  }

  /** At the cashier: main-task progress for every requirement met, and for all of them met. */
  requireTaskComplate(): void {
    const c = this.customer;
    const needs = c.requireData;
    if (!needs || needs.length === 0 || (c.requireBubble?.judgeWithData() ?? 0) < 1) return;
    const tasks = TaskManager.getInstance();
    let met = 0;
    for (const need of needs) {
      if (!need.succes) continue;
      met++;
      switch (need.needsType) {
        case PeopleNeedsType.FoodBookNum:
          tasks.checkMainTaskMet(BaseTaskType.RequireFoodNum, 1, need.value);
          break;
        case PeopleNeedsType.FoodStar:
          tasks.checkMainTaskMet(BaseTaskType.RequireStarNum, 1, need.value);
          break;
        case PeopleNeedsType.DeskNum:
          tasks.checkMainTaskMet(BaseTaskType.RequireDesk, 1);
          break;
        case PeopleNeedsType.DecLevel:
          tasks.checkMainTaskMet(BaseTaskType.RequireDecorate, 1);
          break;
      }
    }
    if (met === needs.length) {
      tasks.checkMainTaskMet(BaseTaskType.RequireNum);
      tasks.checkMainTaskMet(BaseTaskType.HandBookCustomer, 1, c.appearanceType);
    }
  }

  /** The tutorial: every other screen closes, the guide's place is kept, the floor scrolls to the customer. */
  guideStart(): void {
    const c = this.customer;
    // Without the guide's requirement steps nothing would ever let the customer go: it leaves as any other.
    if (!GuideData.getGuideData(Stage.LockRequireRect, 0)) {
      this.leaveForRequire();
      return;
    }
    ModuleViewManager.removeAllModuleByExitKeys([ModuleKeyDict.restaurant, ModuleKeyDict.restaurantFixed]);
    const guide = GuideViewNewManager.getInstance();
    GuideSlots.recordGuidePro = this.recordedPro(guide.getCurGuidePro());
    guide.doAppointStepGuide(Stage.LockRequireRect, 0);
    const view = PeopleFloor.view;
    const at = view ? view.toLocal(c.getGlobalPosition()) : { x: c.x, y: c.y };
    notify(RstNotifyDict.autoScroll, { stage: Stage.FoodStudy, endPos: { x: at.x, y: at.y - SCROLL_ABOVE } });
    const timer = Timer.getInstance();
    timer.setTimeout(
      () => {
        notify(HallNotifyDict.CamaraAdd, { scaleTo: GUIDE_ZOOM, centerPoint: getObjRect(c) });
        timer.setTimeout(() => this.guideLockRect(), c, LOCK_RECT_MS);
      },
      c,
      ZOOM_IN_MS,
    );
  }

  /**
   * The guide's place the tutorial hands back to: its own stage. The main task assigns that stage
   * only at a start progress of 0, which a task counted from the restaurant's state (two desks, with
   * the first one long bought) never shows; the engine then stands idle or elsewhere, and the
   * hand-over would only send the customer away.
   */
  private recordedPro(current: GuidePro): GuidePro {
    const stage = this.tutorialStage;
    if (stage === undefined || current.stage === stage) return current;
    return { stage, step: 0 };
  }

  /** The guide's hole over the bubble's first slot. */
  guideLockRect(): void {
    GuideViewNewManager.getInstance().doAppointStepGuide(Stage.LockRequireRect, 1, {
      rect: this.getRequireRect() ?? null,
    });
  }

  /** The rectangle of the bubble's first slot. */
  getRequireRect(): ReturnType<RequireBubbleView['getBubbleRect']> {
    return this.customer.requireBubble?.getBubbleRect(1);
  }

  // A delay of the verdict acts only while the customer still sits waiting for it.
  private whileSeated(fn: () => void): void {
    if (this.customer.state === CustomerState.Sit) fn();
  }
}
