import type { Database } from 'better-sqlite3';

/** Which player each phone number is bound to: one player per number, one number per player. */
export class PhoneBindingStore {
  /** Over the server's connection; makes its table when missing. */
  constructor(private readonly sql: Database) {
    sql.exec(`
      CREATE TABLE IF NOT EXISTS phone_bindings (
        phone TEXT PRIMARY KEY,
        user_id INTEGER NOT NULL UNIQUE REFERENCES users(user_id) ON DELETE CASCADE
      );
    `);
  }

  /** The player bound to the number, or undefined. */
  userFor(phone: string): number | undefined {
    const row = this.sql.prepare('SELECT user_id FROM phone_bindings WHERE phone = ?').get(phone) as
      { user_id: number } | undefined;
    return row?.user_id;
  }

  /** The number bound to the player, or undefined. */
  phoneOf(userId: number): string | undefined {
    const row = this.sql.prepare('SELECT phone FROM phone_bindings WHERE user_id = ?').get(userId) as
      { phone: string } | undefined;
    return row?.phone;
  }

  /** Binds the number to the player; both must be free. */
  bind(phone: string, userId: number): void {
    this.sql.prepare('INSERT INTO phone_bindings (phone, user_id) VALUES (?, ?)').run(phone, userId);
  }
}
