import { HIDDEN_ENTRY } from '../synthetic/researchRules';

/** Chance that using a fragment whose list is known reveals one hidden entry. */
export const REVEAL_CHANCE = 0.15;

/** A recipe fragment as its use needs it. */
export interface UsableFragment {
  propId: number;
  relation: readonly number[];
  /** The hidden ingredients of its formula. */
  lack: readonly number[];
}

/** What using a fragment reaches. */
export interface FragmentUsePorts {
  /** The player's list of the fragment, when there is one. */
  storedList(propId: number): number[] | undefined;
  /** A uniform random number in [0, 1). */
  random(): number;
  ingredientOf(propId: number): number | undefined;
  /** Reports the use with the list; the list becomes the player's once the server holds it. */
  send(list: readonly number[]): void;
  /** The fragment is used up here: its count goes down by 1, not below 0. */
  useUp(): void;
  openResearch(propId: number): void;
  closeIceBox(): void;
  /** The ice box redraws its rows. */
  iceBoxChanged(): void;
}

/**
 * The list with the first of the fragment's hidden ingredients that the list does not hold yet in
 * its first hidden entry; at most one entry changes.
 */
export function revealOne(
  list: readonly number[],
  lack: readonly number[],
  ingredientOf: (propId: number) => number | undefined,
): number[] {
  const out = list.slice();
  const hole = out.indexOf(HIDDEN_ENTRY);
  if (hole < 0) return out;
  const known = new Set(out.filter((e) => e !== HIDDEN_ENTRY).map((e) => ingredientOf(e) ?? -e));
  const next = lack.find((p) => !known.has(ingredientOf(p) ?? -p));
  if (next !== undefined) out[hole] = next;
  return out;
}

/**
 * Uses a fragment from its detail card: a list with hidden entries (a known one revealing one of
 * them at 15%) leads to research and closes the ice box; a solved list just redraws the ice box.
 * Every use is reported with its list and uses the fragment up. Answers whether research opened.
 */
export function useFragment(fragment: UsableFragment, ports: FragmentUsePorts): boolean {
  const stored = ports.storedList(fragment.propId);
  let list = (stored ?? fragment.relation).slice();
  const hidden = list.includes(HIDDEN_ENTRY);
  if (hidden && stored && ports.random() > 1 - REVEAL_CHANCE)
    list = revealOne(list, fragment.lack, ports.ingredientOf);
  ports.send(list);
  if (hidden) {
    ports.openResearch(fragment.propId);
    ports.closeIceBox();
  }
  ports.useUp();
  if (!hidden) ports.iceBoxChanged();
  return hidden;
}
