/*
 * Checks the host rule against a small pattern list and then the configured one, and the helpers
 * that read an address's host and shorten it for the log.
 */
import { describe, expect, it } from 'vitest';
import { productionWebWhitelist } from '../../platform/config/appConfig';
import { hostOf, isWhitelistedHost, loggableUrl } from './whitelist';

describe('isWhitelistedHost', () => {
  // 'xd.com' fails because the suffix compared is '.d.com', dot included.
  it.each([
    ['d.com', true],
    ['a.d.com', true],
    ['a.b.d.com', true],
    ['xd.com', false],
    ['d.com.x', false],
    ['D.com', false],
    ['exact.host', true],
    ['a.exact.host', false],
    ['', false],
  ])('%j against *.d.com and exact.host: %s', (host, expected) => {
    expect(isWhitelistedHost(host, ['*.d.com', 'exact.host'])).toBe(expected);
  });

  it('has the fifteen production patterns, twelve domains first, then three exact hosts', () => {
    expect(productionWebWhitelist).toHaveLength(15);
    expect(productionWebWhitelist.slice(0, 12).every((p) => p.startsWith('*.'))).toBe(true);
    expect(productionWebWhitelist.slice(12).some((p) => p.includes('*'))).toBe(false);
  });

  it('admits the development backend host in the dev environment (the tests run there)', () => {
    // With no list passed, the configured whitelist applies.
    expect(isWhitelistedHost('127.0.0.1')).toBe(true);
    expect(isWhitelistedHost('localhost')).toBe(false);
    expect(isWhitelistedHost('www.plainday.example.com')).toBe(true);
  });
});

describe('address helpers', () => {
  // The port is missing from the host but kept in the logged address. 'no scheme?secret=1' cannot
  // be parsed, so its host is empty and its text is cut at '?'.
  it.each([
    ['https://a.example.com/x?token=1#f', 'a.example.com', 'https://a.example.com/x'],
    ['http://127.0.0.1:8080/web/pages/a.html?x', '127.0.0.1', 'http://127.0.0.1:8080/web/pages/a.html'],
    ['no scheme?secret=1', '', 'no scheme'],
  ])('%s has host %j and logs as %j', (url, host, logged) => {
    expect(hostOf(url)).toBe(host);
    expect(loggableUrl(url)).toBe(logged);
  });
});
