/*
 * Checks the boost card in two ways: boostTexts alone against a table of records, then real cards
 * as the HUD stacks them, slides them in and removes them.
 */
import { describe, expect, it } from 'vitest';

import { Restaurant2DCamera } from '../../scene/hud/Restaurant2DCamera';
import { advance, menu, startDevelopment, useDevelopmentScreens } from '../testing/developmentFixture';
import { boostTexts, FoodBoostItem } from './FoodBoostItem';

useDevelopmentScreens();

describe('the boost card', () => {
  // After the name come the record, the book entry and whether the dish is configured, then the
  // expected boost, number and description.
  it.each([
    [
      'a star rise',
      { type: 1, id: 1 },
      { star: 3 },
      true,
      '菜品星级提升！',
      'x3',
      '当前菜品星级:3    请继续努力',
    ],
    [
      'a colour-changed dish',
      { type: 1, id: 1 },
      { star: 5, changed: true },
      true,
      '菜品星级提升！',
      'x5',
      '当前菜品星级:5    请继续努力',
    ],
    [
      'a star rise of a dish not in the book',
      { type: 1, id: 1 },
      undefined,
      true,
      '菜品星级提升！',
      'x0',
      '当前菜品星级:0    请继续努力',
    ],
    [
      'a level rise with the tower bonus',
      { type: 3, id: 1 },
      { level: 4 },
      true,
      '等级提升！',
      'x6',
      '当前等级LV:6    售价累计提升了6%',
    ],
    [
      'a level rise of a dish not in the book',
      { type: 3, id: 1 },
      undefined,
      true,
      '等级提升！',
      'x0',
      '当前等级LV:0    售价累计提升了0%',
    ],
    ['more dishes cooked', { type: 2 }, undefined, false, '菜品数量提升！', 'x7', '当前菜品数量:7'],
  ])('writes %s', (_name, record, book, found, boost, num, des) => {
    // A bonus of 2 and 7 cooked dishes hold for each row, so level 4 reads as 6, while a dish
    // without a book entry stays at 0.
    expect(boostTexts(record, book, found, 2, 7)).toMatchObject({ boost, num, des });
  });

  it('stacks three cards 142 apart on the HUD, slides them in one after another and takes them away', () => {
    startDevelopment({ roomMenus: [menu(1001, 6), menu(1002, 2, 50, 3)] });
    const hud = new Restaurant2DCamera();
    hud.showFoodBoost([{ type: 1, id: 1001 }, { type: 3, id: 1002 }, { type: 2 }]);
    const cards = hud._boostGroup!.children as FoodBoostItem[];
    expect(cards.map((c) => c.y)).toEqual([0, 142, 284]);
    // One text from each branch of boostTexts: stars, level and cooked dishes.
    expect(cards.map((c) => c._itemNum!.text)).toEqual(['x5', 'x3', 'x2']);
    advance(350);
    // After 350 ms the first card has arrived one card width left of 0, while the third is still
    // on its way.
    expect(cards[0]!.x).toBeCloseTo(-cards[0]!.width, 0);
    expect(cards[2]!.x).toBeGreaterThan(-cards[2]!.width);
    expect(hud.boostNum).toBe(3);
    advance(5700);
    // By 6050 ms in all, the cards have left the group and the HUD's count is back at 0.
    expect(hud._boostGroup!.children).toHaveLength(0);
    expect(hud.boostNum).toBe(0);
    hud.destroy();
  });
});
