// Ordered schema changes of the game database. Append new entries with the next version; never
// edit one that has shipped, since databases that already applied it will not run it again.

/** One schema change, applied once inside its own transaction. */
export interface Migration {
  version: number;
  name: string;
  sql: string;
}

/** Every schema change in version order. */
export const migrations: readonly Migration[] = [
  {
    version: 1,
    name: 'players, sessions and idempotency keys',
    sql: `
      CREATE TABLE users (
        user_id INTEGER PRIMARY KEY,
        record TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        last_seen_at INTEGER NOT NULL
      );
      CREATE TABLE sessions (
        token_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX sessions_by_user ON sessions(user_id);
      CREATE TABLE idempotency (
        user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
        idem_key TEXT NOT NULL,
        request_hash TEXT NOT NULL,
        reply TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (user_id, idem_key)
      );
    `,
  },
];
