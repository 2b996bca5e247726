import type { Container } from 'pixi.js';

import { ArmatureVo } from '../../data/ArmatureVo';
import type { DBConfigVo } from '../../data/DBConfigVo';
import type { DB } from '../../services/armature/DB';

/** The pot's actions with the sound each plays. */
export const POT_ACTIONS: Readonly<Record<string, string | undefined>> = {
  guo_xunhuan2: 'synthesisNormal',
  gai_guan: 'synthesisClose',
  guo_hecheng: 'synthesisIng',
  gai_kai3: 'synthesisOpen',
  guo_xunhuan3: 'synthesisSuc',
  guo_shibai: 'synthesisLose',
  gai_kai: undefined,
};
const IDLE = 'guo_xunhuan2';
const IDLE_SOUND = 'synthesisNormal';
const RESET_WAIT_MS = 500;
/** Longest an action is waited for before the flow goes on without it. */
const FALLBACK_MS = 1500;

/** What the pot needs of its screen. */
export interface PotPorts {
  db: DB;
  definition(): DBConfigVo | undefined;
  parent: Container;
  x: number;
  y: number;
  play(sound: string, loops: number): void;
  stop(sound: string): void;
  wait(fn: () => void, ms: number): void;
}

/** The synthesis pot: one armature at a time, each action with its sound; every sound but the idle loop stops the idle loop. */
export class SyntheticPot {
  /** The armature shown now. */
  syntheicDB: number | undefined;
  /** The action shown last. */
  action = '';
  private loopSound: string | undefined;
  private shown = 0;

  constructor(private readonly ports: PotPorts) {}

  /** Shows an action, playing `times` times (0 loops), then runs `then`. */
  show(action: string, times: number, then?: () => void): void {
    const p = this.ports;
    const sound = POT_ACTIONS[action];
    if (action !== IDLE) p.stop(IDLE_SOUND);
    // A looping sound of the action before ends with it.
    if (this.loopSound && this.loopSound !== IDLE_SOUND) p.stop(this.loopSound);
    this.loopSound = times === 0 ? sound : undefined;
    if (sound) p.play(sound, times);
    if (this.syntheicDB !== undefined) p.db.hideDragonBone(this.syntheicDB);
    this.action = action;
    const definition = p.definition();
    const index = definition?.actions.indexOf(action) ?? -1;
    // The flow goes on when the action has played, or after a while when its art never comes;
    // an action replaced before its end hands on nothing.
    const token = ++this.shown;
    let done = false;
    const next = (): void => {
      if (done || token !== this.shown) return;
      done = true;
      then?.();
    };
    if (times > 0 && then) p.wait(next, definition && index >= 0 ? FALLBACK_MS * times : 0);
    if (!definition || index < 0) return;
    const request = new ArmatureVo(definition, p.parent, p.x, p.y, index, times, 5, next, this, 0, 1, false);
    this.syntheicDB = p.db.addDragonBone(request);
  }

  /** The idle loop. */
  idle(): void {
    this.show(IDLE, 0);
  }

  /** Back to idle: after a failure the lid opens 500 ms later; otherwise it closes first. */
  reset(afterFailure: boolean): void {
    const open = (): void => this.show('gai_kai', 1, () => this.idle());
    if (afterFailure) this.ports.wait(open, RESET_WAIT_MS);
    else this.show('gai_guan', 1, () => this.ports.wait(open, RESET_WAIT_MS));
  }

  /** Stops the idle loop's sound (the screen closes). */
  stop(): void {
    this.ports.stop(IDLE_SOUND);
    if (this.loopSound) this.ports.stop(this.loopSound);
    if (this.syntheicDB !== undefined) this.ports.db.hideDragonBone(this.syntheicDB);
    this.syntheicDB = undefined;
  }
}
