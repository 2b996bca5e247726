import { BitmapText, Cache, DynamicBitmapFont, TextStyle, type TextStyleOptions } from 'pixi.js';

import { FrameClock } from '../clock/FrameClock';
import { GpuUploads } from '../stage/GpuUploads';
import { UIConfig } from './UIConfig';

/** Glyphs every font gets up front, so a counter or a countdown never draws a new one while it runs. */
const PRELOADED = '0123456789:/.,+-x×%?!() ';

/** A glyph sheet's side in design units (times the resolution in pixels). */
const SHEET_SIZE = 256;
/** Pixi's own default text size. */
const DEFAULT_SIZE = 26;

/** Glyphs drawn ahead a frame: a frame's share of a few hundred stays a few milliseconds. */
const GLYPHS_PER_FRAME = 24;
/**
 * Ideographs, kana and hangul: glyphs of one width that no pair kerns (full-width punctuation
 * does: two stops in a row close up, so it is kerned as any other glyph).
 */
const WIDE = /[\u2e80-\u2fff\u3040-\u30ff\u3400-\u9fff\uac00-\ud7af\uf900-\ufaff]/u;

type StrokeLook = { color?: number | string; width?: number };
/** Pixi's own switch of a font's kerning pass (it measures every new glyph against every glyph). */
type KerningSwitch = { _skipKerning: boolean };

/**
 * Makes texts whose words change drawn from bitmap fonts: a text that changes then only lays out
 * glyphs instead of drawing and uploading a texture of its own, and it batches with the pictures.
 * One font per look (family, size, weight, slant, outline; the fill too when an outline bakes it
 * in), made on first use at the renderer's resolution, whose sheets grow a glyph the first time
 * it is asked for (Chinese text included). A font's sheets go to the GPU in the frames after
 * they are made or drawn ahead, so a label's first show sends nothing.
 */
export class BitmapTextFactory {
  /** Glyphs waiting to be drawn ahead, by installed font name. */
  private static readonly later = new Map<string, string[]>();
  private static clock: FrameClock | undefined;
  private static readonly drawLater = (): void => BitmapTextFactory.drawSome();

  /** A bitmap text of the given look (a canvas text style). */
  static create(text: string, style: TextStyleOptions): BitmapText {
    const view = new BitmapText({ text, style: BitmapTextFactory.styleFor(style) });
    view.eventMode = 'none';
    return view;
  }

  /** Draws the glyphs of `text` into the look's font now, so that showing them later sends nothing. */
  static prepare(style: TextStyleOptions, text: string): void {
    const font = Cache.get<DynamicBitmapFont>(`${BitmapTextFactory.fontFor(style)}-bitmap`);
    font.ensureCharacters(text);
    BitmapTextFactory.sendPages(font);
  }

  /**
   * Draws the glyphs of `texts` into the look's font a few a frame from the next frame on (lines
   * that show now and then, such as speech), then sends its sheets to the GPU: when they show,
   * nothing is drawn or sent. Ideographs skip the kerning pass (it measures each against every
   * glyph of the font, and finds nothing for them).
   */
  static prepareLater(style: TextStyleOptions, texts: Iterable<string>, clock = FrameClock.main): void {
    const name = BitmapTextFactory.fontFor(style);
    const font = Cache.get<DynamicBitmapFont>(`${name}-bitmap`);
    const queue = BitmapTextFactory.later.get(name) ?? [];
    const seen = new Set(queue);
    for (const text of texts)
      for (const char of text) {
        if (seen.has(char) || font.chars[char]) continue;
        seen.add(char);
        queue.push(char);
      }
    BitmapTextFactory.later.set(name, queue);
    BitmapTextFactory.clock = clock;
    if (!clock.has(BitmapTextFactory.drawLater)) clock.add(BitmapTextFactory.drawLater);
  }

  /** Glyphs still waiting to be drawn ahead. */
  static get pendingGlyphs(): number {
    let n = 0;
    for (const queue of BitmapTextFactory.later.values()) n += queue.length;
    return n;
  }

  private static drawSome(): void {
    const [name, queue] = BitmapTextFactory.later.entries().next().value ?? [];
    const font = name ? Cache.get<DynamicBitmapFont | undefined>(`${name}-bitmap`) : undefined;
    if (!name || !queue || !font) {
      if (name) BitmapTextFactory.later.delete(name);
      if (BitmapTextFactory.later.size === 0) BitmapTextFactory.clock?.remove(BitmapTextFactory.drawLater);
      return;
    }
    const chunk = queue.splice(0, GLYPHS_PER_FRAME);
    const wide = chunk.filter((c) => WIDE.test(c)).join('');
    const narrow = chunk.filter((c) => !WIDE.test(c)).join('');
    if (narrow) font.ensureCharacters(narrow);
    if (wide) {
      const kerning = font as unknown as KerningSwitch;
      const was = kerning._skipKerning;
      kerning._skipKerning = true;
      font.ensureCharacters(wide);
      kerning._skipKerning = was;
    }
    if (queue.length > 0) return;
    BitmapTextFactory.later.delete(name);
    BitmapTextFactory.sendPages(font);
    if (BitmapTextFactory.later.size === 0) BitmapTextFactory.clock?.remove(BitmapTextFactory.drawLater);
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
      BitmapTextFactory.sendPages(font);
      Cache.set(`${name}-bitmap`, font);
      font.once('destroy', () => Cache.remove(`${name}-bitmap`));
    }
    return name;
  }

  /** A font's sheets go to the GPU in the next frames rather than at their first draw. */
  private static sendPages(font: DynamicBitmapFont): void {
    GpuUploads.shared?.add(...font.pages.map((page) => page.texture));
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
