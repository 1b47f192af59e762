// The HTTP exchange of one backend request. It takes everything it needs
// from its message and answers once through the message's reply channel, so
// it shares nothing with the caller; a fetch of its own per request, with its
// own time-outs, serves as the short-lived worker in the browser and in Node.

import { encryptedReply, failureReply, keyExpiredReply, type ReplyMap } from './replyMaps';

/** The message handed to the worker; keys as the protocol names them. */
export interface WorkerMessage {
  method: string;
  /** The path, relative to the base URL. */
  url: string;
  baseUrl: string;
  /** Absent, a JSON-able value, or the encrypted text. */
  data?: unknown;
  /** Sent with GET only. */
  queryParameters?: Record<string, unknown>;
  headers: Record<string, string>;
  timeoutMilliseconds?: number;
  /** The one-shot reply channel. */
  sendPort: (reply: ReplyMap) => void;
}

const DEFAULT_CONNECT_TIMEOUT_MS = 30_000;
const DEFAULT_SEND_TIMEOUT_MS = 60_000;
const DEFAULT_RECEIVE_TIMEOUT_MS = 60_000;

const METHODS: readonly string[] = ['GET', 'POST', 'PUT', 'DELETE'];

/** Starts the exchange; its reply arrives once through `message.sendPort`. */
export function startRequestWorker(message: WorkerMessage): void {
  void runExchange(message).then(message.sendPort, (error: unknown) => message.sendPort(failureReply(textOf(error))));
}

function textOf(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** A failure carrying its own text, so classification sees what happened. */
class ExchangeFailure extends Error {
  override name = 'ExchangeFailure';
}

function requestUrl(message: WorkerMessage, method: string): string {
  const base = message.baseUrl.replace(/\/+$/, '');
  const path = message.url.startsWith('/') ? message.url : `/${message.url}`;
  const url = new URL(base + path);
  if (method === 'GET' && message.queryParameters) {
    for (const [key, value] of Object.entries(message.queryParameters)) {
      if (value === null || value === undefined) continue;
      for (const item of Array.isArray(value) ? value : [value]) {
        url.searchParams.append(key, typeof item === 'object' ? JSON.stringify(item) : String(item));
      }
    }
  }
  return url.toString();
}

function requestBody(method: string, data: unknown): string | undefined {
  if (method === 'GET' || data === undefined || data === null) return undefined;
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** Turns a platform fetch failure into a text that names what went wrong. */
function describeFetchFailure(error: unknown, host: string): string {
  const cause = (error as { cause?: { code?: string; message?: string } } | null)?.cause;
  const code = cause?.code;
  if (code === 'ENOTFOUND' || code === 'EAI_AGAIN' || code === 'EAI_NONAME') {
    return `Failed host lookup: '${host}' (${cause?.message ?? code})`;
  }
  if (code === 'ECONNREFUSED') return `Connection refused (${cause?.message ?? code})`;
  const offline = typeof navigator !== 'undefined' && (navigator as { onLine?: boolean }).onLine === false;
  if (offline) return `Failed host lookup: '${host}' (offline)`;
  const text = textOf(error);
  return cause?.message ? `${text} (${cause.message})` : text;
}

async function runExchange(message: WorkerMessage): Promise<ReplyMap> {
  const method = String(message.method).toUpperCase();
  if (!METHODS.includes(method)) return failureReply(`Invalid HTTP method: ${message.method}`);
  const given = message.timeoutMilliseconds;
  const connectMs = given ?? DEFAULT_CONNECT_TIMEOUT_MS;
  const sendMs = given ?? DEFAULT_SEND_TIMEOUT_MS;
  const receiveMs = given ?? DEFAULT_RECEIVE_TIMEOUT_MS;

  const url = requestUrl(message, method);
  const host = new URL(url).hostname;
  const body = requestBody(method, message.data);
  const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*', ...message.headers };
  if (body !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';

  const controller = new AbortController();
  let timedOut: string | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = (ms: number, text: string) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = text;
      controller.abort();
    }, ms);
  };
  // fetch does not show when the connection stands or the body has left, so
  // the connect, send and receive allowances add up until the answer's
  // headers arrive; after that each chunk of the body must come within the
  // receive time-out.
  const untilHeaders = connectMs + (body !== undefined ? sendMs : 0) + receiveMs;
  arm(untilHeaders, `Connection timeout: no answer within ${untilHeaders} ms`);
  try {
    let response: Response;
    try {
      response = await fetch(url, { method, headers, body, signal: controller.signal, redirect: 'follow' });
    } catch (error) {
      if (timedOut) throw new ExchangeFailure(timedOut);
      throw new ExchangeFailure(describeFetchFailure(error, host));
    }
    const keyExpired = response.headers.get('X-Key-Expired') === '1';
    if (keyExpired && (response.ok || response.status === 401)) {
      void response.body?.cancel().catch(() => {});
      return keyExpiredReply();
    }
    if (!response.ok) {
      void response.body?.cancel().catch(() => {});
      return failureReply(`Bad response: status ${response.status}`);
    }
    const text = await readBody(response, receiveMs, arm, () => timedOut);
    const decoded = decodeBody(text, response.headers.get('Content-Type') ?? '');
    if (response.headers.get('X-Encrypted') === '1' && typeof decoded === 'string') return encryptedReply(decoded);
    if (decoded === null) return {};
    if (typeof decoded === 'object' && !Array.isArray(decoded)) return decoded as ReplyMap;
    return failureReply('Unexpected answer: the body is not a JSON object');
  } finally {
    clearTimeout(timer);
  }
}

async function readBody(
  response: Response,
  receiveMs: number,
  arm: (ms: number, text: string) => void,
  timedOut: () => string | null,
): Promise<string> {
  const receiveText = `Receive timeout: no data within ${receiveMs} ms`;
  arm(receiveMs, receiveText);
  if (!response.body) return '';
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      text += decoder.decode(value, { stream: true });
      arm(receiveMs, receiveText);
    }
  } catch (error) {
    throw new ExchangeFailure(timedOut() ?? textOf(error));
  }
  return text + decoder.decode();
}

/** JSON answers are decoded; other answers stay text unless they hold a JSON object. */
function decodeBody(text: string, contentType: string): unknown {
  if (text.trim() === '') return null;
  if (contentType.toLowerCase().includes('json')) {
    try {
      return JSON.parse(text);
    } catch (error) {
      throw new ExchangeFailure(`FormatException: the JSON answer cannot be decoded (${textOf(error)})`);
    }
  }
  if (text.trimStart().startsWith('{')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  return text;
}
