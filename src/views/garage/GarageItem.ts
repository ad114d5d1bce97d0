import { UserData } from '../../app/UserData.ts';
import { Config } from '../../foundation/Config.ts';
import { ETaskType, StrengthenType } from '../../foundation/enums.ts';
import { EventCenter } from '../../foundation/EventCenter.ts';
import { Parameters } from '../../foundation/Parameters.ts';
import { SoundManager } from '../../foundation/SoundManager.ts';
import type { TaskProgress } from '../../foundation/types.ts';
import { GarageItemUI } from '../../layouts/garage/GarageItemUI.ts';
import { costOfRow, LevelCard, type Cost } from '../common/UpgradeCard.ts';

/** Where each line's cap stands in the Common caps (attack, armour, skill). */
const CAP_INDEX: Record<StrengthenType, number> = {
  [StrengthenType.HP]: 1,
  [StrengthenType.ATTACK]: 0,
  [StrengthenType.SKILL]: 2,
};

const LEVEL_UP: Record<StrengthenType, { sound: string; event: string }> = {
  [StrengthenType.HP]: { sound: 'UISound_Upgrade01.mp3', event: Config.events.HP_LEVEL_UP },
  [StrengthenType.ATTACK]: { sound: 'UISound_Upgrade02.mp3', event: Config.events.WEAPON_LEVEL_UP },
  [StrengthenType.SKILL]: { sound: 'UISound_Upgrade03.mp3', event: Config.events.SKILL_LEVEL_UP },
};

/** The cap of an upgrade line; the same for every car. */
export function garageCap(line: StrengthenType): number {
  return Parameters.instance.getCommonData().garageMaxLevelArr[CAP_INDEX[line]] ?? 0;
}

/** One upgrade line (its list index) of the current car: armour, machine gun or skill weapons. */
export class GarageItem extends LevelCard(GarageItemUI, 26) {
  mIndex: StrengthenType = StrengthenType.HP;
  /** The car whose line was bought; the current car may change while the upload runs. */
  private mBoughtHeroID = 0;

  setData(index: number): void {
    this.mIndex = index;
    const info = Config.garageListInfo[index];
    const user = UserData.instance;
    const level = user.getGarageLevel(user.nowHeroID, index) ?? 0;
    this.renderLevel(
      { name: info?.name ?? '', background: info?.background ?? '', icon: info?.url ?? '' },
      level,
      garageCap(index),
    );
  }

  protected costOf(level: number): Cost | undefined {
    const car = UserData.instance.nowHeroID;
    return costOfRow(Parameters.instance.getStrengthenDataUnit(car, level, this.mIndex));
  }

  protected storeLevel(level: number): void {
    this.mBoughtHeroID = UserData.instance.nowHeroID;
    UserData.instance.setGarageLevel(this.mBoughtHeroID, this.mIndex, level);
    // Counted before the upload, so the task's step rides in it.
    const progress: TaskProgress = { type: ETaskType.STRENGTHEN, value: -1 };
    EventCenter.instance.event(Config.events.UPDATE_TASK_PROGRESS, progress);
  }

  protected onLevelUploaded(): void {
    const done = LEVEL_UP[this.mIndex];
    SoundManager.instance.playSound(done.sound);
    EventCenter.instance.event(done.event, this.mBoughtHeroID);
    this.setData(this.mIndex);
  }

  protected tipsEvent(): { name: string; key: number } {
    return { name: Config.events.GARAGE_CHANGE_TIPS, key: this.mIndex };
  }
}
