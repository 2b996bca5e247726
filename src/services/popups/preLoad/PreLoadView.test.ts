/*
 * Checks which cloud action each curtain call plays, how the end callback reaches its caller, and
 * when a played armature is given back. The armature manager's add and hide calls are replaced by
 * recorders, so `plays` collects the requests, `hidden` the released ids, and no animation runs. A
 * test ends an animation itself by calling the recorded `backFun`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import type { ArmatureVo } from '../../../data/ArmatureVo';
import { loadGameTables } from '../../../state/testing/loadGameTables';
import { DB } from '../../armature/DB';
import { installTheme } from '../testing/popupFixture';
import { PreLoadView } from './PreLoadView';

let plays: ArmatureVo[];
let hidden: number[];

beforeAll(installTheme);

beforeEach(() => {
  loadGameTables();
  plays = [];
  hidden = [];
  const db = DB.getInstance();
  // `push` returns the new length, so the curtain receives 1, 2, 3 as armature ids, in play order.
  vi.spyOn(db, 'addDragonBone').mockImplementation((vo) => plays.push(vo));
  vi.spyOn(db, 'hideDragonBone').mockImplementation((id) => void hidden.push(id));
});

afterEach(() => {
  // Restoring the mocks undoes only the spies; a test sets `dbConfig` by plain assignment, so it
  // is cleared by hand.
  DB.getInstance().dbConfig = undefined;
  vi.restoreAllMocks();
});

const timeScaleOf = (vo: ArmatureVo): number => {
  const display = { timeScale: 1 };
  vo.playFun?.call(vo.playThisObj, display);
  return display.timeScale;
};

describe('the cloud curtain', () => {
  it.each([
    ['showDB', 0, 1, 2],
    ['showCXDB', 1, -1, 1],
    ['hideDB', 2, 1, 2],
  ] as const)(
    '%s plays action %i, %i times, at time scale %i, above the curtain',
    (op, action, times, pace) => {
      const curtain = new PreLoadView();
      curtain[op](() => {}, null);
      const [vo] = plays;
      expect(vo!.DBvo.name).toBe('yunqianDB');
      expect([vo!.actIdx, vo!.playNum, timeScaleOf(vo!), vo!.layer]).toEqual([action, times, pace, 99]);
      expect([vo!.x, vo!.y]).toEqual([375, curtain.height / 2]);
      expect(vo!.parentContainer).toBe(curtain);
    },
  );

  it('calls back when its clouds have played, and releases the clouds before the next ones', () => {
    const curtain = new PreLoadView();
    const owner = {};
    const done = vi.fn();
    curtain.showDB(done, owner);
    expect(done).not.toHaveBeenCalled();
    (plays[0]!.backFun as () => void).call(plays[0]!.thisObj);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.contexts[0]).toBe(owner);
    curtain.showCXDB();
    curtain.hideDB(() => {});
    // Id 1 ended through its callback, which cleared `armatureId`, so `showCXDB` had nothing to
    // release. Id 2 was still drifting when `hideDB` started id 3.
    expect(hidden).toEqual([2]);
    expect(plays[1]!.backFun).toBeUndefined();
    curtain.destroy();
    expect(hidden).toEqual([2, 3]);
  });

  it('without its armature still lets the screen change go on', () => {
    DB.getInstance().dbConfig = { getDBConfigVoByName: () => undefined };
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const done = vi.fn();
    new PreLoadView().hideDB(done, null);
    expect(done).toHaveBeenCalledTimes(1);
    expect(plays).toEqual([]);
  });
});
