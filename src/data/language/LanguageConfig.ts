import { Log } from '../../app/util/Log';

/** A language table: message texts by message id. */
export class LanguageConfig {
  /** The parsed table, kept whole: message id to text. */
  msgDict: Record<string, unknown> = {};

  /** Keeps the table object whole. */
  loadConfig(content: unknown): void {
    if (typeof content === 'object' && content !== null && !Array.isArray(content)) {
      this.msgDict = content as Record<string, unknown>;
    } else if (content !== undefined) {
      Log.warn('language table is not an object of message texts');
    }
  }

  /** The text stored under a message id (a number or a text of digits), or nothing. */
  getMsgByID(id: number | string): string | undefined {
    const key = String(id);
    if (!Object.prototype.hasOwnProperty.call(this.msgDict, key)) return undefined;
    const text = this.msgDict[key];
    return typeof text === 'string' ? text : undefined;
  }
}
