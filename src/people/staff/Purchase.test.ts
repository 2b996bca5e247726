/*
 * Follows the purchaser through its cycle on a simulated floor: a tap sends it out, it returns
 * with goods, rests, and can then be sent again. The server's answers for the trip, the grant and
 * the bag are supplied per test, and the checks read the requests made, the notices sent and the
 * purchaser's public state. Goods must be granted exactly once, whether the player closes the
 * pop-up or the rest runs out first. The end of the rest is kept in local data, so that entry is
 * deleted around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { EmployeeState, SkillType } from '../../app/constants/RestaurantConstants';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { delLocalData, getLocalData } from '../../app/platform/localData';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { Facade } from '../../engine/mvc/Facade';
import { MID_GAME_RECORD, okReply } from '../../scene/floor/testing/FloorSimulation';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import { openPeopleFloor, type PeopleFloor } from '../testing/peopleFloor';
import { PurchaseTouch, type Purchase } from './Purchase';

const GRANT = '/kavendo/api/user-get-rewards';
const BAG = '/kavendo/api/get-user-ingredients';
const TRIP = '/kavendo/api/purchase-goods';

/** The server's trip: two onions, and a prop more when the purchaser's road skill fired. */
const tripAnswer = (body: Record<string, unknown>) =>
  okReply({
    goods: [
      { id: 1100014, num: 2, type: 4 },
      ...(body['skillType'] === SkillType.PurchaseRoad ? [{ id: 1201000, num: 1, type: 6 }] : []),
    ],
  });

/** Three desks and the ice box, and a purchaser of stage 1. */
const WITH_PURCHASER: Record<string, unknown> = {
  ...MID_GAME_RECORD,
  roomStaffs: [{ staffId: 500, staffLv: 2, staffStage: 1 }],
};
/**
 * Same floor and purchaser, with only tool 12, the ice box, taken out.
 */
const WITHOUT_ICE_BOX: Record<string, unknown> = {
  ...WITH_PURCHASER,
  roomTools: (MID_GAME_RECORD['roomTools'] as { toolId: number }[]).filter((t) => t.toolId !== 12),
};

let floor: PeopleFloor;
let purchaser: Purchase;
let opened: unknown[][];

async function open(record = WITH_PURCHASER, grant: () => unknown = () => okReply(null)): Promise<void> {
  // A rest end stored by an earlier run would otherwise be there when the floor opens.
  delLocalData('purchase');
  floor = await openPeopleFloor({
    record,
    instantWalks: true,
    answers: { [GRANT]: grant, [BAG]: () => okReply({ ingredientsList: [] }), [TRIP]: tripAnswer },
  });
  purchaser = floor.people.employeeArr.purchase[0]!;
  opened = [];
  // Pop-ups are only recorded with their arguments; no module opens, so a test closes the goods
  // itself by sending the notice.
  vi.spyOn(ModuleViewManager, 'openModule').mockImplementation((...args: unknown[]) => {
    opened.push(args);
    return undefined as never;
  });
  await floor.sim.advance(200);
}

/** The next roll of the purchaser gives that skill (none for undefined). */
function rolls(skillId: number | undefined): void {
  // The skill is stored on the purchaser as well as returned, so it is found whether the field or
  // the result is read.
  vi.spyOn(purchaser, 'checkTriggerSkill').mockImplementation(() => {
    purchaser.usingSkillVo = skillId === undefined ? undefined : floor.sim.rst.getSkillVoById(skillId);
    return purchaser.usingSkillVo;
  });
}

/** The goods pop-up closes, as its close tells the floor. */
const closeGoods = (): void => Facade.getInstance().sendNotification(RstNotifyDict.purchaseInCD);

/**
 * Counts supply notices, which come when the purchaser is back and not when it leaves. Being
 * placed by the ice box with goods sends one too, and so does a return without an ice box.
 */
const trips = (): number => floor.sent.filter((s) => s.name === RstNotifyDict.supplyIceBox).length;
const grants = () => floor.sim.requests.filter((r) => r.path === GRANT);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  floor.close();
  delLocalData('purchase');
  vi.restoreAllMocks();
});

describe('the purchaser’s day', () => {
  it('shops on a tap, brings goods the player collects, rests, and goes again as asked', async () => {
    await open();
    rolls(undefined);
    expect([purchaser.state, purchaser.touchState]).toEqual([
      EmployeeState.PurchaseInSq,
      PurchaseTouch.SendOut,
    ]);

    purchaser.onTouchTap();
    expect([purchaser.isGo, purchaser.alpha]).toEqual([true, 0]);
    // A trip takes about two seconds: at 1950 ms it is still out, at 2050 ms it is back.
    await floor.sim.advance(1950);
    expect(trips()).toBe(0);
    await floor.sim.advance(100);
    expect(trips()).toBe(1);
    expect([purchaser.isGo, purchaser.alpha, purchaser.state]).toEqual([false, 1, EmployeeState.EmployeeCD]);
    const goods = purchaser.buyData!;
    expect(goods.length).toBeGreaterThan(0);
    expect(purchaser.cdTime).toBe(180_000);
    // What is stored is the clock time at which the rest ends, not its length; a second of
    // tolerance covers the time between storing and checking.
    const storedEnd = Number(getLocalData('purchase'));
    expect(Math.abs(storedEnd - (Date.now() + 180_000))).toBeLessThan(1000);

    // The bubble opens the goods; closing them hands them over.
    const bag = floor.sim.hall.getBagRawNum(goods[0]!.id);
    purchaser.onTouchTap();
    expect(opened).toEqual([[ModuleKeyDict.getRewardPurchase, goods]]);
    closeGoods();
    // No time passes between the close and this check, so the bag is raised at once, without
    // waiting for the server to answer the grant.
    expect(floor.sim.hall.getBagRawNum(goods[0]!.id)).toBe(bag + goods[0]!.num);
    // The goods travel as a JSON string in rewardData, so they are parsed before being compared.
    expect(grants().map((r) => [r.body['handType'], JSON.parse(String(r.body['rewardData']))])).toEqual([
      [10, goods],
    ]);
    expect(purchaser.buyData).toBeUndefined();

    // A tap during the rest asks for the next trip, which starts when the rest is over.
    purchaser.onTouchTap();
    expect([purchaser.touchState, purchaser.isGo]).toEqual([PurchaseTouch.Asked, false]);
    // Counted from the first tap, this is about 181 s. The trip of 2 s and a rest of 181 steps end
    // near 183 s, and the second trip is back near 185 s, inside the next 5 s.
    await floor.sim.advance(179_000);
    expect(trips()).toBe(1);
    await floor.sim.advance(5_000);
    expect(trips()).toBe(2);
    // The rest of a five-minute business day holds no third trip.
    await floor.sim.advance(300_000 - 186_300);
    // The second rest starts near 185 s and lasts another three minutes, well past the 300 s mark.
    expect(trips()).toBe(2);
    expect(purchaser.state).toBe(EmployeeState.EmployeeCD);
    // The second trip's goods were never collected: still only the first grant.
    expect(grants()).toHaveLength(1);
  }, 60_000);

  it('hands uncollected goods over when its rest ends, and the bubble goes', async () => {
    await open();
    rolls(undefined);
    purchaser.onTouchTap();
    await floor.sim.advance(2100);
    const goods = purchaser.buyData!;
    // The spy must be in place before the rest ends, since that is when the bubble is hidden; it
    // still lets the real hide run.
    const bubble = vi.spyOn(purchaser.tipBubble!, 'hide');
    // The rest of 180 s needs 181 updates, because it ends only when the time left is below zero.
    for (let i = 0; i < 181; i++) purchaser.update();
    await floor.sim.advance(100);
    expect(grants().map((r) => JSON.parse(String(r.body['rewardData'])))).toEqual([goods]);
    expect(bubble).toHaveBeenCalled();
    expect([purchaser.state, purchaser.touchState]).toEqual([
      EmployeeState.PurchaseInSq,
      PurchaseTouch.SendOut,
    ]);
    // The popup closing afterwards grants nothing again.
    closeGoods();
    // The goods were handed over when the rest ended, so a pop-up closed late must not grant them
    // a second time.
    expect(grants()).toHaveLength(1);
  });

  it('without an ice box brings nothing, offers the ice box, and can be sent out again after its rest', async () => {
    await open(WITHOUT_ICE_BOX);
    rolls(undefined);
    const alert = vi.spyOn(NoticeMsgManager.getInstance(), 'showAlert').mockImplementation(() => {});
    purchaser.onTouchTap();
    await floor.sim.advance(2100);
    // The return is still announced without an ice box, but buyData stays undefined, unlike the
    // empty list left by a trip the server refused.
    expect([trips(), purchaser.buyData]).toEqual([1, undefined]);
    expect(alert.mock.calls.map((c) => c[0])).toEqual(['你还没有冰箱，是否前往购买？']);
    // The third argument of the alert is its confirm callback; calling it by hand plays the
    // player's yes.
    (alert.mock.calls[0]![2] as () => void)();
    expect(opened.map((o) => o[0])).toEqual([ModuleKeyDict.developLevelUpDecorate]);
    opened.length = 0;
    purchaser.onTouchTap();
    // With no goods to show, a tap during the rest opens no pop-up.
    expect(opened).toEqual([]);
    for (let i = 0; i < 181; i++) purchaser.update();
    expect(grants()).toEqual([]);
    purchaser.onTouchTap();
    expect(purchaser.isGo).toBe(true);
  });

  it('asks the server for the trip with the fired skill, and shows the goods it drew', async () => {
    await open();
    rolls(100037);
    expect(floor.sim.rst.getSkillVoById(100037)?.type).toBe(SkillType.PurchaseRoad);
    purchaser.onTouchTap();
    await floor.sim.advance(2100);
    const asked = floor.sim.requests.filter((r) => r.path === TRIP);
    // The request carries the skill's type, not its id 100037. The prepared answer adds the prop
    // 1201000 only for that type, so the second item below also shows that it arrived.
    expect(asked.map((r) => r.body['skillType'])).toEqual([SkillType.PurchaseRoad]);
    expect(purchaser.buyData).toEqual([
      { id: 1100014, num: 2, type: 4 },
      { id: 1201000, num: 1, type: 6 },
    ]);
    // Drawing goods is not yet owning them: the grant waits for the pop-up to close or the rest to
    // end.
    expect(grants()).toEqual([]);
  });

  // In the second case each entry is bad in its own way, one with a text id and one with a
  // negative count, so both have to be dropped.
  it.each([
    ['refuses the trip', () => ({ code: 202, msg: '采购员还在路上', data: null, success: false })],
    [
      'answers goods that are no items',
      () =>
        okReply({
          goods: [
            { id: 'x', num: 2 },
            { id: 5, num: -1 },
          ],
        }),
    ],
  ])('brings no goods when the server %s, and can be sent out again', async (_l, answer) => {
    await open();
    floor.sim.setAnswer(TRIP, answer);
    rolls(undefined);
    purchaser.onTouchTap();
    await floor.sim.advance(2100);
    expect(purchaser.buyData).toEqual([]);
    for (let i = 0; i < 181; i++) purchaser.update();
    // An empty list must not lead to a grant when the rest hands over what is left.
    expect(grants()).toEqual([]);
    expect(purchaser.touchState).toBe(PurchaseTouch.SendOut);
  });

  it('a grant the server refuses is shown and the bag fetched again', async () => {
    await open(WITH_PURCHASER, () => ({ code: 500, msg: '发放失败' }));
    rolls(undefined);
    const toast = vi.spyOn(NoticeMsgManager.getInstance(), 'showToast').mockImplementation(() => {});
    purchaser.onTouchTap();
    await floor.sim.advance(2100);
    // Loads made so far are counted first, so that only the one caused by the refusal is measured.
    const bagLoads = floor.sim.requests.filter((r) => r.path === BAG).length;
    closeGoods();
    await floor.sim.advance(1000);
    expect(toast).toHaveBeenCalledWith('发放失败');
    // Closing the goods raises the bag before the server answers, so after a refusal the local
    // count can be trusted again only once the bag is reloaded.
    expect(floor.sim.requests.filter((r) => r.path === BAG).length).toBe(bagLoads + 1);
  });
});

describe('the guide’s placements', () => {
  it.each([
    ['with goods', 'standByIceBox', EmployeeState.EmployeeCD, 1],
    ['waiting for the tap', 'standByIceBoxWaitOut', EmployeeState.PurchaseInSq, 0],
  ] as const)(
    '%s call off a trip on the street: the purchaser is back in sight and does not come back again',
    async (_t, place, state, supplies) => {
      await open();
      rolls(undefined);
      purchaser.onTouchTap();
      expect([purchaser.isGo, purchaser.alpha]).toEqual([true, 0]);
      // The placement comes while the trip is under way, so it has to undo the hidden figure and
      // the running trip as well as set the new state.
      purchaser[place]();
      expect([purchaser.isGo, purchaser.alpha, purchaser.state]).toEqual([false, 1, state]);
      // Three seconds is longer than a trip. A return that had not been called off would add one
      // more supply notice to the expected 1 or 0.
      await floor.sim.advance(3000);
      expect(trips()).toBe(supplies);
    },
  );
});

describe('the purchaser’s rest', () => {
  it.each([
    ['a plain rest', 1, 180_000, 181],
    ['a fever, computed halved and counted double', 2, 90_000, 46],
  ])('%s ends when the time left drops below zero', async (_t, speedUp, length, steps) => {
    await open();
    floor.sim.rst.npcSpeedUp = speedUp;
    // The speed-up is set beforehand because the length is worked out on entering the rest: 180000
    // ms normally, 90000 ms at double speed.
    purchaser.inCdState();
    expect(purchaser.totalTime).toBe(length);
    // Runs one update fewer than needed. 180 steps of 1000 ms, or 45 of 2000 ms in a fever, bring
    // the time left to exactly 0, which still counts as resting; the next one takes it below zero.
    for (let i = 1; i < steps; i++) purchaser.update();
    expect(purchaser.state).toBe(EmployeeState.EmployeeCD);
    purchaser.update();
    expect(purchaser.state).toBe(EmployeeState.PurchaseInSq);
  });
});
