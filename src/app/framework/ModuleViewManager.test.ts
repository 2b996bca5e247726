/*
 * Runs screens through `ModuleViewManager` from opening to teardown, with scripted asset loads and
 * a clock moved by hand. The test view, its mediators and the notification listeners all write to
 * one shared `log`, so a single array proves the order of steps across these classes. Before each
 * test the screens are reset with a small table of rows, then a mediator is registered for each
 * row and the listeners are attached. A test marks assets as ready, or leaves them pending and
 * answers them later with `answerAll`, then checks the log, the open and cached lists and the
 * display tree.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Facade } from '../../engine/mvc/Facade';
import { NoticeMsgManager } from '../../services/notice/NoticeMsgManager';
import { Timer } from '../../services/timer/Timer';
import { Global } from '../config/Global';
import { GameLayerManager } from '../layer/GameLayerManager';
import { InjecterManager } from '../module/InjecterManager';
import { ModuleKeyDict } from '../module/ModuleKeyDict';
import { BaseMediator } from './BaseMediator';
import { BaseView } from './BaseView';
import { ModuleViewManager } from './ModuleViewManager';
import { ResourceManager } from './ResourceManager';
import { ScreenNotify } from './ScreenNotify';
import { advance, resetScreens, row, type ScriptedLoader } from './testing/ScreenFixture';
import { WaitPanelCounter } from './WaitPanelCounter';

/**
 * The view, the mediators and the listeners all hold this one array, so it is emptied through its
 * length and not replaced.
 */
const log: string[] = [];

class TestView extends BaseView {
  constructor() {
    super();
    this.width = 400;
    this.height = 300;
    log.push('view made');
  }
  override onInitComplete(): void {
    log.push('onInitComplete');
    // Owned by the view and far longer than any effect here: if teardown left it running, its line
    // would turn up in the log after the view is gone.
    Timer.getInstance().setTimeout(() => log.push('view timer fired'), this, 5000);
  }
  override onEffectComplete(): void {
    log.push('onEffectComplete');
  }
  override onUpdate(): void {
    log.push('onUpdate ' + String(this.initData));
  }
  override destory(): void {
    // Logged ahead of the base teardown, so the entry marks when teardown starts.
    log.push('destory');
    super.destory();
  }
}

/**
 * Each call declares its own class M closed over `key`, so one view class can serve every row
 * while the mediators stay separate.
 */
function mediatorFor(key: number): BaseMediator<TestView> {
  class M extends BaseMediator<TestView> {
    constructor() {
      super(key, TestView);
    }
    override afterAddstage(): void {
      // Logged before the base method runs, so the entry keeps its true place between 'view made'
      // and 'onInitComplete'.
      log.push('afterAddstage');
      super.afterAddstage();
    }
    override hideWithOpenOtherModule(): void {
      log.push('hidden ' + key);
      super.hideWithOpenOtherModule();
    }
  }
  return Global.initMediator(M, key);
}

function listen(): void {
  const facade = Facade.getInstance();
  facade.subscribe(ScreenNotify.openModule, (n) => log.push('notify openModule ' + String(n.getBody())));
  // The open state is read at the moment of the notification, which shows whether listeners still
  // find the screen in the list while it is closing.
  facade.subscribe(ScreenNotify.panelLayerClose, (n) =>
    log.push(
      `notify panelLayerClose ${String(n.getBody())} open=${ModuleViewManager.isOpenModule(Number(n.getBody()))}`,
    ),
  );
}

let loader: ScriptedLoader;

beforeEach(() => {
  log.length = 0;
  // The rows differ in what the tests need: 14 has effect 0, so its opening and closing finish
  // inside the call; 11 has an effect that takes time and hides 14; 39 brings 40 with it; 5 is
  // large; 40, 70 and 79 name no assets and open at once.
  ({ loader } = resetScreens([
    row(11, { imgsetArr: ['shop_json'], effectType: 3, hideModule: [14] }),
    row(14, { imgsetArr: ['card_json'], effectType: 0 }),
    row(31, { imgsetArr: ['cook_json'] }),
    row(39, { layer: 1, openModule: [40], isCleanImgArr: false }),
    row(40, {}),
    row(70, { layer: 5 }),
    row(79, {}),
    row(5, { isLarge: true, imgsetArr: ['cookBg_jpg'] }),
    row(37, { imgsetArr: ['loadingBg_jpg'], hideModule: [39, 40] }),
  ]));
  for (const key of [11, 14, 31, 39, 40, 70, 79, 5, 37]) mediatorFor(key);
  listen();
});

// The toast spies sit on a shared instance and the others on console, so they would otherwise
// reach into later tests.
afterEach(() => vi.restoreAllMocks());

describe('opening a screen', () => {
  it('with its assets loaded: view, hooks and effect run inside the call, before the notification', () => {
    // A ready key answers without waiting, so the whole opening happens inside the call and the
    // notification comes last.
    loader.ready.add('card_json');
    ModuleViewManager.openModule(14, 'd1');
    expect(log).toEqual([
      'view made',
      'afterAddstage',
      'onInitComplete',
      'onEffectComplete',
      'notify openModule 14',
    ]);
    expect(Global.getMediator<BaseMediator<TestView>>(14)!.view!.initData).toBe('d1');
    advance(100);
    expect(ModuleViewManager.openModuleArr).toEqual([14]);
  });

  it('while its assets load: the notification comes first, the view when they arrive', () => {
    ModuleViewManager.openModule(14, 'd1');
    expect(log).toEqual(['notify openModule 14']);
    expect(ModuleViewManager.isOpenModule(14)).toBe(true);
    // The answer arrives after openModule has returned; slice(1) then drops the notification that
    // was logged before it.
    loader.answerAll();
    expect(log.slice(1)).toEqual(['view made', 'afterAddstage', 'onInitComplete', 'onEffectComplete']);
  });

  it('again while open: the view takes the new data, nothing reloads and no effect replays', () => {
    loader.ready.add('card_json');
    ModuleViewManager.openModule(14, 'd1');
    const requests = loader.requests.length;
    // Clearing here leaves just what the second opening does: the new data reaches the same view
    // through onUpdate, with no 'view made' or 'onEffectComplete'.
    log.length = 0;
    ModuleViewManager.openModule(14, 'd2');
    expect(log).toEqual(['onUpdate d2', 'notify openModule 14']);
    expect(loader.requests.length).toBe(requests);
  });

  it('again while loading keeps the data of the first opening', () => {
    ModuleViewManager.openModule(14, 'first');
    ModuleViewManager.openModule(14, 'second');
    loader.answerAll();
    expect(Global.getMediator<BaseMediator<TestView>>(14)!.view!.initData).toBe('first');
  });

  it('hides the screens of its hide list when its effect ends and shows them when it closes', () => {
    loader.ready.add('card_json').add('shop_json');
    ModuleViewManager.openModule(14);
    ModuleViewManager.openModule(11);
    const card = Global.getMediator<BaseMediator<TestView>>(14)!.view!;
    // The hide list is applied when the effect of 11 ends, so 14 stays visible beneath it until
    // then.
    expect(card.visible).toBe(true);
    // Long enough for the opening effect of 11 to end, which makes setEffectComplete walk the list
    // [14].
    advance(320);
    expect(log).toContain('hidden 14');
    expect(card.visible).toBe(false);
    ModuleViewManager.closeModule(11);
    expect(card.visible).toBe(true);
  });

  it('a large screen goes through the loading screen once, with the opening record', () => {
    loader.ready.add('loadingBg_jpg');
    const done = () => {};
    ModuleViewManager.openModule(ModuleKeyDict.Cook, 'dish', done, null);
    // Key 5 is not open yet: 37 stands in for it, and the arguments of the call travel as the data
    // of 37.
    expect(ModuleViewManager.openModuleArr).toEqual([37]);
    expect(ModuleViewManager.largeMuduleArr).toEqual([5]);
    const wait = Global.getMediator<BaseMediator<TestView>>(37)!.view!;
    expect(wait.initData).toEqual({ key: 5, data: 'dish', completeCall: done, thisArg: null });
    ModuleViewManager.openModule(ModuleKeyDict.Cook, 'dish');
    // The second call finds 5 already in largeMuduleArr and opens it directly. cookBg_jpg is not
    // ready, so 5 is listed while it still loads.
    expect(ModuleViewManager.openModuleArr).toEqual([37, 5]);
  });
});

describe('closing a screen', () => {
  it('announces the close while still listed, leaves the lists at once and cleans up after the effect', () => {
    loader.ready.add('shop_json');
    ModuleViewManager.openModule(11);
    // Lets the opening effect end first, so that what follows belongs to the close alone.
    advance(320);
    log.length = 0;
    const mediator = Global.getMediator<BaseMediator<TestView>>(11)!;
    const view = mediator.view!;
    view.close();
    // The listeners hear of the close before the key leaves the lists, yet both lists are empty
    // when close() returns.
    expect(log).toEqual(['notify panelLayerClose 11 open=true']);
    expect(ModuleViewManager.openModuleArr).toEqual([]);
    expect(ModuleViewManager.cacheMuduleArr).toEqual([]);
    expect(view.parent).not.toBeNull();
    // The closing effect is still running at 200 ms and over by 350 ms; the view stays in the tree
    // until then.
    advance(200);
    expect(log).not.toContain('destory');
    advance(150);
    expect(log).toContain('destory');
    expect(mediator.view).toBeUndefined();
    // The view timer was due 5000 ms after arrival. The clock now stands at 320 + 200 + 150 + 6000
    // = 6670 ms, so a timer that survived would have fired.
    advance(6000);
    expect(log).not.toContain('view timer fired');
  });

  it('with effect 0 destroys the view inside the close call', () => {
    loader.ready.add('card_json');
    ModuleViewManager.openModule(14);
    log.length = 0;
    ModuleViewManager.closeModule(14);
    expect(log).toEqual(['notify panelLayerClose 14 open=true', 'destory']);
  });

  it('of a screen that is not open gives -1 and changes nothing', () => {
    // -1 tells the caller there was nothing to close; BaseView then detaches itself from its
    // parent.
    expect(ModuleViewManager.closeModule(14)).toBe(-1);
    expect(log).toEqual([]);
  });

  it('while its assets load: the view never appears and the busy overlay goes', () => {
    ModuleViewManager.openModule(14);
    // The overlay waits one second before it shows, so 1100 ms brings it up.
    advance(1100);
    expect(WaitPanelCounter.panel).toBeDefined();
    ModuleViewManager.closeModule(14);
    expect(ModuleViewManager.openModuleArr).toEqual([]);
    expect(WaitPanelCounter.panel).toBeUndefined();
    // The assets still arrive after the close; the late answer must not build a view for a screen
    // that has left the list.
    loader.answerAll();
    expect(log).not.toContain('view made');
    expect(GameLayerManager.gameLayer().panelLayer.children).toHaveLength(0);
  });

  it('while loading, then opened again: only the second opening is shown, with its own data', () => {
    ModuleViewManager.openModule(14, 'first');
    ModuleViewManager.closeModule(14);
    ModuleViewManager.openModule(14, 'second');
    // Answers whatever both openings asked for. The first opening was cancelled by the close, so
    // it may neither build a view nor pass on its data.
    loader.answerAll();
    expect(log.filter((l) => l === 'view made')).toHaveLength(1);
    expect(Global.getMediator<BaseMediator<TestView>>(14)!.view!.initData).toBe('second');
  });

  it('during its closing effect, then opened again: a new view is shown and the old one is gone', () => {
    loader.ready.add('shop_json');
    ModuleViewManager.openModule(11);
    advance(320);
    const mediator = Global.getMediator<BaseMediator<TestView>>(11)!;
    const old = mediator.view!;
    ModuleViewManager.closeModule(11);
    // The closing effect of the old view is still under way, so it has to be finished off here to
    // make room for the new one.
    ModuleViewManager.openModule(11, 'again');
    const fresh = mediator.view!;
    expect(fresh).not.toBe(old);
    expect(old.destroyed).toBe(true);
    // Runs past the time at which the old closing effect would have ended, to show that its
    // cleanup does not take the new view with it.
    advance(400);
    expect(mediator.view).toBe(fresh);
    expect(fresh.parent).toBe(GameLayerManager.gameLayer().panelLayer);
  });
});

describe('failed loads', () => {
  it('with an asset key no resource configuration names: the toast, and the screen does not open', () => {
    // Empties the resource configuration, so 'card_json' is named nowhere and the opening fails
    // without a load to answer.
    ResourceManager.reset();
    const toast = vi.spyOn(NoticeMsgManager.getInstance(), 'showToast');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    ModuleViewManager.openModule(14);
    expect(toast).toHaveBeenCalledWith('网络异常，请稍后尝试');
    expect(warn.mock.calls.flat().join(' ')).toContain('card_json');
    expect(ModuleViewManager.openModuleArr).toEqual([]);
    expect(log).not.toContain('view made');
  });

  it('after three failed attempts toast, clean the lists and abandon the cooking', () => {
    const toast = vi.spyOn(NoticeMsgManager.getInstance(), 'showToast');
    const enterCookFail = vi.fn();
    // The failure is reported to the model under this key, so a model with enterCookFail must be
    // registered before the load fails.
    Global.initModel(
      class {
        enterCookFail = enterCookFail;
      },
      ModuleKeyDict.HallScene,
    );
    // Each answerAll settles one attempt: the first two failures are retried in silence and the
    // third gives up.
    loader.failures.set('cook_json', 3);
    ModuleViewManager.openModule(31);
    loader.answerAll();
    loader.answerAll();
    expect(toast).not.toHaveBeenCalled();
    loader.answerAll();
    expect(toast).toHaveBeenCalledWith('网络异常，请稍后尝试');
    expect(ModuleViewManager.openModuleArr).toEqual([]);
    expect(ModuleViewManager.cacheMuduleArr).toEqual([]);
    expect(enterCookFail).toHaveBeenCalledTimes(1);
    expect(log).not.toContain('view made');
  });

  it('a key that fails twice and loads the third time opens the screen', () => {
    // Two failures stay within the three attempts, so the third request, the last one in the list
    // below, succeeds.
    loader.failures.set('card_json', 2);
    ModuleViewManager.openModule(14);
    loader.answerAll();
    loader.answerAll();
    loader.answerAll();
    expect(log).toContain('view made');
    expect(loader.requests).toEqual(['card_json', 'card_json', 'card_json']);
  });
});

describe('a screen whose code loads with its module', () => {
  // Key 79's mediator is registered only when its code has come in.
  function codeLoader() {
    let settle: { ok: () => void; fail: (e: Error) => void } | undefined;
    const load = vi.fn(
      () =>
        new Promise<void>((ok, fail) => {
          // A promise executor runs at once, so settle is filled as soon as the manager calls
          // load.
          settle = {
            ok: () => {
              // The mediator is registered before the promise resolves, because the waiting
              // opening looks it up as soon as it continues.
              mediatorFor(79);
              ok();
            },
            fail,
          };
        }),
    );
    // Handed out as a function because settle is still undefined when codeLoader returns.
    return { load, settle: () => settle! };
  }

  beforeEach(() => {
    // The outer beforeEach has already registered 79, so it is taken out again to look like a
    // screen whose code has not come in.
    InjecterManager.getInstance().mediatorMap.delete(79);
  });

  it.each([
    ['loads', false, ['view made', 'notify openModule 79'], [79]],
    ['is closed while loading', true, [], []],
  ])('and %s: opened once, shown only when still open', async (_name, closeEarly, expected, open) => {
    const { load, settle } = codeLoader();
    // Two keys share one loader; the single load then clears the waiting state of both 79 and 80.
    ModuleViewManager.setLoader([79, 80], load);
    ModuleViewManager.openModule(79, 'a');
    ModuleViewManager.openModule(79, 'b');
    expect(ModuleViewManager.isOpenModule(79)).toBe(true);
    // A screen waiting for its code counts as open, so closing it gives 0 and not -1.
    if (closeEarly) expect(ModuleViewManager.closeModule(79)).toBe(0);
    settle().ok();
    // The manager continues in promise callbacks, so the test yields twice before it looks at the
    // result.
    await Promise.resolve();
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);
    expect(log.filter((l) => l === 'notify openModule 79' || l === 'view made')).toEqual(expected);
    expect(ModuleViewManager.openModuleArr).toEqual(open);
    expect(ModuleViewManager.isAwaitingCode(79)).toBe(false);
    expect(ModuleViewManager.isAwaitingCode(80)).toBe(false);
  });

  it('closed while loading and opened again: shown once, with the second opening', async () => {
    const { load, settle } = codeLoader();
    ModuleViewManager.setLoader([79], load);
    ModuleViewManager.openModule(79, 'first');
    ModuleViewManager.closeModule(79);
    // The code load outlives the close, so this opening joins it without calling load again, and
    // its data replaces 'first'.
    ModuleViewManager.openModule(79, 'second');
    settle().ok();
    await Promise.resolve();
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);
    expect(log.filter((l) => l === 'view made' || l.startsWith('notify openModule'))).toEqual([
      'view made',
      'notify openModule 79',
    ]);
    expect(Global.getMediator<BaseMediator>(79)!.data).toBe('second');
    expect(ModuleViewManager.openModuleArr).toEqual([79]);
  });

  it('that fails: the toast, the screen not open, and the next opening tries again', async () => {
    const toast = vi.spyOn(NoticeMsgManager.getInstance(), 'showToast');
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { load, settle } = codeLoader();
    ModuleViewManager.setLoader([79], load);
    ModuleViewManager.openModule(79);
    // A failed load is not remembered, which is why the opening further down calls load a second
    // time.
    settle().fail(new Error('chunk failed'));
    await Promise.resolve();
    await Promise.resolve();
    expect(toast).toHaveBeenCalledWith('网络异常，请稍后尝试');
    expect(ModuleViewManager.openModuleArr).toEqual([]);
    expect(log).not.toContain('view made');
    ModuleViewManager.openModule(79);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('the busy overlay', () => {
  it('shows from the first second of a slow load until it ends; two slow screens share it', () => {
    ModuleViewManager.openModule(14);
    // Timeline: 14 starts at 0 ms and 11 at 900 ms. At 1050 ms the second for 14 has passed and
    // the panel appears; at 2050 ms the one for 11 has passed too, so the count is 2 on the same
    // panel.
    advance(900);
    expect(WaitPanelCounter.panel).toBeUndefined();
    ModuleViewManager.openModule(11);
    advance(150);
    const panel = WaitPanelCounter.panel;
    expect(panel?.parent).toBe(GameLayerManager.gameLayer().maskLayer);
    advance(1000);
    expect(WaitPanelCounter.waitCount).toBe(2);
    expect(WaitPanelCounter.panel).toBe(panel);
    // Both loads end here; the panel goes when the count returns to 0.
    loader.answerAll();
    expect(WaitPanelCounter.panel).toBeUndefined();
    expect(WaitPanelCounter.waitCount).toBe(0);
  });

  it('leaves the pop-ups already on the mask layer in place', () => {
    loader.ready.add('x');
    // 70 needs no assets and its row places it on the mask layer, the same layer the overlay uses;
    // the overlay must join it as the topmost child.
    ModuleViewManager.openModule(70);
    ModuleViewManager.openModule(14);
    advance(1100);
    const mask = GameLayerManager.gameLayer().maskLayer;
    expect(mask.children).toContain(Global.getMediator<BaseMediator<TestView>>(70)!.view);
    expect(mask.children.at(-1)).toBe(WaitPanelCounter.panel);
  });
});

describe('several screens', () => {
  it('the floor closes every other screen but the guide, then opens its HUD', () => {
    loader.ready.add('card_json').add('shop_json');
    ModuleViewManager.openModule(70);
    ModuleViewManager.openModule(14);
    // Opening 39 closes 14 but spares 70, then opens 40 from its own row, which gives the order
    // [70, 39, 40].
    ModuleViewManager.openModule(39);
    expect(ModuleViewManager.openModuleArr).toEqual([70, 39, 40]);
    expect(ModuleViewManager.isLastModule(39)).toBe(false);
  });

  // The HUD 40 has to be open as well, and 79 is the one extra screen tolerated: [39, 40, 79]
  // passes while [39, 40, 14] does not.
  it.each([
    { open: [39, 40], result: true },
    { open: [39, 40, 79], result: true },
    { open: [39], result: false },
    { open: [39, 40, 14], result: false },
  ])('isLastModule of the floor with $open open is $result', ({ open, result }) => {
    // The list is set directly, without opening anything, and copied so that the case table stays
    // untouched.
    ModuleViewManager.openModuleArr = [...open];
    expect(ModuleViewManager.isLastModule(39)).toBe(result);
  });

  it('isLastModule counts the bullet chat when it is the extra key', () => {
    ModuleViewManager.openModuleArr = [39, 40, 79];
    // With 79 as the extra key its presence becomes a requirement, so the same floor without it
    // gives false.
    expect(ModuleViewManager.isLastModule(39, 79)).toBe(true);
    ModuleViewManager.openModuleArr = [39, 40];
    expect(ModuleViewManager.isLastModule(39, 79)).toBe(false);
  });

  it('removeAllModuleByExitKeys closes everything else, open and cached', () => {
    loader.ready.add('card_json').add('shop_json');
    ModuleViewManager.openModule(14);
    ModuleViewManager.openModule(11);
    ModuleViewManager.openModule(40);
    // The lists are checked with no time passed: 11 has a closing effect, yet its key leaves both
    // lists at once.
    ModuleViewManager.removeAllModuleByExitKeys([40]);
    expect(ModuleViewManager.openModuleArr).toEqual([40]);
    expect(ModuleViewManager.cacheMuduleArr).toEqual([40]);
  });
});
