/*
 * Drives the verdict panel through the whole HUD on a simulated floor instead of building the
 * panel alone. A verdict enters as a notification, the tally grades and stores it, and the panel
 * then shows it as the newest word and as a list row. The tests read labels, colours and counters
 * only after sim.advance has let time pass, since rows and tweens need it. The view is looked up
 * again for every test, because each one opens its own simulation.
 */
import { BitmapText, Cache, type Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { PeopleNeedsType } from '../../app/constants/RestaurantConstants';
import { mediatorOf } from '../../boot/testing/routingFixture';
import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { RstNotifyDict } from '../../app/routing/RstNotifyDict';
import { Facade } from '../../engine/mvc/Facade';
import type { CustomerVo } from '../../data/people/CustomerVo';
import type { RequireData, VerdictEntry } from '../../state/restaurant/CustomerNeeds';
import { FloorSimulation } from '../floor/testing/FloorSimulation';
import type { RequireEventItem } from '../require/RequireEventItem';
import type { Restaurant2DCamera } from './Restaurant2DCamera';

let sim: FloorSimulation;
let hud: Restaurant2DCamera;

beforeEach(async () => {
  // Spies stay until restoreAllMocks in afterEach, so the console is muted while the simulation
  // opens as well.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  sim = await FloorSimulation.open();
  hud = mediatorOf(ModuleKeyDict.restaurantFixed).view as Restaurant2DCamera;
});

afterEach(() => {
  // The optional call covers a simulation that failed to open and left nothing to close.
  sim?.close();
  vi.restoreAllMocks();
});

/**
 * One need per flag, with types counting up from FoodBookNum. The share of true flags decides the
 * grade: true, true, false is 2 of 3, which is grade 3.
 */
const needs = (...met: boolean[]): RequireData[] =>
  met.map((succes, i) => ({ needsType: PeopleNeedsType.FoodBookNum + i, value: 2, succes, custom: null }));

const judged = (customerId: number, list: RequireData[], appearanceType = 1): void =>
  Facade.getInstance().sendNotification(RstNotifyDict.updateRequireArr, {
    appearanceType,
    customerRequires: list,
    gold: 0,
    foodId: 1001,
    customerId,
  } satisfies VerdictEntry);

/**
 * Rows are told from other children by their dataChanged member. Child order is kept, so the first
 * row is the newest verdict, and a missing list gives an empty array.
 */
const rows = (): RequireEventItem[] =>
  (hud._eventList?.children ?? []).filter((c): c is RequireEventItem => 'dataChanged' in c);

describe('the HUD’s verdict panel', () => {
  it('shows the newest verdict word and lists who felt how, newest first', async () => {
    // 2 of 3 needs met counts under safeGood and 0 of 1 under safeFail. Customer 8 is judged last,
    // so it leads the list and owns the newest word.
    judged(7, needs(true, true, false));
    judged(8, needs(false));
    await sim.advance(100);
    expect(hud._requireNow?.text).toBe('不满意');
    expect(hud._requireNow?.textColor).toBe(0xff4242);
    expect(sim.rst.countRequireArr.map((e) => e.customerId)).toEqual([8, 7]);
    expect(sim.rst.safeData).toEqual({ safePerfect: 0, safeGood: 1, safeCool: 0, safeFail: 1 });
    const name = sim.rst.customerConfig.getCustomerByAppearanceType(1)!.name;
    const [first, second] = rows();
    expect(first?._itemMsg?.text).toBe(name + '对店铺感到');
    expect([first?._itemResult?.text, second?._itemResult?.text]).toEqual(['不满意', '较满意']);
    expect(second?._itemResult?.textColor).toBe(0x77fa37);
    // The result starts after the measured width of the message, so a longer customer name pushes
    // it right instead of running under it.
    expect(first!._itemResult!.x).toBeGreaterThan(first!._itemMsg!.x + first!._itemMsg!.textWidth);
  });

  it('draws its rows from bitmap fonts whose words are drawn once, ahead of the rows', async () => {
    // Both lookups answer from these four names, with type 1 giving the first, so the characters
    // in the rows are known beforehand.
    const names = ['退休老张', '广场舞阿姨', '快递小哥', '白领丽丽'];
    const customers = sim.rst.customerConfig;
    const named = (i: number): CustomerVo => ({ name: names[i - 1]! }) as CustomerVo;
    vi.spyOn(customers, 'getCustomerByAppearanceType').mockImplementation(named);
    vi.spyOn(customers, 'getCustomerVoByBigLevel').mockImplementation(() =>
      names.map((_, i) => named(i + 1)),
    );
    judged(7, needs(true));
    await sim.advance(100);
    const field = (label: unknown): BitmapText => (label as { textField: BitmapText }).textField;
    const [row] = rows();
    expect(
      [field(row!._itemMsg), field(row!._itemResult), field(hud._surplusTime)].map(
        (f) => f instanceof BitmapText,
      ),
    ).toEqual([true, true, true]);
    // Counting starts once the first row is drawn. An update event on a font page means its
    // texture changed, as it would if a later row brought in a new glyph.
    let redraws = 0;
    for (const label of [row!._itemMsg, row!._itemResult]) {
      const font = Cache.get<{ pages: { texture: Texture }[] }>(`${field(label).style.fontFamily}-bitmap`);
      for (const page of font.pages) page.texture.source.on('update', () => redraws++);
    }
    // Other customers, and the other good words in the first row's colour.
    for (const [id, look] of [
      [8, 2],
      [9, 3],
      [10, 4],
    ] as const)
      judged(id, needs(true), look);
    await sim.advance(100);
    // Measuring makes the text lay itself out, so the glyphs of the new names are asked for before
    // the count is read.
    for (const r of rows()) field(r._itemMsg).getLocalBounds();
    expect(rows()[0]?._itemMsg?.text).toBe(
      sim.rst.customerConfig.getCustomerByAppearanceType(4)!.name + '对店铺感到',
    );
    expect(redraws).toBe(0);
  });

  it('turns the newest word to a failure on a time-out of the customer it shows, and the row too', async () => {
    judged(7, needs(true));
    await sim.advance(100);
    expect(hud._requireNow?.text).toBe('满意');
    // The customer's 1 of 1 was grade 4, so the time-out takes safePerfect from 1 back to 0 and
    // raises safeFail to 1.
    Facade.getInstance().sendNotification(RstNotifyDict.updateTimeOutRequire, { customerId: 7 });
    await sim.advance(100);
    expect(hud._requireNow?.text).toBe('不满意');
    expect(rows()[0]?._itemResult?.text).toBe('不满意');
    expect(sim.rst.safeData).toEqual({ safePerfect: 0, safeGood: 0, safeCool: 0, safeFail: 1 });
  });

  it('unfolds and folds by its arrow, and its tap area opens the verdict screen', async () => {
    const down = hud._requireDown!;
    expect(down.name).toBe('2');
    expect(hud._requireScroller?.scale.y).toBe(0);
    hud.touchTap(down);
    // The fold tweens last 200 ms, so after 250 ms scale and alpha stand at their end values and
    // can be compared exactly.
    await sim.advance(250);
    expect(down.name).toBe('1');
    expect(hud._requireScroller?.scale.y).toBe(1);
    expect(hud._requireTouch?.height).toBe(162);
    expect(hud._requireNow?.alpha).toBe(0);
    hud.touchTap(down);
    await sim.advance(250);
    expect(down.name).toBe('2');
    expect(hud._requireScroller?.scale.y).toBe(0);
    expect(hud._requireTouch?.height).toBe(48);
    expect(hud._requireNow?.alpha).toBe(1);
    const open = vi.spyOn(ModuleViewManager, 'openModule');
    hud.touchTap(hud._requireTouch!);
    expect(open).toHaveBeenCalledWith(ModuleKeyDict.require);
  });
});
