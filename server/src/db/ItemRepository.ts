import type { Sql } from './Sql';

/** The two item stores of a player: the ingredient bag and the advance props. */
export type ItemStore = 'raw' | 'prop';

/** An item id with the number held. */
export interface HeldItem {
  id: number;
  num: number;
}

/** The players' item stores and recipe fragments. */
export class ItemRepository {
  constructor(private readonly sql: Sql) {}

  /** How many of the item the player holds in the store. */
  async count(userId: number, store: ItemStore, id: number): Promise<number> {
    const row = await this.sql.get<{ num: number }>(
      'SELECT num FROM player_items WHERE user_id = ? AND store = ? AND item_id = ?',
      [userId, store, id],
    );
    return row?.num ?? 0;
  }

  /** Adds `num` of the item to the store. */
  async add(userId: number, store: ItemStore, id: number, num: number): Promise<void> {
    await this.sql.run(
      `INSERT INTO player_items (user_id, store, item_id, num) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id, store, item_id) DO UPDATE SET num = player_items.num + excluded.num`,
      [userId, store, id, num],
    );
  }

  /** Sets the number held of an item the store has a row for. */
  async set(userId: number, store: ItemStore, id: number, num: number): Promise<void> {
    await this.sql.run('UPDATE player_items SET num = ? WHERE user_id = ? AND store = ? AND item_id = ?', [
      num,
      userId,
      store,
      id,
    ]);
  }

  /** Everything in the store, by item id. */
  list(userId: number, store: ItemStore): Promise<HeldItem[]> {
    return this.sql.all<HeldItem>(
      'SELECT item_id AS id, num FROM player_items WHERE user_id = ? AND store = ? ORDER BY item_id',
      [userId, store],
    );
  }

  /** The recipe fragments with their pieces, by formula id. */
  formulas(userId: number): Promise<{ formulaId: number; formulaInfo: string }[]> {
    return this.sql.all(
      'SELECT formula_id AS "formulaId", info AS "formulaInfo" FROM player_formulas WHERE user_id = ? ORDER BY formula_id',
      [userId],
    );
  }

  /** Stores a fragment's formula list, replacing the one held. */
  async saveFormula(userId: number, formulaId: number, info: string): Promise<void> {
    await this.sql.run(
      `INSERT INTO player_formulas (user_id, formula_id, info) VALUES (?, ?, ?)
       ON CONFLICT (user_id, formula_id) DO UPDATE SET info = excluded.info`,
      [userId, formulaId, info],
    );
  }
}
