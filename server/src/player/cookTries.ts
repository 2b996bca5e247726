// Cook tries: the dishes a player may start. They refill by one per interval up to the cap of the
// game settings; a video adds one above the cap (a number of times per day).
import { CLIENT_GAME_SETTINGS } from './PlayerRecord';

/** A player's cook tries as stored. */
export interface CookTries {
  /** Tries left; may stand above the cap after video refills. */
  tries: number;
  /** Start of the running refill interval, ms since the epoch (the countdown counts from here). */
  refillFrom: number;
  /** The day (`dayNumber`) the video refills below were counted on. */
  videoDay: number;
  /** Video refills taken on `videoDay`. */
  videoAdds: number;
}

/** The refill rule: the cap and the interval (minutes), as the client is told them at login. */
export interface RefillRule {
  jigsawTimesUp: number;
  intervalTime: number;
}

export const COOK_REFILL_RULE: RefillRule = CLIENT_GAME_SETTINGS;

/** A new player's tries: the cap, nothing refilling. */
export function newCookTries(now: number, rule: RefillRule = COOK_REFILL_RULE): CookTries {
  return { tries: rule.jigsawTimesUp, refillFrom: now, videoDay: dayNumber(now), videoAdds: 0 };
}

/** The days since the epoch in the server's clock (UTC+8, the players' day). */
export function dayNumber(now: number): number {
  return Math.floor((now + 8 * 3_600_000) / 86_400_000);
}

/** The tries at `now`: one per whole interval passed since `refillFrom`, never above the cap. */
export function refillCookTries(
  held: CookTries,
  now: number,
  rule: RefillRule = COOK_REFILL_RULE,
): CookTries {
  const cap = rule.jigsawTimesUp;
  const interval = rule.intervalTime * 60_000;
  // At or above the cap nothing refills, and the countdown starts afresh once a try is spent.
  if (held.tries >= cap || interval <= 0) return { ...held, refillFrom: now };
  // A clock set back never takes tries away nor pushes the next refill further out.
  const passed = Math.max(0, Math.floor((now - held.refillFrom) / interval));
  const tries = Math.min(cap, held.tries + passed);
  return {
    ...held,
    tries,
    refillFrom: tries >= cap ? now : Math.min(now, held.refillFrom + passed * interval),
  };
}

/** The tries at `now` of a player whose stored row may not exist yet. */
export function cookTriesAt(held: CookTries | undefined, now: number): CookTries {
  return held ? refillCookTries(held, now) : newCookTries(now);
}

/** Whole seconds until the next refill; 0 at or above the cap. */
export function secondsToRefill(held: CookTries, now: number, rule: RefillRule = COOK_REFILL_RULE): number {
  if (held.tries >= rule.jigsawTimesUp || rule.intervalTime <= 0) return 0;
  return Math.max(0, Math.ceil((held.refillFrom + rule.intervalTime * 60_000 - now) / 1000));
}
