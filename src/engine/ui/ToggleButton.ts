import { Button } from './Button';
import { ComponentRegistry } from './ComponentRegistry';
import type { SkinDefinition } from './SkinDefinition';
import { UIEvent } from './UIEvent';

const SELECTED = 'AndSelected';

/** The skin a toggle without a skin gets: the button's plate, green while selected. */
const DEFAULT_SKIN: SkinDefinition = {
  width: 200,
  height: 80,
  states: ['up', 'down', 'disabled', 'upAndSelected', 'downAndSelected', 'disabledAndSelected'],
  children: [
    {
      type: 'Rect',
      id: 'bgDisplay',
      percentWidth: 100,
      percentHeight: 100,
      fillColor: 0xb9a48a,
      cornerRadius: 40,
      strokeColor: 0x7a3e12,
      strokeWeight: 3,
      overrides: {
        down: { fillColor: 0xa08c72 },
        disabled: { fillColor: 0x9a9a9a },
        upAndSelected: { fillColor: 0x5ab04a },
        downAndSelected: { fillColor: 0x47913a },
        disabledAndSelected: { fillColor: 0x8aa884 },
      },
    },
    { type: 'Label', id: 'labelDisplay', horizontalCenter: 0, verticalCenter: 0, size: 28, bold: true },
  ],
};

/**
 * A button that stays selected or not; a tap flips `selected` and emits `UIEvent.CHANGE`. Its
 * states add "AndSelected" while selected ("upAndSelected" ...), falling back to the plain state.
 */
export class ToggleButton extends Button {
  private _selected = false;
  /** Whether a tap flips the selection (off for toggles that code alone switches). */
  autoSelected = true;

  /** Whether the toggle is on. */
  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    if (v === this._selected) return;
    this._selected = v;
    this.invalidateState();
  }

  protected override buttonReleased(): void {
    if (!this.autoSelected) return;
    this.selected = !this._selected;
    this.emit(UIEvent.CHANGE, this);
  }

  protected override getCurrentState(): string {
    const base = super.getCurrentState();
    return this._selected ? base + SELECTED : base;
  }

  protected override fallbackState(wanted: string, states: string[]): string {
    if (wanted.endsWith(SELECTED)) {
      const plain = wanted.slice(0, -SELECTED.length);
      if (states.includes(plain)) return plain;
    }
    return super.fallbackState(wanted, states);
  }

  protected override defaultSkin(): SkinDefinition | undefined {
    return DEFAULT_SKIN;
  }
}

ComponentRegistry.register('ToggleButton', ToggleButton);
