import { Container, Point, Sprite, Texture } from 'pixi.js';

import { ScreenArmatures } from '../../app/module/ScreenArmatures';
import { AssetManager } from '../../engine/assets/AssetManager';
import { BitmapLabel } from '../../engine/ui/BitmapLabel';
import { Button } from '../../engine/ui/Button';
import { registerComponent } from '../../engine/ui/ComponentRegistry';
import { Image } from '../../engine/ui/Image';
import { Label, type TextAlign } from '../../engine/ui/Label';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import { EffectUtils } from '../effect/EffectUtils';
import { Log, LogLvType } from '../../app/util/Log';
import { GREY_MATRIX } from './filters/colorMatrices';
import { GrayFliterVo } from './filters/GrayFliterVo';
import { translateLabel } from '../../app/framework/languagePass';

const PRESS_MS = 100;

/** Whether a picture key can be shown: loaded, or known to the resource configurations. */
function pictureKnown(name: string): boolean {
  const assets = AssetManager.shared;
  return assets.getRes(name) !== undefined || assets.hasRes(name);
}

function loadedTexture(name: string): Texture | undefined {
  const res = AssetManager.shared.getRes(name);
  return res instanceof Texture ? res : undefined;
}

/**
 * The button of every screen: state pictures, a caption and a second caption, a bitmap-font caption,
 * extra pictures and labels, press scaling about its centre, grey and untouchable when disabled, a
 * wobbling prompt picture (the red dot) and a prompt armature.
 */
export class EuiButtonBase extends Button {
  static override skinParts = ['img_up', 'img_down', 'img_dis', '_labelSSS', '_labelsss2'];
  /** Picture of the normal state. */
  declare img_up: Image | undefined;
  /** Picture of the pressed state. */
  declare img_down: Image | undefined;
  /** Picture of the disabled state. */
  declare img_dis: Image | undefined;
  /** The caption. */
  declare _labelSSS: Label | undefined;
  /** The second caption. */
  declare _labelsss2: Label | undefined;
  /** The bitmap-font caption, when the skin has one. */
  declare _fntLabel: BitmapLabel | undefined;
  /** The first extra picture, when the skin has one. */
  declare _img1: Image | undefined;
  /** The extra labels, when the skin has them. */
  declare _label1: Label | undefined;
  declare _label2: Label | undefined;

  /** Whether pressing scales the button. */
  isScale = true;
  /** Pressing shrinks instead of growing. */
  isSmall = false;
  /** The resting position; set when the button first reaches the display. */
  initPoint: Point | undefined;
  /** The resting scale, taken each time the button reaches the display. */
  initScaleX = 1;
  initScaleY = 1;
  /** True once the skin is complete. */
  isInitCompelet = false;
  /** The grey look of a disabled button. */
  readonly colorMatrix: readonly number[] = GREY_MATRIX;
  /** Title picture, made on demand on top of the button. */
  img_title: Image | undefined;
  /** Icon picture, made on demand on top of the button. */
  img_icon: Image | undefined;
  /** Second extra picture, made on demand. */
  img2: Image | undefined;
  /** The wobbling prompt picture while shown. */
  promptImg: Container | undefined;
  /** Id of the prompt armature, kept after it is hidden. */
  promptDB: number | undefined;

  private settings = {
    btnNormal: '',
    btnDown: '',
    btnDisable: '',
    label: '',
    labelSize: 24,
    labelColor: 0xffffff,
    labelFont: 'cuyuan',
    labelAlign: 'center' as TextAlign,
    labelHori: 0,
    labelVert: 0,
    txt: '',
    txtFontFamily: '',
    txtSca: 1,
    txtSize: 30,
    txtBold: true,
    stokeline: 0,
    strokeColor: 0xfc8e05,
    fnt: '',
    fntLabel: '',
    fntSpacing: 0,
    fntSize: 1,
    imgSrc1: '',
    imgX1: 0,
    imgY1: 0,
    imgSrc2: '',
    imgX2: 0,
    imgY2: 0,
    imgSca2: 1,
    labelText1: '',
    labelX1: 0,
    labelY1: 0,
    labelFont1: '',
    labelText2: '',
    labelX2: 0,
    labelY2: 0,
    labelFont2: '',
    btnHorizontalCenter: 0,
    LabHorizontalCenter: 0,
    imgResName: '',
    iconResName: '',
  };
  private released = false;

  constructor() {
    super();
    this.on('added', this.onAddToStage, this);
    this.on('removed', this.onRemoved, this);
    this.on('pointerdown', this.onTouchBegin, this);
    this.on('pointerup', this.onTouchEnd, this);
    this.on('pointerupoutside', this.onTouchEnd, this);
    this.skinName = 'EuiButtonBaseSkin';
  }

  // ---- settings the skin and screens assign ----

  /** Picture of the normal state. */
  get btnNormal(): string {
    return this.settings.btnNormal;
  }
  set btnNormal(v: string) {
    this.set('btnNormal', v);
  }
  /** Picture of the pressed state ("" uses the normal one). */
  get btnDown(): string {
    return this.settings.btnDown;
  }
  set btnDown(v: string) {
    this.set('btnDown', v);
  }
  /** Picture of the disabled state ("" uses the normal one). */
  get btnDisable(): string {
    return this.settings.btnDisable;
  }
  set btnDisable(v: string) {
    this.set('btnDisable', v);
  }
  /**
   * The caption. It is `text`, as on the kit's button: `label` is the display object's lookup name,
   * which skins set from the part id.
   */
  override get text(): string {
    return this.settings?.label ?? '';
  }
  override set text(v: string) {
    // The kit's button sets its caption while constructing, before the settings exist.
    if (!this.settings) return;
    this.set('label', v === undefined || v === null ? '' : String(v));
  }
  /** Caption size, colour, font, alignment and offsets. */
  get labelSize(): number {
    return this.settings.labelSize;
  }
  set labelSize(v: number) {
    this.set('labelSize', Number(v));
  }
  get labelColor(): number {
    return this.settings.labelColor;
  }
  set labelColor(v: number) {
    this.set('labelColor', Number(v));
  }
  get labelFont(): string {
    return this.settings.labelFont;
  }
  set labelFont(v: string) {
    this.set('labelFont', v);
  }
  get labelAlign(): TextAlign {
    return this.settings.labelAlign;
  }
  set labelAlign(v: TextAlign) {
    this.set('labelAlign', v);
  }
  get labelHori(): number {
    return this.settings.labelHori;
  }
  set labelHori(v: number) {
    this.set('labelHori', Number(v));
  }
  get labelVert(): number {
    return this.settings.labelVert;
  }
  set labelVert(v: number) {
    this.set('labelVert', Number(v));
  }
  /** The second caption with its font, scale, size, boldness and outline. */
  get txt(): string {
    return this.settings.txt;
  }
  set txt(v: string) {
    this.set('txt', v);
  }
  get txtFontFamily(): string {
    return this.settings.txtFontFamily;
  }
  set txtFontFamily(v: string) {
    this.set('txtFontFamily', v);
  }
  get txtSca(): number {
    return this.settings.txtSca;
  }
  set txtSca(v: number) {
    this.set('txtSca', Number(v));
  }
  get txtSize(): number {
    return this.settings.txtSize;
  }
  set txtSize(v: number) {
    this.set('txtSize', Number(v));
  }
  get txtBold(): boolean {
    return this.settings.txtBold;
  }
  set txtBold(v: boolean) {
    this.set('txtBold', v === true || String(v) === 'true');
  }
  get stokeline(): number {
    return this.settings.stokeline;
  }
  set stokeline(v: number) {
    this.set('stokeline', Number(v));
  }
  get strokeColor(): number {
    return this.settings.strokeColor;
  }
  set strokeColor(v: number) {
    this.set('strokeColor', Number(v));
  }
  /** A caption in a bitmap font: font key, text, spacing and scale. */
  get fnt(): string {
    return this.settings.fnt;
  }
  set fnt(v: string) {
    this.set('fnt', v);
  }
  get fntLabel(): string {
    return this.settings.fntLabel;
  }
  set fntLabel(v: string) {
    this.set('fntLabel', v);
  }
  get fntSpacing(): number {
    return this.settings.fntSpacing;
  }
  set fntSpacing(v: number) {
    this.set('fntSpacing', Number(v));
  }
  get fntSize(): number {
    return this.settings.fntSize;
  }
  set fntSize(v: number) {
    this.set('fntSize', Number(v));
  }
  /** The first extra picture and its position. */
  get imgSrc1(): string {
    return this.settings.imgSrc1;
  }
  set imgSrc1(v: string) {
    this.set('imgSrc1', v);
  }
  get imgX1(): number {
    return this.settings.imgX1;
  }
  set imgX1(v: number) {
    this.set('imgX1', Number(v));
  }
  get imgY1(): number {
    return this.settings.imgY1;
  }
  set imgY1(v: number) {
    this.set('imgY1', Number(v));
  }
  /** The second extra picture, its position and scale. */
  get imgSrc2(): string {
    return this.settings.imgSrc2;
  }
  set imgSrc2(v: string) {
    this.set('imgSrc2', v);
  }
  get imgX2(): number {
    return this.settings.imgX2;
  }
  set imgX2(v: number) {
    this.set('imgX2', Number(v));
  }
  get imgY2(): number {
    return this.settings.imgY2;
  }
  set imgY2(v: number) {
    this.set('imgY2', Number(v));
  }
  get imgSca2(): number {
    return this.settings.imgSca2;
  }
  set imgSca2(v: number) {
    this.set('imgSca2', Number(v));
  }
  /** The first extra label: text, position and font. */
  get labelText1(): string {
    return this.settings.labelText1;
  }
  set labelText1(v: string) {
    this.set('labelText1', v);
  }
  get labelX1(): number {
    return this.settings.labelX1;
  }
  set labelX1(v: number) {
    this.set('labelX1', Number(v));
  }
  get labelY1(): number {
    return this.settings.labelY1;
  }
  set labelY1(v: number) {
    this.set('labelY1', Number(v));
  }
  get labelFont1(): string {
    return this.settings.labelFont1;
  }
  set labelFont1(v: string) {
    this.set('labelFont1', v);
  }
  /** The second extra label: text, position and font. */
  get labelText2(): string {
    return this.settings.labelText2;
  }
  set labelText2(v: string) {
    this.set('labelText2', v);
  }
  get labelX2(): number {
    return this.settings.labelX2;
  }
  set labelX2(v: number) {
    this.set('labelX2', Number(v));
  }
  get labelY2(): number {
    return this.settings.labelY2;
  }
  set labelY2(v: number) {
    this.set('labelY2', Number(v));
  }
  get labelFont2(): string {
    return this.settings.labelFont2;
  }
  set labelFont2(v: string) {
    this.set('labelFont2', v);
  }
  /** Horizontal centre offset of the state pictures. */
  get btnHorizontalCenter(): number {
    return this.settings.btnHorizontalCenter;
  }
  set btnHorizontalCenter(v: number) {
    this.set('btnHorizontalCenter', Number(v));
  }
  /** Horizontal centre offset of the caption. */
  get LabHorizontalCenter(): number {
    return this.settings.LabHorizontalCenter;
  }
  set LabHorizontalCenter(v: number) {
    this.set('LabHorizontalCenter', Number(v));
  }
  /** A loaded picture released when the button leaves the display. */
  get imgResName(): string {
    return this.settings.imgResName;
  }
  set imgResName(v: string) {
    this.set('imgResName', v);
  }
  /** Name of a loaded icon picture. */
  get iconResName(): string {
    return this.settings.iconResName;
  }
  set iconResName(v: string) {
    this.set('iconResName', v);
  }

  // ---- operations ----

  /** Sets the three state pictures (down and disabled default to up) and sizes the button to up's picture. */
  updateBtnSource(up: string, down = '', disabled = ''): void {
    if (!up || !pictureKnown(up)) {
      // A missing picture must not break the screen: logged, and the button keeps what it shows.
      Log.error('自定义Buttin组件 按钮皮肤-->：' + up + '资源名不正确');
      return;
    }
    this.settings.btnNormal = up;
    this.settings.btnDown = down;
    this.settings.btnDisable = disabled;
    const tex = loadedTexture(up);
    if (tex) {
      this.width = tex.orig.width;
      this.height = tex.orig.height;
    }
    this.drawStatePictures();
  }

  /** Uses one picture for all three states. */
  setAllStateWithSameImg(name: string): void {
    this.btnNormal = name;
    this.btnDown = name;
    this.btnDisable = name;
  }

  /** Shows the picture in the title image. */
  updateImgIconSource(name: string): void {
    this.img_title = this.extraPicture(this.img_title, name, 'img_title');
  }

  /** Shows the picture in the icon image. */
  updateBtnImgIconSource(name: string): void {
    this.img_icon = this.extraPicture(this.img_icon, name, 'img_icon');
  }

  /** Shows the picture in the second extra image. */
  changeImgSrc2(name: string): void {
    this.img2 = this.extraPicture(this.img2, name, 'img2');
  }

  /** Shows or hides the icon image. */
  setIconVisible(flag: boolean): void {
    if (this.img_icon) this.img_icon.visible = flag;
  }

  /** Enables the button without any filter, or disables it: grey and untouchable. */
  setEnabled(flag: boolean): void {
    this.enabled = flag;
    this.filters = flag ? [] : [new GrayFliterVo().fliter!];
  }

  /** Sets the two press flags. */
  updateBtnClickType(isScale = false, isSmall = false): void {
    this.isScale = isScale;
    this.isSmall = isSmall;
  }

  /** Sets the resting position; each coordinate only when given and not 0. */
  updateBtnInitPos(x?: number, y?: number): void {
    this.initPoint ??= new Point(this.x, this.y);
    this.initPointGiven = true;
    if (x) this.initPoint.x = x;
    if (y) this.initPoint.y = y;
  }

  /** The current position becomes the resting position. */
  changeInitPos(): void {
    this.initPoint = new Point(this.x, this.y);
    this.initPointGiven = true;
  }

  /** The resting position was set by a caller, not taken from where the button stood. */
  private initPointGiven = false;

  /** Shows the wobbling prompt picture (the red dot) over the box (x, y, width, height). */
  setPrompt(picture: string, x = 0, y = 0, width = 47, height = 47, scale = 1): void {
    this.clearPrompt();
    // A plain container: sprites may not hold children.
    const holder = new Container();
    holder.label = 'promptImg';
    const tex = loadedTexture(picture);
    const bitmap = new Sprite(tex ?? Texture.EMPTY);
    bitmap.width = width;
    bitmap.height = height;
    holder.addChild(bitmap);
    holder.eventMode = 'none';
    holder.scale.set(scale);
    holder.pivot.set(width / 2, height / 2);
    holder.position.set(x + width / 2, y + height / 2);
    this.promptImg = holder;
    this.addChild(holder);
    EffectUtils.wobble(holder, scale + 0.1, 0);
  }

  /** Takes the prompt picture off. */
  clearPrompt(): void {
    const img = this.promptImg;
    if (!img) return;
    EffectUtils.disposeEffect(img);
    if (img.parent === this) this.removeChild(img);
    img.destroy({ children: true });
    this.promptImg = undefined;
  }

  /** Whether the prompt picture is shown. */
  isHavePrompt(): boolean {
    return !!this.promptImg && this.promptImg.parent === this;
  }

  /** Shows the prompt armature over the box (x, y, width, height), looping. */
  setPromptDB(dbName: string, actionName: string, width = 47, height = 47, x = 0, y = 0): void {
    const armatures = ScreenArmatures.current;
    this.clearPromptDB();
    const definition = armatures.getDefinition(dbName);
    if (!definition) return;
    const action = Math.max(0, definition.actions?.indexOf(actionName) ?? 0);
    this.promptDB = armatures.play({
      definition,
      parent: this,
      x: x + width / 2,
      y: y + height / 2,
      action,
      playTimes: 0,
      childIndex: 99,
    });
  }

  /**
   * Hides the prompt armature and forgets its id: a hidden armature goes back to the pool and is
   * handed out again under the same id, so this button must never hide or report it afterwards.
   */
  clearPromptDB(): void {
    if (this.promptDB !== undefined) ScreenArmatures.current.hide(this.promptDB);
    this.promptDB = undefined;
  }

  /** Whether the prompt armature is shown. */
  isHavePromptDB(): boolean {
    return this.promptDB !== undefined && ScreenArmatures.current.getDisplay(this.promptDB) !== undefined;
  }

  /** The language pass over the two captions. */
  checkLabelOnLanguage(): void {
    for (const label of [this._labelSSS, this._labelsss2]) if (label) translateLabel(label);
  }

  /** The press animation: grow (or shrink) by 20 % about the centre. */
  setBtnScale(): void {
    const rest = this.restingPoint();
    const factor = this.isSmall ? 0.8 : 1.2;
    const sx = this.initScaleX * factor;
    const sy = this.initScaleY * factor;
    EffectUtils.setEffect(
      4,
      this,
      { x: this.centreKeepingX(rest.x, sx), y: this.centreKeepingY(rest.y, sy), scaleX: sx, scaleY: sy },
      PRESS_MS,
      Ease.linear,
    );
  }

  /** The release animation: back to the resting position and scale. */
  setBtnScaleNormal(): void {
    const rest = this.restingPoint();
    EffectUtils.setEffect(
      4,
      this,
      { x: rest.x, y: rest.y, scaleX: this.initScaleX, scaleY: this.initScaleY },
      PRESS_MS,
      Ease.linear,
    );
  }

  /** Releases the button when it leaves the display; it does not come back. */
  destory(): void {
    if (this.released) return;
    this.released = true;
    this.off('added', this.onAddToStage, this);
    this.off('removed', this.onRemoved, this);
    this.off('pointerdown', this.onTouchBegin, this);
    this.off('pointerup', this.onTouchEnd, this);
    this.off('pointerupoutside', this.onTouchEnd, this);
    EffectUtils.disposeEffect(this);
    if (this.settings.imgResName) AssetManager.shared.destroyRes(this.settings.imgResName);
    this.clearPrompt();
    this.clearPromptDB();
    this.img_title = undefined;
    this.initPoint = undefined;
    this.parent?.removeChild(this);
  }

  protected override partAdded(partName: string, instance: Container): void {
    super.partAdded(partName, instance);
    this.drawSettings();
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.isInitCompelet = true;
    this.drawSettings();
  }

  // ---- drawing the settings into the skin's parts ----

  private set<K extends keyof EuiButtonBase['settings']>(key: K, value: EuiButtonBase['settings'][K]): void {
    const v = (value ?? this.settings[key]) as EuiButtonBase['settings'][K];
    if (this.settings[key] === v) return;
    if ((key === 'btnNormal' || key === 'btnDown' || key === 'btnDisable') && v && !pictureKnown(String(v))) {
      Log.warn(LogLvType.Necessary, '自定义Buttin组件 按钮皮肤-->：' + v + '资源名不正确');
      return;
    }
    this.settings[key] = v;
    this.drawSettings();
  }

  private drawStatePictures(): void {
    const s = this.settings;
    const pictures: [Image | undefined, string][] = [
      [this.img_up, s.btnNormal],
      [this.img_down, s.btnDown || s.btnNormal],
      [this.img_dis, s.btnDisable || s.btnNormal],
    ];
    for (const [img, name] of pictures) {
      if (!img) continue;
      if (name) img.source = name;
      img.horizontalCenter = s.btnHorizontalCenter;
    }
  }

  private drawSettings(): void {
    if (!this.settings) return;
    const s = this.settings;
    this.drawStatePictures();
    const cap = this._labelSSS;
    if (cap) {
      cap.text = s.label;
      cap.size = s.labelSize;
      cap.textColor = s.labelColor;
      if (s.labelFont) cap.fontFamily = s.labelFont;
      cap.textAlign = s.labelAlign;
      cap.horizontalCenter = s.labelHori + s.LabHorizontalCenter;
      cap.verticalCenter = s.labelVert;
      cap.visible = s.label !== '';
    }
    const second = this._labelsss2;
    if (second) {
      second.text = s.txt;
      if (s.txtFontFamily) second.fontFamily = s.txtFontFamily;
      second.scale.set(s.txtSca);
      second.size = s.txtSize;
      second.bold = s.txtBold;
      second.stroke = s.stokeline;
      second.strokeColor = s.strokeColor;
      second.visible = s.txt !== '';
    }
    const fnt = this._fntLabel;
    if (fnt) {
      if (s.fnt) fnt.font = s.fnt;
      fnt.text = s.fntLabel;
      fnt.letterSpacing = s.fntSpacing;
      fnt.scale.set(s.fntSize);
      fnt.visible = s.fnt !== '' && s.fntLabel !== '';
    }
    if (this._img1) {
      if (s.imgSrc1) this._img1.source = s.imgSrc1;
      this._img1.position.set(s.imgX1, s.imgY1);
      this._img1.visible = s.imgSrc1 !== '';
    }
    if (s.imgSrc2 && (!this.img2 || this.img2.source !== s.imgSrc2)) this.changeImgSrc2(s.imgSrc2);
    if (this.img2) {
      this.img2.position.set(s.imgX2, s.imgY2);
      this.img2.scale.set(s.imgSca2);
    }
    const extras: [Label | undefined, string, number, number, string][] = [
      [this._label1, s.labelText1, s.labelX1, s.labelY1, s.labelFont1],
      [this._label2, s.labelText2, s.labelX2, s.labelY2, s.labelFont2],
    ];
    for (const [lab, text, x, y, font] of extras) {
      if (!lab) continue;
      lab.text = text;
      lab.position.set(x, y);
      if (font) lab.fontFamily = font;
      lab.visible = text !== '';
    }
  }

  /** An extra picture on top of the button, made when missing; a missing picture is logged and kept. */
  private extraPicture(img: Image | undefined, name: string, partLabel: string): Image | undefined {
    if (!name) return img;
    if (!pictureKnown(name)) {
      Log.warn(LogLvType.Necessary, '自定义Buttin组件 Img皮肤-->：' + name + '资源名不正确');
      return img;
    }
    const out = img ?? new Image();
    out.label = partLabel;
    out.includeInLayout = false;
    if (out.parent !== this) this.addChild(out);
    out.source = name;
    const tex = loadedTexture(name);
    if (tex) {
      out.width = tex.orig.width;
      out.height = tex.orig.height;
    }
    return out;
  }

  // ---- press scaling ----

  private restingPoint(): Point {
    return (this.initPoint ??= new Point(this.x, this.y));
  }

  // The centre (in the parent) stays put: x moves by the centre's offset from the anchor times the
  // change of scale. With the anchor at the top-left this is 0.1 x width x scale for a 20 % growth.
  private centreKeepingX(restX: number, scaleX: number): number {
    return restX + (this.width / 2 - this.pivot.x) * (this.initScaleX - scaleX);
  }

  private centreKeepingY(restY: number, scaleY: number): number {
    return restY + (this.height / 2 - this.pivot.y) * (this.initScaleY - scaleY);
  }

  private onAddToStage(): void {
    this.initPoint ??= new Point(this.x, this.y);
    this.initScaleX = this.scale.x;
    this.initScaleY = this.scale.y;
  }

  private onRemoved(): void {
    this.destory();
  }

  private onTouchBegin(): void {
    if (!this.isScale) return;
    Log.print(LogLvType.Normal, '触发父类touchbegin');
    // A skin lays its buttons out after they reach the display: a button at rest stands where its
    // layout put it, and the press must grow about that place, not the one it had on arrival.
    if (!this.initPointGiven && !Tween.isTweening(this) && this.scale.x === this.initScaleX)
      this.initPoint = new Point(this.x, this.y);
    EffectUtils.disposeEffect(this);
    this.setBtnScale();
  }

  private onTouchEnd(): void {
    EffectUtils.disposeEffect(this);
    if (this.isScale) this.setBtnScaleNormal();
  }
}

registerComponent('EuiButtonBase', EuiButtonBase);
