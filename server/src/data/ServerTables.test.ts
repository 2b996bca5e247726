/*
 * Holds the shipped server tables against the client's own config files and the output of the
 * dataset tools, then checks how loading fails on damaged data. The client files are read once,
 * when the module loads, into lookups shared by the tests. The second suite works on temporary
 * copies of the data folder, so the shipped files are never altered.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { buildServerTables } from '../../../tools/dataset/serverTables';
import { SERVER_DATA_DIR, ServerTables } from './ServerTables';

const CLIENT_DIR = resolve(import.meta.dirname, '../../../resource/assets/gameConfig');
const client = (file: string): unknown => JSON.parse(readFileSync(join(CLIENT_DIR, file), 'utf8'));
type Row = Record<string, string>;

/**
 * Client rows hold their ids as strings; they are turned into numbers here to match the server
 * tables.
 */
const raws = new Map((client('rawConfig.json') as Row[]).map((r) => [Number(r.propId), r]));
const props = new Map((client('advancePropConfig.json') as Row[]).map((r) => [Number(r.propId), r]));
const foods = new Set((client('foodConfig.json') as Row[]).map((r) => Number(r.id)));
const dropFuns = new Set(
  (client('propDropConfig.json') as { dropFuns: Row[] }).dropFuns.map((r) => Number(r.dropFunId)),
);
const topRewards = client('topRewardConfig.json') as Row[];
const titles = new Set((client('titleConfig.json') as Row[]).map((r) => Number(r.id)));

describe('the shipped server tables', () => {
  const tables = ServerTables.load();

  it('are what the dataset tools write', () => {
    // The JSON round trip turns the class instance into plain data, without its private indexes,
    // so it can be compared with the tools' output.
    expect(JSON.parse(JSON.stringify(tables))).toEqual(buildServerTables());
  });

  it('hold a review chest for every dish quality and number of critics, of items the client knows', () => {
    for (let dropType = 1; dropType <= 30; dropType++) {
      const drop = tables.reviewDrop(dropType);
      expect(drop?.groups.length, `drop ${dropType}`).toBeGreaterThan(0);
      // An id the client lacks gives NaN on the right, which no kind equals, so unknown items fail
      // here as well.
      for (const id of drop!.groups.flatMap((g) => g.pools.flatMap((p) => p.items)))
        expect(tables.chestItemKind(id), `drop ${dropType}: ${id}`).toBe(Number(props.get(id)?.propType));
    }
    for (const d of tables.reviewChests.dishes) expect(foods.has(d.foodId)).toBe(true);
  });

  it('sell only ingredients and seasonings of the client tables', () => {
    // Without this an empty table would pass, as the loop below would check nothing.
    expect(tables.shopGoods.length).toBeGreaterThan(0);
    for (const g of tables.shopGoods) {
      const raw = raws.get(g.shopId);
      expect(raw?.propType, `goods ${g.shopId}`).toBe('4');
      expect(['1', '2']).toContain(raw?.rawType);
    }
  });

  it('give gift items that exist with the kind they are given as', () => {
    // Ingredients are looked up first and count as kind 4; an id in neither table gives undefined,
    // which fails the comparison below.
    const kindOf = (id: number): number | undefined =>
      raws.has(id) ? 4 : props.has(id) ? Number(props.get(id)!.propType) : undefined;
    for (const code of tables.giftCodes) {
      for (const e of code.rewards) {
        const where = `${code.codeId}: ${e.rewardType}/${e.toolId}`;
        // These kinds name no item, so their id must be 0; kind 15 names a drop function instead,
        // and the rest an item of that very kind.
        if ([1, 7, 8].includes(e.rewardType)) expect(e.toolId, where).toBe(0);
        else if (e.rewardType === 15) expect(dropFuns.has(e.toolId), where).toBe(true);
        else expect(kindOf(e.toolId), where).toBe(e.rewardType);
      }
    }
  });

  it('hold a mail of every kind, whose ranking places pay out and whose dish exists', () => {
    const kinds = tables.mailTemplates.map((m) => m.sendType);
    expect(kinds).toEqual(expect.arrayContaining(['rank_menu', 'rank_rq', 'phone_diamond']));
    expect(kinds.some((k) => !['rank_menu', 'rank_rq', 'phone_diamond'].includes(k))).toBe(true);
    // Reads places written as single numbers or ranges: with `1-3,4`, place 2 falls in 1-3, and 4
    // has no upper end, so it stands for itself alone.
    const paid = (rewardId: string, place: number): boolean =>
      (topRewards.find((r) => r.id === rewardId)?.rewardRank ?? '').split(',').some((range) => {
        const [lo, hi] = range.split('-').map(Number);
        return place >= lo! && place <= (hi ?? lo)!;
      });
    for (const m of tables.mailTemplates) {
      if (m.sendType === 'rank_rq') expect(paid('10000', Number(m.annexIds))).toBe(true);
      if (m.sendType === 'rank_menu') {
        // For this kind `annexIds` holds the place and `annexTypes` the dish.
        expect(paid('10001', Number(m.annexIds))).toBe(true);
        expect(foods.has(Number(m.annexTypes))).toBe(true);
      }
      if (m.sendType === 'phone_diamond') expect(Number(m.annexNums)).toBeGreaterThan(0);
    }
  });

  it('seed rankings of dishes and titles that exist, best first', () => {
    const { power, day, score } = tables.rankSeeds;
    for (const r of power)
      expect(r.powerTotal).toBe(r.environmentPower + r.servicePower + r.popularityPower + r.specialPower);
    // Sorts a copy, since sorting in place would make both sides equal whatever the table's order.
    expect(power.map((r) => r.powerTotal)).toEqual([...power.map((r) => r.powerTotal)].sort((a, b) => b - a));
    for (const r of day) expect(foods.has(r.menuId), `dish ${r.menuId}`).toBe(true);
    for (const r of [...day, ...score]) expect(titles.has(r.titleId), `title ${r.titleId}`).toBe(true);
  });

  it('find gift codes without regard to case or surrounding blanks', () => {
    const first = tables.giftCodes[0]!;
    // Compares by identity: the lookup must return the table's own row.
    expect(tables.giftCode(` ${first.codeId.toLowerCase()} `)).toBe(first);
    expect(tables.giftCode('NOSUCHCODE')).toBeUndefined();
  });
});

describe('loading broken server tables', () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));
  const copy = (): string => {
    dir = mkdtempSync(join(tmpdir(), 'server-data-'));
    // The whole folder is copied because loading reads every table; a missing one would raise its
    // own error before the broken file is reached.
    cpSync(SERVER_DATA_DIR, dir, { recursive: true });
    return dir;
  };

  // One case for each stage of loading: parsing, the schema, then the check for duplicates. The
  // last expects `A` although the file says `a`, because codes are upper-cased before they are
  // compared.
  it.each([
    ['a file that is not JSON', 'shopGoods.json', '[{', /shopGoods\.json cannot be read/],
    [
      'a row of the wrong shape',
      'giftCodes.json',
      '[{"codeId":"A","rewards":[]}]',
      /giftCodes\.json: 0\.rewards/,
    ],
    [
      'a code given twice',
      'giftCodes.json',
      JSON.stringify(
        [1, 2].map(() => ({ codeId: 'a', rewards: [{ rewardType: 1, toolId: 0, toolNum: 1 }] })),
      ),
      /giftCodes\.json: A appears twice/,
    ],
  ])('fails on %s, naming the file', (_, file, content, message) => {
    // `copy()` also sets `dir`, so it has to run before the load below.
    writeFileSync(join(copy(), file), content);
    expect(() => ServerTables.load(dir)).toThrow(message);
  });
});
