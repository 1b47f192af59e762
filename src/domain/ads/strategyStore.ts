// Where a strategy comes from besides the built-in default: the last one
// accepted, kept in the platform preferences, and the backend's
// configuration "app_ad_strategy_v2", asked once per process.

import { PreferencesStore } from '../../platform/kv';
import { logError, logWarn } from '../../platform/log';
import type { ReplyMap } from '../backend';
import { apiGet, commonHeaders, formatApiPath, parseApiResponse } from '../backend';
import { AppAdStrategy, type StrategySnapshot } from './adStrategy';
import { textForm } from './jsonValues';
import { normalizeAppAdStrategyJson } from './normalizeStrategy';
import { firstPresent } from './strategyReading';

export const adServiceTag = 'AppAdService';
export const strategyConfigKey = 'ad_strategy_config';
export const strategyVersionKey = 'ad_strategy_config_version';
const adStrategyConfigName = 'app_ad_strategy_v2';

/** The part of the platform preferences the ad code uses. */
export interface AdPreferences {
  getString(key: string): string | null;
  getInt(key: string): number | null;
  setString(key: string, value: string): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
}

export type ConfigRequest = (path: string, query: Record<string, unknown> | undefined) => Promise<ReplyMap>;

/** The backend client's GET with the common headers. */
const backendConfigRequest: ConfigRequest = (path, query) => apiGet(commonHeaders(), path, query);

export const platformAdPreferences = (): Promise<AdPreferences> => PreferencesStore.getInstance();

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/**
 * The backend's strategy when it has a newer one than `localVersion`, else none.
 *
 * await fetchRemoteStrategy('12') //=> { strategy, version: '13' }, or null when "12" is current
 */
export async function fetchRemoteStrategy(
  localVersion: string | null,
  request: ConfigRequest = backendConfigRequest,
): Promise<StrategySnapshot | null> {
  try {
    const path = formatApiPath('/app/config/{}', adStrategyConfigName);
    const query = localVersion ? { version: localVersion } : undefined;
    const response = parseApiResponse(await request(path, query));
    if (!response.isSuccess) {
      logWarn(`_fetchRemoteStrategy: failed code=${response.code}`, adServiceTag);
      return null;
    }
    const data = response.data;
    if (Object.keys(data).length === 0) return null;

    let remoteVersion: string | null;
    try {
      const found = firstPresent(data, ['version', 'keyVersion', 'configVersion', 'cfgVersion']);
      remoteVersion = found === undefined ? null : textForm(found);
      if (remoteVersion === '') remoteVersion = null;
    } catch (error) {
      logError(`_fetchRemoteStrategy: error=${textForm(error)}`, adServiceTag);
      throw error;
    }

    let raw: unknown;
    try {
      raw = firstPresent(data, ['value', 'config', 'strategy']);
    } catch (error) {
      logError(`_fetchRemoteStrategy: raw value error=${textForm(error)}`, adServiceTag);
      throw error;
    }
    if (raw === undefined) return null;

    let normalized: Record<string, unknown>;
    try {
      normalized = normalizeAppAdStrategyJson(raw);
    } catch (error) {
      logError(`_fetchRemoteStrategy: normalize failed: ${textForm(error)}\n${stackOf(error)}`, adServiceTag);
      throw error;
    }
    let strategy: AppAdStrategy;
    try {
      strategy = AppAdStrategy.fromJson(normalized);
    } catch (error) {
      logError(`_fetchRemoteStrategy: fromJson failed: ${textForm(error)}\n${stackOf(error)}`, adServiceTag);
      throw error;
    }
    if (remoteVersion !== null) strategy = strategy.withVersion(remoteVersion);
    return { strategy, version: remoteVersion };
  } catch (error) {
    logError(`_fetchRemoteStrategy: fetch error=${textForm(error)}`, adServiceTag);
    return null;
  }
}

/** The strategy accepted last time, with its version; none when there is none or it does not read. */
export async function loadCachedStrategy(
  preferences: () => Promise<AdPreferences> = platformAdPreferences,
): Promise<StrategySnapshot | null> {
  try {
    const prefs = await preferences();
    const stored = prefs.getString(strategyConfigKey);
    if (!stored) return null;
    const version = prefs.getString(strategyVersionKey);
    let strategy = AppAdStrategy.fromJson(normalizeAppAdStrategyJson(stored));
    if (version !== null) strategy = strategy.withVersion(version);
    return { strategy, version };
  } catch (error) {
    logError(`load cached ad strategy error=${textForm(error)}`, adServiceTag);
    return null;
  }
}

/** Keeps a strategy; a snapshot without a version leaves the stored version as it was. */
export async function saveStrategy(
  snapshot: StrategySnapshot,
  preferences: () => Promise<AdPreferences> = platformAdPreferences,
): Promise<void> {
  const prefs = await preferences();
  await prefs.setString(strategyConfigKey, JSON.stringify(snapshot.strategy.toJson()));
  if (snapshot.version) await prefs.setString(strategyVersionKey, snapshot.version);
}
