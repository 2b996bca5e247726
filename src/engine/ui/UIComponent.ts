import { Container, type FederatedPointerEvent, type PointData } from 'pixi.js';

import { TapTracker } from './TapTracker';
import { UIEvent } from './UIEvent';
import { UIValidator } from './UIValidator';

/**
 * Base of every widget: explicit or measured size, constraint placement read by the parent's
 * layout, deferred measuring and layout, touch switches and the tap that a drag does not fire.
 */
export class UIComponent extends Container {
  /** A free text the game may keep on any widget (not the lookup label, which is `label`). */
  name = '';
  /** Laid out by the parent's layout; false leaves the widget where it is and out of measuring. */
  private _includeInLayout = true;
  /** Size the widget would take by itself, from its content. */
  measuredWidth = 0;
  measuredHeight = 0;

  private _explicitWidth = NaN;
  private _explicitHeight = NaN;
  private _layoutWidth = NaN;
  private _layoutHeight = NaN;
  private constraints = {
    left: NaN,
    right: NaN,
    top: NaN,
    bottom: NaN,
    horizontalCenter: NaN,
    verticalCenter: NaN,
    percentWidth: NaN,
    percentHeight: NaN,
  };
  private _touchEnabled = true;
  private _touchChildren = true;
  private _enabled = true;
  private sizeInvalid = true;
  private layoutInvalid = true;
  private creationDone = false;

  constructor() {
    super();
    this.eventMode = 'static';
    this.on('pointerdown', this.onPointerDownForTap, this);
    this.on('pointermove', TapTracker.move);
    this.on('pointerup', TapTracker.release);
    this.on('pointerupoutside', TapTracker.release);
    this.on('pointertap', this.onPointerTapForTap, this);
    this.on('childAdded', this.onChildListChanged, this);
    this.on('childRemoved', this.onChildListChanged, this);
    this.on('added', this.onAddedToParent, this);
    this.on('removed', this.onRemovedFromParent, this);
    this.invalidate();
  }

  // ---- size ----

  /** Width laid out: the parent layout's size, else the explicit width, else the measured one. */
  override get width(): number {
    if (!Number.isNaN(this._layoutWidth)) return this._layoutWidth;
    if (!Number.isNaN(this._explicitWidth)) return this._explicitWidth;
    this.measureIfNeeded();
    return this.measuredWidth;
  }

  override set width(value: number) {
    if (value === this._explicitWidth || (Number.isNaN(value) && Number.isNaN(this._explicitWidth))) return;
    this._explicitWidth = value;
    if (!Number.isNaN(value)) this.constraints.percentWidth = NaN;
    this.invalidate();
  }

  /** Height laid out: the parent layout's size, else the explicit height, else the measured one. */
  override get height(): number {
    if (!Number.isNaN(this._layoutHeight)) return this._layoutHeight;
    if (!Number.isNaN(this._explicitHeight)) return this._explicitHeight;
    this.measureIfNeeded();
    return this.measuredHeight;
  }

  override set height(value: number) {
    if (value === this._explicitHeight || (Number.isNaN(value) && Number.isNaN(this._explicitHeight))) return;
    this._explicitHeight = value;
    if (!Number.isNaN(value)) this.constraints.percentHeight = NaN;
    this.invalidate();
  }

  /** Width set by code or skin; NaN when the widget sizes itself. */
  get explicitWidth(): number {
    return this._explicitWidth;
  }

  /** Height set by code or skin; NaN when the widget sizes itself. */
  get explicitHeight(): number {
    return this._explicitHeight;
  }

  /** Width a layout starts from: explicit, else measured. */
  get preferredWidth(): number {
    if (!Number.isNaN(this._explicitWidth)) return this._explicitWidth;
    this.measureIfNeeded();
    return this.measuredWidth;
  }

  /** Height a layout starts from: explicit, else measured. */
  get preferredHeight(): number {
    if (!Number.isNaN(this._explicitHeight)) return this._explicitHeight;
    this.measureIfNeeded();
    return this.measuredHeight;
  }

  /** Width the parent's layout gave; NaN when it gave none. */
  protected get layoutBoundsWidth(): number {
    return this._layoutWidth;
  }

  /** Height the parent's layout gave; NaN when it gave none. */
  protected get layoutBoundsHeight(): number {
    return this._layoutHeight;
  }

  /** Called by the parent's layout: the size to take (NaN leaves the widget its own size). */
  setLayoutBoundsSize(width: number, height: number): void {
    const sameW = width === this._layoutWidth || (Number.isNaN(width) && Number.isNaN(this._layoutWidth));
    const sameH = height === this._layoutHeight || (Number.isNaN(height) && Number.isNaN(this._layoutHeight));
    if (sameW && sameH) return;
    this._layoutWidth = width;
    this._layoutHeight = height;
    this.layoutInvalid = true;
    this.onLayoutSizeChanged();
  }

  /** Called by the parent's layout: places the widget's visual top-left corner at (x, y). */
  setLayoutBoundsPosition(x: number, y: number): void {
    this.position.set(x + this.pivot.x * this.scale.x, y + this.pivot.y * this.scale.y);
  }

  /** Horizontal scale, as skins name it. */
  get scaleX(): number {
    return this.scale.x;
  }

  set scaleX(v: number) {
    this.scale.x = v;
    this.invalidateParent();
  }

  /** Vertical scale, as skins name it. */
  get scaleY(): number {
    return this.scale.y;
  }

  set scaleY(v: number) {
    this.scale.y = v;
    this.invalidateParent();
  }

  /** Horizontal anchor in the widget's own units (the point that `x` places and rotation turns about). */
  get anchorOffsetX(): number {
    return this.pivot.x;
  }

  set anchorOffsetX(v: number) {
    this.pivot.x = v;
  }

  /** Vertical anchor in the widget's own units. */
  get anchorOffsetY(): number {
    return this.pivot.y;
  }

  set anchorOffsetY(v: number) {
    this.pivot.y = v;
  }

  // ---- constraints ----

  /** Distance from the parent's left edge (basic layout). */
  get left(): number {
    return this.constraints.left;
  }
  set left(v: number) {
    this.setConstraint('left', v);
  }
  /** Distance from the parent's right edge (basic layout). */
  get right(): number {
    return this.constraints.right;
  }
  set right(v: number) {
    this.setConstraint('right', v);
  }
  /** Distance from the parent's top edge (basic layout). */
  get top(): number {
    return this.constraints.top;
  }
  set top(v: number) {
    this.setConstraint('top', v);
  }
  /** Distance from the parent's bottom edge (basic layout). */
  get bottom(): number {
    return this.constraints.bottom;
  }
  set bottom(v: number) {
    this.setConstraint('bottom', v);
  }
  /** Offset of the widget's centre from the parent's centre, horizontally (basic layout). */
  get horizontalCenter(): number {
    return this.constraints.horizontalCenter;
  }
  set horizontalCenter(v: number) {
    this.setConstraint('horizontalCenter', v);
  }
  /** Offset of the widget's centre from the parent's centre, vertically (basic layout). */
  get verticalCenter(): number {
    return this.constraints.verticalCenter;
  }
  set verticalCenter(v: number) {
    this.setConstraint('verticalCenter', v);
  }
  /** Width as a percentage of the space the parent's layout gives. */
  get percentWidth(): number {
    return this.constraints.percentWidth;
  }
  set percentWidth(v: number) {
    if (!Number.isNaN(v)) this._explicitWidth = NaN;
    this.setConstraint('percentWidth', v);
  }
  /** Height as a percentage of the space the parent's layout gives. */
  get percentHeight(): number {
    return this.constraints.percentHeight;
  }
  set percentHeight(v: number) {
    if (!Number.isNaN(v)) this._explicitHeight = NaN;
    this.setConstraint('percentHeight', v);
  }

  /** Whether the parent's layout places this widget. */
  get includeInLayout(): boolean {
    return this._includeInLayout;
  }
  set includeInLayout(v: boolean) {
    if (v === this._includeInLayout) return;
    this._includeInLayout = v;
    this.invalidateParent();
  }

  // ---- touch ----

  /** Whether the widget's own area takes touches (its children decide for themselves). */
  get touchEnabled(): boolean {
    return this._touchEnabled;
  }
  set touchEnabled(v: boolean) {
    this._touchEnabled = v;
  }

  /** Whether touches reach the widget's children. */
  get touchChildren(): boolean {
    return this._touchChildren;
  }
  set touchChildren(v: boolean) {
    this._touchChildren = v;
    this.interactiveChildren = v && this._enabled;
  }

  /** A disabled widget and its children take no touch and fire no tap; what lies beneath gets them. */
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (v === this._enabled) return;
    this._enabled = v;
    this.onEnabledChanged();
  }

  /** Hit test of the widget's own area, used by Pixi's event boundary. */
  containsPoint(point: PointData): boolean {
    if (!this._enabled || !this.hitsOwnArea()) return false;
    const x0 = this.hitOriginX();
    const y0 = this.hitOriginY();
    return point.x >= x0 && point.y >= y0 && point.x < x0 + this.width && point.y < y0 + this.height;
  }

  /** Whether the own area is a touch target; subclasses with see-through areas override. */
  protected hitsOwnArea(): boolean {
    return this._touchEnabled;
  }

  /** Left of the hit area in local units (a scrolled group's content moves under it). */
  protected hitOriginX(): number {
    return 0;
  }

  protected hitOriginY(): number {
    return 0;
  }

  /** Hook: `enabled` changed. */
  protected onEnabledChanged(): void {
    this.interactiveChildren = this._touchChildren && this._enabled;
  }

  // ---- validation ----

  /** Something that changes this widget's size or layout changed: measure and lay out again. */
  invalidate(): void {
    this.sizeInvalid = true;
    this.layoutInvalid = true;
    let root: UIComponent = this;
    for (let p = this.parent; p; p = p.parent) {
      if (p instanceof UIComponent) {
        p.sizeInvalid = true;
        p.layoutInvalid = true;
        root = p;
        // A widget of fixed size keeps it whatever changes inside: the layout above it stays.
        if (p.hasFixedSize) break;
      }
    }
    UIValidator.schedule(root);
  }

  /**
   * Whether code or the skin set both sides, so nothing inside can change them. (A size the parent's
   * layout gives does not count: a layout may size one child from what another measures.)
   */
  // oxlint-disable-next-line eslint/no-unused-private-class-members -- read on the ancestors (`p.hasFixedSize`)
  private get hasFixedSize(): boolean {
    return !Number.isNaN(this._explicitWidth) && !Number.isNaN(this._explicitHeight);
  }

  /**
   * Only the drawing inside this widget changed; its size stays, so nothing around it moves and
   * only this widget is laid out again (a bar's value tweening costs the bar, not the screen).
   */
  invalidateDisplayList(): void {
    this.layoutInvalid = true;
    UIValidator.schedule(this);
  }

  /** Measures and lays out this widget and everything below it now. */
  validateNow(): void {
    this.measureTree();
    this.layoutTree();
  }

  /** Hook: apply changed properties before measuring. */
  protected commitProperties(): void {}

  /** Hook: set `measuredWidth` and `measuredHeight` from the content. */
  protected measure(): void {}

  /** Hook: place and draw the content inside `width` x `height`. */
  protected updateDisplayList(_width: number, _height: number): void {}

  /** Hook: the parent's layout gave a new size. */
  protected onLayoutSizeChanged(): void {}

  /** Hook: runs once, when the widget first has a parent (and, for a skinned one, its skin). */
  protected createChildren(): void {}

  /** Hook: runs once, right after `createChildren`. */
  protected childrenCreated(): void {}

  /** Whether `createChildren` has run. */
  get isCreated(): boolean {
    return this.creationDone;
  }

  private measureIfNeeded(): void {
    if (this.sizeInvalid) this.measureTree();
  }

  private measureTree(): void {
    if (!this.sizeInvalid) return;
    for (const child of this.children) if (child instanceof UIComponent) child.measureTree();
    this.commitProperties();
    this.measure();
    this.sizeInvalid = false;
  }

  private layoutTree(): void {
    if (this.layoutInvalid) {
      this.layoutInvalid = false;
      this.updateDisplayList(this.width, this.height);
    }
    for (const child of this.children) {
      if (child instanceof UIComponent && (child.layoutInvalid || child.sizeInvalid)) {
        child.measureTree();
        child.layoutTree();
      }
    }
  }

  private setConstraint(key: keyof UIComponent['constraints'], v: number): void {
    const value = typeof v === 'number' ? v : Number(v);
    if (value === this.constraints[key] || (Number.isNaN(value) && Number.isNaN(this.constraints[key])))
      return;
    this.constraints[key] = value;
    this.invalidateParent();
  }

  /** Asks the parent to lay out again (a constraint or scale changed). */
  protected invalidateParent(): void {
    if (this.parent instanceof UIComponent) this.parent.invalidate();
    else this.invalidate();
  }

  private onChildListChanged(): void {
    this.invalidate();
  }

  private onAddedToParent(): void {
    this.invalidate();
    this.tryCompleteCreation();
  }

  /** Whether the widget may run its creation hooks (a skinned component waits for its skin). */
  protected readyToCreate(): boolean {
    return true;
  }

  /** Runs `createChildren` and `childrenCreated` once, when the widget has a parent and is ready. */
  protected tryCompleteCreation(): void {
    if (this.creationDone || !this.parent || !this.readyToCreate()) return;
    this.creationDone = true;
    this.createChildren();
    this.childrenCreated();
    this.emit(UIEvent.CREATION_COMPLETE, this);
  }

  private onRemovedFromParent(): void {
    this._layoutWidth = NaN;
    this._layoutHeight = NaN;
  }

  private onPointerDownForTap(e: FederatedPointerEvent): void {
    TapTracker.press(e);
  }

  private onPointerTapForTap(e: FederatedPointerEvent): void {
    if (!this._enabled || !TapTracker.isTap(e)) return;
    this.emit(UIEvent.TAP, e);
  }
}
