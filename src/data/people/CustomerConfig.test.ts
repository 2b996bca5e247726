/*
 * Checks customer lookups by id, level, tier and appearance on five rows that are out of id order.
 * Names come from the global message lookup, so `load` installs a stub for it and the hook removes
 * it after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLanguageLookup } from '../../app/config/Global';
import { CustomerConfig } from './CustomerConfig';

/**
 * Only the cells the lookups depend on vary; the name cell is a message id, not the shown name.
 */
const customer = (id: number, level: number, bigLevel: number, appearanceType: number) => ({
  id: String(id),
  type: '1',
  name: '3401',
  gender: '1',
  level: String(level),
  bigLevel: String(bigLevel),
  appearanceType: String(appearanceType),
  orderFood: '1001',
  specialType: '0',
  customerMsg: '常客',
  speakWait: '',
  speakPasserby: '0',
});

function load(): CustomerConfig {
  // Set before the table loads, so the name is available however early it is read; other ids give
  // undefined.
  setLanguageLookup((id) => ({ '3401': '小王' })[String(id)]);
  const config = new CustomerConfig();
  config.loadConfig([
    customer(1600, 100, 4, 3),
    customer(1501, 2, 2, 2),
    customer(1500, 1, 1, 1),
    customer(1601, 2, 6, 2),
    customer(1620, 105, 7, 4),
  ]);
  return config;
}

describe('CustomerConfig', () => {
  afterEach(() => setLanguageLookup(undefined));

  it('reads a customer with its message name', () => {
    expect(load().getCustomerVoById(1500)).toMatchObject({
      id: 1500,
      name: '小王',
      level: 1,
      orderFood: 1001,
      speakWait: [''],
      speakPasserby: [0],
    });
  });

  // Customers 1501 and 1601 both have level 2, and the higher id wins. No row has level 3.
  it.each([
    [2, 1601],
    [100, 1600],
    [3, undefined],
  ])('finds level %i at the highest id of its rows', (level, id) => {
    expect(load().getCustomerVoByLevel(level)?.id).toBe(id);
  });

  // The tier limit is inclusive: 4 admits 1600 but leaves out 1601 of tier 6 and 1620 of tier 7.
  it.each([
    [4, [1500, 1501, 1600]],
    [7, [1500, 1501, 1600, 1601, 1620]],
    [0, []],
  ])('lists the customers up to tier %i in ascending id', (bigLevel, ids) => {
    expect(
      load()
        .getCustomerVoByBigLevel(bigLevel)
        .map((c) => c.id),
    ).toEqual(ids);
  });

  it('finds the lowest id of an appearance, nothing for an unknown one', () => {
    const config = load();
    // Appearance 2 also belongs to 1601, but here the lowest id wins, the reverse of the level
    // lookup.
    expect(config.getCustomerByAppearanceType(2)?.id).toBe(1501);
    expect(config.getCustomerByAppearanceType(9)).toBeUndefined();
    expect(config.getCustomerVoById(1)).toBeUndefined();
  });

  it('hands out clones: changing one leaves the table as it was', () => {
    const config = load();
    const first = config.getCustomerVoById(1500)!;
    first.level = 99;
    first.name = 'x';
    expect(config.getCustomerVoById(1500)).toMatchObject({ level: 1, name: '小王' });
    expect(config.getCustomerVoById(1500)).not.toBe(config.getCustomerVoById(1500));
  });
});
