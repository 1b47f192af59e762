// The backend client: environments and request context, path templates,
// requests and replies, the session key and payload encryption, and the
// environment configuration.

export type { ApiRequestOptions, Headers } from './apiRequest';
export { apiGet, apiPost, apiPut, apiRequest, KEY_EXCHANGE_PATHS } from './apiRequest';
export { ApiResponse, parseApiResponse } from './apiResponse';
export { backendHosts, backendPathPrefix } from './backendHosts';
export { baseUrl, StateError } from './baseUrl';
export { encryptionSwitchOn, setEncryptionSwitch } from './encryptionSwitch';
export type { EnvConfig, LogKeyRecord, PublicKeyRecord } from './envConfig';
export { readEnvConfig, writeEnvConfig } from './envConfig';
export type { EnvConfigDeps } from './envConfigManager';
export { ENV_CONFIG_CACHE_KEY, EnvConfigManager } from './envConfigManager';
export { formatApiPath, refusedPathReason } from './formatApiPath';
export { formatTemplate, InvalidArgumentError } from './formatTemplate';
export type { KeyValueStore, StoreName } from './keyValueStores';
export { MemoryKeyValueStore, setKeyValueStoreResolver } from './keyValueStores';
export type { ReplyMap } from './replyMaps';
export {
  CONNECTION_REFUSED,
  KEY_NEGOTIATION_FAILED,
  NETWORK_LOOKUP_FAILED,
  REQUEST_FAILED,
} from './replyMaps';
export type { CommonHeaders, RequestContextImpl } from './requestContext';
export {
  commonHeaders,
  markRequestContextReady,
  RequestContext,
  requestContextReady,
  TesseraEnv,
  tesseraEnvText,
} from './requestContext';
export type { HttpMethod, WorkerMessage } from './requestWorker';
export type { SessionCryptoDeps } from './sessionCrypto';
export { SessionCrypto, SessionStateError } from './sessionCrypto';
export type { SessionKey } from './sessionKey';
export { SESSION_KEY_STORE_KEY } from './sessionKey';
