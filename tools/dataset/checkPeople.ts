// Checks of the people and furniture tables.
import { int, nums, rows, type Files } from './cellForms.ts';
import type { PropEntry } from './checkItems.ts';
import type { Report } from './Report.ts';

/** The staff ids the game knows, with their kind. */
export const STAFF_KINDS = new Map([
  [100, 2],
  [101, 2],
  [102, 2],
  [103, 2],
  [200, 3],
  [300, 4],
  [301, 4],
  [400, 6],
  [401, 6],
  [500, 7],
]);

/** Staff rows and their skills. */
export function checkStaff(files: Files, r: Report): void {
  const npcs = rows(files, 'npcConfig');
  r.check(
    npcs
      .map((n) => int(n.id))
      .sort((a, b) => a - b)
      .join() === [...STAFF_KINDS.keys()].sort((a, b) => a - b).join(),
    'npcConfig: staff ids must be exactly those of the game',
  );
  for (const n of npcs) {
    const id = int(n.id);
    const levels = nums(n.levelArr, ',').length;
    // An id that is not in STAFF_KINDS gives undefined, so an unknown staff member is reported
    // here as well as by the list check above.
    r.check(int(n.type) === STAFF_KINDS.get(id), `npcConfig ${id}: type does not match the staff id`);
    r.check(levels === (int(n.type) === 2 ? 20 : 12), `npcConfig ${id}: wrong number of levels`);
    // Index levels itself must exist, so the lists need one entry more than there are levels: 20
    // levels call for at least 21 entries, 12 for at least 13.
    r.check(
      nums(n.levelUp, ',').length > levels && nums(n.levelUpCost, ',').length > levels,
      `npcConfig ${id}: levelUp lists must reach index ${levels}`,
    );
    r.check(nums(n.duty1, ',').length >= levels, `npcConfig ${id}: duty1 must cover every level`);
  }
  const skills = rows(files, 'skillConfig');
  for (const id of STAFF_KINDS.keys()) {
    // Sorting lets a staff member's skills stand in any order, while a missing or doubled level
    // still fails. Ten staff with four skills give the 40 ids checked below.
    const own = skills
      .filter((s) => int(s.ownerId) === id)
      .map((s) => int(s.level))
      .sort((a, b) => a - b);
    r.check(own.join() === '1,2,3,4', `skillConfig: staff ${id} needs skills of levels 1-4`);
  }
  for (const s of skills) {
    r.check(STAFF_KINDS.has(int(s.ownerId)), `skillConfig ${String(s.id)}: owner is not a staff id`);
    r.check(int(s.type) >= 1 && int(s.type) <= 32, `skillConfig ${String(s.id)}: type must be 1-32`);
  }
  const ids = skills.map((s) => int(s.id));
  // The ids are compared unsorted, so the rows must also stand in ascending order, from 100001 to
  // 100040.
  r.check(
    ids.join() === Array.from({ length: 40 }, (_, i) => 100001 + i).join(),
    'skillConfig: ids must be 100001-100040',
  );
}

/** Customer levels, tiers and looks. */
export function checkCustomers(files: Files, armatures: Set<string>, r: Report): void {
  const customers = rows(files, 'customerConfig');
  const levels = customers.map((c) => int(c.level));
  r.check(new Set(levels).size === levels.length, 'customerConfig: levels must be unique');
  for (const l of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 102, 109, 110, 111, 112])
    r.check(levels.includes(l), `customerConfig: level ${l} is missing`);
  r.check(
    customers.some((c) => int(c.bigLevel) <= 1),
    'customerConfig: a row with bigLevel 1 is needed',
  );
  for (const c of customers) {
    const n = int(c.appearanceType);
    // Look 3 needs both customer_3_z and customer_3_b. An unreadable appearanceType becomes NaN in
    // the name and so is normally reported.
    r.check(
      armatures.has(`customer_${n}_z`) && armatures.has(`customer_${n}_b`),
      `customerConfig ${String(c.id)}: look ${n} has no armatures`,
    );
    // This is the dish that checkFoods requires to exist with quality 1.
    r.check(int(c.orderFood) === 1001, `customerConfig ${String(c.id)}: orderFood must be 1001`);
  }
}

/**
 * The first id of a decoration type, then the type. Six ids in a row stand for levels 1-6, so
 * [10007, 2] covers 10007 to 10012.
 */
const SLOT_BASE: [number, number][] = [
  [10001, 1],
  [10007, 2],
  [10013, 3],
  [10019, 4],
  [10025, 5],
  [10031, 6],
  [10037, 7],
  [10043, 8],
  [10049, 9],
  [10056, 11],
];

/** Decorations: the 61 fixed ids, prices, effects and design props. */
export function checkDecorations(files: Files, map: Map<number, PropEntry>, r: Report): void {
  const decs = rows(files, 'decorateConfig');
  // Type 10 has the single id 10055 at level 1, so it is entered by hand between the runs that end
  // at 10054 and start at 10056. Ten runs of six plus this one make 61.
  const want = new Map<number, [number, number]>([[10055, [10, 1]]]);
  // For the base 10013 and l = 3 the id is 10015, which must then have type 3 and level 3.
  for (const [first, type] of SLOT_BASE) for (let l = 1; l <= 6; l++) want.set(first + l - 1, [type, l]);
  r.check(
    decs.length === 61 && decs.every((d) => want.has(int(d.id))),
    'decorateConfig: the 61 fixed ids are needed',
  );
  for (const d of decs) {
    const id = int(d.id);
    // The NaN pair makes an unknown id fail the next check, since NaN equals nothing, and keeps it
    // out of the desk and cashier checks.
    const [type, level] = want.get(id) ?? [NaN, NaN];
    r.check(
      int(d.type) === type && int(d.level) === level,
      `decorateConfig ${id}: type or level does not follow the id`,
    );
    if (type === 1) r.check(nums(d.price, ',').length === 6, `decorateConfig ${id}: a desk needs six prices`);
    if (type === 8) {
      const [a, b] = String(d.funData).split('-').map(Number);
      // With a single number b is undefined, and the comparison is false, so a cell without the
      // dash is reported.
      r.check(a < b, `decorateConfig ${id}: cashier funData must be "a-b" with a < b`);
    }
    const groups = String(d.propIdArr).split('|');
    const counts = String(d.propNumArr).split('|');
    r.check(groups.length === counts.length, `decorateConfig ${id}: propNumArr does not match propIdArr`);
    groups.forEach((g, i) => {
      // An empty group means that no design is needed. It must be left before the split, because
      // Number('') is 0 and would be reported as not being a design.
      if (g === '') return;
      const ids = g.split('-').map(Number);
      r.check(counts[i].split('-').length === ids.length, `decorateConfig ${id}: counts differ`);
      for (const p of ids)
        r.check(int(map.get(p)?.row.propType) === 12, `decorateConfig ${id}: ${p} is not a design`);
    });
  }
}

/** Unlocks, the machine and the needs table. */
export function checkFunctionsAndMachine(files: Files, map: Map<number, PropEntry>, r: Report): void {
  const funcs = rows(files, 'functionConfig');
  r.check(funcs.length === 40, 'functionConfig: 40 rows are needed');
  for (const f of funcs) {
    const type = int(f.type);
    const rel = int(f.relation);
    // The type decides what relation may hold: a small range of numbers, or a staff id for type 5.
    // An unlisted type is false, and an unreadable relation fails each of these tests.
    const ok =
      type === 1
        ? rel === 1
        : type === 2
          ? rel >= 1 && rel <= 6
          : type === 3
            ? rel >= 1 && rel <= 5
            : type === 4
              ? rel >= 1 && rel <= 12
              : type === 5
                ? STAFF_KINDS.has(rel)
                : type === 6
                  ? rel >= 1 && rel <= 6
                  : false;
    r.check(ok, `functionConfig ${String(f.id)}: relation ${rel} does not fit type ${type}`);
  }
  // The loop above checks that type-5 rows name real staff. This is the other direction: no staff
  // member may be without such a row.
  for (const id of STAFF_KINDS.keys())
    r.check(
      funcs.some((f) => int(f.type) === 5 && int(f.relation) === id),
      `functionConfig: staff ${id} has no Employee row`,
    );
  const lv = rows(files, 'autoMachineConfig', 'machineLvUp');
  // The levels are not sorted before the comparison, so the rows must also stand in this order.
  r.check(
    lv.map((x) => int(x.level)).join() === '1,2,3,4,5,6,7,8,9,10,11',
    'autoMachineConfig: level rows 1-11 are needed',
  );
  const skills = rows(files, 'autoMachineConfig', 'machineSkill');
  r.check(
    skills.map((s) => int(s.id)).join() === '100,200,300,400,500,600',
    'autoMachineConfig: the six skills are needed',
  );
  for (const s of skills)
    r.check(
      nums(s.skillData, ',').length === 10,
      `autoMachineConfig ${String(s.id)}: ten skill values needed`,
    );
  const up = rows(files, 'autoMachineConfig', 'skillLvUp');
  for (const s of skills) {
    r.check(
      up
        .filter((u) => u.id === s.id)
        .map((u) => int(u.level))
        .join() === '1,2,3,4,5,6,7,8,9,10',
      `autoMachineConfig ${String(s.id)}: ten level rows needed`,
    );
  }
  r.check(map.has(1100001) && map.has(1202000), 'autoMachineConfig: items 1100001 and 1202000 must exist');
  const needs = rows(files, 'peopleNeedsConfig', 'towerLevel');
  r.check(
    needs.map((n) => int(n.towerLevel)).join() === '0,1,2,3,4,5,6',
    'peopleNeedsConfig: tower levels 0-6 are needed',
  );
  const kinds = rows(files, 'peopleNeedsConfig', 'needsArr');
  // The cells are joined without int. The number 1 and the text "1" look the same here, but a text
  // with extra spaces fails.
  r.check(kinds.map((k) => k.type).join() === '1,2,3,4,5', 'peopleNeedsConfig: need types 1-5 are needed');
}

/** Hand-book groups: ids, members, thresholds and rewards. */
export function checkHandBook(files: Files, map: Map<number, PropEntry>, r: Report): void {
  const customers = new Set(rows(files, 'customerConfig').map((c) => int(c.id)));
  const groups = rows(files, 'handBookConfig');
  r.check(
    groups.map((g) => int(g.id)).join() === '12,13,14,16,17,21,22,31,32,33,34,35',
    'handBookConfig: the twelve groups are needed',
  );
  for (const g of groups) {
    const id = int(g.id);
    // The digits are joined as text, not added: type 1 and levelType 2 give 12.
    r.check(
      id === Number(`${int(g.type)}${int(g.levelType)}`),
      `handBookConfig ${id}: id must join type and levelType`,
    );
    r.check(
      nums(g.needNumArr, ',').length === 5 && nums(g.rewardArr, ',').length === 5,
      `handBookConfig ${id}: five thresholds and rewards needed`,
    );
    r.check(int(g.rewardType) >= 1 && int(g.rewardType) <= 8, `handBookConfig ${id}: rewardType must be 1-8`);
    // An empty idArr reads as [0], so the group is tested as if it had a member 0.
    const members = nums(g.idArr, ',');
    r.check(
      nums(g.levelArr, ',').length === members.length,
      `handBookConfig ${id}: levelArr must follow idArr`,
    );
    for (const m of members) {
      // Type 1 groups hold staff of the kind given by levelType, so group 12 takes staff 100 to
      // 103. Type 2 groups take any known customer id. The rest hold type-14 props whose quality
      // equals levelType, so group 35 takes those of quality 5.
      const ok =
        int(g.type) === 1
          ? STAFF_KINDS.get(m) === int(g.levelType)
          : int(g.type) === 2
            ? customers.has(m)
            : int(map.get(m)?.row.propType) === 14 && int(map.get(m)?.row.quality) === int(g.levelType);
      r.check(ok, `handBookConfig ${id}: member ${m} does not fit`);
    }
  }
}
