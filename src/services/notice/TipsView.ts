import type { Container } from 'pixi.js';

import { GameConfig } from '../../app/config/GameConfig';
import { Constant } from '../../app/constants/Constant';
import { PropAccess, PropPurpose } from '../../app/constants/ItemConstants';
import { PeopleType } from '../../app/constants/RestaurantConstants';
import { BaseView } from '../../app/framework/BaseView';
import { PropVo } from '../../app/config/PropVo';
import type { Group } from '../../engine/ui/Group';
import type { TextRun } from '../../engine/ui/HtmlTextParser';
import type { Image } from '../../engine/ui/Image';
import { Label } from '../../engine/ui/Label';
import { getColourValueByQuality } from '../utils/displayUtils';

/** A point in stage coordinates. */
export interface TipPoint {
  x: number;
  y: number;
}

/** What a staff skill record gives the tip. */
export interface SkillTipContent {
  des: string;
  ownerId: number;
  level: number;
}

/** What a tip can explain: a text, an item, rich text runs or a staff skill. */
export type TipsContent = string | PropVo | TextRun[] | SkillTipContent;

const LEVEL_WORDS: Readonly<Record<number, string>> = { 1: '中级', 2: '高级', 3: '技师', 4: '高级技师' };
const ROLE_WORDS: Readonly<Record<number, string>> = {
  [PeopleType.Cooker]: '厨师',
  [PeopleType.Usher]: '接待员',
  [PeopleType.Cleaner]: '清洁员',
  [PeopleType.Waiter]: '上菜员',
  [PeopleType.Purchase]: '采购员',
};
/** The bubble's lower edge sits this far above the touched point. */
const GAP = 30;

function isItem(v: unknown): v is PropVo {
  if (v instanceof PropVo) return true;
  const o = v as Partial<PropVo> | null;
  return typeof o === 'object' && o !== null && typeof o.propId === 'number' && typeof o.quality === 'number';
}

function isSkill(v: unknown): v is SkillTipContent {
  const o = v as Partial<SkillTipContent> | null;
  return (
    typeof o === 'object' && o !== null && !Array.isArray(o) && 'ownerId' in o && typeof o.des === 'string'
  );
}

/** The unlock line of a skill: "\n解锁需要:" with the level and role words, empty for an owner of no staff kind. */
export function skillUnlockLine(skill: SkillTipContent): string {
  const kind = Constant.npcTypeByNpcId(Number(skill.ownerId));
  if (kind === undefined) return '';
  return '\n解锁需要:' + (LEVEL_WORDS[skill.level] ?? '') + (ROLE_WORDS[kind] ?? '');
}

/**
 * The speech-bubble tip that explains an item, a skill or a short text near a touched point. The
 * bubble is three pieces (left, middle with the pointer, right); the pointer stays over the point
 * while the body is kept on the stage.
 */
export class TipsView extends BaseView {
  static override skinParts = [
    '_lbtitle',
    '_lbmsg',
    'getGroup',
    'useGroup',
    '_tipsGroup',
    '_bg_1',
    '_bg_2',
    '_bg_3',
  ];
  declare _lbtitle: Label | undefined;
  declare _lbmsg: Label | undefined;
  declare getGroup: Group | undefined;
  declare useGroup: Group | undefined;
  declare _tipsGroup: Container | undefined;
  /** Middle piece with the pointer. */
  declare _bg_1: Image | undefined;
  /** Left piece. */
  declare _bg_2: Image | undefined;
  /** Right piece, mirrored: its x is its right edge. */
  declare _bg_3: Image | undefined;
  /** The content shown. */
  msg: unknown;
  /** The touched point, in stage coordinates. */
  point: TipPoint;
  private bubbleWidth = 0;
  private titleY: number | undefined;

  constructor(msg: unknown, point: TipPoint) {
    super();
    this.msg = msg;
    this.point = { x: point.x, y: point.y };
    this.label = 'tips';
    this.touchEnabled = false;
    this.touchChildren = false;
    this.skinName = 'TipsSkin';
  }

  /** Shows new content at a new point. */
  updateTips(msg: unknown, point: TipPoint): void {
    this.msg = msg;
    this.point = { x: point.x, y: point.y };
    this.setTipsMsg();
  }

  override onInitComplete(): void {
    this.setTipsMsg();
  }

  /** Lays the content out and places the bubble; content of any other kind changes nothing. */
  setTipsMsg(): void {
    const m = this.msg;
    if (typeof m === 'string') this.textLayout(m);
    else if (isItem(m)) this.itemLayout(m);
    else if (Array.isArray(m)) {
      if (this._lbmsg) this._lbmsg.textFlow = m as TextRun[];
    } else if (isSkill(m)) this.textLayout(m.des + skillUnlockLine(m));
    else return;
    this.place();
  }

  private get pieces(): [Image | undefined, Image | undefined, Image | undefined] {
    return [this._bg_2, this._bg_1, this._bg_3];
  }

  private textLayout(text: string): void {
    const msg = this._lbmsg;
    const title = this._lbtitle;
    if (!msg) return;
    this.titleY ??= title?.y ?? msg.y;
    msg.text = text;
    if (title) title.visible = false;
    // Lines of an item shown before do not belong to a text.
    this.clearLines();
    msg.y = this.titleY;
    const tw = msg.textWidth;
    const th = msg.textHeight;
    this.setPieceHeight(msg.y + th + 15);
    this.bubbleWidth = msg.x + tw + 10;
    this.fitPieces((msg.x + tw) / 2);
  }

  private itemLayout(p: PropVo): void {
    const msg = this._lbmsg;
    const title = this._lbtitle;
    if (!msg) return;
    this.titleY ??= title?.y ?? msg.y;
    msg.text = p.des ?? '';
    if (title) {
      title.visible = true;
      title.text = p.name ?? '';
      title.textColor = getColourValueByQuality(p.quality) ?? 0xffffff;
    }
    const tw = msg.textWidth;
    const th = msg.textHeight;
    msg.y = this.titleY + (title?.textHeight ?? 0) + 15;
    this.clearLines();
    this.fillLines(this.getGroup, p.access, PropAccess);
    this.fillLines(this.useGroup, p.purpose, PropPurpose);
    const get = this.getGroup;
    const use = this.useGroup;
    if (get) {
      get.x = msg.x;
      get.y = msg.y + th + 10;
      get.validateNow();
    }
    if (use) {
      use.x = msg.x;
      use.y = (get ? get.y + get.height : msg.y + th) + 10;
      use.validateNow();
    }
    this.setPieceHeight((use ? use.y + use.height : msg.y + th) + 15);
    this.bubbleWidth = this.checkWidth();
    this.fitPieces((msg.x + tw) / 2);
  }

  /** Widest of the message, the title and the two line groups, each with 10 points to spare. */
  private checkWidth(): number {
    const widths = [0];
    if (this._lbmsg) widths.push(this._lbmsg.x + this._lbmsg.textWidth + 10);
    if (this._lbtitle) widths.push(this._lbtitle.x + this._lbtitle.textWidth + 10);
    for (const g of [this.getGroup, this.useGroup]) if (g && g.visible) widths.push(g.x + g.width + 10);
    return Math.max(...widths);
  }

  private clearLines(): void {
    for (const g of [this.getGroup, this.useGroup]) {
      if (!g) continue;
      for (const child of g.removeChildren()) child.destroy();
      g.visible = false;
    }
  }

  private fillLines(
    group: Group | undefined,
    keys: readonly number[] | undefined,
    texts: Readonly<Record<number, string>>,
  ): void {
    if (!group) return;
    for (const key of keys ?? []) {
      if (!key) continue;
      const line = new Label(texts[key] ?? '');
      line.size = 20;
      line.textColor = 0xff9e00;
      line.fontFamily = 'cuyuan';
      group.addChild(line);
    }
    group.visible = group.children.length > 0;
  }

  private setPieceHeight(h: number): void {
    for (const piece of this.pieces) if (piece) piece.height = h;
  }

  /** The middle piece centred at `centre` (local), the left and right pieces fitted around it. */
  private fitPieces(centre: number): void {
    const mid = this._bg_1;
    if (!mid) return;
    mid.x = centre - mid.width / 2;
    this.fitAroundMiddle();
  }

  private fitAroundMiddle(): void {
    const [left, mid, right] = this.pieces;
    if (!mid) return;
    if (left) left.width = Math.max(0, mid.x - left.x);
    if (right) {
      right.width = Math.max(0, this.bubbleWidth - (mid.x + mid.width));
      right.x = mid.x + mid.width + right.width;
    }
  }

  /**
   * The pointer over the point and the bubble above it; the body is kept inside the stage: moved
   * sideways near the left and right edges, and put below the point when there is no room above.
   */
  private place(): void {
    const mid = this._bg_1;
    const stageW = GameConfig.curWidth();
    const stageH = GameConfig.curHeight();
    const mw = mid?.width ?? 0;
    const bodyW = Math.max(this.bubbleWidth, mw);
    const bubbleH = mid?.height ?? this.height;
    const pointerX = this.point.x - mw / 2;
    const natural = mid?.x ?? 0;
    const bodyLeft = Math.min(Math.max(pointerX - natural, 0), Math.max(0, stageW - bodyW));
    const local = Math.min(Math.max(pointerX - bodyLeft, 0), Math.max(0, bodyW - mw));
    if (mid) mid.x = local;
    this.fitAroundMiddle();
    if (this._tipsGroup) this._tipsGroup.x = 0;
    this.anchorOffsetX = local;
    this.anchorOffsetY = 0;
    this.x = bodyLeft + local;
    let y = this.point.y - bubbleH - GAP;
    const below = y < 0;
    if (below) y = Math.min(this.point.y + GAP, Math.max(0, stageH - bubbleH));
    if (mid) {
      // Below the point the pointer turns to face up.
      mid.scale.y = below ? -1 : 1;
      mid.y = below ? bubbleH : 0;
    }
    this.y = y;
  }
}
