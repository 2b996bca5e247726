import { ComponentRegistry } from './ComponentRegistry';
import { TextBase } from './TextBase';
import { TextRestrict } from './TextRestrict';
import { UIConfig } from './UIConfig';
import { UIEvent } from './UIEvent';

/** Keyboard a text field asks the phone for. */
export type InputType = 'text' | 'tel' | 'password' | 'number';

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * A text the player can edit: a tap puts a real DOM input over it (the phone's own keyboard and
 * editing), with a prompt while empty, a character limit `maxChars`, the allowed characters
 * `restrict` and the keyboard kind `inputType` ("tel" for the phone keypad). Emits
 * `UIEvent.CHANGE` on every edit, `UIEvent.FOCUS_IN` and `UIEvent.FOCUS_OUT`.
 */
export class EditableText extends TextBase {
  /** Grey text shown while the field is empty. */
  private _prompt = '';
  /** Colour of the prompt. */
  private _promptColor = 0xa0a0a0;
  /** Most characters the player may type; 0 for no limit. */
  maxChars = 0;
  /** Characters the player may type (see `TextRestrict`); empty allows all. */
  restrict = '';
  /** Keyboard kind. */
  inputType: InputType = 'text';
  /** Shows dots instead of the characters. */
  private _displayAsPassword = false;
  /** Several lines (a text area) instead of one. */
  multiline = false;
  /** Whether a tap opens the keyboard. */
  editable = true;
  private field: Field | undefined;
  private composing = false;

  constructor(text = '') {
    super(text);
    this.touchEnabled = true;
    this.on(UIEvent.TAP, () => this.setFocus());
    this.on('removed', () => this.removeField());
    this.on('destroyed', () => this.removeField());
  }

  get prompt(): string {
    return this._prompt;
  }
  set prompt(v: string) {
    this._prompt = v === undefined || v === null ? '' : String(v);
    if (this.field) this.field.placeholder = this._prompt;
    this.changed();
  }

  get promptColor(): number {
    return this._promptColor;
  }
  set promptColor(v: number) {
    this._promptColor = v;
    this.changed();
  }

  get displayAsPassword(): boolean {
    return this._displayAsPassword;
  }
  set displayAsPassword(v: boolean) {
    this._displayAsPassword = v;
    this.changed();
  }

  /** Whether the DOM input is up. */
  get isFocused(): boolean {
    return this.field !== undefined;
  }

  /** The DOM input while focused; for tests and for code that needs the caret. */
  get inputElement(): Field | undefined {
    return this.field;
  }

  /** Puts the DOM input over the field and gives it the keyboard. */
  setFocus(): void {
    if (this.field || !this.editable || !this.enabled || typeof document === 'undefined') return;
    const el: Field = this.multiline ? document.createElement('textarea') : document.createElement('input');
    if (el instanceof HTMLInputElement) {
      el.type =
        this._displayAsPassword || this.inputType === 'password'
          ? 'password'
          : this.inputType === 'tel'
            ? 'tel'
            : 'text';
    }
    el.inputMode = this.inputType === 'tel' ? 'tel' : this.inputType === 'number' ? 'numeric' : 'text';
    el.value = this.text;
    el.placeholder = this._prompt;
    if (this.maxChars > 0) el.maxLength = this.maxChars;
    el.autocomplete = 'off';
    el.spellcheck = false;
    this.placeField(el);
    el.addEventListener('input', () => this.onFieldInput());
    el.addEventListener('compositionstart', () => (this.composing = true));
    el.addEventListener('compositionend', () => {
      this.composing = false;
      this.onFieldInput();
    });
    el.addEventListener('blur', () => this.onFieldBlur());
    el.addEventListener('keydown', (e) => {
      if ((e as KeyboardEvent).key === 'Enter' && !this.multiline) el.blur();
    });
    (UIConfig.inputHost ?? document.body).appendChild(el);
    this.field = el;
    this.textField.visible = false;
    el.focus();
    this.emit(UIEvent.FOCUS_IN, this);
  }

  /** Takes the keyboard away (the edit is kept). */
  clearFocus(): void {
    this.field?.blur();
    if (this.field) this.onFieldBlur();
  }

  protected override displayText(): string {
    const text = this.text;
    if (!text) return this.field ? '' : this._prompt;
    return this._displayAsPassword ? '•'.repeat(Array.from(text).length) : text;
  }

  protected override displayColor(): number {
    return this.text ? this.textColor : this._promptColor;
  }

  private placeField(el: Field): void {
    const tl = this.toGlobal({ x: 0, y: 0 });
    const br = this.toGlobal({ x: this.width, y: this.height });
    const b = {
      x: Math.min(tl.x, br.x),
      y: Math.min(tl.y, br.y),
      width: Math.abs(br.x - tl.x),
      height: Math.abs(br.y - tl.y),
    };
    const canvas = UIConfig.canvas()?.getBoundingClientRect();
    const scale = this.width > 0 ? b.width / this.width : 1;
    const s = el.style;
    s.position = 'fixed';
    s.left = `${(canvas?.left ?? 0) + b.x}px`;
    s.top = `${(canvas?.top ?? 0) + b.y}px`;
    s.width = `${Math.max(20, b.width)}px`;
    s.height = `${Math.max(this.size * scale * 1.3, b.height)}px`;
    s.fontSize = `${this.size * scale}px`;
    s.fontFamily = this.fontFamily;
    s.color = `#${this.textColor.toString(16).padStart(6, '0')}`;
    s.textAlign = this.textAlign;
    s.background = 'transparent';
    s.border = 'none';
    s.outline = 'none';
    s.padding = '0';
    s.margin = '0';
    s.zIndex = '1000';
    s.boxSizing = 'border-box';
  }

  private onFieldInput(): void {
    const el = this.field;
    if (!el || this.composing) return;
    const kept = TextRestrict.apply(el.value, this.restrict, this.maxChars);
    if (kept !== el.value) el.value = kept;
    if (kept === this.text) return;
    this.text = kept;
    this.emit(UIEvent.CHANGE, this);
  }

  private onFieldBlur(): void {
    if (!this.field) return;
    this.composing = false;
    this.onFieldInput();
    this.removeField();
    this.emit(UIEvent.FOCUS_OUT, this);
  }

  private removeField(): void {
    const el = this.field;
    if (!el) return;
    this.field = undefined;
    el.remove();
    if (!this.textField.destroyed) this.textField.visible = true;
    this.changed();
  }
}

ComponentRegistry.register('EditableText', EditableText);
