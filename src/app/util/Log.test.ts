/*
 * Drives the levelled logger against spied console methods, so a case can read what would have
 * been written while nothing is printed. The threshold and the print switch are fields of one
 * shared object that the cases change directly, so the hook after each case puts both back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { Log, LogLvType } from './Log';

afterEach(() => {
  Log.LogLevel = LogLvType.Normal;
  Log.showPrints = true;
  vi.restoreAllMocks();
});

describe('Log levels', () => {
  it('writes everything at the default threshold, the level left out of the line', () => {
    const out = vi.spyOn(console, 'log').mockImplementation(() => {});
    Log.print('plain', 1);
    // `split` takes the leading level off because a message follows it, so only the rest reaches
    // the console.
    Log.print(LogLvType.Necessary, 'important', 2);
    expect(out.mock.calls).toEqual([
      ['plain', 1],
      ['important', 2],
    ]);
  });

  it('drops lines below the threshold; warn and error default to Necessary', () => {
    const out = vi.spyOn(console, 'log').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    Log.LogLevel = LogLvType.Necessary;
    Log.print('dropped');
    Log.print(LogLvType.Necessary, 'kept');
    Log.warn('w');
    // The explicit level replaces the default of `error`: Normal (1) is below the threshold
    // Necessary (2).
    Log.error(LogLvType.Normal, 'dropped too');
    expect(out.mock.calls).toEqual([['kept']]);
    expect(warn).toHaveBeenCalledWith('w');
    expect(err).not.toHaveBeenCalled();
    Log.LogLevel = LogLvType.None;
    Log.warn('w2');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('in a production build writes no plain line, however important, but every warning and error', () => {
    const out = vi.spyOn(console, 'log').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    Log.showPrints = false;
    Log.print(LogLvType.Necessary, 'Http请求地址==========', '/x');
    Log.print('打开界面:', 11);
    Log.warn('w');
    Log.error('e');
    expect([out.mock.calls, warn.mock.calls, err.mock.calls]).toEqual([[], [['w']], [['e']]]);
  });

  it('reads a lone number as the message', () => {
    const out = vi.spyOn(console, 'log').mockImplementation(() => {});
    // 2 is also the value of `Necessary`, but a level needs a message after it.
    Log.print(2);
    expect(out).toHaveBeenCalledWith(2);
  });
});
