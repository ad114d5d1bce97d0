import { describe, expect, it } from 'vitest';
import { DEFAULT_PORTRAIT, safeImageSkin } from './imageSkin.ts';

describe('portraits from outside the game', () => {
  it.each([
    ['ui/common/icon007.png', 'ui/common/icon007.png'],
    ['https://cdn.example.com/a/b.png?x=1', 'https://cdn.example.com/a/b.png?x=1'],
    ['HTTP://example.com/p.jpg', 'http://example.com/p.jpg'],
    ['', DEFAULT_PORTRAIT],
    [undefined, DEFAULT_PORTRAIT],
    [42, DEFAULT_PORTRAIT],
    ['javascript:alert(1)', DEFAULT_PORTRAIT],
    ['data:image/png;base64,AAAA', DEFAULT_PORTRAIT],
    ['json/Common.json', DEFAULT_PORTRAIT],
    ['ui/common/../../json/Common.json', DEFAULT_PORTRAIT],
    ['res/animation/common/money.sk', DEFAULT_PORTRAIT],
    ['//evil.example.com/x.png', DEFAULT_PORTRAIT],
    ['https://', DEFAULT_PORTRAIT],
  ])('%j shows as %j', (source, skin) => {
    expect(safeImageSkin(source)).toBe(skin);
  });
});
