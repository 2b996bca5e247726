/*
 * Runs the people table checks on the shipped tables, where each must return an empty list, then
 * with single rows altered to pin the exact messages. The tables are cached before each test.
 * readTable parses the file anew, so an edited copy reaches the cache only through cacheTable,
 * which has to come before the check runs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { peopleTableChecks } from './peopleTableChecks';
import { cacheShippedTables, cacheTable, readTable } from './shippedTables';

/**
 * Finds a check by the start of its name, so rewording that start makes the call throw.
 */
const run = (name: string) => peopleTableChecks.find((c) => c.name.startsWith(name))!.run();

describe('people table checks', () => {
  beforeEach(cacheShippedTables);

  it.each(peopleTableChecks.map((c) => [c.name, c]))('the shipped tables pass: %s', (_name, check) => {
    expect(check.run()).toEqual([]);
  });

  it('reports a staff member whose skills skip a stage', () => {
    const skills = readTable('skillConfig.json') as { id: string; level: string }[];
    skills.find((s) => s.id === '100002')!.level = '3';
    cacheTable('skillConfig.json', skills);
    expect(run('every staff member')).toEqual(['staff 100: skill stages are 1,3,3,4']);
  });

  it('reports a cashier range that does not read and customers sharing a level', () => {
    const decorations = readTable('decorateConfig.json') as { id: string; funData: string }[];
    decorations.find((d) => d.id === '10043')!.funData = '60-30';
    cacheTable('decorateConfig.json', decorations);
    const customers = readTable('customerConfig.json') as { id: string; level: string }[];
    // Customer 1500 has level 1 too. The lookup by level yields one row, here 1501, so only 1500
    // is reported.
    customers.find((c) => c.id === '1501')!.level = '1';
    cacheTable('customerConfig.json', customers);
    expect(run('each decoration kind')).toEqual(['decoration 10043: effect "60-30" does not read']);
    expect(run('customer levels')).toEqual(['customer 1500: level 1 is shared']);
  });
});
