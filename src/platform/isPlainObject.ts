// The one test for "a map we can read keys from": decoded JSON, host
// arguments and stored records all arrive as unknown.

/** A non-null object that is not an array (class instances pass too): isPlainObject({}) //=> true; isPlainObject([]) //=> false */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
