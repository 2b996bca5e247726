import type { Container } from 'pixi.js';

import { UIComponent } from './UIComponent';

/** One element whose settings change with the host's state. */
export interface StatefulEntry {
  target: Record<string, unknown>;
  base: Record<string, unknown>;
  overrides: Record<string, Record<string, unknown>>;
  includeIn?: string[];
  excludeFrom?: string[];
}

/** A built skin: its top elements, its parts by id, its states and the per-state settings. */
export class SkinInstance {
  /** Parts by id, in skin order. */
  readonly parts = new Map<string, Container>();
  /** Elements that are the host's direct children. */
  readonly elements: Container[] = [];
  /** Every element with state-dependent settings. */
  readonly entries: StatefulEntry[] = [];
  private applied: string | undefined;

  constructor(
    /** The skin's name, for messages. */
    readonly name: string,
    /** State names, the first being the default. */
    readonly states: string[],
  ) {}

  /** Whether the skin knows `state`. */
  hasState(state: string): boolean {
    return this.states.includes(state);
  }

  /** Puts every element into the settings of `state` (restoring the base settings first). */
  applyState(state: string): void {
    if (state === this.applied) return;
    const previous = this.applied;
    this.applied = state;
    for (const e of this.entries) {
      if (previous !== undefined) {
        for (const key of Object.keys(e.overrides[previous] ?? {})) e.target[key] = e.base[key];
      }
      for (const [key, value] of Object.entries(e.overrides[state] ?? {})) e.target[key] = value;
      if (e.includeIn || e.excludeFrom) {
        const shown = (!e.includeIn || e.includeIn.includes(state)) && !(e.excludeFrom ?? []).includes(state);
        e.target.visible = shown;
        if (e.target instanceof UIComponent) e.target.includeInLayout = shown;
      }
    }
  }
}
