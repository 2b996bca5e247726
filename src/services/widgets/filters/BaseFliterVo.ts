import type { Filter } from 'pixi.js';

/** A record holding one display filter, handed to `FliterManager.setFliter`. */
export class BaseFliterVo {
  /** The held filter; subclasses make it in their constructor. */
  protected _fliter: Filter | undefined;

  /** The filter this record holds. */
  get fliter(): Filter | undefined {
    return this._fliter;
  }
}
