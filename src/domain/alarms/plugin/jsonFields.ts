// The field readers of the settings' `fromJson`: a field of the wrong kind
// fails with an error that names the reader, the key and the value.

/** A decoded JSON object. */
type JsonMap = Record<string, unknown>;

type Check<T> = (value: unknown) => value is T;

interface JsonFields {
  /** The error for a field of the wrong kind. */
  bad(key: string, value: unknown): Error;
  /** A reader of a field that must hold a value passing the check. */
  required<T>(check: Check<T>): (map: JsonMap, key: string) => T;
  /** A reader of a field that may be absent or null (read as null) or else must pass the check. */
  optional<T>(check: Check<T>): (map: JsonMap, key: string) => T | null;
}

/**
 * The readers of one owner's `fromJson`.
 * jsonFields('AlarmSettings').required(isText)({ title: 1 }, 'title') //=> throws 'AlarmSettings.fromJson: bad value for "title": 1'
 */
export function jsonFields(owner: string): JsonFields {
  const bad = (key: string, value: unknown): Error =>
    new Error(`${owner}.fromJson: bad value for "${key}": ${String(value)}`);
  return {
    bad,
    required:
      <T>(check: Check<T>) =>
      (map: JsonMap, key: string): T => {
        const v = map[key];
        if (!check(v)) throw bad(key, v);
        return v;
      },
    optional:
      <T>(check: Check<T>) =>
      (map: JsonMap, key: string): T | null => {
        const v = map[key];
        if (v === null || v === undefined) return null;
        if (!check(v)) throw bad(key, v);
        return v;
      },
  };
}

export const isText = (v: unknown): v is string => typeof v === 'string';
export const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
export const isNumber = (v: unknown): v is number => typeof v === 'number';
export const isInteger = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
