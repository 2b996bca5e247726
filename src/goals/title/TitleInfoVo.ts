/** The progress of one title as the server keeps it. */
export class TitleInfoVo {
  /** The title's id. */
  titleId = 0;
  /** The title's progress values, read from the server's JSON text (empty when unreadable). */
  titleStatus: unknown = [];

  /** Reads one entry of the server's title list. */
  constructor(entry: unknown) {
    const rec = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    this.titleId = Number(rec['titleId']) || 0;
    this.titleStatus = parseJson(rec['titleStatus'], []);
  }
}

function parseJson(value: unknown, fallback: unknown): unknown {
  if (typeof value !== 'string') return value ?? fallback;
  try {
    return JSON.parse(value);
  } catch {
    return fallback;
  }
}
