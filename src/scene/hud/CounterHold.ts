import { Facade } from '../../engine/mvc/Facade';
import { StateNotify } from '../../state/StateNotify';

/** The HUD counters that a payment's pictures fill. */
export type HeldCounter = 'gold' | 'popularity';

interface Held {
  counter: HeldCounter;
  amount: number;
  confirmed: boolean;
  landed: boolean;
}

/**
 * What the server has already credited but the player has not yet seen arrive: a payment's coin
 * pop before its number has risen, its popularity flight before it has landed; and what has
 * arrived on screen while its credit is still on its way (the report window holds it). The HUD
 * counters show the server's totals less the first and plus the second, so each rises when its
 * picture says so; a refused credit leaves the server's total.
 */
export class CounterHold {
  private static readonly held = new Set<Held>();

  /** Holds an amount back from its counter; the two calls say its credit is in and its picture arrived. */
  static hold(counter: HeldCounter, amount: number): { confirm(accepted: boolean): void; land(): void } {
    const entry: Held = { counter, amount, confirmed: false, landed: false };
    CounterHold.held.add(entry);
    // The counter is told only when what it shows changes.
    const change = (mutate: () => void): void => {
      if (!CounterHold.held.has(entry)) return;
      const before = CounterHold.heldBack(counter);
      mutate();
      if (entry.landed && entry.confirmed) CounterHold.held.delete(entry);
      if (CounterHold.heldBack(counter) !== before) CounterHold.refresh();
    };
    return {
      confirm: (accepted) =>
        change(() => {
          // A refused credit is not in the server's totals: nothing to hold back.
          if (!accepted) CounterHold.held.delete(entry);
          entry.confirmed = true;
        }),
      land: () => change(() => (entry.landed = true)),
    };
  }

  /**
   * The amount of a counter that is credited and still on its way to the player's eyes, less what
   * has arrived and is not credited yet (so below 0 when the pictures are ahead of the server).
   */
  static heldBack(counter: HeldCounter): number {
    let sum = 0;
    for (const e of CounterHold.held) {
      if (e.counter !== counter || e.confirmed === e.landed) continue;
      sum += e.confirmed ? e.amount : -e.amount;
    }
    return sum;
  }

  /** Forgets every held amount (the floor closed: its pictures are gone). */
  static clear(): void {
    if (CounterHold.held.size === 0) return;
    CounterHold.held.clear();
    CounterHold.refresh();
  }

  private static refresh(): void {
    Facade.getInstance().sendNotification(StateNotify.changeRestaurantNumber);
  }
}
