// The web proxy's stand-in for the maker's document viewer, over loopback:
// the app's privacy and agreement addresses get our own documents.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  documentAddresses,
  privacyPolicyUrl,
  userAgreementUrl,
} from '../../src/platform/localization/documentAddresses';
import type { StartedServer } from '../app';
import { startTestServer } from '../testing';

/**
 * The tests in this file share one server, started before the first and closed after the last;
 * they only send GET requests to it.
 */
let server: StartedServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The address carries a query of its own, so it is percent-encoded; unencoded, an `&` in it would
 * start a new parameter of the proxy request.
 */
const proxied = async (url: string) => {
  const response = await fetch(`${server.url}/web/proxy?url=${encodeURIComponent(url)}`);
  return (await response.json()) as { code: number; msg?: string; data?: { kind: string; url: string; html: string } };
};

describe('the document viewer stand-in', () => {
  it.each([
    ['the privacy policy in simplified Chinese', privacyPolicyUrl('zh_CN'), '<h1>隐私政策</h1>'],
    ['the privacy policy in English (traditional Chinese too)', privacyPolicyUrl('zh_HK'), '<h1>Privacy Policy</h1>'],
    ['the user agreement in simplified Chinese', userAgreementUrl('zh_CN'), '<h1>用户协议</h1>'],
    ['the user agreement in English', userAgreementUrl('en_US'), '<h1>User Agreement</h1>'],
  ])('answers %s at the address the app opens', async (_, url, heading) => {
    const answer = await proxied(url);
    expect(answer.code).toBe(200);
    expect(answer.data?.kind).toBe('document');
    expect(answer.data?.url).toBe(url);
    expect(answer.data?.html).toContain(heading);
    // A heading alone is not enough: some paragraph must hold at least 20 characters with no tag
    // inside.
    expect(answer.data?.html).toMatch(/<p>[^<]{20,}<\/p>/);
  });

  // `__proto__` and `constructor` are names a plain object inherits, so a bare index lookup would
  // find something for them; the route's own-property check refuses them.
  it.each(['nothing_here', '__proto__', 'constructor', ''])('refuses the document code %j', async (code) => {
    // Only the code is replaced, so origin and path still match the viewer and the route does not
    // go on to a remote fetch.
    const viewer = new URL(documentAddresses.privacyPolicyOther);
    viewer.searchParams.set('code', code);
    expect(await proxied(viewer.href)).toMatchObject({ code: 404, msg: 'No such document' });
  });
});
