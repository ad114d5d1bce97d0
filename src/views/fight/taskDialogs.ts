import { coverScreen } from '../../engine/display/cover.ts';
import type { UIComponent } from '../../engine/ui/component.ts';
import type { List } from '../../engine/ui/list.ts';
import type { View } from '../../engine/ui/view.ts';
import { GameTaskDialogUI } from '../../layouts/fight/GameTaskDialogUI.ts';
import { PauseDialogUI } from '../../layouts/fight/PauseDialogUI.ts';
import { TaskItem } from '../common/TaskItem.ts';

/** Row i shows normal task slot i of the record. */
const SLOTS = [{}, {}, {}];

type TaskListLayout = new (...args: any[]) => View & { taskList: List; backGround: UIComponent };

/**
 * A fight dialog of the three task rows, drawn as rows outside the task screen (no finish, no tap); it
 * takes no press, so a press anywhere reaches the fight screen below.
 */
function taskDialog<B extends TaskListLayout>(Layout: B, spaceY: number) {
  return class extends Layout {
    constructor(...args: any[]) {
      super(...args);
      this.init();
    }

    init(): void {
      coverScreen(this.backGround);
      this.initList();
    }

    initList(): void {
      const list = this.taskList;
      list.itemRender = TaskItem;
      list.repeatX = 1;
      list.spaceX = 0;
      list.spaceY = spaceY;
      list.renderHandler = (cell, index) => (cell as TaskItem).setData(index);
      list.array = SLOTS;
    }

    /** Shows the record's task state as it is now. */
    show(): void {
      this.visible = true;
      this.taskList.refresh();
    }

    hide(): void {
      this.visible = false;
    }
  };
}

/** The pre-start task list, up from the fight screen's opening to the first press. */
export class GameTaskDialog extends taskDialog(GameTaskDialogUI, 10) {}

/** The pause task list, up while the finger is lifted. */
export class PauseDialog extends taskDialog(PauseDialogUI, 0) {}
