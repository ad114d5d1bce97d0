import type { List } from '../../engine/ui/list.ts';
import { GameTaskDialogUI } from '../../layouts/fight/GameTaskDialogUI.ts';
import { PauseDialogUI } from '../../layouts/fight/PauseDialogUI.ts';
import { TaskItem } from '../task/TaskItem.ts';

/** Row i shows normal task slot i of the record. */
const SLOTS = [{}, {}, {}];

/** The three task rows of a fight dialog, drawn as rows outside the task screen (no finish, no tap). */
function initTaskList(list: List, spaceY: number): void {
  list.itemRender = TaskItem;
  list.repeatX = 1;
  list.spaceX = 0;
  list.spaceY = spaceY;
  list.renderHandler = (cell, index) => (cell as TaskItem).setData(index);
  list.array = SLOTS;
}

/** The pre-start task list, up from the fight screen's opening to the first press; presses pass through. */
export class GameTaskDialog extends GameTaskDialogUI {
  constructor() {
    super();
    this.init();
  }

  init(): void {
    this.initList();
  }

  initList(): void {
    initTaskList(this.taskList, 10);
  }

  /** Shows the record's task state as it is now. */
  show(): void {
    this.visible = true;
    this.taskList.refresh();
  }

  hide(): void {
    this.visible = false;
  }
}

/** The pause task list, up while the finger is lifted; presses pass through. */
export class PauseDialog extends PauseDialogUI {
  constructor() {
    super();
    this.init();
  }

  init(): void {
    this.initList();
  }

  initList(): void {
    initTaskList(this.taskList, 0);
  }

  show(): void {
    this.visible = true;
    this.taskList.refresh();
  }

  hide(): void {
    this.visible = false;
  }
}
