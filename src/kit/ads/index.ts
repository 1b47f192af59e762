// Ads: the remote strategy, the ad service, the native plug-in's channel,
// the ad views and the launch splash.

export { AdViewPlaceholder } from './AdViewPlaceholder';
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
export type { LaunchAdPage } from './launchSplash';
export {
  isPlainLaunch,
  isPlainLaunchData,
  launchSplashSlogan,
  loadLaunchAd,
  loadLaunchAdWhenReady,
} from './launchSplash';
export type { NativeFeedAdViewProps } from './NativeFeedAdView';
export { NativeFeedAdView } from './NativeFeedAdView';
export type { NativeFeedAction, NativeFeedSlotConfig } from './nativeFeedSlot';
export { NativeFeedSlotModel, nativeFeedActionOf, renderHeightOf } from './nativeFeedSlot';
export { normalizeAppAdStrategyJson } from './normalizeStrategy';
export { nativeFeedViewType, platformViewChannelName, splashViewType } from './platformViewChannel';
export type { QuorNativeFeedAdViewProps } from './QuorNativeFeedAdView';
export { QuorNativeFeedAdView } from './QuorNativeFeedAdView';
export type { QuorSplashAdViewProps } from './QuorSplashAdView';
export { QuorSplashAdView, splashViewTimeoutMs } from './QuorSplashAdView';
export type { SplashAdPageProps } from './SplashAdPage';
export { SplashAdPage, splashHeightRatio } from './SplashAdPage';
export { defaultSdkOptions, privacyLimitKeys, sdkExtras } from './sdkOptions';
export { showLaunchAd } from './showLaunchAd';
export type { AdPreferences, ConfigRequest } from './strategyStore';
export {
  adStrategyConfigName,
  fetchRemoteStrategy,
  loadCachedStrategy,
  saveStrategy,
  strategyConfigKey,
  strategyVersionKey,
} from './strategyStore';
export { weightedOrder } from './weightedOrder';
