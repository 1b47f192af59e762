// The ad SDK's default options at initialisation. The strategy's extras go
// over them, except that a remote document may only switch the privacy
// limits off (deny the SDK location, phone state, Wi-Fi state, external
// storage and the device id), never on: those permissions belong to what the
// user agreed to, not to a configuration the backend can change.

import type { JsonMap } from './jsonValues';

const defaultSdkOptions: Readonly<JsonMap> = {
  appName: 'Plainday',
  useMediation: true,
  supportMultiProcess: false,
  themeStatus: 0,
  canUseLocation: false,
  canUsePhoneState: false,
  canUseWifiState: false,
  canUseWriteExternal: false,
  canUseAndroidId: false,
  programmaticRecommend: true,
  splashTimeoutMs: 5000,
  splashHeightRatio: 0.86,
  splashBottomViewHeightVp: 100.0,
  splashBottomBackgroundColor: '#061941',
  bannerImageWidthPx: 600,
  bannerImageHeightPx: 150,
  nativeFeedImageWidthPx: 600,
  nativeFeedImageHeightPx: 0,
};

/** The options that let the SDK collect device data; a remote value can only turn them off. */
const privacyLimitKeys: readonly string[] = [
  'canUseLocation',
  'canUsePhoneState',
  'canUseWifiState',
  'canUseWriteExternal',
  'canUseAndroidId',
];

/**
 * The SDK options with the strategy's extras put over the defaults.
 *
 * sdkExtras({ splashTimeoutMs: 3000, canUseLocation: true }) //=> { …, canUseLocation: false, splashTimeoutMs: 3000, … }
 */
export function sdkExtras(strategyExtras: Readonly<JsonMap>): JsonMap {
  const options: JsonMap = { ...defaultSdkOptions };
  for (const [key, value] of Object.entries(strategyExtras)) {
    if (privacyLimitKeys.includes(key)) {
      // Only an explicit "no" is taken; anything that could read as "yes" keeps the limit.
      options[key] = value === false ? false : defaultSdkOptions[key];
    } else {
      options[key] = value;
    }
  }
  return options;
}
