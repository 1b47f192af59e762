// The domain whitelist of the in-app web pages: which hosts a web page may
// open, and which documents the script bridge answers.

import { webDomainWhitelist } from '../../platform/config/appConfig';

/**
 * Whether a host passes the whitelist. "*.d" matches d itself and every host
 * ending in ".d"; any other pattern must equal the host. The first matching
 * pattern wins and letters are compared exactly.
 *
 * isWhitelistedHost('a.b.d', ['*.d']) //=> true
 * isWhitelistedHost('xd', ['*.d'])    //=> false
 */
export function isWhitelistedHost(host: string, patterns: readonly string[] = webDomainWhitelist()): boolean {
  for (const pattern of patterns) {
    if (pattern.startsWith('*.')) {
      const domain = pattern.slice(2);
      if (host === domain || host.endsWith(`.${domain}`)) return true;
    } else if (host === pattern) {
      return true;
    }
  }
  return false;
}

/**
 * The host of an address, "" when it cannot be read.
 *
 * hostOf('https://a.example.com/x?y=1') //=> 'a.example.com'
 */
export function hostOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
}

/**
 * An address without its query and fragment, safe for a log line: queries
 * carry tokens and user data.
 *
 * loggableUrl('https://a.b/c?token=x#y') //=> 'https://a.b/c'
 */
export function loggableUrl(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.protocol}//${parsed.host}${parsed.pathname}`;
  } catch {
    const cut = url.search(/[?#]/);
    return cut < 0 ? url : url.slice(0, cut);
  }
}
