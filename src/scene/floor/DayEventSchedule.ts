/** Device keys of the day-event schedule: the business day of the last event, the days to the next. */
export const LAST_EVENT_DAY_KEY = 'lastEventDay';
export const RAN_EVENT_DAY_KEY = 'ranEventDay';
/** No day event on the first business days. */
const QUIET_DAYS = 2;
/** The first check ever draws 0..4 days (an event only on 0); after an event the next comes 5..9 days later. */
const FIRST_DRAW = 5;
const NEXT_MIN = 5;
const NEXT_SPAN = 5;
const MAX_RAN = NEXT_MIN + NEXT_SPAN - 1;
/** After a screen closes the waiting event opens this much later, when the floor is on top. */
const AFTER_CLOSE_MS = 1000;

/** What the day events need of the models, the device and the screens. */
export interface DayEventPorts {
  /** The current business day. */
  day(): number;
  stored(key: string): string | null;
  store(key: string, value: string): void;
  forget(key: string): void;
  /** Uniform in [0, 1). */
  random(): number;
  /** A day event other than the last one shown; none without events. */
  drawEvent(): number | undefined;
  /** The player's day-event day, reported to the server. */
  report(day: number): void;
  /** No other screen covers the floor. */
  floorOnTop(): boolean;
  /** Opens the day-event screen with the event. */
  open(eventId: number): void;
  /** Runs fn after ms on the game timer. */
  after(ms: number, fn: () => void): void;
  /** The key of the day-event screen, whose own closing opens nothing. */
  readonly eventScreenKey: number;
}

/**
 * The day events: every 5 to 9 business days (the first one 0 to 4 days after the first check)
 * an event waits, and opens once no other screen covers the floor.
 */
export class DayEventSchedule {
  /** The event waiting to be shown. */
  dayEvent: number | undefined;
  /** The waiting event may open. */
  isDayEventCanCreate = false;

  constructor(private readonly ports: DayEventPorts) {}

  /** At each business-day roll-over: is an event due today? */
  checkEventIsCreate(): void {
    this.isDayEventCanCreate = false;
    const day = this.ports.day();
    if (day <= QUIET_DAYS) {
      this.dayEvent = undefined;
      return;
    }
    if (!this.isDue(day)) {
      this.dayEvent = undefined;
      return;
    }
    const eventId = this.ports.drawEvent();
    this.ports.store(LAST_EVENT_DAY_KEY, String(day));
    this.ports.store(RAN_EVENT_DAY_KEY, String(NEXT_MIN + this.pick(NEXT_SPAN)));
    this.ports.report(day);
    this.dayEvent = eventId;
    this.isDayEventCanCreate = eventId !== undefined;
    this.openIfOnTop();
  }

  /** A screen closed: a waiting event opens a second later, unless the day-event screen itself closed. */
  panelLayerClose(key: number | undefined): void {
    if (key === this.ports.eventScreenKey) return;
    this.ports.after(AFTER_CLOSE_MS, () => this.openIfOnTop());
  }

  /** The waiting event opens when no other screen covers the floor. */
  openIfOnTop(): void {
    if (!this.isDayEventCanCreate || this.dayEvent === undefined || !this.ports.floorOnTop()) return;
    const eventId = this.dayEvent;
    this.dayEvent = undefined;
    this.isDayEventCanCreate = false;
    this.ports.open(eventId);
  }

  /**
   * Due exactly on the stored day plus the stored gap. Without a stored day a gap is drawn and
   * stored, and the event is due only when it is 0.
   */
  private isDue(day: number): boolean {
    const last = this.storedDay(day);
    const gap = last === undefined ? undefined : this.storedGap();
    if (last === undefined || gap === undefined) {
      const ran = this.pick(FIRST_DRAW);
      this.ports.store(RAN_EVENT_DAY_KEY, String(ran));
      return ran === 0;
    }
    return last + gap === day;
  }

  /** The stored day of the last event; a corrupt one or one ahead of today is forgotten. */
  private storedDay(today: number): number | undefined {
    const text = this.ports.stored(LAST_EVENT_DAY_KEY);
    if (text === null) return undefined;
    const day = wholeNumber(text);
    if (day !== undefined && day >= 1 && day <= today) return day;
    this.ports.forget(LAST_EVENT_DAY_KEY);
    return undefined;
  }

  /**
   * The stored gap, 0 when absent. A corrupt or out-of-range one would never meet a day exactly:
   * the schedule starts afresh (the day is forgotten, the first-check draw is made).
   */
  private storedGap(): number | undefined {
    const text = this.ports.stored(RAN_EVENT_DAY_KEY);
    if (text === null) return 0;
    const gap = wholeNumber(text);
    if (gap !== undefined && gap <= MAX_RAN) return gap;
    this.ports.forget(LAST_EVENT_DAY_KEY);
    return undefined;
  }

  private pick(n: number): number {
    return Math.min(n - 1, Math.floor(this.ports.random() * n));
  }
}

/** A decimal text of a whole number of 0 or more, as a number. */
function wholeNumber(text: string): number | undefined {
  return /^\d{1,9}$/.test(text.trim()) ? Number(text.trim()) : undefined;
}
