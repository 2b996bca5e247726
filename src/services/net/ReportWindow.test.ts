import { afterEach, describe, expect, it } from 'vitest';

import { GameConfig } from '../../app/config/GameConfig';
import { FrameClock } from '../../engine/clock/FrameClock';
import { HttpClient } from '../../engine/net/HttpClient';
import { ReportWindow } from './ReportWindow';
import { sendHttpRequset } from './sendHttpRequset';

async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

afterEach(() => HttpClient.resetTransport());

describe('the report window', () => {
  it('runs each held send once, in the order first held, when its time has passed on the clock', () => {
    const clock = new FrameClock();
    const window = new ReportWindow(clock);
    const ran: string[] = [];
    window.hold('a', () => ran.push('a'));
    clock.advance(1500);
    window.hold('b', () => ran.push('b'));
    window.hold('a', () => ran.push('a again'));
    expect(window.pending).toBe(2);
    clock.advance(ReportWindow.WINDOW_MS - 1500 - 20);
    expect(ran).toEqual([]);
    clock.advance(40);
    expect(ran).toEqual(['a', 'b']);
    // The next hold opens a window of its own.
    window.hold('a', () => ran.push('a later'));
    clock.advance(ReportWindow.WINDOW_MS + FrameClock.FRAME_MS);
    expect(ran).toEqual(['a', 'b', 'a later']);
    clock.advance(10 * ReportWindow.WINDOW_MS);
    expect(ran).toHaveLength(3);
  });

  it('ends at once when the game pauses: a paused clock would never end it', () => {
    const clock = new FrameClock();
    const window = new ReportWindow(clock);
    const ran: string[] = [];
    window.hold('a', () => ran.push('a'));
    clock.appPause();
    expect(ran).toEqual(['a']);
    clock.appResume();
    clock.advance(ReportWindow.WINDOW_MS * 2);
    expect(ran).toEqual(['a']);
  });

  it('goes before any other request, and its own requests do not end it again', async () => {
    const wire: string[] = [];
    HttpClient.setTransport(async (req) => {
      wire.push(new URL(req.url, 'http://x').pathname);
      return { status: 200, text: JSON.stringify({ code: 200, msg: '', data: null, success: true }) };
    });
    const window = ReportWindow.shared;
    let sends = 0;
    window.hold('tower', () => {
      sends++;
      sendHttpRequset(GameConfig.update_cook_tower_count, null, null, { countList: [] });
    });
    window.hold('power', () => {
      sends++;
      sendHttpRequset(GameConfig.update_player_power, null, null, {});
    });
    sendHttpRequset(GameConfig.getImageRecord, () => {}, null, {});
    await settle();
    expect(wire).toEqual([
      '/kavendo/api/update-cook-tower-count',
      '/kavendo/api/update-player-power',
      '/kavendo/api/get-image-record',
    ]);
    expect(sends).toBe(2);
    expect(window.pending).toBe(0);
  });

  it('sends what it holds as keep-alive requests when the page hides or closes, else as normal ones', async () => {
    const wire: { path: string; keepalive: boolean }[] = [];
    HttpClient.setTransport(async (req) => {
      wire.push({ path: new URL(req.url, 'http://x').pathname, keepalive: req.keepalive === true });
      return { status: 200, text: JSON.stringify({ code: 200, msg: '', data: null, success: true }) };
    });
    const window = ReportWindow.shared;
    const holdPower = () =>
      window.hold('power', () => sendHttpRequset(GameConfig.update_player_power, null, null, {}));
    holdPower();
    FrameClock.main.advance(ReportWindow.WINDOW_MS + FrameClock.FRAME_MS);
    holdPower();
    FrameClock.main.appPause();
    FrameClock.main.appResume();
    holdPower();
    window.flushLeaving();
    // What the game sends afterwards, its held reports' flush included, is normal again.
    holdPower();
    sendHttpRequset(GameConfig.getImageRecord, () => {}, null, {});
    await settle();
    // Reports to one endpoint go one at a time, so the other request is not behind them on the wire.
    const keptAlive = (path: string) => wire.filter((w) => w.path === path).map((w) => w.keepalive);
    expect(keptAlive('/kavendo/api/update-player-power')).toEqual([false, true, true, false]);
    expect(keptAlive('/kavendo/api/get-image-record')).toEqual([false]);
    expect(window.sendingBeforeLeave).toBe(false);
  });
});
