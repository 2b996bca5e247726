// Random reward items for the reward screens: rolls of the built-in reward kinds and weighted
// picks among ingredients and advance props.
import { GameConfig } from '../../app/config/GameConfig';
import { Global } from '../../app/config/Global';
import { PropType } from '../../app/constants/ItemConstants';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import type { PropVo } from '../../app/config/PropVo';
import type { RewardItem } from '../../data/reward/RewardItem';
import type { HallModelView, RestaurantModelView } from '../models/ServiceModels';
import { Log } from '../../app/util/Log';
import { getRandomInt, getRandomIntWithRange, getSelectIndexByWeightArr } from '../../app/util/randomUtils';
import { RewardConfig, type RewardPropConfig } from './RewardConfig';
import { gameRandom } from '../../app/util/GameRandom';

function hall(): HallModelView | undefined {
  return Global.getModel<HallModelView>(ModuleKeyDict.HallScene);
}

function restaurant(): RestaurantModelView | undefined {
  return Global.getModel<RestaurantModelView>(ModuleKeyDict.restaurant);
}

/** The entry's quality for a weight index: an ingredient entry knows only its two ends. */
function qualityOf(entry: RewardPropConfig): number {
  if (entry.minQua === entry.maxQua) return entry.minQua;
  let i = getSelectIndexByWeightArr(entry.quaWeight);
  if (entry.type === PropType.Raw && i !== 0) i = 2;
  return entry.minQua + i;
}

/** Folds rolls of the same id into one item whose count is the number of those rolls. */
function merge(rolls: readonly RewardItem[]): RewardItem[] {
  const out: RewardItem[] = [];
  for (const roll of rolls) {
    const held = out.find((r) => r.id === roll.id);
    if (held) held.num += roll.num;
    else out.push({ ...roll });
  }
  return out;
}

/**
 * Rolls a reward kind: 1 item per roll, between the kind's least and most rolls. A roll whose type
 * and quality match no item gives nothing and is logged. With `grant` the rolls, merged by id, go to
 * the player's stores and the server.
 */
export function getPropRewardByConfigType(kind: number, grant = false): RewardItem[] {
  const row = RewardConfig.getInstance().getPropGetDataArr(kind);
  if (!row || row.propConfigArr.length === 0) {
    Log.print('reward kind without entries:', kind);
    return [];
  }
  const entries = row.propConfigArr;
  const count = getRandomIntWithRange(row.minNum, row.maxNum);
  const rolls: RewardItem[] = [];
  for (let n = 0; n < count; n++) {
    const entry =
      entries.length === 1
        ? entries[0]!
        : entries[getSelectIndexByWeightArr(entries.map((e) => e.typeWeight))]!;
    const quality = qualityOf(entry);
    const candidates = GameConfig.getPropFromConfigByTypeAndQua(entry.type, quality);
    const pick = candidates[getRandomInt(candidates.length, 0)];
    if (!pick) {
      Log.print('reward roll without a candidate item: kind', kind, 'type', entry.type, 'quality', quality);
      continue;
    }
    rolls.push({ id: pick.propId, num: 1, type: pick.propType });
  }
  if (grant && rolls.length > 0) hall()?.getPropReward(merge(rolls));
  return rolls;
}

function rawOfQuality(quality: number): PropVo | undefined {
  return hall()?.rawConfig.getRawRandomByQualityOutStep(quality);
}

function withCount(vo: PropVo | undefined, count: number): PropVo | undefined {
  if (!vo) return undefined;
  const copy = vo.clone();
  copy.number = count;
  return copy;
}

/**
 * One weighted item: an ingredient of quality 3 (w3), of quality 5 (w5), or an advance prop unlocked
 * at the restaurant's level (wProp, wProp2); a copy with `number` set to count, nothing when every
 * weight is 0 or the table has no such item.
 */
export function getPropReward(w3 = 0, w5 = 0, wProp = 0, wProp2 = 0, count = 1): PropVo | undefined {
  const total = w3 + w5 + wProp + wProp2;
  if (total <= 0) return undefined;
  const c = getRandomInt(total, 1);
  if (w3 !== 0 && c <= w3) return withCount(rawOfQuality(3), count);
  if (w5 !== 0 && c <= w3 + w5) return withCount(rawOfQuality(5), count);
  if ((wProp !== 0 && c <= w3 + w5 + wProp) || (wProp2 !== 0 && c <= total)) {
    const rst = restaurant();
    const level = rst?.restaurantData._level ?? 1;
    return withCount(
      rst?.advancePropConfig.getAdvancePropVoByPropTypeAndUnLock(PropType.AdvanceProp, level),
      count,
    );
  }
  return undefined;
}

/** As `getPropReward` with three bands; the advance prop is any of the item types given after the count. */
export function getPropReward1(
  w3: number,
  w5 = 0,
  wProp = 0,
  count = 1,
  ...propTypes: number[]
): PropVo | undefined {
  const total = w3 + w5 + wProp;
  if (total <= 0) return undefined;
  const c = getRandomInt(total, 1);
  if (w3 !== 0 && c <= w3) return withCount(rawOfQuality(3), count);
  if (w5 !== 0 && c <= w3 + w5) return withCount(rawOfQuality(5), count);
  if (wProp !== 0 && c <= total) {
    const config = restaurant()?.advancePropConfig;
    const all = propTypes.flatMap((t) => config?.getAdvancePropVoArrByPropType(t) ?? []);
    return withCount(all[getRandomInt(all.length, 0)], count);
  }
  return undefined;
}

/**
 * An ingredient of quality 2 (weight w2) or 3 (w3). With an ingredient id: a copy of that item with
 * the given quality (or the rolled one), its count unchanged; without: a copy of a rolled-quality
 * ingredient with `number` set to count.
 */
export function getRawRewardByQuality(
  w2: number,
  w3: number,
  count = 1,
  rawId?: number,
  quality?: number,
): PropVo | undefined {
  const rolled = gameRandom() * (w2 + w3) <= w2 ? 2 : 3;
  if (rawId !== undefined) {
    const item = GameConfig.PropMap.get(rawId) ?? hall()?.rawConfig.getRawVoById(rawId);
    if (!item) return undefined;
    const copy = item.clone();
    copy.quality = quality ?? rolled;
    return copy;
  }
  return withCount(rawOfQuality(rolled), count);
}
