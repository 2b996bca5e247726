// The shape of a named dataset check over the loaded tables.

/** A named check: runs over the tables the asset cache holds and lists what is wrong (nothing when all holds). */
export interface TableCheck {
  /** What the check makes sure of. */
  readonly name: string;
  /** The problems found, one text each. */
  run(): string[];
}

/** The numbers from `from` to `to` inclusive. */
export function span(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}
