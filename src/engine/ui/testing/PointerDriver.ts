import 'pixi.js/events';

import { type Container, EventBoundary, FederatedPointerEvent, updateRenderGroupTransforms } from 'pixi.js';

import type { FrameClock } from '../../clock/FrameClock';

/**
 * Presses, moves and lifts a finger on a display tree without a renderer, through Pixi's own
 * event boundary (hit tests, bubbling, tap and up-outside). For unit tests of touch behaviour.
 */
export class PointerDriver {
  private readonly boundary: EventBoundary;

  constructor(private readonly root: Container) {
    if (!root.isRenderGroup) root.enableRenderGroup();
    root.eventMode = 'static';
    this.boundary = new EventBoundary(root);
  }

  /** Finger down at global (x, y). */
  down(x: number, y: number, pointerId = 1): void {
    this.dispatch('pointerdown', x, y, pointerId);
  }

  /** Finger moved to (x, y). */
  move(x: number, y: number, pointerId = 1): void {
    this.dispatch('pointermove', x, y, pointerId);
  }

  /** Finger lifted at (x, y). */
  up(x: number, y: number, pointerId = 1): void {
    this.dispatch('pointerup', x, y, pointerId);
  }

  /** A quick tap at (x, y). */
  tap(x: number, y: number, pointerId = 1): void {
    this.down(x, y, pointerId);
    this.up(x, y, pointerId);
  }

  /**
   * Drags from one point to another in `steps` moves, advancing `clock` by `msPerStep` between
   * moves (so scrollers measure a speed), then lifts unless `lift` is false.
   */
  drag(
    from: { x: number; y: number },
    to: { x: number; y: number },
    options: {
      steps?: number;
      clock?: FrameClock;
      msPerStep?: number;
      lift?: boolean;
      pointerId?: number;
    } = {},
  ): void {
    const steps = options.steps ?? 10;
    const id = options.pointerId ?? 1;
    this.down(from.x, from.y, id);
    for (let i = 1; i <= steps; i++) {
      options.clock?.advance(options.msPerStep ?? 1000 / 60);
      this.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps, id);
    }
    if (options.lift !== false) this.up(to.x, to.y, id);
  }

  private dispatch(type: string, x: number, y: number, pointerId: number): void {
    // Without a renderer nothing updates world transforms; hit tests need them.
    updateRenderGroupTransforms(this.root.renderGroup!, true);
    const e = new FederatedPointerEvent(this.boundary);
    e.type = type;
    e.pointerId = pointerId;
    e.pointerType = 'touch';
    e.isPrimary = pointerId === 1;
    e.button = 0;
    e.buttons = type === 'pointerup' ? 0 : 1;
    e.global.set(x, y);
    e.screen.set(x, y);
    e.client.set(x, y);
    e.page.set(x, y);
    e.width = e.height = 1;
    e.pressure = type === 'pointerup' ? 0 : 0.5;
    e.nativeEvent = { type, pointerId } as unknown as PointerEvent;
    this.boundary.mapEvent(e);
  }
}
