// JSON text in the form the host and the stored copies expect: numbers that
// are reals keep their fraction part ("3.0", not "3"), which JavaScript's own
// writer drops. Wrap such a value in `JsonReal` before encoding.

/** A number that must be written as a floating-point literal. */
export class JsonReal {
  readonly value: number;
  constructor(value: number) {
    this.value = value;
  }
}

/** The literal of a real: `realText(3)` //=> "3.0", `realText(0.25)` //=> "0.25" */
export function realText(value: number): string {
  if (!Number.isFinite(value)) throw new Error(`Converting object to an encodable object failed: ${value}`);
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/**
 * Encodes like JSON.stringify, compact, with `JsonReal` values as reals.
 *
 * encodeJson({ volume: new JsonReal(1) }) //=> '{"volume":1.0}'
 */
export function encodeJson(value: unknown): string {
  if (value instanceof JsonReal) return realText(value.value);
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map((v) => encodeJson(v)).join(',')}]`;
  if (typeof value === 'object') {
    const parts: string[] = [];
    for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
      if (v === undefined) continue;
      parts.push(`${JSON.stringify(key)}:${encodeJson(v)}`);
    }
    return `{${parts.join(',')}}`;
  }
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new Error(`Converting object to an encodable object failed: ${value}`);
  }
  return JSON.stringify(value);
}

/** Replaces every `JsonReal` by its number, for maps sent over a channel. */
export function plainValue(value: unknown): unknown {
  if (value instanceof JsonReal) return value.value;
  if (Array.isArray(value)) return value.map(plainValue);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value as Record<string, unknown>)) out[key] = plainValue(v);
    return out;
  }
  return value;
}
