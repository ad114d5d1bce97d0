import { getAppHost } from '../../app/AppHost.ts';
import { UserData } from '../../app/UserData.ts';
import { getClock } from '../../engine/clock.ts';
import { Ease } from '../../engine/ease.ts';
import { Tween } from '../../engine/tween.ts';
import { Config } from '../../foundation/Config.ts';
import { ControllCenter } from '../../foundation/ControllCenter.ts';
import { DebugTools } from '../../foundation/DebugTools.ts';
import { EGuideType } from '../../foundation/enums.ts';
import { EventCenter } from '../../foundation/EventCenter.ts';
import { Parameters } from '../../foundation/Parameters.ts';
import { PublicTools } from '../../foundation/PublicTools.ts';
import type { TaskDataUnit } from '../../foundation/tables/Task.ts';
import { CustomLabel } from '../../components/CustomLabel.ts';
import { PngMap } from '../../components/PngMap.ts';
import { TaskItemUI } from '../../layouts/task/TaskItemUI.ts';
import { rewardChips } from './taskRewards.ts';

const SLIDE_FROM_X = 800;
const SLIDE_MS = 500;
const CHIP_ICON_SCALE = 0.2;
const CHIP_GAP = 10;
const RESET_TAPS = 5;
const RUNNING_COLOR = '#FFFFFF';
const COMPLETE_COLOR = '#00FF00';

/** Time left of a cool-down as the strip shows it: hours "h" minutes "m", seconds dropped. */
export function coolDownText(secondsLeft: number): string {
  const minutes = Math.floor(secondsLeft / 60);
  return Math.floor(minutes / 60) + 'h' + (minutes % 60) + 'm';
}

/**
 * The row of one normal task slot, on the task screen and in the fight's task dialogs: the running task
 * with its progress and rewards, collectable by a tap once complete (task screen only), or the time left
 * until a waiting slot gets its next task. Drawing a waiting slot whose time is up refills it.
 */
export class TaskItem extends TaskItemUI {
  mIndex = 0;
  mIsTaskView = false;
  mTaskID = -1;
  mTaskDataUnit: TaskDataUnit | undefined = undefined;
  mNameLabel: CustomLabel;
  mDetailLabel: CustomLabel;
  mColddownNumPngMap: PngMap;
  /**
   * Set by the task screen while this slot's collection is under way: the complete row then offers no
   * finish, so the same task cannot be collected twice.
   */
  finishLocked = false;
  private mSlide = false;
  private mDebugTaps = 0;

  constructor() {
    super();
    const font = Config.fontResource.beforeHome.resultTotalScoreNum;
    const strip = new PngMap(font.name, font.path);
    strip.init(true, 1, 8, { width: 0, height: 40 }, { width: 0, height: this.colddownNumBox.height }, 1, 1);
    this.colddownNumBox.addChild(strip);
    this.mColddownNumPngMap = strip;
    this.finishButton.visible = false;
    this.mNameLabel = this.makeLabel(this.taskNameBox.width);
    this.taskNameBox.addChild(this.mNameLabel);
    this.mDetailLabel = this.makeLabel(this.taskDetailBox.width);
    this.taskDetailBox.addChild(this.mDetailLabel);
  }

  /** Draws slot `index`; on the task screen a complete task can be collected; `isSlide` slides the row in. */
  setData(index: number, isTaskView = false, isSlide = false): void {
    this.draw(index, isTaskView, isSlide, true);
  }

  /** Draws the progress of a running task and whether it can be collected. */
  refreshData(): void {
    const count = UserData.instance.getNormalTaskNowNumByIndex(this.mIndex);
    const demand = this.mTaskDataUnit?.demand;
    const total = demand?.totalNum ?? 0;
    const label = this.taskProgressLabel;
    label.text = count + '/' + total;
    label.color = RUNNING_COLOR;
    this.off('click', this, this.onFinishTap);
    if (!demand || count !== total) {
      this.finishButton.visible = false;
      return;
    }
    label.color = COMPLETE_COLOR;
    if (!this.mIsTaskView) return;
    this.finishButton.visible = true;
    if (!this.finishLocked) this.once('click', this, this.onFinishTap);
  }

  private draw(index: number, isTaskView: boolean, isSlide: boolean, mayRefill: boolean): void {
    Tween.clearAll(this);
    this.x = 0;
    this.visible = true;
    this.mIndex = index;
    this.mIsTaskView = isTaskView;
    this.mSlide = isSlide;
    this.off('click', this, this.onFinishTap);
    this.off('click', this, this.onDebugTap);
    const user = UserData.instance;
    this.mTaskID = user.getNormalTaskIDByIndex(index);
    // A task the table does not know can be neither counted nor collected: the slot waits for its next one.
    this.mTaskDataUnit = this.mTaskID === -1 ? undefined : Parameters.instance.getTaskDataUnit(this.mTaskID);
    const row = this.mTaskDataUnit;
    if (row) {
      this.showTask(row);
    } else if (!this.showWaiting(mayRefill)) {
      return;
    }
    if (isSlide) {
      this.x = SLIDE_FROM_X;
      Tween.to(this, { x: 0 }, SLIDE_MS, Ease.linearNone);
    }
  }

  private showTask(row: TaskDataUnit): void {
    this.taskBox.visible = true;
    this.colddownBox.visible = false;
    this.refreshData();
    const language = Parameters.instance;
    this.mNameLabel.text = language.getLanguageUnit(row.nameLanguageID)?.text ?? '';
    this.mDetailLabel.text = language.getLanguageUnit(row.detailLanguageID)?.text ?? '';
    this.rewardBox.destroyChildren();
    let x = 0;
    for (const chip of rewardChips(row.reward, CHIP_ICON_SCALE)) {
      chip.width = chip.iconImage.width * CHIP_ICON_SCALE + chip.numLabel.width + CHIP_GAP;
      chip.pos(x, 0);
      this.rewardBox.addChild(chip);
      x += chip.width;
    }
  }

  /** Shows the waiting face; false when the slot was refilled and drawn again instead. */
  private showWaiting(mayRefill: boolean): boolean {
    this.colddownBox.visible = true;
    this.taskBox.visible = false;
    this.finishButton.visible = false;
    this.mDebugTaps = 0;
    if (ControllCenter.SHOW_LOG && this.mIsTaskView) this.on('click', this, this.onDebugTap);
    const user = UserData.instance;
    const waited = Math.floor(
      (getClock().now() - user.getNormalTaskLastEnterColdDownTimeByIndex(this.mIndex)) / 1000,
    );
    const left = (Parameters.instance.getCommonData().normalTaskCD[this.mIndex] ?? 0) - waited;
    // One refill per drawing: an empty pool leaves the slot waiting rather than refilling without end.
    if (left <= 0 && mayRefill) {
      user.createOneNormalTask(this.mIndex, false);
      this.draw(this.mIndex, this.mIsTaskView, this.mSlide, false);
      return false;
    }
    this.mColddownNumPngMap.text = coolDownText(Math.max(0, left));
    return true;
  }

  private onFinishTap(): void {
    DebugTools.inst.log('完成任务', this.mIndex);
    getAppHost().guide.pass(EGuideType.TASK);
    EventCenter.instance.event(Config.events.FINISH_TASK, this.mIndex);
  }

  private onDebugTap(): void {
    this.mDebugTaps++;
    if (this.mDebugTaps < RESET_TAPS) return;
    const text = '重置任务冷却时间';
    DebugTools.inst.log(text);
    PublicTools.labelFloat(text);
    UserData.instance.createOneNormalTask(this.mIndex, false);
    this.setData(this.mIndex, this.mIsTaskView, this.mSlide);
    UserData.instance.updateDataToServer();
    this.mDebugTaps = 0;
  }

  private makeLabel(width: number): CustomLabel {
    const label = new CustomLabel();
    label.setWidth(width);
    return label;
  }
}
