import { FrameClock } from '../clock/FrameClock';

/** Something whose measuring and layout can be deferred to the next frame. */
export interface Validatable {
  readonly destroyed: boolean;
  validateNow(): void;
}

/**
 * Runs deferred measuring and layout once per frame for every component tree that changed, so that
 * many property changes in one frame cost one layout.
 */
export class UIValidator {
  private static queue = new Set<Validatable>();
  private static hookedClock: FrameClock | undefined;
  private static held = false;

  /**
   * Drops the deferred layout (the headless rules simulation, where nothing is seen): trees that
   * change meanwhile are not laid out later either; one that is asked to lay out still does.
   */
  static holdFrameLayout(on: boolean): void {
    UIValidator.held = on;
    if (on) UIValidator.queue.clear();
  }

  /** Asks for `root` to be validated on the next frame. */
  static schedule(root: Validatable): void {
    if (UIValidator.held) return;
    UIValidator.queue.add(root);
    const clock = FrameClock.main;
    if (UIValidator.hookedClock !== clock) {
      UIValidator.hookedClock = clock;
      clock.add(UIValidator.onFrame, UIValidator);
    }
  }

  /** Validates every scheduled tree now (a few passes, for changes made by layout hooks). */
  static validateAll(): void {
    for (let pass = 0; pass < 4 && UIValidator.queue.size > 0; pass++) {
      const roots = [...UIValidator.queue];
      UIValidator.queue.clear();
      for (const r of roots) if (!r.destroyed) r.validateNow();
    }
  }

  private static onFrame(): void {
    UIValidator.validateAll();
  }
}
