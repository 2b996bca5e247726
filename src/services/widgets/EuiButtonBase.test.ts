/*
 * Real pointer events and a stepped clock exercise the button's press animation, its disabled
 * state, its pictures and its two kinds of prompt. Most cases build a 100 x 50 button with its
 * top-left corner at (200, 300), so a press at (250, 325) hits its centre. The pictures must be
 * registered before any button is made, since the button refuses names it does not know. Log calls
 * are spied on where a missing picture is expected, and the armature case swaps in its own pool
 * and restores the service afterwards.
 */
import { ColorMatrixFilter, Container } from 'pixi.js';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { ScreenArmatures, type ScreenArmatureService } from '../../app/module/ScreenArmatures';
import { PointerDriver } from '../../engine/ui/testing/PointerDriver';
import { UIEvent } from '../../engine/ui/UIEvent';
import { Log } from '../../app/util/Log';
import { EuiButtonBase } from './EuiButtonBase';
import { addPictures, advance, installWidgetKit } from './testing/widgetTestKit';

let root: Container;
let driver: PointerDriver;

beforeAll(async () => {
  await installWidgetKit();
  addPictures({ btn_a_png: [100, 50], btn_b_png: [100, 50], rstCanTouch: [60, 60] });
});

beforeEach(() => {
  root = new Container();
  driver = new PointerDriver(root);
});

function button(x = 200, y = 300): EuiButtonBase {
  const b = new EuiButtonBase();
  b.updateBtnSource('btn_a_png');
  b.position.set(x, y);
  root.addChild(b);
  b.validateNow();
  return b;
}

/**
 * The button's centre in its parent's coordinates, allowing for pivot and scale. At rest x is 200
 * + 50 * 1 = 250; grown by 20 % it is 190 + 50 * 1.2 = 250, the same point.
 */
function centre(b: EuiButtonBase): { x: number; y: number } {
  return { x: b.x + (b.width / 2 - b.pivot.x) * b.scale.x, y: b.y + (b.height / 2 - b.pivot.y) * b.scale.y };
}

describe('press scaling', () => {
  // The last column is the shift of x that holds the centre still: 50 * (1 - 1.2) = -10 when
  // growing, 50 * (1 - 0.8) = 10 when shrinking.
  it.each([
    ['grows', false, 1.2, 120, -10],
    ['shrinks with isSmall', true, 0.8, 80, 10],
  ])('%s by 20 %% about its centre', (_n, small, scale, shownWidth, dx) => {
    const b = button();
    b.isSmall = small;
    const before = centre(b);
    driver.down(250, 325);
    // Longer than the 100 ms press tween, so the end values are in place.
    advance(150);
    expect(b.scale.x).toBeCloseTo(scale);
    expect(b.width * b.scale.x).toBeCloseTo(shownWidth);
    expect(b.x - 200).toBeCloseTo(dx);
    expect(centre(b).x).toBeCloseTo(before.x);
    expect(centre(b).y).toBeCloseTo(before.y);
    driver.up(250, 325);
    advance(150);
    expect(b.scale.x).toBeCloseTo(1);
    expect(b.x).toBeCloseTo(200);
  });

  // The button first records (0, 0) as its resting place on being added. The press must take the
  // position again, or the release would send it back to (0, 0).
  it('grows about the place its layout gave it after it arrived, and goes back there', () => {
    const b = button(0, 0);
    // The skin's layout moves the button once it is on the display.
    b.position.set(200, 300);
    const before = centre(b);
    driver.down(250, 325);
    advance(150);
    expect(centre(b).x).toBeCloseTo(before.x);
    expect(centre(b).y).toBeCloseTo(before.y);
    driver.up(250, 325);
    advance(150);
    expect([b.x, b.y]).toEqual([200, 300]);
  });

  // With the pivot at half the size, the centre's offset is 50 - 50 = 0, so the position itself
  // must not shift.
  it('keeps the centre of a button anchored at its centre too', () => {
    const b = new EuiButtonBase();
    b.updateBtnSource('btn_a_png');
    b.anchorOffsetX = 50;
    b.anchorOffsetY = 25;
    b.position.set(300, 300);
    root.addChild(b);
    driver.down(300, 300);
    advance(150);
    expect(centre(b).x).toBeCloseTo(300);
    expect(centre(b).y).toBeCloseTo(300);
  });

  it('does not move when scaling is off', () => {
    const b = button();
    b.updateBtnClickType(false);
    driver.down(250, 325);
    advance(150);
    expect(b.scale.x).toBe(1);
  });

  it('updateBtnInitPos(0, 50) keeps the resting x and sets the resting y', () => {
    const b = button(200, 300);
    b.updateBtnInitPos(0, 50);
    // A 0 is falsy and counts as not given, so x keeps the 200 where the button stood.
    expect([b.initPoint!.x, b.initPoint!.y]).toEqual([200, 50]);
  });
});

describe('enabled and disabled', () => {
  it('a disabled button is grey and takes no tap; enabling removes every filter', () => {
    const b = button();
    const tapped = vi.fn();
    b.on(UIEvent.TAP, tapped);
    b.setEnabled(false);
    const grey = b.filters as ColorMatrixFilter[];
    expect(grey).toHaveLength(1);
    // The first five matrix values make up the red output row: 0.3 of red plus 0.6 of green, with
    // nothing from blue, alpha or the offset.
    expect([...grey[0].matrix].slice(0, 5)).toEqual([0.3, 0.6, 0, 0, 0]);
    driver.tap(250, 325);
    expect(tapped).not.toHaveBeenCalled();
    b.setEnabled(true);
    expect(b.filters ?? []).toHaveLength(0);
    driver.tap(250, 325);
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});

describe('pictures', () => {
  it('logs a missing state picture and keeps the one it shows', () => {
    const err = vi.spyOn(Log, 'error').mockImplementation(() => {});
    const b = button();
    expect(() => b.updateBtnSource('nope_png')).not.toThrow();
    expect(err).toHaveBeenCalledWith('自定义Buttin组件 按钮皮肤-->：nope_png资源名不正确');
    expect(b.btnNormal).toBe('btn_a_png');
    expect(b.img_up!.source).toBe('btn_a_png');
    // The setter takes another path than `updateBtnSource`: it reports through `Log.warn` and
    // returns before storing the name, so the picture stays.
    b.btnNormal = 'missing_too_png';
    expect(b.img_up!.source).toBe('btn_a_png');
    err.mockRestore();
  });

  it('uses the normal picture for empty pressed and disabled pictures', () => {
    const b = button();
    b.updateBtnSource('btn_b_png');
    expect([b.img_up!.source, b.img_down!.source, b.img_dis!.source]).toEqual([
      'btn_b_png',
      'btn_b_png',
      'btn_b_png',
    ]);
    expect([b.width, b.height]).toEqual([100, 50]);
  });

  it('logs a missing extra picture and goes on', () => {
    const warn = vi.spyOn(Log, 'warn').mockImplementation(() => {});
    const b = button();
    b.updateImgIconSource('nothing_png');
    expect(b.img_title).toBeUndefined();
    // The log level is the first argument, hence the joined arguments are searched for the
    // message.
    expect(warn.mock.calls[0].join(' ')).toContain('自定义Buttin组件 Img皮肤-->：nothing_png资源名不正确');
    b.updateImgIconSource('btn_b_png');
    expect(b.img_title?.parent).toBe(b);
    warn.mockRestore();
  });
});

describe('prompt picture', () => {
  it('puts the red dot with its centre at (x + w / 2, y + h / 2) and takes it away', () => {
    const b = button();
    b.setPrompt('rstCanTouch', 70, -10, 47, 47, 1);
    const dot = b.promptImg!;
    expect(dot.parent).toBe(b);
    // The pivot sits at half of 47, so the holder is placed by its centre and wobbles about it: 70
    // + 23.5 = 93.5 and -10 + 23.5 = 13.5.
    expect([dot.x, dot.y]).toEqual([70 + 23.5, -10 + 23.5]);
    expect([dot.pivot.x, dot.pivot.y]).toEqual([23.5, 23.5]);
    expect(b.isHavePrompt()).toBe(true);
    b.clearPrompt();
    expect(b.isHavePrompt()).toBe(false);
  });

  // Removal runs `destory`, which takes off the `added` and pointer listeners. Adding the button
  // again therefore records no resting point, and a press no longer scales it.
  it('releases itself when it leaves the display and does not come back', () => {
    const b = button();
    b.setPrompt('rstCanTouch');
    root.removeChild(b);
    expect(b.isHavePrompt()).toBe(false);
    expect(b.initPoint).toBeUndefined();
    root.addChild(b);
    driver.down(250, 325);
    advance(150);
    expect(b.scale.x).toBe(1);
  });
});

describe('prompt armature', () => {
  it('forgets its id once hidden, so a pooled armature handed to another button is left alone', () => {
    // A pool that hands a hidden id out again, as the skeletal-animation manager does.
    const shown = new Map<number, Container>();
    const hidden: number[] = [];
    const pool: ScreenArmatureService = {
      getDefinition: (name) => ({ name, ske: '', json: '', png: '', actions: ['idle'] }),
      isLoaded: () => true,
      initDragonBones: () => {},
      removeDragonBoneData: () => {},
      play: (req) => {
        // Hidden ids are reused first. The first button gets 1 and hides it, the second is then
        // given 1, and the first's later request gets 2.
        const id = hidden.pop() ?? shown.size + 1;
        const display = new Container();
        req.parent.addChild(display);
        shown.set(id, display);
        return id;
      },
      hide: (id) => {
        shown.get(id)?.removeFromParent();
        shown.delete(id);
        hidden.push(id);
      },
      getDisplay: (id) => shown.get(id),
    };
    ScreenArmatures.use(pool);
    try {
      const first = button();
      const second = button(400, 300);
      first.setPromptDB('redDot', 'idle');
      first.clearPromptDB();
      second.setPromptDB('redDot', 'idle');
      expect(first.isHavePromptDB()).toBe(false);
      // With the id forgotten this does nothing; a kept id 1 would hide the second button's
      // armature.
      first.clearPromptDB();
      first.setPromptDB('redDot', 'idle');
      expect(second.isHavePromptDB()).toBe(true);
    } finally {
      // Runs even when an expectation throws, so the pool cannot leak into later tests.
      ScreenArmatures.reset();
    }
  });
});
