// The lucky draw's rules that need no screen: how a draw state is shown, which slot a roll lands on,
// how long the light runs, and what a slot shows.
import type { PrizeVo } from '../../../data/reward/PrizeVo';

/** The draw state every draw reply carries. */
export interface PrizeState {
  prizeTimes: number;
  prizeAdvTimes: number;
  prizeComTimes: number;
  inteTime: number;
  multiplicityNum: number;
  oldTimes: number;
  isFirst: number;
}

/** The screen's states: nothing to do, a draw to take, a video to watch. */
export const PrizeScreenState = { Idle: 0, Draw: 1, Video: 2 } as const;

export const DIAMOND_TYPE = 2;
export const MULTIPLIER_TYPE = 1;

/** Reads the state fields of a reply; a field missing or not a number counts as 0. */
export function prizeStateOf(data: unknown): PrizeState {
  const d = (data ?? {}) as Record<string, unknown>;
  const n = (k: string): number => Number(d[k]) || 0;
  return {
    prizeTimes: n('prizeTimes'),
    prizeAdvTimes: n('prizeAdvTimes'),
    prizeComTimes: n('prizeComTimes'),
    inteTime: n('inteTime'),
    multiplicityNum: n('multiplicityNum'),
    oldTimes: n('oldTimes'),
    isFirst: n('isFirst'),
  };
}

/** How a draw state shows: the screen state, the video button, the countdown and the grey. */
export interface DrawLook {
  state: number;
  video: boolean;
  /** 'run' starts the countdown, 'stop' stops and hides it, 'keep' leaves it as it is. */
  countdown: 'run' | 'stop' | 'keep';
  grey: boolean;
}

/** The first matching case of the draw state. */
export function drawLook(s: PrizeState): DrawLook {
  if (s.prizeTimes > 0) return { state: PrizeScreenState.Draw, video: false, countdown: 'stop', grey: false };
  if (s.prizeAdvTimes <= 0 && s.prizeComTimes <= 0)
    return { state: PrizeScreenState.Idle, video: false, countdown: 'keep', grey: true };
  if (s.prizeAdvTimes > 0)
    return {
      state: PrizeScreenState.Video,
      video: true,
      countdown: s.inteTime > 0 && s.prizeComTimes > 0 ? 'run' : 'stop',
      grey: false,
    };
  return {
    state: PrizeScreenState.Idle,
    video: false,
    countdown: s.inteTime > 0 ? 'run' : 'stop',
    grey: true,
  };
}

/** A whole number from 1 to n with the random. */
function oneTo(n: number, random: () => number): number {
  return Math.min(Math.floor(random() * n), n - 1) + 1;
}

/** The slot type a roll may land on (undefined: every slot), from the draw counter and the multiplier. */
export function allowedType(oldTimes: number, multiplicityNum: number, r: number): number | undefined {
  if (multiplicityNum > 0) return DIAMOND_TYPE;
  if (oldTimes === 1 && r <= 70) return DIAMOND_TYPE;
  if (oldTimes === 2 && r <= 70) return MULTIPLIER_TYPE;
  return undefined;
}

/** The candidate slots of a type, each once with its weight, in a shuffled order. */
export function setTypeWiget(
  vo: PrizeVo,
  type: number | undefined,
  random: () => number,
): { index: number; weight: number }[] {
  const list = vo.prizeTypeArr
    .map((t, index) => ({ index, weight: vo.weightArr[index] ?? 0, t }))
    .filter((c) => type === undefined || c.t === type)
    .map(({ index, weight }) => ({ index, weight }));
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list;
}

/** The rolled slot 0-7: a weighted pick among the allowed slots; 0 with none. */
export function setWiget(vo: PrizeVo, s: PrizeState, random: () => number = Math.random): number {
  const type = allowedType(s.oldTimes, s.multiplicityNum, oneTo(100, random));
  const candidates = setTypeWiget(vo, type, random);
  const total = candidates.reduce((sum, c) => sum + c.weight, 0);
  if (total <= 0) return 0;
  const pick = oneTo(total, random);
  let sum = 0;
  for (const c of candidates) {
    sum += c.weight;
    if (sum >= pick) return c.index;
  }
  return 0;
}

/** Moves the light makes before it may stop: two full turns. */
export const LIGHT_MIN_MOVES = 16;
export const LIGHT_STEP_MS = 100;

/** Whether the light, after `moves` moves on slot `lit` (1-8), stops for the rolled slot. */
export function lightStops(moves: number, lit: number, rewardId: number): boolean {
  return moves >= LIGHT_MIN_MOVES && lit === rewardId + 1;
}

/** The slot after slot n (8 wraps to 1). */
export function nextSlot(n: number): number {
  return (n % 8) + 1;
}

/** What a slot shows: its picture, its amount text and its amount image. */
export interface SlotLook {
  picture: string;
  text: string;
  numImage: string;
}

const MULTIPLIER_LOOKS: Readonly<Record<number, [string, string]>> = {
  10: ['prize_reward1', 'prize_rewardLabel1'],
  3: ['prize_reward2', 'prize_rewardLabel2'],
  5: ['prize_reward3', 'prize_rewardLabel3'],
};

/** A diamond slot shows its picture and amount; a multiplier slot the picture and label of its value. */
export function slotLook(vo: PrizeVo, i: number): SlotLook {
  const num = vo.prizeArr[i] ?? 0;
  if (vo.prizeTypeArr[i] === DIAMOND_TYPE)
    return { picture: 'prize_diamond' + (vo.rewardImg[i] ?? ''), text: String(num), numImage: '' };
  const [picture, numImage] = MULTIPLIER_LOOKS[num] ?? ['', ''];
  return { picture, text: '', numImage };
}

/** The prize amount of a slot: its value, times the active multiplier. */
export function prizeAmount(vo: PrizeVo, i: number, multiplicityNum: number): number {
  const num = vo.prizeArr[i] ?? 0;
  return multiplicityNum > 0 ? num * multiplicityNum : num;
}
