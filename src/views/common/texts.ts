import { Parameters } from '../../foundation/Parameters.ts';

/** The boss portrait picture of a chapter's `bossHead`. */
export function bossPortrait(bossHead: string): string {
  return 'ui/common/png_head_boss' + bossHead + '.png';
}

/** A Language text, empty when the table has no such row. */
export function languageText(id: number): string {
  return Parameters.instance.getLanguageUnit(id)?.text ?? '';
}
