/*
 * Builds one small four-row board and uses it for both pages of a demonstration. onInitComplete
 * assembles the parts, onEffectComplete starts page 1 with a swaying hand, and taps on the next
 * button lead through clearingPage to lastPage, which closes the view. A container has one parent
 * at a time, so the board is carried from group to group while showPage decides which group is
 * seen. The endless tweens on the block sprites and the armature ids in dbIds do not end by
 * themselves, so lastPage and destory both stop them.
 */
import { Container, Sprite, Text } from 'pixi.js';

import { BaseView } from '../../../app/framework/BaseView';
import { Ease } from '../../../engine/tween/Ease';
import { Tween } from '../../../engine/tween/Tween';
import { Stage } from '../../../guide/Guide';
import { GuideViewNewManager } from '../../../guide/GuideViewNewManager';
import { DB } from '../../../services/armature/DB';
import { SoundManager } from '../../../services/sound/SoundManager';
import { createBitmapByName } from '../../../services/utils/displayUtils';
import { button, centred, panel, within } from '../../../cooking/result/drawnParts';
import { CELL } from '../board/PuzzleBoard';

const WIDTH = 620;
const HEIGHT = 820;
/** What each page's tip says. */
const TIPS = ['左右拖动方块，方块会落到下方的空位', '填满一整行，这一行就会消除得分', ''];
// The block pictures of the pages: [skin part, picture, column, row] on a small board.
const BLOCKS: readonly [string, string, number, number][] = [
  ['_minigrid' + 1, 'minigrid_3_2', 0, 2],
  ['_minigrid' + 2, 'minigrid_1_3', 3, 1],
  ['_minigrid' + 3, 'minigrid_4_3', 0, 3],
  ['_minigrid' + 4, 'minigrid_3_1', 5, 3],
];

/** The puzzle's two-page help: a slide, then a clearing. */
export class MiniGameGuideView extends BaseView {
  /**
   * Counted from 1, while TIPS and the group list count from 0; touchTap reads it to choose the
   * next step.
   */
  page = 1;
  /**
   * Ids returned by playOneLoopAction, needed later to destroy the armatures; emptied after each
   * release so that no id is released twice.
   */
  private dbIds: number[] = [];
  readonly _bgPanel = panel('_bgPanel', WIDTH, HEIGHT, 0xfff3dc, 1, 28);
  readonly _tip = createBitmapByName('ui_miniGame_guide_json.miniGame_guide_tip1');
  readonly _tipText: Text = centred('_tipText', TIPS[0]!, 28, 0x7a3e12);
  readonly _guideGroup1 = new Container({ label: '_guideGroup' + 1 });
  readonly _guideGroup2 = new Container({ label: '_guideGroup' + 2 });
  readonly _guideGroup3 = new Container({ label: '_guideGroup' + 3 });
  readonly _imgHand = createBitmapByName('cutGuide_hand');
  readonly _btnNext: Container = button('_btnNext', '下一步', 240, 90, 0xf3a43b);
  /**
   * Keyed by skin part name. The board itself has no field: it is reached as the parent of
   * '_minigrid1'.
   */
  readonly blocks = new Map<string, Sprite>();

  constructor() {
    super(true, true, false);
    this.label = 'miniGameGuide';
    this.width = WIDTH;
    this.height = HEIGHT;
  }

  override onInitComplete(): void {
    this._bgPanel.eventMode = 'static';
    this._tip.anchor.set(0.5);
    this._tip.position.set(WIDTH / 2, 90);
    this._tipText.position.set(WIDTH / 2, 90);
    const board = new Container({ label: 'board' });
    // The board is eight cells wide and drawn at 0.7, so the scaled width is what gets centred;
    // the children keep unscaled cell coordinates.
    board.position.set((WIDTH - 8 * CELL * 0.7) / 2, 200);
    board.scale.set(0.7);
    board.addChild(panel('boardBg', 8 * CELL, 4 * CELL, 0x9ed36a, 1, 12));
    for (const [part, picture, col, row] of BLOCKS) {
      const s = createBitmapByName(`minigames_json.${picture}`);
      s.label = part;
      s.position.set(col * CELL, row * CELL);
      board.addChild(s);
      this.blocks.set(part, s);
    }
    this._guideGroup1.addChild(board);
    this._imgHand.position.set(200, 420);
    this._imgHand.alpha = 0;
    this._guideGroup1.addChild(this._imgHand);
    // This second addChild takes the board out of group 1, so it waits in group 2 until
    // onEffectComplete fetches it back.
    this._guideGroup2.addChild(board);
    this._btnNext.position.set((WIDTH - 240) / 2, HEIGHT - 130);
    this.addChild(
      this._bgPanel,
      this._tip,
      this._tipText,
      this._guideGroup1,
      this._guideGroup2,
      this._guideGroup3,
    );
    this.addChild(this._btnNext);
  }

  override onEffectComplete(): void {
    this.showPage(1);
    // Without this move page 1 would show no board, since group 2 is hidden there. The hand is
    // added again afterwards so that it is drawn above the board.
    this._guideGroup1.addChild(this.blocks.get('_minigrid1')!.parent!);
    this._guideGroup1.addChild(this._imgHand);
    // The hand fades in once, and only then does the endless sway between x 200 and 420 begin; in
    // a single looping tween the fade would be repeated too.
    Tween.get(this._imgHand)
      .to({ alpha: 1 }, 150)
      .call(() => {
        Tween.get(this._imgHand, { loop: true })
          .to({ x: 420 }, 1000, Ease.cubicOut)
          .to({ x: 200 }, 1000, Ease.cubicOut);
      });
  }

  private showPage(n: number): void {
    this.page = n;
    this._tip.texture = createBitmapByName(`ui_miniGame_guide_json.miniGame_guide_tip${n}`).texture;
    this._tipText.text = TIPS[n - 1] ?? '';
    // Exactly one group is visible for pages 1 to 3: for n = 2 only index 1, _guideGroup2, passes
    // the test.
    [this._guideGroup1, this._guideGroup2, this._guideGroup3].forEach((g, i) => (g.visible = i === n - 1));
  }

  override touchTap(target: Container): void {
    if (!within(target, this._btnNext)) return;
    SoundManager.getInstance().playEffectSound();
    if (this.page === 1) this.clearingPage();
    else this.lastPage();
  }

  /** Page 2: the clearing, the blocks blinking and the armature over the falling cell. */
  private clearingPage(): void {
    this.showPage(2);
    Tween.removeTweens(this._imgHand);
    this._imgHand.visible = false;
    const board = this.blocks.get('_minigrid1')!.parent!;
    this._guideGroup2.addChild(board);
    const falling = this.blocks.get('_minigrid2')!;
    // The single cell goes from column 3, row 1 to the gap at column 4, row 3. With the four-wide
    // block at columns 0 to 3 and the three-wide one at 5 to 7, the bottom row is now full. This
    // must precede the effect's position and the tweens below, which both read the new x.
    falling.position.set(4 * CELL, 3 * CELL);
    // The first digit of the picture name is used as the width in cells: 'minigrid_1_3' gives 1,
    // so the effect is centred at 4.5 cells across and 3.5 down, and the action is 'fk1', as
    // Math.max keeps the suffix from becoming 0.
    const width = Number(/minigrid_(\d)/.exec(BLOCKS[1]![1])?.[1] ?? 1);
    const at = { x: falling.x + (width * CELL) / 2, y: falling.y + CELL / 2 };
    const id = DB.getInstance().playOneLoopAction(
      board,
      at,
      board.getChildIndex(falling),
      'miniGameDB',
      `fk${Math.max(1, width - 1)}`,
      0,
    );
    if (id !== undefined) this.dbIds.push(id);
    for (const s of this.blocks.values()) {
      // One round lasts 2080 ms: a 6-pixel nudge and back, a short hold at full alpha, a fade out,
      // half a second hidden, then back in and a rest. It ends at the x and alpha it began with,
      // so the loop has no jump.
      Tween.get(s, { loop: true })
        .to({ x: s.x + 6 }, 40)
        .to({ x: s.x }, 40)
        .to({ alpha: 1 }, 200)
        .to({ alpha: 0 }, 200)
        .wait(500)
        .to({ alpha: 1 }, 100)
        .wait(1000);
    }
    const face = this._btnNext.getChildByLabel('_btnNext_face');
    if (face) face.visible = false;
    const over = createBitmapByName('cutGuide_btn_over');
    over.width = 240;
    over.height = 90;
    over.eventMode = 'none';
    // Index 0 puts the new picture beneath the button's other children, which keeps the label
    // readable on top of it.
    this._btnNext.addChildAt(over, 0);
    const label = this._btnNext.getChildByLabel('_btnNext_text') as Text | null;
    if (label) label.text = '知道了';
  }

  /** Page 3: the pictures stop and the help closes. */
  private lastPage(): void {
    this.showPage(3);
    for (const id of this.dbIds) DB.getInstance().destoryDragonBone(id);
    this.dbIds = [];
    for (const s of this.blocks.values()) Tween.removeTweens(s);
    this.close(true, false);
  }

  /** Closing opens the next step of the tutorial. */
  override close(deep = true, _sound = false, callback?: () => void, thisObj?: unknown): void {
    // A repeated close stops here, so the guide step is requested once per closing.
    if (this.isClose()) return;
    GuideViewNewManager.getInstance().doAppointStepGuide(Stage.MiniGame, 6);
    super.close(deep, false, callback, thisObj);
  }

  /**
   * Covers a view torn down without passing through lastPage; after lastPage the id list is
   * already empty and removing the tweens again changes nothing.
   */
  override destory(): void {
    for (const id of this.dbIds) DB.getInstance().destoryDragonBone(id);
    this.dbIds = [];
    for (const s of this.blocks.values()) Tween.removeTweens(s);
    super.destory();
  }
}
