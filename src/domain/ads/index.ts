// Ads: the remote strategy, the ad service, the native plug-in's channel,
// the ad records and the launch splash decision.

export { QuorAdFormat, QuorAdNetwork } from './adFormats';

export type { AdEvent, AdToken } from './adRecords';
export { adEventText, adTokenToMap } from './adRecords';
export { ensureAdsInitialized, feedAdInterval, feedAdSlotCount } from './adServiceCalls';

export { AppAdStrategy } from './adStrategy';

export { listenAdEvents } from './adsChannel';
export type { SplashNavigator } from './appAdService';
export { AppAdService } from './appAdService';

export type { JsonMap } from './jsonValues';

export { launchSplashSlogan, loadLaunchAdWhenReady } from './launchSplash';

export { adServiceTag } from './strategyStore';
