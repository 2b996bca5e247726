/** Importance of a log line. */
export const LogLvType = { Normal: 1, Necessary: 2, None: 3 } as const;
/** A value of `LogLvType`. */
export type LogLvType = (typeof LogLvType)[keyof typeof LogLvType];

const levels: readonly unknown[] = Object.values(LogLvType);

// A call may begin with a level; a first argument that is a level and is followed by a message is one.
function split(defaultLevel: LogLvType, args: unknown[]): [LogLvType, unknown[]] {
  if (args.length > 1 && levels.includes(args[0])) return [args[0] as LogLvType, args.slice(1)];
  return [defaultLevel, args];
}

/** Console logging with levels; lines below `LogLevel` are dropped. */
export const Log = {
  /** Level names. */
  LogLvType,
  /** Threshold: a line is written when its level is at least this. */
  LogLevel: LogLvType.Normal as LogLvType,
  /**
   * Whether `print` lines reach the console: in development builds only (and outside the bundler,
   * in tests and tools); a production build writes warnings and errors alone.
   */
  showPrints: (import.meta.env?.DEV ?? true) as boolean,

  /** Writes a line, at level `Normal` unless the first argument is a level. */
  print(...args: unknown[]): void {
    const [level, rest] = split(LogLvType.Normal, args);
    if (Log.showPrints && level >= Log.LogLevel) console.log(...rest);
  },
  /** Writes a warning, at level `Necessary` unless the first argument is a level. */
  warn(...args: unknown[]): void {
    const [level, rest] = split(LogLvType.Necessary, args);
    if (level >= Log.LogLevel) console.warn(...rest);
  },
  /** Writes an error, at level `Necessary` unless the first argument is a level. */
  error(...args: unknown[]): void {
    const [level, rest] = split(LogLvType.Necessary, args);
    if (level >= Log.LogLevel) console.error(...rest);
  },
};
