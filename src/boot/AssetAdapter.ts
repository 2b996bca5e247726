import { DefaultAssetAdapter } from '../engine/ui/DefaultAssetAdapter';

/**
 * The game's asset adapter for the UI kit: a known key from the asset manager (at once when loaded,
 * else loaded by key), an address loaded as a picture, nothing for an empty source. An unknown key
 * that is no address gets its stand-in at once instead of a request bound to fail.
 */
export class AssetAdapter extends DefaultAssetAdapter {}
