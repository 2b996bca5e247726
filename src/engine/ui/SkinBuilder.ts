/*
 * Turns a skin definition, a tree of plain data, into live elements. `build` writes the root's
 * settings to the host, and `create` calls itself for everything below, looking classes up by name
 * in `ComponentRegistry`. Both fill one `SkinInstance` with parts by id, top elements and state
 * entries; the top elements are returned in it, not added to the host here. On each element the
 * plain settings come before state tracking, because tracking reads the element's current values
 * as the base to restore.
 */
import type { Container } from 'pixi.js';

import { ComponentRegistry } from './ComponentRegistry';
import { Group } from './Group';
import type { LayoutBase } from './LayoutBase';
import type { SkinDefinition, SkinLayoutNode, SkinNode } from './SkinDefinition';
import { SkinInstance, type StatefulEntry } from './SkinInstance';
import { UIComponent } from './UIComponent';
import { UIConfig } from './UIConfig';

/**
 * Lets settings be written by name; the casts to it switch off type checks, so `coerce` has to
 * match the value types.
 */
type Settable = Record<string, unknown>;

/** Keys of a skin node that are structure, not settings. */
const STRUCTURE = new Set([
  'type',
  'id',
  'skinName',
  'layout',
  'children',
  'viewport',
  'overrides',
  'includeIn',
  'excludeFrom',
  'states',
]);
/** Keys that would reach an object's prototype instead of a setting. */
const FORBIDDEN = new Set(['__proto__', 'constructor', 'prototype']);

/** Builds the elements of a skin definition for a host component. */
export class SkinBuilder {
  /** Builds `def` for `host`: applies the root's settings to the host and makes its children. */
  static build(def: SkinDefinition, host: Container, name: string): SkinInstance {
    const states = Array.isArray(def.states) ? def.states.map(String) : [];
    const skin = new SkinInstance(name, states);
    // The root's size is the skin's default: a size the host was given already wins.
    const rootSettings: SkinNode = { ...def };
    if (host instanceof UIComponent) {
      // NaN means no size was set. The delete works on the shallow copy, so `def` keeps its
      // default for a later build.
      if (!Number.isNaN(host.explicitWidth)) delete rootSettings.width;
      if (!Number.isNaN(host.explicitHeight)) delete rootSettings.height;
    }
    SkinBuilder.applySettings(host as unknown as Settable, rootSettings);
    if (def.layout) SkinBuilder.setLayout(host, def.layout, name);
    // Runs after the settings, so the base values are those the host really holds, including a
    // size of its own that won over the skin's.
    SkinBuilder.trackStates(skin, host as unknown as Settable, def);
    for (const child of def.children ?? []) skin.elements.push(SkinBuilder.create(child, skin));
    return skin;
  }

  /** Makes one element and everything below it, recording parts and state settings in `skin`. */
  static create(node: SkinNode, skin: SkinInstance): Container {
    const type = node.type ?? 'Group';
    const cls = ComponentRegistry.get(type);
    let obj: Container;
    if (cls) obj = new cls() as Container;
    else {
      UIConfig.warn(`[ui] skin "${skin.name}" names the unknown class "${type}"; a group stands in`);
      obj = new Group();
    }
    const target = obj as unknown as Settable;
    // `applySettings` skips this key as structure. It is set first, so the node's own settings are
    // written after it.
    if (typeof node.skinName === 'string' || typeof node.skinName === 'object')
      target.skinName = node.skinName;
    SkinBuilder.applySettings(target, node);
    if (node.layout) SkinBuilder.setLayout(obj, node.layout, skin.name);
    for (const child of node.children ?? []) obj.addChild(SkinBuilder.create(child, skin));
    // Goes through the setter rather than `addChild`, since a scroller also masks its content and
    // places it at the back.
    if (node.viewport) target.viewport = SkinBuilder.create(node.viewport, skin);
    if (typeof node.id === 'string' && node.id) {
      // A label that came from the settings is kept; only an empty or default one gives way to the
      // id.
      if (!obj.label || obj.label === 'Container') obj.label = node.id;
      // With a duplicate id the last one recorded wins, and an element is recorded after its
      // descendants.
      skin.parts.set(node.id, obj);
    }
    SkinBuilder.trackStates(skin, target, node);
    return obj;
  }

  /** Makes a layout from its skin form. */
  static createLayout(def: SkinLayoutNode, skinName = ''): LayoutBase | undefined {
    const cls = ComponentRegistry.get(def.type);
    if (!cls) {
      UIConfig.warn(`[ui] skin "${skinName}" names the unknown layout "${def.type}"`);
      // `setLayout` then leaves the layout the element already has.
      return undefined;
    }
    const layout = new cls() as unknown as Settable;
    for (const [key, value] of Object.entries(def)) {
      if (key !== 'type' && !FORBIDDEN.has(key)) layout[key] = SkinBuilder.coerce(layout[key], value);
    }
    return layout as unknown as LayoutBase;
  }

  /** Converts a skin value to the type of the setting it goes to ("0xff0000" to a number ...). */
  static coerce(current: unknown, value: unknown): unknown {
    // Only strings are converted; numbers, booleans and objects pass as they are.
    if (typeof value !== 'string') return value;
    // An unset size held as NaN is a number too, so "200" still becomes 200.
    if (typeof current === 'number') {
      const v = value.trim();
      // "#ff0000" gives 16711680, the same as "0xff0000" below.
      if (v.startsWith('#')) return parseInt(v.slice(1), 16);
      if (/^0x/i.test(v)) return parseInt(v.slice(2), 16);
      const n = Number(v);
      // Text that is no number, such as "50%", keeps the current value.
      return Number.isNaN(n) ? current : n;
    }
    // Only the exact word "true" switches a setting on; "1" or "True" gives false.
    if (typeof current === 'boolean') return value === 'true';
    // Also reached when the current value is undefined, as for a setter without a getter such as
    // `htmlText`.
    return value;
  }

  private static applySettings(target: Settable, node: SkinNode): void {
    for (const [key, value] of Object.entries(node)) {
      if (STRUCTURE.has(key) || FORBIDDEN.has(key)) continue;
      // Reading the current value first tells `coerce` the type wanted. Keys are written in the
      // order the skin lists them.
      target[key] = SkinBuilder.coerce(target[key], value);
    }
  }

  private static setLayout(obj: Container, def: SkinLayoutNode, skinName: string): void {
    const layout = SkinBuilder.createLayout(def, skinName);
    if (layout) (obj as unknown as Settable).layout = layout;
  }

  private static trackStates(skin: SkinInstance, target: Settable, node: SkinNode): void {
    const overrides = node.overrides ?? {};
    const hasOverrides = Object.keys(overrides).length > 0;
    // Elements that do not depend on the state get no entry, so `applyState` does not visit them.
    if (!hasOverrides && !node.includeIn && !node.excludeFrom) return;
    const entry: StatefulEntry = { target, base: {}, overrides: {} };
    for (const [state, settings] of Object.entries(overrides)) {
      const converted: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(settings)) {
        if (FORBIDDEN.has(key)) continue;
        // Nothing is written to the target here, so this is its value outside any state; keys
        // shared by several states are stored once.
        if (!(key in entry.base)) entry.base[key] = target[key];
        // Converted now because `applyState` assigns the stored values as they are.
        converted[key] = SkinBuilder.coerce(target[key], value);
      }
      entry.overrides[state] = converted;
    }
    // State names are compared as strings, and `build` converts the skin's own list the same way,
    // so a state written as 1 still matches.
    if (node.includeIn) entry.includeIn = node.includeIn.map(String);
    if (node.excludeFrom) entry.excludeFrom = node.excludeFrom.map(String);
    skin.entries.push(entry);
  }
}
