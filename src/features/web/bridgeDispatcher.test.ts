/*
 * These tests send requests through the dispatcher as a page's script would and check both the
 * reply and the side effects. Each test builds its own dispatcher with recording services, while
 * the request headers and the log sink are process-wide and are set up before each test. The cases
 * run from malformed requests through the common headers and navigation to the user's profile. The
 * caller's document address decides whether the token and the profile are handed out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RequestContext } from '../../domain/backend/requestContext';
import { devBackendOrigin } from '../../platform/config/appConfig';
import { setLogSink } from '../../platform/log';
import { BridgeDispatcherImpl, mayReceiveAuthorization } from './bridgeDispatcher';

/**
 * The default caller: an https address on a whitelisted host, which mayReceiveAuthorization
 * accepts at its first check. Tests of refusal pass an address of their own.
 */
const listed = { documentUrl: 'https://m.plainday.example.com/page?x=1' };

/**
 * All four services are replaced, so no test reaches the real navigator or user session. The calls
 * list keeps the effects in order, and a fresh instance keeps the replacements away from the
 * shared BridgeDispatcher.
 */
function dispatcher() {
  const calls: string[] = [];
  const d = new BridgeDispatcherImpl();
  d.setServices({
    currentUserInfoJson: () => null,
    openRoute: (p) => calls.push(`open ${p}`),
    goBranch: (p) => calls.push(`go ${p}`),
    closePage: () => calls.push('close'),
  });
  return { d, calls };
}

describe('BridgeDispatcher', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    // Captured log lines are the only way to tell a malformed request from an unknown command, as
    // both get the same reply.
    setLogSink((l) => lines.push(l));
    Object.assign(RequestContext, { aid: 'plainday', did: 'dev-1', brand: 'Acme', model: 'P1', env: 'dev' });
    RequestContext.Authorization = 'secret-token';
  });
  // The sink and the token outlive a test, so both are reset here; the other header fields stay as
  // assigned.
  afterEach(() => {
    setLogSink(null);
    RequestContext.Authorization = '';
  });

  const notHandled = { status: 404, data: null, message: null };

  // The last column says whether a parse error is logged. Anything but a plain object fails the
  // shape check and is logged; an object whose command matches no name gets a silent 404. The list
  // case needs its own check in the dispatcher because typeof calls an array an object too. Names
  // are compared exactly, so RequestInfo does not find requestInfo.
  it.each([
    ['no argument', [], true],
    ['a text argument', ['requestInfo'], true],
    ['a list argument', [[{ command: 'requestInfo' }]], true],
    ['null', [null], true],
    ['an unknown command', [{ command: 'openCamera' }], false],
    ['no command', [{ args: {} }], false],
    ['a command of the wrong case', [{ command: 'RequestInfo' }], false],
  ])('answers %s with 404', async (_label, args, parseError) => {
    const { d } = dispatcher();
    expect(await d.dispatch(args, listed)).toEqual(notHandled);
    expect(lines.some((l) => l.startsWith('[BridgeDispatcher] parse command error: '))).toBe(parseError);
  });

  // The whole reply is compared, so a header added to the common set or dropped from it fails this
  // test.
  it('requestInfo hands the six common headers to a whitelisted https document', async () => {
    const { d } = dispatcher();
    expect(await d.dispatch([{ command: 'requestInfo' }], listed)).toEqual({
      status: 200,
      data: { aid: 'plainday', did: 'dev-1', brand: 'Acme', model: 'P1', env: 'dev', Authorization: 'secret-token' },
      message: null,
    });
  });

  // The first two rows each break one half of the https rule, the scheme or the host. The backend
  // rows share an origin and differ in path: /web/pages/ qualifies, /app/env/config does not. An
  // address that URL cannot parse counts as refused rather than throwing.
  it.each([
    ['a whitelisted document over plain http', 'http://m.plainday.example.com/page', ''],
    ['a document off the whitelist over https', 'https://evil.example.org/page', ''],
    ['a development backend test page', `${devBackendOrigin()}/web/pages/bridge.html`, 'secret-token'],
    ['another path of the development backend', `${devBackendOrigin()}/app/env/config`, ''],
    ['an unreadable address', 'nonsense', ''],
  ])('requestInfo gives %s the Authorization %j', async (_label, documentUrl, token) => {
    const { d } = dispatcher();
    // A refusal still answers 200 with the other headers; only Authorization is blanked. The text
    // given as args does no harm, since this command never reads it.
    const reply = await d.dispatch([{ command: 'requestInfo', args: 'ignored' }], { documentUrl });
    expect(reply.status).toBe(200);
    expect(reply.data?.Authorization).toBe(token);
    expect(mayReceiveAuthorization(documentUrl)).toBe(token !== '');
  });

  // Columns are the request, the status and the recorded effects. A missing, empty or "/" path
  // closes the page; /alarm is a tab branch, so it goes there instead of opening above. The query
  // in /about?x=1 matches no route entry, as paths are looked up whole.
  it.each([
    [{ command: 'navigator', args: { path: '/' } }, 200, ['close']],
    [{ command: 'navigator' }, 200, ['close']],
    [{ command: 'navigator', args: { path: '' } }, 200, ['close']],
    [{ command: 'navigator', args: { path: '/about' } }, 200, ['open /about']],
    [{ command: 'navigator', args: { path: '/alarm' } }, 200, ['go /alarm']],
    [{ command: 'navigator', args: { path: '/about?x=1' } }, 404, []],
    [{ command: 'navigator', args: { path: 'https://evil.example.org' } }, 404, []],
    [{ command: 'navigator', args: { path: '/dev/kit' } }, 404, []],
    [{ command: 'navigator', args: { path: '/dev/exposure' } }, 404, []],
    [{ command: 'navigator', args: { path: '/dev/year-calendar' } }, 404, []],
    [{ command: 'navigator', args: { path: '/login' } }, 404, []],
    [{ command: 'navigator', args: { path: '/userInfo' } }, 404, []],
    [{ command: 'navigator', args: { path: '/boundAccounts' } }, 404, []],
    [{ command: 'navigator', args: { path: '/bindPhone' } }, 404, []],
    [{ command: 'navigator', args: { path: '/devices' } }, 404, []],
    [{ command: 'navigator', args: { path: '/debug' } }, 404, []],
    [{ command: 'navigator', args: { path: '/mySettings' } }, 200, ['open /mySettings']],
    [{ command: 'navigator', args: { path: '/nowhere' } }, 404, []],
  ])('%j answers %i and does %j', async (request, status, effects) => {
    const { d, calls } = dispatcher();
    const reply = await d.dispatch([request], listed);
    expect(reply).toEqual({ status, data: null, message: null });
    // An empty list matters for the 404 rows: the refusal has to come before any service is
    // called.
    expect(calls).toEqual(effects);
  });

  it('updateUserInfo answers the loaded profile, or null without one', async () => {
    const { d } = dispatcher();
    expect(await d.dispatch([{ command: 'updateUserInfo' }], listed)).toEqual({
      status: 200,
      data: null,
      message: null,
    });
    // Only the profile service changes here; the merge keeps the other recorders. The command
    // picks it up because it asks for the services on every call, not once at construction.
    d.setServices({ currentUserInfoJson: () => ({ userId: 7, nickname: 'Lin' }) });
    expect((await d.dispatch([{ command: 'updateUserInfo' }], listed)).data).toEqual({ userId: 7, nickname: 'Lin' });
  });

  // A profile is loaded in every row, so null can only mean that the address was refused, not that
  // no user is there.
  it.each([
    ['a whitelisted document over plain http', 'http://m.plainday.example.com/page', null],
    ['a document off the whitelist over https', 'https://evil.example.org/page', null],
    ['another path of the development backend', `${devBackendOrigin()}/app/env/config`, null],
    ['a development backend test page', `${devBackendOrigin()}/web/pages/bridge.html`, { userId: 7 }],
  ])(
    'updateUserInfo hands the profile to %s only where the Authorization may go',
    async (_label, documentUrl, profile) => {
      const { d } = dispatcher();
      d.setServices({ currentUserInfoJson: () => ({ userId: 7 }) });
      expect(await d.dispatch([{ command: 'updateUserInfo' }], { documentUrl })).toEqual({
        status: 200,
        data: profile,
        message: null,
      });
    },
  );
});
