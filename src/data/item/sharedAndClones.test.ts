/*
 * Pins down, for each item table, which getters hand out the stored record and which hand out a
 * clone, and what a clone carries over. Each case loads rows, changes one side and looks at the
 * other. Clones are shallow: their lists are the same arrays as on the source, while per-run state
 * starts again and derived fields such as images are worked out anew. The drop-function case is
 * the exception, since its roll limits are copied so that a clone can change them alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GameConfig } from '../../app/config/GameConfig';
import { AdvancePropConfig } from './AdvancePropConfig';
import { DropRewardConfig } from './DropRewardConfig';
import { FoodConfig } from './FoodConfig';
import { HandBookConfig } from './HandBookConfig';
import { advancePropRow, foodRow, rawRow } from './itemFixtures';
import { PropDropConfig } from './PropDropConfig';
import { RawConfig } from './RawConfig';

describe('shared records and clones', () => {
  // Loading fills this static map, and the dish case compares a record in it by identity, so
  // entries of an earlier test must be gone.
  beforeEach(() => GameConfig.PropMap.clear());

  it('a dish getter gives the shared record, its clone a new one that shares the lists', () => {
    const foods = new FoodConfig();
    foods.loadConfig([foodRow(1001, 1000001)]);
    const shared = foods.getFoodByid(1001)!;
    expect(foods.getFoodByid(1001)).toBe(shared);
    expect(GameConfig.PropMap.get(1000001)).toBe(shared);
    expect(foods.getAllFoodVo()[0]).toBe(shared);

    // The stored dish is changed before it is cloned, so the clone shows which fields are copied
    // and which start again.
    Object.assign(shared, { isCook: true, isChangeColor: true, isGet: true, cookingTimes: 4, sellPrice: 99 });
    const a = foods.getFoodVoByFoodId(1001)!;
    const b = foods.getFoodVoByFoodId(1001)!;
    expect(a).not.toBe(shared);
    expect(a).not.toBe(b);
    // These fields are carried over, including the two flags set just above.
    expect(a).toMatchObject({
      propId: 1000001,
      des: shared.des,
      image: 'prop_1001',
      isCook: true,
      isChangeColor: true,
    });
    // These start again: the sale price comes back as the table price 50, not the 99 written to
    // the source.
    expect(a).toMatchObject({ isGet: false, cookingTimes: 0, sellPrice: 50, price: 50 });
    // `toBe` proves one shared array, so writing into a clone's list would change the stored dish
    // and its other clones too.
    expect(a.step).toBe(shared.step);
    expect(a.cutRaws).toBe(shared.cutRaws);
    expect(a.foodLittleType).toBe(shared.foodLittleType);
  });

  it('a raw clone starts its state again and derives isSold again', () => {
    const raws = new RawConfig();
    // Two raws of the same quality that differ in `isSold`: 3000 is sold and 3003 is not, so the
    // flag cannot come from the quality alone.
    raws.loadConfig([rawRow(3000, 1, 1100050), rawRow(3003, 1, 1100055)]);
    const salt = raws.getRawVoById(3000)!;
    salt.setLack(true);
    salt.curTimeNum = 5;
    const copy = salt.clone();
    expect(copy).not.toBe(salt);
    // Lack and time were set on the source but read as their starting values here, while `isSold`
    // is true again for raw 3000.
    expect(copy).toMatchObject({
      isLack: false,
      curTimeNum: 0,
      isAdded: false,
      isSold: true,
      propId: 1100050,
    });
    expect(copy.access).toBe(salt.access);
    expect(raws.getRawVoById(3003)?.isSold).toBe(false);
  });

  it('an advance-prop clone chooses its image again and shares its lists', () => {
    const props = new AdvancePropConfig();
    // Several props borrow the image of another id: 4090 shows 4081, 4029 shows 4028 and 4073
    // shows 4072. Prop 4010 has the same type and quality as 4029 but keeps its own image, so type
    // 6 alone does not decide it.
    props.loadConfig([
      advancePropRow(4090, 1203005, 10, 2, { relation: '1100130-63' }),
      advancePropRow(4029, 1200029, 6, 2),
      advancePropRow(4073, 1202001, 13, 2),
      advancePropRow(4010, 1200010, 6, 2),
    ]);
    const chip = props.getAdvancePropVoByPropId(1203005)!;
    expect(chip.clone().image).toBe('prop_4081');
    expect(chip.clone().relation).toBe(chip.relation);
    expect(props.getAdvancePropVoByPropId(1200029)?.image).toBe('prop_4028');
    expect(props.getAdvancePropVoByPropId(1202001)?.image).toBe('prop_4072');
    expect(props.getAdvancePropVoByPropId(1200010)?.image).toBe('prop_4010');
  });

  it('a drop reward is handed out as a new clone each time, with its image by kind', () => {
    const rewards = new DropRewardConfig();
    // The drop type chooses the image: 1 builds it from the quality, here 3, 6 gives one fixed
    // image, and 9 falls back to the row's own id.
    rewards.loadConfig([
      { id: '4500', propId: '1206001', quality: '3', propType: '15', dropType: '1' },
      { id: '4509', propId: '1206010', quality: '2', propType: '15', dropType: '6' },
      { id: '4510', propId: '1206011', quality: '2', propType: '15', dropType: '9' },
    ]);
    const a = rewards.getDropRewardVoByPropId(1206001)!;
    expect(rewards.getDropRewardVoByPropId(1206001)).not.toBe(a);
    expect(a.image).toBe('reward_raw_3');
    expect(a.clone().image).toBe('reward_raw_3');
    expect(rewards.getDropRewardVoByPropId(1206010)?.image).toBe('reward_paper');
    expect(rewards.getDropRewardVoByPropId(1206011)?.image).toBe('prop_4510');
    expect(rewards.getDropRewardVoByPropId(1206099)).toBeUndefined();
  });

  it('hand-book clones by type are new records, in ascending id, that see the owner write member levels', () => {
    const books = new HandBookConfig();
    // Row 14 stands before row 12, so the expected order 12, 14 comes from the ids and not from
    // the file. Row 21 has type 2 and must not appear among type 1.
    books.loadConfig([
      {
        id: '14',
        type: '1',
        levelType: '4',
        idArr: '300,301',
        levelArr: '0,0',
        needNumArr: '0,1,2,3,4',
        rewardArr: '1,2,3,4,5',
      },
      {
        id: '12',
        type: '1',
        levelType: '2',
        idArr: '100',
        levelArr: '0',
        needNumArr: '0,1,2,3,4',
        rewardArr: '1,2,3,4,5',
      },
      { id: '21', type: '2', levelType: '1', idArr: '1500', levelArr: '0', needNumArr: '5', rewardArr: '1' },
    ]);
    const staff = books.getHandBookDataByType(1);
    expect(staff.map((v) => v.id)).toEqual([12, 14]);
    const shared = books.getHandBookVoById(14)!;
    expect(staff[1]).not.toBe(shared);
    expect(books.getHandBookConfig().get(14)).toBe(shared);
    // The clones were made before this write and still see it, because `levelArr` is one array
    // held by both. Copying the list in `clone` would leave clones with stale member levels.
    shared.levelArr[0] = 3;
    expect(staff[1]?.levelArr).toEqual([3, 0]);
    expect(books.getHandBookDataByType(1)[1]?.levelArr).toBe(shared.levelArr);
  });

  it('a drop-function clone has its own roll limits and shares the pool references', () => {
    const drops = new PropDropConfig();
    // The third number of a pool reference is its group: pool 3 falls in group 0, pools 4 and 5 in
    // group 1. The rate parts follow the groups, so group 0 gets rate 0.5, minimum 1 and maximum
    // 2.
    drops.loadConfig({
      dropPools: [{ dropPoolId: '3', porpIds: '1201000,1201001' }],
      dropFuns: [
        {
          dropFunId: '87',
          fun: '补货',
          otherFun: '1',
          dropRewardId: '',
          dropNum: '',
          rate: '0.5,1,2|0.2,0,1',
          dropPools: '3-100-0|4-50-1|5-50-1',
        },
      ],
    });
    const shared = drops.getDropFunVoByDropId(87)!;
    const copy = shared.clone();
    const g0 = shared.getDropFunPoolVoByGroup(0)!;
    const c0 = copy.getDropFunPoolVoByGroup(0)!;
    // The limits are an equal but separate object, while the list of pool references is the same
    // array on both sides.
    expect(c0.rate).not.toBe(g0.rate);
    expect(c0.rate).toEqual(g0.rate);
    expect(c0.arr).toBe(g0.arr);
    expect(copy.getDropFunPoolVoByGroup(1)?.arr.map((r) => r.poolId)).toEqual([4, 5]);
    expect(copy).toMatchObject({ dropFunId: 87, fun: '补货', dropRewardId: NaN, dropNum: NaN });
    // Raising the clone's maximum to 9 leaves the stored 2 alone.
    c0.rate.maxTime = 9;
    expect(g0.rate.maxTime).toBe(2);

    // A partial update touches only the given fields: the maximum becomes 5 while minimum 1 and
    // rate 0.5 stay.
    drops.setDropFunData(87, 0, { maxTime: 5 });
    expect(g0.rate).toMatchObject({ maxTime: 5, minTime: 1, rate: 0.5 });
    // A maximum of 0 counts as not given, so 5 stays and only the minimum changes. An unknown
    // function id, as in the last call, is ignored without an error.
    drops.setDropFunData(87, 0, { maxTime: 0, minTime: 4 });
    expect(g0.rate).toMatchObject({ maxTime: 5, minTime: 4 });
    expect(() => drops.setDropFunData(1, 0, { maxTime: 5 })).not.toThrow();
  });
});
