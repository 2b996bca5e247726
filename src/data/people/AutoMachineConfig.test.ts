/*
 * Loads a small table of the auto-selling machine and checks level prices, skill costs and the
 * value of a skill at its level. `load` builds a new config on each call, so a changed record
 * cannot reach another test.
 */
import { describe, expect, it } from 'vitest';
import { AutoMachineConfig } from './AutoMachineConfig';

/**
 * The index is the level minus one: the row of level 1 costs 500 and that of level 11 costs 40000.
 */
const PRICES = [500, 2000, 2500, 5000, 7000, 11000, 13000, 20000, 25000, 35000, 40000];
const GOLD = [300, 700, 1500, 3000, 5000, 8000, 11000, 14000, 17000, 20000];

/**
 * Skills are listed as 300, 100, 200 to show that reading sorts them by id. Only 100 and 300 get
 * level costs, so skill 200 has an empty cost list.
 */
function load(): AutoMachineConfig {
  const config = new AutoMachineConfig();
  config.loadConfig({
    machineLvUp: PRICES.map((p, i) => ({ level: String(i + 1), propIdArr: '1100001', propNum: String(p) })),
    machineSkill: [
      {
        id: '300',
        level: '1',
        unlock: '3',
        name: 'g',
        des: '$data$',
        skillData: '5,8,11,13,16,19,21,24,27,30',
      },
      {
        id: '100',
        level: '1',
        unlock: '1',
        name: 'c',
        des: '$data$',
        skillData: '30,28,26,24,22,20,18,16,14,12',
      },
      {
        id: '200',
        level: '1',
        unlock: '1',
        name: 'a',
        des: '$data$',
        skillData: '2,2.2,2.4,2.6,2.8,3,3.2,3.4,3.6,3.8',
      },
    ],
    skillLvUp: [100, 300].flatMap((id) =>
      GOLD.map((g, i) => ({
        id: String(id),
        level: String(i + 1),
        propIdArr: '1100001,1202000',
        propNum: `${g},${i + 1}`,
      })),
    ),
  });
  return config;
}

describe('AutoMachineConfig', () => {
  it.each([
    [1, 500],
    [11, 40000],
    [12, undefined],
  ])('the machine level after %i costs %j', (level, price) => {
    expect(load().getMachineLvUpCostByLv(level)).toBe(price);
  });

  it.each([
    [
      300,
      4,
      [
        { id: 1100001, num: 3000 },
        { id: 1202000, num: 4 },
      ],
    ],
    [300, 11, []],
    [200, 1, []],
  ])('skill %i level %i costs %j', (skill, level, cost) => {
    expect(load().getMachineSkillLvUpCostByLv(skill, level)).toEqual(cost);
  });

  // Level 3 reads the third value, 2.4. Levels past the tenth stay at the last one, 3.8, while 0
  // and NaN give nothing.
  it.each([
    [3, 2.4],
    [10, 3.8],
    [15, 3.8],
    [0, undefined],
    [NaN, undefined],
  ])('skill 200 at level %d has the value %j', (level, value) => {
    const vo = load().getMachineSkillVoById(200)!;
    vo.level = level;
    expect(vo.getSkillData()).toBe(value);
  });

  it('hands out clones by id and the shared records in ascending id', () => {
    const config = load();
    const copy = config.getMachineSkillVoById(100)!;
    // The level is written on a clone: a clone of it carries the 5 along, while the stored record
    // below still reads 1.
    copy.level = 5;
    expect(copy.clone().level).toBe(5);
    expect(config.getAllMachineSkillVo().map((s) => [s.id, s.level])).toEqual([
      [100, 1],
      [200, 1],
      [300, 1],
    ]);
    expect(config.getMachineSkillVoById(600)).toBeUndefined();
  });
});
