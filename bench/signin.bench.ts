// Load on sign-in: 200 different users sign in at once against the
// development backend, in-process on a free loopback port, through the
// backend client with encryption on. First every user asks for an SMS code,
// then all sign in with their codes together; a second round signs 200
// further users in by one-tap. Every sign-in must succeed with a token of
// its own.

import { performance } from 'node:perf_hooks';
import { setCodePrinter } from '../server/routes/auth';
import { startTestServer } from '../server/testing';
import { issueOneTapToken } from '../src/browser/jverifyHost';
import { apiGet, apiPost } from '../src/domain/backend/apiRequest';
import { parseApiResponse } from '../src/domain/backend/apiResponse';
import { setEncryptionSwitch } from '../src/domain/backend/encryptionSwitch';
import { formatApiPath } from '../src/domain/backend/formatApiPath';
import { commonHeaders, RequestContext, TesseraEnv } from '../src/domain/backend/requestContext';
import { SessionCrypto } from '../src/domain/backend/sessionCrypto';
import { LoginResponse } from '../src/domain/session/replies';
import { setLogSink } from '../src/platform/log';
import { freshClientDevice, percentile, pointClientAtPort, releaseClientDevice } from './lib';

/**
 * Both rounds use this as their size, and report() relies on it twice: as the count that must be
 * reached and, less one, as the index of the slowest latency.
 */
const USERS = 200;

/**
 * One burst's results. The replies stay in user order while the latencies are sorted ascending, so
 * the same index in the two arrays does not mean the same user.
 */
interface Round {
  seconds: number;
  latencies: number[];
  replies: LoginResponse[];
}

/**
 * Starts every sign-in before waiting for any. A sign-in that throws rejects the whole burst, so
 * report() only sees rounds in which every call returned a reply.
 */
async function burst(signIn: (i: number) => Promise<LoginResponse>): Promise<Round> {
  const latencies: number[] = [];
  const start = performance.now();
  const replies = await Promise.all(
    Array.from({ length: USERS }, async (_, i) => {
      // The clock starts when this user's call is launched, so a latency includes the time the
      // call spends queued behind the other users in this one process.
      const t = performance.now();
      const reply = await signIn(i);
      latencies.push(performance.now() - t);
      return reply;
    }),
  );
  // The elapsed time is taken before the sort, which keeps the sort out of it. report() needs the
  // ascending order for its maximum.
  return { seconds: (performance.now() - start) / 1000, latencies: latencies.sort((a, b) => a - b), replies };
}

/**
 * Distinct users and tokens are counted among the successful replies only. A reply without data
 * counts as user id 0 and so as a failure.
 */
function report(name: string, round: Round): void {
  const ok = round.replies.filter((r) => r.signedIn && (r.data?.userId ?? 0) > 0);
  const users = new Set(ok.map((r) => r.data?.userId)).size;
  const tokens = new Set(ok.map((r) => r.data?.token)).size;
  console.log(
    `${name}: ${ok.length}/${USERS} signed in, ${users} distinct users, ${tokens} distinct tokens in ${round.seconds.toFixed(2)} s ` +
      `(${(USERS / round.seconds).toFixed(0)} sign-ins/s; p50 ${percentile(round.latencies, 50).toFixed(1)} ms, ` +
      `p95 ${percentile(round.latencies, 95).toFixed(1)} ms, max ${round.latencies[USERS - 1].toFixed(1)} ms)`,
  );
  // Checked after printing, so a failing round still shows its figures. Two users sharing one
  // token would leave 199 distinct tokens and fail here.
  if (ok.length !== USERS || users !== USERS || tokens !== USERS) {
    throw new Error(`${name}: not every sign-in succeeded with its own user and token`);
  }
}

/**
 * Pads to nine digits after the 13, giving eleven in all: user 7 on base 800,000,000 is
 * 13800000007. The bases of the two rounds lie far enough apart that their numbers never meet.
 */
function phoneOf(i: number, base: number): string {
  return `13${String(base + i).padStart(9, '0')}`;
}

export default async function run(): Promise<void> {
  setCodePrinter(() => undefined);
  setLogSink(() => undefined);
  const server = await startTestServer();
  const restorePort = pointClientAtPort(server.port);
  freshClientDevice();
  Object.assign(RequestContext, {
    aid: 'plainday',
    did: 'bench-signin',
    brand: 'Bench',
    model: 'B1',
    environment: TesseraEnv.dev,
    env: 'dev',
    Authorization: '',
    useHttps: false,
  });
  setEncryptionSwitch(true);
  try {
    // Awaited before the first timer starts, so the key negotiation is in none of the printed
    // times.
    await SessionCrypto.instance.negotiateSessionKey();

    const codeStart = performance.now();
    const codes = await Promise.all(
      Array.from({ length: USERS }, async (_, i) => {
        const reply = parseApiResponse(
          await apiGet(commonHeaders(), formatApiPath('/app/auth/verificationCode/{}', phoneOf(i, 800_000_000))),
        );
        // Promise.all keeps user order, so codes[i] belongs to the phone built from the same i and
        // base in the login below. A missing code becomes an empty string.
        return String(reply.data.verificationCode ?? '');
      }),
    );
    console.log(`${USERS} concurrent code requests in ${((performance.now() - codeStart) / 1000).toFixed(2)} s`);

    report(
      'SMS sign-in',
      await burst(async (i) =>
        LoginResponse.fromApi(
          parseApiResponse(
            await apiPost(commonHeaders(), '/app/auth/verificationLogin', {
              phoneNumber: phoneOf(i, 800_000_000),
              verificationCode: codes[i],
            }),
          ),
        ),
      ),
    );
    // Runs only if the SMS round passed, since report() throws otherwise. Each token is issued
    // inside the timed call, so its cost is part of the latency.
    report(
      'one-tap sign-in',
      await burst(async (i) =>
        LoginResponse.fromApi(
          parseApiResponse(
            await apiPost(commonHeaders(), '/app/auth/loginByJVerify', {
              loginToken: issueOneTapToken(phoneOf(i, 900_000_000)),
            }),
          ),
        ),
      ),
    );
  } finally {
    await server.close();
    setEncryptionSwitch(false);
    releaseClientDevice();
    setCodePrinter(null);
    setLogSink(null);
    restorePort();
  }
}
