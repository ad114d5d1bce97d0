import type { EResourceType, ETaskType } from './enums.ts';

/** Payload of UPDATE_TASK_PROGRESS and UPDATE_ACTIVE_TASK_PROGRESS. */
export interface TaskProgress {
  type: ETaskType;
  /** The id, level, chapter or kind matched against a task's demand, or -1. */
  value: number;
}

/** One entry of a reward or cost list. */
export interface RewardEntry {
  type: EResourceType;
  /** Signed amount. */
  value: number;
  /** Where the top bar's fly-in starts, in stage coordinates. */
  originPoint?: { x: number; y: number };
}
