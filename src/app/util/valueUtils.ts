// Value coercion and list helpers.

const falseTexts: readonly string[] = ['0', 'NaN', '', 'false', 'null', 'undefined'];

/** Truth of a value, reading the texts "0", "NaN", "", "false", "null" and "undefined" as false. */
export function getBoolean(value: unknown, _unused?: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'string') return !falseTexts.includes(value);
  return Boolean(value);
}

/** The value as a number: the default for none or "NaN", 0 when it does not read as one. */
export function getNumber(value: unknown, fallback?: number): number {
  if (value === undefined || value === null || value === 'NaN') return fallback as number;
  const n = Number(value);
  return Number.isNaN(n) ? 0 : n;
}

/** The value as text, or the default for none. */
export function getString(value: unknown, fallback?: string): string {
  if (value === undefined || value === null) return fallback as string;
  return typeof value === 'string' ? value : String(value);
}

/** Cuts the decimal text of n after the given decimals: 3.14159 gives 3.14, 2.999 gives 2.99. */
export function getFloat(n: number, digits = 2): number {
  const t = String(n);
  const dot = t.indexOf('.');
  if (dot < 0) return n;
  return Number(t.slice(0, dot + 1 + digits));
}

/** False only for an object whose JSON text is "{}". */
export function checkJSONisHaveData(obj: unknown): boolean {
  return JSON.stringify(obj) !== '{}';
}

/** A text split at the separator (the empty text gives an empty list); a list unchanged. */
export function splitStr<T = string>(value: string | T[], separator: string): (string | T)[] {
  if (Array.isArray(value)) return value;
  return value === '' ? [] : value.split(separator);
}

/** The text with the first occurrence of find replaced. */
export function replaceStr(textIn: string, find: string, replacement: string): string {
  return textIn.includes(find) ? textIn.replace(find, () => replacement) : textIn;
}

/** A piece of rich text with its colour. */
export interface ColouredPiece {
  text: string;
  style: { textColor: number };
}

/** Pieces between markers: those inside a pair of markers in colour 2, the others in colour 1. */
export function splitByChangeStr(
  textIn: string,
  marker: string,
  colour1: number,
  colour2: number,
): ColouredPiece[] {
  return textIn.split(marker).map((piece, i) => ({
    text: piece,
    style: { textColor: i % 2 === 1 ? colour2 : colour1 },
  }));
}

/** The value of a parameter of the page address, or the empty text. */
export function getParam(name: string): string {
  const href = (globalThis as { location?: { href?: string } }).location?.href ?? '';
  const at = href.indexOf(name + '=');
  if (at < 0) return '';
  const rest = href.slice(at + name.length + 1);
  const end = rest.indexOf('&');
  return end < 0 ? rest : rest.slice(0, end);
}

/** A new list with each truthy entry of the source at the same position (falsy entries left out). */
export function copyArr<T>(source: readonly T[]): T[] {
  const out: T[] = [];
  source.forEach((v, i) => {
    if (v) out[i] = v;
  });
  return out;
}

/** The values without repeats, in order of first appearance. */
export function deleteRepeatObj<T>(list: readonly T[]): T[] {
  const out: T[] = [];
  for (const v of list) if (out.indexOf(v) < 0) out.push(v);
  return out;
}

/** Occurrences of each distinct value, keyed by its text. */
export function countSameEleNum(list: readonly unknown[]): Record<string, number> {
  const out: Record<string, number> = {};
  for (const v of list) {
    const k = String(v);
    out[k] = (out[k] ?? 0) + 1;
  }
  return out;
}
