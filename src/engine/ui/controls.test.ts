/*
 * Checks the picture controls Button, Image and Clip through their public properties. Before each
 * test one picture is registered, the clock is set to zero and a new stage is made, and the button
 * tests send pointer events through that stage's input. The loader tests swap the shared skin
 * loader and set it back to null in a finally block, so a failed expectation cannot leave it in
 * place for later tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ManualClock, setClock } from '../clock.ts';
import { Stage } from '../display/stage.ts';
import { Handler } from '../events.ts';
import { textures, Texture } from '../texture.ts';
import { Button } from './button.ts';
import { Clip } from './clip.ts';
import { Image } from './image.ts';
import { setSkinLoader } from './skin.ts';

/**
 * The size divides evenly for both uses below: three stacked button states 30 high, and a 4 by 3
 * grid of 30 by 30 clip frames.
 */
const sheet = { width: 120, height: 90 };

let stage: Stage;
beforeEach(() => {
  textures.set('ctl/btn.png', new Texture(sheet));
  setClock(new ManualClock(0));
  stage = new Stage();
});

describe('Button', () => {
  it('shows one picture for every state with stateNum 1, and runs its click handler', () => {
    const b = new Button('ctl/btn.png');
    b.stateNum = 1;
    stage.addChild(b);
    expect({ width: b.width, height: b.height }).toEqual({ width: 120, height: 90 });
    let clicks = 0;
    b.clickHandler = new Handler(null, () => clicks++);
    stage.input.down(10, 10);
    // With a single state the whole 90 pixel height stays in use while the button is held down.
    expect(b.texture?.frameHeight).toBe(90);
    stage.input.up(10, 10);
    expect(clicks).toBe(1);
  });

  it('cuts the skin into stacked states and shows the pressed one while down', () => {
    const b = new Button('ctl/btn.png');
    stage.addChild(b);
    expect(b.height).toBe(30);
    stage.input.move(5, 5);
    // Each state is a strip of 90 / 3 = 30 pixels, so frameY is 30 under the pointer and 60 while
    // down.
    expect(b.texture?.frameY).toBe(30);
    stage.input.down(5, 5);
    expect(b.texture?.frameY).toBe(60);
    stage.input.up(5, 5);
    expect(b.texture?.frameY).toBe(0);
  });
});

describe('pictures', () => {
  it('parses a nine-slice grid; zeros leave sides unsliced, all zeros is none', () => {
    const img = new Image('ctl/btn.png');
    img.sizeGrid = '0,10,0,10';
    expect(img.nineGrid).toEqual([0, 10, 0, 10]);
    img.sizeGrid = '0,0,0,0';
    expect(img.nineGrid).toBeNull();
  });

  it('asks the skin loader for a picture that is not registered, and takes it when loaded', () => {
    const asked: string[] = [];
    // Replaced once the loader is called, so the test decides when loading ends and can look at
    // the unloaded state first.
    let finish = (): void => {};
    setSkinLoader((path, done) => {
      asked.push(path);
      finish = () => {
        textures.set(path, new Texture({ width: 64, height: 64 }));
        done(true);
      };
    });
    try {
      const avatar = new Image('https://example.invalid/a.png');
      avatar.right = 0;
      stage.addChild(avatar);
      expect({ asked, width: avatar.width }).toEqual({ asked: ['https://example.invalid/a.png'], width: 0 });
      finish();
      expect(avatar.width).toBe(64);
      // Growing from 0 to 64 wide must apply `right = 0` again: 720 - 0 - 64 = 656.
      expect(avatar.x).toBe(720 - 64);
    } finally {
      setSkinLoader(null);
    }
  });

  it('a picture that fails to load is told of by "error", and asked for again when set again', () => {
    const asked: string[] = [];
    setSkinLoader((path, done) => {
      asked.push(path);
      done(false);
    });
    try {
      const img = new Image();
      const errors: string[] = [];
      // The loader calls done(false) at once, so a listener added after the skin is set could miss
      // the first error.
      img.on('error', null, (p: string) => errors.push(p));
      img.skin = 'https://example.invalid/gone.png';
      // Clearing the skin makes the next assignment a change of path again.
      img.skin = '';
      img.skin = 'https://example.invalid/gone.png';
      expect(errors).toEqual(['https://example.invalid/gone.png', 'https://example.invalid/gone.png']);
      expect(asked.filter((p) => p.startsWith('https'))).toHaveLength(2);
    } finally {
      setSkinLoader(null);
    }
  });

  it('a Clip shows one of its equal frames', () => {
    const c = new Clip();
    c.clipX = 4;
    c.clipY = 3;
    c.skin = 'ctl/btn.png';
    c.index = 6;
    expect({ total: c.total, width: c.width, height: c.height }).toEqual({
      total: 12,
      width: 30,
      height: 30,
    });
    // Index 6 in rows of 4 is column 6 % 4 = 2, so x is 60, and row floor(6 / 4) = 1, so y is 30.
    expect({ frameX: c.texture?.frameX, frameY: c.texture?.frameY }).toEqual({ frameX: 60, frameY: 30 });
  });
});
