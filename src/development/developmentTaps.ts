import type { Container } from 'pixi.js';

/** Whether a tap's target is the part or lies inside it (a button's picture, a row's label). */
export function within(target: Container | null | undefined, part: Container | null | undefined): boolean {
  if (!part) return false;
  for (let t: Container | null | undefined = target; t; t = t.parent) if (t === part) return true;
  return false;
}
