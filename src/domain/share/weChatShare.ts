// Image sharing through the WeChat SDK binding ("quor_wechat_sdk", the
// channel the account code's WeChat service speaks on): a chat message or a
// Moments post.

import { bytesToBase64 } from '../../platform/base64';
import { MethodChannel } from '../../platform/host/channel';
import { QuorWechatService, wechatChannelName } from '../auth';

type WeChatShareScene = 'session' | 'timeline';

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
