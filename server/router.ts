// Routes of the development backend. Each feature brings its endpoints as a
// module of server/routes/; the app finds a route by method and path pattern
// (":name" stands for one path segment).

import type { IncomingHttpHeaders } from 'node:http';
import type { ServerDatabase } from './db';
import type { KeyStore } from './keys';
import type { ServerTimeTexts } from './serverTime';
import type { SessionStore } from './sessions';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface ServerContext {
  db: ServerDatabase;
  keys: KeyStore;
  sessions: SessionStore;
  /** The server's own origin, e.g. "http://127.0.0.1:8080". */
  origin: string;
  now(): number;
  /** The clock's dates and date-times as the backend writes them (Beijing time unless set otherwise). */
  times: ServerTimeTexts;
  stats: ServerStats;
}

export interface ServerStats {
  negotiations: number;
  encryptedRequests: number;
  plainRequests: number;
}

export interface RouteRequest {
  method: HttpMethod;
  path: string;
  /** Decoded values of the pattern's ":name" segments. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The decoded JSON body (decrypted first when it came encrypted), or undefined. */
  body: unknown;
  /** The request's "did" header, "" when missing. */
  did: string;
}

/** An answer: the JSON object body and its HTTP status (200 when not given). */
export interface RouteAnswer {
  status?: number;
  body: Record<string, unknown>;
}

export interface Route {
  method: HttpMethod;
  path: string;
  /** Key-exchange routes are never encrypted, whatever the request says. */
  keyExchange?: boolean;
  handle(request: RouteRequest, context: ServerContext): RouteAnswer | Promise<RouteAnswer>;
}

export interface RouteModule {
  name: string;
  /** Creates the module's tables; runs once at start-up. */
  setup?(db: ServerDatabase): void;
  routes: readonly Route[];
}

/** {code, msg, data} with HTTP 200, the usual answer shape. */
export function ok(data?: unknown, msg = 'success'): RouteAnswer {
  return { body: data === undefined ? { code: 200, msg } : { code: 200, msg, data } };
}

/** A refusal in the usual answer shape: HTTP 200 carrying the error code. */
export function refuse(code: number, msg: string): RouteAnswer {
  return { body: { code, msg } };
}

interface MatchedRoute {
  route: Route;
  params: Record<string, string>;
}

export class Router {
  private readonly table: { route: Route; segments: string[] }[] = [];

  add(route: Route): void {
    this.table.push({ route, segments: route.path.split('/') });
  }

  /** The route for a method and raw path; null when none; "bad-path" when a value segment is not valid percent-encoding. */
  match(method: string, rawPath: string): MatchedRoute | null | 'bad-path' {
    const segments = rawPath.split('/');
    for (const { route, segments: pattern } of this.table) {
      if (route.method !== method || pattern.length !== segments.length) continue;
      const params: Record<string, string> = {};
      let matched = true;
      for (let i = 0; i < pattern.length && matched; i += 1) {
        const p = pattern[i];
        if (p.startsWith(':')) {
          try {
            params[p.slice(1)] = decodeURIComponent(segments[i]);
          } catch {
            return 'bad-path';
          }
          if (params[p.slice(1)] === '') matched = false;
        } else if (p !== segments[i]) matched = false;
      }
      if (matched) return { route, params };
    }
    return null;
  }

  /** Whether any route answers this path with another method. */
  hasPath(rawPath: string): boolean {
    return ['GET', 'POST', 'PUT', 'DELETE'].some((m) => {
      const found = this.match(m, rawPath);
      return found !== null && found !== 'bad-path';
    });
  }
}
