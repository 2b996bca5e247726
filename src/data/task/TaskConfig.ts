import { AscendingIdMap } from '../../app/util/AscendingIdMap';
import { TaskType } from '../../app/constants/TaskConstants';
import { TaskBaseVo } from '../TaskBaseVo';
import { putKeyed } from '../rowForms';
import { tableRows, warnUnkeyed } from '../tableRows';

const TABLE = 'taskConfig';

/** The daily tasks and achievements. */
export class TaskConfig {
  private readonly _allTaskDic = new AscendingIdMap<TaskBaseVo>();
  private readonly _dailyTaskDic = new AscendingIdMap<TaskBaseVo>();
  private readonly _achieveTaskDic = new AscendingIdMap<TaskBaseVo>();

  /** Makes one task record per row and files it by id and by type. */
  loadConfig(content: unknown): void {
    for (const row of tableRows(content, TABLE)) {
      const vo = new TaskBaseVo(row);
      if (!warnUnkeyed(TABLE, vo.id, 'id', row)) putKeyed(this._allTaskDic, vo.id, vo);
      if (vo.type === TaskType.Daily) putKeyed(this._dailyTaskDic, vo.id, vo);
      else if (vo.type === TaskType.Achieve) putKeyed(this._achieveTaskDic, vo.id, vo);
    }
  }

  /** The shared task of any type, or nothing. */
  getTaskById(id: number): TaskBaseVo | undefined {
    return this._allTaskDic.get(id);
  }

  /** The shared task when it is a daily task, else nothing. */
  getDailyTaskById(id: number): TaskBaseVo | undefined {
    return this._dailyTaskDic.get(id);
  }

  /** A new list of the shared tasks of a type, ascending id. */
  getTaskByType(type: number): TaskBaseVo[] {
    return [...this._allTaskDic.values()].filter((vo) => vo.type === type);
  }

  /** The ids of the tasks of a type, ascending. */
  getTaskIdByType(type: number): number[] {
    return this.getTaskByType(type).map((vo) => vo.id);
  }
}
