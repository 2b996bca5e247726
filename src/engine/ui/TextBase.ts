import { BitmapText, Text, type TextStyleOptions } from 'pixi.js';

import { BitmapTextFactory } from './BitmapTextFactory';
import { HtmlTextParser, type TextRun, type TextRunStyle } from './HtmlTextParser';
import { UIComponent } from './UIComponent';
import { UIConfig } from './UIConfig';

/** Horizontal placement of text inside its label. */
export type TextAlign = 'left' | 'center' | 'right';
/** Vertical placement of text inside its label. */
export type VerticalAlign = 'top' | 'middle' | 'bottom';

/**
 * Base of the kit's text widgets (labels and editable texts): size, colour, outline, bold,
 * alignment in its box, wrapping, line spacing and simple rich text (`textFlow` runs, or `htmlText`).
 */
export class TextBase extends UIComponent {
  /** The Pixi text that draws the label: a bitmap text while `bitmapText` is on and no rich runs show. */
  protected textField: Text | BitmapText;
  private _text = '';
  private _bitmapText = false;
  private _textFlow: TextRun[] | undefined;
  private look = {
    size: 30,
    textColor: 0xffffff,
    fontFamily: UIConfig.defaultFontFamily,
    bold: false,
    italic: false,
    stroke: 0,
    strokeColor: 0x000000,
    textAlign: 'left' as TextAlign,
    verticalAlign: 'top' as VerticalAlign,
    wordWrap: false,
    lineSpacing: 0,
  };
  private styleDirty = true;

  constructor(text = '') {
    super();
    this.touchEnabled = false;
    this.textField = new Text({ text: '' });
    this.textField.eventMode = 'none';
    this.addChild(this.textField);
    this._text = text;
  }

  /** The plain text; setting it drops rich runs. */
  get text(): string {
    return this._text;
  }
  set text(v: string) {
    const value = v === undefined || v === null ? '' : String(v);
    if (value === this._text && !this._textFlow) return;
    this._text = value;
    this._textFlow = undefined;
    this.changed();
  }

  /**
   * Draws the text from a bitmap font of the same look, for labels whose words change often (a
   * countdown, a counter, a list of lines): a change then uploads no texture. Rich runs still draw
   * as canvas text.
   */
  get bitmapText(): boolean {
    return this._bitmapText;
  }
  set bitmapText(v: boolean) {
    if (this._bitmapText === Boolean(v)) return;
    this._bitmapText = Boolean(v);
    this.changed();
  }

  /**
   * With `bitmapText` on, draws the glyphs of `text` in the label's look now (a list's words ahead
   * of its rows), or in that look with other colours it will take.
   */
  prepareGlyphs(text: string, colours?: { textColor: number; strokeColor: number }): void {
    if (!this._bitmapText) return;
    const style = {
      ...this.baseStyle(colours?.strokeColor),
      fill: colours?.textColor ?? this.displayColor(),
    };
    BitmapTextFactory.prepare(style, text);
  }

  /** Rich text as runs with their own colour, size, outline, bold or italic. */
  get textFlow(): TextRun[] | undefined {
    return this._textFlow;
  }
  set textFlow(runs: TextRun[] | undefined) {
    this._textFlow = runs && runs.length ? runs.map((r) => ({ ...r })) : undefined;
    this._text = (runs ?? []).map((r) => r.text).join('');
    this.changed();
  }

  /** Rich text from markup such as `<font color="#ff0000">red</font>`. */
  set htmlText(html: string) {
    this.textFlow = HtmlTextParser.parse(html);
  }

  /** Font size in design units. */
  get size(): number {
    return this.look.size;
  }
  set size(v: number) {
    this.setStyle('size', Number(v));
  }
  get textColor(): number {
    return this.look.textColor;
  }
  set textColor(v: number) {
    this.setStyle('textColor', v);
  }
  get fontFamily(): string {
    return this.look.fontFamily;
  }
  set fontFamily(v: string) {
    this.setStyle('fontFamily', v);
  }
  get bold(): boolean {
    return this.look.bold;
  }
  set bold(v: boolean) {
    this.setStyle('bold', v);
  }
  get italic(): boolean {
    return this.look.italic;
  }
  set italic(v: boolean) {
    this.setStyle('italic', v);
  }
  /** Outline width in design units; 0 draws none. */
  get stroke(): number {
    return this.look.stroke;
  }
  set stroke(v: number) {
    this.setStyle('stroke', Number(v));
  }
  get strokeColor(): number {
    return this.look.strokeColor;
  }
  set strokeColor(v: number) {
    this.setStyle('strokeColor', v);
  }
  get textAlign(): TextAlign {
    return this.look.textAlign;
  }
  set textAlign(v: TextAlign) {
    this.setStyle('textAlign', v);
  }
  get verticalAlign(): VerticalAlign {
    return this.look.verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this.setStyle('verticalAlign', v);
  }
  /** Breaks lines at the label's width (which must then be set or laid out). */
  get wordWrap(): boolean {
    return this.look.wordWrap;
  }
  set wordWrap(v: boolean) {
    this.setStyle('wordWrap', v);
  }
  /** Extra space between lines. */
  get lineSpacing(): number {
    return this.look.lineSpacing;
  }
  set lineSpacing(v: number) {
    this.setStyle('lineSpacing', Number(v));
  }

  /** Width of the text itself (not of the label's box). */
  get textWidth(): number {
    this.validateText();
    return this.textField.width;
  }

  /** Height of the text itself. */
  get textHeight(): number {
    this.validateText();
    return this.textField.height;
  }

  /** Number of lines after wrapping. */
  get numLines(): number {
    this.validateText();
    const lh = this.look.size + this.look.lineSpacing;
    return Math.max(1, Math.round((this.textField.height + this.look.lineSpacing) / (lh > 0 ? lh * 1.2 : 1)));
  }

  protected override commitProperties(): void {
    this.validateText();
  }

  protected override measure(): void {
    this.validateText();
    this.measuredWidth = this.textField.width;
    this.measuredHeight = this.textField.height;
  }

  protected override updateDisplayList(width: number, height: number): void {
    if (this.look.wordWrap && this.textField.style.wordWrapWidth !== width && width > 0) {
      this.styleDirty = true;
      this.validateText(width);
      if (Number.isNaN(this.explicitHeight) && this.textField.height !== this.measuredHeight)
        this.invalidate();
    }
    const tw = this.textField.width;
    const th = this.textField.height;
    let x = 0;
    if (this.look.textAlign === 'center') x = (width - tw) / 2;
    else if (this.look.textAlign === 'right') x = width - tw;
    let y = 0;
    if (this.look.verticalAlign === 'middle') y = (height - th) / 2;
    else if (this.look.verticalAlign === 'bottom') y = height - th;
    this.textField.position.set(x, y);
  }

  /** The text drawn (an editable field draws its prompt or dots instead). */
  protected displayText(): string {
    return this._text;
  }

  /** The colour of the text drawn. */
  protected displayColor(): number {
    return this.look.textColor;
  }

  /** The drawn text or its style changed: measure again. */
  protected changed(): void {
    this.styleDirty = true;
    this.invalidate();
  }

  private setStyle<K extends keyof TextBase['look']>(key: K, value: TextBase['look'][K]): void {
    if (this.look[key] === value) return;
    this.look[key] = value;
    this.changed();
  }

  private validateText(wrapWidth?: number): void {
    if (!this.styleDirty) return;
    this.styleDirty = false;
    const laid = this.layoutBoundsWidth;
    const width = wrapWidth ?? (Number.isNaN(laid) ? this.explicitWidth : laid);
    const style: TextStyleOptions = {
      ...this.baseStyle(),
      wordWrap: this.look.wordWrap && width > 0,
      wordWrapWidth: width > 0 ? width : 100,
      breakWords: true,
      leading: this.look.lineSpacing,
      align: this.look.textAlign,
    };
    const runs = this.displayText() === this._text ? this._textFlow : undefined;
    if (this._bitmapText && !runs) {
      style.fill = this.displayColor();
      this.show(true, BitmapTextFactory.styleFor(style), this.displayText());
    } else if (runs) {
      const tagStyles: Record<string, TextStyleOptions> = {};
      let text = '';
      runs.forEach((run, i) => {
        if (!run.style) {
          text += run.text;
          return;
        }
        const tag = `_r${i}_`;
        tagStyles[tag] = this.runStyle(run.style);
        text += `<${tag}>${run.text}</${tag}>`;
      });
      style.tagStyles = tagStyles;
      this.show(false, style, text);
    } else {
      style.fill = this.displayColor();
      this.show(false, style, this.displayText());
    }
  }

  /** Shows the text in a field of the kind asked for, swapped in where the other one stood. */
  private show(bitmap: boolean, style: TextStyleOptions, text: string): void {
    const field = this.textField;
    if (field instanceof BitmapText === bitmap) {
      field.style = style;
      field.text = text;
      return;
    }
    const next = bitmap ? new BitmapText({ text, style }) : new Text({ text, style });
    next.eventMode = 'none';
    next.visible = field.visible;
    next.position.copyFrom(field.position);
    this.addChildAt(next, Math.max(0, this.getChildIndex(field)));
    field.destroy();
    this.textField = next;
  }

  private baseStyle(strokeColor = this.look.strokeColor): TextStyleOptions {
    return {
      fontFamily: this.look.fontFamily,
      fontSize: this.look.size,
      fill: this.look.textColor,
      fontWeight: this.look.bold ? 'bold' : 'normal',
      fontStyle: this.look.italic ? 'italic' : 'normal',
      // Pixi centres the outline on the glyph edge; twice the width shows the asked width outside it.
      stroke: this.look.stroke > 0 ? { color: strokeColor, width: this.look.stroke * 2 } : undefined,
    };
  }

  private runStyle(s: TextRunStyle): TextStyleOptions {
    const out: TextStyleOptions = {};
    if (s.textColor !== undefined) out.fill = s.textColor;
    if (s.size !== undefined) out.fontSize = s.size;
    if (s.bold !== undefined) out.fontWeight = s.bold ? 'bold' : 'normal';
    if (s.italic !== undefined) out.fontStyle = s.italic ? 'italic' : 'normal';
    if (s.fontFamily !== undefined) out.fontFamily = s.fontFamily;
    if (s.stroke !== undefined || s.strokeColor !== undefined) {
      const width = s.stroke ?? this.look.stroke;
      if (width > 0) out.stroke = { color: s.strokeColor ?? this.look.strokeColor, width: width * 2 };
    }
    return out;
  }
}
