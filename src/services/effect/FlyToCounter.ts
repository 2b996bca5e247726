import { Container, Rectangle, Sprite, Texture } from 'pixi.js';

import { AssetManager } from '../../engine/assets/AssetManager';
import { GravityParticleSystem } from '../../engine/particle/GravityParticleSystem';
import { SoundManager } from '../sound/SoundManager';
import { Log } from '../../app/util/Log';
import { centre } from './effectCore';
import { Flight, type FlightPlan, type FlightPoint } from './Flight';
import { FlightItem } from './FlightItem';
import * as FlightNotify from './flightNotify';
import { gameRandom } from '../../app/util/GameRandom';

type Done = (() => void) | undefined;
type Parent = Container | null | undefined;

interface Variant {
  b: number;
  c: number;
  speed: () => number;
  bend: (d: number) => number;
}

const RANDOM: Omit<Variant, 'b' | 'c'> = {
  speed: () => Flight.randomSpeed(),
  bend: (d) => Flight.randomBend(d),
};

// Random speeds and bends on the curve most flights take.
const RANDOM_WIDE: Variant = { ...RANDOM, b: 0.9, c: 1 };

// The HUD counters pulse while the flight lands.
const EARNING = { startNote: FlightNotify.showEarningScale, endNote: FlightNotify.stopEarningScale };

// The critics' review pulses the picture of the kind, which its end notification carries.
function review(counterKind: number): Pick<FlightPlan, 'startNote' | 'endNote' | 'endBody'> {
  return {
    startNote: FlightNotify.showReviewEffectScale,
    endNote: FlightNotify.stopReviewEffectScale,
    endBody: counterKind,
  };
}

function picture(key: string): Sprite {
  const texture = AssetManager.shared.getRes<Texture>(key);
  const sprite = new Sprite(texture instanceof Texture ? texture : Texture.EMPTY);
  sprite.label = 'flyItem';
  return sprite;
}

function emitter(name: string): GravityParticleSystem {
  const texture = AssetManager.shared.getRes<Texture>(name + '_png');
  const settings = AssetManager.shared.getRes(name + '_json');
  const tex = texture instanceof Texture ? texture : Texture.EMPTY;
  let system: GravityParticleSystem;
  try {
    system = new GravityParticleSystem(tex, settings);
  } catch (err) {
    Log.warn('particle settings unreadable, defaults used', name, err);
    system = new GravityParticleSystem(tex, {});
  }
  system.label = 'flyParticle';
  return system;
}

// Size, centre and place a flying picture as every variant does.
function prepare(display: Container, size: number, from: FlightPoint): void {
  if (size !== 0) {
    display.width = size;
    display.height = size;
  }
  if (display instanceof Sprite) display.anchor.set(0.5);
  else centre(display);
  display.position.set(from.x, from.y);
}

function playSound(name: string): void {
  if (name !== '') SoundManager.getInstance().playEffectSound(name);
}

// The headless rules run: flights keep their random draws and their times, and make no pictures.
let drawn = true;

/** Flights that carry coins, diamonds and popularity from where they were earned to a HUD counter. */
export const FlyToCounter = {
  /**
   * Off, the flights that make their pictures make none: each still draws its speeds and curves
   * from the random source and lands, pulses its counter and calls back at the same frames.
   */
  setDrawn(on: boolean): void {
    drawn = on;
  },

  /** count pictures fly on random curves; the HUD counter of counterKind pulses while they land. */
  GoldGetAction(
    pictureKey: string,
    from: FlightPoint,
    to: FlightPoint,
    parent: Parent,
    count = 20,
    onDone?: Done,
    counterKind = 0,
    size = 0,
    soundName = 'gold',
    baseFactor = 0.3,
    curveFactor = 0.3,
  ): void {
    if (!parent) return;
    const variant = { ...RANDOM, b: baseFactor, c: curveFactor };
    const items = pictures(parent, pictureKey, count, from, to, variant, size);
    launch(soundName, { from, to, items, counterKind, ...EARNING, onDone });
  },

  /** count pictures of the size of sizeRect fly along one bend at one speed set by the distance; no sound, no notifications. */
  GoldGetActionWithSize(
    pictureKey: string,
    from: FlightPoint,
    to: FlightPoint,
    sizeRect: Rectangle | { width: number; height: number },
    parent: Parent,
    count = 20,
    onDone?: Done,
  ): void {
    if (!parent) return;
    const d = Flight.distance(from, to);
    const speed = Flight.speedByDistance(d);
    const variant: Variant = { b: 0.9, c: 1, speed: () => speed, bend: () => d / 3 };
    const items = makeItems(count, from, to, variant, () => {
      if (!drawn) return null;
      const sprite = addOnTop(parent, picture(pictureKey));
      sprite.anchor.set(0.5);
      sprite.width = sizeRect.width;
      sprite.height = sizeRect.height;
      return sprite;
    });
    for (const item of items) item.display?.position.set(from.x, from.y);
    new Flight({ from, to, items, counterKind: 0, onDone }).start();
  },

  /** As `GoldGetAction` with a star trail behind each picture; the critics' review pulses its picture. */
  ParticleGetAction(
    pictureKey: string,
    from: FlightPoint,
    to: FlightPoint,
    parent: Parent,
    count = 20,
    onDone?: Done,
    counterKind = 0,
    size = 0,
    soundName = 'gold',
  ): void {
    if (!parent) return;
    const items = pictures(parent, pictureKey, count, from, to, RANDOM_WIDE, size);
    for (const [i, item] of items.entries()) {
      if (!item.display) continue;
      const trail = emitter('xing');
      const index = parent.getChildIndex(item.display);
      parent.addChildAt(trail, Math.max(0, index - 1));
      trail.emitterX = from.x;
      trail.emitterY = from.y;
      trail.start();
      items[i] = new FlightItem(item.display, item.speed, item.center, trail);
    }
    launch(soundName, { from, to, items, counterKind, ...review(counterKind), onDone });
  },

  /** As `ParticleGetAction` without trails; the pictures shrink per frame down to minScale. */
  GoldGetActionAndScale(
    pictureKey: string,
    from: FlightPoint,
    to: FlightPoint,
    parent: Parent,
    count = 20,
    onDone?: Done,
    counterKind = 0,
    size = 0,
    soundName = 'gold',
    minScale = 1,
  ): void {
    if (!parent) return;
    const items = pictures(parent, pictureKey, count, from, to, RANDOM_WIDE, size);
    launch(soundName, { from, to, items, counterKind, minScale, ...review(counterKind), onDone });
  },

  /** Flies the given object itself from where it stands to `to`, shrinking, and takes it off on arrival. */
  GetAction(
    displayObject: Container | null | undefined,
    to: FlightPoint,
    count = 1,
    onDone?: Done,
    counterKind = 0,
    size = 0,
    soundName = 'gold',
    minScale = 1,
  ): void {
    if (!displayObject) return;
    const from = { x: displayObject.x, y: displayObject.y };
    const items = makeItems(count, from, to, RANDOM_WIDE, () => displayObject, size, false);
    launch(soundName, { from, to, items, counterKind, minScale, ...EARNING, onDone });
  },

  /** count particle emitters of particleName fly on random curves at about the given speed; no sound. */
  particalBeszier(
    particleName: string,
    from: FlightPoint,
    to: FlightPoint,
    parent: Parent,
    speed: number,
    count = 20,
    onDone?: Done,
  ): void {
    if (!parent) return;
    const variant: Variant = {
      b: 0.9,
      c: 1,
      bend: (k) => Flight.randomBend(k),
      speed: () => speed * (0.9 + gameRandom() * 0.2),
    };
    const items = makeItems(count, from, to, variant, () => {
      const trail = addOnTop(parent, emitter(particleName));
      trail.emitterX = from.x;
      trail.emitterY = from.y;
      trail.start();
      return trail;
    });
    new Flight({ from, to, items, counterKind: 0, endNote: FlightNotify.stopEarningScale, onDone }).start();
  },
};

// Plays the flight's sound, then starts it.
function launch(soundName: string, plan: FlightPlan): void {
  playSound(soundName);
  new Flight(plan).start();
}

// count pictures of pictureKey on top of parent, sized and placed at from.
function pictures(
  parent: Container,
  pictureKey: string,
  count: number,
  from: FlightPoint,
  to: FlightPoint,
  variant: Variant,
  size: number,
): FlightItem[] {
  return makeItems(
    count,
    from,
    to,
    variant,
    () => (drawn ? addOnTop(parent, picture(pictureKey)) : null),
    size,
  );
}

function addOnTop<T extends Container>(parent: Container, child: T): T {
  parent.addChild(child);
  return child;
}

function makeItems(
  count: number,
  from: FlightPoint,
  to: FlightPoint,
  variant: Variant,
  make: () => Container | null,
  size?: number,
  owns = true,
): FlightItem[] {
  const d = Flight.distance(from, to);
  const items: FlightItem[] = [];
  for (let i = 0; i < count; i++) {
    const display = make();
    const speed = variant.speed();
    const center = Flight.controlPoint(from, to, variant.b, variant.c, variant.bend(d));
    if (display && size !== undefined && !(display instanceof GravityParticleSystem))
      prepare(display, size, from);
    items.push(new FlightItem(display, speed, center, undefined, owns));
  }
  return items;
}
