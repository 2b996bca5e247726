/*
 * Checks how views are placed, darkened, opened, closed and stacked, using the real layers, a view
 * that logs the calls it receives and a fake armature service for the tap effect. Fresh framework
 * state is set up before each test. Time is moved by hand with advance, so anything expected
 * before the first advance must have happened inside the tested call itself. The expected
 * coordinates follow from the stage size and the view's default size of 400 x 300.
 */
import { type Container, EventBoundary, FederatedPointerEvent, Point } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Group } from '../../engine/ui/Group';
import { Log } from '../util/Log';
import { Global } from '../config/Global';
import { advance, type FakeArmatures, resetScreens } from '../framework/testing/ScreenFixture';
import { ModuleKeyDict } from '../module/ModuleKeyDict';
import { BaseViewManager, type LayerView } from './BaseViewManager';
import { DarkRect } from './DarkRect';
import { GameLayerManager } from './GameLayerManager';

/**
 * Logs the layer manager's callbacks in one list, so a test can check their order as well as their
 * number. The default size is part of the expected coordinates below; changing it shifts them.
 */
class PlainView extends Group implements LayerView {
  dark?: DarkRect;
  _bgEffect?: Group;
  _groupEffect?: Group;
  readonly calls: string[] = [];
  constructor(w = 400, h = 300) {
    super();
    this.width = w;
    this.height = h;
  }
  addShieldLayer(): void {
    this.calls.push('shield on');
  }
  removeShieldLayer(): void {
    this.calls.push('shield off');
  }
  setEffectComplete(): void {
    this.calls.push('effect done');
  }
  close(): void {
    this.calls.push('close');
  }
}

/**
 * Adds the two parts effect 9 animates. The group is 200 x 100 at (100, 100), so its centre is
 * (200, 150), the point it must grow from.
 */
function withEffectParts(view: PlainView): PlainView {
  const bg = new Group();
  bg.width = 400;
  bg.height = 300;
  const group = new Group();
  group.width = 200;
  group.height = 100;
  group.position.set(100, 100);
  view.addChild(bg, group);
  view._bgEffect = bg;
  view._groupEffect = group;
  return view;
}

/** A tap as Pixi delivers it to the object's own listeners. */
function tap(target: Container): void {
  // The event is emitted straight on the target, without hit testing, so nothing lying above the
  // target can stop it. The point (30, 40) is the one the root tests expect back.
  const e = new FederatedPointerEvent(new EventBoundary());
  e.type = 'pointertap';
  e.target = target;
  e.global = new Point(30, 40);
  target.emit('pointertap', e);
}

// Stage 750 x 1500 in tests; a 400 x 300 view is centred at (175, 600).
const P = { x: 175, y: 600 };

let armatures: FakeArmatures;
beforeEach(() => {
  ({ armatures } = resetScreens([]));
});

describe('adding a view', () => {
  it.each([
    { layer: 1, darkened: false },
    { layer: 2, darkened: false },
    { layer: 3, darkened: true },
    { layer: 4, darkened: true },
    { layer: 5, darkened: true },
  ])('asked to darken on layer $layer: darkened $darkened', ({ layer, darkened }) => {
    // Layers 1 and 2 ignore the request to darken; the rectangle and the view's dark field must
    // agree on that.
    const view = new PlainView();
    BaseViewManager.addView(view, layer, true);
    const target = GameLayerManager.gameLayer().getLayerByIndex(layer)!;
    expect(target.children.some((c) => c instanceof DarkRect)).toBe(darkened);
    expect(view.dark !== undefined).toBe(darkened);
    // Runs past the 300 ms fade to alpha 0.3.
    advance(320);
    if (darkened) expect(view.dark!.alpha).toBeCloseTo(0.3);
    BaseViewManager.removeView(view, layer);
    // The dark rectangle leaves after its own 100 ms fade, although the view with effect 0 is
    // already gone.
    advance(120);
    expect(target.children.some((c) => c instanceof DarkRect)).toBe(false);
  });

  it.each([
    { darkClose: true, closes: ['close'] },
    { darkClose: false, closes: [] },
  ])('a tap on the dark background with darkClose $darkClose', ({ darkClose, closes }) => {
    const view = new PlainView();
    BaseViewManager.addView(view, 3, true, darkClose);
    tap(view.dark!);
    // Filtered, because the opening has logged its shield and effect calls in the same list.
    expect(view.calls.filter((c) => c === 'close')).toEqual(closes);
  });

  it.each([
    { layout: 0, ox: 0, oy: 0, x: 175, y: 600 },
    { layout: 1, ox: 0, oy: -50, x: 175, y: 1150 },
    { layout: 2, ox: 10, oy: 0, x: 185, y: 0 },
    { layout: 3, ox: 0, oy: 0, x: 0, y: 600 },
    { layout: 4, ox: 0, oy: 0, x: 350, y: 600 },
  ])('layout $layout with offsets ($ox, $oy) places the view at ($x, $y)', ({ layout, ox, oy, x, y }) => {
    // Layout 1 sits at the bottom: y = 1500 - 300 - 50 = 1150. Layout 2 sits at the top and stays
    // centred across: x = 175 + 10 = 185.
    const view = new PlainView();
    BaseViewManager.addView(view, 3, false, false, 0, layout, ox, oy);
    expect(view.position).toMatchObject({ x, y });
  });

  it('with effect 0 ends the effect and drops the shield before returning', () => {
    const view = new PlainView();
    BaseViewManager.addView(view, 3);
    expect(view.calls).toEqual(['shield on', 'effect done', 'shield off']);
  });

  it('a view its layer already holds changes nothing and ends no effect again', () => {
    const view = new PlainView();
    BaseViewManager.addView(view, 3);
    // A marker: a second placement would move x back to 175.
    view.x = 5;
    BaseViewManager.addView(view, 3, true);
    expect(view.x).toBe(5);
    expect(view.calls).toEqual(['shield on', 'effect done', 'shield off']);
    // The second call asked for darkening, which must be ignored with the rest of it.
    expect(view.dark).toBeUndefined();
  });

  it('effect 4 on a view narrower than the stage starts at its own width', () => {
    const view = new PlainView(300, 300);
    BaseViewManager.addView(view, 3, false, false, 4);
    expect(view.x).toBe(300);
  });
});

describe('the ten effects', () => {
  it.each([
    { type: 0, open: { x: P.x, y: P.y }, closed: { x: P.x, y: P.y, alpha: 1, scale: 1 } },
    { type: 1, open: { x: P.x, y: P.y }, closed: { x: P.x + 100, y: P.y + 75, alpha: 0, scale: 0.5 } },
    { type: 2, open: { x: P.x, y: P.y }, closed: { x: P.x + 100, y: P.y + 75, alpha: 0, scale: 0.5 } },
    { type: 3, open: { x: P.x, y: P.y }, closed: { x: -400, y: P.y, alpha: 1, scale: 1 } },
    { type: 4, open: { x: P.x, y: P.y }, closed: { x: 750, y: P.y, alpha: 1, scale: 1 } },
    { type: 5, open: { x: P.x, y: P.y }, closed: { x: P.x, y: -300, alpha: 1, scale: 1 } },
    { type: 6, open: { x: P.x, y: P.y }, closed: { x: P.x, y: 1500, alpha: 1, scale: 1 } },
    {
      type: 7,
      open: { x: P.x + 200, y: P.y + 150 },
      closed: { x: P.x + 200, y: P.y + 150, alpha: 1, scale: 0 },
    },
    {
      type: 8,
      open: { x: P.x + 200, y: P.y + 150 },
      closed: { x: P.x + 200, y: P.y + 150, alpha: 0, scale: 0.9 },
    },
  ])('type $type opens to its place at full size and closes to its end state', ({ type, open, closed }) => {
    // Types 1 and 2 shrink to half size around the centre, which moves the corner by a quarter of
    // the size: 400 / 4 = 100 and 300 / 4 = 75. Types 7 and 8 hold the view by its centre, so
    // their open position is the corner plus (200, 150).
    const view = new PlainView();
    BaseViewManager.addView(view, 3, false, false, type);
    // Longer than the 300 ms tweens, so the view must be at rest in its place.
    advance(500);
    expect(view.position).toMatchObject(open);
    expect(view.scale.x).toBeCloseTo(1);
    expect(view.scale.y).toBeCloseTo(1);
    expect(view.alpha).toBeCloseTo(1);
    expect(view.calls).toEqual(['shield on', 'effect done', 'shield off']);
    // The completion must find the view still on its layer; it is taken off afterwards.
    const done = vi.fn(() => expect(view.parent).not.toBeNull());
    BaseViewManager.removeView(view, 3, type, done);
    advance(400);
    expect(done).toHaveBeenCalledTimes(1);
    expect(view.parent).toBeNull();
    // Taking the view off resets nothing, so the closing effect's end state can still be read
    // here.
    expect(view.x).toBeCloseTo(closed.x);
    expect(view.y).toBeCloseTo(closed.y);
    expect(view.alpha).toBeCloseTo(closed.alpha);
    expect(view.scale.x).toBeCloseTo(closed.scale);
  });

  it('types 7 and 8 keep the view centred on its centre', () => {
    const view = new PlainView();
    BaseViewManager.addView(view, 3, false, false, 7);
    // No time has run yet: the first squashed scale is set inside the call, so the view never
    // shows at full size first.
    expect(view.scale.x).toBeCloseTo(0.9);
    expect(view.scale.y).toBeCloseTo(0.85);
    expect(view.pivot).toMatchObject({ x: 200, y: 150 });
  });

  it('type 9 fades the background in and zooms the group back to its place, then out again', () => {
    const view = withEffectParts(new PlainView());
    BaseViewManager.addView(view, 3, false, false, 9);
    expect(view._bgEffect!.alpha).toBe(0);
    expect(view._groupEffect!.scale.x).toBe(0);
    // At scale 0 the group sits on its own centre, (100 + 200 / 2, 100 + 100 / 2), and travels
    // back to its corner while it grows.
    expect(view._groupEffect!.position).toMatchObject({ x: 200, y: 150 });
    // After 250 ms the group's 200 ms zoom is over but the background's 300 ms fade is not. The
    // opening ends with the fade, which the next 100 ms complete.
    advance(250);
    expect(view.calls).not.toContain('effect done');
    advance(100);
    expect(view.calls).toContain('effect done');
    expect(view._bgEffect!.alpha).toBeCloseTo(1);
    expect(view._groupEffect!.scale.x).toBeCloseTo(1);
    expect(view._groupEffect!.position).toMatchObject({ x: 100, y: 100 });
    const done = vi.fn();
    BaseViewManager.removeView(view, 3, 9, done);
    advance(250);
    expect(done).toHaveBeenCalledTimes(1);
    expect(view._bgEffect!.alpha).toBeCloseTo(0);
    expect(view._groupEffect!.scale.x).toBeCloseTo(0);
  });

  it.each([1, 3, 7, 9])(
    'a close during opening effect %i ends the opening once, then closes and takes the view off',
    (type) => {
      // The parts are there for all four types, but only type 9 animates them; the others animate
      // the view itself. Both kinds of running tween must be stopped by a close.
      const view = withEffectParts(new PlainView());
      BaseViewManager.addView(view, 3, false, false, type);
      // Partway through the opening, so its end is still due when the close comes.
      advance(50);
      const done = vi.fn();
      BaseViewManager.removeView(view, 3, type, done);
      // Checked without running the clock: the opening is ended inside removeView, before the
      // closing effect has moved.
      expect(view.calls).toEqual(['shield on', 'effect done', 'shield off']);
      // Long enough for the closing effect and for what was left of the opening, so an opening
      // tween that had survived would show up as a second end in the log.
      advance(1000);
      expect(done).toHaveBeenCalledTimes(1);
      expect(view.parent).toBeNull();
      expect(view.calls).toEqual(['shield on', 'effect done', 'shield off']);
    },
  );

  it.each([0, 8])('closing type %i ends inside the call', (type) => {
    const view = new PlainView();
    BaseViewManager.addView(view, 3, false, false, 0);
    const done = vi.fn();
    BaseViewManager.removeView(view, 3, type, done);
    // The clock is not run, so a completion that waited for a frame would fail here.
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('the root', () => {
  it('has six layers and gives layers 1 to 5 by number only', () => {
    const root = GameLayerManager.gameLayer();
    expect(root.children.map((c) => c.label)).toEqual([
      'mapLayer',
      'mainLayer',
      'panelLayer',
      'effectLayer',
      'maskLayer',
      'topLayer',
    ]);
    // The top layer is the sixth child but has no number: 6 gives undefined, just as 0 does.
    expect([1, 2, 3, 4, 5, 6, 0].map((i) => root.getLayerByIndex(i)?.label)).toEqual([
      'mapLayer',
      'mainLayer',
      'panelLayer',
      'effectLayer',
      'maskLayer',
      undefined,
      undefined,
    ]);
  });

  it('a tap before the models exist is remembered, logged and plays nothing', () => {
    const print = vi.spyOn(Log, 'print').mockImplementation(() => {});
    // The definition exists, so the empty list of plays below cannot come from a missing
    // animation.
    armatures.define('dianji');
    tap(GameLayerManager.gameLayer());
    expect(Global.curTouchPoint).toEqual({ x: 30, y: 40 });
    expect(print).toHaveBeenCalledWith(2, '3Model键值-->没有注入映射!!!');
    expect(armatures.plays).toHaveLength(0);
    print.mockRestore();
  });

  it('a tap once the hall model exists plays "dianji" once just beneath the top layer', () => {
    armatures.define('dianji');
    // An empty class is enough, since the tap depends on the model being registered and not on
    // what it does.
    Global.initModel(class {}, ModuleKeyDict.HallScene);
    const root = GameLayerManager.gameLayer();
    tap(root);
    expect(armatures.plays).toHaveLength(1);
    // The six layers have indices 0 to 5 with the top layer last, so index 5 puts the animation
    // above the mask layer and pushes the top layer up by one.
    expect(armatures.plays[0]).toMatchObject({
      parent: root,
      x: 30,
      y: 40,
      action: 0,
      playTimes: 1,
      childIndex: 5,
    });
  });

  it('the shield rectangle goes on the mask layer and comes off again', () => {
    const mask = GameLayerManager.gameLayer().maskLayer;
    BaseViewManager.addShieldLayer();
    expect(mask.getChildByLabel('shieldLayer')).not.toBeNull();
    BaseViewManager.removeShieldLayer();
    expect(mask.getChildByLabel('shieldLayer')).toBeNull();
    // A second removal finds no shield and must return without throwing.
    BaseViewManager.removeShieldLayer();
  });
});
