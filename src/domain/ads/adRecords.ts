// The records that cross the ad plug-in's channel and their wire forms.
// Readers take whatever the host sends and keep only values of the right
// kind, so a sloppy answer degrades to defaults instead of failing.

import {
  adNetworkWireName,
  parseAdEventType,
  parseAdFormat,
  parseAdNetwork,
  type QuorAdEventType,
  QuorAdFormat,
  type QuorAdNetwork,
} from './adFormats';
import { copyWithTextKeys, isInteger, isJsonObject, type JsonMap } from './jsonValues';

export interface AdNetworkConfig {
  readonly network: QuorAdNetwork;
  readonly appId: string;
  readonly appKey: string | null;
  readonly enabled: boolean;
  readonly extras: JsonMap;
}

export interface AdInitOptions {
  readonly debug: boolean;
  readonly privacyAccepted: boolean;
  readonly channel: string | null;
  readonly strategyJson: string;
  readonly personalizedAds: boolean;
  /** Keyed by network; two members with one wire name keep the later entry. */
  readonly networks: ReadonlyMap<QuorAdNetwork, AdNetworkConfig>;
  readonly extras: JsonMap;
}

export interface AdWaterfallItem {
  readonly network: string;
  readonly adUnitId: string;
  readonly timeoutMs: number | null;
}

/** A loaded ad, as "load" hands it back and "show" and the platform views take it. */
export interface AdToken {
  readonly adToken: string;
  readonly sceneId: string;
  readonly format: QuorAdFormat;
  readonly network: QuorAdNetwork | null;
  readonly expireAt: number | null;
  readonly data: JsonMap;
}

export interface AdShowResult {
  readonly success: boolean;
  readonly network: QuorAdNetwork | null;
  readonly code: number;
  readonly message: string;
  readonly data: JsonMap;
}

export interface AdEvent {
  readonly event: QuorAdEventType;
  readonly placementId: string;
  readonly format: QuorAdFormat;
  readonly data: JsonMap;
}

function adNetworkConfigToMap(config: AdNetworkConfig): JsonMap {
  return {
    network: adNetworkWireName(config.network),
    appId: config.appId,
    appKey: config.appKey,
    enabled: config.enabled,
    extras: config.extras,
  };
}

export function adInitOptionsToMap(options: AdInitOptions): JsonMap {
  const networks: JsonMap = {};
  for (const [network, config] of options.networks) networks[adNetworkWireName(network)] = adNetworkConfigToMap(config);
  return {
    debug: options.debug,
    privacyAccepted: options.privacyAccepted,
    channel: options.channel,
    strategyJson: options.strategyJson,
    personalizedAds: options.personalizedAds,
    networks,
    extras: options.extras,
  };
}

/** adWaterfallItemToMap({ network: 'pangle', adUnitId: '1', timeoutMs: null }) //=> { network: 'pangle', adUnitId: '1' } */
export function adWaterfallItemToMap(item: AdWaterfallItem): JsonMap {
  const map: JsonMap = { network: item.network, adUnitId: item.adUnitId };
  if (item.timeoutMs !== null) map.timeoutMs = item.timeoutMs;
  return map;
}

export function adTokenToMap(token: AdToken): JsonMap {
  return {
    adToken: token.adToken,
    sceneId: token.sceneId,
    format: token.format,
    network: token.network === null ? null : adNetworkWireName(token.network),
    expireAt: token.expireAt,
    data: token.data,
  };
}

/**
 * The token of a "load" reply's "ad" object; the asked format fills in a missing one.
 *
 * adTokenFromMap({ adToken: 't1' }, 'splash') //=> { adToken: 't1', sceneId: '', format: 'splash', network: null, expireAt: null, data: {} }
 */
export function adTokenFromMap(map: JsonMap, fallbackFormat: QuorAdFormat = QuorAdFormat.splash): AdToken {
  return {
    adToken: typeof map.adToken === 'string' ? map.adToken : '',
    sceneId: typeof map.sceneId === 'string' ? map.sceneId : '',
    format: typeof map.format === 'string' ? parseAdFormat(map.format) : fallbackFormat,
    network: typeof map.network === 'string' ? parseAdNetwork(map.network) : null,
    expireAt: isInteger(map.expireAt) ? map.expireAt : null,
    data: copyWithTextKeys(map.data),
  };
}

/** adShowResultFromMap(null) //=> { success: false, network: null, code: 0, message: 'empty result', data: {} } */
export function adShowResultFromMap(map: unknown): AdShowResult {
  if (!isJsonObject(map)) return { success: false, network: null, code: 0, message: 'empty result', data: {} };
  return {
    success: map.success === true,
    network: typeof map.network === 'string' ? parseAdNetwork(map.network) : null,
    code: isInteger(map.code) ? map.code : 0,
    message: typeof map.message === 'string' ? map.message : '',
    data: copyWithTextKeys(map.data),
  };
}

/** An event map whose "event" or "format" is there but not a text. */
class AdEventFormatError extends Error {
  override name = 'AdEventFormatError';
}

/**
 * One event of the plug-in's stream.
 *
 * adEventFromMap({ event: 'ad_close', placementId: 'launch_splash' }) //=> { event: 'closed', placementId: 'launch_splash', format: 'splash', data: {} }
 */
export function adEventFromMap(map: JsonMap): AdEvent {
  for (const key of ['event', 'format'] as const) {
    const value = map[key];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      throw new AdEventFormatError(`ad event "${key}" is not a text`);
    }
  }
  return {
    event: parseAdEventType(map.event),
    placementId: typeof map.placementId === 'string' ? map.placementId : '',
    format: parseAdFormat(map.format),
    data: copyWithTextKeys(map.data),
  };
}

/** The text form of an event, for log lines. */
export function adEventText(event: AdEvent): string {
  return `AdEvent(event: ${event.event}, placementId: ${event.placementId}, format: ${event.format}, data: ${JSON.stringify(event.data)})`;
}
