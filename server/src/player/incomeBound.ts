// What a restaurant can earn: the bound on the gold, popularity and diamonds a player reports as
// gained. The allowance fills with time at the rate the player's restaurant can earn (its desks,
// dishes and prices, cashier tips and staff, with a stated margin) up to a few hours' worth, and
// every accepted gain takes from it.
import type { ServerTables } from '../data/ServerTables';
import type { Wealth } from '../db/LedgerRepository';
import type { PlayerRecord } from './PlayerRecord';

/** The allowance as the record keeps it: what was left at `at` (ms since the epoch). */
export interface IncomeAllowance extends Wealth {
  at: number;
}

/** Customers a desk can serve at once. */
const SEATS_PER_DESK = 2;
/** The shortest stay of a paying customer, seconds. */
const MEAL_SECONDS = 20;
/**
 * What a customer can pay above the dish's base price: the best grade (1.6), the signature bonus
 * (0.5) and the tower's and the hand book's price bonuses, rounded up generously; the dish's level
 * adds its own hundredths.
 */
const PRICE_FACTOR = 3;
/** A customer's tip at most, with the tower's and the usher's bonuses. */
const TIP_MAX = 100;
/** A customer's popularity at most, with every bonus. */
const POP_PER_CUSTOMER = 60;
/** The restaurant's rate counts this many times over: the floor's events, the machine, the tasks. */
export const INCOME_MARGIN = 3;
/** Seconds of earnings the allowance can bank: two business days. */
const BANK_SECONDS = 600;
/** What even an empty restaurant may bank: the starting gold, the first tasks and cookings. */
const FLOOR: Wealth = { gold: 30_000, diamond: 600, popularity: 3_000 };
/** Diamonds per hour: lucky videos, first cookings and task rewards. */
const DIAMONDS_PER_HOUR = 300;
const DESK_TYPE = 1;
const DESK_SLOTS = 6;

interface BookMenu {
  menuId?: number;
  salePrice?: number;
  foodLv?: number;
}

/** Desks placed on the floor. */
function deskCount(record: PlayerRecord, tables: ServerTables): number {
  let n = 0;
  for (const t of record.roomTools as { toolId?: number; toolLv?: number }[]) {
    if (!t || Number(t.toolId) < 1 || Number(t.toolId) > DESK_SLOTS) continue;
    if (tables.decoration(Number(t.toolLv))?.type === DESK_TYPE) n++;
  }
  return n;
}

/** The most one customer can pay: the dearest dish of the book, by the best factor, and a tip. */
export function bestCustomerGold(record: PlayerRecord, tables: ServerTables): number {
  let price = 0;
  for (const m of record.roomMenus as BookMenu[]) {
    const dish = m ? tables.dish(Number(m.menuId)) : undefined;
    if (!dish) continue;
    const level = Math.max(Number(m.foodLv) || 1, 1);
    price = Math.max(price, dish.price * (PRICE_FACTOR + 0.01 * level));
  }
  return Math.ceil(price) + TIP_MAX;
}

/** What the restaurant can earn per second, margin included. */
export function incomeRate(record: PlayerRecord, tables: ServerTables): Wealth {
  const customersPerSecond = (Math.max(deskCount(record, tables), 1) * SEATS_PER_DESK) / MEAL_SECONDS;
  return {
    gold: customersPerSecond * bestCustomerGold(record, tables) * INCOME_MARGIN,
    popularity: customersPerSecond * POP_PER_CUSTOMER * INCOME_MARGIN,
    diamond: DIAMONDS_PER_HOUR / 3600,
  };
}

/** The most the allowance can hold. */
function capOf(rate: Wealth): Wealth {
  return {
    gold: Math.max(FLOOR.gold, rate.gold * BANK_SECONDS),
    diamond: FLOOR.diamond,
    popularity: Math.max(FLOOR.popularity, rate.popularity * BANK_SECONDS),
  };
}

/** The allowance at `now`: what was left, filled at the restaurant's rate, never above the cap. */
export function allowanceAt(record: PlayerRecord, tables: ServerTables, now: number): IncomeAllowance {
  const rate = incomeRate(record, tables);
  const cap = capOf(rate);
  const held = record.income;
  if (!held) return { at: now, ...cap };
  const seconds = Math.max(0, now - held.at) / 1000;
  // A credit may hold the allowance above its cap; time only fills it up to the cap.
  const fill = (k: keyof Wealth): number => Math.max(held[k], Math.min(cap[k], held[k] + rate[k] * seconds));
  return {
    at: Math.max(now, held.at),
    gold: fill('gold'),
    diamond: fill('diamond'),
    popularity: fill('popularity'),
  };
}

/**
 * Takes the gains of a report from the allowance: each gain is cut to what is left of it; answers
 * the gains accepted and the allowance after them. Spends (negative changes) pass untouched.
 */
export function takeIncome(
  allowance: IncomeAllowance,
  change: Wealth,
): { accepted: Wealth; left: IncomeAllowance } {
  const left = { ...allowance };
  const take = (k: keyof Wealth): number => {
    const wish = change[k];
    if (wish <= 0) return wish;
    const got = Math.min(wish, Math.floor(left[k]));
    left[k] -= got;
    return got;
  };
  const accepted = { gold: take('gold'), diamond: take('diamond'), popularity: take('popularity') };
  return { accepted, left };
}

/**
 * Adds what a server-side source made due (a purchase's or a hire's popularity, a first cooking's
 * bonus, a task's reward) to the allowance, so the client's report of it is taken whole.
 */
export function creditIncome(
  record: PlayerRecord,
  tables: ServerTables,
  now: number,
  credit: Partial<Wealth>,
): void {
  const held = allowanceAt(record, tables, now);
  record.income = {
    at: held.at,
    gold: held.gold + Math.max(credit.gold ?? 0, 0),
    diamond: held.diamond + Math.max(credit.diamond ?? 0, 0),
    popularity: held.popularity + Math.max(credit.popularity ?? 0, 0),
  };
}
