import { AssetManager } from '../assets/AssetManager';
import type { AssetAdapter, AssetCallback } from './AssetAdapter';

/**
 * The standard asset adapter: a known key comes from the asset manager (at once when loaded, else
 * loaded by key); any other source is loaded from that address as a picture. An empty source does nothing.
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
