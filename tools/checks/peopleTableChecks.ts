// Cross-reference checks of the customer, staff, decoration and machine tables, read through their loaders.
import { DecorateType, FunctionType } from '../../src/app/constants/RestaurantConstants';
import { AutoMachineConfigFiles } from '../../src/data/people/AutoMachineConfigFiles';
import { CustomerConfigFiles } from '../../src/data/people/CustomerConfigFiles';
import { DecorateConfigFiles } from '../../src/data/people/DecorateConfigFiles';
import { FunctionConfigFiles } from '../../src/data/people/FunctionConfigFiles';
import { NpcConfigFiles } from '../../src/data/people/NpcConfigFiles';
import { PeopleNeedsConfigFiles } from '../../src/data/people/PeopleNeedsConfigFiles';
import { SkillConfigFiles } from '../../src/data/people/SkillConfigFiles';
import type { DataCheck } from '../dataCheck';
import { span, type TableCheck } from './tableCheck';

/**
 * Both the level check and the picture check walk this list. Type 10 is not in it, so neither
 * looks at rows of that type; a new kind has to be added here to be covered.
 */
const DECORATE_TYPES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 11];

/** The checks of the people, decoration, unlock, machine and needs tables. */
export const peopleTableChecks: TableCheck[] = [
  {
    name: 'every staff member has images, four skills of stages 1 to 4, duties at every level and an unlock row',
    run() {
      const staff = new NpcConfigFiles().getConfig().getAllNpcVo();
      const skills = new SkillConfigFiles().getConfig();
      const unlocks = new FunctionConfigFiles().getConfig().getFunctionArrByType(FunctionType.Employee);
      return staff.flatMap((npc) => {
        const out: string[] = [];
        if (npc.image === '' || npc.itemImg === '')
          out.push(`staff ${npc.id}: kind ${npc.type} has no images`);
        // A skill id without a row maps to undefined, which join turns into an empty piece. Stages
        // 1, 2, undefined, 4 become "1,2,,4" and fail, as do a wrong order, a repeat or a fifth
        // skill.
        const stages = skills
          .getSortedSkillIdArrByOwnerId(npc.id)
          .map((id) => skills.getSkillVoById(id)?.level);
        if (stages.join() !== '1,2,3,4')
          out.push(`staff ${npc.id}: skill stages are ${stages.join() || 'none'}`);
        // The last entry of levelArr counts as the highest level. An empty array gives 0, and the
        // top < 1 test below reports that even when no gap is listed.
        const top = npc.levelArr[npc.levelArr.length - 1] ?? 0;
        // Duties are asked for by the level before: level 5 passes 4. Level 1 would pass 0, which
        // the || turns into undefined.
        const gaps = span(1, top).filter((lv) => npc.getDuty1(lv - 1 || undefined) === undefined);
        if (top < 1 || gaps.length > 0) out.push(`staff ${npc.id}: no first duty at levels ${gaps.join()}`);
        if (!unlocks.some((row) => row.relation === npc.id)) out.push(`staff ${npc.id} has no unlock row`);
        return out;
      });
    },
  },
  {
    name: 'customer levels are unique and some customer comes without a horn',
    run() {
      const customers = new CustomerConfigFiles().getConfig();
      // Infinity lifts the tier bound so that customers of every tier are compared.
      const all = customers.getCustomerVoByBigLevel(Infinity);
      // The lookup by level gives one customer per level. When several share a level, those whose
      // id differs from the one found are reported, so two sharers yield one message.
      const out = all
        .filter((c) => customers.getCustomerVoByLevel(c.level)?.id !== c.id)
        .map((c) => `customer ${c.id}: level ${c.level} is shared`);
      if (customers.getCustomerVoByBigLevel(1).length === 0) out.push('no customer has a tier of at most 1');
      return out;
    },
  },
  {
    name: 'each decoration kind has levels 1 to 6 with an image, a price and a readable effect',
    run() {
      const decorations = new DecorateConfigFiles().getConfig();
      return DECORATE_TYPES.flatMap((type) => {
        const rows = decorations.getDecorateVosArrByType(type);
        const out: string[] = [];
        // Comparing the joined text pins order and count as well: 1,2,2,4,5,6 fails, and so does a
        // seventh row.
        if (rows.map((d) => d.level).join() !== '1,2,3,4,5,6')
          out.push(`decoration kind ${type} lacks levels`);
        for (const d of rows) {
          if (d.image === '') out.push(`decoration ${d.id} has no image`);
          if (type === DecorateType.Desk && d.price.length !== 6) out.push(`desk ${d.id} lacks slot prices`);
          const fun = d.getFunData();
          // A plain effect must be digits only, and a range must rise. "60-30" gives a min that is
          // not below its max and fails; a bound that is NaN fails too, because comparisons with
          // NaN are false.
          const sound = typeof fun === 'string' ? /^\d+$/.test(fun) : fun.min < fun.max;
          if (!sound) out.push(`decoration ${d.id}: effect "${d.funData}" does not read`);
        }
        return out;
      });
    },
  },
  {
    name: 'the machine prices its levels 1 to 11 and every skill its levels 1 to 10',
    run() {
      const machine = new AutoMachineConfigFiles().getConfig();
      // The negated "greater than 0" also catches undefined and NaN, so a level without a price is
      // reported just like one priced at zero.
      const out = span(1, 11)
        .filter((lv) => !(Number(machine.getMachineLvUpCostByLv(lv)) > 0))
        .map((lv) => `machine level ${lv} has no price`);
      for (const skill of machine.getAllMachineSkillVo()) {
        // A level without cost shows as an empty list, not as a zero, hence the length test.
        for (const lv of span(1, 10)) {
          if (machine.getMachineSkillLvUpCostByLv(skill.id, lv).length === 0) {
            out.push(`machine skill ${skill.id} has no cost at level ${lv}`);
          }
        }
        if (skill.skillData.length !== 10) out.push(`machine skill ${skill.id} lacks values`);
      }
      return out;
    },
  },
  {
    name: 'customer needs cover tower levels 0 to 6 with known need kinds',
    run() {
      const needs = new PeopleNeedsConfigFiles().getConfig();
      return span(0, 6).flatMap((lv) => {
        const row = needs.getLevelVoByTowerLevel(lv);
        if (!row) return [`customer needs of tower level ${lv} are missing`];
        // Each need entry of the level must have its kind in the type table; one message is made
        // per unknown entry.
        return row.typeArr
          .filter((entry) => !needs.getTypeVoByType(entry.type))
          .map((entry) => `customer needs of tower level ${lv}: kind ${entry.type} is unknown`);
      });
    },
  },
];

/** Checks that the pictures the people and decoration tables name are in a resource configuration. */
export const peopleResourceChecks: DataCheck[] = [
  {
    name: 'people and decoration pictures',
    run(ctx) {
      // A set, since several rows may name the same picture and each missing one should be listed
      // once.
      const keys = new Set<string>();
      for (const npc of new NpcConfigFiles().getConfig().getAllNpcVo()) keys.add(npc.image).add(npc.itemImg);
      const skills = new SkillConfigFiles().getConfig();
      for (const npc of new NpcConfigFiles().getConfig().getAllNpcVo()) {
        for (const id of skills.getSortedSkillIdArrByOwnerId(npc.id))
          keys.add(skills.getSkillVoById(id)?.image ?? '');
      }
      const decorations = new DecorateConfigFiles().getConfig();
      // The machine's key is its level alone; the machine screen draws it, not a table picture.
      for (const type of DECORATE_TYPES)
        for (const d of decorations.getDecorateVosArrByType(type)) keys.add(d.image);
      for (const f of new FunctionConfigFiles().getConfig().getCurFunctionVoByTowerLv(0)) keys.add(f.image);
      // A key passes under its own name or with "_png" added: "a" is found if either "a" or
      // "a_png" is configured. What is left is sorted and put into a single message, so the output
      // does not depend on table order.
      const missing = [...keys].filter((k) => !ctx.hasResource(k) && !ctx.hasResource(k + '_png')).sort();
      return missing.length === 0
        ? []
        : [`${missing.length} pictures are in no resource configuration: ${missing.join(', ')}`];
    },
  },
];
