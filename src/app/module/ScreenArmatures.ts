import type { Container, Texture } from 'pixi.js';

import { AssetManager } from '../../engine/assets/AssetManager';
import { ArmatureFactory } from '../../engine/armature/ArmatureFactory';
import type { ArmatureDisplay } from '../../engine/armature/ArmatureDisplay';
import { InjecterManager } from './InjecterManager';
import { ModuleKeyDict } from './ModuleKeyDict';

/** An armature definition as the screen framework reads it from the armature table. */
export interface ArmatureDefinition {
  name: string;
  ske: string;
  json: string;
  png: string;
  gujia?: string;
  actions?: readonly string[];
}

/** One play of an armature in a container. */
export interface ArmaturePlay {
  definition: ArmatureDefinition;
  parent: Container;
  x: number;
  y: number;
  /** Index into the definition's actions. */
  action: number;
  /** 0 repeats for ever, n plays n times. */
  playTimes: number;
  /** Child index in the parent; on top when absent. */
  childIndex?: number;
  timeScale?: number;
}

/** What screens need of the skeletal-animation manager; the manager installs itself with `use`. */
export interface ScreenArmatureService {
  /** The definition of that name in the armature table, or undefined. */
  getDefinition(name: string): ArmatureDefinition | undefined;
  /** Whether the armature data of that name is built. */
  isLoaded(name: string): boolean;
  /** Builds the armature data of a definition from its loaded files. */
  initDragonBones(definition: ArmatureDefinition): void;
  /** Frees the armature data of that name. */
  removeDragonBoneData(name: string): void;
  /** Shows a play and gives its id; a finite play removes itself at its end. */
  play(request: ArmaturePlay): number;
  /** Takes a shown play off the display. */
  hide(id: number): void;
  /** The shown play's display, while it is shown. */
  getDisplay(id: number): Container | undefined;
}

interface ArmatureTable {
  getDBConfigVoByName(name: string): ArmatureDefinition | undefined;
}

/** The armature table of the hall model, without the registry's missing-model line. */
function tableOfHallModel(): ArmatureTable | undefined {
  const model = InjecterManager.getInstance().peekModel(ModuleKeyDict.HallScene) as
    { dbConfig?: ArmatureTable } | undefined;
  return model?.dbConfig;
}

/** Plays armatures straight from the engine factory until the skeletal-animation manager takes over. */
class FactoryArmatures implements ScreenArmatureService {
  private readonly factory = new ArmatureFactory();
  private readonly built = new Set<string>();
  private readonly shown = new Map<number, ArmatureDisplay>();
  private nextId = 1;

  getDefinition(name: string): ArmatureDefinition | undefined {
    return tableOfHallModel()?.getDBConfigVoByName(name);
  }

  isLoaded(name: string): boolean {
    return this.built.has(name);
  }

  initDragonBones(def: ArmatureDefinition): void {
    const assets = AssetManager.shared;
    const ske = assets.getRes(def.ske + '_json');
    if (ske !== undefined) this.factory.parseData(ske, def.name);
    const atlas = assets.getRes(def.json + '_json');
    if (atlas !== undefined)
      this.factory.parseAtlas(atlas, assets.getRes<Texture>(def.png + '_png'), def.name);
    this.built.add(def.name);
  }

  removeDragonBoneData(name: string): void {
    this.factory.removeData(name);
    this.built.delete(name);
  }

  play(request: ArmaturePlay): number {
    const def = request.definition;
    const display = this.factory.buildArmatureDisplay(def.gujia || def.name, def.name);
    const id = this.nextId++;
    this.shown.set(id, display);
    display.position.set(request.x, request.y);
    if (request.timeScale !== undefined) display.timeScale = request.timeScale;
    const parent = request.parent;
    const index = request.childIndex;
    if (index === undefined || index < 0 || index > parent.children.length) parent.addChild(display);
    else parent.addChildAt(display, index);
    if (request.playTimes > 0) display.once('complete', () => this.hide(id));
    display.play(def.actions?.[request.action], request.playTimes);
    return id;
  }

  hide(id: number): void {
    const display = this.shown.get(id);
    if (!display) return;
    this.shown.delete(id);
    display.parent?.removeChild(display);
    display.destroy();
  }

  getDisplay(id: number): Container | undefined {
    return this.shown.get(id);
  }
}

let service: ScreenArmatureService = new FactoryArmatures();

/** The armature service the screen framework uses; replaceable by the skeletal-animation manager and tests. */
export const ScreenArmatures = {
  /** The service in use. */
  get current(): ScreenArmatureService {
    return service;
  },
  /** Installs a service. */
  use(next: ScreenArmatureService): void {
    service = next;
  },
  /** Goes back to the built-in factory service. */
  reset(): void {
    service = new FactoryArmatures();
  },
};
