import { describe, expect, it } from 'vitest';

import type { GameHarness } from './GameHarness';
import { guidedTourist, mainTask } from './guidedPlayer';

// The guide's steps and the restaurant's waits run on the game's clock, ahead of wall time.
const TIME_SCALE = 3;

// The main task that asks for a second desk.
const DESK_TASK = 70009;
const DESK_TAB = 2;

/** What the player did on the decoration list. */
type DeskShopping = { deskListSeen: boolean; tabTaps: number; cellTaps: number; buyTaps: number };

/**
 * Under the desk task, as a player does with the decoration list open: on the desk tab taps the
 * first desk on offer (neither owned nor locked), and in its pop-up the buy button; on another tab,
 * the desk tab. True when it tapped something.
 */
const buyDesk = async (game: GameHarness, done: DeskShopping): Promise<boolean> => {
  const task = await mainTask(game);
  if (task?.id !== DESK_TASK || task.progress >= 2) return false;
  const found = await game.page.evaluate((deskTab) => {
    type Box = { x: number; y: number; width: number; height: number };
    type N = Record<string, unknown> & {
      label?: string;
      visible: boolean;
      destroyed?: boolean;
      children?: N[];
      getBounds(): Box;
    };
    const g = (window as unknown as { __game: { stage: { app: { stage: unknown } } } }).__game;
    const middle = (n: N | undefined) => {
      const b = n?.getBounds();
      return b && b.width > 0 ? { x: b.x + b.width / 2, y: b.y + b.height / 2 } : undefined;
    };
    const find = (from: N, test: (n: N) => boolean): N | undefined => {
      const stack: N[] = [from];
      while (stack.length > 0) {
        const n = stack.shift()!;
        if (n.destroyed || !n.visible) continue;
        if (test(n)) return n;
        stack.push(...(n.children ?? []));
      }
      return undefined;
    };
    const root = g.stage.app.stage as N;
    const popup = find(root, (n) => 'decorateVo' in n && !!n._levelUpBtn);
    if (popup) {
      const btn = popup._levelUpBtn as N;
      return btn.visible ? { kind: 'buy', at: middle(btn) } : undefined;
    }
    const list = find(root, (n) => 'decorateNum' in n && !!n._decorateList);
    if (!list) return undefined;
    if (list.decorateNum !== deskTab) return { kind: 'tab', at: middle(list._btn2 as N) };
    const offer = find(
      list._decorateList as N,
      (n) => /^dec\d+$/.test(n.label ?? '') && !!(n._itemUnLock as N | undefined)?.visible,
    );
    return { kind: 'cell', at: middle(offer) };
  }, DESK_TAB);
  if (found?.kind === 'cell') done.deskListSeen ||= done.tabTaps === 0;
  if (!found?.at) return false;
  if (found.kind === 'tab') done.tabTaps++;
  else if (found.kind === 'cell') done.cellTaps++;
  else done.buyTaps++;
  await game.page.touchscreen.tap(found.at.x, found.at.y);
  await game.waitFrames(30);
  return true;
};

describe('a tourist fresh from the cook tower meets the customer who wants two desks and adds the second', () => {
  const shopping: DeskShopping = { deskListSeen: false, tabTaps: 0, cellTaps: 0, buyTaps: 0 };
  const { game, seen, playTasks, endsKept } = guidedTourist(
    'tenth-task',
    { seedPlayer: 'tenth-task', timeScale: TIME_SCALE },
    { pastTheSixth: true, ownTap: (g) => buyDesk(g, shopping), log: () => shopping },
  );

  it('is led from the customer’s bubble to the desks, buys the second desk and claims the task, kept by the server', async () => {
    await game.open('/');
    await game.waitFor('_mainTask/_lbTask', 30_000);
    // The desk bought for the second main task already counts.
    expect(await mainTask(game)).toEqual({ id: DESK_TASK, progress: 1 });
    await playTasks([DESK_TASK], 'tenth-task');
    // The customer's bubble, the guide's word on the desks, then the desk list opened by the guide.
    expect(seen).toEqual(expect.arrayContaining(['0.1', '0.5']));
    expect(shopping).toMatchObject({ deskListSeen: true, tabTaps: 0 });
    expect(shopping.buyTaps).toBeGreaterThan(0);
    await endsKept();
  }, 600_000);
});
