/*
 * Pins ids and groupings that the game compares as bare numbers. The first block runs the
 * predicates and lookups on members and near misses; the second checks the merged tables
 * themselves, including gaps, shared values and entry counts. Adding or removing an entry in a
 * counted table means changing its expected length here.
 */
import { describe, expect, it } from 'vitest';

import { Constant } from './Constant';

describe('Constant predicates', () => {
  it.each([
    ['isSwitchEvent', [107, 108, 109, 110], [100, 104, 105, 106, 120, 121]],
    ['isScoreEvent', [100, 101, 102, 103, 104], [105, 106, 107, 110, 120, 121]],
    ['customerIsSit', [3, 4, 5], [0, 2, 6, 8, 11]],
    ['isActivityFood', [1043, 1044, 1045], [1042, 1046]],
    ['isNpcBuy', [70003, 70004, 70005, 70006, 70011], [70001, 70007, 70012]],
    ['isNpcLevelUp', [70007, 70008, 70009, 70010, 70012], [70002, 70003, 70011]],
    ['isLocalTask', [90005, 90007, 90008, 90009, 90010, 90011, 90012, 90014, 90022], [90001, 90002, 90013]],
    ['isArrTask', [90002, 90003, 90006], [90001, 90005]],
  ] as const)('%s holds exactly for its members', (name, yes, no) => {
    // The predicate is called detached from Constant, so it must not rely on this.
    const fn = Constant[name] as (n: number) => boolean;
    for (const v of yes) expect(fn(v), `${name}(${v})`).toBe(true);
    for (const v of no) expect(fn(v), `${name}(${v})`).toBe(false);
  });

  // 302 gives nothing although 300 and 301 are cleaners: the lookup takes exact ids, not the
  // hundreds digit.
  it.each([
    [100, Constant.PeopleType.Cooker],
    [103, Constant.PeopleType.Cooker],
    [200, Constant.PeopleType.Usher],
    [301, Constant.PeopleType.Cleaner],
    [401, Constant.PeopleType.Waiter],
    [500, Constant.PeopleType.Purchase],
    [104, undefined],
    [302, undefined],
  ])('npcTypeByNpcId(%i) is %s', (id, kind) => {
    expect(Constant.npcTypeByNpcId(id)).toBe(kind);
  });

  it('names the Chinese language table whatever the language', () => {
    expect(Constant.useLanguage()).toBe('language_zh_CN_json');
  });
});

describe('Constant values the tables and the server rely on', () => {
  it('keeps gaps and shared values as they are', () => {
    expect(Object.values(Constant.PeopleType)).not.toContain(5);
    expect(Constant.ChildIndexLayer.Top).toBe(9);
    expect(Constant.ChildIndexLayer.Rst9).toBe(9);
    expect(Constant.ChildIndexLayer.Bottom).toBe(7);
    expect(Constant.TopRewardId.Top_World).toBe(10000);
    expect(Object.values(Constant.BaseTaskType)).not.toContain(80027);
    expect(Object.keys(Constant.BaseTaskType)).toHaveLength(81);
    expect(Object.keys(Constant.TitleID)).toHaveLength(19);
  });

  it('lists 90 drop functions without 54-58, 92 and 93', () => {
    const ids = Object.values(Constant.DropType);
    // The ids run from 1 to 97 with seven gaps, and 97 - 7 = 90.
    expect(ids).toHaveLength(90);
    for (const gap of [54, 55, 56, 57, 58, 92, 93]) expect(ids).not.toContain(gap);
    expect(Constant.DropType.Drop97).toBe(97);
  });

  it('gives every decoration kind its slots, 16 in all', () => {
    const slots = Object.values(Constant.DecorateTypeSlotId).flat();
    // Equality with the run from 1 to the slot count shows that no slot is missing or owned by two
    // kinds. The numeric comparator is needed because the default sort compares as text and would
    // put 10 before 2.
    expect(slots.sort((a, b) => a - b)).toEqual(
      Array.from({ length: Constant.DecorateSlotIdNum }, (_, i) => i + 1),
    );
    expect(Constant.DecorateTypeSlotId[Constant.DecorateType.Desk]).toEqual([1, 2, 3, 4, 5, 6]);
  });
});
