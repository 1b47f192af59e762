// The backend has wrapped the strategy in different ways over time (as JSON
// text, under "value", "config" or "strategy"); this unwraps it to the
// object the reader takes.

import { FormatException } from './adStrategy';
import { copyWithTextKeys, isJsonObject, type JsonMap, textForm, typeName } from './jsonValues';

const wrapperKeys = ['value', 'config', 'strategy'] as const;

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * A strategy object ready for `AppAdStrategy.fromJson`.
 *
 * normalizeAppAdStrategyJson('{"config":{"enabled":false}}') //=> { enabled: false }
 * normalizeAppAdStrategyJson({ version: 3, value: 1 }) //=> { version: 3, value: 1 }
 * normalizeAppAdStrategyJson('[1]') // throws FormatException('ad strategy must be a json object')
 */
export function normalizeAppAdStrategyJson(raw: unknown): JsonMap {
  const value: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw;
  if (!isJsonObject(value)) throw new FormatException('ad strategy must be a json object');
  try {
    const copy = copyWithTextKeys(value);
    if (present(copy.version)) return copy;
    for (const key of wrapperKeys) {
      if (present(copy[key])) return normalizeAppAdStrategyJson(copy[key]);
    }
    return copy;
  } catch (error) {
    throw new FormatException(
      `Failed in normalizeAppAdStrategyJson: ${textForm(error)}` +
        `\ncurrent type: ${typeName(value)}` +
        `\ncurrent keys: ${Object.keys(value).slice(0, 5).join(', ')}` +
        `\nstackTrace: ${error instanceof Error ? error.stack : ''}`,
    );
  }
}
