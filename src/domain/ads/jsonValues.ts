// Small helpers for the loosely typed maps that cross the ad plug-in's
// channel and the strategy document.

import { isPlainObject } from '../../platform/isPlainObject';

export type JsonMap = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonMap {
  return isPlainObject(value);
}

/** A copy of an object with every key as text; anything else gives an empty map. */
export function copyWithTextKeys(value: unknown): JsonMap {
  if (!isJsonObject(value)) return {};
  const copy: JsonMap = {};
  for (const [key, entry] of Object.entries(value)) copy[String(key)] = entry;
  return copy;
}

/**
 * The text form of a value, as a log line or a list of texts shows it.
 *
 * textForm(12) //=> '12'
 * textForm(null) //=> 'null'
 * textForm({ a: 1 }) //=> '{"a":1}'
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return 'null';
  if (value instanceof Error) return value.message ? `${value.name}: ${value.message}` : value.name;
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** The kind of a value, for format-error messages. */
export function typeName(value: unknown): string {
  if (value === null) return 'Null';
  if (value === undefined) return 'Null';
  if (Array.isArray(value)) return 'List';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'object') return 'Map';
  return typeof value;
}

export function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}
