// The development backend: the peer that the client's dev environment
// reaches. It speaks the backend protocol (key exchange, encrypted bodies,
// the key-expired answer) over plain http on loopback and keeps its data in
// SQLite in its data directory.

import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { openServerDatabase } from './db';
import { KeyStore } from './keys';
import { decryptBody, encryptBody } from './payload';
import { type HttpMethod, type Route, type RouteModule, Router, type ServerContext, type ServerStats } from './router';
import { routeModules } from './routes/index';
import { serverTimeTexts } from './serverTime';
import { SessionStore } from './sessions';

export interface StartServerOptions {
  port?: number;
  host?: string;
  dataDir: string;
  /** The zone of every date and date-time the backend writes from its clock; default Beijing time. */
  timeZone?: string;
  /** The backend's clock, in milliseconds since the epoch; default the machine's (tests set their own). */
  now?: () => number;
  /** Further endpoint modules beside the registered ones (tests use this). */
  extraModules?: readonly RouteModule[];
}

/** Switches for tests: make the server forget or refuse session keys. */
interface ServerControl {
  stats: ServerStats;
  /** Forgets every session key, as a key store reset would. */
  expireAllSessions(): void;
  /** While on, every encrypted request is answered as carrying an expired key. */
  refuseAllSessionKeys(on: boolean): void;
}

export interface StartedServer {
  port: number;
  url: string;
  close(): Promise<void>;
  control: ServerControl;
}

const MAX_BODY_BYTES = 1024 * 1024;
const ALLOWED_HEADERS = 'aid, did, brand, model, env, Authorization, X-Encrypted, X-Key-Index, Content-Type';
const EXPOSED_HEADERS = 'X-Encrypted, X-Key-Expired';
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

class HttpFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** The web app runs on this machine; only its loopback origins may call across origins. */
function allowedOrigin(origin: string | undefined): string | null {
  if (!origin) return null;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK_HOSTS.has(url.hostname) ? origin : null;
  } catch {
    return null;
  }
}

function header(request: IncomingMessage, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** Whether the request declares a body over the limit, so none of it need be read. */
function declaresTooLarge(request: IncomingMessage): boolean {
  const length = header(request, 'content-length');
  return length !== undefined && /^\d+$/.test(length) && Number(length) > MAX_BODY_BYTES;
}

/** A body over the limit: answered 413 and the connection closed, the rest left unread. */
class BodyTooLarge extends HttpFailure {
  constructor() {
    super(413, 'Body too large');
  }
}

function readBody(request: IncomingMessage): Promise<string> {
  if (declaresTooLarge(request)) return Promise.reject(new BodyTooLarge());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const take = (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        request.off('data', take);
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    };
    request.on('data', take);
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function sendJson(response: ServerResponse, status: number, body: unknown, extra: Record<string, string> = {}): void {
  const text = JSON.stringify(body);
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    ...extra,
  });
  response.end(text);
}

export async function startServer({
  port = 0,
  host = '127.0.0.1',
  dataDir,
  timeZone,
  now = () => Date.now(),
  extraModules = [],
}: StartServerOptions): Promise<StartedServer> {
  const times = serverTimeTexts(timeZone);
  const db = openServerDatabase(dataDir);
  const keys = await KeyStore.open(db, now(), times);
  const sessions = new SessionStore(db);
  const stats: ServerStats = { negotiations: 0, encryptedRequests: 0, plainRequests: 0 };
  let refuseKeys = false;

  const router = new Router();
  for (const module of [...routeModules, ...extraModules]) {
    module.setup?.(db);
    for (const route of module.routes) router.add(route);
  }

  const context: ServerContext = { db, keys, sessions, origin: '', now, times, stats };

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const origin = allowedOrigin(header(request, 'origin'));
    if (origin) {
      response.setHeader('Access-Control-Allow-Origin', origin);
      response.setHeader('Vary', 'Origin');
      response.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
      response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
      response.setHeader('Access-Control-Expose-Headers', EXPOSED_HEADERS);
      response.setHeader('Access-Control-Max-Age', '600');
    }
    if (request.method === 'OPTIONS') {
      response.writeHead(204).end();
      return;
    }
    const url = new URL(request.url ?? '/', 'http://backend.local');
    const method = (request.method ?? 'GET').toUpperCase();
    const matched = router.match(method, url.pathname);
    if (matched === 'bad-path') throw new HttpFailure(400, 'Bad path');
    if (matched === null) {
      if (router.hasPath(url.pathname)) throw new HttpFailure(405, 'Method Not Allowed');
      throw new HttpFailure(404, 'Not Found');
    }
    const route: Route = matched.route;
    const raw = await readBody(request);
    const did = header(request, 'did') ?? '';
    const wantsEncryption = !route.keyExchange && header(request, 'x-encrypted') === '1';

    let session = null;
    if (wantsEncryption) {
      session = refuseKeys ? null : sessions.valid(did, header(request, 'x-key-index'), now());
      if (!session) {
        sendJson(response, 401, { code: 401, msg: '密钥已过期' }, { 'X-Key-Expired': '1' });
        return;
      }
      stats.encryptedRequests += 1;
    } else if (!route.keyExchange) {
      stats.plainRequests += 1;
    }

    let body: unknown;
    if (raw.trim() !== '') {
      try {
        body = JSON.parse(session ? decryptBody(session.aesKey, raw) : raw);
      } catch {
        throw new HttpFailure(400, session ? 'The encrypted body cannot be read' : 'The body is not JSON');
      }
    }
    const answer = await route.handle(
      {
        method: method as HttpMethod,
        path: url.pathname,
        params: matched.params,
        query: url.searchParams,
        headers: request.headers,
        body,
        did,
      },
      context,
    );
    const status = answer.status ?? 200;
    if (session) {
      const text = encryptBody(session.aesKey, JSON.stringify(answer.body));
      response.writeHead(status, {
        'Content-Type': 'text/plain; charset=utf-8',
        'Content-Length': Buffer.byteLength(text),
        'X-Encrypted': '1',
      });
      response.end(text);
    } else {
      sendJson(response, status, answer.body);
    }
  }

  const serve = (request: IncomingMessage, response: ServerResponse) => {
    handle(request, response).catch((error: unknown) => {
      if (response.headersSent) {
        response.destroy();
        return;
      }
      const status = error instanceof HttpFailure ? error.status : 500;
      const msg = error instanceof HttpFailure ? error.message : 'Internal Server Error';
      if (!(error instanceof HttpFailure)) {
        // Only the area of the path and the kind of failure: path values, bodies and keys stay out of the log.
        const area = (request.url ?? '/').split('?')[0].split('/').slice(0, 3).join('/');
        console.error(`development backend: ${request.method} ${area} failed: ${(error as Error)?.name}`);
      }
      // "Connection: close" makes node end the connection as soon as the answer is written, so the
      // rest of an oversized body is never taken in. Destroying the socket ourselves before that
      // resets the connection under a client that is still sending, and the client loses the answer.
      sendJson(response, status, { code: status, msg }, { Connection: 'close' });
    });
  };
  const server = createServer(serve);
  // A client that waits for "100 Continue" before an oversized body is answered 413 and never sends it.
  server.on('checkContinue', (request, response) => {
    if (!declaresTooLarge(request)) response.writeContinue();
    serve(request, response);
  });
  server.keepAliveTimeout = 5_000;

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${actualPort}`;
  context.origin = url;

  let closed: Promise<void> | null = null;
  return {
    port: actualPort,
    url,
    control: {
      stats,
      expireAllSessions: () => sessions.expireAll(),
      refuseAllSessionKeys: (on) => {
        refuseKeys = on;
      },
    },
    close() {
      closed ??= new Promise<void>((resolve) => {
        server.close(() => {
          db.close();
          resolve();
        });
        server.closeAllConnections();
      });
      return closed;
    },
  };
}
