// Binding and unbinding of the signed-in user's outside accounts: a phone
// proven by its sign-in code, a WeChat, Alipay, Apple or Huawei account
// proven by a fresh grant, and the unbind code sent to the bound phone. Each
// acts for the token's user only. An account bound to another user is
// refused, never moved; the primary account and the last one stay; a refusal
// changes no row (but a wrong code counts one of its five tries).

import { readSimGrant, type SimAuthProvider } from '../../src/platform/host/standInGrant';
import type { ServerDatabase } from '../db';
import { ok, type RouteAnswer, type RouteModule, type RouteRequest, refuse } from '../router';
import { accountOwner, accountsOf, consumeGrant, forUser, setupAccounts } from '../users';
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
import { bodyMap, checkSmsCode, PHONE_PATTERN, spendSmsCode } from './auth';

type BindPlatform = 'phone' | 'wechat' | 'alipay' | 'apple' | 'huawei';

/** The platform's name in the refusal texts. */
const platformNames: Record<BindPlatform, string> = {
  phone: '手机号',
  wechat: '微信',
  alipay: '支付宝',
  apple: 'Apple',
  huawei: '华为',
};

const isPlatform = (value: unknown): value is BindPlatform =>
  typeof value === 'string' && Object.hasOwn(platformNames, value);

/** The field of a bind or unbind body that carries the party's grant. */
const grantField = (platform: Exclude<BindPlatform, 'phone'>): string =>
  platform === 'apple' ? 'authorizationCode' : 'authCode';

function setup(db: ServerDatabase): void {
  setupAccounts(db);
  db.exec(`CREATE TABLE IF NOT EXISTS unbind_codes (
      user_id INTEGER PRIMARY KEY, phone TEXT NOT NULL, code_hash TEXT NOT NULL, sent_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL, attempts INTEGER NOT NULL)`);
}

function text(map: Record<string, unknown>, key: string): string {
  const value = map[key];
  return typeof value === 'string' ? value.trim() : '';
}

/** Why the user may not bind this account of the platform, or null when it may. */
function bindRefusal(db: ServerDatabase, userId: number, platform: BindPlatform, subject: string): string | null {
  const owner = accountOwner(db, platform, subject);
  if (owner === userId)
    return platform === 'phone' ? '该手机号已绑定当前账号' : `该${platformNames[platform]}账号已绑定当前账号`;
  if (owner !== null)
    return platform === 'phone' ? '该手机号已绑定其他账号' : `该${platformNames[platform]}账号已绑定其他用户`;
  return null;
}

/** A second account of a platform is refused before any proof is looked at. */
function platformTaken(db: ServerDatabase, userId: number, platform: BindPlatform): string | null {
  return accountsOf(db, userId).some((a) => a.platform === platform)
    ? `当前账号已绑定${platformNames[platform]}，请先解绑`
    : null;
}

function bind(db: ServerDatabase, userId: number, platform: BindPlatform, subject: string, now: number): void {
  db.prepare(
    'INSERT INTO user_accounts (platform, subject, user_id, bind_time, last_used_at, usage_count) VALUES (?, ?, ?, ?, ?, 0)',
  ).run(platform, subject, userId, now, now);
  if (platform === 'phone')
    db.prepare('UPDATE user_profiles SET phone_number = ? WHERE user_id = ?').run(subject, userId);
}

function bindPhone(request: RouteRequest, db: ServerDatabase, userId: number, now: number): RouteAnswer {
  const body = bodyMap(request);
  const phone = text(body, 'phoneNumber');
  const code = text(body, 'verifyCode');
  if (!PHONE_PATTERN.test(phone)) return refuse(400, '手机号格式不正确');
  const taken = platformTaken(db, userId, 'phone');
  if (taken) return refuse(400, taken);
  if (code === '') return refuse(400, '请输入验证码');
  return db.transaction((): RouteAnswer => {
    // The code first: only the holder of the number learns whether it is bound elsewhere.
    const wrong = checkSmsCode(db, phone, code, now);
    if (wrong !== null) return refuse(400, wrong);
    const refused = bindRefusal(db, userId, 'phone', phone);
    if (refused) return refuse(400, refused);
    spendSmsCode(db, phone);
    bind(db, userId, 'phone', phone, now);
    return ok();
  })();
}

function bindByGrant(platform: Exclude<BindPlatform, 'phone'>) {
  return (request: RouteRequest, db: ServerDatabase, userId: number, now: number): RouteAnswer => {
    const grant = bodyMap(request)[grantField(platform)];
    const subject = readSimGrant(platform as SimAuthProvider, grant);
    if (subject === null) return refuse(400, '授权码无效');
    return db.transaction((): RouteAnswer => {
      const refused = platformTaken(db, userId, platform) ?? bindRefusal(db, userId, platform, subject);
      if (refused) return refuse(400, refused);
      // Spent last, so a refused bind leaves the grant as it was.
      if (!consumeGrant(db, grant as string, now)) return refuse(400, '授权码已使用');
      bind(db, userId, platform, subject, now);
      return ok();
    })();
  };
}

/** The account the user may unbind, or the refusal. */
function unbindable(
  db: ServerDatabase,
  userId: number,
  platform: BindPlatform,
): { subject: string; refusal?: undefined } | { refusal: string } {
  const accounts = accountsOf(db, userId);
  const index = accounts.findIndex((a) => a.platform === platform);
  if (index < 0) return { refusal: `当前账号未绑定${platformNames[platform]}` };
  if (accounts.length === 1) return { refusal: '至少保留一个登录方式' };
  if (index === 0) return { refusal: '主账号不能解绑' };
  return { subject: accounts[index].subject };
}

function unbind(db: ServerDatabase, userId: number, platform: BindPlatform, subject: string): void {
  db.prepare('DELETE FROM user_accounts WHERE platform = ? AND subject = ? AND user_id = ?').run(
    platform,
    subject,
    userId,
  );
  if (platform === 'phone') {
    db.prepare('UPDATE user_profiles SET phone_number = NULL WHERE user_id = ?').run(userId);
    db.prepare('DELETE FROM unbind_codes WHERE user_id = ?').run(userId);
  }
}

function unbindAccount(request: RouteRequest, db: ServerDatabase, userId: number, now: number): RouteAnswer {
  const body = bodyMap(request);
  const platform = body.platform;
  if (!isPlatform(platform)) return refuse(400, '不支持的账号类型');
  return db.transaction((): RouteAnswer => {
    const found = unbindable(db, userId, platform);
    if (found.refusal !== undefined) return refuse(400, found.refusal);
    if (platform === 'phone') {
      const row = db
        .prepare('SELECT phone, code_hash, expires_at, attempts FROM unbind_codes WHERE user_id = ?')
        .get(userId) as { phone: string; code_hash: string; expires_at: number; attempts: number } | undefined;
      const verdict = judgeCode(row && row.phone === found.subject ? row : undefined, text(body, 'verifyCode'), now);
      if (verdict === 'expired') return refuse(400, codeExpired);
      if (verdict === 'wrong') {
        db.prepare('UPDATE unbind_codes SET attempts = attempts + 1 WHERE user_id = ?').run(userId);
        return refuse(400, codeWrong);
      }
    } else {
      const grant = body[grantField(platform)];
      const subject = readSimGrant(platform, grant);
      if (subject === null) return refuse(400, '授权码无效');
      if (subject !== found.subject) return refuse(400, '授权账号与绑定账号不一致');
      if (!consumeGrant(db, grant as string, now)) return refuse(400, '授权码已使用');
    }
    unbind(db, userId, platform, found.subject);
    return ok();
  })();
}

function sendUnbindPhoneCode(_request: RouteRequest, db: ServerDatabase, userId: number, now: number): RouteAnswer {
  const found = unbindable(db, userId, 'phone');
  if (found.refusal !== undefined) return refuse(400, found.refusal);
  const last = db.prepare('SELECT sent_at FROM unbind_codes WHERE user_id = ?').get(userId) as
    | { sent_at: number }
    | undefined;
  if (last && now - last.sent_at < CODE_INTERVAL_MS) return refuse(429, codeTooSoon);
  const code = newCode();
  db.prepare(
    'INSERT OR REPLACE INTO unbind_codes (user_id, phone, code_hash, sent_at, expires_at, attempts) VALUES (?, ?, ?, ?, ?, 0)',
  ).run(userId, found.subject, codeHash(code), now, now + CODE_LIFETIME_MS);
  // Sent to the bound phone only, never handed back: the console stands in for the SMS.
  printSentCode(`development backend: unbind code for ${maskPhone(found.subject)}: ${code}`);
  return ok();
}

export const bindingRoutes: RouteModule = {
  name: 'binding',
  setup,
  routes: [
    { method: 'POST', path: '/app/account/bindPhone', handle: forUser(bindPhone) },
    { method: 'POST', path: '/app/account/bindWechat', handle: forUser(bindByGrant('wechat')) },
    { method: 'POST', path: '/app/account/bindAlipay', handle: forUser(bindByGrant('alipay')) },
    { method: 'POST', path: '/app/account/bindApple', handle: forUser(bindByGrant('apple')) },
    { method: 'POST', path: '/app/account/bindHuawei', handle: forUser(bindByGrant('huawei')) },
    { method: 'POST', path: '/app/account/unbindThirdAccount', handle: forUser(unbindAccount) },
    { method: 'POST', path: '/app/account/sendUnbindPhoneCode', handle: forUser(sendUnbindPhoneCode) },
  ],
};
