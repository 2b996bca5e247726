// Stand-ins for the pictures the game fetches from the remote resource host rather than from its
// resource configurations: the large dish pictures and the failed-dish picture. The local game
// server answers the remote addresses from the folder these are written to.
import '../nodeGlobals';

import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { createCanvas } from '@napi-rs/canvas';

import { ArtPainter } from '../art/ArtPainter';
import type { ArtSource, ArtTable } from '../art/ArtSource';

/** Folder under the built resources that stands for the remote item pictures. */
export const REMOTE_PROP_DIR = join('remote', 'prop522');

const BIG_SIDE = 400;
const ANY_DISH: ArtSource = { draw: 'plate', icon: 'fork-and-knife-with-plate' };
const RESIDUE: ArtSource = { draw: 'plate', icon: 'cloud' };

/** A dish of the dataset's food table: its id and name (rows without a whole id are skipped). */
export interface DishLabel {
  id: number;
  name: string;
}

/** The dishes of the food table in `gameConfigDir`. */
export function readDishes(gameConfigDir: string): DishLabel[] {
  const rows: unknown = JSON.parse(readFileSync(join(gameConfigDir, 'foodConfig.json'), 'utf8'));
  if (!Array.isArray(rows)) return [];
  return (rows as { id?: unknown; name?: unknown }[])
    .map((row) => ({ id: Number(row.id), name: typeof row.name === 'string' ? row.name : String(row.id) }))
    .filter((dish) => Number.isInteger(dish.id) && dish.id > 0);
}

/**
 * Writes "propBig_<food id>.png" for every dish (its picture of the art table, large) and
 * "residue_1.png", keeping real files; returns the files written.
 */
export function writeRemotePictures(
  resourceDir: string,
  dishes: readonly DishLabel[],
  table: ArtTable = {},
): string[] {
  const dir = join(resourceDir, REMOTE_PROP_DIR);
  mkdirSync(dir, { recursive: true });
  const written: string[] = [];
  const put = (file: string, source: ArtSource): void => {
    const path = join(dir, file);
    if (existsSync(path)) return;
    const canvas = createCanvas(BIG_SIDE, BIG_SIDE);
    ArtPainter.draw(canvas.getContext('2d'), source, 0, 0, BIG_SIDE, BIG_SIDE);
    writeFileSync(path, canvas.toBuffer('image/png'));
    written.push(path);
  };
  for (const dish of dishes) put(`propBig_${dish.id}.png`, table[`prop_${dish.id}`] ?? ANY_DISH);
  put('residue_1.png', RESIDUE);
  return written;
}
