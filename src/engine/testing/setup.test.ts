/*
 * Checks that text gets a plausible width without a browser, growing with the number of letters.
 */
import { Text } from 'pixi.js';
import { describe, expect, it } from 'vitest';

describe('headless display', () => {
  it('measures text', () => {
    const short = new Text({ text: 'ab', style: { fontSize: 20 } });
    const long = new Text({ text: 'abcdefgh', style: { fontSize: 20 } });
    expect(short.width).toBeGreaterThan(0);
    expect(long.width).toBeGreaterThan(short.width * 2);
  });
});
