import { describe, expect, it } from 'vitest';

import { EventVo } from '../../../data/event/EventVo';
import {
  ANSWER_DELAY_MS,
  DayEventChat,
  JUMP_DELAY_MS,
  type ChatRow,
  type DayEventChatPorts,
  type EventPayment,
} from './DayEventChat';
import { answerEffects, answerIndex, decorationJumpSlot, resultLine } from './dayEventRules';
import { badgeLabel } from './DayEventResultItem';

/**
 * The defaults hold two answers. A semicolon parts the answers in the kind, amount and jump
 * fields, a bar parts the kinds within one answer, and a hyphen parts the labels and results. So
 * answer 1 gives popularity +50 (kind 3) and gold +100 (kind 1), answer 2 gives popularity -5, and
 * a jump of 0 opens nothing.
 */
const row = (id: number, eventType: number, extra: Record<string, string> = {}) =>
  new EventVo({
    id: String(id),
    eventType: String(eventType),
    eventWeight: '10',
    eventMsg: `开场 ${id}`,
    selectItem: '答一-答二',
    selectResult: '结果一-结果二',
    selectMsg: '-',
    confirmTypeArr: '3|1;3',
    confirmNumArr: '50|100;-5',
    selectOpenModule: '0;0',
    eventTitle: '',
    ...extra,
  });

/** The server's part in the tests: it pays from the row (garbage cut to 3) with its camera outcome. */
function serverPay(vo: EventVo, n: number, garbage: number, troubleNum: number, dishId: number): EventPayment {
  // The cut to 3 is made here, not in answerEffects, which multiplies by whatever count it is
  // given. For a trouble event the index follows troubleNum: 0 picks the first result, 1 the
  // second.
  const e = answerEffects(vo, answerIndex(vo.eventType, n, troubleNum), Math.min(garbage, 3));
  return { gold: e.gold, diamond: e.diamond, pop: e.pop, troubleNum, dishId };
}

/**
 * A chat over recording ports; `later` waits until the test runs it; the server answers with
 * `pay` (undefined for a refusal), by default from the row with the camera outcome `trouble`.
 */
function chatOf(
  vo: EventVo,
  opts: {
    garbage?: number;
    trouble?: number;
    dish?: number;
    opens?: boolean;
    /**
     * Null makes the server refuse, so the port resolves to undefined; leaving it out pays from
     * the row.
     */
    pay?: EventPayment | null;
  } = {},
) {
  const log: string[] = [];
  const rows: ChatRow[] = [];
  const pending: { ms: number; run: () => void }[] = [];
  // Holds the answer number and the garbage count as the chat sent them, before the server's cut.
  const answers: [number, number][] = [];
  const flights: number[] = [];
  const jumps: { key: number; param: number }[] = [];
  const ports: DayEventChatPorts = {
    owner: () => ({ name: '老板', img: 'special_npc0' }),
    addRow: (r) => void rows.push(r),
    showAnswers: (labels) => void log.push(`answers:${labels.join('/')}`),
    showClose: () => void log.push('closeShown'),
    // Callbacks are kept and never cancelled, so one can still run after the chat has closed; the
    // chat's own state has to stop it then.
    later: (ms, run) => void pending.push({ ms, run }),
    garbageCount: () => opts.garbage ?? 0,
    answer: (n, garbage) => {
      answers.push([n, garbage]);
      if (opts.pay === null) return Promise.resolve(undefined);
      return Promise.resolve(opts.pay ?? serverPay(vo, n, garbage, opts.trouble ?? 1, opts.dish ?? 0));
    },
    fly: (kind) => void flights.push(kind),
    playSound: (name) => void log.push(`sound:${name}`),
    addUnknownMenu: (id) => void log.push(`menu:${id}`),
    // Returns whether a screen opened, which decides if the chat closes or goes on waiting.
    jump: (jump) => {
      jumps.push(jump);
      return opts.opens ?? true;
    },
    close: () => void log.push('closed'),
    titleHook: (kind) => void log.push(`title:${kind}`),
  };
  const chat = new DayEventChat(vo, { name: '王先生', img: 'handBook_customer3' }, ports);
  // Runs the oldest delayed step and returns its delay, so one call both moves the chat on and
  // lets the test check the wait. With nothing pending it does nothing and returns undefined.
  const runPending = (): number | undefined => {
    const next = pending.shift();
    next?.run();
    return next?.ms;
  };
  /** Lets the server's reply arrive. */
  const reply = async (): Promise<void> => {
    // The port's promise is already resolved, so a few turns are enough for the chat to go on
    // after it.
    for (let i = 0; i < 3; i++) await Promise.resolve();
  };
  /** Answers n and lets the reply arrive. */
  const answer = async (n: number): Promise<void> => {
    chat.touchSpeak(n);
    await reply();
  };
  return { chat, log, rows, answers, flights, jumps, runPending, pending, answer, reply };
}

/** The amounts the chat showed, as one [pop, gold, diamond] change, or none. */
function shown(chat: DayEventChat): [number, number, number][] {
  // Gives an empty list both before any payment is applied and when all three amounts are zero; a
  // test that must tell these apart reads applied itself.
  const a = chat.applied;
  return a && (a.gold !== 0 || a.diamond !== 0 || a.pop !== 0) ? [[a.pop, a.gold, a.diamond]] : [];
}

describe('the effects of an answer', () => {
  // The flights follow the order of the kinds, not of the result's fields, and a loss gets none.
  // When a kind is repeated the last amount counts, 30 and not 40, yet both entries fly. The fine
  // grows with the garbage: 4 items at -300 make -1200, and no items make 0.
  it.each([
    ['popularity 50 and gold 100', '3|1', '50|100', 0, { gold: 100, diamond: 0, pop: 50, flights: [3, 1] }],
    ['losses of both', '3|1', '-50|-100', 0, { gold: -100, diamond: 0, pop: -50, flights: [] }],
    [
      'a later kind replaces an earlier amount',
      '1|1',
      '10|30',
      0,
      { gold: 30, diamond: 0, pop: 0, flights: [1, 1] },
    ],
    ['a garbage fine per item', '10', '-300', 4, { gold: -1200, diamond: 0, pop: 0, flights: [] }],
    ['a garbage fine without garbage', '10', '-300', 0, { gold: 0, diamond: 0, pop: 0, flights: [] }],
    [
      'kinds 4, 5, 6 and 9 do nothing',
      '4|5|6|9',
      '10|20|30|40',
      0,
      { gold: 0, diamond: 0, pop: 0, flights: [] },
    ],
    ['diamonds', '2', '10', 0, { gold: 0, diamond: 10, pop: 0, flights: [2] }],
  ])('%s', (_name, kinds, nums, garbage, want) => {
    const vo = row(1, 1, { confirmTypeArr: kinds, confirmNumArr: nums });
    const got = answerEffects(vo, 0, garbage);
    expect({ gold: got.gold, diamond: got.diamond, pop: got.pop, flights: got.flights }).toEqual(want);
  });

  it('hides a result line that begins with a number', () => {
    // The result field splits into "50" and a sentence; the first begins with a number, so it is
    // taken as no line at all.
    expect(resultLine(row(1, 2, { selectResult: '50-客人走了' }), 0)).toBe('');
    expect(resultLine(row(1, 2, { selectResult: '50-客人走了' }), 1)).toBe('客人走了');
  });

  it('labels a gain and a loss', () => {
    expect(badgeLabel(100)).toBe('获得:');
    expect(badgeLabel(-100)).toBe('扣除:');
  });
});

describe('the decoration jump', () => {
  const slots = [
    { slot: 1, level: 6, nextPrice: undefined },
    { slot: 2, level: 3, nextPrice: 5000 },
  ];
  // Columns are the slots, event type, gold and expected slot, with level 6 as the top. Slot 1 is
  // full, so slot 2 is the candidate. Only the type 3 cases weigh its price of 5000: 1000 gold
  // fails, exactly 5000 passes, while type 1 gets the slot with no gold.
  it.each([
    ['the first slot below the top', slots, 1, 0, 2],
    ['a trouble event that cannot pay the next level', slots, 3, 1000, undefined],
    ['a trouble event that can pay', slots, 3, 5000, 2],
    ['an empty slot passes without the price test', [{ slot: 7, level: 0, nextPrice: undefined }], 3, 0, 7],
    ['every slot at the top: nothing opens', [{ slot: 1, level: 6, nextPrice: undefined }], 1, 0, undefined],
  ])('%s', (_name, s, eventType, gold, want) => {
    expect(decorationJumpSlot(s, 6, eventType, gold)).toBe(want);
  });
});

describe('the day-event chat', () => {
  it('a customer event: the owner answers, the server pays, 1000 ms later its amounts fly, popularity first, then a row and a jump after 2000 ms', async () => {
    const t = chatOf(row(101, 1, { selectOpenModule: '0;0' }), { garbage: 2 });
    t.chat.showEvent();
    expect(t.rows[0]).toMatchObject({
      type: 1,
      name: '王先生',
      img: 'handBook_customer3',
      speak: '开场 101',
    });
    expect(t.log).toEqual(['answers:答一/答二']);
    t.chat.touchSpeak(1);
    // A second answer while the first is on its way must be dropped; one entry in answers proves
    // it.
    t.chat.touchSpeak(2);
    expect(t.rows[1]).toMatchObject({ type: 2, name: '老板', speak: '答一' });
    await t.reply();
    // One answer goes to the server, with the floor's garbage.
    expect(t.answers).toEqual([[1, 2]]);
    // The reply has arrived, but the amounts are held back until the delayed step runs.
    expect(shown(t.chat)).toEqual([]);
    expect(t.runPending()).toBe(ANSWER_DELAY_MS);
    expect(shown(t.chat)).toEqual([[50, 100, 0]]);
    expect(t.flights).toEqual([3, 1]);
    expect(t.rows[2]).toMatchObject({
      type: 3,
      speak: '结果一',
      rewardData: { gold: 100, diamond: 0, pop: 50 },
    });
    expect(t.log).toContain('sound:eventRight');
    // The result row puts a second wait before the jump, giving time to read it. The jump here is
    // 0, so the chat ends up waiting with nothing pending.
    expect(t.runPending()).toBe(JUMP_DELAY_MS);
    expect(t.chat.state).toBe('waiting');
    expect(t.pending).toEqual([]);
  });

  it('shows what the server paid, not what the row says', async () => {
    // The row would pay gold 100 and popularity 50; the differing 7 shows which source the chat
    // uses, for the flights as well as the amounts.
    const t = chatOf(row(101, 1), { pay: { gold: 7, diamond: 0, pop: 0, troubleNum: 1, dishId: 0 } });
    t.chat.showEvent();
    await t.answer(1);
    t.runPending();
    expect(shown(t.chat)).toEqual([[0, 7, 0]]);
    expect(t.flights).toEqual([1]);
    expect(t.rows[2]?.rewardData).toEqual({ gold: 7, diamond: 0, pop: 0 });
  });

  it('a refusal or no reply pays nothing and leaves the chat to its close button', async () => {
    const t = chatOf(row(101, 1), { pay: null });
    t.chat.showEvent();
    await t.answer(1);
    expect(t.chat.state).toBe('waiting');
    expect(t.log).toContain('closeShown');
    expect(t.pending).toEqual([]);
    expect(t.chat.applied).toBeUndefined();
    expect(t.flights).toEqual([]);
    // The opening and the owner's answer stay; no result row follows.
    expect(t.rows).toHaveLength(2);
  });

  it('losses show without flights and play the error sound', async () => {
    const t = chatOf(row(101, 1, { confirmNumArr: '-50|-100;-5' }));
    t.chat.showEvent();
    await t.answer(1);
    t.runPending();
    expect(shown(t.chat)).toEqual([[-50, -100, 0]]);
    expect(t.flights).toEqual([]);
    expect(t.log).toContain('sound:eventError');
  });

  it('a passer-by answer of kind 4 only: nothing shown, no row, the right sound and the jump at once', async () => {
    const t = chatOf(
      row(112, 2, { confirmTypeArr: '4;7', confirmNumArr: '0;0', selectOpenModule: '49-2;0' }),
    );
    t.chat.showEvent();
    await t.answer(1);
    // One delayed step is enough: with no result row there is no second wait, so the jump comes in
    // the same step. "49-2" reads as screen 49 with parameter 2, and as a screen opens, the chat
    // closes.
    t.runPending();
    expect(shown(t.chat)).toEqual([]);
    expect(t.rows).toHaveLength(2);
    expect(t.log).toContain('sound:eventRight');
    expect(t.jumps).toEqual([{ key: 49, param: 2 }]);
    expect(t.log).toContain('closed');
    expect(t.chat.state).toBe('closed');
  });

  it('a passer-by line of kind 8 that is a number adds no row', async () => {
    // Answer 1 gets the result "30", which begins with a number and so counts as empty.
    const t = chatOf(row(111, 2, { confirmTypeArr: '8;8', confirmNumArr: '0;0', selectResult: '30-40' }));
    t.chat.showEvent();
    await t.answer(1);
    t.runPending();
    expect(t.rows).toHaveLength(2);
  });

  it('a garbage fine without garbage changes nothing and jumps at once', async () => {
    const t = chatOf(
      row(104, 1, { confirmTypeArr: '3;10', confirmNumArr: '5;-300', selectOpenModule: '0;43' }),
    );
    t.chat.showEvent();
    await t.answer(2);
    t.runPending();
    expect(shown(t.chat)).toEqual([]);
    // Answer 2 takes the second entry, "43"; without a hyphen part its parameter is 0.
    expect(t.jumps).toEqual([{ key: 43, param: 0 }]);
  });

  it('a garbage fine of -300 with 4 items on the floor: the server counts 3, -900', async () => {
    const t = chatOf(row(104, 1, { confirmTypeArr: '3;10', confirmNumArr: '5;-300' }), { garbage: 4 });
    t.chat.showEvent();
    await t.answer(2);
    // The chat sends the full count of 4; the cut to 3 is the server's, and 3 times -300 gives the
    // -900 shown below.
    expect(t.answers).toEqual([[2, 4]]);
    t.runPending();
    expect(shown(t.chat)).toEqual([[0, -900, 0]]);
  });

  // The player has a single button, so touchSpeak(1) does not choose the result: outcome 1 leads
  // to the second entry with popularity -5, outcome 0 to the first with +50 and +100.
  it.each([
    ['not caught, the second result', 1, '结果二', [-5, 0, 0]],
    ['caught, the first result', 0, '结果一', [50, 100, 0]],
  ])('a trouble without answers follows the server’s camera: %s', async (_name, trouble, said, change) => {
    const t = chatOf(row(117, 3, { selectItem: '' }), { trouble });
    t.chat.showEvent();
    expect(t.rows[0]).toMatchObject({ type: 1, speak: '开场 117' });
    expect(t.log).toContain('answers:查看结果');
    t.chat.touchSpeak(1);
    // The owner's line is the camera's outcome, so it waits for the server.
    expect(t.rows).toHaveLength(1);
    await t.reply();
    expect(t.chat.troubleNum).toBe(trouble);
    expect(t.rows[1]).toMatchObject({ type: 2, speak: said });
    t.runPending();
    expect(shown(t.chat)).toEqual([change]);
    // Being caught is outcome 0, and its title hook runs for that outcome only.
    expect(t.log.includes('title:caught')).toBe(trouble === 0);
  });

  it('a day happening shows a narration and the server’s amounts as soon as it answers', async () => {
    // Outcome 0 would mean caught in a trouble event; it is set here to show that a type 4 event
    // ignores it.
    const t = chatOf(row(122, 4, { confirmTypeArr: '1|3;7', confirmNumArr: '-200|20;0' }), { trouble: 0 });
    t.chat.showEvent();
    expect(t.rows[0]).toMatchObject({ type: 3, speak: '开场 122' });
    await t.answer(1);
    // No delayed step was run before this check, unlike for the other event types. Only the gain
    // of 20 popularity flies; the loss of 200 gold does not.
    expect(shown(t.chat)).toEqual([[20, -200, 0]]);
    expect(t.flights).toEqual([3]);
    expect(t.log).toContain('sound:eventRight');
    // A day happening has no camera: its caught hook never runs.
    expect(t.log).not.toContain('title:caught');
  });

  it('a jump that opens nothing leaves the chat waiting for its close button', async () => {
    // Both entries lead to 46-5, so the jump is the same whichever result is picked.
    const t = chatOf(
      row(103, 3, { confirmTypeArr: '3;8', confirmNumArr: '5;0', selectOpenModule: '46-5;46-5' }),
      { opens: false },
    );
    t.chat.showEvent();
    await t.answer(1);
    t.runPending();
    // The first step shows the result and the second tries the jump. It is tried once, and the
    // false it gets back keeps the chat open.
    t.runPending();
    expect(t.jumps).toHaveLength(1);
    expect(t.chat.state).toBe('waiting');
    expect(t.log).not.toContain('closed');
  });

  it.each([
    ['the dish the server granted shows', 1012, true],
    ['no dish granted shows nothing', 0, false],
  ])('%s', async (_name, dish, given) => {
    const t = chatOf(row(121, 4), { dish });
    t.chat.showEvent();
    await t.answer(1);
    expect(t.log.includes('menu:1012')).toBe(given);
  });

  it('closing after the second answer of a birthday event runs its title hook once', async () => {
    const t = chatOf(row(125, 1));
    t.chat.showEvent();
    await t.answer(2);
    t.runPending();
    // The second close must do nothing, so the hook and the closing port are each reached once.
    t.chat.close();
    t.chat.close();
    expect(t.log.filter((l) => l === 'title:birthday')).toHaveLength(1);
    expect(t.log.filter((l) => l === 'closed')).toHaveLength(1);
  });

  it('a closed chat shows no pending effects', async () => {
    const t = chatOf(row(101, 1));
    t.chat.showEvent();
    await t.answer(1);
    // Closed between the reply and the delayed step: that step is still in pending and does run,
    // but must find the chat closed and apply nothing.
    t.chat.close();
    t.runPending();
    expect(t.chat.applied).toBeUndefined();
    expect(t.flights).toEqual([]);
  });

  it('a chat closed before the server answers shows nothing of it', async () => {
    const t = chatOf(row(101, 1));
    t.chat.showEvent();
    t.chat.touchSpeak(1);
    // Closed while the request is under way: the late reply must not even schedule a step, so
    // pending stays empty.
    t.chat.close();
    await t.reply();
    expect(t.pending).toEqual([]);
    expect(t.chat.applied).toBeUndefined();
  });
});
