/*
 * Runs FoodBook over a plain array of entries and a list that collects the ids passed to register.
 * Each case then reads the rows and the registrations back. Owned recipes, mystery recipes and the
 * count by grade are covered.
 */
import { describe, expect, it } from 'vitest';

import { FoodBook } from './FoodBook';
import type { FoodBookEntry } from './RestaurantModel';

function entry(id: number, starValue: number, salePrice = 100, isChangeColor = false): FoodBookEntry {
  return { id, salePrice, starValue, isChangeColor, foodLv: 1, foodExp: 0, scoreValue: 0 };
}

/**
 * The port returns the same array on every call, so a row that addOwned pushes is there for the
 * next find; a fresh copy per call would let the second add succeed.
 */
function book(entries: FoodBookEntry[]): { book: FoodBook; registered: number[] } {
  const registered: number[] = [];
  return {
    book: new FoodBook({ entries: () => entries, register: (id) => registered.push(id) }),
    registered,
  };
}

describe('the food book', () => {
  it('adds an owned recipe once, registering it once', () => {
    const entries = [entry(1, 3)];
    const { book: b, registered } = book(entries);
    expect(b.addOwned(2)).toBe(true);
    expect(b.addOwned(2)).toBe(false);
    expect(b.addOwned(1)).toBe(false);
    expect(registered).toEqual([2]);
    expect(b.find(2)).toMatchObject({ salePrice: -1, starValue: -1, isChangeColor: false });
  });

  it('keeps mystery recipes apart from the cooked ones', () => {
    const { book: b, registered } = book([entry(1, 2)]);
    b.addMystery(7);
    expect(registered).toEqual([]);
    expect(b.mysteryCount()).toBe(1);
    expect(b.cooked().map((e) => e.id)).toEqual([1]);
  });

  it.each([
    [5, 3],
    [6, 1],
    [1, 4],
    [7, 0],
  ])('counts %i stars and up: %i recipes, a perfect five-star one as six', (star, count) => {
    // These rows grade as 6, 5, 5, 2 and -1, so star 5 counts three and star 1 counts four, the
    // uncooked -1 staying out.
    const { book: b } = book([
      entry(1, 5, 100, true),
      entry(2, 5),
      entry(3, 5),
      entry(4, 2),
      entry(5, -1, -1),
    ]);
    expect(b.countAtLeast(star)).toBe(count);
  });
});
