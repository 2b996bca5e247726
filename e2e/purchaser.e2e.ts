import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { answerOpenDayEvent } from './dayEventChat';
import { GameHarness } from './GameHarness';

const HALL = 3;
/** The day-event chat, which a bench sitter's event opens. */
const DAY_EVENT_CHAT = 75;
type Goods = { id: number; num: number }[];
type Staff = {
  state: number;
  touchState?: number;
  isGo?: boolean;
  alpha: number;
  buyData?: Goods;
  curDbData: { animationName?: string };
};
type Passer = { state: number; waitSitNum: number; isDeskEvent: boolean; profitData?: { _gold: number } };
type Win = {
  __game: {
    model(key: number): {
      bagData: Map<number, number>;
      getDecAttrDataWithType(type: number, index?: number): unknown;
    };
    lookup: {
      find(p: string):
        | {
            parent?: {
              peopleManager?: {
                employeeArr: { purchase: Staff[]; usher: Staff[] };
                activePasserByArr: Passer[];
              };
            };
          }
        | undefined;
    };
    openModules(): number[];
  };
};

// The walks, the passers-by and the customers run on the game clock, three times faster than wall time
// as on the other floor journeys: the purchaser's one trip still takes longer than the server's least
// gap between trips.
const TIME_SCALE = 3;

describe('the purchaser and the usher on the running game', () => {
  const game = new GameHarness();

  beforeAll(async () => {
    await game.start({ seedPlayer: 'mid-game', timeScale: TIME_SCALE });
  });
  afterAll(async () => {
    await game.stop();
  });

  /** Waits until the expression over the purchaser, the usher and the bag holds. */
  const until = (check: string, timeout = 60_000): Promise<unknown> =>
    game.page.waitForFunction(
      ([body, hall]) => {
        const g = (window as unknown as Win).__game;
        const staff = g.lookup.find('mapLayer/_groupChange')?.parent?.peopleManager?.employeeArr;
        return new Function('purchaser', 'usher', 'bag', `return ${body};`)(
          staff?.purchase[0],
          staff?.usher[0],
          g.model(hall).bagData,
        );
      },
      [check, HALL] as const,
      { timeout },
    );
  const read = <T>(body: string): Promise<T> =>
    game.page.evaluate(
      ([b, hall]) => {
        const g = (window as unknown as Win).__game;
        const staff = g.lookup.find('mapLayer/_groupChange')?.parent?.peopleManager?.employeeArr;
        return new Function('purchaser', 'usher', 'bag', `return ${b};`)(
          staff?.purchase[0],
          staff?.usher[0],
          g.model(hall).bagData,
        ) as T;
      },
      [body, HALL] as const,
    );

  /** Drags the floor until the figure at `path` stands in the middle of the screen. */
  const bringIntoView = async (path: string): Promise<void> => {
    for (let i = 0; i < 4; i++) {
      const b = await game.waitFor(path);
      const [cx, cy] = [375 / 2, 750 / 2];
      const [bx, by] = [b.x + b.width / 2, b.y + b.height / 2];
      if (Math.abs(bx - cx) < 60 && Math.abs(by - cy) < 120) return;
      await game.page.mouse.move(cx, cy);
      await game.page.mouse.down();
      await game.page.mouse.move(cx + (cx - bx) / 2, cy + (cy - by) / 2, { steps: 8 });
      await game.page.mouse.move(cx + (cx - bx), cy + (cy - by), { steps: 8 });
      await game.page.mouse.up();
      await game.waitGameTime(600);
    }
  };

  it('the usher beckons at the door; a tap sends the purchaser shopping, and the player collects its goods', async () => {
    await game.open('/');
    await game.waitFor('mapLayer/_desk1', 20_000);
    // The usher stands at its place (UsherStand), beckoning.
    await until("usher?.state === 6 && usher.curDbData.animationName === 'zhaoke'");
    await game.waitFor('mapLayer/_groupChange/usher');
    // The purchaser waits at the ice box (PurchaseInSq) for the tap that sends it out.
    await until('purchaser?.state === 9 && purchaser.touchState === 2');
    await bringIntoView('mapLayer/_groupChange/purchase');
    await game.screenshot('purchaser-1-waiting');

    await game.tap('mapLayer/_groupChange/purchase');
    await until('purchaser.isGo === true');
    await game.screenshot('purchaser-2-going-out');
    // Away on the street, then back to the ice box with goods, resting (EmployeeCD).
    // The walks take some 25 s out and 20 s back in game time, which runs slower on a busy machine.
    await until('purchaser.alpha === 0', 180_000);
    await until('purchaser.state === 13 && (purchaser.buyData?.length ?? 0) > 0', 180_000);
    await bringIntoView('mapLayer/_groupChange/purchase');
    await game.screenshot('purchaser-3-back-with-goods');
    const goods = await read<Goods>('purchaser.buyData.map((g) => ({ id: g.id, num: g.num }))');
    const before = await read<number[]>(
      `[${goods.map((g) => g.id).join(',')}].map((id) => bag.get(id) ?? 0)`,
    );

    // Its bubble opens the goods; confirming them hands them to the player.
    await game.tap('mapLayer/_groupChange/purchase');
    await game.waitFor('_btnConfirm', 20_000);
    await game.screenshot('purchaser-4-goods');
    await game.tap('_btnConfirm');
    await until('purchaser.buyData === undefined && purchaser.touchState === 2');
    const expected: Record<number, number> = {};
    goods.forEach((g, i) => (expected[g.id] = (expected[g.id] ?? before[i]!) + g.num));
    const after = await read<Record<number, number>>(
      `Object.fromEntries([${Object.keys(expected).join(',')}].map((id) => [id, bag.get(id) ?? 0]))`,
    );
    expect(after).toEqual(expected);
    await game.waitGameTime(600);
    await game.screenshot('purchaser-5-collected');
    expect(game.consoleErrors).toEqual([]);
  }, 480_000);

  it('passers-by of the business clock walk the streets, and some rest on the bench', async () => {
    // SitBench (11) on one of the four bench spots.
    const sitting = '(people?.activePasserByArr ?? []).find((p) => p.state === 11 && p.waitSitNum > 0)';
    await game.page.waitForFunction(
      (body) => {
        const people = (window as unknown as Win).__game.lookup.find('mapLayer/_groupChange')?.parent
          ?.peopleManager;
        return new Function('people', `return ${body};`)(people) !== undefined;
      },
      sitting,
      { timeout: 240_000 },
    );
    await game.screenshot('passers-by-bench');
    expect(game.consoleErrors).toEqual([]);
  }, 260_000);

  it('a bench sitter offering a bench event opens it on a tap and walks on when it closes', async () => {
    // Every sitter offers an event here, so that one comes soon: the bench's chance set to 100 percent.
    await game.page.evaluate(() => {
      const rst = (window as unknown as Win).__game.model(39);
      const real = rst.getDecAttrDataWithType.bind(rst);
      rst.getDecAttrDataWithType = (type, index) => (type === 4 ? '100' : real(type, index));
    });
    const spot = await game.page
      .waitForFunction(
        () =>
          (window as unknown as Win).__game.lookup
            .find('mapLayer/_groupChange')
            ?.parent?.peopleManager?.activePasserByArr.find((p) => p.state === 11 && p.isDeskEvent)
            ?.waitSitNum,
        undefined,
        { timeout: 240_000 },
      )
      .then((h) => h.jsonValue() as Promise<number>);
    const path = `mapLayer/_groupChange/benchSitter${spot}`;
    await bringIntoView(path);
    await game.screenshot('bench-1-event-offered');
    // Customers walk past the bench: the tap goes where the sitter shows. The server draws the
    // sitter's event, and the chat opens with it; a tap the floor did not take is tried again.
    for (let tries = 0; ; tries++) {
      await game.tapUncovered(`window.__game.lookup.find('${path}')`);
      const open = await game.page
        .waitForFunction(
          (key) => (window as unknown as Win).__game.openModules().includes(key),
          DAY_EVENT_CHAT,
          {
            timeout: 20_000,
          },
        )
        .then(
          () => true,
          (error: unknown) => {
            if (tries >= 2) throw error;
            return false;
          },
        );
      if (open) break;
    }
    // An answer and the close end it.
    await game.screenshot('bench-2-event-open');
    expect(await answerOpenDayEvent(game)).toBe(true);
    await game.page.waitForFunction(
      (n) =>
        !(window as unknown as Win).__game.lookup
          .find('mapLayer/_groupChange')
          ?.parent?.peopleManager?.activePasserByArr.some((p) => p.waitSitNum === n && p.state === 11),
      spot,
      { timeout: 20_000 },
    );
    await game.screenshot('bench-3-walked-on');
    expect(game.consoleErrors).toEqual([]);
  }, 300_000);

  it('the usher’s pack skill brings a take-away buyer, who pays three portions at the cashier', async () => {
    // The usher's next rolls give its pack skill, so that the first payment brings a buyer.
    await game.page.evaluate(() => {
      const g = (window as unknown as Win).__game;
      const usher = g.lookup.find('mapLayer/_groupChange')?.parent?.peopleManager?.employeeArr.usher[0] as
        (Staff & { usingSkillVo?: unknown; checkTriggerSkill(): unknown }) | undefined;
      const rst = g.model(39) as unknown as { getSkillVoById(id: number): unknown };
      if (usher) usher.checkTriggerSkill = () => (usher.usingSkillVo = rst.getSkillVoById(100036));
    });
    await game.tap('_btnHorn');
    const buyerAtCashier =
      '(people?.activePasserByArr ?? []).some((p) => (p.profitData?._gold ?? 0) > 0 && p.waitSitNum === 0)';
    await game.page.waitForFunction(
      (body) => {
        const people = (window as unknown as Win).__game.lookup.find('mapLayer/_groupChange')?.parent
          ?.peopleManager;
        return new Function('people', `return ${body};`)(people) === true;
      },
      buyerAtCashier,
      { timeout: 300_000 },
    );
    await game.screenshot('takeaway-at-cashier');
    expect(game.consoleErrors).toEqual([]);
  }, 340_000);
});
