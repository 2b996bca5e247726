import type { Container } from 'pixi.js';

import type { GravityParticleSystem } from '../../engine/particle/GravityParticleSystem';
import { Tween } from '../../engine/tween/Tween';
import { Image } from '../../engine/ui/Image';
import { EffectUtils } from '../../services/effect/EffectUtils';
import { getParticle } from '../../services/utils/displayUtils';

/** The seat number of a treasure an employee found. */
export const EMPLOYEE_SEAT = 9;
/** A treasure left lying is picked up after this long. */
export const TREASURE_PICKUP_MS = 10_000;
const DROP_MS = 500;
const FADE_MS = 100;

/** A treasure lying on the floor. */
export interface TreasureRecord {
  treasureObj: Image;
  timeoutId: number;
  reward: number;
}

type Point = { x: number; y: number };

/** Where a treasure starts and lands from a point by a seat, before the random offset. */
export function treasureDrop(point: Point, seat: number): { start: Point; land: Point } {
  const odd = seat % 2 === 1;
  const start = { x: point.x + (odd ? 20 : 0), y: point.y - 50 };
  const land = odd ? { x: start.x + 50, y: start.y + 50 } : { x: start.x - 50, y: start.y + 100 };
  return { start, land };
}

/** What the treasures need of the floor, the game timer and the player's stores. */
export interface FloorTreasuresPorts {
  layer(): Container | undefined;
  /** The desk a treasure is drawn above. */
  desk(n: number): Container | undefined;
  random(): number;
  after(ms: number, fn: () => void): number;
  cancel(timeoutId: number): void;
  /** The prop's picture and kind, when the item map has it; an unknown prop is not granted. */
  prop(propId: number): { image: string; propType: number } | undefined;
  /** The prop's picture pops at the point, crediting nothing. */
  showPicture(image: string, at: Point): void;
  /** The prop goes to the player's stores and hand book. */
  grant(propId: number, propType: number): void;
}

/** Treasures that skills drop on the floor: tapped, or picked up by themselves after 10 s. */
export class FloorTreasures {
  readonly treasureArr: TreasureRecord[] = [];

  constructor(private readonly ports: FloorTreasuresPorts) {}

  /** A treasure of the prop drops from the point by the seat (9 for an employee's). */
  giveTreasure(propId: number, point: Point, seat: number): TreasureRecord | undefined {
    const layer = this.ports.layer();
    if (!layer) return undefined;
    const { start, land } = treasureDrop(point, seat);
    land.x += this.offset();
    land.y += this.offset();
    const picture = new Image('review_reward2');
    picture.position.set(start.x, start.y);
    layer.addChild(picture);
    const desk = this.ports.desk(Math.ceil(seat / 2));
    if (desk?.parent === layer)
      layer.setChildIndex(picture, Math.min(layer.getChildIndex(desk) + 1, layer.children.length - 1));
    const record: TreasureRecord = { treasureObj: picture, timeoutId: -1, reward: propId };
    picture.eventMode = 'static';
    picture.once('pointertap', () => this.touchTreasure(record));
    record.timeoutId = this.ports.after(TREASURE_PICKUP_MS, () => this.touchTreasure(record));
    EffectUtils.propDropTween(1, picture, { x: land.x, y: land.y }, DROP_MS);
    this.stars(layer, picture, start, land);
    this.treasureArr.push(record);
    return record;
  }

  /** Picks a treasure up: it fades, its picture pops, the prop is granted, once. */
  touchTreasure(record: TreasureRecord): void {
    const at = this.treasureArr.indexOf(record);
    if (at < 0) return;
    this.treasureArr.splice(at, 1);
    this.ports.cancel(record.timeoutId);
    const picture = record.treasureObj;
    picture.eventMode = 'none';
    picture.removeAllListeners('pointertap');
    Tween.removeTweens(picture);
    Tween.get(picture)
      .to({ alpha: 0 }, FADE_MS)
      .call(() => picture.parent?.removeChild(picture));
    const prop = this.ports.prop(record.reward);
    if (!prop) return;
    this.ports.showPicture(prop.image, { x: picture.x, y: picture.y });
    this.ports.grant(record.reward, prop.propType);
  }

  /** The floor closes: every treasure still lying is picked up, so none is lost. */
  close(): void {
    for (const record of [...this.treasureArr]) this.touchTreasure(record);
  }

  private stars(layer: Container, picture: Image, start: Point, land: Point): void {
    let stars: GravityParticleSystem | undefined;
    try {
      stars = getParticle(
        'xing_png',
        'xing_json',
        layer,
        Math.max(0, layer.getChildIndex(picture)),
        start.x,
        start.y,
      );
    } catch {
      return;
    }
    EffectUtils.propDropTween(2, stars, { emitterX: land.x, emitterY: land.y }, DROP_MS, () => {
      stars?.stop(true);
      stars?.parent?.removeChild(stars);
    });
  }

  private offset(): number {
    return Math.min(20, Math.floor(this.ports.random() * 41) - 20);
  }
}
