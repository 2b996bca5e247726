import { AssetManager } from '../engine/assets/AssetManager';
import { Log } from '../app/util/Log';
import { DBConfigVo } from './DBConfigVo';
import { tableRows } from './tableRows';

/** The armature list "DBConfig.json": every armature definition in file order, found by name. */
export class DBConfig {
  /** Asset key of the list's file. */
  static readonly ASSET_KEY = 'DBConfig_json';

  /** The definitions in file order. */
  DBconfigVoArr: DBConfigVo[] = [];

  /** The list as the asset cache holds it now, or undefined while the file is not loaded. */
  static fromAssetCache(assets: AssetManager = AssetManager.shared): DBConfig | undefined {
    const content = assets.getRes(DBConfig.ASSET_KEY);
    if (content === undefined) return undefined;
    const config = new DBConfig();
    config.loadConfig(content);
    return config;
  }

  /** Makes one record per row of the member "config"; other members are descriptions. */
  loadConfig(content: unknown): void {
    this.DBconfigVoArr = tableRows(content, 'DBConfig', 'config').map((row) => {
      const vo = new DBConfigVo().loadjson(row);
      if (vo.name === '') Log.warn(`DBConfig: armature without a name: ${JSON.stringify(row)}`);
      return vo;
    });
  }

  /** The first definition of that name in file order, or undefined. */
  getDBConfigVoByName(name: string): DBConfigVo | undefined {
    return this.DBconfigVoArr.find((vo) => vo.name === name);
  }
}
