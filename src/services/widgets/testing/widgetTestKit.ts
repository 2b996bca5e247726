import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { Texture } from 'pixi.js';

import { FrameHooks } from '../../../boot/FrameHooks';
import { AssetManager } from '../../../engine/assets/AssetManager';
import { FrameClock } from '../../../engine/clock/FrameClock';
import { hookTweensToClock } from '../../../engine/tween/Tween';
import '../../../engine/ui/UIKit';
import { Theme } from '../../../engine/ui/Theme';
import { UIConfig } from '../../../engine/ui/UIConfig';
import { UIKit } from '../../../engine/ui/UIKit';
import { Timer } from '../../timer/Timer';
import '../registerWidgets';

const ROOT = resolve(import.meta.dirname, '../../../..');

/** A texture of the given size, for pictures that tests treat as loaded. */
export function sizedTexture(width: number, height: number): Texture {
  const t = new Texture({ source: Texture.WHITE.source });
  t.orig.width = width;
  t.orig.height = height;
  return t;
}

/** Makes picture keys loaded in the shared asset manager. */
export function addPictures(sizes: Record<string, [number, number]>): void {
  for (const [key, [w, h]] of Object.entries(sizes))
    AssetManager.shared.addRes(key, sizedTexture(w, h), 'image');
}

let started = false;

/**
 * Loads the shipped theme from disk, installs the asset adapters, hooks tweens to the main clock and
 * starts the game timer, as the game does after its login.
 */
export async function installWidgetKit(options: { startTimer?: boolean } = {}): Promise<Theme> {
  // A test that loads a fresh module graph gets a fresh frame: give it the services, as start-up does.
  FrameHooks.install();
  UIKit.install();
  const theme = new Theme('resource/default.thm.json', {
    getTheme: (url, ok, fail) => {
      try {
        ok(readFileSync(resolve(ROOT, url), 'utf8'));
      } catch {
        fail(url);
      }
    },
  });
  await theme.load();
  UIConfig.theme = theme;
  hookTweensToClock(FrameClock.main);
  if (options.startTimer !== false && !started) {
    started = true;
    Timer.getInstance().start();
  }
  return theme;
}

/** Steps the main clock by `ms` in frames of 1000/60 ms. */
export function advance(ms: number): void {
  FrameClock.main.advance(ms);
}
