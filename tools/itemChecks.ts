// Cross-reference checks of the item tables, the armature list and the general settings.
import { GameConfig } from '../src/app/config/GameConfig';
import { PropType } from '../src/app/constants/ItemConstants';
import { Limits } from '../src/app/constants/Limits';
import type { DBConfig } from '../src/data/DBConfig';
import type { AdvanceConfig } from '../src/data/item/AdvanceConfig';
import { AdvancePropVo, HIDDEN_RAW } from '../src/data/item/AdvancePropVo';
import type { CookTowerConfig } from '../src/data/item/CookTowerConfig';
import type { DropRewardConfig } from '../src/data/item/DropRewardConfig';
import type { FoodConfig } from '../src/data/item/FoodConfig';
import { FoodVo } from '../src/data/item/FoodVo';
import type { GameConfigConfig } from '../src/data/item/GameConfigConfig';
import type { HandBookConfig } from '../src/data/item/HandBookConfig';
import type { KnowConfig } from '../src/data/item/KnowConfig';
import type { PropDropConfig } from '../src/data/item/PropDropConfig';
import type { RawConfig } from '../src/data/item/RawConfig';
import { RawVo } from '../src/data/item/RawVo';
import { type DataCheck, idsOf, keyOf } from './dataCheck';

/**
 * The rising order matters: the raw check sorts what it finds and compares it, joined, with this
 * list as '1,2,3,4,5'.
 */
const QUALITIES = [1, 2, 3, 4, 5];
/** Cook actions 100 to 110: one row of quality 1, used as recipe steps. */
const isAction = (id: number) => id >= 100 && id <= 110;
/** Raws with a single quality-1 row: gold, experience and the cook actions. */
const isSingleRowRaw = (id: number) => id === 1 || id === 2 || isAction(id);
/** Fragments the advance-prop loader leaves out. */
const SKIPPED_FRAGMENTS = [1203001, 1203023, 1203024];
/** Stove armatures by cook type 1 to 4, and the pickling one. */
const COOK_ARMATURES = ['cook_baochao', 'cook_jian', 'cook_tang', 'cook_zheng', 'cook_yanzhi'];

/**
 * The item map holds several kinds of item under one id space, so the class test sorts them out.
 * An unknown id and an item of another kind both give undefined. The map must be filled before a
 * check runs.
 */
const rawOf = (propId: number) => {
  const vo = GameConfig.PropMap.get(propId);
  return vo instanceof RawVo ? vo : undefined;
};
/**
 * Callers read the type with `?.`: an unknown id then gives undefined, which differs from the
 * wanted type and is reported like an item of the wrong type.
 */
const advanceOf = (propId: number) => {
  const vo = GameConfig.PropMap.get(propId);
  return vo instanceof AdvancePropVo ? vo : undefined;
};

/** The checks of the item tables, run by `npm run check-data`. */
export const itemChecks: DataCheck[] = [
  {
    name: 'item ids',
    // One `seen` map serves all four tables, because their items share one id space. The order of
    // the calls below decides which table a message names as the earlier one.
    run(ctx) {
      const out: string[] = [];
      const seen = new Map<number, string>();
      const file = (f: string, skip: readonly number[] = []) => {
        for (const row of ctx.rows(f)) {
          const id = keyOf(row, 'propId');
          // A skipped row leaves before both tests, so it is not reported and does not occupy its
          // id for the later tables.
          if (skip.includes(id)) continue;
          if (!/^\d{7}$/.test(String(id))) out.push(`${f}: item id ${String(row['propId'])} is not 7 digits`);
          // The first table to use an id stays recorded, so a third copy is also reported against
          // the first. A repeat within one table names that same table twice.
          const before = seen.get(id);
          if (before) out.push(`${f}: item id ${id} is also in ${before}`);
          else seen.set(id, f);
        }
      };
      file('foodConfig.json');
      file('rawConfig.json');
      file('advancePropConfig.json', SKIPPED_FRAGMENTS);
      file('dropRewardConfig.json');
      return out;
    },
  },
  {
    name: 'raw qualities',
    run(ctx) {
      const out: string[] = [];
      const byId = new Map<number, number[]>();
      for (const row of ctx.rows('rawConfig.json')) {
        const id = keyOf(row, 'id');
        // Repeats are kept on purpose: a raw with quality 2 entered twice gives 1,2,2,3,4,5, which
        // differs from the wanted list. A set would hide it.
        byId.set(id, [...(byId.get(id) ?? []), keyOf(row, 'quality')]);
      }
      for (const [id, qs] of byId) {
        const want = isSingleRowRaw(id) ? [1] : QUALITIES;
        // Sorting a copy makes the order of the rows in the table irrelevant. Raw 105 is a cook
        // action and must give '1'; a raw outside the single-row ids must give '1,2,3,4,5'.
        const got = [...qs].sort((a, b) => a - b);
        if (got.join() !== want.join())
          out.push(`raw ${id} has qualities ${got.join(',')}, wants ${want.join(',')}`);
      }
      return out;
    },
  },
  {
    name: 'dishes',
    run(ctx) {
      const out: string[] = [];
      const raws = ctx.lookup<RawConfig>('rawConfig.json');
      const know = ctx.lookup<KnowConfig>('knowConfig.json');
      const db = ctx.lookup<DBConfig>('DBConfig.json');
      for (const food of ctx.lookup<FoodConfig>('foodConfig.json').getAllFoodVo()) {
        const at = `dish ${food.id}`;
        const lists: [string, number[]][] = [
          ['rawIdArr', food.rawIdArr],
          ['step', food.step],
          ['cutRaws', food.cutRaws],
          ['pickledId', food.pickledId],
        ];
        for (const [column, ids] of lists) {
          for (const id of ids) {
            // Cook actions have only their quality 1 row, so asking for all five qualities would
            // report 2,3,4,5 as lacking for each of them.
            if (isAction(id)) continue;
            const missing = QUALITIES.filter((q) => !raws.getRawVoByIdAndQua(id, q));
            if (missing.length) out.push(`${at} ${column}: raw ${id} lacks qualities ${missing.join(',')}`);
          }
        }
        if (food.rawNumArr.length !== food.rawIdArr.length)
          out.push(`${at}: rawNumArr does not match rawIdArr`);
        // The pickling columns count only when the dish names something to pickle; otherwise their
        // contents are not looked at.
        if (food.pickledId.length > 0) {
          if (food.pickledNum.length !== food.pickledId.length)
            out.push(`${at}: pickledNum does not match pickledId`);
          // Written as a negated comparison so that NaN is reported as well as zero and negative
          // times; `<= 0` would let NaN pass.
          if (!(food.pickledTime > 0)) out.push(`${at}: a pickled dish needs a pickledTime`);
          if (!db.getDBConfigVoByName('cook_yanzhi'))
            out.push(`${at}: pickling armature cook_yanzhi is missing`);
        }
        // The range is tested before the type is used as an index. Type 3 reads index 2,
        // 'cook_tang'; without the test, type 5 would read index 4 and quietly accept the pickling
        // armature.
        if (!(food.cookType >= 1 && food.cookType <= 4))
          out.push(`${at}: cookType ${food.cookType} is not 1-4`);
        else if (!db.getDBConfigVoByName(COOK_ARMATURES[food.cookType - 1] as string)) {
          out.push(`${at}: stove armature ${COOK_ARMATURES[food.cookType - 1]} is missing`);
        }
        // The cards are looked up one at a time, so that the message can name the one without a
        // row.
        for (const k of food.knowIdArr) {
          if (know.getKnowByIDArray([k]).length === 0) out.push(`${at}: knowledge card ${k} has no row`);
        }
        if (food.des === '') out.push(`${at}: des has no text`);
        if (food.rstDes === '') out.push(`${at}: rstDes has no text`);
        // A text without links passes. A link that carries no rawId is reported too, and printing
        // it as JSON shows what it holds instead.
        for (const link of food.getDesData().desRawDataArr ?? []) {
          if (!('rawId' in link) || !food.rawIdArr.includes(link.rawId)) {
            out.push(`${at}: recipe text links ${JSON.stringify(link)}, not a raw of the dish`);
          }
        }
      }
      return out;
    },
  },
  {
    name: 'knowledge cards',
    run(ctx) {
      const out: string[] = [];
      for (const row of ctx.rows('knowConfig.json')) {
        const des = String(row['des'] ?? '');
        // A text that begins with a digit, after optional blanks, is taken for a message id and
        // looked up whole. Other texts, empty ones included, are plain wording and pass.
        if (/^\s*\d/.test(des) && !hasMessage(ctx.files, des)) {
          out.push(`card ${String(row['id'])}: message ${des} is in no language table`);
        }
      }
      return out;
    },
  },
  {
    name: 'fragments',
    run(ctx) {
      const out: string[] = [];
      for (const row of ctx.rows('advancePropConfig.json')) {
        const vo = advanceOf(keyOf(row, 'propId'));
        // Rows without an advance-prop object in the item map, such as the fragments the loader
        // leaves out, have nothing to compare.
        if (!vo) continue;
        const at = `prop ${vo.propId}`;
        // An `advance` of NaN passes unchecked; a number must lead to an item of type Design.
        if (vo.propType === PropType.DecorateAdvance && !Number.isNaN(vo.advance)) {
          if (advanceOf(vo.advance)?.propType !== PropType.Design)
            out.push(`${at}: advance ${vo.advance} is no design`);
        }
        if (vo.propType !== PropType.PaperChip) continue;
        // `relation` mixes real raw items with HIDDEN_RAW markers, and `lack` names the raws
        // behind the markers. With five places, two of them hidden, three raws are known and
        // `lack` must hold exactly two.
        const known = vo.relation.filter((p) => p !== HIDDEN_RAW);
        const holes = vo.relation.length - known.length;
        for (const p of [...known, ...vo.lack]) if (!rawOf(p)) out.push(`${at}: ${p} is no raw item`);
        if (holes !== vo.lack.length)
          out.push(`${at}: ${holes} hidden places for ${vo.lack.length} lacking raws`);
        const food = GameConfig.PropMap.get(vo.advance);
        if (!(food instanceof FoodVo)) {
          out.push(`${at}: advance ${vo.advance} is no dish`);
          // The last step compares against the recipe of the dish, so without a dish there is
          // nothing left to check for this fragment.
          continue;
        }
        for (const p of [...known, ...vo.lack]) {
          const raw = rawOf(p);
          // An id that is no raw item was already reported above; skipping it here keeps one
          // mistake to one message. The recipe lists raw ids, not item ids, hence the step through
          // `rawOf`.
          if (raw && !food.rawIdArr.includes(raw.id))
            out.push(`${at}: raw ${raw.id} is not in dish ${food.id}`);
        }
      }
      return out;
    },
  },
  {
    name: 'staff advance',
    run(ctx) {
      const out: string[] = [];
      const staff = new Set(ctx.rows('npcConfig.json').map((r) => keyOf(r, 'id')));
      const advance = ctx.lookup<AdvanceConfig>('advanceConfig.json');
      for (const row of ctx.rows('advanceConfig.json')) {
        const vo = advance.getAdvanceVoByNpcId(keyOf(row, 'npcId'));
        if (!vo) continue;
        const at = `staff ${vo.npcId}`;
        if (!staff.has(vo.npcId)) out.push(`${at}: no such staff member`);
        // Each stage keeps its props in one dash-separated piece, and `propNumArr` holds the
        // matching counts at the same index. Three props against two counts in the first stage
        // reads 'stage 0: 3 props, 2 counts', since stages are numbered from 0.
        vo.propIdArr.forEach((piece, s) => {
          const ids = idsOf(piece, '-');
          const nums = idsOf(vo.propNumArr[s], '-');
          if (ids.length !== nums.length)
            out.push(`${at} stage ${s}: ${ids.length} props, ${nums.length} counts`);
          for (const id of ids) {
            if (advanceOf(id)?.propType !== PropType.AdvanceProp)
              out.push(`${at} stage ${s}: ${id} is no staff prop`);
          }
        });
      }
      return out;
    },
  },
  {
    name: 'drops',
    run(ctx) {
      const out: string[] = [];
      const drops = ctx.lookup<PropDropConfig>('propDropConfig.json');
      const rewards = ctx.lookup<DropRewardConfig>('dropRewardConfig.json');
      // Pools are checked before the functions that draw from them. An item of any kind will do,
      // as long as the item map has it.
      for (const pool of drops.dropPoolDict.values()) {
        for (const id of pool.propIdArr) {
          if (!GameConfig.PropMap.has(id))
            out.push(`pool ${pool.dropPoolId}: item ${id} is not in the item map`);
        }
      }
      for (const fun of drops.dropFunDict.values()) {
        const at = `drop function ${fun.dropFunId}`;
        for (const ref of fun.dropPoolArr) {
          const pool = drops.dropPoolDict.get(ref.poolId);
          if (!pool) out.push(`${at}: pool ${ref.poolId} does not exist`);
          else if (pool.propIdArr.length === 0) out.push(`${at}: pool ${ref.poolId} is empty`);
          // A weight of 0 is allowed; negative and NaN weights are reported. This test stands
          // apart from the pool lookup, so one reference can give two messages.
          if (!(ref.weight >= 0)) out.push(`${at}: pool ${ref.poolId} has weight ${ref.weight}`);
        }
        // NaN means that the function names no drop reward, which is fine; a number must have a
        // reward row.
        if (!Number.isNaN(fun.dropRewardId) && !rewards.getDropRewardVoByPropId(fun.dropRewardId)) {
          out.push(`${at}: drop reward ${fun.dropRewardId} does not exist`);
        }
      }
      return out;
    },
  },
  {
    name: 'reward candidates',
    run() {
      // Copied into an array because a map's iterator can be walked only once, while `has`
      // searches the items again for each type and quality.
      const items = [...GameConfig.PropMap.values()];
      const has = (type: number, quality: number) =>
        items.some((p) => p.propType === type && p.quality === quality);
      const wants: [string, number, number[]][] = [
        ['ingredient', PropType.Raw, [3, 4, 5]],
        ['staff prop', PropType.AdvanceProp, [2, 3, 4, 5]],
        ['design', PropType.Design, [2]],
        ['artifact', PropType.Artifact, [2, 3, 4, 5]],
      ];
      // Each missing pair of type and quality gives its own line: with no artifact of quality 4,
      // the result holds 'no artifact of quality 4'. One matching item is enough to satisfy a
      // pair.
      const out = wants.flatMap(([what, type, qs]) =>
        qs.filter((q) => !has(type, q)).map((q) => `no ${what} of quality ${q}`),
      );
      // The list above can be complete while each staff prop still waits for an unlock, so at
      // least one must have `unLock` at 0 or below.
      const freeStaffProp = items.some(
        (p) => p instanceof AdvancePropVo && p.propType === 6 && p.unLock <= 0,
      );
      if (!freeStaffProp) out.push('no staff prop that a new player can draw (unLock 0)');
      return out;
    },
  },
  {
    name: 'hand book',
    run(ctx) {
      const out: string[] = [];
      const staff = new Set(ctx.rows('npcConfig.json').map((r) => keyOf(r, 'id')));
      const customers = new Set(ctx.rows('customerConfig.json').map((r) => keyOf(r, 'id')));
      for (const vo of ctx.lookup<HandBookConfig>('handBookConfig.json').getHandBookConfig().values()) {
        const at = `collection ${vo.id}`;
        // The id is the two numbers written side by side, not their sum: type 2 with levelType 3
        // must have id 23.
        if (String(vo.id) !== `${vo.type}${vo.levelType}`)
          out.push(`${at}: id is not type and levelType joined`);
        if (vo.needNumArr.length !== 5 || vo.rewardArr.length !== 5)
          out.push(`${at}: wants 5 thresholds and 5 bonuses`);
        if (vo.levelArr.length !== vo.idArr.length) out.push(`${at}: levelArr does not match idArr`);
        if (!(vo.rewardType >= 1 && vo.rewardType <= 8))
          out.push(`${at}: rewardType ${vo.rewardType} is not 1-8`);
        for (const id of vo.idArr) {
          // Type 1 collects staff and type 2 customers. Any other type is checked as artifacts, so
          // a new kind of collection needs its own branch here.
          const ok =
            vo.type === 1
              ? staff.has(id)
              : vo.type === 2
                ? customers.has(id)
                : advanceOf(id)?.propType === PropType.Artifact;
          if (!ok) out.push(`${at}: member ${id} does not exist`);
        }
      }
      return out;
    },
  },
  {
    name: 'tower and puzzle',
    run(ctx) {
      const out: string[] = [];
      const tower = ctx.lookup<CookTowerConfig>('cookTower.json');
      for (let l = 1; l <= Limits.TowerMaxLevel; l++) {
        // The level of the found row is compared, so a lookup that answers with another level's
        // row counts as missing too.
        if (tower.getCookTowerVoByLv(l)?.level !== l) out.push(`cook tower level ${l} is missing`);
      }
      const mini = ctx.lookup<GameConfigConfig>('gameConfig.json').miniGameConfig;
      // Starts at 0, unlike the tower rows above, so the puzzle needs a cost for tower level 0 as
      // well.
      for (let l = 0; l <= Limits.TowerMaxLevel; l++) {
        if (mini.getGameCost(l, 0) === undefined) out.push(`puzzle cost of tower level ${l} is missing`);
      }
      let last = -Infinity;
      for (const vo of mini.levelObj.values()) {
        // Bounds must rise strictly in the order of the map: 100, 300, 300 reports the third.
        // Starting from -Infinity lets any finite first bound pass. A NaN bound is reported and,
        // being kept as `last`, makes the following level fail too.
        if (!(vo.score > last)) out.push(`puzzle level ${vo.level}: score bounds do not rise`);
        last = vo.score;
        const w = vo.gridNullWeigtArr;
        if (w.length !== 8 || w.some((x) => !(x > 0)))
          out.push(`puzzle level ${vo.level}: wants 8 positive column weights`);
        if (!(vo.nullNum >= 1 && vo.nullNum <= 8))
          out.push(`puzzle level ${vo.level}: nullNum ${vo.nullNum} is not 1-8`);
      }
      if (mini.levelObj.size === 0) out.push('no puzzle levels');
      return out;
    },
  },
];

/** The checks that every asset key the item tables and the armature list name is configured. */
export const itemResourceChecks: DataCheck[] = [
  {
    name: 'armatures',
    run(ctx) {
      const out: string[] = [];
      const names = new Set<string>();
      for (const vo of ctx.lookup<DBConfig>('DBConfig.json').DBconfigVoArr) {
        if (names.has(vo.name)) out.push(`${vo.name} is listed twice; only the first is used`);
        names.add(vo.name);
        if (vo.actions.length === 0) out.push(`${vo.name}: no actions`);
        // An armature needs three files, and the suffix tells its asset keys apart: a `ske` of
        // 'treasure_ske' must be configured as 'treasure_ske_json'. The texture's data and picture
        // may share a name, differing only in '_json' and '_png'.
        for (const key of [vo.ske + '_json', vo.json + '_json', vo.png + '_png']) {
          if (!ctx.hasResource(key)) out.push(`${vo.name}: asset ${key} is in no resource configuration`);
        }
      }
      return out;
    },
  },
  {
    name: 'item pictures',
    run(ctx) {
      // A set, because several items may share a picture and each missing key should be listed
      // once.
      const keys = new Set<string>();
      for (const item of GameConfig.PropMap.values()) {
        keys.add(item.image);
        if (item instanceof FoodVo) keys.add(item.levelImage);
      }
      const rewards = ctx.lookup<DropRewardConfig>('dropRewardConfig.json');
      for (const row of ctx.rows('dropRewardConfig.json')) {
        const vo = rewards.getDropRewardVoByPropId(keyOf(row, 'propId'));
        if (vo) keys.add(vo.image);
      }
      // A picture may be configured under its bare key, as a sheet frame can be, or with '_png'
      // added; either is enough. Sorting keeps the message the same when table rows move.
      const missing = [...keys].filter((k) => !ctx.hasResource(k) && !ctx.hasResource(k + '_png')).sort();
      return missing.length
        ? [`${missing.length} pictures are in no resource configuration: ${missing.join(', ')}`]
        : [];
    },
  },
];

/**
 * Without the Chinese table the answer is false, so every card that names a message is reported
 * rather than passed. Trimming matches the leading blanks that the caller's pattern allows.
 */
function hasMessage(files: ReadonlyMap<string, unknown>, id: string): boolean {
  const table = files.get('language_zh_CN.json') as Record<string, unknown> | undefined;
  return table !== undefined && Object.prototype.hasOwnProperty.call(table, id.trim());
}
