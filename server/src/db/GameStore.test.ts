/*
 * Exercises a real temporary store of the dialect chosen for the run, together with its list of
 * schema changes. Each test in the suite opens its own store into `temp`, which is disposed of
 * afterwards. Reopening with a chosen list shows what startup does to existing data, while raw
 * statements through `temp.sql` put the tables into states the repositories would not write.
 */
import { afterEach, describe, expect, it } from 'vitest';

import { openTempStore, testDialect, type TempStore } from '../testing/tempStore';
import { postgresMigrations } from './postgres/postgresMigrations';
import { sqliteMigrations } from './sqlite/sqliteMigrations';
import { SqliteStore } from './sqlite/SqliteStore';

const migrations = testDialect === 'postgres' ? postgresMigrations : sqliteMigrations;

describe('the game store', () => {
  let temp: TempStore;
  afterEach(() => temp.dispose());

  it('applies each schema change once across reopenings', async () => {
    temp = await openTempStore();
    const user = await temp.db.users.create(1000);

    const extra = {
      version: 999,
      name: 'test table',
      sql: 'CREATE TABLE test_extra (id INTEGER PRIMARY KEY)',
    };
    // 999 goes last because the applied versions are compared in order, with the extra one after
    // the regular list.
    const reopened = await temp.reopen([...migrations, extra]);
    expect(await reopened.appliedVersions()).toEqual([...migrations.map((m) => m.version), 999]);
    expect((await reopened.read((db) => db.users.get(user.userId)))?.record.userId).toBe(user.userId);
    // A third opening with the same list must not try to create the table again.
    await temp.reopen([...migrations, extra]);
  });

  it('opens the ledger with each stored player’s balances', async () => {
    temp = await openTempStore();
    const rich = await temp.db.users.create(1);
    const poor = await temp.db.users.create(2);
    // A store from before the ledger: its players' balances have no lines yet.
    await temp.sql.run('DROP TABLE ledger');
    // Forgetting version 7 makes the reopening apply it again, this time to a database that
    // already holds players.
    await temp.sql.run('DELETE FROM schema_migrations WHERE version = 7');
    const record = '{"userAccount":500,"userDiamond":7,"popularity":40}';
    // Written directly, since a save through the users repository would add a ledger line of its
    // own.
    await temp.sql.run('UPDATE users SET record = ? WHERE user_id = ?', [record, rich.userId]);
    const reopened = await temp.reopen(migrations);
    const lines = await reopened.read((db) => db.ledger.lines(rich.userId));
    expect(lines).toEqual([
      expect.objectContaining({
        reason: 'opening balance',
        gold: 500,
        diamond: 7,
        popularity: 40,
        goldAfter: 500,
      }),
    ]);
    expect(await reopened.read((db) => db.ledger.lines(poor.userId))).toEqual([]);
  });

  it('rolls back every write of a unit of work that throws', async () => {
    temp = await openTempStore();
    await expect(
      temp.store.unitOfWork(async (db) => {
        // The insert is awaited so that the row exists before the throw; otherwise a count of 0
        // would prove nothing about the rollback.
        await db.users.create(1);
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect(await temp.db.users.count()).toBe(0);
  });

  it('fills fields missing from an older stored record with their new-player values', async () => {
    temp = await openTempStore();
    const { userId } = await temp.db.users.create(1);
    // The whole record is replaced, so even `userId` is absent from the stored JSON and has to be
    // filled in on reading.
    await temp.sql.run('UPDATE users SET record = ? WHERE user_id = ?', ['{"xpValue":77}', userId]);
    const record = (await temp.db.users.get(userId))!.record;
    expect(record).toMatchObject({ userId, xpValue: 77, levelValue: 1, roomTools: [], taskId: '' });
  });

  it.runIf(testDialect === 'sqlite')('runs SQLite in WAL mode, synced at each commit', async () => {
    temp = await openTempStore();
    const connection = (temp.store as SqliteStore).connection;
    expect(connection.pragma('journal_mode', { simple: true })).toBe('wal');
    // 2 is FULL: the WAL reaches the disk before a commit is acknowledged.
    expect(connection.pragma('synchronous', { simple: true })).toBe(2);
  });
});

// Needs no store, so it runs under either dialect. Versions, names and their order must match,
// while the SQL text may differ.
it('keeps the SQLite and PostgreSQL schema lists in step', () => {
  expect(postgresMigrations.map((m) => [m.version, m.name])).toEqual(
    sqliteMigrations.map((m) => [m.version, m.name]),
  );
});
