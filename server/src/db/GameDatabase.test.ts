/*
 * Runs the SQLite store against a temporary database file, covering schema changes across
 * reopenings, transaction rollback and the reading of incomplete stored records. Each test opens
 * its own database, which the hook disposes of afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { openTempDatabase, type TempDatabase } from '../testing/tempDatabase';
import { GameDatabase } from './GameDatabase';
import { migrations } from './migrations';

describe('GameDatabase', () => {
  let temp: TempDatabase;
  afterEach(() => temp.dispose());

  it('runs in WAL mode and applies each schema change once across reopenings', () => {
    temp = openTempDatabase();
    expect(temp.db.sql.pragma('journal_mode', { simple: true })).toBe('wal');
    const user = temp.db.users.create(1000);
    temp.db.close();

    // The SQL has no IF NOT EXISTS, so applying this change twice would throw; that is what makes
    // the third opening a real check.
    const extra = {
      version: 999,
      name: 'test table',
      sql: 'CREATE TABLE test_extra (id INTEGER PRIMARY KEY)',
    };
    const reopened = GameDatabase.open(temp.path, [...migrations, extra]);
    // Versions come back in ascending order, so 999 stands last only while the real migrations
    // stay below it.
    expect(reopened.appliedVersions()).toEqual([...migrations.map((m) => m.version), 999]);
    expect(reopened.users.get(user.userId)?.record.userId).toBe(user.userId);
    reopened.close();
    // A third opening with the same list must not try to create the table again.
    GameDatabase.open(temp.path, [...migrations, extra]).close();
  });

  it('rolls back every write of a transaction that throws', () => {
    temp = openTempDatabase();
    expect(() =>
      temp.db.transaction(() => {
        temp.db.users.create(1);
        throw new Error('stop');
      }),
    ).toThrow('stop');
    // The insert had succeeded before the throw, so a count of 0 shows it was undone.
    expect(temp.db.users.count()).toBe(0);
  });

  it('fills fields missing from an older stored record with their new-player values', () => {
    temp = openTempDatabase();
    const { userId } = temp.db.users.create(1);
    // Overwrites the stored JSON directly, leaving one key: 77 must survive while the absent
    // fields are filled in on reading.
    temp.db.sql.prepare('UPDATE users SET record = ? WHERE user_id = ?').run('{"userAccount":77}', userId);
    const record = temp.db.users.get(userId)!.record;
    expect(record).toMatchObject({ userId, userAccount: 77, levelValue: 1, roomTools: [], taskId: '' });
  });
});
