// Account deletion over loopback: each proof deletes every row of the user
// and only then; a refused deletion changes no row.

import { describe, expect, it } from 'vitest';
import { sealBatch } from '../../src/domain/logging/sealBatch';
import { base64ToBytes } from '../../src/platform/base64';
import { fallbackLogKey } from '../../src/platform/config/appConfig';
import { simGrant } from '../../src/platform/host/standInGrant';
import {
  advanceServerClock,
  backendForFile,
  otherCode,
  rowsOfUser,
  type SignedIn,
  signInBySms,
  signInWith,
  smsCode,
  tableSnapshot,
  unique,
  uniquePhone,
} from '../test/backendCalls';
import { lastStartedDatabase } from '../users';
import { CODE_INTERVAL_MS } from './auth';

const backend = backendForFile(() => {});
const { call } = backend;

/**
 * The database is asked for at each use, not once when the module loads.
 */
const db = () => lastStartedDatabase();

type Party = 'wechat' | 'alipay' | 'apple' | 'huawei';
/**
 * Each party has its path and the body field that carries the grant. Only Apple's field has
 * another name, matching the field argument given to unregisterByGrant.
 */
const deletionPaths: Record<Party, [string, string]> = {
  wechat: ['/app/auth/unregisterByWechat', 'loginToken'],
  alipay: ['/app/auth/unregisterByAlipay', 'loginToken'],
  huawei: ['/app/auth/unregisterByHuawei', 'loginToken'],
  apple: ['/app/auth/unregisterByApple', 'authorizationCode'],
};

/**
 * A grant is made here for every call, because the one used to sign in is already spent and
 * consumeGrant would refuse it. The subject stays the same, so the new grant still names the same
 * account.
 */
function deleteWithGrant(user: SignedIn, party: Party, subject: string) {
  const [path, field] = deletionPaths[party];
  const body: Record<string, string> = { [field]: simGrant(party, subject) };
  // The route reads only authorizationCode; the identity token just completes the shape of an
  // Apple request.
  if (party === 'apple') body.identityToken = 'sim-identity.x';
  return call('POST', path, { token: user.token, body });
}

/** Gives the user rows in every table that keeps them. */
async function fillEveryTable(user: SignedIn, phone: string): Promise<void> {
  const token = user.token;
  const alarm = {
    id: 0,
    alarmId: 300001,
    title: 'Wake up',
    time: '2025-01-28 08:00:00',
    category: 'alarm',
    type: 'alarm',
    reminderType: 'AS',
    repeatType: 'NR',
    isEnabled: 1,
    useNotification: 1,
    useSms: 0,
    version: 1,
  };
  // The awaits inside the array run from top to bottom, and later steps lean on earlier ones: the
  // alarm is stored before its firing is reported, and the phone is bound before a code to unbind
  // it is asked for.
  const steps = [
    await call('PUT', '/app/cloudAlarm', { token, body: alarm }),
    await call('POST', '/app/cloudAlarm/clientFired', {
      token,
      body: { alarmId: 300001, triggerAt: '2025-01-28 08:00:00', source: 'client' },
    }),
    await call('PUT', '/app/data/tessera_alarms_alarm', {
      token,
      body: { version: null, value: 'x', key: 'tessera_alarms_alarm' },
    }),
    await call('POST', '/app/account/bindPhone', {
      token,
      body: { phoneNumber: phone, verifyCode: await smsCode(call, phone) },
    }),
    await call('POST', '/app/account/sendUnbindPhoneCode', { token }),
    await call('POST', '/app/user/feedback', {
      token,
      did: user.did,
      body: { feedback: 'slow', contact: 'me@example.com', uuid: unique('fb') },
    }),
  ];
  // A step that failed quietly would leave its table empty, and the zero counts after the deletion
  // would then prove nothing.
  for (const step of steps) expect(step.code).toBe(200);
  // The user id travels inside the sealed batch as text. That is the form log_batches stores, and
  // the reason eraseUser compares user_id with both the number and its string.
  const envelope = await sealBatch({
    fields: {
      aid: 'plainday',
      appVersion: '1',
      platform: 'android',
      channel: '1000',
      brand: 'B',
      model: 'M',
      osVersion: '14',
      did: user.did,
      userId: String(user.userId),
    },
    events: [{ action: 'click', page: 'home_page', element: 'today_button', time: 0, sequence: 1, args: {} }],
    keyVersion: 'v1',
    key: base64ToBytes(fallbackLogKey()),
    sentAt: Date.now(),
  });
  // This goes through plain fetch and sends no token, so the batch is tied to the user only by its
  // sealed fields. The check is on the HTTP status, not on a code in the body.
  const logged = await fetch(`${backend.server.url}/prod/log/v1/batch`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(envelope),
  });
  expect(logged.status).toBe(200);
  // Every table that rowsOfUser counts must hold at least one row by now. A table that no step
  // above fills fails here, with its name as the message, instead of passing the later zero check
  // for free.
  const counts = rowsOfUser(db(), user.userId);
  for (const [table, n] of Object.entries(counts)) expect(n, table).toBeGreaterThan(0);
}

describe('a deletion', () => {
  it('with a WeChat grant deletes every row of the user, keeping feedback and logs without the user', async () => {
    const wechat = unique('wx');
    const user = await signInWith(call, 'wechat', wechat);
    const phone = uniquePhone();
    await fillEveryTable(user, phone);
    // The second user shows that the deletion is limited to one user: a DELETE without its user_id
    // condition would change these counts.
    const bystander = await signInWith(call, 'wechat', unique('wx'));
    const bystanderRows = rowsOfUser(db(), bystander.userId);

    expect(await deleteWithGrant(user, 'wechat', wechat)).toMatchObject({ code: 200 });
    expect(Object.values(rowsOfUser(db(), user.userId)).every((n) => n === 0)).toBe(true);
    // sms_codes is searched by phone, not by user id. eraseUser has to read the bound numbers
    // before it empties user_accounts, or it could no longer tell which codes to remove.
    expect(db().prepare('SELECT COUNT(*) AS n FROM sms_codes WHERE phone = ?').get(phone)).toEqual({ n: 0 });
    // The count covers the whole table, so the 1 holds only while fillEveryTable runs once against
    // this database with this contact.
    expect(db().prepare('SELECT COUNT(*) AS n FROM feedback WHERE contact = ?').get('me@example.com')).toEqual({
      n: 1,
    });
    // The batch is found by its did, which stays in the row when the user id is set to NULL.
    expect(db().prepare('SELECT COUNT(*) AS n FROM log_batches WHERE did = ?').get(user.did)).toEqual({ n: 1 });
    expect(rowsOfUser(db(), bystander.userId)).toEqual(bystanderRows);
    // The accounts are free again: signing in makes a new user.
    expect((await signInWith(call, 'wechat', wechat)).userId).not.toBe(user.userId);
  });

  it('with the phone and its code deletes the user; the same number then signs up anew', async () => {
    const phone = uniquePhone();
    const user = await signInBySms(call, phone);
    // Signing in has already used a code for this number, so the clock moves on by the sending
    // interval before another one is requested.
    advanceServerClock(CODE_INTERVAL_MS);
    const code = await smsCode(call, phone);
    // The wrong code goes first on purpose. The refusal returns before spendSmsCode and eraseUser,
    // so the user must still exist and the right code must still work in the next request.
    const wrong = await call('POST', '/app/auth/unregisterUser', {
      token: user.token,
      body: { phoneNumber: phone, verificationCode: otherCode(code) },
    });
    expect(wrong).toMatchObject({ code: 400, msg: '验证码错误' });
    expect(rowsOfUser(db(), user.userId).users).toBe(1);
    const done = await call('POST', '/app/auth/unregisterUser', {
      token: user.token,
      body: { phoneNumber: phone, verificationCode: code },
    });
    expect(done.code).toBe(200);
    expect(Object.values(rowsOfUser(db(), user.userId)).every((n) => n === 0)).toBe(true);
    // The number belongs to nobody once its user_accounts row is gone, so the same phone gets a
    // new user id.
    expect((await signInBySms(call, phone)).userId).not.toBe(user.userId);
  });

  // These parties share the handler that the WeChat test covers table by table, so here it is
  // enough that the users row is gone.
  it.each(['alipay', 'apple', 'huawei'] as const)('with a %s grant of the account deletes the user', async (party) => {
    const subject = unique(party);
    const user = await signInWith(call, party, subject);
    expect((await deleteWithGrant(user, party, subject)).code).toBe(200);
    expect(rowsOfUser(db(), user.userId).users).toBe(0);
  });
});

describe('a refused deletion changes no row', () => {
  type World = { user: SignedIn; phone: string; wechat: string; other: SignedIn; otherPhone: string };
  // Builds two users: one with a phone and a WeChat account bound, the other with a phone only.
  // The cases mix up their numbers and grants.
  async function world(): Promise<World> {
    const phone = uniquePhone();
    const user = await signInBySms(call, phone);
    const wechat = unique('wx');
    const bound = await call('POST', '/app/account/bindWechat', {
      token: user.token,
      body: { authCode: simGrant('wechat', wechat) },
    });
    expect(bound.code).toBe(200);
    const otherPhone = uniquePhone();
    const other = await signInBySms(call, otherPhone);
    // Both numbers have just received a sign-in code; after this step a case can ask for another
    // one for either of them.
    advanceServerClock(CODE_INTERVAL_MS);
    return { user, phone, wechat, other, otherPhone };
  }

  // Each case works in two stages. The outer function does the preparation that may change rows,
  // such as sending a code or signing in, and returns the deletion request unsent. The test takes
  // its snapshot between the two, so only changes made by the refused request count.
  const cases: [string, (w: World) => Promise<() => Promise<unknown>>, string][] = [
    [
      'another account’s number with its own code',
      async (w) => {
        // The code is a real one for the other number, so the refusal can only come from the
        // ownership check, which runs before the code is looked at.
        const code = await smsCode(call, w.otherPhone);
        return () =>
          call('POST', '/app/auth/unregisterUser', {
            token: w.user.token,
            body: { phoneNumber: w.otherPhone, verificationCode: code },
          });
      },
      '手机号与当前账号不符',
    ],
    [
      'the user’s number with a code never sent',
      async (w) => () =>
        call('POST', '/app/auth/unregisterUser', {
          token: w.user.token,
          body: { phoneNumber: w.phone, verificationCode: '123456' },
        }),
      '验证码已失效，请重新获取',
    ],
    [
      'a grant of another account',
      async (w) => () => deleteWithGrant(w.user, 'wechat', unique('wx')),
      '授权账号与当前账号不符',
    ],
    [
      'a grant of an account bound to another user',
      async (w) => () => deleteWithGrant(w.other, 'wechat', w.wechat),
      '授权账号与当前账号不符',
    ],
    [
      'a grant of another party',
      async (w) => () =>
        call('POST', '/app/auth/unregisterByAlipay', {
          token: w.user.token,
          body: { loginToken: simGrant('wechat', w.wechat) },
        }),
      '授权码无效',
    ],
    [
      'a grant already used to sign in',
      async (w) => {
        // The same string is sent twice. Signing in spends it; the deletion then passes the format
        // and owner checks and is stopped by consumeGrant, the last step before eraseUser.
        const grant = simGrant('wechat', w.wechat);
        expect((await call('POST', '/app/auth/loginByWechat', { body: { loginToken: grant } })).code).toBe(200);
        return () => call('POST', '/app/auth/unregisterByWechat', { token: w.user.token, body: { loginToken: grant } });
      },
      '授权码已使用',
    ],
  ];

  it.each(cases)('%s', async (_label, prepare, msg) => {
    const w = await world();
    const request = await prepare(w);
    // The snapshot must come after prepare and before request: taken earlier, it would report the
    // preparation's own rows as a change.
    const before = tableSnapshot(db());
    expect(await request()).toMatchObject({ code: 400, msg });
    expect(tableSnapshot(db())).toEqual(before);
  });
});
