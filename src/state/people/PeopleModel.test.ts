/*
 * Checks PeopleModel's staff roster: how login entries become records, how work days grow, and how
 * lookups, hires and totals answer. Raw entries built by `staff` go through `roster`, which parses
 * them with analysisEmployeeData and only then installs the list, two steps the model keeps apart.
 * The game tables are loaded before each test because the model takes up its staff and skill rows
 * while it is constructed.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { PeopleType } from '../../app/constants/RestaurantConstants';
import { loadGameTables } from '../testing/loadGameTables';
import { PeopleModel } from './PeopleModel';

const staff = (staffId: number, extra: Record<string, unknown> = {}) => ({
  staffId,
  staffLv: 1,
  workTime: 0,
  endWorkTime: 0,
  lastLockNum: 0,
  staffStage: 0,
  ...extra,
});

function roster(...entries: unknown[]): PeopleModel {
  const m = new PeopleModel();
  m.setEmployeeData(m.analysisEmployeeData(entries));
  return m;
}

beforeEach(() => loadGameTables());

describe('reading the roster', () => {
  it('gives every staff row its skills by skill level, and copies carry them', () => {
    const m = roster(staff(300, { staffStage: 2, staffLv: 3, workTime: 1, lastLockNum: 2 }));
    expect(m.npcConfig.getNpcVoById(300)?.skills).toEqual([100029, 100030, 100031, 100032]);
    expect(m.employeeData[0]).toMatchObject({ id: 300, isHave: true, isUse: true, level: 3, workTime: 1 });
    expect(m.npcConfig.getNpcVoById(300)).toMatchObject({ isHave: false, level: 1 });
  });

  it('collects the unlocked cleaner skills once per skill', () => {
    // Stage 3 unlocks the first three skill ids, 100029, 100030 and 100031; the middle one is not
    // of a special type, so two remain. Parsing already filled the list, and the second call adds
    // nothing because ids are compared.
    const m = roster(staff(300, { staffStage: 3 }));
    expect(m.specialSkillArr.map((s) => s.id)).toEqual([100029, 100031]);
    m.checkSpecialSkill(m.employeeData[0]!);
    expect(m.specialSkillArr).toHaveLength(2);
    expect(m.getSpecialSkillByType(24)).toBe(100031);
    expect(m.getSpecialSkillByType(21)).toBeUndefined();
  });

  it('skips empty and unknown staff entries', () => {
    const m = roster(staff(0), staff(999), null, staff(100));
    expect(m.employeeData.map((v) => v.id)).toEqual([100]);
  });
});

describe('work days', () => {
  // At level 2 the cap is levelUp[2], here 2: 1 day becomes 2, then min(3, 2) stays 2. At level 30
  // levelUp has no entry, so 7 goes on to 8 and 9.
  it.each([
    ['stays capped by the next level', 2, 1, [2, 2]],
    ['grows without a cap beyond the list', 30, 7, [8, 9]],
  ])('a cooker %s', (_label, level, days, after) => {
    const m = roster(staff(100, { staffLv: level, workTime: days }));
    m.setNpcWorkTime();
    const first = m.employeeData[0]!.workTime;
    m.setNpcWorkTime();
    expect([first, m.employeeData[0]!.workTime]).toEqual(after);
  });

  it('adds reward days without the cap, and ignores a member not hired', () => {
    const m = roster(staff(100, { workTime: 2 }));
    m.setNpcWorkTimeById(5, 100);
    m.setNpcWorkTimeById(5, 400);
    expect(m.employeeData[0]!.workTime).toBe(7);
  });
});

describe('lookups and counts', () => {
  it('lists the kinds nobody is hired for, in the fixed order', () => {
    // Staff 500 is a purchaser, a kind outside the four that are looked for, so hiring it takes
    // nothing off the list.
    expect(roster(staff(100), staff(500)).getLackEmployeeTypeArr()).toEqual([
      PeopleType.Waiter,
      PeopleType.Cleaner,
      PeopleType.Usher,
    ]);
  });

  it('answers null for a member not hired but the table row for the same id', () => {
    const m = roster(staff(100));
    expect(m.getNpcVoById(400)).toBeNull();
    expect(m.getNpcVoFromConfigById(400)?.id).toBe(400);
    expect(m.getUsherNpcVo()).toBeUndefined();
  });

  it('hires a new member or updates one in place', () => {
    const m = roster(staff(100, { staffLv: 2, workTime: 3 }));
    expect(m.updateEmployeeWithData({ id: 100, level: 3, staffStage: 1 })).toBe(false);
    expect(m.updateEmployeeWithData({ id: 200, level: 1, endWorkTime: 9 })).toBe(true);
    // The update leaves the 3 work days of member 100 alone, while a new hire starts with stage
    // and work time 0.
    expect(m.employeeData.map((v) => [v.id, v.level, v.staffStage, v.workTime])).toEqual([
      [100, 3, 1, 3],
      [200, 1, 0, 0],
    ]);
    expect(
      m
        .getAllNpcVo()
        .filter((v) => v.isHave)
        .map((v) => v.id),
    ).toEqual([100, 200]);
  });

  it('counts levels and stages over the roster', () => {
    const m = roster(
      staff(100, { staffLv: 3, staffStage: 2 }),
      staff(101, { staffLv: 2 }),
      staff(500, { staffLv: 4 }),
    );
    expect(m.countEmployeeTotalLv()).toBe(9);
    expect(m.getNpcLevelUpNumByType(PeopleType.Cooker)).toBe(5);
    expect(m.getNpcTotalNumberNotPurchase()).toBe(2);
    expect(m.getEmployeeNumByLevel(3)).toBe(2);
    expect(m.getStageNum()).toBe(2);
    // Matching is by type, id and levelType, not by level, so the entry drops 100. The others get
    // staffStage + 1, here 0 + 1.
    expect(m.getUnOwnNpcIdArr([{ type: 1, id: 100, levelType: 2, level: 3 }])).toEqual([
      { type: 1, id: 101, levelType: 2, level: 1 },
      { type: 1, id: 500, levelType: 7, level: 1 },
    ]);
  });
});
