import type { Container, Texture } from 'pixi.js';

import { Component } from './Component';
import { ComponentRegistry } from './ComponentRegistry';
import { Image } from './Image';
import { Label } from './Label';
import type { SkinDefinition } from './SkinDefinition';
import { UIEvent } from './UIEvent';

/** The skin a button without a skin gets: a rounded plate with a centred caption. */
const DEFAULT_SKIN: SkinDefinition = {
  width: 200,
  height: 80,
  states: ['up', 'down', 'disabled'],
  children: [
    {
      type: 'Rect',
      id: 'bgDisplay',
      percentWidth: 100,
      percentHeight: 100,
      fillColor: 0xe8913a,
      cornerRadius: 16,
      strokeColor: 0x7a3e12,
      strokeWeight: 3,
      overrides: { down: { fillColor: 0xc26f22 }, disabled: { fillColor: 0x9a9a9a } },
    },
    { type: 'Image', id: 'iconDisplay', verticalCenter: 0, left: 12 },
    { type: 'Label', id: 'labelDisplay', horizontalCenter: 0, verticalCenter: 0, size: 30, bold: true },
  ],
};

/**
 * A pressable button: skin states "up", "down" and "disabled", an optional caption part
 * `labelDisplay` and icon part `iconDisplay`, and the tap event `UIEvent.TAP`.
 * The caption is `text`, because `label` is the display object's lookup name.
 */
export class Button extends Component {
  /** The caption, when the skin has one. */
  declare labelDisplay: Label | undefined;
  /** The icon, when the skin has one. */
  declare iconDisplay: Image | undefined;
  private _text = '';
  private _icon: string | Texture | undefined;
  private pressed = false;

  constructor() {
    super();
    // The button is one touch target: its skin's pictures and texts are not.
    this.touchChildren = false;
    this.on('pointerdown', this.onPress, this);
    this.on('pointerup', this.onRelease, this);
    this.on('pointerupoutside', this.onRelease, this);
    this.on(UIEvent.TAP, this.onButtonTap, this);
  }

  /** The caption shown by `labelDisplay`. */
  get text(): string {
    return this._text;
  }
  set text(v: string) {
    this._text = v === undefined || v === null ? '' : String(v);
    if (this.labelDisplay) this.labelDisplay.text = this._text;
  }

  /** The picture shown by `iconDisplay`. */
  get icon(): string | Texture | undefined {
    return this._icon;
  }
  set icon(v: string | Texture | undefined) {
    this._icon = v;
    if (this.iconDisplay) this.iconDisplay.source = v;
  }

  /** Whether a finger holds the button down. */
  get isPressed(): boolean {
    return this.pressed;
  }

  /** Hook: the button was tapped. */
  protected buttonReleased(): void {}

  protected override getCurrentState(): string {
    if (!this.enabled) return 'disabled';
    return this.pressed ? 'down' : 'up';
  }

  protected override onEnabledChanged(): void {
    super.onEnabledChanged();
    if (!this.enabled) this.pressed = false;
    this.invalidateState();
  }

  protected override partAdded(partName: string, instance: Container): void {
    super.partAdded(partName, instance);
    if (partName === 'labelDisplay' && instance instanceof Label && this._text) instance.text = this._text;
    if (partName === 'iconDisplay' && instance instanceof Image && this._icon !== undefined)
      instance.source = this._icon;
  }

  protected override defaultSkin(): SkinDefinition | undefined {
    return DEFAULT_SKIN;
  }

  private onPress(): void {
    if (!this.enabled) return;
    this.pressed = true;
    this.invalidateState();
  }

  private onRelease(): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.invalidateState();
  }

  private onButtonTap(): void {
    this.buttonReleased();
  }
}

ComponentRegistry.register('Button', Button);
