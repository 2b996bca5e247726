import type { Sql } from './Sql';

/** A cook-tower task as stored. */
export interface TowerTask {
  taskId: number;
  taskState: number;
  taskLv: number;
}

/** A cook-tower counter as stored. */
export interface TowerCount {
  countType: number;
  countId: number;
  countNum: number;
}

/** The cook-tower tasks and counters of each player. */
export class TowerRepository {
  constructor(private readonly sql: Sql) {}

  /** The tasks up to a tower level, by task id. */
  tasks(userId: number, maxLevel: number): Promise<TowerTask[]> {
    return this.sql.all(
      `SELECT task_id AS "taskId", task_state AS "taskState", task_lv AS "taskLv" FROM tower_tasks
       WHERE user_id = ? AND task_lv <= ? ORDER BY task_id`,
      [userId, maxLevel],
    );
  }

  /** Every counter, by type and id. */
  counts(userId: number): Promise<TowerCount[]> {
    return this.sql.all(
      `SELECT count_type AS "countType", count_id AS "countId", count_num AS "countNum" FROM tower_counts
       WHERE user_id = ? ORDER BY count_type, count_id`,
      [userId],
    );
  }

  /** Registers a task; one already held keeps its state. */
  async addTask(userId: number, task: TowerTask): Promise<void> {
    await this.sql.run(
      `INSERT INTO tower_tasks (user_id, task_id, task_state, task_lv) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id, task_id) DO NOTHING`,
      [userId, task.taskId, task.taskState, task.taskLv],
    );
  }

  /** Moves a held task to `state` when that is later; false when the player holds no such task. */
  async advanceTask(userId: number, taskId: number, state: number): Promise<boolean> {
    const held = await this.sql.get<{ task_state: number }>(
      'SELECT task_state FROM tower_tasks WHERE user_id = ? AND task_id = ?',
      [userId, taskId],
    );
    if (!held) return false;
    if (state > held.task_state)
      await this.sql.run('UPDATE tower_tasks SET task_state = ? WHERE user_id = ? AND task_id = ?', [
        state,
        userId,
        taskId,
      ]);
    return true;
  }

  /** Adds to a counter, making it when missing. */
  async addCount(userId: number, countType: number, countId: number, add: number): Promise<void> {
    await this.sql.run(
      `INSERT INTO tower_counts (user_id, count_type, count_id, count_num) VALUES (?, ?, ?, ?)
       ON CONFLICT (user_id, count_type, count_id) DO UPDATE SET count_num = tower_counts.count_num + excluded.count_num`,
      [userId, countType, countId, add],
    );
  }
}
