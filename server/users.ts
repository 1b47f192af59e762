// The development backend's users and their access tokens. A token is a
// random text handed out once; the database keeps only its SHA-256 hash and
// its expiry, so a copy of the database signs nobody in. Endpoints that act
// for a user find that user by the request's Authorization header.

import { createHash, randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import type { ServerDatabase } from './db';
import { setupLoginDevices, touchLoginDevice } from './loginDevices';
import { type RouteAnswer, type RouteRequest, refuse, type ServerContext } from './router';

/** How long a new token is valid. */
export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

export interface IssuedToken {
  userId: number;
  /** The token text, as the client sends it in "Authorization". */
  token: string;
  expiresAt: number;
}

const hashOf = (token: string): string => createHash('sha256').update(token, 'utf8').digest('hex');

// Test helpers find the database of the server started last in this process.
let lastDatabase: ServerDatabase | null = null;
const prepared = new WeakSet<ServerDatabase>();

/** Creates the users and tokens tables; safe to run more than once. */
export function setupUsers(db: ServerDatabase): void {
  lastDatabase = db;
  if (prepared.has(db)) return;
  db.exec(`CREATE TABLE IF NOT EXISTS users (
      id INTEGER PRIMARY KEY AUTOINCREMENT, created_at INTEGER NOT NULL)`);
  db.exec(`CREATE TABLE IF NOT EXISTS user_tokens (
      token_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id), expires_at INTEGER NOT NULL,
      did TEXT)`);
  // Databases made before tokens knew their device gain the column.
  const columns = db.prepare('PRAGMA table_info(user_tokens)').all() as { name: string }[];
  if (!columns.some((c) => c.name === 'did')) db.exec('ALTER TABLE user_tokens ADD COLUMN did TEXT');
  setupLoginDevices(db);
  prepared.add(db);
}

/** The database of the server started last in this process (tests read what it holds). */
export function lastStartedDatabase(): ServerDatabase {
  return databaseOf(undefined);
}

function databaseOf(db: ServerDatabase | undefined): ServerDatabase {
  const target = db ?? lastDatabase;
  if (!target) throw new Error('No development backend has been started in this process');
  return target;
}

/** Creates a user; its id. */
function createUser(db?: ServerDatabase, now = Date.now()): number {
  const target = databaseOf(db);
  setupUsers(target);
  return Number(target.prepare('INSERT INTO users (created_at) VALUES (?)').run(now).lastInsertRowid);
}

/** Hands the user a new random token valid for `lifetimeMs`, for the device `did` when one is named. */
export function issueToken(
  userId: number,
  db?: ServerDatabase,
  now = Date.now(),
  lifetimeMs = TOKEN_LIFETIME_MS,
  did: string | null = null,
): IssuedToken {
  const target = databaseOf(db);
  setupUsers(target);
  const token = randomBytes(32).toString('base64url');
  const expiresAt = now + lifetimeMs;
  target
    .prepare('INSERT INTO user_tokens (token_hash, user_id, expires_at, did) VALUES (?, ?, ?, ?)')
    .run(hashOf(token), userId, expiresAt, did);
  return { userId, token, expiresAt };
}

interface CreateUserOptions {
  /** The database; default the server started last in this process. */
  db?: ServerDatabase;
  now?: number;
  lifetimeMs?: number;
}

/** A new user with a token (tests sign in this way until sign-in exists). */
export function createUserWithToken(options: CreateUserOptions = {}): IssuedToken {
  const now = options.now ?? Date.now();
  const userId = createUser(options.db, now);
  return issueToken(userId, options.db, now, options.lifetimeMs);
}

interface TokenRow {
  user_id: number;
  expires_at: number;
  did: string | null;
}

function liveTokenRow(db: ServerDatabase, token: string, now: number): TokenRow | null {
  if (token === '') return null;
  setupUsers(db);
  const row = db.prepare('SELECT user_id, expires_at, did FROM user_tokens WHERE token_hash = ?').get(hashOf(token)) as
    | TokenRow
    | undefined;
  return row && row.expires_at > now ? row : null;
}

/** The user of a token that is known and unexpired, or null. */
export function userOfToken(db: ServerDatabase, token: string, now: number): number | null {
  return liveTokenRow(db, token, now)?.user_id ?? null;
}

/** The device a known, unexpired token was issued to, or null (unknown, or issued without one). */
export function deviceOfToken(db: ServerDatabase, token: string, now: number): string | null {
  return liveTokenRow(db, token, now)?.did ?? null;
}

/** Ends every token of the user on a device (removing a device); how many there were. */
export function revokeDeviceTokens(db: ServerDatabase, userId: number, did: string): number {
  setupUsers(db);
  return db.prepare('DELETE FROM user_tokens WHERE user_id = ? AND did = ?').run(userId, did).changes;
}

/** Whether the user still holds an unexpired token on a device. */
export function hasLiveDeviceToken(db: ServerDatabase, userId: number, did: string, now: number): boolean {
  setupUsers(db);
  return (
    db
      .prepare('SELECT 1 FROM user_tokens WHERE user_id = ? AND did = ? AND expires_at > ? LIMIT 1')
      .get(userId, did, now) !== undefined
  );
}

function authorizationOf(headers: IncomingHttpHeaders): string {
  const value = headers.authorization;
  return (Array.isArray(value) ? value[0] : value)?.trim() ?? '';
}

/** The answer for a request without a valid token. */
function unauthorized(): RouteAnswer {
  return refuse(401, '登录已失效，请重新登录');
}

/**
 * The user a request acts for, or the refusal to answer with.
 * requestUser(db, headers, now) //=> { userId: 3 } or { refusal: { body: { code: 401, … } } }
 */
export function requestUser(
  db: ServerDatabase,
  headers: IncomingHttpHeaders,
  now: number,
): { userId: number; refusal?: undefined } | { userId?: undefined; refusal: RouteAnswer } {
  const row = liveTokenRow(db, authorizationOf(headers), now);
  if (row === null) return { refusal: unauthorized() };
  if (row.did !== null) touchLoginDevice(db, row.user_id, row.did, now);
  return { userId: row.user_id };
}

type UserHandler = (
  request: RouteRequest,
  db: ServerDatabase,
  userId: number,
  now: number,
  context: ServerContext,
) => RouteAnswer;

/** A route handler that runs for the request's user; a request without a valid token is refused. */
export function forUser(handler: UserHandler): (request: RouteRequest, context: ServerContext) => RouteAnswer {
  return (request, context) => {
    const now = context.now();
    const found = requestUser(context.db, request.headers, now);
    if (found.refusal) return found.refusal;
    return handler(request, context.db, found.userId, now, context);
  };
}

// Sign-in: outside accounts (a phone number, or the account a party's grant
// names) map to one user each, and every user has a profile. A grant is
// honoured once; only its hash is kept to tell a second use.

/** Creates the account, profile and used-grant tables besides the users; safe to run more than once. */
export function setupAccounts(db: ServerDatabase): void {
  setupUsers(db);
  db.exec(`CREATE TABLE IF NOT EXISTS user_accounts (
      platform TEXT NOT NULL, subject TEXT NOT NULL, user_id INTEGER NOT NULL REFERENCES users(id),
      bind_time INTEGER NOT NULL, last_used_at INTEGER NOT NULL, usage_count INTEGER NOT NULL,
      PRIMARY KEY (platform, subject))`);
  db.exec(`CREATE TABLE IF NOT EXISTS user_profiles (
      user_id INTEGER PRIMARY KEY REFERENCES users(id), nickname TEXT NOT NULL, birth_date TEXT, gender TEXT,
      phone_number TEXT, avatar TEXT, registered_at INTEGER NOT NULL)`);
  db.exec('CREATE TABLE IF NOT EXISTS used_grants (grant_hash TEXT PRIMARY KEY, used_at INTEGER NOT NULL)');
}

/** Records a one-time grant as used; false when it was used before. */
export function consumeGrant(db: ServerDatabase, grant: string, now: number): boolean {
  setupAccounts(db);
  const result = db
    .prepare('INSERT OR IGNORE INTO used_grants (grant_hash, used_at) VALUES (?, ?)')
    .run(hashOf(grant), now);
  return result.changes === 1;
}

/**
 * The user of an outside account, created with its profile on first sign-in.
 * accountUser(db, 'phone', '13912345678', now) //=> 4 (the same id every time)
 */
export function accountUser(
  db: ServerDatabase,
  platform: string,
  subject: string,
  now: number,
  nickname: string,
): number {
  setupAccounts(db);
  return db.transaction(() => {
    const found = db
      .prepare('SELECT user_id FROM user_accounts WHERE platform = ? AND subject = ?')
      .get(platform, subject) as { user_id: number } | undefined;
    if (found) {
      db.prepare(
        'UPDATE user_accounts SET last_used_at = ?, usage_count = usage_count + 1 WHERE platform = ? AND subject = ?',
      ).run(now, platform, subject);
      return found.user_id;
    }
    const userId = createUser(db, now);
    db.prepare(
      'INSERT INTO user_accounts (platform, subject, user_id, bind_time, last_used_at, usage_count) VALUES (?, ?, ?, ?, ?, 1)',
    ).run(platform, subject, userId, now, now);
    db.prepare('INSERT INTO user_profiles (user_id, nickname, phone_number, registered_at) VALUES (?, ?, ?, ?)').run(
      userId,
      nickname,
      platform === 'phone' ? subject : null,
      now,
    );
    return userId;
  })();
}

/** Ends a token at once (sign-out); true when it was known. */
export function revokeToken(db: ServerDatabase, token: string): boolean {
  setupUsers(db);
  return db.prepare('DELETE FROM user_tokens WHERE token_hash = ?').run(hashOf(token)).changes > 0;
}

/** The token text a request carries in "Authorization" (bare, no prefix). */
export function requestToken(headers: IncomingHttpHeaders): string {
  return authorizationOf(headers);
}

interface AccountRow {
  platform: string;
  subject: string;
  user_id: number;
  bind_time: number;
  last_used_at: number;
  usage_count: number;
}

/**
 * The user's outside accounts, the primary one (the account the user was
 * created with) first, then in the order they were bound.
 */
export function accountsOf(db: ServerDatabase, userId: number): AccountRow[] {
  setupAccounts(db);
  return db
    .prepare(
      'SELECT platform, subject, user_id, bind_time, last_used_at, usage_count FROM user_accounts WHERE user_id = ? ORDER BY bind_time, rowid',
    )
    .all(userId) as AccountRow[];
}

/** The owner of an outside account, or null when nobody has it. */
export function accountOwner(db: ServerDatabase, platform: string, subject: string): number | null {
  setupAccounts(db);
  const row = db
    .prepare('SELECT user_id FROM user_accounts WHERE platform = ? AND subject = ?')
    .get(platform, subject) as { user_id: number } | undefined;
  return row?.user_id ?? null;
}
