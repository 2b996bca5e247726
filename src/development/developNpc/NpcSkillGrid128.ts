import { ModuleViewManager } from '../../app/framework/ModuleViewManager';
import { ModuleKeyDict } from '../../app/module/ModuleKeyDict';
import { registerComponent } from '../../engine/ui/ComponentRegistry';
import type { SkillVo } from '../../data/people/SkillVo';
import { SoundManager } from '../../services/sound/SoundManager';
import { NpcSkillGrid64 } from './NpcSkillGrid64';

/** What the large skill cell shows. */
export interface NpcSkillGrid128Data {
  skillVo: SkillVo;
  isHave: boolean;
}

/**
 * A large staff skill: the small cell's icon, name and lock in a larger skin (without the
 * description); a tap opens the skill's detail instead of its tip.
 */
export class NpcSkillGrid128 extends NpcSkillGrid64 {
  constructor() {
    super('NpcSkillGrid128Skin');
  }

  override touchTap(): void {
    const d = this.skillData;
    if (!d) return;
    SoundManager.getInstance().playEffectSound();
    ModuleViewManager.openModule(ModuleKeyDict.npcPropDes, d.skillVo);
  }
}

registerComponent('NpcSkillGrid128', NpcSkillGrid128);
