/*
 * Checks that a stored value reads back as its string form, and that a key reads null before it is
 * set and after it is deleted.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { MemoryStore } from '../../engine/storage/MemoryStore';
import { Storage } from '../../engine/storage/Storage';
import { delLocalData, getLocalData, setLocalData } from './localData';

beforeEach(() => Storage.use(new MemoryStore()));

describe('local data', () => {
  it('stores values as texts and forgets them', () => {
    expect(getLocalData('music')).toBeNull();
    setLocalData('music', 1);
    expect(getLocalData('music')).toBe('1');
    // String(false) gives 'false', which is truthy, so a reader has to compare the text.
    setLocalData('flag', false);
    expect(getLocalData('flag')).toBe('false');
    delLocalData('music');
    expect(getLocalData('music')).toBeNull();
  });
});
