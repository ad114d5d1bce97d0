import { UserData } from '../../app/UserData.ts';
import { ControllCenter } from '../../foundation/ControllCenter.ts';
import { DebugTools } from '../../foundation/DebugTools.ts';
import { Parameters } from '../../foundation/Parameters.ts';
import { PublicTools } from '../../foundation/PublicTools.ts';
import { ChapterListItemUI } from '../../layouts/chapter/ChapterListItemUI.ts';

const UNLOCK_TAPS = 3;
const CURRENT_Z = 99;

/** The road piece of a chapter: four stretches in turn, chapter 4 the fourth. */
export function roadPiece(chapterID: number): number {
  return chapterID % 4 || 4;
}

/** One row of the chapter map, drawn from the record each time the list fills it. */
export class ChapterItem extends ChapterListItemUI {
  mChapterID = 0;
  mDebugTaps = 0;
  private mDebugArmed = false;

  constructor() {
    super();
    this.tipsButton.on('click', this, () => {});
  }

  /** Draws list position `index` for the chapter of its list entry. */
  setData(index: number): void {
    const user = UserData.instance;
    const p = Parameters.instance;
    if (ControllCenter.SHOW_LOG && index > user.maxChapterID) {
      this.mDebugTaps = 0;
      if (!this.mDebugArmed) {
        this.mDebugArmed = true;
        this.on('click', this, this.debugFun);
      }
    }
    const id = Number(this.dataSource);
    this.mChapterID = id;
    const n = p.getChapterNum();
    if (!(id >= 1 && id < n)) {
      this.mainBox.visible = false;
      this.background.skin = 'ui/chapter/png_map0002.png';
      this.chapterLineImage.skin = id >= n ? '' : 'ui/chapter/png_jindugr04g.png';
      return;
    }
    const row = p.getChapterDataUnit(id);
    this.mainBox.visible = true;
    this.nameImage.skin = 'ui/common/' + (p.getLanguageUnit(row?.name ?? NaN)?.imagePath ?? '');
    this.chapterLevelIcon.skin = 'ui/chapter/png_mapicon' + id + '.png';
    const boss = this.bossIcon;
    if (id === user.nowChapterID) {
      this.zOrder = CURRENT_Z;
      boss.skin = 'ui/boss/png_boss' + id + '.png';
      this.bossLinesLabel.visible = true;
      this.lineLabel.text = p.getLanguageUnit(row?.textLanguageID ?? NaN)?.text ?? '';
      this.targetScoreLabel.visible = true;
      this.targetScoreLabel.text = PublicTools.splitNumber(String(row?.scoreDemand ?? 0), false) + '点';
      this.background.skin = 'ui/chapter/png_map0002g.png';
    } else {
      this.zOrder = 0;
      this.bossLinesLabel.visible = false;
      this.targetScoreLabel.visible = false;
      this.background.skin = 'ui/chapter/png_map0002.png';
      boss.skin =
        id <= user.maxChapterID ? 'ui/chapter/png_boss' + id + '_1.png' : 'ui/chapter/png_bossBlack.png';
    }
    // Mirrored to face the road. The engine keeps a mirrored picture's box where it shows, so it stays
    // flush with the corner without a margin of its own width.
    boss.scaleX = -1;
    boss.right = 0;
    const cleared = id < user.maxChapterID;
    const s = roadPiece(id);
    this.chapterLineImage.skin = 'ui/chapter/png_jindugr0' + s + (cleared ? 'g.png' : '.png');
    this.finishMarkImage.skin = cleared ? 'ui/chapter/png_mapicon001g.png' : 'ui/chapter/png_mapicon001.png';
  }

  /** Developer builds: three taps on a locked row unlock every chapter. */
  debugFun(): void {
    const user = UserData.instance;
    const last = Parameters.instance.getChapterNum() - 1;
    if (user.maxChapterID >= last) return;
    this.mDebugTaps++;
    if (this.mDebugTaps < UNLOCK_TAPS) return;
    this.mDebugTaps = 0;
    user.maxChapterID = last;
    user.updateDataToServer(() => {
      const text = '开启全部章节';
      DebugTools.inst.log(text);
      PublicTools.labelFloat(text);
    });
  }
}
