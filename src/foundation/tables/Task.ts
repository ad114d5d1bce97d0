import { ETaskType } from '../enums.ts';
import { firstWith, loadTableRows, makeRows } from './TableSource.ts';
import { num, numList, text, tuple, type Row } from './cells.ts';

/** A task's goal. */
export interface TaskDemand {
  type: ETaskType;
  id: number;
  totalNum: number;
}

/** A task's reward. */
export interface TaskReward {
  money: number;
  diamond: number;
  exp: number;
}

export class TaskDataUnit {
  id = NaN;
  /** 2, 5, 6: the pools of normal slots 0, 1, 2; 3 and 4: reached only by id. */
  type = NaN;
  demandLevel = NaN;
  /** 0 ends a chain. */
  nextTaskID = NaN;
  nameLanguageID = NaN;
  detailLanguageID = NaN;
  icon = '';
  extraMonster: number[] = [];
  /** NaN when "AddMonster" is blank or "-1": never taken. */
  extraMonsterProbability = NaN;
  /** Absent when "Demand" is blank or "-1". */
  demand: TaskDemand | undefined = undefined;
  reward: TaskReward = { money: NaN, diamond: NaN, exp: NaN };

  init(row: Row): void {
    this.id = num(row, 'ID');
    this.type = num(row, 'Type');
    this.demandLevel = num(row, 'Level');
    this.nextTaskID = num(row, 'NextTaskID');
    this.nameLanguageID = num(row, 'Name');
    this.detailLanguageID = num(row, 'Language');
    this.icon = text(row, 'Icon');
    const extra = numList(row, 'AddMonster', ',');
    // The last number is the chance in parts of 10000; pop() of an empty list gives NaN.
    this.extraMonsterProbability = Number(extra.pop()) / 10000;
    this.extraMonster = extra;
    const d = tuple(row, 'Demand', ',', 3);
    if (d) {
      const demand: TaskDemand = { type: d[0], id: d[1], totalNum: d[2] };
      if (demand.type === ETaskType.REACH_ONE_LEVEL) demand.totalNum = 1;
      else if (demand.type === ETaskType.ENTER_ANY_CHAPTER || demand.type === ETaskType.STRENGTHEN) {
        // For these goals the id column is the count.
        demand.totalNum = demand.id;
        demand.id = -1;
      }
      this.demand = demand;
    } else this.demand = undefined;
    // In this table "Gold" is cash and "Money" diamonds.
    this.reward = { money: num(row, 'Gold'), diamond: num(row, 'Money'), exp: num(row, 'Exp') };
  }
}

export class TaskData {
  /** The tasks in file order. */
  arr: TaskDataUnit[] = [];

  init(callback: () => void): void {
    loadTableRows('Task.json', 'task数据不存在！请检查资源！资源路径：json/Task.json', (rows) => {
      if (rows) this.arr = makeRows(rows, () => new TaskDataUnit());
      callback();
    });
  }

  getUnit(id: number): TaskDataUnit | undefined {
    return firstWith(this.arr, 'id', id);
  }
}
