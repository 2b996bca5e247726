/*
 * Tests how a Component builds its children from a skin definition, and how a Theme loads skins
 * and hands them out by name. Most component tests put the PANEL skin on a PanelView, which
 * records its creation hooks in the order they run. Warnings and the current theme are global
 * settings in UIConfig, so tests replace them and put them back afterwards. Theme files come from
 * small in-memory adapters that answer at once, fail, or hold back the answer until the test gives
 * it.
 */
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import './UIKit';
import { Button } from './Button';
import { Component } from './Component';
import { registerComponent } from './ComponentRegistry';
import { Group } from './Group';
import { Label } from './Label';
import type { SkinDefinition } from './SkinDefinition';
import { Theme } from './Theme';
import { UIConfig } from './UIConfig';
import { VerticalLayout } from './VerticalLayout';

/**
 * Has no "_close", which PanelView lists among its parts, so putting this skin on a PanelView logs
 * one warning. Colours are written both as "0x…" and "#…" strings, and both must end up as
 * numbers.
 */
const PANEL: SkinDefinition = {
  width: 500,
  height: 300,
  states: ['normal', 'alert'],
  children: [
    { type: 'Rect', id: '_bg', percentWidth: 100, percentHeight: 100, fillColor: '0x336699' },
    {
      type: 'Label',
      id: '_title',
      text: 'Hello',
      size: 40,
      textColor: '#ffffff',
      horizontalCenter: 0,
      top: 10,
      overrides: { alert: { textColor: '0xff0000', text: 'Alarm' } },
    },
    {
      type: 'Group',
      id: '_row',
      bottom: 0,
      layout: { type: 'VerticalLayout', gap: 4 },
      children: [
        { type: 'Button', id: '_ok', text: 'OK' },
        { type: 'Label', id: '_hint', text: 'only in alert', includeIn: ['alert'] },
      ],
    },
  ],
};

/**
 * Logs each hook call in `created`. The childrenCreated entry includes the title's text, which
 * shows that the parts were already in place by then.
 */
class PanelView extends Component {
  static override skinParts = ['_bg', '_title', '_ok', '_close'];
  /**
   * `declare` gives the part fields a type without an initialiser; a real field would be set after
   * the base constructor and could wipe a part assigned there.
   */
  declare _bg: Container;
  declare _title: Label;
  declare _ok: Button;
  declare _row: Group;
  declare _hint: Label;
  /**
   * This initialiser runs after the base constructor, so the skin has to be set after
   * construction, or the hooks would find no array to push to.
   */
  created: string[] = [];

  protected override partAdded(name: string): void {
    this.created.push(`part:${name}`);
  }

  protected override childrenCreated(): void {
    this.created.push(`created:${this._title?.text}`);
  }
}

/** A base view that sets the skin in its constructor, and a view whose part field has an initialiser. */
class SkinnedBase extends Component {
  constructor() {
    super();
    this.skinName = PANEL;
  }
}
/**
 * The base constructor builds the skin and assigns `_title`; then this initialiser runs and sets
 * the field back to undefined.
 */
class TrapView extends SkinnedBase {
  _title: Label | undefined = undefined;
}

describe('Component skin parts', () => {
  let warnings: string[];
  // Kept from before the first test, so that the real function can be put back after each one.
  const warn = UIConfig.warn;
  beforeEach(() => {
    warnings = [];
    UIConfig.warn = (m) => warnings.push(m);
  });
  afterEach(() => {
    UIConfig.warn = warn;
    UIConfig.theme = undefined;
  });

  it('creates the elements, assigns each part to its field and applies settings with their types', () => {
    const view = new PanelView();
    view.skinName = PANEL;
    // The view has no parent and no layout pass has run: setting the skin builds the parts at
    // once.
    expect(view._title).toBeInstanceOf(Label);
    expect(view._title.text).toBe('Hello');
    expect(view._title.textColor).toBe(0xffffff);
    expect(view._ok).toBeInstanceOf(Button);
    expect(view._ok.text).toBe('OK');
    expect(view._row.layout).toBeInstanceOf(VerticalLayout);
    expect((view._row.layout as VerticalLayout).gap).toBe(4);
    expect(view._ok.parent).toBe(view._row);
    // The view had no size of its own, so it takes the root size of the skin.
    expect([view.width, view.height]).toEqual([500, 300]);
    // The part's id also becomes its `label`, the name by which display objects are looked up.
    expect(view._title.label).toBe('_title');
  });

  it('logs a part the component expects but the skin lacks, by name, and goes on', () => {
    const view = new PanelView();
    view.skinName = PANEL;
    // Comparing the whole list also proves that the parts which were found logged nothing.
    expect(warnings).toEqual([expect.stringContaining('"_close"')]);
    expect((view as unknown as { _close?: unknown })._close).toBeUndefined();
  });

  it('runs partAdded for each part, then childrenCreated once when it gets a parent', () => {
    const view = new PanelView();
    view.skinName = PANEL;
    const host = new Container();
    host.addChild(view);
    // Leaving and entering the parent again must not run childrenCreated a second time.
    host.removeChild(view);
    host.addChild(view);
    expect(view.created.filter((c) => c.startsWith('created'))).toEqual(['created:Hello']);
    // Parts are reported in the order in which the skin lists them.
    expect(view.created.slice(0, 2)).toEqual(['part:_bg', 'part:_title']);
  });

  it('switches per-state settings and restores the base values', () => {
    const view = new PanelView();
    view.skinName = PANEL;
    // The hint is created even though the starting state leaves it out; includeIn only switches
    // its visibility.
    expect(view._hint.visible).toBe(false);
    view.currentState = 'alert';
    expect([view._title.text, view._title.textColor, view._hint.visible]).toEqual(['Alarm', 0xff0000, true]);
    // The skin has no overrides for "normal", so the title's base values must have been kept while
    // "alert" was on.
    view.currentState = 'normal';
    expect([view._title.text, view._title.textColor, view._hint.visible]).toEqual(['Hello', 0xffffff, false]);
  });

  it('restores a part that a subclass field initialiser wiped, when the view gets a parent', () => {
    const view = new TrapView();
    // Confirms that the initialiser did wipe the part; otherwise the check after adding the view
    // would prove nothing.
    expect(view._title).toBeUndefined();
    new Container().addChild(view);
    expect(view._title).toBeInstanceOf(Label);
  });

  it('creates the game own widgets registered by class name, and stands in for unknown ones', () => {
    class FancyButton extends Button {}
    registerComponent('FancyButton', FancyButton);
    const view = new PanelView();
    view.skinName = {
      children: [
        { type: 'FancyButton', id: '_ok' },
        { type: 'NoSuchWidget', id: '_bg' },
      ],
    };
    expect(view._ok).toBeInstanceOf(FancyButton);
    expect(view._bg).toBeInstanceOf(Group);
    // Looks for one message among several, because this skin also lacks "_title" and "_close",
    // which are logged as well.
    expect(warnings.some((w) => w.includes('"NoSuchWidget"'))).toBe(true);
  });

  it('a host size set before the skin wins over the skin root size', () => {
    const view = new PanelView();
    view.width = 200;
    view.skinName = PANEL;
    // The two axes are settled separately: the width of 200 set earlier stays, and the height
    // comes from the skin.
    expect([view.width, view.height]).toEqual([200, 300]);
  });

  it('waits for a loading theme, then builds the skin and runs its creation hooks', async () => {
    let answer: ((text: string) => void) | undefined;
    const theme = new Theme('resource/default.thm.json', {
      // Keeps the success callback instead of calling it, so the theme stays in its loading state
      // until the test answers.
      getTheme: (_url, ok) => (answer = ok),
    });
    UIConfig.theme = theme;
    const loading = theme.load();
    const view = new PanelView();
    view.skinName = 'PanelSkin';
    new Container().addChild(view);
    // The view already has a parent, but without a skin there are no parts, and no hook has run
    // yet.
    expect(view._title).toBeUndefined();
    expect(view.created).toEqual([]);
    answer!(JSON.stringify({ skins: { PanelSkin: PANEL } }));
    await loading;
    expect(view._title.text).toBe('Hello');
    // childrenCreated still comes last, after the parts, although the view got its parent long
    // before its skin.
    expect(view.created.at(-1)).toBe('created:Hello');
  });

  it('a skin name the loaded theme lacks is logged and a button falls back to its own look', () => {
    const theme = new Theme('t.json', { getTheme: (_u, ok) => ok('{"skins":{}}') });
    UIConfig.theme = theme;
    // Returning the promise makes the test runner wait for the checks inside it.
    return theme.load().then(() => {
      const b = new Button();
      b.skinName = 'MissingSkin';
      b.text = 'Go';
      expect(warnings).toEqual([expect.stringContaining('"MissingSkin"')]);
      // The caption shows because the button's default skin has a `labelDisplay` part.
      expect(b.labelDisplay?.text).toBe('Go');
    });
  });
});

describe('Theme', () => {
  it('loads every skin file relative to the theme file and reports completion', async () => {
    // Paths resolve against the folder of the theme file, and "skins/sub/../B.json" must become
    // "resource/skins/B.json", as any other spelling is missing here and would fail. Skin C is
    // written inline and needs no file.
    const files: Record<string, string> = {
      'resource/default.thm.json': JSON.stringify({
        skins: { A: 'skins/A.json', B: 'skins/sub/../B.json', C: { width: 5 } },
      }),
      'resource/skins/A.json': '{"width": 1}',
      'resource/skins/B.json': '{"width": 2}',
    };
    const theme = new Theme('resource/default.thm.json', {
      getTheme: (url, ok, fail) => (url in files ? ok(files[url]) : fail(url)),
    });
    const done = vi.fn();
    theme.onComplete(done);
    await theme.load();
    expect(done).toHaveBeenCalledTimes(1);
    expect([theme.getSkin('A')?.width, theme.getSkin('B')?.width, theme.getSkin('C')?.width]).toEqual([
      1, 2, 5,
    ]);
  });

  it('reports a skin file that fails and still loads the others', async () => {
    const warnings: string[] = [];
    const warn = UIConfig.warn;
    UIConfig.warn = (m) => warnings.push(m);
    // "Bad" cannot be fetched, and "Broken" is fetched but does not parse; each costs one warning,
    // while "Good" still loads.
    const theme = new Theme('t.json', {
      getTheme: (url, ok, fail) =>
        url === 't.json'
          ? ok('{"skins":{"Good":"g.json","Bad":"b.json","Broken":"x.json"}}')
          : url === 'g.json'
            ? ok('{}')
            : url === 'x.json'
              ? ok('{oops')
              : fail(url),
    });
    await theme.load();
    // Put back before the checks, so a failing one does not leave the replacement in place for
    // later tests.
    UIConfig.warn = warn;
    expect(theme.isLoaded).toBe(true);
    expect(theme.skinNames()).toEqual(['Good']);
    expect(warnings).toHaveLength(2);
  });

  // Unlike a single bad skin file, a bad theme file makes the whole load fail, whether it cannot
  // be fetched or holds invalid JSON.
  it('rejects when the theme file cannot be read or parsed, and stays not loaded', async () => {
    const warn = UIConfig.warn;
    UIConfig.warn = () => undefined;
    const unreadable = new Theme('t.json', { getTheme: (url, _ok, fail) => fail(url) });
    await expect(unreadable.load()).rejects.toThrow();
    const garbled = new Theme('t.json', { getTheme: (_url, ok) => ok('[1,2') });
    await expect(garbled.load()).rejects.toThrow();
    UIConfig.warn = warn;
    expect(unreadable.isLoaded || garbled.isLoaded).toBe(false);
  });
});
