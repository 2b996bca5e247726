/*
 * Runs the try cycle over a small fake workshop: a map as the bag, a list of toasts, reply
 * callbacks the tests fire themselves and a clock moved by hand. A test begins a try, starts the
 * wait, then releases replies and moves time in the order it wants to check. Outcomes are read
 * from the bag, the toasts and the recorded endings.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import type { UseEntry } from './synthesisRules';
import { SyntheticTry, TIMEOUT_TEXT, type TryReply } from './SyntheticTry';

const FIVE = [{ id: 14, num: 5, type: 4 }];
const RESULT = [{ id: 15, num: 1, type: 4 }];

/** The workshop's ports over a bag, a clock moved by hand and replies a test releases. */
function workshop() {
  const bag = new Map([[14, 7]]);
  const toasts: string[] = [];
  const replies: ((r: TryReply) => void)[] = [];
  let now = 0;
  const timers: { at: number; fn: () => void; index: number }[] = [];
  let next = 1;
  // A sign of -1 takes and 1 gives back, so seven less a try's five leaves 2, and a refund makes
  // it 7 again.
  const change = (use: readonly UseEntry[], sign: number) => {
    for (const e of use) bag.set(e.id, (bag.get(e.id) ?? 0) + sign * e.num);
  };
  const core = new SyntheticTry({
    send: (_use, _reward, onReply) => replies.push(onReply),
    takeItems: (use) => change(use, -1),
    giveBack: (use) => change(use, 1),
    toast: (text) => toasts.push(text),
    setTimeout: (fn, ms) => {
      timers.push({ at: now + ms, fn, index: next });
      return next++;
    },
    clearTimeout: (index) => {
      const i = timers.findIndex((t) => t.index === index);
      if (i >= 0) timers.splice(i, 1);
    },
  });
  const advance = (ms: number) => {
    const end = now + ms;
    // The earliest timer is looked up afresh each round, because a poll tick sets the next one and
    // that may also fall inside this advance. The clock stands at the timer's due time while it
    // runs, so ticks stay exactly 100 ms apart.
    for (;;) {
      timers.sort((a, b) => a.at - b.at);
      const t = timers[0];
      if (!t || t.at > end) break;
      timers.shift();
      now = t.at;
      t.fn();
    }
    now = end;
  };
  return { core, bag, toasts, replies, advance };
}

describe('the try cycle', () => {
  let w: ReturnType<typeof workshop>;
  let ended: { accepted: boolean; granted: UseEntry[] }[];
  const end = () => w.core.awaitReply((accepted, granted) => ended.push({ accepted, granted }));

  beforeEach(() => {
    w = workshop();
    ended = [];
  });

  it('takes the items at the start and grants what the server answered', () => {
    w.core.begin(FIVE, RESULT);
    expect(w.bag.get(14)).toBe(2);
    w.replies[0]!({ code: 200, msg: 'success', data: { rewardData: [{ id: 16, num: 1, type: 4 }] } });
    // The reply is already in, so the first look ends the try at once without a timer.
    end();
    expect(ended).toEqual([{ accepted: true, granted: [{ id: 16, num: 1, type: 4 }] }]);
    expect(w.bag.get(14)).toBe(2);
  });

  it('a refusal shows its message and gives the items back', () => {
    w.core.begin(FIVE, RESULT);
    end();
    w.replies[0]!({ code: 409, msg: '道具不足' });
    w.advance(100);
    expect(ended).toEqual([{ accepted: false, granted: [] }]);
    expect(w.toasts).toEqual(['道具不足']);
    expect(w.bag.get(14)).toBe(7);
  });

  it('polls up to 3000 ms: a reply in time ends the try at the next tick', () => {
    w.core.begin(FIVE, RESULT);
    end();
    // The tick at 2900 ms still finds no reply and sets the last one, at 3000 ms. The reply
    // carries no reward data, so the drawn result is granted.
    w.advance(2900);
    expect(ended).toEqual([]);
    w.replies[0]!({ code: 200, msg: 'success' });
    w.advance(100);
    expect(ended).toEqual([{ accepted: true, granted: RESULT }]);
  });

  it('a time-out gives the items back; a late success takes them again, once', () => {
    const late: boolean[] = [];
    w.core.begin(FIVE, RESULT, (isLate) => late.push(isLate));
    end();
    w.advance(2999);
    expect(ended).toEqual([]);
    w.advance(1);
    expect(ended).toEqual([{ accepted: false, granted: [] }]);
    expect(w.toasts).toEqual([TIMEOUT_TEXT]);
    expect(w.bag.get(14)).toBe(7);
    w.replies[0]!({ code: 200, msg: 'success' });
    // The second success finds the items already retaken and is dropped; otherwise the bag would
    // fall to -3.
    w.replies[0]!({ code: 200, msg: 'success' });
    expect(w.bag.get(14)).toBe(2);
    expect(late).toEqual([true]);
  });

  it('a late reply of an earlier try decides nothing about the later one', () => {
    w.core.begin(FIVE, RESULT);
    end();
    w.advance(3100);
    w.bag.set(14, 7);
    w.core.begin([{ id: 14, num: 2, type: 4 }], []);
    w.core.awaitReply((accepted) => ended.push({ accepted, granted: [] }));
    // The first try is marked as timed out, so its failure neither shows a toast nor changes the
    // state the second try is polling.
    w.replies[0]!({ code: 500, msg: 'late failure' });
    w.advance(500);
    expect(ended).toHaveLength(1);
    expect(w.core.httpState).toBe(0);
    w.replies[1]!({ code: 200, msg: 'success' });
    w.advance(100);
    expect(ended[1]).toEqual({ accepted: true, granted: [] });
    expect(w.toasts).toEqual([TIMEOUT_TEXT]);
  });

  it('stopping ends the poll: nothing is given back later', () => {
    w.core.begin(FIVE, RESULT);
    end();
    w.core.stop();
    w.advance(5000);
    expect(ended).toEqual([]);
    // The five taken at the start stay out, since the refund belongs to the end of the poll.
    expect(w.bag.get(14)).toBe(2);
  });
});
