import type { Sql } from './Sql';

/** The three currencies a ledger line moves. */
export interface Wealth {
  gold: number;
  diamond: number;
  popularity: number;
}

/** One accepted change of a player's wealth, with the balances it left. */
export interface LedgerLine {
  at: number;
  route: string;
  reason: string;
  gold: number;
  diamond: number;
  popularity: number;
  goldAfter: number;
  diamondAfter: number;
  popularityAfter: number;
}

/** Where the current unit of work's changes come from: set by the router for each request. */
export interface LedgerSource {
  route: string;
  now: number;
}

/**
 * Every accepted change of gold, diamonds and popularity, per player, so that a balance can be
 * explained line by line. Lines are written by `UserRepository.saveRecord` from the balances it
 * replaces, so no route can change a balance without its line.
 */
export class LedgerRepository {
  constructor(private readonly sql: Sql) {}

  async append(userId: number, line: LedgerLine): Promise<void> {
    await this.sql.run(
      `INSERT INTO ledger (user_id, at, route, reason, gold, diamond, popularity, gold_after,
         diamond_after, popularity_after) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        userId,
        line.at,
        line.route,
        line.reason,
        line.gold,
        line.diamond,
        line.popularity,
        line.goldAfter,
        line.diamondAfter,
        line.popularityAfter,
      ],
    );
  }

  /** The player's lines, oldest first. */
  lines(userId: number): Promise<LedgerLine[]> {
    return this.sql.all<LedgerLine>(
      `SELECT at, route, reason, gold, diamond, popularity, gold_after AS "goldAfter",
         diamond_after AS "diamondAfter", popularity_after AS "popularityAfter"
       FROM ledger WHERE user_id = ? ORDER BY entry_id`,
      [userId],
    );
  }

  /** The sum of every line of each player who has one. */
  async sums(): Promise<Map<number, Wealth>> {
    const rows = await this.sql.all<Wealth & { userId: number }>(
      `SELECT user_id AS "userId", CAST(SUM(gold) AS BIGINT) AS gold,
         CAST(SUM(diamond) AS BIGINT) AS diamond, CAST(SUM(popularity) AS BIGINT) AS popularity
       FROM ledger GROUP BY user_id`,
    );
    return new Map(
      rows.map((r) => [
        Number(r.userId),
        { gold: Number(r.gold), diamond: Number(r.diamond), popularity: Number(r.popularity) },
      ]),
    );
  }
}
