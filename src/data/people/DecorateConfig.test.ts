/*
 * Checks how decoration rows become records: rows() builds a made-up table with text cells, load()
 * feeds it to a new DecorateConfig, and the cases look records up by id or kind. The expected
 * values follow from the numbering in rows(), six consecutive ids per kind, so changing TYPES or
 * the level loop shifts them. Each load() call builds its own records, so a case may alter what it
 * gets without affecting another.
 */
import { describe, expect, it } from 'vitest';
import { DecorateConfig } from './DecorateConfig';

const CASHIER = ['30-60', '60-110', '110-170', '170-220', '220-280', '280-350'];
/**
 * Kind 10 is absent because its single row is pushed by hand in rows().
 */
const TYPES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 11];

// Ten kinds of six levels each, plus the machine 10055 between dish counter and ad board.
function rows() {
  const out: Record<string, string>[] = [];
  let id = 10001;
  for (const type of TYPES) {
    if (type === 11) out.push({ id: '10055', type: '10', level: '1', funData: '0', price: '0' });
    for (let level = 1; level <= 6; level++) {
      out.push({
        id: String(id++),
        name: 'd',
        type: String(type),
        level: String(level),
        limit: '0',
        price: type === 1 ? '1000,1500,4200,12600,31500,63000' : '1000',
        pop: '500',
        funData: type === 8 ? (CASHIER[level - 1] as string) : String(30 + level * 5),
        funDataDes: '等待XX秒',
        propIdArr: type === 1 ? '' : '1201000|1201000-1201001',
        propNumArr: type === 1 ? '' : '1|1-2',
        unLock: '0',
      });
    }
    // Leaves 10055 free for the machine row. Kind 9 ends at 10054, so kind 11 runs from 10056 to
    // 10061; without the skip its first level would take the machine's id.
    if (type === 9) id++;
  }
  return out;
}

function load(): DecorateConfig {
  const config = new DecorateConfig();
  config.loadConfig(rows());
  return config;
}

describe('DecorateVo image keys', () => {
  it.each([
    [10001, 'rst_zs_desk'],
    [10002, 'rst_zs_desk2'],
    [10009, 'rst_zs_plant3'],
    [10013, 'rst_zs_neonSign1'],
    [10024, 'rst_zs_seat6'],
    [10027, 'rst_zs_monitorHang1_3'],
    [10031, 'rst_zs_horn1'],
    [10042, 'rst_zs_refrigerator6'],
    [10045, 'rst_zs_checkStand3'],
    [10049, 'rst_zs_counter1'],
    [10054, 'rst_zs_counter1'],
    [10055, '1'],
    [10058, 'rst_zs_lamp3'],
  ])('decoration %i has the image %s', (id, image) => {
    // The machine 10055 has a kind without an image prefix, so its key is just its level, '1'.
    expect(load().getDecorateVoById(id)?.image).toBe(image);
  });
});

describe('DecorateConfig', () => {
  it('gives a cashier its tip range and other kinds their effect text', () => {
    const config = load();
    // Id 10045 is the third cashier row, so its cell is '110-170'; desk 10003 has 30 + 3 * 5 = 45
    // and stays text.
    expect(config.getDecorateVoById(10045)?.getFunData()).toEqual({ min: 110, max: 170 });
    expect(config.getDecorateVoById(10003)?.getFunData()).toBe('45');
  });

  it('splits the prop groups at "|" and reads an empty cell as one empty group', () => {
    const config = load();
    expect(config.getDecorateVoById(10008)).toMatchObject({
      propIdArr: ['1201000', '1201000-1201001'],
      propNumArr: ['1', '1-2'],
    });
    expect(config.getDecorateVoById(10001)).toMatchObject({
      propIdArr: [''],
      price: [1000, 1500, 4200, 12600, 31500, 63000],
    });
  });

  it('lists the levels of a kind in order as clones', () => {
    const config = load();
    const desks = config.getDecorateVosArrByType(1);
    expect(desks.map((d) => d.level)).toEqual([1, 2, 3, 4, 5, 6]);
    // Writing to the clone must leave the stored desk at 30 + 1 * 5 = 35.
    desks[0]!.funData = '999';
    expect(config.getDecorateVoById(10001)?.funData).toBe('35');
    expect(config.getDecorateVosArrByType(12)).toEqual([]);
    expect(config.getDecorateVoById(10062)).toBeUndefined();
  });

  it('makes the image of a clone again from its level', () => {
    const copy = load().getDecorateVoById(10001)!;
    // Setting the level alone leaves the old image in place; only clone() builds the key again.
    copy.level = 2;
    expect(copy.clone().image).toBe('rst_zs_desk2');
  });
});
