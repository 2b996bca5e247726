/*
 * Drives the synthesis, research and formula list endpoints through a router opened afresh for
 * each test, and checks both the reply and what the player holds afterwards. Each test grants its
 * items first, sends one or more tries, then reads the counts back through the list endpoints, so
 * a refusal is shown to have changed nothing. The server's random draws are replaced by a queue
 * the test fills before its try, which makes chance limits exact. The helpers share the router,
 * user id and token set before each test, so they work only inside a running test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { Router } from '../Router';
import { useSynthesisRandom, type SynthesisRandom } from './development';
import type { TempStore } from '../testing/tempStore';
import { openTouristSession } from '../testing/touristSession';

const API = '/kavendo/api/';
// Pork of qualities 1, 4 and 5; spring onion and crayfish of quality 1; the guide fragment of
// "spring onion + one hidden ingredient (crayfish)" and its dish.
const PORK_Q1 = 1100014;
const PORK_Q4 = 1100017;
const PORK_Q5 = 1100018;
const ONION = 1100073;
const CRAYFISH = 1100034;
/**
 * The onion and crayfish again at another quality: the server's checks compare the ingredient
 * behind an id, so these count as the same ingredient as ONION and CRAYFISH although the ids
 * differ.
 */
const ONION_Q2 = 1100043;
const CRAYFISH_Q2 = 1100039;
const GUIDE_FRAGMENT = 1203003;
const GUIDE_DISH = 1003;

describe('synthesis, research and formula lists on the server', () => {
  let temp: TempStore;
  let router: Router;
  let userId: number;
  let token: string;

  // The server's roll of 0..99 for success, then its pick among candidates; fixed per test.
  let rolls: number[];
  // Kept so that the draws can be put back: the source of randomness is one module-wide variable,
  // not part of the router.
  let realRandom: SynthesisRandom;
  beforeEach(async () => {
    ({ temp, router, userId, token } = await openTouristSession());
    rolls = [];
    // An empty queue yields 0, which passes any chance above zero and picks the first candidate,
    // so a test that sets no rolls gets a success. The cap at n - 1 keeps a queued value inside
    // the candidate list: a 40 left for a pick among 3 becomes 2.
    realRandom = useSynthesisRandom({ pick: (n) => Math.min(rolls.shift() ?? 0, n - 1) });
  });
  afterEach(async () => {
    // Without this the next user of the module in this process would still draw from this test's
    // queue.
    useSynthesisRandom(realRandom);
    await temp.dispose();
  });

  // Returns the reply body alone, so the codes checked below are those in the body. Fields in body
  // are spread last and would override userId.
  const send = async (path: string, body: Record<string, unknown>) =>
    (await router.handle(API + path, JSON.stringify({ userId, ...body }), { 'X-Session-Token': token })).body;
  // The type given here is the item's kind as the synthesis code uses it: 4 for raw ingredients, 6
  // for advance props; the fragment tests below use 10.
  const grant = (items: { id: number; num: number; type: number }[]) =>
    send('user-get-rewards', { gameId: 3, rewardData: JSON.stringify(items), handType: 9 });
  // Maps ingredient id to count. An ingredient spent to the last stays listed with 0, while one
  // never held may be absent, hence the "?? 0" where a test reads a result that may not have been
  // granted.
  const bag = async () =>
    Object.fromEntries(
      (
        (await send('get-user-ingredients', {})).data as {
          ingredientsList: { ingredientsId: number; ingredientsNum: number }[];
        }
      ).ingredientsList.map((e) => [e.ingredientsId, e.ingredientsNum]),
    );
  // With formulaId the try is judged as research; without it, only a claimed dish (type 3) makes
  // it research, and all else is synthesis.
  const synthetise = (
    use: { id: number; num: number; type: number }[],
    reward: unknown[],
    formulaId?: number,
  ) =>
    send('user-synthetise-reward', {
      useData: JSON.stringify(use),
      rewardData: JSON.stringify(reward),
      handType: 2,
      ...(formulaId === undefined ? {} : { formulaId }),
    });

  it('five of an ingredient of quality 4 give the same ingredient at quality 5, the five taken', async () => {
    await grant([{ id: PORK_Q4, num: 7, type: 4 }]);
    // No roll is queued, so the draw is 0 and wins. The quality 5 result is looked up by
    // ingredient with no second draw, and 7 - 5 leaves 2.
    const reply = await synthetise([{ id: PORK_Q4, num: 5, type: 4 }], [{ id: PORK_Q5, num: 1, type: 4 }]);
    expect(reply.code).toBe(200);
    expect(reply.data).toEqual({
      rewardData: [{ id: PORK_Q5, num: 1, type: 4 }],
      items: [{ id: PORK_Q5, num: 1 }],
    });
    expect(await bag()).toMatchObject({ [PORK_Q4]: 2, [PORK_Q5]: 1 });
  });

  it('an advance prop gives a prop of its kind one quality higher, drawn by the server', async () => {
    await grant([{ id: 1200000, num: 3, type: 6 }]);
    const reply = await synthetise([{ id: 1200000, num: 3, type: 6 }], [{ id: 1200001, num: 1, type: 6 }]);
    expect(reply.code).toBe(200);
    // The granted id is read from the reply because the claimed 1200001 is only checked against
    // the rule; the server draws its own candidate.
    const [got] = (reply.data as { rewardData: { id: number; type: number }[] }).rewardData;
    expect(got?.type).toBe(6);
    const props = (await send('get-user-prop', {})).data as {
      propList: { propId: number; propNum: number }[];
    };
    expect(props.propList).toEqual(
      expect.arrayContaining([
        { propId: 1200000, propNum: 0 },
        { propId: got!.id, propNum: 1 },
      ]),
    );
  });

  it('a failed roll takes the items and grants nothing', async () => {
    await grant([{ id: PORK_Q1, num: 2, type: 4 }]);
    // Two slots win on rolls below 40, so 40 is the lowest roll that fails.
    rolls = [40];
    const reply = await synthetise([{ id: PORK_Q1, num: 2, type: 4 }], []);
    expect(reply.data).toEqual({ rewardData: [], items: [] });
    expect((await bag())[PORK_Q1]).toBe(0);
  });

  // The table's chance by slots filled: 40, 60, 80 and 100 percent for 2 to 5.
  it.each([
    [2, 39, true],
    [2, 40, false],
    [3, 59, true],
    [3, 60, false],
    [4, 79, true],
    [4, 80, false],
    [5, 99, true],
  ])('%i slots with a roll of %i: success %s, whatever the client claims', async (k, roll, wins) => {
    // The same roll is played without a claim and with one for the next quality, to show that the
    // claim does not sway the outcome. A win in the first pass leaves a result in the bag, so the
    // second compares with the count taken just before it.
    for (const claim of [[], [{ id: 1100015, num: 1, type: 4 }]]) {
      await grant([{ id: PORK_Q1, num: k, type: 4 }]);
      const before = (await bag())[1100015] ?? 0;
      // Refilled in each pass because a try uses up its roll; an empty queue would turn the losing
      // cases into wins.
      rolls = [roll];
      const reply = await synthetise([{ id: PORK_Q1, num: k, type: 4 }], claim);
      expect(reply.code).toBe(200);
      const got = (reply.data as { rewardData: unknown[] }).rewardData;
      expect(got).toEqual(wins ? [{ id: 1100015, num: 1, type: 4 }] : []);
      expect((await bag())[1100015] ?? 0).toBe(before + (wins ? 1 : 0));
    }
  });

  it('a try of two kinds fails whatever the roll', async () => {
    await grant([
      { id: PORK_Q1, num: 2, type: 4 },
      { id: ONION, num: 2, type: 4 },
    ]);
    // Without a claim, two kinds skip the roll and lose their items; with a claim the same mix is
    // refused, as the table below shows.
    const reply = await synthetise(
      [
        { id: PORK_Q1, num: 2, type: 4 },
        { id: ONION, num: 2, type: 4 },
      ],
      [],
    );
    expect(reply.data).toEqual({ rewardData: [], items: [] });
    expect(await bag()).toMatchObject({ [PORK_Q1]: 0, [ONION]: 0 });
  });

  it.each([
    ['items not held', [{ id: PORK_Q4, num: 5, type: 4 }], [{ id: PORK_Q5, num: 1, type: 4 }], 0],
    ['a single item', [{ id: PORK_Q4, num: 1, type: 4 }], [{ id: PORK_Q5, num: 1, type: 4 }], 5],
    [
      'two kinds at once',
      [
        { id: PORK_Q4, num: 2, type: 4 },
        { id: ONION, num: 2, type: 4 },
      ],
      [{ id: PORK_Q5, num: 1, type: 4 }],
      5,
    ],
    ['a result two qualities up', [{ id: PORK_Q1, num: 2, type: 4 }], [{ id: PORK_Q4, num: 1, type: 4 }], 5],
    [
      'another ingredient as the result',
      [{ id: PORK_Q4, num: 2, type: 4 }],
      [{ id: 1100038, num: 1, type: 4 }],
      5,
    ],
    ['the top quality', [{ id: PORK_Q5, num: 2, type: 4 }], [{ id: PORK_Q5, num: 1, type: 4 }], 5],
    ['six items', [{ id: PORK_Q4, num: 6, type: 4 }], [], 6],
  ])('refuses %s and changes nothing', async (_name, use, reward, held) => {
    // Only the first entry's item is granted. The mixed case still tests the mix and not a
    // shortage, since that check comes before items are counted.
    if (held > 0) await grant([{ id: use[0]!.id, num: held, type: 4 }]);
    const before = await bag();
    const reply = await synthetise(use, reward);
    expect(reply.code).not.toBe(200);
    expect(reply.msg).not.toBe('');
    expect(await bag()).toEqual(before);
  });

  describe('research', () => {
    // Runs after the outer setup, which has already opened the session. Two of each let a right
    // try leave one behind and let a wrong try spend both onions.
    beforeEach(async () => {
      await grant([
        { id: ONION, num: 2, type: 4 },
        { id: CRAYFISH, num: 2, type: 4 },
      ]);
    });
    it('the right ingredients solve the fragment: the dish joins the food book', async () => {
      // No fragment is named, so the server finds it by the claimed dish.
      const reply = await synthetise(
        [
          { id: ONION, num: 1, type: 4 },
          { id: CRAYFISH, num: 1, type: 4 },
        ],
        [{ id: GUIDE_DISH, num: 1, type: 3 }],
      );
      expect(reply.code).toBe(200);
      expect((reply.data as { rewardData: unknown }).rewardData).toEqual([
        { id: GUIDE_DISH, num: 1, type: 3 },
      ]);
      expect(await bag()).toMatchObject({ [ONION]: 1, [CRAYFISH]: 1 });
      // Read from the store directly, as the reply shows the grant but not the food book.
      const user = await temp.store.unitOfWork((db) => db.users.get(userId));
      expect(user?.record.roomMenus).toEqual([
        expect.objectContaining({ menuId: GUIDE_DISH, starValue: -1 }),
      ]);
    });

    it('two qualities of the revealed ingredient do not solve a two-entry fragment', async () => {
      await grant([{ id: ONION_Q2, num: 1, type: 4 }]);
      // Both onions count as one ingredient, so one of the two needed is covered. The claim turns
      // this wrong try into a refusal, and nothing is taken.
      const reply = await synthetise(
        [
          { id: ONION, num: 1, type: 4 },
          { id: ONION_Q2, num: 1, type: 4 },
        ],
        [{ id: GUIDE_DISH, num: 1, type: 3 }],
      );
      expect(reply.code).toBe(400);
      expect(await bag()).toMatchObject({ [ONION]: 2, [ONION_Q2]: 1 });
    });

    it('a wrong try of the fragment takes the items and grants nothing, whatever the roll', async () => {
      // The best possible roll: it would win a synthesis of two onions, so the missing quality 2
      // onion below shows that research ignores it.
      rolls = [0];
      const reply = await synthetise([{ id: ONION, num: 2, type: 4 }], [], GUIDE_FRAGMENT);
      expect(reply.data).toEqual({ rewardData: [], items: [] });
      const after = await bag();
      expect([after[ONION], after[ONION_Q2] ?? 0]).toEqual([0, 0]);
    });

    it('the server judges the ingredients of the named fragment: the dish without a claim', async () => {
      const reply = await synthetise(
        [
          { id: ONION, num: 1, type: 4 },
          { id: CRAYFISH, num: 1, type: 4 },
        ],
        [],
        GUIDE_FRAGMENT,
      );
      expect((reply.data as { rewardData: unknown }).rewardData).toEqual([
        { id: GUIDE_DISH, num: 1, type: 3 },
      ]);
    });

    it.each([
      ['a dish of another fragment', [{ id: 1004, num: 1, type: 3 }], GUIDE_FRAGMENT, 400],
      ['an unknown fragment', [], 1203999, 400],
    ])('refuses %s and changes nothing', async (_name, reward, formulaId, code) => {
      const before = await bag();
      // The ingredients are the right ones in both cases, so the refusal comes from the dish or
      // the fragment id alone.
      const reply = await synthetise(
        [
          { id: ONION, num: 1, type: 4 },
          { id: CRAYFISH, num: 1, type: 4 },
        ],
        reward,
        formulaId,
      );
      expect(reply.code).toBe(code);
      expect(await bag()).toEqual(before);
    });
  });

  describe('formula lists', () => {
    // A null useData stores the list without spending a fragment.
    const store = (formulaInfo: string) =>
      send('update-formula-info', { formulaId: GUIDE_FRAGMENT, formulaInfo, useData: null });
    const held = async () => (await send('get-formula-infos', {})).data;

    // The fragment has two places: the onion revealed, then 63 for one still hidden. The first
    // must stand as it is; the second may stay 63 or name the hidden ingredient at any quality.
    it.each([
      ['the table formula', `${ONION}-63`, 200],
      ['the hidden ingredient revealed', `${ONION}-${CRAYFISH}`, 200],
      ['another quality of the hidden ingredient', `${ONION}-${CRAYFISH_Q2}`, 200],
      ['an ingredient the fragment does not hide', `${ONION}-${PORK_Q1}`, 400],
      ['the revealed entry changed', `${PORK_Q1}-63`, 400],
      ['the wrong length', `${ONION}-63-63`, 400],
      ['a text that is no list', 'abc', 400],
      ['an unknown fragment', null, 400],
    ])('%s: %i', async (_name, info, code) => {
      const reply =
        info === null
          ? await send('update-formula-info', { formulaId: 1299999, formulaInfo: '63', useData: null })
          : await store(info);
      expect(reply.code).toBe(code);
      // A refused list must leave nothing stored.
      expect(await held()).toEqual({
        formulaList: code === 200 ? [{ formulaId: GUIDE_FRAGMENT, formulaInfo: info }] : [],
      });
    });

    it.each([
      ['held', 2, 200, 1],
      ['not held', 0, 409, 0],
    ])('a use reported with the list spends the fragment when %s', async (_name, heldCount, code, left) => {
      if (heldCount) await grant([{ id: GUIDE_FRAGMENT, num: heldCount, type: 10 }]);
      const useData = JSON.stringify([{ id: GUIDE_FRAGMENT, num: 1, type: 10 }]);
      const reply = await send('update-formula-info', {
        formulaId: GUIDE_FRAGMENT,
        formulaInfo: `${ONION}-63`,
        useData,
      });
      expect(reply.code).toBe(code);
      const props = (await send('get-user-prop', {})).data as {
        propList: { propId: number; propNum: number }[];
      };
      expect(props.propList.find((p) => p.propId === GUIDE_FRAGMENT)?.propNum ?? 0).toBe(left);
      // The fragment is spent before the list is saved, so a 409 for want of one stores no list.
      expect(((await held()) as { formulaList: unknown[] }).formulaList).toHaveLength(code === 200 ? 1 : 0);
    });

    it('refuses a use that names anything but one of the fragment', async () => {
      await grant([{ id: PORK_Q1, num: 3, type: 4 }]);
      // A well-formed entry of an item the player does hold, so it is refused for its id and not
      // for its shape or a shortage.
      const useData = JSON.stringify([{ id: PORK_Q1, num: 1, type: 4 }]);
      const reply = await send('update-formula-info', {
        formulaId: GUIDE_FRAGMENT,
        formulaInfo: `${ONION}-63`,
        useData,
      });
      expect(reply.code).toBe(400);
      expect((await bag())[PORK_Q1]).toBe(3);
    });

    it('a stored reveal is never hidden again', async () => {
      await store(`${ONION}-${CRAYFISH}`);
      // The same list is accepted when nothing is stored; here the second place already holds the
      // crayfish, so 63 there is refused and the earlier list stays.
      expect((await store(`${ONION}-63`)).code).toBe(400);
      expect(await held()).toEqual({
        formulaList: [{ formulaId: GUIDE_FRAGMENT, formulaInfo: `${ONION}-${CRAYFISH}` }],
      });
    });
  });
});
