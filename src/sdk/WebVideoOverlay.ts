/*
 * Shows the web page's reward video as a drawn panel and reports taps on its close button. It
 * keeps no time of its own: the owner calls open, feeds setProgress while the video runs, then
 * setEnded, and finally close. One instance serves many showings, since closing hides it but
 * leaves it on the stage.
 */
import { Sprite } from '../engine/display/node.ts';
import { veilScreen } from '../engine/display/cover.ts';
import { stage } from '../engine/display/stage.ts';
import { Box } from '../engine/ui/box.ts';
import { Label } from '../engine/ui/label.ts';
import type { WebVideoView } from './ads/AdsPlatformWeb.ts';

const W = 720;
const PANEL = { x: 60, y: 380, width: 600, height: 420 };
/**
 * In overlay coordinates, like PANEL. The panel draws the empty track here and the bar sprite puts
 * its fill on the same spot.
 */
const BAR = { x: 100, y: 720, width: 520, height: 16 };

function label(text: string, size: number, color: string): Label {
  const l = new Label();
  l.text = text;
  l.fontSize = size;
  l.color = color;
  l.align = 'center';
  l.valign = 'middle';
  return l;
}

/**
 * The plain web page's reward "video": a full-stage overlay above the stage mask with a playing panel,
 * a progress bar, the seconds left and a close button. It takes every touch while it shows.
 */
export class WebVideoOverlay extends Sprite implements WebVideoView {
  static readonly Z_ORDER = 200;
  readonly closeButton: Box;
  readonly countdown: Label;
  private readonly bar: Sprite;
  private onCloseTap: (() => void) | undefined;

  constructor() {
    super();
    this.name = 'WebVideoOverlay';
    this.size(W, 1280);
    this.mouseEnabled = true;
    this.zOrder = WebVideoOverlay.Z_ORDER;
    // Black over the whole screen, letterbox bands included, under the panel.
    const black = new Sprite();
    black.graphics.drawRect(0, 0, W, 1280, '#000000');
    veilScreen(black);
    this.addChild(black);
    const panel = new Sprite();
    panel.graphics.drawRect(PANEL.x, PANEL.y, PANEL.width, PANEL.height, '#1d3557');
    panel.graphics.drawRect(BAR.x, BAR.y, BAR.width, BAR.height, '#457b9d');
    this.addChild(panel);

    const title = label('广告视频', 44, '#f1faee');
    title.size(PANEL.width, 80);
    title.pos(PANEL.x, PANEL.y + 140);
    this.addChild(title);

    // Holds nothing but the fill, so clearing it on each progress step leaves the track on the
    // panel untouched.
    this.bar = new Sprite();
    this.bar.pos(BAR.x, BAR.y);
    this.addChild(this.bar);

    this.countdown = label('', 30, '#f1faee');
    this.countdown.size(PANEL.width, 50);
    this.countdown.pos(PANEL.x, BAR.y - 70);
    this.addChild(this.countdown);

    const close = new Box();
    close.name = 'closeButton';
    close.size(140, 64);
    close.pos(W - 40 - 140, 60);
    close.graphics.drawRect(0, 0, 140, 64, '#e63946');
    const text = label('关闭', 32, '#ffffff');
    text.size(140, 64);
    close.addChild(text);
    close.mouseEnabled = true;
    // Looks the handler up at the moment of the tap, so each open can bring its own and a tap
    // after close does nothing.
    close.on('click', this, () => this.onCloseTap?.());
    this.closeButton = close;
    this.addChild(close);
    this.visible = false;
  }

  open(onCloseTap: () => void): void {
    this.onCloseTap = onCloseTap;
    if (this.parent !== stage) stage.addChild(this);
    // Done before the overlay becomes visible, or the full bar of an earlier showing would flash
    // up.
    this.setProgress(0, 0);
    this.visible = true;
  }

  setProgress(fraction: number, secondsLeft: number): void {
    // Keeps the fill inside the track: 0.5 gives 260 pixels, and 1.2 counts as 1 and gives 520.
    const f = Math.max(0, Math.min(1, fraction));
    this.bar.graphics.clear();
    if (f > 0) this.bar.graphics.drawRect(0, 0, BAR.width * f, BAR.height, '#a8dadc');
    this.countdown.text = `${secondsLeft} 秒后可获得奖励`;
  }

  setEnded(): void {
    this.setProgress(1, 0);
    // Must follow setProgress, which writes the countdown text itself.
    this.countdown.text = '奖励已获得，点击关闭';
  }

  close(): void {
    this.visible = false;
    this.onCloseTap = undefined;
  }

  /** Pixels of the bar filled. */
  get progressWidth(): number {
    // The bar is cleared before each fill, so the first command is the current one; at fraction 0
    // there is none and the width is 0.
    const c = this.bar.graphics.commands[0] as { width?: number } | undefined;
    return c?.width ?? 0;
  }
}
