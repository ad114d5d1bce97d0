// The interface families: every frame of res/atlas/ui/<family>.atlas, by file name, with the sizes and
// nine-slice grids the layouts use. Pictures that stand as files of their own are in files.ts.
import {
  INK,
  PAL,
  circle,
  fillStroke,
  glossy,
  hgrad,
  pic,
  poly,
  rgrad,
  rr,
  star,
  text,
  vgrad,
  caption,
  type Pic,
} from './lib/draw.ts';
import * as I from './lib/icons.ts';
import {
  band,
  bar,
  bubble,
  button,
  icon,
  panel,
  roundButton,
  solid,
  tab,
  title,
  rays,
  roundIconPlate,
} from './lib/kit.ts';
import { bust, figure, look } from './lib/figures.ts';
import { car, drone, helicopter, petDrone, petKind } from './lib/vehicles.ts';
import type { Frame } from './lib/out.ts';
import { names, type Names } from './names.ts';

/**
 * A family maps each frame's file name to a function that paints it. The values are functions, not
 * finished pictures, so building the map draws nothing; frames() calls them. A key set twice keeps
 * the later painter, so a name added by a loop can replace one from the literal.
 */
type Fam = Record<string, () => Pic>;
const GRID = new Set<string>();
/**
 * Painters call this with their own full path, typed out by hand. It has to equal the folder and
 * key that frames() joins, or the frame quietly ends up with grid false. Adding the same path
 * twice changes nothing.
 */
function grid(path: string): void {
  GRID.add(path);
}

/**
 * Paints a whole family and turns it into output frames. The folder must be the same ui/<family>
 * text that the family's painters hand to grid(), since that is how the two sides find each other.
 */
function frames(folder: string, fam: Fam): Frame[] {
  // The order of the properties below matters: draw() runs first, and the painter's grid() call
  // inside it puts the path into GRID before has() looks it up. With the last two swapped, a frame
  // painted for the first time would read false. Frames come out in the order their keys were
  // added.
  return Object.entries(fam).map(([name, draw]) => ({
    name,
    c: draw(),
    grid: GRID.has(`${folder}/${name}`),
  }));
}

// ---------------------------------------------------------------- shared looks
const okBtn = () => button(580, 120, 'green', '确定', { size: 56 });
/**
 * An avatar border with an empty middle, so whatever lies under it shows through. The outline sits
 * 3 px in from the edges, which is half of the 6 px ink line, so the line's outer half just fits
 * the picture.
 */
const headFrame = (s: number, color = '#ffd21f') => {
  const { c, g } = pic(s, s);
  rr(g, 3, 3, s - 6, s - 6, s * 0.14);
  g.lineWidth = 6;
  g.strokeStyle = INK;
  g.stroke();
  // The same path is stroked again, thinner and on top: 3 px of colour over 6 px of ink leaves 1.5
  // px of ink showing on either side. In the other order the ink would hide the colour.
  g.lineWidth = 3;
  g.strokeStyle = color;
  g.stroke();
  return c;
};
/**
 * Draws a head and shoulders on a rounded gradient plate. The seed and the villain flag go to
 * look() and settle the figure. A given bg replaces either default gradient but leaves the figure
 * a villain or not, as the flag says.
 */
export function portrait(s: number, seed: string, villain = false, bg?: readonly string[]): Pic {
  const { c, g } = pic(s, s);
  rr(g, 0, 0, s, s, s * 0.12);
  // The double cast is for the type checker and has no effect at run time. The same cast stands
  // wherever a gradient from these helpers is assigned straight to fillStyle or strokeStyle.
  g.fillStyle = vgrad(
    g,
    0,
    s,
    bg ?? (villain ? ['#ff9a7a', '#c22a3a'] : ['#8fe0ff', '#2a7ae0']),
  ) as unknown as string;
  g.fill();
  // The clip keeps the bust inside the plate's rounded corners. It has to be undone by the restore
  // below before the outline is drawn, because that line runs along the clip's own edge and would
  // lose its outer part.
  g.save();
  rr(g, 0, 0, s, s, s * 0.12);
  g.clip();
  // no rays behind a portrait: at this size they barely show and cost a tenth of its bytes
  bust(g, s * 0.02, s * 0.06, s * 0.96, s * 0.98, look(seed, villain));
  g.restore();
  // The 1.5 px inset is half of the 3 px line, so the outline's outer side falls on the picture's
  // edge and is not cut. Drawn last, it covers the seam between bust and plate.
  rr(g, 1.5, 1.5, s - 3, s - 3, s * 0.12);
  g.lineWidth = 3;
  g.strokeStyle = INK;
  g.stroke();
  return c;
}

function hintStrip(): Pic {
  // res/img_hint_bg.png: grid "0,103,0,103", 63 high
  const w = 320;
  const h = 63;
  const { c, g } = pic(w, h);
  // Repeating the middle colour holds the strip at one strength between its ends, and both ends
  // fade to the same blue at zero alpha, so the hue does not shift as it disappears.
  g.fillStyle = hgrad(g, 0, w, [
    'rgba(10,20,60,0)',
    'rgba(10,20,60,0.85)',
    'rgba(10,20,60,0.85)',
    'rgba(10,20,60,0.85)',
    'rgba(10,20,60,0)',
  ]) as unknown as string;
  g.fillRect(0, 0, w, h);
  g.fillStyle = hgrad(g, 0, w, [
    'rgba(255,210,31,0)',
    '#ffd21f',
    '#ffd21f',
    '#ffd21f',
    'rgba(255,210,31,0)',
  ]) as unknown as string;
  // Both gold lines use the one gradient, set just above, so they fade at the same places as the
  // dark strip. The lower one starts at 63 - 3 = 60 and ends flush with the bottom.
  g.fillRect(0, 0, w, 3);
  g.fillRect(0, h - 3, w, 3);
  return c;
}
/**
 * Exports the painter itself, not a picture: each call draws a new strip. It does not go through
 * frames(), and hintStrip() does not call grid(), so a caller gets no grid flag from here.
 */
export const hintBg = hintStrip;

// ---------------------------------------------------------------- start
function start(): Fam {
  return {
    'btn_OK2.png': () => button(420, 130, 'orange', '开始游戏', { size: 58 }),
    // tiled stage backdrop: a seamless 128 px tile (dark-blue road texture)
    'png_000bk.png': () => {
      const { c, g } = pic(128, 128);
      g.fillStyle = '#1d2a5c';
      g.fillRect(0, 0, 128, 128);
      g.fillStyle = '#22316a';
      for (let i = -1; i < 3; i++) {
        poly(g, [i * 64, 128, i * 64 + 32, 128, i * 64 + 160, 0, i * 64 + 128, 0]);
        g.fill();
      }
      return c;
    },
    // header strip 720x138, also stretched over the whole stage (varies only along y)
    'png_bk007.png': () =>
      band(720, 138, ['#3fb6ff', '#1e6ad8', '#17409a'], { stripes: true, topEdge: false }),
    'txt_yinxiao.png': () => title('极速战车', 72),
    'png_loadingbk.png': () =>
      band(720, 339, ['#0f1c4a', '#23408f', '#0f1c4a'], { edge: '#ffd21f', edgeW: 6 }),
    'png_yinxiao.png': () => {
      const { c, g } = pic(420, 300);
      g.fillStyle = rgrad(g, 210, 150, 150, [
        'rgba(120,200,255,0.55)',
        'rgba(120,200,255,0)',
      ]) as unknown as string;
      g.fillRect(0, 0, 420, 300);
      // speed lines behind the car
      for (const [x, y, l] of [
        [80, 60, 90],
        [330, 90, 70],
        [60, 200, 80],
        [350, 230, 90],
      ] as const) {
        // x is the middle of an 8 px wide line, hence the 4 taken off, and l is its length
        // downwards. The first one covers x 76 to 84 and y 60 to 150.
        rr(g, x - 4, y, 8, l, 4);
        g.fillStyle = 'rgba(255,255,255,0.5)';
        g.fill();
      }
      // Painted after the glow and the speed lines, so the car covers them where they meet.
      car(g, 210, 150, 150, 250, '#ff3d3d', 'sport', { stripe: '#ffffff', gun: true });
      return c;
    },
    'txt_zairu.png': () => title('载入中，请稍候…', 40, 'white'),
    'png_loadingbk2.png': () => {
      // Registering happens while the picture is being painted. If this frame is renamed or moved
      // to another family, the path here has to change with it, as in every painter that calls
      // grid().
      grid('ui/start/png_loadingbk2.png');
      return bar(663, 26, ['#0a1030', '#1a2350'], { line: 3, r: 8, sheen: false });
    },
    'png_loading.png': () => bar(655, 18, ['#fff6a0', '#ffd21f', '#ff9a1f'], { line: 0, r: 6 }),
  };
}

// ---------------------------------------------------------------- common
function common(n: Names): Fam {
  // The fixed frames come first and the numbered portraits, boss heads and chapter captions are
  // added below. They share one map, so a name from the lists that equals a fixed key would
  // replace that frame.
  const f: Fam = {
    'png_cash01.png': () => icon(120, 120, I.cash),
    'png_diamonds.png': () => icon(120, 120, I.diamond),
    'png_gasolinecan.png': () => icon(110, 120, I.gasCan),
    // A medal kept to the left of its 169 px: the special task shows it at 0.3 from x 8 with the amount at
    // x 44, so it must end by x 113 of the picture to leave the first digit clear; the ribbons give it
    // the height of its neighbours in the task rows, where it stands at 0.2.
    'png_exp.png': () => {
      const { c, g } = pic(169, 176);
      const cx = 56;
      const cy = 80;
      // One ribbon per side, leaning outwards. For d = 1, x is 74 and b is 90: the ribbon runs
      // from 61..87 at the top to 77..103 at y 148, with its notch 10 px higher. Its right end at
      // 103 plus the outline stays clear of the limit of 113, so widening the lean or moving cx
      // needs this sum again.
      for (const d of [-1, 1]) {
        const x = cx + d * 18;
        const b = cx + d * 34;
        poly(g, [x - 13, cy, x + 13, cy, b + 13, cy + 68, b, cy + 58, b - 13, cy + 68]);
        fillStroke(g, vgrad(g, cy, cy + 68, ['#2a8cf0', '#1552b8']), 4);
      }
      // The medal goes on after the ribbons so that it hides their flat upper ends, which start at
      // its centre height.
      I.exp(g, cx, cy, 110);
      return c;
    },
    'img_tisuup.png': () => icon(64, 64, I.fame),
    // a red badge with a white "!"; its count label stays empty, so nothing covers the mark
    'png_tishigantan.png': () => {
      const { c, g } = pic(44, 44);
      circle(g, 22, 22, 19);
      // The gradient's centre (17, 15) lies up and to the left of the badge's centre (22, 22),
      // which puts the bright spot there and makes the disc look domed.
      fillStroke(g, rgrad(g, 17, 15, 22, ['#ff6a5a', '#e8201a', '#b3100c']), 3, '#ffffff');
      text(g, '!', 22, 23, { size: 30, fill: '#ffffff', stroke: '#8a0a06', strokeW: 3 });
      return c;
    },
    'png_suoding.png': () => icon(90, 100, I.lock),
    // small enough that a four-character card title clears it
    'btn_yiwen.png': () => roundButton(44, I.question),
    'btn_+.png': () => roundButton(46, I.plus),
    'png_touxiangkuangxuanzhong.png': () => icon(64, 64, I.check),
    'txt_jiahao.png': () => title('+', 90),
    'txt_jiangli.png': () => title('奖励', 72),
    'btn_ok.png': okBtn,
    'btn_kaiqi.png': () => button(580, 120, 'orange', '开启宝箱', { size: 56 }),
    'btn_again.png': () => button(320, 100, 'orange', '重新连接'),
    'btn_goumaianniu.png': () => button(188, 69, 'green'),
    'btn_zailaiyici.png': () => button(420, 110, 'orange', '再来一次'),
    'png_jindu.png': () => bar(12, 16, ['#d8ff9a', '#4cc62b', '#23801a'], { line: 1, r: 3 }),
    'png_jindudi.png': () => bar(189, 20, ['#0f1c4a', '#23408f'], { line: 2, r: 6, sheen: false }),
    'img_blackBg.png': () => {
      grid('ui/common/img_blackBg.png');
      return solid(32, 32, '#000000');
    },
    'png_bk.png': () => {
      grid('ui/common/png_bk.png');
      return band(64, 126, ['rgba(10,20,70,0.92)', 'rgba(30,60,160,0.92)', 'rgba(10,20,70,0.92)'], {
        edge: '#ffd21f',
        edgeW: 5,
      });
    },
    'img_bkbai.png': () =>
      band(
        64,
        250,
        [
          'rgba(255,255,255,0)',
          'rgba(255,255,255,0.85)',
          'rgba(255,255,255,0.95)',
          'rgba(255,255,255,0.85)',
          'rgba(255,255,255,0)',
        ],
        { topEdge: false, bottomEdge: false },
      ),
    'png_dikuangzhuangshi.png': () => {
      const { c, g } = pic(72, 128);
      // The radius of 80 is more than the distance from centre to corner, about 73 (36 across, 64
      // down), so the gradient still changes all the way into the corners and shows no flat rim.
      g.fillStyle = rgrad(g, 36, 64, 80, ['#ffffff', '#fff6c0', '#ffd870']) as unknown as string;
      g.fillRect(0, 0, 72, 128);
      return c;
    },
    'png_daojudi002.png': () => {
      grid('ui/common/png_daojudi002.png');
      return panel(240, 300, { top: '#ff9a1f', band: 14, r: 22, body: '#fff6e0' });
    },
    'png_duihuakuang.png': () => bubble(330, 150, 'l'),
    'png_tongguanduihuak.png': () => bubble(360, 170, 'bl'),
    'png_touxiangkuang.png': () => headFrame(113, '#6fd3ff'),
    'png_touxiangkuang2.png': () => {
      // An avatar without a face: a white head and shoulders on a grey plate. The shoulders end at
      // y 104, inside the plate's lower edge at 110.
      const { c, g } = pic(113, 113);
      rr(g, 3, 3, 107, 107, 14);
      fillStroke(g, vgrad(g, 0, 113, ['#d6e2f2', '#8c9bb4']), 4);
      circle(g, 56, 44, 20);
      fillStroke(g, '#ffffff', 0);
      rr(g, 26, 70, 60, 34, 16);
      fillStroke(g, '#ffffff', 0);
      return c;
    },
    'png_xiangzisucai.png': () => icon(220, 200, (g, cx, cy, s) => I.chest(g, cx, cy + 10, s)),
  };
  // Adds icon001.png to icon029.png. The file number is padded to three digits but the seed is
  // not, so icon007.png is drawn from "icon7"; padding the seed would change what look() receives.
  // Backgrounds go round by i % 3: 1 is blue, 2 green and 0 orange. Since let gives each turn its
  // own i, the painters still have the right number when they run later.
  for (let i = 1; i <= 29; i++)
    f[`icon${String(i).padStart(3, '0')}.png`] = () =>
      portrait(
        114,
        `icon${i}`,
        false,
        i % 3 === 0 ? ['#ffd36b', '#ff7a1f'] : i % 3 === 1 ? ['#8fe0ff', '#2a7ae0'] : ['#b6f55a', '#2a9a3a'],
      );
  // The seed and the villain flag are the same as those of png_boss<i>_1.png in chapter(). Change
  // them in both places, so that a boss's small head and large bust keep asking look() for the
  // same figure.
  for (const b of n.bossHeads) f[`png_head_boss${b}.png`] = () => portrait(113, `boss${b}`, true);
  // The first value of each pair becomes the key as it stands, so it has to carry the .png ending
  // already; the second is the text to draw.
  for (const [file, label] of n.chapterNamePics)
    f[file] = () => caption(label, { size: 28, h: 38, fill: ['#ffffff', '#ffe9a0', '#ffc23a'] });
  return f;
}

// ---------------------------------------------------------------- home
function home(): Fam {
  // Makes a painter for one of the wide buttons of the home screen. Calling homeBtn only stores
  // the label, glyph painter and colour; the drawing waits until the returned function is called
  // by frames().
  const homeBtn =
    (
      label: string,
      p: (g: import('./lib/draw.ts').Ctx, cx: number, cy: number, s: number) => void,
      color: keyof typeof PAL,
    ) =>
    () => {
      // Plate, glyph and label are painted in this order because each lies on the one before. The
      // glyph is centred at y 44 and the label at y 88, both at x 83, the middle of the 167 px
      // width.
      const { c, g } = pic(167, 112);
      glossy(g, 0, 0, 167, 112, 24, PAL[color]);
      p(g, 83, 44, 62);
      text(g, label, 83, 88, { size: 26, fill: '#ffffff', stroke: INK, strokeW: 5 });
      return c;
    };
  // The square counterpart of homeBtn, deferred in the same way. Its glyph is centred at y 60,
  // below the middle, to make room for the caption.
  const squareBtn =
    (
      label: string,
      p: (g: import('./lib/draw.ts').Ctx, cx: number, cy: number, s: number) => void,
      color: keyof typeof PAL,
    ) =>
    () => {
      const { c, g } = pic(100, 100);
      glossy(g, 0, 0, 100, 100, 22, PAL[color]);
      // The caption on top: the home screen's star badge lies over the lower middle of the map button.
      text(g, label, 50, 22, { size: 22, fill: '#ffffff', stroke: INK, strokeW: 4 });
      p(g, 50, 60, 46);
      return c;
    };
  return {
    'png_bk.png': () => band(720, 190, ['#1e6ad8', '#17409a', '#0f2a70'], { stripes: true }),
    'png_bk002.png': () => band(720, 68, ['#ffd36b', '#ff9a1f', '#d25a06'], { stripes: true }),
    'png_bk003.png': () => {
      grid('ui/home/png_bk003.png');
      const { c, g } = pic(240, 88);
      // opaque: pinned over the list, the row under it must not show through
      g.fillStyle = hgrad(g, 0, 240, ['#ffd21f', '#ffb800', '#f5a300']) as unknown as string;
      // With a 2 px inset and a 3 px outline, the line reaches to half a pixel from the picture's
      // edge, so none of it is cut. Fill and stroke share this one path.
      rr(g, 2, 2, 236, 84, 14);
      g.fill();
      g.lineWidth = 3;
      g.strokeStyle = INK;
      g.stroke();
      return c;
    },
    'png_bk006.png': () => {
      // chapter card backdrop at y 136 of the home header (720 x ~266)
      const { c, g } = pic(720, 266);
      rr(g, 10, 6, 700, 254, 26);
      fillStroke(g, vgrad(g, 0, 266, ['#3a4fb8', '#26377f', '#141d4a']), 5);
      return c;
    },
    'png_bk008.png': () => {
      grid('ui/home/png_bk008.png');
      return bar(186, 52, ['#0b1236', '#1e2c6a'], { line: 3, r: 14, sheen: false, ink: '#6fa8ff' });
    },
    'pbg_touxiangkuang3.png': () => {
      grid('ui/home/pbg_touxiangkuang3.png');
      const { c, g } = pic(114, 114);
      rr(g, 4, 4, 106, 106, 14);
      g.fillStyle = '#ffffff';
      g.fill();
      return c;
    },
    'pbg_touxiangkuang.png': () => {
      grid('ui/home/pbg_touxiangkuang.png');
      return headFrame(114);
    },
    'png_lv003.png': () =>
      icon(53, 53, (g, cx, cy, s) => {
        circle(g, cx, cy, s * 0.47);
        fillStroke(g, '#141d4a', 3);
      }),
    'png_lv002.png': () => {
      const { c, g } = pic(53, 53);
      g.beginPath();
      // The line is centred on radius 22 and 7 px wide, so the ring covers radii 18.5 to 25.5.
      // That stays inside the 26.5 available, and the middle is left transparent.
      g.arc(26.5, 26.5, 22, 0, Math.PI * 2);
      g.lineWidth = 7;
      g.strokeStyle = '#4cc62b';
      g.stroke();
      return c;
    },
    'png_lv001.png': () =>
      icon(53, 53, (g, cx, cy, s) => {
        circle(g, cx, cy, s * 0.34);
        fillStroke(g, vgrad(g, cy - s / 3, cy + s / 3, PAL.blue), 3);
      }),
    'btn_chuxu.png': squareBtn('储蓄', I.coin, 'yellow'),
    'btn_weizhi.png': squareBtn('地图', I.mapPin, 'blue'),
    'btn_xinxi.png': squareBtn('任务', I.clipboard, 'purple'),
    'btn_shezhi.png': squareBtn('设置', I.wrench, 'grey'),
    'btn_bendi.png': () => tab(359, 63, '本地排行', true),
    'btn_bendi02.png': () => tab(359, 63, '本地排行', false),
    'btn_jingying.png': () => tab(359, 63, '精英排行', true),
    'btn_jingying02.png': () => tab(359, 63, '精英排行', false),
    'btn_lutai.png': homeBtn(
      '车库',
      (g, cx, cy, s) => {
        // The origin is moved to the glyph's centre first, so the quarter turn spins the car on
        // the spot rather than around the button's corner. For s = 62 the car is about 38 wide and
        // 71 long, and lies on its side 71 across and 38 high. The restore keeps the label that
        // homeBtn draws next upright.
        g.save();
        g.translate(cx, cy);
        g.rotate(Math.PI / 2);
        car(g, 0, 0, s * 0.62, s * 1.15, '#ff3d3d', 'sport', { stripe: '#ffffff' });
        g.restore();
      },
      'blue',
    ),
    'btn_feixingqi.png': homeBtn('无人机', (g, cx, cy, s) => drone(g, cx, cy, s * 1.1, '#ff9a1f'), 'purple'),
    'btn_zhuanpan.png': homeBtn('工作室', I.magnet, 'green'),
    'btn_goumai.png': homeBtn('商店', I.diamond, 'pink'),
    'btn_kaishi.png': () => {
      const { c, g } = pic(696, 109);
      glossy(g, 0, 0, 696, 109, 34, PAL.orange);
      // The text is centred at x 250, not at the middle of the 696 px button (348), to leave the
      // right part for the darker inset that starts at x 418.
      text(g, '开始比赛', 250, 50, { size: 56, fill: '#ffffff', stroke: INK, strokeW: 7, shadow: true });
      // A translucent dark pill from x 418 to 536. It is painted over the glossy plate and tints
      // it, so the plate's shading still shows through.
      rr(g, 418, 16, 118, 72, 30);
      g.fillStyle = 'rgba(80,30,0,0.35)';
      g.fill();
      return c;
    },
    'btn_kanguanggao.png': () => {
      const { c, g } = pic(130, 130);
      glossy(g, 0, 0, 130, 130, 30, PAL.purple);
      I.tv(g, 65, 52, 64);
      text(g, '免费', 65, 104, { size: 26, fill: '#ffffff', stroke: INK, strokeW: 5 });
      return c;
    },
    'btn_easy.png': () => button(320, 110, 'purple', '观看视频', { icon: I.tv }),
    'btn_great.png': () => button(340, 110, 'green', '太棒了！'),
    'btn_buy.png': () => button(300, 86, 'green', '', {}),
    'btn_2.png': () => button(300, 86, 'purple', '', {}),
    'btn_qianwansandian.png': () => button(300, 90, 'blue', '前往商店'),
    'png_tv.png': () => icon(70, 60, I.tv),
    'png_heart.png': () => icon(60, 56, I.heart),
    // the after-battle offer's plate: its count-down, money and diamond amounts all lie on it
    'png_kanguanggao.png': () => {
      const { c, g } = pic(560, 280);
      // The plate starts 30 px left of the picture, so its left side and both left corners are cut
      // off and it seems to run in from the screen's edge. The right side ends at 556, inside the
      // 560 px width, with its corners and outline whole.
      rr(g, -30, 4, 586, 272, 30);
      fillStroke(g, vgrad(g, 0, 280, ['#3a4fb8', '#141d4a']), 5, '#ffd21f');
      return c;
    },
    'png_guanggaosucai.png': () => {
      // Painted from back to front: the cash and the diamonds come after the chest, so they lie
      // over it where they overlap.
      const { c, g } = pic(300, 380);
      I.chest(g, 150, 250, 260, 1);
      I.cash(g, 90, 120, 120);
      I.diamond(g, 210, 110, 100);
      return c;
    },
    'png_duihuakuang.png': () => {
      grid('ui/home/png_duihuakuang.png');
      return bubble(200, 150, 'r');
    },
    'png_duihuakuang2.png': () => {
      grid('ui/home/png_duihuakuang2.png');
      return bubble(200, 150, 'l');
    },
    'png_duihuakuangran.png': () => bubble(400, 190, 'br'),
    'png_jiaochengbk.png': () => band(720, 240, ['#ffd36b', '#ff9a1f'], {}),
    'png_jiayou.png': () => icon(111, 134, I.gasCan),
    'txt_X.png': () => title('×', 80, 'white'),
    'txt_2num01.png': () => title('1', 110, 'gold'),
    'txt_bucong.png': () => title('补充', 36, 'white'),
    'txt_ranliao.png': () => title('燃料', 36, 'white'),
    'txt_ranliaobuchong.png': () => title('燃料补充', 64),
    'txt_goufugui.png': () => title('苟富贵', 50),
    'txt_lv.png': () => title('等级', 56, 'white'),
    'txt_num0401.png': () => title('-1', 50, 'white'),
    'txt_quedingoumai.png': () => title('无法购买', 64),
    'txt_shji.png': () => title('升级啦！', 72),
    'png_lvupbk01.png': () => {
      const { c, g } = pic(517, 531);
      // The rays reach a radius of 260, but the disc painted next covers everything up to 220, so
      // they show just as a fringe around it.
      rays(g, 258.5, 258.5, 260, 20, 'rgba(255,230,120,0.25)');
      circle(g, 258.5, 258.5, 220);
      fillStroke(g, vgrad(g, 40, 480, ['#3a4fb8', '#141d4a']), 8);
      circle(g, 258.5, 258.5, 170);
      fillStroke(g, vgrad(g, 80, 430, ['#6fd3ff', '#1552b8']), 6);
      return c;
    },
    'png_lvupbk02.png': () => {
      const { c, g } = pic(517, 517);
      g.beginPath();
      // Fits the two discs of png_lvupbk01.png, which have the same centre in a picture of the
      // same width. The ring covers radii 196 ± 17, that is 179 to 213, and so lies between the
      // inner disc at 170 and the outer one at 220, clear of both outlines. Changing a radius in
      // one picture means checking the other.
      g.arc(258.5, 258.5, 196, 0, Math.PI * 2);
      g.lineWidth = 34;
      g.strokeStyle = vgrad(g, 0, 517, ['#fff6a0', '#ffd21f', '#ff9a1f']) as unknown as string;
      g.stroke();
      return c;
    },
    'png_shangsheng.png': () =>
      icon(
        30,
        30,
        (g, cx, cy, s) => (
          poly(g, [cx, cy - s * 0.4, cx + s * 0.4, cy + s * 0.3, cx - s * 0.4, cy + s * 0.3]),
          fillStroke(g, '#4cc62b', 2)
        ),
      ),
    'png_xiajiang.png': () =>
      icon(
        30,
        30,
        (g, cx, cy, s) => (
          poly(g, [cx, cy + s * 0.4, cx + s * 0.4, cy - s * 0.3, cx - s * 0.4, cy - s * 0.3]),
          fillStroke(g, '#f0402f', 2)
        ),
      ),
    'png_touxiangk1.png': () => solid(4, 4, 'rgba(0,0,0,0)'),
    'img_road.png': () => {
      const { c, g } = pic(210, 210);
      g.fillStyle = '#4a5060';
      g.fillRect(0, 0, 210, 210);
      g.fillStyle = '#ffffff';
      // The two lane lines, in dashes of 40 px starting at y 10, 80 and 150. The step of 70 goes
      // three times into the height of 210, so copies placed one under another keep the dashes
      // evenly spaced: 10 px below the top and 20 px above the bottom add up to the same 30 px
      // gap.
      for (const x of [70, 140]) for (let y = 0; y < 210; y += 70) g.fillRect(x - 3, y + 10, 6, 40);
      g.fillStyle = '#ffd21f';
      // The yellow edge lines are both 4 px in from their side: 4 to 10 on the left and 200 to 206
      // on the right. They run the full height, so stacked copies join without a break.
      g.fillRect(4, 0, 6, 210);
      g.fillRect(200, 0, 6, 210);
      return c;
    },
    'png_tongyongbk.png': () => band(720, 180, ['#1e6ad8', '#0f2a70']),
    // companion figure (tutorial figure 0, reward screen, no-gas and reconnect dialogs); no taller than
    // the tutorial's 530 px cut, so that it stands on the talk strip's bottom edge whole
    'png_sucai1.png': () => {
      const { c, g } = pic(440, 530);
      // The spread of look() comes first and the named fields after it, so shirt, hat and eyes
      // replace what the seed gave, while the rest of the figure still follows from it.
      figure(
        g,
        0,
        0,
        440,
        530,
        { ...look('companion-2', false), shirt: '#f0402f', hat: 'helmet', eyes: 'dot' },
        { wave: true },
      );
      return c;
    },
  };
}

// ---------------------------------------------------------------- game (fight HUD)
function game(): Fam {
  return {
    // player plate: portrait top left (113), name and score to its right, health bar box at (5, 93) 187 x 40
    'img_touxiang.png': () => {
      const { c, g } = pic(277, 151);
      // Three layers, from back to front: the wide plate, the box for the health bar and the
      // portrait square. The plate begins at x 40 so that the portrait stands out beyond its left
      // side.
      rr(g, 40, 6, 233, 141, 24);
      fillStroke(g, vgrad(g, 0, 151, ['rgba(40,70,170,0.92)', 'rgba(15,28,74,0.92)']), 4);
      // The box spans x 2 to 196 and y 89 to 137, leaving a rim of 3 to 4 px around a 187 x 40 bar
      // placed at (5, 93). If the bar changes size or place, this box has to follow.
      rr(g, 2, 89, 194, 48, 16);
      fillStroke(g, 'rgba(8,12,40,0.9)', 3, '#6fd3ff');
      // Drawn last on purpose: the square goes down to y 115 and so covers the upper left part of
      // the box, which starts at y 89.
      rr(g, 2, 2, 113, 113, 18);
      fillStroke(g, vgrad(g, 0, 113, ['#6fd3ff', '#1552b8']), 5);
      return c;
    },
    'img_touxiang2.png': () => {
      const { c, g } = pic(113, 113);
      rr(g, 6, 6, 101, 101, 14);
      g.fillStyle = '#fff';
      g.fill();
      return c;
    },
    // boss plate: name at (22, 7), score at (18, 35), portrait in its right part
    'img_touxiang3.png': () => {
      const { c, g } = pic(279, 124);
      rr(g, 4, 6, 230, 112, 24);
      fillStroke(g, vgrad(g, 0, 124, ['rgba(200,40,50,0.92)', 'rgba(90,10,20,0.92)']), 4);
      // The square runs from x 164 to 277, well past the plate's right end at 234, so it overlaps
      // the plate and sticks out of it. That is why the picture is 279 wide.
      rr(g, 164, 4, 113, 113, 18);
      fillStroke(g, vgrad(g, 0, 113, ['#ff8a7a', '#a81a1a']), 5);
      return c;
    },
    'img_xuetiao2.png': () => bar(187, 40, ['#ff8a7a', '#f0302a', '#a5151a'], { line: 3, r: 12 }),
    'img_xuetiao.png': () => bar(187, 40, ['#d8ff9a', '#4cc62b', '#23801a'], { line: 3, r: 12 }),
    'btn_tianjia.png': () => {
      const { c, g } = pic(40, 44);
      // Paints a small red flag, whatever the frame's name suggests. The triangle comes first and
      // the ink pole after it, so the pole covers the side where the cloth is attached.
      poly(g, [6, 4, 36, 10, 6, 24]);
      fillStroke(g, '#f0402f', 3);
      g.fillStyle = INK;
      g.fillRect(4, 2, 4, 40);
      return c;
    },
    'img_xiangshi.png': () => {
      grid('ui/game/img_xiangshi.png');
      return bar(199, 54, ['rgba(11,18,54,0.85)', 'rgba(30,44,106,0.85)'], {
        line: 3,
        r: 14,
        sheen: false,
        ink: '#6fa8ff',
      });
    },
    'btn_changankaishi.png': () => {
      const { c, g } = pic(420, 150);
      text(g, '长按开始', 210, 50, {
        size: 60,
        fill: ['#ffffff', '#fff2a0'],
        stroke: INK,
        strokeW: 8,
        shadow: true,
      });
      // a finger-press mark
      circle(g, 210, 115, 26);
      g.lineWidth = 5;
      g.strokeStyle = '#ffffff';
      g.stroke();
      circle(g, 210, 115, 12);
      g.fillStyle = '#ffd21f';
      g.fill();
      return c;
    },
    'png_ box01.png': () => {
      // The space in this frame's name is part of the key. frames() passes names on unchanged, so
      // it reaches the output, as does the one before the dot in txt_dengjixuqiu .png of garage().
      const { c, g } = pic(160, 150);
      helicopter(g, 80, 80, 150, 140, '#3aa04a');
      return c;
    },
    'txt_wuzhuangzhishengji.png': () => title('武装直升机', 62),
    'txt_direnkache.png': () => title('敌人卡车来袭！', 62, 'red'),
    // 72 high: in the fight's task list the rows start 73 below its top
    'txt_rengwu.png': () => caption('任务', { size: 56, h: 72 }),
    'txt_huodong.png': () => title('活动', 64),
    'txt_xuanzejiachengwup.png': () => title('选择加成物品', 40, 'white'),
    'png_huodongbk.png': () => panel(680, 520, { band: 16, r: 28 }),
    'png_sucai011.png': () => icon(200, 160, (g, cx, cy, s) => I.chest(g, cx, cy, s, 0.3)),
    'png_huodongbk02.png': () => panel(645, 212, { band: 8, r: 20, top: '#ff9a1f' }),
    'png_sucai005.png': () => portrait(190, 'activity', false),
    'png_jindutiaobk.png': () => bar(385, 30, ['#0b1236', '#1e2c6a'], { line: 3, r: 10, sheen: false }),
    'png_jindutiao.png': () => {
      grid('ui/game/png_jindutiao.png');
      return bar(350, 22, ['#fff6a0', '#ffd21f', '#ff9a1f'], { line: 0, r: 3 });
    },
    'png_icon01.png': () => icon(56, 56, I.starIcon),
    'btn_xinzeng.png': () => roundButton(60, I.plus),
  };
}

// ---------------------------------------------------------------- task
function task(n: Names): Fam {
  // The step captions from the names table are added to this map at the end, after the fixed
  // frames.
  const f: Fam = {
    'png_gametaskBK.png': () => {
      grid('ui/task/png_gametaskBK.png');
      return panel(720, 200, {
        band: 10,
        r: 0,
        body: 'rgba(16,30,90,0.92)',
        top: '#ffd21f',
        rim: 'rgba(0,0,0,0)',
        line: 0,
      });
    },
    'png_gametaskBK2.png': () =>
      band(720, 192, ['rgba(15,28,74,0)', 'rgba(15,28,74,0.9)', 'rgba(15,28,74,0.9)'], {
        topEdge: false,
        bottomEdge: false,
      }),
    'png_rwubk.png': () => {
      const { c, g } = pic(634, 320);
      rr(g, 0, 0, 634, 320, 20);
      g.fillStyle = vgrad(g, 0, 320, ['#8fe0ff', '#2a7ae0']) as unknown as string;
      g.fill();
      // From the centre (317, 160) the corners are about 355 away, so rays of length 400 run out
      // past the edges and their ends are not seen.
      rays(g, 317, 160, 400, 16, 'rgba(255,255,255,0.12)');
      // Under the item and car pictures: 159 x 159 frames at (30, 109) and (238, 107), tilted as they are.
      for (const [x, y, r] of [
        [109.5, 188.5, -5],
        [317.5, 186.5, 4.8],
      ] as const) {
        // Each frame gets its own save and restore; without them the second translate and rotate
        // would add to the first and put the second card in the wrong place.
        g.save();
        // The table holds centres, not corners: a 159 px frame at (30, 109) has its centre at 30 +
        // 79.5 = 109.5 and 109 + 79.5 = 188.5. Turning around that point keeps the card under its
        // picture.
        g.translate(x, y);
        // The table's angles are in degrees and the canvas wants radians. Negative values lean to
        // the left, since y points down and positive angles turn clockwise.
        g.rotate((r * Math.PI) / 180);
        rr(g, -80, -80, 159, 159, 16);
        fillStroke(g, '#ffffff', 6);
        g.restore();
      }
      return c;
    },
    'png_collect.png': () => title('收集', 40, 'white'),
    // Fits the row's right end from x 518 of its 642, clear of the progress pill above it (y 7 to 43).
    'btn_rwuo.png': () => button(112, 58, 'green', '完成'),
    'png_renwu001.png': () => {
      const { c, g } = pic(634, 371);
      rr(g, 0, 0, 634, 371, 20);
      g.fillStyle = vgrad(g, 0, 371, ['#5a6480', '#2b3148']) as unknown as string;
      g.fill();
      I.lock(g, 317, 150, 150);
      return c;
    },
    'png_rengwubk.png': () => {
      grid('ui/task/png_rengwubk.png');
      const { c, g } = pic(638, 379);
      rr(g, 4, 4, 630, 371, 22);
      // Here the colour goes down first and wide, and the ink runs along its middle: 8 px of gold
      // under 3 px of ink leaves 2.5 px of gold on either side. That is the reverse of
      // headFrame(). Nothing is filled, so the inside stays transparent.
      g.lineWidth = 8;
      g.strokeStyle = '#ffd21f';
      g.stroke();
      g.lineWidth = 3;
      g.strokeStyle = INK;
      g.stroke();
      return c;
    },
    'png_rengwubk2.png': () =>
      bar(638, 56, ['rgba(11,18,54,0.9)', 'rgba(30,44,106,0.9)'], { line: 3, r: 12, sheen: false }),
    'png_jinduBK.png': () => bar(274, 35, ['#0b1236', '#1e2c6a'], { line: 3, r: 12, sheen: false }),
    'png_jinduBK2.png': () => bar(272, 34, ['#d8ff9a', '#4cc62b', '#23801a'], { line: 0, r: 12 }),
    'png_xing.png': () => {
      grid('ui/task/png_xing.png');
      return bar(326, 47, ['#fff6e0', '#ffe0a0'], { line: 3, r: 20 });
    },
    'img_tishibk.png': () => {
      grid('ui/task/img_tishibk.png');
      const { c, g } = pic(642, 153);
      // Three parts share this row: the pale plate, the blue tile for a picture at its left (x 10
      // to 134) and the dark pill at its right (x 476 to 618). The offsets are fixed, so moving
      // one part means comparing it with the others.
      rr(g, 3, 3, 636, 147, 20);
      fillStroke(g, vgrad(g, 0, 153, ['#eaf4ff', '#c4dcff']), 4);
      rr(g, 10, 10, 124, 133, 14);
      fillStroke(g, vgrad(g, 0, 153, PAL.blue), 3);
      // Under the progress count (white text, right 30 and y 5 of the row, 100 x 40).
      rr(g, 476, 7, 142, 36, 18);
      g.fillStyle = 'rgba(20,34,90,0.85)';
      g.fill();
      return c;
    },
    'png_daojishi01.png': () => {
      grid('ui/task/png_daojishi01.png');
      return bar(150, 146, ['#3a4fb8', '#141d4a'], { line: 4, r: 10, sheen: false });
    },
    'png_daojishi.png': () => icon(90, 90, I.clock),
  };
  for (const [file, label] of n.taskNamePics)
    // One line beside the step counter, above the detail text 60 px down the strip.
    f[file] = () => caption(label, { size: 30, h: 44, fill: ['#ffffff', '#ffe9a0', '#ffc23a'] });
  return f;
}

// ---------------------------------------------------------------- result
function result(): Fam {
  return {
    'btn_redanniu.png': () => button(330, 110, 'red', ''),
    'btn_blanniu.png': () => button(330, 110, 'blue', ''),
    'png_bk.png': () =>
      band(720, 165, ['rgba(120,10,20,0.9)', 'rgba(200,40,50,0.9)', 'rgba(120,10,20,0.9)'], {
        edge: '#ffd21f',
      }),
    'png_sucai2.png': () => {
      const { c, g } = pic(520, 520);
      // The rays lie behind the car and are faint, at 0.18 alpha; painted after it they would tint
      // it.
      rays(g, 260, 260, 260, 18, 'rgba(255,220,120,0.18)');
      car(g, 260, 270, 190, 330, '#2a8cf0', 'muscle', { stripe: '#ffffff', gun: true });
      return c;
    },
    'png_rengwubk2.png': () => {
      grid('ui/result/png_rengwubk2.png');
      return panel(720, 120, { band: 12, r: 0, line: 0, body: 'rgba(16,30,90,0.92)', top: '#ffd21f' });
    },
    'txt_jixu.png': () => title('继续？', 70),
    'png_rengwubk.png': () => {
      grid('ui/result/png_rengwubk.png');
      return panel(720, 220, { band: 14, r: 0, line: 0, body: 'rgba(16,30,90,0.94)', top: '#ffd21f' });
    },
    'txt_bencichengguo.png': () => title('本次成果', 72),
    'png_zimu.png': () =>
      band(720, 128, ['rgba(0,0,0,0)', 'rgba(0,0,0,0.7)', 'rgba(0,0,0,0.7)'], {
        topEdge: false,
        bottomEdge: false,
      }),
    'txt_jiesuanpao.png': () => title('结算', 64),
    // fits between the panel's top edge and the score bar 124 px down
    'txt_mingshen.png': () => title('名声', 36, 'white'),
    'png_bk2.png': () => band(720, 105, ['#26377f', '#3a4fb8', '#26377f'], { edge: '#6fa8ff', edgeW: 3 }),
    'png_sucaiy.png': () => bar(260, 80, ['#ffd36b', '#ff9a1f'], { line: 3, r: 20 }),
    'txt_xinshi.png': () => title('行驶距离', 40, 'white'),
    'txt_zaochen.png': () => title('造成伤害', 40, 'white'),
    'txt_huode.png': () => title('额外获得', 40, 'white'),
    'txt_tongguan.png': () => title('通关！', 96),
  };
}

// ---------------------------------------------------------------- garage
function garage(n: Names): Fam {
  const plate = (p: (g: import('./lib/draw.ts').Ctx, cx: number, cy: number, s: number) => void) => () =>
    icon(64, 64, p);
  // In the tab pairs below, the file ending in 002 passes true to tab() and the one ending in 001
  // passes false. In home() it is the plain name that passes true and the one with 02 that passes
  // false, so the numbers cannot be carried over from one family to the other.
  const f: Fam = {
    'png_anq1.png': () => icon(120, 120, I.shield),
    'png_anq2.png': () => icon(120, 120, I.gun),
    'png_anq3.png': () => icon(120, 120, (g, cx, cy, s) => I.rocket(g, cx, cy, s)),
    'png_daojudi001.png': () => panel(201, 291, { top: '#4cc62b', band: 12, r: 22, body: '#f0ffe6' }),
    'png_daojudi002.png': () => panel(201, 291, { top: '#2a8cf0', band: 12, r: 22, body: '#eaf4ff' }),
    // Short enough to end above the car-name row (top 154) under it.
    'txt_xiuce.png': () => title('修车厂', 38),
    'png_jiantou.png': () => icon(70, 80, (g, cx, cy, s) => I.arrow(g, cx, cy, s, -1)),
    'png_jiantou2.png': () => icon(70, 80, (g, cx, cy, s) => I.arrow(g, cx, cy, s, 1)),
    'btn_shengji002.png': () => tab(239, 76, '升级', true),
    'btn_shengji001.png': () => tab(239, 76, '升级', false),
    'btn_youxi002.png': () => tab(239, 76, '印花', true),
    'btn_youxi001.png': () => tab(239, 76, '印花', false),
    'btn_chese002.png': () => tab(239, 76, '车色', true),
    'btn_chese001.png': () => tab(239, 76, '车色', false),
    'png_boss002.png': plate((g, cx, cy, s) => car(g, cx, cy, s * 0.5, s * 0.9, '#ff3d3d', 'sport')),
    'png_tiehua000.png': plate(I.decal),
    'png_paint01.png': () => icon(120, 120, I.paintCan),
    'txt_quedinggoumai2.png': () => title('确定购买', 56),
    'btn_goumaianniu2.png': () => button(317, 117, 'green', ''),
    'txt_dengjixuqiu .png': () => title('等级需求', 36, 'white'),
    'png_bk009.png': () => panel(240, 234, { band: 8, r: 0 }),
  };
  for (const [file, label] of n.carNamePics)
    f[file] = () => caption(label, { size: 52, fill: ['#ffffff', '#ffe9a0', '#ffc23a'] });
  return f;
}

// ---------------------------------------------------------------- aerocraft
function craftPicture(kind: string, state: 1 | 2 | 3, w: number, h: number): Pic {
  const { c, g } = pic(w, h);
  // Sizes follow the shorter side, so the drone keeps its proportions and fits a picture that is
  // not square: at 200 x 160, s is 160 and the drone is drawn at 0.96 of that, about 154.
  const s = Math.min(w, h);
  // State 3 puts a pale disc behind the drone, which is then drawn smaller, at 0.82 instead of
  // 0.96, to leave a margin inside it. At 240 px the disc has a radius of about 113 and the drone
  // a size of about 197.
  if (state === 3) {
    circle(g, w / 2, h / 2, s * 0.47);
    fillStroke(g, vgrad(g, 0, h, ['#ffffff', '#cfe4ff']), 4);
  }
  petDrone(g, w / 2, h / 2, s * (state === 3 ? 0.82 : 0.96), petKind(kind));
  if (state === 2) {
    // locked: a dark silhouette
    g.save();
    // With source-atop the fill lands just where the drone has already left paint; in the default
    // mode the same rectangle would cover the whole picture. At 0.85 alpha a little of the drone's
    // own shading still comes through. State 2 has no disc, so nothing but the drone is darkened.
    g.globalCompositeOperation = 'source-atop';
    g.fillStyle = 'rgba(20,28,60,0.85)';
    g.fillRect(0, 0, w, h);
    g.restore();
  }
  return c;
}

function aerocraft(n: Names): Fam {
  // Rank badges and the pictures and captions of the summons are added to this map by the two
  // loops below.
  const f: Fam = {
    'png_bk.png': () => band(720, 700, ['#3fb6ff', '#1e6ad8', '#17409a'], { stripes: true, topEdge: false }),
    'txt_yanfabuwurenji.png': () => title('研发部·无人机', 64),
    'png_bk2.png': () => {
      const { c, g } = pic(694, 270);
      rr(g, 3, 3, 688, 264, 24);
      fillStroke(g, vgrad(g, 0, 270, ['#ffe9a0', '#ffb02a']), 5);
      I.chest(g, 150, 150, 220);
      return c;
    },
    // ends 6 above the description 80 px down the panel
    'txt_wurjbx.png': () => caption('无人机宝箱', { size: 46, h: 64 }),
    'btn_goumaibaoxiang.png': () => button(280, 86, 'green', ''),
    'img_bk.png': () => {
      grid('ui/aerocraft/img_bk.png');
      return panel(720, 200, { band: 10, r: 0, line: 0, body: 'rgba(16,30,90,0.94)', top: '#ffd21f' });
    },
    'txt_yiqianghua.png': () => title('已强化！', 64),
    'btn_banjil.png': () => button(300, 100, 'green', '太棒了'),
    // a 2 px rim: the level segments start 2 px in from the card's left edge
    'png_wurenjibk.png': () => panel(303, 336, { band: 12, r: 24, top: '#a356f0', body: '#f6ecff', line: 2 }),
    'png_wurenjibk2.png': () =>
      panel(303, 336, { band: 12, r: 24, top: '#6f7a8e', body: '#c8d0de', line: 2 }),
    'png_wurenjibk03.png': () => {
      grid('ui/aerocraft/png_wurenjibk03.png');
      return panel(720, 220, { band: 14, r: 0 });
    },
    'png_xuetiao3.png': () => bar(56, 36, ['#0b1236', '#1e2c6a'], { line: 3, r: 8, sheen: false }),
    'png_xuetiao2.png': () => bar(10, 24, ['#fff6a0', '#ffd21f', '#ff9a1f'], { line: 1, r: 3 }),
    'png_xuetiao.png': () => bar(10, 24, ['#4a5468', '#30374a'], { line: 1, r: 3, sheen: false }),
  };
  // Eleven badges, png_0.png to png_10.png, zero included, each with its own number written on the
  // star.
  for (let r = 0; r <= 10; r++)
    f[`png_${r}.png`] = () => {
      const { c, g } = pic(150, 150);
      // Tested from the highest step down, so each value stops at the first limit it reaches: 0 to
      // 2 green, 3 and 4 blue, 5 to 7 purple, 8 to 10 red. With the tests in rising order, 9 would
      // already stop at blue.
      const col = r >= 8 ? PAL.red : r >= 5 ? PAL.purple : r >= 3 ? PAL.blue : PAL.green;
      star(g, 75, 78, 70, 50, 10, 0);
      fillStroke(g, vgrad(g, 0, 150, col), 6);
      text(g, String(r), 75, 80, { size: 72, fill: ['#ffffff', '#fff2a0'], stroke: INK, strokeW: 8 });
      return c;
    };
  // Each summon adds five frames: three pictures named after its icon and two captions named after
  // its name. Icons and names therefore have to differ between summons, and no name may equal
  // another one with a 2 added, or a later frame would replace an earlier one.
  for (const s of n.summons) {
    // The const assertion keeps st as 1, 2 or 3 for the checker; as a plain number it would not be
    // accepted for craftPicture's state.
    for (const st of [1, 2, 3] as const)
      f[`${s.icon}_${st}.png`] = () =>
        // The chest screen shows "_3" at 0.66 as its prize and at 0.5 on its 140-high strip cells.
        craftPicture(s.icon + s.kind, st, st === 3 ? 240 : 200, st === 3 ? 240 : 160);
    f[`${s.name}.png`] = () => caption(s.label, { size: 40, w: 200, h: 56 });
    // The same caption at one and a half times the size: 40, 200 and 56 become 60, 300 and 84.
    // Keep the three in step so that the text fills both in the same way.
    f[`${s.name}2.png`] = () => caption(s.label, { size: 60, w: 300, h: 84 });
  }
  return f;
}

// ---------------------------------------------------------------- studio
function studio(n: Names): Fam {
  const f: Fam = {
    'png_gongzuoshibk.png': () =>
      band(720, 448, ['#b6f55a', '#4cc62b', '#23801a'], { stripes: true, topEdge: false }),
    'txt_gongzuoshi.png': () => title('工作室', 72),
  };
  // Painters by item kind. The keys have to match the kind texts of the studio items; a kind that
  // is absent here is drawn as a star by the fallback below, without an error.
  const painters: Record<
    string,
    (g: import('./lib/draw.ts').Ctx, cx: number, cy: number, s: number) => void
  > = {
    magnet: I.magnet,
    // Wrapped so that the rocket can be given its extra angle, minus a quarter turn; the other
    // glyphs need no more than the four usual arguments.
    rocket: (g, cx, cy, s) => I.rocket(g, cx, cy, s, -Math.PI / 2),
    nitro: I.nitro,
    medkit: I.medkit,
  };
  // Card colours are handed out by position in the list and start again after six, so the seventh
  // item (i = 6) is red like the first. Reordering the items recolours their cards.
  const tints = [PAL.red, PAL.orange, PAL.blue, PAL.green, PAL.purple, PAL.cyan];
  n.studioItems.forEach((it, i) => {
    // The picture is named after the item's icon and the card after its base. Items that share an
    // icon name share one frame, drawn for the last of them.
    f[`${it.icon}.png`] = () =>
      roundIconPlate(120, ['#ffffff', '#d6e2f2'], painters[it.kind] ?? I.starIcon, 0.7);
    // Takes the second colour of the palette entry as the flat colour for the top of the card.
    f[`${it.base}.png`] = () =>
      panel(191, 347, { band: 14, r: 24, top: tints[i % tints.length][1], body: '#ffffff' });
  });
  return f;
}

// ---------------------------------------------------------------- chapter
function markRing(stops: readonly string[], tick: boolean): Pic {
  // A band between radii 20 and 27 whose middle stays transparent. The even-odd fill leaves out
  // the inner circle, because a point there is enclosed by both arcs.
  const { c, g } = pic(60, 60);
  g.beginPath();
  g.arc(30, 30, 27, 0, Math.PI * 2);
  g.arc(30, 30, 20, 0, Math.PI * 2, true);
  g.fillStyle = vgrad(g, 0, 60, stops) as unknown as string;
  g.fill('evenodd');
  g.lineWidth = 2;
  g.strokeStyle = INK;
  g.stroke();
  // The tick sits in the lower right corner of the 60 px picture, over the ring, so the open
  // middle stays free. It comes last so that the ring's ink does not cross it.
  if (tick) I.check(g, 48, 48, 22);
  return c;
}

function chapter(n: Names): Fam {
  // Returns a painter for one piece of road. The number s changes nothing but where the dashes
  // start, so the pieces of one colour differ in that alone.
  const road = (green: boolean, s: number) => () => {
    const { c, g } = pic(60, 260);
    const col = green ? ['#b6f55a', '#4cc62b'] : ['#ffb07a', '#f0602a'];
    rr(g, 14, 0, 32, 260, 10);
    fillStroke(g, vgrad(g, 0, 260, col), 4);
    g.fillStyle = 'rgba(255,255,255,0.8)';
    // The first dash starts at 10 + 8s and the next ones follow every 44 px. For s = 1 they start
    // at 18, 62, 106, 150, 194 and 238, the last ending exactly at 260; for s = 4 they start at 42
    // and there are five. The limit tests a dash's top, so for s = 2 the one at 246 runs off the
    // lower edge.
    for (let y = 10 + s * 8; y < 250; y += 44) g.fillRect(27, y, 6, 22);
    return c;
  };
  // The flag picks the fill, green for true and blue for false. Shape and highlight are shared, so
  // the two tiles can be exchanged in place.
  const tile = (on: boolean) => () => {
    const { c, g } = pic(720, 264);
    rr(g, 8, 6, 704, 252, 26);
    fillStroke(
      g,
      vgrad(g, 0, 264, on ? ['#b6f55a', '#4cc62b', '#23801a'] : ['#6fd3ff', '#2a8cf0', '#1552b8']),
      5,
    );
    // A pale translucent band across the upper part, y 14 to 94, laid over the gradient inside the
    // tile's outline.
    rr(g, 20, 14, 680, 80, 20);
    g.fillStyle = 'rgba(255,255,255,0.22)';
    g.fill();
    return c;
  };
  const f: Fam = {
    'png_map0002.png': tile(false),
    'png_map0002g.png': tile(true),
    'png_jindugr09.png': () =>
      icon(60, 60, (g, cx, cy, s) => (circle(g, cx, cy, s * 0.4), fillStroke(g, '#ffd21f', 4))),
    // A ring around the badge's number: grey, green with a tick once the chapter is cleared.
    'png_mapicon001.png': () => markRing(['#e6ebf3', '#9aa6ba'], false),
    'png_mapicon001g.png': () => markRing(['#d8ff9a', '#4cc62b'], true),
    'png_bossBlack.png': () => {
      const { c, g } = pic(200, 230);
      bust(g, 0, 0, 200, 230, look('black', true));
      // Recolours the bust in place: the opaque fill replaces each painted pixel's colour and
      // keeps its outline, so a flat silhouette remains on a transparent ground.
      g.globalCompositeOperation = 'source-atop';
      g.fillStyle = '#141a30';
      g.fillRect(0, 0, 200, 230);
      // There is no save and restore around this change, so the mode is put back by hand. Left at
      // source-atop, the question mark would be cut off wherever it passed the edge of the
      // silhouette.
      g.globalCompositeOperation = 'source-over';
      text(g, '?', 100, 100, { size: 90, fill: '#6f7a8e', stroke: '#0b0f20', strokeW: 6 });
      return c;
    },
    'png_tiaokuan.png': () => bar(611, 47, ['#ffffff', '#e6eefc'], { line: 3, r: 20 }),
  };
  // Four pieces in two colours, eight frames in all; the g at the end of a name marks the green
  // one.
  for (let s = 1; s <= 4; s++) {
    f[`png_jindugr0${s}.png`] = road(false, s);
    f[`png_jindugr0${s}g.png`] = road(true, s);
  }
  // Chapters count from 1, and each adds a numbered badge and a boss bust. A chapterCount of zero
  // adds neither.
  for (let i = 1; i <= n.chapterCount; i++) {
    f[`png_mapicon${i}.png`] = () => {
      const { c, g } = pic(104, 104);
      circle(g, 52, 52, 48);
      fillStroke(g, vgrad(g, 0, 104, PAL.orange), 5);
      circle(g, 52, 52, 36);
      fillStroke(g, vgrad(g, 0, 104, ['#fff6e0', '#ffe0a0']), 3);
      // Numbers from 10 up are set at 26 instead of 30, because two digits have to fit the same
      // inner disc, 72 px across, as one.
      text(g, String(i), 50, 52, {
        size: i >= 10 ? 26 : 30,
        fill: ['#ff9a1f', '#d25a06'],
        stroke: INK,
        strokeW: 3,
      });
      return c;
    };
    f[`png_boss${i}_1.png`] = () => {
      // The same 200 x 230 size and bust placement as png_bossBlack.png, so the silhouette and the
      // real boss can change places without a shift.
      const { c, g } = pic(200, 230);
      bust(g, 0, 0, 200, 230, look(`boss${i}`, true));
      return c;
    };
  }
  return f;
}

// ---------------------------------------------------------------- personalInfo
function personalInfo(): Fam {
  return {
    'png_renwumingzishuxie.png': () =>
      band(720, 420, ['#3fb6ff', '#1e6ad8', '#17409a'], { stripes: true, topEdge: false }),
    // 72 high, so the warning 11 below it stays above the portrait grid; the title ends above it
    'png_dikuangzhuangshi.png': () => bar(700, 72, ['#ffffff', '#e6eefc'], { line: 5, r: 26 }),
    'txt_whoareyou.png': () => caption('你是谁？', { size: 38, h: 46 }),
    'btn_ok2.png': () => button(580, 120, 'grey', '确定', { size: 56 }),
  };
}

// ---------------------------------------------------------------- news and shop (placeholder screens)
function news(): Fam {
  return {
    'txt_xinwen.png': () => title('新闻', 60),
    'png_xinwenduihuak.png': () => bubble(500, 176, 'l'),
    'png_xinwenbk1.png': () => bar(300, 56, ['#4a5fb0', '#26377f'], { line: 3, r: 18 }),
    'png_sucai012.png': () => {
      const { c, g } = pic(240, 360);
      figure(g, 0, 0, 240, 360, look('newsman-12', false), { wave: true });
      return c;
    },
    'btn_fanhui.png': () => button(110, 120, 'blue', '返回', { size: 34 }),
  };
}

function shop(): Fam {
  return {
    'png_shopbk.png': () =>
      band(720, 470, ['#ff8ac0', '#b03a8a', '#5a1a60'], { stripes: true, topEdge: false }),
    'txt_shangdian.png': () => title('商店', 72),
    'png_shangdianbk.png': () => {
      grid('ui/shop/png_shangdianbk.png');
      return panel(670, 250, { band: 10, r: 24 });
    },
    'txt_wurenjibaoxiang.png': () => title('无人机宝箱', 40),
    'btn_goumaianniu.png': () => button(260, 96, 'orange', '购买'),
  };
}

/**
 * One family ready for output. The family name is the bare one, such as home, without the ui/
 * folder that frames() was given.
 */
export interface UiAtlas {
  family: string;
  frames: Frame[];
}

/**
 * Paints the families asked for and returns them in the order of the list below, whatever the
 * order in only. Leaving only out gives every family, an empty set gives none, and a name that is
 * not in the list is passed over without an error.
 */
export function uiFamilies(only?: Set<string>): UiAtlas[] {
  // Read once and shared, so every family in one call is built from the same names. This happens
  // even when none of the chosen families uses them.
  const n = names();
  // Each family is wrapped in a function so that listing it costs nothing. The name on the left is
  // more than a label: it is the folder in the paths that grid() receives, so renaming a family
  // here means editing those paths too.
  const all: [string, () => Fam][] = [
    ['start', start],
    ['common', () => common(n)],
    ['home', home],
    ['game', game],
    ['task', () => task(n)],
    ['result', result],
    ['garage', () => garage(n)],
    ['aerocraft', () => aerocraft(n)],
    ['studio', () => studio(n)],
    ['chapter', () => chapter(n)],
    ['personalInfo', personalInfo],
    ['news', news],
    ['shop', shop],
  ];
  // The filter comes before the map, so families left out are not painted at all, and their grid
  // paths are not added to GRID by this call either.
  return all
    .filter(([f]) => !only || only.has(f))
    .map(([family, fam]) => ({ family, frames: frames(`ui/${family}`, fam()) }));
}

/**
 * Read this after uiFamilies() has run: before that it is empty, because the painters fill it.
 * After a call limited by only, it holds the paths of the families painted so far and no others.
 */
export { GRID };
