// The values behind the common headers and the base URL, shared by every
// backend call. The kit setup fills it; the account code sets and clears the
// authorization token.

import { TesseraEnv } from '../../platform/config/tesseraEnv';

// The environments are the configuration's; the backend client offers them
// under the names its callers have always used.
export { TesseraEnv } from '../../platform/config/tesseraEnv';

class RequestContextImpl {
  aid = '';
  did = '';
  brand = '';
  model = '';
  environment: TesseraEnv = TesseraEnv.dev;
  env = '';
  Authorization = '';
  useHttps: boolean | undefined = undefined;
}

/** The process-wide request context. */
export const RequestContext = new RequestContextImpl();

let markReady: () => void = () => {};
const ready = new Promise<void>((resolve) => {
  markReady = resolve;
});

/** Called by the kit setup once it has filled the context, restored the session key and refreshed the account. */
export function markRequestContextReady(): void {
  markReady();
}

/**
 * Completes once the kit setup has filled the context. A view that may come
 * up before the app's start-up has done so (a page reloaded on its own
 * route) waits for it before its first request.
 */
export function requestContextReady(): Promise<void> {
  return ready;
}

/** The six headers every backend call carries. */
type CommonHeaders = {
  aid: string;
  did: string;
  brand: string;
  model: string;
  env: string;
  Authorization: string;
};

/**
 * A fresh map of the common headers with the request context's current values.
 *
 * commonHeaders() //=> { aid: 'plainday', did: '…', brand: '…', model: '…', env: 'prod', Authorization: '' }
 */
export function commonHeaders(): CommonHeaders {
  const c = RequestContext;
  return { aid: c.aid, did: c.did, brand: c.brand, model: c.model, env: c.env, Authorization: c.Authorization };
}
