/*
 * Checks that the `drawEvery` query thins out draws while undrawn frames still place the scene.
 * The fake application stands in for Pixi's: `frames` runs the ticker's listeners by hand and
 * `render` only counts, so the tests need no renderer. `readQuery` must come before `frames`,
 * since it swaps the application's own draw for the counting one.
 */
import { Container } from 'pixi.js';
import { describe, expect, it, vi } from 'vitest';

import { GameDrawRate, type DrawnApp } from './GameDrawRate';

/** An application whose ticker runs its listeners when told, counting draws. */
function fakeApp() {
  const listeners: { fn: () => void; context: unknown }[] = [];
  const stage = new Container();
  // Without a render group the stage gives an undrawn frame nothing to update, and the placement
  // test would read stale transforms.
  stage.enableRenderGroup();
  const app = {
    stage,
    draws: 0,
    render(this: { draws: number }) {
      this.draws++;
    },
    ticker: {
      add: (fn: () => void, context: unknown) => listeners.push({ fn, context }),
      remove: (fn: () => void, context: unknown) => {
        const i = listeners.findIndex((l) => l.fn === fn && l.context === context);
        if (i >= 0) listeners.splice(i, 1);
      },
    },
    frames(n: number) {
      for (let i = 0; i < n; i++) for (const l of [...listeners]) l.fn.call(l.context);
    },
  };
  // Registered with the same function and context that `readQuery` removes; a different pair would
  // stay listed and draw on each frame besides the thinned draws.
  app.ticker.add(app.render, app);
  return app;
}

describe('the test build draw rate', () => {
  it.each([
    { search: '', every: 1, draws: 12, warned: false },
    { search: '?drawEvery=1', every: 1, draws: 12, warned: false },
    { search: '?timeScale=3&drawEvery=4', every: 4, draws: 3, warned: false },
    { search: '?drawEvery=10', every: 10, draws: 1, warned: false },
    { search: '?drawEvery=11', every: 1, draws: 12, warned: true },
    { search: '?drawEvery=0', every: 1, draws: 12, warned: true },
    { search: '?drawEvery=2.5', every: 1, draws: 12, warned: true },
    { search: '?drawEvery=', every: 1, draws: 12, warned: true },
  ])('the page query "$search" draws $draws frames of 12', ({ search, every, draws, warned }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const app = fakeApp();
    const rate = new GameDrawRate(app as unknown as DrawnApp);
    rate.readQuery(search);
    app.frames(12);
    expect(rate.value).toBe(every);
    expect(app.draws).toBe(draws);
    expect(warn).toHaveBeenCalledTimes(warned ? 1 : 0);
    warn.mockRestore();
  });

  it('draws at once when asked, and the next drawn frame comes a full count later', () => {
    const app = fakeApp();
    const rate = new GameDrawRate(app as unknown as DrawnApp);
    rate.readQuery('?drawEvery=4');
    // Two frames bring the count to 2 of 4 and `drawNow` puts it back to 0, so the next three
    // frames reach only 3 and the fourth draws.
    app.frames(2);
    rate.drawNow();
    expect(app.draws).toBe(1);
    app.frames(3);
    expect(app.draws).toBe(1);
    app.frames(1);
    expect(app.draws).toBe(2);
  });

  it('places the scene on an undrawn frame, as a draw would', () => {
    const app = fakeApp();
    const layer = app.stage.addChild(new Container());
    const button = layer.addChild(new Container());
    new GameDrawRate(app as unknown as DrawnApp).readQuery('?drawEvery=5');
    app.frames(1);
    // Moved after the first frame, so only the second undrawn frame can bring these values into
    // the world transform.
    layer.position.set(30, 40);
    button.scale.set(2);
    app.frames(1);
    expect(app.draws).toBe(0);
    expect(button.worldTransform.tx).toBe(30);
    expect(button.worldTransform.ty).toBe(40);
    expect(button.worldTransform.a).toBe(2);
  });
});
