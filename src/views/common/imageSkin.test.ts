/*
 * Checks which portrait strings from outside are passed on as skins, and what an image shows when
 * its picture fails to load. The first suite runs a table of sources through the pure check; the
 * second puts in a skin loader that answers at once, so an expectation can follow straight after
 * the call that sets the portrait.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Texture, textures } from '../../engine/texture.ts';
import { Image } from '../../engine/ui/image.ts';
import { setSkinLoader } from '../../engine/ui/skin.ts';
import { DEFAULT_PORTRAIT, safeImageSkin, showPortrait } from './imageSkin.ts';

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

describe('a portrait whose picture cannot be loaded', () => {
  // The loader is set for the whole engine, not for one image, so it must not outlive the test.
  afterEach(() => setSkinLoader(null));

  it('shows the default portrait, also when the same address comes again', () => {
    const fail = new Set(['https://cdn.example.com/gone.png']);
    setSkinLoader((path, done) => {
      if (!fail.has(path)) textures.set(path, new Texture({ width: 80, height: 80 }));
      done(!fail.has(path));
    });
    const head = new Image();
    showPortrait(head, 'https://cdn.example.com/gone.png');
    expect(head.skin).toBe(DEFAULT_PORTRAIT);
    // A picture that loads comes between the two tries, so the second failure starts from another
    // skin and must again reach the handler armed by the first call.
    showPortrait(head, 'ui/common/icon004.png');
    showPortrait(head, 'https://cdn.example.com/gone.png');
    expect(head.skin).toBe(DEFAULT_PORTRAIT);
    showPortrait(head, 'https://cdn.example.com/ok.png');
    expect(head.skin).toBe('https://cdn.example.com/ok.png');
  });
});
