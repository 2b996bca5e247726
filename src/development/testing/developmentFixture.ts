// The development screens as the game runs them, for tests: the pop-up world (module table, theme,
// mediators, both models over the real tables, loads that answer at once) with the server's answers
// given by path.
import { HallCommand } from '../../app/boot/HallCommand';
import { RstCommand } from '../../app/boot/RstCommand';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { mediatorOf } from '../../app/boot/testing/routingFixture';
import { advance, startPopups, type PopupGame } from '../../services/popups/testing/popupFixture';
import { acceptedReports, recordRequests, type Answer } from '../../state/testing/stateFixture';

export { advance, installTheme } from '../../services/popups/testing/popupFixture';
export { ok, resetState, settle } from '../../state/testing/stateFixture';

/** A book entry as the login reply carries it. */
export const menu = (menuId: number, starValue: number, salePrice = 50, foodLv = 1, specialFood = 0) => ({
  menuId,
  salePrice,
  starValue,
  foodLv,
  foodExp: 0,
  scoreValue: 0,
  specialFood,
});

/** Starts the world from a login record, answering the given paths (and the models' own reports). */
export function startDevelopment(
  record: Record<string, unknown>,
  answers: Record<string, Answer> = {},
  noteNames: string[] = [],
): PopupGame {
  const game = startPopups(record, noteNames);
  // The screens' own cells reach their views through the routers.
  new HallCommand();
  new RstCommand();
  game.sent = recordRequests({ ...acceptedReports(), ...answers });
  return game;
}

/** Opens a screen, lets its opening effect run and gives its view. */
export function openView<V>(key: number, data?: unknown): V {
  ModuleViewManager.openModule(key, data);
  advance(1000);
  return mediatorOf(key).view as V;
}
