/*
 * Tests the life of a screen from opening to deep close, using a scripted loader, fake armatures
 * and a clock moved by hand. Opening a module requests its resources, and the view is made only
 * once the loader answers. Each test then closes screens in a chosen order and checks which keys
 * were released, which armatures were removed and whether the view survived. The fixture, the
 * asset config and the mediators are set up again before each test, so counts of shared resources
 * start fresh.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { AssetManager } from '../../engine/assets/AssetManager';
import { Global } from '../config/Global';
import { BaseMediator } from './BaseMediator';
import { BaseView } from './BaseView';
import { ModuleViewManager } from './ModuleViewManager';
import { PreLoadManager } from './PreLoadManager';
import { ResourceManager } from './ResourceManager';
import { advance, type FakeArmatures, resetScreens, row, type ScriptedLoader } from './testing/ScreenFixture';

class SizedView extends BaseView {
  constructor() {
    super();
    this.width = 300;
    this.height = 200;
  }
}

/**
 * The key is fixed inside a class of its own because initMediator is handed the class, not a
 * finished mediator.
 */
function register(key: number): BaseMediator<SizedView> {
  class M extends BaseMediator<SizedView> {
    constructor() {
      super(key, SizedView);
    }
  }
  return Global.initMediator(M, key);
}

let loader: ScriptedLoader;
let armatures: FakeArmatures;
let released: string[];

// Rows 88 and 89 share both images, 88 and 23 share an armature, 23 keeps its resources on
// closing, and 98 uses the curtain.
beforeEach(() => {
  ({ loader, armatures } = resetScreens([
    row(88, { imgsetArr: ['top_json', 'top_cookBg_jpg'], dbArr: ['getRewardEffect'] }),
    row(89, { imgsetArr: ['top_json', 'top_cookBg_jpg'] }),
    row(23, {
      layer: 5,
      imgsetArr: ['rst_getReward_json'],
      dbArr: ['getRewardEffect'],
      isCleanImgArr: false,
    }),
    row(98, { imgsetArr: ['ui_cookTower_json'], isPreload: true }),
    // Screens showing frames of one sheet, by listed name, by "sheet.frame" and the sheet itself.
    row(60, { imgsetArr: ['btn_a'] }),
    row(61, { imgsetArr: ['ui_json.btn_b'] }),
    row(62, { imgsetArr: ['ui_json'] }),
    row(63, { imgsetArr: ['btn_a', 'btn_b'] }),
  ]));
  // Lists btn_a and btn_b as parts of ui_json, so uses of either frame can be counted against the
  // sheet.
  AssetManager.shared.addConfig(
    { resources: [{ name: 'ui_json', type: 'sheet', url: 'ui.json', subkeys: 'btn_a,btn_b' }] },
    'resource',
  );
  armatures.define('getRewardEffect');
  released = [];
  // Records keys in release order, which the tests compare exactly.
  ResourceManager.keyReleaser = (key) => {
    released.push(key);
    return true;
  };
  for (const key of [88, 89, 23, 98, 60, 61, 62, 63]) register(key);
  loader.answerAll();
});

/**
 * Without the loader's answer the mediator would stay in its loading state and have no view to
 * close.
 */
function open(key: number): void {
  ModuleViewManager.openModule(key);
  loader.answerAll();
}

describe('shared resources', () => {
  it('a deep close frees only the keys no other open screen uses', () => {
    open(88);
    open(89);
    ModuleViewManager.closeModule(89);
    // Screen 88 still holds both images, so their use count only drops from two to one.
    expect(released).toEqual([]);
    ModuleViewManager.closeModule(88);
    expect(released).toEqual([
      'top_json',
      'top_cookBg_jpg',
      'getRewardEffect_ske_json',
      'getRewardEffect_tex_json',
      'getRewardEffect_tex_png',
    ]);
    expect(armatures.removed).toEqual(['getRewardEffect']);
  });

  it.each([
    ['two frames by name and by sheet reference', [60, 61]],
    ['a frame and the sheet itself', [60, 62]],
    ['the sheet itself and a frame', [62, 61]],
  ])('a sheet outlives its frames while %s are open, and goes with the last', (_case, [first, second]) => {
    open(first!);
    open(second!);
    ModuleViewManager.closeModule(first!);
    expect(released).toEqual([]);
    ModuleViewManager.closeModule(second!);
    // The sheet's key is expected here, never a frame name, since the frames live and go with
    // their sheet.
    expect(released).toEqual(['ui_json']);
  });

  it('a screen showing two frames of one sheet releases the sheet once', () => {
    open(63);
    ModuleViewManager.closeModule(63);
    expect(released).toEqual(['ui_json']);
  });

  it('armature data another open screen still shows stays built', () => {
    // Opening 23 first builds the armature, so 88 no longer lists its three files, and closing 88
    // releases just the two images.
    open(23);
    open(88);
    ModuleViewManager.closeModule(88);
    expect(armatures.removed).toEqual([]);
    expect(armatures.isLoaded('getRewardEffect')).toBe(true);
    expect(released).toEqual(['top_json', 'top_cookBg_jpg']);
  });

  it('a row that keeps its resources frees nothing when it closes', () => {
    open(23);
    ModuleViewManager.closeModule(23);
    expect(released).toEqual([]);
    expect(armatures.removed).toEqual([]);
  });

  it('armature files join the keys only while the armature is not built', () => {
    // The five keys are the row's two images plus the skeleton, atlas data and atlas picture of
    // the armature.
    const vo = Global.getModuleVo(88)!;
    expect(vo.totalImgArr).toEqual([
      'top_json',
      'top_cookBg_jpg',
      'getRewardEffect_ske_json',
      'getRewardEffect_tex_json',
      'getRewardEffect_tex_png',
    ]);
    armatures.loaded.add('getRewardEffect');
    const fresh = Global.getModuleVo(89)!;
    expect(fresh.totalImgArr).toEqual(['top_json', 'top_cookBg_jpg']);
  });

  it('extra armature names join the armature list and are set back by the deep clean', () => {
    const vo = Global.getModuleVo(88, ['unknownDB'])!;
    // No definition exists for this name, so it joins the armature list without adding anything to
    // build.
    expect(vo.totalDbArr).toEqual(['getRewardEffect', 'unknownDB']);
    ModuleViewManager.openModule(88, undefined, undefined, undefined, ['unknownDB']);
    loader.answerAll();
    ModuleViewManager.closeModule(88);
    // The record is shared between openings, so a name left in it would carry over to the next
    // one.
    expect(vo.totalDbArr).toEqual(['getRewardEffect']);
  });
});

describe('the transition curtain', () => {
  it('a curtain screen shows when the covering ends and closes behind it', () => {
    open(98);
    const mediator = Global.getMediator<BaseMediator<SizedView>>(98)!;
    const view = mediator.view!;
    // The view already exists but waits off the display until the curtain has covered the screen,
    // 300 ms in.
    expect(view.parent).toBeNull();
    expect(PreLoadManager.getInstance().preLoad).toBeDefined();
    advance(300);
    expect(view.parent).not.toBeNull();
    // Showing the view starts the uncovering, which takes another 300 ms before the curtain is
    // gone.
    advance(300);
    expect(PreLoadManager.getInstance().preLoad).toBeUndefined();
    view.close();
    // Closing covers the screen first, so the module counts as open until the real close runs at
    // 300 ms.
    expect(ModuleViewManager.isOpenModule(98)).toBe(true);
    advance(300);
    expect(ModuleViewManager.isOpenModule(98)).toBe(false);
    advance(300);
    expect(PreLoadManager.getInstance().preLoad).toBeUndefined();
    expect(mediator.view).toBeUndefined();
  });

  it('removeAllModule closes a curtain screen too, on its second try', () => {
    open(98);
    // Goes past the 600 ms of covering and uncovering, so the curtain of the opening is finished
    // before the next screen opens.
    advance(700);
    open(89);
    ModuleViewManager.removeAllModule(89);
    expect(ModuleViewManager.openModuleArr).toEqual([89]);
  });
});

describe('a close without deep clean', () => {
  it('keeps the view, and the next opening shows that same view again', () => {
    const mediator = Global.getMediator<BaseMediator<SizedView>>(23)!;
    open(23);
    const first = mediator.view!;
    first.close(false);
    // Time for the closing effect to end. Reopening while the view still had a parent would
    // destroy it and make a new one.
    advance(1000);
    expect(first.parent).toBeNull();
    expect(first.destroyed).toBe(false);
    open(23);
    advance(1000);
    // The kept view is off its layer, so the mediator reopens it instead of constructing another.
    expect(mediator.view).toBe(first);
    expect(first.parent).not.toBeNull();
    expect(ModuleViewManager.isOpenModule(23)).toBe(true);
    expect(first.isClose()).toBe(false);
    // Its own close button closes it again, deeply this time.
    first.close();
    advance(1000);
    expect(ModuleViewManager.isOpenModule(23)).toBe(false);
    expect(first.destroyed).toBe(true);
  });
});
