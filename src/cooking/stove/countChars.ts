const EVENT_DIGITS = 'abcdef';

/** The two characters of the count display: plain "03", or in event style the letters "a" to "f" for 0 to 5. */
export function countChars(n: number, eventStyle: boolean): [string, string] {
  const text = n < 10 ? '0' + n : String(n);
  if (eventStyle && n >= 0 && n <= 5) return ['a', EVENT_DIGITS[n]!];
  return [text[text.length - 2]!, text[text.length - 1]!];
}
