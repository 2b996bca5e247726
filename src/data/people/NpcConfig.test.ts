/*
 * Checks the staff records and their config, then the skill config, on made-up rows with text
 * cells. The staff cases go through the file-level load(), which builds a new NpcConfig per call;
 * the skill cases have a load() of their own. Much of the checking is about ownership: which
 * getters give clones, which give the shared record, and what a clone still shares with its
 * source.
 */
import { describe, expect, it } from 'vitest';
import { NpcConfig } from './NpcConfig';
import { SkillConfig } from './SkillConfig';

/**
 * Joins n computed numbers into one list cell; range(3, (i) => i + 1) gives '1,2,3'.
 */
const range = (n: number, f: (i: number) => number) => Array.from({ length: n }, (_, i) => f(i)).join(',');

/**
 * The levels argument sets the last entry of levelArr, which caps the duty lookups, while level is
 * the member's current level. First duty values are 1000 + index, so a result shows directly which
 * index was read.
 */
const staff = (id: number, type: number, levels: number, level = 1, duty2?: string) => ({
  id: String(id),
  type: String(type),
  name: 'n',
  des: 'd',
  gender: '1',
  unLockCostType: '1',
  unLockCost: '500',
  workTime: '0',
  level: String(level),
  levelArr: range(levels, (i) => i + 1),
  levelUp: range(13, (i) => i),
  levelUpCost: range(13, (i) => i * 100),
  duty1: range(levels, (i) => 1000 + i),
  duty2: duty2 ?? range(levels, (i) => i),
  duty3: '',
  pop: '100',
  powerMax: '20000',
});

function load(): NpcConfig {
  const config = new NpcConfig();
  // Staff 401 comes first on purpose of order: the lists must come back by id, not in row order.
  config.loadConfig([
    staff(401, 6, 12),
    staff(100, 2, 20),
    staff(103, 2, 20, 20),
    staff(200, 3, 12, 12, '0,1,1,2,2,3'),
    staff(300, 4, 12),
    staff(301, 4, 12),
    staff(500, 7, 12),
  ]);
  return config;
}

describe('NpcVo', () => {
  // The number is id % 100 + 1, so 103 gives 4. Cleaners alternate between two pictures, and a
  // waiter's head image is fixed while its item image follows the number.
  it.each([
    [100, 1, 'cooker_1', 'npc_cooker_1'],
    [103, 4, 'cooker_4', 'npc_cooker_4'],
    [200, 1, 'usher_1', 'npc_usher_1'],
    [300, 1, 'cleaner_1', 'npc_cleaner_1'],
    [301, 2, 'cleaner_2', 'npc_cleaner_2'],
    [401, 2, 'cooker_1', 'npc_waiter_2'],
    [500, 1, 'purchase_1', 'npc_purchase_1'],
  ])('staff %i is number %i with head image %s and item image %s', (id, n, head, item) => {
    const vo = load().getNpcVoById(id)!;
    expect(vo.getEmployeeIdx()).toBe(n);
    expect(vo.image).toBe(head);
    expect(vo.itemImg).toBe(item);
  });

  // With 20 levels the cap is index 19. Index 25 is cut to 19 and reads 1019; index 0 means the
  // current level, so at level 20 it also reads 19. The cap is only an upper bound, so -1 stays
  // negative and yields nothing.
  it.each([
    ['level-20 cooker, no index', 103, undefined, 1019],
    ['level-20 cooker, index 0 takes the level', 103, 0, 1019],
    ['level-20 cooker, index 25 is capped', 103, 25, 1019],
    ['level-1 cooker, no index', 100, undefined, 1000],
    ['level-1 cooker, index 5', 100, 5, 1005],
    ['negative index', 100, -1, undefined],
  ])('getDuty1: %s', (_name, id, index, value) => {
    expect(load().getNpcVoById(id)!.getDuty1(index)).toBe(value);
  });

  it('getDuty2 yields nothing past the end of a short list', () => {
    const usher = load().getNpcVoById(200)!;
    // Level 12 asks for index 11, which the cap of 11 allows, but the list has six entries. The
    // cap comes from levelArr, not from the duty list's length.
    expect(usher.getDuty2()).toBeUndefined();
    expect(usher.getDuty2(5)).toBe(3);
  });

  it('a clone keeps the roster state and skills but not unlock and selection', () => {
    // Takes the shared record from the map, because getNpcVoById would already return a clone.
    const vo = load().getNpcConfigData().get(100)!;
    Object.assign(vo, {
      isHave: true,
      isUse: true,
      isUnlock: true,
      isSelect: true,
      staffStage: 2,
      lastLockNum: 3,
    });
    vo.endWorkTime = 7;
    vo.skills = [100002, 100001];
    const copy = vo.clone();
    expect(copy).toMatchObject({ isHave: true, isUse: true, staffStage: 2, lastLockNum: 3, endWorkTime: 7 });
    expect(copy).toMatchObject({ isUnlock: false, isSelect: false, itemImg: 'npc_cooker_1' });
    // The copy is shallow: changing a list in place through a clone also changes the source
    // record.
    expect(copy.skills).toBe(vo.skills);
    expect(copy.duty1).toBe(vo.duty1);
  });
});

describe('NpcConfig', () => {
  it('lists clones by type and in all in ascending id; the map holds the shared records', () => {
    const config = load();
    expect(config.getNpcVoArrByType(4).map((v) => v.id)).toEqual([300, 301]);
    expect(config.getAllNpcVo().map((v) => v.id)).toEqual([100, 103, 200, 300, 301, 401, 500]);
    expect(config.getNpcVoById(100)).not.toBe(config.getNpcConfigData().get(100));
    expect(config.getNpcVoById(999)).toBeUndefined();
    expect(config.getNpcVoArrByType(9)).toEqual([]);
  });
});

describe('SkillConfig', () => {
  const skill = (id: number, ownerId: number, level: number, attribute = '2') => ({
    id: String(id),
    type: String(id % 100),
    ownerId: String(ownerId),
    level: String(level),
    prob: '0.15',
    playTime: '-1',
    attribute,
    name: 's',
    des: 'd',
  });

  // Hides the file-level load() within this block, so calls here give a SkillConfig.
  const load = () => {
    const config = new SkillConfig();
    config.loadConfig([
      skill(100016, 103, 4),
      skill(100013, 103, 1),
      skill(100015, 103, 3, '3,10'),
      skill(100014, 103, 2),
      skill(100017, 400, 2),
      skill(100018, 400, 1),
      skill(100019, 400, 2),
    ]);
    return config;
  };

  // For owner 400, 100018 comes first with level 1; 100017 and 100019 share level 2 and fall back
  // to id order.
  it.each([
    [103, [100013, 100014, 100015, 100016]],
    [400, [100018, 100017, 100019]],
    [999, []],
  ])('orders the skills of %i by stage, ties by id', (owner, ids) => {
    expect(load().getSortedSkillIdArrByOwnerId(owner)).toEqual(ids);
  });

  it('reads the parameter and the image, and hands out the shared record', () => {
    const config = load();
    const vo = config.getSkillVoById(100015)!;
    expect(vo.getAttributeArr()).toEqual([3, 10]);
    expect(vo.getAttributeNum()).toBe(3);
    expect(vo.image).toBe('skill_15');
    expect(vo.prob).toBe(0.15);
    // Unlike a staff lookup by id, this write reaches the stored record, so the next lookup reads
    // 1.
    vo.prob = 1;
    expect(config.getSkillVoById(100015)?.prob).toBe(1);
  });
});
