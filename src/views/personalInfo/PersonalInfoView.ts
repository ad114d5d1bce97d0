import { getAppHost } from '../../app/AppHost.ts';
import { ScreenName } from '../../app/viewRegistry.ts';
import { UserData } from '../../app/UserData.ts';
import { Ease } from '../../engine/ease.ts';
import { URL as ResourceURL } from '../../engine/loader.ts';
import { Label } from '../../engine/ui/label.ts';
import { Tween } from '../../engine/tween.ts';
import { DebugTools } from '../../foundation/DebugTools.ts';
import { EGuideType } from '../../foundation/enums.ts';
import { Parameters } from '../../foundation/Parameters.ts';
import { SoundManager } from '../../foundation/SoundManager.ts';
import { PersonalInfoViewUI } from '../../layouts/personalInfo/PersonalInfoViewUI.ts';
import { SDK } from '../../sdk/index.ts';
import { DEFAULT_PORTRAIT, safeImageSkin } from '../common/imageSkin.ts';
import { AVATAR_PLACEHOLDER, HeadItem } from './HeadItem.ts';
import {
  isForbiddenNickname,
  judgeNickname,
  NICK_MAX_LENGTH,
  NICK_MIN_LENGTH,
  stripNickname,
  type NicknameVerdict,
} from './nickname.ts';
import { bleedIntoBands } from '../common/bands.ts';

const PORTRAITS = 30;
const COLUMNS = 5;
const CELL_SPACING = 20;
/** Room to type past the longest name, so the warning shows; the field stays one line. */
const NAME_FIELD_MAX_CHARS = 16;
const SLIDE_MS = 500;
const OK_SKIN = 'ui/common/btn_ok.png';
const OK_OFF_SKIN = 'ui/personalInfo/btn_ok2.png';
const LENGTH_WARNING: Record<NicknameVerdict, string | null> = {
  short: '名字过短',
  ok: null,
  long: '名字过长',
};
/** Beside a length warning: what length a name must have. */
const LENGTH_HINT = `（${NICK_MIN_LENGTH}到${NICK_MAX_LENGTH}个字）`;
const HINT_GAP = 4;
/** Where the avatar cell's portrait lies on the stage: the host's consent button goes over it. */
const AVATAR_BUTTON = { left: 39, top: 351, width: 107, height: 107 };

/** The host's avatar as a picture address the grid may show, or none. */
function avatarSkin(avatar: string | null | undefined): string | null {
  if (!avatar) return null;
  const skin = safeImageSkin(avatar);
  return skin === DEFAULT_PORTRAIT ? null : skin;
}

/** The profile screen: a grid of 30 portraits (the host's avatar first) and the nickname. */
export class PersonalInfoView extends PersonalInfoViewUI {
  static readonly className = 'views.PersonalInfoView';
  static readonly resourceName = 'beforePersonalInfo';

  /** The grid's pictures: the avatar cell, then the 29 built-in portraits. */
  readonly mHeadData: string[] = [AVATAR_PLACEHOLDER];
  /** The length rule, beside the warning while a name is too short or too long. */
  readonly mLengthHint: Label;

  /** Draws the screen's edges on into the bands beyond the design. */
  private mBands: () => void = () => {};

  constructor() {
    super();
    for (let i = 1; i < PORTRAITS; i++) this.mHeadData.push(Parameters.instance.getIconUrlByIndex(i));
    this.mLengthHint = this.makeLengthHint();
    this.init();
  }

  init(): void {
    this.mBands = bleedIntoBands(this, 'ui/personalInfo/png_renwumingzishuxie.png', 'ui/home/png_bk.png');
    this.okButton.on('click', this, this.onOk);
    this.initList();
    this.nameLabel.maxChars = NAME_FIELD_MAX_CHARS;
    // the name in the middle of its strip, where the keyboard's field edits it too
    this.nameLabel.valign = 'middle';
    this.nameLabel.on('input', this, this.onNickInputChange);
  }

  initList(): void {
    const list = this.list;
    list.itemRender = HeadItem;
    list.repeatX = COLUMNS;
    list.spaceX = CELL_SPACING;
    list.spaceY = CELL_SPACING;
    list.vScrollBarSkin = '';
    list.selectEnable = true;
    list.on('change', this, this.onSelect);
    list.renderHandler = (cell, index) => this.updateItem(cell as HeadItem, index);
    list.array = this.mHeadData;
  }

  show(): void {
    this.mBands();
    this.visible = true;
    SoundManager.instance.playSound('UISound_Interface03.mp3');
    this.list.scrollTo(0);
    this.showStepInEffect();
    this.nameLabel.text = UserData.instance.nickName;
    this.onNickInputChange();
  }

  hide(): void {
    this.visible = false;
    // A slide left running would lay the host's consent button over the next screen when it ends.
    Tween.clearAll(this.mainBox);
    Tween.clearAll(this.bottomBox);
    SDK.inst.hideUserInfoButton();
  }

  update(): void {}

  updateItem(cell: HeadItem, index: number): void {
    cell.setData(this.mHeadData[index], index);
  }

  showStepInEffect(): void {
    // Placed by its left edge: the slide moves that edge.
    this.mainBox.left = 720;
    Tween.to(this.mainBox, { left: 0 }, SLIDE_MS, Ease.linearNone, () => this.askForAvatar());
    this.bottomBox.x = -300;
    Tween.to(this.bottomBox, { x: 0 }, SLIDE_MS, Ease.linearNone);
  }

  onSelect(index: number): void {
    DebugTools.inst.log('当前选择的索引：' + index);
    const user = UserData.instance;
    (this.list.getCell(user.iconIndex) as HeadItem | null)?.setSelected(false);
    (this.list.getCell(index) as HeadItem | null)?.setSelected(true);
    user.iconIndex = index;
    if (index === 0) {
      SDK.inst.getUserInfo((avatar) => {
        const skin = avatarSkin(avatar);
        if (skin) user.rankIcon = skin;
      });
    } else {
      user.rankIcon = this.mHeadData[index];
    }
  }

  /** Strips what a name may not hold and judges its length. */
  onNickInputChange(): void {
    const input = this.nameLabel;
    const text = stripNickname(input.text);
    if (text !== input.text) input.text = text;
    const verdict = judgeNickname(text);
    this.showWarning(LENGTH_WARNING[verdict], true);
  }

  /**
   * A warning turns OK off and hides the check mark; none shows the name as acceptable. A length warning
   * has the length rule beside it, the two centred together.
   */
  private showWarning(warning: string | null, aboutLength = false): void {
    const label = this.nameWarningLabel;
    const hint = this.mLengthHint;
    label.visible = warning !== null;
    if (warning !== null) label.text = warning;
    hint.visible = warning !== null && aboutLength;
    const hintWidth = hint.visible ? hint.width + HINT_GAP : 0;
    label.centerX = -hintWidth / 2;
    hint.centerX = (label.width + HINT_GAP) / 2;
    this.confirmImage.visible = warning === null;
    this.okButton.skin = warning === null ? OK_SKIN : OK_OFF_SKIN;
  }

  /** A label in the warning's style, on its line. */
  private makeLengthHint(): Label {
    const warning = this.nameWarningLabel;
    const hint = new Label(LENGTH_HINT);
    hint.fontSize = warning.fontSize;
    hint.color = '#ffffff';
    hint.stroke = warning.stroke;
    hint.strokeColor = warning.strokeColor;
    hint.y = warning.y;
    hint.visible = false;
    warning.parent?.addChild(hint);
    return hint;
  }

  /** True when a filter word matches the name. */
  filterText(text: string): boolean {
    return isForbiddenNickname(text);
  }

  private askForAvatar(): void {
    // The host fetches the button's picture itself: it needs the whole address, base path included.
    SDK.inst.authUserInfo(ResourceURL.formatURL(AVATAR_PLACEHOLDER), { ...AVATAR_BUTTON }, (success) => {
      if (!this.list.getCell(0)) return;
      const show = (skin: string | null): void => {
        this.mHeadData[0] = skin ?? AVATAR_PLACEHOLDER;
        this.list.changeItem(0, this.mHeadData[0]);
      };
      if (success) SDK.inst.getUserInfo((avatar) => show(avatarSkin(avatar)));
      else show(null);
    });
  }

  private onOk(): void {
    if (!this.confirmImage.visible) return;
    getAppHost().guide.pass(EGuideType.PORTRAIT);
    SoundManager.instance.playSound('UISound_Button01.mp3');
    const name = this.nameLabel.text;
    if (this.filterText(name)) {
      this.showWarning('含有非法字符');
      return;
    }
    const user = UserData.instance;
    user.nickName = name;
    user.updateDataToServer(() => getAppHost().viewController.changeViewState(ScreenName.HOME));
  }
}
