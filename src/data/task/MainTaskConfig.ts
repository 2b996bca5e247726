import { AscendingIdMap } from '../../app/util/AscendingIdMap';
import { putKeyed } from '../rowForms';
import { BaseTaskVO } from './BaseTaskVO';
import { MainTaskVo } from './MainTaskVo';
import { tableRows, warnUnkeyed } from '../tableRows';

const TABLE = 'mainTaskConfig';

/** The main-task chain and the text templates of its kinds. */
export class MainTaskConfig {
  /** Kind to template record. */
  readonly baseTaskDic = new AscendingIdMap<BaseTaskVO>();
  /** Task id to task. */
  readonly mainTaskDic = new AscendingIdMap<MainTaskVo>();
  /** Every task in file order, which is the order of the chain. */
  readonly mainTaskArr: MainTaskVo[] = [];

  /** Reads the "baseTask" and "mainTask" lists of the file. */
  loadConfig(content: unknown): void {
    for (const row of tableRows(content, TABLE, 'baseTask')) {
      const vo = new BaseTaskVO();
      vo.loadConfig(row);
      if (!warnUnkeyed(TABLE, vo.baseId, 'baseId', row)) putKeyed(this.baseTaskDic, vo.baseId, vo);
    }
    for (const row of tableRows(content, TABLE, 'mainTask')) {
      const vo = new MainTaskVo();
      vo.loadConfig(row, this);
      this.mainTaskArr.push(vo);
      if (!warnUnkeyed(TABLE, vo.taskId, 'taskId', row)) putKeyed(this.mainTaskDic, vo.taskId, vo);
    }
  }

  /** The shared task of that id, or nothing. */
  getMainTaskByID(taskId: number): MainTaskVo | undefined {
    return this.mainTaskDic.get(taskId);
  }

  /** The task after it in the chain; nothing after the last; the first task for an unknown id. */
  getNextTaskVoById(taskId: number): MainTaskVo | undefined {
    const current = this.mainTaskDic.get(taskId);
    if (!current) return this.mainTaskArr[0];
    return this.mainTaskArr[this.mainTaskArr.indexOf(current) + 1];
  }

  /** The shared template record of a kind, or nothing. */
  getBaseTaskById(kind: number): BaseTaskVO | undefined {
    return this.baseTaskDic.get(kind);
  }
}
