import { stage } from '../engine/display/stage.ts';
import { Label } from '../engine/ui/label.ts';
import { ControllCenter } from './ControllCenter.ts';

function makeScreenLabel(): Label {
  const label = new Label();
  label.color = '#00ff00';
  label.stroke = 2;
  label.strokeColor = '#000000';
  label.fontSize = 24;
  label.width = 400;
  label.wordWrap = true;
  label.align = 'left';
  label.x = 10;
  label.y = 0;
  label.zOrder = 10;
  label.text = '';
  stage.addChild(label);
  return label;
}

/** The switchable debug log: silent unless SHOW_LOG; with SHOW_LOG_TO_SCREEN it also keeps lines on screen. */
export class DebugTools {
  static readonly mLogMax = 50;
  private static mInst: DebugTools | undefined;

  /** Screen log lines, newest first; only when the screen log was switched on at creation. */
  readonly mLog: string[] | null;
  readonly mLogText: Label | null = null;

  static get inst(): DebugTools {
    return (DebugTools.mInst ??= new DebugTools());
  }

  constructor() {
    this.mLog = ControllCenter.SHOW_LOG_TO_SCREEN ? [] : null;
    if (this.mLog) this.mLogText = makeScreenLabel();
  }

  log(...values: unknown[]): void {
    if (!ControllCenter.SHOW_LOG) return;
    let line = '';
    for (const v of values) line += String(v) + ' ';
    console.log(line);
    if (!ControllCenter.SHOW_LOG_TO_SCREEN || !this.mLog) return;
    this.mLog.unshift(line);
    if (this.mLog.length > DebugTools.mLogMax) this.mLog.pop();
    if (this.mLogText) this.mLogText.text = this.mLog.join('\n');
  }
}
