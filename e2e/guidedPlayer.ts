// A player of the browser journeys who follows the guide step by step, and does between its steps
// what a player does.
import { afterAll, beforeAll, expect } from 'vitest';

import { CookingPlayer } from './cookingPlayer';
import { answerOpenDayEvent } from './dayEventChat';
import { GameHarness } from './GameHarness';
import { StovePlayer } from './StovePlayer';

const RESTAURANT = 39;
// Step kinds as the overlay draws them.
const SPEECH = 1;
const HOLE = 2;
const LIGHT_TIP = 3;
const STORY = 4;
// The main task that asks for the cook tower's first level.
const TOWER_TASK = 70008;
// Quiet spells a player stays on the tower's tasks with nothing to take before going back to the floor.
const TOWER_PATIENCE = 4;
// The requirement hand-over's stage, the same number as no stage at all.
const REQUIRE_HAND_OVER = 0;
// A player does something of their own once no guide step has shown for this long, at wall time: a
// screen's pictures load at wall time whatever the game's clock, and a step may wait for them.
const QUIET_MS = 2_500;

/** The overlay's step as the page shows it, with the point a player taps. */
type Shown = {
  stage: number;
  step: number;
  type: number;
  text: string;
  ready: boolean;
  at?: { x: number; y: number };
};

type Win = {
  __game: {
    lookup: { find(p: string): unknown; bounds(p: string): { visible: boolean } | undefined };
    model(key: number): { restaurantData: { _mainTaskId: number; _mainTaskProgress: number } } | undefined;
    openModules(): number[];
    stage: { app: { stage: unknown } };
    clock: { now(): number };
  };
};

/** The guide step on show, or undefined when the overlay is closed or draws nothing. */
const shownStep = (game: GameHarness): Promise<Shown | undefined> =>
  game.page.evaluate(() => {
    type P = { x: number; y: number };
    type Step = {
      stage: number;
      step: number;
      type: number;
      text?: string | null;
      rect?: { x: number; y: number; width: number; height: number } | null;
    };
    type Overlay = {
      guideData?: Step;
      isNextBtnEnabled: boolean;
      canHandleTouchEvt: boolean;
      destroyed: boolean;
      _guideLayer: { visible: boolean; toGlobal(p: P): P };
      _btnNext: { getBounds(): { x: number; y: number; width: number; height: number } };
      _groupDark: { getBounds(): { x: number; y: number; width: number; height: number } };
    };
    const w = window as unknown as Win & { __guideRoot?: { toGlobal(p: P): P } };
    const layer = w.__game.lookup.find('_guideLayer') as { parent?: Overlay } | undefined;
    const view = layer?.parent;
    const step = view?.guideData;
    if (!view || view.destroyed || !step || !view._guideLayer.visible) return undefined;
    const ready = view.isNextBtnEnabled && view.canHandleTouchEvt;
    const root = w.__game.lookup.find('root') as { toGlobal(p: P): P };
    let at: P | undefined;
    if (step.type === 1) {
      const b = view._btnNext.getBounds();
      at = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    } else if (step.type === 4) {
      const b = view._groupDark.getBounds();
      at = { x: b.x + b.width / 2, y: b.y + b.height * 0.8 };
    } else if (step.rect && step.rect.width > 0) {
      // The middle of the part of the hole on the screen: a hole may reach past the screen's edge.
      const r = step.rect;
      const a = root.toGlobal({ x: r.x, y: r.y });
      const b = root.toGlobal({ x: r.x + r.width, y: r.y + r.height });
      const [x0, x1] = [Math.max(0, a.x), Math.min(window.innerWidth, b.x)];
      const [y0, y1] = [Math.max(0, a.y), Math.min(window.innerHeight, b.y)];
      at = { x: (x0 + x1) / 2, y: (y0 + y1) / 2 };
    } else if (step.type === 2 || step.type === 3) {
      // A hole with nothing to point at takes a tap anywhere.
      at = { x: window.innerWidth / 2, y: window.innerHeight / 2 };
    }
    return { stage: step.stage, step: step.step, type: step.type, text: step.text ?? '', ready, at };
  });

/** Runs the game's clock five seconds ahead, in frame-sized ticks. */
const hurryClock = (game: GameHarness) =>
  game.page.evaluate(() => {
    const clock = (window as unknown as { __game: { clock: { advance(ms: number): void } } }).__game.clock;
    for (let i = 0; i < 150; i++) clock.advance(33);
  });

/** The main task and its progress as the restaurant holds them. */
export const mainTask = (game: GameHarness) =>
  game.page.evaluate((rst) => {
    const data = (window as unknown as Win).__game.model(rst)?.restaurantData;
    return data ? { id: data._mainTaskId, progress: data._mainTaskProgress } : undefined;
  }, RESTAURANT);

/**
 * The guide's light hand where a screen shows it outside the overlay (a finished step pointing at
 * what comes next), with the label of the screen that shows it.
 */
const weakHand = (game: GameHarness): Promise<{ x: number; y: number; screen: string } | undefined> =>
  game.page.evaluate(() => {
    type N = {
      label?: string;
      visible: boolean;
      alpha: number;
      destroyed?: boolean;
      parent?: N | null;
      children?: N[];
      skinName?: string;
      getGlobalPosition(): { x: number; y: number };
    };
    const root = (window as unknown as Win).__game.stage.app.stage as N;
    const stack: N[] = [root];
    while (stack.length > 0) {
      const n = stack.pop()!;
      if (n.destroyed || !n.visible || n.alpha < 0.5) continue;
      if (n.label === 'guide_hand_new') {
        let screen: N | undefined;
        let inOverlay = false;
        for (let p = n.parent; p; p = p.parent) {
          screen ??= p.skinName ? p : undefined;
          // The overlay's own hand belongs to its step.
          if ('_guideLayer' in p) inOverlay = true;
        }
        if (inOverlay) continue;
        const at = n.getGlobalPosition();
        return { x: at.x, y: at.y, screen: screen?.skinName ?? '?' };
      }
      stack.push(...(n.children ?? []));
    }
    return undefined;
  });

/**
 * A player who follows the guide, with what it went through. `ownTap` is what this player does of
 * their own between the guide's steps before anything else; true when it tapped something.
 */
export function guidedPlayer(
  game: GameHarness,
  name: string,
  pastTheSixth = false,
  ownTap?: () => Promise<boolean>,
) {
  const cook = new CookingPlayer(game, name);
  const stove = new StovePlayer(game, name);
  /** Every guide step the player went through, as "stage.step". */
  const seen: string[] = [];
  const placeholders = new Set<string>();
  /** The new tasks' story tips read. */
  const tips = new Set<string>();
  /** The screens whose light hand the player followed. */
  const hands: string[] = [];
  /** How often the player tapped each light hand, by main task, screen and place. */
  const handTaps = new Map<string, number>();
  /** Quiet spells spent on the tower's tasks with nothing to take, and whether the player left them. */
  let towerWaits = 0;
  let leavingTower = false;
  /** Past the sixth task the player also follows the later tasks' screens. */
  const mode = { pastTheSixth };

  /** Fills the preparation's empty slots with the best ingredient each picker offers, as a player would. */
  const fillSlots = async (): Promise<boolean> => {
    type Box = { x: number; y: number; width: number; height: number };
    const spot = (what: 'slot' | 'pick') =>
      game.page.evaluate((kind) => {
        type View = {
          slots: { isShowContent: boolean; cell: { getBounds(): Box } }[];
          _selectScroller: { children: { getBounds(): Box }[]; visible: boolean };
        };
        type Node = Partial<View> & { parent?: Node };
        let view = (window as unknown as Win).__game.lookup.find('_selectScroller') as Node | undefined;
        while (view && !view.slots) view = view.parent;
        if (!view?.slots || !view._selectScroller) return undefined;
        const target =
          kind === 'slot'
            ? view.slots.find((s) => !s.isShowContent)?.cell
            : view._selectScroller.children.at(-1);
        const b = target?.getBounds();
        return b && b.width > 0 ? { x: b.x + b.width / 2, y: b.y + b.height / 2 } : undefined;
      }, what);
    let tapped = false;
    for (let i = 0, at = await spot('slot'); at && i < 8; i++, at = await spot('slot')) {
      tapped = true;
      await game.page.touchscreen.tap(at.x, at.y);
      await game.waitGameTime(600);
      const pick = await spot('pick');
      if (pick) await game.page.touchscreen.tap(pick.x, pick.y);
      await game.waitGameTime(400);
    }
    return tapped;
  };

  /** Taps the close button of the topmost screen over the floor; false when none is open. */
  const closeTopScreen = async (): Promise<boolean> => {
    const at = await game.page.evaluate(() => {
      type N = Record<string, unknown> & {
        visible: boolean;
        destroyed?: boolean;
        children?: N[];
        getBounds(): { x: number; y: number; width: number; height: number };
      };
      const g = (window as unknown as Win).__game;
      if (g.openModules().every((k) => k === 39 || k === 40 || k === 70)) return undefined;
      let close: N | undefined;
      const stack: N[] = [g.stage.app.stage as N];
      while (stack.length > 0) {
        const n = stack.shift()!;
        if (n.destroyed || !n.visible) continue;
        if (n._btnClose && (n._btnClose as N).visible) close = n._btnClose as N;
        stack.push(...(n.children ?? []));
      }
      const b = close?.getBounds();
      return b && b.width > 0 ? { x: b.x + b.width / 2, y: b.y + b.height / 2 } : undefined;
    });
    if (!at) return false;
    await game.page.touchscreen.tap(at.x, at.y);
    await game.waitGameTime(800);
    return true;
  };

  /** With the main task done, the player closes the screen over the floor to claim it there. */
  const closeOverDoneTask = async (): Promise<boolean> => {
    const done = await game.page.evaluate(() => {
      const g = (window as unknown as Win).__game;
      const { _mainTaskId: id, _mainTaskProgress: progress } = g.model(39)!.restaurantData;
      const hall = g.model(3) as unknown as {
        mainTaskConfig: { getMainTaskByID(id: number): { value: number } };
      };
      return progress >= hall.mainTaskConfig.getMainTaskByID(id)?.value;
    });
    return done && closeTopScreen();
  };

  /**
   * The cook tower as a player finds the way: its HUD button, marked once a tower task is reached,
   * then the tower itself (where its lesson pointed) to the tasks, whose page takes their experience
   * and points at the level-up; once the tower has risen, both screens are closed again.
   */
  const towerStep = async (): Promise<boolean> => {
    if ((await mainTask(game))?.id !== TOWER_TASK) return false;
    const at = await game.page.evaluate((leaving) => {
      type Box = { x: number; y: number; width: number; height: number };
      type N = Record<string, unknown> & {
        visible: boolean;
        destroyed?: boolean;
        children?: N[];
        getBounds(): Box;
        isHavePrompt?(): boolean;
      };
      const g = (window as unknown as Win).__game;
      const level = (g.model(39) as unknown as { restaurantData: { _level: number } }).restaurantData._level;
      const screenWith = (field: string): N | undefined => {
        const stack: N[] = [g.stage.app.stage as N];
        while (stack.length > 0) {
          const n = stack.pop()!;
          if (n.destroyed || !n.visible) continue;
          if (n[field] !== undefined && n[field] !== null && n._btnClose) return n;
          stack.push(...(n.children ?? []));
        }
        return undefined;
      };
      const middle = (n: unknown) => {
        const b = (n as N).getBounds();
        return b.width > 0 ? { x: b.x + b.width / 2, y: b.y + b.height / 2 } : undefined;
      };
      const tasks = screenWith('_taskList');
      const tower = screenWith('_towerRect');
      if (tasks) return level >= 1 || leaving ? middle(tasks._btnClose) : 'waiting';
      if (tower) return middle(level >= 1 || leaving ? tower._btnClose : tower._towerRect);
      const button = g.lookup.find('_btnCookTower') as N | undefined;
      if (!(button?.visible && button.isHavePrompt?.())) return undefined;
      // The tower's button lies under any screen still open over the floor: that screen is left first.
      if (!g.openModules().every((k) => k === 39 || k === 40 || k === 70)) return 'covered';
      const spot = middle(button);
      return spot && { ...spot, button: true };
    }, leavingTower);
    if (at === 'covered') return closeTopScreen();
    // A task still short of its count: the player goes back to the floor to let it fill, and
    // comes again when the tower's button is marked.
    if (at === 'waiting') {
      if (++towerWaits < TOWER_PATIENCE) return false;
      towerWaits = 0;
      leavingTower = true;
      return closeTopScreen();
    }
    towerWaits = 0;
    if (!at) return false;
    if ('button' in at) leavingTower = false;
    await game.page.touchscreen.tap(at.x, at.y);
    await game.waitGameTime(800);
    return true;
  };

  /** Past the sixth task: a screen's light hand, a reward card, the cook tower, the close over a done task. */
  const laterTaskTap = async (): Promise<boolean> => {
    const hand = await weakHand(game);
    const task = (await mainTask(game))?.id;
    const handKey = hand && `${task}:${hand.screen}@${Math.round(hand.x / 20)},${Math.round(hand.y / 20)}`;
    // A hand that stays where it was after a few taps is a reminder, not a step.
    const taps = (handKey && handTaps.get(handKey)) || 0;
    if (hand && handKey && taps < 3) {
      handTaps.set(handKey, taps + 1);
      hands.push(hand.screen);
      await game.page.touchscreen.tap(hand.x, hand.y);
      await game.waitFrames(30);
      return true;
    }
    // A reward card (a task's prize) is put away with its button.
    if ((await game.shown('_rewardMsg')) && (await game.shown('_btnConfirm'))) {
      await game.waitFrames(10);
      await game.tap('_btnConfirm');
      await game.waitGameTime(600);
      return true;
    }
    if (await towerStep()) return true;
    if (await closeOverDoneTask()) return true;
    return false;
  };

  /**
   * What a player does where no guide step shows: past the sixth task follows a screen's light hand
   * (again, where a tap during the screen's opening was not taken) and the later tasks' screens;
   * claims a complete task on the main-task bar, where its hand points, reads the new task's story
   * tip, and fills the preparation's slots the guide left. True when it tapped something.
   */
  const betweenSteps = async (): Promise<boolean> => {
    if (ownTap && (await ownTap())) return true;
    if (mode.pastTheSixth && (await laterTaskTap())) return true;
    // A day event may open at a business-day roll-over: the player answers it.
    if (await answerOpenDayEvent(game)) return true;
    // The phone form comes once a guide stage is over; a player not binding yet closes it.
    if (await game.shown('_checkGoBtn')) {
      await game.tap('topLayer/_btnClose');
      await game.waitGameTime(600);
      return true;
    }
    for (const path of ['_mainTask/_btnGetTaskReward', 'placeholderClose']) {
      if (!(await game.shown(path))) continue;
      if (path === 'placeholderClose') for (const title of await game.shownPlaceholders()) tips.add(title);
      await game.waitFrames(10);
      await game.tap(path);
      await game.waitGameTime(600);
      return true;
    }
    if (await game.shown('_listRaw/slot1')) return fillSlots();
    return false;
  };

  /**
   * Taps where the guide points, step by step, until `done` holds; where no step shows for a while,
   * does what a player does between steps. A tap the step takes must end it (or bring the next one)
   * within two seconds.
   */
  const followGuide = async (done: () => Promise<boolean>, timeoutMs = 180_000, hurry = false) => {
    const deadline = Date.now() + timeoutMs;
    let quietSince = Date.now();
    while (!(await done())) {
      if (Date.now() > deadline) {
        await game.screenshot(`${name}-stuck`);
        throw new Error(`the guide never got there; last steps ${seen.slice(-6)}`);
      }
      const shown = await shownStep(game);
      if (!shown || !shown.at) {
        for (const title of await game.shownPlaceholders()) placeholders.add(title);
        if (Date.now() - quietSince > QUIET_MS && (await betweenSteps())) quietSince = Date.now();
        // Waiting on the restaurant (customers coming, staff serving): its clock is run ahead.
        if (hurry) await hurryClock(game);
        await game.waitFrames(5);
        continue;
      }
      quietSince = Date.now();
      if (!shown.ready) {
        await game.waitFrames(3);
        continue;
      }
      const key = `${shown.stage}.${shown.step}`;
      if (seen.at(-1) !== key) seen.push(key);
      const tappedAt = await game.page.evaluate(() => (window as unknown as Win).__game.clock.now());
      await game.page.touchscreen.tap(shown.at.x, shown.at.y);
      if (shown.type === STORY) {
        await game.waitGameTime(350);
        continue;
      }
      // The step the tap ended gives way within two seconds of the game's time: the overlay goes,
      // another step comes, or the screens act. A loaded machine runs the game slower than the wall
      // clock, so the game's own clock is what counts.
      const gaveWay = await game.page
        .waitForFunction(
          ([stage, step, since]) => {
            const g = (window as unknown as Win).__game;
            const layer = g.lookup.find('_guideLayer') as
              | {
                  parent?: {
                    guideData?: { stage: number; step: number };
                    destroyed: boolean;
                    isNextBtnEnabled: boolean;
                  };
                }
              | undefined;
            const v = layer?.parent;
            if (
              !v ||
              v.destroyed ||
              v.guideData?.stage !== stage ||
              v.guideData?.step !== step ||
              !v.isNextBtnEnabled
            )
              return 'yes';
            return g.clock.now() - since > 2_000 ? 'no' : false;
          },
          [shown.stage, shown.step, tappedAt] as const,
          { timeout: 120_000 },
        )
        .then((h) => h.jsonValue())
        .catch(() => 'no');
      if (gaveWay !== 'yes')
        throw new Error(
          `the tap on step ${key} was swallowed: ${await game.underPoint(shown.at!.x, shown.at!.y)}`,
        );
      if (shown.type === HOLE || shown.type === LIGHT_TIP || shown.type === SPEECH) await game.waitFrames(2);
    }
  };

  const taskIs = (id: number) => async () => (await mainTask(game))?.id === id;
  const taskDone = (id: number) => async () => {
    const t = await mainTask(game);
    return !!t && t.id > id;
  };

  /** The main tasks go on, each led by the guide (the floor run ahead while the player waits). */
  const playTasks = async (tasks: readonly number[], label: string) => {
    for (const task of tasks) {
      await followGuide(taskDone(task), 600_000, true);
      await game.screenshot(`${label}-after-${task}`);
      expect((await mainTask(game))!.id, `after ${task}; steps ${seen.slice(-6)}`).toBeGreaterThan(task);
    }
  };

  /** After a reload the task stands, and no finished stage (every one gone through but the last) shows again. */
  const reloadKeepsChain = async () => {
    const reached = (await mainTask(game))!.id;
    const current = Number(seen.at(-1)!.split('.')[0]);
    // The requirement hand-over (stage 0) is no saved stage: it comes again with each main task that guides one.
    const finished = new Set(
      seen.map((k) => Number(k.split('.')[0])).filter((st) => st !== current && st !== REQUIRE_HAND_OVER),
    );
    await game.open('/');
    await game.waitFor('_mainTask/_lbTask', 30_000);
    expect((await mainTask(game))!.id).toBe(reached);
    for (let i = 0; i < 40; i++) {
      const shown = await shownStep(game);
      expect(shown && finished.has(shown.stage) ? `${shown.stage}.${shown.step}` : '').toBe('');
      await hurryClock(game);
      await game.waitFrames(5);
    }
  };

  /** A journey's end: no text but the task tips' left unfilled, the chain kept over a reload, no console error. */
  const endsKept = async () => {
    expect([...placeholders].filter((t) => !t.startsWith('curTaskTip'))).toEqual([]);
    await reloadKeepsChain();
    expect(game.consoleErrors).toEqual([]);
  };

  return {
    mode,
    cook,
    stove,
    seen,
    placeholders,
    tips,
    hands,
    followGuide,
    taskIs,
    taskDone,
    playTasks,
    reloadKeepsChain,
    endsKept,
  };
}

/**
 * A tourist's journey: a game of its own started before the file's tests and, after them, its last
 * screen kept, what the player went through logged and the game stopped.
 */
export function guidedTourist(
  name: string,
  options: Parameters<GameHarness['start']>[0],
  player: {
    pastTheSixth?: boolean;
    ownTap?: (game: GameHarness) => Promise<boolean>;
    log?: () => unknown;
  } = {},
) {
  const game = new GameHarness();
  const ownTap = player.ownTap;
  const guided = guidedPlayer(game, name, player.pastTheSixth, ownTap && (() => ownTap(game)));
  beforeAll(async () => {
    await game.start(options);
  });
  afterAll(async () => {
    await game.screenshot(`${name}-last`);
    console.log(
      guided.seen.join(' '),
      guided.hands,
      player.log?.() ?? '',
      game.consoleErrors,
      game.page.url(),
    );
    await game.stop();
  });
  return { game, ...guided };
}
