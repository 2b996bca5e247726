import type { Sql } from './Sql';

/** What a keyed login made: its request's fingerprint, the account and the device it registered. */
export interface LoginKey {
  requestHash: string;
  userId: number;
  deviceHash: string;
}

/** A stored login key, with when its login ran. */
export interface StoredLoginKey extends LoginKey {
  createdAt: number;
}

/**
 * Idempotency keys of logins, which have no player yet to file them under. No reply is kept (it
 * carries the session token and the device secret); a repeat is answered from the account.
 */
export class LoginKeyRepository {
  constructor(private readonly sql: Sql) {}

  async get(key: string): Promise<StoredLoginKey | undefined> {
    const row = await this.sql.get<{
      request_hash: string;
      user_id: number;
      device_hash: string;
      created_at: number;
    }>('SELECT request_hash, user_id, device_hash, created_at FROM login_keys WHERE idem_key = ?', [key]);
    return (
      row && {
        requestHash: row.request_hash,
        userId: row.user_id,
        deviceHash: row.device_hash,
        createdAt: row.created_at,
      }
    );
  }

  /** Records (or, on a repeat, replaces) what the key's login made, and when. */
  async put(key: string, login: LoginKey, now: number): Promise<void> {
    await this.sql.run(
      `INSERT INTO login_keys (idem_key, request_hash, user_id, device_hash, created_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT (idem_key) DO UPDATE SET device_hash = excluded.device_hash, created_at = excluded.created_at`,
      [key, login.requestHash, login.userId, login.deviceHash, now],
    );
  }

  /** Removes the keys recorded before `before`. */
  purge(before: number): Promise<number> {
    return this.sql.run('DELETE FROM login_keys WHERE created_at < ?', [before]);
  }
}
