import type { Container, FederatedPointerEvent } from 'pixi.js';

import { Tween } from '../../engine/tween/Tween';
import { UILayer } from '../../engine/ui/UILayer';
import { InjecterManager } from '../module/InjecterManager';
import { ModuleKeyDict } from '../module/ModuleKeyDict';
import { ScreenArmatures } from '../module/ScreenArmatures';
import { ScreenLayer } from './ScreenLayer';
import { TouchPoint } from './TouchPoint';

/** A full-screen layer pinned to the root's four edges that lets taps through its empty area. */
function makeLayer(label: string): UILayer {
  const layer = new UILayer();
  layer.label = label;
  return layer;
}

/**
 * The root of everything the game draws: six full-screen layers, from the bottom the map, main,
 * panel, effect, mask and top layer. Every tap inside it is remembered and answered by a small
 * tap animation just beneath the top layer.
 */
export class GameLayerManager extends UILayer {
  private static root: GameLayerManager | undefined;

  /** Layer 1: the restaurant floor (and the start-up screens). */
  readonly mapLayer = makeLayer('mapLayer');
  /** Layer 2. */
  readonly mainLayer = makeLayer('mainLayer');
  /** Layer 3: most screens. */
  readonly panelLayer = makeLayer('panelLayer');
  /** Layer 4: effect screens, toasts and flights. */
  readonly effectLayer = makeLayer('effectLayer');
  /** Layer 5: pop-ups, alerts, the busy overlay and the shield. */
  readonly maskLayer = makeLayer('maskLayer');
  /** Above everything: the curtain, tips and forms. */
  readonly topLayer = makeLayer('topLayer');
  private hallModel: object | undefined;

  private constructor() {
    super();
    this.label = 'gameLayer';
    for (const layer of [
      this.mapLayer,
      this.mainLayer,
      this.panelLayer,
      this.effectLayer,
      this.maskLayer,
      this.topLayer,
    ])
      this.addChild(layer);
    this.on('pointertap', this.onTap, this);
  }

  /** The root, made on first use. */
  static gameLayer(): GameLayerManager {
    return (GameLayerManager.root ??= new GameLayerManager());
  }

  /** Drops the root so the next `gameLayer` makes a new one; for tests. */
  static reset(): void {
    const old = GameLayerManager.root;
    GameLayerManager.root = undefined;
    if (!old) return;
    old.parent?.removeChild(old);
    const stopAll = (c: Container): void => {
      Tween.removeTweens(c);
      Tween.removeTweens(c.scale);
      for (const child of c.children) stopAll(child);
    };
    stopAll(old);
    old.destroy({ children: true });
  }

  /** The layer of a module-table layer number 1 to 5; the top layer is reached only by its field. */
  getLayerByIndex(index: number): UILayer | undefined {
    switch (index) {
      case ScreenLayer.map:
        return this.mapLayer;
      case ScreenLayer.main:
        return this.mainLayer;
      case ScreenLayer.panel:
        return this.panelLayer;
      case ScreenLayer.effect:
        return this.effectLayer;
      case ScreenLayer.mask:
        return this.maskLayer;
      default:
        return undefined;
    }
  }

  private onTap(e: FederatedPointerEvent): void {
    const p = this.toLocal(e.global);
    TouchPoint.last = { x: p.x, y: p.y };
    this.hallModel ??= InjecterManager.getInstance().getModelInjector(ModuleKeyDict.HallScene);
    if (!this.hallModel) return;
    const armatures = ScreenArmatures.current;
    const definition = armatures.getDefinition('dianji');
    if (!definition) return;
    const id = armatures.play({
      definition,
      parent: this,
      x: p.x,
      y: p.y,
      action: 0,
      playTimes: 1,
      childIndex: this.children.length - 1,
    });
    // The feedback lies over every screen but the top layer: it must not take the next tap at the
    // same spot from the screen beneath it (a quick second tap on a button).
    const shown = armatures.getDisplay(id);
    if (shown) shown.eventMode = 'none';
  }
}
