import type { Container } from 'pixi.js';

/** Whether a tapped object is the part or lies inside it. */
export function within(target: Container | null, part: Container | undefined): boolean {
  if (!part) return false;
  for (let c: Container | null = target; c; c = c.parent) if (c === part) return true;
  return false;
}
