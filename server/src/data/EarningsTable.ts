// The earnings pop-up's table: the lucky amounts by tower level and the machine's offline sales.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { z } from 'zod';

import { SERVER_DATA_DIR } from './ServerTables';

const amounts = z.array(z.number().int().nonnegative()).min(1);
const skillValues = z.array(z.number().positive()).min(1);

const earningsSchema = z.object({
  /** Lucky gold and lucky diamonds by tower level (index 0 for levels 0 and 1). */
  luckyGold: amounts,
  luckyDiamond: amounts,
  /** The auto-sale skill's longest counted absence, hours, by skill level. */
  autoSaleHours: skillValues,
  /** The cool-light skill's value by skill level; a sale every `saleEveryFactor` times that, seconds. */
  coolLightSeconds: skillValues,
  saleEveryFactor: z.number().positive(),
  /** Each goods slot after the first adds this much to a sale, percent. */
  goodsBonusPercent: z.number().nonnegative(),
  /** A rewarded video multiplies the offline earnings by this. */
  videoTimes: z.number().int().positive(),
});

export type EarningsTable = z.infer<typeof earningsSchema>;

let shared: EarningsTable | undefined;

/** The table of `SERVER_DATA_DIR`, read and checked once per process. */
export function earningsTable(dir: string = SERVER_DATA_DIR): EarningsTable {
  if (shared && dir === SERVER_DATA_DIR) return shared;
  const file = join(dir, 'earnings.json');
  const parsed = earningsSchema.safeParse(JSON.parse(readFileSync(file, 'utf8')));
  if (!parsed.success) {
    const issue = parsed.error.issues[0];
    throw new Error(`server table earnings.json: ${issue?.path.join('.')}: ${issue?.message}`);
  }
  if (dir === SERVER_DATA_DIR) shared = parsed.data;
  return parsed.data;
}

/** A value of a by-level list: level 0 as level 1, a level past the list as the last. */
export function byLevel<T>(list: readonly T[], level: number): T {
  const i = Math.min(Math.max(Math.floor(level) - 1, 0), list.length - 1);
  return list[i]!;
}
