/*
 * Builds one card that shows the number 8 in picture digits. The constructor runs `init`, which
 * makes the digit strip before `setNum` writes to it.
 */
import type { PngMap } from '../../components/PngMap.ts';
import { AttachItemIconUI } from '../../layouts/fight/AttachItemIconUI.ts';
import { numberStrip } from '../common/numberStrip.ts';

/** One bonus-item card of the activity dialog; it carries only its fixed content. */
export class AttachItemIcon extends AttachItemIconUI {
  mNumPngMap!: PngMap;

  constructor() {
    super();
    this.init();
  }

  init(): void {
    this.initView();
    this.btn_newAdd.on('click', this, this.onClickBtn_newAdd);
    this.setNum(8);
  }

  initView(): void {
    // Glyphs keep their own size, stand 4 apart and are centred in `box_num`.
    this.mNumPngMap = numberStrip(this.box_num, 'taskProgressNum', 4, null, 1, 1);
  }

  setNum(num: number): void {
    this.mNumPngMap.text = String(num);
  }

  setData(_index: number): void {}

  onClickBtn_newAdd(): void {}
}
