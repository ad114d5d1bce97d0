import SparkMD5 from 'spark-md5';
import { stage } from '../engine/display/stage.ts';
import { Ease } from '../engine/ease.ts';
import { Tween } from '../engine/tween.ts';
import { Label } from '../engine/ui/label.ts';
import { toNumber } from './tables/cells.ts';

/** MD5 (RFC 1321) of the text's UTF-8 bytes, as 32 lower-case hex digits. */
export function hex_md5(text: string): string {
  const bytes = new TextEncoder().encode(text);
  return SparkMD5.ArrayBuffer.hash(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

/** Small stateless helpers. */
export class PublicTools {
  static hex_md5 = hex_md5;

  /**
   * Groups a number text in threes from the right, with "d" (the separator glyph of the bitmap-number
   * fonts) or ",".
   */
  static splitNumber(str: string, isChangeCommaToD = true): string {
    const separator = isChangeCommaToD ? 'd' : ',';
    let rest = str;
    let result = '';
    const n = Math.floor((str.length - 1) / 3);
    for (let i = 0; i < n; i++) {
      result = separator + rest.slice(-3) + result;
      rest = rest.slice(0, -3);
    }
    return rest + result;
  }

  /**
   * 1 when the server's dotted version is newer, 0 when equal, -1 when older or shaped differently.
   * A part that is not a number decides nothing: the next pair is compared.
   */
  static checkVersion(serverVersion: string, localVersion: string): number {
    const server = serverVersion.split('.');
    const local = localVersion.split('.');
    if (server.length !== local.length) {
      console.log(
        '服务器版本号与本地版本号结构不一致！！！服务器版本号：',
        serverVersion,
        '，本地版本号：',
        localVersion,
      );
      return -1;
    }
    for (let i = 0; i < server.length; i++) {
      const s = toNumber(server[i]);
      const l = toNumber(local[i]);
      if (s > l) return 1;
      if (s < l) return -1;
    }
    return 0;
  }

  /** Shows a short text that rises from 100 px above the middle of the stage, then goes (developer shortcuts). */
  static labelFloat(str: string): Label {
    const label = new Label(str);
    label.color = '#FFFFFF';
    label.fontSize = 50;
    label.stroke = 4;
    label.strokeColor = '#000000';
    label.centerX = 0;
    label.centerY = -100;
    stage.addChild(label);
    Tween.to(label, { centerY: -200 }, 500, Ease.linearNone, () => label.removeSelf());
    return label;
  }

  /**
   * Turns the velocity (vx, vy) toward the direction (dx, dy) by at most `maxAngle` degrees, keeping its
   * length. With either vector of length 0 the velocity comes back unchanged.
   */
  static vectorRotate(
    vx: number,
    vy: number,
    dx: number,
    dy: number,
    maxAngle: number,
  ): { x: number; y: number } {
    const speed = Math.hypot(vx, vy);
    if (speed === 0 || (dx === 0 && dy === 0)) return { x: vx, y: vy };
    const from = Math.atan2(vy, vx);
    let turn = Math.atan2(dy, dx) - from;
    if (turn > Math.PI) turn -= 2 * Math.PI;
    else if (turn <= -Math.PI) turn += 2 * Math.PI;
    const limit = (Math.abs(maxAngle) * Math.PI) / 180;
    if (turn > limit) turn = limit;
    else if (turn < -limit) turn = -limit;
    const angle = from + turn;
    return { x: Math.cos(angle) * speed, y: Math.sin(angle) * speed };
  }
}
