/** How many actions one client may take: a burst at once, then a steady number an hour. */
export interface RateLimit {
  burst: number;
  perHour: number;
}

const HOUR_MS = 3600_000;
/** Past this many clients, those whose allowance has filled up again are forgotten. */
const PRUNE_AT = 10_000;

/**
 * Allowances per client (a token bucket each): `take` spends one when there is one left. Kept in
 * memory, so each server process counts on its own and a restart starts everyone afresh.
 */
export class RateLimiter {
  private readonly buckets = new Map<string, { tokens: number; at: number }>();

  constructor(private readonly limit: RateLimit) {}

  /** Spends one of the client's allowance at `now`; false when none is left. */
  take(client: string, now: number): boolean {
    const bucket = this.buckets.get(client);
    const tokens = bucket ? this.refilled(bucket, now) : this.limit.burst;
    if (tokens < 1) {
      if (bucket) this.buckets.set(client, { tokens, at: now });
      return false;
    }
    if (this.buckets.size >= PRUNE_AT && !bucket) this.prune(now);
    this.buckets.set(client, { tokens: tokens - 1, at: now });
    return true;
  }

  private refilled(bucket: { tokens: number; at: number }, now: number): number {
    const gained = (Math.max(0, now - bucket.at) * this.limit.perHour) / HOUR_MS;
    return Math.min(this.limit.burst, bucket.tokens + gained);
  }

  private prune(now: number): void {
    for (const [client, bucket] of this.buckets)
      if (this.refilled(bucket, now) >= this.limit.burst) this.buckets.delete(client);
  }
}
