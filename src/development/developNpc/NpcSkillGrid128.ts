import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { registerComponent } from '../../engine/ui/ComponentRegistry';
import type { Container } from 'pixi.js';
import type { Label } from '../../engine/ui/Label';
import type { SkillVo } from '../../data/people/SkillVo';
import { SoundManager } from '../../services/sound/SoundManager';
import { BasePropGrid } from '../../services/widgets/BasePropGrid';
import { FliterManager } from '../../services/widgets/filters/FliterManager';
import { GrayFliterVo } from '../../services/widgets/filters/GrayFliterVo';

/** What the large skill cell shows. */
export interface NpcSkillGrid128Data {
  skillVo: SkillVo;
  isHave: boolean;
}

/** A large staff skill: icon and name, grey with a lock until its stage; a tap opens the skill's detail. */
export class NpcSkillGrid128 extends BasePropGrid {
  declare _itemLock: Container | undefined;
  declare _skillName: Label | undefined;
  declare skillData: NpcSkillGrid128Data | undefined;

  constructor() {
    super(true, -1);
    this.isPlayAddEffect = false;
    this.skinName = 'NpcSkillGrid128Skin';
  }

  /** Shows the skill. */
  setUI(data: NpcSkillGrid128Data): void {
    this.skillData = data;
    this.draw();
  }

  override onInitComplete(): void {
    super.onInitComplete();
    this.draw();
  }

  // The detail pop-up explains the skill; no press tip.
  override touchBegin(): void {}

  override touchTap(): void {
    const d = this.skillData;
    if (!d) return;
    SoundManager.getInstance().playEffectSound();
    ModuleViewManager.openModule(ModuleKeyDict.npcPropDes, d.skillVo);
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
  }
}

registerComponent('NpcSkillGrid128', NpcSkillGrid128);
