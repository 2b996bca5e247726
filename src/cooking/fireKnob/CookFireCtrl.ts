/**
 * The stove's fire knob. Until the knob itself is built it stays off (fire state 0), so fire steps
 * score nothing and the flow goes on.
 */
export class CookFireCtrl {
  /** The stove the knob reports to. */
  cookView: unknown;
  private level = 0;

  /** The stove the knob reports to. */
  setCookView(view: unknown): void {
    this.cookView = view;
  }

  /** Shows the knob for a fire step's target level in the cook mode. */
  show(_targetLevel: number | undefined, _cookMode: number): void {}

  /** Starts the guide hand circling the knob. */
  guideHandCircle(): void {}

  /** 0 off, 1 to 3. */
  getFireState(): number {
    return this.level;
  }

  /** The stove closes. */
  destroy(): void {
    this.cookView = undefined;
  }
}
