/** How long the prompt waits before it looks again for the machine's sale skill. */
export const SALE_SKILL_RETRY_MS = 500;

/** What the offline-earnings prompt reads and opens. */
export interface EarningPromptPorts {
  /** The machine's skill levels hold the auto-sale skill (the machine data is in). */
  hasSaleSkill(): boolean;
  after(ms: number, fn: () => void): void;
  offLineProfit(): number;
  hasCashier(): boolean;
  /** The floor's offline-gold bubble. */
  showOffLineGold(amount: number): void;
  /** The earnings screen on its offline page. */
  openEarning(): void;
}

/**
 * The offline earnings, offered once per opening of the restaurant: it looks every 500 ms until
 * the machine's data is in, then asks once.
 */
export class EarningPrompt {
  private asked = false;

  constructor(private readonly ports: EarningPromptPorts) {}

  isShowEarning(): void {
    if (this.asked) return;
    this.asked = true;
    this.tryShow();
  }

  private tryShow(): void {
    if (!this.ports.hasSaleSkill()) {
      this.ports.after(SALE_SKILL_RETRY_MS, () => this.tryShow());
      return;
    }
    const profit = this.ports.offLineProfit();
    if (!(profit > 0)) return;
    if (this.ports.hasCashier()) this.ports.showOffLineGold(profit);
    else this.ports.openEarning();
  }
}
