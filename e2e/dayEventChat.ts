import type { GameHarness } from './GameHarness';

const DAY_EVENT_CHAT = 75;

/**
 * A day event may open over the floor at a business-day roll-over (a returning player's first one
 * comes at login): answers it with its first answer and closes it, as a player would, when it shows.
 */
export async function answerOpenDayEvent(game: GameHarness): Promise<boolean> {
  const open = () =>
    game.page.evaluate(
      (key) =>
        (window as unknown as { __game: { openModules(): number[] } }).__game.openModules().includes(key),
      DAY_EVENT_CHAT,
    );
  if (!(await open())) return false;
  await game.tap('panelLayer/_talk1');
  await game.tap('panelLayer/_btnClose');
  await game.page.waitForFunction(
    (key) =>
      !(window as unknown as { __game: { openModules(): number[] } }).__game.openModules().includes(key),
    DAY_EVENT_CHAT,
    { timeout: 15_000 },
  );
  return true;
}
