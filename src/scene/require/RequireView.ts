import type { Container } from 'pixi.js';

import { Global } from '../../app/config/Global';
import { BaseView } from '../../app/framework/BaseView';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import type { Button } from '../../engine/ui/Button';
import type { Label } from '../../engine/ui/Label';
import type { List } from '../../engine/ui/List';
import { SoundManager } from '../../services/sound/SoundManager';
import type { SafeData, VerdictEntry } from '../../state/restaurant/CustomerNeeds';
import { RequireItemRender } from './RequireItemRender';

/** What the verdict screen reads of the restaurant model. */
interface VerdictTally {
  countRequireArr: VerdictEntry[];
  safeData: SafeData | undefined;
}

/**
 * The verdict screen: every customer of the HUD's tally with its needs and what it earned, and the
 * day's count of each grade. It reads the tally once, when it opens.
 */
export class RequireView extends BaseView {
  static override skinParts = ['_list', '_label1', '_label2', '_label3', '_label4', '_btnClose'];
  declare _list: List | undefined;
  declare _label1: Label | undefined;
  declare _label2: Label | undefined;
  declare _label3: Label | undefined;
  declare _label4: Label | undefined;
  declare _btnClose: Button | undefined;

  constructor() {
    super(true, true, true);
    this.skinName = 'RequireSkin';
  }

  override onInitComplete(): void {
    super.onInitComplete();
    const tally = Global.getModel<VerdictTally>(ModuleKeyDict.restaurant);
    if (this._list) {
      this._list.itemRenderer = RequireItemRender;
      this._list.dataProvider = [...(tally?.countRequireArr ?? [])];
    }
    const safe = tally?.safeData;
    if (this._label1) this._label1.text = '满意 ' + (safe?.safePerfect ?? 0);
    if (this._label2) this._label2.text = '较满意 ' + (safe?.safeGood ?? 0);
    if (this._label3) this._label3.text = '一般般 ' + (safe?.safeCool ?? 0);
    if (this._label4) this._label4.text = '不满意 ' + (safe?.safeFail ?? 0);
  }

  override touchTap(target: Container): void {
    if (target === this._btnClose) this.close();
    else SoundManager.getInstance().playEffectSound('dianji');
  }
}
