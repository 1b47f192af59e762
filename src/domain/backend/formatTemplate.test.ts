/*
 * Checks the template formatter by its exact output and error texts, then the path functions built
 * on it. Success rows run a template and its arguments through formatTemplate and compare whole
 * strings, so padding, signs and separators are pinned to the character. Failure rows pin full
 * messages, which start with the text of the offending field. The path cases chain both modules:
 * formatApiPath encodes a value, and refusedPathReason judges the finished path. No state is
 * shared between cases, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { formatApiPath, refusedPathReason } from './formatApiPath';
import { formatTemplate, InvalidArgumentError } from './formatTemplate';

describe('formatTemplate', () => {
  // Each row is template, arguments, expected text. Unclosed or stray braces come back as plain
  // text instead of failing, as 'x{0' shows. A two-character fill is repeated once per missing
  // column, so '-=' at width 4 turns 'ab' into the six characters '-=-=ab'.
  it.each<[string, unknown[], string]>([
    ['{{}}', [], '{}'],
    ['a{b', [], 'a{b'],
    ['}', [], '}'],
    ['{', [], '{'],
    ['x{0', ['v'], 'x{0'],
    ['{1}{}{0}', ['a', 'b', 'c'], 'bca'],
    ['{ }-{ 1 }', ['a', 'b'], 'a-b'],
    ['{:5}', ['ab'], 'ab   '],
    ['{:5}', [42], '   42'],
    ['{:*^6}', ['ab'], '**ab**'],
    ['{:*^5}', ['ab'], '*ab**'],
    ['{:|5}', ['ab'], 'ab'],
    ['{:-=>4}', ['ab'], '-=-=ab'],
    ['{:05}', ['ab'], 'ab000'],
    ['{:05}', [42], '00042'],
    ['{:0}', [42], '42'],
    ['{:+d}', [5], '+5'],
    ['{: d}', [5], ' 5'],
    ['{:d}', [-5], '-5'],
    ['{:+d}', [-5], '-5'],
    ['{:#x}', [255], '0xff'],
    ['{:#X}', [255], '0xFF'],
    ['{:X}', [255], 'FF'],
    ['{:_b}', [255], '1111_1111'],
    ['{:o}', [8], '10'],
    ['{:,d}', [1234567], '1,234,567'],
    ['{:_d}', [-1234], '-1_234'],
    ['{:08,d}', [1234], '0,001,234'],
    ['{:08d}', [-42], '-0000042'],
    ['{:*>8d}', [42], '******42'],
    ['{:.2f}', [1.23456], '1.23'],
    ['{:,.1f}', [12345.67], '12,345.7'],
    ['{:f}', [1.5], '1.500000'],
    ['{:#.0f}', [2.5], '3.'],
    ['{:e}', [1.5], '1.500000e+0'],
    ['{:E}', [1.5], '1.500000E+0'],
    ['{:g}', [1.5], '1.5'],
    ['{:#g}', [1.5], '1.50000'],
    ['{:.2g}', [1.5e-10], '1.5e-10'],
    ['{:g}', [1.5e-7], '1.5e-7'],
    ['{:g}', [0.0000015], '0.0000015'],
    ['{:g}', [10.5], '10.5'],
    ['{:G}', [Number.NaN], 'NAN'],
    ['{:+f}', [Number.NEGATIVE_INFINITY], '-inf'],
    ['{:6g}', [Number.POSITIVE_INFINITY], '   inf'],
    ['{}', [0.25], '0.25'],
    ['{:.3s}', ['abcdef'], 'abc'],
    ['{:#.3s}', ['abcdef'], 'ab…'],
    ['{:#.0s}', ['abcdef'], ''],
    ['{:#.9s}', ['abc'], 'abc'],
    ['{:.1s}', ['👨‍👩‍👧x'], '👨‍👩‍👧'],
    ['{:c}', [65], 'A'],
    ['{:c}', [[72, 105]], 'Hi'],
    ['{:{}}', ['ab', 4], 'ab  '],
    ['{:.{}f}', [1.23456, 3], '1.235'],
    ["{:s'tail'}", ['ab'], 'ab'],
    ['{}', [null], 'null'],
    ['{}', [true], 'true'],
    ['{:6}', [[1, 2]], '[1, 2]'],
  ])('%s of %j gives %j', (template, args, expected) => {
    expect(formatTemplate(template, args)).toBe(expected);
  });

  // Each row is template, arguments, full message. With no type letter the type comes from the
  // value, which is why '{:.2}' with the integer 1 complains about 'd'. A negative width can only
  // arrive through a nested field, since written digits carry no sign.
  it.each<[string, unknown[], string]>([
    ['{name}', ['a'], '{name} Named args is missing.'],
    ["{'x'}", ['a'], "{'x'} Named args is missing."],
    ['{5}', ['a'], '{5} Index #5 out of range of positional args.'],
    ['{:s}', [1], '{:s} Expected String. Passed int.'],
    ['{:c}', ['A'], '{:c} Expected int or List<int>. Passed String.'],
    ['{:f}', [3], '{:f} Expected double. Passed int.'],
    ['{:d}', [1.5], '{:d} Expected int. Passed double.'],
    ['{:d}', ['7'], '{:d} Expected int. Passed String.'],
    ['{:,x}', [255], "{:,x} Group option ',' not allowed with format specifier 'x'."],
    ['{:#d}', [1], "{:#d} Alternate form (#) not allowed with format specifier 'd'."],
    ['{:.2d}', [1], "{:.2d} Precision not allowed with format specifier 'd'."],
    ['{:.2}', [1], "{:.2} Precision not allowed with format specifier 'd'."],
    ['{:{}}', ['ab', 'x'], '{:{}} Width must be int, passed String.'],
    ['{:{}}', ['ab', -1], '{:{}} Width must be >= 0. Passed -1.'],
    ['{:.0g}', [1.5], '{:.0g} Precision must be >= 1. Passed 0.'],
    ['{:{x}}', ['ab'], '{:{x}} Named args is missing.'],
    ['{:.3n}', [5], "{:.3n} Precision not allowed for int with format specifier 'n'."],
  ])('%s of %j fails with %j', (template, args, message) => {
    expect(() => formatTemplate(template, args)).toThrow(new InvalidArgumentError(message));
  });

  // These limits are tighter than those of toFixed, toExponential and toPrecision, which accept up
  // to 100, so the failure has to come from the formatter's own check.
  it.each([
    ['{:.21f}', 'fractionDigits'],
    ['{:.21e}', 'fractionDigits'],
    ['{:.22g}', 'precision'],
  ])('%s keeps the conversion range (%s)', (template, name) => {
    expect(() => formatTemplate(template, [1.5])).toThrow(RangeError);
    // The message names the limited quantity, which tells a decimals limit from a
    // significant-digits limit.
    expect(() => formatTemplate(template, [1.5])).toThrow(name);
  });

  it('continues automatic numbering after an explicit index', () => {
    // The explicit 1 moves the counter to 2, so the bare field takes 'c' and not 'a'.
    expect(formatTemplate('{1}{}', ['a', 'b', 'c'])).toBe('bc');
  });

  it('formats type n in the locale number format', () => {
    // The separator depends on the machine's locale, so only the digits are compared here, and the
    // decimal mark below may be any single non-digit.
    const grouped = formatTemplate('{:,n}', [1234567]);
    expect(grouped.replace(/\D/g, '')).toBe('1234567');
    expect(formatTemplate('{:n}', [1.5])).toMatch(/^1\D5$/);
    expect(formatTemplate('{:n}', [2.0])).toBe(formatTemplate('{:n}', [2]));
  });
});

describe('formatApiPath', () => {
  // An omitted second value is written as 'null'. A lone surrogate becomes U+FFFD before encoding,
  // because encodeURIComponent throws on one.
  it.each<[string, unknown, unknown, string]>([
    ['/app/calendar/{}/{}', 2024, 5, '/app/calendar/2024/5'],
    ['/app/calendar/{}/{}', 2024, undefined, '/app/calendar/2024/null'],
    ['/app/cloudAlarm/{}', 'a/b?c#d', undefined, '/app/cloudAlarm/a%2Fb%3Fc%23d'],
    ['/app/config/{}', 'app_ad_strategy_v2', undefined, '/app/config/app_ad_strategy_v2'],
    ['/app/data/{}', '日历 x', undefined, '/app/data/%E6%97%A5%E5%8E%86%20x'],
    ['/app/data/{}', '\uD800', undefined, '/app/data/%EF%BF%BD'],
  ])('%s with %j and %j gives %s', (template, first, second, expected) => {
    expect(formatApiPath(template, first, second)).toBe(expected);
  });

  it('fails at the eleventh field', () => {
    // formatApiPath passes ten values, the two given and eight nulls, so indexes 0 to 9 resolve
    // and the next field fails.
    expect(() => formatApiPath('{}'.repeat(11), 1, 2)).toThrow('{} Index #10 out of range of positional args.');
  });

  // Only a whole segment counts: '...' passes, 'a%2F..' is one segment because an encoded slash
  // does not split, and dots after '?' are outside the path.
  it.each([
    ['/app/data/..', true],
    ['/app/data/.', true],
    ['/app/data/%2E%2e', true],
    ['/app/data/..?x=1', true],
    ['/app/data/...', false],
    ['/app/data/a%2F..', false],
    ['/app/data/x?q=..', false],
  ])('refusedPathReason(%s) refuses: %s', (path, refused) => {
    expect(refusedPathReason(path) !== null).toBe(refused);
  });

  it.each(['.', '..'])('a value %j yields a path the client refuses', (value) => {
    // Percent-encoding leaves dots as they are, so the value survives formatApiPath unchanged and
    // the refusal must come from the second function.
    expect(refusedPathReason(formatApiPath('/app/cloudAlarm/{}', value))).toContain('may not be');
  });
});
