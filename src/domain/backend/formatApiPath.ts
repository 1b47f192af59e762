// Backend paths that carry values are templates ("/app/calendar/{}/{}") filled
// here. Every filled field is percent-encoded, so a value can add no path
// segment, query or fragment of its own; a value that would stand as a whole
// "." or ".." segment is refused by the backend client before any request
// (see `refusedPathReason`).

import { formatTemplate } from './formatTemplate';

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

function encodePathValue(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

/**
 * Fills the "{}" fields of a backend path with one or two values.
 *
 * formatApiPath('/app/calendar/{}/{}', 2024, 5) //=> '/app/calendar/2024/5'
 * formatApiPath('/app/calendar/{}/{}', 2024) //=> '/app/calendar/2024/null'
 * formatApiPath('/app/data/{}', 'a/b') //=> '/app/data/a%2Fb'
 */
export function formatApiPath(template: string, first: unknown, second?: unknown): string {
  const values: unknown[] = [first, second ?? null, null, null, null, null, null, null, null, null];
  return formatTemplate(template, values, encodePathValue);
}

/**
 * Why a request path must not be sent, or null when it may: a "." or ".."
 * segment (also percent-encoded) would make the request reach another path.
 *
 * refusedPathReason('/app/data/..') //=> 'Refused request path: a path value may not be "." or ".."'
 */
export function refusedPathReason(path: string): string | null {
  const pathPart = path.split(/[?#]/, 1)[0];
  for (const segment of pathPart.split('/')) {
    const plain = segment.replace(/%2e/gi, '.');
    if (plain === '.' || plain === '..') return 'Refused request path: a path value may not be "." or ".."';
  }
  return null;
}
