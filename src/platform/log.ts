// The two log-line writers: "W[" or "E[", the tag, "] " and the text.
// Lines go to the debug output; tests can capture them with `setLogSink`.

import { debugPrint } from './host/debugOutput';

export { debugPrint, setLogSink } from './host/debugOutput';

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Error) return value.message ? `${value.name}: ${value.message}` : value.name;
  return String(value);
}

/** logWarn('boom') //=> W[Velora] boom */
export function logWarn(text: unknown, tag = 'Velora'): void {
  debugPrint(`W[${tag}] ${textOf(text)}`);
}

/** logError(null) //=> E[Velora] null */
export function logError(text: unknown, tag = 'Velora'): void {
  debugPrint(`E[${tag}] ${textOf(text)}`);
}
