/*
 * Checks that the animation answering a tap does not take the next tap at the same spot. A tap is
 * emitted on the real root, whose handler plays an armature through the service registered here,
 * and an event boundary then hit-tests that point again. The root, the armature service and the
 * injector are shared statics, so each is reset afterwards.
 */
import 'pixi.js/events';
import { Container, EventBoundary, FederatedPointerEvent, Graphics, Point } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';

import { InjecterManager } from '../module/InjecterManager';
import { ModuleKeyDict } from '../module/ModuleKeyDict';
import { type ArmaturePlay, ScreenArmatures, type ScreenArmatureService } from '../module/ScreenArmatures';
import { GameLayerManager } from './GameLayerManager';

/** Plays every armature as a square of 100 at its place, as the stand-in art draws one. */
class SquareArmatures implements ScreenArmatureService {
  private readonly shown = new Map<number, Container>();
  getDefinition(name: string) {
    return { name, ske: '', json: '', png: '', actions: ['a'] };
  }
  isLoaded(): boolean {
    return true;
  }
  initDragonBones(): void {}
  removeDragonBoneData(): void {}
  play(request: ArmaturePlay): number {
    const square = new Container();
    square.addChild(new Graphics().rect(-50, -50, 100, 100).fill(0xffffff));
    square.position.set(request.x, request.y);
    request.parent.addChildAt(square, request.childIndex ?? request.parent.children.length);
    // Ids start at 1: the first square is stored under 0 + 1, and the size returned after the
    // insert is that same id, which `getDisplay` looks up.
    this.shown.set(this.shown.size + 1, square);
    return this.shown.size;
  }
  hide(): void {}
  getDisplay(id: number): Container | undefined {
    return this.shown.get(id);
  }
}

afterEach(() => {
  GameLayerManager.reset();
  ScreenArmatures.reset();
  InjecterManager.reset();
});

describe("the game layer's tap feedback", () => {
  it('leaves the next tap at the same spot to the screen beneath it', () => {
    ScreenArmatures.use(new SquareArmatures());
    // The tap handler returns before playing anything unless a hall model is registered, so an
    // empty class is enough.
    InjecterManager.getInstance().initInjectorModel(class {}, ModuleKeyDict.HallScene);
    const root = GameLayerManager.gameLayer();
    const button = new Graphics().rect(0, 0, 200, 80).fill(0xff0000);
    button.eventMode = 'static';
    root.panelLayer.addChild(button);
    const boundary = new EventBoundary(root);
    // Near the origin: without a render pass the world transforms stay where they started.
    const spot = new Point(40, 40);
    expect(boundary.hitTest(spot.x, spot.y)).toBe(button);

    const tap = new FederatedPointerEvent(boundary);
    tap.global.copyFrom(spot);
    root.emit('pointertap', tap);

    // The six layers have labels ending in "Layer", so another child proves the square was added
    // and the last check is not passing on an empty scene. Centred on 40, 40 it spans -10 to 90
    // both ways, covering the spot.
    expect(root.children.some((c) => !c.label?.endsWith('Layer'))).toBe(true);
    expect(boundary.hitTest(spot.x, spot.y)).toBe(button);
  });
});
