/*
 * Runs the notice manager with real toasts and dialogs, on a clock that moves only when a test
 * calls advance. A spy on ToastUI.showToast records text, hold time and clock time in shown and
 * still calls the real method, so the toasts on screen go on driving the queue. The alert tests
 * tap the dialog through touchTap and read the outcome from the manager and the dialog's parts.
 * Layers and manager are renewed before a test, and leftover timers run out after it. The last
 * group loads its own module graph, because it needs a game timer that was not started.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { GameLayerManager } from '../../app/layer/GameLayerManager';
import { FrameClock } from '../../engine/clock/FrameClock';
import { EuiButtonBase } from '../widgets/EuiButtonBase';
import { advance, installWidgetKit } from '../widgets/testing/widgetTestKit';
import { AlertUI } from './AlertUI';
import { NoticeMsgManager } from './NoticeMsgManager';
import { ToastUI } from './ToastUI';

/** Each toast shown: its text, hold time and the clock time it was shown at. */
let shown: { msg: string; time: number; at: number }[];

beforeAll(async () => {
  await installWidgetKit();
});

// Dropping the singleton empties both queues. ToastUI.queue and AlertUI.queue look the manager up
// at each call, so they reach the new one.
beforeEach(() => {
  GameLayerManager.reset();
  NoticeMsgManager.reset();
  shown = [];
  // Bound before the spy replaces the method; calling ToastUI.showToast inside the mock would
  // recurse forever.
  const real = ToastUI.showToast.bind(ToastUI);
  vi.spyOn(ToastUI, 'showToast').mockImplementation((msg, time = 600, top = false) => {
    shown.push({ msg, time, at: FrameClock.main.now() });
    return real(msg, time, top);
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  advance(5000);
});

/**
 * Time from the first recorded toast to this one, so a test need not know the clock's absolute
 * reading.
 */
function startOf(msg: string): number {
  const s = shown.find((t) => t.msg === msg);
  if (!s) throw new Error(`toast ${msg} never showed`);
  return s.at - shown[0].at;
}

describe('toast queue', () => {
  it('shows the second of two toasts of one frame 100 ms + the first one`s time later, while the first fades', () => {
    const m = NoticeMsgManager.getInstance();
    m.showToast('a', 1000);
    m.showToast('b', 1000);
    expect(shown.map((s) => s.msg)).toEqual(['a']);
    advance(1200);
    expect(shown.map((s) => s.msg)).toEqual(['a', 'b']);
    // 100 ms pop + 1000 ms hold, within the two-frame grain of the clock.
    expect(startOf('b')).toBeGreaterThan(1099);
    expect(startOf('b')).toBeLessThan(1100 + 40);
    // The first still rises and fades while the second pops.
    expect(
      GameLayerManager.gameLayer().effectLayer.children.filter((c) => c instanceof ToastUI),
    ).toHaveLength(2);
  });

  // Halving needs a time above 600 and a toast still waiting: b leaves the queue with c behind it,
  // so 1000 becomes 500, while c leaves it empty and keeps 1000. The first toast skips the queue
  // and is never shortened.
  it('halves a long waiting toast only while another waits behind it', () => {
    const m = NoticeMsgManager.getInstance();
    m.showToast('a', 1000);
    m.showToast('b', 1000);
    m.showToast('c', 1000);
    advance(4000);
    expect(shown.map((s) => [s.msg, s.time])).toEqual([
      ['a', 1000],
      ['b', 500],
      ['c', 1000],
    ]);
  });

  // With 'last' waiting behind x, only the length test can prevent halving. It is strict, so
  // exactly 600 stays whole.
  it.each([
    ['asked for without a time', 600, undefined],
    ['of 600 ms', 600, 600],
    ['of 5 ms', 5, 5],
  ])('a waiting toast %s holds %i ms', (_name, held, time) => {
    const m = NoticeMsgManager.getInstance();
    m.showToast('first', 1000);
    m.showToast('x', time);
    m.showToast('last', 1000);
    advance(4000);
    expect(shown.find((s) => s.msg === 'x')?.time).toBe(held);
  });

  it('puts a request behind waiting ones even when the block has lifted', () => {
    const m = NoticeMsgManager.getInstance();
    m.showToast('a', 1000);
    m.showToast('b', 1000);
    advance(1050); // a's block lifted at 1000; b still waits for a's hold to end
    // The lifted flag alone would let c through; b still sitting in toastArr is what sends c to
    // the back.
    expect(m.isCanCreateNewToast).toBe(true);
    m.showToast('c', 600);
    expect(shown.map((s) => s.msg)).toEqual(['a']);
    advance(3000);
    expect(shown.map((s) => s.msg)).toEqual(['a', 'b', 'c']);
  });

  // An expected height of -1 stands for "label height plus 32", which is known only once the text
  // is laid out.
  it.each([
    ['a one-line message', 'short', 85],
    ['a tall message', 'line\n'.repeat(8) + 'end', -1],
  ])('sizes the toast for %s', (_name, msg, expected) => {
    const toast = ToastUI.showToast(msg, 600);
    const labelH = toast.txt_msg!.textHeight;
    expect(toast.height).toBe(expected > 0 ? expected : labelH + 32);
    // Makes sure the tall sample really exceeds the 85 of the one-line toast.
    if (expected < 0) expect(labelH + 32).toBeGreaterThan(85);
    // Scaled about its centre: the top-left corner is where a full-size toast would be centred.
    expect(toast.x - toast.anchorOffsetX).toBeCloseTo((750 - toast.width) / 2);
  });

  it('goes to the top layer when asked, and destroys itself after pop, hold and fade', () => {
    ToastUI.showToast('top', 600, true);
    const top = GameLayerManager.gameLayer().topLayer;
    expect(top.children.some((c) => c instanceof ToastUI)).toBe(true);
    // Pop 100, hold 600 and fade 500 make 1200 ms; the extra 50 allows for frame steps.
    advance(100 + 600 + 500 + 50);
    expect(top.children.some((c) => c instanceof ToastUI)).toBe(false);
  });
});

describe('alert queue', () => {
  // Reads the manager's current dialog at each call, so comparing it with an earlier result tells
  // reuse from replacement.
  function dialog(): AlertUI {
    const d = NoticeMsgManager.getInstance().alertUI;
    if (!d) throw new Error('no dialog');
    return d;
  }

  it('shows a second alert in the same dialog after the first one`s button ran its callback', () => {
    const m = NoticeMsgManager.getInstance();
    const order: string[] = [];
    const owner = { name: 'owner' };
    // A plain function, since an arrow function would ignore the owner passed as this.
    m.showAlert(
      'first',
      '',
      function (this: typeof owner, data) {
        order.push(`yes1:${this.name}:${String(data)}`);
      },
      undefined,
      owner,
      7,
    );
    m.showAlert('second', '', undefined, () => order.push('no2'));
    const d = dialog();
    advance(1000);
    expect(d.btn_yes).toBeInstanceOf(EuiButtonBase);
    expect(d.txt_msg!.text).toBe('first');
    // Only 'second' waits: the first alert left the queue when its dialog opened.
    expect(m.alertArr).toHaveLength(1);
    d.touchTap(d.btn_yes!);
    expect(order).toEqual(['yes1:owner:7']);
    expect(dialog()).toBe(d);
    expect(d.txt_msg!.text).toBe('second');
    d.touchTap(d.btn_no!);
    expect(order).toEqual(['yes1:owner:7', 'no2']);
    // The manager lets go of the dialog at once, but the view leaves its layer only through the
    // closing effect, hence the further 500 ms before the parent is checked.
    expect(m.alertUI).toBeUndefined();
    advance(500);
    expect(d.parent).toBeNull();
  });

  it('does nothing on a tap that is not a button, and on a button of a closing dialog', () => {
    const m = NoticeMsgManager.getInstance();
    const yes = vi.fn();
    m.showAlert('one', '', yes);
    const d = dialog();
    advance(1000);
    d.touchTap(d.txt_msg!);
    expect(yes).not.toHaveBeenCalled();
    d.touchTap(d.btn_yes!);
    // The first tap found the queue empty and set isClosing, so this one returns before reaching
    // the callback.
    d.touchTap(d.btn_yes!);
    expect(yes).toHaveBeenCalledTimes(1);
  });

  it('opens a new dialog for an alert that comes after the last one closed', () => {
    const m = NoticeMsgManager.getInstance();
    m.showAlert('one');
    const first = dialog();
    advance(1000);
    first.touchTap(first.btn_yes!);
    // The first dialog may still be closing, but alertUI is already undefined, so a new one is
    // built. The skin is chosen in the constructor, which is why type 2 takes effect here.
    m.showAlert('two', '', undefined, undefined, undefined, undefined, 2);
    expect(dialog()).not.toBe(first);
    expect(dialog().skinName).toBe('AlertSkin2');
  });

  it('shows the restart notice of type 4 in three coloured runs, without buttons, and keeps it', () => {
    const m = NoticeMsgManager.getInstance();
    m.showAlert('ignored', '', undefined, undefined, undefined, undefined, 4);
    const d = dialog();
    advance(2000);
    expect(d.btn_yes!.visible).toBe(false);
    expect(d.btn_no!.visible).toBe(false);
    expect(d.txt_msg!.textFlow?.map((r) => [r.text, r.style?.textColor])).toEqual([
      ['资源下载完成\n请', 0x794a38],
      ['重启游戏', 0xf06213],
      ['完成本次更新', 0x794a38],
    ]);
    // No button was tapped, so checkAlertQueue never ran and the dialog stays.
    expect(d.parent).toBe(GameLayerManager.gameLayer().maskLayer);
  });

  it.each([
    [1, 'AlertSkin'],
    [2, 'AlertSkin2'],
    [3, 'AlertSkin2'],
    [4, 'AlertSkin'],
    [9, 'AlertSkin'],
  ])('type %i takes the skin %s', (type, skin) => {
    NoticeMsgManager.getInstance().showAlert('m', '', undefined, undefined, undefined, undefined, type);
    expect(dialog().skinName).toBe(skin);
  });
});

describe('toasts before the game timer runs', () => {
  it('are all shown in turn, also one asked for when none is on screen', async () => {
    // Modules imported from here on are new instances, separate from those bound at the top, so
    // the manager, toast class and clock helper must all come from the dynamic imports.
    vi.resetModules();
    // A fresh module graph: its game timer has not started, as on the login screen.
    const kit = await import('../widgets/testing/widgetTestKit');
    await kit.installWidgetKit({ startTimer: false });
    const { NoticeMsgManager: Fresh } = await import('./NoticeMsgManager');
    const { ToastUI: FreshToast } = await import('./ToastUI');
    const msgs: string[] = [];
    const real = FreshToast.showToast.bind(FreshToast);
    vi.spyOn(FreshToast, 'showToast').mockImplementation((msg, time, top) => {
      msgs.push(msg);
      return real(msg, time, top);
    });
    const m = Fresh.getInstance();
    m.showToast('one');
    m.showToast('two');
    kit.advance(2000);
    expect(msgs).toEqual(['one', 'two']);
    // With nothing holding or waiting, showToast treats a remaining block as over and shows this
    // one directly; otherwise it would be queued with no toast left to call it up.
    m.showToast('three');
    kit.advance(2000);
    expect(msgs).toEqual(['one', 'two', 'three']);
  });
});
