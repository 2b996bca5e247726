/**
 * Whether the floor's characters draw their pictures: speech bubbles, requirement bubbles and the
 * depth order of the figures. The headless rules run turns them off; the characters' rules (their
 * timers, random draws and verdicts) run the same either way, only nothing is drawn of them.
 */
export class PeoplePictures {
  private static drawnNow = true;

  static get drawn(): boolean {
    return PeoplePictures.drawnNow;
  }

  /** Off, the characters make no pictures from now on; those already made stay as they are. */
  static setDrawn(on: boolean): void {
    PeoplePictures.drawnNow = on;
  }
}
