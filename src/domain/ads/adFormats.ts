// The ad plug-in's enumerations and how their wire names read back. Every
// reader is total: an unknown name falls to the member the plug-in's
// protocol names as the fallback, never to an error.

export const QuorAdFormat = {
  splash: 'splash',
  banner: 'banner',
  interstitial: 'interstitial',
  rewardedVideo: 'rewardedVideo',
  nativeFeed: 'nativeFeed',
  drawVideo: 'drawVideo',
} as const;
export type QuorAdFormat = (typeof QuorAdFormat)[keyof typeof QuorAdFormat];

const formats = Object.values(QuorAdFormat) as readonly string[];

/**
 * The format of a wire name; anything else reads as splash.
 *
 * parseAdFormat('nativeFeed') //=> 'nativeFeed'
 * parseAdFormat('NativeFeed') //=> 'splash'
 */
export function parseAdFormat(name: unknown): QuorAdFormat {
  return typeof name === 'string' && formats.includes(name) ? (name as QuorAdFormat) : QuorAdFormat.splash;
}

/** Ad networks in the plug-in's order; csj is pangle's older name and shares its wire name. */
export const QuorAdNetwork = {
  pangle: 'pangle',
  csj: 'csj',
  gdt: 'gdt',
  kuaishou: 'kuaishou',
  baidu: 'baidu',
  huawei: 'huawei',
  xiaomi: 'xiaomi',
  custom: 'custom',
} as const;
export type QuorAdNetwork = (typeof QuorAdNetwork)[keyof typeof QuorAdNetwork];

const networkWireNames: Readonly<Record<QuorAdNetwork, string>> = {
  pangle: 'pangle',
  csj: 'pangle',
  gdt: 'gdt',
  kuaishou: 'kuaishou',
  baidu: 'baidu',
  huawei: 'huawei',
  xiaomi: 'xiaomi',
  custom: 'custom',
};

/** adNetworkWireName('csj') //=> 'pangle' */
export function adNetworkWireName(network: QuorAdNetwork): string {
  return networkWireNames[network];
}

/**
 * The network of a name; "csj" reads as pangle, unknown names as custom.
 *
 * parseAdNetwork('csj') //=> 'pangle'
 * parseAdNetwork('admob') //=> 'custom'
 */
export function parseAdNetwork(name: unknown): QuorAdNetwork {
  if (name === 'csj') return QuorAdNetwork.pangle;
  for (const [member, wire] of Object.entries(networkWireNames)) {
    if (wire === name) return member as QuorAdNetwork;
  }
  return QuorAdNetwork.custom;
}

export const QuorAdEventType = {
  coreInit: 'coreInit',
  privacyUpdated: 'privacyUpdated',
  loadStart: 'loadStart',
  loaded: 'loaded',
  loadFailed: 'loadFailed',
  loadTimeout: 'loadTimeout',
  showStart: 'showStart',
  shown: 'shown',
  showFailed: 'showFailed',
  clicked: 'clicked',
  closed: 'closed',
  rewarded: 'rewarded',
  skipped: 'skipped',
  expired: 'expired',
  fallback: 'fallback',
  privacyBlocked: 'privacyBlocked',
  platformViewCreated: 'platformViewCreated',
  unknown: 'unknown',
} as const;
export type QuorAdEventType = (typeof QuorAdEventType)[keyof typeof QuorAdEventType];

/** Wire names in the plug-in's order. */
const adEventWireNames: Readonly<Record<QuorAdEventType, string>> = {
  coreInit: 'core_init',
  privacyUpdated: 'privacy_updated',
  loadStart: 'ad_load_start',
  loaded: 'ad_load_success',
  loadFailed: 'ad_load_failed',
  loadTimeout: 'ad_load_timeout',
  showStart: 'ad_show_start',
  shown: 'ad_show_success',
  showFailed: 'ad_show_failed',
  clicked: 'ad_click',
  closed: 'ad_close',
  rewarded: 'ad_reward',
  skipped: 'ad_skip',
  expired: 'ad_expired',
  fallback: 'ad_fallback',
  privacyBlocked: 'ad_privacy_blocked',
  platformViewCreated: 'ad_platform_view_created',
  unknown: 'unknown',
};

// Older plug-in builds send these short names; they are tried first.
const shortNames: readonly QuorAdEventType[] = [
  'loaded',
  'loadFailed',
  'shown',
  'clicked',
  'closed',
  'rewarded',
  'skipped',
  'expired',
];

/**
 * The event type of a name: a short name, else a wire name, else unknown.
 *
 * parseAdEventType('ad_close') //=> 'closed'
 * parseAdEventType('closed') //=> 'closed'
 * parseAdEventType('done') //=> 'unknown'
 */
export function parseAdEventType(name: unknown): QuorAdEventType {
  if (typeof name !== 'string') return QuorAdEventType.unknown;
  const short = shortNames.find((member) => member === name);
  if (short) return short;
  for (const [member, wire] of Object.entries(adEventWireNames)) {
    if (wire === name) return member as QuorAdEventType;
  }
  return QuorAdEventType.unknown;
}
