/*
 * Drives `BaseView` without a mediator: the tests put it in a plain `Group`, call its methods
 * directly and read back the labels, hooks and sounds. `HookView` records its hooks in `calls`, so
 * one array shows both which of them ran and in what order. The language table and the sound
 * player are shared between views, so the tests install their own, and time moves through
 * `advance`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Group } from '../../engine/ui/Group';
import { Label } from '../../engine/ui/Label';
import { setLanguageLookup, Global } from '../config/Global';
import { BaseView } from './BaseView';
import { ScreenSound } from './ScreenSound';
import { advance, resetScreens } from './testing/ScreenFixture';

class HookView extends BaseView {
  readonly calls: string[] = [];
  override onInitComplete(): void {
    this.calls.push('init');
  }
  override onDelay1Frame(): void {
    this.calls.push('delay');
  }
  override touchTap(): void {
    this.calls.push('tap');
  }
}

beforeEach(() => {
  resetScreens([]);
  // The table knows one id; for 9999 the lookup gives undefined, which ends up as an empty label
  // text.
  setLanguageLookup((id) => ({ '1002': '开始营业' })[String(id)]);
});

describe('the language pass', () => {
  it.each([
    { text: 'Global.getLanguageById(1002)', shown: '开始营业' },
    { text: 'abc', shown: 'abc' },
    { text: 'Global.getLanguageById(9999)', shown: '' },
  ])('a label "$text" shows "$shown" in the font cuyuan', ({ text, shown }) => {
    const view = new BaseView();
    const inner = new Group();
    const label = new Label();
    label.text = text;
    inner.addChild(label);
    view.addChild(inner);
    view.checkLabelOnLanguage(view);
    expect(label.text).toBe(shown);
    expect(label.fontFamily).toBe('cuyuan');
  });

  it('a view inside a view runs its own pass over its labels', () => {
    const outer = new BaseView();
    const inner = new BaseView();
    const label = new Label();
    outer.addChild(inner);
    label.text = 'Global.getLanguageById(1002)';
    // inner joined outer while it had no label, so its arrival pass found nothing; the text must
    // come from the pass started on outer.
    inner.addChild(label);
    outer.checkLabelOnLanguage(outer);
    expect(label.text).toBe('开始营业');
    expect(label.fontFamily).toBe('cuyuan');
  });

  it('a message id given as digits or as a number finds the same text', () => {
    expect(Global.getLanguageById('1002')).toBe(Global.getLanguageById(1002));
  });
});

describe('arrival and close', () => {
  it('on arrival runs the created callback, the open sound, the hook, and 100 ms later the delayed hook', () => {
    const sounds: string[] = [];
    ScreenSound.use((n) => sounds.push(n));
    const view = new HookView();
    const created = vi.fn();
    view.createdCallBack = created;
    // Joining a parent fires 'added', which runs onAddToStage within this call; the delayed hook
    // still waits for the clock.
    new Group().addChild(view);
    expect(created).toHaveBeenCalledWith(view);
    expect(sounds).toEqual(['ui_open']);
    expect(view.calls).toEqual(['init']);
    advance(120);
    expect(view.calls).toEqual(['init', 'delay']);
    ScreenSound.use(() => {});
  });

  it('the real close runs once and plays the close sound', () => {
    const sounds: string[] = [];
    ScreenSound.use((n) => sounds.push(n));
    // The third flag turns the opening sound off, which leaves 'ui_close' as the one entry in
    // sounds.
    const view = new HookView(true, true, false);
    const parent = new Group();
    parent.addChild(view);
    const callback = vi.fn();
    view.close(true, true, callback);
    view.close(true, true, callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(sounds).toEqual(['ui_close']);
    expect(view.isClose()).toBe(true);
    // key is still 0, which names no open screen, so closeModule gives -1 and the view detaches
    // itself.
    expect(view.parent).toBeNull();
    ScreenSound.use(() => {});
  });

  it('ignores taps while its shield is up', () => {
    const view = new HookView();
    view.addShieldLayer();
    view.onTouchTap({ target: view } as never);
    view.removeShieldLayer();
    view.onTouchTap({ target: view } as never);
    expect(view.calls).toEqual(['tap']);
  });
});
