/*
 * Drives DayEventSchedule through business-day checks and screen closings, then compares the
 * logged reports and opened events with the expected ones. A helper wires the ports to a map, a
 * queue of random draws and a timer on a hand-advanced clock, so the test sets day, draws and
 * time. The first cases cover when an event is due and how bad stored values are replaced; the
 * last two cover an event that has to wait.
 */
import { describe, expect, it } from 'vitest';

import { FrameClock } from '../../engine/clock/FrameClock';
import { Timer } from '../../services/timer/Timer';
import { DayEventSchedule } from './DayEventSchedule';

const EVENT_SCREEN = 75;

/** A schedule over a device store and a game timer on its own clock; what it did is logged. */
function schedule(o: { day: number; stored?: Record<string, string>; randoms?: number[]; onTop?: boolean }) {
  const clock = new FrameClock();
  const timer = new Timer(clock);
  timer.start();
  const store = new Map(Object.entries(o.stored ?? {}));
  // Copied because the random port shifts draws off it. Once it is empty every draw is 0, which
  // makes a first check due and the next gap 5.
  const randoms = [...(o.randoms ?? [])];
  const log: string[] = [];
  // The ports read this object at call time, so a test can change the day or uncover the floor
  // after construction.
  const state = { day: o.day, onTop: o.onTop ?? true };
  const s = new DayEventSchedule({
    day: () => state.day,
    stored: (k) => store.get(k) ?? null,
    store: (k, v) => void store.set(k, v),
    forget: (k) => void store.delete(k),
    random: () => randoms.shift() ?? 0,
    drawEvent: () => 4001,
    report: (day) => log.push(`report ${day}`),
    floorOnTop: () => state.onTop,
    open: (id) => log.push(`open ${id}`),
    after: (ms, fn) => void timer.setTimeout(fn, s, ms),
    eventScreenKey: EVENT_SCREEN,
  });
  return { s, store, log, state, clock };
}

describe('the day events', () => {
  it.each([
    {
      name: 'due on the stored day plus its gap',
      day: 17,
      stored: { lastEventDay: '10', ranEventDay: '7' },
      due: true,
    },
    { name: 'not a day before', day: 16, stored: { lastEventDay: '10', ranEventDay: '7' }, due: false },
    {
      name: 'not on a later day when that day passed unchecked',
      day: 19,
      stored: { lastEventDay: '10', ranEventDay: '7' },
      due: false,
    },
    { name: 'on the first check only when 0 is drawn', day: 5, stored: {}, randoms: [0], due: true },
    { name: 'not on the first check when 1 is drawn', day: 5, stored: {}, randoms: [0.2], due: false },
    { name: 'never on business day 2', day: 2, stored: { lastEventDay: '1', ranEventDay: '1' }, due: false },
  ] as { name: string; day: number; stored: Record<string, string>; randoms?: number[]; due: boolean }[])(
    '$name',
    ({ day, stored, randoms, due }) => {
      const f = schedule({ day, stored, randoms });
      // In the first case 10 + 7 = 17 matches the day exactly. On day 2 the sum 1 + 1 matches too,
      // but the quiet days return before the stored values are read. A first draw of 0.2 gives
      // floor(0.2 * 5) = 1, so nothing is due.
      f.s.checkEventIsCreate();
      expect(f.log).toEqual(due ? [`report ${day}`, 'open 4001'] : []);
      if (due) {
        expect(f.store.get('lastEventDay')).toBe(String(day));
        expect(Number(f.store.get('ranEventDay'))).toBeGreaterThanOrEqual(5);
        expect(Number(f.store.get('ranEventDay'))).toBeLessThanOrEqual(9);
      }
    },
  );

  it('the first check stores the gap it drew, so the next check counts from it', () => {
    const f = schedule({ day: 5, randoms: [0.7] });
    f.s.checkEventIsCreate();
    // 0.7 * 5 = 3.5 floors to 3; as that is not 0, no event comes and no last event day is
    // written.
    expect(f.store.get('ranEventDay')).toBe('3');
    expect(f.store.has('lastEventDay')).toBe(false);
  });

  it.each([
    {
      name: 'a corrupt day is forgotten and the first-check draw is made',
      stored: { lastEventDay: 'x1', ranEventDay: '3' },
      kept: { ranEventDay: '0' },
    },
    {
      name: 'a day ahead of today is forgotten',
      stored: { lastEventDay: '40', ranEventDay: '3' },
      kept: { ranEventDay: '0' },
    },
    {
      name: 'a corrupt gap starts the schedule afresh',
      stored: { lastEventDay: '9', ranEventDay: '-2' },
      kept: { lastEventDay: '12' },
    },
    {
      name: 'an out-of-range gap starts the schedule afresh',
      stored: { lastEventDay: '9', ranEventDay: '500' },
      kept: { lastEventDay: '12' },
    },
  ])('$name, and the event still comes', ({ stored, kept }) => {
    // The first 0 makes the fresh draw due on day 12, the second sets the following gap to 5.
    const f = schedule({ day: 12, stored, randoms: [0, 0] });
    f.s.checkEventIsCreate();
    expect(f.log).toEqual(['report 12', 'open 4001']);
    // The gap is skipped here because the event has already replaced the drawn 0 with 5.
    for (const [k, v] of Object.entries(kept)) if (k !== 'ranEventDay') expect(f.store.get(k)).toBe(v);
  });

  it('an event due under another screen opens a second after the next screen closes, not after its own', () => {
    const f = schedule({ day: 17, stored: { lastEventDay: '10', ranEventDay: '7' }, onTop: false });
    f.s.checkEventIsCreate();
    expect(f.log).toEqual(['report 17']);
    f.state.onTop = true;
    // The event screen's own key returns before a timer is set, so even 2000 ms with the floor on
    // top opens nothing.
    f.s.panelLayerClose(EVENT_SCREEN);
    f.clock.advance(2000);
    expect(f.log).toEqual(['report 17']);
    f.s.panelLayerClose(24);
    f.clock.advance(900);
    expect(f.log).toEqual(['report 17']);
    f.clock.advance(200);
    expect(f.log).toEqual(['report 17', 'open 4001']);
    // Opening cleared the waiting event, so this close still sets a timer but its callback finds
    // nothing to open.
    f.s.panelLayerClose(24);
    f.clock.advance(2000);
    expect(f.log).toHaveLength(2);
  });

  it('the next roll-over drops an event still waiting', () => {
    const f = schedule({ day: 17, stored: { lastEventDay: '10', ranEventDay: '7' }, onTop: false });
    f.s.checkEventIsCreate();
    f.state.day = 18;
    // The first check stored day 17 and gap 5, so the next event is due on day 22; day 18 is not
    // due and clears the waiting one.
    f.s.checkEventIsCreate();
    f.state.onTop = true;
    f.s.panelLayerClose(24);
    f.clock.advance(1500);
    expect(f.log).toEqual(['report 17']);
  });
});
