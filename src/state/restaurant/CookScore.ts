import { stateRandomInt } from '../StateRandom';

/** The score parts of one cooking and their maxima. */
export interface CookScoreRecord {
  cut: number;
  fire: number;
  plate: number;
  raw: number;
  taste: number;
  cutMax: number;
  fireMax: number;
  plateMax: number;
  rawMax: number;
  tasteMax: number;
}

const MAXIMA = { cutMax: 25, fireMax: 10, plateMax: 25, rawMax: 40, tasteMax: 40 } as const;
/** The parts of the total; `raw` is scored but not added. */
const TOTAL_PARTS = ['cut', 'fire', 'plate', 'taste'] as const;
const PART_CAP = 100;
const GUIDE_FOOD_ID = 1001;
const GUIDE_SCORE_LOW = 60;
const GUIDE_SCORE_HIGH = 78;

/** What the cook score reads of the game. */
export interface CookScorePorts {
  /** The guide's perfect first score is due for this dish (and its stage is now started). */
  startPerfectGuide(foodId: number): boolean;
  /** The dish has never been cooked (or is not in the book). */
  neverCooked(foodId: number): boolean;
}

/** The score parts of the cooking in progress, which the cooking chain fills and the result totals. */
export class CookScore {
  constructor(
    private readonly score: () => Partial<CookScoreRecord>,
    private readonly ports: CookScorePorts,
  ) {}

  /** A fresh record for a cooking that starts. */
  static fresh(): CookScoreRecord {
    return { cut: 0, fire: 0, plate: 0, raw: 0, taste: 0, ...MAXIMA };
  }

  /** The four total parts rounded up and capped at their maxima. */
  parseCookScoreInt(): void {
    const s = this.score();
    for (const part of TOTAL_PARTS) s[part] = Math.min(Math.ceil(s[part] ?? 0), maxOf(s, part));
  }

  /** The guide's perfect first score, then the guide dish's first cooking. */
  setCookScoreMax(foodId: number): void {
    if (this.ports.startPerfectGuide(foodId)) this.fillToMaxima();
    this.setCookScoreLittle(foodId);
  }

  /** The first cooking of the guide dish scores 60 to 78, whatever the player did. */
  setCookScoreLittle(foodId: number): void {
    if (!this.checkFoodIsFirst(foodId)) return;
    const s = this.fillToMaxima();
    let budget = 100 - stateRandomInt(GUIDE_SCORE_LOW, GUIDE_SCORE_HIGH);
    const steps: [keyof CookScoreRecord, number][] = [
      ['cut', 15],
      ['fire', 8],
      ['plate', 15],
    ];
    for (const [part, most] of steps) {
      const cut = stateRandomInt(1, most);
      s[part] = Math.max(0, (s[part] ?? 0) - cut);
      budget = Math.max(0, budget - cut);
      if (budget === 0) return;
    }
    s.taste = Math.max(0, (s.taste ?? 0) - budget);
  }

  /** Only the guide dish, before its first cooking. */
  checkFoodIsFirst(foodId: number): boolean {
    return foodId === GUIDE_FOOD_ID && this.ports.neverCooked(foodId);
  }

  /** Every part, `raw` included, capped at 100. */
  amendCookScore(): void {
    const s = this.score();
    for (const part of [...TOTAL_PARTS, 'raw'] as const) s[part] = Math.min(s[part] ?? 0, PART_CAP);
  }

  /** The total: cut, fire, plate and taste. */
  getCookScore(): number {
    const s = this.score();
    return TOTAL_PARTS.reduce((sum, part) => sum + (s[part] ?? 0), 0);
  }

  private fillToMaxima(): Partial<CookScoreRecord> {
    const s = this.score();
    for (const part of TOTAL_PARTS) s[part] = maxOf(s, part);
    return s;
  }
}

function maxOf(s: Partial<CookScoreRecord>, part: (typeof TOTAL_PARTS)[number]): number {
  return s[`${part}Max`] ?? MAXIMA[`${part}Max`];
}
