import { Container } from 'pixi.js';

import type { Label } from '../../engine/ui/Label';
import { BaseItemRenderer } from '../../services/widgets/BaseItemRenderer';
import type { VerdictEntry } from '../../state/restaurant/CustomerNeeds';
import { countSuccesNum, Grade, GRADE_WORDS, gradeColours } from './requireGrades';
import { customerNameOf, customerNames } from './requireLookups';

const RESULT_GAP = 4;
const ROW_END_PAD = 13;
const MSG_TAIL = '对店铺感到';

/** One line of the HUD's verdict list: who felt how about the restaurant. */
export class RequireEventItem extends BaseItemRenderer {
  static override skinParts = ['_itemMsg', '_itemResult'];
  declare _itemMsg: Label | undefined;
  declare _itemResult: Label | undefined;

  constructor() {
    super();
    this.isPlayAddEffect = false;
    this.skinName = 'RequireEventItemSkin';
  }

  /** Draws the words of every row ahead, in both colours of a grade, from a row made for it alone. */
  static prepareFonts(): void {
    const holder = new Container();
    const row = holder.addChild(new RequireEventItem());
    row.prepareAhead();
    holder.destroy({ children: true });
  }

  /** The rows are reused for every new verdict: their words are drawn once, ahead. */
  private prepareAhead(): void {
    const msg = this._itemMsg;
    const result = this._itemResult;
    if (!msg || !result || msg.bitmapText) return;
    msg.bitmapText = result.bitmapText = true;
    msg.prepareGlyphs(customerNames().join('') + MSG_TAIL);
    const words = Object.values(GRADE_WORDS).join('');
    for (const grade of [Grade.Fail, Grade.Perfect]) result.prepareGlyphs(words, gradeColours(grade));
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const entry = this.data as VerdictEntry | undefined;
    const msg = this._itemMsg;
    const result = this._itemResult;
    if (!entry || !msg || !result) return;
    this.prepareAhead();
    const name = customerNameOf(entry.appearanceType);
    if (name !== undefined) msg.text = name + MSG_TAIL;
    const grade = countSuccesNum(entry.customerRequires, true);
    result.text = GRADE_WORDS[grade] ?? '';
    const colours = gradeColours(grade);
    result.textColor = colours.textColor;
    result.strokeColor = colours.strokeColor;
    result.x = msg.x + msg.textWidth + RESULT_GAP;
    this.width = result.x + result.textWidth + ROW_END_PAD;
  }
}
