import type { Texture } from 'pixi.js';

/** Kinds of resource a configuration may list. */
export type ResourceType = 'image' | 'json' | 'text' | 'sheet' | 'font' | 'sound';

/** All resource kinds, in a stable order. */
export const RESOURCE_TYPES: readonly ResourceType[] = ['image', 'json', 'text', 'sheet', 'font', 'sound'];

/** One resource of a configuration, with its address already resolved against the resource root. */
export interface ResourceEntry {
  /** The key the game reads it by ("btn_ok_png", "foodConfig_json"). */
  name: string;
  type: ResourceType;
  /** Address as written in the configuration, relative to the resource root. */
  url: string;
  /** Address the loader fetches. */
  resolvedUrl: string;
  /** Frame names of a sheet that are also readable under their own names. */
  subkeys: string[];
}

/** What a loader is asked to fetch. */
export interface LoadRequest {
  key: string;
  type: ResourceType;
  url: string;
  /** Cross-origin mode for images. */
  crossOrigin: string;
}

/** The part of a sprite sheet the asset manager reads: its frames by name. */
export interface SheetLike {
  textures: Record<string, Texture>;
}

/** Fetches and releases resources; the browser one uses Pixi and fetch, tests pass a fake. */
export interface AssetLoader {
  /** Resolves with the resource's value, rejects when it cannot be had. */
  load(request: LoadRequest): Promise<unknown>;
  /** Gives back what `load` produced (textures destroyed, sounds unloaded). */
  unload(request: LoadRequest, value: unknown): void;
}

/** Payload of the per-item progress of a group. */
export interface GroupProgressEvent {
  group: string;
  /** The item that just finished, loaded or failed. */
  key: string;
  /** Items of the group finished so far, failed ones included, so a bar always reaches its end. */
  loaded: number;
  total: number;
}

/** Payload of an item that failed to load. */
export interface ItemErrorEvent {
  key: string;
  url: string;
  /** The group being loaded, when the item was loaded for one. */
  group?: string;
}

/** Payload of a group's end. */
export interface GroupEvent {
  group: string;
}

/** Events of the asset manager, by name. */
export interface AssetManagerEvents {
  progress: [GroupProgressEvent];
  'item-error': [ItemErrorEvent];
  'group-error': [GroupEvent];
  'group-complete': [GroupEvent];
}

/** What `loadGroup` resolves with; it never rejects. */
export interface GroupLoadResult {
  group: string;
  total: number;
  /** Keys that failed (or are not in any configuration). */
  failed: string[];
}
