/*
 * Pins down what the reward rolls hand out: the parsed reward kinds, the items rolled from a kind,
 * the grant sent for them, and the single items drawn by weight. The tests run over models built
 * afresh each time, with `sent` recording the requests and `lines` the log output. Where chance
 * matters, a test either repeats the roll and checks each result against the allowed set, or fixes
 * the random source to force one outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { GameConfig } from '../../app/config/GameConfig';
import { PropType } from '../../app/constants/ItemConstants';
import type { HallSceneModel } from '../../state/hall/HallSceneModel';
import type { RestaurantModel } from '../../state/restaurant/RestaurantModel';
import {
  makeModels,
  acceptedReports,
  recordRequests,
  resetState,
  settle,
  type SentRequest,
} from '../../state/testing/stateFixture';
import { RewardConfig } from './RewardConfig';
import {
  getPropReward,
  getPropReward1,
  getPropRewardByConfigType,
  getRawRewardByQuality,
} from './rewardRolls';
import { GameRandom } from '../../app/util/GameRandom';

const GRANT = '/kavendo/api/user-get-rewards';

let hall: HallSceneModel;
let rst: RestaurantModel;
let sent: SentRequest[];
let lines: string[];

beforeEach(() => {
  sent = recordRequests(acceptedReports());
  ({ hall, rst } = makeModels({ diningRoom: 3 }));
  lines = [];
  // Joins the arguments of a log call into one string, so that a test can search for a message by
  // its text.
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void lines.push(a.join(' ')));
});

afterEach(() => resetState());

/**
 * Returns the table's own record, not a copy; the id must be in the table.
 */
const kindOf = (id: number) => GameConfig.PropMap.get(id)!;

describe('the built-in reward kinds', () => {
  it('parse into typed entries; an entry without five fields is skipped', () => {
    const config = RewardConfig.getInstance();
    // The entry "4,3,5,50_50,50" splits at its commas into five fields, and "50_50" then at the
    // underscore into [50, 50]. Two weights thus stand beside a range of 3 to 5.
    expect(config.getPropGetDataArr(4)).toEqual({
      minNum: 1,
      maxNum: 3,
      propConfigArr: [
        { type: 4, minQua: 3, maxQua: 5, quaWeight: [50, 50], typeWeight: 50 },
        { type: 6, minQua: 2, maxQua: 2, quaWeight: [100], typeWeight: 50 },
      ],
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The first entry has only four fields and is dropped; the entry after it is still parsed.
    expect(
      config.analysisConfigData({ propArr: ['4,3,3,100', '6,2,2,100,100'], minNum: 1, maxNum: 2 }),
    ).toEqual({
      minNum: 1,
      maxNum: 2,
      propConfigArr: [{ type: 6, minQua: 2, maxQua: 2, quaWeight: [100], typeWeight: 100 }],
    });
    expect(config.getPropGetDataArr(11)).toBeUndefined();
  });
});

describe('rolling a reward kind', () => {
  // Columns: the kind, its fewest and most items, and the allowed pairs of item type and quality.
  // Kind 3 spans qualities 3 to 5, yet its pairs leave out 4.
  it.each([
    [1, 1, 1, [[4, 3]]],
    [
      3,
      1,
      1,
      [
        [4, 3],
        [4, 5],
      ],
    ],
    [
      5,
      1,
      3,
      [
        [6, 2],
        [6, 3],
        [6, 4],
        [6, 5],
      ],
    ],
    [7, 1, 3, [[12, 2]]],
    [
      9,
      1,
      5,
      [
        [4, 3],
        [4, 5],
        [6, 2],
      ],
    ],
    [
      10,
      1,
      3,
      [
        [14, 2],
        [14, 3],
        [14, 4],
        [14, 5],
      ],
    ],
  ])('kind %i gives %i to %i items of the kinds it lists', (kind, least, most, allowed) => {
    const counts = new Set<number>();
    // Enough repeats for both extremes to turn up: if kind 9's five counts are equally likely, a
    // given one is missing from 200 rolls with a chance of 0.8^200, about 4e-20.
    for (let i = 0; i < 200; i++) {
      const rolls = getPropRewardByConfigType(kind);
      counts.add(rolls.length);
      for (const r of rolls) {
        const vo = kindOf(r.id);
        expect(r).toEqual({ id: vo.propId, num: 1, type: vo.propType });
        expect(allowed).toContainEqual([vo.propType, vo.quality]);
      }
    }
    expect(Math.min(...counts)).toBe(least);
    expect(Math.max(...counts)).toBe(most);
  });

  it('never yields a quality-4 ingredient from the 3-or-5 entry, whatever the weight draw', () => {
    // A draw high enough picks the second weight, which the ingredient entry turns into quality 5.
    vi.spyOn(GameRandom.source, 'next').mockReturnValue(0.99);
    const [roll] = getPropRewardByConfigType(3);
    // Counting up from the minimum of 3, the second weight would mean quality 4; for this entry it
    // has to mean 5.
    expect(kindOf(roll!.id).quality).toBe(5);
  });

  it('grants the rolls merged by id, once, with the hall model’s area', async () => {
    // A fixed draw near 1 yields kind 8's maximum of 3 items and picks the same item each time,
    // which gives the merge something to do.
    vi.spyOn(GameRandom.source, 'next').mockReturnValue(0.999);
    const rolls = getPropRewardByConfigType(8, true);
    expect(rolls).toHaveLength(3);
    expect(new Set(rolls.map((r) => r.id)).size).toBe(1);
    await settle();
    expect(sent.filter((r) => r.path === GRANT)).toHaveLength(1);
    const body = sent.find((r) => r.path === GRANT)!.body;
    // The returned list keeps three rolls of one item each, while the request carries a single
    // entry with their sum, 3.
    expect(JSON.parse(body.rewardData as string)).toEqual([{ id: rolls[0]!.id, num: 3, type: PropType.Raw }]);
    expect(body.handType).toBe(6);
    expect(hall.getBagRawNum(rolls[0]!.id)).toBe(3);
  });

  it('a roll with no candidate item grants nothing and is logged; no undefined id is ever sent', async () => {
    // Kind 7 has the single entry "12,2,2,100,100", so with these records gone none of its rolls
    // can find an item.
    for (const vo of GameConfig.getPropFromConfigByTypeAndQua(PropType.Design, 2))
      GameConfig.PropMap.delete(vo.propId);
    expect(getPropRewardByConfigType(7, true)).toEqual([]);
    await settle();
    expect(sent.filter((r) => r.path === GRANT)).toEqual([]);
    expect(lines.some((l) => l.includes('reward roll without a candidate item'))).toBe(true);
  });

  it('a kind without a row gives nothing', () => {
    // The result is an empty list, not undefined, so callers can loop over it without a check.
    expect(getPropRewardByConfigType(42, true)).toEqual([]);
  });
});

describe('weighted single items', () => {
  // The weights stand in the order quality 3, quality 5, first prop, second prop. An undefined
  // quality in the expected pair means that the prop's unlock level is checked against the
  // restaurant's level instead.
  it.each([
    ['all weights 0', [0, 0, 0, 0], null],
    ['only the quality-5 weight', [0, 5, 0, 0], [PropType.Raw, 5]],
    ['only the quality-3 weight', [7, 0, 0, 0], [PropType.Raw, 3]],
    ['only the first prop weight', [0, 0, 3, 0], [PropType.AdvanceProp, undefined]],
    ['only the second prop weight', [0, 0, 0, 3], [PropType.AdvanceProp, undefined]],
  ] as const)('getPropReward with %s', (_label, [w3, w5, wp, wp2], expected) => {
    for (let i = 0; i < 30; i++) {
      const vo = getPropReward(w3, w5, wp, wp2, 4);
      if (expected === null) {
        expect(vo).toBeUndefined();
        continue;
      }
      expect(vo!.propType).toBe(expected[0]);
      if (expected[1] !== undefined) expect(vo!.quality).toBe(expected[1]);
      else
        expect(rst.advancePropConfig.getAdvancePropVoByPropId(vo!.propId)!.unLock).toBeLessThanOrEqual(
          rst.restaurantData._level,
        );
      expect(vo!.number).toBe(4);
    }
  });

  it('getPropReward hands out copies: the table record keeps its count', () => {
    // The count of 9 must land on the copy alone; written to the shared record, it would show in
    // every later lookup of that item.
    const vo = getPropReward(0, 5, 0, 0, 9)!;
    expect(GameConfig.PropMap.get(vo.propId)).not.toBe(vo);
    expect(GameConfig.PropMap.get(vo.propId)!.number).toBe(0);
  });

  it('getPropReward1 picks its props among the given item types', () => {
    for (let i = 0; i < 30; i++) {
      const vo = getPropReward1(0, 0, 10, 2, PropType.Artifact, PropType.Design)!;
      expect([PropType.Artifact, PropType.Design]).toContain(vo.propType);
      expect(vo.number).toBe(2);
    }
    // A prop weight of 10 without any item type to draw from gives undefined.
    expect(getPropReward1(0, 0, 10, 1)).toBeUndefined();
  });

  it('getRawRewardByQuality rolls quality 2 or 3, or sets the quality of a given ingredient', () => {
    expect(getRawRewardByQuality(10, 0, 2)).toMatchObject({ quality: 2, number: 2, propType: PropType.Raw });
    // With weights 10 and 10, a draw of 0.9 lies at 18 of 20, past the share of quality 2.
    vi.spyOn(GameRandom.source, 'next').mockReturnValue(0.9);
    expect(getRawRewardByQuality(10, 10)!.quality).toBe(3);
    const some = GameConfig.getPropFromConfigByTypeAndQua(PropType.Raw, 1)[0]!;
    const copy = getRawRewardByQuality(1, 1, 5, some.propId, 4)!;
    // With an item id given, the last argument sets the quality, and the count of 5 is not
    // applied: the copy keeps the record's own number.
    expect(copy).toMatchObject({ propId: some.propId, quality: 4, number: some.number });
    expect(some.quality).toBe(1);
  });
});
