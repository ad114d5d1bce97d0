import { Parameters } from '../../foundation/Parameters.ts';

/**
 * Emoji and symbols a nickname may not carry, tried in this order at each place: an emoji surrogate pair
 * (with a joiner or variation selector after it), a keycap, a symbol with a variation selector (and a
 * joiner), a symbol of the dingbat ranges, and a few single signs. UTF-16 units, so no "u" flag.
 */
const STRIPPED =
  /[\uD83C\uD83D\uD83E][\uDC00-\uDFFF](?:\u200D|\uFE0F)?|[0-9*#]\uFE0F\u20E3|[0-9#]\u20E3|[\u203C-\u3299]\uFE0F\u200D?|[\u2122-\u2B55]|[\u303D\u00A9\u00AE\u3030]/g;

export const NICK_MIN_LENGTH = 2;
export const NICK_MAX_LENGTH = 7;

export type NicknameVerdict = 'short' | 'ok' | 'long';

/** The name with every emoji and symbol taken out, as it stands in the field while typed. */
export function stripNickname(text: string): string {
  return text.replace(STRIPPED, '');
}

/** Length in UTF-16 units: 2 to 7 is a name. */
export function judgeNickname(text: string): NicknameVerdict {
  if (text.length < NICK_MIN_LENGTH) return 'short';
  return text.length > NICK_MAX_LENGTH ? 'long' : 'ok';
}

/** True when a word or pattern of the filter table matches the name. */
export function isForbiddenNickname(text: string): boolean {
  return Parameters.instance.findForbiddenWord(text) !== null;
}
