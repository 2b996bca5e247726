/** How long the prompt waits for the machine skills before it asks with what it has. */
export const MACHINE_SKILLS_WAIT_MS = 10000;

/** What the offline-earnings prompt reads and opens. */
export interface EarningPromptPorts {
  /** The restaurant has an auto-selling machine. */
  hasMachine(): boolean;
  /** Runs once the login step has the machine skills (at once when it already has them). */
  whenMachineSkills(fn: () => void): void;
  after(ms: number, fn: () => void): void;
  offLineProfit(): number;
  hasCashier(): boolean;
  /** The floor's offline-gold bubble. */
  showOffLineGold(amount: number): void;
  /** The earnings screen on its offline page. */
  openEarning(): void;
}

/**
 * The offline earnings, offered once per opening of the restaurant: it waits for the machine's
 * skills (or a time-out), and asks nothing of a restaurant without a machine.
 */
export class EarningPrompt {
  private asked = false;

  constructor(private readonly ports: EarningPromptPorts) {}

  isShowEarning(): void {
    if (this.asked) return;
    this.asked = true;
    if (!this.ports.hasMachine()) return;
    let done = false;
    const show = (): void => {
      if (done) return;
      done = true;
      this.show();
    };
    this.ports.whenMachineSkills(show);
    if (!done) this.ports.after(MACHINE_SKILLS_WAIT_MS, show);
  }

  private show(): void {
    const profit = this.ports.offLineProfit();
    if (!(profit > 0)) return;
    if (this.ports.hasCashier()) this.ports.showOffLineGold(profit);
    else this.ports.openEarning();
  }
}
