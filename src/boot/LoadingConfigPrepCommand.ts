import { LanguageFiles } from '../data/language/LanguageFiles';
import { Command } from '../engine/mvc/Command';
import type { Notification } from '../engine/mvc/Notification';
import { ModuleFiles } from '../app/module/ModuleFiles';

/** First preparation step: registers the module table and the chosen language table. */
export class LoadingConfigPrepCommand extends Command {
  /** Registers both tables, which read their loaded files when made. */
  override execute(_notification: Notification): void {
    this.facade.registerProxy(new ModuleFiles());
    this.facade.registerProxy(new LanguageFiles());
  }
}
