import { ModuleVo, type ModuleRow } from './ModuleVo';

/** The module table: one record per key, the first row of a key wins. */
export class ModuleConfig {
  /** Records by module key. */
  readonly moduleDic = new Map<number, ModuleVo>();

  /** Reads the rows under "mudule" in file order. */
  loadConfig(content: unknown): void {
    const rows = (content as { mudule?: unknown } | null | undefined)?.mudule;
    if (!Array.isArray(rows)) return;
    for (const row of rows) {
      if (typeof row !== 'object' || row === null) continue;
      const vo = new ModuleVo();
      vo.loadjson(row as ModuleRow);
      if (!this.moduleDic.has(vo.key)) this.moduleDic.set(vo.key, vo);
    }
  }

  /** The record of a key, or null for a key without a row. */
  getModelVoByKey(key: number): ModuleVo | null {
    return this.moduleDic.get(key) ?? null;
  }
}
