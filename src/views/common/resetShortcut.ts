import { UserData } from '../../app/UserData.ts';
import type { Node } from '../../engine/display/node.ts';
import { ControllCenter } from '../../foundation/ControllCenter.ts';
import { DebugTools } from '../../foundation/DebugTools.ts';
import { PublicTools } from '../../foundation/PublicTools.ts';

/** Taps on the version text that reset the record. */
const RESET_TAPS = 5;

/**
 * Developer builds only: every fifth tap on `label` resets the record to a new player's and uploads it.
 * Without the log switch the label does nothing.
 */
export function bindResetShortcut(label: Node): void {
  if (!ControllCenter.SHOW_LOG) return;
  let taps = 0;
  label.on('click', null, () => {
    taps++;
    if (taps < RESET_TAPS) return;
    const text = '重置关卡数据';
    DebugTools.inst.log(text);
    PublicTools.labelFloat(text);
    UserData.instance.init();
    UserData.instance.updateDataToServer();
    taps = 0;
  });
}
