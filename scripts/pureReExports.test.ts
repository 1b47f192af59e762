/*
 * Runs isPureReExportModule over short module texts and checks its verdict. Re-exports with
 * comments pass; a call, an import, a variable or a text without any statement makes the answer
 * false.
 */
import { describe, expect, it } from 'vitest';
import { isPureReExportModule } from './pureReExports';

describe('isPureReExportModule', () => {
  it.each([
    ["export { a } from './a';\nexport { b, c as d } from './b';", true],
    ['// The door.\n/* kept */\nexport * from \'./a\';\nexport * as ns from "./b"', true],
    ["export {\n  a,\n  b,\n} from './a';", true],
    ["export { a } from './a';\nregisterClockFonts();", false],
    ["import { a } from './a';\nexport { a };", false],
    ["export { a } from './a';\nlet installed = null;", false],
    ['', false],
    ['// only a comment', false],
  ])('%j → %s', (code, pure) => {
    expect(isPureReExportModule(code)).toBe(pure);
  });
});
