/*
 * Wraps one editable field and an optional prompt label, and keeps the wanted values in `settings`
 * so that they hold even while no field is attached. Setters store a value and call `push`, which
 * writes the whole set to the field and then refreshes the label. Edits travel the other way: the
 * field's change event updates `settings`, and the input emits the event again with itself as the
 * argument.
 */
import type { Container } from 'pixi.js';

import { Component } from './Component';
import { ComponentRegistry } from './ComponentRegistry';
import { EditableText, type InputType } from './EditableText';
import { Label } from './Label';
import type { SkinDefinition } from './SkinDefinition';
import { UIEvent } from './UIEvent';

const DEFAULT_SKIN: SkinDefinition = {
  width: 400,
  height: 70,
  children: [
    {
      type: 'Rect',
      percentWidth: 100,
      percentHeight: 100,
      fillColor: 0xffffff,
      strokeColor: 0xb0643a,
      strokeWeight: 2,
      cornerRadius: 10,
    },
    {
      type: 'EditableText',
      id: 'textDisplay',
      left: 14,
      right: 14,
      verticalCenter: 0,
      size: 30,
      textColor: 0x3a2a1a,
    },
  ],
};

/**
 * A skinned text field: a background and the part `textDisplay` (an `EditableText`), with an
 * optional `promptDisplay` label for the prompt. Tapping anywhere on it opens the keyboard; it
 * re-emits the field's change and focus events.
 */
export class TextInput extends Component {
  /** The field that edits. */
  declare textDisplay: EditableText | undefined;
  /** A separate prompt label, when the skin has one. */
  declare promptDisplay: Label | undefined;
  /**
   * Last known values, kept apart from the field so that values set before a `textDisplay` exists
   * are applied once it is added.
   */
  private settings: {
    text: string;
    prompt: string;
    maxChars: number;
    restrict: string;
    inputType: InputType;
    displayAsPassword: boolean;
  } = { text: '', prompt: '', maxChars: 0, restrict: '', inputType: 'text', displayAsPassword: false };

  constructor() {
    super();
    this.on(UIEvent.TAP, () => this.setFocus());
  }

  /**
   * Reads the live field when there is one; the stored text answers only while no field is
   * attached.
   */
  get text(): string {
    return this.textDisplay ? this.textDisplay.text : this.settings.text;
  }
  set text(v: string) {
    // Null and undefined become an empty string, and other values are converted, so 12 is stored
    // as "12".
    this.settings.text = v === undefined || v === null ? '' : String(v);
    this.push();
  }
  get prompt(): string {
    return this.settings.prompt;
  }
  set prompt(v: string) {
    this.settings.prompt = v === undefined || v === null ? '' : String(v);
    this.push();
  }
  get maxChars(): number {
    return this.settings.maxChars;
  }
  set maxChars(v: number) {
    // Input that is not a number becomes 0, which `TextRestrict.apply` takes as no limit.
    this.settings.maxChars = Number(v) || 0;
    this.push();
  }
  get restrict(): string {
    return this.settings.restrict;
  }
  set restrict(v: string) {
    this.settings.restrict = v ?? '';
    this.push();
  }
  get inputType(): InputType {
    return this.settings.inputType;
  }
  set inputType(v: InputType) {
    this.settings.inputType = v;
    this.push();
  }
  get displayAsPassword(): boolean {
    return this.settings.displayAsPassword;
  }
  set displayAsPassword(v: boolean) {
    this.settings.displayAsPassword = v;
    this.push();
  }

  /** Opens the keyboard on the field. */
  setFocus(): void {
    this.textDisplay?.setFocus();
  }

  protected override defaultSkin(): SkinDefinition | undefined {
    return DEFAULT_SKIN;
  }

  protected override partAdded(partName: string, instance: Container): void {
    super.partAdded(partName, instance);
    if (partName === 'textDisplay' && instance instanceof EditableText) {
      instance.on(UIEvent.CHANGE, this.onFieldChange, this);
      instance.on(UIEvent.FOCUS_IN, this.onFocusIn, this);
      instance.on(UIEvent.FOCUS_OUT, this.onFocusOut, this);
    }
    // Runs for whichever part arrives, because a `promptDisplay` also changes what the field
    // should show as its own prompt.
    this.push();
  }

  protected override partRemoved(partName: string, instance: Container): void {
    super.partRemoved(partName, instance);
    if (partName === 'textDisplay') instance.removeAllListeners();
  }

  private push(): void {
    const s = this.settings;
    const field = this.textDisplay;
    if (field) {
      field.text = s.text;
      // With a separate label the field's own prompt is emptied, otherwise the prompt would be
      // drawn twice.
      field.prompt = this.promptDisplay ? '' : s.prompt;
      field.maxChars = s.maxChars;
      field.restrict = s.restrict;
      field.inputType = s.inputType;
      field.displayAsPassword = s.displayAsPassword;
    }
    this.updatePrompt();
  }

  private updatePrompt(): void {
    if (!this.promptDisplay) return;
    this.promptDisplay.text = this.settings.prompt;
    // The label shows only while there is no text and the field is not focused. A missing field
    // counts as not focused.
    this.promptDisplay.visible = !this.text && !this.textDisplay?.isFocused;
  }

  private onFieldChange(): void {
    // Typed text must be stored before anything else calls `push`. If the user types "abc" and
    // code then sets `maxChars`, `push` rewrites the field from `settings`, and a stale value
    // would undo the typing.
    this.settings.text = this.textDisplay?.text ?? '';
    this.updatePrompt();
    this.emit(UIEvent.CHANGE, this);
  }

  private onFocusIn(): void {
    this.updatePrompt();
    this.emit(UIEvent.FOCUS_IN, this);
  }

  private onFocusOut(): void {
    this.updatePrompt();
    this.emit(UIEvent.FOCUS_OUT, this);
  }
}

ComponentRegistry.register('TextInput', TextInput);
