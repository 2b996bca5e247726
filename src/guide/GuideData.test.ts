/*
 * Pins down the guide table that GuideData serves: selected HUD and floor steps field by field,
 * then the whole table by stage, mode, numbering and step kinds, and last the source files that
 * name its steps. Adding or removing a step therefore also means changing the stage's count in
 * STAGES and the totals. The table is reached through static calls, so every case resets it first.
 */
import { describe, expect, it, vi } from 'vitest';

import { guideMode, NextStep, Stage, Type } from './Guide';
import { GuideData } from './GuideData';

const { Other, ForceTouch, LightTip, TextDes, DarkText, HandMove } = Type;
const { Chain, Distributed } = guideMode;
const { Null, Next, Complete } = NextStep;
/**
 * Module key of the HUD, which also stands in defaultSaveKeyArr.
 */
const HUD = 40;

describe('the HUD steps of the guide table', () => {
  // stage, step, type, next, keys, closes the overlay
  it.each([
    [Stage.Cook, 4, Other, Null, [HUD], undefined],
    [Stage.Cook, 5, LightTip, Next, [HUD], true],
    [Stage.Cook, 7, ForceTouch, Null, [HUD], true],
    [Stage.TouchHorn, 3, ForceTouch, Null, [HUD], undefined],
    [Stage.TouchHorn, 4, ForceTouch, Null, [HUD], true],
    [Stage.MiniGame, 4, ForceTouch, Null, [HUD], true],
    [Stage.FoodStudy, 3, Other, Null, [HUD], undefined],
    [Stage.getMainTaskReward, 1, TextDes, Next, [], undefined],
    [Stage.getMainTaskReward, 3, ForceTouch, Complete, [HUD], true],
    [Stage.CheckHandBook, 3, ForceTouch, Null, [HUD], undefined],
    [Stage.Shop, 3, ForceTouch, Complete, [HUD], true],
    [Stage.DeskLvUp, 1, Other, Complete, [HUD], true],
    [Stage.BuyDesk, 3, Other, Null, [HUD], undefined],
    [Stage.BuyDesk, 4, ForceTouch, Null, [HUD], undefined],
  ])('stage %i step %i', (stage, step, type, next, keys, close) => {
    GuideData.reset();
    const found = GuideData.getGuideData(stage, step);
    expect(found).toMatchObject({ type, next, keyArr: keys });
    // Compared on its own, so an undefined in the rows above means the step must leave the flag
    // unset, not that it goes unchecked.
    expect(found?.isClose).toBe(close);
  });

  it('keeps the steps a stage already had, in step order', () => {
    GuideData.reset();
    // A missing step becomes undefined in the list instead of throwing, so a gap shows up in the
    // comparison.
    const steps = (stage: number) => [1, 2, 3, 4, 5, 6].map((n) => GuideData.getGuideData(stage, n)?.step);
    expect(steps(Stage.BuyDesk)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(GuideData.getGuideData(Stage.MiniGameBox, 9)?.next).toBe(Complete);
    // Cook has 11 steps, so 12 is the first number past its end.
    expect(GuideData.getGuideData(Stage.Cook, 12)).toBeUndefined();
  });
});

describe("the floor's steps of the guide table", () => {
  it('the requirement guide has its floor steps 0 to 2 and one closing line per interrupted stage', () => {
    GuideData.reset();
    // This stage counts from 0, while the others start at 1.
    const steps = [0, 1, 2, 3, 4, 5, 6].map((n) => GuideData.getGuideData(Stage.LockRequireRect, n));
    expect(steps.map((s) => [s?.type, s?.next])).toEqual([
      [Other, Null],
      [LightTip, Next],
      [Other, Null],
      [TextDes, Complete],
      [TextDes, Complete],
      [TextDes, Complete],
      [TextDes, Complete],
    ]);
    // Key 39 is the floor, which these three steps must name among their screens.
    expect(steps.slice(0, 3).every((s) => s?.keyArr?.includes(39))).toBe(true);
  });
});

describe('the guide table as a whole', () => {
  // Every stage with an entry, its mode and its number of steps.
  const STAGES: [number, number, number][] = [
    [Stage.LockRequireRect, Chain, 7],
    [Stage.Plot, Chain, 6],
    [Stage.Cook, Chain, 11],
    [Stage.BuyDesk, Chain, 6],
    [Stage.BuyCooker, Chain, 12],
    [Stage.BuyDishCounter, Chain, 7],
    [Stage.TouchHorn, Chain, 5],
    [Stage.EmployeeLvUp, Chain, 7],
    [Stage.GetPurchaseGoods, Chain, 4],
    [Stage.MiniGame, Distributed, 8],
    [Stage.FoodStudy, Distributed, 20],
    [Stage.BuyCamera, Chain, 6],
    [Stage.AdvancedCooker, Chain, 8],
    [Stage.SyntheticStudy, Distributed, 14],
    [Stage.CheckHandBook, Chain, 7],
    [Stage.CookTower, Distributed, 12],
    [Stage.BuyPurchase, Chain, 6],
    [Stage.MachineLvUp, Chain, 10],
    [Stage.PurchaseOut, Chain, 3],
    [Stage.MiniGameFever, Chain, 6],
    [Stage.DeskLvUp, Distributed, 1],
    [Stage.DecLvUp, Distributed, 1],
    [Stage.Shop, Chain, 3],
    [Stage.CookProcess, Distributed, 8],
    [Stage.CutFood, Distributed, 2],
    [Stage.OpenFire, Distributed, 1],
    [Stage.Fanchao, Distributed, 2],
    [Stage.LongTouch, Distributed, 2],
    [Stage.Jiaoban, Distributed, 2],
    [Stage.PickleRaw, Distributed, 8],
    [Stage.CookPlate, Distributed, 2],
    [Stage.Review, Distributed, 2],
    [Stage.Histogram, Distributed, 2],
    [Stage.MiniGameReward, Distributed, 1],
    [Stage.getMainTaskReward, Distributed, 3],
    [Stage.requireTouch, Distributed, 1],
    [Stage.MiniGameBox, Distributed, 9],
    [Stage.CookScoreMax, Distributed, 1],
  ];
  // Asks for every number from 0 to 30 instead of stopping at the first miss, so steps behind a
  // gap are still found. The longest stage has 20 steps; one running past number 30 would be cut
  // short here and fail its count.
  const stepsOf = (stage: number) => {
    const out = [];
    for (let n = 0; n <= 30; n++) {
      const s = GuideData.getGuideData(stage, n);
      if (s) out.push(s);
    }
    return out;
  };

  it('holds 38 stages and 216 steps with contiguous numbers, the last ending its stage', () => {
    GuideData.reset();
    expect(STAGES).toHaveLength(38);
    let total = 0;
    for (const [stage, mode, count] of STAGES) {
      const steps = stepsOf(stage);
      // With 7 steps the requirement stage must run from 0 to 6, while Plot with its 6 runs from 1
      // to 6.
      const first = stage === Stage.LockRequireRect ? 0 : 1;
      // Comparing with a complete run of numbers catches gaps as well as a wrong count.
      expect(
        steps.map((s) => s.step),
        `stage ${stage}`,
      ).toEqual(Array.from({ length: count }, (_, i) => first + i));
      expect(GuideData.getGuideMode(stage), `stage ${stage}`).toBe(mode);
      // The list cannot be empty here: the comparison above has passed, and each count is at least
      // 1.
      expect(steps.at(-1)!.next, `stage ${stage}`).toBe(Complete);
      expect(steps.every((s) => s.stage === stage)).toBe(true);
      // A speech has its line and a hint its text: nothing the player sees is empty.
      for (const s of steps)
        if (s.type === TextDes) expect(s.text, `stage ${stage} step ${s.step}`).toBeTruthy();
      total += steps.length;
    }
    expect(total).toBe(216);
    const types = STAGES.flatMap(([stage]) => stepsOf(stage)).map((s) => s.type);
    const count = (t: number) => types.filter((x) => x === t).length;
    // The six numbers add up to 216, the total above, so no step is of another type such as
    // LockRect.
    expect([ForceTouch, Other, TextDes, LightTip, DarkText, HandMove].map(count)).toEqual([
      75, 66, 57, 11, 6, 1,
    ]);
  });

  it('has no entry for the stages without steps, and logs the asking', () => {
    GuideData.reset();
    // Keeps the expected messages out of the test output while recording them for the check below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // HandleEvent and ReduceCD are named in Stage but have no steps; 999 is not a stage number at
    // all.
    for (const stage of [Stage.HandleEvent, Stage.ReduceCD, 999]) {
      expect(GuideData.getGuideData(stage, 1)).toBeUndefined();
      expect(GuideData.getGuideMode(stage)).toBeUndefined();
    }
    expect(log).toHaveBeenCalledWith('guide stage without an entry', 999);
    log.mockRestore();
  });

  it('every step the floor, the HUD and the screens name in the code is in the table', () => {
    GuideData.reset();
    // Calls that name their stage and step outright, in every source file outside the guide itself.
    const files = import.meta.glob<string>(['../**/*.ts', '!../**/*.test.ts', '!../guide/**'], {
      query: '?raw',
      import: 'default',
      eager: true,
    });
    // Captures the stage name and the step number, skipping a quoted first argument if there is
    // one: doTouchGuide(Stage.Cook, 7) gives Cook and 7. A call that passes its stage or step in a
    // variable does not match and is not checked.
    const call =
      /(?:doAppointStepGuide|doTouchGuide|tapOn|presentThenTap)\(\s*(?:'[^']*',\s*)?Stage\.(\w+),\s*(\d+)/g;
    const missing: string[] = [];
    let seen = 0;
    for (const [file, text] of Object.entries(files))
      for (const m of text.matchAll(call)) {
        seen++;
        // Turns the name found in the source into its number, for example Cook into 2.
        const stage = (Stage as Record<string, number>)[m[1]!]!;
        // Misses are gathered with their file, so one failure lists them all.
        if (!GuideData.getGuideData(stage, Number(m[2]))) missing.push(`${file}: ${m[1]} ${m[2]}`);
      }
    // Without this, a pattern or file list that matched nothing would leave missing empty and the
    // case would pass unnoticed.
    expect(seen).toBeGreaterThan(50);
    expect(missing).toEqual([]);
  });
});
