import { BitmapText, Cache, DynamicBitmapFont, TextStyle, type TextStyleOptions } from 'pixi.js';

import { UIConfig } from './UIConfig';

/** Glyphs every font gets up front, so a counter or a countdown never draws a new one while it runs. */
const PRELOADED = '0123456789:/.,+-x×%?!() ';

/** A glyph sheet's side in design units (times the resolution in pixels). */
const SHEET_SIZE = 256;
/** Pixi's own default text size. */
const DEFAULT_SIZE = 26;

type StrokeLook = { color?: number | string; width?: number };

/**
 * Makes texts whose words change drawn from bitmap fonts: a text that changes then only lays out
 * glyphs instead of drawing and uploading a texture of its own, and it batches with the pictures.
 * One font per look (family, size, weight, slant, outline; the fill too when an outline bakes it
 * in), made on first use at the renderer's resolution, whose sheets grow a glyph the first time
 * it is asked for (Chinese text included).
 */
export class BitmapTextFactory {
  /** A bitmap text of the given look (a canvas text style). */
  static create(text: string, style: TextStyleOptions): BitmapText {
    const view = new BitmapText({ text, style: BitmapTextFactory.styleFor(style) });
    view.eventMode = 'none';
    return view;
  }

  /** Draws the glyphs of `text` into the look's font now, so that showing them later sends nothing. */
  static prepare(style: TextStyleOptions, text: string): void {
    Cache.get<DynamicBitmapFont>(`${BitmapTextFactory.fontFor(style)}-bitmap`).ensureCharacters(text);
  }

  /** The bitmap text style of a canvas text style: the same layout, drawn from the look's font. */
  static styleFor(style: TextStyleOptions): TextStyleOptions {
    const { stroke: _stroke, fontWeight: _w, fontStyle: _s, tagStyles: _t, leading, ...layout } = style;
    const name = BitmapTextFactory.fontFor(style);
    if (!leading) return { ...layout, fontFamily: name };
    // Bitmap text has no leading: the font's own line height plus the extra space instead.
    const font = Cache.get<{ lineHeight: number; baseMeasurementFontSize: number }>(`${name}-bitmap`);
    const size = Number(style.fontSize ?? DEFAULT_SIZE);
    const lineHeight = (font.lineHeight * size) / font.baseMeasurementFontSize + leading;
    return { ...layout, fontFamily: name, lineHeight };
  }

  /** The name of the installed font of a look, installing it on first use. */
  static fontFor(style: TextStyleOptions): string {
    const family = String(style.fontFamily ?? UIConfig.defaultFontFamily);
    const size = Number(style.fontSize ?? DEFAULT_SIZE);
    const weight = String(style.fontWeight ?? 'normal');
    const slant = String(style.fontStyle ?? 'normal');
    const stroke = BitmapTextFactory.strokeOf(style.stroke);
    const resolution = UIConfig.textResolution();
    // Without an outline the glyphs are white and tinted by the text's fill: one font for every colour.
    const fill = stroke ? String(style.fill ?? 0xffffff) : 'tint';
    const strokeKey = stroke ? `${String(stroke.color ?? 0)}/${stroke.width ?? 0}` : '';
    const name = `bitmap:${family}:${size}:${weight}:${slant}:${fill}:${strokeKey}@${resolution}`;
    if (!Cache.has(`${name}-bitmap`)) {
      const font = new DynamicBitmapFont({
        style: new TextStyle({
          fontFamily: family,
          fontSize: size,
          fontWeight: weight as TextStyleOptions['fontWeight'],
          fontStyle: slant as TextStyleOptions['fontStyle'],
          fill: stroke ? (style.fill ?? 0xffffff) : 0xffffff,
          stroke: stroke ? { color: stroke.color ?? 0, width: stroke.width ?? 0 } : undefined,
        }),
        overrideFill: !stroke,
        overrideSize: false,
        resolution,
        // Small sheets: a label's few glyphs take little memory, and a new glyph re-sends little.
        textureSize: SHEET_SIZE,
      });
      font.ensureCharacters(PRELOADED);
      Cache.set(`${name}-bitmap`, font);
      font.once('destroy', () => Cache.remove(`${name}-bitmap`));
    }
    return name;
  }

  private static strokeOf(stroke: TextStyleOptions['stroke']): StrokeLook | undefined {
    if (stroke === undefined || stroke === null) return undefined;
    if (typeof stroke === 'object' && 'width' in stroke) {
      const look = stroke as StrokeLook;
      return (look.width ?? 0) > 0 ? look : undefined;
    }
    return undefined;
  }
}
