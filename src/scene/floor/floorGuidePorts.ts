/*
 * Joins the floor guide to the guide engine, the models, the people manager and the HUD through
 * one object of small functions. Most look up their source when called, so the ports can be built
 * before the models or the people manager exist. With a source absent, reads give undefined, 0 or
 * false and actions on it do nothing.
 */
import type { Container } from 'pixi.js';

import { Global } from '../../app/config/Global';
import { PeopleType } from '../../app/constants/RestaurantConstants';
import { LocalKey } from '../../app/constants/TaskConstants';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { getLocalData } from '../../app/platform/localData';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { FrameClock } from '../../engine/clock/FrameClock';
import { Facade } from '../../engine/mvc/Facade';
import { GuideSlots } from '../../guide/Guide';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { PeopleRandom } from '../../people/base/PeopleRandom';
import { getObjRect } from '../../services/utils/displayUtils';
import type { FloorModels } from './floorPorts';
import type { FloorGuidePorts, GuidePurchaser } from './FloorGuide';

/** What the guide's ports need of the floor view. */
export interface GuideFloor {
  peopleManager: unknown;
  readonly _machine: Container | undefined;
  readonly garbageArr: readonly Container[];
  /** The dish images of the dirty dishes waiting. */
  dirtyDishImages(): Container[];
  autoScroll(stage: number, endCall?: () => void, thisObj?: unknown): void;
  createCustomer(source: number): void;
  checkHaveTip(kind: number): boolean;
  createOperateTip(node: Container, dx: number, dy: number, text: string, kind: number): void;
}

/**
 * Both methods are optional because the people manager reaches the floor view as unknown; the
 * calls below skip whichever is absent.
 */
interface GuidePeople {
  getEmployeeByType?(type: number): unknown[];
  customerLeaveForRequire?(): void;
}

/** The floor guide's ports over the guide engine, the models, the people manager and the HUD. */
export function floorGuidePorts(
  view: GuideFloor,
  models: () => FloorModels | undefined,
): FloorGuidePorts<Container> {
  const guide = (): GuideViewNewManager => GuideViewNewManager.getInstance();
  const people = (): GuidePeople | undefined => view.peopleManager as GuidePeople | undefined;
  return {
    checkIsInGuide: (stage, step) => guide().checkIsInGuide(stage, step),
    doAppointStepGuide: (stage, step, overrides) => guide().doAppointStepGuide(stage, step, overrides),
    floorOnTop: () => ModuleViewManager.isLastModule(ModuleKeyDict.restaurant),
    // The loose comparison covers null and undefined alike, so an unknown staff id and absent
    // models both give false.
    hasEmployee: (staffId) => models()?.people.getNpcVoById(staffId) != null,
    // Before there is a record the task reads as id 0 with progress 0.
    mainTask: () => {
      const record = models()?.restaurant.restaurantData;
      return { id: record?._mainTaskId ?? 0, progress: record?._mainTaskProgress ?? 0 };
    },
    stageDoneThisRun: (stage) => guide()._allGuideStage.includes(stage),
    // Takes the first purchaser of the list; an empty list or an absent people manager gives
    // undefined.
    purchaser: () => people()?.getEmployeeByType?.(PeopleType.Purchase)[0] as GuidePurchaser | undefined,
    autoScroll: (stage, endCall) => view.autoScroll(stage, endCall),
    machineRect: () => (view._machine ? getObjRect(view._machine) : undefined),
    openModule: (key) => ModuleViewManager.openModule(key),
    closeModule: (key) => void ModuleViewManager.closeModule(key),
    // A missing local entry becomes an empty string, so the caller gets a string even before any
    // tip was stored.
    shownImgTxtTips: () => getLocalData(LocalKey.ImgTxtTip) ?? '',
    sendImgTxtTip: (body) => Facade.getInstance().sendNotification(RstNotifyDict.imgTxtTip, body),
    recordedStage: () => GuideSlots.recordGuidePro?.stage,
    customerLeaveForRequire: () => people()?.customerLeaveForRequire?.(),
    createCustomer: (source) => view.createCustomer(source),
    // The timer is already running when it is returned; the caller must keep it to be able to stop
    // the ticks.
    every: (ms, tick) => {
      const timer = FrameClock.main.createTimer(ms).onTick(tick);
      timer.start();
      return timer;
    },
    // The HUD is reached through its mediator, and each optional step lets the call pass silently
    // while the HUD or its view is not there.
    showHornTip: () =>
      Global.getMediator<{ GameView?: { showHornTip?(): void } }>(
        ModuleKeyDict.restaurantFixed,
      )?.GameView?.showHornTip?.(),
    garbagePieces: () => view.garbageArr,
    dirtyDishImages: () => view.dirtyDishImages(),
    hasTip: (kind) => view.checkHaveTip(kind),
    createOperateTip: (node, dx, dy, text, kind) => view.createOperateTip(node, dx, dy, text, kind),
    random: () => PeopleRandom.source.next(),
  };
}
