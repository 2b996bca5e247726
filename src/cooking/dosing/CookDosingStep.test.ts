/*
 * Drives the dosing step with pointer events on a bare button and a hand-moved clock, and reads
 * the outcome from what the host was told. A helper builds a step that is already running, so its
 * listeners are on and the first press can follow at once. The tests cover the short tap, the
 * release and the end of the run, which all compete to finish one dosing that may score only once.
 * The last group works the bar alone, without a step.
 */
import { Container } from 'pixi.js';
import { beforeEach, describe, expect, it } from 'vitest';

import { isSoundName } from '../../services/sound/soundUrl';
import { Stage } from '../../guide/Guide';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { advance, guideWithDone, recordGuideSteps, settleClock } from '../testing/cookingTestKit';
import { CookAddNumProgress } from './CookAddNumProgress';
import { CookDosingStep, type DosingResult } from './CookDosingStep';

/**
 * The isSold flag picks the gram unit and the solidSound loop; false would give mL and
 * liquidSound.
 */
const SALT = { id: 3000, name: '盐', isSold: true };

function world() {
  const bar = new CookAddNumProgress({ cookMode: () => 1, combo: () => 0 });
  const button = new Container();
  const results: DosingResult[] = [];
  const sounds: string[] = [];
  let done = 0;
  const step = new CookDosingStep(
    bar,
    button,
    {
      // The sign tells a start from a stop, so one list keeps both in order.
      playSound: (n) => sounds.push(`+${n}`),
      stopSound: (n) => sounds.push(`-${n}`),
      potWait: () => {},
      potPour: () => {},
      potEnd: () => {},
      score: (r) => results.push(r),
    },
    {},
  );
  step.run(SALT, 30, () => done++);
  const press = () => button.emit('pointerdown', {} as never);
  const release = () => button.emit('pointerup', {} as never);
  const releaseOutside = () => button.emit('pointerupoutside', {} as never);
  // The count is handed out as a function, since a plain number would stay at the 0 it had on
  // return.
  return { bar, button, results, sounds, press, release, releaseOutside, done: () => done };
}

describe('the dosing step on the stove', () => {
  beforeEach(() => {
    settleClock(5000);
    guideWithDone(Stage.LongTouch);
  });

  it('explains the long press at each dosing until its guide stage is done', () => {
    const shown = recordGuideSteps();
    world();
    expect(shown).toHaveBeenCalledWith(Stage.LongTouch, 1);
    GuideViewNewManager.getInstance().distributedGuideStage.push(Stage.LongTouch);
    world();
    expect(shown).toHaveBeenCalledTimes(1);
  });

  // The release at 60 ms cancels the pending start but leaves the step unscored and its listeners
  // on, so a second press works.
  it('a tap shorter than 100 ms pours nothing; the next press starts afresh and scores once', () => {
    const w = world();
    w.press();
    advance(60);
    w.release();
    advance(500);
    expect(w.results).toEqual([]);
    expect(w.bar.getProValue()).toBe(0);
    w.press();
    advance(1200);
    w.release();
    // The first release took the listeners off, so this one reaches no handler.
    w.release();
    // Covers the 800 ms wait and the four 200 ms blinks, after which done is called and the bar
    // hides.
    advance(3000);
    expect(w.results).toHaveLength(1);
    expect(w.results[0]!.value).toBeGreaterThan(0);
    expect(w.done()).toBe(1);
    expect(w.bar.visible).toBe(false);
  });

  it('holding to the end scores the end of the scale once: grade 1, over; the pour loop is silent after', () => {
    const w = world();
    w.press();
    advance(100 + 2000 + 50);
    // The needle stands at 60 on the scale of 30: outside the narrow bands, so grade 1, over the
    // target, and the fixed share of 0.3.
    expect(w.results).toEqual([{ id: 3000, value: 60, grade: 1, betweenNum: 1, share: 0.3 }]);
    w.releaseOutside();
    advance(3000);
    expect(w.results).toHaveLength(1);
    expect(w.sounds.filter((s) => s === '-solidSound')).toHaveLength(1);
    expect(w.done()).toBe(1);
  });

  it('a press sounds only names of the sound table, which have files', () => {
    const w = world();
    w.press();
    advance(900);
    w.release();
    expect(w.sounds.length).toBeGreaterThan(0);
    expect(w.sounds.filter((s) => !isSoundName(s.slice(1)))).toEqual([]);
  });

  it('a release outside the button scores like a release on it', () => {
    const w = world();
    w.press();
    advance(900);
    w.releaseOutside();
    advance(2000);
    expect(w.results).toHaveLength(1);
    expect(w.done()).toBe(1);
  });
});

describe('the dosing bar', () => {
  it('reads the needle as the amount cut to one decimal and labels it with the unit', () => {
    settleClock(0);
    const bar = new CookAddNumProgress({ cookMode: () => 1, combo: () => 0 });
    bar.showPerfectAmount(20);
    bar.setRawInfo('醋', 20, false);
    expect(bar._label2.text).toBe('20');
    expect(bar._label3.text).toBe('40mL');
    expect(bar._rawName.text).toBe('倒入醋');
    expect(bar._lbRawNum.text).toBe('20mL');
    // Three quarters along the 540 long scale that starts at 15 is x = 420, and 0.75 of the
    // maximum 40 reads 30.
    bar._progessBtn.x = 15 + 540 * 0.75;
    expect(bar.getProValue()).toBe(30);
    bar.playMoveAni(2000, () => {});
    advance(2100);
    expect(bar._scaleNum.text).toBe('40.0mL');
  });
});
