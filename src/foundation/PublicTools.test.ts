/*
 * Checks the text, version, vector and floating-label helpers. Most cases compare return values
 * directly, with Node's own MD5 as the reference for the digest. The label case needs the real
 * stage and the global timer, which it moves forward by hand.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { PublicTools, hex_md5 } from './PublicTools.ts';

describe('hex_md5', () => {
  // Covers multi-byte characters, a lone surrogate, which TextEncoder turns into the replacement
  // character, and a text longer than one 64-byte MD5 block.
  it.each([
    '',
    'abc',
    'message digest',
    '版本号：1.00.14',
    'emoji 🚗 and a lone \ud800 surrogate',
    'x'.repeat(1000),
  ])('digests %j like the reference', (text) => {
    const reference = createHash('md5')
      .update(Buffer.from(new TextEncoder().encode(text)))
      .digest('hex');
    expect(hex_md5(text)).toBe(reference);
  });

  it('gives the known empty digest in lower case', () => {
    expect(hex_md5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(PublicTools.hex_md5('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
  });
});

describe('splitNumber', () => {
  // A text of n digits gets floor((n - 1) / 3) separators: none for "999", three for the ten
  // digits of "1559664000".
  it.each([
    ['', true, ''],
    ['999', true, '999'],
    ['1600', true, '1d600'],
    ['12800', true, '12d800'],
    ['1559664000', true, '1d559d664d000'],
    ['1559664000', false, '1,559,664,000'],
  ])('%j (d: %s) gives %j', (text, d, out) => {
    expect(PublicTools.splitNumber(text, d)).toBe(out);
  });
});

describe('checkVersion', () => {
  // Parts compare as numbers, so "00" equals "0". With "x" both comparisons are false and the next
  // pair decides, which gives 0 for "1.x.0".
  it.each([
    ['1.00.14', '1.00.14', 0],
    ['1.00.15', '1.00.14', 1],
    ['1.0.14', '1.00.14', 0],
    ['2.0.0', '1.9.9', 1],
    ['1.00.13', '1.00.14', -1],
    ['1.x.0', '1.5.0', 0],
    ['1. 2.0', '1.2.0', 0],
    ['1..0', '1.0.0', 0],
  ])('%s against %s gives %d', (server, local, result) => {
    expect(PublicTools.checkVersion(server, local)).toBe(result);
  });

  it('answers -1 with a console line for versions of different shape', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(PublicTools.checkVersion('1.00', '1.00.14')).toBe(-1);
    expect(log).toHaveBeenCalledWith(
      '服务器版本号与本地版本号结构不一致！！！服务器版本号：',
      '1.00',
      '，本地版本号：',
      '1.00.14',
    );
    log.mockRestore();
  });
});

describe('vectorRotate', () => {
  const deg = (p: { x: number; y: number }) => (Math.atan2(p.y, p.x) * 180) / Math.PI;

  it('turns toward the target by at most the limit and keeps the speed', () => {
    // The target is 90 degrees away, so the limit of 2.6 applies. The second call is only about
    // 0.57 degrees off and lands on the target without overshooting.
    const r = PublicTools.vectorRotate(0, -26, 100, 0, 2.6);
    expect(Math.hypot(r.x, r.y)).toBeCloseTo(26, 9);
    expect(deg(r)).toBeCloseTo(-90 + 2.6, 9);
    const near = PublicTools.vectorRotate(10, 0, 10, 0.1, 2.6);
    expect(deg(near)).toBeCloseTo((Math.atan2(0.1, 10) * 180) / Math.PI, 9);
  });

  it('takes the short way round across the back', () => {
    // The angles are about 179.4 and -179.4 degrees. Their raw difference of -358.9 wraps to +1.1,
    // so the turn passes through the back and x stays negative.
    const r = PublicTools.vectorRotate(-1, 0.01, -1, -0.01, 90);
    expect(r.x).toBeLessThan(0);
    expect(r.y).toBeCloseTo(-0.01, 6);
  });

  it('leaves the velocity as it is for zero vectors', () => {
    expect(PublicTools.vectorRotate(3, 4, 0, 0, 10)).toEqual({ x: 3, y: 4 });
    expect(PublicTools.vectorRotate(0, 0, 1, 1, 10)).toEqual({ x: 0, y: 0 });
  });
});

describe('labelFloat', () => {
  it('rises from 100 to 200 px above the middle of the stage in 500 ms and goes', async () => {
    const { stage } = await import('../engine/display/stage.ts');
    const { timer } = await import('../engine/timer.ts');
    const label = PublicTools.labelFloat('获取金钱');
    expect(label.parent).toBe(stage);
    expect({ text: label.text, fontSize: label.fontSize, color: label.color, stroke: label.stroke }).toEqual({
      text: '获取金钱',
      fontSize: 50,
      color: '#FFFFFF',
      stroke: 4,
    });
    expect(label.centerY).toBe(-100);
    // Half of the 500 ms at linear speed covers half of the way from -100 to -200.
    timer.update(250);
    expect(label.centerY).toBeCloseTo(-150, 6);
    timer.update(250);
    timer.update(16);
    expect(label.parent).toBeNull();
  });
});
