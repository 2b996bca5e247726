import { Container, Graphics, Point, Rectangle, Sprite, Text, Texture } from 'pixi.js';

import { GameConfig } from '../../app/config/GameConfig';
import { AssetManager } from '../../engine/assets/AssetManager';
import { GravityParticleSystem } from '../../engine/particle/GravityParticleSystem';
import { GameStage } from '../../engine/stage/GameStage';
import { Tween } from '../../engine/tween/Tween';
import { Vector2D } from './Vector2D';

// Geometry and display helpers. "Stage" points are design units of the game's root container.

/** A point. */
export interface PointLike {
  x: number;
  y: number;
}

/** A picture component with an address or key as its source. */
export interface SourceImage {
  source: unknown;
  width: number;
  height: number;
}

const qualityColours: Readonly<Record<number, number>> = {
  1: 0xffffff,
  2: 0x5aee7d,
  3: 0x5f95fa,
  4: 0xcc5eff,
  5: 0xfabb0e,
};

/** The container whose space stage points are in: the game's root, or Pixi's world before it exists. */
function stageSpace(): Container | undefined {
  return GameStage.exists ? GameStage.instance.root : undefined;
}

function toStage(obj: Container, local: PointLike): Point {
  const space = stageSpace();
  return space ? space.toLocal(local, obj) : obj.toGlobal(local);
}

/** The object's size without its own scale. */
function unscaledSize(obj: Container): { width: number; height: number } {
  const b = obj.getLocalBounds();
  return { width: b.width, height: b.height };
}

/**
 * Takes an object off the display for good: its tweens and its children's stop, and it is
 * destroyed with its children (textures stay, shared by others). An object only taken off its
 * parent stays in the renderer's tables until their minutes-long sweep. The tweens are stopped
 * here rather than ended by the tween clock's care for destroyed objects, which runs their calls
 * still ahead: a put-aside bubble's fade-out call would clear the text of the figure's new one.
 */
export function disposeDisplay(obj: Container | undefined): void {
  if (!obj || obj.destroyed) return;
  const stop = (node: Container): void => {
    Tween.removeTweens(node);
    for (const child of node.children) stop(child);
  };
  stop(obj);
  obj.parent?.removeChild(obj);
  obj.destroy({ children: true });
}

/** Distance between two points. */
export function getTwoPointDis(p: PointLike, q: PointLike): number {
  return Math.hypot(q.x - p.x, q.y - p.y);
}

/** Control point of a curved flight: the path vector turned by the angle (not when near vertical). */
export function getBezierMidPos(from: PointLike, to: PointLike, angleDeg: number): Point {
  const v = new Vector2D(to.x - from.x, to.y - from.y);
  const absDeg = Math.abs((v.angle * 180) / Math.PI);
  const turn = Math.abs(absDeg - 90) < 10 ? 0 : (angleDeg * Math.PI) / 180;
  const r = v.rotate(turn);
  r.length = getTwoPointDis(from, to);
  return new Point(from.x + r.x, from.y + r.y);
}

/** True when the stage point lies in the object's unscaled box at its origin, edges included. */
export function hitTestPoint(obj: Container, stageX: number, stageY: number): boolean {
  const o = toStage(obj, { x: 0, y: 0 });
  const { width, height } = unscaledSize(obj);
  return stageX >= o.x && stageX <= o.x + width && stageY >= o.y && stageY <= o.y + height;
}

/** True when the bounds of two objects, each at its own x and y, intersect. */
export function hitTestP(a: Container, b: Container): boolean {
  const ra = new Rectangle(a.x, a.y, a.width, a.height);
  const rb = new Rectangle(b.x, b.y, b.width, b.height);
  return ra.intersects(rb);
}

/** The object's scaled box in a container's space (the game's root by default). */
export function getObjRect(
  obj: Container,
  container?: Container,
  anchor: PointLike = { x: 0, y: 0 },
): Rectangle {
  const size = unscaledSize(obj);
  const width = Math.ceil(size.width * obj.scale.x);
  const height = Math.ceil(size.height * obj.scale.y);
  const local = { x: anchor.x * width, y: anchor.y * height };
  const space = container ?? stageSpace();
  const p = space ? space.toLocal(local, obj) : obj.toGlobal(local);
  let y = p.y;
  if (!container && GameConfig.curHeight() > 1700) y -= (GameConfig.curHeight() - 1700) / 2;
  return new Rectangle(p.x, y, width, height);
}

/** Zoom limit of the restaurant camera for this screen. */
export function checkMaxScaleValue(): number {
  return Math.max(GameConfig.curWidth() / 1893, GameConfig.curHeight() / 4250);
}

/** A filled pie slice centred at (radius, radius), with a rim point every 0.12 radians. */
export function drawFan(startAngle: number, endAngle: number, colour: number, radius: number): Graphics {
  const rim = (a: number): [number, number] => [radius * (1 + Math.cos(a)), radius * (1 - Math.sin(a))];
  const g = new Graphics();
  g.moveTo(radius, radius);
  g.lineTo(...rim(startAngle));
  const steps = Math.ceil((endAngle - startAngle) / 0.12);
  for (let i = 1; i <= steps; i++) g.lineTo(...rim(i === steps ? endAngle : startAngle + i * 0.12));
  g.lineTo(radius, radius);
  g.fill(colour);
  return g;
}

/** A new picture of a loaded texture; empty when the key is not loaded. */
export function createBitmapByName(key: string): Sprite {
  const tex = AssetManager.shared.getRes<Texture>(key);
  return new Sprite(tex instanceof Texture ? tex : Texture.EMPTY);
}

/** The same as `createBitmapByName`. */
export function getImageByKey(key: string): Sprite {
  return createBitmapByName(key);
}

/** A centred white label in the game font. */
export function createTextFileByName(text: string, size: number): Text {
  return new Text({
    text,
    style: { fontFamily: 'cuyuan', fontSize: size, fill: 0xffffff, align: 'center', leading: 6 },
  });
}

/** Sets a picture's source, and its size only when both are given. */
export function showWebImage(source: unknown, image: SourceImage, width?: number, height?: number): void {
  image.source = source;
  if (width !== undefined && height !== undefined) {
    image.width = width;
    image.height = height;
  }
}

/** Shows a local head picture, at the texture's own size unless both sizes are given. */
export function setHeadImgByLocal(
  head: number | string,
  image: Sprite,
  width?: number,
  height?: number,
): void {
  const tex = AssetManager.shared.getRes<Texture>('img_userHead' + head + '_png');
  image.texture = tex instanceof Texture ? tex : Texture.EMPTY;
  if (width !== undefined && height !== undefined) {
    image.width = width;
    image.height = height;
  } else {
    image.scale.set(1);
  }
}

/** Text colour of an item quality 1 to 5; nothing for other values. */
export function getColourValueByQuality(quality: number): number | undefined {
  return qualityColours[quality];
}

/** A started gravity particle system from two loaded resources, added to the parent at that depth. */
export function getParticle(
  textureKey: string,
  settingsKey: string,
  parent: Container,
  childIndex: number,
  x = 0,
  y = 0,
): GravityParticleSystem {
  const tex = AssetManager.shared.getRes<Texture>(textureKey);
  const settings = AssetManager.shared.getRes(settingsKey);
  const system = new GravityParticleSystem(tex instanceof Texture ? tex : Texture.WHITE, settings);
  system.start();
  system.emitterX = x;
  system.emitterY = y;
  parent.addChildAt(system, Math.max(0, Math.min(childIndex, parent.children.length)));
  return system;
}
