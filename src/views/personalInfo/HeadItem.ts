import { UserData } from '../../app/UserData.ts';
import { HeadItemUI } from '../../layouts/personalInfo/HeadItemUI.ts';
import { showPortrait } from '../common/imageSkin.ts';

/** The avatar cell's picture until the host gives an avatar. */
export const AVATAR_PLACEHOLDER = 'ui/common/png_touxiangkuang2.png';

/** One portrait of the grid with its chosen mark. */
export class HeadItem extends HeadItemUI {
  constructor() {
    super();
    this.selectedImage.visible = false;
  }

  /** Shows `dataSource` (a built-in picture or the host's avatar address); marked when it is the record's choice. */
  setData(dataSource: unknown, index: number): void {
    // An address from the host is fetched only as an http(s) picture; anything else shows a built-in portrait.
    if (dataSource === AVATAR_PLACEHOLDER) this.headIconImage.skin = AVATAR_PLACEHOLDER;
    else showPortrait(this.headIconImage, dataSource);
    this.setSelected(UserData.instance.iconIndex === index);
  }

  setSelected(selected: boolean): void {
    this.selectedImage.visible = selected;
  }
}
