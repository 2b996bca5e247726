/*
 * Checks the random picks of the puzzle, raw, advance-prop, drop and slogan tables against small
 * tables built in place. Where the outcome depends on a draw, the game's random source is replaced
 * by fixed values, so a given fraction must lead to a given row. The raw and advance-prop tables
 * are loaded once while the suites are being declared and then shared by their tests, whereas
 * spies and the global item map are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameConfig } from '../../app/config/GameConfig';
import { AdvancePropConfig } from './AdvancePropConfig';
import { advancePropRow, rawRow } from './itemFixtures';
import { MinigameConfig } from './MinigameConfig';
import { MinigameLevelVo } from './MinigameLevelVo';
import { PropDropConfig } from './PropDropConfig';
import { RawConfig } from './RawConfig';
import { RobGuestConfig } from './RobGuestConfig';
import { GameRandom } from '../../app/util/GameRandom';

/** Makes the game's random source return the given values in turn (then the last one). */
function randomSequence(...values: number[]): void {
  // The counter belongs to one call, so calling the helper again within a test starts a new
  // sequence and replaces the earlier one.
  let i = 0;
  vi.spyOn(GameRandom.source, 'next').mockImplementation(
    () => values[Math.min(i++, values.length - 1)] as number,
  );
}

/**
 * The column weights go in as a ready list because the level record turns anything else into an
 * empty list; the block weights are cut from text.
 */
const level = (weights: number[]) =>
  new MinigameLevelVo({
    level: 1,
    score: 80,
    nullNum: 3,
    itemScore: 1,
    weightArr: '1,1,1,1',
    gridNullWeigtArr: weights,
  });

describe('draws', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    GameConfig.PropMap.clear();
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  describe('empty-cell columns', () => {
    const minigame = new MinigameConfig();

    it('asking for more columns than carry weight takes each of them once', () => {
      // Only columns 0, 2 and 7 have weight, so asking for 5 returns them directly without a draw;
      // that is why no random values are set here.
      expect(minigame.getGridNullArr(5, level([10, 0, 5, 0, 0, 0, 0, 3]))).toEqual([0, 2, 7]);
      expect(minigame.getGridNullArr(9, level([1, 1, 1, 1, 1, 1, 1, 1]))).toHaveLength(8);
    });

    it('a draw on a taken column takes the next free one after it', () => {
      // S = 40: 0.1 lands on column 0, again on column 0 (taken, so column 1), then 0.95 on column 3.
      randomSequence(0.1, 0.1, 0.95);
      // The running sums are 10, 20, 30 and 40. On the second draw column 0 is passed over as
      // taken, and column 1 is accepted because its sum of 20 also reaches the draw.
      expect(minigame.getGridNullArr(3, level([10, 10, 10, 10]))).toEqual([0, 1, 3]);
    });

    it('three different columns from 0 to 7', () => {
      // The real random source is used, so the checks must hold for every possible draw. A draw
      // that finds no free column at or after its place adds nothing and is repeated.
      const got = minigame.getGridNullArr(3, level([20, 15, 15, 20, 20, 15, 15, 20]));
      expect(new Set(got).size).toBe(3);
      expect(got.every((c) => c >= 0 && c < 8)).toBe(true);
    });

    it('a zero-weight column is never drawn, even on a draw of 0', () => {
      // The running sum of column 0 would be 0 and would satisfy a draw of 0, so the column has to
      // be left out before the sums are made.
      randomSequence(0, 0);
      expect(minigame.getGridNullArr(1, level([0, 5, 5]))).toEqual([1]);
    });
  });

  describe('raws', () => {
    // This load happens before the first beforeEach empties the item map, so the tests here use
    // only lookups that go through the table's own indexes. The rows of raw 2001 are out of
    // quality order on purpose: its second and third rows have qualities 4 and 5.
    const raws = new RawConfig();
    raws.loadConfig([
      rawRow(1, 1, 1100001),
      rawRow(2001, 3, 1100020),
      rawRow(2001, 4, 1100021),
      rawRow(2001, 5, 1100022),
      rawRow(2001, 2, 1100023),
      rawRow(2001, 1, 1100024),
      rawRow(3000, 1, 1100030),
      rawRow(3000, 3, 1100031),
    ]);

    // The fractions 0.79 and 0.8 lie on either side of the default weight of 80 in 100.
    it.each([
      [0, 1100021],
      [0.79, 1100021],
      [0.8, 1100022],
      [0.99, 1100022],
    ])('the 80/20 pick between the second and third rows with r = %d gives %d', (r, propId) => {
      randomSequence(r);
      expect(raws.getRawByRawId(2001)?.propId).toBe(propId);
    });

    it('a one-row raw gives nothing from the 80/20 pick', () => {
      expect(raws.getRawByRawId(1)).toBeUndefined();
      expect(raws.getRawByRawId(999)).toBeUndefined();
    });

    it('a quality pick with a raw id takes that raw, without one picks among the rows of that quality', () => {
      expect(raws.getRawRandomByQuality(3, 3000)?.propId).toBe(1100031);
      // Quality 1 has three candidates in file order, 1100001, 1100024 and 1100030, so a high
      // fraction gives the last and 0 the first.
      randomSequence(0.99);
      expect(raws.getRawRandomByQuality(1)?.propId).toBe(1100030);
      randomSequence(0);
      expect(raws.getRawRandomByQuality(1)?.propId).toBe(1100001);
    });

    it('the out-of-step pick leaves single-row groups out', () => {
      randomSequence(0);
      expect(raws.getRawRandomByQualityOutStep(5)?.propId).toBe(1100022);
      // The last group is raw 3000, which has only qualities 1 and 3: the pick of a group
      // succeeds, but quality 5 is not found in it.
      randomSequence(0.99);
      expect(raws.getRawRandomByQualityOutStep(5)).toBeUndefined();
      expect(raws.getRawRandomByQualityOutStep(3)?.propId).toBe(1100031);
      expect(raws.getRawVoByQuality(3)?.propId).toBe(1100031);
    });

    it('a pick from no candidates yields nothing and is logged', () => {
      const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      expect(raws.getRawRandomByQuality(9)).toBeUndefined();
      expect(print).toHaveBeenCalledWith(expect.stringContaining('getRawRandomByQuality'));
      expect(new RawConfig().getRawVoByQuality(1)).toBeUndefined();
      expect(new RobGuestConfig().getRandomVo()).toBeUndefined();
    });
  });

  describe('advance props', () => {
    const props = new AdvancePropConfig();
    props.loadConfig([
      advancePropRow(4000, 1200000, 6, 2, { unLock: '0' }),
      advancePropRow(4001, 1200001, 6, 2, { unLock: '3' }),
      advancePropRow(4044, 1201000, 12, 2),
      advancePropRow(4053, 1202000, 13, 2, { advance: '1201000' }),
      advancePropRow(4082, 1203002, 10, 2, { advance: '1000003' }),
      advancePropRow(4127, 1205001, 14, 2),
      advancePropRow(4128, 1205013, 14, 5),
    ]);

    /** Every record a uniform pick can give, found by walking r over the candidates. */
    const reachable = (pick: () => { propId: number } | undefined, n = 8) =>
      [...Array(n).keys()].map((i) => (randomSequence(i / n), pick()?.propId));

    // Eight evenly spaced fractions reach every one of up to eight equally likely candidates. Six
    // rows have quality 2, and those of types 10, 12 and 13 must not appear.
    it('synthesis never gives a design, a decoration upgrade or a fragment', () => {
      const got = new Set(reachable(() => props.getAdvancePropVoOutCantSyntheticByQuality(2)));
      expect([...got].sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual([1200000, 1200001, 1205001]);
    });

    // Argument order differs between these methods: some take the type first, as in (12, 2),
    // others the quality first, as in (9, 14).
    it.each<[string, () => { propId: number } | undefined, number[]]>([
      ['type and unlock level', () => props.getAdvancePropVoByPropTypeAndUnLock(6, 0), [1200000]],
      ['quality capped at 5', () => props.getOneAdvancePropVoByQuality(9, 14), [1205013]],
      ['type and quality', () => props.getAdvancePropVoByPropTypeAndQuality(12, 2), [1201000]],
      ['any type but paper', () => props.getAdvancePropVoByQualityHaveType(5), [1205013]],
      ['one type', () => props.getAdvancePropVoByQualityHaveType(2, 13), [1202000]],
    ])('%s', (_name, pick, expected) => {
      expect([...new Set(reachable(pick))]).toEqual(expected);
    });

    it('lists by type, quality and advance', () => {
      expect(props.getAdvancePropVoArrByPropType(6)).toBe(props.getAdvancePropVoArrByPropType(6));
      expect(props.getAdvancePropVoArrByPropType(99)).toEqual([]);
      expect(props.getAdvancePropVoByQualityArr(2, 14).map((v) => v.propId)).toEqual([1205001]);
      expect(props.getAdvanecePropVoByAdvance(1201000, 13).map((v) => v.propId)).toEqual([1202000]);
      expect(props.getAdvancePropVoByPropTypeAndUnLock(10, -1)).toBeUndefined();
    });
  });

  it('a group without rate limits rolls nothing and is reported', () => {
    // The load has to run inside the test, after beforeEach has installed the warning spy. Group 1
    // still receives a rate object, with both limits 0.
    const drops = new PropDropConfig();
    drops.loadConfig({
      dropPools: [],
      dropFuns: [{ dropFunId: '5', rate: '0.5,1,1', dropPools: '3-100-0|4-10-1' }],
    });
    expect(drops.getDropFunVoByDropId(5)?.getDropFunPoolVoByGroup(1)?.rate).toMatchObject({
      maxTime: 0,
      minTime: 0,
    });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no rate for group 1'));
  });
});
