import type { Label } from '../../engine/ui/Label';
import { BaseItemRenderer } from '../../services/widgets/BaseItemRenderer';
import type { VerdictEntry } from '../../state/restaurant/CustomerNeeds';
import { countSuccesNum, GRADE_WORDS, gradeColours } from './requireGrades';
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

  protected override dataChanged(): void {
    super.dataChanged();
    const entry = this.data as VerdictEntry | undefined;
    const msg = this._itemMsg;
    const result = this._itemResult;
    if (!entry || !msg || !result) return;
    // The list's rows are reused for every new verdict: their words are drawn once, ahead.
    if (!msg.bitmapText) {
      msg.bitmapText = result.bitmapText = true;
      msg.prepareGlyphs(customerNames().join('') + MSG_TAIL);
    }
    const name = customerNameOf(entry.appearanceType);
    if (name !== undefined) msg.text = name + MSG_TAIL;
    const grade = countSuccesNum(entry.customerRequires, true);
    result.text = GRADE_WORDS[grade] ?? '';
    const colours = gradeColours(grade);
    result.textColor = colours.textColor;
    result.strokeColor = colours.strokeColor;
    result.prepareGlyphs(Object.values(GRADE_WORDS).join(''));
    result.x = msg.x + msg.textWidth + RESULT_GAP;
    this.width = result.x + result.textWidth + ROW_END_PAD;
  }
}
