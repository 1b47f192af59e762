// Ads: the remote strategy, the ad service, the native plug-in's channel,
// the ad records and the launch splash decision.

export {
  adEventWireNames,
  adNetworkWireName,
  parseAdEventType,
  parseAdFormat,
  parseAdNetwork,
  QuorAdEventType,
  QuorAdFormat,
  QuorAdNetwork,
} from './adFormats';
export { adPlatformName } from './adPlatformName';
export type { AdEvent, AdInitOptions, AdNetworkConfig, AdShowResult, AdToken, AdWaterfallItem } from './adRecords';
export {
  AdEventFormatError,
  adEventFromMap,
  adEventText,
  adInitOptionsToMap,
  adShowResultFromMap,
  adShowResultToMap,
  adTokenFromMap,
  adTokenToMap,
  adWaterfallItemToMap,
} from './adRecords';
export { canShowScene, ensureAdsInitialized, feedAdInterval, feedAdSlotCount } from './adServiceCalls';
export type { StrategySnapshot } from './adStrategy';
export {
  AdNetworkSettings,
  AdPlatformSettings,
  AdSceneConfig,
  AdScenePlatformOverride,
  AppAdStrategy,
  defaultStrategyVersion,
  FormatException,
  StrategyWaterfallEntry,
} from './adStrategy';
export type { AdEventStream, AdEventSubscription, AdsPlatform, LoadSceneAdRequest } from './adsChannel';
export {
  AdsMethodChannel,
  adsEventChannelName,
  adsMethodChannelName,
  adsPlatform,
  listenAdEvents,
  setAdsPlatform,
  UnimplementedError,
} from './adsChannel';
export type { AdProfile, AppAdServiceDeps, SplashNavigator } from './appAdService';
export {
  AppAdService,
  dailyCountDateKey,
  dailyCountMapKey,
  launchSplashSceneId,
  localDateNumber,
  splashLogoAsset,
} from './appAdService';
export { defaultAdStrategyJson } from './defaultStrategy';
export type { JsonMap } from './jsonValues';
export type { LaunchAdPage } from './launchSplash';
export {
  isPlainLaunch,
  isPlainLaunchData,
  launchSplashSlogan,
  loadLaunchAd,
  loadLaunchAdWhenReady,
} from './launchSplash';
export { normalizeAppAdStrategyJson } from './normalizeStrategy';
export { defaultSdkOptions, privacyLimitKeys, sdkExtras } from './sdkOptions';
export type { AdPreferences, ConfigRequest } from './strategyStore';
export {
  adServiceTag,
  adStrategyConfigName,
  fetchRemoteStrategy,
  loadCachedStrategy,
  saveStrategy,
  strategyConfigKey,
  strategyVersionKey,
} from './strategyStore';
export { weightedOrder } from './weightedOrder';
