/** Style of one run of rich text; unset fields take the label's own. */
export interface TextRunStyle {
  textColor?: number;
  size?: number;
  bold?: boolean;
  italic?: boolean;
  stroke?: number;
  strokeColor?: number;
  fontFamily?: string;
}

/** One piece of rich text with its style. */
export interface TextRun {
  text: string;
  style?: TextRunStyle;
}

const ENTITIES: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'", nbsp: '\u00a0' };

/**
 * Reads the small markup that labels accept: `<font color="#ff0000" size="30" stroke="2"
 * strokecolor="0x000000" face="...">`, `<b>`, `<i>` (nested), `<br>` and character entities.
 * Anything else stays text. The result feeds `Label.textFlow`.
 */
export class HtmlTextParser {
  /** Parses `html` into runs. */
  static parse(html: string): TextRun[] {
    const runs: TextRun[] = [];
    const stack: { tag: string; style: TextRunStyle }[] = [];
    // The alternatives try "b" before "br", but the word boundary after the group makes the match
    // back up, so `<br>` is read as br and `<body>` matches nothing. With the global flag each
    // exec resumes at lastIndex.
    const tagRe = /<\s*(\/?)\s*(font|b|i|br)\b([^<>]*)>/gi;
    let last = 0;
    const push = (raw: string): void => {
      if (!raw) return;
      const style = stack.length ? stack[stack.length - 1].style : undefined;
      const text = HtmlTextParser.decode(raw);
      const prev = runs[runs.length - 1];
      // Styles are compared by identity, not by content: text that returns to the same open tag,
      // or to no tag, joins the previous run, while two separate tags with equal attributes give
      // two runs.
      if (prev && prev.style === style) prev.text += text;
      else runs.push(style ? { text, style } : { text });
    };
    for (let m = tagRe.exec(html); m; m = tagRe.exec(html)) {
      push(html.slice(last, m.index));
      last = tagRe.lastIndex;
      const closing = m[1] === '/';
      const tag = m[2].toLowerCase();
      if (tag === 'br') {
        push('\n');
        continue;
      }
      if (closing) {
        // Closes the innermost open tag of that name together with everything opened inside it, so
        // `<font><b>x</font>` ends the bold too. A closing tag with no partner is dropped.
        const at = stack.map((s) => s.tag).lastIndexOf(tag);
        if (at >= 0) stack.length = at;
        continue;
      }
      const parent = stack.length ? stack[stack.length - 1].style : {};
      // Each entry holds the full merged style, so a run needs only the top of the stack; the
      // tag's own settings win over inherited ones.
      stack.push({ tag, style: { ...parent, ...HtmlTextParser.styleOf(tag, m[3]) } });
    }
    push(html.slice(last));
    return runs;
  }

  private static styleOf(tag: string, attrs: string): TextRunStyle {
    if (tag === 'b') return { bold: true };
    if (tag === 'i') return { italic: true };
    const style: TextRunStyle = {};
    const attrRe = /([a-z]+)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/gi;
    for (let m = attrRe.exec(attrs); m; m = attrRe.exec(attrs)) {
      const name = m[1].toLowerCase();
      const value = m[2] ?? m[3] ?? m[4] ?? '';
      if (name === 'color') style.textColor = HtmlTextParser.colour(value);
      else if (name === 'strokecolor') style.strokeColor = HtmlTextParser.colour(value);
      else if (name === 'size') style.size = Number(value);
      else if (name === 'stroke') style.stroke = Number(value);
      else if (name === 'face' || name === 'fontfamily') style.fontFamily = value;
    }
    // An unreadable number must leave no key behind, or the merge in `parse` would replace the
    // parent's good value with NaN.
    for (const k of Object.keys(style) as (keyof TextRunStyle)[]) {
      if (typeof style[k] === 'number' && Number.isNaN(style[k])) delete style[k];
    }
    return style;
  }

  /** Reads "#ff0000", "0xff0000" or "16711680". */
  static colour(value: string): number {
    const v = value.trim();
    if (v.startsWith('#')) return parseInt(v.slice(1), 16);
    if (/^0x/i.test(v)) return parseInt(v.slice(2), 16);
    return Number(v);
  }

  private static decode(text: string): string {
    // One pass, so decoded text is not decoded again: "&amp;lt;" gives "&lt;".
    return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, code: string) => {
      if (code[0] === '#') {
        const n =
          code[1] === 'x' || code[1] === 'X' ? parseInt(code.slice(2), 16) : parseInt(code.slice(1), 10);
        // `String.fromCodePoint` throws above 0x10ffff, so such a code stays as written.
        return Number.isFinite(n) && n >= 0 && n <= 0x10ffff ? String.fromCodePoint(n) : whole;
      }
      return ENTITIES[code.toLowerCase()] ?? whole;
    });
  }
}
