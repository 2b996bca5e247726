// The development screens as the game runs them, for tests: the pop-up world (module table, theme,
// mediators, both models over the real tables, loads that answer at once) with the server's answers
// given by path.
import { afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';

import { CommonCommand } from '../../boot/CommonCommand';
import { HallCommand } from '../../boot/HallCommand';
import { RstCommand } from '../../boot/RstCommand';
import { Global } from '../../app/config/Global';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { mediatorOf } from '../../boot/testing/routingFixture';
import { Facade } from '../../engine/mvc/Facade';
import { GuideData } from '../../guide/GuideData';
import type { GuideViewNew } from '../../guide/guideNew/GuideViewNew';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { Timer } from '../../services/timer/Timer';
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

// Pictures, skins and fonts are not loaded in these tests: each stand-in says so. Only those notes
// are kept quiet; any other warning still shows.
const MISSING_ART = /is missing; showing|资源名不正确/;

function quietMissingArt(): void {
  const warn = console.warn.bind(console);
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!args.some((a) => typeof a === 'string' && MISSING_ART.test(a))) warn(...args);
  });
}

function startTimer(): void {
  Timer.getInstance().start();
  quietMissingArt();
}

// A record left by one test must not run in the next.
function stopTimer(): void {
  Timer.getInstance().stop();
  Timer.getInstance().timersData.clear();
}

/**
 * A test file on the game timer: it runs during each test, with the missing art kept quiet; after
 * each test it stops, its records are dropped and the state is forgotten.
 */
export function useGameTimer(): void {
  beforeEach(startTimer);
  afterEach(() => {
    stopTimer();
    resetState();
  });
}

/**
 * A test file of development screens: the theme loaded once; each test on the game timer with the
 * missing art kept quiet; after it every screen closed, their timers run out, the timer stopped and
 * the models, the guide and its table forgotten.
 */
export function useDevelopmentScreens(): void {
  beforeAll(installTheme);
  beforeEach(startTimer);
  afterEach(async () => {
    ModuleViewManager.removeAllModuleByExitKeys([]);
    advance(2000);
    // What is still on its way (a timer of the closed world may have sent it) lands before the
    // world is forgotten.
    await settle();
    stopTimer();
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
  const game = startPopups(record);
  // The screens' own cells reach their views through the routers.
  new HallCommand();
  new RstCommand();
  // A watched name is recorded in place of its router.
  const facade = Facade.getInstance();
  for (const name of noteNames) {
    facade.removeSubscriber(name);
    facade.subscribe(name, (n) => void game.notes.push({ name: n.getName(), body: n.getBody() }));
  }
  game.sent = recordRequests({ ...acceptedReports(), ...answers });
  return game;
}

/** Opens a screen, lets its opening effect run and gives its view. */
export function openView<V>(key: number, data?: unknown): V {
  ModuleViewManager.openModule(key, data);
  advance(1000);
  return mediatorOf(key).view as V;
}
