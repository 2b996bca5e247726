/*
 * Drives the editable text through the real DOM input it opens: a tap or setFocus creates the
 * input, the tests change its value and dispatch the browser's events, then compare the widget's
 * text, its emitted events and the input itself. One further test goes through TextInput to show
 * that settings reach the inner field and changes come back out.
 */
import { Container } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';

import './UIKit';
import { EditableText } from './EditableText';
import { Label } from './Label';
import { TapTracker } from './TapTracker';
import { PointerDriver } from './testing/PointerDriver';
import { TextInput } from './TextInput';
import { UIEvent } from './UIEvent';

/**
 * Replaces the whole value and then fires the input event, since setting a value from code fires
 * none. The field must be focused first, because inputElement is undefined until then.
 */
function type(field: EditableText, value: string): void {
  const el = field.inputElement!;
  el.value = value;
  el.dispatchEvent(new Event('input'));
}

describe('EditableText', () => {
  afterEach(() => {
    document.body.innerHTML = '';
    TapTracker.reset();
  });

  it('a tap puts a DOM input over the field with the phone keypad, prompt and limit', () => {
    const root = new Container();
    const field = new EditableText();
    field.width = 300;
    field.height = 50;
    field.x = 20;
    field.y = 30;
    field.inputType = 'tel';
    field.maxChars = 11;
    field.prompt = '请输入手机号';
    root.addChild(field);
    field.validateNow();
    const focused: string[] = [];
    field.on(UIEvent.FOCUS_IN, () => focused.push('in'));
    // The point (40, 40) lies inside the field, which covers x 20 to 320 and y 30 to 80.
    new PointerDriver(root).tap(40, 40);
    const el = document.body.querySelector('input')!;
    expect(el).toBe(field.inputElement);
    expect([el.type, el.inputMode, el.maxLength, el.placeholder]).toEqual(['tel', 'tel', 11, '请输入手机号']);
    expect([el.style.position, el.style.left, el.style.top, el.style.width]).toEqual([
      'fixed',
      '20px',
      '30px',
      '300px',
    ]);
    expect(focused).toEqual(['in']);
  });

  it('keeps only allowed characters up to maxChars, reports each change, and commits on focus out', () => {
    const field = new EditableText();
    field.restrict = '0-9';
    field.maxChars = 11;
    const changes: string[] = [];
    const outs: string[] = [];
    field.on(UIEvent.CHANGE, () => changes.push(field.text));
    field.on(UIEvent.FOCUS_OUT, () => outs.push(field.text));
    field.setFocus();
    type(field, '138a0013');
    expect(field.inputElement!.value).toBe('1380013');
    // The limit keeps the first 11 of these 16 digits, giving 13800138000.
    type(field, '1380013800099999');
    expect(field.text).toBe('13800138000');
    // Dropping the x leaves the text as it was, so no third CHANGE is emitted.
    type(field, '13800138000x');
    expect(changes).toEqual(['1380013', '13800138000']);
    // Blur commits the value and removes the input before FOCUS_OUT is emitted, so listeners see
    // the final text and an unfocused field.
    field.inputElement!.dispatchEvent(new Event('blur'));
    expect(outs).toEqual(['13800138000']);
    expect(field.isFocused).toBe(false);
    expect(document.body.querySelector('input')).toBeNull();
  });

  it('does not cut a text while an input method is composing it', () => {
    const field = new EditableText();
    field.maxChars = 2;
    field.setFocus();
    const el = field.inputElement!;
    el.dispatchEvent(new Event('compositionstart'));
    type(field, 'nihao');
    // While composing, input events are ignored, so five letters stay despite the limit of 2;
    // cutting them would break the unfinished word. The limit applies at compositionend.
    expect(el.value).toBe('nihao');
    el.value = '你好啊';
    el.dispatchEvent(new Event('compositionend'));
    expect(field.text).toBe('你好');
  });

  it('is a text widget of its own, not a label, so passes over labels can tell its prompt apart', () => {
    expect(new EditableText()).not.toBeInstanceOf(Label);
  });

  it('shows the prompt while empty and dots for a password', () => {
    const field = new EditableText();
    field.prompt = 'name';
    // The cast reaches the inner text object, which holds what is drawn, while field.text keeps
    // the real characters.
    const shown = (): string => (field as unknown as { textField: { text: string } }).textField.text;
    field.validateNow();
    expect(shown()).toBe('name');
    field.displayAsPassword = true;
    field.text = 'abc';
    field.validateNow();
    expect(shown()).toBe('•••');
  });
});

describe('TextInput', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('passes its settings to its field and re-emits its changes', () => {
    const input = new TextInput();
    new Container().addChild(input);
    input.restrict = 'a-z';
    input.maxChars = 3;
    input.prompt = 'code';
    const changes: string[] = [];
    input.on(UIEvent.CHANGE, () => changes.push(input.text));
    input.setFocus();
    // The digit is dropped before the limit counts: ab1cd becomes abcd, then abc, reported as one
    // change.
    type(input.textDisplay!, 'ab1cd');
    expect([input.text, changes]).toEqual(['abc', ['abc']]);
    expect(input.textDisplay!.prompt).toBe('code');
  });
});
