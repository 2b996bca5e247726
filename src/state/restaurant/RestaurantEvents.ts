import { GameConfig } from '../../app/config/GameConfig';
import type { EventVo } from '../../data/event/EventVo';
import { sendHttpRequset } from '../../services/net/sendHttpRequset';
import type { ServerReply } from '../../services/net/ServerReply';

/** Device keys of the last event of each kind; only the day event's is written, by its screens. */
export const EventStorageKey = {
  day: 'lastEvent',
  trouble: 'lastTrouble',
  bench: 'lastDesk',
} as const;

/** What the event picks read. */
export interface RestaurantEventsPorts {
  /** The shared event rows of either type. */
  eventsOfType(eventType: number, otherType?: number): readonly EventVo[];
  /** A value stored on the device. */
  stored(key: string): string | null;
  /** Uniform in [0, 1). */
  random(): number;
}

/** Day, trouble and bench event picks: a weighted draw that avoids the event stored under a key. */
export class RestaurantEvents {
  constructor(private readonly ports: RestaurantEventsPorts) {}

  /** The id of a random event of the type(s), never the one stored under storageKey; none without rows. */
  getEventByType(eventType: number, storageKey: string, otherType?: number): number | undefined {
    const pool = [...this.ports.eventsOfType(eventType, otherType)];
    const shuffled: EventVo[] = [];
    while (pool.length > 0)
      shuffled.push(pool.splice(Math.floor(this.ports.random() * pool.length), 1)[0] as EventVo);
    const stored = this.ports.stored(storageKey);
    const last = stored === null || stored === '' ? NaN : Number(stored);
    const rows = shuffled.filter((vo) => vo.id !== last);
    if (rows.length === 0) return undefined;
    const weights = rows.map((vo) => (vo.eventWeight > 0 ? vo.eventWeight : 0));
    const total = weights.reduce((s, w) => s + w, 0);
    // With nothing weighed the first row is the pick.
    if (total <= 0) return (rows[0] as EventVo).id;
    const d = 1 + Math.floor(this.ports.random() * total);
    let start = 0;
    for (let i = 0; i < rows.length; i++) {
      const end = start + (weights[i] as number);
      if (d > start && d <= end) return (rows[i] as EventVo).id;
      start = end;
    }
    return (rows[rows.length - 1] as EventVo).id;
  }
}

/** What the server paid for an answer, and the totals it keeps afterwards. */
export interface EventAnswerReply {
  gold: number;
  diamond: number;
  pop: number;
  /** The camera's outcome of a trouble: 0 caught, 1 not. */
  troubleNum: number;
  /** The dish the server granted, 0 for none. */
  dishId: number;
  userAccount: number;
  userDiamond: number;
  popularity: number;
}

function whole(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/**
 * Asks the server to draw an event of the type(s) for an opener; resolves its id, or undefined
 * when the server draws nothing (409) or no reply comes, which opens nothing.
 */
export function requestEventDraw(eventType: number, otherType?: number): Promise<number | undefined> {
  return new Promise((resolve) => {
    sendHttpRequset(
      GameConfig.drawEvent,
      (reply: ServerReply) => {
        const id = whole((reply.data as { eventId?: unknown } | undefined)?.eventId);
        resolve(reply.code === 200 && id > 0 ? id : undefined);
      },
      null,
      { userId: GameConfig.userInfo?.userId, eventType, ...(otherType === undefined ? {} : { otherType }) },
      false,
      { onFail: () => resolve(undefined), quiet: true },
    );
  });
}

/**
 * Sends the owner's answer to an open event; the reply's totals go to applyTotals as it comes.
 * Resolves what the server paid, or undefined when it refused or no reply came.
 */
export function requestEventAnswer(
  eventId: number,
  answer: number,
  garbage: number,
  applyTotals: (reply: ServerReply) => void,
): Promise<EventAnswerReply | undefined> {
  return new Promise((resolve) => {
    sendHttpRequset(
      GameConfig.answerEvent,
      (reply: ServerReply) => {
        // The server's totals are the truth, a refusal's included.
        applyTotals(reply);
        if (reply.code !== 200) {
          resolve(undefined);
          return;
        }
        const d = (reply.data ?? {}) as Record<string, unknown>;
        const paid: EventAnswerReply = {
          gold: whole(d.gold),
          diamond: whole(d.diamond),
          pop: whole(d.pop),
          troubleNum: whole(d.troubleNum) === 0 ? 0 : 1,
          dishId: whole(d.dishId),
          userAccount: whole(d.userAccount),
          userDiamond: whole(d.userDiamond),
          popularity: whole(d.popularity),
        };
        resolve(paid);
      },
      null,
      { userId: GameConfig.userInfo?.userId, eventId, answer, garbage: Math.max(0, Math.trunc(garbage)) },
      false,
      { onFail: () => resolve(undefined) },
    );
  });
}
