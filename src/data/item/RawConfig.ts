import { AscendingIdMap } from '../../app/util/AscendingIdMap';
import { GameConfig } from '../../app/config/GameConfig';
import { PropType } from '../../app/constants/ItemConstants';
import { getRandomInt } from '../../app/util/randomUtils';
import { tableRows, warnUnkeyed } from '../tableRows';
import { RawVo } from './RawVo';
import { uniformPick } from './tablePicks';

/** The raw table: every raw id with its quality rows; every row also goes into the item map. */
export class RawConfig {
  private readonly rawDic = new AscendingIdMap<RawVo[]>();
  private readonly baseDic = new AscendingIdMap<RawVo>();
  private readonly qualityDic = new AscendingIdMap<RawVo[]>();
  /** Row groups: a new one starts at each raw id's first row and takes every row after it. */
  private readonly groups: RawVo[][] = [];

  /** Makes a record per row and files it by raw id, quality, group and item id. */
  loadConfig(content: unknown): void {
    for (const row of tableRows(content, 'rawConfig')) {
      const vo = new RawVo(row);
      if (warnUnkeyed('rawConfig', vo.id, 'id', row)) continue;
      const rows = this.rawDic.get(vo.id);
      if (rows) rows.push(vo);
      else {
        this.rawDic.set(vo.id, [vo]);
        this.groups.push([]);
      }
      this.groups[this.groups.length - 1]?.push(vo);
      if (vo.quality === 1) this.baseDic.set(vo.id, vo);
      if (!Number.isNaN(vo.quality)) {
        const same = this.qualityDic.get(vo.quality);
        if (same) same.push(vo);
        else this.qualityDic.set(vo.quality, [vo]);
      }
      if (!warnUnkeyed('rawConfig', vo.propId, 'propId', row)) GameConfig.PropMap.set(vo.propId, vo);
    }
  }

  /** The shared quality-1 row of a raw, or nothing. */
  getRawVoById(id: number): RawVo | undefined {
    return this.baseDic.get(id);
  }

  /** The shared quality-1 row of a raw, found by walking the base rows; nothing when absent. */
  getRawVoByRawId(id: number): RawVo | undefined {
    for (const vo of this.baseDic.values()) if (vo.id === id) return vo;
    return undefined;
  }

  /** The base rows of the ids, in their order, skipping ids without one. */
  getRawVoByIdArr(ids: readonly number[]): RawVo[] {
    return ids.map((id) => this.baseDic.get(id)).filter((vo): vo is RawVo => vo !== undefined);
  }

  /** The first row of the raw with that quality, or nothing. */
  getRawVoByIdAndQua(id: number, quality: number): RawVo | undefined {
    return this.rawDic.get(id)?.find((vo) => vo.quality === quality);
  }

  /** The first row of the raw with that quality, or nothing. */
  getRawVoByRawIdAndQuality(id: number, quality: number): RawVo | undefined {
    return this.getRawVoByIdAndQua(id, quality);
  }

  /** The raw's first row of quality 5, or nothing. */
  getExpertQualityByRawId(id: number): RawVo | undefined {
    return this.getRawVoByIdAndQua(id, 5);
  }

  /** The row of that quality of the raw that owns the item id, or nothing. */
  getRawVoByRawPropIdAndQuality(propId: number, quality: number): RawVo | undefined {
    const owner = GameConfig.PropMap.get(propId);
    return owner instanceof RawVo ? this.getRawVoByIdAndQua(owner.id, quality) : undefined;
  }

  /** The item ids of all rows of the raw in file order (empty for an unknown raw). */
  getRawVoArrByRawId(id: number): number[] {
    return (this.rawDic.get(id) ?? []).map((vo) => vo.propId);
  }

  /** The item ids of all rows of the raw that owns the item id. */
  getRawVoArrByPropId(propId: number): number[] {
    const owner = GameConfig.PropMap.get(propId);
    return owner instanceof RawVo ? this.getRawVoArrByRawId(owner.id) : [];
  }

  /** Ascending ids of the raws sliced on the slicing board. */
  getCanCutRawIds(): number[] {
    return [...this.baseDic.values()].filter((vo) => vo.isPiece === 1).map((vo) => vo.id);
  }

  /** With a raw id, its row of that quality; without, a uniform pick among all rows of that quality. */
  getRawRandomByQuality(quality: number, rawId?: number): RawVo | undefined {
    if (rawId) return this.getRawVoByIdAndQua(rawId, quality);
    return uniformPick(this.qualityDic.get(quality) ?? [], 'getRawRandomByQuality');
  }

  /** With a raw id, its row of that quality; without, that quality of a uniformly picked five-quality raw. */
  getRawRandomByQualityOutStep(quality: number, rawId?: number): RawVo | undefined {
    if (rawId) return this.getRawVoByIdAndQua(rawId, quality);
    const group = uniformPick(
      this.groups.filter((g) => g.length > 1),
      'getRawRandomByQualityOutStep',
    );
    return group?.find((vo) => vo.quality === quality);
  }

  /** That quality of a uniformly picked ingredient or seasoning. */
  getRawVoByQuality(quality: number): RawVo | undefined {
    const group = uniformPick(
      this.groups.filter((g) => g[0]?.propType === PropType.Raw),
      'getRawVoByQuality',
    );
    return group?.find((vo) => vo.quality === quality);
  }

  /** The raw's second row in file order (weight w2) or its third (weight w3); nothing for a one-row raw. */
  getRawByRawId(id: number, w2 = 80, w3 = 20): RawVo | undefined {
    const rows = this.rawDic.get(id);
    if (!rows || rows.length <= 1) return undefined;
    const d = getRandomInt(w2 + w3, 1);
    return d <= w2 ? rows[1] : rows[2];
  }
}
