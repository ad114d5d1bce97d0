import { getAppHost } from '../../app/AppHost.ts';
import { ScreenName } from '../../app/viewRegistry.ts';
import { UserData } from '../../app/UserData.ts';
import { EGuideType } from '../../foundation/enums.ts';
import { Parameters } from '../../foundation/Parameters.ts';
import { SoundManager } from '../../foundation/SoundManager.ts';
import { coverScreen } from '../../engine/display/cover.ts';
import { ChapterViewUI } from '../../layouts/chapter/ChapterViewUI.ts';
import { ChapterItem } from './ChapterItem.ts';

/** The list entries: a cap above the last chapter, every chapter from the last down to 1, a cap below. */
export function chapterEntries(chapterNum: number): number[] {
  return Array.from({ length: chapterNum + 1 }, (_, p) => chapterNum - p);
}

/**
 * The chapter map: a vertical road of every chapter, the last on top, dragged to scroll. Tapping an
 * unlocked chapter makes it the current one; OK uploads and goes home.
 */
export class ChapterView extends ChapterViewUI {
  static readonly className = 'views.ChapterView';
  static readonly resourceName = 'beforeChapter';

  constructor() {
    super();
    this.init();
  }

  init(): void {
    const list = this.chapterList;
    // on a tall screen the road runs on above and below the design rather than stopping at its edges
    coverScreen(list, false);
    list.itemRender = ChapterItem;
    list.repeatX = 1;
    list.spaceY = 0;
    list.vScrollBarSkin = '';
    list.selectEnable = true;
    list.on('change', this, this.onSelect);
    list.renderHandler = (cell, index) => this.updateItem(cell as ChapterItem, index);
    list.array = chapterEntries(this.chapterNum);
    this.okButton.on('click', this, this.onOk);
  }

  show(): void {
    this.visible = true;
    SoundManager.instance.playSound('UISound_Interface02.mp3');
    const user = UserData.instance;
    const n = this.chapterNum;
    this.chapterList.scrollTo(n - user.nowChapterID - 2);
    if (user.nowChapterID === 0) user.nowChapterID = 1;
    this.chapterList.selectedIndex = n - user.nowChapterID;
    this.chapterList.refresh();
  }

  hide(): void {
    this.visible = false;
  }

  update(): void {}

  onSelect(index: number): void {
    const user = UserData.instance;
    const chapter = this.chapterNum - index;
    if (chapter > 0 && chapter < this.chapterNum && chapter <= user.maxChapterID) user.nowChapterID = chapter;
    this.chapterList.refresh();
  }

  updateItem(cell: ChapterItem, index: number): void {
    cell.setData(index);
  }

  private get chapterNum(): number {
    return Parameters.instance.getChapterNum();
  }

  private onOk(): void {
    const host = getAppHost();
    host.guide.pass(EGuideType.CHAPTER);
    UserData.instance.updateDataToServer();
    SoundManager.instance.playSound('UISound_Button01.mp3');
    host.viewController.changeViewState(ScreenName.HOME);
  }
}
