import type { Sql } from './Sql';

/** Which player each phone number is bound to: one player per number, one number per player. */
export class PhoneBindingRepository {
  constructor(private readonly sql: Sql) {}

  /** The player bound to the number, or undefined. */
  async userFor(phone: string): Promise<number | undefined> {
    const row = await this.sql.get<{ user_id: number }>(
      'SELECT user_id FROM phone_bindings WHERE phone = ?',
      [phone],
    );
    return row?.user_id;
  }

  /** The number bound to the player, or undefined. */
  async phoneOf(userId: number): Promise<string | undefined> {
    const row = await this.sql.get<{ phone: string }>('SELECT phone FROM phone_bindings WHERE user_id = ?', [
      userId,
    ]);
    return row?.phone;
  }

  /** Binds the number to the player; both must be free. */
  async bind(phone: string, userId: number): Promise<void> {
    await this.sql.run('INSERT INTO phone_bindings (phone, user_id) VALUES (?, ?)', [phone, userId]);
  }
}
