// Ordered schema changes of the PostgreSQL game database. Append new entries with the next version
// (and the same change to the SQLite list); never edit one that has shipped, since databases that
// already applied it will not run it again.
import type { Migration } from '../Migration';

/** Every schema change in version order. */
export const postgresMigrations: readonly Migration[] = [
  {
    version: 1,
    name: 'players, sessions and idempotency keys',
    sql: `
      CREATE TABLE users (
        user_id BIGINT PRIMARY KEY,
        record TEXT NOT NULL,
        created_at BIGINT NOT NULL,
        last_seen_at BIGINT NOT NULL
      );
      CREATE TABLE sessions (
        token_hash TEXT PRIMARY KEY,
        user_id BIGINT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
        created_at BIGINT NOT NULL
      );
      CREATE INDEX sessions_by_user ON sessions(user_id);
      CREATE TABLE idempotency (
        user_id BIGINT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
        idem_key TEXT NOT NULL,
        request_hash TEXT NOT NULL,
        reply TEXT NOT NULL,
        created_at BIGINT NOT NULL,
        PRIMARY KEY (user_id, idem_key)
      );
    `,
  },
  {
    version: 2,
    name: 'restaurant stores, machine skills, ranking powers and cook-tower progress',
    sql: `
      CREATE TABLE player_items (
        user_id BIGINT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
        store TEXT NOT NULL CHECK (store IN ('raw', 'prop')),
        item_id INTEGER NOT NULL,
        num BIGINT NOT NULL CHECK (num >= 0),
        PRIMARY KEY (user_id, store, item_id)
      );
      CREATE TABLE player_formulas (
        user_id BIGINT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
        formula_id INTEGER NOT NULL,
        info TEXT NOT NULL,
        PRIMARY KEY (user_id, formula_id)
      );
      CREATE TABLE machine_skills (
        user_id BIGINT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
        skill_id INTEGER NOT NULL,
        level INTEGER NOT NULL,
        PRIMARY KEY (user_id, skill_id)
      );
      CREATE TABLE player_powers (
        user_id BIGINT PRIMARY KEY REFERENCES users(user_id) ON DELETE CASCADE,
        environment BIGINT NOT NULL DEFAULT 0,
        service BIGINT NOT NULL DEFAULT 0,
        popularity BIGINT NOT NULL DEFAULT 0,
        special BIGINT NOT NULL DEFAULT 0
      );
      CREATE TABLE tower_tasks (
        user_id BIGINT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
        task_id INTEGER NOT NULL,
        task_state INTEGER NOT NULL,
        task_lv INTEGER NOT NULL,
        PRIMARY KEY (user_id, task_id)
      );
      CREATE TABLE tower_counts (
        user_id BIGINT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
        count_type INTEGER NOT NULL,
        count_id INTEGER NOT NULL,
        count_num BIGINT NOT NULL,
        PRIMARY KEY (user_id, count_type, count_id)
      );
    `,
  },
  {
    version: 3,
    name: 'daily tasks, achievements and claimed activity chests',
    sql: `
      CREATE TABLE game_tasks (
        user_id BIGINT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
        task_type INTEGER NOT NULL CHECK (task_type IN (1, 2)),
        task_id INTEGER NOT NULL,
        day TEXT NOT NULL,
        task_value BIGINT NOT NULL,
        task_state INTEGER NOT NULL,
        reward_stage INTEGER NOT NULL,
        PRIMARY KEY (user_id, task_type, task_id, day)
      );
      CREATE TABLE task_actives (
        user_id BIGINT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
        day TEXT NOT NULL,
        chest INTEGER NOT NULL,
        PRIMARY KEY (user_id, day, chest)
      );
    `,
  },
  {
    version: 4,
    name: 'phone bindings, SMS codes and the beacon counters',
    sql: `
      CREATE TABLE phone_bindings (
        phone TEXT PRIMARY KEY,
        user_id BIGINT NOT NULL UNIQUE REFERENCES users(user_id) ON DELETE CASCADE
      );
      CREATE TABLE sms_codes (
        phone TEXT PRIMARY KEY,
        salt TEXT NOT NULL,
        code_hash TEXT NOT NULL,
        sent_at BIGINT NOT NULL,
        expires_at BIGINT NOT NULL,
        attempts INTEGER NOT NULL
      );
      CREATE TABLE visit_counts (
        user_id BIGINT NOT NULL,
        visit_type BIGINT NOT NULL,
        times BIGINT NOT NULL,
        last_at BIGINT NOT NULL,
        PRIMARY KEY (user_id, visit_type)
      );
      CREATE TABLE adv_counts (
        user_id BIGINT NOT NULL,
        adv_type BIGINT NOT NULL,
        look_times BIGINT NOT NULL,
        over_times BIGINT NOT NULL,
        look_revive_times BIGINT NOT NULL,
        revive_over_times BIGINT NOT NULL,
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
        user_id BIGINT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
        created_at BIGINT NOT NULL
      );
      CREATE INDEX devices_by_user ON devices(user_id);
      ALTER TABLE sessions ADD COLUMN device_hash TEXT;
      ALTER TABLE sessions ADD COLUMN last_used_at BIGINT NOT NULL DEFAULT 0;
      UPDATE sessions SET last_used_at = created_at;
      CREATE INDEX sessions_by_device ON sessions(device_hash);
      CREATE INDEX sessions_by_use ON sessions(last_used_at);
      CREATE INDEX idempotency_by_age ON idempotency(created_at);
      CREATE TABLE login_keys (
        idem_key TEXT PRIMARY KEY,
        request_hash TEXT NOT NULL,
        user_id BIGINT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
        device_hash TEXT NOT NULL,
        created_at BIGINT NOT NULL
      );
      CREATE INDEX login_keys_by_age ON login_keys(created_at);
    `,
  },
  {
    version: 6,
    name: 'cook tries',
    sql: `
      CREATE TABLE cook_tries (
        user_id BIGINT PRIMARY KEY REFERENCES users(user_id) ON DELETE CASCADE,
        tries BIGINT NOT NULL,
        refill_from BIGINT NOT NULL,
        video_day BIGINT NOT NULL,
        video_adds BIGINT NOT NULL
      );
    `,
  },
  {
    version: 7,
    name: 'the wealth ledger',
    sql: `
      CREATE TABLE ledger (
        entry_id BIGSERIAL PRIMARY KEY,
        user_id BIGINT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
        at BIGINT NOT NULL,
        route TEXT NOT NULL,
        reason TEXT NOT NULL,
        gold BIGINT NOT NULL,
        diamond BIGINT NOT NULL,
        popularity BIGINT NOT NULL,
        gold_after BIGINT NOT NULL,
        diamond_after BIGINT NOT NULL,
        popularity_after BIGINT NOT NULL
      );
      CREATE INDEX ledger_by_user ON ledger(user_id, entry_id);
      INSERT INTO ledger (user_id, at, route, reason, gold, diamond, popularity, gold_after, diamond_after,
        popularity_after)
        SELECT user_id, last_seen_at, 'store', 'opening balance', g, d, p, g, d, p
        FROM (SELECT user_id, last_seen_at, COALESCE((record::json->>'userAccount')::numeric, 0)::bigint AS g, COALESCE((record::json->>'userDiamond')::numeric, 0)::bigint AS d, COALESCE((record::json->>'popularity')::numeric, 0)::bigint AS p FROM users) AS balances
        WHERE g <> 0 OR d <> 0 OR p <> 0;
    `,
  },
  {
    version: 8,
    name: 'mail',
    sql: `
      CREATE TABLE mails (
        mail_id BIGSERIAL PRIMARY KEY,
        user_id BIGINT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
        source_key TEXT UNIQUE,
        send_type TEXT NOT NULL,
        mail_title TEXT NOT NULL,
        mail_content TEXT NOT NULL,
        annex_types TEXT NOT NULL,
        annex_ids TEXT NOT NULL,
        annex_nums TEXT NOT NULL,
        gold BIGINT NOT NULL,
        diamond BIGINT NOT NULL,
        pop BIGINT NOT NULL,
        annex_state BIGINT NOT NULL,
        read_state BIGINT NOT NULL,
        deleted BIGINT NOT NULL,
        created_at BIGINT NOT NULL,
        updated_at BIGINT NOT NULL
      );
      CREATE INDEX mails_by_user ON mails(user_id, mail_id);
    `,
  },
  {
    version: 9,
    name: 'gift codes taken and feedback',
    sql: `
      CREATE TABLE gift_codes_taken (
        user_id BIGINT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
        code_id TEXT NOT NULL,
        taken_at BIGINT NOT NULL,
        PRIMARY KEY (user_id, code_id)
      );
      CREATE TABLE feedback (
        feedback_id BIGSERIAL PRIMARY KEY,
        user_id BIGINT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
        at BIGINT NOT NULL,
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
        user_id BIGINT NOT NULL REFERENCES users(user_id) ON DELETE CASCADE,
        offer_id INTEGER NOT NULL,
        jump_times INTEGER NOT NULL,
        jumped_at BIGINT,
        paid_at BIGINT,
        PRIMARY KEY (user_id, offer_id)
      );
    `,
  },
];
