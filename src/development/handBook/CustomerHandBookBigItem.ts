/*
 * Builds one row of the hand book and works out how tall it is. The constructor places the title
 * and medals once, then draw computes the reached step, lights the medals and makes the member
 * cells anew from the group's parallel id and level arrays. The list that stacks the rows relies
 * on rowHeight, which is final as soon as the constructor returns.
 */
import { Container, Text } from 'pixi.js';

import type { HandBookVo } from '../../data/item/HandBookVo';
import { Image } from '../../engine/ui/Image';
import { GREY_MATRIX, matrixFilter } from '../../services/widgets/filters/colorMatrices';
import { developModels } from '../developModels';
import { CustomerHandBookItem, MEMBER_WIDTH } from './CustomerHandBookItem';
import { MEMBER_LINE_HEIGHT, medalLit } from './handBookRules';

const { rst } = developModels;

/**
 * Serves both as the top of the member cells and as the height of the header counted in rowHeight.
 */
const LIST_Y = 130;

/** One collection group of the hand book: its title, five medals and its member cells. */
export class CustomerHandBookBigItem extends Container {
  readonly _imgtitel = new Image();
  readonly medals: Image[] = [];
  readonly _groupTips = new Text({ text: '', style: { fontSize: 22, fill: 0x7a3e12, fontFamily: 'cuyuan' } });
  readonly _decorateList = new Container({ label: '_decorateList' });
  readonly cells: CustomerHandBookItem[] = [];
  /** The step the group reached, -1 to 4. */
  step = -1;
  /** The row's height as the list stacks it. */
  rowHeight = LIST_Y;

  constructor(readonly group: HandBookVo) {
    super({ label: `group_${group.id}` });
    this._imgtitel.width = 300;
    this._imgtitel.height = 60;
    this._imgtitel.position.set(20, 10);
    this._groupTips.visible = false;
    this._decorateList.y = LIST_Y;
    this.addChild(this._imgtitel, this._groupTips, this._decorateList);
    for (let i = 1; i <= 5; i++) {
      const medal = new Image('handBook_medal');
      medal.label = '_btn' + i;
      medal.width = medal.height = 50;
      // Medals stand 62 apart, from x = 360 for the first to x = 608 for the fifth.
      medal.position.set(360 + (i - 1) * 62, 15);
      medal.eventMode = 'none';
      this.medals.push(medal);
      this.addChild(medal);
    }
    this.draw();
  }

  /** Draws the medals of the reached step, the title and one cell per member, three to a line. */
  draw(): void {
    this._groupTips.visible = false;
    this.step = rst()?.computeHandBookReward(this.group, false) ?? -1;
    this.medals.forEach((medal, i) => {
      // The array counts from 0 and medalLit from 1, hence i + 1. An unlit medal is greyed by a
      // filter.
      medal.filters = medalLit(this.step, i + 1) ? [] : [matrixFilter(GREY_MATRIX)];
    });
    this._imgtitel.source = 'handBook_titel_' + this.group.id;
    // Destroying a cell takes it off its parent, which fires its 'removed' handler and gives its
    // figure back.
    for (const cell of this.cells) cell.destroy({ children: true });
    this.cells.length = 0;
    this.group.idArr.forEach((id, i) => {
      const cell = new CustomerHandBookItem();
      // The level is matched to the id by index; a member without an entry counts as level 0,
      // hence uncollected.
      cell.setData({
        type: this.group.type,
        levelType: this.group.levelType,
        id,
        level: this.group.levelArr[i] ?? 0,
      });
      cell.position.set((i % 3) * MEMBER_WIDTH, Math.floor(i / 3) * MEMBER_LINE_HEIGHT);
      this._decorateList.addChild(cell);
      this.cells.push(cell);
    });
    // Seven members need three lines: 270 * 3 + 130 = 940. A group without members keeps the 130
    // of its header.
    this.rowHeight = MEMBER_LINE_HEIGHT * Math.ceil(this.group.idArr.length / 3) + LIST_Y;
  }
}
