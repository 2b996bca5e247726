/*
 * Draws one ranking row and sends the praise made on it. showUI stores the row, starts the entry
 * effect and draws; draw runs again when the skin is ready, so the row data may come before the
 * skin. One flag, praiseTouchable, decides whether a tap counts: draw sets it from the row, a
 * praise clears it and a refused reply sets it again. An accepted praise goes out as a
 * notification, through which the view updates the buttons of its rows. Subclasses supply the skin
 * and the entry effect.
 */
import type { Container } from 'pixi.js';

import { GameConfig } from '../../../app/config/GameConfig';
import { Global } from '../../../app/config/Global';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { HallNotifyDict } from '../../../app/routing/HallNotifyDict';
import { Facade } from '../../../engine/mvc/Facade';
import { Tween } from '../../../engine/tween/Tween';
import { registerComponent } from '../../../engine/ui/ComponentRegistry';
import { Component } from '../../../engine/ui/Component';
import { Group } from '../../../engine/ui/Group';
import { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';
import { UIEvent } from '../../../engine/ui/UIEvent';
import { sendHttpRequset } from '../../../services/net/sendHttpRequset';
import type { ServerReply } from '../../../services/net/ServerReply';
import { SoundManager } from '../../../services/sound/SoundManager';
import type { EuiButtonBase } from '../../../services/widgets/EuiButtonBase';
import type { RestaurantModel } from '../../../state/restaurant/RestaurantModel';
import { DECORATE_MAX, POP_MAX, praiseLook, rankBadge, starImage, starsOf, type PowerRow } from './topRules';
import { within } from '../within';

const STAR_STEP_X = 29;
const STAR_STEP_Y = -2.5;

/** One row of the power ranking: head, name, badge, five star bars and, on places 1 to 3, the praise button. */
export class TopBaseItem extends Component {
  static override skinParts = ['_inner', '_bg', '_head', '_name', '_badge', '_btnGiveLike', '_star1', '_star2', '_star3', '_star4', '_star5'];
  /**
   * These use declare so that no field is emitted, which could reset a part to undefined after the
   * base constructor has run.
   */
  declare _inner: Group | undefined;
  declare _bg: Image | undefined;
  declare _head: Image | undefined;
  declare _name: Label | undefined;
  declare _badge: Image | undefined;
  declare _btnGiveLike: EuiButtonBase | undefined;
  declare _star1: Group | undefined;
  declare _star2: Group | undefined;
  declare _star3: Group | undefined;
  declare _star4: Group | undefined;
  declare _star5: Group | undefined;
  /** The row drawn. */
  row: PowerRow | undefined;
  private praiseTouchable = false;

  /**
   * Subclasses hand their optional maxima straight on; undefined selects the defaults here.
   */
  constructor(
    touchable = true,
    readonly npcMax = 82728,
    readonly foodMax = 115000,
  ) {
    super();
    this.touchEnabled = touchable;
    this.eventMode = touchable ? 'static' : 'passive';
    this.on('pointertap', this.onTap, this);
    this.on('added', this.onAdded, this);
    this.on('removed', this.onRemoved, this);
    this.on(UIEvent.SKIN_READY, () => this.draw());
  }

  private onTap(e: { target: unknown }): void {
    this.touchTap(e.target as Container);
  }

  private onAdded(): void {
    this.onInitComplete();
  }

  private onRemoved(): void {
    this.off('pointertap', this.onTap, this);
    // A tween left running would keep moving the group of a row that is gone.
    if (this._inner) Tween.removeTweens(this._inner);
  }

  /** Runs when the row reaches the stage. */
  onInitComplete(): void {}

  /** The row's entry effect. */
  showItemAddEffect(): void {}

  /** Draws the row. */
  showUI(row: PowerRow): void {
    this.row = row;
    this.showItemAddEffect();
    this.draw();
  }

  /**
   * Needs both the stored row and a built skin, and does nothing until they are there. It may run
   * several times for the same row.
   */
  protected draw(): void {
    const row = this.row;
    if (!row || !this._name) return;
    this._name.text = row.name;
    if (this._head) this._head.source = 'headID_' + (row.image ?? 0);
    const look = praiseLook(row);
    if (this._btnGiveLike) {
      this._btnGiveLike.visible = look.visible;
      this._btnGiveLike.setAllStateWithSameImg(look.image);
    }
    this.praiseTouchable = look.visible && look.touchable;
    if (this._badge) this._badge.source = rankBadge(row.rank);
    // The order fixes the kind: index 0 is kind 1 and index 4 the total, kind 5, for the maximum
    // as well as the star group.
    const values = [row.decorateNum, row.npcNum, row.popNum, row.foodNum, row.allNum];
    values.forEach((v, i) => this.createStar(this.powerConversionStarNum(v, i + 1), i + 1));
  }

  /** Stars (1 to 5) of a power value of a kind: 1 decoration, 2 staff, 3 popularity, 4 dishes, 5 the total. */
  powerConversionStarNum(value: number, kind: number): number {
    const maxima = [DECORATE_MAX, this.npcMax, POP_MAX, this.foodMax];
    // The total is measured against the sum of the four maxima; an unknown kind gets a maximum of
    // 0.
    const max = kind === 5 ? maxima.reduce((a, b) => a + b, 0) : (maxima[kind - 1] ?? 0);
    return starsOf(value, max);
  }

  /** A star bar of `count` stars in the kind's group. */
  createStar(count: number, kind: number): void {
    const group = [this._star1, this._star2, this._star3, this._star4, this._star5][kind - 1];
    if (!group || !this.row) return;
    // A row can be drawn more than once, so the old stars go first or they would pile up.
    group.removeChildren().forEach((c) => c.destroy());
    for (let i = 0; i < count; i++) {
      const star = new Image(starImage(kind, this.row.rank));
      // The bar climbs to the right: the third star, i = 2, sits at x 58, y -5.
      star.x = STAR_STEP_X * i;
      star.y = STAR_STEP_Y * i;
      group.addChild(star);
    }
  }

  /** After a praise: the praised player's button shows its mark, the others the used one; none reacts. */
  changeGiveLikeShow(praisedUserId: string): void {
    if (!this._btnGiveLike || !this.row) return;
    this._btnGiveLike.setAllStateWithSameImg(praisedUserId === this.row.userId ? 'top_giveLike3' : 'top_giveLike2');
    this.praiseTouchable = false;
  }

  /** A tap on the praise button praises the row's player. */
  touchTap(target: Container): void {
    if (!this.praiseTouchable || !this.row || !within(target, this._btnGiveLike)) return;
    this.praise(this.row);
  }

  private praise(row: PowerRow): void {
    // Cleared before the request leaves, so a second tap while the reply is pending sends nothing.
    this.praiseTouchable = false;
    SoundManager.getInstance().playEffectSound('giveLike');
    const button = this._btnGiveLike!;
    sendHttpRequset(
      GameConfig.player_praise_rank,
      (reply: ServerReply) => {
        if (reply.code !== 200) {
          if (!this.destroyed) this.praiseTouchable = true;
          return;
        }
        const model = Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);
        if (!model) return;
        // The model keeps the id as a number, while the notification carries the row's own value,
        // which changeGiveLikeShow compares strictly.
        model.giveLikeUserId = Number(row.userId);
        Facade.getInstance().sendNotification(HallNotifyDict.topGiveLike, row.userId);
        model.updateUserDataAfterServerBack(reply);
        // The screen may have closed during the wait, so the effect starts only from a live
        // button.
        if (!button.destroyed)
          model.showRewardEffect(button, model.diamondPoint, 'ui_rst_img_json.rst_icon_diamond');
      },
      this,
      { userId: GameConfig.userInfo?.userId, praiseRank: row.userId },
    );
  }
}

registerComponent('TopBaseItem', TopBaseItem);
