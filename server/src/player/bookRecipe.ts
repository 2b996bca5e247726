import type { PlayerRecord } from './PlayerRecord';

/** Puts a dish into the player's book as a recipe not yet cooked (no price, no stars), once. */
export function addRecipeToBook(record: PlayerRecord, menuId: number): void {
  const menus = record.roomMenus as { menuId?: number }[];
  if (menus.some((m) => m?.menuId === menuId)) return;
  menus.push({ menuId, salePrice: -1, starValue: -1, foodLv: 1, foodExp: 0, scoreValue: 0 } as never);
}
