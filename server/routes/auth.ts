// Sign-in and sign-out of the development backend: the SMS code, the SMS
// sign-in, one-tap and the four outside parties. Each sign-in maps what it
// was given to a stable account and answers a fresh login token. Grants are
// those of the host stand-ins; a grant is honoured once.

import { readSimGrant, type SimAuthProvider } from '../../src/platform/host/standInGrant';
import type { ServerDatabase } from '../db';
import { deviceDescription, dropLoginDevice, recordDeviceLogin } from '../loginDevices';
import { ok, type RouteAnswer, type RouteModule, type RouteRequest, refuse, type ServerContext } from '../router';
import {
  accountUser,
  consumeGrant,
  deviceOfToken,
  hasLiveDeviceToken,
  issueToken,
  requestToken,
  requestUser,
  revokeToken,
  setupAccounts,
  TOKEN_LIFETIME_MS,
} from '../users';
import {
  CODE_INTERVAL_MS,
  CODE_LIFETIME_MS,
  codeExpired,
  codeHash,
  codeTooSoon,
  codeWrong,
  judgeCode,
  maskPhone,
  newCode,
  printSentCode,
} from '../verificationCodes';

export { CODE_ATTEMPTS, CODE_INTERVAL_MS, CODE_LIFETIME_MS, setCodePrinter } from '../verificationCodes';

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. The anchors refuse extra characters, so
 * 13912345678 passes while 12912345678 and 139-1234-567 do not.
 */
export const PHONE_PATTERN = /^1[3-9]\d{9}$/;

type LoginTypeName = 'PHONE_VERIFICATION' | 'JG_ONELOGIN' | 'WECHAT' | 'ALIPAY' | 'HUAWEI' | 'APPLE';

/**
 * Turns a missing body, a bare value or an array into an empty map. Handlers can then read any
 * field and get undefined, which they refuse with a 400 instead of throwing. Arrays need their own
 * test because `typeof` calls them objects too.
 */
export function bodyMap(request: RouteRequest): Record<string, unknown> {
  const body = request.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

/**
 * The phone is the primary key, so a number has at most one code at a time and a new one replaces
 * the old. The table holds a hash of the code, not its digits.
 */
function setup(db: ServerDatabase): void {
  setupAccounts(db);
  db.exec(`CREATE TABLE IF NOT EXISTS sms_codes (
      phone TEXT PRIMARY KEY, code_hash TEXT NOT NULL, sent_at INTEGER NOT NULL, expires_at INTEGER NOT NULL,
      attempts INTEGER NOT NULL)`);
}

/**
 * What a typed sign-in code for the number is worth: null when it matches
 * (not spent yet: `spendSmsCode` does that on success), else the refusal
 * text; a wrong code counts one of the five tries.
 */
export function checkSmsCode(db: ServerDatabase, phone: string, code: string, now: number): string | null {
  // The row is undefined when no code was ever sent to the number; `judgeCode` receives that as it
  // is.
  const row = db.prepare('SELECT code_hash, expires_at, attempts FROM sms_codes WHERE phone = ?').get(phone) as
    | { code_hash: string; expires_at: number; attempts: number }
    | undefined;
  const verdict = judgeCode(row, code, now);
  if (verdict === 'expired') return codeExpired;
  if (verdict === 'wrong') {
    // A wrong code alone adds a try; an expired one leaves the row unchanged. Once the tries are
    // used up, the right code is refused as well.
    db.prepare('UPDATE sms_codes SET attempts = attempts + 1 WHERE phone = ?').run(phone);
    return codeWrong;
  }
  return null;
}

/** A code is honoured once; the row stays so the one-a-minute rule still holds. */
export function spendSmsCode(db: ServerDatabase, phone: string): void {
  // Zero lies before any real `now`, so the next check finds the code expired, while `sent_at`
  // keeps its value for the interval check.
  db.prepare('UPDATE sms_codes SET expires_at = 0 WHERE phone = ?').run(phone);
}

/** The login data of a new token for the user on the request's device, whose login is recorded. */
function loginAnswer(
  { db, times }: ServerContext,
  request: RouteRequest,
  userId: number,
  loginType: LoginTypeName,
  now: number,
): RouteAnswer {
  // The same `now` goes into the token, the device record and `loginTime`, so the times in the
  // answer agree with what is stored.
  const issued = issueToken(userId, db, now, TOKEN_LIFETIME_MS, request.did);
  recordDeviceLogin(db, userId, request.did, deviceDescription(bodyMap(request).extMap), '127.0.0.1', now);
  // Read from the profile because a returning user may have changed the nickname; without a
  // profile row the answer carries null.
  const profile = db.prepare('SELECT nickname FROM user_profiles WHERE user_id = ?').get(userId) as
    | { nickname: string }
    | undefined;
  return ok({
    userId,
    nickname: profile?.nickname ?? null,
    token: issued.token,
    loginTime: times.dateTime(now),
    expireTime: times.dateTime(issued.expiresAt),
    ipaddr: '127.0.0.1',
    loginType,
  });
}

/**
 * For the phone 13710000001 this gives 用户0001. The other platforms get a fixed text, so the
 * outside party's subject does not show in the name.
 */
function defaultNickname(platform: string, subject: string): string {
  return platform === 'phone' ? `用户${subject.slice(-4)}` : `Plainday用户`;
}

/**
 * One row for each sign-in that differs just in these values; `authRoutes` turns every row into a
 * route. One-tap is kept apart because its subject must also be a valid phone number and its
 * account is of the platform `phone`.
 */
const grantSignIns: {
  path: string;
  provider: SimAuthProvider;
  platform: string;
  loginType: LoginTypeName;
  field: string;
}[] = [
  { path: '/app/auth/loginByWechat', provider: 'wechat', platform: 'wechat', loginType: 'WECHAT', field: 'loginToken' },
  { path: '/app/auth/loginByAlipay', provider: 'alipay', platform: 'alipay', loginType: 'ALIPAY', field: 'loginToken' },
  { path: '/app/auth/loginByHuawei', provider: 'huawei', platform: 'huawei', loginType: 'HUAWEI', field: 'loginToken' },
  {
    path: '/app/auth/loginByApple',
    provider: 'apple',
    platform: 'apple',
    loginType: 'APPLE',
    field: 'authorizationCode',
  },
];

/**
 * Every handler reads the clock once and uses that `now` throughout, so a request cannot fall on
 * both sides of an expiry. The sign-ins check their input before they write anything, then use up
 * the code or grant, find the account and issue the token.
 */
export const authRoutes: RouteModule = {
  name: 'auth',
  setup,
  routes: [
    {
      method: 'GET',
      path: '/app/auth/verificationCode/:phone',
      handle: (request, context) => {
        const phone = request.params.phone;
        if (!PHONE_PATTERN.test(phone)) return refuse(400, '手机号格式不正确');
        const now = context.now();
        const last = context.db.prepare('SELECT sent_at FROM sms_codes WHERE phone = ?').get(phone) as
          | { sent_at: number }
          | undefined;
        // A code already spent still counts here, since spending it does not touch `sent_at`. At
        // exactly one interval the request goes through.
        if (last && now - last.sent_at < CODE_INTERVAL_MS) return refuse(429, codeTooSoon);
        const code = newCode();
        // Replacing the row ends the previous code at once and sets the tries back to 0, so they
        // count per code and not per number.
        context.db
          .prepare(
            'INSERT OR REPLACE INTO sms_codes (phone, code_hash, sent_at, expires_at, attempts) VALUES (?, ?, ?, ?, 0)',
          )
          .run(phone, codeHash(code), now, now + CODE_LIFETIME_MS);
        // This backend sends no SMS: the code is shown on its console and handed back to the dev client.
        printSentCode(`development backend: verification code for ${maskPhone(phone)}: ${code}`);
        return ok({ verificationCode: code });
      },
    },
    {
      method: 'POST',
      path: '/app/auth/verificationLogin',
      handle: (request, context) => {
        const body = bodyMap(request);
        // Anything but a string becomes empty and fails the pattern below, so a number sent as a
        // JSON number is answered with 400.
        const phone = typeof body.phoneNumber === 'string' ? body.phoneNumber : '';
        const code = typeof body.verificationCode === 'string' ? body.verificationCode : '';
        if (!PHONE_PATTERN.test(phone)) return refuse(400, '手机号格式不正确');
        // A code of the wrong shape is refused before `checkSmsCode` runs and so does not cost one
        // of the tries.
        if (!/^\d{6}$/.test(code)) return refuse(400, codeWrong);
        const now = context.now();
        const db = context.db;
        const refused = checkSmsCode(db, phone, code, now);
        if (refused !== null) return refuse(400, refused);
        // Spent before the token is issued, so the same code cannot bring a second one.
        spendSmsCode(db, phone);
        const userId = accountUser(db, 'phone', phone, now, defaultNickname('phone', phone));
        return loginAnswer(context, request, userId, 'PHONE_VERIFICATION', now);
      },
    },
    {
      method: 'POST',
      path: '/app/auth/loginByJVerify',
      handle: (request, context) => {
        const token = bodyMap(request).loginToken;
        const phone = readSimGrant('jverify', token);
        if (phone === null || !PHONE_PATTERN.test(phone)) return refuse(400, '一键登录令牌无效');
        const now = context.now();
        // Grants that are invalid or carry a bad number have been turned away above and are not
        // recorded as used. The cast holds because `readSimGrant` has already accepted the value.
        if (!consumeGrant(context.db, token as string, now)) return refuse(400, '一键登录令牌已使用');
        // Uses the platform `phone`, as the SMS sign-in does, so both ways lead to the same user
        // for the same number.
        const userId = accountUser(context.db, 'phone', phone, now, defaultNickname('phone', phone));
        return loginAnswer(context, request, userId, 'JG_ONELOGIN', now);
      },
    },
    ...grantSignIns.map(({ path, provider, platform, loginType, field }) => ({
      method: 'POST' as const,
      path,
      // `path`, `provider` and the rest are bound per row, so each route accepts grants of its own
      // provider and no other.
      handle: (request: RouteRequest, context: ServerContext) => {
        const grant = bodyMap(request)[field];
        const subject = readSimGrant(provider, grant);
        if (subject === null) return refuse(400, '授权码无效');
        const now = context.now();
        if (!consumeGrant(context.db, grant as string, now)) return refuse(400, '授权码已使用');
        const userId = accountUser(context.db, platform, subject, now, defaultNickname(platform, subject));
        return loginAnswer(context, request, userId, loginType, now);
      },
    })),
    {
      method: 'POST',
      path: '/app/auth/logout',
      handle: (request, context) => {
        const now = context.now();
        const user = requestUser(context.db, request.headers, now);
        // Either a refusal, returned as it is, or the signed-in user whose `userId` is used below.
        if (user.refusal) return user.refusal;
        const token = requestToken(request.headers);
        // The device is found through the token, so it has to be read before the token is revoked.
        const did = deviceOfToken(context.db, token, now);
        // Revoked before the check for live tokens, so that this token no longer counts. If the
        // user holds another live token on the same device, the device stays in the list.
        revokeToken(context.db, token);
        // A device signed out is no longer one of the user's devices.
        if (did !== null && !hasLiveDeviceToken(context.db, user.userId, did, now)) {
          dropLoginDevice(context.db, user.userId, did);
        }
        return ok();
      },
    },
  ],
};
