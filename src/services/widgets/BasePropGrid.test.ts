/*
 * Simulated presses on an item cell check what its long press does, and further cases check how
 * quality and picture are drawn. Each test gets a new root container with a pointer driver bound
 * to it, while the layer and tip managers are singletons reset beforehand. A case presses at a
 * point inside the cell, moves the clock with `advance`, then reads the current tip and the tap
 * spy.
 */
import { Container } from 'pixi.js';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { GameLayerManager } from '../../app/layer/GameLayerManager';
import { PropVo } from '../../app/config/PropVo';
import { PointerDriver } from '../../engine/ui/testing/PointerDriver';
import { UIEvent } from '../../engine/ui/UIEvent';
import { TipsManager } from '../notice/TipsManager';
import { frameColourOfQuality } from './BasePropGrid';
import { PropGrid128 } from './PropGrid128';
import { addPictures, advance, installWidgetKit } from './testing/widgetTestKit';

let root: Container;
let driver: PointerDriver;

beforeAll(async () => {
  await installWidgetKit();
  addPictures({ prop_4001: [100, 100] });
});

beforeEach(() => {
  GameLayerManager.reset();
  TipsManager.reset();
  root = new Container();
  driver = new PointerDriver(root);
});

function item(propType = 6, quality = 3): PropVo {
  return new PropVo({
    id: 4001,
    propId: 1200001,
    name: '围裙',
    des: '厨师的围裙',
    quality,
    propType,
    access: '1',
    purpose: '2',
  });
}

/**
 * The cell spans from (100, 100), so the presses at (150, 150) land inside it. Assigning
 * `touchTap` on the instance shadows the class method, letting the spy count the taps that get
 * through.
 */
function cell(vo: PropVo): { grid: PropGrid128; tapped: ReturnType<typeof vi.fn> } {
  const grid = new PropGrid128(true);
  grid.position.set(100, 100);
  root.addChild(grid);
  grid.initProp(vo);
  grid.validateNow();
  const tapped = vi.fn();
  grid.touchTap = tapped;
  return { grid, tapped };
}

/**
 * A function, because the current tip changes during a test and must be read afresh at each check.
 */
const tip = () => TipsManager.getInstance().curTips;

describe('long press of an item cell', () => {
  it('a release before 400 ms shows no tip and the tap acts', () => {
    const { tapped } = cell(item());
    driver.down(150, 150);
    advance(300);
    driver.up(150, 150);
    // 300 + 300 ms passes the 400 ms limit, so a timer left running by the release would show its
    // tip here.
    advance(300);
    expect(tip()).toBeUndefined();
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('a press held past 400 ms shows the tip at the touch point, hides it on release and swallows the tap', () => {
    const { grid, tapped } = cell(item());
    const listTap = vi.fn();
    grid.on(UIEvent.TAP, listTap);
    driver.down(150, 160);
    advance(450);
    expect(tip()?.point).toEqual({ x: 150, y: 160 });
    expect(tip()?.parent).toBe(GameLayerManager.gameLayer().topLayer);
    driver.up(150, 160);
    expect(tip()).toBeUndefined();
    expect(tapped).not.toHaveBeenCalled();
    expect(listTap).not.toHaveBeenCalled();
    // The next ordinary tap acts again.
    driver.tap(150, 150);
    // The release copied `tipsShow1` into `tipsShow2`; if the flags still differed, `onTouchTap`
    // would swallow this tap too.
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it('a move cancels the long press', () => {
    cell(item());
    driver.down(150, 150);
    advance(200);
    // One pixel is enough: `touchMove` has no distance threshold.
    driver.move(151, 150);
    advance(400);
    expect(tip()).toBeUndefined();
  });

  it.each([
    ['gold', 1],
    ['diamonds', 7],
    ['popularity', 8],
  ])('shows no tip for %s', (_n, type) => {
    cell(item(type));
    driver.down(150, 150);
    advance(600);
    expect(tip()).toBeUndefined();
  });
});

describe('drawing an item', () => {
  it.each([
    [1, 0xffffff],
    [2, 0x5aee7d],
    [3, 0x53a1fd],
    [4, 0xcc5eff],
    [5, 0xfee324],
    [0, 0x000000],
  ])('frames quality %i in %i', (q, colour) => {
    expect(frameColourOfQuality(q)).toBe(colour);
  });

  it('a quality-3 cell frames in 0x53A1FD while its tip titles the item in 0x5F95FA', () => {
    const { grid } = cell(item(6, 3));
    expect(grid._quality!.strokeColor).toBe(0x53a1fd);
    expect(grid._icon!.source).toBe('prop_4001');
    TipsManager.getInstance().showTips(grid.propVo, { x: 300, y: 600 });
    expect(tip()!._lbtitle!.textColor).toBe(0x5f95fa);
  });

  // `setProp` only stores the record, so the picture can only come from the `initProp` call in
  // `onInitComplete`.
  it('draws a record kept before its skin was ready when it reaches the display', () => {
    const grid = new PropGrid128();
    grid.setProp(item());
    root.addChild(grid);
    expect(grid._icon!.source).toBe('prop_4001');
  });
});
