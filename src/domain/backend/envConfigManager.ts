// Fetches the environment configuration, keeps it in memory and in the
// default store for two hours, and lets only one fetch run at a time.

import { logWarn } from '../../platform/log';
import { formatLocalIso, nowMillis, parseLocalDateTime } from '../../platform/time';
import { backendCalls } from './backendCalls';
import { type EnvConfig, type PublicKeyRecord, readEnvConfig, readPublicKeyRecord, writeEnvConfig } from './envConfig';
import { defaultStore, type KeyValueStore } from './keyValueStores';
import type { ReplyMap } from './replyMaps';
import { commonHeaders } from './requestContext';
import { waitForRunningFlight } from './singleFlight';

export const ENV_CONFIG_CACHE_KEY = 'env_config_cache';
const ENV_CONFIG_MAX_AGE_MS = 2 * 60 * 60 * 1000;
const TAG = 'EnvConfigManager';

interface EnvConfigDeps {
  store: () => KeyValueStore;
  /** GET "/app/env/config". */
  requestConfig: () => Promise<ReplyMap>;
  /** GET "/app/crypto/publicKeys". */
  requestPublicKeys: () => Promise<ReplyMap>;
}

const defaultDeps: EnvConfigDeps = {
  store: defaultStore,
  requestConfig: () => backendCalls().get(commonHeaders(), '/app/env/config'),
  requestPublicKeys: () => backendCalls().get(commonHeaders(), '/app/crypto/publicKeys'),
};

export class EnvConfigManager {
  private static shared: EnvConfigManager | null = null;

  /** The process-wide manager, created on first use. */
  static get instance(): EnvConfigManager {
    EnvConfigManager.shared ??= new EnvConfigManager();
    return EnvConfigManager.shared;
  }

  /** Puts another instance in place of the process-wide one (null makes a fresh one on next use); for tests. */
  static setInstance(next: EnvConfigManager | null): void {
    EnvConfigManager.shared = next;
  }

  private memory: EnvConfig | null = null;
  private loadedAt: number | null = null;
  private fetching = false;

  constructor(private readonly deps: EnvConfigDeps = defaultDeps) {}

  /** The configuration from memory, else the disk cache, else a fetch. */
  async getConfig(): Promise<EnvConfig | null> {
    const now = nowMillis();
    if (this.memory && this.loadedAt !== null && now - this.loadedAt < ENV_CONFIG_MAX_AGE_MS) return this.memory;
    const cached = this.readCache(now);
    if (cached) {
      this.memory = cached;
      this.loadedAt = now;
      return cached;
    }
    return this.fetchEnvConfig();
  }

  /** The public keys of the configuration, or null when there are none. */
  async publicKeys(): Promise<PublicKeyRecord[] | null> {
    const config = await this.getConfig();
    return config && config.publicKeys.length > 0 ? config.publicKeys : null;
  }

  /** The public keys for the negotiation: the configuration's, else "/app/crypto/publicKeys", else []. */
  async getPublicKeys(): Promise<PublicKeyRecord[]> {
    const keys = await this.publicKeys();
    if (keys) return keys;
    try {
      const reply = await this.deps.requestPublicKeys();
      if (reply.code === 200 && reply.data !== undefined && reply.data !== null && Array.isArray(reply.data)) {
        return reply.data.map(readPublicKeyRecord);
      }
    } catch {
      // An unreadable key list is no key list.
    }
    return [];
  }

  /** One fetch at a time; a caller arriving during a fetch waits 0.5 s and takes the memory copy. */
  async fetchEnvConfig(): Promise<EnvConfig | null> {
    if (this.fetching) {
      await waitForRunningFlight();
      return this.memory;
    }
    this.fetching = true;
    try {
      const config = await this.requestEnvConfig();
      if (!config) {
        logWarn('获取环境配置失败', TAG);
        return null;
      }
      this.writeCache(config);
      this.memory = config;
      this.loadedAt = nowMillis();
      return config;
    } catch (error) {
      logWarn(`获取环境配置异常: ${error instanceof Error ? error.message : String(error)}`, TAG);
      return null;
    } finally {
      this.fetching = false;
    }
  }

  /** One GET "/app/env/config"; the answer counts when "code" is 200 and "data" reads as a configuration. */
  async requestEnvConfig(): Promise<EnvConfig | null> {
    const reply = await this.deps.requestConfig();
    if (reply.code !== 200 || reply.data === undefined || reply.data === null) return null;
    try {
      return readEnvConfig(reply.data);
    } catch {
      return null;
    }
  }

  private readCache(now: number): EnvConfig | null {
    try {
      const text = this.deps.store().getString(ENV_CONFIG_CACHE_KEY);
      if (!text) return null;
      const entry = JSON.parse(text) as { config?: unknown; cachedAt?: unknown };
      if (typeof entry.cachedAt !== 'string') return null;
      const cachedAt = parseLocalDateTime(entry.cachedAt);
      if (cachedAt === null || now - cachedAt >= ENV_CONFIG_MAX_AGE_MS) return null;
      return readEnvConfig(entry.config);
    } catch {
      return null;
    }
  }

  private writeCache(config: EnvConfig): void {
    try {
      const entry = { config: writeEnvConfig(config), cachedAt: formatLocalIso(nowMillis()) };
      this.deps.store().setString(ENV_CONFIG_CACHE_KEY, JSON.stringify(entry));
    } catch {
      // The memory copy still serves; the next run fetches again.
    }
  }
}
