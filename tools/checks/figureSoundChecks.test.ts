/*
 * Tests the reader that finds played actions and effects in source text, then the two checks that
 * use it. The figure check gets its armature list from a made-up context but reads the real people
 * code; the sound check ignores the context and reads the real sources.
 */
import { describe, expect, it } from 'vitest';

import type { DataContext } from '../dataCheck';
import { figureSoundChecks, playedIn } from './figureSoundChecks';

function context(rows: object[]): DataContext {
  return {
    files: new Map(),
    lookups: new Map(),
    hasResource: () => true,
    // The member argument is ignored, so the rows come back although the check asks for 'config'.
    rows: (file) => (file === 'DBConfig.json' ? (rows as never) : []),
    lookup: () => undefined as never,
  };
}

const row = (name: string, actions: string[]) => ({
  name,
  ske: `${name}_ske`,
  json: `${name}_tex`,
  png: `${name}_tex`,
  gujia: name,
  actions,
});

describe('figure and sound checks', () => {
  it('read the figure actions and whole effect names the code plays, not names it completes', () => {
    // 'add_' is dropped because a plus follows it, and the last call because it holds no quoted
    // name.
    const text = `
      this.playDragonBone(this.getDragonBoneName(this.dir), 'daigong', 0);
      this.playDragonBone(this.getDragonBoneName(1), 'wan', 1, 0, 0, 0, true);
      sounds.playEffectSound('gold');
      sounds.playEffectSound('add_' + grade);
      sounds.playEffectSound();`;
    expect(playedIn(text)).toEqual({ actions: ['daigong', 'wan'], effects: ['gold'] });
  });

  it('name a figure action without a motion, and pass the shipped list', () => {
    // Checks are picked by position, so this test and the next rely on the array's order.
    const [figures] = figureSoundChecks;
    const faults = figures!.run(context([row('waiter_1_z', ['zhanli', 'tanzou']), row('chui', ['chui'])]));
    expect(faults).toContain('armature waiter_1_z: action "tanzou" has no motion');
    // The people's code plays actions that this tiny list lacks.
    expect(faults.some((f) => /plays "zuo_chi", which no figure/.test(f))).toBe(true);
  });

  it('find every sound of the table made or recorded and every played name in the table', () => {
    const [, sounds] = figureSoundChecks;
    expect(sounds!.run(context([]))).toEqual([]);
  });
});
