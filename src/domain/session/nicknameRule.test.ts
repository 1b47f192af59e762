/*
 * Runs checkNickname over a table of texts and compares the whole verdict, either the kept
 * nickname or the reason for refusal.
 */
import { describe, expect, it } from 'vitest';
import { checkNickname } from './nicknameRule';

describe('checkNickname', () => {
  // Edges are cut before the other checks, so a lone line break ends as empty while one between
  // two characters is forbidden. U+0085 is not in \s, so it survives the cut even at the end and
  // is refused as a control character.
  it.each<[string, string, ReturnType<typeof checkNickname>]>([
    ['blanks at the ends', ' Ann\t', { nickname: 'Ann' }],
    ['zero-width characters and a BOM at the ends', '\u200b\u2060小明\u200c\ufeff', { nickname: '小明' }],
    ['a zero-width space alone', '\u200b', { refused: 'empty' }],
    ['a line break alone', '\n', { refused: 'empty' }],
    ['ideographic spaces and joiners only', '\u3000\u200d\u3000', { refused: 'empty' }],
    ['a right-to-left override before a character', '\u202e甲', { refused: 'forbidden' }],
    ['an isolate inside', '甲\u2068乙', { refused: 'forbidden' }],
    ['a line break inside', '甲\n乙', { refused: 'forbidden' }],
    ['a C1 control at the end', '甲\u0085', { refused: 'forbidden' }],
    ['an emoji joined by zero-width joiners', '👨‍👩‍👧', { nickname: '👨‍👩‍👧' }],
    ['20 CJK characters inside blanks', ` ${'一'.repeat(20)} `, { nickname: '一'.repeat(20) }],
    ['20 emoji (40 UTF-16 units)', '😀'.repeat(20), { nickname: '😀'.repeat(20) }],
    ['21 characters', '一'.repeat(21), { refused: 'tooLong' }],
    ['markup, kept as text', '<b>Lee</b>', { nickname: '<b>Lee</b>' }],
    ['SQL, kept as text', "x' OR '1'='1", { nickname: "x' OR '1'='1" }],
  ])('%s', (_name, text, verdict) => {
    expect(checkNickname(text)).toEqual(verdict);
  });
});
