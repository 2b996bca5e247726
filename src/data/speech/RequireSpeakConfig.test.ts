/*
 * Checks how complaints, staff tap lines and verdicts are picked once a small hand-made table has
 * been loaded. Each case builds its own config through load(), so no state passes between cases
 * except the spied random source, which is restored after each one. Where a pick is random,
 * GameRandom.source.next is pinned first, so the draw decides which line of the filtered group
 * comes back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RequireSpeakConfig } from './RequireSpeakConfig';
import { GameRandom } from '../../app/util/GameRandom';

/**
 * Cells are strings, as in the table rows; RequireSpeakVo turns them into numbers, which is why
 * the expected ids below are numeric.
 */
const line = (id: number, needsType: number, param: number) => ({
  id: String(id),
  needsType: String(needsType),
  param: String(param),
  text: `line ${id}`,
});

/**
 * Kind 4 has two lines for slot 7 (ids 10 and 12), so taking the first can be told from taking
 * another. The verdict texts carry their list position, which keeps the two of grade 1 apart as
 * "verdict 0" and "verdict 1".
 */
function load(): RequireSpeakConfig {
  const config = new RequireSpeakConfig();
  config.loadConfig({
    requireSpeak: [
      line(1, 5, 0),
      line(2, 5, 0),
      line(3, 5, 0),
      line(10, 4, 7),
      line(11, 4, 13),
      line(12, 4, 7),
      line(13, 4, 16),
    ],
    saleMsg: [1, 1, 2, 5].map((safeType, i) => ({ safeType: String(safeType), safeMsg: `verdict ${i}` })),
    npcSpeak: [
      { npcType: '2', npcId: '100', speakMsg: 'a' },
      { npcType: '2', npcId: '100', speakMsg: 'b' },
      { npcType: '4', npcId: '300', speakMsg: 'c' },
    ],
  });
  return config;
}

describe('RequireSpeakConfig', () => {
  afterEach(() => vi.restoreAllMocks());

  // No random source is pinned, because a non-zero slot is looked up with find. Slot 14 must give
  // undefined and not fall back to a random line of kind 4.
  it.each([
    ['slot 7: the first of its lines', 7, 10],
    ['slot 16', 16, 13],
    ['slot 14, which has no line', 14, undefined],
  ])('a decoration need for %s', (_name, slot, id) => {
    expect(load().getRequireSpeakVoByType(4, slot)?.id).toBe(id);
  });

  // The draw scales to an index in the group: 0.99 over the four lines of kind 4 gives index 3, id
  // 13, and 0.5 over the three of kind 5 gives index 1, id 2. Param 0 counts as no slot, just like
  // undefined.
  it.each([
    ['decoration need without a slot', 4, 0, 0.99, 13],
    ['decoration need with no param', 4, undefined, 0, 10],
    ['waiting need, first draw', 5, 0, 0, 1],
    ['waiting need, middle draw', 5, 0, 0.5, 2],
    ['waiting need, a param is ignored', 5, 7, 0.99, 3],
  ])('a %s picks a line of the kind at random', (_name, kind, param, r, id) => {
    vi.spyOn(GameRandom.source, 'next').mockReturnValue(r);
    expect(load().getRequireSpeakVoByType(kind, param)?.id).toBe(id);
  });

  // An absent key becomes an empty list, from which the random pick yields undefined whatever the
  // draw, so nothing is pinned here.
  it('gives nothing for a kind, staff member or grade without lines', () => {
    const config = load();
    expect(config.getRequireSpeakVoByType(3)).toBeUndefined();
    expect(config.getEmployeeQDSpeakVoById(200)).toBeUndefined();
    expect(config.getSafeMsgVoBySafeType(6)).toBeUndefined();
  });

  // A draw of 0.99 takes the last entry of a group. Were the groups mixed, staff member 100 would
  // get "c" instead of "b", and grade 1 would get "verdict 3".
  it('picks staff lines and verdicts only of the asked staff member and grade', () => {
    vi.spyOn(GameRandom.source, 'next').mockReturnValue(0.99);
    const config = load();
    expect(config.getEmployeeQDSpeakVoById(100)?.speakMsg).toBe('b');
    expect(config.getEmployeeQDSpeakVoById(300)?.speakMsg).toBe('c');
    expect(config.getSafeMsgVoBySafeType(1)?.safeMsg).toBe('verdict 1');
    expect(config.getSafeMsgVoBySafeType(5)?.safeMsg).toBe('verdict 3');
  });
});
