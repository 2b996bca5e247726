import { icons } from '@iconify-json/fluent-emoji-flat';
import { getIconData, iconToHTML, iconToSVG } from '@iconify/utils';
import { Image } from '@napi-rs/canvas';
import { Resvg } from '@resvg/resvg-js';

/** Name of the icon set the art draws from, as its package calls it. */
export const ICON_SET = icons.prefix;

/** The open icon set's pictures, rendered to the sizes the art asks for. */
export class IconSet {
  private static readonly cache = new Map<string, Image>();

  /** Whether the installed set has an icon of that name (aliases included). */
  static has(name: string): boolean {
    return getIconData(icons, name) !== null;
  }

  /** The icon as an SVG document of the given side; throws when the set lacks it. */
  static svg(name: string, side: number): string {
    const data = getIconData(icons, name);
    if (!data) throw new Error(`art: the icon set "${ICON_SET}" has no icon "${name}"`);
    const drawn = iconToSVG(data, { width: side, height: side });
    return iconToHTML(drawn.body, drawn.attributes);
  }

  /** The icon rendered to a square picture of the given side, ready to draw on a canvas. */
  static image(name: string, side: number): Image {
    const px = Math.max(1, Math.round(side));
    const key = `${name}@${px}`;
    let image = IconSet.cache.get(key);
    if (!image) {
      const png = new Resvg(IconSet.svg(name, px), { fitTo: { mode: 'width', value: px } }).render().asPng();
      image = new Image();
      image.src = png;
      IconSet.cache.set(key, image);
    }
    return image;
  }
}
