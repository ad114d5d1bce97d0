import { Random } from '../engine/random.ts';
import { DebugTools } from '../foundation/DebugTools.ts';
import { Parameters } from '../foundation/Parameters.ts';

/** Task-table type that feeds each normal slot's pool, by slot index. */
export const SLOT_TASK_TYPES: readonly number[] = [2, 5, 6];

/** The three normal slots' task pools, rebuilt from the task table and the player's level; never uploaded. */
export class UserDataTools {
  private static mInstance: UserDataTools | undefined;

  static get instance(): UserDataTools {
    return (UserDataTools.mInstance ??= new UserDataTools());
  }

  /** For tests: forget the pools. */
  static reset(): void {
    UserDataTools.mInstance = undefined;
  }

  /** The player's level, read when no level is given; the player record points it at itself. */
  levelSource: () => number = () => 1;

  readonly mTaskPool: number[][] = [[], [], []];
  /** The table level each pool is built from; it only ever rises. */
  readonly mTaskLevel: number[] = [0, 0, 0];

  refreshTaskPool(playerLevel: number = this.levelSource()): void {
    const rows = Parameters.instance.taskData.arr;
    for (let i = 0; i < SLOT_TASK_TYPES.length; i++) {
      const type = SLOT_TASK_TYPES[i];
      for (const row of rows) {
        if (row.type === type && row.demandLevel <= playerLevel && row.demandLevel > this.mTaskLevel[i]) {
          this.mTaskLevel[i] = row.demandLevel;
        }
      }
      const pool = this.mTaskPool[i];
      pool.length = 0;
      for (const row of rows)
        if (row.type === type && row.demandLevel === this.mTaskLevel[i]) pool.push(row.id);
    }
  }

  /** Draws and removes one id; -1 from an empty pool (the slot then cools until its next refill). */
  getARandomTask(index: number): number {
    const pool = this.mTaskPool[index];
    if (pool.length === 0) return -1;
    const r = Math.floor(Random.global.next() * pool.length);
    return pool.splice(r, 1)[0];
  }

  recycleTaskID(taskID: number, index: number): void {
    const row = Parameters.instance.taskData.getUnit(taskID);
    if (row && row.type === SLOT_TASK_TYPES[index] && row.demandLevel === this.mTaskLevel[index]) {
      DebugTools.inst.log('放入任务池', index, taskID);
      this.mTaskPool[index].push(taskID);
    }
  }
}
