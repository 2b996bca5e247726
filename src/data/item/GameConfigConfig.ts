import { Log } from '../../app/util/Log';
import { MinigameConfig } from './MinigameConfig';
import { RobGuestConfig } from './RobGuestConfig';

/** A help topic of a help tab. */
export interface HelpItem {
  /** Topic id. */
  id: number;
  /** Topic name. */
  name: string;
}

/** A help tab with its topics. */
export interface HelpTab {
  /** Tab number. */
  tab: number;
  /** Tab name. */
  name: string;
  /** The tab's topics. */
  items: HelpItem[];
}

/** The general settings file: block-puzzle settings, rob-guest slogans and help pages. */
export class GameConfigConfig {
  /** Block-puzzle levels, treasure boxes and costs. */
  readonly miniGameConfig = new MinigameConfig();
  /** Rob-guest slogans. */
  readonly robGuestConfig = new RobGuestConfig();
  /** Help tabs, taken whole. */
  HelpConfig: HelpTab[] = [];

  /** Reads the members miniGameConfig, robGuest and helpConfig. */
  loadConfig(content: unknown): void {
    if (typeof content !== 'object' || content === null) {
      if (content !== undefined) Log.warn('gameConfig: the settings file is not an object');
      return;
    }
    const c = content as Record<string, unknown>;
    this.miniGameConfig.loadConfig(c['miniGameConfig']);
    this.robGuestConfig.loadConfig(c['robGuest']);
    if (Array.isArray(c['helpConfig'])) this.HelpConfig = c['helpConfig'] as HelpTab[];
    else Log.warn('gameConfig: helpConfig is not a list');
  }
}
