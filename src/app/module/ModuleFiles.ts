import { JsonConfigProxyBase } from '../framework/JsonConfigProxyBase';
import { ModuleConfig } from './ModuleConfig';

/** The registered proxy of the module table; builds its lookup from the loaded "module_json" when made. */
export class ModuleFiles extends JsonConfigProxyBase {
  /** Asset key and proxy name. */
  static readonly NAME = 'module_json';
  /** The lookup built from the table. */
  readonly config = new ModuleConfig();
  private readonly content: unknown;

  /** Reads the table from the asset cache, or from `content` when given. */
  constructor(content?: unknown) {
    super(ModuleFiles.NAME);
    this.content = content;
    this.config.loadConfig(this.getGameData());
  }

  /** The table's content. */
  getGameData(): unknown {
    return this.content ?? this.getData();
  }

  /** The table's lookup. */
  getConfig(): ModuleConfig {
    return this.config;
  }
}
