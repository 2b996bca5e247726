// Stand-ins for the pictures the game fetches from the remote resource host rather than from its
// resource configurations: the large dish pictures and the failed-dish picture. The local game
// server answers the remote addresses from the folder these are written to.
import '../nodeGlobals';

import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PlaceholderPainter } from './PlaceholderPainter';

/** Folder under the built resources that stands for the remote item pictures. */
export const REMOTE_PROP_DIR = join('remote', 'prop522');

const BIG_SIZE: [number, number] = [400, 400];
const PLATE_COLOUR = 0xf3e2c0;
const RESIDUE_COLOUR = 0x6b5a4a;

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

/** Writes "propBig_<food id>.png" for every dish and "residue_1.png", keeping real files; returns the files written. */
export function writeRemotePictures(resourceDir: string, dishes: readonly DishLabel[]): string[] {
  const dir = join(resourceDir, REMOTE_PROP_DIR);
  mkdirSync(dir, { recursive: true });
  const written: string[] = [];
  const put = (file: string, label: string, colour: number): void => {
    const path = join(dir, file);
    if (existsSync(path)) return;
    writeFileSync(
      path,
      PlaceholderPainter.pictureFile({ kind: 'circle', size: BIG_SIZE }, label, colour, false),
    );
    written.push(path);
  };
  for (const dish of dishes) put(`propBig_${dish.id}.png`, dish.name, PLATE_COLOUR);
  put('residue_1.png', 'residue', RESIDUE_COLOUR);
  return written;
}
