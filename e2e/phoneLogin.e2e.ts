import type { Response } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

const PHONE = '01380013800';

describe('phone login with an SMS code', () => {
  const game = new GameHarness();
  let devCode: string | undefined;

  beforeAll(async () => {
    // The stand-in SMS sender hands the code back only under this development setting.
    await game.start({ serverEnv: { DEV_SHOW_SMS_CODE: '1' } });
    game.page.on('response', async (r: Response) => {
      if (!r.url().endsWith('/common/api/send-game-sms')) return;
      const reply = (await r.json()) as { data?: { devCode?: string } };
      devCode = reply.data?.devCode;
    });
  });
  afterAll(async () => {
    await game.stop();
  });

  /** Taps a text field (the page lays a real input over it) and types into it. */
  const typeInto = async (path: string, text: string): Promise<void> => {
    await game.tap(path);
    await game.page.waitForSelector('input');
    await game.page.keyboard.type(text);
    await game.tap('_title');
  };

  it('sends the code, logs in by phone and keeps the number for the next start', async () => {
    await game.open('/');
    await game.tap('_btnLogin5');
    await game.waitFor('_phoneNumber');
    await typeInto('_phoneNumber', PHONE);
    await game.tap('_getCheckId');
    await expect.poll(() => devCode, { timeout: 10_000 }).toMatch(/^\d{6}$/);
    // The development server's code is shown on the page, above the form.
    const toastText = (): Promise<string | undefined> =>
      game.page.evaluate(
        () =>
          (
            window as unknown as { __game: { lookup: { find(p: string): { text?: string } | undefined } } }
          ).__game.lookup.find('toast/txt_msg')?.text,
      );
    await expect.poll(toastText, { timeout: 5000 }).toBe('验证码：' + devCode);
    await game.screenshot('phone-login-dev-code');
    await typeInto('_checkId', devCode!);
    await game.screenshot('phone-login-form');
    await game.tap('_checkBtn');
    await game.waitFor('mapLayer/_deskLock1', 20_000);
    expect(await game.page.evaluate(() => localStorage.getItem('phoneNum'))).toBe(PHONE);
    expect(game.consoleErrors).toEqual([]);
  });
});
