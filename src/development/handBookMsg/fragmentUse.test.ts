/*
 * Checks the fragment rules without a game: every outside effect is a port that writes its name
 * into a list, so both the outcome and the order of effects can be compared. The chance is a fixed
 * number, which makes each case repeatable.
 */
import { describe, expect, it } from 'vitest';

import { type FragmentUsePorts, revealOne, useFragment } from './fragmentUse';

// Ingredients by item id: 11 and 12 are two qualities of ingredient 1; 21 ingredient 2; 31 ingredient 3.
const INGREDIENT: Record<number, number> = { 11: 1, 12: 1, 21: 2, 22: 2, 31: 3 };
const ingredientOf = (id: number) => INGREDIENT[id];
/**
 * 63 is the hidden entry: two of the three ingredients are unknown, and lack names them in the
 * order they are revealed.
 */
const FRAGMENT = { propId: 900, relation: [11, 63, 63], lack: [21, 31] };

function use(stored: number[] | undefined, random = 0) {
  const calls: string[] = [];
  let sent: readonly number[] | undefined;
  const ports: FragmentUsePorts = {
    storedList: () => stored?.slice(),
    random: () => random,
    ingredientOf,
    send: (list) => {
      sent = list;
      calls.push('send');
    },
    useUp: () => calls.push('useUp'),
    openResearch: () => calls.push('research'),
    closeIceBox: () => calls.push('closeIceBox'),
    iceBoxChanged: () => calls.push('iceBoxChanged'),
  };
  const research = useFragment(FRAGMENT, ports);
  return { research, sent, calls };
}

describe('using a recipe fragment', () => {
  // A reveal needs a stored list, a hidden entry and a number above 0.85. The first two cases pass
  // 0.99 and still send their list unchanged, one having nothing hidden, the other no stored list.
  it.each([
    {
      name: 'a solved list',
      stored: [11, 21, 31],
      random: 0.99,
      sent: [11, 21, 31],
      calls: ['send', 'useUp', 'iceBoxChanged'],
    },
    {
      name: 'a first use with hidden entries',
      stored: undefined,
      random: 0.99,
      sent: [11, 63, 63],
      calls: ['send', 'research', 'closeIceBox', 'useUp'],
    },
    {
      name: 'a known list, revealing',
      stored: [11, 63, 63],
      random: 0.86,
      sent: [11, 21, 63],
      calls: ['send', 'research', 'closeIceBox', 'useUp'],
    },
    {
      name: 'a known list at exactly 0.85, not revealing but still reported',
      stored: [11, 63, 63],
      random: 0.85,
      sent: [11, 63, 63],
      calls: ['send', 'research', 'closeIceBox', 'useUp'],
    },
  ])('$name', ({ stored, random, sent, calls }) => {
    const out = use(stored, random);
    expect(out.sent).toEqual(sent);
    expect(out.calls).toEqual(calls);
    expect(out.research).toBe(calls.includes('research'));
  });

  // The last two lists stay as they are: one has no hidden entry, the other already holds all that
  // lack offers, so its 63 remains.
  it.each([
    { list: [11, 63, 63], lack: [21, 31], out: [11, 21, 63] },
    // Another quality of an ingredient already there is no reveal: the next missing one is taken.
    { list: [11, 22, 63], lack: [21, 31], out: [11, 22, 31] },
    { list: [11, 21, 31], lack: [21, 31], out: [11, 21, 31] },
    { list: [11, 21, 63], lack: [21], out: [11, 21, 63] },
  ])('reveals from what $list lacks: $out', ({ list, lack, out }) => {
    expect(revealOne(list, lack, ingredientOf)).toEqual(out);
  });
});
