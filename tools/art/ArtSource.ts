import { readFileSync } from 'node:fs';

import { z } from 'zod';

/** The ways a picture is made: an icon alone, an icon on a drawn shape, or a drawing. */
export const DRAW_KINDS = [
  'icon',
  'cell',
  'disc',
  'button',
  'panel',
  'bar',
  'bg',
  'tab',
  'bubble',
  'dot',
  'star',
  'plate',
  'floor',
  'desk',
  'chair',
  'chairBack',
  'bench',
  'counter',
  'stove',
  'cashier',
  'machine',
  'fridge',
  'deco',
  'sign',
  'clear',
] as const;

/** Kind of drawing of one picture. */
export type DrawKind = (typeof DRAW_KINDS)[number];

const source = z
  .object({
    draw: z.enum(DRAW_KINDS),
    /** An icon of the installed icon set, drawn on (or as) the picture. */
    icon: z.string().min(1).optional(),
    /** Main colour, "#RRGGBB". */
    colour: z
      .string()
      .regex(/^#[0-9a-f]{6}$/i)
      .optional(),
    /** Decoration level 1-6: each level is drawn richer than the one below. */
    level: z.number().int().min(1).max(6).optional(),
    /** Item quality 1-5 (the cell's frame colour). */
    quality: z.number().int().min(1).max(5).optional(),
    /** Words written on the picture (a name plate's name, a title's rank), from the dataset. */
    text: z.string().min(1).max(12).optional(),
  })
  .strict();

/** Where one picture comes from. */
export type ArtSource = z.output<typeof source>;

const table = z.record(z.string().min(1), source);

/** Picture key -> its source. */
export type ArtTable = Record<string, ArtSource>;

/** Validates a table (members starting with "_" are notes); throws naming the first fault. */
export function parseArtTable(data: unknown): ArtTable {
  const raw: Record<string, unknown> = {};
  if (typeof data === 'object' && data !== null) {
    for (const [k, v] of Object.entries(data)) if (!k.startsWith('_')) raw[k] = v;
  }
  const result = table.safeParse(raw);
  if (!result.success) {
    const issue = result.error.issues[0];
    throw new Error(`art table: ${issue?.path.join('.') ?? ''} ${issue?.message ?? 'invalid'}`);
  }
  return result.data;
}

/** Reads and validates the art table file. */
export function readArtTable(file: string): ArtTable {
  return parseArtTable(JSON.parse(readFileSync(file, 'utf8')));
}
