// Throw-away databases for server tests.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { GameDatabase } from '../db/GameDatabase';

/** A database in a fresh temp folder, and how to get rid of it. */
export interface TempDatabase {
  db: GameDatabase;
  path: string;
  dispose(): void;
}

/** Opens a new database file in its own temp folder. */
export function openTempDatabase(): TempDatabase {
  const dir = mkdtempSync(join(tmpdir(), 'game-db-'));
  const path = join(dir, 'game.db');
  const db = GameDatabase.open(path);
  return {
    db,
    path,
    dispose() {
      db.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Every row of every table, to show that a request changed nothing. */
export function snapshot(db: GameDatabase): Record<string, unknown[]> {
  const tables = db.sql
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")
    .all() as { name: string }[];
  const out: Record<string, unknown[]> = {};
  for (const { name } of tables) out[name] = db.sql.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all();
  return out;
}
