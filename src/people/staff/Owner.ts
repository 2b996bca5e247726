import { Employee } from '../base/Employee';

/** The owner figure of the critics' review. */
export class Owner extends Employee {
  constructor() {
    super(false, 0);
  }

  override getDragonBoneName(side: number): string {
    return `owner_${side === 1 ? 'z' : 'b'}`;
  }
}
