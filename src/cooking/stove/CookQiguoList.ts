/**
 * The pot list's numbers: each portion taken out gets the next number, never reused in one
 * cooking, and a portion put back leaves its slot.
 */
export class CookQiguoList {
  /** Numbers of the portions in the list, in slot order. */
  readonly _qiguoArr: number[] = [];
  /** Number of the next portion taken out. */
  _qiguoCurIndex = 1;

  /** Takes a portion out: its number and its slot (from 1). */
  potOut(): { index: number; slot: number } {
    const index = this._qiguoCurIndex++;
    this._qiguoArr.push(index);
    return { index, slot: this._qiguoArr.length };
  }

  /** Puts entry k (from 1) back; false when the list is shorter. */
  selectHuiguoIndex(k: number): boolean {
    if (k < 1 || this._qiguoArr.length < k) return false;
    this._qiguoArr.splice(k - 1, 1);
    return true;
  }

  /** Empties the list for the next cooking. */
  clear(): void {
    this._qiguoArr.length = 0;
    this._qiguoCurIndex = 1;
  }
}
