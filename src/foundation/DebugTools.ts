import { ControllCenter } from './ControllCenter.ts';

/** Where the on-screen log shows its text; the display side provides it. */
export interface DebugScreenLabel {
  text: string;
}

/** The switchable debug log: silent unless SHOW_LOG; with SHOW_LOG_TO_SCREEN it also keeps lines on screen. */
export class DebugTools {
  static readonly mLogMax = 50;
  private static mInst: DebugTools | undefined;

  /** Screen log lines, newest first; only when the screen log was switched on at creation. */
  readonly mLog: string[] | null;
  mLogText: DebugScreenLabel | null = null;

  static get inst(): DebugTools {
    return (DebugTools.mInst ??= new DebugTools());
  }

  constructor() {
    this.mLog = ControllCenter.SHOW_LOG_TO_SCREEN ? [] : null;
    if (this.mLog) this.mLogText = DebugTools.makeScreenLabel();
  }

  /** Builds the on-screen label; replaced by the display side (tests leave the plain record). */
  static makeScreenLabel: () => DebugScreenLabel = () => ({ text: '' });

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
