// The customer's rules without a display: its id, the countdowns, the speech delay and the seat.
import { CustomerSourceApproach, CustomerState } from '../../app/constants/RestaurantConstants';

/** A video customer waits this long in the queue, whatever the decorations. */
export const VIDEO_LINE_UP_MS = 60000;

/** 1000 x the table id plus a random 0..999, so a visit is told apart from others of its kind. */
export function customerIdOf(dataId: number, r: number): number {
  return 1000 * dataId + Math.min(999, Math.floor(r * 1000));
}

/** How long a queuing customer waits: the ad board's and the billboard's seconds, or a minute for a video customer. */
export function lineUpTimeMs(source: number | undefined, adBoard: number, billBoard: number): number {
  if (source === CustomerSourceApproach.Video) return VIDEO_LINE_UP_MS;
  return 1000 * ((adBoard || 0) + (billBoard || 0));
}

/** A decoration's effect value read as whole seconds; 0 when missing or not a number. */
export function attrSeconds(value: unknown): number {
  const n = parseInt(String(value), 10);
  return Number.isFinite(n) ? n : 0;
}

/** Delay of a line: 1000 x (floor(r x (T - 10)) + 5) ms for T seconds left; 0 or less shows it at once. */
export function speechDelayMs(r: number, timeLeftMs: number): number {
  return 1000 * (Math.floor(r * (timeLeftMs / 1000 - 10)) + 5);
}

/** How far the sit countdown has run, in percent. */
export function sitPercent(timeLeftMs: number, sitTimeMs: number): number {
  return sitTimeMs > 0 ? 100 * (1 - timeLeftMs / sitTimeMs) : 100;
}

/** Desk, place at the desk and seated side of a seat: odd seats face away (back side), even ones face the viewer. */
export function seatPlace(seat: number): { deskIdx: number; seatIdxOfDesk: number; sitDir: number } {
  return { deskIdx: Math.ceil(seat / 2), seatIdxOfDesk: 2 - (seat % 2), sitDir: seat % 2 === 0 ? 1 : 2 };
}

const SEAT_X = [-50, -38, -42, -38, -50, -38, -45, -38, -50, -35, -38, -38];
const SEAT_Y = [-35, -35, -35, -35, -35, -35, -30, -35, -35, -35, -35, -35];
const SEAT_Y_SMALL = [-30, -35, -30, -35, -30, -35, -25, -35, -30, -35, -30, -35];
/** The look whose figure sits a little lower on odd seats. */
const SMALL_LOOK = 13;

/** What is added to the chair point of a seat to seat the figure on it. */
export function seatOffset(seat: number, appearanceType: number): { x: number; y: number } {
  const i = seat - 1;
  if (i < 0 || i >= SEAT_X.length) return { x: 0, y: 0 };
  return { x: SEAT_X[i]!, y: (appearanceType === SMALL_LOOK ? SEAT_Y_SMALL : SEAT_Y)[i]! };
}

const S = CustomerState;
/** States whose people step a resume must switch on again. */
export const needsUpdateAfterPause = (state: number): boolean =>
  state === S.Sit || state === S.Order || state === S.Eat || state === S.LineUp;
/** States in which the depth pass re-bands the customer. */
export const walksAcrossBands = (state: number): boolean => state === S.EnterRst || state === S.Leave;
/** States in which the depth pass sorts the customer within its band. */
export const sortedInBand = (state: number): boolean => state === S.Default || state === S.LineUp;
/** Ordering or waiting for the dish: the sit countdown runs. */
export const isWaitingAtTable = (state: number): boolean => state === S.Order || state === S.WaitFood;
/** Seated at its table, from sitting down to the end of the meal. */
export const isSeatedState = (state: number): boolean =>
  state === S.Sit ||
  state === S.Order ||
  state === S.WaitFood ||
  state === S.Eat ||
  state === S.EatEnd ||
  state === S.SpecialEvt ||
  state === S.Timeout;
/** Where its bubble is drawn on the floor rather than on the figure. */
export const bubbleOnFloor = (state: number): boolean =>
  state === S.Order || state === S.WaitFood || state === S.Eat;
