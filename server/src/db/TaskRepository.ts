import type { Sql } from './Sql';

/** A daily task or achievement as stored. */
export interface TaskRow {
  task_id: number;
  task_value: number;
  task_state: number;
  reward_stage: number;
}

/** A new task record. */
export interface NewTask {
  taskType: number;
  taskId: number;
  day: string;
  taskValue: number;
  taskState: number;
  rewardStage: number;
}

/** The daily tasks (by day), the achievements and the claimed activity chests of each player. */
export class TaskRepository {
  constructor(private readonly sql: Sql) {}

  /** The tasks of a type on a day, by task id. */
  list(userId: number, type: number, day: string): Promise<TaskRow[]> {
    return this.sql.all(
      `SELECT task_id, task_value, task_state, reward_stage FROM game_tasks
       WHERE user_id = ? AND task_type = ? AND day = ? ORDER BY task_id`,
      [userId, type, day],
    );
  }

  /** One task, or undefined. */
  get(userId: number, type: number, id: number, day: string): Promise<TaskRow | undefined> {
    return this.sql.get(
      `SELECT task_id, task_value, task_state, reward_stage FROM game_tasks
       WHERE user_id = ? AND task_type = ? AND task_id = ? AND day = ?`,
      [userId, type, id, day],
    );
  }

  /** Creates a task record; one that exists already is kept as it is. */
  async add(userId: number, t: NewTask): Promise<void> {
    await this.sql.run(
      `INSERT INTO game_tasks (user_id, task_type, task_id, day, task_value, task_state, reward_stage)
       VALUES (?, ?, ?, ?, ?, ?, ?) ON CONFLICT DO NOTHING`,
      [userId, t.taskType, t.taskId, t.day, t.taskValue, t.taskState, t.rewardStage],
    );
  }

  /** Replaces a task's value, state and reward stage. */
  async update(
    userId: number,
    type: number,
    id: number,
    day: string,
    row: Omit<TaskRow, 'task_id'>,
  ): Promise<void> {
    await this.sql.run(
      `UPDATE game_tasks SET task_value = ?, task_state = ?, reward_stage = ?
       WHERE user_id = ? AND task_type = ? AND task_id = ? AND day = ?`,
      [row.task_value, row.task_state, row.reward_stage, userId, type, id, day],
    );
  }

  /** The activity chests claimed on a day, in order. */
  async chests(userId: number, day: string): Promise<number[]> {
    const rows = await this.sql.all<{ chest: number }>(
      'SELECT chest FROM task_actives WHERE user_id = ? AND day = ? ORDER BY chest',
      [userId, day],
    );
    return rows.map((r) => r.chest);
  }

  /** Marks a chest of the day as claimed (once). */
  async claimChest(userId: number, day: string, chest: number): Promise<void> {
    await this.sql.run(
      'INSERT INTO task_actives (user_id, day, chest) VALUES (?, ?, ?) ON CONFLICT DO NOTHING',
      [userId, day, chest],
    );
  }
}
