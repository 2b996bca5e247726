/*
 * Shows the help topics of one tab out of four and switches tabs on a tap. Both the tab buttons
 * and the list are filled by initTab, which reads the help configuration from the hall model on
 * each call. The opening data steers the first call alone, so onInitComplete has to store it
 * before that call. Whether a topic is expanded is written onto the topic object itself, and
 * showing a tab sets it anew.
 */
import type { Container } from 'pixi.js';

import { Global } from '../../../app/config/Global';
import { BaseView } from '../../../app/framework/BaseView';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import type { HelpTab } from '../../../data/item/GameConfigConfig';
import type { List } from '../../../engine/ui/List';
import type { EuiButtonBase } from '../../../services/widgets/EuiButtonBase';
import type { HallSceneModel } from '../../../state/hall/HallSceneModel';
import { HelpItemRenderer, type HelpTopic } from './HelpItemRenderer';

/** The opening data: the tab to show first and the topic (from 1) to expand. */
export interface HelpOpening {
  tab?: number;
  item?: number;
}

const TABS = [1, 2, 3, 4] as const;

/** Help in four tabs, each a list of topics; one topic is expanded at a time. */
export class HelpView extends BaseView {
  static override skinParts = ['_btnClose', '_list', '_btnTab1', '_btnTab2', '_btnTab3', '_btnTab4'];
  declare _btnClose: EuiButtonBase | undefined;
  declare _list: List | undefined;
  declare _btnTab1: EuiButtonBase | undefined;
  declare _btnTab2: EuiButtonBase | undefined;
  declare _btnTab3: EuiButtonBase | undefined;
  declare _btnTab4: EuiButtonBase | undefined;
  /** The tab shown. */
  curTab = 1;
  /** The opening data, until the first tab has been shown. */
  private opening: HelpOpening | undefined;

  constructor() {
    super(true, true, true);
    this.skinName = 'HelpSkin';
  }

  override onInitComplete(): void {
    const data = (
      typeof this.initData === 'object' && this.initData !== null ? this.initData : {}
    ) as HelpOpening;
    this.opening = data;
    // A tab given as the text '3' still matches 3. A missing tab becomes NaN and matches nothing,
    // so it ends at tab 1, as does an unknown one such as 7.
    const first = TABS.find((t) => t === Number(data.tab)) ?? 1;
    if (this._list) this._list.itemRenderer = HelpItemRenderer;
    this.initTab(first);
  }

  /** Shows tab n with every topic collapsed, or the opening data's topic expanded. */
  initTab(n: number): void {
    this.curTab = n;
    const tabs = this.tabs();
    TABS.forEach((t) => {
      const btn = this.tabButton(t);
      if (!btn) return;
      btn.setAllStateWithSameImg(t === n ? 'ui_help_json.help_tab_on' : 'ui_help_json.help_tab_off');
      btn.text = tabs.find((r) => Number(r.tab) === t)?.name ?? '';
    });
    const tab = tabs.find((t) => Number(t.tab) === n);
    const topics = (tab?.items ?? []) as HelpTopic[];
    // Topics count from 1, so item 2 expands index 1. Without an item this is NaN, the integer
    // test fails and the whole tab stays collapsed.
    const open = Number(this.opening?.item);
    topics.forEach((topic, i) => {
      // These are the configuration's own objects, so a topic left expanded earlier must be reset
      // here.
      topic.tab = n;
      topic.isOpen = Number.isInteger(open) && i === open - 1;
    });
    // Kept any longer, it would expand the same position in the next tab too.
    this.opening = undefined;
    if (this._list) this._list.dataProvider = [...topics];
  }

  override touchTap(target: Container): void {
    if (target === this._btnClose) {
      this.close();
      return;
    }
    const tab = TABS.find((t) => this.tabButton(t) === target);
    if (tab !== undefined && tab !== this.curTab) this.initTab(tab);
  }

  private tabButton(n: number): EuiButtonBase | undefined {
    return [this._btnTab1, this._btnTab2, this._btnTab3, this._btnTab4][n - 1];
  }

  private tabs(): HelpTab[] {
    // Without a model or configuration the tabs lose their names and the list is empty.
    return Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene)?.gameConfig?.HelpConfig ?? [];
  }
}
