import type { Sql } from './Sql';

/** A mail as it is written: its texts, its annex fields and the amounts the server pays on its claim. */
export interface NewMail {
  sendType: string;
  mailTitle: string;
  mailContent: string;
  annexTypes: string;
  annexIds: string;
  annexNums: string;
  gold: number;
  diamond: number;
  pop: number;
}

/** A stored mail, named as the mail list reply names it, with its amounts. */
export interface StoredMail extends NewMail {
  mailId: number;
  userId: number;
  annexState: number;
  readState: number;
  createdAt: number;
  updatedAt: number;
}

const COLUMNS = `mail_id AS "mailId", user_id AS "userId", send_type AS "sendType", mail_title AS "mailTitle",
  mail_content AS "mailContent", annex_types AS "annexTypes", annex_ids AS "annexIds", annex_nums AS "annexNums",
  gold, diamond, pop, annex_state AS "annexState", read_state AS "readState", created_at AS "createdAt",
  updated_at AS "updatedAt"`;

/** Every player's mail; a deleted mail is kept out of every answer. */
export class MailRepository {
  constructor(private readonly sql: Sql) {}

  /**
   * Writes a mail to the player; with a `sourceKey` only once (a second write of the same key does
   * nothing). Answers whether it was written.
   */
  async add(userId: number, mail: NewMail, now: number, sourceKey: string | null = null): Promise<boolean> {
    const changed = await this.sql.run(
      `INSERT INTO mails (user_id, source_key, send_type, mail_title, mail_content, annex_types, annex_ids,
         annex_nums, gold, diamond, pop, annex_state, read_state, deleted, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, 0, 0, ?, ?) ON CONFLICT (source_key) DO NOTHING`,
      [
        userId,
        sourceKey,
        mail.sendType,
        mail.mailTitle,
        mail.mailContent,
        mail.annexTypes,
        mail.annexIds,
        mail.annexNums,
        mail.gold,
        mail.diamond,
        mail.pop,
        now,
        now,
      ],
    );
    return changed > 0;
  }

  /** The player's mail, newest first. */
  list(userId: number): Promise<StoredMail[]> {
    return this.sql.all(
      `SELECT ${COLUMNS} FROM mails WHERE user_id = ? AND deleted = 0 ORDER BY mail_id DESC`,
      [userId],
    );
  }

  /** Those of the ids that are the player's mail and not deleted. */
  async ownedOf(userId: number, mailIds: readonly number[]): Promise<StoredMail[]> {
    const owned: StoredMail[] = [];
    for (const id of mailIds) {
      const row = await this.sql.get<StoredMail>(
        `SELECT ${COLUMNS} FROM mails WHERE mail_id = ? AND user_id = ? AND deleted = 0`,
        [id, userId],
      );
      if (row) owned.push(row);
    }
    return owned;
  }

  /** Marks the player's mail read. */
  async markRead(userId: number, mailId: number, now: number): Promise<void> {
    await this.sql.run(
      'UPDATE mails SET read_state = 1, updated_at = ? WHERE mail_id = ? AND user_id = ? AND read_state = 0',
      [now, mailId, userId],
    );
  }

  /** Marks the player's unclaimed mail claimed (and read); answers whether this call claimed it. */
  async claim(userId: number, mailId: number, now: number): Promise<boolean> {
    const changed = await this.sql.run(
      `UPDATE mails SET annex_state = 1, read_state = 1, updated_at = ?
       WHERE mail_id = ? AND user_id = ? AND annex_state = 0 AND deleted = 0`,
      [now, mailId, userId],
    );
    return changed > 0;
  }

  /** Deletes the player's mail when it is claimed; answers whether it was deleted. */
  async deleteClaimed(userId: number, mailId: number, now: number): Promise<boolean> {
    const changed = await this.sql.run(
      `UPDATE mails SET deleted = 1, updated_at = ?
       WHERE mail_id = ? AND user_id = ? AND annex_state = 1 AND deleted = 0`,
      [now, mailId, userId],
    );
    return changed > 0;
  }
}
