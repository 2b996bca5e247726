import type { Container } from 'pixi.js';

import { ComponentRegistry } from './ComponentRegistry';
import { Group } from './Group';
import { SkinBuilder } from './SkinBuilder';
import type { SkinDefinition } from './SkinDefinition';
import type { SkinInstance } from './SkinInstance';
import { UIConfig } from './UIConfig';
import { UIEvent } from './UIEvent';

/**
 * A widget drawn by a skin: `skinName` names a skin of the theme (or is a skin object); the skin's
 * elements become the component's children and each element with an id is assigned to the
 * component's field of that name. Skin states switch per-state settings.
 *
 * Subclasses list the parts they expect in `static skinParts`; a part the skin lacks is logged by
 * name. Declare part fields with `declare` (or `!` and no initialiser): with class fields, an
 * initialiser would run after a skin set in a base constructor and wipe the part. A part wiped that
 * way is restored when the component first gets a parent.
 */
export class Component extends Group {
  /** Parts the component expects from its skin. */
  static skinParts: readonly string[] = [];
  private _skinName: string | SkinDefinition | undefined;
  private currentSkin: SkinInstance | undefined;
  private waitingForTheme = false;
  private _currentState = '';

  /** The skin: a skin name of the theme, or a skin definition. */
  get skinName(): string | SkinDefinition | undefined {
    return this._skinName;
  }
  set skinName(v: string | SkinDefinition | undefined) {
    if (v === this._skinName && this.currentSkin) return;
    this._skinName = v;
    this.resolveSkin();
  }

  /** The built skin, once there is one. */
  get skinInstance(): SkinInstance | undefined {
    return this.currentSkin;
  }

  /** A part of the skin by id. */
  getPart<T extends Container = Container>(id: string): T | undefined {
    return this.currentSkin?.parts.get(id) as T | undefined;
  }

  /** The state asked for by code; the shown state is `getCurrentState()`. */
  get currentState(): string {
    return this._currentState;
  }
  set currentState(v: string) {
    if (v === this._currentState) return;
    this._currentState = v;
    this.invalidateState();
  }

  /** The skin state to show; buttons and rows derive it from press and selection. */
  protected getCurrentState(): string {
    return this._currentState;
  }

  /** Shows the state `getCurrentState()` gives now. */
  invalidateState(): void {
    const skin = this.currentSkin;
    if (!skin || skin.states.length === 0) return;
    const wanted = this.getCurrentState();
    skin.applyState(skin.hasState(wanted) ? wanted : this.fallbackState(wanted, skin.states));
  }

  /** The state shown when the skin lacks `wanted` (the default: the skin's first state). */
  protected fallbackState(_wanted: string, states: string[]): string {
    return states[0];
  }

  /** Hook: a part of the skin was assigned to its field. */
  protected partAdded(_partName: string, _instance: Container): void {}

  /** Hook: a part left with its skin. */
  protected partRemoved(_partName: string, _instance: Container): void {}

  /** Hook: the skin used when none is named or the named one cannot be found. */
  protected defaultSkin(): SkinDefinition | undefined {
    return undefined;
  }

  protected override readyToCreate(): boolean {
    return !this.waitingForTheme;
  }

  protected override createChildren(): void {
    if (!this.currentSkin && this._skinName === undefined) {
      const fallback = this.defaultSkin();
      if (fallback) this.attachSkin(fallback, `${this.constructor.name} default`);
    }
    if (!this.currentSkin) return;
    const fields = this as unknown as Record<string, unknown>;
    for (const [id, part] of this.currentSkin.parts) if (fields[id] === undefined) fields[id] = part;
  }

  private resolveSkin(): void {
    const v = this._skinName;
    this.waitingForTheme = false;
    if (v === undefined || v === null || v === '') {
      this.detachSkin();
      return;
    }
    if (typeof v === 'object') {
      this.attachSkin(v, 'inline skin');
      return;
    }
    const theme = UIConfig.theme;
    const def = theme?.getSkin(v);
    if (def) {
      this.attachSkin(def, v);
      return;
    }
    if (theme && !theme.isLoaded) {
      this.waitingForTheme = true;
      theme.onComplete(() => {
        if (this._skinName === v && !this.destroyed) this.resolveSkin();
      });
      return;
    }
    UIConfig.warn(`[ui] skin "${v}" of ${this.constructor.name} is not in the theme`);
    const fallback = this.defaultSkin();
    if (fallback) this.attachSkin(fallback, v);
    else this.tryCompleteCreation();
  }

  private attachSkin(def: SkinDefinition, name: string): void {
    this.detachSkin();
    const skin = SkinBuilder.build(def, this, name);
    this.currentSkin = skin;
    for (const el of skin.elements) this.addChild(el);
    const fields = this as unknown as Record<string, unknown>;
    for (const [id, part] of skin.parts) {
      fields[id] = part;
      this.partAdded(id, part);
    }
    for (const id of this.expectedParts()) {
      if (!skin.parts.has(id))
        UIConfig.warn(`[ui] skin "${name}" lacks the part "${id}" that ${this.constructor.name} uses`);
    }
    this.invalidateState();
    this.invalidate();
    this.emit(UIEvent.SKIN_READY, this);
    this.tryCompleteCreation();
  }

  private detachSkin(): void {
    const skin = this.currentSkin;
    if (!skin) return;
    this.currentSkin = undefined;
    const fields = this as unknown as Record<string, unknown>;
    for (const [id, part] of skin.parts) {
      this.partRemoved(id, part);
      if (fields[id] === part) fields[id] = undefined;
    }
    for (const el of skin.elements) {
      el.parent?.removeChild(el);
      el.destroy({ children: true });
    }
  }

  private expectedParts(): string[] {
    const out = new Set<string>();
    for (
      let c: unknown = this.constructor;
      typeof c === 'function' && c !== Object;
      c = Object.getPrototypeOf(c)
    ) {
      if (Object.prototype.hasOwnProperty.call(c, 'skinParts')) {
        for (const p of (c as typeof Component).skinParts) out.add(p);
      }
    }
    return [...out];
  }
}

ComponentRegistry.register('Component', Component);
