import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { Sql } from './Sql';

/** Digits of an SMS code. */
export const SMS_CODE_LENGTH = 6;
/** How long a code stays valid. */
export const SMS_CODE_TTL_MS = 5 * 60_000;
/** Shortest time between two codes for one phone number (the client counts the same 60 s down). */
export const SMS_RESEND_MS = 60_000;
/** Wrong tries after which a code is dead. */
export const SMS_MAX_ATTEMPTS = 5;

/** The outcome of checking a typed code. */
export type SmsCheck = 'ok' | 'missing' | 'expired' | 'wrong' | 'locked';

/** What issuing a code gave: the new code, or the seconds until one may be sent again. */
export type SmsIssue = { code: string } | { waitSeconds: number };

interface CodeRow {
  salt: string;
  code_hash: string;
  sent_at: number;
  expires_at: number;
  attempts: number;
}

function hashCode(salt: string, code: string): string {
  return createHash('sha256').update(salt).update(':').update(code).digest('hex');
}

/**
 * SMS codes by phone number: only a salted hash of each code is kept, with its expiry and the
 * wrong tries so far; a code is used up by the first right try.
 */
export class SmsCodeRepository {
  constructor(private readonly sql: Sql) {}

  /** A fresh code for the phone, replacing any earlier one, unless the last was sent too recently. */
  async issue(phone: string, now: number): Promise<SmsIssue> {
    const last = await this.row(phone);
    if (last && now - last.sent_at < SMS_RESEND_MS) {
      return { waitSeconds: Math.ceil((SMS_RESEND_MS - (now - last.sent_at)) / 1000) };
    }
    const code = String(randomInt(0, 10 ** SMS_CODE_LENGTH)).padStart(SMS_CODE_LENGTH, '0');
    const salt = randomBytes(16).toString('hex');
    await this.sql.run(
      `INSERT INTO sms_codes (phone, salt, code_hash, sent_at, expires_at, attempts) VALUES (?, ?, ?, ?, ?, 0)
       ON CONFLICT (phone) DO UPDATE SET salt = excluded.salt, code_hash = excluded.code_hash,
         sent_at = excluded.sent_at, expires_at = excluded.expires_at, attempts = 0`,
      [phone, salt, hashCode(salt, code), now, now + SMS_CODE_TTL_MS],
    );
    return { code };
  }

  /** Checks a typed code; a right one is used up, a wrong one counts as a try. */
  async check(phone: string, code: string, now: number): Promise<SmsCheck> {
    const row = await this.row(phone);
    if (!row) return 'missing';
    if (row.attempts >= SMS_MAX_ATTEMPTS) return 'locked';
    if (now >= row.expires_at) return 'expired';
    const expected = Buffer.from(row.code_hash, 'hex');
    const given = Buffer.from(hashCode(row.salt, code), 'hex');
    if (!timingSafeEqual(expected, given)) {
      await this.sql.run('UPDATE sms_codes SET attempts = attempts + 1 WHERE phone = ?', [phone]);
      return row.attempts + 1 >= SMS_MAX_ATTEMPTS ? 'locked' : 'wrong';
    }
    await this.sql.run('DELETE FROM sms_codes WHERE phone = ?', [phone]);
    return 'ok';
  }

  private row(phone: string): Promise<CodeRow | undefined> {
    return this.sql.get<CodeRow>(
      'SELECT salt, code_hash, sent_at, expires_at, attempts FROM sms_codes WHERE phone = ?',
      [phone],
    );
  }
}
