/*
 * Opens the picture tip with a numeric kind and checks three effects: the shield layer goes away,
 * the title and content pictures match the kind, and closing adds the kind to a comma-separated
 * list in storage.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { ModuleViewManager } from '../../../app/framework/ModuleViewManager';
import { BaseViewManager } from '../../../app/layer/BaseViewManager';
import { GameLayerManager } from '../../../app/layer/GameLayerManager';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { mediatorOf } from '../../../boot/testing/routingFixture';
import { Storage } from '../../../engine/storage/Storage';
import { resetState } from '../../../state/testing/stateFixture';
import { advance, installTheme, startPopups } from '../testing/popupFixture';
import type { ImgTxtTipView } from './ImgTxtTipView';

beforeAll(installTheme);
beforeEach(() => {
  startPopups();
  // The stored list would otherwise carry over between cases, and the null row needs the key to be
  // absent.
  Storage.current.removeItem('ImgTxtTip');
});
afterEach(() => {
  ModuleViewManager.removeAllModuleByExitKeys([]);
  advance(2000);
  resetState();
});

function open(kind: number): ImgTxtTipView {
  ModuleViewManager.openModule(ModuleKeyDict.imgTxtTip, kind);
  advance(1000);
  return mediatorOf(ModuleKeyDict.imgTxtTip).view as ImgTxtTipView;
}

describe('the picture tip', () => {
  it('lifts the opener’s shield and shows the pictures of its kind', () => {
    BaseViewManager.addShieldLayer();
    ModuleViewManager.openModule(ModuleKeyDict.imgTxtTip, 3);
    // Checked before the clock advances, so the shield has to go during openModule itself and not
    // after the opening effect.
    expect(GameLayerManager.gameLayer().maskLayer.children.some((c) => c.label === 'shieldLayer')).toBe(
      false,
    );
    advance(1000);
    const view = mediatorOf(ModuleKeyDict.imgTxtTip).view as ImgTxtTipView;
    expect(view._imgTitle!.source).toBe('imgTxtTip_title_foodStar');
    expect(view._imgContent!.source).toBe('imgTxtTip_foodStar_png');
  });

  // Each row gives the stored list, the kind and the list afterwards. A new kind goes at the end
  // without sorting, so '1,3' with kind 2 becomes '1,3,2'.
  it.each([
    ['1', 3, '1,3'],
    [null, 3, '3'],
    ['', 5, '5'],
    ['1,3', 2, '1,3,2'],
  ])('closing with the key holding %s and kind %i leaves %s', (stored, kind, after) => {
    if (stored !== null) Storage.current.setItem('ImgTxtTip', stored);
    const view = open(kind);
    view.touchTap(view._btnClose!);
    // Closing again after the button must not record the kind twice; the first row would otherwise
    // end as '1,3,3'.
    view.close();
    expect(Storage.current.getItem('ImgTxtTip')).toBe(after);
    advance(1000);
    expect(ModuleViewManager.isOpenModule(ModuleKeyDict.imgTxtTip)).toBe(false);
  });
});
