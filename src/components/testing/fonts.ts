import { Atlas, loader } from '../../engine/loader.ts';
import { Texture, textures } from '../../engine/texture.ts';

/** For tests: registers a picture font "name" with one glyph per character, all of one size. */
export function fakeFont(name: string, chars: string, width = 20, height = 30): Atlas {
  const url = `res/fontAtlas/${name}.atlas`;
  const frames = new Map<string, Texture>();
  const page = new Texture({ width: 512, height: 512 });
  for (const ch of chars) {
    const t = new Texture(page.source, 0, 0, width, height);
    frames.set(ch + '.png', t);
    textures.set(`${name}/${ch}.png`, t);
  }
  const atlas = new Atlas(url, name + '/', frames, [page]);
  loader.cacheRes(url, atlas);
  return atlas;
}
