import type { TableRow } from '../rowForms';
import { tableRows } from '../tableRows';
import { uniformPick } from './tablePicks';

/** The rob-guest slogans {id, des}, held as loaded. */
export class RobGuestConfig {
  /** The rows in file order (repeated ids included). */
  readonly rows: TableRow[] = [];

  /** Keeps the rows of the member "robGuest". */
  loadConfig(content: unknown): void {
    this.rows.push(...tableRows(content, 'gameConfig robGuest'));
  }

  /** A uniform pick of the slogans, or nothing when there are none. */
  getRandomVo(): TableRow | undefined {
    return uniformPick(this.rows, 'getRandomVo');
  }
}
