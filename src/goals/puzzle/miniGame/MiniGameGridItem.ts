import { Container, Graphics, Sprite, Text } from 'pixi.js';

import { Ease } from '../../../engine/tween/Ease';
import { Tween } from '../../../engine/tween/Tween';
import { DB } from '../../../services/armature/DB';
import { createBitmapByName } from '../../../services/utils/displayUtils';
import type { PuzzleBlock } from '../board/cellCodes';
import { CELL } from '../board/PuzzleBoard';

const PREVIEW_HEIGHT = 17;

/** The picture of one block of the puzzle board (or of the waiting row, as a thin bar). */
export class MiniGameGridItem extends Container {
  readonly img: Sprite;
  readonly _lbScore: Text;
  readonly _pre = new Graphics({ label: '_pre' });
  /** The armature of a lightning block. */
  dbId: number | undefined;
  rectColor = 0;

  constructor(readonly block: PuzzleBlock) {
    super({ label: `block${block.id}` });
    this.img = new Sprite();
    this.img.label = 'img';
    this._lbScore = new Text({
      text: '',
      style: { fontFamily: 'cuyuan', fontSize: 34, fill: 0xffffff, stroke: { color: 0x7a3e12, width: 5 } },
    });
    this._lbScore.label = '_lbScore';
    this._lbScore.anchor.set(0.5);
    this._lbScore.visible = false;
    this.addChild(this.img, this._pre, this._lbScore);
    this.eventMode = 'static';
    this.cursor = 'pointer';
  }

  get rad(): number {
    return this.block.rad;
  }

  /** Its look on the board: its picture, or the lightning armature of its width. */
  setNormal(): void {
    this.rectColor = 0;
    this._pre.visible = false;
    this.img.visible = true;
    this.img.height = CELL;
    const { rad, imageIdx, isDian } = this.block;
    if (isDian) {
      this.img.texture = createBitmapByName(`minigames_json.special_${rad}`).texture;
      if (this.dbId === undefined)
        this.dbId = DB.getInstance().playOneLoopAction(
          this,
          { x: (rad * CELL) / 2, y: CELL / 2 },
          1,
          'sandian',
          `san${rad}`,
          0,
        );
    } else this.img.texture = createBitmapByName(`minigames_json.minigrid_${rad}_${imageIdx}`).texture;
    this.img.width = rad * CELL;
    this.img.height = CELL;
    this._lbScore.position.set((rad * CELL) / 2, CELL / 2);
  }

  /** Sets the lightning flag only; `setNormal` draws it. */
  setDian(flag: boolean): void {
    this.block.isDian = flag;
  }

  /** Its look in the waiting row: a green bar. */
  setpreCreate(): void {
    this.rectColor = 0x00ff00;
    this.img.visible = false;
    this._pre
      .clear()
      .roundRect(2, 0, this.block.rad * CELL - 4, PREVIEW_HEIGHT, 6)
      .fill(this.rectColor);
    this._pre.visible = true;
    this.eventMode = 'none';
  }

  /** Shows its points rising, then calls back. */
  showScore(points: number, then: () => void): void {
    this._lbScore.text = String(points);
    this._lbScore.visible = true;
    Tween.get(this._lbScore)
      .to({ y: -20 }, 400, Ease.circOut)
      .call(() => {
        this._lbScore.visible = false;
        then();
      });
  }

  /** Leaves with a short shake (a lightning block with its explosion). */
  shackImg(): void {
    this.leave(false);
  }

  /** Leaves with the longer shake of a block a burst reached, then calls back. */
  shackImg2(then?: () => void): void {
    this.leave(true, then);
  }

  private leave(long: boolean, then?: () => void): void {
    this.eventMode = 'none';
    if (this.block.isDian) {
      if (this.dbId !== undefined) DB.getInstance().destoryDragonBone(this.dbId);
      this.img.visible = false;
      this.dbId = DB.getInstance().playDBSeries(
        this,
        { x: (this.rad * CELL) / 2, y: CELL / 2 },
        1,
        'sandian',
        [`sui${this.rad}`],
        () => {
          this.removeItem();
          then?.();
        },
      );
      if (this.dbId === undefined) {
        this.removeItem();
        then?.();
      }
      return;
    }
    const steps = long ? [-10, 20, -10, 20, -10, 20, -10, 20, -10, 20] : [-10, 20, -20, 20];
    const t = Tween.get(this.img);
    let x = 0;
    for (const d of steps) {
      x += d;
      t.to({ x }, 40);
    }
    t.to({ x: 0 }, 40).call(() => {
      this.removeItem();
      then?.();
    });
  }

  /** The white inner glow of a block a burst reached. */
  neifaguang(): void {
    const glow = new Graphics()
      .roundRect(0, 0, this.rad * CELL, CELL, 10)
      .stroke({ color: 0xffffff, width: 10, alpha: 0.8 });
    this.addChild(glow);
  }

  /** Takes it off the board. */
  removeItem(): void {
    if (this.dbId !== undefined) DB.getInstance().destoryDragonBone(this.dbId);
    this.dbId = undefined;
    Tween.removeTweens(this);
    Tween.removeTweens(this.img);
    Tween.removeTweens(this._lbScore);
    this.parent?.removeChild(this);
  }
}
