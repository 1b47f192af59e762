// The one backend client: every call to the backend goes through
// `apiRequest`, which adds the session encryption, runs the exchange in its
// own worker and hands back a reply map. No failure reaches the caller as an
// exception; network failures come back as maps with negative codes.

import { isPlainObject } from '../../platform/isPlainObject';
import { logWarn } from '../../platform/log';
import { setBackendCalls } from './backendCalls';
import { baseUrl } from './baseUrl';
import { encryptionSwitchOn } from './encryptionSwitch';
import { refusedPathReason } from './formatApiPath';
import { preparePayloadCipher } from './payloadCipher';
import { failureReply, negotiationFailedReply, REQUEST_FAILED, type ReplyMap } from './replyMaps';
import { startRequestWorker } from './requestWorker';
import { SessionCrypto } from './sessionCrypto';
import type { SessionKey } from './sessionKey';

/** The key-exchange paths, which never go encrypted. */
export const KEY_EXCHANGE_PATHS: readonly string[] = [
  '/app/crypto/publicKeys',
  '/app/crypto/negotiate',
  '/app/crypto/refresh',
];

export type Headers = Record<string, string>;

export interface ApiRequestOptions {
  data?: unknown;
  queryParameters?: Record<string, unknown>;
  /** 0 for a first send, 1 for the resend after a renegotiation. */
  renegotiationCount?: number;
}

const TAG = 'BackendClient';

function textOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The area of a path ("/app/calendar"), enough to tell requests apart without the values they carry. */
function pathArea(path: string): string {
  return path.split(/[?#]/, 1)[0].split('/').slice(0, 3).join('/');
}

/**
 * Sends one request and answers with its reply map.
 *
 * await apiRequest('GET', '/app/env/config', commonHeaders()) //=> { code: 200, msg: 'success', data: {…} }
 * await apiRequest('GET', '/app/x', commonHeaders()) // backend down //=> { code: -10002, msg: '系统开小差，请稍后再试～', detail: '…' }
 */
export async function apiRequest(
  method: string,
  path: string,
  headers: Headers,
  timeoutMilliseconds?: number,
  options: ApiRequestOptions = {},
): Promise<ReplyMap> {
  try {
    return await send(method, path, headers, timeoutMilliseconds, options);
  } catch (error) {
    return failureReply(textOf(error));
  }
}

async function send(
  method: string,
  path: string,
  headers: Headers,
  timeoutMilliseconds: number | undefined,
  options: ApiRequestOptions,
): Promise<ReplyMap> {
  const refused = refusedPathReason(path);
  if (refused) return { code: REQUEST_FAILED, msg: '系统请求出错啦～', detail: refused };

  const session = SessionCrypto.instance;
  const encryption = encryptionSwitchOn() && !KEY_EXCHANGE_PATHS.includes(path);
  const sendHeaders: Headers = { ...headers };
  const data = options.data;
  let body: unknown = data;
  let usedKey: SessionKey | null = null;

  if (encryption) {
    if (!session.hasValidSession()) await session.negotiateSessionKey();
    const key = session.hasValidSession() ? session.currentKey : null;
    if (key) {
      if (data === undefined || data === null) {
        usedKey = key;
      } else {
        try {
          body = await session.encryptPayload(typeof data === 'string' ? data : JSON.stringify(data));
          usedKey = key;
        } catch {
          body = data;
        }
      }
      if (usedKey) {
        preparePayloadCipher();
        sendHeaders['X-Encrypted'] = '1';
        sendHeaders['X-Key-Index'] = String(usedKey.keyIndex);
      }
    }
    if (!usedKey) logWarn(`Request sent unencrypted while encryption is on: ${method} ${pathArea(path)}`, TAG);
  }

  const requestBaseUrl = baseUrl();
  const reply = await new Promise<ReplyMap>((resolve) => {
    let answered = false;
    startRequestWorker({
      method,
      url: path,
      baseUrl: requestBaseUrl,
      data: body,
      queryParameters: options.queryParameters,
      headers: sendHeaders,
      timeoutMilliseconds: timeoutMilliseconds === undefined ? undefined : Math.trunc(timeoutMilliseconds),
      sendPort: (message) => {
        if (answered) return;
        answered = true;
        resolve(message);
      },
    });
  });

  if (usedKey && session.hasValidSession()) {
    if (reply.keyExpired === true) {
      if ((options.renegotiationCount ?? 0) === 0) {
        // Forget the refused key, unless a request that met the same answer
        // has already replaced it: clearing a fresh key would make the server
        // refuse that request's resend in turn.
        if (session.currentKey === usedKey) session.clearSession();
        const renewed = session.hasValidSession() || (await session.negotiateSessionKey());
        if (renewed) {
          return send(method, path, headers, timeoutMilliseconds, { ...options, renegotiationCount: 1 });
        }
      }
      return negotiationFailedReply();
    }
    if (reply.encrypted === true && reply.encryptedData !== undefined && reply.encryptedData !== null) {
      try {
        const parsed: unknown = JSON.parse(await session.decryptPayload(String(reply.encryptedData)));
        if (isPlainObject(parsed)) return parsed;
      } catch {
        // An answer that does not decrypt stays as it came.
      }
    }
  }
  return reply;
}

/** GET with optional query parameters and time-out. */
export function apiGet(
  headers: Headers,
  path: string,
  queryParameters?: Record<string, unknown>,
  timeoutMilliseconds?: number,
): Promise<ReplyMap> {
  return apiRequest('GET', path, headers, timeoutMilliseconds, { queryParameters });
}

/** POST with an optional body. */
export function apiPost(headers: Headers, path: string, data?: unknown): Promise<ReplyMap> {
  return apiRequest('POST', path, headers, undefined, { data });
}

/** PUT with an optional body. */
export function apiPut(headers: Headers, path: string, data?: unknown): Promise<ReplyMap> {
  return apiRequest('PUT', path, headers, undefined, { data });
}

// The session key and the environment configuration make their calls through
// this client; it hands them in as it loads (see backendCalls).
setBackendCalls({ get: (headers, path) => apiGet(headers, path), post: apiPost });
