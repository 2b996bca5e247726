/*
 * Runs the hand-book screen: a tab choice replaces the rows, and taps are routed to tabs, the
 * close button or a member cell. Once the opening effect is over, the tab is taken from initData,
 * the visit is reported to the main task and the guide may be started. Every tab change goes
 * through selectTabN, which destroys the old rows before stacking new ones in the scroller. Guide
 * messages reuse the paths of real taps, and closing cancels the pending guide timer.
 */
import { type Container, Graphics } from 'pixi.js';

import { BaseTaskType } from '../../app/constants/TaskConstants';
import { BaseView } from '../../app/framework/BaseView';
import { Group } from '../../engine/ui/Group';
import { Image } from '../../engine/ui/Image';
import { Scroller } from '../../engine/ui/Scroller';
import { TipsManager } from '../../services/notice/TipsManager';
import { Timer } from '../../services/timer/Timer';
import { getObjRect } from '../../services/utils/displayUtils';
import { TaskManager } from '../../goals/tasks/TaskManager';
import { Stage } from '../../guide/Guide';
import { GuideViewNewManager } from '../../guide/GuideViewNewManager';
import { within } from '../developmentTaps';
import { clickSound } from '../synthetic/itemCell';
import { developModels } from '../developModels';
import { CustomerHandBookBigItem } from './CustomerHandBookBigItem';
import type { CustomerHandBookItem } from './CustomerHandBookItem';

const { rst } = developModels;

const GUIDE_WAIT_MS = 300;
const CLOSE_HAND_WAIT_MS = 500;
const TABS = ['_btn1', '_btn2', '_btn3'] as const;

/** The hand book: staff, customers and chef props by collection group, each group with its medals. */
export class CustomerHandBookView extends BaseView {
  readonly _btnClose = new Image('com_close_png');
  readonly _btn1 = new Image('handBook_check1_p');
  readonly _btn2 = new Image('handBook_check2_n');
  readonly _btn3 = new Image('handBook_check3_n');
  readonly _decorateList = new Scroller();
  /**
   * The scroller's viewport; rows are added here and not to the scroller itself.
   */
  private readonly content = new Group();
  /** The tab shown, 1 to 3. */
  selectTab = 0;
  rows: CustomerHandBookBigItem[] = [];

  constructor() {
    super(true, true, false);
    this.label = 'CustomerHandBookView';
    this.width = 750;
    this.height = 1334;
    const bg = new Image('handBook_bg_png');
    bg.width = 710;
    bg.height = 1180;
    bg.position.set(20, 100);
    const panel = new Graphics().roundRect(20, 100, 710, 1180, 30).stroke({ color: 0xaf8149, width: 6 });
    TABS.forEach((name, i) => {
      const tab = this[name];
      tab.label = name;
      tab.width = 200;
      tab.height = 76;
      // Tabs stand 220 apart, at x = 50, 270 and 490.
      tab.position.set(50 + i * 220, 120);
    });
    this._decorateList.label = '_decorateList';
    this._decorateList.position.set(45, 220);
    this._decorateList.width = 660;
    this._decorateList.height = 1030;
    this._decorateList.scrollPolicyH = 'off';
    this._decorateList.viewport = this.content;
    this._btnClose.label = '_btnClose';
    this._btnClose.width = this._btnClose.height = 80;
    this._btnClose.position.set(660, 70);
    this._btnClose.touchEnabled = true;
    this.addChild(bg, panel, this._btn1, this._btn2, this._btn3, this._decorateList, this._btnClose);
  }

  override onEffectComplete(): void {
    const tab = Number(this.initData);
    // Anything other than 2 or 3, including a missing or unreadable value, opens the first tab.
    this.selectTabN(tab === 2 || tab === 3 ? tab : 1);
    TaskManager.getInstance().sendMainTaskUpdateMsg(BaseTaskType.CheckHandBook);
    const guide = GuideViewNewManager.getInstance();
    // Step 0 and step 4 both lead to step 5, which points at the first member cell.
    if (guide.checkIsInGuide(Stage.CheckHandBook, 0) || guide.checkIsInGuide(Stage.CheckHandBook, 4))
      Timer.getInstance().setTimeout(
        () => {
          // The cell is looked up when the timer fires and not when it is set, because a tab
          // change in between destroys the earlier cells.
          const cell = this.firstCell();
          if (cell && !this._isClose)
            guide.doAppointStepGuide(Stage.CheckHandBook, 5, {
              rect: getObjRect(cell),
              text: '点击认识一下',
            });
        },
        this,
        GUIDE_WAIT_MS,
      );
  }

  /** Shows tab n selected and lists its groups in ascending id. */
  selectTabN(n: number): void {
    this.selectTab = n;
    TABS.forEach((name, i) => {
      const k = i + 1;
      this[name].source = `handBook_check${k}_${k === n ? 'p' : 'n'}`;
      // The selected tab takes no touch, so tapping it again does not rebuild the same list.
      this[name].touchEnabled = k !== n;
    });
    // Destroying the rows with their children also releases the figures their cells are playing.
    for (const row of this.rows) row.destroy({ children: true });
    // Without the model the tab is simply empty.
    this.rows = (rst()?.handBookConfig.getHandBookDataByType(n) ?? []).map(
      (g) => new CustomerHandBookBigItem(g),
    );
    // Each row starts where the one above ends: after a first row of 940, the second sits at y =
    // 940.
    let y = 0;
    for (const row of this.rows) {
      row.y = y;
      y += row.rowHeight;
      this.content.addChild(row);
    }
    // Starts the new list at its top, whatever offset the previous tab was scrolled to.
    this._decorateList.scrollV = 0;
  }

  /** The first member cell of the first group, the one the guide points at. */
  firstCell(): CustomerHandBookItem | undefined {
    return this.rows[0]?.cells[0];
  }

  override touchTap(target: Container): void {
    // Tabs are tested first, then the close button, then the cells. The index counts from 0, so
    // selectTabN gets tab + 1.
    const tab = TABS.findIndex((name) => within(target, this[name]));
    if (tab >= 0) {
      clickSound();
      this.selectTabN(tab + 1);
    } else if (within(target, this._btnClose)) this.close(true, true);
    else this.cellOf(target)?.touchTap();
  }

  private cellOf(target: Container): CustomerHandBookItem | undefined {
    // Matches a tap on any part inside a cell, such as its picture, to the cell itself; a tap
    // beside all cells gives undefined.
    for (const row of this.rows) for (const cell of row.cells) if (within(target, cell)) return cell;
    return undefined;
  }

  override touchGuide(data?: unknown): void {
    const d = data as { stage?: number; step?: number } | undefined;
    // Acts like a real tap on the first cell, so the card opens only if that member is collected.
    if (d?.stage === Stage.CheckHandBook && d.step === 5) this.firstCell()?.touchTap();
  }

  override otherGuide(data?: unknown): void {
    const d = data as { stage?: number; step?: number } | undefined;
    if (d?.stage !== Stage.CheckHandBook || d.step !== 7) return;
    const b = getObjRect(this._btnClose);
    // Aims the hand at the middle of the close button by adding half its size to the corner.
    this.weakGuideTouch(b.x + b.width / 2, b.y + b.height / 2, CLOSE_HAND_WAIT_MS);
  }

  override close(deep = true, sound = true, callback?: () => void, thisObj?: unknown): void {
    TipsManager.getInstance().hideTips();
    // The guide's wait is registered with this view, so closing early cancels it here.
    Timer.getInstance().clearTimerWithObj(this);
    super.close(deep, sound, callback, thisObj);
  }
}
