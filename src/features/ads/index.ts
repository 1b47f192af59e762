// The ad views: the native-feed slot, the launch splash page and the native
// plug-in's platform views, with the launch page's call to show the splash.

export { AdViewPlaceholder } from './AdViewPlaceholder';
export type { NativeFeedAdViewProps } from './NativeFeedAdView';
export { NativeFeedAdView } from './NativeFeedAdView';
export type { NativeFeedAction, NativeFeedSlotConfig } from './nativeFeedSlot';
export { NativeFeedSlotModel, nativeFeedActionOf, renderHeightOf } from './nativeFeedSlot';
export { nativeFeedViewType, platformViewChannelName, splashViewType } from './platformViewChannel';
export type { QuorNativeFeedAdViewProps } from './QuorNativeFeedAdView';
export { QuorNativeFeedAdView } from './QuorNativeFeedAdView';
export type { QuorSplashAdViewProps } from './QuorSplashAdView';
export { QuorSplashAdView, splashViewTimeoutMs } from './QuorSplashAdView';
export type { SplashAdPageProps } from './SplashAdPage';
export { SplashAdPage, splashHeightRatio } from './SplashAdPage';
export { showLaunchAd } from './showLaunchAd';
