// Cross-reference checks of the task tables, read through their loaders.
import { FoodConfigFiles } from '../../src/data/item/FoodConfigFiles';
import { AchieveRewardConfigFiles } from '../../src/data/task/AchieveRewardConfigFiles';
import { LevelExpConfigFiles } from '../../src/data/task/LevelExpConfigFiles';
import { MainTaskConfigFiles } from '../../src/data/task/MainTaskConfigFiles';
import { MainTaskVo } from '../../src/data/task/MainTaskVo';
import { TowerTaskConfigFiles } from '../../src/data/task/TowerTaskConfigFiles';
import { span, type TableCheck } from './tableCheck';

/**
 * Marks that a template may hold and that must be gone from a finished task text.
 */
const PLACEHOLDERS = ['$data', '$1condition', '$2condition'];

/** The checks of the main-task, level, chest and tower tables. */
export const taskTableChecks: TableCheck[] = [
  {
    name: 'every main task has a unique id and a text with nothing left to fill',
    run() {
      const tasks = new MainTaskConfigFiles().getConfig();
      // foodSource is a static shared by all main tasks, so its former value is kept here and put
      // back when the check ends.
      const before = MainTaskVo.foodSource;
      MainTaskVo.foodSource = new FoodConfigFiles().getConfig();
      try {
        const out: string[] = [];
        // The map keeps one entry per key, so it comes out smaller than the array when ids
        // collide: tasks 1, 1 and 2 give a size of 2 against 3.
        if (tasks.mainTaskDic.size !== tasks.mainTaskArr.length)
          out.push('main task ids repeat or do not read');
        for (const task of tasks.mainTaskArr) {
          const text = task.getTaskDes();
          // An empty text contains no placeholder, so a task without a template is reported once
          // and not again below.
          if (text === '') out.push(`main task ${task.taskId}: kind ${task.baseId} has no template`);
          const left = PLACEHOLDERS.filter((p) => text.includes(p));
          if (left.length > 0) out.push(`main task ${task.taskId}: "${text}" keeps ${left.join(', ')}`);
        }
        return out;
      } finally {
        // Runs even when a task text throws, so later users of the static do not get this check's
        // food table.
        MainTaskVo.foodSource = before;
      }
    },
  },
  {
    name: 'player levels run from 1 to the highest without gaps',
    run() {
      const levels = new LevelExpConfigFiles().getConfig();
      // A missing level turns into NaN, and NaN > 0 is false, so the negated test reports it
      // together with a threshold of 0. Written as <= 0, the test would let NaN through.
      return span(1, levels.getMaxLevel())
        .filter((lv) => !(Number(levels.getLevelExpVoByLevel(lv)?.maxExp) > 0))
        .map((lv) => `player level ${lv} has no experience threshold`);
    },
  },
  {
    name: 'the five activity chests have rewards of matching lengths',
    run() {
      const chests = new AchieveRewardConfigFiles().getConfig();
      // Gives one problem at most per chest; the early return for a missing chest keeps its lists
      // from being read.
      return span(1000, 1004).flatMap((id) => {
        const vo = chests.getAchieveRewardVoById(id);
        if (!vo) return [`activity chest ${id} is missing`];
        return vo.rewardTypeArr.length === vo.rewardNumArr.length
          ? []
          : [`activity chest ${id}: lists differ`];
      });
    },
  },
  {
    name: 'tower levels 1 to 6 have tasks worth their threshold, with known kinds and bonuses',
    run() {
      const tower = new TowerTaskConfigFiles().getConfig();
      const out: string[] = [];
      for (const lv of span(1, 6)) {
        const need = tower.getTowerExpByTowerLv(lv);
        const tasks = tower.getTowerTaskByCookTowerLv(lv);
        // A level without tasks sums to 0 and so falls short of any positive threshold.
        const sum = tasks.reduce((s, t) => s + t.towerExp, 0);
        // A missing threshold has its own message. The negated comparison below also catches a sum
        // that is NaN, which sum < need would miss.
        if (need === undefined) out.push(`tower level ${lv} has no experience threshold`);
        else if (!(sum >= need)) out.push(`tower level ${lv}: tasks give ${sum} of ${need} experience`);
      }
      // Covers the tasks of the whole table, not just those of levels 1 to 6.
      for (const task of tower.mainTaskArr) {
        if (!tower.getBaseTaskVoByBaseId(task.baseTaskId)) {
          out.push(`tower task ${task.mainTaskId}: kind ${task.baseTaskId} is missing`);
        }
        if (!tower.getBonusVoByBaseId(task.bonusId)) {
          out.push(`tower task ${task.mainTaskId}: bonus ${task.bonusId} is missing`);
        }
      }
      return out;
    },
  },
];
