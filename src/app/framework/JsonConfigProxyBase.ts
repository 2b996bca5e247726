import { AssetManager } from '../../engine/assets/AssetManager';
import { Proxy } from '../../engine/mvc/Proxy';
import { Log } from '../util/Log';

/** Base of every table loader: a named proxy whose name is the table's asset key. */
export class JsonConfigProxyBase extends Proxy<unknown> {
  /** Asset key of the table ("foodConfig_json"). */
  _jsonName: string;

  constructor(name = '') {
    super(name);
    this._jsonName = name;
  }

  /** The parsed table the asset cache holds under the key; nothing (and a warning) when it is not loaded. */
  override getData(): unknown {
    const content = AssetManager.shared.getRes(this._jsonName);
    if (content === undefined) Log.warn(`table ${this._jsonName} is not loaded`);
    return content;
  }
}
