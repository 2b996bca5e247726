import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { atWallTime, settled as settledAt } from './cookingPlayer';
import { GameHarness } from './GameHarness';

// The clock runs faster; the long presses run at wall time.
const TIME_SCALE = 4;

describe('a dish prepared and started on the stove, guided as a new cook', () => {
  const game = new GameHarness();
  beforeAll(async () => {
    await game.start({ seedPlayer: 'new-cook', timeScale: TIME_SCALE });
    await game.open('/?dev=stove');
  });
  afterAll(async () => {
    await game.stop();
  });

  const shown = async (path: string) => (await game.bounds(path))?.visible === true;
  /** The close button of the first stand-in screen on show, if any (CSS px). */
  const placeholderClose = () =>
    game.page.evaluate(() => {
      type Node = {
        label?: string;
        visible: boolean;
        children?: Node[];
        getBounds(): { x: number; y: number; width: number; height: number };
      };
      const g = (window as unknown as { __game: { stage: { app: { stage: Node } } } }).__game;
      let found: { x: number; y: number } | undefined;
      const walk = (n: Node): void => {
        if (!n.visible || found) return;
        if (n.label === 'placeholderClose') {
          const b = n.getBounds();
          found = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
        }
        for (const c of n.children ?? []) walk(c);
      };
      walk(g.stage.app.stage);
      return found;
    });

  /** Waits until the part stands still over a few frames. */
  const settled = (path: string) => settledAt(game, path);

  it('follows the preparation guide, picks a quality in every slot, starts, pours on the dosing bar and turns the fire knob', async () => {
    await game.waitFor('mapLayer/_deskLock1', 20_000);
    await game.hurryStory();
    await game.tap('stoveDev/prep_1002');
    // Its resources load first; a busy machine takes its time.
    await game.waitFor('_listRaw/slot1', 60_000);
    // The screen slides in; taps land once it stands still.
    await settled('_listRaw/slot1');

    // A new cook is guided: the recipe text, three speeches, then the first slot and its best quality.
    await game.waitFor('_guideLayer/_groupTouch', 10_000);
    await game.screenshot('prepare-guide-recipe');
    await game.guideReady();
    await game.tap('_guideLayer/_mask');
    for (let i = 0; i < 3; i++) {
      await game.waitFor('_groupText/_btnNext', 10_000);
      await game.guideReady();
      await game.tap('_groupText/_btnNext');
    }
    await game.waitFor('_groupTouch/_groupTouchText', 10_000);
    await game.guideReady();
    await game.screenshot('prepare-guide-slot');
    // The overlay takes the tap in its hole and the screen opens the slot's picker.
    await game.tap('slot1');
    await game.waitFor('_selectScroller/quality5', 10_000);
    await settled('_selectScroller/quality5');
    await game.waitGameTime(400);
    await game.tap('_selectScroller/quality5');
    await game.page.waitForFunction(() => true);

    for (let i = 2; (await game.bounds(`slot${i}`)) !== undefined; i++) {
      await game.waitGameTime(300);
      await game.tap(`slot${i}`);
      await settled('_selectScroller/quality3');
      await game.tap('_selectScroller/quality3');
    }
    await game.screenshot('prepare-filled');
    // The last pick moves the guide to the start button, whose tap starts the cooking.
    await game.waitFor('_groupTouch/_groupTouchText', 10_000);
    await game.guideReady();
    await game.tap('_startChallenge');
    await game.waitFor('panelLayer/_cookModel', 30_000);

    let turned = false;
    let poured = false;
    const deadline = Date.now() + 240_000;
    while (!(turned && poured) && Date.now() < deadline) {
      // The guide's speeches come first: they cover whatever waits below.
      // Tapped where it stands: during the cooking the overlay never says it takes taps, and the
      // harness's tap would wait out its ten seconds first.
      if (await shown('_groupText/_btnNext')) {
        await game.screenshot('prepare-guide-long-press');
        await game.tapWhileShown('_groupText/_btnNext', 1);
        await game.waitGameTime(400);
        continue;
      }
      if (!turned && (await shown('_fireCtrl/_groupFireCtrl'))) {
        await settled('_fireCtrl/_groupFireCtrl');
        const k = (await game.bounds('_fireCtrl/_groupFireCtrl'))!;
        const cx = k.x + k.width / 2;
        const cy = k.y + k.height / 2;
        const r = Math.min(k.width, k.height) * 0.4;
        await game.page.mouse.move(cx + r, cy);
        await game.page.mouse.down();
        for (let a = 0; a <= 90; a += 10)
          await game.page.mouse.move(
            cx + r * Math.cos((a * Math.PI) / 180),
            cy + r * Math.sin((a * Math.PI) / 180),
          );
        await game.screenshot('prepare-knob');
        await game.page.mouse.up();
        turned = true;
        await game.page.waitForFunction(() => true);
        continue;
      }
      // A new cook's stir-fry starts its clock at the first tap.
      const chao = await game.bounds('_btnChao');
      if (chao?.visible) {
        // Tapped where it stands: it may go away under the finger when its clock ends.
        await game.page.touchscreen.tap(chao.x + chao.width / 2, chao.y + chao.height / 2);
        await game.waitGameTime(200);
        continue;
      }
      // The oil event waits for its long press.
      const oil = await game.bounds('_btnAddOil');
      if (oil?.visible) {
        const b = oil;
        await game.page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
        await game.page.mouse.down();
        await game.waitGameTime(700);
        await game.page.mouse.up();
        await game.waitGameTime(2500);
        continue;
      }
      if (!poured && (await shown('_addRaw')) && (await shown('_btnAdd'))) {
        const b = (await game.bounds('_btnAdd'))!;
        await atWallTime(game, async () => {
          await game.page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
          await game.page.mouse.down();
          await game.waitGameTime(900);
          await game.screenshot('prepare-dosing');
          await game.page.mouse.up();
        });
        poured = true;
        continue;
      }
      const close = await placeholderClose();
      if (close) await game.page.touchscreen.tap(close.x, close.y);
      await game.waitGameTime(200);
    }
    if (!poured) await game.screenshot('prepare-stuck');
    expect({ turned, poured }).toEqual({ turned: true, poured: true });
    await game.screenshot('prepare-after');
    const errors = game.consoleErrors.filter(
      (e) => !e.includes('bg_game.mp3') && !e.startsWith('Failed to load resource'),
    );
    expect(errors).toEqual([]);
  }, 480_000);
});
