/*
 * Checks the nickname rules by themselves, then the profile screen that applies them. The host's
 * SDK calls are replaced by stubs that answer at once from `avatar` and `consent`, so a test sets
 * those two before it opens the screen. `openProfile` ticks past the entry slide, because the
 * screen asks for the avatar only when that slide ends; tests about the slide do their own
 * ticking. What gets saved is read from the user record and from the requests in
 * `fake.server.sent`.
 */
import { afterEach, beforeEach, describe, expect, onTestFinished, test, vi } from 'vitest';
import { UserData } from '../../app/UserData.ts';
import { URL as ResourceURL } from '../../engine/loader.ts';
import { Ticker } from '../../engine/ticker.ts';
import { EGuideType } from '../../foundation/enums.ts';
import { SDK } from '../../sdk/index.ts';
import { flush, linkRecord, onStage, useScreenFixture, type FakeMain } from '../testing/screens.ts';
import type { HeadItem } from './HeadItem.ts';
import { isForbiddenNickname, judgeNickname, stripNickname } from './nickname.ts';
import { PersonalInfoView } from './PersonalInfoView.ts';

let fake: FakeMain;
useScreenFixture(
  (f) => {
    fake = f;
    linkRecord(f);
  },
  0,
  // Two plain words, a pattern, a key that is no pattern and one that would match every name.
  { 'filtertext.json': { 坏蛋: '**', 'ab?': '***', '(': '*', 'x|': '**', 'f.ck': '****' } },
);

/**
 * The stubs read these two when they are called, so a test can still change them after
 * `beforeEach` has run.
 */
let avatar: string | null = null;
let consent = true;
beforeEach(() => {
  avatar = null;
  consent = true;
  vi.spyOn(SDK.inst, 'getUserInfo').mockImplementation((cb) => cb?.(avatar, null, null));
  vi.spyOn(SDK.inst, 'authUserInfo').mockImplementation((_img, _style, cb) => cb?.(consent));
  vi.spyOn(SDK.inst, 'hideUserInfoButton').mockImplementation(() => {});
});

afterEach(() => {
  avatar = null;
});

const user = () => UserData.instance;
/**
 * One UTF-16 unit, for building a character from its two halves: 0xd842 and 0xdfb7 together are
 * one character of two units.
 */
const E = (code: number) => String.fromCharCode(code);

describe('nickname rule', () => {
  test.each([
    ['ab' + '\uD83D\uDE00' + '\u00A9', 'ab'],
    ['\uD83C\uDDE8\uD83C\uDDF3车神', '车神'], // a flag
    ['\uD83D\uDC4D\uD83C\uDFFD好', '好'], // a skin tone
    ['\uD83D\uDC68\u200D\uD83D\uDC69\u200D\uD83D\uDC67家', '家'], // a family joined by joiners
    ['1\uFE0F\u20E3号#\u20E3', '号'], // keycaps
    ['\u2764\uFE0F心', '心'], // a symbol with its variation selector
    ['a\u2122b\u2192c\u2605d', 'abcd'], // trade mark, an arrow, a star
    ['飞车\u3030王\u303D', '飞车王'],
    ['汉字 ASCII 123，。「」', '汉字 ASCII 123，。「」'],
  ])('strip %j', (typed, kept) => {
    // A digit goes only as part of a keycap: the 1 before the keycap sign is removed, while the
    // 123 in the last row stays.
    expect(stripNickname(typed)).toBe(kept);
  });

  test.each([
    ['', 'short'],
    ['王', 'short'],
    ['王五', 'ok'],
    ['七个字的名字啊', 'ok'],
    ['八个字的名字啊啊', 'long'],
    ['ab' + E(0xd842) + E(0xdfb7) + 'cde', 'ok'], // 7 units with a character beyond the basic plane
    ['abcdefg' + E(0xd842) + E(0xdfb7), 'long'],
  ])('length of %j: %s', (name, verdict) => {
    // Length counts UTF-16 units, from 2 to 7. 'ab', the pair and 'cde' make 2 + 2 + 3 = 7, which
    // passes; seven letters and the pair make 9.
    expect(judgeNickname(name)).toBe(verdict);
  });

  test.each([
    ['你是坏蛋', true],
    ['我是a字', true], // "ab?" is a pattern: the b may be missing
    ['左(右', true], // no pattern: taken as the text itself
    ['好名字', false],
    ['xyz', false], // "x|" would match every name: taken as the text itself
    ['fuck', true],
  ])('filter %j: %s', (name, forbidden) => {
    // A word counts anywhere in the name, so 坏蛋 at the end of 你是坏蛋 is enough; the dot in `f.ck`
    // takes any one character.
    expect(isForbiddenNickname(name)).toBe(forbidden);
  });
});

/** The profile screen shown, its slide done. */
function openProfile(): PersonalInfoView {
  const v = onStage(new PersonalInfoView());
  v.show();
  // 40 steps of 16 ms are 640 ms, past the 500 ms slide, so its end callback has already asked for
  // the avatar.
  Ticker.steps(40, 16);
  return v;
}

/**
 * What `showWarning` leaves on screen. The text is read only while the label is visible, because
 * clearing a warning hides the label but keeps its old text.
 */
const judged = (v: PersonalInfoView) => ({
  text: v.nameLabel.text,
  warning: v.nameWarningLabel.visible ? v.nameWarningLabel.text : null,
  // the length rule beside a length warning
  hint: v.mLengthHint.visible,
  confirm: v.confirmImage.visible,
  ok: v.okButton.skin,
});

describe('PersonalInfoView', () => {
  test('thirty portraits, five to a row 20 apart, the avatar placeholder first; the stored choice is marked', () => {
    // Set before opening: a cell compares its index with `iconIndex` when it is filled.
    user().iconIndex = 4;
    const v = openProfile();
    expect(v.mHeadData).toHaveLength(30);
    expect([v.mHeadData[0], v.mHeadData[1], v.mHeadData[29]]).toEqual([
      'ui/common/png_touxiangkuang2.png',
      'ui/common/icon001.png',
      'ui/common/icon029.png',
    ]);
    const cells = v.list.cells.filter((c) => c.visible) as HeadItem[];
    // The step of 133 is a cell of 113 and the spacing of 20; the sixth cell begins the second
    // row.
    expect(cells.slice(0, 6).map((c) => [c.x, c.y])).toEqual([
      [0, 0],
      [133, 0],
      [266, 0],
      [399, 0],
      [532, 0],
      [0, 133],
    ]);
    expect(cells.filter((c) => c.selectedImage.visible)).toEqual([v.list.getCell(4)]);
    const first = cells[0].headIconImage.localToGlobal({ x: 0, y: 0 }, true);
    // The host's consent button is laid at fixed stage numbers, left 39 and top 351. If the layout
    // moves this portrait, those numbers have to follow.
    expect(first).toEqual({ x: 40, y: 349.5 });
  });

  test('the stored name is judged on opening; typing strips and judges again', () => {
    // Nine characters, over the limit of seven: a stored name is judged like a typed one, but not
    // cut.
    user().nickName = '一个很长很长的名字';
    const v = openProfile();
    expect(judged(v)).toEqual({
      text: '一个很长很长的名字',
      warning: '名字过长',
      hint: true,
      confirm: false,
      ok: 'ui/personalInfo/btn_ok2.png',
    });
    // `onOk` returns at once while the check mark is hidden, before the guide step and the upload.
    v.okButton.event('click');
    expect(fake.server.sent).toHaveLength(0);
    expect(fake.guide.pass).not.toHaveBeenCalled();
    // The rule reads "（2到7个字）", after the warning on its line, the two centred together.
    const warning = v.nameWarningLabel;
    const hint = v.mLengthHint;
    expect(hint.text).toBe('（2到7个字）');
    expect(hint.y).toBe(warning.y);
    expect(hint.x).toBeGreaterThanOrEqual(warning.x + warning.width);
    // For a centred pair the gap on the left, `warning.x`, equals the gap on the right, 720 -
    // (`hint.x` + `hint.width`), so the three add up to 720.
    expect(warning.x + hint.x + hint.width).toBeCloseTo(720, 0);
    v.nameLabel.inputText('');
    expect(judged(v)).toMatchObject({ warning: '名字过短', confirm: false });
    // The field holds at most 16 characters: enough to be told the name is too long.
    v.nameLabel.inputText('名'.repeat(30));
    expect(judged(v)).toMatchObject({ text: '名'.repeat(16), warning: '名字过长' });
    v.nameLabel.inputText('ab\uD83D\uDE00\u00A9');
    expect(judged(v)).toEqual({
      text: 'ab',
      warning: null,
      hint: false,
      confirm: true,
      ok: 'ui/common/btn_ok.png',
    });
  });

  test('OK with a filtered word: the warning, nothing saved, the guide passed all the same', () => {
    const v = openProfile();
    // Typing judges only the length, so this name looks acceptable until OK runs the word filter.
    v.nameLabel.inputText('你是坏蛋');
    v.okButton.event('click');
    expect(judged(v)).toMatchObject({
      warning: '含有非法字符',
      hint: false,
      confirm: false,
      ok: 'ui/personalInfo/btn_ok2.png',
    });
    // `onOk` passes the guide step before it filters the name, so a refused name does not hold the
    // guide up.
    expect(fake.guide.pass).toHaveBeenCalledWith(EGuideType.PORTRAIT);
    expect(user().nickName).not.toBe('你是坏蛋');
    expect(fake.server.sent).toHaveLength(0);
    v.nameLabel.inputText('你好呀');
    expect(judged(v)).toMatchObject({ warning: null, confirm: true });
  });

  test('OK saves the name and the chosen portrait in one upload, then goes home', async () => {
    const v = openProfile();
    // Goes through the list's `change` event to `onSelect`, which writes the choice to the record
    // at once; the upload waits for OK.
    v.list.selectedIndex = 7;
    expect({ icon: user().iconIndex, rank: user().rankIcon }).toEqual({
      icon: 7,
      rank: 'ui/common/icon007.png',
    });
    expect((v.list.getCell(7) as HeadItem).selectedImage.visible).toBe(true);
    expect((v.list.getCell(1) as HeadItem).selectedImage.visible).toBe(false);
    v.nameLabel.inputText('车神小王');
    v.okButton.event('click');
    expect(fake.server.sent).toHaveLength(1);
    expect(fake.server.sent[0].body.Role).toMatchObject({
      Nick: '车神小王',
      Icon: 7,
      RankIcon: 'ui/common/icon007.png',
    });
    // The screen change is the callback of `updateDataToServer`, so it waits for the server's
    // reply.
    expect(fake.viewController.changeViewState).not.toHaveBeenCalled();
    fake.server.sent[0].resolve({ Code: 1 });
    await flush();
    expect(fake.viewController.changeViewState).toHaveBeenCalledWith('views.HomeView');
  });

  test.each([
    // the host's avatar, what the avatar cell shows, the ranking picture after choosing it
    [null, 'ui/common/png_touxiangkuang2.png', 'ui/common/icon001.png'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['javascript:alert(1)', 'ui/common/png_touxiangkuang2.png', 'ui/common/icon001.png'],
    ['../../secret.png', 'ui/common/png_touxiangkuang2.png', 'ui/common/icon001.png'],
  ])('host avatar %j', (given, shown, rank) => {
    avatar = given;
    const v = openProfile();
    expect((v.list.getCell(0) as HeadItem).headIconImage.skin).toBe(shown);
    v.list.selectedIndex = 0;
    // Choosing the avatar cell replaces `rankIcon` only when the host's address can be shown;
    // otherwise the picture from before stays.
    expect({ icon: user().iconIndex, rank: user().rankIcon }).toEqual({ icon: 0, rank });
  });

  test('without consent the avatar cell keeps its placeholder; the consent button goes over that cell', () => {
    avatar = 'https://cdn.example.com/a.png';
    consent = false;
    ResourceURL.basePath = 'https://cdn.example.com/game/';
    // Registered as a clean-up so that the base path is reset even when a check below fails.
    onTestFinished(() => void (ResourceURL.basePath = ''));
    const v = openProfile();
    // The host has an avatar here, but a refusal makes the screen put the placeholder back without
    // asking for it.
    expect((v.list.getCell(0) as HeadItem).headIconImage.skin).toBe('ui/common/png_touxiangkuang2.png');
    expect(SDK.inst.authUserInfo).toHaveBeenCalledWith(
      'https://cdn.example.com/game/ui/common/png_touxiangkuang2.png',
      { left: 39, top: 351, width: 107, height: 107 },
      expect.any(Function),
    );
  });

  test('leaving hides the host consent button', () => {
    const v = openProfile();
    v.hide();
    expect(SDK.inst.hideUserInfoButton).toHaveBeenCalled();
    expect(v.visible).toBe(false);
  });

  test('leaving during the entry slide stops it: no consent button is laid over the next screen', () => {
    const v = onStage(new PersonalInfoView());
    v.show();
    // 10 steps of 16 ms are 160 ms, well inside the 500 ms slide.
    Ticker.steps(10, 16);
    v.hide();
    // Long enough for the slide to have ended and asked for consent, had `hide` not cleared its
    // tweens.
    Ticker.steps(40, 16);
    expect(SDK.inst.authUserInfo).not.toHaveBeenCalled();
    v.show();
    Ticker.steps(40, 16);
    // A slide cut short must not spoil the next one: both boxes start again and arrive at 0, and
    // consent is asked for once.
    expect([v.mainBox.x, v.bottomBox.x]).toEqual([0, 0]);
    expect(SDK.inst.authUserInfo).toHaveBeenCalledTimes(1);
  });

  test('the panel slides in from the right, the bottom bar from the left', () => {
    const v = onStage(new PersonalInfoView());
    v.show();
    expect([v.mainBox.x, v.bottomBox.x]).toEqual([720, -300]);
    // Nothing is asked while the boxes are still moving, since the button is placed where the
    // portrait comes to rest.
    expect(SDK.inst.authUserInfo).not.toHaveBeenCalled();
    Ticker.steps(40, 16);
    expect([v.mainBox.x, v.bottomBox.x]).toEqual([0, 0]);
    expect(SDK.inst.authUserInfo).toHaveBeenCalledTimes(1);
  });
});
