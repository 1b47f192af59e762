// Fetches documents for the web view through the development backend's
// same-origin proxy (see server/routes/webProxy.ts). The answer is the
// document's text or the address a redirect leads to; the web view decides
// what to do with either.

import { devBackendOrigin } from '../../platform/config/appConfig';

type ProxiedDocument =
  | { kind: 'document'; url: string; status: number; html: string }
  | { kind: 'redirect'; location: string }
  | { kind: 'error'; description: string };

export type DocumentLoader = (url: string, signal?: AbortSignal) => Promise<ProxiedDocument>;

const LOAD_TIMEOUT_MS = 30_000;

function readAnswer(body: unknown): ProxiedDocument {
  const map = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  const data = map.data && typeof map.data === 'object' ? (map.data as Record<string, unknown>) : null;
  if (map.code !== 200 || !data) {
    return { kind: 'error', description: typeof map.msg === 'string' ? map.msg : 'The page could not be loaded' };
  }
  if (data.kind === 'redirect' && typeof data.location === 'string')
    return { kind: 'redirect', location: data.location };
  if (data.kind === 'document' && typeof data.url === 'string' && typeof data.html === 'string') {
    return { kind: 'document', url: data.url, status: Number(data.status) || 200, html: data.html };
  }
  return { kind: 'error', description: 'The page could not be loaded' };
}

/** Loads one address through the proxy; never throws. */
export const loadThroughProxy: DocumentLoader = async (url, signal) => {
  try {
    const timeout = AbortSignal.timeout(LOAD_TIMEOUT_MS);
    const response = await fetch(`${devBackendOrigin()}/web/proxy?url=${encodeURIComponent(url)}`, {
      signal: signal ? AbortSignal.any([signal, timeout]) : timeout,
    });
    return readAnswer(await response.json());
  } catch (error) {
    const name = (error as Error)?.name;
    if (name === 'AbortError') return { kind: 'error', description: 'net::ERR_ABORTED' };
    if (name === 'TimeoutError') return { kind: 'error', description: 'net::ERR_TIMED_OUT' };
    return { kind: 'error', description: 'net::ERR_CONNECTION_REFUSED' };
  }
};
