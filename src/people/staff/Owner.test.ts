/*
 * Sends the owner figure along its review walk twice, at normal restaurant speed and at double,
 * and checks that the legs take equally long. It also records the animations played, to see that
 * the covered dish is carried on the whole way and that the figure ends standing.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { NpcMoveManager } from '../move/NpcMoveManager';
import { openPeopleFloor, type PeopleFloor } from '../testing/peopleFloor';

let floor: PeopleFloor;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  floor = await openPeopleFloor({ instantWalks: true });
});

afterEach(() => {
  floor.close();
  vi.restoreAllMocks();
});

describe('the owner figure of the critics’ review', () => {
  it('serves the covered dish carrying on every leg, at its own pace whatever the restaurant’s speed-up', () => {
    const stage = new Container();
    // Two children are there first, so that index 1 places the owner between them and not simply
    // at the end.
    stage.addChild(new Container(), new Container());
    const owner = floor.people.createReviewOwner(stage, 1);
    expect(stage.getChildIndex(owner)).toBe(1);
    expect([owner.scale.x, owner.moveCoefficient]).toEqual([0.8, 3]);
    const legMs = (): number[] => {
      // Both runs start from an empty leg list and the same point, or their times could not be
      // compared. The map returns a new array, so clearing the list for the second run leaves the
      // first result intact.
      floor.legs.length = 0;
      owner.position.set(250, 350);
      NpcMoveManager.getInstance().reviewOwner(owner, () => owner.playStopDb());
      return floor.legs.map((l) => l.ms);
    };
    const actions: string[] = [];
    const play = vi.spyOn(owner, 'playDragonBone');
    // Nothing is really played; each call is kept as "name action", which lets the checks below
    // look at the action by its ending.
    play.mockImplementation((name, action) => void actions.push(`${name} ${action}`));
    const calm = legMs();
    floor.sim.rst.npcSpeedUp = 2;
    expect(legMs()).toEqual(calm);
    expect(calm).toHaveLength(2);
    // The two legs together lead back to the starting point.
    expect(owner.position).toMatchObject({ x: 250, y: 350 });
    // The standing pose is left out, and the length check keeps the test of every remaining action
    // from passing on an empty list.
    const walks = actions.filter((a) => !a.endsWith('zhanli'));
    expect(walks.length).toBeGreaterThan(0);
    expect(walks.every((a) => a.endsWith('chengcai_zou'))).toBe(true);
    expect(actions.at(-1)).toMatch(/^employee_[zb] zhanli$/);
  });
});
