import { EventEmitter, Texture } from 'pixi.js';

import type {
  AssetLoader,
  AssetManagerEvents,
  GroupLoadResult,
  LoadRequest,
  ResourceEntry,
  ResourceType,
  SheetLike,
} from './AssetTypes';
import { BrowserAssetLoader } from './BrowserAssetLoader';
import { LoadQueue } from './LoadQueue';
import { ResourceConfig } from './ResourceConfig';

interface Stored {
  type: ResourceType;
  value: unknown;
  request?: LoadRequest;
}

type Outcome = 'ok' | 'failed' | 'cancelled';

// Loads by address live beside loads by key without ever meeting a key of the same text.
const URL_ID = '\u0000url:';

const EXTENSION_TYPES: Record<string, ResourceType> = {
  png: 'image',
  jpg: 'image',
  jpeg: 'image',
  webp: 'image',
  gif: 'image',
  json: 'json',
  fnt: 'font',
  mp3: 'sound',
  ogg: 'sound',
  wav: 'sound',
  m4a: 'sound',
};

/**
 * Resource configurations, named groups loaded with progress and errors, and reads of loaded
 * resources by key ("bg_png"), by sheet frame ("common_json.btn_ok") or by address.
 */
export class AssetManager extends EventEmitter<AssetManagerEvents> {
  private static sharedManager: AssetManager | undefined;

  /** The game's asset manager. */
  static get shared(): AssetManager {
    return (AssetManager.sharedManager ??= new AssetManager());
  }

  /** Cross-origin mode of image requests. */
  crossOrigin = 'anonymous';

  private loader: AssetLoader;
  private readonly queue = new LoadQueue(8);
  private readonly resources = new Map<string, ResourceEntry>();
  private readonly groups = new Map<string, string[]>();
  /** Sheet frame names readable on their own -> the sheet's key. */
  private readonly frameAliases = new Map<string, string>();
  private readonly loaded = new Map<string, Stored>();
  private readonly pending = new Map<string, Promise<Outcome>>();
  /** Loads still waiting for a place, to hurry one a caller now waits for. */
  private readonly queued = new Map<string, { hurry(): void }>();

  constructor(loader?: AssetLoader) {
    super();
    this.loader = loader ?? new BrowserAssetLoader();
  }

  /** Swaps the loader (tests install a fake one that needs no network). */
  setLoader(loader: AssetLoader): void {
    this.loader = loader;
  }

  /** Loads allowed at the same time, over all groups and single loads. */
  get maxConcurrent(): number {
    return this.queue.limit;
  }

  set maxConcurrent(value: number) {
    this.queue.limit = value;
  }

  /** Fetches a configuration file and adds it; rejects when it cannot be read or is malformed. */
  async loadConfig(url: string, resourceRoot: string): Promise<void> {
    const request: LoadRequest = { key: url, type: 'json', url, crossOrigin: this.crossOrigin };
    const data = await this.queue.run(() => this.loader.load(request));
    this.addConfig(data, resourceRoot, url);
  }

  /** Adds configuration data; a later configuration's key or group replaces an earlier one. */
  addConfig(data: unknown, resourceRoot: string, source?: string): void {
    const config = ResourceConfig.parse(data, resourceRoot, source);
    for (const [name, entry] of config.resources) {
      this.resources.set(name, entry);
      for (const sub of entry.subkeys) this.frameAliases.set(sub, name);
    }
    for (const [name, keys] of config.groups) this.groups.set(name, keys);
  }

  /** Whether a group of that name is configured. */
  hasGroup(name: string): boolean {
    return this.groups.has(name);
  }

  /** The keys of a group, in configuration order (empty for an unknown group). */
  getGroupKeys(name: string): string[] {
    return [...(this.groups.get(name) ?? [])];
  }

  /** Whether the key is known: configured, a sheet frame reference, or registered with `addRes`. */
  hasRes(key: string): boolean {
    return this.loaded.has(key) || this.entryFor(key) !== undefined || this.getRes(key) !== undefined;
  }

  /** The sheet that serves a frame key ("sheet.frame" or a listed subkey); undefined for any other key. */
  sheetOf(key: string): string | undefined {
    if (this.resources.has(key)) return undefined;
    const ref = this.frameRef(key);
    if (!ref) return undefined;
    const served =
      this.resources.get(ref.sheet)?.type === 'sheet' || isSheet(this.loaded.get(ref.sheet)?.value);
    return served ? ref.sheet : undefined;
  }

  /** Whether the key's resource is loaded and readable now. */
  isLoaded(key: string): boolean {
    return this.getRes(key) !== undefined;
  }

  /** The loaded resource of a key or sheet frame, read at once; undefined when not loaded. */
  getRes<T = unknown>(key: string): T | undefined {
    const direct = this.loaded.get(key);
    if (direct) return direct.value as T;
    const ref = this.frameRef(key);
    if (!ref) return undefined;
    const sheet = this.loaded.get(ref.sheet);
    if (!sheet || !isSheet(sheet.value)) return undefined;
    return sheet.value.textures[ref.frame] as T | undefined;
  }

  /** The resource of a key, loading it first when needed; undefined when unknown or failed. */
  async getResAsync<T = unknown>(key: string): Promise<T | undefined> {
    const now = this.getRes<T>(key);
    if (now !== undefined) return now;
    const entry = this.entryFor(key);
    if (!entry) return undefined;
    await this.loadEntry(entry);
    return this.getRes<T>(key);
  }

  /** A resource by address, loaded once and kept under that address; undefined when it fails. */
  async getResByUrl<T = unknown>(url: string, type: ResourceType = typeFromUrl(url)): Promise<T | undefined> {
    const id = URL_ID + url;
    const stored = this.loaded.get(id);
    if (stored) return stored.value as T;
    const outcome = await this.fetch(id, { key: url, type, url, crossOrigin: this.crossOrigin });
    if (outcome === 'failed') this.emit('item-error', { key: url, url });
    return this.loaded.get(id)?.value as T | undefined;
  }

  /** Registers a value under a key as if it had been loaded. */
  addRes(key: string, value: unknown, type: ResourceType = typeOfValue(value)): void {
    this.pending.delete(key);
    this.loaded.set(key, { type, value });
  }

  /**
   * Releases a loaded key or address (a load still running is dropped when it ends).
   * Frame names release nothing: a sheet is freed only by its own key. True when something went.
   */
  destroyRes(keyOrUrl: string): boolean {
    let released = false;
    for (const id of [keyOrUrl, URL_ID + keyOrUrl]) {
      const stored = this.loaded.get(id);
      if (stored) {
        this.loaded.delete(id);
        if (stored.request) this.loader.unload(stored.request, stored.value);
        released = true;
      }
      if (this.pending.delete(id)) released = true;
    }
    return released;
  }

  /**
   * Loads every key of a group, at most `maxConcurrent` at a time. Emits `progress` per finished
   * item, `item-error` per failed one, then `group-complete`, or `group-error` when any item failed
   * or the group is unknown. Never rejects; no event fires inside this call. A `background` group
   * waits behind every other load, and a key of it that something else asks for meanwhile is hurried.
   */
  async loadGroup(
    name: string,
    onProgress?: (loaded: number, total: number) => void,
    options: { background?: boolean } = {},
  ): Promise<GroupLoadResult> {
    await Promise.resolve();
    const keys = this.groups.get(name);
    if (!keys) {
      this.emit('group-error', { group: name });
      return { group: name, total: 0, failed: [] };
    }
    const total = keys.length;
    const failed = new Set<string>();
    let done = 0;
    await Promise.all(
      keys.map(async (key) => {
        const ok = await this.loadKey(key, name, options.background === true);
        if (!ok) failed.add(key);
        done++;
        onProgress?.(done, total);
        this.emit('progress', { group: name, key, loaded: done, total });
      }),
    );
    this.emit(failed.size > 0 ? 'group-error' : 'group-complete', { group: name });
    return { group: name, total, failed: keys.filter((k) => failed.has(k)) };
  }

  private async loadKey(key: string, group: string, background: boolean): Promise<boolean> {
    if (this.getRes(key) !== undefined) return true;
    const entry = this.entryFor(key);
    if (!entry) {
      this.emit('item-error', { key, url: '', group });
      return false;
    }
    const outcome = await this.loadEntry(entry, group, background);
    return outcome === 'ok' && this.getRes(key) !== undefined;
  }

  private async loadEntry(entry: ResourceEntry, group?: string, background = false): Promise<Outcome> {
    if (this.loaded.has(entry.name)) return 'ok';
    const request = {
      key: entry.name,
      type: entry.type,
      url: entry.resolvedUrl,
      crossOrigin: this.crossOrigin,
    };
    const outcome = await this.fetch(entry.name, request, background);
    if (outcome === 'failed') this.emit('item-error', { key: entry.name, url: entry.resolvedUrl, group });
    return outcome;
  }

  /** One load per id at a time; callers asking again while it runs share it. */
  private fetch(id: string, request: LoadRequest, background = false): Promise<Outcome> {
    const running = this.pending.get(id);
    if (running) {
      if (!background) this.queued.get(id)?.hurry();
      return running;
    }
    const load = this.queue.run(() => this.loader.load(request), background);
    this.queued.set(id, load);
    const done = (): void => {
      if (this.queued.get(id) === load) this.queued.delete(id);
    };
    const attempt: Promise<Outcome> = load.then(
      (value): Outcome => {
        done();
        if (this.pending.get(id) !== attempt) {
          if (value != null) this.loader.unload(request, value);
          return 'cancelled';
        }
        this.pending.delete(id);
        if (value == null) return 'failed';
        this.loaded.set(id, { type: request.type, value, request });
        return 'ok';
      },
      (): Outcome => {
        done();
        if (this.pending.get(id) !== attempt) return 'cancelled';
        this.pending.delete(id);
        return 'failed';
      },
    );
    this.pending.set(id, attempt);
    return attempt;
  }

  /** The configured entry that serves a key: the key itself, a sheet by frame alias, or "sheet.frame". */
  private entryFor(key: string): ResourceEntry | undefined {
    const own = this.resources.get(key);
    if (own) return own;
    const ref = this.frameRef(key);
    if (!ref) return undefined;
    const sheet = this.resources.get(ref.sheet);
    return sheet?.type === 'sheet' ? sheet : undefined;
  }

  private frameRef(key: string): { sheet: string; frame: string } | undefined {
    const alias = this.frameAliases.get(key);
    if (alias !== undefined && !this.resources.has(key)) return { sheet: alias, frame: key };
    const dot = key.indexOf('.');
    if (dot <= 0 || dot === key.length - 1) return undefined;
    return { sheet: key.slice(0, dot), frame: key.slice(dot + 1) };
  }
}

function isSheet(value: unknown): value is SheetLike {
  return typeof value === 'object' && value !== null && typeof (value as SheetLike).textures === 'object';
}

function typeFromUrl(url: string): ResourceType {
  const ext = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(url)?.[1]?.toLowerCase() ?? '';
  return EXTENSION_TYPES[ext] ?? 'text';
}

function typeOfValue(value: unknown): ResourceType {
  if (value instanceof Texture) return 'image';
  if (isSheet(value)) return 'sheet';
  if (typeof value === 'string') return 'text';
  return 'json';
}
