import type { Sql } from './Sql';

/** The ranking powers a player reports. */
export interface Powers {
  environment: number;
  service: number;
  popularity: number;
  special: number;
}

/** The machine's skill levels and the ranking powers of each player. */
export class MachineRepository {
  constructor(private readonly sql: Sql) {}

  /** The machine skills and their levels, by skill id. */
  skills(userId: number): Promise<{ varId: number; varLv: number }[]> {
    return this.sql.all(
      'SELECT skill_id AS "varId", level AS "varLv" FROM machine_skills WHERE user_id = ? ORDER BY skill_id',
      [userId],
    );
  }

  /** Sets a machine skill's level. */
  async setSkill(userId: number, skillId: number, level: number): Promise<void> {
    await this.sql.run(
      `INSERT INTO machine_skills (user_id, skill_id, level) VALUES (?, ?, ?)
       ON CONFLICT (user_id, skill_id) DO UPDATE SET level = excluded.level`,
      [userId, skillId, level],
    );
  }

  /** Keeps each power above 0; a power given as 0 leaves the stored one as it is. */
  async keepPowers(userId: number, powers: Powers): Promise<void> {
    await this.sql.run(
      `INSERT INTO player_powers (user_id, environment, service, popularity, special) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (user_id) DO UPDATE SET
         environment = CASE WHEN excluded.environment > 0 THEN excluded.environment ELSE player_powers.environment END,
         service = CASE WHEN excluded.service > 0 THEN excluded.service ELSE player_powers.service END,
         popularity = CASE WHEN excluded.popularity > 0 THEN excluded.popularity ELSE player_powers.popularity END,
         special = CASE WHEN excluded.special > 0 THEN excluded.special ELSE player_powers.special END`,
      [userId, powers.environment, powers.service, powers.popularity, powers.special],
    );
  }

  /** The player's powers; all 0 before any report. */
  async powersOf(userId: number): Promise<Powers> {
    const row = await this.sql.get<Powers>(
      'SELECT environment, service, popularity, special FROM player_powers WHERE user_id = ?',
      [userId],
    );
    return row ?? { environment: 0, service: 0, popularity: 0, special: 0 };
  }

  /** The players with the highest total power, best first (ties by id), at most `limit`. */
  topPowers(limit: number): Promise<(Powers & { userId: number })[]> {
    return this.sql.all(
      `SELECT user_id AS "userId", environment, service, popularity, special FROM player_powers
       ORDER BY environment + service + popularity + special DESC, user_id LIMIT ?`,
      [limit],
    );
  }
}
