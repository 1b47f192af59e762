// Outside authorisation: WeChat through its SDK, Alipay, Apple and Huawei
// through the host's auth channel, each ending in a `QuorAuthResult`.

export { bizKitTexts } from './authTexts';
export { jverifyChannelName, jverifyEventsChannelName } from './jverifyChannel';
export { JVerifyService } from './jverifyService';
export { QuorAuthResult } from './quorAuthResult';
export { QuorTesseraAuthChannel } from './quorTesseraAuthChannel';

export { initPlatformSdks, ThirdPartyAuthService } from './thirdPartyAuthService';

export { QuorWechatService, wechatChannelName } from './wechatService';
