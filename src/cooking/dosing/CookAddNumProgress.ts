import { Timer } from '../../services/timer/Timer';

const STAND_IN_MS = 600;

/**
 * The dosing bar of a flavour step. Until the bar itself is built, a dosing step pours nothing,
 * scores nothing and completes after a short pause, so a recipe always runs to its end.
 */
export class CookAddNumProgress {
  /** Runs the dosing of a flavour with its target amount; done once its scoring has been shown. */
  run(owner: object, _amount: number | undefined, done: () => void): void {
    Timer.getInstance().setTimeout(done, owner, STAND_IN_MS);
  }
}
