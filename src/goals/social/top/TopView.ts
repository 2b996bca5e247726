import type { Container } from 'pixi.js';

import { GameConfig } from '../../../app/config/GameConfig';
import { Global } from '../../../app/config/Global';
import { BaseView } from '../../../app/framework/BaseView';
import { BaseTaskType } from '../../../app/constants/TaskConstants';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { RstNotifyDict } from '../../../app/routing/RstNotifyDict';
import { Facade } from '../../../engine/mvc/Facade';
import { Tween } from '../../../engine/tween/Tween';
import type { Group } from '../../../engine/ui/Group';
import type { Image } from '../../../engine/ui/Image';
import type { Scroller } from '../../../engine/ui/Scroller';
import { UIEvent } from '../../../engine/ui/UIEvent';
import { EffectUtils } from '../../../services/effect/EffectUtils';
import { sendHttpRequset } from '../../../services/net/sendHttpRequset';
import type { ServerReply } from '../../../services/net/ServerReply';
import { SoundManager } from '../../../services/sound/SoundManager';
import { Timer } from '../../../services/timer/Timer';
import type { EuiButtonBase } from '../../../services/widgets/EuiButtonBase';
import type { HallSceneModel } from '../../../state/hall/HallSceneModel';
import type { RestaurantModel } from '../../../state/restaurant/RestaurantModel';
import type { TopBaseItem } from './TopBaseItem';
import { TopOneItem } from './TopOneItem';
import { TopThreeItem } from './TopThreeItem';
import { TopTwoItem } from './TopTwoItem';
import { placeRows, powerRows, praisedId, type PowerEntry, type PowerRow } from './topRules';
import { within } from '../within';

const ARROW_BOUNCE_MS = 1000;
/** The staff and dish maxima when the tables are not at hand. */
const DEFAULT_NPC_MAX = 82728;
const DEFAULT_FOOD_MAX = 115000;

interface PowerReply {
  rankList?: unknown;
  myInfo?: PowerEntry & { praiseRank?: unknown };
}

const rst = () => Global.getModel<RestaurantModel>(ModuleKeyDict.restaurant);

/** The world power ranking: the best restaurants revealed one by one, the player's own row, praise. */
export class TopView extends BaseView {
  static override skinParts = ['_btnClose', '_scroller', '_group', '_arrow'];
  declare _btnClose: EuiButtonBase | undefined;
  declare _scroller: Scroller | undefined;
  /** The scrolled group the rows go into. */
  declare _group: Group | undefined;
  /** The bouncing hint arrow. */
  declare _arrow: Image | undefined;
  /** The reply drawn. */
  worldTopData: PowerReply | undefined;
  /** The rows on show. */
  readonly items: TopBaseItem[] = [];
  private maxima: { npcMax: number; foodMax: number } | undefined;

  constructor() {
    super(true, true, true);
    this.skinName = 'TopSkin';
    // A deep close destroys the screen without `close` (a layer cleared): the arrow's tween goes too.
    this.once('destroyed', () => this.stopArrow());
  }

  override onEffectComplete(): void {
    this._scroller?.on(UIEvent.CHANGE, this.changeScroller, this);
    if (this._arrow) EffectUtils.moveBottom(this._arrow, ARROW_BOUNCE_MS);
    this.showWorldTop();
  }

  /** Draws the reply held, else asks for it. */
  showWorldTop(): void {
    if (this.worldTopData) this.showTopData(this.worldTopData);
    else this.reqWorldTopData();
  }

  reqWorldTopData(): void {
    sendHttpRequset(
      GameConfig.get_power_rank,
      (reply: ServerReply) => {
        if (this.destroyed || !reply.success || reply.code !== 200 || !reply.data) return;
        this.worldTopData = reply.data as PowerReply;
        this.showTopData(this.worldTopData);
      },
      this,
      { userId: GameConfig.userInfo?.userId, gameId: GameConfig.gameId },
    );
  }

  /** The rows of a reply: the ranked players and the player's own row last. */
  showTopData(data: PowerReply): void {
    const model = rst();
    const myInfo = data.myInfo ?? {};
    const praised = praisedId(myInfo.praiseRank);
    if (model) model.giveLikeUserId = Number(praised) || 0;
    const user = GameConfig.userInfo;
    const headNum = Number(user?.headImg);
    const rankList = Array.isArray(data.rankList) ? (data.rankList as PowerEntry[]) : [];
    const rows = powerRows(
      rankList,
      myInfo,
      {
        nickName: user?.nickName ?? '',
        userId: String(user?.userId ?? ''),
        headImg: Number.isInteger(headNum) && headNum >= 0 ? headNum : undefined,
      },
      praised,
    );
    this.addTopData(rows);
  }

  /** Places every row, each revealed by its own timer. */
  addTopData(rows: PowerRow[]): void {
    const { npcMax, foodMax } = this.coundPowerMaxNum();
    for (const placed of placeRows(rows)) {
      const item =
        placed.kind === 'one'
          ? new TopOneItem(true, npcMax, foodMax)
          : placed.kind === 'two'
            ? new TopTwoItem(true, npcMax, foodMax)
            : new TopThreeItem(true, npcMax, foodMax);
      Timer.getInstance().setTimeout(
        () => {
          if (placed.seal) SoundManager.getInstance().playEffectSound('sealSound');
          this.showTopItem(item, placed.row, { x: placed.x, y: placed.y });
        },
        this,
        placed.delay,
      );
    }
  }

  /** The staff and dish maxima of the stars, from the tables. */
  coundPowerMaxNum(): { npcMax: number; foodMax: number } {
    if (this.maxima) return this.maxima;
    const dishes = Global.getModel<HallSceneModel>(ModuleKeyDict.HallScene)?.foodConfig?.getAllFoodVo().length ?? 0;
    this.maxima = {
      npcMax: DEFAULT_NPC_MAX,
      foodMax: dishes > 0 ? 5 * dishes * 511 : DEFAULT_FOOD_MAX,
    };
    return this.maxima;
  }

  /** Puts a row at its place and draws it. */
  showTopItem(item: TopBaseItem, row: PowerRow, at: { x: number; y: number }): void {
    if (this.destroyed || !this._group) return;
    item.x = at.x;
    item.y = at.y;
    item.label = row.isMy ? 'topRowMine' : 'topRow' + row.rank;
    this._group.addChild(item);
    item.showUI(row);
    this.items.push(item);
  }

  /** A praise was made: every row's button shows it, and the main task hears of it. */
  topGiveLike(data?: unknown): void {
    const id = String(data ?? '');
    for (const item of this.items) item.changeGiveLikeShow(id);
    Facade.getInstance().sendNotification(RstNotifyDict.updateMainTaskProgress, {
      baseTaskId: BaseTaskType.RankLikes,
      num: 1,
    });
  }

  /** The first scroll down stops and hides the hint arrow. */
  changeScroller(): void {
    if (!this._scroller || this._scroller.scrollV <= 0) return;
    this.stopArrow();
  }

  private stopArrow(): void {
    this._scroller?.off(UIEvent.CHANGE, this.changeScroller, this);
    if (this._arrow) {
      Tween.removeTweens(this._arrow);
      this._arrow.visible = false;
    }
  }

  override touchTap(target: Container): void {
    if (within(target, this._btnClose)) this.close();
  }

  override close(deep = true, sound = true, callback?: () => void, thisObj?: unknown): void {
    this.stopArrow();
    super.close(deep, sound, callback, thisObj);
  }
}
