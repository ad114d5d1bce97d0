import { coverScreen, veilScreen } from '../../engine/display/cover.ts';
import type { Sprite } from '../../engine/display/node.ts';
import type { UIComponent } from '../../engine/ui/component.ts';

/** The shared tap-to-close backdrop of a dialog and the white veil in it, over the whole screen. */
export function coverBackground(background: UIComponent): void {
  coverScreen(background);
  veilScreen(background.getChildAt(0) as Sprite, true);
}
