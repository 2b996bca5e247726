import type { Container } from 'pixi.js';

import { FrameClock } from '../../../engine/clock/FrameClock';
import { Facade } from '../../../engine/mvc/Facade';
import { Timer } from '../../../services/timer/Timer';
import { GameLayerManager } from '../../layer/GameLayerManager';
import { InjecterManager } from '../../module/InjecterManager';
import { ModuleFiles } from '../../module/ModuleFiles';
import type { ModuleRow } from '../../module/ModuleVo';
import {
  type ArmatureDefinition,
  type ArmaturePlay,
  ScreenArmatures,
  type ScreenArmatureService,
} from '../../module/ScreenArmatures';
import { ModuleViewManager } from '../ModuleViewManager';
import { PreLoadManager } from '../PreLoadManager';
import { ResourceManager } from '../ResourceManager';
import { WaitPanelCounter } from '../WaitPanelCounter';

/** A loader whose keys answer at once when preloaded, otherwise when the test says so. */
export class ScriptedLoader {
  /** Keys that answer at once with success. */
  readonly ready = new Set<string>();
  /** How many times each key still fails before it loads. */
  readonly failures = new Map<string, number>();
  /** Every request in order. */
  readonly requests: string[] = [];
  private held: { key: string; answer: (ok: boolean) => void }[] = [];

  /** Installs itself as the resource manager's loader. */
  install(): this {
    ResourceManager.keyLoader = (key, answer) => {
      this.requests.push(key);
      if (this.ready.has(key)) answer(true, key);
      else this.held.push({ key, answer: (ok) => answer(ok, key) });
    };
    return this;
  }

  /** Answers the requests held now (not the retries they cause): success unless the key still has failures left. */
  answerAll(): void {
    const now = this.held;
    this.held = [];
    for (const { key, answer } of now) {
      const left = this.failures.get(key) ?? 0;
      if (left > 0) this.failures.set(key, left - 1);
      else this.ready.add(key);
      answer(left === 0);
    }
  }

  /** Requests not answered yet. */
  get pending(): string[] {
    return this.held.map((h) => h.key);
  }
}

/** An armature service that records what screens ask of it. */
export class FakeArmatures implements ScreenArmatureService {
  readonly definitions = new Map<string, ArmatureDefinition>();
  readonly loaded = new Set<string>();
  readonly removed: string[] = [];
  readonly plays: ArmaturePlay[] = [];

  /** Adds a definition whose files are "<name>_ske", "<name>_tex". */
  define(name: string): this {
    this.definitions.set(name, {
      name,
      ske: name + '_ske',
      json: name + '_tex',
      png: name + '_tex',
      actions: ['a'],
    });
    return this;
  }
  getDefinition(name: string): ArmatureDefinition | undefined {
    return this.definitions.get(name);
  }
  isLoaded(name: string): boolean {
    return this.loaded.has(name);
  }
  initDragonBones(def: ArmatureDefinition): void {
    this.loaded.add(def.name);
  }
  removeDragonBoneData(name: string): void {
    this.loaded.delete(name);
    this.removed.push(name);
  }
  play(request: ArmaturePlay): number {
    this.plays.push(request);
    return this.plays.length;
  }
  hide(): void {}
  getDisplay(): Container | undefined {
    return undefined;
  }
}

/** A full module row with the defaults of an ordinary centred screen on the panel layer. */
export function row(key: number, over: Partial<ModuleRow> = {}): ModuleRow {
  return {
    name: 'm' + key,
    id: key,
    key,
    isDark: false,
    darkClose: false,
    popupX: 0,
    popupY: 0,
    effectType: 0,
    layer: 3,
    imgsetArr: [],
    layout: 0,
    openModule: [],
    closeModule: [],
    hideModule: [],
    dbArr: [],
    isScale: false,
    isLarge: false,
    isCleanImgArr: true,
    ...over,
  };
}

let timerStarted = false;

/** Fresh framework state with the given module rows; gives the loader and the armature fake. */
export function resetScreens(rows: ModuleRow[]): { loader: ScriptedLoader; armatures: FakeArmatures } {
  Facade.reset();
  InjecterManager.reset();
  ModuleViewManager.reset();
  ResourceManager.reset();
  GameLayerManager.reset();
  PreLoadManager.reset();
  WaitPanelCounter.reset();
  const timer = Timer.getInstance();
  timer.timersData.clear();
  if (!timerStarted) {
    timer.start();
    timerStarted = true;
  }
  const armatures = new FakeArmatures();
  ScreenArmatures.use(armatures);
  Facade.getInstance().registerProxy(new ModuleFiles({ mudule: rows }));
  return { loader: new ScriptedLoader().install(), armatures };
}

/** Runs the game clock for `ms`. */
export function advance(ms: number): void {
  FrameClock.main.advance(ms);
}
