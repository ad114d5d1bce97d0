import { EResourceType } from '../../foundation/enums.ts';
import type { TaskReward } from '../../foundation/tables/Task.ts';
import type { RewardEntry } from '../../foundation/types.ts';
import { TaskRewardUI } from '../../layouts/task/TaskRewardUI.ts';

export const MONEY_ICON = 'ui/common/png_cash01.png';
export const DIAMOND_ICON = 'ui/common/png_diamonds.png';
export const EXP_ICON = 'ui/common/png_exp.png';

/** The positive parts of a task's reward, in the order they are shown and paid: money, diamonds, experience. */
export function rewardParts(reward: TaskReward): { type: EResourceType; value: number; icon: string }[] {
  const parts = [
    { type: EResourceType.MONEY, value: reward.money, icon: MONEY_ICON },
    { type: EResourceType.DIAMOND, value: reward.diamond, icon: DIAMOND_ICON },
    { type: EResourceType.EXP, value: reward.exp, icon: EXP_ICON },
  ];
  return parts.filter((p) => p.value > 0);
}

/** The reward as fly-in entries starting at `origin` (stage coordinates). */
export function rewardEntries(reward: TaskReward, origin: { x: number; y: number }): RewardEntry[] {
  return rewardParts(reward).map(({ type, value }) => ({ type, value, originPoint: { ...origin } }));
}

/** One chip per positive part: its picture at `scale` (the experience picture at `expScale`) and the amount. */
export function rewardChips(reward: TaskReward, scale: number, expScale = scale): TaskRewardUI[] {
  return rewardParts(reward).map(({ type, value, icon }) => {
    const chip = new TaskRewardUI();
    const s = type === EResourceType.EXP ? expScale : scale;
    chip.iconImage.skin = icon;
    chip.iconImage.scale(s, s);
    chip.numLabel.text = String(value);
    // A larger picture pushes the amount along instead of covering it.
    const iconEnd = chip.iconImage.x + chip.iconImage.displayWidth;
    if (chip.numLabel.x < iconEnd) chip.numLabel.x = iconEnd;
    return chip;
  });
}
