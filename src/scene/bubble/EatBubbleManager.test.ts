/*
 * Drives the order-bubble layer through its messages and reads back which skin parts are visible,
 * what the bars hold and which pictures are set. Messages apply synchronously, so results can be
 * read right after `send`; a wobble runs on tweens, so those tests step `FrameClock.main` by hand.
 * The last group turns drawing off, a switch shared by the whole module rather than held by one
 * layer.
 */
import { Container } from 'pixi.js';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { EatBubbleType as T } from '../../app/constants/RestaurantConstants';
import { FrameClock } from '../../engine/clock/FrameClock';
import { Tween } from '../../engine/tween/Tween';
import { Image } from '../../engine/ui/Image';
import type { BubbleMessage } from '../../people/widgets/BubbleMessage';
import { THUMB_ALERT, THUMB_NORMAL, type BubbleProgress } from '../../people/widgets/BubbleProgress';
import { addPictures, installWidgetKit } from '../../services/widgets/testing/widgetTestKit';
import { EatBubbleManager, bubbleNum } from './EatBubbleManager';

beforeAll(async () => {
  // The placeholder pictures are drawn at build time; here every picture shows its stand-in.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  await installWidgetKit();
  addPictures({ prop_1001: [50, 50], prop_1003: [50, 50] });
});

let layer: EatBubbleManager;
// Adding the layer to a container fires `added`, which runs `init`: parts are hidden, bars emptied
// and the record filled. A new layer per test keeps remembered dishes and bar values apart.
beforeEach(() => {
  layer = new EatBubbleManager();
  new Container().addChild(layer);
});

type Parts = { bg: Image; bar: BubbleProgress; food: Image; special: Image; state: Image };
/**
 * Reads parts by their skin names, so slot 3's bar is `_bubbleBgR3`. The cast is needed because
 * the class doesn't declare these fields.
 */
const parts = (n: number): Parts => {
  const own = layer as unknown as Record<string, unknown>;
  return {
    bg: own[`_bubbleBg${n}`] as Image,
    bar: own[`_bubbleBgR${n}`] as BubbleProgress,
    food: own[`_bubbleFood${n}`] as Image,
    special: own[`_bubbleSpecial${n}`] as Image,
    state: own[`_bubbleState${n}`] as Image,
  };
};
/** The slot's shown parts, in the order bg, bar, food, mark, state. */
const shown = (n: number): string[] => {
  const p = parts(n);
  return (['bg', 'bar', 'food', 'special', 'state'] as const).filter((k) => p[k].visible);
};
const send = (...msgs: BubbleMessage[]): void => msgs.forEach((m) => layer.handleMsg(m));

describe('the order-bubble layer', () => {
  it('starts with all 17 slots hidden and their bars empty, filling from the bottom', () => {
    for (let n = 1; n <= bubbleNum; n++) {
      expect(shown(n)).toEqual([]);
      expect(parts(n).bar.value).toBe(0);
      expect(parts(n).bar.direction).toBe('btt');
    }
    expect(layer.touchEnabled || layer.touchChildren).toBe(false);
  });

  // A case's messages run in order on slot 3, and `bar` is the value expected after the last one.
  // The neighbouring slot 4 must stay hidden throughout.
  type Case = [title: string, msgs: BubbleMessage[], parts: string[], bar: number];
  it.each<Case>([
    [
      'Ask shows the bubble with the thinking mark',
      [{ index: 3, state: T.Ask }],
      ['bg', 'bar', 'special'],
      0,
    ],
    ['Exc shows the exclamation mark', [{ index: 3, state: T.Exc }], ['bg', 'bar', 'special'], 0],
    [
      'Order shows the dish and the order picture',
      [{ index: 3, state: T.Order, foodUrl: 'prop_1001' }],
      ['bg', 'bar', 'food', 'state'],
      0,
    ],
    [
      'Eat after Progress 80 shows the dish with an empty bar',
      [
        { index: 3, state: T.Wait, foodUrl: 'prop_1001' },
        { index: 3, state: T.Progress, percent: 80 },
        { index: 3, state: T.Eat },
      ],
      ['bg', 'bar', 'food'],
      0,
    ],
    [
      'Progress on a hidden slot moves the bar and shows nothing',
      [{ index: 3, state: T.Progress, percent: 40 }],
      [],
      40,
    ],
    [
      'Hide after a wait hides everything and empties the bar',
      [
        { index: 3, state: T.Wait, foodUrl: 'prop_1001' },
        { index: 3, state: T.Progress, percent: 60 },
        { index: 3, state: T.Hide },
      ],
      [],
      0,
    ],
    [
      'Reset empties the bar and leaves what shows',
      [
        { index: 3, state: T.Ask },
        { index: 3, state: T.Progress, percent: 60 },
        { index: 3, state: T.Reset },
      ],
      ['bg', 'bar', 'special'],
      0,
    ],
    [
      'Ask, Visible false, Visible true brings back the bubble without the mark',
      [
        { index: 3, state: T.Ask },
        { index: 3, state: T.Visible, visible: false },
        { index: 3, state: T.Visible, visible: true },
      ],
      ['bg', 'bar'],
      0,
    ],
    [
      'a wait hidden by a skill effect comes back without the waiting picture',
      [
        { index: 3, state: T.Wait, foodUrl: 'prop_1001' },
        { index: 3, state: T.Visible, visible: false },
        { index: 3, state: T.Visible, visible: true },
      ],
      ['bg', 'bar', 'food'],
      0,
    ],
    [
      'Visible true after Hide keeps the slot hidden',
      [
        { index: 3, state: T.Order, foodUrl: 'prop_1001' },
        { index: 3, state: T.Hide },
        { index: 3, state: T.Visible, visible: true },
      ],
      [],
      0,
    ],
    ['a state outside 1 to 9 changes nothing', [{ index: 3, state: 12 as T }], [], 0],
  ])('%s', (_title, msgs, expected, bar) => {
    send(...msgs);
    expect(shown(3)).toEqual(expected);
    expect(parts(3).bar.value).toBe(bar);
    expect(shown(4)).toEqual([]);
  });

  it('places and scales each mark as its state asks, every time it shows', () => {
    const { bg, special } = parts(5);
    // Both messages go to one slot, so the second look must replace the first. The scale is set,
    // not multiplied: compounding 0.8 and 0.64 would give 0.512. Offsets are measured from the
    // background, wherever the skin puts it.
    send({ index: 5, state: T.Ask });
    expect([special.source, special.x - bg.x, special.scale.x]).toEqual(['orderImg3', 17, 0.8]);
    send({ index: 5, state: T.Exc });
    expect([special.source, special.x - bg.x, special.scale.x]).toEqual(['orderImg', 22, 0.64]);
  });

  it('keeps the last dish: Order with a picture, then Wait without one shows it with the waiting picture', () => {
    // Hide changes visibility but leaves the dish's source, and Wait without a `foodUrl` skips the
    // assignment, so the Order's picture is still there when the dish shows again.
    send(
      { index: 2, state: T.Order, foodUrl: 'prop_1003' },
      { index: 2, state: T.Hide },
      { index: 2, state: T.Wait },
    );
    expect(parts(2).food.source).toBe('prop_1003');
    expect(parts(2).state.source).toBe('customer_waitImg');
    expect(shown(2)).toEqual(['bg', 'bar', 'food', 'state']);
  });

  it('records every change but those of Visible', () => {
    // Visible false hides the parts without writing to the record, which still describes the
    // Order. A later Visible true needs it to know what to bring back.
    send({ index: 1, state: T.Order, foodUrl: 'prop_1001' }, { index: 1, state: T.Visible, visible: false });
    expect(layer.bubbleVisibleRecord[1]).toEqual({
      bg: true,
      bar: true,
      food: true,
      special: false,
      state: true,
    });
  });

  it.each<[string, BubbleMessage]>([
    ['without an index', { state: T.Ask }],
    ['without a state', { index: 2 }],
    ['with state 0', { index: 2, state: 0 as T }],
    ['with an index past 17', { index: 18, state: T.Ask }],
  ])('logs and ignores a message %s', (_title, msg) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    layer.handleMsg(msg);
    // A missing index or state, or state 0, fails the first check, which logs the text alone.
    // Index 18 fails the later range check, which logs the index too.
    expect(log).toHaveBeenCalledWith('===订单消息数据错误！', ...(msg.index === 18 ? [18] : []));
    for (let n = 1; n <= bubbleNum; n++) expect(shown(n)).toEqual([]);
    log.mockRestore();
  });

  it('switches a bar’s fill picture and leaves its value and visibility', () => {
    send({ index: 7, state: T.Progress, percent: 30 });
    layer.changeBubbleSrc(7, true);
    const thumb = parts(7).bar.thumb as Image;
    expect(thumb.source).toBe(THUMB_ALERT);
    layer.changeBubbleSrc(7, false);
    expect(thumb.source).toBe(THUMB_NORMAL);
    expect([parts(7).bar.value, parts(7).bar.visible]).toEqual([30, false]);
  });
});

describe('the wobble', () => {
  // Dishes and marks rest at equal x and y scale, so a difference between the axes means a squash
  // is running.
  const wobbling = (picture: Image): boolean => picture.scale.x !== picture.scale.y;

  it('squashes a bubble’s dish about its centre and settles back within 1420 ms', () => {
    send({ index: 4, state: T.Wait, foodUrl: 'prop_1001' });
    const { food } = parts(4);
    // Taken at rest. To hold this centre, x must shift as the width changes: a 50-wide picture
    // stretched to 1.2 has to move 5 to the left.
    const centre = food.x + food.width / 2;
    layer.showJellyEffect(4);
    expect(wobbling(food)).toBe(true);
    expect(food.x + (food.width * food.scale.x) / 2).toBeCloseTo(centre, 0);
    FrameClock.main.advance(1420 + 20);
    expect([food.scale.x, food.scale.y]).toEqual([1, 1]);
  });

  it('Hide stops a running wobble of the mark', () => {
    send({ index: 6, state: T.Ask });
    layer.showJellyEffect(6);
    FrameClock.main.advance(100);
    const { special } = parts(6);
    // The scale reached after 100 ms. Hide removes the tween without restoring the rest scale, so
    // this value must hold; the next Ask or Exc sets the scale afresh.
    const at = special.scale.x;
    send({ index: 6, state: T.Hide });
    FrameClock.main.advance(300);
    expect(special.scale.x).toBe(at);
  });

  it('wobbles nothing when no bubble shows a dish or mark, or when the given slot shows neither', () => {
    // Returns at once, as no slot is a candidate yet. The later call gets further because slot 9
    // shows a mark, but slot 2 shows neither part, and the wobble must not pass to slot 9.
    layer.showJellyEffect(2);
    send({ index: 9, state: T.Ask }, { index: 2, state: T.Progress, percent: 10 });
    layer.showJellyEffect(2);
    for (const n of [2, 9]) expect(wobbling(parts(n).special) || wobbling(parts(n).food)).toBe(false);
  });

  it('without a slot picks one of the bubbles that show a dish or mark', () => {
    send({ index: 9, state: T.Ask }, { index: 12, state: T.Order, foodUrl: 'prop_1001' });
    // Candidates are gathered in slot order as [9, 12], and floor(0.99 × 2) = 1 picks the second,
    // slot 12.
    layer.random = () => 0.99;
    layer.showJellyEffect();
    expect(wobbling(parts(12).food)).toBe(true);
    expect(wobbling(parts(9).special)).toBe(false);
  });

  it('a wobble started during another keeps the rest size', () => {
    send({ index: 4, state: T.Wait, foodUrl: 'prop_1001' });
    const { food } = parts(4);
    layer.showJellyEffect(4);
    FrameClock.main.advance(150);
    // The dish may be squashed at this moment, so its present scale can't serve as the rest size.
    // The layer reuses the one stored by the first wobble, which it forgets once a wobble ends.
    layer.showJellyEffect(4);
    FrameClock.main.advance(2000);
    expect([food.scale.x, food.scale.y]).toEqual([1, 1]);
  });
});

describe('undrawn (the rules alone)', () => {
  it('keeps which parts show and draws the wobble’s pick, changing no picture', () => {
    // Restored in `finally`, so a failed expectation can't leave drawing off for layers made
    // later.
    EatBubbleManager.setDrawn(false);
    try {
      send({ index: 9, state: T.Ask }, { index: 12, state: T.Order, foodUrl: 'prop_1001' });
      expect(shown(9)).toEqual(['bg', 'bar', 'special']);
      expect(shown(12)).toContain('food');
      expect(parts(12).food.source).not.toBe('prop_1001');
      const random = vi.fn(() => 0.99);
      layer.random = random;
      layer.showJellyEffect();
      // The draw comes before the drawing check, so an undrawn run takes one number from the
      // random source just as a drawn one does, keeping the sequence in step. The picked dish
      // still gets no tween.
      expect(random).toHaveBeenCalledTimes(1);
      expect(Tween.isTweening(parts(12).food)).toBe(false);
    } finally {
      EatBubbleManager.setDrawn(true);
    }
  });
});
