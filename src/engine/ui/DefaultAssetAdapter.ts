import { AssetManager } from '../assets/AssetManager';
import type { AssetAdapter, AssetCallback } from './AssetAdapter';

/** A source that reads as an address (a path or a picture file name) rather than a resource key. */
const ADDRESS = /[/\\]|\.(png|jpe?g|gif|webp)(\?.*)?$/i;

/**
 * The standard asset adapter: a known key comes from the asset manager (at once when loaded, else
 * loaded by key); an address is loaded from there as a picture; an unknown key that is no address
 * answers undefined at once (the widget shows its stand-in) instead of a request bound to fail.
 * An empty source does nothing.
 */
export class DefaultAssetAdapter implements AssetAdapter {
  constructor(private readonly manager: AssetManager = AssetManager.shared) {}

  getAsset(source: string, callback: AssetCallback, thisObject?: unknown): void {
    if (!source) return;
    const now = this.manager.getRes(source);
    if (now !== undefined) {
      callback.call(thisObject, now, source);
      return;
    }
    if (!this.manager.hasRes(source) && !ADDRESS.test(source)) {
      callback.call(thisObject, undefined, source);
      return;
    }
    const load = this.manager.hasRes(source)
      ? this.manager.getResAsync(source)
      : this.manager.getResByUrl(source, 'image');
    load.then(
      (content) => callback.call(thisObject, content, source),
      () => callback.call(thisObject, undefined, source),
    );
  }

  getAssetSync(source: string): unknown {
    return source ? this.manager.getRes(source) : undefined;
  }
}
