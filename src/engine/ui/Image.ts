import { Container, Graphics, NineSliceSprite, Rectangle, Sprite, Texture } from 'pixi.js';

import { ComponentRegistry } from './ComponentRegistry';
import { UIComponent } from './UIComponent';
import { UIConfig } from './UIConfig';

/** Nine-slice grid as skins write it: a Rectangle, "x,y,w,h" or [x, y, w, h] (the stretching centre). */
export type Scale9Value =
  Rectangle | string | number[] | { x: number; y: number; width: number; height: number };

/**
 * A picture from a source key (through the asset adapter; sheet frames as "sheet_json.frame") or a
 * texture, stretched to its size or drawn in nine slices. A missing picture shows a plain stand-in (never its key: a player must not read it).
 */
export class Image extends UIComponent {
  /** Size of the stand-in when the picture is missing and no size is set. */
  static standInSize = 64;
  private _source: string | Texture | undefined;
  private _texture: Texture | undefined;
  private _scale9Grid: Rectangle | undefined;
  private view: Sprite | NineSliceSprite | undefined;
  private standIn: Container | undefined;
  private request = 0;
  private missing = false;

  constructor(source?: string | Texture) {
    super();
    this.touchEnabled = false;
    if (source !== undefined) this.source = source;
  }

  /** The picture: a resource key, a sheet frame "sheet_json.frame", an address or a texture. */
  get source(): string | Texture | undefined {
    return this._source;
  }
  set source(v: string | Texture | undefined) {
    if (v === this._source) return;
    this._source = v;
    const ticket = ++this.request;
    if (v === undefined || v === null || v === '') {
      this.missing = false;
      this.setTexture(undefined);
      return;
    }
    if (v instanceof Texture) {
      this.missing = false;
      this.setTexture(v);
      return;
    }
    const adapter = UIConfig.assetAdapter;
    const sync = adapter?.getAssetSync?.(v);
    if (sync instanceof Texture) {
      this.missing = false;
      this.setTexture(sync);
      return;
    }
    if (!adapter) {
      this.showMissing(v);
      return;
    }
    let answered = false;
    adapter.getAsset(v, (content) => {
      answered = true;
      if (ticket !== this.request || this.destroyed) return;
      if (content instanceof Texture) {
        this.missing = false;
        this.setTexture(content);
      } else this.showMissing(v);
    });
    // Until an asynchronous answer comes, the stand-in holds the picture's place.
    if (!answered && ticket === this.request) this.showMissing(v, false);
  }

  /** The texture shown, undefined while missing. */
  get texture(): Texture | undefined {
    return this._texture;
  }

  /** Whether the picture could not be found (the stand-in shows). */
  get isMissing(): boolean {
    return this.missing;
  }

  /** The stretching centre for nine-slice drawing; undefined stretches the whole picture. */
  get scale9Grid(): Rectangle | undefined {
    return this._scale9Grid;
  }
  set scale9Grid(v: Scale9Value | undefined) {
    this._scale9Grid = Image.toRect(v);
    this.rebuildView();
  }

  protected override measure(): void {
    if (this._texture) {
      this.measuredWidth = this._texture.orig.width;
      this.measuredHeight = this._texture.orig.height;
    } else if (this.standIn) {
      this.measuredWidth = Image.standInSize;
      this.measuredHeight = Image.standInSize;
    } else {
      this.measuredWidth = 0;
      this.measuredHeight = 0;
    }
  }

  protected override updateDisplayList(width: number, height: number): void {
    if (this.view) {
      this.view.width = width;
      this.view.height = height;
    }
    if (this.standIn) this.drawStandIn(width, height);
  }

  private setTexture(t: Texture | undefined): void {
    this._texture = t;
    this.clearStandIn();
    this.rebuildView();
  }

  private rebuildView(): void {
    const t = this._texture;
    const wantNine = !!t && !!this._scale9Grid;
    if (this.view && (!t || wantNine !== this.view instanceof NineSliceSprite)) {
      this.view.destroy();
      this.view = undefined;
    }
    if (t) {
      if (!this.view) {
        this.view = wantNine ? new NineSliceSprite({ texture: t }) : new Sprite(t);
        this.view.eventMode = 'none';
        this.addChildAt(this.view, 0);
      }
      this.view.texture = t;
      if (this.view instanceof NineSliceSprite && this._scale9Grid) {
        const g = this._scale9Grid;
        this.view.leftWidth = g.x;
        this.view.topHeight = g.y;
        this.view.rightWidth = Math.max(0, t.orig.width - g.x - g.width);
        this.view.bottomHeight = Math.max(0, t.orig.height - g.y - g.height);
      }
    }
    this.invalidate();
  }

  private showMissing(source: string, report = true): void {
    if (report) {
      this.missing = true;
      UIConfig.warn(`[ui] picture "${source}" is missing; showing a stand-in`);
    }
    this._texture = undefined;
    if (this.view) {
      this.view.destroy();
      this.view = undefined;
    }
    if (!this.standIn) {
      this.standIn = new Container({ label: 'standIn' });
      this.standIn.eventMode = 'none';
      this.standIn.addChild(new Graphics());
      this.addChildAt(this.standIn, 0);
    }
    this.invalidate();
  }

  private drawStandIn(width: number, height: number): void {
    const [shape] = this.standIn!.children as [Graphics];
    shape
      .clear()
      .rect(0, 0, width, height)
      .fill({ color: 0xf3d9a4, alpha: 0.85 })
      .stroke({ color: 0xb0643a, width: 2 })
      .moveTo(0, 0)
      .lineTo(width, height)
      .moveTo(width, 0)
      .lineTo(0, height)
      .stroke({ color: 0xb0643a, width: 1, alpha: 0.5 });
  }

  private clearStandIn(): void {
    if (!this.standIn) return;
    this.standIn.destroy({ children: true });
    this.standIn = undefined;
  }

  /** Reads a nine-slice value in any of the forms skins use. */
  static toRect(v: Scale9Value | undefined): Rectangle | undefined {
    if (v === undefined || v === null || v === '') return undefined;
    if (v instanceof Rectangle) return v;
    const n =
      typeof v === 'string'
        ? v.split(',').map(Number)
        : Array.isArray(v)
          ? v.map(Number)
          : [v.x, v.y, v.width, v.height];
    if (n.length !== 4 || n.some((x) => !Number.isFinite(x))) return undefined;
    return new Rectangle(n[0], n[1], n[2], n[3]);
  }
}

ComponentRegistry.register('Image', Image);
