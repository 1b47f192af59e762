// A small positional template formatter: "{}" replacement fields with their
// formats (fill, align, sign, alternate form, zero fill, width,
// grouping, precision, type). Backend paths use only bare "{}" fields; the
// rest of the language is here so that a template never silently means
// something else.

/** The failure of a bad template or a value that does not suit its field. */
export class InvalidArgumentError extends Error {
  /**
   * Sets the name shown in logs and stack traces; without it the inherited 'Error' would appear.
   */
  override name = 'InvalidArgumentError';
}

/**
 * '|' is parsed like the other aligns but adds no padding, whatever the width.
 */
type Align = '<' | '>' | '^' | '|';
/**
 * '-' behaves like no sign option: only negative numbers get a sign.
 */
type Sign = '-' | '+' | ' ';
/**
 * In formatNumber the option character is itself the separator written between groups.
 */
type Grouping = '_' | ',';

/** A width or precision part: digits, or a nested field's id (undefined when the nested field is empty). */
type SizePart = { kind: 'digits'; value: number } | { kind: 'nested'; id: string | undefined };

/**
 * Filled by parseField and parseFieldRest, then read by the format functions. Undefined means the
 * template did not write that part; defaults are chosen later because they depend on the value,
 * such as left align for text and right align for numbers.
 */
interface FormatField {
  /** The whole field text, the first word of every error message. */
  fieldText: string;
  argId: string | undefined;
  /**
   * Whatever stands before the align character, so it may be longer than one character.
   */
  fill: string | undefined;
  align: Align | undefined;
  sign: Sign | undefined;
  /**
   * The '#' option: a 0x prefix for hex, an ellipsis for shortened text, and a kept decimal point
   * and zeros for doubles.
   */
  alt: boolean;
  /**
   * For numbers, zeros go between sign and digits, and an explicit fill switches this off. For
   * text the order is reversed: '0' wins over the fill.
   */
  zero: boolean;
  width: SizePart | undefined;
  grouping: Grouping | undefined;
  /**
   * Decimals for f and e, significant digits for g and n, and visible characters for c and s.
   */
  precision: SizePart | undefined;
  type: string | undefined;
}

/** Per-call state, reused for every field of the template. */
interface Options {
  positionalArgs: readonly unknown[];
  /**
   * The argument the next empty id takes. Each successful lookup, explicit or nested, sets it to
   * one past the index just read.
   */
  positionalArgsIndex: number;
}

/** How a field's finished text reaches the output; formatApiPath encodes it. */
type FieldTransform = (text: string) => string;

const TYPE_LETTERS = 'csbodxXfFeEgGn';
const ALIGNS = '<>^|';

/**
 * Fills every replacement field of the template with the positional values.
 *
 * formatTemplate('/app/calendar/{}/{}', [2024, 5]) //=> '/app/calendar/2024/5'
 * formatTemplate('{:*^6}', ['ab']) //=> '**ab**'
 */
export function formatTemplate(
  template: string,
  positionalArgs: readonly unknown[],
  transform: FieldTransform = (text) => text,
): string {
  const options: Options = { positionalArgs, positionalArgsIndex: 0 };
  let out = '';
  let i = 0;
  // One pass from left to right. Inserted text is not scanned again, so braces inside a value stay
  // literal.
  while (i < template.length) {
    const ch = template[i];
    // Must come before the field check, or '{{}}' would be tried as a field instead of giving
    // '{}'.
    if (ch === '{' && template[i + 1] === '{') {
      out += '{';
      i += 2;
      continue;
    }
    if (ch === '}' && template[i + 1] === '}') {
      out += '}';
      i += 2;
      continue;
    }
    if (ch === '{') {
      const parsed = parseField(template, i);
      // A brace that starts no valid field falls through and is copied as text. Errors thrown by
      // formatField are not caught, so a bad value yields no partial result.
      if (parsed) {
        // The transform sees the finished field, padding included, but no literal template text.
        // That is how a path keeps its own slashes while those in a value are encoded.
        out += transform(formatField(parsed.field, options));
        i = parsed.end;
        continue;
      }
    }
    out += ch;
    i += 1;
  }
  return out;
}

// ---- parsing ---------------------------------------------------------------

class Cursor {
  constructor(
    readonly text: string,
    public pos: number,
  ) {}
  peek(offset = 0): string | undefined {
    // Past the end this gives undefined, which the parsers use as their end-of-text signal.
    return this.text[this.pos + offset];
  }
  blanks(): void {
    while (this.pos < this.text.length && /\s/u.test(this.text[this.pos])) this.pos += 1;
  }
}

const NAME_START = /[\p{L}_]/u;
const NAME_PART = /[\p{L}\p{N}_.]/u;

/** Reads an argument id (digits, a name or a quoted text); '' for an empty id; null when none fits. */
function readArgId(c: Cursor): string | null {
  const first = c.peek();
  if (first === undefined) return null;
  if (/[0-9]/.test(first)) {
    const start = c.pos;
    while (/[0-9]/.test(c.peek() ?? '')) c.pos += 1;
    return c.text.slice(start, c.pos);
  }
  if (NAME_START.test(first)) {
    const start = c.pos;
    // The empty-string fallback ends the loop at the end of the text. A regex turns undefined into
    // the word "undefined", whose letters would match forever.
    while (NAME_PART.test(c.peek() ?? '')) c.pos += 1;
    return c.text.slice(start, c.pos);
  }
  if (first === "'" || first === '"') return readQuoted(c);
  // Nothing is consumed here, so the caller sees the ':' or '}' that follows an empty id.
  return '';
}

/** Reads a quoted text in which a doubled quote stands for one; null when unclosed. */
function readQuoted(c: Cursor): string | null {
  const quote = c.peek();
  if (quote !== "'" && quote !== '"') return null;
  const start = c.pos;
  c.pos += 1;
  while (c.pos < c.text.length) {
    if (c.peek() === quote) {
      if (c.peek(1) === quote) {
        c.pos += 2;
        continue;
      }
      c.pos += 1;
      // The slice keeps its quotes. As an argument id it therefore never looks like an index, and
      // lookup rejects it as a named argument.
      return c.text.slice(start, c.pos);
    }
    c.pos += 1;
  }
  return null;
}

/** A width or precision: digits, or a nested field "{…}" holding empty, digits, a name or a bracketed text. */
function readSize(c: Cursor): SizePart | undefined | null {
  // Three outcomes: a part, undefined when no size is written (nothing consumed), or null when a
  // nested field is malformed (position restored). A width may be absent, but parseFieldRest
  // rejects both empty results after a '.'.
  const first = c.peek();
  if (first !== undefined && /[0-9]/.test(first)) {
    const start = c.pos;
    while (/[0-9]/.test(c.peek() ?? '')) c.pos += 1;
    return { kind: 'digits', value: Number(c.text.slice(start, c.pos)) };
  }
  if (first !== '{') return undefined;
  const save = c.pos;
  c.pos += 1;
  c.blanks();
  let id: string | undefined;
  const next = c.peek();
  if (next === '[') {
    const close = c.text.indexOf(']', c.pos);
    if (close < 0) {
      c.pos = save;
      return null;
    }
    // The brackets stay in the id, so lookup treats even '[0]' as a name and fails.
    id = c.text.slice(c.pos, close + 1);
    c.pos = close + 1;
  } else if (next !== undefined && (/[0-9]/.test(next) || NAME_START.test(next))) {
    id = readArgId(c) ?? undefined;
  }
  c.blanks();
  if (c.peek() !== '}') {
    c.pos = save;
    return null;
  }
  c.pos += 1;
  // An empty nested field takes the next positional argument, as in '{:{}}'.
  return { kind: 'nested', id: id === '' ? undefined : id };
}

/** Parses the part of a format field after fill and align; null when it does not end the field. */
function parseFieldRest(c: Cursor, into: FormatField): boolean {
  // The parts are tried in one fixed order, each optional. On failure the field may be half
  // filled, so the caller must discard it.
  const sign = c.peek();
  if (sign === '-' || sign === '+' || sign === ' ') {
    into.sign = sign;
    c.pos += 1;
  }
  if (c.peek() === '#') {
    into.alt = true;
    c.pos += 1;
  }
  // Taken before the width, so '05' means zero fill with width 5, and a lone '0' means zero fill
  // with no width.
  if (c.peek() === '0') {
    into.zero = true;
    c.pos += 1;
  }
  const width = readSize(c);
  if (width === null) return false;
  into.width = width;
  const grouping = c.peek();
  if (grouping === '_' || grouping === ',') {
    into.grouping = grouping;
    c.pos += 1;
  }
  if (c.peek() === '.') {
    c.pos += 1;
    const precision = readSize(c);
    if (!precision) return false;
    into.precision = precision;
  }
  const type = c.peek();
  if (type !== undefined && TYPE_LETTERS.includes(type)) {
    into.type = type;
    c.pos += 1;
  }
  if (c.peek() === "'" || c.peek() === '"') {
    // A trailing quoted template is accepted and ignored.
    if (readQuoted(c) === null) return false;
  }
  c.blanks();
  // Any leftover character fails this attempt, which makes parseField try an earlier align
  // character.
  if (c.peek() !== '}') return false;
  c.pos += 1;
  return true;
}

function emptyField(): FormatField {
  return {
    fieldText: '',
    argId: undefined,
    fill: undefined,
    align: undefined,
    sign: undefined,
    alt: false,
    zero: false,
    width: undefined,
    grouping: undefined,
    precision: undefined,
    type: undefined,
  };
}

/** Parses a complete field starting at the "{" at `start`; null when the brace starts no field. */
function parseField(template: string, start: number): { field: FormatField; end: number } | null {
  const c = new Cursor(template, start + 1);
  c.blanks();
  const argId = readArgId(c);
  if (argId === null) return null;
  // Keeps the source text with its braces for error messages and turns an empty id into undefined,
  // the mark for automatic numbering.
  const finish = (field: FormatField, end: number) => {
    field.fieldText = template.slice(start, end);
    field.argId = argId === '' ? undefined : argId;
    return { field, end };
  };
  if (c.peek() !== ':') {
    // Blanks after the id are accepted only when '}' follows. '{ 1 }' is a field, while '{1 :5}'
    // is not and stays literal.
    c.blanks();
    if (c.peek() !== '}') return null;
    return finish(emptyField(), c.pos + 1);
  }
  const bodyStart = c.pos + 1;
  // Fill and align: the longest run without "}" that ends in an align
  // character and still lets the rest of the field parse; else no align.
  const closeAt = template.indexOf('}', bodyStart);
  // The search stops at the first '}', so a fill cannot contain one.
  const runEnd = closeAt < 0 ? template.length : closeAt;
  const alignPositions: number[] = [];
  for (let p = bodyStart; p < runEnd; p += 1) if (ALIGNS.includes(template[p])) alignPositions.push(p);
  // Goes from the last align character back to the first, then to -1 for no align. In "{:<5s'>'}"
  // the '>' is tried first and fails on the unclosed quote after it; then '<' succeeds with width
  // 5 and type s.
  for (let k = alignPositions.length - 1; k >= -1; k -= 1) {
    // A fresh field and cursor for each attempt, so nothing from a failed one leaks into the next.
    const field = emptyField();
    const rest = new Cursor(template, bodyStart);
    if (k >= 0) {
      const at = alignPositions[k];
      const fill = template.slice(bodyStart, at);
      field.fill = fill === '' ? undefined : fill;
      field.align = template[at] as Align;
      rest.pos = at + 1;
    }
    if (parseFieldRest(rest, field)) return finish(field, rest.pos);
  }
  return null;
}

// ---- values ----------------------------------------------------------------

function isInt(value: unknown): value is number | bigint {
  // Kind follows the value, not how it was written: 2.0 counts as an int. Negative zero counts as
  // a double because an integer form would lose its sign; NaN and the infinities are doubles too.
  return typeof value === 'bigint' || (typeof value === 'number' && Number.isInteger(value) && !Object.is(value, -0));
}

function isDouble(value: unknown): value is number {
  return typeof value === 'number' && !isInt(value);
}

/** The kind name of a value, as the error messages name it. */
function kindName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (isInt(value)) return 'int';
  if (typeof value === 'number') return 'double';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'boolean') return 'bool';
  if (Array.isArray(value)) {
    // The length check is needed because every() is true for an empty list, which should be
    // reported as List<dynamic>.
    if (value.length > 0 && value.every(isInt)) return 'List<int>';
    if (value.length > 0 && value.every((v) => typeof v === 'string')) return 'List<String>';
    return 'List<dynamic>';
  }
  if (typeof value === 'object') {
    // An object without a prototype has no constructor, hence the optional access; it is named
    // like a plain map.
    const name = (value as object).constructor?.name;
    return name && name !== 'Object' ? name : 'Map<String, dynamic>';
  }
  return typeof value;
}

/** The plain text form of any value: "null" for an absent one, lists and maps written out. */
function plainText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  // Recursive, and strings inside lists get no quotes: [1, ['a', null]] gives '[1, [a, null]]'.
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`;
  if (typeof value === 'object' && value.constructor === Object) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${plainText(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

// Made on first use: building one loads the platform's break rules, some milliseconds that every start
// would pay for a template with a width or a precision, which backend paths never have.
let segmenter: Intl.Segmenter | null = null;

/**
 * Splits into characters as a reader sees them, so a joined family emoji counts as one in widths
 * and is not cut apart by a precision.
 */
function graphemes(text: string): string[] {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

// ---- formatting --------------------------------------------------------------

function fail(field: FormatField, text: string): never {
  // The never return type lets the compiler narrow types and accept assignments after a failed
  // check, so this must always throw.
  throw new InvalidArgumentError(`${field.fieldText}${text}`);
}

function lookup(field: FormatField, options: Options, id: string | undefined): unknown {
  let index: number;
  // An empty id reads the counter; a digits-only id is an index; any other id fails, because only
  // positional values exist.
  if (id === undefined || id === '') index = options.positionalArgsIndex;
  else if (/^[0-9]+$/.test(id)) index = Number(id);
  else fail(field, ' Named args is missing.');
  if (index >= options.positionalArgs.length) fail(field, ` Index #${index} out of range of positional args.`);
  // Also runs for explicit indexes: after '{1}' the counter is 2, so a following '{}' reads the
  // third value.
  options.positionalArgsIndex = index + 1;
  return options.positionalArgs[index];
}

function resolveSize(
  field: FormatField,
  options: Options,
  part: SizePart | undefined,
  name: 'Width' | 'Precision',
  minimum: number,
): number | undefined {
  if (part === undefined) return undefined;
  let n: number;
  if (part.kind === 'digits') n = part.value;
  else {
    const value = lookup(field, options, part.id);
    if (!isInt(value)) fail(field, ` ${name} must be int, passed ${kindName(value)}.`);
    // The value may be a bigint, while padding and precision need a plain number.
    n = Number(value);
  }
  // Written digits can only miss a minimum of 1, as '.0' does for g; negative sizes come from
  // nested values.
  if (n < minimum) fail(field, ` ${name} must be >= ${minimum}. Passed ${n}.`);
  return n;
}

/**
 * Undefined covers values such as null, booleans, lists and maps, which formatField then writes as
 * plain text.
 */
function defaultType(value: unknown): string | undefined {
  if (typeof value === 'string') return 's';
  if (isInt(value)) return 'd';
  if (typeof value === 'number') return 'g';
  return undefined;
}

function padToWidth(text: string, width: number | undefined, fill: string, align: Align): string {
  if (width === undefined) return text;
  // Width is a minimum: text already as wide or wider is returned whole. The count is of missing
  // columns, and the fill is repeated that many times whatever its own length.
  const n = width - graphemes(text).length;
  if (n <= 0) return text;
  switch (align) {
    case '<':
      return text + fill.repeat(n);
    case '>':
      return fill.repeat(n) + text;
    case '^': {
      // An odd remainder goes to the right: 'ab' at width 5 lacks 3, so one fill goes before and
      // two after.
      const before = Math.floor(n / 2);
      return fill.repeat(before) + text + fill.repeat(n - before);
    }
    case '|':
      return text;
  }
}

function formatField(field: FormatField, options: Options): string {
  // The order of lookups is part of the template language. Value, width and precision share one
  // counter, so '{:{}.{}f}' reads them from arguments 0, 1 and 2.
  const value = lookup(field, options, field.argId);
  const type = field.type ?? defaultType(value);
  const width = resolveSize(field, options, field.width, 'Width', 0);
  // The type must be settled first: these letters count significant digits, and zero of those is
  // meaningless.
  const precisionMinimum = type === 'g' || type === 'G' || type === 'n' ? 1 : 0;
  const precision = resolveSize(field, options, field.precision, 'Precision', precisionMinimum);

  // Only fill, align and width have an effect here. A precision has been resolved and checked but
  // is not applied.
  if (type === undefined) {
    return padToWidth(plainText(value), width, field.fill ?? ' ', field.align ?? '<');
  }
  if (type === 'c' || type === 's') return formatText(field, value, type, width, precision);
  if (type === 'n') return formatLocaleNumber(field, value, width, precision);
  return formatNumber(field, value, type, width, precision);
}

function formatText(
  field: FormatField,
  value: unknown,
  type: 'c' | 's',
  width: number | undefined,
  precision: number | undefined,
): string {
  let text = value;
  if (type === 'c') {
    // Code points outside the Unicode range make fromCodePoint throw a RangeError, not an
    // InvalidArgumentError. A list such as [72, 105] is joined to 'Hi'.
    if (isInt(value)) text = String.fromCodePoint(Number(value));
    else if (Array.isArray(value) && value.every(isInt)) text = String.fromCodePoint(...value.map(Number));
    else fail(field, ` Expected int or List<int>. Passed ${kindName(value)}.`);
  }
  if (typeof text !== 'string') fail(field, ` Expected String. Passed ${kindName(text)}.`);
  const fill = field.zero ? '0' : (field.fill ?? ' ');
  let out = text;
  if (precision !== undefined) {
    const chars = graphemes(out);
    if (field.alt) {
      // The ellipsis counts towards the precision: 'abcdef' at 3 becomes 'ab…'. At 0 there is no
      // room even for it.
      if (chars.length > precision) out = precision === 0 ? '' : `${chars.slice(0, precision - 1).join('')}…`;
    } else {
      out = chars.slice(0, precision).join('');
    }
  }
  return padToWidth(out, width, fill, field.align ?? '<');
}

/**
 * Says which options a type letter accepts and how its digits are shaped. '_' grouping has no flag
 * because formatNumber accepts it for all these types.
 */
interface NumberRule {
  precision: boolean;
  alt: boolean;
  groupSize: 3 | 4;
  comma: boolean;
  stripZeros: boolean;
  /** Point forced with "#". */
  forcePoint: boolean;
}

/**
 * 'n' has no row because formatLocaleNumber handles it. Any other number letter added to
 * TYPE_LETTERS needs a row here; the string key type means the compiler will not report a missing
 * one.
 */
const NUMBER_RULES: Record<string, NumberRule> = {
  b: { precision: false, alt: false, groupSize: 4, comma: false, stripZeros: false, forcePoint: false },
  o: { precision: false, alt: false, groupSize: 4, comma: false, stripZeros: false, forcePoint: false },
  x: { precision: false, alt: true, groupSize: 4, comma: false, stripZeros: false, forcePoint: false },
  X: { precision: false, alt: true, groupSize: 4, comma: false, stripZeros: false, forcePoint: false },
  d: { precision: false, alt: false, groupSize: 3, comma: true, stripZeros: false, forcePoint: false },
  f: { precision: true, alt: true, groupSize: 3, comma: true, stripZeros: false, forcePoint: true },
  F: { precision: true, alt: true, groupSize: 3, comma: true, stripZeros: false, forcePoint: true },
  e: { precision: true, alt: true, groupSize: 3, comma: true, stripZeros: false, forcePoint: true },
  E: { precision: true, alt: true, groupSize: 3, comma: true, stripZeros: false, forcePoint: true },
  g: { precision: true, alt: true, groupSize: 3, comma: true, stripZeros: true, forcePoint: true },
  G: { precision: true, alt: true, groupSize: 3, comma: true, stripZeros: true, forcePoint: true },
};

/**
 * Mind the argument order: the maximum comes before the minimum. Failures are RangeErrors, so code
 * catching only InvalidArgumentError does not see them.
 */
function checkRange(value: number, max: number, min: number, name: string): void {
  if (value < min || value > max) {
    throw new RangeError(`${name}: Invalid value: Not in inclusive range ${min}..${max}: ${value}`);
  }
}

/** The digits of the absolute value for one type letter, before trailing-zero and point rules. */
function numberDigits(abs: number | bigint, type: string, precision: number): string {
  switch (type) {
    case 'b':
      // Going through BigInt writes large integers in full, with no exponent. It would throw on a
      // fraction, but formatNumber has already checked for an int.
      return BigInt(abs).toString(2);
    case 'o':
      return BigInt(abs).toString(8);
    case 'x':
      return BigInt(abs).toString(16);
    case 'X':
      return BigInt(abs).toString(16).toUpperCase();
    case 'd':
      return BigInt(abs).toString();
    case 'f':
    case 'F':
      checkRange(precision, 20, 0, 'fractionDigits');
      return Number(abs).toFixed(precision);
    case 'e':
    case 'E':
      checkRange(precision, 20, 0, 'fractionDigits');
      return Number(abs).toExponential(precision);
    default:
      checkRange(precision, 21, 1, 'precision');
      // toPrecision switches to exponent form below 1e-6 or when the integer part needs more
      // digits than the precision. So 0.0000015 stays decimal, while 1.5e-7 does not.
      return Number(abs).toPrecision(precision);
  }
}

/** Removes trailing zeros after the point of the mantissa: '1.500' → '1.5', '1.000e+21' → '1e+21'. */
function stripTrailingZeros(digits: string): string {
  const e = digits.indexOf('e');
  const mantissa = e < 0 ? digits : digits.slice(0, e);
  const exponent = e < 0 ? '' : digits.slice(e);
  // Without a point the zeros are significant: '100000' must not shrink to '1'.
  if (!mantissa.includes('.')) return digits;
  return mantissa.replace(/\.?0+$/, '') + exponent;
}

function integerPartEnd(text: string): number {
  const point = text.indexOf('.');
  if (point >= 0) return point;
  // The sign is required so that a hex digit 'e' is not taken for an exponent; the exponent forms
  // written by JavaScript always carry one.
  const exp = text.search(/e[+-]/);
  return exp >= 0 ? exp : text.length;
}

function group(text: string, size: number, separator: string): string {
  const end = integerPartEnd(text);
  const head = text.slice(0, end);
  let grouped = '';
  // Cuts groups from the right, so only the leftmost may be short: '1234567' by 3 yields 567, 234,
  // then 1. The separator is added only when more digits remain to the left.
  for (let i = head.length; i > 0; i -= size) {
    const start = Math.max(0, i - size);
    grouped = (start > 0 ? separator : '') + head.slice(start, i) + grouped;
  }
  return grouped + text.slice(end);
}

function formatNumber(
  field: FormatField,
  value: unknown,
  type: string,
  width: number | undefined,
  precision: number | undefined,
): string {
  const rule = NUMBER_RULES[type];
  const wantsInt = 'dbxXo'.includes(type);
  if (wantsInt && !isInt(value)) fail(field, ` Expected int. Passed ${kindName(value)}.`);
  // Strict on both sides: the integer 3 is refused by 'f' just as 1.5 is refused by 'd', with no
  // silent conversion.
  if (!wantsInt && !isDouble(value)) fail(field, ` Expected double. Passed ${kindName(value)}.`);
  const num = value as number | bigint;
  if (precision !== undefined && !rule.precision)
    fail(field, ` Precision not allowed with format specifier '${type}'.`);
  if (field.alt && !rule.alt) fail(field, ` Alternate form (#) not allowed with format specifier '${type}'.`);
  if (field.grouping === ',' && !rule.comma)
    fail(field, ` Group option ',' not allowed with format specifier '${type}'.`);

  // An explicit fill wins over zero fill: '{:*>08d}' with 42 gives '******42'.
  const zero = field.fill === undefined && field.zero;
  const align = field.align ?? '>';
  const fill = field.fill ?? ' ';
  // 'X' is left out because upper-casing the finished text would also turn its '0x' prefix into
  // '0X'; numberDigits already raises its digits.
  const upper = type === 'F' || type === 'E' || type === 'G';
  const finish = (text: string) => padToWidth(upper ? text.toUpperCase() : text, width, fill, align);

  // A plain comparison misses negative zero, so it is tested separately and keeps its '-'.
  const negative = typeof num === 'bigint' ? num < 0n : num < 0 || Object.is(num, -0);
  const signText = negative ? '-' : field.sign === '+' ? '+' : field.sign === ' ' ? ' ' : '';
  // NaN takes no sign, and neither it nor infinity is zero-filled: both leave before that step and
  // are padded with the fill.
  if (typeof num === 'number' && Number.isNaN(num)) return finish('nan');
  if (typeof num === 'number' && !Number.isFinite(num)) return finish(`${signText}inf`);

  const abs = typeof num === 'bigint' ? (num < 0n ? -num : num) : Math.abs(num);
  let digits = numberDigits(abs, type, precision ?? 6);
  if (digits.startsWith('-')) digits = digits.slice(1);
  if (rule.stripZeros && !field.alt) digits = stripTrailingZeros(digits);
  // Runs after the digits are made because '#' promises a point even with no decimals: '3' becomes
  // '3.', and '2e+0' becomes '2.e+0'.
  if (rule.forcePoint && field.alt && !digits.includes('.')) {
    const e = digits.indexOf('e');
    digits = e < 0 ? `${digits}.` : `${digits.slice(0, e)}.${digits.slice(e)}`;
  }
  const prefix = field.alt && (type === 'x' || type === 'X') ? '0x' : '';
  let zeroFilledLength = 0;
  if (zero && width !== undefined) {
    // Sign and prefix use up part of the width: -42 at width 8 leaves 7 digits, giving '-0000042'.
    zeroFilledLength = Math.max(digits.length, width - signText.length - prefix.length);
    digits = digits.padStart(zeroFilledLength, '0');
  }
  if (field.grouping !== undefined) {
    const separator = field.grouping;
    digits = group(digits, rule.groupSize, separator);
    if (zeroFilledLength > 0) {
      // Separators lengthen the text, so surplus leading zeros are dropped. For '{:08,d}' with
      // 1234, '00,001,234' shrinks to ',001,234', and the check after the loop puts a zero back,
      // giving '0,001,234', one wider than asked.
      while (digits.length > zeroFilledLength && (digits[0] === '0' || digits[0] === separator)) {
        digits = digits.slice(1);
      }
      if (digits.startsWith(separator)) digits = `0${digits}`;
    }
  }
  return finish(signText + prefix + digits);
}

// ---- type "n": the number format of the current formatting locale ------------

interface LocaleSymbols {
  /**
   * Indexed by digit value, 0 to 9, for locales whose digits are not ASCII.
   */
  digits: string[];
  decimal: string;
  group: string;
  minus: string;
  plus: string;
  exponent: string;
  nan: string;
  infinity: string;
}

function localeSymbols(): LocaleSymbols {
  const nf = new Intl.NumberFormat(undefined, { useGrouping: true });
  // The sample is chosen to contain a minus, a group separator and a decimal mark. It has five
  // integer digits because some locales do not group four.
  const parts = nf.formatToParts(-12345.5);
  const find = (type: string, fallback: string) => parts.find((p) => p.type === type)?.value ?? fallback;
  const sci = new Intl.NumberFormat(undefined, { notation: 'scientific' }).formatToParts(1e21);
  const plus = new Intl.NumberFormat(undefined, { signDisplay: 'always' }).formatToParts(1);
  const digitFormat = new Intl.NumberFormat(undefined, { useGrouping: false });
  return {
    digits: Array.from({ length: 10 }, (_, d) => digitFormat.format(d)),
    decimal: find('decimal', '.'),
    group: find('group', ','),
    minus: find('minusSign', '-'),
    plus: plus.find((p) => p.type === 'plusSign')?.value ?? '+',
    exponent: sci.find((p) => p.type === 'exponentSeparator')?.value ?? 'E',
    nan: nf.format(Number.NaN),
    infinity: nf.format(Number.POSITIVE_INFINITY).replace(/^[^\d∞]*/, ''),
  };
}

function formatLocaleNumber(
  field: FormatField,
  value: unknown,
  width: number | undefined,
  precision: number | undefined,
): string {
  // Unlike formatNumber, this accepts ints and doubles alike; only doubles may have a precision.
  if (!isInt(value) && !isDouble(value)) fail(field, ` Expected int or double. Passed ${kindName(value)}.`);
  if (isInt(value) && precision !== undefined) fail(field, " Precision not allowed for int with format specifier 'n'.");
  const sym = localeSymbols();
  const align = field.align ?? '>';
  const fill = field.fill ?? ' ';
  const num = value as number | bigint;
  const negative = typeof num === 'bigint' ? num < 0n : num < 0 || Object.is(num, -0);
  const signText = negative ? sym.minus : field.sign === '+' ? sym.plus : field.sign === ' ' ? ' ' : '';
  if (typeof num === 'number' && Number.isNaN(num)) return padToWidth(sym.nan, width, fill, align);
  if (typeof num === 'number' && !Number.isFinite(num)) return padToWidth(signText + sym.infinity, width, fill, align);

  const abs = typeof num === 'bigint' ? (num < 0n ? -num : num) : Math.abs(num);
  let text: string;
  if (isInt(value)) text = BigInt(abs).toString();
  else {
    const p = precision ?? 6;
    checkRange(p, 21, 1, 'precision');
    // Same digit rules as 'g': six significant digits by default, with trailing zeros removed
    // unless '#' is given.
    text = Number(abs).toPrecision(p);
    if (!field.alt) text = stripTrailingZeros(text);
    else if (!text.includes('.')) {
      const e = text.indexOf('e');
      text = e < 0 ? `${text}.` : `${text.slice(0, e)}.${text.slice(e)}`;
    }
  }
  // Zeros are added before grouping, so separators come on top of the requested width.
  if (field.zero && field.fill === undefined && width !== undefined) {
    text = text.padStart(Math.max(text.length, width - signText.length), '0');
  }
  // Grouping must run while the text still has an ASCII point, since group() looks for '.'. The
  // NUL stands in for the separator so that it cannot be confused with the point in the mapping
  // below. '_' has no effect for this type.
  if (field.grouping === ',') text = group(text, 3, '\u0000');
  const localized = Array.from(text, (ch) => {
    if (ch >= '0' && ch <= '9') return sym.digits[ch.charCodeAt(0) - 48];
    if (ch === '.') return sym.decimal;
    if (ch === '\u0000') return sym.group;
    if (ch === 'e') return sym.exponent;
    // The number's own sign is kept apart in signText, so a '-' or '+' found here belongs to an
    // exponent.
    if (ch === '-') return sym.minus;
    if (ch === '+') return sym.plus;
    return ch;
  }).join('');
  // Padding comes last because localized symbols may differ in length from the ASCII ones they
  // replace.
  return padToWidth(signText + localized, width, fill, align);
}
