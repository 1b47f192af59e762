// The strategy the app ships with, in force until a cached or remote one
// replaces it. The network application ids and ad unit ids are the ones
// issued to this deployment; the trailing "appId" is an old field the reader
// ignores.

export const defaultAdStrategyJson = `{
  "enabled": true,
  "defaultTimeoutMs": 2000,
  "showDelayAfterInstallHours": 24,
  "personalizedAds": true,
  "forceDisableVersions": [],
  "forceEnableVersions": [],
  "platforms": {
    "android": { "enabled": true, "channel": "android" },
    "ohos": { "enabled": true, "channel": "ohos" },
    "ios": { "enabled": false, "channel": "ios" }
  },
  "networks": {
    "pangle": {
      "enabled": true,
      "appId": "5630917",
      "platformAppIds": { "android": "5630917", "ohos": "5630954" }
    },
    "kuaishou": {
      "enabled": true,
      "appId": "1840227",
      "platformAppIds": { "android": "1840227", "ohos": "1840263" }
    }
  },
  "scenes": {
    "launch_splash": {
      "enabled": true,
      "type": "splash",
      "timeoutMs": 5000,
      "dailyLimit": 5,
      "platforms": {
        "android": {
          "enabled": true,
          "waterfall": [
            { "network": "pangle", "adUnitId": "103518406", "timeoutMs": 2500, "weight": 30 },
            { "network": "kuaishou", "adUnitId": "18402270001", "timeoutMs": 2500, "weight": 70 }
          ]
        },
        "ohos": {
          "enabled": true,
          "waterfall": [
            { "network": "pangle", "adUnitId": "103518471", "timeoutMs": 2500, "weight": 30 },
            { "network": "kuaishou", "adUnitId": "18402630001", "timeoutMs": 2500, "weight": 70 }
          ]
        }
      }
    },
    "alarm_banner": {
      "enabled": false,
      "type": "banner",
      "timeoutMs": 2000,
      "dailyLimit": 3,
      "platforms": {
        "android": {
          "waterfall": [{ "network": "pangle", "adUnitId": "103518522", "timeoutMs": 2000, "weight": 100 }]
        }
      }
    },
    "recent_banner": {
      "enabled": false,
      "type": "banner",
      "timeoutMs": 2000,
      "dailyLimit": 3,
      "platforms": {
        "android": {
          "waterfall": [{ "network": "pangle", "adUnitId": "103518522", "timeoutMs": 2000, "weight": 100 }]
        }
      }
    },
    "alarm_native_feed": {
      "enabled": false,
      "type": "nativeFeed",
      "timeoutMs": 3000,
      "dailyLimit": 6,
      "feedMinItemCount": 8,
      "feedIntervalItemCount": 6,
      "platforms": {
        "android": {
          "waterfall": [{ "network": "pangle", "adUnitId": "103518590", "timeoutMs": 3000, "weight": 100 }]
        }
      }
    },
    "recent_native_feed": {
      "enabled": false,
      "type": "nativeFeed",
      "timeoutMs": 3000,
      "dailyLimit": 6,
      "feedMinItemCount": 12,
      "feedIntervalItemCount": 12,
      "platforms": {
        "android": {
          "waterfall": [{ "network": "pangle", "adUnitId": "103518590", "timeoutMs": 3000, "weight": 100 }]
        }
      }
    }
  },
  "extras": {
    "appName": "Plainday",
    "useMediation": true,
    "supportMultiProcess": false,
    "themeStatus": 0,
    "canUseLocation": false,
    "canUsePhoneState": false,
    "canUseWifiState": false,
    "canUseWriteExternal": false,
    "canUseAndroidId": false,
    "programmaticRecommend": true,
    "splashTimeoutMs": 5000,
    "splashHeightRatio": 0.86,
    "bannerImageWidthPx": 600,
    "bannerImageHeightPx": 150,
    "nativeFeedImageWidthPx": 600,
    "nativeFeedImageHeightPx": 0
  },
  "appId": 9
}`;
