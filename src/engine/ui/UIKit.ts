import './BasicLayout';
import './BitmapLabel';
import './Button';
import './Component';
import './EditableText';
import './Group';
import './HorizontalLayout';
import './Image';
import './ItemRenderer';
import './Label';
import './List';
import './ProgressBar';
import './Rect';
import './Scroller';
import './TextInput';
import './TileLayout';
import './ToggleButton';
import './UILayer';
import './VerticalLayout';

import type { AssetAdapter } from './AssetAdapter';
import { DefaultAssetAdapter } from './DefaultAssetAdapter';
import { DefaultThemeAdapter } from './DefaultThemeAdapter';
import { Theme } from './Theme';
import type { ThemeAdapter } from './ThemeAdapter';
import { UIConfig } from './UIConfig';

/**
 * Entry of the component kit: importing it registers every built-in widget under its class name;
 * `install` puts in the asset and theme adapters and `loadTheme` loads the theme.
 */
export class UIKit {
  /** Installs the adapters (the defaults read the asset manager and fetch theme files). */
  static install(options: { assetAdapter?: AssetAdapter; themeAdapter?: ThemeAdapter } = {}): void {
    UIConfig.assetAdapter = options.assetAdapter ?? new DefaultAssetAdapter();
    UIConfig.themeAdapter = options.themeAdapter ?? new DefaultThemeAdapter();
  }

  /** Loads the theme at `url`, makes it the one skins resolve in, and resolves when it completes. */
  static loadTheme(url = 'resource/default.thm.json'): Promise<Theme> {
    const theme = new Theme(url, UIConfig.themeAdapter);
    UIConfig.theme = theme;
    return theme.load().then(() => theme);
  }
}
