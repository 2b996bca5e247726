import type { Container } from 'pixi.js';

import { towerTaskState } from '../../../app/constants/TaskConstants';
import { RstNotifyDict } from '../../../app/routing/RstNotifyDict';
import { Facade } from '../../../engine/mvc/Facade';
import { Ease } from '../../../engine/tween/Ease';
import { Tween } from '../../../engine/tween/Tween';
import type { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';
import type { Group } from '../../../engine/ui/Group';
import type { Rect } from '../../../engine/ui/Rect';
import { GameLayerManager } from '../../../app/layer/GameLayerManager';
import { EffectUtils } from '../../../services/effect/EffectUtils';
import { Timer } from '../../../services/timer/Timer';
import { BaseItemRenderer } from '../../../services/widgets/BaseItemRenderer';
import './CookTowerItemExpProgressView';
import type { CookTowerItemExpProgressView } from './CookTowerItemExpProgressView';
import type { TowerRow } from './towerTaskRules';

/** The text of a row's bonus, given by the screen. */
export type BonusTextOf = (row: TowerRow) => string | undefined;

const CLAIM_MS = 100;
const STAMP_MS = 300;
/** The game layer's shake shared by the rows: where it rests. */
const shake = { running: false, restY: 0 };

/** The time a long task text takes to pass its group once. */
const effectTime = 10000;

/** One tower task: its text, bonus, experience, progress and done mark; a reached goal claims itself. */
export class TowerBonusItem extends BaseItemRenderer {
  static override skinParts = [
    '_taskMsg',
    '_msgGroup',
    '_msgMask',
    '_bonusMsg',
    '_exp',
    '_progress',
    '_exp_bar',
    '_itemComplate',
    '_taskOk',
    '_itemExp',
  ];
  declare _taskMsg: Label | undefined;
  declare _msgGroup: Group | undefined;
  declare _msgMask: Rect | undefined;
  declare _bonusMsg: Label | undefined;
  declare _exp: Label | undefined;
  declare _progress: Label | undefined;
  declare _exp_bar: CookTowerItemExpProgressView | undefined;
  declare _itemComplate: Image | undefined;
  declare _taskOk: Image | undefined;
  declare _itemExp: Container | undefined;
  /** Gives the bonus text of a row; set by the screen. */
  static bonusTextOf: BonusTextOf | undefined;
  private claimTimer: number | undefined;
  private stampTimer: number | undefined;

  constructor() {
    super(true, -1);
    this.isPlayAddEffect = false;
    this.skinName = 'TowerBonusItemSkin';
  }

  get row(): TowerRow | undefined {
    return this.data as TowerRow | undefined;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.setUI();
  }

  /** Draws the row and, in the reached state, claims its experience. */
  setUI(): void {
    const row = this.row;
    if (!row) return;
    const taken = row.state === towerTaskState.Accept;
    const now = taken && row.nowValue < row.maxValue ? row.maxValue : row.nowValue;
    if (this._taskMsg) this._taskMsg.text = row.taskMsg;
    this.scrollText();
    const bonus = TowerBonusItem.bonusTextOf?.(row);
    if (this._bonusMsg && bonus !== undefined) this._bonusMsg.text = bonus;
    if (this._exp) this._exp.text = String(row.taskVo.towerExp);
    if (this._progress) this._progress.text = `${now}/${row.maxValue}`;
    if (this._exp_bar) {
      this._exp_bar.maximum = Math.max(row.maxValue, 1);
      this._exp_bar.value = Math.min(now, row.maxValue);
    }
    if (this._itemComplate) this._itemComplate.source = taken ? 'cookTowerTask_ok' : 'cookTowerTask_okbg';
    if (this._taskOk) {
      this._taskOk.visible = taken;
      this._taskOk.scaleX = this._taskOk.scaleY = 1;
      this._taskOk.alpha = 1;
    }
    if (row.state === towerTaskState.UnAccept) this.claim(row);
  }

  /** A text wider than its group passes through it again and again. */
  private scrollText(): void {
    const msg = this._taskMsg;
    const group = this._msgGroup;
    if (!msg || !group) return;
    Tween.removeTweens(msg);
    if (this._msgMask && msg.mask !== this._msgMask) msg.mask = this._msgMask;
    msg.x = 0;
    const textWidth = msg.textWidth;
    const groupWidth = group.width;
    if (!(textWidth > groupWidth)) return;
    msg.width = textWidth;
    msg.x = groupWidth / 2;
    const again = (): void => {
      msg.x = groupWidth + 1;
      Tween.get(msg).to({ x: -textWidth }, effectTime).call(again);
    };
    Tween.get(msg)
      .to({ x: -textWidth }, effectTime * (1 - groupWidth / (4 * textWidth)))
      .call(again);
  }

  private claim(row: TowerRow): void {
    const timer = Timer.getInstance();
    timer.clearTimeout(this.claimTimer);
    timer.clearTimeout(this.stampTimer);
    this.claimTimer = timer.setTimeout(
      () => {
        this.claimTimer = undefined;
        const at = this._itemExp ?? this;
        // A row dropped meanwhile (the list redrawn) still claims: its experience just has no flight.
        const b = this.destroyed || at.destroyed ? undefined : at.getBounds();
        Facade.getInstance().sendNotification(RstNotifyDict.towerGetExp, {
          pos: b && { x: b.x + b.width / 2, y: b.y + b.height / 2 },
          expNum: row.taskVo.towerExp,
          taskId: row.taskVo.mainTaskId,
        });
        this.stampTimer = timer.setTimeout(
          () => {
            this.stampTimer = undefined;
            if (!this.destroyed) this.stamp();
          },
          this,
          STAMP_MS,
        );
      },
      this,
      CLAIM_MS,
    );
  }

  private stamp(): void {
    const ok = this._taskOk;
    if (!ok) return;
    ok.visible = true;
    ok.scaleX = ok.scaleY = 2;
    ok.alpha = 0;
    Tween.get(ok)
      .to({ scaleX: 1, scaleY: 1, alpha: 1 }, 200, Ease.cubicIn)
      .call(() => {
        const layer = GameLayerManager.gameLayer();
        Tween.removeTweens(layer);
        // A shake cut short by the next one starts from the layer's rest, so the layer never drifts.
        if (shake.running) layer.y = shake.restY;
        else shake.restY = layer.y;
        shake.running = true;
        EffectUtils.shakeScreenY(layer, () => (shake.running = false));
      });
  }

  override destory(): void {
    if (this._taskMsg) Tween.removeTweens(this._taskMsg);
    Timer.getInstance().clearTimeout(this.claimTimer);
    Timer.getInstance().clearTimeout(this.stampTimer);
    super.destory();
  }
}
