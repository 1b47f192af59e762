/*
 * Table test of the two text forms of a caught value: each row gives the value, its plain message
 * and its named text.
 */
import { describe, expect, it } from 'vitest';
import { errorText } from './errorText';
import { MissingPluginException, PlatformException } from './host/channel';

describe('errorText', () => {
  // Absent details print as null, and an empty message or string falls back to a name or to Error
  // only in the named form.
  it.each([
    [new Error('boom'), 'boom', 'Error: boom'],
    [new TypeError('bad code'), 'bad code', 'TypeError: bad code'],
    [new Error(''), '', 'Error'],
    [new PlatformException('E1', 'denied', { a: 1 }), 'denied', 'PlatformException(E1, denied, [object Object], null)'],
    [new PlatformException('E2'), 'E2', 'PlatformException(E2, E2, null, null)'],
    [new MissingPluginException('no handler'), 'no handler', 'MissingPluginException(no handler)'],
    ['plain text', 'plain text', 'plain text'],
    ['', '', 'Error'],
    [null, 'null', 'null'],
  ])('%o reads %j, named %j', (error, message, named) => {
    expect(errorText(error)).toBe(message);
    expect(errorText(error, 'named')).toBe(named);
  });
});
