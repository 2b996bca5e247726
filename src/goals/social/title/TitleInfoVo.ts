import { jsonList } from './jsonList';

/** The progress of one title as the server keeps it: up to three counters, by position. */
export class TitleInfoVo {
  /** The title's id. */
  titleId = 0;
  /** The title's counters (empty when unreadable). */
  titleStatus: number[] = [];

  /** Reads one entry of the server's title list, when given. */
  constructor(entry?: unknown) {
    if (entry !== undefined) this.updateDataByServer(entry);
  }

  /** Takes the server's record: its title and the counters from their JSON text. */
  updateDataByServer(entry: unknown): void {
    const rec = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    this.titleId = Number(rec['titleId']) || 0;
    this.titleStatus = counters(rec['titleStatus']);
  }

  /**
   * A progress report: mode 1 adds each of a, b, c that is a number to counter 1, 2, 3 (a missing
   * counter starts at 0), mode 2 sets them; arguments that are not numbers are skipped.
   */
  updateDataByClient(titleId: number, mode: number, a?: unknown, b?: unknown, c?: unknown): void {
    this.titleId = titleId;
    [a, b, c].forEach((v, i) => {
      if (typeof v !== 'number' || Number.isNaN(v)) return;
      if (mode === 1) this.titleStatus[i] = (this.titleStatus[i] ?? 0) + v;
      else if (mode === 2) this.titleStatus[i] = v;
    });
    for (let i = 0; i < this.titleStatus.length; i++) this.titleStatus[i] ??= 0;
  }
}

// Counters that are not a JSON list of numbers count as none, so a bad reply never breaks the screen.
function counters(value: unknown): number[] {
  return jsonList(value).map((n) => Number(n) || 0);
}
