import { describe, expect, it } from 'vitest';

import { NextStep, Stage, Type } from './Guide';
import { GuideData } from './GuideData';

const { Other, ForceTouch, LightTip, TextDes } = Type;
const { Null, Next, Complete } = NextStep;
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
    expect(found?.isClose).toBe(close);
  });

  it('keeps the steps a stage already had, in step order', () => {
    GuideData.reset();
    const steps = (stage: number) => [1, 2, 3, 4, 5, 6].map((n) => GuideData.getGuideData(stage, n)?.step);
    expect(steps(Stage.BuyDesk)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(GuideData.getGuideData(Stage.MiniGameBox, 9)?.next).toBe(Complete);
    expect(GuideData.getGuideData(Stage.Cook, 12)).toBeUndefined();
  });
});

describe("the floor's steps of the guide table", () => {
  it('the requirement guide has its floor steps 0 to 2 and one closing line per interrupted stage', () => {
    GuideData.reset();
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
    expect(steps.slice(0, 3).every((s) => s?.keyArr?.includes(39))).toBe(true);
  });
});
