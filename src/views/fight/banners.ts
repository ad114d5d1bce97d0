import { UserData } from '../../app/UserData.ts';
import type { PngMap } from '../../components/PngMap.ts';
import { Ease } from '../../engine/ease.ts';
import { timer, type Timer } from '../../engine/timer.ts';
import { Tween } from '../../engine/tween.ts';
import type { View } from '../../engine/ui/view.ts';
import { Parameters } from '../../foundation/Parameters.ts';
import type { TaskFinishDialogUI } from '../../layouts/fight/TaskFinishDialogUI.ts';

const SLIDE = 1000;

function hideBanner(this: View): void {
  this.visible = false;
}

/**
 * Fades a banner in and straight out again in real time; the fight's own timer hides it at the end, so
 * while the fight is slowed it stays in place, invisible, until then.
 */
export function playFadeBanner(banner: View, fadeIn: number, fadeOut: number, fightTimer: Timer): void {
  Tween.clearAll(banner);
  banner.visible = true;
  banner.alpha = 0;
  Tween.to(banner, { alpha: 1 }, fadeIn, Ease.sineInOut, () =>
    Tween.to(banner, { alpha: 0 }, fadeOut, Ease.sineInOut),
  );
  fightTimer.once(fadeIn + fadeOut, banner, hideBanner);
}

/** The picture of a special task's name, from its Language row's picture name. */
export function taskNamePicture(taskID: number): string {
  const p = Parameters.instance;
  const row = p.getTaskDataUnit(taskID);
  const path = row ? (p.getLanguageUnit(row.nameLanguageID)?.imagePath ?? '') : '';
  if (!path) return '';
  return (path.includes('/') ? path : 'ui/task/' + path) + '02.png';
}

/**
 * The task-done banner, all in real time: fades in while its middle slides in from the right, the done
 * mark pops, it holds, then fades out while the middle slides out to the left. It is not hidden after.
 */
export function playTaskFinishBanner(banner: TaskFinishDialogUI, progress: PngMap, step: PngMap): void {
  const task = UserData.instance.activeTask;
  const { mainBox, finishMark, taskNameImage, taskNameNumImage } = banner;
  for (const n of [banner, mainBox, finishMark]) Tween.clearAll(n);
  timer.clearAll(banner);

  banner.visible = true;
  banner.alpha = 0;
  progress.text = task.NowStep + 'p' + task.TotalStep + 'c';
  taskNameImage.skin = taskNamePicture(task.TaskId);
  // The step number after the name, bottom-aligned; a strip, so that a step of 10 or more shows too.
  step.text = String(task.NowStep);
  taskNameNumImage.scale(0.4, 0.4);
  taskNameNumImage.pos(taskNameImage.width, taskNameImage.height - step.height * 0.4);

  Tween.to(banner, { alpha: 1 }, SLIDE, Ease.sineInOut, () =>
    timer.once(SLIDE, banner, () => Tween.to(banner, { alpha: 0 }, SLIDE, Ease.sineInOut)),
  );
  finishMark.scale(1, 1);
  mainBox.centerX = SLIDE;
  Tween.to(mainBox, { centerX: 0 }, SLIDE, Ease.linearNone, () =>
    Tween.to(finishMark, { scaleX: 4, scaleY: 4 }, 500, Ease.linearNone, () =>
      Tween.to(finishMark, { scaleX: 1, scaleY: 1 }, 500, Ease.linearNone),
    ),
  );
  timer.once(2 * SLIDE, banner, () => Tween.to(mainBox, { centerX: -SLIDE }, SLIDE, Ease.linearNone));
}
