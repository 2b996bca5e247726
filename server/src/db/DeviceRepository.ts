import { randomBytes } from 'node:crypto';

import { SessionRepository } from './SessionRepository';
import type { Sql } from './Sql';

/**
 * The devices that may open each account: a device proves itself with the secret it was handed
 * at its first login there. Only a hash of each secret is stored.
 */
export class DeviceRepository {
  constructor(private readonly sql: Sql) {}

  /** Registers a new device of the player; answers its secret (shown only to that device). */
  async issue(userId: number, now: number): Promise<{ secret: string; hash: string }> {
    const secret = randomBytes(32).toString('hex');
    const hash = SessionRepository.hash(secret);
    await this.sql.run('INSERT INTO devices (secret_hash, user_id, created_at) VALUES (?, ?, ?)', [
      hash,
      userId,
      now,
    ]);
    return { secret, hash };
  }

  /** The stored hash of the secret when it opens this player's account, else undefined. */
  async verify(userId: number, secret: unknown): Promise<string | undefined> {
    if (typeof secret !== 'string' || secret === '') return undefined;
    const hash = SessionRepository.hash(secret);
    const row = await this.sql.get<{ user_id: number }>('SELECT user_id FROM devices WHERE secret_hash = ?', [
      hash,
    ]);
    return row?.user_id === userId ? hash : undefined;
  }

  /** Whether any device holds the player's account (accounts stored before devices existed hold none). */
  async any(userId: number): Promise<boolean> {
    return (await this.sql.get('SELECT 1 AS one FROM devices WHERE user_id = ?', [userId])) !== undefined;
  }

  /** Forgets a device, and its sessions with it. */
  async remove(hash: string): Promise<void> {
    await this.sql.run('DELETE FROM sessions WHERE device_hash = ?', [hash]);
    await this.sql.run('DELETE FROM devices WHERE secret_hash = ?', [hash]);
  }
}
