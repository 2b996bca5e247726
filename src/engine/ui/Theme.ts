import { EventEmitter } from 'pixi.js';

import { DefaultThemeAdapter } from './DefaultThemeAdapter';
import type { SkinDefinition } from './SkinDefinition';
import type { ThemeAdapter } from './ThemeAdapter';
import { UIConfig } from './UIConfig';

/** The theme file: skin names mapped to skin files (relative to the theme file) or to inline skins. */
export interface ThemeFile {
  skins: Record<string, string | SkinDefinition>;
}

/**
 * The skins by name: loads the theme file ("resource/default.thm.json") and every skin file it
 * lists, then reports completion. Components resolve their `skinName` here.
 */
export class Theme extends EventEmitter<{ complete: []; error: [string] }> {
  private readonly skins = new Map<string, SkinDefinition>();
  private loaded = false;
  private loading: Promise<void> | undefined;

  constructor(
    /** Address of the theme file. */
    readonly url = 'resource/default.thm.json',
    private readonly adapter?: ThemeAdapter,
  ) {
    super();
  }

  /** Whether the theme and its skins have loaded. */
  get isLoaded(): boolean {
    return this.loaded;
  }

  /**
   * Loads the theme file and its skins. A skin file that fails is reported and the others still
   * load; a theme file that fails or does not parse rejects, and the theme stays not loaded.
   */
  load(): Promise<void> {
    this.loading ??= this.run().catch((err: unknown) => {
      this.loading = undefined;
      const message = err instanceof Error ? err.message : String(err);
      UIConfig.warn(`[ui] theme "${this.url}" failed to load: ${message}`);
      this.emit('error', message);
      throw err;
    });
    return this.loading;
  }

  /** Calls `fn` once the theme has loaded (at once when it already has). */
  onComplete(fn: () => void): void {
    if (this.loaded) fn();
    else this.once('complete', fn);
  }

  /** The skin named `name`. */
  getSkin(name: string): SkinDefinition | undefined {
    return this.skins.get(name);
  }

  /** Whether a skin of that name is known. */
  hasSkin(name: string): boolean {
    return this.skins.has(name);
  }

  /** Adds or replaces a skin made in code. */
  addSkin(name: string, def: SkinDefinition): void {
    this.skins.set(name, def);
  }

  /** Names of the known skins. */
  skinNames(): string[] {
    return [...this.skins.keys()];
  }

  private async run(): Promise<void> {
    const text = await this.read(this.url);
    const file = JSON.parse(text) as ThemeFile;
    if (!file || typeof file !== 'object' || typeof file.skins !== 'object' || file.skins === null) {
      throw new Error('no "skins" table');
    }
    const jobs: Promise<void>[] = [];
    for (const [name, entry] of Object.entries(file.skins)) {
      if (typeof entry === 'object' && entry !== null) {
        this.skins.set(name, entry);
        continue;
      }
      const path = Theme.resolve(this.url, String(entry));
      jobs.push(
        this.read(path).then(
          (skinText) => {
            try {
              this.skins.set(name, JSON.parse(skinText) as SkinDefinition);
            } catch {
              UIConfig.warn(`[ui] skin "${name}" in "${path}" is not valid JSON`);
            }
          },
          () => UIConfig.warn(`[ui] skin "${name}" failed to load from "${path}"`),
        ),
      );
    }
    await Promise.all(jobs);
    this.loaded = true;
    this.emit('complete');
  }

  private read(url: string): Promise<string> {
    const adapter = this.adapter ?? UIConfig.themeAdapter ?? new DefaultThemeAdapter();
    return new Promise((resolve, reject) =>
      adapter.getTheme(
        url,
        (text) => resolve(text),
        (failed) => reject(new Error(`cannot read "${failed}"`)),
      ),
    );
  }

  /** Address of `path` relative to the folder of the file at `base`. */
  static resolve(base: string, path: string): string {
    if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('/')) return path;
    const folder = base.includes('/') ? base.slice(0, base.lastIndexOf('/') + 1) : '';
    const parts = (folder + path).split('/');
    const out: string[] = [];
    for (const p of parts) {
      if (p === '.' || (p === '' && out.length > 0)) continue;
      if (p === '..' && out.length > 0 && out[out.length - 1] !== '..') out.pop();
      else out.push(p);
    }
    return out.join('/');
  }
}
