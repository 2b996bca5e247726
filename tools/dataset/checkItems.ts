// Checks of the item tables: raws, dishes, knowledge, advance props, drops.
import { int, nums, real, rows, type Files, type Row } from './cellForms.ts';
import type { Report } from './Report.ts';

/** Fragments that the loader leaves out. */
const SKIPPED = new Set([1203001, 1203023, 1203024]);

/** The item map as the loaders fill it: propId -> row with its kind. */
export interface PropEntry {
  row: Row;
  /**
   * The table the row was read from. It is separate from the row's own propType cell, which the
   * later checks read for finer kinds.
   */
  kind: 'food' | 'raw' | 'advance';
}

/** Builds the item map and checks that propIds are unique and 7-digit. */
export function propMap(files: Files, r: Report): Map<number, PropEntry> {
  const map = new Map<number, PropEntry>();
  // Feeds one table into the shared map. A row that fails a check is still stored, and a repeated
  // propId replaces the earlier row, so later checks see the last one read.
  const file = (name: string, kind: PropEntry['kind']): void => {
    for (const row of rows(files, name)) {
      const p = int(row.propId);
      r.check(p >= 1000000 && p <= 9999999, `${name}: propId ${String(row.propId)} is not 7 digits`);
      r.check(!map.has(p), `${name}: propId ${p} is used twice`);
      // This stands after the two checks, so a left-out fragment still has its propId tested but
      // gets no map entry, and a lookup of 1203001 gives undefined unless another table holds that
      // id.
      if (kind === 'advance' && SKIPPED.has(p)) continue;
      map.set(p, { row, kind });
    }
  };
  // The three tables share one map, so a propId must be unique across them. A clash is reported
  // under the table that is read later.
  file('foodConfig', 'food');
  file('rawConfig', 'raw');
  file('advancePropConfig', 'advance');
  // Reward ids are compared with the finished map but not added to it. checkDrops can therefore
  // use map.has to tell that a pool candidate is a real item.
  for (const row of rows(files, 'dropRewardConfig')) {
    r.check(!map.has(int(row.propId)), `dropRewardConfig: propId ${String(row.propId)} clashes with an item`);
  }
  return map;
}

const isAction = (id: number): boolean => id >= 100 && id <= 110;
/**
 * Steps that use up one entry of rawAmount in checkFoods. For steps 104,2001,3001,102 the last two
 * count, so rawAmount must hold two values.
 */
const isDosing = (id: number): boolean => id === 102 || id === 103 || (id >= 3000 && id < 4000);

/** Raw groups: every ingredient has five quality rows with their own propIds. */
export function checkRaws(files: Files, r: Report): Map<number, Row[]> {
  const groups = new Map<number, Row[]>();
  let last = NaN;
  for (const row of rows(files, 'rawConfig')) {
    const id = int(row.id);
    // A raw seen before is accepted only directly after itself. Ids 2001,2001,2002,2001 are
    // reported at the fourth row, though that row still joins the group.
    r.check(!groups.has(id) || id === last, `rawConfig: rows of raw ${id} do not stand together`);
    if (!groups.has(id)) groups.set(id, []);
    groups.get(id)!.push(row);
    last = id;
  }
  for (const [id, list] of groups) {
    // Sorting makes the row order irrelevant, and comparing the joined text catches missing,
    // doubled and extra qualities at once: 1,2,2,4,5 fails against 1,2,3,4,5.
    const qualities = list.map((x) => int(x.quality)).sort((a, b) => a - b);
    // The two kinds are joined into one string because a Set compares strings by value, while
    // arrays would count as different even with equal contents.
    const types = new Set(list.map((x) => `${int(x.propType)}/${int(x.rawType)}`));
    r.check(types.size === 1, `rawConfig: raw ${id} mixes kinds`);
    const [propType, rawType] = [int(list[0].propType), int(list[0].rawType)];
    if (id === 1 || id === 2 || isAction(id)) {
      r.check(qualities.join() === '1', `rawConfig: raw ${id} must have one quality-1 row`);
      const want = id === 1 ? 1 : id === 2 ? 2 : 5;
      r.check(
        propType === want && rawType === 0,
        `rawConfig: raw ${id} must have propType ${want} and rawType 0`,
      );
    } else {
      r.check(qualities.join() === '1,2,3,4,5', `rawConfig: raw ${id} must have qualities 1-5`);
      // The rawType that the id calls for. Raw 2500 needs 1 and raw 3012 needs 2. Raw 3013 gets
      // -1, which fails the range check, and a rawType of 1 or 2 then fails the next one as well.
      const range = id >= 2000 && id < 3000 ? 1 : id >= 3000 && id <= 3012 ? 2 : -1;
      r.check(range !== -1, `rawConfig: raw id ${id} is outside 2000-2999 and 3000-3012`);
      r.check(
        propType === 4 && rawType === range,
        `rawConfig: raw ${id} must have propType 4 and rawType ${range}`,
      );
    }
  }
  return groups;
}

/** Fixed propIds that rules name, with their quality and raw. */
export function checkFixedRaws(map: Map<number, PropEntry>, r: Report): void {
  const fixed: [number, (q: number) => boolean, string][] = [
    [1100001, (q) => q === 1, 'gold'],
    [1100014, (q) => q <= 4, 'quality 4 or less'],
    [1100034, (q) => q === 1, 'quality 1'],
    [1100073, (q) => q === 1, 'quality 1'],
    [1100072, (q) => q === 5, 'quality 5'],
    [1100085, (q) => q === 5, 'quality 5'],
    [1100147, (q) => q === 5, 'quality 5'],
    [1100153, (q) => q === 5, 'quality 5'],
    [1100197, (q) => q === 2, 'quality 2'],
  ];
  for (const [p, ok, what] of fixed) {
    const e = map.get(p);
    // For an absent propId the kind test is already false, so the quality test is not run on a
    // missing row and the check simply reports.
    r.check(e?.kind === 'raw' && ok(int(e.row.quality)), `rawConfig: ${p} must be a raw row of ${what}`);
  }
  // The fragment 1203003, pinned in checkAdvanceProps, shows 1100073 and lacks 1100034, so the two
  // must belong to different raws. If both rows are absent, undefined equals undefined and this
  // reports too.
  const crayfish = map.get(1100034)?.row.id;
  const onion = map.get(1100073)?.row.id;
  r.check(crayfish !== onion, 'rawConfig: 1100034 and 1100073 must be different raws');
}

/** Dishes: ingredients exist, amounts follow the steps, tokens name the dish's raws. */
export function checkFoods(files: Files, raws: Map<number, Row[]>, r: Report): void {
  const foods = rows(files, 'foodConfig');
  const knows = new Set(rows(files, 'knowConfig').map((k) => int(k.id)));
  const zh = (files.language_zh_CN ?? {}) as Record<string, string>;
  // A usable id has a full group of five quality rows or is an action. Raws 1 and 2 have a group
  // as well, but with their single row they are refused as ingredients or steps.
  const isRaw = (id: number): boolean => raws.has(id) && (raws.get(id)!.length === 5 || isAction(id));
  let fireDish = false;
  const indexes: number[] = [];
  for (const f of foods) {
    const id = int(f.id);
    const where = `foodConfig ${id}`;
    const step = nums(f.step, ',');
    const rawIds = nums(f.rawIdArr, ',');
    // Cutting and pickling are optional, so an empty cell must give no entries. Without the flag
    // it would read as [0], and 0 would be looked up as a raw.
    const cut = nums(f.cutRaws, ',', true);
    const pickled = nums(f.pickledId, ',', true);
    for (const s of [...step, ...rawIds, ...cut, ...pickled])
      r.check(isRaw(s), `${where}: ${s} is not a raw or an action`);
    r.check(nums(f.rawNumArr, ',').length === rawIds.length, `${where}: rawNumArr does not match rawIdArr`);
    if (pickled.length) {
      r.check(
        nums(f.pickledNum, ',').length === pickled.length,
        `${where}: pickledNum does not match pickledId`,
      );
      r.check(int(f.pickledTime) > 0, `${where}: a pickled dish needs pickledTime`);
    }
    // The first row of the raw's group speaks for the whole raw. An unknown raw gives NaN here and
    // is reported a second time.
    for (const c of cut)
      r.check(int(raws.get(c)?.[0].isPiece) === 1, `${where}: cut raw ${c} is not sliceable`);
    r.check([1, 2, 3, 4].includes(int(f.cookType)), `${where}: cookType must be 1-4`);
    r.check(step[0] === 104, `${where}: the recipe must begin with the fire step 104`);
    const fires = nums(f.eventAmount, ',');
    // Steps 104,2001,104 need two fire levels, such as "2,3". An empty eventAmount reads as [0],
    // which can match a single fire step in number but then fails the 1-3 range.
    r.check(fires.length === step.filter((s) => s === 104).length, `${where}: one fire level per 104 step`);
    r.check(
      fires.every((x) => x >= 1 && x <= 3),
      `${where}: fire levels must be 1-3`,
    );
    const doses = nums(f.rawAmount, ',');
    r.check(doses.length === step.filter(isDosing).length, `${where}: one amount per dosing step`);
    r.check(
      doses.every((x) => x > 0),
      `${where}: dosing amounts must be positive`,
    );
    r.check(nums(f.foodDosage, ',').length === step.length, `${where}: foodDosage must follow step`);
    const know = nums(f.knowIdArr, ',');
    for (const k of know) r.check(knows.has(k), `${where}: knowledge card ${k} has no row`);
    // The rate is read with real because int would cut a fraction such as 0.5 to 0. One matching
    // dish is enough, so the flag is tested after the loop.
    if (know.includes(1000) && real(f.knowRate) > 0) fireDish = true;
    r.check(
      int(f.firstType) === 1 && int(f.firstNum) === 5000,
      `${where}: first-cook bonus must be gold 5000`,
    );
    indexes.push(int(f.foodIndex));
    // The des cell is first taken as a key of the language table. When there is no entry, the cell
    // itself serves as the recipe text.
    const des = zh[String(f.des)] ?? String(f.des);
    // A token such as "@{name|2001}" yields 2001. The part before the bar may be empty, but the
    // part after it must be digits, or the token is not collected.
    const tokens = [...des.matchAll(/@\{([^|}]*)\|(\d+)\}/g)].map((m) => Number(m[2]));
    r.check(tokens.length > 0, `${where}: recipe text has no ingredient token`);
    for (const t of tokens)
      r.check(rawIds.includes(t), `${where}: token ${t} is not an ingredient of the dish`);
    // Well-formed tokens are removed first, so any braces left over have no "@" before them.
    // "@{a|2001} {b|2002}" leaves " {b|2002}" and is reported.
    r.check(!/\{[^}]*\}/.test(des.replace(/@\{[^}]*\}/g, '')), `${where}: a token lacks its "@"`);
  }
  r.check(
    knows.has(1000) && fireDish,
    'knowConfig/foodConfig: card 1000 and a dish that can roll it are needed',
  );
  indexes.sort((a, b) => a - b);
  // After sorting, position i must hold i + 1. The indexes 1,2,2,4 fail at the third place, so
  // gaps and doubles are both caught, as is an unreadable index.
  r.check(
    indexes.every((x, i) => x === i + 1),
    'foodConfig: foodIndex must run 1..N without gaps',
  );
  const f1001 = foods.find((f) => int(f.id) === 1001);
  r.check(int(f1001?.quality) === 1, 'foodConfig: dish 1001 must exist with quality 1');
}

/** Advance props: prefixes, reward candidates, fragments, staff bills. */
export function checkAdvanceProps(
  files: Files,
  map: Map<number, PropEntry>,
  staff: Set<number>,
  r: Report,
): void {
  // Maps a propType to the first four digits of its propIds: 1201005 divided by 1000 and rounded
  // down is 1201, which belongs to type 12. A type that is not listed gives undefined and is
  // reported.
  const prefix: Record<number, number> = { 6: 1200, 12: 1201, 13: 1202, 10: 1203, 14: 1205 };
  const props = rows(files, 'advancePropConfig');
  const foods = new Map(rows(files, 'foodConfig').map((f) => [int(f.propId), f]));
  // Turns the propId of a quality row into its raw id, so two qualities of one raw compare as
  // equal. Other items give NaN, which equals nothing under ===.
  const rawOf = (p: number): number => (map.get(p)?.kind === 'raw' ? int(map.get(p)!.row.id) : NaN);
  for (const a of props) {
    const p = int(a.propId);
    const type = int(a.propType);
    r.check(
      Math.floor(p / 1000) === prefix[type],
      `advancePropConfig ${p}: prefix does not match propType ${type}`,
    );
    if (type === 10 && !SKIPPED.has(p)) {
      const rel = nums(a.relation, '-');
      const lack = nums(a.lack, '-');
      // In relation, 63 marks a hidden ingredient, and lack supplies the propIds for those places.
      // "1100073-63" has one known raw and needs one lack entry.
      const known = rel.filter((x) => x !== 63);
      for (const x of [...known, ...lack])
        r.check(!Number.isNaN(rawOf(x)), `advancePropConfig ${p}: ${x} is not a raw`);
      r.check(
        rel.filter((x) => x === 63).length === lack.length,
        `advancePropConfig ${p}: one lack entry per 63`,
      );
      for (const l of lack) {
        // Raw ids are compared instead of propIds, so a hidden ingredient may not be shown in
        // another quality either.
        r.check(!known.some((k) => rawOf(k) === rawOf(l)), `advancePropConfig ${p}: ${l} is also shown`);
      }
      // The advance cell holds the dish's propId, not its id. With no such dish the raw list below
      // is empty, so the fragment's ingredients are reported too.
      const dish = foods.get(int(a.advance));
      r.check(dish !== undefined, `advancePropConfig ${p}: advance is not a dish`);
      const dishRaws = nums(dish?.rawIdArr, ',');
      for (const x of [...known, ...lack])
        r.check(dishRaws.includes(rawOf(x)), `advancePropConfig ${p}: dish lacks raw of ${x}`);
      r.check(
        /^(|\d+|\d+-\d+)$/.test(String(a.conditions)),
        `advancePropConfig ${p}: conditions must be "", "s" or "s-n"`,
      );
    }
    if (type === 13 && a.advance !== '') {
      r.check(
        int(map.get(int(a.advance))?.row.propType) === 12,
        `advancePropConfig ${p}: advance must be a design`,
      );
    }
  }
  const g = props.find((a) => int(a.propId) === 1203003);
  r.check(
    g?.relation === '1100073-63' && g?.lack === '1100034',
    'advancePropConfig: 1203003 must be "1100073-63" / "1100034"',
  );
  r.check(
    int(g?.conditions) === 0 || g?.conditions === '',
    'advancePropConfig: 1203003 must have no conditions',
  );
  for (const d of [1201000, 1201001, 1201002, 1201003, 1201004, 1201005, 1201006, 1201007, 1201008]) {
    r.check(int(map.get(d)?.row.propType) === 12, `advancePropConfig: design ${d} is missing`);
  }
  r.check(int(map.get(1202000)?.row.propType) === 13, 'advancePropConfig: machine part 1202000 is missing');
  for (let i = 0; i <= 20; i++)
    r.check(
      int(map.get(1205000 + i)?.row.propType) === 14,
      `advancePropConfig: artifact ${1205000 + i} is missing`,
    );
  const has = (type: number, q: number, extra: (x: Row) => boolean = () => true): boolean =>
    [...map.values()].some((e) => int(e.row.propType) === type && int(e.row.quality) === q && extra(e.row));
  for (const q of [3, 4, 5]) r.check(has(4, q), `reward rolls need raws of quality ${q}`);
  for (const q of [2, 3, 4, 5])
    r.check(has(6, q) && has(14, q), `reward rolls need types 6 and 14 of quality ${q}`);
  r.check(has(12, 2), 'reward rolls need a design of quality 2');
  r.check(
    [1, 2, 3, 4, 5].some((q) => has(6, q, (x) => int(x.unLock) === 0)),
    'a type-6 prop with unLock 0 is needed',
  );
  const bills = rows(files, 'advanceConfig');
  // Both sides are sorted and compared as text, so a missing, foreign or repeated npcId fails.
  r.check(
    bills
      .map((b) => int(b.npcId))
      .sort((a, b) => a - b)
      .join() === [...staff].sort((a, b) => a - b).join(),
    'advanceConfig: one row per staff id',
  );
  for (const b of bills) {
    const pieces = String(b.propIdArr).split('|');
    const counts = String(b.propNumArr).split('|');
    r.check(pieces.length === 4, `advanceConfig ${String(b.npcId)}: four stages needed`);
    // Stages are split at "|" and their items at "-", and pieces and counts pair up by position. A
    // missing counts stage reads as an empty list, which differs from the one or more ids of a
    // piece.
    pieces.forEach((piece, s) => {
      const ids = nums(piece, '-');
      r.check(
        nums(counts[s], '-').length === ids.length,
        `advanceConfig ${String(b.npcId)}: counts of stage ${s} differ`,
      );
      for (const id of ids)
        r.check(
          int(map.get(id)?.row.propType) === 6,
          `advanceConfig ${String(b.npcId)}: ${id} is not type 6`,
        );
    });
  }
}

/** Drop functions and pools: ids, groups, candidates, shown rewards. */
export function checkDrops(files: Files, map: Map<number, PropEntry>, extraFuns: number[], r: Report): void {
  // An empty pool must read as [] so that the length tests below report it. Without the flag it
  // would become [0] and pass as filled.
  const pools = new Map(
    rows(files, 'propDropConfig', 'dropPools').map((p) => [int(p.dropPoolId), nums(p.porpIds, ',', true)]),
  );
  const funs = rows(files, 'propDropConfig', 'dropFuns');
  const ids = new Set(funs.map((f) => int(f.dropFunId)));
  const rewards = new Set(rows(files, 'dropRewardConfig').map((d) => int(d.propId)));
  const need = [
    ...Array.from({ length: 30 }, (_, i) => i + 1),
    50,
    51,
    52,
    53,
    79,
    80,
    81,
    82,
    83,
    84,
    87,
    88,
    89,
    90,
    91,
    94,
    95,
    96,
    97,
  ];
  for (const id of [...need, ...extraFuns])
    r.check(ids.has(id), `propDropConfig: drop function ${id} is missing`);
  r.check((pools.get(41)?.length ?? 0) > 0, 'propDropConfig: pool 41 is missing');
  for (const [id, list] of pools) {
    for (const p of list) r.check(map.has(p), `propDropConfig: pool ${id} names ${p}, which is not an item`);
  }
  for (const f of funs) {
    const id = int(f.dropFunId);
    const groups = String(f.rate).split('|').length;
    for (const piece of String(f.dropPools).split('|')) {
      const [pool, , group] = nums(piece, '-');
      // The third number of a pool piece is a zero-based index into the "|" pieces of rate. With
      // two rate pieces the groups 0 and 1 pass and 2 fails. A piece without a third number fails
      // as well, since undefined < n is false.
      r.check(group < groups, `propDropConfig ${id}: group ${group} has no rate piece`);
      r.check((pools.get(pool)?.length ?? 0) > 0, `propDropConfig ${id}: pool ${pool} is missing or empty`);
    }
    if (f.dropRewardId !== '')
      r.check(rewards.has(int(f.dropRewardId)), `propDropConfig ${id}: dropRewardId has no row`);
  }
}
