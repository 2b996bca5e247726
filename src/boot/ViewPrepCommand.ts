import { Command } from '../engine/mvc/Command';
import { Global } from '../app/config/Global';
import { ModuleViewManager } from '../app/framework/ModuleViewManager';
import type { ScreenEntry } from '../app/module/ScreenEntry';
import { type LaterScreens, screenTable } from './screenTable';

function register(entries: readonly ScreenEntry[]): void {
  for (const [key, mediator] of entries) Global.initMediator(mediator, key);
}

function loaderOf(later: LaterScreens): () => Promise<void> {
  return async () => register(await later.load());
}

/**
 * The third start-up step: registers one new mediator per screen key, in the table's order, before
 * the controllers that look them up are made. A subsystem whose screens load later gets its
 * mediators when their code has come in; until then the screen manager knows what to wait for.
 */
export class ViewPrepCommand extends Command {
  /** Registers the mediators and the loaders of the later screens; the notification is not used. */
  override execute(): void {
    for (const { screens, later } of screenTable) {
      if (screens) register(screens);
      if (later) ModuleViewManager.setLoader(later.keys, loaderOf(later));
    }
  }
}
