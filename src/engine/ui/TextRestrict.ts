interface Rule {
  from: number;
  to: number;
  allow: boolean;
}

/**
 * The allowed characters of a text field, written as a list of characters and ranges: "0-9"
 * allows digits, "a-zA-Z" letters, "^" switches to characters that are refused ("^<>" or
 * "A-Z^Q"), and "\\" makes the next character literal ("\\-", "\\^").
 */
export class TextRestrict {
  private readonly rules: Rule[] = [];
  private readonly allowByDefault: boolean;

  constructor(readonly pattern: string) {
    const chars = Array.from(pattern);
    this.allowByDefault = chars[0] === '^';
    let allow = true;
    for (let i = 0; i < chars.length; i++) {
      let c = chars[i];
      if (c === '^') {
        allow = !allow;
        continue;
      }
      if (c === '\\' && i + 1 < chars.length) c = chars[++i];
      let to = c;
      if (chars[i + 1] === '-' && i + 2 < chars.length) {
        let j = i + 2;
        if (chars[j] === '\\' && j + 1 < chars.length) j++;
        to = chars[j];
        i = j;
      }
      const a = c.codePointAt(0)!;
      const b = to.codePointAt(0)!;
      this.rules.push({ from: Math.min(a, b), to: Math.max(a, b), allow });
    }
  }

  /** Whether the character `ch` may be typed. */
  allows(ch: string): boolean {
    const code = ch.codePointAt(0)!;
    let result = this.allowByDefault;
    for (const r of this.rules) if (code >= r.from && code <= r.to) result = r.allow;
    return result;
  }

  /** `text` without its refused characters. */
  filter(text: string): string {
    if (!this.pattern) return text;
    return Array.from(text)
      .filter((ch) => this.allows(ch))
      .join('');
  }

  /** `text` with refused characters removed and cut to `maxChars` characters (0 for no limit). */
  static apply(text: string, restrict: string | undefined, maxChars: number): string {
    const kept = restrict ? new TextRestrict(restrict).filter(text) : text;
    if (maxChars > 0) {
      const chars = Array.from(kept);
      if (chars.length > maxChars) return chars.slice(0, maxChars).join('');
    }
    return kept;
  }
}
