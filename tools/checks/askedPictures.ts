// The picture keys the game asks for at run time from its data rows: the keys the tables name and
// the ones the screens compute from a row (a staff member's name picture, a decoration slot's title,
// an advance stage's badge). The build's resource check holds each one to a real file or frame, so
// no screen falls back to its missing-picture stand-in.
import { GameConfig } from '../../src/app/config/GameConfig';
import { CookerTitle } from '../../src/app/constants/MiscConstants';
import { DecorateType, DecorateTypeSlotId } from '../../src/app/constants/RestaurantConstants';
import type { AutoMachineConfig } from '../../src/data/people/AutoMachineConfig';
import type { DecorateConfig } from '../../src/data/people/DecorateConfig';
import type { FunctionConfig } from '../../src/data/people/FunctionConfig';
import type { NpcConfig } from '../../src/data/people/NpcConfig';
import { NpcVo } from '../../src/data/people/NpcVo';
import type { SkillConfig } from '../../src/data/people/SkillConfig';
import type { DropRewardConfig } from '../../src/data/item/DropRewardConfig';
import type { HandBookConfig } from '../../src/data/item/HandBookConfig';
import { FoodVo } from '../../src/data/item/FoodVo';
import { type DataContext, keyOf } from '../dataCheck';

/** A picture key the game asks for, and the row or screen that asks. */
export interface AskedPicture {
  key: string;
  from: string;
}

/** Decoration kinds the decoration screen lists (the machine has a screen of its own). */
const LISTED_DECORATIONS = Object.values(DecorateType).filter((t) => t !== DecorateType.Machine);

/** Every picture key the data rows of the loaded dataset make the game ask for. */
export function askedPictures(ctx: DataContext): AskedPicture[] {
  const out = new Map<string, string>();
  const ask = (key: string | undefined, from: string): void => {
    // Remote addresses load by themselves; an empty key shows nothing.
    if (key && !key.includes('/') && !out.has(key)) out.set(key, from);
  };

  for (const [id, item] of GameConfig.PropMap.entries()) {
    ask(item.image, `item ${id}`);
    if (item instanceof FoodVo) ask(item.levelImage, `dish ${id}`);
  }
  const rewards = ctx.lookup<DropRewardConfig | undefined>('dropRewardConfig.json');
  for (const row of ctx.rows('dropRewardConfig.json')) {
    const id = keyOf(row, 'propId');
    ask(rewards?.getDropRewardVoByPropId(id)?.image, `reward ${id}`);
  }

  const staff = ctx.lookup<NpcConfig | undefined>('npcConfig.json')?.getAllNpcVo() ?? [];
  const skills = ctx.lookup<SkillConfig | undefined>('skillConfig.json');
  let stages = 0;
  for (const npc of staff) {
    const at = `staff ${npc.id}`;
    ask(npc.image, at);
    ask(npc.itemImg, at);
    const owned = skills?.getSortedSkillIdArrByOwnerId(npc.id) ?? [];
    for (const id of owned) ask(skills?.getSkillVoById(id)?.image, `${at} skill ${id}`);
    stages = Math.max(stages, owned.length);
    ask(npc.getNameImage(), `${at} on the staff screen`);
  }
  // The staff screen's title and badge of each advance stage, from none up to every skill opened.
  for (let stage = 0; stage <= Math.min(stages, CookerTitle.length - 1); stage++) {
    ask(NpcVo.stageTitleImage(stage), `advance stage ${stage}`);
    ask(NpcVo.stageLogoImage(stage), `advance stage ${stage}`);
  }
  if (staff.length > 0) {
    ask('npc_condition_c', 'the staff screen');
    ask('npc_condition_x', 'the staff screen');
  }

  const decorations = ctx.lookup<DecorateConfig | undefined>('decorateConfig.json');
  for (const type of LISTED_DECORATIONS) {
    const rows = decorations?.getDecorateVosArrByType(type) ?? [];
    for (const d of rows) ask(d.image, `decoration ${d.id}`);
    if (rows.length > 0)
      for (const slot of DecorateTypeSlotId[type]) ask(slotTitlePicture(slot), `decoration slot ${slot}`);
  }
  if (decorations) {
    ask('decDet_icon_js', 'the decoration pop-up');
    ask('decDet_icon_sz', 'the decoration pop-up');
  }
  for (const f of ctx
    .lookup<FunctionConfig | undefined>('functionConfig.json')
    ?.getCurFunctionVoByTowerLv(0) ?? [])
    ask(f.image, `function ${f.id}`);

  for (const row of ctx.rows('customerConfig.json'))
    ask(`handBook_customer${keyOf(row, 'appearanceType')}`, `customer ${keyOf(row, 'id')}`);
  const book = ctx.lookup<HandBookConfig | undefined>('handBookConfig.json');
  for (const vo of book?.getHandBookConfig().values() ?? [])
    ask(`handBook_titel_${vo.id}`, `hand book group ${vo.id}`);
  const machine = ctx.lookup<AutoMachineConfig | undefined>('autoMachineConfig.json');
  for (const skill of machine?.getAllMachineSkillVo() ?? []) {
    ask(`auto_icon_${skill.id}`, `machine skill ${skill.id}`);
    ask(`auto_titel_${skill.id}`, `machine skill ${skill.id}`);
  }
  // A dish eaten up leaves its plate, on the floor and on the review screen.
  if (GameConfig.PropMap.size > 0) ask('emptyDish', 'an eaten dish');
  return [...out].map(([key, from]) => ({ key, from }));
}

/** The decoration screen's title of a slot's row. */
export function slotTitlePicture(slot: number): string {
  return 'develop_item_' + slot;
}
