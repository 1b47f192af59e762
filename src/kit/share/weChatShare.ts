// Image sharing through the WeChat SDK binding ("quor_wechat_sdk", the
// channel the account code's WeChat service speaks on): a chat message or a
// Moments post.

import { QuorWechatService, wechatChannelName } from '../../account/auth/wechatService';
import { bytesToBase64 } from '../../foundation/base64';
import { MethodChannel } from '../../host/channel';

export type WeChatShareScene = 'session' | 'timeline';

export interface WeChatImageSharer {
  isWeChatInstalled(): Promise<boolean>;
  /** The SDK's answer to the share: true when it was sent. */
  shareImage(bytes: Uint8Array, scene: WeChatShareScene): Promise<boolean>;
}

const channel = new MethodChannel(wechatChannelName);

export const weChatImageSharer: WeChatImageSharer = {
  isWeChatInstalled: () => QuorWechatService.isWeChatInstalled(),
  async shareImage(bytes, scene) {
    return (await channel.invokeMethod('shareImage', { scene, image: bytesToBase64(bytes) })) === true;
  },
};
