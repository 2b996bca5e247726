// The benchmark's targets and how a figure is judged against one: a figure past its target by no
// more than the noise the target states (what runs one after the other on this machine differ by)
// is "within noise"; past that it is missed, and `npm run bench` exits with 1.

/** A target: a figure at most (or at least) a limit, give or take the noise of the measure. */
export interface Target {
  /** 'max': the figure must not pass the limit; 'min': it must reach it. */
  kind: 'max' | 'min';
  limit: number;
  /** How far runs of the same build differ, as a fraction of the limit (0.25 for a quarter). */
  noise: number;
}

export type Verdict = 'met' | 'within noise' | 'MISSED';

/** How a figure fares against its target. */
export function judge(value: number, target: Target): Verdict {
  if (!Number.isFinite(value)) return 'MISSED';
  const over = target.kind === 'max' ? value - target.limit : target.limit - value;
  if (over <= 0) return 'met';
  return over <= Math.abs(target.limit) * target.noise ? 'within noise' : 'MISSED';
}

/** The target as the table shows it, with its noise. */
export function describeTarget(target: Target, unit = ''): string {
  const sign = target.kind === 'max' ? '≤' : '≥';
  const noise = target.noise > 0 ? ` (±${Math.round(target.noise * 100)} %)` : '';
  return `${sign} ${target.limit}${unit}${noise}`;
}

/** The exit code of a run: 1 when any figure missed its target beyond the noise. */
export function exitCode(verdicts: readonly Verdict[]): number {
  return verdicts.includes('MISSED') ? 1 : 0;
}
