// The backend's times as text: one zone, Beijing time unless set otherwise,
// whatever zone the machine keeps. The backend under test runs in a child
// process on UTC while this process, like the phone, keeps Asia/Shanghai.

import { type ChildProcessWithoutNullStreams, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loginTokenFromJson } from '../src/domain/session';
import { serverTimeTexts } from './serverTime';
import { callerOf, signInBySms, smsCode, uniquePhone } from './test/backendCalls';
import { TOKEN_LIFETIME_MS } from './users';

describe('serverTimeTexts', () => {
  // Each row gives a zone, an instant and the two texts expected of it. Beijing is eight hours
  // ahead, so 17:30Z becomes 01:30 the next day; New York in July is four behind, so 03:00Z
  // becomes 23:00 the day before.
  it.each<[string, string | undefined, string, string, string]>([
    ['Beijing time by default', undefined, '2025-03-05T17:30:00Z', '2025-03-06 01:30:00', '2025-03-06'],
    ['the last second of a Beijing day', 'Asia/Shanghai', '2025-03-05T15:59:59Z', '2025-03-05 23:59:59', '2025-03-05'],
    ['midnight as hour 00, not 24', 'Asia/Shanghai', '2025-03-05T16:00:00Z', '2025-03-06 00:00:00', '2025-03-06'],
    ['another zone when set', 'America/New_York', '2025-07-01T03:00:00Z', '2025-06-30 23:00:00', '2025-06-30'],
  ])('writes %s', (_name, zone, instant, dateTime, date) => {
    const times = serverTimeTexts(zone);
    const millis = Date.parse(instant);
    expect([times.dateTime(millis), times.date(millis)]).toEqual([dateTime, date]);
  });

  // The factory call itself must throw, before any time is formatted.
  it('refuses an unknown zone at once', () => {
    expect(() => serverTimeTexts('Asia/Nowhere')).toThrow('Unknown time zone: Asia/Nowhere');
  });
});

// 17:30 UTC on 5 March is 01:30 on 6 March in Beijing: the two clocks name different days.
const START = Date.parse('2025-03-05T17:30:00Z');
/**
 * The child's clock runs on from START, so the last minute digit and the seconds stay open: the
 * pattern holds from 01:30:00 to 01:39:59.
 */
const BEIJING_NOW = /^2025-03-06 01:3\d:\d\d$/;

describe('a backend on a machine kept in UTC', () => {
  let child: ChildProcessWithoutNullStreams;
  let dataDir: string;
  let url = '';
  let zoneOffset: number | undefined;
  // The url is looked up on each call, because it is still empty here and is only set in
  // `beforeAll`.
  const call = callerOf(() => ({ url }));

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'plainday-server-utc-'));
    const script = fileURLToPath(new URL('./test/childBackend.ts', import.meta.url));
    child = spawn(process.execPath, ['--import', 'tsx', script, dataDir, String(START)], {
      env: { ...process.env, TZ: 'UTC' },
    });
    // Kept so that a child that dies while starting can be reported with its own error output.
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => {
      errors += chunk.toString();
    });
    // The child prints one JSON line once its server is up. Output may arrive in pieces, so the
    // text is gathered until a newline shows the line is complete.
    const started = await new Promise<{ url: string; zoneOffset: number }>((resolve, reject) => {
      let pending = '';
      child.stdout.on('data', (chunk: Buffer) => {
        pending += chunk.toString();
        if (pending.includes('\n')) resolve(JSON.parse(pending.slice(0, pending.indexOf('\n'))));
      });
      // An exit before that line fails the setup at once; after it, the promise is settled and
      // this reject does nothing.
      child.on('exit', () => reject(new Error(`the backend stopped: ${errors}`)));
    });
    url = started.url;
    zoneOffset = started.zoneOffset;
  });

  afterAll(async () => {
    if (child.exitCode === null) {
      // Listen for the exit before asking for it, so that the event cannot be missed.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      // The end of its standard input is what makes the child close its server and exit.
      child.stdin.end();
      await exited;
    }
    // The directory goes last, when the child no longer uses it.
    rmSync(dataDir, { recursive: true, force: true });
  });

  // If the child ran in Beijing time as well, the tests below could pass without proving that the
  // machine's zone is ignored.
  it('runs in UTC indeed', () => {
    expect(zoneOffset).toBe(0);
  });

  it('writes every time from its clock in Beijing time, and the client reads the token expiry right', async () => {
    const phoneNumber = uniquePhone();
    const verificationCode = await smsCode(call, phoneNumber);
    const login = await call('POST', '/app/auth/verificationLogin', {
      did: 'utc-device',
      body: { phoneNumber, verificationCode },
    });
    const { loginTime, expireTime, token } = login.data as Record<string, string>;
    // Stores one entry, so that the key list read below has a row with creation and update times.
    await call('PUT', '/app/data/utc_key', { token, body: { version: null, value: 'v' } });

    const data = async (path: string, did?: string) => (await call('GET', path, { token, did })).data ?? {};
    const profile = await data('/app/user/info');
    const [account] = profile.boundAccounts as Record<string, string>[];
    const [device] = (await data('/app/user/devices', 'utc-device')).devices as Record<string, string>[];
    const [stamps] = (await data('/app/data/keys')).keyList as Record<string, string>[];
    const written = {
      loginTime,
      registeredAt: profile.registeredAt,
      bindTime: account.bindTime,
      lastUsedAt: account.lastUsedAt,
      deviceLoginTime: device.loginTime,
      lastActiveTime: device.lastActiveTime,
      createdAt: stamps.createdAt,
      updatedAt: stamps.updatedAt,
    };
    // The name is compared along with the text so that a failure tells which field is wrong.
    for (const [name, text] of Object.entries(written))
      expect([name, text]).toEqual([name, expect.stringMatching(BEIJING_NOW)]);

    // The client (in Asia/Shanghai) reads the expiry as the instant the backend meant.
    const read = loginTokenFromJson(login.data as Record<string, unknown>);
    // Thirty days on from 6 March is 5 April, at the same Beijing hour.
    expect(expireTime).toMatch(/^2025-04-05 01:3\d:\d\d$/);
    // The minute allows for the time the child ran before the login. A text read in the wrong zone
    // would be off by eight hours, or 28,800,000 ms, and a missing expiry counts as 0; both fail.
    expect(Math.abs((read.expireTime ?? 0) - (START + TOKEN_LIFETIME_MS))).toBeLessThan(60_000);

    const [key] = (await call('GET', '/app/crypto/publicKeys')).data as unknown as Record<string, string>[];
    // The key expiry is 365 days after the start, again in Beijing time.
    expect(key.expiredAt).toMatch(/^2026-03-06 01:3\d:\d\d$/);
  });

  // The child's UTC date is still 5 March, so accepting 6 March shows that the limit comes from
  // the Beijing date, and refusing 7 March shows that it is no looser than that.
  it.each([
    ["Beijing's today, a day after the machine's", '2025-03-06', 200],
    ["Beijing's tomorrow", '2025-03-07', 400],
  ])('takes a birth date up to %s', async (_name, birthDate, code) => {
    const { token } = await signInBySms(call, uniquePhone());
    const reply = await call('PUT', '/app/user/info', { token, body: { birthDate } });
    expect(reply.code).toBe(code);
    if (code === 400) expect(reply.msg).toBe('生日不能晚于今天');
  });
});
