import { EventType } from '../../../app/constants/RestaurantConstants';
import type { EventVo } from '../../../data/event/EventVo';

/** The currencies one answer changes, gold, diamonds and popularity, losses as negative amounts. */
export interface EventAmounts {
  gold: number;
  diamond: number;
  pop: number;
}

/** What an answer does: its amounts, the currencies that fly (kinds 1 to 3, in list order), and whether it shows its line. */
export interface AnswerEffects extends EventAmounts {
  /** Currency kinds (1 gold, 2 diamonds, 3 popularity) with a positive amount, in the order listed. */
  flights: number[];
  /** Kind 7 or 8 is listed: the result line shows even without amounts. */
  showsLine: boolean;
}

/** Effect kinds of the event table. */
export const EffectKind = { Gold: 1, Diamond: 2, Pop: 3, Line7: 7, Line8: 8, GarbageFine: 10 } as const;

/** The answer's index into the row's per-answer lists: the camera outcome for a trouble event. */
export function answerIndex(eventType: number, answer: number, troubleNum: number): number {
  return eventType === EventType.Event3 ? troubleNum : answer - 1;
}

/** The parts of one "|"-joined entry, each trimmed; an empty entry has none. */
function parts(entry: string | undefined): string[] {
  if (entry === undefined || entry.trim() === '') return [];
  return entry.split('|').map((p) => p.trim());
}

function whole(text: string | undefined): number {
  const n = Math.trunc(Number(text));
  return Number.isFinite(n) ? n : 0;
}

/**
 * The effects of entry `index` of the row: a later kind of the same currency replaces an earlier
 * amount; kind 10 is a fine (or fee) per garbage item on the floor; kinds 4, 5, 6 and 9 do nothing.
 */
export function answerEffects(vo: EventVo, index: number, garbageCount: number): AnswerEffects {
  const kinds = parts(vo.confirmTypeArr[index]).map(whole);
  const nums = parts(vo.confirmNumArr[index]).map(whole);
  const out: AnswerEffects = { gold: 0, diamond: 0, pop: 0, flights: [], showsLine: false };
  kinds.forEach((kind, k) => {
    const num = nums[k] ?? 0;
    if (kind === EffectKind.Gold) out.gold = num;
    else if (kind === EffectKind.Diamond) out.diamond = num;
    else if (kind === EffectKind.Pop) out.pop = num;
    else if (kind === EffectKind.GarbageFine) out.gold = garbageCount > 0 ? garbageCount * num : 0;
    else if (kind === EffectKind.Line7 || kind === EffectKind.Line8) out.showsLine = true;
    if ((kind === EffectKind.Gold || kind === EffectKind.Diamond || kind === EffectKind.Pop) && num > 0)
      out.flights.push(kind);
  });
  return out;
}

/** The result line of the entry, empty when it begins with a number (which the chat never shows). */
export function resultLine(vo: EventVo, index: number): string {
  const line = (vo.selectResult[index] ?? '').trim();
  return /^[-+]?\d/.test(line) ? '' : line;
}

/** Whether any of the three currencies changes. */
export function anyAmount(a: EventAmounts): boolean {
  return a.gold !== 0 || a.diamond !== 0 || a.pop !== 0;
}

/** The answer's sound: a loss when the first non-zero amount (popularity, gold, diamonds) is negative. */
export function answerSound(a: EventAmounts): 'eventError' | 'eventRight' {
  const first = [a.pop, a.gold, a.diamond].find((n) => n !== 0) ?? 0;
  return first < 0 ? 'eventError' : 'eventRight';
}

/** A screen jump of an answer: the module key (0 for none) and its parameter. */
export interface EventJump {
  key: number;
  param: number;
}

/** Reads entry `index` of `selectOpenModule`: "0", or a module key and a parameter joined by "-". */
export function answerJump(vo: EventVo, index: number): EventJump {
  const [key, param] = (vo.selectOpenModule[index] ?? '0').split('-');
  const k = whole(key);
  return { key: k > 0 ? k : 0, param: whole(param) };
}

/** The decoration slot state the level-up jump weighs. */
export interface SlotState {
  slot: number;
  /** Level of the decoration in the slot; 0 when the slot is empty. */
  level: number;
  /** Price of the next level; undefined when unknown. */
  nextPrice: number | undefined;
}

/**
 * The slot a decoration jump opens, or nothing: the first slot that is empty or below the top
 * level, else the first slot; nothing when that one is at the top level, or (trouble events) when
 * its next level costs more than the gold held.
 */
export function decorationJumpSlot(
  slots: readonly SlotState[],
  topLevel: number,
  eventType: number,
  gold: number,
): number | undefined {
  const pick = slots.find((s) => s.level === 0 || s.level < topLevel) ?? slots[0];
  if (!pick) return undefined;
  if (pick.level >= topLevel) return undefined;
  if (eventType === EventType.Event3 && pick.level > 0 && (pick.nextPrice ?? Infinity) > gold)
    return undefined;
  return pick.slot;
}
