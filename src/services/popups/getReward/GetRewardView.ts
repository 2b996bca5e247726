import type { Container } from 'pixi.js';

import { GameConfig } from '../../../app/config/GameConfig';
import { Global } from '../../../app/config/Global';
import { RewardType } from '../../../app/constants/ItemConstants';
import { PeopleType } from '../../../app/constants/RestaurantConstants';
import { BaseTaskType } from '../../../app/constants/TaskConstants';
import { BaseView } from '../../../app/framework/BaseView';
import { ModuleViewManager } from '../../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../../app/module/ModuleKeyDict';
import { sendRst } from '../../../app/routing/RstBodies';
import { RstNotifyDict } from '../../../app/routing/RstNotifyDict';
import { FrameClock } from '../../../engine/clock/FrameClock';
import type { Image } from '../../../engine/ui/Image';
import type { Label } from '../../../engine/ui/Label';
import type { RestaurantModelView } from '../../models/ServiceModels';
import { SoundManager } from '../../sound/SoundManager';
import { frameColourOfQuality } from '../../widgets/BasePropGrid';
import type { EuiButtonBase } from '../../widgets/EuiButtonBase';
import { FliterManager } from '../../widgets/filters/FliterManager';
import { GlowFliterVo } from '../../widgets/filters/GlowFliterVo';
import { playLight, playStars, releaseArmatures } from '../rewardArmatures';

/** A title won, as the reward card shows it. */
export interface RewardTitle {
  id: number;
  gainDes: string;
  name?: string;
}

/** One reward of the card's queue: an item, staff member or decoration by id, or a title. */
export interface RewardRecord {
  type: number;
  id?: number;
  num?: number;
  name?: string;
  isFirst?: boolean;
  titleVo?: RewardTitle;
}

/** What the card shows of a reward. */
interface Shown {
  image: string;
  name: string;
  des: string;
}

/** Wait between one card's close and the next card. */
export const NEXT_CARD_MS = 350;
const STAR_POINTS = [
  { x: 117, y: 985 },
  { x: 94, y: 550 },
  { x: 659, y: 1019 },
  { x: 682.5, y: 719 },
  { x: 672.5, y: 448 },
];
const LIGHT_RAISE = 200;
const MYSTERY_RECIPE: Shown = {
  image: 'unknow_dishes_img1',
  name: '神秘菜谱',
  des: '不知道会烹饪出什么菜.赶快尝试一下',
};

function text(id: number): string {
  return Global.getLanguageById(id) ?? '';
}

function rst(): RestaurantModelView | undefined {
  return Global.getModel<RestaurantModelView>(ModuleKeyDict.restaurant);
}

/** The reward card: one reward of the queue per card; the next card follows the close. */
export class GetRewardView extends BaseView {
  static override skinParts = [
    '_bg',
    '_titleIcon',
    '_rewardImg',
    '_rewardName',
    '_rewardMsg',
    '_rewardNum',
    '_btnConfirm',
  ];
  /** The card's background; the light sits at its centre. */
  declare _bg: Image | undefined;
  /** The reward's kind. */
  declare _titleIcon: Image | undefined;
  /** The reward's picture. */
  declare _rewardImg: Image | undefined;
  /** The reward's name. */
  declare _rewardName: Label | undefined;
  /** The reward's description or level-up text. */
  declare _rewardMsg: Label | undefined;
  /** "X" and the count, for items. */
  declare _rewardNum: Label | undefined;
  /** Closes the card. */
  declare _btnConfirm: EuiButtonBase | undefined;
  /** The rewards still to show after this card. */
  queue: RewardRecord[] = [];
  /** The reward on this card. */
  current: RewardRecord | undefined;
  private starIds: number[] = [];
  private lightId: number | undefined;
  private closing = false;

  /** The card with its skin; it plays its own sound instead of the opening one. */
  constructor() {
    super(true, true, false);
    this.skinName = 'GetRewardSkin';
  }

  /** Plays the sound and shows the first reward of the queue, taking it out. */
  override onInitComplete(): void {
    SoundManager.getInstance().playEffectSound('moreGold', 1, 0.5);
    this.queue = Array.isArray(this.initData) ? (this.initData as RewardRecord[]) : [];
    const first = this.queue.shift();
    if (first) this.showReward(first);
  }

  /** Rewards handed to a card already open wait in its queue. */
  override onUpdate(): void {
    if (Array.isArray(this.initData) && this.initData !== this.queue)
      this.queue.push(...(this.initData as RewardRecord[]));
  }

  /** The stars and the light come once the card has opened. */
  override onEffectComplete(): void {
    this.showLight();
    this.showStars();
  }

  /** The confirm button closes the card. */
  override touchTap(target: Container): void {
    if (target === this._btnConfirm) this.close();
  }

  /** Closes the card, releases its armatures and, with rewards left, opens the next card shortly after. */
  override close(deep = true, sound = true, callback?: () => void, thisObj?: unknown): void {
    if (this.closing) return;
    this.closing = true;
    super.close(deep, sound, callback, thisObj);
    releaseArmatures([...this.starIds, this.lightId]);
    this.starIds = [];
    this.lightId = undefined;
    const rest = this.queue;
    if (rest.length === 0) return;
    const timer = FrameClock.main.createTimer(NEXT_CARD_MS, 1);
    timer.onComplete(() => {
      timer.offAll();
      ModuleViewManager.openModule(ModuleKeyDict.getReward, rest);
    });
    timer.start();
  }

  /** Fills the card for one reward. */
  showReward(record: RewardRecord): void {
    this.current = record;
    if (this._rewardNum) this._rewardNum.text = '';
    let found: Shown | undefined;
    let levelText = '';
    let counted = false;
    let quality = 0;
    switch (record.type) {
      case RewardType.Food:
        found = MYSTERY_RECIPE;
        this.mainTaskStep(BaseTaskType.ShenMiFood);
        break;
      case RewardType.Raw:
      case RewardType.AdvanceProp: {
        const item = GameConfig.PropMap.get(Number(record.id));
        found = item;
        quality = item?.quality ?? 0;
        counted = true;
        break;
      }
      case RewardType.DecorateNew:
        found = rst()?.decorateNewConfig.getDecorateVoById(Number(record.id));
        break;
      case RewardType.Npc:
        found = rst()?.getNpcVoFromConfigById(Number(record.id));
        levelText = this.npcLevelText(Number(record.id));
        break;
      case RewardType.PaperChip: {
        const item = GameConfig.PropMap.get(Number(record.id));
        found = item;
        levelText = item?.des ?? '';
        break;
      }
      case RewardType.Title: {
        const title = record.titleVo;
        found = title
          ? { image: 'rst_getReward_json.rwd_title' + title.id, name: title.name ?? '', des: title.gainDes }
          : undefined;
        this.mainTaskStep(BaseTaskType.GetPopTitle);
        break;
      }
      default:
        break;
    }
    if (found) {
      const des = !record.isFirst && levelText !== '' ? levelText : found.des;
      if (this._rewardImg) this._rewardImg.source = found.image;
      if (this._rewardName) this._rewardName.text = found.name ?? '';
      if (this._rewardMsg) this._rewardMsg.text = des ?? '';
    }
    if (this._rewardNum) {
      this._rewardNum.visible = counted;
      if (counted) this._rewardNum.text = 'X' + String(record.num ?? '');
    }
    if (this._rewardImg) {
      if (counted && quality > 1)
        FliterManager.setFliter(this._rewardImg, new GlowFliterVo(frameColourOfQuality(quality), 3, false));
      else FliterManager.clearFliter(this._rewardImg);
    }
    if (this._titleIcon) this._titleIcon.source = 'rst_getReward_json.typeIcon' + record.type;
  }

  /** What a staff member the player already has does at their level; empty for others. */
  npcLevelText(npcId: number): string {
    const own = rst()?.getNpcVoById(npcId);
    if (!own) return '';
    const d = String(own.getDuty1() ?? '');
    switch (own.type) {
      case PeopleType.Cooker:
        return text(1705) + d + text(1706);
      case PeopleType.Usher:
        return text(1708) + d + text(1706) + text(1709);
      case PeopleType.Cleaner:
        return text(1708) + d + text(1706) + text(1712);
      case PeopleType.Waiter:
        return '上菜速度' + d + '倍';
      default:
        return '';
    }
  }

  private mainTaskStep(baseTaskId: number): void {
    sendRst(RstNotifyDict.updateMainTaskProgress, { baseTaskId, num: 1 });
  }

  private showLight(): void {
    releaseArmatures([this.lightId]);
    const bg = this._bg;
    const x = bg ? bg.x + bg.width / 2 : this.width / 2;
    const y = (bg ? bg.y + bg.height / 2 : this.height / 2) - LIGHT_RAISE;
    this.lightId = playLight(this, { x, y });
  }

  private showStars(): void {
    const button = this._btnConfirm;
    const layer = button?.parent === this ? this.getChildIndex(button) : this.children.length;
    this.starIds = playStars(this, STAR_POINTS, layer);
  }
}
