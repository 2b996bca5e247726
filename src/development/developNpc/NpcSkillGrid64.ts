import type { Container } from 'pixi.js';

import { registerComponent } from '../../engine/ui/ComponentRegistry';
import type { Label } from '../../engine/ui/Label';
import type { SkillVo } from '../../data/people/SkillVo';
import { TipsManager } from '../../services/notice/TipsManager';
import { SoundManager } from '../../services/sound/SoundManager';
import { BasePropGrid } from '../../services/widgets/BasePropGrid';
import { FliterManager } from '../../services/widgets/filters/FliterManager';
import { GrayFliterVo } from '../../services/widgets/filters/GrayFliterVo';

/** What a skill cell shows. */
export interface NpcSkillData {
  skillVo: SkillVo;
  isHave: boolean;
  /** A tap: the screen hides the other tips and restarts the tip's timer. */
  tapped?(skillId: number, pos: { x: number; y: number }): void;
}

/** A staff skill: icon, name and description; grey with a lock until its stage is reached. */
export class NpcSkillGrid64 extends BasePropGrid {
  declare _itemLock: Container | undefined;
  declare _skillName: Label | undefined;
  declare _skillDes: Label | undefined;
  skillData: NpcSkillData | undefined;

  constructor(skinName = 'NpcSkillGrid64Skin') {
    super(true, -1);
    this.isPlayAddEffect = false;
    this.skinName = skinName;
  }

  /** Shows the skill. */
  setUI(data: NpcSkillData): void {
    this.skillData = data;
    this.draw();
  }

  override onInitComplete(): void {
    super.onInitComplete();
    this.draw();
  }

  // The skill explains itself on a tap; the press tip of item cells is not used here.
  override touchBegin(): void {}

  override touchTap(): void {
    const d = this.skillData;
    if (!d) return;
    SoundManager.getInstance().playEffectSound();
    const b = this.getBounds();
    const pos = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    TipsManager.getInstance().showTips(d.skillVo as never, pos);
    d.tapped?.(d.skillVo.id, pos);
  }

  private draw(): void {
    const d = this.skillData;
    if (!d || !this._icon) return;
    this.label = 'skill' + d.skillVo.id;
    this._icon.source = d.skillVo.image;
    if (d.isHave) FliterManager.clearFliter(this._icon);
    else FliterManager.setFliter(this._icon, new GrayFliterVo());
    if (this._itemLock) this._itemLock.visible = !d.isHave;
    if (this._skillName) this._skillName.text = d.skillVo.name;
    if (this._skillDes) this._skillDes.text = d.skillVo.des;
  }
}

registerComponent('NpcSkillGrid64', NpcSkillGrid64);
