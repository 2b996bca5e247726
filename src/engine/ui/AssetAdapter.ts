/** Called with the loaded content (a Pixi Texture for pictures, undefined when missing) and its source. */
export type AssetCallback = (content: unknown, source: string) => void;

/**
 * Where the kit gets the pictures and fonts that skins and widgets name: a key such as "btn_ok_png",
 * a sheet frame "common_json.btn_ok" or an address.
 */
export interface AssetAdapter {
  /** Gives the content of `source` to `callback` (run on `thisObject`), at once when already loaded. */
  getAsset(source: string, callback: AssetCallback, thisObject?: unknown): void;
  /** The content of `source` when it is already loaded, else undefined; never loads. */
  getAssetSync?(source: string): unknown;
}
