/*
 * Checks how the cook tower's tasks are grouped by level, filtered by kind and looked up by id,
 * together with its bonuses and experience thresholds. The fixture lists tasks out of id order on
 * purpose, because some getters promise file order and others ascending id. Each test loads its
 * own config, so changes to returned lists stay local.
 */
import { describe, expect, it } from 'vitest';
import { TowerTaskConfig } from './TowerTaskConfig';

/**
 * The value cell may hold a comma list, and an empty condition is read as 0 here, unlike the
 * main-task table, where it becomes NaN.
 */
const task = (id: number, lv: number, kind: number, value = '10', condition1 = '') => ({
  mainTaskId: String(id),
  towerExp: '5',
  towerLv: String(lv),
  baseTaskId: String(kind),
  value,
  bonusId: '50001',
  bonusValue: '5',
  condition1,
});

function load(): TowerTaskConfig {
  const config = new TowerTaskConfig();
  config.loadConfig({
    towerBaseTask: [{ baseId: '90001', msg: '售出data份', baseType: '2' }],
    towerMainTask: [
      task(40003, 1, 90001),
      task(40001, 1, 90001),
      task(40002, 2, 90006, '1205001,1205002', '3'),
      task(40004, 2, 90001),
      task(40005, 3, 90001),
    ],
    bonus: [{ bonusId: '50001', bonusType: '1', msg: '售价提升data%' }],
    towerExp: [
      { towerLv: '1', towerExp: '15' },
      { towerLv: '6', towerExp: '5000' },
    ],
  });
  return config;
}

describe('TowerTaskConfig', () => {
  // Level 2 joins 40003, 40001 from level 1 with 40002, 40004 from level 2 and leaves out 40005 of
  // level 3. Levels count from 1, so asking for 0 yields an empty list.
  it('keeps each level in file order and joins levels 1 up to the one asked', () => {
    const config = load();
    const ids = (list: { mainTaskId: number }[]) => list.map((t) => t.mainTaskId);
    expect(ids(config.getTowerTaskByCookTowerLv(1))).toEqual([40003, 40001]);
    expect(ids(config.getMainTaskVoArrByTowerLv(2))).toEqual([40003, 40001, 40002, 40004]);
    expect(config.getMainTaskVoArrByTowerLv(0)).toEqual([]);
  });

  it('gives a new empty list for a level without tasks', () => {
    const config = load();
    const empty = config.getTowerTaskByCookTowerLv(7);
    expect(empty).toEqual([]);
    // Pushing into the returned list must not create an entry for level 7; the next call has to be
    // empty again.
    empty.push(config.getTowerMainTaskVoByBaseId(40001)!);
    expect(config.getTowerTaskByCookTowerLv(7)).toEqual([]);
  });

  it('lists the tasks of a kind up to a level in ascending id', () => {
    const ids = load()
      .getMainTaskVoArrByBaseIdAndTowerLv(90001, 2)
      .map((t) => t.mainTaskId);
    // 40002 drops out for its kind and 40005 for its level 3. The rest follow task id, though
    // 40003 comes first in the file.
    expect(ids).toEqual([40001, 40003, 40004]);
  });

  it('reads list targets and an empty condition as 0', () => {
    const config = load();
    expect(config.getTowerMainTaskVoByBaseId(40002)).toMatchObject({
      value: [1205001, 1205002],
      condition1: 3,
    });
    expect(config.getTowerMainTaskVoByBaseId(40001)?.condition1).toBe(0);
  });

  it('looks up kinds, bonuses and experience, nothing for missing keys', () => {
    const config = load();
    expect(config.getBaseTaskVoByBaseId(90001)?.baseType).toBe(2);
    expect(config.getBonusVoByBaseId(50001)?.msg).toBe('售价提升data%');
    expect(config.getTowerTaskBonus().get(50001)).toBe(config.getBonusVoByBaseId(50001));
    expect(config.getTowerExpByTowerLv(6)).toBe(5000);
    // Thresholds exist for levels 1 and 6 only; a gap gives undefined and isn't filled from a
    // neighbouring level.
    expect(config.getTowerExpByTowerLv(2)).toBeUndefined();
    expect(config.getBaseTaskVoByBaseId(90002)).toBeUndefined();
  });
});
