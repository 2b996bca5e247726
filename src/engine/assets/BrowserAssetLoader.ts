import { Assets, BitmapFont, Cache, DOMAdapter, Spritesheet, Texture, type SpritesheetData } from 'pixi.js';

import type { AssetLoader, LoadRequest } from './AssetTypes';

interface HowlLike {
  unload(): void;
}

/** Loads resources in the browser: textures and bitmap fonts through Pixi, data through fetch, sounds through Howler. */
export class BrowserAssetLoader implements AssetLoader {
  /** Pixi keeps one texture per address; count its users so one release does not break another. */
  private readonly users = new Map<string, number>();
  private crossOriginSet: string | undefined;

  async load(request: LoadRequest): Promise<unknown> {
    switch (request.type) {
      case 'json':
        return (await this.fetchOk(request.url)).json();
      case 'text':
        return (await this.fetchOk(request.url)).text();
      case 'image':
        return this.loadTexture(request.url, request.crossOrigin);
      case 'sheet':
        return this.loadSheet(request);
      case 'font':
        return this.retain(request.url, () => Assets.load(request.url));
      case 'sound':
        return this.loadSound(request.url);
    }
  }

  /**
   * Gives a resource back without destroying what a display may still show: Pixi forgets it, its GPU
   * memory goes now, and the picture itself is reclaimed once nothing holds it. A sprite left showing
   * a released texture keeps drawing instead of crashing the renderer.
   */
  unload(request: LoadRequest, value: unknown): void {
    switch (request.type) {
      case 'image':
        this.release(request.url, value);
        break;
      case 'font':
        this.release(request.url, value);
        break;
      case 'sheet': {
        const sheet = value as Spritesheet;
        this.release(this.sheetImageUrl(request.url, sheet.data), sheet.textureSource);
        break;
      }
      case 'sound':
        (value as HowlLike).unload();
        break;
      default:
        break;
    }
  }

  private async fetchOk(url: string): Promise<Response> {
    const response = await DOMAdapter.get().fetch(url);
    if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
    return response;
  }

  private loadTexture(url: string, crossOrigin: string): Promise<Texture> {
    if (this.crossOriginSet !== crossOrigin) {
      Assets.setPreferences({ crossOrigin: crossOrigin as 'anonymous' });
      this.crossOriginSet = crossOrigin;
    }
    return this.retain(url, () => Assets.load<Texture>({ src: url, parser: 'texture' }));
  }

  private async loadSheet(request: LoadRequest): Promise<Spritesheet> {
    const data = (await (await this.fetchOk(request.url)).json()) as SpritesheetData;
    if (!data?.frames || !data.meta?.image) throw new Error(`${request.url}: not a sprite sheet`);
    const texture = await this.loadTexture(this.sheetImageUrl(request.url, data), request.crossOrigin);
    const sheet = new Spritesheet({ texture, data, cachePrefix: `${request.key}.` });
    await sheet.parse();
    return sheet;
  }

  private sheetImageUrl(sheetUrl: string, data: SpritesheetData): string {
    return BrowserAssetLoader.besideSheet(sheetUrl, data.meta.image ?? '');
  }

  /**
   * The address of a sheet's picture, named relative to the sheet, with "dir/../" folded away: sheets
   * of several folders that share one page then name the same address, so load one texture.
   */
  static besideSheet(sheetUrl: string, image: string): string {
    const slash = sheetUrl.lastIndexOf('/');
    const parts = ((slash >= 0 ? sheetUrl.slice(0, slash + 1) : '') + image).split('/');
    const out: string[] = [];
    for (const part of parts) {
      if (
        part === '..' &&
        out.length > 0 &&
        out[out.length - 1] !== '..' &&
        !out[out.length - 1]!.includes(':')
      )
        out.pop();
      else if (part !== '.') out.push(part);
    }
    return out.join('/');
  }

  private async loadSound(url: string): Promise<HowlLike> {
    const { Howl } = await import('howler');
    return new Promise((resolve, reject) => {
      const howl: HowlLike = new Howl({
        src: [url],
        preload: true,
        onload: () => resolve(howl),
        onloaderror: (_id, error) => {
          howl.unload();
          reject(new Error(`${url}: ${String(error)}`));
        },
      });
    });
  }

  private async retain<T>(url: string, load: () => Promise<T>): Promise<T> {
    const value = await load();
    this.users.set(url, (this.users.get(url) ?? 0) + 1);
    return value;
  }

  private release(url: string, value: unknown): void {
    const left = (this.users.get(url) ?? 0) - 1;
    if (left > 0) {
      this.users.set(url, left);
      return;
    }
    this.users.delete(url);
    const keys = [url];
    if (value instanceof BitmapFont) keys.push(`${url}-bitmap`, `${value.fontFamily}-bitmap`);
    for (const key of keys) if (Cache.has(key)) Cache.remove(key);
    delete Assets.loader.promiseCache[url];
    if (value instanceof Texture) (value as Texture).source.unload();
    else if (value instanceof BitmapFont) for (const page of value.pages) page.texture.source.unload();
    else (value as { unload?: () => void } | undefined)?.unload?.();
  }
}
