import type { Container } from 'pixi.js';

/** Whether a tap on `target` hit `part` (the tap reaches the deepest child, such as a button's label). */
export function isIn(target: Container | null | undefined, part: Container | null | undefined): boolean {
  if (!part) return false;
  for (let t = target; t; t = t.parent) if (t === part) return true;
  return false;
}
