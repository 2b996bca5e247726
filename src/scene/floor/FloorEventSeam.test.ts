/*
 * Pins down how a closing event screen calls back its figure, which event ids are stored on the
 * device, and what is counted while no floor is open.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { delLocalData, getLocalData } from '../../app/platform/localData';
import { FloorEventSeam } from './FloorEventSeam';

/**
 * Each callback pushes a word to one shared list, so a test checks the order as well as the
 * choice: type 2 must give 'hide' first and 'bench' second.
 */
const figure = () => {
  const calls: string[] = [];
  return {
    calls,
    hideOrderBubble: () => calls.push('hide'),
    passerByLeaveBench: () => calls.push('bench'),
    inLeaveState: () => calls.push('leave'),
  };
};

// The stored id outlives a test: left alone, the 4001 of the first row below would be read back by
// the rows that expect null.
afterEach(() => delLocalData('lastEvent'));

describe('what the event screens call back', () => {
  it.each([
    { type: 1, calls: ['hide', 'leave'] },
    { type: 2, calls: ['hide', 'bench'] },
    { type: 3, calls: ['hide', 'leave'] },
    { type: 4, calls: ['hide'] },
    { type: undefined, calls: ['hide'] },
  ])('closing an event of type $type sends its figure on its way: $calls', ({ type, calls }) => {
    const f = figure();
    FloorEventSeam.eventClosed({ customer: f, eventId: 1 }, type);
    expect(f.calls).toEqual(calls);
  });

  it('a day event has no figure: closing it touches nothing', () => {
    expect(() => FloorEventSeam.eventClosed({ customer: null, eventId: 4001 }, 4)).not.toThrow();
    expect(() => FloorEventSeam.eventClosed(undefined, undefined)).not.toThrow();
  });

  // Ids that are not positive integers are dropped before storing, so 0 and NaN leave the key
  // absent. A stored number reads back as text.
  it.each([
    [4001, '4001'],
    [0, null],
    [Number.NaN, null],
  ])('a shown day event %s is remembered as %s', (id, stored) => {
    FloorEventSeam.rememberShownEvent(id);
    expect(getLocalData('lastEvent')).toBe(stored);
  });

  it('without a floor there is no garbage', () => {
    expect(FloorEventSeam.garbageCount()).toBe(0);
  });
});
