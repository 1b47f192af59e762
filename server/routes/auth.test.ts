// Sign-in, the SMS code and the profile endpoints of the development backend
// over loopback, spoken to as plain JSON.

import { beforeEach, describe, expect, it, vi } from 'vitest';
import { simGrant } from '../../src/platform/host/standInGrant';
import { advanceServerClock, backendForFile } from '../test/backendCalls';
import { createUserWithToken, lastStartedDatabase } from '../users';
import { CODE_ATTEMPTS, CODE_INTERVAL_MS, CODE_LIFETIME_MS } from './auth';

/**
 * The callback handed to `backendForFile` reads this variable each time a line is printed.
 * Assigning a new array before each test is therefore enough to start with an empty console.
 */
let printed: string[];
/**
 * Counted up through the whole file and not reset between tests, so a number asked for a code in
 * one test does not come back in a later one, where the one-a-minute rule could refuse it.
 */
let phoneCounter = 0;
const backend = backendForFile((line) => printed.push(line));

beforeEach(() => {
  printed = [];
});

type Reply = { code: number; msg: string; data?: Record<string, unknown> };

/**
 * Sends the token as the bare `Authorization` value, with no scheme in front. A null token leaves
 * the header out, while an empty string still sends it empty, and the 401 test relies on both
 * forms. The result is the parsed JSON envelope, so the tests compare its `code` field and not the
 * HTTP status.
 */
async function call(method: string, path: string, token: string | null = null, body?: unknown): Promise<Reply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token !== null) headers.Authorization = token;
  const response = await fetch(`${backend.server.url}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Reply;
}

/**
 * Adding the counter to 10,000,000 keeps the tail at eight digits without padding: the first call
 * gives 13710000001, eleven digits that satisfy `PHONE_PATTERN`.
 */
function newPhone(): string {
  phoneCounter += 1;
  return `137${String(10_000_000 + phoneCounter).slice(-8)}`;
}

/**
 * Takes the code from the reply, where the backend hands it back. The 200 is asserted here, so a
 * second call for the same number within the interval fails the test at this point.
 */
async function requestCode(phone: string): Promise<string> {
  const reply = await call('GET', `/app/auth/verificationCode/${phone}`);
  expect(reply.code).toBe(200);
  return String(reply.data?.verificationCode);
}

/**
 * Returns the reply unchecked, because callers use it for refused sign-ins as well as for
 * successful ones.
 */
async function smsLogin(phone: string, code: string): Promise<Reply> {
  return call('POST', '/app/auth/verificationLogin', null, { phoneNumber: phone, verificationCode: code });
}

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

describe('the SMS code', () => {
  it('is six digits, handed back and printed with the number masked, and signs in once', async () => {
    const phone = newPhone();
    const code = await requestCode(phone);
    expect(code).toMatch(/^\d{6}$/);
    // Comparing the whole array also proves that exactly one line was printed. The mask keeps the
    // first three and the last four digits: 13710000001 is shown as 137****0001.
    expect(printed).toEqual([
      `development backend: verification code for ${phone.slice(0, 3)}****${phone.slice(7)}: ${code}`,
    ]);
    const first = await smsLogin(phone, code);
    expect(first).toMatchObject({ code: 200, data: { loginType: 'PHONE_VERIFICATION', ipaddr: '127.0.0.1' } });
    const data = first.data ?? {};
    expect(data.userId).toBeGreaterThan(0);
    expect(data.nickname).toBe(`用户${phone.slice(-4)}`);
    expect(data.loginTime).toMatch(TIME);
    expect(data.expireTime).toMatch(TIME);
    expect(String(data.token).length).toBeGreaterThanOrEqual(40);
    // The first sign-in set the row's expiry to 0, so the same code is refused although its five
    // minutes have not passed.
    expect((await smsLogin(phone, code)).code).not.toBe(200);
  });

  // In order: a second digit outside 3 to 9, ten digits, twelve digits, and hyphens among the
  // digits.
  it.each(['12912345678', '1391234567', '139123456789', '139-1234-567'])('refuses the number %s', async (phone) => {
    expect((await call('GET', `/app/auth/verificationCode/${encodeURIComponent(phone)}`)).code).toBe(400);
    // The code has the right shape, so the 400 can come from the number, which the handler checks
    // first.
    expect((await smsLogin(phone, '123456')).code).toBe(400);
    expect(printed).toEqual([]);
  });

  it('answers one request per number and minute', async () => {
    const phone = newPhone();
    await requestCode(phone);
    expect((await call('GET', `/app/auth/verificationCode/${phone}`)).code).toBe(429);
    // Exactly one interval is enough, because the route refuses while the elapsed time is less
    // than `CODE_INTERVAL_MS`, not when it is equal.
    advanceServerClock(CODE_INTERVAL_MS);
    await requestCode(phone);
  });

  it('is valid for five minutes', async () => {
    const phone = newPhone();
    const code = await requestCode(phone);
    // The code expires at its sending time plus `CODE_LIFETIME_MS`, so this step puts the server
    // at that moment or just after it, and the code must already be refused there.
    advanceServerClock(CODE_LIFETIME_MS);
    expect(await smsLogin(phone, code)).toMatchObject({ code: 400, msg: '验证码已失效，请重新获取' });
  });

  it('is spent after too many wrong tries', async () => {
    const phone = newPhone();
    const code = await requestCode(phone);
    // The real code could happen to be 000000, in which case the loop below would sign in instead
    // of failing.
    const wrong = code === '000000' ? '111111' : '000000';
    // Each of these tries, the last included, is answered as a wrong code. The effect of the limit
    // shows afterwards, when the right code is refused too.
    for (let i = 0; i < CODE_ATTEMPTS; i += 1) {
      expect(await smsLogin(phone, wrong)).toMatchObject({ code: 400, msg: '验证码错误' });
    }
    expect((await smsLogin(phone, code)).code).toBe(400);
  });
});

describe('sign-in with a grant', () => {
  // Each row holds the path, the provider the grant is made for, the body field that carries it
  // and the login type expected back. Apple is the one that uses `authorizationCode`.
  const cases = [
    ['/app/auth/loginByWechat', 'wechat', 'loginToken', 'WECHAT'],
    ['/app/auth/loginByAlipay', 'alipay', 'loginToken', 'ALIPAY'],
    ['/app/auth/loginByHuawei', 'huawei', 'loginToken', 'HUAWEI'],
    ['/app/auth/loginByApple', 'apple', 'authorizationCode', 'APPLE'],
    ['/app/auth/loginByJVerify', 'jverify', 'loginToken', 'JG_ONELOGIN'],
  ] as const;

  it.each(cases)('%s maps the account to one user and honours each grant once', async (path, provider, field, type) => {
    // The one-tap handler checks its subject against the phone pattern, so that row needs a
    // real-looking number; the other four take any text.
    const subject = provider === 'jverify' ? newPhone() : `${provider}-someone-${phoneCounter++}`;
    const grant = simGrant(provider, subject);
    const first = await call('POST', path, null, { [field]: grant });
    expect(first).toMatchObject({ code: 200, data: { loginType: type } });
    expect((await call('POST', path, null, { [field]: grant })).code).toBe(400);
    // A second grant for the same subject has to differ from the first, which is already used up.
    // It must lead to the same user but to a new token.
    const again = await call('POST', path, null, { [field]: simGrant(provider, subject) });
    expect(again.data?.userId).toBe(first.data?.userId);
    expect(again.data?.token).not.toBe(first.data?.token);
  });

  it.each(cases)('%s refuses what the stand-ins did not issue', async (path, provider, field) => {
    // Picks a provider other than the row's own: the WeChat row gets an Alipay grant, the rest a
    // WeChat one. The subject is a valid phone number, so the one-tap row is refused for the
    // provider and not for the number.
    const other = provider === 'wechat' ? 'alipay' : 'wechat';
    // `JSON.stringify` drops an undefined field, so the first value tests a body without the field
    // at all.
    for (const value of [undefined, 42, 'x'.repeat(40), simGrant(other, '13912345678')]) {
      expect((await call('POST', path, null, { [field]: value })).code).toBe(400);
    }
  });

  it('keeps only hashes of the tokens it hands out', async () => {
    const reply = await call('POST', '/app/auth/loginByWechat', null, { loginToken: simGrant('wechat', 'hash-check') });
    const token = String(reply.data?.token);
    const rows = lastStartedDatabase().prepare('SELECT token_hash FROM user_tokens').all() as { token_hash: string }[];
    // Without this check an empty table would pass the next line, since `some` is false for no
    // rows.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.some((r) => r.token_hash === token)).toBe(false);
  });
});

describe('the user endpoints', () => {
  it.each([
    ['GET', '/app/user/info', undefined],
    ['PUT', '/app/user/info', { nickname: 'x' }],
    ['POST', '/app/auth/logout', undefined],
  ] as const)('%s %s refuses a missing, unknown or expired token', async (method, path, body) => {
    // Issued two seconds ago with a life of one second, so it ran out a second ago and the server
    // clock need not be moved.
    const expired = createUserWithToken({ now: Date.now() - 2000, lifetimeMs: 1000 });
    for (const token of [null, '', 'made-up-token', expired.token]) {
      expect(await call(method, path, token, body)).toMatchObject({ code: 401 });
    }
  });

  it('answers a profile with a nickname, takes valid changes and refuses the rest', async () => {
    const login = await call('POST', '/app/auth/loginByHuawei', null, {
      loginToken: simGrant('huawei', 'profile-one'),
    });
    const token = String(login.data?.token);
    const profile = await call('GET', '/app/user/info', token);
    expect(profile.data).toMatchObject({ userId: login.data?.userId, nickname: 'Plainday用户' });
    // The registration time in the pattern the client reads, in the server's own zone.
    expect(profile.data?.registeredAt).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(profile.data?.boundAccounts).toMatchObject([{ platform: 'huawei', platformName: '华为', isPrimary: true }]);

    // Each change is sent alone and the profile is read once at the end, which shows that setting
    // one field leaves the others as they were. The spaces around Ann are trimmed.
    for (const change of [
      { nickname: ' Ann ' },
      { birthDate: '1990-02-28' },
      { gender: '其他' },
      { avatar: 'ic_avatar06.png' },
    ]) {
      expect((await call('PUT', '/app/user/info', token, change)).code).toBe(200);
    }
    expect((await call('GET', '/app/user/info', token)).data).toMatchObject({
      nickname: 'Ann',
      birthDate: '1990-02-28',
      gender: '其他',
      avatar: 'ic_avatar06.png',
    });
    // An empty change is refused too. The nickname of 21 characters is one over the limit, and
    // 1990-02-30 has the right form but is no day of the calendar.
    for (const bad of [
      {},
      { nickname: '   ' },
      { nickname: 'n'.repeat(21) },
      { birthDate: '1990-02-30' },
      { gender: 'x' },
      { avatar: '../etc/passwd' },
      { avatar: 'ic_avatar07.png' },
    ]) {
      expect((await call('PUT', '/app/user/info', token, bad)).code).toBe(400);
    }
  });

  // The last column is the refusal text where 400 is expected and the stored nickname where 200
  // is. Zero-width characters at the ends are stripped, so one standing alone leaves nothing and
  // fails on length.
  it.each<[string, string, number, string]>([
    ['a zero-width space alone', '\u200b', 400, '昵称长度应为1到20个字符'],
    ['a line break alone', '\n', 400, '昵称长度应为1到20个字符'],
    ['a right-to-left override', '\u202e甲', 400, '昵称不能含有控制字符'],
    ['markup between zero-width characters', '\u200b<b>Lee</b>\ufeff', 200, '<b>Lee</b>'],
    ['SQL', "1'; DROP TABLE users", 200, "1'; DROP TABLE users"],
  ])('takes a nickname of %s by the shared rule', async (_name, nickname, code, outcome) => {
    const login = await call('POST', '/app/auth/loginByWechat', null, {
      loginToken: simGrant('wechat', `nick-${code}`),
    });
    const token = String(login.data?.token);
    // Rows expecting the same code use the same subject, so the current nickname is read here
    // instead of being taken for the default.
    const before = (await call('GET', '/app/user/info', token)).data?.nickname;
    const reply = await call('PUT', '/app/user/info', token, { nickname });
    expect(reply.code).toBe(code);
    if (code === 400) expect(reply.msg).toBe(outcome);
    expect((await call('GET', '/app/user/info', token)).data?.nickname).toBe(code === 200 ? outcome : before);
  });

  it('a signed-out token is refused afterwards', async () => {
    const login = await call('POST', '/app/auth/loginByAlipay', null, { loginToken: simGrant('alipay', 'leaving') });
    const token = String(login.data?.token);
    expect((await call('POST', '/app/auth/logout', token)).code).toBe(200);
    expect((await call('GET', '/app/user/info', token)).code).toBe(401);
  });

  it.each([
    ['today', '2025-03-05', 200],
    ['tomorrow', '2025-03-06', 400],
    ['next year', '2026-01-01', 400],
  ])('takes a birth date of %s only up to the server’s today', async (_label, birthDate, code) => {
    // Faking `Date` alone leaves the real timers running, which the requests over loopback may
    // need.
    vi.useFakeTimers({ toFake: ['Date'] });
    // One minute before midnight at +08:00, which is 15:59 UTC, so 5 March is still the current
    // day in both zones.
    vi.setSystemTime(new Date('2025-03-05T23:59:00+08:00'));
    const login = await call('POST', '/app/auth/loginByWechat', null, { loginToken: simGrant('wechat', 'born') });
    const token = String(login.data?.token);
    // Stores a known date first, so that a refused change can be seen to leave it in place.
    expect((await call('PUT', '/app/user/info', token, { birthDate: '1990-01-01' })).code).toBe(200);
    const reply = await call('PUT', '/app/user/info', token, { birthDate });
    expect(reply.code).toBe(code);
    if (code === 400) expect(reply.msg).toBe('生日不能晚于今天');
    expect((await call('GET', '/app/user/info', token)).data?.birthDate).toBe(code === 200 ? birthDate : '1990-01-01');
  });
});
