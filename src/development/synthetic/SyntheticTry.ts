import type { UseEntry } from './synthesisRules';

/** Reply state of the running try. */
export const HttpState = { Waiting: 0, Success: 1, Failure: 2 } as const;

/** How long the screen polls for the reply, and how often. */
export const POLL_MS = 100;
export const WAIT_MS = 3000;
export const TIMEOUT_TEXT = '连接超时！！！';

/** What a server reply of a try carries. */
export interface TryReply {
  code: number;
  msg: string;
  data?: unknown;
}

/** The workshop's ports: the request, the stores, the toast and the game timer. */
export interface TryPorts {
  send(use: readonly UseEntry[], reward: readonly UseEntry[], onReply: (reply: TryReply) => void): void;
  takeItems(use: readonly UseEntry[]): void;
  giveBack(use: readonly UseEntry[]): void;
  toast(text: string, ms: number): void;
  setTimeout(fn: () => void, ms: number): number;
  clearTimeout(index: number): void;
}

/** One try of the pot. */
interface TryRecord {
  id: number;
  use: readonly UseEntry[];
  /** The result the server granted, or the drawn one when the reply carries none. */
  granted: UseEntry[];
  /** Called once the server accepted the try; `late` after the try already ended as a time-out. */
  onAccepted?: (late: boolean, granted: UseEntry[]) => void;
  ended: boolean;
  retaken: boolean;
}

/**
 * The try cycle research and synthesis share: the items leave the stores when a try starts, the
 * request goes out, the screen waits for the reply (polling up to 3000 ms), and a failure or a
 * time-out gives the items back. Each reply is matched to the try that sent it: a late success of a
 * timed-out try takes its items again, once, and decides nothing about a later try.
 */
export class SyntheticTry {
  /** The try counter; each try takes the next number as its id. */
  synNum = 0;
  /** The running try's reply state. */
  httpState: number = HttpState.Waiting;
  /** Per try id: true once the wait for its reply ran out. */
  readonly timeoutObj: Record<number, boolean> = {};
  private current: TryRecord | undefined;
  /** The reply poll: the game timer of its next look. */
  private httpInterval: number | undefined;

  constructor(private readonly ports: TryPorts) {}

  /** The running try's id, or 0. */
  get runningId(): number {
    return this.current && !this.current.ended ? this.current.id : 0;
  }

  /** Starts a try: takes its items and sends the request; returns its id. */
  begin(
    use: readonly UseEntry[],
    reward: readonly UseEntry[],
    onAccepted?: (late: boolean, granted: UseEntry[]) => void,
  ): number {
    const id = ++this.synNum;
    const record: TryRecord = { id, use, granted: reward.slice(), onAccepted, ended: false, retaken: false };
    this.current = record;
    this.timeoutObj[id] = false;
    this.httpState = HttpState.Waiting;
    this.ports.takeItems(use);
    this.ports.send(use, reward, (reply) => this.onReply(record, reply));
    return id;
  }

  private onReply(record: TryRecord, reply: TryReply): void {
    if (this.timeoutObj[record.id]) {
      // The time-out gave the items back; the server has taken them after all.
      if (reply.code === 200 && !record.retaken) {
        record.retaken = true;
        this.ports.takeItems(record.use);
        record.onAccepted?.(true, grantedOf(reply) ?? record.granted);
      }
      return;
    }
    if (record !== this.current || record.ended) return;
    if (reply.code === 200) {
      this.httpState = HttpState.Success;
      record.granted = grantedOf(reply) ?? record.granted;
      record.onAccepted?.(false, record.granted);
    } else {
      this.httpState = HttpState.Failure;
      this.ports.toast(reply.msg, 1000);
    }
  }

  /**
   * Looks at the reply state and, while it waits, polls every 100 ms for up to 3000 ms; then ends
   * the try: `done` gets whether the server accepted it and what it granted. Items of a refused or
   * timed-out try are back in their stores before `done` runs.
   */
  awaitReply(done: (accepted: boolean, granted: UseEntry[]) => void): void {
    const record = this.current;
    if (!record || record.ended) return;
    let waited = 0;
    const look = (): void => {
      this.httpInterval = undefined;
      if (this.httpState === HttpState.Waiting && waited < WAIT_MS) {
        waited += POLL_MS;
        this.httpInterval = this.ports.setTimeout(look, POLL_MS);
        return;
      }
      if (this.httpState === HttpState.Waiting) {
        this.ports.toast(TIMEOUT_TEXT, 600);
        this.timeoutObj[record.id] = true;
      }
      record.ended = true;
      const accepted = this.httpState === HttpState.Success;
      if (!accepted) this.ports.giveBack(record.use);
      done(accepted, accepted ? record.granted : []);
    };
    look();
  }

  /** Stops the poll (the screen closes). */
  stop(): void {
    if (this.httpInterval !== undefined) this.ports.clearTimeout(this.httpInterval);
    this.httpInterval = undefined;
  }
}

function grantedOf(reply: TryReply): UseEntry[] | undefined {
  const list = (reply.data as { rewardData?: unknown } | null | undefined)?.rewardData;
  if (!Array.isArray(list)) return undefined;
  return (list as (Partial<UseEntry> | null | undefined)[])
    .filter(
      (e): e is UseEntry =>
        typeof e?.id === 'number' && typeof e?.num === 'number' && typeof e?.type === 'number',
    )
    .map((e) => ({ id: e.id, num: e.num, type: e.type }));
}
