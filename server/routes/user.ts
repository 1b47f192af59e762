// The signed-in user's profile: GET answers it with the bound accounts, PUT
// changes the nickname, birth date, gender or avatar. Both act for the user
// of the request's token only.

import { checkNickname } from '../../src/domain/session';
import type { ServerDatabase } from '../db';
import { ok, type RouteModule, refuse } from '../router';
import type { ServerTimeTexts } from '../serverTime';
import { requestUser, setupAccounts } from '../users';

const GENDERS = new Set(['男', '女', '其他']);
/**
 * Accepts ic_avatar01.png to ic_avatar06.png and nothing else, so a path, a URL or ic_avatar07.png
 * is refused.
 */
const AVATAR_PATTERN = /^ic_avatar0[1-6]\.png$/;

/**
 * Names shown to the user; a platform without an entry is shown by its stored key.
 */
const platformNames: Record<string, string> = {
  phone: '手机号',
  wechat: '微信',
  alipay: '支付宝',
  apple: 'Apple',
  huawei: '华为',
};

interface ProfileRow {
  nickname: string;
  birth_date: string | null;
  gender: string | null;
  phone_number: string | null;
  avatar: string | null;
  registered_at: number;
}

/** The profile row, made for a user who has none yet (a user created without signing in). */
function profileRow(db: ServerDatabase, userId: number, now: number): ProfileRow {
  // Prepared once because it may run twice: before the insert and again after it.
  const select = db.prepare(
    'SELECT nickname, birth_date, gender, phone_number, avatar, registered_at FROM user_profiles WHERE user_id = ?',
  );
  let row = select.get(userId) as ProfileRow | undefined;
  if (!row) {
    // OR IGNORE keeps a row that is already there instead of failing. The name is built from the
    // id, so user 12 starts as 用户12.
    db.prepare('INSERT OR IGNORE INTO user_profiles (user_id, nickname, registered_at) VALUES (?, ?, ?)').run(
      userId,
      `用户${userId}`,
      now,
    );
    // Reading the row back picks up whatever the table put into the columns the insert left out.
    row = select.get(userId) as ProfileRow;
  }
  return row;
}

function maskPhone(phone: string): string {
  // Turns 13912345678 into 139****5678. There are four stars whatever the length, and a text of
  // seven characters or fewer shows nothing after them.
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}

function profileOf(db: ServerDatabase, userId: number, now: number, times: ServerTimeTexts): Record<string, unknown> {
  const row = profileRow(db, userId, now);
  // The order decides which account is primary below. rowid settles equal bind times, so the
  // choice does not vary between requests.
  const accounts = db
    .prepare(
      'SELECT platform, subject, bind_time, last_used_at, usage_count FROM user_accounts WHERE user_id = ? ORDER BY bind_time, rowid',
    )
    .all(userId) as {
    platform: string;
    subject: string;
    bind_time: number;
    last_used_at: number;
    usage_count: number;
  }[];
  const profile: Record<string, unknown> = {
    userId,
    nickname: row.nickname,
    registeredAt: times.dateTime(row.registered_at),
  };
  // An unset field is left out of the answer altogether, not sent as null.
  if (row.birth_date) profile.birthDate = row.birth_date;
  if (row.gender) profile.gender = row.gender;
  if (row.phone_number) profile.phoneNumber = row.phone_number;
  if (row.avatar) profile.avatar = row.avatar;
  // The account bound first is the primary one. Only a phone gets a nickname, its masked number;
  // for the other platforms it is null.
  profile.boundAccounts = accounts.map((a, i) => ({
    platform: a.platform,
    platformName: platformNames[a.platform] ?? a.platform,
    nickname: a.platform === 'phone' ? maskPhone(a.subject) : null,
    avatar: null,
    isPrimary: i === 0,
    bindTime: times.dateTime(a.bind_time),
    lastUsedAt: times.dateTime(a.last_used_at),
    usageCount: a.usage_count,
    bindStatus: 'BOUND',
  }));
  return profile;
}

function validDate(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls impossible dates over instead of failing: 2025-02-30 becomes 2 March, so the
  // month no longer matches and the date is refused. It also reads years 0 to 99 as 19xx, which
  // the year comparison catches.
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d && y >= 1900;
}

/** The columns a change sets, or the refusal text; `today` is the backend's date, "yyyy-MM-dd". */
function changesOf(body: unknown, today: string): Record<string, string> | string {
  // A returned string is a refusal and an object is the set of changes; the caller tells them
  // apart by typeof. The first bad field ends the check, so a request is applied whole or not at
  // all.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return '资料格式不正确';
  const map = body as Record<string, unknown>;
  const changes: Record<string, string> = {};
  if (map.nickname !== undefined) {
    const verdict = checkNickname(typeof map.nickname === 'string' ? map.nickname : '');
    if (verdict.refused === 'forbidden') return '昵称不能含有控制字符';
    if (verdict.nickname === undefined) return '昵称长度应为1到20个字符';
    changes.nickname = verdict.nickname;
  }
  // Only a missing key means "leave as it is". A null counts as sent and is refused, so this route
  // cannot clear a birth date.
  if (map.birthDate !== undefined) {
    if (typeof map.birthDate !== 'string' || !validDate(map.birthDate)) return '生日格式不正确';
    // Comparing the texts is enough because both are zero-padded year first: "2025-10-01" sorts
    // after "2025-09-30". Today itself is allowed.
    if (map.birthDate > today) return '生日不能晚于今天';
    changes.birth_date = map.birthDate;
  }
  if (map.gender !== undefined) {
    if (typeof map.gender !== 'string' || !GENDERS.has(map.gender)) return '性别不正确';
    changes.gender = map.gender;
  }
  if (map.avatar !== undefined) {
    if (typeof map.avatar !== 'string' || !AVATAR_PATTERN.test(map.avatar)) return '头像不正确';
    changes.avatar = map.avatar;
  }
  // Unknown keys are ignored, so a body holding nothing else ends here. It also keeps the UPDATE
  // from being built with an empty SET list.
  return Object.keys(changes).length > 0 ? changes : '没有要更新的资料';
}

export const userRoutes: RouteModule = {
  name: 'user',
  setup: setupAccounts,
  routes: [
    {
      method: 'GET',
      path: '/app/user/info',
      handle: (request, context) => {
        const now = context.now();
        const user = requestUser(context.db, request.headers, now);
        if (user.refusal) return user.refusal;
        return ok(profileOf(context.db, user.userId, now, context.times));
      },
    },
    {
      method: 'PUT',
      path: '/app/user/info',
      handle: (request, context) => {
        const now = context.now();
        const user = requestUser(context.db, request.headers, now);
        if (user.refusal) return user.refusal;
        const changes = changesOf(request.body, context.times.date(now));
        if (typeof changes === 'string') return refuse(400, changes);
        // Called for its insert, not its result: without a row the UPDATE would match nothing and
        // the answer would still be ok.
        profileRow(context.db, user.userId, now);
        // Column names come from the fixed list above, never from the request.
        const columns = Object.keys(changes);
        context.db
          .prepare(`UPDATE user_profiles SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE user_id = ?`)
          .run(...columns.map((c) => changes[c]), user.userId);
        return ok();
      },
    },
  ],
};
