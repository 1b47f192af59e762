// The base URL of the backend for the request context's environment.

import { backendPort, devBackendHost } from '../../platform/config/appConfig';
import { backendHosts, backendPathPrefix } from './backendHosts';
import { RequestContext, TesseraEnv } from './requestContext';

/** The request context was used before the kit setup chose http or https. */
class StateError extends Error {
  override name = 'StateError';
}

/**
 * The scheme, host and path prefix of the backend; dev is the development
 * backend on loopback, without a prefix.
 *
 * baseUrl() //=> 'https://api.plainday.example.com/prod-api' (prod, https)
 * baseUrl() //=> 'http://127.0.0.1:8080' (dev, http)
 */
export function baseUrl(): string {
  const useHttps = RequestContext.useHttps;
  if (useHttps === undefined) throw new StateError('RequestContext.useHttps must be set before the first request');
  const scheme = useHttps ? 'https' : 'http';
  switch (RequestContext.environment) {
    case TesseraEnv.dev:
      return `${scheme}://${devBackendHost}:${backendPort()}`;
    case TesseraEnv.test:
      return `${scheme}://${backendHosts.test}${backendPathPrefix}`;
    case TesseraEnv.prod:
      return `${scheme}://${backendHosts.prod}${backendPathPrefix}`;
  }
}
