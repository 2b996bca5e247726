/** One row of the armature list: the files, the armature's name inside them and its actions. */
export class DBConfigVo {
  /** Unique name by which screens and the armature manager ask for it. */
  name = '';
  /** Stem of the skeleton data: asset key `ske` + "_json". */
  ske = '';
  /** Stem of the atlas data: asset key `json` + "_json". */
  json = '';
  /** Stem of the atlas texture: asset key `png` + "_png". */
  png = '';
  /** Name of the armature inside the skeleton data. */
  gujia = '';
  /** Action names; a play request picks one by its index. */
  actions: string[] = [];
  /** Loaded in the background by the automatic armature loader. */
  isAutoLoad = false;

  /** Fills the record from a table row; cells of the wrong kind keep their empty default. */
  loadjson(row: unknown): this {
    const r = (typeof row === 'object' && row !== null ? row : {}) as Record<string, unknown>;
    this.name = text(r.name, this.name);
    this.ske = text(r.ske, this.ske);
    this.json = text(r.json, this.json);
    this.png = text(r.png, this.png);
    this.gujia = text(r.gujia, this.gujia);
    if (Array.isArray(r.actions)) this.actions = r.actions as string[];
    if (typeof r.isAutoLoad === 'boolean') this.isAutoLoad = r.isAutoLoad;
    return this;
  }

  /** A new record with the same cells; the action list is shared. */
  clone(): DBConfigVo {
    return new DBConfigVo().loadjson(this);
  }
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}
