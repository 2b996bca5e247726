/*
 * Drives the busy overlay through its counter, as slow screens do, and moves the clock by hand to
 * reach its ticks and its time limit. Layers, notices and count start fresh for each case, with
 * the real overlay set as the counter's factory.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { WaitPanelCounter } from '../../app/framework/WaitPanelCounter';
import { GameLayerManager } from '../../app/layer/GameLayerManager';
import { advance, installWidgetKit } from '../widgets/testing/widgetTestKit';
import { NoticeMsgManager } from './NoticeMsgManager';
import { WaitPanel } from './WaitPanel';

beforeAll(async () => {
  await installWidgetKit();
});

beforeEach(() => {
  GameLayerManager.reset();
  NoticeMsgManager.reset();
  WaitPanelCounter.initWaitCount();
  WaitPanelCounter.factory = (onGone) => new WaitPanel(onGone);
});

// A panel left up would keep its timer ticking into the next case; ending one already gone does
// nothing.
afterEach(() => {
  const p = WaitPanelCounter.panel;
  if (p instanceof WaitPanel) p.destory();
  vi.restoreAllMocks();
});

describe('busy overlay', () => {
  it('goes on top of the mask layer and removes nothing under it', () => {
    NoticeMsgManager.getInstance().showAlert('still here');
    const mask = GameLayerManager.gameLayer().maskLayer;
    const guide = new Container();
    mask.addChild(guide);
    // Copied, because `children` is the live array and would change along with the mask.
    const before = [...mask.children];
    WaitPanelCounter.show();
    const panel = WaitPanelCounter.panel;
    expect(panel).toBeInstanceOf(WaitPanel);
    expect(mask.children.slice(0, -1)).toEqual(before);
    expect(mask.children[mask.children.length - 1]).toBe(panel);
    expect(panel!.eventMode).toBe('static');
    WaitPanelCounter.hide();
    expect(panel!.parent).toBeNull();
    expect(mask.children).toEqual(before);
  });

  it('two slow screens share one panel, which goes when both have ended', () => {
    WaitPanelCounter.show();
    const panel = WaitPanelCounter.panel;
    WaitPanelCounter.show();
    expect(WaitPanelCounter.panel).toBe(panel);
    WaitPanelCounter.hide();
    expect(panel!.parent).not.toBeNull();
    WaitPanelCounter.hide();
    expect(panel!.parent).toBeNull();
    expect(WaitPanelCounter.panel).toBeUndefined();
  });

  // No hall model exists here, so the picture is used: 171 ms covers ten ticks of 17 ms, and 10
  // times 3 is 30 degrees.
  it('turns its picture 3 degrees per tick before the models exist', () => {
    WaitPanelCounter.show();
    const panel = WaitPanelCounter.panel as WaitPanel;
    expect(panel.waitImg).toBeDefined();
    advance(17 * 10 + 1);
    expect(panel.waitImg!.angle).toBeCloseTo(30);
  });

  // The limit is passed only when the tick count exceeds 1000, so tick 1000 leaves the panel up
  // and tick 1001 ends it. Two shows are pending, yet the count drops straight to 0.
  it('ends itself after 1000 ticks with "页面未响应" and a count of 0', () => {
    const toast = vi.spyOn(NoticeMsgManager.getInstance(), 'showToast');
    WaitPanelCounter.show();
    WaitPanelCounter.show();
    const panel = WaitPanelCounter.panel as WaitPanel;
    advance(17 * 1000);
    expect(panel.parent).not.toBeNull();
    advance(17 * 2);
    expect(panel.parent).toBeNull();
    expect(toast).toHaveBeenCalledWith('页面未响应', 600, false);
    expect(WaitPanelCounter.waitCount).toBe(0);
    expect(WaitPanelCounter.panel).toBeUndefined();
    // A slow screen that ends after the timeout still calls hide; the count must not go below 0.
    WaitPanelCounter.hide();
    expect(WaitPanelCounter.waitCount).toBe(0);
  });
});
