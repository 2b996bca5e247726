import '../../engine/ui/UIKit';
import { type MockInstance, vi } from 'vitest';

import moduleTable from '../../../resource/assets/gameConfig/module.json';
import { Global } from '../../app/config/Global';
import type { BaseMediator } from '../../app/framework/BaseMediator';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { resetScreens, type ScriptedLoader } from '../../app/framework/testing/ScreenFixture';
import type { ViewMediator } from '../../app/mediator/ViewMediator';
import type { ModuleRow } from '../../app/module/ModuleVo';
import { HallCommand } from '../HallCommand';
import { RstCommand } from '../RstCommand';
import { registerAllScreens } from './allScreens';

/** A fresh game with the shipped module table, every mediator registered and, unless asked not to, both routers. */
export function startRouting(routers = true): { loader: ScriptedLoader } {
  const { loader } = resetScreens(moduleTable.mudule as ModuleRow[]);
  registerAllScreens();
  if (routers) {
    new HallCommand();
    new RstCommand();
  }
  return { loader };
}

/** The mediator of a key, typed loosely for spying on its methods by name. */
export function mediatorOf(key: number): BaseMediator & Record<string, unknown> {
  const found = Global.getMediator<BaseMediator & Record<string, unknown>>(key);
  if (!found) throw new Error('no mediator for ' + key);
  return found;
}

/** Gives the mediator a live view without loading anything, as the base does after its resources came in. */
export function giveView(key: number): Record<string, unknown> {
  const mediator = mediatorOf(key) as unknown as ViewMediator;
  const make = mediator.viewComponent;
  if (!make) throw new Error('no view class for ' + key);
  mediator.view = new make();
  mediator.updateGameView();
  return mediator.view as unknown as Record<string, unknown>;
}

/** Opens a screen and lets its resources arrive. */
export function openScreen(loader: ScriptedLoader, key: number, data?: unknown): void {
  ModuleViewManager.openModule(key, data);
  loader.answerAll();
}

/** A spy on a method named at run time. */
export function spyOnMethod(target: object, method: string): MockInstance<(...args: any[]) => any> {
  return vi.spyOn(target as Record<string, (...args: any[]) => any>, method);
}
