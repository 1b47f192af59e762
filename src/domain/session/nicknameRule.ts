// What a nickname may be, the same for the nickname dialog and for the
// development backend: white space and the zero-width characters are cut
// from both ends, something visible must be left, and control characters and
// the bidi controls (which would turn the text, or whatever follows it on the
// screen, around) are refused anywhere. Length counts characters (code
// points), so a CJK character or an emoji is one, as the field counts them.

/** The longest nickname, in characters. */
export const NICKNAME_MAX_CHARACTERS = 20;

// White space as String.prototype.trim knows it (\s), and the zero-width
// space, joiner and non-joiner, the word joiner and the byte order mark.
const EDGE = /^[\s\u200B-\u200D\u2060\uFEFF]+|[\s\u200B-\u200D\u2060\uFEFF]+$/g;
// Control characters (C0, DEL, C1) and the bidi embeddings, overrides and isolates.
const FORBIDDEN = /[\p{Cc}\u202A-\u202E\u2066-\u2069]/u;

/** The kept nickname, or the refusal: `empty` (nothing visible left), `tooLong` (over 20), `forbidden` (a control). */
type NicknameVerdict =
  { nickname: string; refused?: undefined } | { nickname?: undefined; refused: 'empty' | 'tooLong' | 'forbidden' };

/**
 * The nickname to keep, or why it is refused.
 *
 * checkNickname(' Ann\u200b ') //=> { nickname: 'Ann' }
 * checkNickname('\u200b\n') //=> { refused: 'empty' }
 * checkNickname('\u202e甲') //=> { refused: 'forbidden' }
 */
export function checkNickname(text: string): NicknameVerdict {
  const nickname = text.replace(EDGE, '');
  if (nickname === '') return { refused: 'empty' };
  if (FORBIDDEN.test(nickname)) return { refused: 'forbidden' };
  if (Array.from(nickname).length > NICKNAME_MAX_CHARACTERS) return { refused: 'tooLong' };
  return { nickname };
}
