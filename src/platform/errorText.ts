// The text of a caught value for a log line, a toast or a page: anything can
// be thrown, and host failures carry their code and details besides.

import { MissingPluginException, PlatformException } from './host/channel';

/**
 * `'message'` (the default): an error's message, anything else as text.
 * `'named'`: an error with its name ("TypeError: bad code"); a host failure in
 * full ("PlatformException(code, message, details, null)"); never empty.
 *
 *   errorText(new Error('boom'))          //=> 'boom'
 *   errorText(new Error('boom'), 'named') //=> 'Error: boom'
 */
export function errorText(error: unknown, form: 'message' | 'named' = 'message'): string {
  if (form === 'message') return error instanceof Error ? error.message : String(error);
  if (error instanceof PlatformException) {
    return `PlatformException(${error.code}, ${error.message}, ${error.details === undefined ? 'null' : String(error.details)}, null)`;
  }
  if (error instanceof MissingPluginException) return `MissingPluginException(${error.message})`;
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  const text = String(error);
  return text === '' ? 'Error' : text;
}
