import type { Container } from 'pixi.js';

import { ArmatureVo } from '../../data/ArmatureVo';
import { DB } from '../../services/armature/DB';
import { SoundManager } from '../../services/sound/SoundManager';
import { Timer } from '../../services/timer/Timer';

/** What the decoration drawer plays: armatures, sounds and delays. */
export interface DecorateDrawPorts {
  /**
   * Plays an armature's action (the first without one) in `parent` at the point and child index,
   * `playNum` times (0 loops), then `onEnd`; gives its id, nothing when it cannot play.
   */
  playArmature(
    parent: Container,
    at: { x: number; y: number },
    layer: number,
    name: string,
    action: string | undefined,
    playNum: number,
    onEnd?: () => void,
  ): number | undefined;
  removeArmature(id: number): void;
  playSound(name: string): void;
  /** Runs fn after ms on the game timer, owned by owner. */
  after(ms: number, fn: () => void, owner: unknown): void;
}

/** The drawer's ports over the armature manager, the sounds and the game timer. */
export function decorateDrawPorts(): DecorateDrawPorts {
  return {
    playArmature(parent, at, layer, name, action, playNum, onEnd) {
      const db = DB.getInstance();
      const def = db.dbConfig?.getDBConfigVoByName(name);
      if (!def) return undefined;
      const index = action === undefined ? 0 : Math.max(def.actions.indexOf(action), 0);
      return db.addDragonBone(new ArmatureVo(def, parent, at.x, at.y, index, playNum, layer, onEnd));
    },
    removeArmature: (id) => DB.getInstance().hideDragonBone(id),
    playSound: (name) => SoundManager.getInstance().playEffectSound(name),
    after: (ms, fn, owner) => void Timer.getInstance().setTimeout(fn, owner, ms),
  };
}
