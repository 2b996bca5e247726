/** One message in the three languages. */
export interface Message {
  zh: string;
  en: string;
  ja: string;
}

/** Collects the message texts of the dataset so that the three language tables share one id set. */
export class TextTable {
  private readonly messages = new Map<number, Message>();

  /** Files a message under its id and returns the id as the cell text that names it. */
  add(id: number, zh: string, en: string, ja: string): string {
    const known = this.messages.get(id);
    if (known && (known.zh !== zh || known.en !== en || known.ja !== ja)) {
      throw new Error(`message ${id} given twice with different texts`);
    }
    for (const text of [zh, en, ja]) {
      if (/^\s*[+-]?\d/.test(text)) throw new Error(`message ${id} must not begin with a digit: ${text}`);
    }
    this.messages.set(id, { zh, en, ja });
    return String(id);
  }

  /** The language table of one language, ids ascending. */
  table(lang: keyof Message): Record<string, string> {
    const out: Record<string, string> = {};
    for (const id of [...this.messages.keys()].sort((a, b) => a - b))
      out[String(id)] = this.messages.get(id)![lang];
    return out;
  }
}
