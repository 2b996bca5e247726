import type { Repositories } from './Repositories';
import type { Dialect } from './Sql';

/**
 * The game's data behind one interface, whichever engine keeps it. Every changing request runs in
 * one unit of work: all of its changes are kept, or none.
 */
export interface GameStore {
  readonly dialect: Dialect;
  /** Runs `fn` over the repositories without a transaction (reads, and single-statement writes). */
  read<T>(fn: (db: Repositories) => Promise<T>): Promise<T>;
  /**
   * Runs `fn` in one transaction and commits once it resolves; a throw rolls every change back.
   * Units of work that change one player's data never interleave (`db.users.lock`).
   */
  unitOfWork<T>(fn: (db: Repositories) => Promise<T>): Promise<T>;
  /** Versions of the schema changes applied so far, in order. */
  appliedVersions(): Promise<number[]>;
  /** Waits for the work in progress and closes the connections. */
  close(): Promise<void>;
}
