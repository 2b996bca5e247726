import { JsonConfigProxyBase } from '../app/framework/JsonConfigProxyBase';

/** What every table lookup offers its loader. */
export interface TableLookup {
  /** Makes the records of the parsed table and files them. */
  loadConfig(content: unknown): void;
}

/** A table loader: builds a new lookup from the cached table as soon as it is made. */
export class ConfigFiles<C extends TableLookup> extends JsonConfigProxyBase {
  /** The lookup built from the table. */
  readonly config: C;

  constructor(name: string, makeLookup: () => C) {
    super(name);
    this.config = makeLookup();
    this.config.loadConfig(this.getGameData());
  }

  /** The table's parsed content, as the asset cache holds it. */
  getGameData(): unknown {
    return this.getData();
  }

  /** The lookup built from the table. */
  getConfig(): C {
    return this.config;
  }
}
