import { CanvasTextMetrics, Container, TextStyle } from 'pixi.js';

import { FrameClock } from '../../engine/clock/FrameClock';
import { registerComponent } from '../../engine/ui/ComponentRegistry';
import { Group } from '../../engine/ui/Group';
import { Label, type VerticalAlign } from '../../engine/ui/Label';
import { UIComponent } from '../../engine/ui/UIComponent';
import { UIConfig } from '../../engine/ui/UIConfig';

/** One entry of the content: a text, a label (its text is taken) or a display object shown inline. */
export type TextImageEntry = string | Label | Container;

/** A run of the content: text in one colour, or the place of one inline object. */
interface Run {
  text: string;
  colour: number;
  object?: Container;
}

/** A piece of a laid-out line. */
interface Piece {
  text: string;
  colour: number;
  object?: Container;
  width: number;
}

function displayedSize(obj: Container): { w: number; h: number } {
  if (obj instanceof UIComponent) return { w: obj.width * obj.scale.x, h: obj.height * obj.scale.y };
  return { w: obj.width, h: obj.height };
}

/**
 * A block of wrapped text with pictures inline and highlighted words: texts wholly in angle brackets
 * show without them in `specialColor`, other texts in `textColor`, display objects sit in the line
 * centred vertically. Settings lay out at most once per frame.
 */
export class TextImage extends Group {
  /** Height of each laid-out line. */
  lineHeightArray: number[] = [];
  /** The display objects of the content, in order. */
  components: Container[] = [];
  /** The label whose settings the line breaking uses. */
  readonly templet = new Label();
  private _data: TextImageEntry[] = [];
  private _size = 36;
  private _verticalAlign: VerticalAlign = 'middle';
  private _lineSpacing = 0;
  private _textColor = 0xaf8149;
  private _specialColor = 0xff6224;
  private _minHeight = 36;
  private _maxWidth: number | undefined;
  private pending = false;
  private laying = false;
  private readonly watched = new Map<Container, { w: number; h: number }>();

  constructor(data: TextImageEntry[] = []) {
    super();
    this.templet.lineSpacing = 0;
    this.templet.wordWrap = true;
    this._data = data;
    this.on('added', this.watch, this);
    this.on('removed', this.unwatch, this);
  }

  /** The content; setting it lays out at once. */
  get TextImageData(): TextImageEntry[] {
    return this._data;
  }
  set TextImageData(v: TextImageEntry[]) {
    this._data = Array.isArray(v) ? v : [];
    this.layoutNow();
  }

  /** Font size of the texts; takes effect at the next layout. */
  get size(): number {
    return this._size;
  }
  set size(v: number) {
    this._size = Number(v);
  }

  /** Vertical placement of texts in their line. */
  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this._verticalAlign = v;
    this.invalidateLayout();
  }

  /** Space added under each line. */
  get lineSpacing(): number {
    return this._lineSpacing;
  }
  set lineSpacing(v: number) {
    if (Number(v) === this._lineSpacing) return;
    this._lineSpacing = Number(v);
    this.invalidateLayout();
  }

  /** Colour of ordinary texts. */
  get textColor(): number {
    return this._textColor;
  }
  set textColor(v: number) {
    this._textColor = Number(v);
    this.invalidateLayout();
  }

  /** Colour of texts written in angle brackets. */
  get specialColor(): number {
    return this._specialColor;
  }
  set specialColor(v: number) {
    this._specialColor = Number(v);
    this.invalidateLayout();
  }

  /** Smallest line height. */
  get minHeight(): number {
    return this._minHeight;
  }
  set minHeight(v: number) {
    this._minHeight = Number(v);
    this.invalidateLayout();
  }

  /** Widest the block may be; a wider block is narrowed to it. */
  get maxWidth(): number | undefined {
    return this._maxWidth;
  }
  set maxWidth(v: number | undefined) {
    this._maxWidth = v === undefined || v === null ? undefined : Number(v);
    if (this._maxWidth !== undefined && this.templet.width > this._maxWidth) this.width = this._maxWidth;
  }

  /** Width of the block; the lines break at it. */
  override get width(): number {
    return super.width;
  }
  override set width(v: number) {
    super.width = v;
    this.templet.width = v;
    this.invalidateLayout();
  }

  /**
   * Asks for one layout on the next frame (several requests in a frame give one layout). Not the
   * kit's `invalidate`, which the kit calls for every child change, the layout's own included.
   */
  invalidateLayout(): void {
    if (this.laying || this.pending) return;
    this.pending = true;
    FrameClock.main.add(this.onNextFrame, this);
  }

  /** Runs a requested layout at once (the kit's validation of the tree calls this too). */
  override validateNow(): void {
    if (this.pending) this.layoutNow();
    super.validateNow();
  }

  private onNextFrame(): void {
    FrameClock.main.remove(this.onNextFrame, this);
    this.pending = false;
    this.layoutNow();
  }

  private layoutNow(): void {
    if (this.pending) {
      FrameClock.main.remove(this.onNextFrame, this);
      this.pending = false;
    }
    this.laying = true;
    try {
      this.layout_();
    } finally {
      this.laying = false;
    }
  }

  private layout_(): void {
    this.removeChildren();
    this.lineHeightArray = [];
    if (this._data.length === 0) {
      this.components = [];
      super.width = 0;
      super.height = 0;
      this.templet.width = 0;
      return;
    }
    this.components = this._data.filter(
      (e): e is Container => e instanceof Container && !(e instanceof Label),
    );
    for (const c of this.components) if (!this.watched.has(c)) this.watched.set(c, displayedSize(c));
    const lines = this.breakLines(this.toRuns());
    let top = 0;
    let objectIndex = 0;
    for (const line of lines) {
      let h = this._size;
      for (const p of line) if (p.object) h = Math.max(h, displayedSize(p.object).h);
      h = Math.max(h, this._minHeight) + this._lineSpacing;
      this.lineHeightArray.push(h);
      let x = 0;
      for (const p of line) {
        if (p.object) {
          const obj = this.components[objectIndex++] ?? p.object;
          if (obj instanceof UIComponent) obj.includeInLayout = false;
          this.addChild(obj);
          const size = displayedSize(obj);
          obj.position.set(x + obj.pivot.x * obj.scale.x, top + (h - size.h) / 2 + obj.pivot.y * obj.scale.y);
          x += size.w;
          continue;
        }
        const field = new Label(p.text);
        field.includeInLayout = false;
        field.size = this._size;
        field.textColor = p.colour;
        field.height = h;
        field.verticalAlign = this._verticalAlign;
        field.position.set(x, top);
        this.addChild(field);
        x += field.textWidth;
      }
      top += h;
    }
    for (const c of this.components) this.watched.set(c, displayedSize(c));
    super.height = top;
  }

  private toRuns(): Run[] {
    const runs: Run[] = [];
    for (const entry of this._data) {
      if (typeof entry === 'string' || entry instanceof Label) {
        const text = typeof entry === 'string' ? entry : entry.text;
        const special = text.startsWith('<') && text.endsWith('>');
        runs.push(
          special
            ? { text: text.replace(/[<>]/g, ''), colour: this._specialColor }
            : { text, colour: this._textColor },
        );
      } else if (entry instanceof Container)
        runs.push({ text: '樂', colour: this._textColor, object: entry });
    }
    return runs;
  }

  /** Breaks the runs into lines no wider than the block (a block of width 0 breaks only at newlines). */
  private breakLines(runs: Run[]): Piece[][] {
    const limit = this.templet.width > 0 ? this.templet.width : Infinity;
    const style = new TextStyle({ fontFamily: UIConfig.defaultFontFamily, fontSize: this._size });
    const lines: Piece[][] = [[]];
    let x = 0;
    const line = (): Piece[] => lines[lines.length - 1];
    const newLine = (): void => {
      lines.push([]);
      x = 0;
    };
    for (const run of runs) {
      if (run.object) {
        const w = displayedSize(run.object).w;
        if (x > 0 && x + w > limit) newLine();
        line().push({ text: '', colour: run.colour, object: run.object, width: w });
        x += w;
        continue;
      }
      let piece: Piece | undefined;
      for (const ch of run.text) {
        if (ch === '\n') {
          newLine();
          piece = undefined;
          continue;
        }
        const w = CanvasTextMetrics.measureText(ch, style).width;
        if (x > 0 && x + w > limit) {
          newLine();
          piece = undefined;
        }
        if (!piece) {
          piece = { text: '', colour: run.colour, width: 0 };
          line().push(piece);
        }
        piece.text += ch;
        piece.width += w;
        x += w;
      }
    }
    return lines.filter((l, i) => l.length > 0 || i < lines.length - 1);
  }

  // The inline objects' own size changes (a picture that loads) ask for a layout, once per frame.
  private watch(): void {
    FrameClock.main.add(this.checkSizes, this);
  }

  private unwatch(): void {
    FrameClock.main.remove(this.checkSizes, this);
  }

  private checkSizes(): void {
    for (const [obj, last] of this.watched) {
      if (obj.destroyed) {
        this.watched.delete(obj);
        continue;
      }
      const now = displayedSize(obj);
      if (now.w !== last.w || now.h !== last.h) {
        this.watched.set(obj, now);
        this.invalidateLayout();
      }
    }
  }
}

registerComponent('TextImage', TextImage);
