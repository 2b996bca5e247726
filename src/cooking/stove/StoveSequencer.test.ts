/*
 * Drives the stove sequencer through whole recipes on simulated time, with recording substitutes
 * for its screen, sound, models and fire knob. world builds the sequencer with its clock, timer
 * and logs; a test starts a dish, advances the clock, answers popups by hand or through
 * closePopups, and compares the logs or scores. The groups cover step order, the score arithmetic,
 * the countdown with its random event, and opening and closing. Timings depend on the substitutes,
 * which take 1320 ms for a drop and 300 ms for a dosing.
 */
import { describe, expect, it } from 'vitest';

import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { FrameClock } from '../../engine/clock/FrameClock';
import { Timer } from '../../services/timer/Timer';
import {
  StoveSequencer,
  wholeCookScore,
  type StepRow,
  type StoveDisplay,
  type StoveFood,
  type StoveHost,
  type StoveModels,
} from './StoveSequencer';

const K = ModuleKeyDict;

// A few rows: ingredients 2000 and 2510, flavours 3000 (solid) and 3003, and the cook events.
function row(id: number, rawType: number, propType = 4, name = `raw${id}`): StepRow {
  return { id, name, propType, rawType, isSold: id === 3000, image: `prop_${id}` };
}
const ROWS = new Map<number, StepRow>([
  [2000, row(2000, 1, 4, '豆腐')],
  [2510, row(2510, 1, 4, '葱')],
  [3000, row(3000, 2)],
  [3003, row(3003, 2)],
  ...[100, 101, 102, 103, 104, 105, 106, 107, 108, 109, 110].map(
    (id) => [id, row(id, 0, 5)] as [number, StepRow],
  ),
]);

function dish(over: Partial<StoveFood> = {}): StoveFood {
  return {
    id: 1002,
    step: [104, 2000, 3000, 100],
    cutRaws: [],
    pickledId: [],
    cookType: 1,
    rawAmount: [8],
    eventAmount: [2],
    knowIdArr: [],
    knowRate: 0,
    isCook: true,
    starValue: 2,
    starCount: 3,
    quality: 2,
    ...over,
  };
}

interface World {
  seq: StoveSequencer;
  clock: FrameClock;
  log: string[];
  opened: [number, unknown][];
  score: ReturnType<typeof wholeCookScore>;
  knob: { state: number; shown: unknown[] };
  models: StoveModels;
  randoms: number[];
  notes: [string, unknown][];
  tasks: unknown[][];
  counts: number[];
}

function world(
  food: StoveFood,
  opts: {
    runList?: number[];
    taste?: number;
    book?: { starValue: number; salePrice: number };
    know?: { id: number; des: unknown }[];
  } = {},
): World {
  const clock = new FrameClock();
  const timer = new Timer(clock);
  timer.start();
  const log: string[] = [];
  const opened: [number, unknown][] = [];
  const notes: [string, unknown][] = [];
  const tasks: unknown[][] = [];
  const counts: number[] = [];
  const randoms: number[] = [];
  // The sequencer receives this one object from cookScore, so a test reads the points per category
  // straight from w.score. A preset taste stands for points already earned by pickling.
  const score = wholeCookScore({ taste: opts.taste ?? 0 });
  const knob = { state: 0, shown: [] as unknown[] };
  let cookView: unknown;
  const models: StoveModels = {
    cookScore: () => score,
    cookMode: () => 1,
    bookEntry: () => opts.book,
    tableFood: () => food,
    rawRow: (id) => ROWS.get(id),
    knowRows: (ids) => (opts.know ?? []).filter((r) => ids.includes(r.id)),
    userFoodStep: () => opts.runList ?? food.step,
    hallCookScore: 0,
    setCookView: (v) => (cookView = v),
  };
  Object.defineProperty(models, 'view', { get: () => cookView });
  const display: StoveDisplay = {
    playCookDB: (a) => log.push(`pot ${a}`),
    playNormalCookDB: () => log.push('normal'),
    radioButtomChecked: (t) => log.push(`type ${t}`),
    switchPot: (t) => log.push(`switch ${t}`),
    playLoopCookSound: () => log.push('loop on'),
    stopLoopCookSound: () => log.push('loop off'),
    stopFireDB: () => log.push('fire off'),
    showStartBanner: () => log.push('banner'),
    setRecipeButtonVisible: () => {},
    showStepTip: (t) => t !== undefined && log.push(`tip ${t}`),
    showCountTime: (n) => counts.push(n),
    hideCountTime: () => {},
    playLabelCookingAni: () => {},
    stopLabelCookingAni: () => {},
    hideSmokeEffect: () => {},
    dropIngredient: (r, done) => {
      log.push(`drop ${r.id}`);
      // owner is declared further down; that works because this runs after world has finished
      // setting up. The timeout goes through the same simulated timer as the sequencer, so a drop
      // lasts 1320 ms of advanced time.
      timer.setTimeout(done, owner, 1320);
    },
    runDosing: (r, amount, done) => {
      log.push(`dose ${r.id} ${amount}`);
      timer.setTimeout(done, owner, 300);
    },
  };
  const host: StoveHost = {
    openModule: (k, d) => opened.push([k, d]),
    closeModule: (k) => log.push(`close ${k}`),
    playSound: (n) => log.push(`sound ${n}`),
    stopSound: () => {},
    playBGM: () => {},
    sendNotification: (n, b) => notes.push([n, b]),
    checkMainTaskMet: (...a) => tasks.push(a),
    // Queued numbers come first. With an empty queue the answer is 0.99, above the rates of 0 and
    // 0.3 used in these dishes, so a knowledge event does not appear unplanned.
    random: () => randoms.shift() ?? 0.99,
  };
  const owner = {};
  const seq = new StoveSequencer(
    models,
    display,
    {
      setCookView: () => {},
      show: (t) => knob.shown.push(t),
      getFireState: () => knob.state,
      destroy: () => {},
    },
    host,
    owner,
    { clock, timer },
  );
  return { seq, clock, log, opened, score, knob, models, randoms, notes, tasks, counts };
}

/** Closes each event popup the stove opens, as the placeholder popup does when tapped away. */
function closePopups(w: World, from = 0): number {
  // The length is read afresh on each pass, because enterNextStep may open another module. The
  // returned index lets the next call go on after the popups already answered.
  let i = from;
  for (; i < w.opened.length; i++) {
    const [key, data] = w.opened[i]!;
    if (key === K.cookEvent) w.seq.enterNextStep((data as { eventType: number }).eventType);
  }
  return i;
}

function runToCountdown(w: World): void {
  let seen = 0;
  // A recipe that stalls ends the loop after 60 simulated seconds, and the test's own expectations
  // then fail instead of hanging. Popups are answered between strides of 100 ms.
  for (let t = 0; t < 60_000 && w.seq.state !== 'Countdown'; t += 100) {
    w.clock.advance(100);
    seen = closePopups(w, seen);
  }
}

describe('the stove runs a recipe', () => {
  it('a dish with nothing to slice or pickle shows the banner at once and runs every step in order', () => {
    const w = world(dish({ step: [104, 2000, 3000, 100, 2510, 107] }));
    w.seq.start(dish({ step: [104, 2000, 3000, 100, 2510, 107] }));
    expect(w.log).toEqual(['pot daiming', 'type 1', 'loop on', 'banner']);
    w.clock.advance(2000);
    expect(w.seq.stepNum).toBe(0);
    runToCountdown(w);
    expect(w.seq._curStep).toEqual([104, 2000, 3000, 100, 2510, 107]);
    // Event 100 leaves no entry here, since it opens a popup without a tip. The 8 of the dosing is
    // the dish's first rawAmount, and the tip of 104 belongs to level 2, its first eventAmount.
    expect(w.log.filter((l) => /^(drop|dose|switch|tip)/.test(l))).toEqual([
      'tip 开中火',
      'tip 放入豆腐',
      'drop 2000',
      'dose 3000 8',
      'tip 放入葱',
      'drop 2510',
      'switch 2',
    ]);
    // A drop into the stir-fry pot sounds its own way; after the switch the pot is a pan.
    expect(w.log.filter((l) => l.startsWith('sound'))).toEqual([
      'sound cookTypeFood1',
      'sound cookTypeFood1',
      'sound cookCountDown',
    ]);
  });

  it.each([
    ['slicing first', { cutRaws: [2000] }, K.cutFood, 1002],
    ['pickling first', { pickledId: [2000] }, K.pickleRaw, { foodId: 1002, cutFoodData: {} }],
  ])('hands the dish to %s and starts only when it returns', (_t, over, key, data) => {
    const w = world(dish(over));
    w.seq.start(dish(over));
    expect(w.opened).toEqual([[key, data]]);
    expect(w.log).not.toContain('banner');
    // Five seconds on the clock change nothing: the sequencer waits in HandOff for closeCutFood,
    // whichever of the two modules was opened. The second call below must not bring a second
    // banner.
    w.clock.advance(5000);
    expect(w.seq.state).toBe('HandOff');
    w.seq.closeCutFood({});
    expect(w.log).toContain('banner');
    w.seq.closeCutFood({});
    expect(w.log.filter((l) => l === 'banner')).toHaveLength(1);
  });

  it('a recipe ending with an ingredient counts down as soon as its drop has landed', () => {
    const food = dish({ step: [100, 2000] });
    const w = world(food);
    w.seq.start(food);
    w.clock.advance(2600);
    w.seq.enterNextStep(100);
    w.clock.advance(550);
    expect(w.log).toContain('drop 2000');
    // The drop began within 550 ms of the popup closing and takes 1320 ms. The checks at 1800 and
    // 1950 ms thus lie just before and just after its landing.
    w.clock.advance(1250);
    expect(w.seq.state).toBe('Step');
    w.clock.advance(150);
    expect(w.seq.state).toBe('Countdown');
  });

  it('a second completion of the same step is dropped, and a popup of another event completes nothing', () => {
    const food = dish({ step: [100, 101, 2000] });
    const w = world(food);
    w.seq.start(food);
    w.clock.advance(2600);
    // The current step is event 100, so a report for 101 leaves stepNum at 0. Of the two reports
    // for 100, the first moves it to 1 and the second changes nothing.
    w.seq.enterNextStep(101);
    expect(w.seq.stepNum).toBe(0);
    w.seq.enterNextStep(100);
    w.seq.enterNextStep(100);
    expect(w.seq.stepNum).toBe(1);
  });

  it('the user step list is what runs, and a step id without a row is left out instead of stalling', () => {
    const food = dish({ step: [100, 2000] });
    const w = world(food, { runList: [100, 9999, 2000] });
    w.seq.start(food);
    runToCountdown(w);
    expect(w.seq._curStep).toEqual([100, 2000]);
    expect(w.seq.result).toBeUndefined();
  });
});

describe('the stove’s numbers', () => {
  // 1037-like recipe: an ingredient twice, flavours, oil and water, two fire steps.
  const twice = [104, 2510, 3000, 102, 104, 3003, 2510, 103, 100];

  // Amounts go to the dosing steps in order of position: 3000 gets 5, event 102 gets 6, 3003 gets
  // 7 and event 103 gets 8. Counting the flavours alone would give 3003 the 6.
  it.each([
    // position, what the step gets
    [2, 'dose 3000 5'],
    [5, 'dose 3003 7'],
  ])('dosing step at position %i takes its amount by position: %s', (p, line) => {
    const food = dish({ step: twice, rawAmount: [5, 6, 7, 8], eventAmount: [1, 3] });
    const w = world(food);
    w.seq.start(food);
    runToCountdown(w);
    expect(w.log).toContain(line);
    expect(w.seq._curStep).toEqual(twice);
    expect(w.seq._curStep[p]).toBe(Number(line.split(' ')[1]));
  });

  it('oil and water take the dosing amounts between the flavours; fire steps their levels', () => {
    const food = dish({ step: twice, rawAmount: [5, 6, 7, 8], eventAmount: [1, 3] });
    const w = world(food);
    w.seq.start(food);
    runToCountdown(w);
    const events = w.opened
      .filter(([k]) => k === K.cookEvent)
      .map(([, d]) => d as { eventType: number; arg: unknown });
    // The two fire steps read eventAmount, 1 then 3, while 102 and 103 read the rawAmount entries
    // left between the flavours. Event 100 has no amount and gets null.
    expect(events.map((e) => [e.eventType, e.arg])).toEqual([
      [104, 1],
      [102, 6],
      [104, 3],
      [103, 8],
      [100, null],
    ]);
    expect(w.knob.shown).toEqual([1, 3]);
  });

  // Ingredients do not score, so the first recipe has five scoring steps and 8 * 5 = 40 points to
  // share. With taste already at 5, three steps get 6.66 each, which is 20 / 3 cut to two
  // decimals. With no scoring step the share is 0.
  it.each([
    // scoring steps, taste already scored by pickling, share
    ['five scoring steps, full budget', [104, 2000, 3000, 100, 101, 102], 0, 8],
    ['three scoring steps after pickling', [104, 2000, 3000, 100], 5, 6.66],
    ['no scoring steps', [2000, 107], 0, 0],
  ])('%s', (_t, step, taste, share) => {
    const food = dish({ step });
    const w = world(food, { taste });
    w.seq.start(food);
    w.clock.advance(2100);
    expect(w.seq._perStepScore).toBe(share);
  });

  it.each([
    // target level, knob level the whole time, fire added over three step starts (share 10 / 2)
    ['exact level, also past the maximum over a long recipe', 2, 2, 15],
    ['one level off', 2, 3, 7.5],
    ['two levels off', 1, 3, 0],
    ['knob off', 2, 0, 0],
  ])('fire part: %s', (_t, target, knobLevel, fire) => {
    const food = dish({ step: [104, 2000, 2510], eventAmount: [target] });
    const w = world(food);
    w.knob.state = knobLevel;
    w.seq.start(food);
    runToCountdown(w);
    // Two of the three steps are not fire steps, so the share is 10 / 2 = 5. It is added at three
    // step starts: 15 on the exact level, more than the 10 it was cut from, and half as much one
    // level off.
    expect(w.seq.perFireScore).toBe(5);
    expect(w.score.fire).toBeCloseTo(fire, 5);
  });

  it('only fire steps: the fire share is 0 and nothing divides by zero', () => {
    const food = dish({ step: [104, 104], eventAmount: [1, 1] });
    const w = world(food);
    w.knob.state = 1;
    w.seq.start(food);
    runToCountdown(w);
    expect(w.seq.perFireScore).toBe(0);
    expect(w.score.fire).toBe(0);
  });

  // A star covers 20 points and a started twenty counts in full: 20 gives 1, 20.5 gives 2. A
  // success earns at least one star, even at 0 points, and 130 is held at five.
  it.each([
    [0, 1],
    [20, 1],
    [20.5, 2],
    [80, 4],
    [80.5, 5],
    [100, 5],
    [130, 5],
  ])('a successful cooking of %d points gives %i stars', (points, stars) => {
    const food = dish({ step: [2000] });
    const w = world(food, { book: { starValue: 3, salePrice: 10 } });
    w.seq.start(food);
    runToCountdown(w);
    w.clock.advance(5100);
    w.seq.changeScore(points);
    w.seq.plateOver(0);
    expect(w.seq.result).toMatchObject({
      star: stars,
      score: Math.min(points, 100),
      cookSuccess: true,
      oldStar: 3,
    });
    // The dish keeps its better rating, here 2 from the start, and adds the new stars to its
    // count. oldStar above comes from the book entry, 3, not from the dish.
    expect(food.starValue).toBe(Math.max(2, stars));
    expect(food.starCount).toBe(3 + stars);
  });

  it('plating adds its whole points; a negative addition stops the total at 0', () => {
    const food = dish({ step: [2000] });
    const w = world(food);
    w.seq.start(food);
    runToCountdown(w);
    w.seq.changeScore(-50);
    expect(w.seq.allScore).toBe(0);
    w.clock.advance(5100);
    w.seq.plateOver(24.9);
    expect(w.seq.allScore).toBe(24);
  });

  it('step shares from the popup: a share, and the grades of a dosing result', () => {
    const food = dish({ step: [100, 101, 102, 103, 3000] });
    const w = world(food);
    w.seq.start(food);
    w.clock.advance(2100);
    expect(w.seq._perStepScore).toBe(8);
    w.seq.changeScoreWithStepPercent(0.5);
    w.seq.changeScoreWithStepPercent(5, true);
    w.seq.changeScoreWithStepPercent(2, true);
    w.seq.changeScoreWithStepPercent(0, true);
    // With a share of 8, 0.5 adds 4 and grade 5 adds the whole 8; grades 2 and 0 bring 4.4 between
    // them. The same points reach both taste and the running total.
    expect(w.score.taste).toBeCloseTo(4 + 8 + 2 + 2.4, 5);
    expect(w.seq.allScore).toBeCloseTo(16.4, 5);
  });
});

describe('the countdown and the end-of-cooking roll', () => {
  it('counts 3, 2, 1, 0, closes a popup at 1 and opens plating with the total on the 5th tick', () => {
    const food = dish({ step: [2000] });
    const w = world(food);
    w.seq.start(food);
    runToCountdown(w);
    w.seq.changeScore(33);
    // After 4100 ms four ticks have passed and shown 3 down to 0; the fifth, inside the next 1000
    // ms, opens plating. The three seconds after that show that the count has stopped.
    w.clock.advance(4100);
    expect(w.counts).toEqual([3, 2, 1, 0]);
    expect(w.log.filter((l) => l === `close ${K.cookEvent}`)).toHaveLength(1);
    expect(w.opened.some(([k]) => k === K.cookPlate)).toBe(false);
    w.clock.advance(1000);
    expect(w.opened.at(-1)).toEqual([K.cookPlate, 33]);
    w.clock.advance(3000);
    expect(w.counts).toHaveLength(4);
  });

  it.each([
    ['a knowledge card', 5, { eventType: 120, arg: '1638' }],
    ['a kitchen fire', 1000, { eventType: 121, arg: undefined }],
  ])('a roll within the rate opens %s', (_t, id, popup) => {
    const food = dish({ step: [2000], knowIdArr: [61, id], knowRate: 0.3 });
    const w = world(food, {
      know: [
        { id: 5, des: '1638' },
        { id: 1000, des: '1693' },
      ],
    });
    w.seq.start(food);
    runToCountdown(w);
    // The first number is the roll, and being equal to knowRate it still counts as within the
    // rate. The second picks among the ids with rows; 61 has none, so one candidate remains.
    w.randoms.push(0.3, 0.1);
    w.clock.advance(1000);
    expect(w.opened.at(-1)).toEqual([K.cookEvent, expect.objectContaining(popup)]);
  });

  it('ids without rows, or a roll above the rate, show nothing', () => {
    const food = dish({ step: [2000], knowIdArr: [61, 62, 63], knowRate: 1 });
    const w = world(food, { know: [{ id: 5, des: '1638' }] });
    w.seq.start(food);
    runToCountdown(w);
    // A roll of 0 at rate 1 would pass, so it is the missing rows that keep the popup away.
    w.randoms.push(0);
    w.clock.advance(1000);
    expect(w.opened.filter(([k]) => k === K.cookEvent)).toEqual([]);
  });

  it.each([
    ['before', 1],
    ['after', 2],
  ])('a kitchen fire put out %s the first tick resumes the count where it stopped', (_order, frames) => {
    const food = dish({ step: [2000] });
    const w = world(food);
    w.seq.start(food);
    runToCountdown(w);
    // The roll and the first tick both fall 1000 ms on: the fire pauses before or after "3" shows.
    w.clock.advance(1000 - 1000 / 60);
    const shownBefore = w.counts.length;
    // The tick is run by hand here, so the pause falls after 3 is shown. In the other case nothing
    // new is shown until the resume; in both, ten paused seconds add no number.
    if (frames === 2) w.seq.onOverTimer();
    w.seq.pauseOverTimer();
    expect(w.seq.state).toBe('Paused');
    w.clock.advance(10_000);
    expect(w.counts.length).toBe(shownBefore + (frames === 2 ? 1 : 0));
    w.seq.resumeOverTimer();
    w.clock.advance(8000);
    expect(w.counts).toEqual([3, 2, 1, 0]);
    expect(w.opened.at(-1)?.[0]).toBe(K.cookPlate);
  });

  it('a lost kitchen fire opens a failed result with no stars and never plating', () => {
    const food = dish({ step: [2000] });
    const w = world(food, { book: { starValue: -1, salePrice: 0 } });
    w.seq.start(food);
    runToCountdown(w);
    w.seq.changeScore(70);
    // The order for a lost kitchen fire: pause, mark as failed, stop the timer, end the cooking.
    // The 70 points collected before do not survive; the result has 0 points and 0 stars.
    w.seq.pauseOverTimer();
    w.seq.setCorrectCook(false);
    w.seq.stopOverTimer();
    w.seq.cookOverAndClear();
    w.clock.advance(10_000);
    expect(w.opened.some(([k]) => k === K.cookPlate)).toBe(false);
    expect(w.seq.result).toMatchObject({ cookSuccess: false, star: 0, score: 0, oldStar: -1, failType: 0 });
    expect(w.tasks).toEqual([[80030, 1, 0, 1002], [80036], [80040, 1, 2]]);
  });
});

describe('the stove opens and closes', () => {
  it('a dish never cooked reports the mystical-dish progress; the stove points the models at itself until it closes', () => {
    const food = dish({ isCook: false, step: [2000] });
    const w = world(food);
    // A total already stored in the hall model is carried on: the 7 is there in allScore after
    // start, and closing sets the stored value back to 0.
    w.models.hallCookScore = 7;
    w.seq.start(food);
    expect(w.notes).toEqual([['updateMainTaskProgress', { baseTaskId: 80002, num: 1 }]]);
    expect(w.seq.allScore).toBe(7);
    expect((w.models as unknown as { view: unknown }).view).toBeDefined();
    w.seq.close();
    w.seq.closeCall();
    expect(w.models.hallCookScore).toBe(0);
    expect((w.models as unknown as { view: unknown }).view).toBeUndefined();
    w.clock.advance(10_000);
    expect(w.seq.stepNum).toBe(0);
  });

  it('data that is no dish starts nothing', () => {
    const w = world(dish());
    expect(w.seq.start(undefined)).toBe(false);
    w.clock.advance(5000);
    expect(w.opened).toEqual([]);
  });
});
