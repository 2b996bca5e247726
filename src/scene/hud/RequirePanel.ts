import { Ease } from '../../engine/tween/Ease';
import { Tween } from '../../engine/tween/Tween';
import type { Label } from '../../engine/ui/Label';
import type { List } from '../../engine/ui/List';
import type { Rect } from '../../engine/ui/Rect';
import type { Scroller } from '../../engine/ui/Scroller';
import type { EuiButtonBase } from '../../services/widgets/EuiButtonBase';
import type { VerdictEntry } from '../../state/restaurant/CustomerNeeds';
import { RequireEventItem } from '../require/RequireEventItem';
import { Grade, GRADE_WORDS, gradeColours } from '../require/requireGrades';

/** The fold button's name while the list is folded away, and while it is open. */
export const PANEL_FOLDED = '2';
export const PANEL_OPEN = '1';
const FOLD_MS = 200;
const TOUCH_OPEN_H = 162;
const TOUCH_FOLDED_H = 48;

/** The HUD's parts of the verdict panel. */
export interface RequirePanelParts {
  _requireNow: Label | undefined;
  _eventList: List | undefined;
  _requireScroller: Scroller | undefined;
  _requireDown: EuiButtonBase | undefined;
  _requireTouch: Rect | undefined;
}

/**
 * The HUD's folding verdict panel: the newest verdict word while folded, the list of the last
 * verdicts while open, and a tap area that grows with the list.
 */
export class RequirePanel {
  constructor(private readonly parts: RequirePanelParts) {}

  /** Folded at first; the list shows the kept verdicts. */
  init(entries: VerdictEntry[]): void {
    const { _requireDown, _eventList } = this.parts;
    if (_requireDown) _requireDown.name = PANEL_FOLDED;
    if (_eventList) _eventList.itemRenderer = RequireEventItem;
    this.rebuildList(entries);
    this.prepareWords();
  }

  /** The words of the newest verdict and of the list's rows, in both colours, drawn ahead. */
  private prepareWords(): void {
    RequireEventItem.prepareFonts();
    const words = Object.values(GRADE_WORDS).join('');
    const word = this.parts._requireNow;
    for (const grade of [Grade.Fail, Grade.Perfect]) word?.prepareGlyphs(words, gradeColours(grade));
  }

  /** The list drawn again from the kept verdicts. */
  rebuildList(entries: VerdictEntry[]): void {
    const list = this.parts._eventList;
    if (!list) return;
    list.itemRenderer = RequireEventItem;
    list.dataProvider = [...entries];
  }

  /** The newest verdict word shows a grade; with onlyIfSame only while it shows that customer. */
  setRequireNowShow(grade: number, customerId: number, onlyIfSame: boolean): void {
    const word = this.parts._requireNow;
    if (!word) return;
    if (onlyIfSame) {
      if (word.name !== String(customerId)) return;
    } else word.name = String(customerId);
    word.text = GRADE_WORDS[grade] ?? '';
    const colours = gradeColours(grade);
    word.textColor = colours.textColor;
    word.strokeColor = colours.strokeColor;
  }

  /** Unfolds the list over the newest word. */
  showRequire(): void {
    const { _requireDown, _requireScroller, _requireNow, _requireTouch } = this.parts;
    if (_requireDown?.name !== PANEL_FOLDED) return;
    _requireDown.name = PANEL_OPEN;
    this.stopEffects();
    if (_requireTouch) _requireTouch.height = TOUCH_OPEN_H;
    _requireDown.btnNormal = 'require_event_arrowUp';
    if (_requireScroller) Tween.get(_requireScroller).to({ scaleX: 1, scaleY: 1 }, FOLD_MS, Ease.cubicOut);
    if (_requireNow) Tween.get(_requireNow).to({ alpha: 0 }, FOLD_MS);
  }

  /** Folds the list away; the newest word shows again. */
  hideRequire(): void {
    const { _requireDown, _requireScroller, _requireNow, _requireTouch } = this.parts;
    if (_requireDown?.name !== PANEL_OPEN) return;
    _requireDown.name = PANEL_FOLDED;
    this.stopEffects();
    _requireDown.btnNormal = 'require_event_arrowDown';
    if (_requireTouch) _requireTouch.height = TOUCH_FOLDED_H;
    if (_requireScroller) Tween.get(_requireScroller).to({ scaleX: 1, scaleY: 0 }, FOLD_MS, Ease.cubicOut);
    if (_requireNow) Tween.get(_requireNow).to({ alpha: 1 }, FOLD_MS);
  }

  private stopEffects(): void {
    if (this.parts._requireScroller) Tween.removeTweens(this.parts._requireScroller);
    if (this.parts._requireNow) Tween.removeTweens(this.parts._requireNow);
  }
}
