// Reads a saved store back: a JSON object whose values are texts, numbers,
// flags or text lists. Anything else is a damaged copy.

import type { KvMap } from './types';

function isValue(value: unknown): boolean {
  return (
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean' ||
    (Array.isArray(value) && value.every((item) => typeof item === 'string'))
  );
}

/** parseStoredMap('{"a":1}') //=> { a: 1 }; parseStoredMap('{"a":') //=> null */
export function parseStoredMap(text: string): KvMap | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const map = parsed as Record<string, unknown>;
  return Object.values(map).every(isValue) ? (map as KvMap) : null;
}
