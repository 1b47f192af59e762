// The user-scoped endpoints of the development backend over loopback: the
// token check, the scoping to one user, and the version checks of synced data.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { simGrant } from '../../src/platform/host/standInGrant';
import type { StartedServer } from '../app';
import { startTestServer } from '../testing';
import { createUserWithToken, lastStartedDatabase } from '../users';
import { storedCloudAlarms } from './cloudAlarm';

/**
 * One server and its database serve all tests here, so tests create their own users instead of
 * counting on empty tables.
 */
let server: StartedServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});

/**
 * Answers the parsed body, whose code field is what the tests check; the HTTP status is not looked
 * at. A null token sends no Authorization header, while an empty string sends an empty one. The
 * token goes in bare, without a scheme word.
 */
async function call(method: string, path: string, token: string | null, body?: unknown, did?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== null) headers.Authorization = token;
  if (did !== undefined) headers.did = did;
  const response = await fetch(`${server.url}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as { code: number; msg: string; data?: Record<string, unknown> };
}

/**
 * A complete alarm that the server accepts. Tests spread it and spoil one field to get a refusal
 * that can only be about that field.
 */
const item = (alarmId: number, title = 'Wake up') => ({
  id: 0,
  alarmId,
  title,
  time: '2025-01-28 08:00:00',
  category: 'alarm',
  type: 'alarm',
  reminderType: 'AS',
  repeatType: 'NR',
  isEnabled: 1,
  useNotification: 1,
  useSms: 0,
  version: 1,
});

describe('the token check', () => {
  // The requests carry filled-in bodies, so a 401 shows that the token is checked before the
  // content. An endpoint added for signed-in users belongs in this list, which two tests below run
  // through.
  const endpoints: [string, string, unknown][] = [
    ['PUT', '/app/cloudAlarm', item(200001)],
    ['DELETE', '/app/cloudAlarm/200001', undefined],
    ['POST', '/app/cloudAlarm/syncList', { remainList: [] }],
    ['POST', '/app/cloudAlarm/clientFired', { alarmId: 200001, triggerAt: '2025-01-28 08:00:00', source: 'client' }],
    ['GET', '/app/data/keys', undefined],
    ['GET', '/app/data/tessera_alarms_alarm', undefined],
    ['PUT', '/app/data/tessera_alarms_alarm', { version: null, value: 'x', key: 'tessera_alarms_alarm' }],
    ['POST', '/app/push/jpush', { registrationID: 'reg0001' }],
    ['GET', '/app/user/info', undefined],
    ['PUT', '/app/user/info', { nickname: 'x' }],
    ['POST', '/app/auth/logout', undefined],
    ['GET', '/app/user/devices', undefined],
    ['POST', '/app/user/devices/kickout', { deviceUuid: 'device-1' }],
    ['POST', '/app/account/bindPhone', { phoneNumber: '13912345678', verifyCode: '123456' }],
    ['POST', '/app/account/bindWechat', { authCode: simGrant('wechat', 'scoped') }],
    ['POST', '/app/account/bindAlipay', { authCode: simGrant('alipay', 'scoped') }],
    ['POST', '/app/account/bindApple', { authorizationCode: simGrant('apple', 'scoped'), identityToken: 'i' }],
    ['POST', '/app/account/bindHuawei', { authCode: simGrant('huawei', 'scoped') }],
    ['POST', '/app/account/unbindThirdAccount', { platform: 'wechat', authCode: simGrant('wechat', 'scoped') }],
    ['POST', '/app/account/sendUnbindPhoneCode', undefined],
    ['POST', '/app/auth/unregisterUser', { phoneNumber: '13912345678', verificationCode: '123456' }],
    ['POST', '/app/auth/unregisterByApple', { authorizationCode: simGrant('apple', 'scoped'), identityToken: 'i' }],
    ['POST', '/app/auth/unregisterByHuawei', { loginToken: simGrant('huawei', 'scoped') }],
    ['POST', '/app/auth/unregisterByAlipay', { loginToken: simGrant('alipay', 'scoped') }],
    ['POST', '/app/auth/unregisterByWechat', { loginToken: simGrant('wechat', 'scoped') }],
  ];

  it.each(endpoints)('refuses %s %s without a valid token', async (method, path, body) => {
    // Made two seconds in the past with a life of one second, so the token ran out a second ago
    // and no waiting is needed.
    const expired = createUserWithToken({ now: Date.now() - 2000, lifetimeMs: 1000 });
    // Four ways to lack a valid token: no header, an empty one, a token never issued and one that
    // has expired.
    for (const token of [null, '', 'made-up-token', expired.token]) {
      expect(await call(method, path, token, body)).toMatchObject({ code: 401 });
    }
    // The expired token belongs to a real user, so a handler that stored first and refused
    // afterwards would leave an alarm here.
    expect(storedCloudAlarms(expired.userId)).toEqual([]);
  });

  it('refuses every one of them the token of a deleted account, from every device', async () => {
    const tokens: string[] = [];
    // The same account signs in under two device ids and gets a token for each. Only the first is
    // used to delete the account, so the second shows that the deletion reaches sessions other
    // than the one that asked for it.
    for (const did of ['phone-a', 'phone-b']) {
      const reply = await call(
        'POST',
        '/app/auth/loginByAlipay',
        null,
        { loginToken: simGrant('alipay', 'leaving') },
        did,
      );
      tokens.push(String(reply.data?.token));
    }
    // A new grant for the same subject is needed, since each sign-in above spent its own.
    const deleted = await call('POST', '/app/auth/unregisterByAlipay', tokens[0], {
      loginToken: simGrant('alipay', 'leaving'),
    });
    expect(deleted.code).toBe(200);
    for (const token of tokens) {
      for (const [method, path, body] of endpoints) {
        // The label names the endpoint, as a failure inside these loops would not otherwise say
        // which request got through.
        expect(await call(method, path, token, body), `${method} ${path}`).toMatchObject({ code: 401 });
      }
    }
  });

  it('keeps only a hash of each token', () => {
    const user = createUserWithToken();
    // Reads the rows of all users and looks for the token as it was handed out; finding it would
    // mean the table stores it in plain form.
    const rows = lastStartedDatabase().prepare('SELECT token_hash FROM user_tokens').all() as { token_hash: string }[];
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.some((r) => r.token_hash === user.token)).toBe(false);
    expect(user.token.length).toBeGreaterThanOrEqual(40);
  });
});

describe('cloud alarms', () => {
  it('keeps each user copies apart and replaces them on a list sync', async () => {
    const a = createUserWithToken();
    const b = createUserWithToken();
    // Both users store alarm 200001, so the id alone cannot be the key. The second PUT by the
    // first user must replace the title, not add a row.
    await call('PUT', '/app/cloudAlarm', a.token, item(200001));
    await call('PUT', '/app/cloudAlarm', a.token, item(200001, 'Renamed'));
    await call('PUT', '/app/cloudAlarm', b.token, item(200001, 'Mine'));
    expect(storedCloudAlarms(a.userId).map((x) => x.title)).toEqual(['Renamed']);
    // Deleting by an id that both users have must remove only the caller's copy.
    await call('DELETE', '/app/cloudAlarm/200001', b.token);
    expect(storedCloudAlarms(a.userId)).toHaveLength(1);
    expect(storedCloudAlarms(b.userId)).toEqual([]);
    // The list is the complete new state: 200001 is not in it and disappears, while the two listed
    // alarms are stored.
    await call('POST', '/app/cloudAlarm/syncList', a.token, { remainList: [item(200002), item(200003)] });
    expect(storedCloudAlarms(a.userId).map((x) => x.alarmId)).toEqual([200002, 200003]);
    // A single PUT with a bad alarmId is refused, unlike a list sync, which passes over such an
    // item.
    expect(await call('PUT', '/app/cloudAlarm', a.token, { ...item(200004), alarmId: 'x' })).toMatchObject({
      code: 400,
    });
  });

  it('cuts a title over 1024 characters, and a list sync skips the items it cannot store', async () => {
    const a = createUserWithToken();
    // The emoji takes two UTF-16 units, numbers 1024 and 1025. A plain cut at 1024 would keep half
    // of it, so the stored title has 1023 units.
    const long = `${'闹'.repeat(1023)}😀end`;
    expect(await call('PUT', '/app/cloudAlarm', a.token, item(200001, long))).toMatchObject({ code: 200 });
    // The emoji would not fit whole, so the cut ends before it.
    expect(storedCloudAlarms(a.userId)[0].title).toBe('闹'.repeat(1023));
    // Two of the four items can be stored: the one with alarmId 'x' and the null are passed over
    // without failing the request. "Wake up" keeps its 7 characters and the title of 5000 is cut
    // to 1024.
    const reply = await call('POST', '/app/cloudAlarm/syncList', a.token, {
      remainList: [item(200002), { ...item(200003), alarmId: 'x' }, null, item(200004, 'x'.repeat(5000))],
    });
    expect(reply).toMatchObject({ code: 200, data: { count: 2 } });
    expect(storedCloudAlarms(a.userId).map((x) => [x.alarmId, x.title.length])).toEqual([
      [200002, 7],
      [200004, 1024],
    ]);
  });

  it('answers the same occurrence id for a repeated fire report', async () => {
    const a = createUserWithToken();
    const report = { alarmId: 200001, triggerAt: '2025-01-28 08:00:00', source: 'client', deviceUuid: 'd' };
    const first = await call('POST', '/app/cloudAlarm/clientFired', a.token, report);
    // The retry differs only in its source, so the source must not be part of what identifies an
    // occurrence.
    const again = await call('POST', '/app/cloudAlarm/clientFired', a.token, { ...report, source: 'client-retry' });
    // Without this check two failed reports would pass, as both ids would be undefined and so
    // equal.
    expect(first.code).toBe(200);
    expect(again.data?.occurrenceId).toBe(first.data?.occurrenceId);
  });
});

describe('synced data', () => {
  const key = 'tessera_alarms_alarm';
  // The version is the one the writer last saw, with null standing for "nothing stored yet". The
  // key goes into both the path and the body.
  const put = (token: string, version: number | null, value: string) =>
    call('PUT', `/app/data/${key}`, token, { version, value, key });

  it('answers 500 for a key not written yet and assigns rising versions', async () => {
    const a = createUserWithToken();
    // A missing key is reported as 500 in the body's code, and a client has to read that as "not
    // written yet".
    expect(await call('GET', `/app/data/${key}`, a.token)).toMatchObject({ code: 500 });
    const created = await put(a.token, null, 'one');
    // The versions are chosen by the server, so the test compares them with each other and never
    // expects a fixed number.
    const v1 = created.data?.newVersion as number;
    expect(v1).toBeGreaterThan(0);
    const v2 = (await put(a.token, v1, 'two')).data?.newVersion as number;
    expect(v2).toBeGreaterThan(v1);
    expect(await call('GET', `/app/data/${key}`, a.token)).toMatchObject({
      code: 200,
      data: { key, value: 'two', version: v2 },
    });
    const keys = await call('GET', '/app/data/keys', a.token);
    // toEqual allows no further fields, so an entry that also carried the stored value would fail
    // here.
    expect(keys.data?.keyList).toEqual([
      {
        key,
        version: v2,
        createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
        updatedAt: expect.any(String),
      },
    ]);
  });

  it.each([
    ['a version that is no longer current', 'stale'],
    ['no version over a stored value', 'missing'],
  ])('refuses a write with %s and keeps the stored value', async (_name, kind) => {
    // After two writes the current version is the second one. The stale case sends the first
    // again, and the missing case sends null as if nothing were stored; accepting either would
    // overwrite 'two' unseen.
    const a = createUserWithToken();
    const v1 = (await put(a.token, null, 'one')).data?.newVersion as number;
    await put(a.token, v1, 'two');
    const refused = await put(a.token, kind === 'stale' ? v1 : null, 'lost');
    expect(refused.code).toBe(409);
    // The refusal carries no data, so a client has to read the key again to learn the current
    // version.
    expect(refused.data).toBeUndefined();
    expect((await call('GET', `/app/data/${key}`, a.token)).data?.value).toBe('two');
  });

  it('refuses a version for a key not written yet, and shows no user the data of another', async () => {
    const a = createUserWithToken();
    const b = createUserWithToken();
    // A version claims that a value was read before, which cannot be true for a key without a row;
    // the answer is the same 409 as for a stale one.
    expect((await put(a.token, 5, 'x')).code).toBe(409);
    await put(a.token, null, 'secret');
    // The other user gets the answer of a key never written, so the reply does not even show that
    // someone else has stored it.
    expect(await call('GET', `/app/data/${key}`, b.token)).toMatchObject({ code: 500 });
    expect((await call('GET', '/app/data/keys', b.token)).data?.keyList).toEqual([]);
  });
});
