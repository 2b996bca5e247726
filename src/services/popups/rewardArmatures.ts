// The sparkles and the light behind the reward pop-ups, played through the armature manager.
import type { Container } from 'pixi.js';

import { ArmatureVo } from '../../data/ArmatureVo';
import { DB } from '../armature/DB';
import { Log } from '../../app/util/Log';
import { gameRandom } from '../../app/util/GameRandom';

/** The armature of the reward sparkles and light. */
export const REWARD_EFFECT_DB = 'getRewardEffect';
const LIGHT_ACTION = 0;
const STAR_ACTION = 1;

/** A point in the parent's coordinates. */
export interface Point {
  x: number;
  y: number;
}

function oneDecimal(n: number): number {
  return Math.round(n * 10) / 10;
}

function play(parent: Container, at: Point, action: number, layer: number, scale = 1, timeScale?: number) {
  const definition = DB.getInstance().dbConfig?.getDBConfigVoByName(REWARD_EFFECT_DB);
  if (!definition) {
    Log.print('armature not in the list:', REWARD_EFFECT_DB);
    return undefined;
  }
  const vo = new ArmatureVo(definition, parent, at.x, at.y, action, 0, layer, undefined, undefined, 0, scale);
  if (timeScale !== undefined)
    vo.setArmaturePlayCall((d) => ((d as { timeScale: number }).timeScale = timeScale));
  return DB.getInstance().addDragonBone(vo);
}

/** Endless sparkles at the points, each of a random size (0.5 to 1.5) and pace (0.1 to 0.5), at the child index. */
export function playStars(parent: Container, points: readonly Point[], layer: number): number[] {
  const ids: number[] = [];
  for (const p of points) {
    const scale = oneDecimal(gameRandom() + 0.5);
    const pace = oneDecimal(0.5 * gameRandom()) || 0.1;
    const id = play(parent, p, STAR_ACTION, layer, scale, pace);
    if (id !== undefined) ids.push(id);
  }
  return ids;
}

/** The endless light at the point, beneath every other child. */
export function playLight(parent: Container, at: Point): number | undefined {
  return play(parent, at, LIGHT_ACTION, 0);
}

/** Puts the armatures back into the pool. */
export function releaseArmatures(ids: readonly (number | undefined)[]): void {
  for (const id of ids) if (id !== undefined) DB.getInstance().hideDragonBone(id);
}
