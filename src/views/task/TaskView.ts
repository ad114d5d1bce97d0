import { getAppHost } from '../../app/AppHost.ts';
import { ScreenName } from '../../app/viewRegistry.ts';
import { UserData } from '../../app/UserData.ts';
import { getClock } from '../../engine/clock.ts';
import type { Node } from '../../engine/display/node.ts';
import { Ease } from '../../engine/ease.ts';
import { Tween } from '../../engine/tween.ts';
import type { Image } from '../../engine/ui/image.ts';
import type { Label } from '../../engine/ui/label.ts';
import { Config } from '../../foundation/Config.ts';
import { EGuideType } from '../../foundation/enums.ts';
import { EventCenter } from '../../foundation/EventCenter.ts';
import { Parameters } from '../../foundation/Parameters.ts';
import { SoundManager } from '../../foundation/SoundManager.ts';
import type { TaskDataUnit } from '../../foundation/tables/Task.ts';
import { PngMap } from '../../components/PngMap.ts';
import { TaskViewUI } from '../../layouts/task/TaskViewUI.ts';
import { coolDownText, TaskItem } from '../common/TaskItem.ts';
import { rewardChips, rewardEntries } from '../common/taskRewards.ts';
import { bleedIntoBands } from '../common/bands.ts';

/** The special task's slot in the set of collections under way. */
const ACTIVE = -1;
const ROWS = 3;
const ROW_SPACING = 6;
const SLIDE_MS = 500;
const SLIDE_OUT = -800;
const SLIDE_IN = 800;
const STEP_IN_FROM = -300;
const LOCKED_BY_LEVEL_TEXT = 503;
const NO_CHAIN_TEXT = 502;
const CHIP_LEFT = 30;
const CHIP_STEP = 93;
/** Where a chip's amount starts, whatever the picture's size: the chips stand a fixed step apart. */
const AMOUNT_X = 44;
/** Below this an amount turns hard to read on a phone, so a longer one is narrowed instead. */
const AMOUNT_MIN_FONT = 18;

/**
 * An amount at `x` of its chip that ends within `room`, before the next chip: its font made smaller down to
 * a readable size, then its digits narrowed for the rest (five digits of a wide font need it).
 */
function fitAmount(label: Label, x: number, room: number): void {
  label.x = x;
  while (label.textWidth > room && label.fontSize > AMOUNT_MIN_FONT) label.fontSize -= 1;
  if (label.textWidth > room) label.scaleX = room / label.textWidth;
}

/** Where a collection's rewards start their flight (stage coordinates), about the middle of the row. */
function flyInOrigin(taskIndex: number): { x: number; y: number } {
  return taskIndex === ACTIVE ? { x: 70, y: 520 } : { x: 110, y: 640 + 160 * taskIndex };
}

function strip(
  font: string,
  box: Node,
  spacing: number,
  glyphHeight: number,
  glyphAlign: number,
  align: number,
): PngMap {
  const entry = Config.fontResource.beforeHome[font];
  const map = new PngMap(entry.name, entry.path);
  map.init(
    true,
    1,
    spacing,
    { width: 0, height: glyphHeight },
    { width: 0, height: box.height },
    glyphAlign,
    align,
  );
  box.addChild(map);
  return map;
}

function showModel(image: Image, modelID: number | undefined, scale: number): void {
  const model = modelID === undefined ? undefined : Parameters.instance.getModelDataUnit(modelID);
  image.skin = model?.path ?? '';
  image.scale(scale * (model?.scaleX ?? 1), scale);
}

/**
 * The task screen: the special-task chain's current step (or a cover while none runs) above the three
 * normal task slots. Collecting flies the rewards to the top bar, which credits them; then the record
 * moves the slot or the chain on and uploads, and the row or panel slides out and in.
 */
export class TaskView extends TaskViewUI {
  static readonly className = 'views.TaskView';
  static readonly resourceName = 'beforeTask';

  mProgressPngMap!: PngMap;
  mRemainingTimePngMap!: PngMap;
  mNowProgressPngMap!: PngMap;
  mMaxProgressPngMap!: PngMap;
  /** Slots (and `ACTIVE` for the special step) whose collection is flying or uploading. */
  readonly mFinishing = new Set<number>();

  /** Draws the screen's edges on into the bands beyond the design. */
  private mBands: () => void = () => {};

  constructor() {
    super();
    this.init();
  }

  init(): void {
    this.mBands = bleedIntoBands(this, 'ui/start/png_bk007.png', 'ui/home/png_bk.png');
    const list = this.taskList;
    list.itemRender = TaskItem;
    list.repeatX = 1;
    list.spaceY = ROW_SPACING;
    list.selectEnable = true;
    list.selectHandler = null;
    list.renderHandler = (cell, index) => this.updateItem(cell as TaskItem, index);
    list.array = Array.from({ length: ROWS }, () => ({}));
    const third = list.getCell(2);
    if (third) getAppHost().guide.setBtn(EGuideType.TASK, 2, third);

    this.mProgressPngMap = strip('taskProgressNum', this.activeTaskProgressBox, 10, 0, 2, 0);
    this.mProgressPngMap.scale(0.2, 0.2);
    this.mProgressPngMap.y = 30;
    this.mRemainingTimePngMap = strip('taskProgressNum', this.remainingTime, 2, 28, 2, 2);
    this.mNowProgressPngMap = strip('activeTaskProgressNum', this.nowProgressNumBox, 0, 26, 1, 2);
    this.mMaxProgressPngMap = strip('taskProgressNum', this.maxProgressNumBox, 4, 20, 1, 0);

    this.okButton.on('click', this, this.onOk);
    const events = Config.events;
    EventCenter.instance.on(events.FINISH_TASK, this, this.onFinishTask);
    EventCenter.instance.on(events.FINISH_ACTIVE_TASK, this, this.onFinishActiveTask);
  }

  show(): void {
    this.mBands();
    getAppHost().guide.show();
    this.visible = true;
    SoundManager.instance.playSound('UISound_Interface02.mp3');
    this.bottomBox.bottom = STEP_IN_FROM;
    Tween.to(this.bottomBox, { bottom: 0 }, SLIDE_MS, Ease.linearNone);
    UserData.instance.createActiveTask();
    this.refreshActiveTask();
  }

  hide(): void {
    this.visible = false;
  }

  update(): void {}

  updateItem(cell: TaskItem, index: number): void {
    cell.finishLocked = this.mFinishing.has(index);
    cell.setData(index, true);
  }

  /**
   * Collects slot `taskIndex` (0-2), or the special step with -1: flies the rewards in, then has the record
   * move on and upload; `callback` runs once the upload has succeeded.
   */
  finishOneTask(taskIndex: number, callback: () => void): void {
    const user = UserData.instance;
    const row = this.collectable(taskIndex);
    if (!row) return;
    const entries = rewardEntries(row.reward, flyInOrigin(taskIndex));
    const host = getAppHost();
    const moveOn = (): void => {
      host.effectTimer.scale = 1;
      if (taskIndex === ACTIVE) user.finishActiveTask(callback);
      else user.finishTask(taskIndex, callback);
    };
    const bar = host.topBarView;
    if (bar) {
      bar.reward(entries, moveOn);
    } else {
      user.reward(entries);
      moveOn();
    }
  }

  refreshActiveTask(): void {
    const user = UserData.instance;
    const common = Parameters.instance.getCommonData();
    const chain = user.activeTask;
    const step = chain.TaskId > 0 ? Parameters.instance.getTaskDataUnit(chain.TaskId) : undefined;
    if (user.level < common.activeTaskMinLevel) this.showCover(LOCKED_BY_LEVEL_TEXT);
    else if (!step) this.showCover(NO_CHAIN_TEXT);
    else {
      this.lockedImage.visible = false;
      this.activeTaskImage.visible = true;
      this.activeTaskDetailBox.visible = true;
      this.activeTaskDetailImage.visible = true;
      this.refreshActiveTaskDetail(step);
    }
    this.taskList.refresh();
  }

  refreshActiveTaskDetail(step: TaskDataUnit): void {
    const user = UserData.instance;
    const p = Parameters.instance;
    const chain = user.activeTask;
    const secondsLeft = p.getCommonData().activeTaskEndTime - getClock().now() / 1000;

    const name = p.getLanguageUnit(step.nameLanguageID)?.imagePath ?? '';
    const title = this.activeTaskNameImage;
    title.skin = name ? (name.includes('/') ? name : 'ui/task/' + name) + '01.png' : '';
    const num = this.activeTaskNameNumImage;
    num.skin = 'taskProgressNum/' + chain.NowStep + '.png';
    num.scale(0.2, 0.2);
    num.x = title.width;
    num.bottom = 0;

    this.mProgressPngMap.text = chain.NowStep + 'p' + chain.TotalStep + 'c';
    this.activeTaskDetailLabel.text = p.getLanguageUnit(step.detailLanguageID)?.text ?? '';
    this.mRemainingTimePngMap.text = coolDownText(Math.max(0, secondsLeft));

    const demand = step.demand;
    const item = demand ? p.getItemDataUnit(demand.id, user.getItemNowLevel(demand.id)) : undefined;
    showModel(this.activeTaskIcon, item?.modelID, 0.4);
    showModel(this.activeTaskItemImage, item?.modelID, 0.6);
    const car = step.extraMonster.length > 0 ? p.getMonsterDataUnit(step.extraMonster[0]) : undefined;
    showModel(this.activeTaskCarImage, car?.modelID, 0.7);

    const total = demand?.totalNum ?? 0;
    this.mNowProgressPngMap.text = chain.NowNum;
    this.mMaxProgressPngMap.text = 'p' + total;
    this.activeTaskProgressPercentImage.scaleX = total > 0 ? Math.min(1, chain.NowNum / total) : 0;

    const button = this.activeTaskFinishButton;
    button.off('click', this, this.sendFinishActive);
    button.visible = total > 0 && chain.NowNum === total;
    if (button.visible && !this.mFinishing.has(ACTIVE)) button.once('click', this, this.sendFinishActive);

    const box = this.activeTaskRewardBox;
    box.destroyChildren();
    rewardChips(step.reward, 0.2, 0.3).forEach((chip, k) => {
      chip.left = CHIP_LEFT + CHIP_STEP * k;
      chip.centerY = 0;
      fitAmount(chip.numLabel, AMOUNT_X, CHIP_STEP - AMOUNT_X);
      box.addChild(chip);
    });
  }

  /** The task row of what `taskIndex` names when it can be collected now, else none. */
  private collectable(taskIndex: number): TaskDataUnit | undefined {
    const user = UserData.instance;
    const p = Parameters.instance;
    const id = taskIndex === ACTIVE ? user.activeTask.TaskId : user.getNormalTaskIDByIndex(taskIndex);
    const count = taskIndex === ACTIVE ? user.activeTask.NowNum : user.getNormalTaskNowNumByIndex(taskIndex);
    const row = id > 0 ? p.getTaskDataUnit(id) : undefined;
    return row?.demand && count === row.demand.totalNum ? row : undefined;
  }

  private showCover(text: number): void {
    this.lockedImage.visible = true;
    this.activeTaskImage.visible = false;
    this.activeTaskDetailBox.visible = false;
    this.activeTaskDetailImage.visible = false;
    this.taskUnlockLabel.text = Parameters.instance.getLanguageUnit(text)?.text ?? '';
  }

  private onFinishTask(index: number): void {
    // Once per collection: a second tap, a re-opened screen or a late event must not pay again.
    if (this.mFinishing.has(index) || !this.collectable(index)) return;
    this.mFinishing.add(index);
    this.finishOneTask(index, () => {
      this.mFinishing.delete(index);
      const cell = this.taskList.getCell(index) as TaskItem | null;
      if (!cell) return;
      Tween.to(cell, { x: SLIDE_OUT }, SLIDE_MS, Ease.quadIn, () => {
        cell.finishLocked = false;
        cell.setData(index, true, true);
      });
    });
  }

  private onFinishActiveTask(): void {
    if (this.mFinishing.has(ACTIVE) || !this.collectable(ACTIVE)) return;
    this.mFinishing.add(ACTIVE);
    this.activeTaskFinishButton.off('click', this, this.sendFinishActive);
    this.finishOneTask(ACTIVE, () => {
      this.mFinishing.delete(ACTIVE);
      const box = this.activeTaskBox;
      Tween.to(box, { centerX: SLIDE_OUT }, SLIDE_MS, Ease.quadIn, () => {
        box.centerX = 0;
        this.refreshActiveTask();
        box.centerX = SLIDE_IN;
        Tween.to(box, { centerX: 0 }, SLIDE_MS, Ease.quadIn);
      });
    });
  }

  private sendFinishActive(): void {
    EventCenter.instance.event(Config.events.FINISH_ACTIVE_TASK);
  }

  private onOk(): void {
    SoundManager.instance.playSound('UISound_Button01.mp3');
    getAppHost().viewController.changeViewState(ScreenName.HOME);
  }
}
