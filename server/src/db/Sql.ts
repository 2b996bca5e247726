// The one way repositories reach a database: parametrised statements, awaited, on either engine.

/** The engines the game store runs on. */
export type Dialect = 'sqlite' | 'postgres';

/**
 * A connection (or a transaction on one). Statements use `?` for their parameters on both engines;
 * values never go into the statement text.
 */
export interface Sql {
  readonly dialect: Dialect;
  /** Every row the statement yields. */
  all<T>(text: string, params?: readonly unknown[]): Promise<T[]>;
  /** The first row, or undefined. */
  get<T>(text: string, params?: readonly unknown[]): Promise<T | undefined>;
  /** Runs a changing statement; resolves with the number of rows it changed. */
  run(text: string, params?: readonly unknown[]): Promise<number>;
}
