/*
 * Draws a short text as a row or column of glyph images taken from a font atlas. The constructor
 * takes the atlas from the loader's cache or starts loading it, then applies the default layout.
 * Writing text stores frame names and rebuilds the glyphs at once if the atlas is there; otherwise
 * the load callback draws the latest text. Layout settings given to init reach the glyphs only
 * through such a rebuild, so init comes before the text it should affect.
 */
import { Handler } from '../engine/events.ts';
import { Atlas, loader } from '../engine/loader.ts';
import { getClock } from '../engine/clock.ts';
import { textures } from '../engine/texture.ts';
import { Box } from '../engine/ui/box.ts';
import { Image } from '../engine/ui/image.ts';

/**
 * A side of 0 means unset: a glyph then follows its picture, and the strip its glyphs.
 */
export interface PngMapSize {
  width: number;
  height: number;
}

/**
 * A short text (nearly always a number) drawn in a picture font: one glyph picture per character, the
 * frame "<char>.png" of the font atlas, laid side by side (or top to bottom).
 */
export class PngMap extends Box {
  static SHOW_LOG = false;

  readonly mAtlasName: string;
  readonly mAtlasUrl: string;
  mIsLoaded = false;
  mAtlasResArray: Atlas | null = null;
  /**
   * Frame names such as '7.png', without the zero padding, which is added to a copy on each
   * redraw.
   */
  mContentArr: string[] = [];
  /**
   * True from a write to text until it is drawn; the load callback draws only if this is set.
   */
  mNeedChange = false;
  mIsHorizon = true;
  mContentMinLength = 0;
  mInterval = 0;
  mSingleImgSize: PngMapSize = { width: 0, height: 0 };
  mTotalSize: PngMapSize = { width: 0, height: 0 };
  /**
   * Both alignments read 0 as left or top, 2 as right or bottom, and anything else as centred.
   * This one places glyphs across the strip, the next places the strip in its parent along the
   * text.
   */
  mSingleAlign: number = 1;
  mTotalAlign: number = 1;
  mAlpha = 1;

  constructor(atlasName: string, atlasUrl: string) {
    super();
    this.mAtlasName = atlasName;
    this.mAtlasUrl = atlasUrl;
    const res: unknown = loader.getRes(atlasUrl);
    if (res instanceof Atlas) {
      this.log('图集已加载');
      this.mAtlasResArray = res;
      this.mIsLoaded = true;
    } else {
      this.log('开始加载图集');
      loader.load(atlasUrl, Handler.create(this, this.onAtlasLoaded), null, 'atlas');
    }
    this.init();
  }

  /**
   * Sets the strip up. A size given as none keeps the one set before; an alignment given as none is
   * centred. Negative sizes count as 0, a negative alpha as 0.
   */
  init(
    isHorizon = true,
    contentMinLength = 0,
    interval = 0,
    singleImgSize: PngMapSize | null = null,
    totalSize: PngMapSize | null = null,
    singleAlign: number | null = 1,
    totalAlign: number | null = 1,
    alpha = 1,
  ): void {
    // Glyphs already drawn are not rebuilt here; text must be written again, even if unchanged.
    this.mIsHorizon = isHorizon;
    this.mContentMinLength = contentMinLength;
    this.mInterval = interval;
    if (singleImgSize) this.mSingleImgSize = clampSize(singleImgSize);
    if (totalSize) this.mTotalSize = clampSize(totalSize);
    this.mSingleAlign = singleAlign ?? 1;
    this.mTotalAlign = totalAlign ?? 1;
    this.mAlpha = Math.max(0, alpha);
    // 0 leaves that side to the extent of the glyphs.
    this.width = this.mTotalSize.width > 0 ? this.mTotalSize.width : NaN;
    this.height = this.mTotalSize.height > 0 ? this.mTotalSize.height : NaN;
  }

  set text(value: string | number) {
    // Null and undefined give an empty text. Spreading splits by code point, so a surrogate pair
    // stays one character; -12 becomes '-.png', '1.png', '2.png'.
    this.mContentArr = [...String(value ?? '')].map((ch) => ch + '.png');
    this.mNeedChange = true;
    this.refresh();
  }

  private onAtlasLoaded(res: unknown): void {
    // The load may finish after the strip was destroyed; drawing then would give a dead node new
    // children.
    if (this.destroyed) return;
    this.log('图集加载完成');
    const atlas = res instanceof Atlas ? res : (loader.getRes(this.mAtlasUrl) as unknown);
    if (!(atlas instanceof Atlas)) return;
    this.mAtlasResArray = atlas;
    this.mIsLoaded = true;
    if (this.mNeedChange) this.refresh();
  }

  private refresh(): void {
    const atlas = this.mAtlasResArray;
    // The text stays stored and mNeedChange stays true, so the load callback can draw it later.
    if (!this.mIsLoaded || atlas === null) return;
    this.destroyChildren();
    const content = [...this.mContentArr];
    while (content.length < this.mContentMinLength) content.unshift('0.png');

    const { width: gw, height: gh } = this.mSingleImgSize;
    let end = 0;
    const glyphs: Image[] = [];
    for (const frame of content) {
      let name = frame;
      // A character without a frame is drawn as zero, so the glyph count still matches the
      // content.
      if (!atlas.get(name)) {
        if (PngMap.SHOW_LOG) {
          console.log('当前小图不存在！！！atlasUrl:' + this.mAtlasUrl + '，小图名称：' + frame);
        }
        name = '0.png';
      }
      const img = new Image();
      const path = this.mAtlasName + '/' + name;
      if (textures.has(path)) img.skin = path;
      else img.texture = atlas.get(name) ?? null;
      img.alpha = this.mAlpha;
      // The picture's own size must be read before size() replaces it, as the proportions below
      // depend on it.
      const pw = img.width;
      const ph = img.height;
      // With one side given the other keeps the proportion: a 20 × 30 picture at height 40 becomes
      // 26.67 wide. The zero checks avoid dividing by an empty picture's size.
      if (gw > 0 && gh > 0) img.size(gw, gh);
      else if (gw > 0) img.size(gw, ph > 0 && pw > 0 ? (ph * gw) / pw : ph);
      else if (gh > 0) img.size(ph > 0 ? (pw * gh) / ph : pw, gh);
      this.addChild(img);
      if (this.mIsHorizon) {
        // Spacing goes before the glyph, the first included, and a negative value overlaps: at -5,
        // glyphs 20 wide start at -5 and 10.
        img.pos(end + this.mInterval, 0);
        end = img.x + img.width;
      } else {
        img.pos(0, end + this.mInterval);
        end = img.y + img.height;
      }
      glyphs.push(img);
    }
    for (const img of glyphs) {
      if (this.mIsHorizon) {
        if (this.mSingleAlign === 0) img.top = 0;
        else if (this.mSingleAlign === 2) img.bottom = 0;
        else img.centerY = 0;
      } else if (this.mSingleAlign === 0) img.left = 0;
      else if (this.mSingleAlign === 2) img.right = 0;
      else img.centerX = 0;
    }
    this.alignInParent();
    this.mNeedChange = false;
  }

  private alignInParent(): void {
    const a = this.mTotalAlign;
    if (this.mIsHorizon) {
      // All three anchors are written each time, NaN clearing the unused ones, so an earlier
      // alignment cannot linger. Values a caller set along the text direction are overwritten on
      // every redraw.
      this.left = a === 0 ? 0 : NaN;
      this.centerX = a === 0 || a === 2 ? NaN : 0;
      this.right = a === 2 ? 0 : NaN;
    } else {
      this.top = a === 0 ? 0 : NaN;
      this.centerY = a === 0 || a === 2 ? NaN : 0;
      this.bottom = a === 2 ? 0 : NaN;
    }
  }

  // The glyphs are aligned across the strip against its size, so without a size of its own that side
  // is the largest glyph (a centred child does not measure its parent).
  protected override measureWidth(): number {
    return this.mIsHorizon ? super.measureWidth() : this.largestGlyph('width');
  }

  protected override measureHeight(): number {
    return this.mIsHorizon ? this.largestGlyph('height') : super.measureHeight();
  }

  private largestGlyph(side: 'width' | 'height'): number {
    // Starting from 0 makes a strip without visible glyphs measure 0.
    let m = 0;
    for (const c of this.children)
      if (c.visible) m = Math.max(m, side === 'width' ? c.displayWidth : c.displayHeight);
    return m;
  }

  private log(word: string): void {
    if (PngMap.SHOW_LOG) console.log(word, this.mAtlasUrl, getClock().now());
  }
}

/**
 * The `|| 0` turns NaN into 0, which Math.max alone would pass on. The result is a new object, so
 * later changes to the caller's size have no effect.
 */
function clampSize(s: PngMapSize): PngMapSize {
  return { width: Math.max(0, s.width || 0), height: Math.max(0, s.height || 0) };
}
