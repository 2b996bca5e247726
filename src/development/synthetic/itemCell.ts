import { Container, Graphics, Text } from 'pixi.js';

import { GameConfig } from '../../app/config/GameConfig';
import { Image } from '../../engine/ui/Image';
import { SoundManager } from '../../services/sound/SoundManager';
import { FliterManager } from '../../services/widgets/filters/FliterManager';
import { GlowFliterVo } from '../../services/widgets/filters/GlowFliterVo';

/** Quality colours of item glows and frames. */
export const QUALITY_COLOURS: Readonly<Record<number, number>> = {
  1: 0xffffff,
  2: 0x5aee7d,
  3: 0x53a1fd,
  4: 0xcc5eff,
  5: 0xfee324,
};

/** Strength of the quality glow around item pictures. */
const GLOW_STRENGTH = 3;

/** A picture of a key at a size, anchored at its centre on (x, y). */
export function centredImage(key: string, width: number, height: number, x: number, y: number): Image {
  const image = new Image(key);
  image.width = width;
  image.height = height;
  image.x = x - width / 2;
  image.y = y - height / 2;
  return image;
}

/** Rings a picture in the glow colour of a quality through the glow filter, or takes the ring off. */
export function setQualityGlow(target: Container, quality: number | undefined): void {
  const colour = quality === undefined ? undefined : QUALITY_COLOURS[quality];
  if (colour === undefined) FliterManager.clearFliter(target);
  else FliterManager.setFliter(target, new GlowFliterVo(colour, GLOW_STRENGTH, false));
}

/** The item record of an id from the item map. */
export function propOf(
  propId: number,
): { name: string; image: string; quality: number; propType: number } | undefined {
  return GameConfig.PropMap.get(propId) as
    { name: string; image: string; quality: number; propType: number } | undefined;
}

/** A rounded button with a label, named for the browser tests' lookups. */
export function labelButton(
  label: string,
  text: string,
  colour: number,
  width = 200,
  height = 80,
): Container {
  const b = new Container({ label });
  b.addChild(new Graphics().roundRect(0, 0, width, height, height / 2).fill(colour));
  const t = new Text({ text, style: { fontSize: 28, fill: 0xffffff, fontFamily: 'cuyuan' } });
  t.label = 'label';
  t.position.set(width / 2 - t.width / 2, height / 2 - t.height / 2);
  b.addChild(t);
  b.eventMode = 'static';
  b.cursor = 'pointer';
  return b;
}

/** Plays the click sound of taps. */
export function clickSound(): void {
  // An empty name is the click.
  SoundManager.getInstance().playEffectSound();
}
