/*
 * Runs CookPot against a fake armature service that records what is shown and hidden, while the
 * animation names come from the real DBConfig. Each test gets its own pot from the fixture, asks
 * for animations and reads the recorded actions. Nothing ends by itself: a test calls ends to fire
 * the last animation's end callback.
 */
import { Container } from 'pixi.js';
import { describe, expect, it } from 'vitest';

import type { ArmatureVo } from '../../data/ArmatureVo';
import type { DBConfigVo } from '../../data/DBConfigVo';
import type { DB } from '../../services/armature/DB';
import DBConfigJson from '../../../resource/assets/gameConfig/DBConfig.json';
import { CookPot } from './CookPot';

/**
 * Definitions by name, as the pot looks them up; with a duplicate name the later entry would win.
 */
const DEFS = new Map(
  (DBConfigJson as unknown as { config: DBConfigVo[] }).config.map(
    (d) => [d.name, d] as [string, DBConfigVo],
  ),
);

/**
 * Builds a pot with its recorders. The score sits in an object read at each call, so a test can
 * change it after the pot is made.
 */
function pot(score = 0) {
  const shown: { id: number; name: string; action: string; request: ArmatureVo }[] = [];
  const hidden: number[] = [];
  let next = 1;
  const db = {
    addDragonBone: (r: ArmatureVo) => {
      const id = next++;
      // Turns the requested action index back into its name, so the tests compare names and not
      // positions.
      shown.push({ id, name: r.DBvo.name, action: r.DBvo.actions[r.actIdx]!, request: r });
      return id;
    },
    // Hiding and destroying land in the same list; an empty list means the shown armature was left
    // alone.
    hideDragonBone: (id: number) => hidden.push(id),
    destoryDragonBone: (id: number) => hidden.push(id),
    // Without a display object the pot's speed changes do nothing here.
    getDBDisplayObjById: () => undefined,
    setSlotVisible: () => {},
  } as unknown as DB;
  const sounds: string[] = [];
  const state = { score };
  const p = new CookPot(
    db,
    { db: new Container(), fire: new Container(), perfect: new Container() },
    (n) => DEFS.get(n),
    () => state.score,
    { play: (n, loops) => sounds.push(`${n} ${loops}`), stop: (n) => sounds.push(`stop ${n}`) },
  );
  // Ends the latest animation only. The pot's callback is an arrow function, so it works without a
  // receiver.
  const ends = () => shown.at(-1)!.request.backFun!.call(undefined as never);
  return { p, shown, hidden, sounds, state, ends };
}

describe('the pot', () => {
  // The level is the score divided by 15, rounded up and capped at 4: 15 gives 1, the plain name,
  // 16 gives 2, and 200 gives 14, cut to 4.
  it.each([
    [0, 'baochao'],
    [15, 'baochao'],
    [16, 'baochao2'],
    [30, 'baochao2'],
    [45, 'baochao3'],
    [46, 'baochao4'],
    [200, 'baochao4'],
  ])('a running score of %d shows %s', (score, action) => {
    const { p, shown } = pot(score);
    p.playNormalCookDB();
    expect(shown.at(-1)!.action).toBe(action);
  });

  // A grade counts one less: grade 3 gives level 2, so jian2. The score of 80 alone would give
  // jian4, which shows that the grade takes precedence.
  it.each([
    [1, 'jian'],
    [2, 'jian'],
    [3, 'jian2'],
    [4, 'jian3'],
    [5, 'jian4'],
  ])('grade %i shows %s', (grade, action) => {
    const { p, shown } = pot(80);
    p.cookType = 2;
    p.playNormalCookDB(grade);
    expect(shown.at(-1)!.action).toBe(action);
  });

  // The lookup fails before the old armature is hidden, so nothing changes. With no first
  // animation there is no end to wait for, hence the follow-up is started directly.
  it('an action the steamer lacks leaves the pot as it is; as a first action its follow-up plays at once', () => {
    const { p, shown, hidden } = pot();
    p.cookType = 4;
    p.playNormalCookDB();
    expect(p.playCookDB('zheng_jiayou', 0)).toBe(false);
    expect(shown.map((s) => s.action)).toEqual(['zheng']);
    expect(hidden).toEqual([]);
    p.playTwoCookDB('zheng_jiayou_shou', 'daiming');
    expect(shown.map((s) => [s.name, s.action])).toEqual([
      ['cook_zheng', 'zheng'],
      ['cook_other', 'daiming'],
    ]);
  });

  it('a chop asked for while another plays is dropped; once it ends the next one plays', () => {
    const { p, shown, ends } = pot();
    p.playCutDB();
    p.playCutDB();
    expect(shown.filter((s) => s.action === 'qiecai')).toHaveLength(1);
    ends();
    p.playCutDB();
    expect(shown.filter((s) => s.action === 'qiecai')).toHaveLength(2);
  });

  // A score of 20 gives level 2, so baochao2 is remembered. Id 3000 selects the jiayan pour even
  // though isSold is true, and grade 0 makes the end return to the remembered name.
  it('a pour remembers the animation before it and returns to it after its end', () => {
    const { p, shown, ends } = pot(20);
    p.playNormalCookDB();
    p.playAddRawAni({ id: 3000, isSold: true }, 1, true);
    expect(shown.at(-1)!.action).toBe('baochao_jiayan_daiming');
    p.playStopRawAni({ id: 3000, isSold: true }, 0);
    expect(shown.at(-1)!.action).toBe('baochao_jiayan_shou');
    ends();
    expect(shown.at(-1)!.action).toBe('baochao2');
  });

  // The stop must come between the two starts, since only the last loop's name is kept; 0 loops
  // means endless.
  it('a pot switch stops the old loop sound and starts the new one', () => {
    const { p, sounds } = pot();
    p.playLoopCookSound();
    p.switchPot(3);
    expect(sounds).toEqual(['chao 0', 'stop chao', 'tang 0']);
  });
});
