/** One schema change, applied once inside its own transaction. */
export interface Migration {
  version: number;
  name: string;
  sql: string;
}
