// Where batches go and under which key: the environment configuration's
// newest unexpired log key and its collector, else the built-in fallback.

import { fallbackLogCollectorUrl, fallbackLogKey, fallbackLogKeyVersion } from '../../platform/config/appConfig';
import { nowMillis } from '../../platform/time';
// Through the backend client's door: the configuration is fetched by the client.
import { type EnvConfig, EnvConfigManager } from '../backend';

export interface LogUploadConfig {
  /** The collector's URL text; checked when a batch is posted. */
  endpoint: string;
  keyVersion: string;
  /** Base64 text that must decode to 32 bytes. */
  key: string;
}

/** The built-in collector and key, read from the configuration module once per process. */
let fallback: LogUploadConfig | null = null;

export function fallbackUploadConfig(): LogUploadConfig {
  fallback ??= { endpoint: fallbackLogCollectorUrl(), keyVersion: fallbackLogKeyVersion, key: fallbackLogKey() };
  return fallback;
}

/**
 * The unexpired log key with the latest expiry (the earlier one in list order
 * on a tie) with the configuration's endpoint; null when none is left.
 *
 * pickLogKey({ logKeys: [{ keyVersion: 'k1', aesKey: 'A…=', expiredAt: later }], logEndpoint: 'https://c/x', … })
 * //=> { endpoint: 'https://c/x', keyVersion: 'k1', key: 'A…=' }
 */
function pickLogKey(config: EnvConfig, now = nowMillis()): LogUploadConfig | null {
  let best: EnvConfig['logKeys'][number] | null = null;
  for (const key of config.logKeys) {
    if (key.expiredAt < now) continue;
    if (best === null || key.expiredAt > best.expiredAt) best = key;
  }
  return best ? { endpoint: config.logEndpoint, keyVersion: best.keyVersion, key: best.aesKey } : null;
}

interface LogKeyAnswer {
  config: LogUploadConfig;
  /** True when the source found no usable key and answered the fallback. */
  fallback: boolean;
}

/** Where the reporter asks for its upload configuration. */
export interface LogKeySource {
  load(): Promise<LogKeyAnswer>;
}

/** The source over the process-wide environment configuration. */
export const envLogKeySource: LogKeySource = {
  async load() {
    const config = await EnvConfigManager.instance.getConfig();
    const picked = config ? pickLogKey(config) : null;
    return picked ? { config: picked, fallback: false } : { config: fallbackUploadConfig(), fallback: true };
  },
};
