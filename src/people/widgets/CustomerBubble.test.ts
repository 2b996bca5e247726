/*
 * Drives a customer's bubble handle against a layer that only records, and compares the recorded
 * messages with what each call should send. Most cases follow the same order: make the handle,
 * give it the layer, give it a slot, call it, then read the record. The unbound cases leave out
 * the slot or call reset first, which shows what still gets through. One case uses the real
 * order-bubble layer to see how it takes a message without a slot.
 */
import { Container } from 'pixi.js';
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { EatBubbleType as T } from '../../app/constants/RestaurantConstants';
import { EatBubbleManager } from '../../scene/bubble/EatBubbleManager';
import { installWidgetKit } from '../../services/widgets/testing/widgetTestKit';
import type { BubbleMessage, OrderBubbleLayer } from './BubbleMessage';
import { CustomerBubble } from './CustomerBubble';

beforeAll(async () => {
  // The placeholder pictures are drawn at build time; here every picture shows its stand-in.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // Awaited in beforeAll, so the kit is in place before the first handle is built.
  await installWidgetKit();
});

/** A layer that keeps what it was sent. */
function recordingLayer(): OrderBubbleLayer & { sent: BubbleMessage[]; thumbs: unknown[][] } {
  const sent: BubbleMessage[] = [];
  const thumbs: unknown[][] = [];
  // Both arrays are returned by reference, so a test reads calls made long after the layer was
  // created.
  return {
    sent,
    thumbs,
    handleMsg: (msg) => void sent.push(msg),
    changeBubbleSrc: (index, flag) => void thumbs.push([index, flag]),
  };
}

describe('a customer’s bubble handle', () => {
  // The anchor is half of each side, 82 / 2 = 41 and 93 / 2 = 46.5, so the handle's position is
  // the centre of the bubble.
  it('is an 82 × 93 tap area centred on its place, whose children take no touches', () => {
    const handle = new CustomerBubble();
    expect([handle.width, handle.height, handle.anchorOffsetX, handle.anchorOffsetY]).toEqual([
      82, 93, 41, 46.5,
    ]);
    expect(handle.touchChildren).toBe(false);
  });

  type Call = [title: string, drive: (h: CustomerBubble) => void, sent: BubbleMessage[]];
  // Every row runs on slot 4 with a fresh handle and layer, so the whole record must equal the
  // row, order included.
  it.each<Call>([
    ['ask', (h) => h.showBubbleAsk(), [{ index: 4, state: T.Ask }]],
    ['exclamation', (h) => h.showBubbleExc(), [{ index: 4, state: T.Exc }]],
    [
      'order then wait, as a customer places its order',
      (h) => {
        h.showBubbleOrder('prop_1001');
        h.showBubbleWait('prop_1001');
        // The handle was made with prop_1001, yet a wait without an argument sends no picture: the
        // handle doesn't fill in its own foodUrl, and the slot keeps the dish it has.
        h.showBubbleWait();
      },
      [
        { index: 4, foodUrl: 'prop_1001', state: T.Order },
        { index: 4, foodUrl: 'prop_1001', state: T.Wait },
        { index: 4, foodUrl: undefined, state: T.Wait },
      ],
    ],
    [
      'eating: the dish, the bar, and the empty bar at the end',
      (h) => {
        h.showBubbleEat();
        h.showCountDown(50);
        // Ending the countdown sends Eat again, not Progress with percent 0, so the dish stays on
        // show.
        h.hideCountDown();
      },
      [
        { index: 4, state: T.Eat },
        { index: 4, state: T.Progress, percent: 50 },
        { index: 4, state: T.Eat },
      ],
    ],
    [
      'a skill effect hides and brings back the bubble',
      (h) => {
        h.setVisible(false);
        h.setVisible(true);
      },
      [
        { index: 4, state: T.Visible, visible: false },
        { index: 4, state: T.Visible, visible: true },
      ],
    ],
    ['hide', (h) => h.hide(), [{ index: 4, state: T.Hide }]],
  ])('%s', (_title, drive, sent) => {
    const layer = recordingLayer();
    const handle = new CustomerBubble('prop_1001');
    handle.setBubbleManager(layer);
    handle.setIndex(4);
    drive(handle);
    expect(layer.sent).toEqual(sent);
  });

  // Two different guards are at work. hide, setVisible and reset stop at the missing index;
  // showBubbleAsk and changeThumbSrc have no such check and end at the missing layer.
  it('after reset it is unbound: hide, setVisible and reset send nothing, the others reach no layer', () => {
    const layer = recordingLayer();
    const handle = new CustomerBubble('prop_1001');
    handle.setBubbleManager(layer);
    handle.setIndex(2);
    handle.reset();
    // The Reset message still carries slot 2, because reset sends it before it clears the index
    // and the layer.
    expect(layer.sent).toEqual([{ index: 2, state: T.Reset }]);
    expect([handle.index, handle.foodUrl, handle.bubbleManager]).toEqual([undefined, undefined, undefined]);
    handle.hide();
    handle.setVisible(true);
    handle.reset();
    handle.showBubbleAsk();
    handle.changeThumbSrc(true);
    expect(layer.sent).toHaveLength(1);
    expect(layer.thumbs).toEqual([]);
  });

  // Here the layer is set but the slot isn't, so the ask goes out with an undefined index while
  // the three guarded calls stay silent.
  it('an unbound handle sends hide, setVisible and reset to no one; the always-sent ones go without a slot', () => {
    const layer = recordingLayer();
    const handle = new CustomerBubble();
    handle.setBubbleManager(layer);
    handle.hide();
    handle.setVisible(false);
    handle.reset();
    handle.showBubbleAsk();
    expect(layer.sent).toEqual([{ index: undefined, state: T.Ask }]);
  });

  it('an ask without a slot reaches the real layer, which logs its error and shows nothing', () => {
    // The log is replaced to keep the expected error out of the test output, and restored at the
    // end for later tests.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const layer = new EatBubbleManager();
    new Container().addChild(layer);
    const handle = new CustomerBubble();
    handle.setBubbleManager(layer);
    handle.showBubbleAsk();
    expect(log).toHaveBeenCalledWith('===订单消息数据错误！');
    expect(Object.values(layer.bubbleVisibleRecord).every((r) => !r.bg && !r.special)).toBe(true);
    log.mockRestore();
  });

  it('switches its slot’s bar picture through the layer, and records a new dish picture', () => {
    const layer = recordingLayer();
    const handle = new CustomerBubble('prop_1001');
    handle.setBubbleManager(layer);
    handle.setIndex(13);
    // The picture switch goes through changeBubbleSrc, not handleMsg, so it lands in thumbs and
    // not in sent.
    handle.changeThumbSrc(true);
    handle.setFoodImg('prop_1002');
    expect(layer.thumbs).toEqual([[13, true]]);
    expect(handle.foodUrl).toBe('prop_1002');
  });
});
