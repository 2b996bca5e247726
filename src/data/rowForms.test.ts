/*
 * Pins down how raw table cells become numbers, lists and texts, mostly through tables of input
 * and expected result. The edge cases matter most: blank, absent and partly numeric cells read
 * differently from one reader to the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLanguageLookup } from '../app/config/Global';
import {
  intCell,
  intCellOrZero,
  langCell,
  numListCell,
  realCell,
  replaceFirst,
  textListCell,
} from './rowForms';

describe('row cells', () => {
  // The language lookup is shared state that outlasts a test, so it is cleared after each one.
  afterEach(() => setLanguageLookup(undefined));

  it.each([
    ['50 ', 50],
    [' -7x', -7],
    ['1.5', 1],
    [12.9, 12],
    ['', NaN],
    ['abc', NaN],
    [undefined, NaN],
  ])('integer %j reads %d', (cell, value) => {
    expect(intCell(cell)).toBe(value);
  });

  it.each([
    ['0.5x', 0.5],
    ['2e2', 200],
    ['', NaN],
  ])('real %j reads %d', (cell, value) => {
    expect(realCell(cell)).toBe(value);
  });

  it.each([
    ['', 0],
    [undefined, 0],
    ['3', 3],
  ])('integer-or-zero %j reads %d', (cell, value) => {
    expect(intCellOrZero(cell)).toBe(value);
  });

  // Cutting " 4 - x -" at "-" leaves " 4 ", " x " and an empty piece, which read 4, NaN and 0.
  it.each([
    ['', ',', false, [0]],
    ['', ',', true, []],
    ['0.3,1,2', ',', false, [0.3, 1, 2]],
    [' 4 - x -', '-', false, [4, NaN, 0]],
    [7, ',', false, [7]],
    [undefined, ',', false, []],
  ])('number list %j with %j reads %j', (cell, sep, emptyAsNone, list) => {
    expect(numListCell(cell, sep, emptyAsNone)).toEqual(list);
  });

  it('takes a list cell as that very list', () => {
    const list = [1, 2];
    expect(numListCell(list, ',')).toBe(list);
  });

  it.each([
    ['', false, ['']],
    ['', true, []],
    ['a;b', false, ['a', 'b']],
  ])('text list %j reads %j', (cell, emptyAsNone, list) => {
    expect(textListCell(cell, ';', emptyAsNone)).toEqual(list);
  });

  it.each([
    ['1130', '川菜馆'],
    ['川菜', '川菜'],
    ['9999', ''],
  ])('language cell %j reads %j', (cell, text) => {
    setLanguageLookup((id) => ({ '1130': '川菜馆' })[String(id)]);
    expect(langCell(cell)).toBe(text);
  });

  // As a plain replacement string, "$&" would insert the matched text; the replacer function keeps
  // it as written.
  it('replaces the first placeholder only, taking the replacement literally', () => {
    expect(replaceFirst('$data/$data', '$data', "$&'")).toBe("$&'/$data");
  });
});
