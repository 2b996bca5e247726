import type { Container } from 'pixi.js';

import { EatBubbleType } from '../../app/constants/RestaurantConstants';
import { Log, LogLvType } from '../../app/util/Log';
import { Tween } from '../../engine/tween/Tween';
import { Component } from '../../engine/ui/Component';
import { registerComponent } from '../../engine/ui/ComponentRegistry';
import type { Image } from '../../engine/ui/Image';
import { PeopleRandom } from '../../people/base/PeopleRandom';
import type { BubbleMessage, OrderBubbleLayer } from '../../people/widgets/BubbleMessage';
import { BubbleProgress } from '../../people/widgets/BubbleProgress';
import { EffectUtils } from '../../services/effect/EffectUtils';
import { BUBBLE_TRANSITIONS, type BubbleTransition } from './bubbleTransitions';

/** Slots: 1 to 12 over the seats, 13 to 16 over the bench spots, 17 the purchaser's goods. */
export const bubbleNum = 17;
const PART_NAMES = ['_bubbleBg', '_bubbleBgR', '_bubbleFood', '_bubbleSpecial', '_bubbleState'] as const;
const JELLY_PAUSE_MS = 1000;
const JELLY_VARIANT = 1;
const TOP_LEFT = { x: 0, y: 0 };
const BAD_MESSAGE = '===订单消息数据错误！';

// The headless rules run: the bubbles keep what they show, and change no picture and wobble nothing.
let drawn = true;

/** The last visibility the layer gave each part of a slot. */
export interface SlotVisibility {
  bg: boolean;
  bar: boolean;
  food: boolean;
  special: boolean;
  state: boolean;
}

/** The five parts of one slot. */
interface SlotParts {
  bg?: Image;
  bar?: BubbleProgress;
  food?: Image;
  special?: Image;
  state?: Image;
}

/**
 * The order-bubble layer of the floor: 17 bubbles at fixed places, each shown by the messages of
 * the characters' bubble handles. It takes no touches; the handles give the bubbles their taps.
 */
export class EatBubbleManager extends Component implements OrderBubbleLayer {
  /**
   * Off, the bubbles keep which parts they show (the wobble's pick reads it) but load no pictures,
   * and a wobble draws its bubble from the random source and moves nothing.
   */
  static setDrawn(on: boolean): void {
    drawn = on;
  }

  static override skinParts = Array.from({ length: bubbleNum }, (_, i) =>
    PART_NAMES.map((p) => p + (i + 1)),
  ).flat();

  /** Per slot, the visibility last given to each part. */
  readonly bubbleVisibleRecord: Record<number, SlotVisibility> = {};
  /** The floor's random source, for the wobble of a random bubble. */
  random: () => number = () => PeopleRandom.source.next();
  // Each wobbling picture's scale at rest, so a wobble started during another keeps the rest size.
  private readonly restScale = new Map<Container, { x: number; y: number }>();

  constructor() {
    super();
    this.skinName = 'EatBubbleSkin';
    this.touchEnabled = false;
    this.touchChildren = false;
    this.on('added', this.init, this);
    this.on('removed', this.onRemoved, this);
  }

  /** Hides every part of every slot and empties every bar, filling from the bottom. */
  init(): void {
    for (let n = 1; n <= bubbleNum; n++) {
      const parts = this.parts(n);
      this.bubbleVisibleRecord[n] = { bg: false, bar: false, food: false, special: false, state: false };
      for (const part of Object.values(parts) as Container[]) part.visible = false;
      if (parts.bar) {
        parts.bar.direction = 'btt';
        parts.bar.value = 0;
      }
    }
  }

  /** Shows slot `index` as the message's state says. */
  handleMsg(msg: BubbleMessage): void {
    if (!msg?.index || !msg.state) {
      Log.print(LogLvType.Necessary, BAD_MESSAGE);
      return;
    }
    if (!Number.isInteger(msg.index) || msg.index < 1 || msg.index > bubbleNum) {
      Log.print(LogLvType.Necessary, BAD_MESSAGE, msg.index);
      return;
    }
    if (msg.state === EatBubbleType.Visible) {
      this.showRecorded(msg.index, msg.visible === true);
      return;
    }
    const step = BUBBLE_TRANSITIONS[msg.state];
    if (step) this.apply(msg.index, step, msg);
  }

  /** Switches the fill picture of a slot's bar. */
  changeBubbleSrc(index: number | undefined, flag = false): void {
    if (index) this.parts(index).bar?.changeThumbIng(flag);
  }

  /** Wobbles the dish and mark of slot `index`, or of one random bubble that shows either. */
  showJellyEffect(index?: number): void {
    const shows = (n: number): boolean => {
      const p = this.parts(n);
      return p.food?.visible === true || p.special?.visible === true;
    };
    const candidates: number[] = [];
    for (let n = 1; n <= bubbleNum; n++) if (shows(n)) candidates.push(n);
    if (candidates.length === 0) return;
    const slot = index ?? candidates[Math.floor(this.random() * candidates.length)]!;
    if (!drawn) return;
    const parts = this.parts(slot);
    for (const picture of [parts.food, parts.special]) if (picture?.visible) this.jelly(picture);
  }

  private apply(n: number, step: BubbleTransition, msg: BubbleMessage): void {
    const parts = this.parts(n);
    const record = (this.bubbleVisibleRecord[n] ??= {
      bg: false,
      bar: false,
      food: false,
      special: false,
      state: false,
    });
    const show = (key: keyof SlotVisibility, visible: boolean | undefined): void => {
      const part = parts[key];
      if (visible === undefined) return;
      if (part) part.visible = visible;
      record[key] = visible;
    };
    if (drawn && step.takesFood && msg.foodUrl && parts.food) parts.food.source = msg.foodUrl;
    show('food', step.food);
    if (drawn && step.mark && parts.special && parts.bg) {
      parts.special.source = step.mark.picture;
      parts.special.x = parts.bg.x + step.mark.dx;
      parts.special.scale.set(step.mark.scale);
    }
    show('special', step.mark === undefined ? undefined : step.mark !== false);
    if (drawn && step.statePicture && parts.state) parts.state.source = step.statePicture;
    show('state', step.statePicture === undefined ? undefined : step.statePicture !== false);
    show('bg', step.bubble);
    show('bar', step.bubble);
    if (step.bar === 'empty' && parts.bar) parts.bar.value = 0;
    if (step.bar === 'percent' && parts.bar) parts.bar.value = Number(msg.percent) || 0;
    if (step.stopsMark && parts.special) this.stopJelly(parts.special);
  }

  // Visible false hides the slot; true brings back what the record holds, without mark or state.
  private showRecorded(n: number, visible: boolean): void {
    const parts = this.parts(n);
    const record = this.bubbleVisibleRecord[n];
    if (parts.bg) parts.bg.visible = visible && record?.bg === true;
    if (parts.bar) parts.bar.visible = visible && record?.bar === true;
    if (parts.food) parts.food.visible = visible && record?.food === true;
    if (parts.special) parts.special.visible = false;
    if (parts.state) parts.state.visible = false;
  }

  private jelly(picture: Container): void {
    const rest = this.restScale.get(picture) ?? { x: picture.scale.x, y: picture.scale.y };
    Tween.removeTweens(picture);
    picture.scale.set(rest.x, rest.y);
    this.restScale.set(picture, rest);
    EffectUtils.jelly(
      picture,
      rest.x,
      1,
      JELLY_PAUSE_MS,
      () => this.restScale.delete(picture),
      JELLY_VARIANT,
      TOP_LEFT,
    );
  }

  private stopJelly(picture: Container): void {
    Tween.removeTweens(picture);
    this.restScale.delete(picture);
  }

  // Read every frame by the bubbles' messages: kept per slot until the skin changes a part.
  private slotParts: (SlotParts | undefined)[] = [];

  protected override partAdded(_partName: string, _instance: Container): void {
    this.slotParts = [];
  }

  protected override partRemoved(_partName: string, _instance: Container): void {
    this.slotParts = [];
  }

  private parts(n: number): SlotParts {
    const kept = this.slotParts[n];
    if (kept) return kept;
    const own = this as unknown as Record<string, Container | undefined>;
    const parts: SlotParts = {
      bg: own[`_bubbleBg${n}`] as Image | undefined,
      bar:
        own[`_bubbleBgR${n}`] instanceof BubbleProgress
          ? (own[`_bubbleBgR${n}`] as BubbleProgress)
          : undefined,
      food: own[`_bubbleFood${n}`] as Image | undefined,
      special: own[`_bubbleSpecial${n}`] as Image | undefined,
      state: own[`_bubbleState${n}`] as Image | undefined,
    };
    this.slotParts[n] = parts;
    return parts;
  }

  private onRemoved(): void {
    this.off('added', this.init, this);
    this.off('removed', this.onRemoved, this);
  }
}

registerComponent('EatBubbleManager', EatBubbleManager);
