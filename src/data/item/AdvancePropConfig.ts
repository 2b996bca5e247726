import { AscendingIdMap } from '../../app/util/AscendingIdMap';
import { GameConfig } from '../../app/config/GameConfig';
import { PropType } from '../../app/constants/ItemConstants';
import { tableRows, warnUnkeyed } from '../tableRows';
import { AdvancePropVo } from './AdvancePropVo';
import { uniformPick } from './tablePicks';

/** The holiday dumpling fragments, which are left out of the table and the item map. */
const SKIPPED_PROP_IDS: ReadonlySet<number> = new Set([1203001, 1203023, 1203024]);

/** Types the synthesis screen's random prop never is. */
const NOT_SYNTHETIC: ReadonlySet<number> = new Set([
  PropType.Paper,
  PropType.DecorateAdvance,
  PropType.Decorate,
  PropType.Design,
  PropType.PaperChip,
]);

function pushTo<K, V>(map: Map<K, V[]>, key: K, value: V): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

/** The advance props by item id, quality and type; every loaded prop also goes into the item map. */
export class AdvancePropConfig {
  private readonly propDic = new AscendingIdMap<AdvancePropVo>();
  private readonly qualityDic = new AscendingIdMap<AdvancePropVo[]>();
  private readonly typeDic = new AscendingIdMap<AdvancePropVo[]>();

  /** Makes a record per row except the three left-out fragments, and files it. */
  loadConfig(content: unknown): void {
    for (const row of tableRows(content, 'advancePropConfig')) {
      const vo = new AdvancePropVo(row);
      if (warnUnkeyed('advancePropConfig', vo.propId, 'propId', row)) continue;
      if (SKIPPED_PROP_IDS.has(vo.propId)) continue;
      this.propDic.set(vo.propId, vo);
      if (!Number.isNaN(vo.quality)) pushTo(this.qualityDic, vo.quality, vo);
      if (!Number.isNaN(vo.propType)) pushTo(this.typeDic, vo.propType, vo);
      GameConfig.PropMap.set(vo.propId, vo);
    }
  }

  /** The shared record of an item id, or nothing. */
  getAdvancePropVoByPropId(propId: number): AdvancePropVo | undefined {
    return this.propDic.get(propId);
  }

  /** The shared list of a type in file order, or a new empty list. */
  getAdvancePropVoArrByPropType(propType: number): AdvancePropVo[] {
    return this.typeDic.get(propType) ?? [];
  }

  /** A new list of the records of that quality and type, in file order. */
  getAdvancePropVoByQualityArr(quality: number, propType: number): AdvancePropVo[] {
    return (this.qualityDic.get(quality) ?? []).filter((vo) => vo.propType === propType);
  }

  /** A new list of the records of that type whose `advance` is the value, in file order. */
  getAdvanecePropVoByAdvance(advance: number, propType: number): AdvancePropVo[] {
    return this.getAdvancePropVoArrByPropType(propType).filter((vo) => vo.advance === advance);
  }

  /** A uniform pick among the records of quality min(quality, 5) and that type. */
  getOneAdvancePropVoByQuality(quality: number, propType: number): AdvancePropVo | undefined {
    return uniformPick(
      this.getAdvancePropVoByQualityArr(Math.min(quality, 5), propType),
      'getOneAdvancePropVoByQuality',
    );
  }

  /** A uniform pick among the records of that type and quality. */
  getAdvancePropVoByPropTypeAndQuality(propType: number, quality: number): AdvancePropVo | undefined {
    return uniformPick(
      this.getAdvancePropVoArrByPropType(propType).filter((vo) => vo.quality === quality),
      'getAdvancePropVoByPropTypeAndQuality',
    );
  }

  /** A uniform pick among the records of that type that unlock at or below the level. */
  getAdvancePropVoByPropTypeAndUnLock(propType: number, level: number): AdvancePropVo | undefined {
    return uniformPick(
      this.getAdvancePropVoArrByPropType(propType).filter((vo) => vo.unLock <= level),
      'getAdvancePropVoByPropTypeAndUnLock',
    );
  }

  /** A uniform pick, in ascending item id, among that quality of the type (0: any type but `Paper`). */
  getAdvancePropVoByQualityHaveType(quality: number, propType = 0): AdvancePropVo | undefined {
    const candidates = [...this.propDic.values()].filter(
      (vo) =>
        (propType !== 0 ? vo.propType === propType : vo.propType !== PropType.Paper) &&
        vo.quality === quality,
    );
    return uniformPick(candidates, 'getAdvancePropVoByQualityHaveType');
  }

  /** A uniform pick, in ascending item id, among the props of that quality that synthesis may give. */
  getAdvancePropVoOutCantSyntheticByQuality(quality: number): AdvancePropVo | undefined {
    const candidates = [...this.propDic.values()].filter(
      (vo) => !NOT_SYNTHETIC.has(vo.propType) && vo.quality === quality,
    );
    return uniformPick(candidates, 'getAdvancePropVoOutCantSyntheticByQuality');
  }
}
