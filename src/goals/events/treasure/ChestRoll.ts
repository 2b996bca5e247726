/** One item of a chest, as the server drew it. */
export interface ChestItem {
  id: number;
  num: number;
  type: number;
}

/**
 * A chest's contents on their way from the server: the opener asks, the chest screen shows what
 * came once it is there. Nothing (a refusal or a lost request) settles it empty-handed.
 */
export class ChestRoll {
  private items: ChestItem[] | undefined;
  private settled = false;
  private readonly waiting: ((items: ChestItem[] | undefined) => void)[] = [];

  /** The server's answer: its items, or nothing. Only the first answer counts. */
  settle(items: readonly ChestItem[] | undefined): void {
    if (this.settled) return;
    this.settled = true;
    this.items = items?.filter((r) => Number.isFinite(r.id) && Number.isFinite(r.num) && r.num > 0);
    for (const show of this.waiting.splice(0)) show(this.items);
  }

  /** Runs `show` with the answer: now when it is there, else when it comes. */
  whenDrawn(show: (items: ChestItem[] | undefined) => void): void {
    if (this.settled) show(this.items);
    else this.waiting.push(show);
  }

  /** The list of a chest reply's `rewardList`, or nothing for a refusal or a malformed reply. */
  static itemsOf(code: number | undefined, data: unknown): ChestItem[] | undefined {
    const list = (data as { rewardList?: unknown } | null | undefined)?.rewardList;
    if (code !== 200 || !Array.isArray(list)) return undefined;
    return list.map((r: unknown) => {
      const { id, num, type } = (r ?? {}) as Partial<ChestItem>;
      return { id: Number(id), num: Number(num), type: Number(type) };
    });
  }
}
