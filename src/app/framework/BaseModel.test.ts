/*
 * Shows how the moment `initConfigData` runs, inside the base constructor, decides whether a
 * subclass field keeps what the hook wrote.
 */
import { describe, expect, it } from 'vitest';

import { BaseModel } from './BaseModel';

// A model whose table is filled by the constructor's hook, as every real model does.
class TableModel extends BaseModel {
  declare table: string[];
  declare loaded: boolean;

  constructor() {
    super(39);
  }

  protected override initConfigData(): void {
    this.table = ['row'];
    this.loaded = true;
  }
}

class WipedModel extends BaseModel {
  /**
   * This initialiser runs once super(3) has returned, so the ['row'] the hook stored is replaced
   * by a new empty array.
   */
  table: string[] = [];

  constructor() {
    super(3);
  }

  protected override initConfigData(): void {
    this.table = ['row'];
  }
}

describe('BaseModel', () => {
  it('keeps its key and what the hook filled into declared fields', () => {
    const model = new TableModel();
    expect(model.moduleKey).toBe(39);
    expect(model.table).toEqual(['row']);
    expect(model.loaded).toBe(true);
  });

  it('loses the hook\u2019s work to a field initialiser, which is why models declare their fields', () => {
    expect(new WipedModel().table).toEqual([]);
  });
});
