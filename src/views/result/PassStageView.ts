import { PassStageViewUI } from '../../layouts/result/PassStageViewUI.ts';

type Callback = () => void;

/** The stage-cleared notice: a speaking character whose OK button runs what its owner stored. */
export class PassStageView extends PassStageViewUI {
  mClickBtnCB: Callback | null = null;

  constructor() {
    super();
    this.init();
  }

  init(): void {
    this.btn_ok.on('click', this, this.onClickBtn_ok);
  }

  setClickBtnCB(callback: Callback): void {
    this.mClickBtnCB = callback;
  }

  onClickBtn_ok(): void {
    this.mClickBtnCB?.();
  }
}
