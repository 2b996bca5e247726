// The drawer and the bubble layer on the floor opened headless from a returning player's record.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { EatBubbleType } from '../../app/constants/RestaurantConstants';
import { Facade } from '../../engine/mvc/Facade';
import { SoundManager } from '../../services/sound/SoundManager';
import type { Image } from '../../engine/ui/Image';
import { FloorSimulation } from '../floor/testing/FloorSimulation';

/**
 * Each test opens its own floor into this variable and the hook below closes it, so no simulation
 * outlives its test.
 */
let sim: FloorSimulation;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // The optional call covers a first open that rejects and leaves this unset.
  sim?.close();
  vi.restoreAllMocks();
});

/**
 * Skin parts are looked up on the floor by field name through a cast, so a misspelled name gives
 * undefined and fails only when a property is read.
 */
const part = (name: string): Image => (sim.floor as unknown as Record<string, Image>)[name]!;

describe('the floor’s furniture and bubbles', () => {
  it('draws the owned desks at their levels and leaves the others with their lock', async () => {
    sim = await FloorSimulation.open();
    // Level 1 has no number in its picture name, so this reads as desks 1 and 2 at level 1 and
    // desk 3 at level 2; desk 4 keeps the skin's own picture.
    expect([1, 2, 3, 4].map((n) => [part(`_desk${n}`).visible, part(`_desk${n}`).source])).toEqual([
      [true, 'rst_zs_desk'],
      [true, 'rst_zs_desk'],
      [true, 'rst_zs_desk2'],
      [false, 'rstScene_json.rst_desk'],
    ]);
    expect(part('_deskLock1').source).toBe('ui_rst_decorate_json.rst_zs_kuaizi');
    expect([part('_deskLock4').source, part('_deskNormal4').visible]).toEqual([
      'ui_rst_decorate_json.rst_zs_lock',
      true,
    ]);
    expect([part('_counter1').visible, part('_counter1').source]).toEqual([true, 'rst_zs_counter1']);
    // The ice box is a picture at level 1; the record owns no horn, plant or billboard.
    expect([part('_refrigerator').visible, part('_refrigerator').source]).toEqual([
      true,
      'rst_zs_refrigerator1',
    ]);
    expect([part('_horn').visible, part('_pz1').visible, part('_neonSign').visible]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('a seat’s bubble shows through the layer the floor hands out, and the floor tick wobbles it', async () => {
    sim = await FloorSimulation.open();
    const layer = sim.floor.getOrderBubbleManager()!;
    layer.handleMsg({ index: 5, state: EatBubbleType.Order, foodUrl: 'prop_1001' });
    const food = part('_orderBubbleManager') as unknown as Record<string, Image>;
    const dish = food['_bubbleFood5']!;
    expect(dish.visible).toBe(true);
    let wobbled = false;
    // At most 70 frames of 1000 / 60 ms, about 1167 ms of game time; the loop stops at the first
    // frame whose two scales differ.
    for (let i = 0; i < 70 && !wobbled; i++) {
      await sim.advance(1000 / 60);
      wobbled = dish.scale.x !== dish.scale.y;
    }
    expect(wobbled).toBe(true);
  });

  it('a desk bought on the floor shows after the hammer, with the knock and the level-up sounds', async () => {
    sim = await FloorSimulation.open();
    const sounds = vi.spyOn(SoundManager.getInstance(), 'playEffectSound');
    Facade.getInstance().sendNotification('updateDevelop', {
      type: 1,
      id: 10001,
      slotId: 4,
      isUpdate: true,
      detail: '10001',
    });
    // The desk becomes visible before the hammer plays, but its new picture is set only when the
    // hammer ends, so the skin's picture is still there.
    expect(part('_desk4').visible).toBe(true);
    expect(part('_desk4').source).toBe('rstScene_json.rst_desk');
    // Long enough for both the level-up sound at 1000 ms and the end of the hammer.
    await sim.advance(5000);
    expect(part('_desk4').source).toBe('rst_zs_desk');
    expect(sounds.mock.calls.map(([name]) => name)).toEqual(['knock_decorate', 'decorate_levelUp']);
    // Desk n has seats 2n - 1 and 2n, so desk 4 brings seat 7.
    expect(sim.floor.getAllEmptySeats()).toContain(7);
  });
});
