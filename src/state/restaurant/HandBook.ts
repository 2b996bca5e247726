import { GameConfig } from '../../app/config/GameConfig';
import { PropType } from '../../app/constants/ItemConstants';
import { BookBonus } from '../../app/constants/RestaurantConstants';
import { towerTaskType } from '../../app/constants/TaskConstants';
import type { HandBookVo } from '../../data/item/HandBookVo';
import { ReportWindow } from '../../services/net/ReportWindow';
import type { HandBookEntry } from '../people/PeopleModel';

const STAFF_TYPE = 1;
const ARTIFACT_TYPE = 3;

/** What the hand book reads and where it sends its records. */
export interface HandBookPorts {
  /** The player's records, as the model holds them. */
  records(): HandBookEntry[];
  /** Bonus kind to the bonus in force. */
  rewards(): Map<number, number>;
  rows(): Iterable<HandBookVo>;
  row(id: number): HandBookVo | undefined;
  /** Asks the server for the records; the callback gets them on success only. */
  fetch(loaded: (records: HandBookEntry[]) => void): void;
  /**
   * Stores a record on the server; `stored` runs only when the server has it, `refused` when it
   * answers no. `reports` is how many changes of the record it stands for (the report window keeps
   * only the newest level).
   */
  store(record: HandBookEntry, stored: () => void, reports: number, refused: () => void): void;
  /** Records for the hired staff that have none. */
  staffWithoutRecord(records: readonly HandBookEntry[]): HandBookEntry[];
  /** The advance props the player owns. */
  ownedProps(): ReadonlyMap<number, number>;
  towerProgress(kind: number, value: number): void;
  /** The staff of those ids walk at their new speed. */
  refreshStaffSpeed(ids: number[]): void;
}

/** The collection records of staff, customers and artifacts, and the bonuses complete groups grant. */
export class HandBook {
  // Levels waiting for the report window, and levels sent and not yet stored, by record.
  private readonly unsaved = new Map<string, { entry: HandBookEntry; reports: number }>();
  private readonly sent = new Map<string, number>();

  constructor(private readonly ports: HandBookPorts) {}

  /** Loads the records and adds those of hired staff and owned artifacts still missing. */
  checkCustomerFigure(): void {
    this.ports.fetch((records) => {
      const mine = this.ports.records();
      mine.splice(0, mine.length, ...records);
      this.initHandBookConfig();
      const missing = this.ports.staffWithoutRecord(mine);
      for (const [id, num] of this.ports.ownedProps()) {
        const vo = GameConfig.PropMap.get(id);
        if (vo?.propType !== PropType.Artifact) continue;
        if (this.getHandBookByIdAndType(ARTIFACT_TYPE, id, vo.quality)) continue;
        missing.push({ type: ARTIFACT_TYPE, id, levelType: vo.quality, level: Math.max(num, 1) });
      }
      this.checkHandBookData(missing);
    });
  }

  /** Writes the player's levels into every table row. */
  initHandBookConfig(): void {
    for (const row of this.ports.rows()) this.refreshRow(row);
  }

  /** The record of a member, or null. */
  getHandBookByIdAndType(type: number, id: number, levelType: number): HandBookEntry | null {
    return (
      this.ports.records().find((e) => e.type === type && e.id === id && e.levelType === levelType) ?? null
    );
  }

  /**
   * A record's newest level: the one waiting or on its way to the server, else the stored one;
   * undefined when the record is not there yet. Levels that add to a record start from it.
   */
  newestLevel(type: number, id: number, levelType: number): number | undefined {
    const key = recordKey(type, id, levelType);
    const waiting = ReportWindow.shared.holds(`handbook:${key}`) ? this.unsaved.get(key) : undefined;
    return (
      waiting?.entry.level ?? this.sent.get(key) ?? this.getHandBookByIdAndType(type, id, levelType)?.level
    );
  }

  /**
   * Stores a record's new level on the server, then here. Held for the report window: a record
   * changed again meanwhile goes out once, at its newest level.
   */
  addCustomerFigure(type: number, imageNo: number, levelType: number, level: number): void {
    const key = recordKey(type, imageNo, levelType);
    if (!ReportWindow.shared.holds(`handbook:${key}`)) this.unsaved.delete(key);
    const held = this.unsaved.get(key);
    if (held) {
      held.entry.level = level;
      held.reports++;
    } else this.unsaved.set(key, { entry: { type, id: imageNo, levelType, level }, reports: 1 });
    ReportWindow.shared.hold(`handbook:${key}`, () => this.storeHeld(key));
    if ((held?.reports ?? 1) >= ReportWindow.MAX_MERGED) ReportWindow.shared.flush();
  }

  private storeHeld(key: string): void {
    const held = this.unsaved.get(key);
    if (!held) return;
    this.unsaved.delete(key);
    const { type, id, levelType, level } = held.entry;
    this.sent.set(key, level);
    // A level the server answered is no longer on its way; a refused one is not built on.
    const settled = (): void => {
      if (this.sent.get(key) === level) this.sent.delete(key);
    };
    this.ports.store(
      { ...held.entry },
      () => {
        settled();
        this.updateHandBook(type, id, levelType, level);
      },
      held.reports,
      settled,
    );
  }

  /** Stores each record in turn. */
  checkHandBookData(records: readonly HandBookEntry[]): void {
    for (const r of records) this.addCustomerFigure(r.type, r.id, r.levelType, r.level);
  }

  /** Sets a record's level (or adds it) and refreshes its table row. */
  updateHandBook(type: number, id: number, levelType: number, level: number): void {
    const held = this.getHandBookByIdAndType(type, id, levelType);
    if (held) held.level = level;
    else this.ports.records().push({ type, id, levelType, level });
    const row = this.ports.row(Number(`${type}${levelType}`));
    if (row) this.refreshRow(row);
  }

  /** Artifacts the player just got: tower progress and their hand-book counts. */
  addHandBookData(items: readonly { id: number; num: number }[]): void {
    const records: HandBookEntry[] = [];
    for (const { id, num } of items) {
      const vo = GameConfig.PropMap.get(id);
      if (vo?.propType !== PropType.Artifact) continue;
      this.ports.towerProgress(towerTaskType.Artifact, id);
      const held = this.newestLevel(ARTIFACT_TYPE, id, vo.quality);
      records.push({
        type: ARTIFACT_TYPE,
        id,
        levelType: vo.quality,
        level: held !== undefined ? num + held : 1,
      });
    }
    this.checkHandBookData(records);
  }

  /** The reward step a row reached, -1 for none; with `apply` its bonus comes into force. */
  computeHandBookReward(row: HandBookVo, apply = true): number {
    const levels = row.levelArr;
    let sum = levels.reduce((a, b) => a + b, 0);
    const lowest = levels.length > 0 ? Math.min(...levels) : 0;
    let step = -1;
    if (lowest > 0) {
      if (row.type === STAFF_TYPE) sum = lowest - 1;
      for (let i = 0; i < row.needNumArr.length && (row.needNumArr[i] as number) <= sum; i++) step = i;
    }
    if (apply) this.applyReward(row, step);
    return step;
  }

  private applyReward(row: HandBookVo, step: number): void {
    const reward = step === -1 ? 0 : (row.rewardArr[step] ?? 0);
    const held = this.ports.rewards().get(row.rewardType) ?? 0;
    if (held !== 0 && reward <= held) return;
    this.ports.rewards().set(row.rewardType, reward);
    const walkers: number[] = [BookBonus.Cleaner, BookBonus.Waiter];
    if (reward > 0 && walkers.includes(row.rewardType)) this.ports.refreshStaffSpeed(row.idArr);
  }

  /** The bonus in force of a kind, 0 when none. */
  getHandBookRewardNum(key: number): number {
    return this.ports.rewards().get(key) ?? 0;
  }

  private refreshRow(row: HandBookVo): void {
    row.idArr.forEach((id, i) => {
      const e = this.getHandBookByIdAndType(row.type, id, row.levelType);
      if (e) row.levelArr[i] = e.level;
    });
  }
}

function recordKey(type: number, id: number, levelType: number): string {
  return `${type}:${id}:${levelType}`;
}
