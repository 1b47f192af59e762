// Test helpers of the account endpoints: the backend of a test file, plain
// JSON calls to it with a device id and a token, its clock moved on,
// sign-ins through the stand-ins' grants and the SMS code, and a snapshot of
// every table to show that a refusal left every row as it was.

import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { simGrant } from '../../src/platform/host/standInGrant';
import type { StartedServer } from '../app';
import type { ServerDatabase } from '../db';
import { setCodePrinter } from '../routes/auth';
import { startTestServer } from '../testing';

type Reply = { code: number; msg: string; data?: Record<string, unknown> };

interface CallOptions {
  token?: string | null;
  body?: unknown;
  /** The "did" header. */
  did?: string;
}

type Call = (method: string, path: string, options?: CallOptions) => Promise<Reply>;

export function callerOf(server: () => Pick<StartedServer, 'url'>): Call {
  return async (method, path, { token = null, body, did } = {}) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token !== null) headers.Authorization = token;
    if (did !== undefined) headers.did = did;
    const response = await fetch(`${server().url}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await response.json()) as Reply;
  };
}

/** The backend of a test file, as `backendForFile` hands it out. */
interface FileBackend {
  /** Started before the file's first test. */
  readonly server: StartedServer;
  readonly call: Call;
}

/**
 * Starts the backend before the calling file's tests and closes it after
 * them; the codes it prints go to `printCode` meanwhile, where one is given.
 * After each test the clock is the real one again (see `advanceServerClock`).
 */
export function backendForFile(printCode?: (line: string) => void): FileBackend {
  let started: StartedServer | undefined;
  const server = () => {
    if (!started) throw new Error('the backend starts before the first test');
    return started;
  };
  beforeAll(async () => {
    if (printCode) setCodePrinter(printCode);
    started = await startTestServer();
  });
  afterAll(async () => {
    await started?.close();
    if (printCode) setCodePrinter(null);
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  return {
    get server() {
      return server();
    },
    call: callerOf(server),
  };
}

/** Lets the server's clock jump ahead, until the end of the test. */
export function advanceServerClock(ms: number): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(Date.now() + ms);
}

export interface SignedIn {
  userId: number;
  token: string;
  did: string;
}

let counter = 0;

/** A name no other test of this process uses: unique('wx') //=> 'wx-17' */
export function unique(prefix: string): string {
  counter += 1;
  return `${prefix}-${counter}-${process.pid}`;
}

/** A phone number no other test of this process uses. */
export function uniquePhone(lead = '137'): string {
  counter += 1;
  return `${lead}${String(10_000_000 + ((counter * 7919 + process.pid) % 90_000_000)).slice(-8)}`;
}

const grantPaths = {
  wechat: ['/app/auth/loginByWechat', 'loginToken'],
  alipay: ['/app/auth/loginByAlipay', 'loginToken'],
  huawei: ['/app/auth/loginByHuawei', 'loginToken'],
  apple: ['/app/auth/loginByApple', 'authorizationCode'],
} as const;

/** Signs in with a party's grant for the account `subject` from the device `did`. */
export async function signInWith(
  call: Call,
  provider: keyof typeof grantPaths,
  subject: string,
  did = unique('did'),
  extMap?: Record<string, unknown>,
): Promise<SignedIn> {
  const [path, field] = grantPaths[provider];
  const reply = await call('POST', path, { did, body: { [field]: simGrant(provider, subject), extMap } });
  if (reply.code !== 200) throw new Error(`sign-in refused: ${reply.msg}`);
  return { userId: Number(reply.data?.userId), token: String(reply.data?.token), did };
}

/** Requests a sign-in code for the number; the code the backend hands back. */
export async function smsCode(call: Call, phone: string): Promise<string> {
  const reply = await call('GET', `/app/auth/verificationCode/${phone}`);
  if (reply.code !== 200) throw new Error(`code refused: ${reply.msg}`);
  return String(reply.data?.verificationCode);
}

/** Signs in with an SMS code from the device `did`. */
export async function signInBySms(
  call: Call,
  phone: string,
  did = unique('did'),
  extMap?: Record<string, unknown>,
): Promise<SignedIn> {
  const verificationCode = await smsCode(call, phone);
  const reply = await call('POST', '/app/auth/verificationLogin', {
    did,
    body: { phoneNumber: phone, verificationCode, extMap },
  });
  if (reply.code !== 200) throw new Error(`sign-in refused: ${reply.msg}`);
  return { userId: Number(reply.data?.userId), token: String(reply.data?.token), did };
}

/** A code other than `code`: otherCode('000000') //=> '111111' */
export function otherCode(code: string): string {
  return code === '000000' ? '111111' : '000000';
}

/**
 * Every row of every table, as text. A login record's last activity is left
 * out: any request with the token moves it, refused or not.
 */
export function tableSnapshot(db: ServerDatabase): Record<string, string> {
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as {
    name: string;
  }[];
  const snapshot: Record<string, string> = {};
  for (const { name } of tables) {
    const rows = db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all() as Record<string, unknown>[];
    snapshot[name] = JSON.stringify(
      rows.map((row) => (name === 'login_devices' ? { ...row, last_active_at: null } : row)),
    );
  }
  return snapshot;
}

/** The tables that keep a user_id column, and how many rows each holds for the user. */
export function rowsOfUser(db: ServerDatabase, userId: number): Record<string, number> {
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as {
    name: string;
  }[];
  const counts: Record<string, number> = {};
  for (const { name } of tables) {
    const columns = db.prepare(`PRAGMA table_info("${name}")`).all() as { name: string }[];
    if (!columns.some((c) => c.name === 'user_id')) continue;
    counts[name] = (
      db
        .prepare(`SELECT COUNT(*) AS n FROM "${name}" WHERE user_id = ? OR user_id = ?`)
        .get(userId, String(userId)) as {
        n: number;
      }
    ).n;
  }
  counts.users = (db.prepare('SELECT COUNT(*) AS n FROM users WHERE id = ?').get(userId) as { n: number }).n;
  return counts;
}
