// The backend client: environments and request context, path templates,
// requests and replies, the session key and payload encryption, and the
// environment configuration.

export type { Headers } from './apiRequest';
export { apiGet, apiPost, apiPut, apiRequest } from './apiRequest';
export { ApiResponse, parseApiResponse } from './apiResponse';

export { setEncryptionSwitch } from './encryptionSwitch';
export type { EnvConfig } from './envConfig';

export { EnvConfigManager } from './envConfigManager';
export { formatApiPath } from './formatApiPath';
export { InvalidArgumentError } from './formatTemplate';

export type { ReplyMap } from './replyMaps';

export {
  commonHeaders,
  markRequestContextReady,
  RequestContext,
  requestContextReady,
  TesseraEnv,
} from './requestContext';

export { SessionCrypto } from './sessionCrypto';
