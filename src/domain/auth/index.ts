// Outside authorisation: WeChat through its SDK, Alipay, Apple and Huawei
// through the host's auth channel, each ending in a `QuorAuthResult`.

export type { AuthProvider } from './authTexts';
export { bizKitTexts } from './authTexts';
export { jverifyChannelName, jverifyEventsChannelName } from './jverifyChannel';
export { JVerifyService, JVerifyServiceImpl } from './jverifyService';
export { QuorAuthResult } from './quorAuthResult';
export {
  authChannelName,
  isSuccessValue,
  QuorTesseraAuthChannel,
  QuorTesseraAuthChannelImpl,
} from './quorTesseraAuthChannel';
export type { PlatformSdkSettings } from './thirdPartyAuthService';
export { initPlatformSdks, ThirdPartyAuthService, ThirdPartyAuthServiceImpl } from './thirdPartyAuthService';
export type { WechatAuthCallback, WechatResponseListener } from './wechatService';
export {
  QuorWechatService,
  QuorWechatServiceImpl,
  WechatClient,
  wechatChannelName,
  wechatResponsesChannelName,
} from './wechatService';
