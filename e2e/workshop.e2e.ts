import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { GameHarness } from './GameHarness';

const HALL = 3;
const PORK_Q1 = 1100014;
const PORK_Q2 = 1100015;
const PORK_Q3 = 1100016;
const SYNTHESIS = '/kavendo/api/user-synthetise-reward';
const CRAYFISH = 1100034;
const GUIDE_FRAGMENT = 1203003;

type Hall = { getBagRawNum(id: number): number; chipData: Map<number, number[]> };
type Game = { __game: { model(key: number): Hall } };

// The pot, the cards and the screens' effects run on the game clock, here four times faster than wall
// time.
const TIME_SCALE = 4;

describe('the research and synthesis workshop, from the HUD', () => {
  const game = new GameHarness();
  beforeAll(async () => {
    await game.start({ seedPlayer: 'mid-game', timeScale: TIME_SCALE });
    await game.open('/');
  });
  afterAll(async () => {
    await game.stop();
  });

  const bag = (id: number) =>
    game.page.evaluate(
      ([key, item]) => (window as unknown as Game).__game.model(key).getBagRawNum(item),
      [HALL, id],
    );
  /** Waits until the part stops moving between two looks 150 ms of game time apart. */
  const settled = async (path: string) => {
    for (let last = -2, now = -1; now !== last;) {
      last = now;
      await game.waitGameTime(150);
      const b = await game.bounds(path);
      now = b ? b.x * 10_000 + b.y : -2;
    }
  };

  it('synthesises five pork of quality 1 into one of quality 2, tries two of quality 2 as the server decides, then researches the guide fragment', async () => {
    try {
      await journey();
    } catch (e) {
      await game.screenshot('workshop-failure');
      throw new Error(`${String(e)}\nconsole: ${game.consoleErrors.join('\n')}`);
    }
  }, 240_000);

  const journey = async () => {
    await game.waitFor('mapLayer/_desk1', 20_000);
    await game.tap('_btnSynthetic');
    // The workshop loads its pictures and the pot first; a busy machine takes a while.
    await game.waitFor('SyntheticView/_tag3', 90_000);
    await settled('SyntheticView/_tag3');
    await game.tap('SyntheticView/_tag3');
    await game.tap(`SyntheticView/_list/item_${PORK_Q1}`);
    await game.waitForStill(
      `window.__game.lookup.bounds('_expandItem5') && window.__game.lookup.bounds('_expandItem5').visible`,
    );
    await game.screenshot('workshop-five-in');
    const before = { q1: await bag(PORK_Q1), q2: await bag(PORK_Q2) };
    let answered = game.page.waitForResponse((r) => r.url().endsWith(SYNTHESIS), { timeout: 60_000 });
    await game.tap('SyntheticView/_btnSynthetic');
    // Five slots always succeed: the server's reply names the result it drew.
    expect(((await (await answered).json()) as { data: unknown }).data).toEqual({
      rewardData: [{ id: PORK_Q2, num: 1, type: 4 }],
      items: [{ id: PORK_Q2, num: before.q2 + 1 }],
    });
    // The cards of the granted item open once the pot has cooked.
    await game.page.waitForFunction(
      ([key, item, was]) => (window as unknown as Game).__game.model(key).getBagRawNum(item) === was + 1,
      [HALL, PORK_Q2, before.q2] as const,
      { timeout: 30_000 },
    );
    await game.screenshot('workshop-synthesised');
    expect({ q1: await bag(PORK_Q1), q2: await bag(PORK_Q2) }).toEqual({
      q1: before.q1 - 5,
      q2: before.q2 + 1,
    });

    await game.tap('_btnConfirm');

    // Two pork of quality 2: the server rolls its 40 percent, and the workshop shows its outcome.
    await game.waitGameTime(1500);
    await game.tap(`SyntheticView/_list/item_${PORK_Q2}`);
    for (const n of [5, 4, 3]) await game.tap(`_expandItem${n}`);
    await game.waitForStill(
      `window.__game.lookup.bounds('_expandItem2') && !window.__game.lookup.bounds('_expandItem3')?.visible`,
    );
    const held = { q2: await bag(PORK_Q2), q3: await bag(PORK_Q3) };
    answered = game.page.waitForResponse((r) => r.url().endsWith(SYNTHESIS), { timeout: 60_000 });
    await game.tap('SyntheticView/_btnSynthetic');
    const reply = await answered;
    const sent = JSON.parse(reply.request().postData() ?? '{}') as { useData: string };
    expect(JSON.parse(sent.useData)).toEqual([{ id: PORK_Q2, num: 2, type: 4 }]);
    const decided = ((await reply.json()) as { data: { rewardData: unknown[] } }).data.rewardData;
    const won = decided.length;
    if (won) await game.waitFor('_btnConfirm', 30_000);
    await game.page.waitForFunction(
      ([key, q2, q3, want]) => {
        const hall = (window as unknown as Game).__game.model(key);
        return hall.getBagRawNum(q2) === want[0] && hall.getBagRawNum(q3) === want[1];
      },
      [HALL, PORK_Q2, PORK_Q3, [held.q2 - 2, held.q3 + won]] as const,
      { timeout: 30_000 },
    );
    // The pot plays the outcome to its end before the workshop takes the next try.
    await game.page.waitForFunction(
      () =>
        (
          (window as unknown as { __game: { lookup: { find(p: string): unknown } } }).__game.lookup.find(
            'SyntheticView',
          ) as { isStartSyntheic?: boolean } | undefined
        )?.isStartSyntheic === false,
      undefined,
      { timeout: 30_000 },
    );
    await game.screenshot(won ? 'workshop-server-success' : 'workshop-server-failure');
    if (won) await game.tap('_btnConfirm');

    // Research: the fragment list, the guide fragment, the crayfish into the hidden slot.
    await game.waitGameTime(1500);
    await game.tap('SyntheticView/_tag1');
    await game.tap('_chipGroup');
    await game.waitFor(`chip_${GUIDE_FRAGMENT}/_itemBtn`, 20_000);
    await settled(`chip_${GUIDE_FRAGMENT}/_itemBtn`);
    await game.screenshot('workshop-fragments');
    await game.tap(`chip_${GUIDE_FRAGMENT}/_itemBtn`);
    await game.waitFor(`SyntheticView/_list/item_${CRAYFISH}`);
    await settled('_expandItem1');
    await game.tap(`SyntheticView/_list/item_${CRAYFISH}`);
    await game.screenshot('workshop-research-filled');
    const researched = game.page.waitForResponse((r) => r.url().endsWith(SYNTHESIS), { timeout: 60_000 });
    await game.tap('SyntheticView/_btnResearch');
    // The try names its fragment, and the server judges the ingredients: the guide dish.
    const research = await researched;
    expect(JSON.parse(research.request().postData() ?? '{}')).toMatchObject({ formulaId: GUIDE_FRAGMENT });
    expect(((await research.json()) as { data: { rewardData: unknown[] } }).data.rewardData).toEqual([
      { id: 1003, num: 1, type: 3 },
    ]);
    await game.waitFor('DevelopLevelUpFoodView/_btn', 30_000);
    await game.page.waitForFunction(
      ([key, id]) => !((window as unknown as Game).__game.model(key).chipData.get(id) ?? [63]).includes(63),
      [HALL, GUIDE_FRAGMENT] as const,
      { timeout: 15_000 },
    );
    await game.waitGameTime(600);
    await game.screenshot('workshop-research-solved');
    const errors = game.consoleErrors.filter(
      (e) => !e.includes('.mp3') && !e.startsWith('Failed to load resource'),
    );
    expect(errors).toEqual([]);
  };
});
