import { afterEach, describe, expect, it } from 'vitest';

import { Global } from '../../app/config/Global';
import { InjecterManager } from '../../app/module/InjecterManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { getDBIdx } from './armatureUtils';

class FakeHall {
  dbConfig = {
    getDBConfigVoByName: (name: string) =>
      name === 'chef' ? { actions: ['idle', 'walk', 'cook'] } : undefined,
  };
}

describe('getDBIdx', () => {
  // The last test expects no hall model, so the one registered by the table's cases must not
  // outlast them.
  afterEach(() => InjecterManager.reset());

  it.each([
    ['chef', 'cook', false, 2],
    ['chef', 'idle', false, 0],
    ['chef', 'dance', false, 0],
    ['chef', 'dance', true, -1],
    ['ghost', 'idle', false, 0],
    ['ghost', 'idle', true, -1],
  ])('%s / %s (minus one when missing: %s) gives %i', (name, action, flag, expected) => {
    Global.initModel(FakeHall, ModuleKeyDict.HallScene);
    expect(getDBIdx(name, action, flag)).toBe(expected);
  });

  it('gives the missing answer before the hall model exists', () => {
    expect(getDBIdx('chef', 'cook', true)).toBe(-1);
  });
});
