import { atWallTime } from './cookingPlayer';
import type { GameHarness } from './GameHarness';

/** A stand-in screen on show: its title, the event of a popup, the centre of its close button (CSS px). */
export type Shown = { title: string; event?: number; close?: { x: number; y: number } };

/** The parts a round of play looks at. */
const LOOKED_AT = [
  '_groupText/_btnNext',
  'cutFoodGuide/_btnNext',
  '_btnAddOil',
  '_btnAddWater',
  '_btnChao',
  'cookEvent/_event_101',
  '_btnHandle',
  '_labelClose',
  '_fireCtrl/_groupFireCtrl',
  'pickleRaw/_btnAdd',
  'pickleRaw/_addRaw',
  'jiaoban/_jbGroup',
  'pickleRaw/_groupSelect/_pickleTime1',
  'pickleRaw/_groupSelect/_pickleTime2',
  'pickleRaw/_groupSelect/_pickleTime3',
  'pickleRaw/_startCook',
  '_btnAdd',
  '_addRaw',
];

/**
 * Plays a cooking on the stove as a player would: the knob, the pours, stir-fry and stirring on the
 * event popup, the kitchen fire, the pickling step with its stirring popup and clocks, and the closing
 * of the stand-in screens that are not built yet.
 */
export class StovePlayer {
  /** Stand-ins closed, by title. */
  readonly seen: string[] = [];
  /** What was played, by the part tapped or held. */
  readonly played: string[] = [];

  /** Screenshots are named with `shots` before each name. */
  constructor(
    private readonly game: GameHarness,
    private readonly shots = 'stove',
  ) {}

  private get page() {
    return this.game.page;
  }

  /**
   * The stand-in screens on show. Read after two frames, so a screen added this frame has been laid
   * out: before its first layout a new screen's button has no size yet and sits at the screen's corner.
   */
  shownPlaceholders(): Promise<Shown[]> {
    return this.page.evaluate(async () => {
      await new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok)));
      type Node = {
        label?: string;
        text?: string;
        visible: boolean;
        children?: Node[];
        parent?: { initData?: { eventType?: number } };
        getBounds(): { x: number; y: number; width: number; height: number };
      };
      const g = (window as unknown as { __game: { stage: { app: { stage: Node } } } }).__game;
      const out: Shown[] = [];
      const walk = (n: Node, up: boolean): void => {
        const v = up && n.visible;
        const kids = n.children ?? [];
        const title = kids.find((c) => c.label === 'placeholderTitle');
        if (v && title) {
          const close = kids.find((c) => c.label === 'placeholderClose' && c.visible);
          const b = close?.getBounds();
          out.push({
            title: title.text ?? '',
            event: n.parent?.initData?.eventType,
            close: b && b.width > 0 ? { x: b.x + b.width / 2, y: b.y + b.height / 2 } : undefined,
          });
        }
        for (const c of kids) walk(c, v);
      };
      walk(g.stage.app.stage, true);
      return out;
    }) as Promise<Shown[]>;
  }

  /** What the stove and the restaurant models say about the cooking. */
  stoveState() {
    return this.page.evaluate(() => {
      type W = {
        __game: {
          model(key: number): { cookView?: unknown; cookScore?: { taste?: number } } | undefined;
        };
        __stove: { timerNotices: string[] };
      };
      const w = window as unknown as W;
      return {
        cookView: w.__game.model(3)?.cookView ?? null,
        taste: w.__game.model(39)?.cookScore?.taste,
        notices: [...w.__stove.timerNotices],
      };
    });
  }

  /** What showed at the last look, by path: one look per round keeps a loaded machine's rounds short. */
  private seenNow: Record<string, boolean> | undefined;

  private async shown(path: string): Promise<boolean> {
    if (this.seenNow && path in this.seenNow) return this.seenNow[path]!;
    return this.game.shown(path);
  }

  /** Looks at every part a round may play, in one go. */
  private async look(): Promise<void> {
    this.seenNow = undefined;
    this.seenNow = await this.page.evaluate((paths) => {
      type B = { visible: boolean } | undefined;
      const g = (window as unknown as { __game: { lookup: { bounds(p: string): B } } }).__game;
      return Object.fromEntries(paths.map((p) => [p, g.lookup.bounds(p)?.visible === true]));
    }, LOOKED_AT);
  }

  /**
   * Waits until the part no longer shows, up to `maxMs`: the loop goes on as soon as the popup has
   * closed, as a player's eyes would, so what comes right after it (a kitchen fire lasts a few
   * seconds) is not missed on a loaded machine.
   */
  private waitGone(path: string, maxMs: number): Promise<void> {
    return this.game.waitForGame(
      (p) =>
        (
          window as unknown as { __game: { lookup: { bounds(x: string): { visible: boolean } | undefined } } }
        ).__game.lookup.bounds(p)?.visible !== true,
      path,
      maxMs,
      `${path} gone`,
      true,
    );
  }

  /** Holds the part pressed for `ms`, then lets go. */
  private async hold(path: string, ms: number): Promise<boolean> {
    const b = await this.game.bounds(path);
    if (!b?.visible) return false;
    await this.page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
    await this.page.mouse.down();
    await this.game.waitGameTime(ms);
    await this.page.mouse.up();
    return true;
  }

  /**
   * Stirs: the finger goes down on the ring's top over `area` and circles `turns` times round the
   * point 50 design points below, as the stirring counts it.
   */
  private async stir(ring: string, turns: number): Promise<boolean> {
    const b = await this.game.bounds(ring);
    if (!b?.visible) return false;
    // The stirring's guide speech may come a frame after its popup, over the ring: a press there
    // lands on the speech. It is read first, and the stirring waits for the next round.
    if ((await this.game.bounds('_guideLayer/_groupText'))?.visible) return false;
    const r = 50 * (b.width / 345);
    const cx = b.x + b.width / 2;
    const cy = b.y + b.height / 2;
    await this.page.mouse.move(cx, cy - r);
    await this.page.mouse.down();
    for (let a = 90; a <= 90 + 360 * turns; a += 20)
      await this.page.mouse.move(
        cx + r * Math.cos((a * Math.PI) / 180),
        cy - r * Math.sin((a * Math.PI) / 180),
      );
    await this.page.mouse.up();
    return true;
  }

  /** Plays the step of a cooking that waits for the player; true when it did something. */
  async playEvent(): Promise<boolean> {
    // Slicing's tutorial pages step on by their button; the round itself ends when its pieces have flown.
    if (await this.shown('cutFoodGuide/_btnNext')) {
      await this.game.tapWhileShown('cutFoodGuide/_btnNext', 1);
      await this.game.waitGameTime(300);
      return true;
    }
    for (const press of ['_btnAddOil', '_btnAddWater']) {
      // The popup may have closed since it was seen.
      if (!(await this.shown(press))) continue;
      const b = await this.game.bounds(press);
      if (!b?.visible) continue;
      this.played.push(press);
      await atWallTime(this.game, async () => {
        await this.page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
        await this.page.mouse.down();
        await this.game.waitGameTime(700);
        await this.game.screenshot(`${this.shots}-event-pour`);
        await this.page.mouse.up();
      });
      await this.waitGone(press, 2500);
      return true;
    }
    if (await this.shown('_btnChao')) {
      if (!this.played.includes('_btnChao')) this.played.push('_btnChao');
      await atWallTime(this.game, () => this.game.tapWhileShown('_btnChao', 10));
      return true;
    }
    if (await this.shown('cookEvent/_event_101')) {
      if (!(await atWallTime(this.game, () => this.stir('cookEvent/_jbGroup', 3)))) return false;
      this.played.push('cookEvent stirring');
      await this.game.screenshot(`${this.shots}-event-stirring`);
      await this.waitGone('cookEvent/_event_101', 6500);
      return true;
    }
    if (await this.shown('_btnHandle')) {
      if (!this.played.includes('_btnHandle')) {
        this.played.push('_btnHandle');
        await this.game.screenshot(`${this.shots}-event-fire`);
      }
      await atWallTime(this.game, () => this.game.tapWhileShown('_btnHandle', 6));
      return true;
    }
    if (await this.playPickling()) return true;
    if (await this.shown('_labelClose')) {
      await this.game.tapWhileShown('_labelClose', 1);
      return true;
    }
    if ((await this.shown('_fireCtrl/_groupFireCtrl')) && !(await this.shown('_btnChao'))) {
      await this.game.waitGameTime(600);
      // The dial is the left half of a circle round the hub at the group's right side.
      const k = await this.game.bounds('_fireCtrl/_groupFireCtrl');
      if (!k?.visible) return false;
      const r = k.height * 0.3;
      const cx = k.x + k.width - k.height * 0.13;
      const cy = k.y + k.height / 2;
      await atWallTime(this.game, async () => {
        await this.page.mouse.move(cx, cy - r);
        await this.page.mouse.down();
        for (let a = 270; a >= 180; a -= 10)
          await this.page.mouse.move(
            cx + r * Math.cos((a * Math.PI) / 180),
            cy + r * Math.sin((a * Math.PI) / 180),
          );
        await this.page.mouse.up();
      });
      this.played.push('knob');
      await this.game.waitGameTime(1500);
      return true;
    }
    return false;
  }

  /** The pickling screen's steps: a pour on its bar, the stirring popup, the last clock, start cooking. */
  private async playPickling(): Promise<boolean> {
    if ((await this.shown('pickleRaw/_btnAdd')) && (await this.shown('pickleRaw/_addRaw'))) {
      this.played.push('pickle pour');
      await this.game.screenshot('pickle-pour');
      await this.hold('pickleRaw/_btnAdd', 900);
      await this.game.waitGameTime(2000);
      return true;
    }
    if (await this.shown('jiaoban/_jbGroup')) {
      if (!(await atWallTime(this.game, () => this.stir('jiaoban/_jbGroup', 3)))) return false;
      this.played.push('pickle stirring');
      await this.game.screenshot('pickle-stirring');
      await this.game.waitGameTime(6500);
      return true;
    }
    for (const clock of ['_pickleTime3', '_pickleTime2', '_pickleTime1']) {
      const path = `pickleRaw/_groupSelect/${clock}`;
      if (!(await this.shown(path))) continue;
      if (!this.played.includes('pickle clock')) {
        this.played.push('pickle clock');
        await this.game.screenshot('pickle-clocks');
      }
      // The right time is the last clock shown; a clock may fade away once the choice is made.
      await this.game.tapWhileShown(path, 1);
      await this.game.waitGameTime(3600);
      return true;
    }
    if (await this.shown('pickleRaw/_startCook')) {
      this.played.push('pickle start');
      await this.game.tapWhileShown('pickleRaw/_startCook', 1);
      await this.game.waitGameTime(600);
      return true;
    }
    return false;
  }

  /** A flavour step waits for the player's pour: hold the pour button a while, then let go. */
  private async pourFlavour(): Promise<boolean> {
    if (!(await this.shown('_btnAdd')) || !(await this.shown('_addRaw'))) return false;
    if (!this.played.includes('flavour')) {
      this.played.push('flavour');
      await this.game.screenshot(`${this.shots}-flavour`);
    }
    return this.hold('_btnAdd', 900);
  }

  /** Where the stove's step sequence stands. */
  stoveStep(): Promise<string | undefined> {
    return this.page.evaluate(() => {
      type W = { __game: { model(key: number): { cookView?: { seq?: { state?: string } } } | undefined } };
      return (window as unknown as W).__game.model(3)?.cookView?.seq?.state;
    });
  }

  /** Plays the cooking as a player would until the stove reaches one of the states given. */
  async playUntil(states: string[], timeout: number): Promise<void> {
    const deadline = Date.now() + timeout;
    while (Date.now() < deadline) {
      if (states.includes((await this.stoveStep()) ?? '')) return;
      await this.look();
      if (await this.shown('_groupText/_btnNext')) {
        await this.game.tapWhileShown('_groupText/_btnNext', 1);
        await this.game.waitGameTime(400);
        continue;
      }
      if (await this.playEvent()) continue;
      if (await this.pourFlavour()) continue;
      await this.game.waitGameTime(150);
    }
    await this.game.screenshot(`${this.shots}-stuck`);
    throw new Error(
      `the stove never reached ${states.join(' or ')}; it is ${await this.stoveStep()}; played ${this.played.join(', ')}`,
    );
  }

  /**
   * Closes the stand-ins whose titles start with one of `closing` until the named screen shows, or
   * without a name until none of them shows; a tap during a screen's opening effect is not taken, so
   * a stand-in still shown is tapped again. A screen that no longer stands in is waited for by one of
   * its parts, `builtScreen`.
   */
  async closeUntil(
    name: string | undefined,
    closing: string[],
    timeout = 60_000,
    builtScreen?: string,
  ): Promise<Shown | undefined> {
    const deadline = Date.now() + timeout;
    while (Date.now() < deadline) {
      if (builtScreen && (await this.game.bounds(builtScreen))?.visible) return undefined;
      await this.look();
      // The guide's speeches (the long press explained at the first pour) step on by their button,
      // tapped where it stands: the harness's tap waits for the overlay to take taps, and during the
      // cooking that overlay never says so (it waited out its ten seconds at each speech).
      if (await this.shown('_groupText/_btnNext')) {
        await this.game.tapWhileShown('_groupText/_btnNext', 1);
        await this.game.waitGameTime(400);
        continue;
      }
      if (await this.playEvent()) continue;
      if (await this.pourFlavour()) continue;
      const shown = await this.shownPlaceholders();
      const wanted = name === undefined ? undefined : shown.find((p) => p.title.startsWith(name));
      if (wanted?.close) return wanted;
      const open = shown.find((p) => closing.some((c) => p.title.startsWith(c)));
      if (name === undefined && !open) return undefined;
      if (open?.close && !wanted) {
        this.seen.push(`${open.title} ${open.event ?? ''}`.trim());
        await this.page.touchscreen.tap(open.close.x, open.close.y);
      }
      await this.game.waitGameTime(100);
    }
    await this.game.screenshot(`${this.shots}-stuck`);
    throw new Error(
      `${name ?? closing.join(', ')} never ${name ? 'opened' : 'closed'}; played ${this.played.join(', ')}; closed ${this.seen.join(', ')}; showing ${JSON.stringify(await this.shownPlaceholders())}`,
    );
  }
}
