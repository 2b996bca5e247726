/*
 * Shows its text through one Pixi text object, which is destroyed and built anew when the text,
 * font or letter spacing changes. Setting the font asks the asset adapter for it, first for a
 * loaded copy and otherwise through a callback. A font that is found goes into Pixi's cache and is
 * used by its family name; until then a canvas text stands in. Alignment only moves the text
 * object within the width that layout gives.
 */
import { BitmapText, Cache, Text } from 'pixi.js';

import { ComponentRegistry } from './ComponentRegistry';
import type { TextAlign } from './Label';
import { UIComponent } from './UIComponent';
import { UIConfig } from './UIConfig';

interface BitmapFontLike {
  fontFamily: string;
  chars: object;
}

/**
 * The adapter returns unknown content, so this check on the shape keeps a texture or undefined
 * from being used as a font.
 */
function isBitmapFont(v: unknown): v is BitmapFontLike {
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as BitmapFontLike).fontFamily === 'string' &&
    'chars' in v
  );
}

/** Text drawn with a bitmap font named by its resource key; without the font it shows plain text. */
export class BitmapLabel extends UIComponent {
  private _text = '';
  private _font = '';
  private _letterSpacing = 0;
  private _textAlign: TextAlign = 'left';
  private view: BitmapText | Text | undefined;
  private fontFamily: string | undefined;
  /**
   * Number of the latest font request; an answer that carries an older number is dropped.
   */
  private request = 0;

  constructor(text = '') {
    super();
    this.touchEnabled = false;
    this._text = text;
  }

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    // Numbers are accepted too: 0 shows as "0", while null and undefined show as an empty text.
    const value = v === undefined || v === null ? '' : String(v);
    if (value === this._text) return;
    this._text = value;
    this.rebuild();
  }

  /** Resource key of the bitmap font (for example "num_fnt"). */
  get font(): string {
    return this._font;
  }
  set font(key: string) {
    if (key === this._font) return;
    this._font = key;
    // Forgets the old font at once, so the text is not drawn with it while the new one loads.
    this.fontFamily = undefined;
    const ticket = ++this.request;
    const adapter = UIConfig.assetAdapter;
    const found = adapter?.getAssetSync?.(key);
    if (isBitmapFont(found)) this.useFont(found);
    else if (adapter && key)
      adapter.getAsset(key, (content) => {
        // The answer may come after another key was set or after the label was destroyed; using it
        // then would bring back the wrong font or build a view on a dead label.
        if (ticket !== this.request || this.destroyed) return;
        if (isBitmapFont(content)) this.useFont(content);
        else UIConfig.warn(`[ui] bitmap font "${key}" is missing; showing plain text`);
      });
    this.rebuild();
  }

  /** Extra space between characters. */
  get letterSpacing(): number {
    return this._letterSpacing;
  }
  set letterSpacing(v: number) {
    this._letterSpacing = Number(v);
    this.rebuild();
  }

  get textAlign(): TextAlign {
    return this._textAlign;
  }
  set textAlign(v: TextAlign) {
    this._textAlign = v;
    this.invalidateDisplayList();
  }

  /** Whether the bitmap font was found (otherwise a plain-text stand-in shows). */
  get hasFont(): boolean {
    return this.fontFamily !== undefined;
  }

  protected override measure(): void {
    this.measuredWidth = this.view?.width ?? 0;
    this.measuredHeight = this.view?.height ?? 0;
  }

  protected override updateDisplayList(width: number): void {
    if (!this.view) return;
    const w = this.view.width;
    // With a width of 300 and a text 100 wide, x is 100 for centre, 200 for right and 0 for left.
    this.view.x =
      this._textAlign === 'center' ? (width - w) / 2 : this._textAlign === 'right' ? width - w : 0;
  }

  private useFont(font: BitmapFontLike): void {
    // Pixi finds installed bitmap fonts in its cache under "<family>-bitmap".
    const cacheKey = `${font.fontFamily}-bitmap`;
    // An entry already cached under this family name stays in place and is the one drawn from.
    if (!Cache.has(cacheKey)) Cache.set(cacheKey, font);
    this.fontFamily = font.fontFamily;
    this.rebuild();
  }

  private rebuild(): void {
    // Destroying the old view also takes it out of this label, so there is one text child at a
    // time.
    this.view?.destroy();
    if (this.fontFamily) {
      this.view = new BitmapText({
        text: this._text,
        style: { fontFamily: this.fontFamily, letterSpacing: this._letterSpacing },
      });
    } else {
      this.view = new Text({
        text: this._text,
        style: {
          fontFamily: UIConfig.defaultFontFamily,
          fontSize: 28,
          fill: 0xffffff,
          letterSpacing: this._letterSpacing,
        },
      });
    }
    this.view.eventMode = 'none';
    this.addChild(this.view);
    this.invalidate();
  }
}

ComponentRegistry.register('BitmapLabel', BitmapLabel);
