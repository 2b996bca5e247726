// Ordered schema changes of the SQLite game database. Append new entries with the next version (and
// the same change to the PostgreSQL list); never edit one that has shipped, since databases that
// already applied it will not run it again.
import type { Migration } from '../Migration';

/** Every schema change in version order. */
export const sqliteMigrations: readonly Migration[] = [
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
  {
    version: 2,
    name: 'restaurant stores, machine skills, ranking powers and cook-tower progress',
    sql: `
      CREATE TABLE player_items (
        user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
        store TEXT NOT NULL CHECK (store IN ('raw', 'prop')),
        item_id INTEGER NOT NULL,
        num INTEGER NOT NULL CHECK (num >= 0),
        PRIMARY KEY (user_id, store, item_id)
      );
      CREATE TABLE player_formulas (
        user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
        formula_id INTEGER NOT NULL,
        info TEXT NOT NULL,
        PRIMARY KEY (user_id, formula_id)
      );
      CREATE TABLE machine_skills (
        user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
        skill_id INTEGER NOT NULL,
        level INTEGER NOT NULL,
        PRIMARY KEY (user_id, skill_id)
      );
      CREATE TABLE player_powers (
        user_id INTEGER PRIMARY KEY REFERENCES users(user_id) ON DELETE CASCADE,
        environment INTEGER NOT NULL DEFAULT 0,
        service INTEGER NOT NULL DEFAULT 0,
        popularity INTEGER NOT NULL DEFAULT 0,
        special INTEGER NOT NULL DEFAULT 0
      );
      CREATE TABLE tower_tasks (
        user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
        task_id INTEGER NOT NULL,
        task_state INTEGER NOT NULL,
        task_lv INTEGER NOT NULL,
        PRIMARY KEY (user_id, task_id)
      );
      CREATE TABLE tower_counts (
        user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
        count_type INTEGER NOT NULL,
        count_id INTEGER NOT NULL,
        count_num INTEGER NOT NULL,
        PRIMARY KEY (user_id, count_type, count_id)
      );
    `,
  },
  {
    version: 3,
    name: 'daily tasks, achievements and claimed activity chests',
    sql: `
      CREATE TABLE game_tasks (
        user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
        task_type INTEGER NOT NULL CHECK (task_type IN (1, 2)),
        task_id INTEGER NOT NULL,
        day TEXT NOT NULL,
        task_value INTEGER NOT NULL,
        task_state INTEGER NOT NULL,
        reward_stage INTEGER NOT NULL,
        PRIMARY KEY (user_id, task_type, task_id, day)
      );
      CREATE TABLE task_actives (
        user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
        day TEXT NOT NULL,
        chest INTEGER NOT NULL,
        PRIMARY KEY (user_id, day, chest)
      );
    `,
  },
  {
    version: 4,
    name: 'phone bindings, SMS codes and the beacon counters',
    // Older servers made these tables on first use, so they may exist already.
    sql: `
      CREATE TABLE IF NOT EXISTS phone_bindings (
        phone TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL UNIQUE REFERENCES users(user_id) ON DELETE CASCADE
      );
      CREATE TABLE IF NOT EXISTS sms_codes (
        phone TEXT PRIMARY KEY,
        salt TEXT NOT NULL,
        code_hash TEXT NOT NULL,
        sent_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        attempts INTEGER NOT NULL
      );
      CREATE TABLE IF NOT EXISTS visit_counts (
        user_id INTEGER NOT NULL,
        visit_type INTEGER NOT NULL,
        times INTEGER NOT NULL,
        last_at INTEGER NOT NULL,
        PRIMARY KEY (user_id, visit_type)
      );
      CREATE TABLE IF NOT EXISTS adv_counts (
        user_id INTEGER NOT NULL,
        adv_type INTEGER NOT NULL,
        look_times INTEGER NOT NULL,
        over_times INTEGER NOT NULL,
        look_revive_times INTEGER NOT NULL,
        revive_over_times INTEGER NOT NULL,
        PRIMARY KEY (user_id, adv_type)
      );
    `,
  },
  {
    version: 5,
    name: 'device secrets, sessions that end and keyed logins',
    sql: `
      CREATE TABLE devices (
        secret_hash TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX devices_by_user ON devices(user_id);
      ALTER TABLE sessions ADD COLUMN device_hash TEXT;
      ALTER TABLE sessions ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0;
      UPDATE sessions SET last_used_at = created_at;
      CREATE INDEX sessions_by_device ON sessions(device_hash);
      CREATE INDEX sessions_by_use ON sessions(last_used_at);
      CREATE INDEX idempotency_by_age ON idempotency(created_at);
      CREATE TABLE login_keys (
        idem_key TEXT PRIMARY KEY,
        request_hash TEXT NOT NULL,
        user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
        device_hash TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
      CREATE INDEX login_keys_by_age ON login_keys(created_at);
    `,
  },
  {
    version: 6,
    name: 'cook tries',
    sql: `
      CREATE TABLE cook_tries (
        user_id INTEGER PRIMARY KEY REFERENCES users(user_id) ON DELETE CASCADE,
        tries INTEGER NOT NULL,
        refill_from INTEGER NOT NULL,
        video_day INTEGER NOT NULL,
        video_adds INTEGER NOT NULL
      );
    `,
  },
  {
    version: 7,
    name: 'the wealth ledger',
    sql: `
      CREATE TABLE ledger (
        entry_id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
        at INTEGER NOT NULL,
        route TEXT NOT NULL,
        reason TEXT NOT NULL,
        gold INTEGER NOT NULL,
        diamond INTEGER NOT NULL,
        popularity INTEGER NOT NULL,
        gold_after INTEGER NOT NULL,
        diamond_after INTEGER NOT NULL,
        popularity_after INTEGER NOT NULL
      );
      CREATE INDEX ledger_by_user ON ledger(user_id, entry_id);
      INSERT INTO ledger (user_id, at, route, reason, gold, diamond, popularity, gold_after, diamond_after,
        popularity_after)
        SELECT user_id, last_seen_at, 'store', 'opening balance', g, d, p, g, d, p
        FROM (SELECT user_id, last_seen_at, CAST(COALESCE(json_extract(record, '$.userAccount'), 0) AS INTEGER) AS g, CAST(COALESCE(json_extract(record, '$.userDiamond'), 0) AS INTEGER) AS d, CAST(COALESCE(json_extract(record, '$.popularity'), 0) AS INTEGER) AS p FROM users) AS balances
        WHERE g <> 0 OR d <> 0 OR p <> 0;
    `,
  },
  {
    version: 8,
    name: 'mail',
    sql: `
      CREATE TABLE mails (
        mail_id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
        source_key TEXT UNIQUE,
        send_type TEXT NOT NULL,
        mail_title TEXT NOT NULL,
        mail_content TEXT NOT NULL,
        annex_types TEXT NOT NULL,
        annex_ids TEXT NOT NULL,
        annex_nums TEXT NOT NULL,
        gold INTEGER NOT NULL,
        diamond INTEGER NOT NULL,
        pop INTEGER NOT NULL,
        annex_state INTEGER NOT NULL,
        read_state INTEGER NOT NULL,
        deleted INTEGER NOT NULL,
        created_at INTEGER NOT NULL,
        updated_at INTEGER NOT NULL
      );
      CREATE INDEX mails_by_user ON mails(user_id, mail_id);
    `,
  },
  {
    version: 9,
    name: 'gift codes taken and feedback',
    sql: `
      CREATE TABLE gift_codes_taken (
        user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
        code_id TEXT NOT NULL,
        taken_at INTEGER NOT NULL,
        PRIMARY KEY (user_id, code_id)
      );
      CREATE TABLE feedback (
        feedback_id INTEGER PRIMARY KEY AUTOINCREMENT,
        user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
        at INTEGER NOT NULL,
        msg_type INTEGER NOT NULL,
        content TEXT NOT NULL
      );
      CREATE INDEX feedback_by_user ON feedback(user_id, feedback_id);
    `,
  },
  {
    version: 10,
    name: 'trial jumps',
    sql: `
      CREATE TABLE jump_records (
        user_id INTEGER NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
        offer_id INTEGER NOT NULL,
        jump_times INTEGER NOT NULL,
        jumped_at INTEGER,
        paid_at INTEGER,
        PRIMARY KEY (user_id, offer_id)
      );
    `,
  },
];
