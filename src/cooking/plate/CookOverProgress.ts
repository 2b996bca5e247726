import { Container, type Graphics } from 'pixi.js';

import { HallNotifyDict } from '../../app/routing/HallNotifyDict';
import type { RandomSource } from '../../app/util/GameRandom';
import { Facade } from '../../engine/mvc/Facade';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import { Image } from '../../engine/ui/Image';
import { drawFan } from '../../services/utils/displayUtils';
import { drawSectors, type Sector, SECTOR_SIZES, sizeListOf } from './plateRules';

/** The dial's radius; its centre is at (RADIUS, RADIUS) in its own coordinates. */
export const DIAL_RADIUS = 351;
const R = DIAL_RADIUS;
const rad = (deg: number) => (deg * Math.PI) / 180;

/** The plating dial: the hidden target sectors, the needle and its hub. */
export class CookOverProgress extends Container {
  nodeNum = 4;
  sizeList: string[] = [];
  minSize: number = SECTOR_SIZES.normal.min;
  maxSize: number = SECTOR_SIZES.normal.max;
  readonly intervalNum = 1;
  /** The sector pictures and their names "start-end-number". */
  imageArr: Image[] = [];
  shapeArr: Graphics[] = [];
  /** Names of the sectors already hit. */
  perfectArea: string[] = [];
  sectors: Sector[] = [];
  /** The progress value shown: the needle's position to the nearest whole unit. */
  value = 0;
  readonly _bg = new Image('plate_json.plate_dial');
  readonly _bestImg = new Image('plate_json.plate_best');
  readonly _progessBtn = new Container({ label: '_progessBtn' });
  readonly _circlePoint = new Image('plate_json.plate_hub');
  private readonly needle = new Image('plate_json.plate_needle');

  constructor() {
    super({ label: '_overProgress' });
    this.eventMode = 'none';
    this._bg.width = this._bg.height = 2 * R;
    this._bestImg.width = this._bestImg.height = 2 * R;
    this._bestImg.visible = false;
    this.needle.width = 16;
    this.needle.height = R - 20;
    this.needle.position.set(-8, -(R - 20));
    this._progessBtn.addChild(this.needle);
    this._progessBtn.position.set(R, R);
    this._circlePoint.width = this._circlePoint.height = 60;
    this._circlePoint.position.set(R - 30, R - 30);
    this.addChild(this._bg, this._bestImg, this._progessBtn, this._circlePoint);
  }

  /** Sets the bands for n sectors, and the wide sectors of the guided game. */
  setNodes(n: number, guided: boolean): void {
    this.nodeNum = n;
    this.sizeList = sizeListOf(n);
    const size = guided ? SECTOR_SIZES.guided : SECTOR_SIZES.normal;
    this.minSize = size.min;
    this.maxSize = size.max;
  }

  /** Draws the sectors and makes their pictures, each a copy of the highlight masked by its pie. */
  makeSectors(rand: RandomSource): void {
    this.sectors = drawSectors(this.nodeNum, this.minSize, this.maxSize, rand);
    for (const s of this.sectors) {
      const img = new Image('plate_json.plate_best');
      img.label = `${s.start}-${s.end}-${s.num}`;
      img.width = img.height = 2 * R;
      const mask = drawFan(rad(90 - 3.6 * s.end), rad(90 - 3.6 * s.start), 0xffffff, R);
      img.mask = mask;
      this.addChild(mask, img);
      this.imageArr.push(img);
      this.shapeArr.push(mask);
    }
    // The needle and the hub go in front of the sectors.
    this.addChild(this._progessBtn, this._circlePoint);
  }

  /** Blinks every sector twice, hides them, and tells the screen the needle may start. */
  revealSectors(): void {
    this.imageArr.forEach((img, k) => {
      img.visible = true;
      img.alpha = 1;
      const t = Tween.get(img)
        .to({ alpha: 0.5 }, 200, Ease.cubicIn)
        .to({ alpha: 1 }, 200, Ease.cubicIn)
        .to({ alpha: 0.5 }, 200, Ease.cubicIn)
        .to({ alpha: 1 }, 200, Ease.cubicIn)
        .call(() => (img.visible = false));
      if (k === 0)
        t.call(() => Facade.getInstance().sendNotification(HallNotifyDict.overStartEffectComplete));
    });
  }

  /** Shows every sector. */
  showAll(): void {
    for (const img of this.imageArr) {
      Tween.removeTweens(img);
      img.alpha = 1;
      img.visible = true;
    }
  }

  /** Marks a sector hit and shows it. */
  showSector(s: Sector): void {
    const img = this.imageArr[s.num - 1];
    if (!img) return;
    this.perfectArea.push(img.label);
    Tween.removeTweens(img);
    img.alpha = 1;
    img.visible = true;
  }

  /** Whether a sector has been hit. */
  isHit(s: Sector): boolean {
    return this.perfectArea.includes(`${s.start}-${s.end}-${s.num}`);
  }

  /** Puts the needle at a position, 3.6 degrees a unit clockwise from 12 o'clock. */
  setNeedle(p: number): void {
    this.value = Math.round(p);
    this._progessBtn.angle = p * 3.6;
  }

  /** The needle's angle in degrees. */
  get needleAngle(): number {
    return this._progessBtn.angle;
  }
}
