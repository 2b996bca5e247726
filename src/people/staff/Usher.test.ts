/*
 * Runs the usher on a simulated floor opened from a saved record, and checks its stand at the door
 * and what a paying customer's skill roll does. Each case replaces the random roll with a chosen
 * skill, then passes a made-up diner to the usher directly or through the floor's payment. The
 * results are read from the diner's payment object, the lines spoken and the notifications the
 * floor recorded. Floor and usher are opened anew for each test, so the roll must be set after
 * that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { EmployeeState, SkillType } from '../../app/constants/RestaurantConstants';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import type { FloorCustomer } from '../../scene/floor/FloorCore';
import { MID_GAME_RECORD } from '../../scene/floor/testing/FloorSimulation';
import { NpcMoveManager } from '../move/NpcMoveManager';
import { openPeopleFloor, type PeopleFloor } from '../testing/peopleFloor';
import type { Usher } from './Usher';

const WITH_USHER: Record<string, unknown> = {
  ...MID_GAME_RECORD,
  roomStaffs: [{ staffId: 200, staffLv: 4, staffStage: 3 }],
};

/** The usher's skills by type, as the skill table has them. */
const SKILL_OF: Record<number, number> = {
  [SkillType.UsherTip]: 100033,
  [SkillType.UsherAffinity]: 100034,
  [SkillType.UsherNobleMan]: 100035,
  [SkillType.UsherPack]: 100036,
};

let floor: PeopleFloor;
let usher: Usher;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  floor = await openPeopleFloor({ record: WITH_USHER, instantWalks: true });
  usher = floor.people.employeeArr.usher[0]!;
  await floor.sim.advance(200);
});

afterEach(() => {
  floor.close();
  vi.restoreAllMocks();
});

/** The next roll gives the skill of that type, or none. */
function rolls(type: number | undefined): void {
  vi.spyOn(usher, 'checkTriggerSkill').mockImplementation(() => {
    usher.usingSkillVo = type === undefined ? undefined : floor.sim.rst.getSkillVoById(SKILL_OF[type]!);
    return usher.usingSkillVo;
  });
}

/**
 * A fresh diner on each call, because a tip skill writes into `_tip` of the very object it is
 * given.
 */
const diner = () => {
  const said: string[] = [];
  const customer = {
    id: 5001,
    profitData: { _foodId: 1001, _gold: 40, _pop: 2, _tip: 4 },
    requireFoodPriceTimes: 1,
    showBubble: (_kind: number, text: string) => void said.push(text),
  } as unknown as FloorCustomer;
  return { customer, said };
};

describe('the usher', () => {
  it('stands at the door beckoning at its walking pace', () => {
    const stand = NpcMoveManager.getInstance().uSherEndPoint;
    expect(usher.position).toMatchObject(stand);
    expect(usher.state).toBe(EmployeeState.UsherStand);
    expect(usher.curDbData).toEqual({ dragonBoneName: 'usher_1_z', animationName: 'zhaoke' });
    expect(usher.moveCoefficient).toBe(2);
  });

  it.each([
    ['no skill keeps the payment as it was made', undefined, 4, [], []],
    ['the tip skill gives the restaurant’s tip', SkillType.UsherTip, 12, ['我要给小费'], ['谢谢老板']],
    [
      'the noble skill gives three times that tip',
      SkillType.UsherNobleMan,
      36,
      ['服务很棒，我要表扬你'],
      ['谢谢老板，你真土豪'],
    ],
    ['the affinity skill changes nothing', SkillType.UsherAffinity, 4, [], []],
    ['the pack skill changes no tip', SkillType.UsherPack, 4, [], []],
  ])('%s', (_t, type, tip, customerLines, usherLines) => {
    // 12 differs from the diner's own tip of 4, so an untouched payment can be told from a
    // replaced one; the noble skill makes it 3 × 12 = 36.
    vi.spyOn(floor.sim.rst, 'getFoodTip').mockReturnValue(12);
    const spoken = vi.spyOn(usher, 'showBubble');
    rolls(type);
    const { customer, said } = diner();
    const profit = usher.triggerSkill(customer)!;
    // The same object, not an equal copy: the tip is written in place.
    expect(profit).toBe(customer.profitData);
    expect(profit._tip).toBe(tip);
    expect(said).toEqual(customerLines);
    // The second argument of `showBubble` is the text; the first is the bubble's kind.
    expect(spoken.mock.calls.map((c) => c[1])).toEqual(usherLines);
    const packs = floor.sent.filter((s) => s.name === RstNotifyDict.triggerSkill).map((s) => s.body);
    expect(packs).toEqual(type === SkillType.UsherPack ? [{ skillId: SKILL_OF[type] }] : []);
    // The roll lasts for one payment, so nothing of it may carry over to the next customer.
    expect(usher.usingSkillVo).toBeUndefined();
  });

  it('the tip goes into the gold the floor credits for a seated customer', () => {
    vi.spyOn(floor.sim.rst, 'getFoodTip').mockReturnValue(12);
    const credit = vi.spyOn(floor.sim.rst, 'creditEarnings').mockImplementation(() => {});
    rolls(SkillType.UsherTip);
    floor.sim.floor.payMoney({ customer: diner().customer, isPack: false });
    // 40 gold plus the tip of 12 makes 52; the diner's earlier tip of 4 is replaced, not added to.
    expect(credit).toHaveBeenCalledWith(2, 52, expect.any(Function));
  });
});
