import type { DesData } from '../../data/item/FoodVo';

/** Widest the pointer of the picker stands from the picker's nearer edge. */
const POINTER_REACH = 200;
const SIDE_SPLIT = 350;

/**
 * The recipe text as rich-text pieces: each piece holding "@" loses its first "@" and is followed by
 * the next link's name, highlighted (in angle brackets); a piece without "@" stands alone.
 */
export function recipeTextPieces(des: DesData): string[] {
  const links = des.desRawDataArr ?? [];
  const pieces: string[] = [];
  des.desTextDataArr.forEach((text, i) => {
    if (!text.includes('@')) {
      if (text) pieces.push(text);
      return;
    }
    const plain = text.replace('@', '');
    if (plain) pieces.push(plain);
    const link = links[i];
    if (link && 'name' in link) pieces.push(`<${link.name}>`);
  });
  return pieces;
}

/**
 * Where a picker of that width stands for a pointer at x on a stage `stageWidth` wide: its left edge,
 * and the pointer's distance from that edge.
 */
export function pickerPlace(
  pointerX: number,
  width: number,
  stageWidth: number,
): { x: number; pointer: number } {
  if (pointerX <= SIDE_SPLIT) {
    const d = Math.min(POINTER_REACH, pointerX);
    return { x: pointerX - d, pointer: d };
  }
  const d = Math.min(POINTER_REACH, stageWidth - pointerX);
  return { x: pointerX + d - width, pointer: width - d };
}
