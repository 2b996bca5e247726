import type { Container } from 'pixi.js';

/** A figure as the depth sort sees it. */
type Sorted = Container & { childIdx: number };

/**
 * Within each depth band the figures trade places among the child slots they hold, so that the one
 * further down the screen is drawn over the one further up; the band keeps its slots among the
 * floor's other children. Figures without a band, or alone in theirs, stay where they are.
 */
export function sortNpcByY(figures: readonly Sorted[]): void {
  const bands = new Map<string, Sorted[]>();
  for (const f of figures) {
    if (!f.childIdx || !f.parent) continue;
    const key = `${f.childIdx}`;
    const group = bands.get(key) ?? [];
    group.push(f);
    bands.set(key, group);
  }
  for (const group of bands.values()) {
    const parent = group[0]!.parent!;
    const members = group.filter((f) => f.parent === parent);
    if (members.length < 2) continue;
    const slots = members.map((f) => parent.getChildIndex(f)).sort((a, b) => a - b);
    // Array.prototype.sort is stable: equal y keep their collected order.
    const byY = [...members].sort((a, b) => a.y - b.y);
    byY.forEach((f, k) => {
      const current = parent.children[slots[k]!]!;
      if (current !== f) parent.swapChildren(f, current);
    });
  }
}
