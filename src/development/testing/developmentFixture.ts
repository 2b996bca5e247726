// The development screens as the game runs them, for tests: the pop-up world (module table, theme,
// mediators, both models over the real tables, loads that answer at once) with the server's answers
// given by path.
import { afterEach, beforeAll, expect } from 'vitest';

import { CommonCommand } from '../../app/boot/CommonCommand';
import { HallCommand } from '../../app/boot/HallCommand';
import { RstCommand } from '../../app/boot/RstCommand';
import { Global } from '../../app/config/Global';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { mediatorOf } from '../../app/boot/testing/routingFixture';
import { GuideData } from '../../guide/GuideData';
import type { GuideViewNew } from '../../guide/guideNew/GuideViewNew';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import {
  advance,
  installTheme,
  startPopups,
  type PopupGame,
} from '../../services/popups/testing/popupFixture';
import {
  acceptedReports,
  recordRequests,
  resetState,
  settle,
  type Answer,
} from '../../state/testing/stateFixture';

export { advance, installTheme } from '../../services/popups/testing/popupFixture';
export { ok, resetState, settle } from '../../state/testing/stateFixture';

/**
 * A test file of development screens: the theme loaded once; after each test every screen closed,
 * their timers run out and the models, the guide and its table forgotten.
 */
export function useDevelopmentScreens(): void {
  beforeAll(installTheme);
  afterEach(() => {
    ModuleViewManager.removeAllModuleByExitKeys([]);
    advance(2000);
    GuideViewNewManager.reset();
    GuideData.reset();
    resetState();
  });
}

/** Lets the replies of the requests sent so far arrive, then runs the clock for `ms`. */
export async function replied(ms = 50): Promise<void> {
  await settle();
  advance(ms);
}

/** The bodies of the requests sent to a path, in order. */
export function sentTo(game: PopupGame, path: string): Record<string, unknown>[] {
  return game.sent.filter((r) => r.path === path).map((r) => r.body);
}

/** Puts the guide at a stage and step, with the guide's messages routed to the screens. */
export function startGuide(stage: number, step: number): void {
  Global.initCommand(CommonCommand, ModuleKeyDict.COMMON);
  GuideViewNewManager.getInstance().initStage(stage, step);
}

/** The guide overlay's view, while it exists. */
export function guideOverlay(): GuideViewNew | undefined {
  return mediatorOf(ModuleKeyDict.guideNew).view as unknown as GuideViewNew | undefined;
}

/** Taps the centre of the shown step's hole, as a finger would, then lets `ms` pass. */
export function tapGuideHole(ms = 400): void {
  const overlay = guideOverlay()!;
  const r = overlay.guideData!.rect!;
  expect(r.width).toBeGreaterThan(0);
  overlay.touchTap(overlay._mask, { global: { x: r.x + r.width / 2, y: r.y + r.height / 2 } } as never);
  advance(ms);
}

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
