// Build settings come from VITE_* variables at build time; each falls back to the game's default.

const env: Record<string, unknown> = (import.meta as { env?: Record<string, unknown> }).env ?? {};

/** A text setting, or its default when unset or empty. */
export function settingText(name: string, fallback: string): string {
  const v = env[name];
  return typeof v === 'string' && v !== '' ? v : fallback;
}

/** A numeric setting, or its default when unset or not a number. */
export function settingNumber(name: string, fallback: number): number {
  const v = env[name];
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/** A switch setting ("1" or "true" on), or its default. */
export function settingFlag(name: string, fallback: boolean): boolean {
  const v = env[name];
  if (typeof v === 'boolean') return v;
  if (typeof v !== 'string' || v === '') return fallback;
  return v === '1' || v.toLowerCase() === 'true';
}

/** The page's own origin, or the empty text outside a page. */
export function pageOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  const origin = loc?.origin;
  return origin && origin !== 'null' && /^https?:/.test(origin) ? origin : '';
}
