import type { Container } from 'pixi.js';

import { ScreenTimer } from '../../app/framework/ScreenTimer';
import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import { BitmapLabel } from '../../engine/ui/BitmapLabel';
import { Group } from '../../engine/ui/Group';
import { Image } from '../../engine/ui/Image';
import { DB } from '../../services/armature/DB';
import { SoundManager } from '../../services/sound/SoundManager';
import { GarbageCore, garbageGold } from './GarbageCore';

const PIECE_SIZE = 80;
const COIN_PICTURE = 'gold_icon_com';
/** A dust that never reports its end still takes its piece away. */
const DUST_FALLBACK_MS = 3000;

/** A garbage piece on the floor: a touchable group named by its spot. */
export type GarbagePiece = Group;

/** A garbage gold waiting for its coin to land. */
export interface ProfitRecord {
  _seatIdx: number;
  _gold: number;
  _pop: number;
  _touchIcon: Image;
}

/** What sweeping garbage needs of the floor and the models. */
export interface FloorGarbagePorts {
  /** The character layer and its first depth marker. */
  layer(): Container | undefined;
  dot1(): Container | undefined;
  /** The floor points of the eight spots. */
  spots(): readonly { x: number; y: number }[];
  random(): number;
  /** The gold table by tower level, and the tower level. */
  goldTable(): readonly number[] | undefined;
  towerLevel(): number;
  /** Credits gold, reported to the server. */
  credit(gold: number): void;
  /** A piece was swept: the model's count, the main task, the title and the operate tip hear of it. */
  swept(): void;
  /** A piece was laid: the guide may show its tip. */
  laid?(): void;
}

/** The floor's garbage: pieces laid by the business clock, swept by a tap or a customer, for gold. */
export class FloorGarbage {
  readonly core: GarbageCore<GarbagePiece>;
  readonly profitArr: ProfitRecord[] = [];
  private readonly moving = new Set<Container>();

  constructor(private readonly ports: FloorGarbagePorts) {
    this.core = new GarbageCore(ports.random);
  }

  get garbageArr(): GarbagePiece[] {
    return this.core.garbageArr;
  }

  get garbageIndexArr(): number[] {
    return this.core.garbageIndexArr;
  }

  /** A new piece on a free spot, under the first depth marker; none when three lie there already. */
  createGarbage(): GarbagePiece | undefined {
    const layer = this.ports.layer();
    const drawn = this.core.drawNew();
    const at = drawn ? this.ports.spots()[drawn.spot - 1] : undefined;
    if (!layer || !drawn || !at) return undefined;
    const piece = new Group();
    piece.label = String(drawn.spot);
    piece.width = PIECE_SIZE;
    piece.height = PIECE_SIZE;
    piece.pivot.set(PIECE_SIZE / 2, PIECE_SIZE / 2);
    piece.position.set(at.x, at.y);
    const picture = new Image('garbage' + drawn.picture);
    picture.width = PIECE_SIZE;
    picture.height = PIECE_SIZE;
    picture.eventMode = 'none';
    piece.addChild(picture);
    const dot = this.ports.dot1();
    const index = dot?.parent === layer ? Math.max(0, layer.getChildIndex(dot) - 1) : 0;
    layer.addChildAt(piece, Math.min(index, layer.children.length));
    this.core.add(piece, drawn.spot);
    this.setTouch(piece, true);
    this.ports.laid?.();
    return piece;
  }

  /** Sweeps a piece still on the floor: counted, paid and dusted away, once. */
  cleanGarbage(piece: GarbagePiece | undefined, _byTap = false): boolean {
    if (!piece || !this.core.sweep(piece)) return false;
    this.setTouch(piece, false);
    this.ports.swept();
    this.payGold(piece);
    this.dust(piece);
    return true;
  }

  /** The oldest piece for a customer who sweeps: out of the list, no longer tapped, still on its spot. */
  takeOldest(): { piece: GarbagePiece; spot: number } | undefined {
    const piece = this.core.takeOldest();
    const spot = piece ? this.core.spot(piece) : undefined;
    if (!piece || spot === undefined) return undefined;
    this.setTouch(piece, false);
    return { piece, spot };
  }

  private setTouch(piece: GarbagePiece, on: boolean): void {
    piece.off('pointertap');
    piece.eventMode = on ? 'static' : 'none';
    if (on) piece.on('pointertap', () => this.cleanGarbage(piece, true));
  }

  private payGold(piece: GarbagePiece): void {
    const layer = this.ports.layer();
    const gold = garbageGold(this.ports.goldTable(), this.ports.towerLevel());
    const coin = new Image(COIN_PICTURE);
    const record: ProfitRecord = { _seatIdx: -1, _gold: gold, _pop: 0, _touchIcon: coin };
    this.profitArr.push(record);
    if (!layer) {
      this.land(record);
      return;
    }
    coin.pivot.set(coin.width / 2, coin.height / 2);
    coin.position.set(piece.x, piece.y);
    coin.alpha = 0;
    layer.addChild(coin);
    this.moving.add(coin);
    SoundManager.getInstance().playEffectSound('gold');
    Tween.get(coin)
      .to({ y: coin.y - 50, alpha: 1 }, 200, Ease.cubicOut)
      .to({ y: coin.y }, 150, Ease.cubicIn)
      .call(() => {
        this.land(record);
        this.showGoldLabel(coin, gold);
      })
      .to({ alpha: 0 }, 200)
      .call(() => this.drop(coin));
  }

  /** The coin landed: its gold is credited, once. */
  private land(record: ProfitRecord): void {
    const at = this.profitArr.indexOf(record);
    if (at < 0) return;
    this.profitArr.splice(at, 1);
    this.ports.credit(record._gold);
  }

  private showGoldLabel(coin: Image, gold: number): void {
    const layer = coin.parent;
    if (!layer) return;
    const label = new BitmapLabel('+' + gold);
    label.font = 'comFnt_fnt';
    label.pivot.set(label.width / 2, label.height / 2);
    label.position.set(coin.x, coin.y - label.height);
    layer.addChildAt(label, Math.min(layer.getChildIndex(coin) + 1, layer.children.length));
    this.moving.add(label);
    Tween.get(label)
      .to({ y: label.y - 40 }, 500, Ease.cubicOut)
      .call(() => this.drop(label));
  }

  private dust(piece: GarbagePiece): void {
    const parent = piece.parent;
    let done = false;
    let id: number | undefined;
    const end = (): void => {
      if (done) return;
      done = true;
      // The dust goes with its piece, or every sweep would leave one on the floor.
      if (id !== undefined) DB.getInstance().hideDragonBone(id);
      piece.parent?.removeChild(piece);
      piece.destroy({ children: true });
    };
    if (!parent) {
      end();
      return;
    }
    id = DB.getInstance().playDBSeries(
      parent,
      { x: piece.x, y: piece.y },
      parent.getChildIndex(piece) + 1,
      'huichen',
      ['huichen'],
      end,
    );
    if (id === undefined) end();
    else ScreenTimer.setTimeout(end, this, DUST_FALLBACK_MS);
  }

  private drop(effect: Container): void {
    this.moving.delete(effect);
    Tween.removeTweens(effect);
    effect.parent?.removeChild(effect);
  }

  /** The floor closes: coins still in the air are credited, the pieces and effects go. */
  close(): void {
    for (const record of [...this.profitArr]) this.land(record);
    for (const effect of [...this.moving]) this.drop(effect);
    for (const piece of this.core.pieces()) {
      this.core.sweep(piece);
      piece.off('pointertap');
      piece.parent?.removeChild(piece);
    }
  }
}
