// The ad strategy configuration "app_ad_strategy_v2". The app sends the
// version it holds; an app that is current gets empty data (nothing
// changed), any other gets the version and the strategy under "value".
//
// The development strategy shows ads from the first launch (no install
// delay), so a development run and the browser tests meet the launch splash
// at once.

import { ok, type RouteModule } from '../router';

export const devAdStrategyVersion = '202501010001';

const waterfall = (pangleUnit: string, kuaishouUnit: string) => [
  { network: 'pangle', adUnitId: pangleUnit, timeoutMs: 2500, weight: 30 },
  { network: 'kuaishou', adUnitId: kuaishouUnit, timeoutMs: 2500, weight: 70 },
];

const devAdStrategy = {
  enabled: true,
  defaultTimeoutMs: 2000,
  showDelayAfterInstallHours: 0,
  personalizedAds: true,
  platforms: {
    android: { enabled: true, channel: 'android' },
    ohos: { enabled: true, channel: 'ohos' },
    ios: { enabled: false, channel: 'ios' },
  },
  networks: {
    pangle: { enabled: true, appId: '5630917', platformAppIds: { android: '5630917', ohos: '5630954' } },
    kuaishou: { enabled: true, appId: '1840227', platformAppIds: { android: '1840227', ohos: '1840263' } },
  },
  scenes: {
    launch_splash: {
      enabled: true,
      type: 'splash',
      timeoutMs: 5000,
      dailyLimit: 5,
      platforms: {
        android: { enabled: true, waterfall: waterfall('103518406', '18402270001') },
        ohos: { enabled: true, waterfall: waterfall('103518471', '18402630001') },
      },
    },
    alarm_native_feed: {
      enabled: true,
      type: 'nativeFeed',
      timeoutMs: 3000,
      dailyLimit: 6,
      feedMinItemCount: 8,
      feedIntervalItemCount: 6,
      platforms: {
        android: { waterfall: [{ network: 'pangle', adUnitId: '103518590', timeoutMs: 3000, weight: 100 }] },
      },
    },
    recent_native_feed: {
      enabled: true,
      type: 'nativeFeed',
      timeoutMs: 3000,
      dailyLimit: 6,
      feedMinItemCount: 12,
      feedIntervalItemCount: 12,
      platforms: {
        android: { waterfall: [{ network: 'pangle', adUnitId: '103518590', timeoutMs: 3000, weight: 100 }] },
      },
    },
  },
  extras: { splashTimeoutMs: 5000 },
};

export const adStrategyRoutes: RouteModule = {
  name: 'adStrategy',
  routes: [
    {
      method: 'GET',
      path: '/app/config/app_ad_strategy_v2',
      handle: (request) => {
        if (request.query.get('version') === devAdStrategyVersion) return ok({});
        return ok({ version: devAdStrategyVersion, value: devAdStrategy });
      },
    },
  ],
};
