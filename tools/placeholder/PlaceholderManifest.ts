import { readFileSync } from 'node:fs';

import { z } from 'zod';

/** Drawing kinds of a single picture. */
export const PICTURE_KINDS = ['box', 'button', 'panel', 'bg', 'circle', 'item', 'bar'] as const;

/** Border and glow colours of item qualities 1 to 5. */
export const QUALITY_COLOURS: Record<number, number> = {
  1: 0xffffff,
  2: 0x5aee7d,
  3: 0x53a1fd,
  4: 0xcc5eff,
  5: 0xfee324,
};

const colour = z.union([
  z.number().int().min(0).max(0xffffff),
  z.string().regex(/^(#|0x)[0-9a-f]{6}$/i, 'a colour is "#RRGGBB", "0xRRGGBB" or a number'),
]);
const size = z.tuple([z.number().int().min(1).max(4096), z.number().int().min(1).max(4096)]);

const picture = z.object({
  kind: z.enum(PICTURE_KINDS).default('box'),
  size: size.optional(),
  colour: colour.optional(),
  label: z.string().max(40).optional(),
  quality: z.number().int().min(1).max(5).optional(),
});

const sheet = z.object({
  kind: z.literal('sheet'),
  frames: z.record(z.string().min(1), picture).default({}),
});

const font = z.object({
  kind: z.literal('font'),
  chars: z.string().min(1).default('0123456789+-x/%.:'),
  /** Glyph height in pixels. */
  size: z.number().int().min(8).max(256).default(32),
  colour: colour.optional(),
});

const entry = z.union([sheet, font, picture]);
const manifestSchema = z.record(z.string().min(1), entry);

/** How to draw one picture. */
export type PictureSpec = z.output<typeof picture>;
/** How to draw a sheet: its frames by name. */
export type SheetSpec = z.output<typeof sheet>;
/** How to draw a bitmap font. */
export type FontSpec = z.output<typeof font>;
/** One manifest entry. */
export type ManifestEntry = z.output<typeof entry>;
/** Resource key -> how its placeholder looks. */
export type Manifest = Record<string, ManifestEntry>;

/** Validates manifest data (members starting with "_" are notes and skipped); throws naming the fault. */
export function parseManifest(data: unknown): Manifest {
  const raw = typeof data === 'object' && data !== null ? { ...(data as Record<string, unknown>) } : data;
  if (typeof raw === 'object' && raw !== null) {
    for (const k of Object.keys(raw)) if (k.startsWith('_')) delete (raw as Record<string, unknown>)[k];
  }
  const result = manifestSchema.safeParse(raw);
  if (!result.success) {
    const issue = result.error.issues[0];
    throw new Error(`placeholder manifest: ${issue?.path.join('.') ?? ''} ${issue?.message ?? 'invalid'}`);
  }
  return result.data;
}

/** Reads and validates a manifest file. */
export function readManifest(file: string): Manifest {
  return parseManifest(JSON.parse(readFileSync(file, 'utf8')));
}

/** A colour as a number. */
export function colourValue(c: number | string | undefined, fallback: number): number {
  if (c === undefined) return fallback;
  if (typeof c === 'number') return c;
  return parseInt(c.replace(/^#|^0x/i, ''), 16);
}
