// The recipe book's rules without display: the cells of a tab, the rows drawn and the scroll snap.

/** Row height of the book, which the scroll snaps to. */
export const BOOK_ROW_HEIGHT = 164;
/** The opening data of the dish-ranking picker. */
export const RANKING_MODE = 5;
/** The all-dishes tab. */
export const ALL_TAB = 4;

/** What the book knows of one owned dish. */
export interface BookDish {
  id: number;
  starValue: number;
  isChangeColor: boolean;
  image: string;
  foodIndex: number;
}

/** One cell of the book: a dish, or a placeholder of the all-dishes tab (no `id`). */
export interface BookCell {
  id?: number;
  index: number;
  image?: string;
  isCook?: boolean;
  isZpc?: boolean;
  foodType?: number;
  starNum?: number;
  type?: number;
}

/** A row of four cells; missing cells are undefined. */
export interface BookRow {
  index: number;
  listData: (BookCell | undefined)[];
}

/**
 * The cells of tab 1 (every dish), 2 (never cooked), 3 (colour-changed) or 4 (every dish of the food
 * table, unowned ones as placeholders); ranking mode lists like tab 4. Also the never-cooked count.
 */
export function bookCells(
  dishes: readonly BookDish[],
  tab: number,
  mode: number,
  tableSize: number,
): { cells: BookCell[]; neverCooked: number } {
  let neverCooked = 0;
  const all = dishes.map((d): BookCell => {
    if (d.starValue === -1) neverCooked++;
    return {
      id: d.id,
      index: d.foodIndex,
      image: d.image,
      isCook: d.starValue !== -1,
      isZpc: d.isChangeColor,
      foodType: mode,
      starNum: Math.min(d.starValue, 5),
    };
  });
  let kept = all.filter((c) => (tab === 2 ? !c.isCook : tab === 3 ? c.isZpc : true));
  kept.sort((a, b) => a.index - b.index);
  if (tab === ALL_TAB || mode === RANKING_MODE) {
    const full: BookCell[] = [];
    let from = 0;
    for (let n = 1; n <= tableSize; n++) {
      let found: BookCell | undefined;
      for (let i = from; i < kept.length; i++) {
        const c = kept[i]!;
        if (c.index > n) break;
        if (c.index === n) {
          found = c;
          from = i + 1;
          break;
        }
      }
      full.push({ ...(found ?? {}), type: ALL_TAB, index: (n - 1) % 8 });
    }
    kept = full;
  }
  return { cells: kept, neverCooked };
}

/** The cells cut into rows of four, at least a screenful of rows. */
export function bookRows(cells: readonly BookCell[], screenRows: number): BookRow[] {
  const count = Math.max(Math.ceil(cells.length / 4), Math.max(0, screenRows));
  const rows: BookRow[] = [];
  for (let r = 0; r < count; r++)
    rows.push({ index: r, listData: [0, 1, 2, 3].map((k) => cells[r * 4 + k]) });
  return rows;
}

/** Rows a screen holds below the scroller's top. */
export function screenRows(stageHeight: number, scrollerY: number): number {
  return Math.floor((stageHeight - scrollerY) / BOOK_ROW_HEIGHT);
}

/** Where a scroll that ended at `position` settles: the nearer row edge, at most the content's end. */
export function snapTarget(position: number, maxScroll: number): number {
  const r = ((position % BOOK_ROW_HEIGHT) + BOOK_ROW_HEIGHT) % BOOK_ROW_HEIGHT;
  const to = r > BOOK_ROW_HEIGHT / 2 ? position + (BOOK_ROW_HEIGHT - r) : position - r;
  return Math.min(to, maxScroll);
}

/** The background of row r. */
export function rowBackground(r: number): string {
  if (r === 0) return 'menu_table_up_food';
  return r % 2 === 1 ? 'menu_table_down_food1' : 'menu_table_down_food2';
}

/** The picture of a placeholder cell: two pictures alternating every four positions. */
export function placeholderImage(index: number): string {
  return index <= 3 ? 'menu_place_img1' : 'menu_place_img2';
}
