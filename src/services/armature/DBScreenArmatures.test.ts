/*
 * Drives the screens' armature service against a real manager, with assets put in by hand and time
 * moved through a frame clock. One armature passes through its life in order: parsed, shown for a
 * counted play, hidden by its own end, shown again from the pool, then removed with its data. Each
 * step relies on the state the one before it left.
 */
import { Container, Texture } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { ScreenArmatures } from '../../app/module/ScreenArmatures';
import { AssetManager } from '../../engine/assets/AssetManager';
import { FrameClock } from '../../engine/clock/FrameClock';
import { hookTweensToClock } from '../../engine/tween/Tween';
import { DBConfigVo } from '../../data/DBConfigVo';
import { DB } from './DB';
import { DBScreenArmatures } from './DBScreenArmatures';

const skeleton = {
  name: 'x',
  frameRate: 10,
  armatures: [
    { name: 'fig', bones: [{ name: 'root' }], slots: [], animations: [{ name: 'go', duration: 2 }] },
  ],
};

describe('DBScreenArmatures', () => {
  afterEach(() => ScreenArmatures.reset());

  it('plays the screens’ armatures through the manager: ids, self-hiding counted plays, reuse', () => {
    const clock = new FrameClock();
    hookTweensToClock(clock);
    // The loader rejects, so the three files must be registered under the keys that `dbAssetKeys`
    // builds from the definition.
    const assets = new AssetManager({ load: () => Promise.reject(new Error('none')), unload: () => {} });
    assets.addRes('fig_ske_json', skeleton);
    assets.addRes('fig_tex_json', { regions: {} });
    assets.addRes('fig_tex_png', Texture.WHITE);
    const definition = new DBConfigVo().loadjson({
      name: 'fig',
      ske: 'fig_ske',
      json: 'fig_tex',
      png: 'fig_tex',
      gujia: 'fig',
      actions: ['go'],
    });
    const db = new DB({ clock, assets });
    db.dbConfig = { getDBConfigVoByName: (n) => (n === 'fig' ? definition : undefined) };
    DBScreenArmatures.install(db);
    const screens = ScreenArmatures.current;
    const def = screens.getDefinition('fig')!;
    screens.initDragonBones(def);
    expect(screens.isLoaded('fig')).toBe(true);

    const parent = new Container();
    // With one child already there and no childIndex given, the play takes layer 1, the index
    // expected below.
    parent.addChild(new Container());
    const id = screens.play({ definition: def, parent, x: 1, y: 2, action: 0, playTimes: 1, timeScale: 2 });
    const display = screens.getDisplay(id)!;
    expect([
      id,
      parent.children.indexOf(display),
      (display as unknown as { timeScale: number }).timeScale,
    ]).toEqual([100001, 1, 2]);
    // Two frames at 10 per second last 200 ms, and time scale 2 halves that to 100 ms, so 150 ms
    // is past the end.
    clock.advance(150);
    expect(screens.getDisplay(id)).toBeUndefined();
    expect(screens.play({ definition: def, parent, x: 0, y: 0, action: 0, playTimes: 0 })).toBe(id);
    // This request sets no time scale, so the 1 comes from `rest`, which undid the earlier 2.
    expect((display as unknown as { timeScale: number }).timeScale).toBe(1);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    screens.removeDragonBoneData('fig');
    expect(screens.getDisplay(id)).toBeUndefined();
    db.checkTimer.stop();
  });
});
