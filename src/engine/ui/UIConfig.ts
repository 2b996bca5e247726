import { GameStage } from '../stage/GameStage';
import type { AssetAdapter } from './AssetAdapter';
import type { Theme } from './Theme';
import type { ThemeAdapter } from './ThemeAdapter';

/** Stage size in design units. */
export interface StageSize {
  width: number;
  height: number;
}

/**
 * The kit's installed services: the asset and theme adapters, the loaded theme, the log and the
 * stage size. The game installs its own at start-up; tests install fakes.
 */
export class UIConfig {
  /** Gives widgets their pictures and fonts; undefined until installed (pictures then show stand-ins). */
  static assetAdapter: AssetAdapter | undefined;
  /** Reads theme and skin files. */
  static themeAdapter: ThemeAdapter | undefined;
  /** The theme that resolves skin names. */
  static theme: Theme | undefined;
  /** Font of labels that name none. */
  static defaultFontFamily = 'Arial';
  /** Where the kit's warnings go (a missing skin part, a missing picture, an unknown skin class). */
  static warn: (message: string) => void = (message) => console.warn(message);
  /** The element a focused text field's DOM input is placed over; found lazily when unset. */
  static inputHost: HTMLElement | undefined;

  /** Size of the stage in design units; the game stage's when one runs, else the design size. */
  static stageSize(): StageSize {
    if (GameStage.exists) {
      const s = GameStage.instance;
      return { width: s.stageWidth, height: s.stageHeight };
    }
    return { width: 750, height: 1500 };
  }

  /** The resolution texts are drawn at: the renderer's when a game stage runs, else 1. */
  static textResolution(): number {
    return GameStage.exists ? GameStage.instance.app.renderer.resolution : 1;
  }

  /** The canvas the game draws into, when a game stage runs. */
  static canvas(): HTMLCanvasElement | undefined {
    return GameStage.exists ? GameStage.instance.app.canvas : undefined;
  }
}
