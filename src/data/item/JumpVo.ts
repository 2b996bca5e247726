import type { TableRow } from '../rowForms';

/** A cross-promotion target of the server's jump-game reply. */
export class JumpVo {
  /** Row id. */
  id: unknown;
  /** Target game id. */
  gameId: unknown;
  /** Target app id on the host. */
  appId: unknown;
  /** Shown name. */
  appName: unknown;
  /** Icon address. */
  appIcon: unknown;
  /** Path opened in the target. */
  appPath: unknown;
  /** When the offer was made. */
  createDate: unknown;
  /** Jumps made so far. */
  jumpTimes: unknown;
  /** Jumps allowed. */
  jumpTimesUpper: unknown;
  /** Diamonds a jump earns. */
  diamondNum: unknown;
  /** Position of the row in the reply's list; the caller writes it into the row. */
  itemId: unknown;

  constructor(row: TableRow) {
    this.id = row['id'];
    this.gameId = row['gameId'];
    this.appId = row['appId'];
    this.appName = row['appName'];
    this.appIcon = row['appIcon'];
    this.appPath = row['appPath'];
    this.createDate = row['createDate'];
    this.jumpTimes = row['jumpTimes'];
    this.jumpTimesUpper = row['jumpTimesUpper'];
    this.diamondNum = row['diamondNum'];
    this.itemId = row['itemId'];
  }

  /** A new record with the same values. */
  clone(): JumpVo {
    return new JumpVo(this as unknown as TableRow);
  }
}
