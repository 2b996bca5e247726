/** Collects the problems found, one line each. */
export class Report {
  /** The problems, in the order found. */
  readonly problems: string[] = [];

  /** Records a problem unless the condition holds. */
  check(ok: boolean, message: string): void {
    if (!ok) this.problems.push(message);
  }
}
