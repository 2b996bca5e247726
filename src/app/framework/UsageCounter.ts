/** Counts how many open screens use each name, so that a shared resource is freed only by its last user. */
export class UsageCounter {
  private readonly uses = new Map<string, number>();

  /** One more user of each name. */
  retain(names: readonly string[]): void {
    for (const name of names) this.uses.set(name, (this.uses.get(name) ?? 0) + 1);
  }

  /** One user fewer of each name; gives the names nobody uses any more, in order, once each. */
  release(names: readonly string[]): string[] {
    const freed: string[] = [];
    for (const name of names) {
      const left = (this.uses.get(name) ?? 0) - 1;
      if (left > 0) {
        this.uses.set(name, left);
        continue;
      }
      this.uses.delete(name);
      if (!freed.includes(name)) freed.push(name);
    }
    return freed;
  }

  /** How many users a name has. */
  count(name: string): number {
    return this.uses.get(name) ?? 0;
  }

  /** The names that have users now. */
  names(): string[] {
    return [...this.uses.keys()];
  }

  /** Forgets every count; for tests. */
  clear(): void {
    this.uses.clear();
  }
}
