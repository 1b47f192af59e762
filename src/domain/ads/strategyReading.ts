// The reading rules of the ad strategy document. The document comes from
// the backend and from an old cache, so every field reads leniently: a value
// of the wrong kind gives the field's default, never a failure.

import { copyWithTextKeys, isInteger, isJsonObject, type JsonMap, textForm } from './jsonValues';

const integerText = /^[+-]?\d+$/;

/**
 * An integer: integers as they are, reals truncated, texts parsed; else none.
 *
 * readOptionalInt(7.9) //=> 7
 * readOptionalInt('12') //=> 12
 * readOptionalInt('many') //=> null
 */
export function readOptionalInt(value: unknown): number | null {
  if (isInteger(value)) return value;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string') {
    const text = value.trim();
    if (!integerText.test(text)) return null;
    const parsed = Number(text);
    return Number.isSafeInteger(parsed) ? parsed : null;
  }
  return null;
}

/** readInt(null, 2000) //=> 2000 */
export function readInt(value: unknown, fallback: number): number {
  return readOptionalInt(value) ?? fallback;
}

/**
 * A switch: false, "false" and 0 are off; true, "true" and 1 are on; a
 * missing key, null or anything else keeps the field's default.
 *
 * readBool('false', true) //=> false
 * readBool(null, true) //=> true
 */
export function readBool(value: unknown, fallback: boolean): boolean {
  if (value === true || value === 1) return true;
  if (value === false || value === 0) return false;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    if (text === 'true' || text === '1') return true;
    if (text === 'false' || text === '0') return false;
  }
  return fallback;
}

/** An object copied with text keys; anything else gives an empty object. */
export function readObject(value: unknown): JsonMap {
  return copyWithTextKeys(value);
}

/**
 * A list of texts; an object is read as a list written by index.
 *
 * readTextList({ '1': '2.1', '0': '2.0', x: '9' }) //=> ['2.0', '2.1']
 */
export function readTextList(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(textForm);
  if (!isJsonObject(value)) return [];
  const indexed: { index: number; value: unknown }[] = [];
  for (const [key, entry] of Object.entries(value)) {
    const index = readOptionalInt(key);
    if (index !== null) indexed.push({ index, value: entry });
  }
  indexed.sort((a, b) => a.index - b.index);
  return indexed.filter((e) => e.value !== null && e.value !== undefined).map((e) => textForm(e.value));
}

/** The objects of an array, in order; other elements and other values give nothing. */
export function readObjectList(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).map(copyWithTextKeys);
}

/** The first value among the keys that is not null, or undefined. */
export function firstPresent(map: JsonMap, keys: readonly string[]): unknown {
  for (const key of keys) {
    const value = map[key];
    if (value !== undefined && value !== null) return value;
  }
  return undefined;
}

/** A text field: the value when it is a text, else the empty text. */
export function readText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
