// The WeChat SDK binding as the sign-in, binding and deletion flows use it:
// registration, the installed check and the authorisation request, whose
// answer arrives on the SDK's response stream. The state sent with a request
// is random, so an answer can only complete the request it belongs to.

import { sdkConfig } from '../../platform/config/appConfig';
import { errorText } from '../../platform/errorText';
import { EventChannel, type EventSubscription, MethodChannel } from '../../platform/host/channel';
import { logError } from '../../platform/log';
import { tesseraTexts } from './authTexts';

export const wechatChannelName = 'quor_wechat_sdk';
const wechatResponsesChannelName = 'quor_wechat_sdk/responses';

/** A grant shorter than this is an error text of the SDK, not a code. */
const MIN_CODE_LENGTH = 30;
const TAG = 'QuorWechatService';

type WechatResponseListener = (response: Record<string, unknown>) => void;
type WechatAuthCallback = (ok: boolean, text: string) => void;

/** The SDK client: subscribes to the SDK's answers and passes each to its listeners. */
class WechatClient {
  private readonly listeners = new Set<WechatResponseListener>();
  private subscription: EventSubscription | null = null;
  private readonly responses = new EventChannel(wechatResponsesChannelName);

  addListener(listener: WechatResponseListener): void {
    this.listeners.add(listener);
    this.subscribe();
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  private subscribe(): void {
    // Subscribed again on each use so the stream of the host in place now is the one heard.
    this.subscription?.cancel();
    this.subscription = this.responses.listen((event) => {
      if (event === null || typeof event !== 'object' || Array.isArray(event)) return;
      for (const listener of [...this.listeners]) listener(event as Record<string, unknown>);
    });
  }
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

class QuorWechatServiceImpl {
  readonly client = new WechatClient();
  private readonly channel = new MethodChannel(wechatChannelName);
  private pending: WechatAuthCallback | null = null;
  private expectedState: string | null = null;

  /** Registers this build's WeChat app id and universal link with the SDK. */
  async registerWechat(
    appId: string = sdkConfig.weChatAppId,
    universalLink: string = sdkConfig.weChatUniversalLink,
  ): Promise<boolean> {
    return (
      (await this.channel.invokeMethod('registerApp', { appId, iOS: true, android: true, universalLink })) === true
    );
  }

  async isWeChatInstalled(): Promise<boolean> {
    try {
      return (await this.channel.invokeMethod('isWeChatInstalled')) === true;
    } catch (error) {
      logError(`isWeChatInstalled => Failed: '${errorText(error)}'.`, TAG);
      return false;
    }
  }

  /**
   * Asks WeChat for a grant; the callback gets (true, code) or (false, reason).
   * A later request replaces a pending one. Fails when the request cannot be sent.
   */
  async authBy(callback: WechatAuthCallback): Promise<void> {
    this.pending = callback;
    const state = `velora-${globalThis.crypto.randomUUID()}`;
    this.expectedState = state;
    this.client.removeAllListeners();
    this.client.addListener((response) => this.onWechatAuthResponse(response));
    try {
      await this.channel.invokeMethod('sendAuth', { scope: 'snsapi_userinfo', state, nonAutomatic: true });
      await this.channel.invokeMethod('attemptToResumeMsgFromWx');
    } catch (error) {
      logError(`authBy => sendAuth failed: ${errorText(error)}`, TAG);
      if (this.pending === callback) this.pending = null;
      throw error;
    }
  }

  /** Completes the pending request with an authorisation answer; other answers are ignored. */
  onWechatAuthResponse(response: Record<string, unknown>): void {
    if (response.type !== 'auth') return;
    const state = text(response.state);
    const code = text(response.code);
    const callback = this.pending;
    if (!callback) return;
    this.pending = null;
    if (state !== this.expectedState) callback(false, tesseraTexts().requestStateError);
    else if (code.length < MIN_CODE_LENGTH) callback(false, code);
    else callback(true, code);
  }
}

export const QuorWechatService = new QuorWechatServiceImpl();
