import { Parameters } from '../../foundation/Parameters.ts';
import type { PngMap } from '../../components/PngMap.ts';
import { RankItemUI } from '../../layouts/home/RankItemUI.ts';
import type { RankEntry } from './rankList.ts';
import { numberStrip } from '../common/numberStrip.ts';
import { RankHeadView } from './RankHeadView.ts';

const GLYPH_GAP = 4;

/** Whole digits of a number from a server row: a negative or a fraction shows its whole part from 0. */
function digits(n: number): string {
  return String(Math.max(0, Math.floor(n)));
}

/** The digits of a rank: past the highest rank shown, that rank and the glyph "p". */
export function rankText(rank: number, maxRank: number): string {
  return rank > maxRank ? maxRank + 'p' : digits(rank);
}

/** One ranking row (the list's cell, and the pinned own row): rank, portrait square, name, score. */
export class RankItem extends RankItemUI {
  mRankValue: number | undefined = undefined;
  mIsSelf = false;
  mRankNumPngMap: PngMap | null = null;
  mFameNumPngMap: PngMap | null = null;
  mRankHeadView: RankHeadView | null = null;

  get rankValue(): number | undefined {
    return this.mRankValue;
  }

  get isSelf(): boolean {
    return this.mIsSelf;
  }
  set isSelf(value: boolean) {
    this.mIsSelf = value;
  }

  /** Fills the row from a server entry; every fill replaces what the previous one showed. */
  setData(entry: RankEntry): void {
    this.addHead(entry.ri, entry.h, entry.nh);
    this.initNum();
    this.img_bg.visible = this.mIsSelf;
    this.mRankValue = entry.r;
    this.mRankNumPngMap!.text = rankText(entry.r, Parameters.instance.getCommonData().maxRank);
    // A name is plain text, never markup.
    this.nameLabel.text = entry.n;
    this.mFameNumPngMap!.text = digits(entry.m);
  }

  initNum(): void {
    this.box_rankNum.destroyChildren();
    this.mRankNumPngMap = numberStrip(this.box_rankNum, 'rankingNum', GLYPH_GAP, null, 1, 1);
    this.box_fameValue.destroyChildren();
    const fame = this.mIsSelf ? 'myRankScoreNum' : 'rankScoreNum';
    this.mFameNumPngMap = numberStrip(this.box_fameValue, fame, GLYPH_GAP, null, 1, 1);
  }

  addHead(icon: unknown, heroID: unknown, heroType: unknown): void {
    if (!this.mRankHeadView) {
      const head = new RankHeadView();
      this.box_head.addChild(head);
      head.centerX = 0;
      this.mRankHeadView = head;
    }
    this.mRankHeadView.init(icon, heroID, heroType);
  }
}
