// Account deletion: the signed-in user proves the account once more (the
// SMS code of a phone bound to that user, or a fresh grant of an account
// bound to that user) and every row of the user goes. Anything else is
// refused and deletes nothing.

import { readSimGrant, type SimAuthProvider } from '../../src/platform/host/standInGrant';
import type { ServerDatabase } from '../db';
import { ok, type RouteAnswer, type RouteModule, type RouteRequest, refuse } from '../router';
import { accountOwner, accountsOf, consumeGrant, forUser, setupAccounts } from '../users';
import { bodyMap, checkSmsCode, PHONE_PATTERN, spendSmsCode } from './auth';

// Every table that keeps rows of a user. The deletion test looks at every
// table with a user_id column, so a table added later and left out here fails it.
const userRowTables = [
  'cloud_alarm_fires',
  'cloud_alarms',
  'user_data',
  'login_devices',
  'unbind_codes',
  'user_accounts',
  'user_profiles',
  'user_tokens',
] as const;

/** Tables whose rows outlive the user, with the user id taken out. */
const anonymisedTables = ['feedback', 'log_batches'] as const;

/** Deletes every row of the user; feedback and log batches stay without the user id. */
function eraseUser(db: ServerDatabase, userId: number): void {
  db.transaction(() => {
    // The numbers' last codes go too: they name the user's phone.
    for (const account of accountsOf(db, userId)) {
      if (account.platform === 'phone') db.prepare('DELETE FROM sms_codes WHERE phone = ?').run(account.subject);
    }
    for (const table of userRowTables) db.prepare(`DELETE FROM ${table} WHERE user_id = ?`).run(userId);
    // log_batches keeps the id as the client's text; feedback as a number.
    for (const table of anonymisedTables) {
      db.prepare(`UPDATE ${table} SET user_id = NULL WHERE user_id = ? OR user_id = ?`).run(userId, String(userId));
    }
    db.prepare('DELETE FROM users WHERE id = ?').run(userId);
  })();
}

function unregisterByPhone(request: RouteRequest, db: ServerDatabase, userId: number, now: number): RouteAnswer {
  const body = bodyMap(request);
  const phone = typeof body.phoneNumber === 'string' ? body.phoneNumber.trim() : '';
  const code = typeof body.verificationCode === 'string' ? body.verificationCode.trim() : '';
  if (!PHONE_PATTERN.test(phone)) return refuse(400, '手机号格式不正确');
  if (accountOwner(db, 'phone', phone) !== userId) return refuse(400, '手机号与当前账号不符');
  return db.transaction((): RouteAnswer => {
    const refused = checkSmsCode(db, phone, code, now);
    if (refused !== null) return refuse(400, refused);
    spendSmsCode(db, phone);
    eraseUser(db, userId);
    return ok();
  })();
}

function unregisterByGrant(platform: Exclude<SimAuthProvider, 'jverify'>, field: string) {
  return (request: RouteRequest, db: ServerDatabase, userId: number, now: number): RouteAnswer => {
    const grant = bodyMap(request)[field];
    const subject = readSimGrant(platform, grant);
    if (subject === null) return refuse(400, '授权码无效');
    if (accountOwner(db, platform, subject) !== userId) return refuse(400, '授权账号与当前账号不符');
    return db.transaction((): RouteAnswer => {
      if (!consumeGrant(db, grant as string, now)) return refuse(400, '授权码已使用');
      eraseUser(db, userId);
      return ok();
    })();
  };
}

export const unregisterRoutes: RouteModule = {
  name: 'unregister',
  setup: setupAccounts,
  routes: [
    { method: 'POST', path: '/app/auth/unregisterUser', handle: forUser(unregisterByPhone) },
    {
      method: 'POST',
      path: '/app/auth/unregisterByApple',
      handle: forUser(unregisterByGrant('apple', 'authorizationCode')),
    },
    {
      method: 'POST',
      path: '/app/auth/unregisterByHuawei',
      handle: forUser(unregisterByGrant('huawei', 'loginToken')),
    },
    {
      method: 'POST',
      path: '/app/auth/unregisterByAlipay',
      handle: forUser(unregisterByGrant('alipay', 'loginToken')),
    },
    {
      method: 'POST',
      path: '/app/auth/unregisterByWechat',
      handle: forUser(unregisterByGrant('wechat', 'loginToken')),
    },
  ],
};
