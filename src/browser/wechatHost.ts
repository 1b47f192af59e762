// Stand-in for the WeChat SDK binding, called by the account code's WeChat
// service: registration, the installed check and the authorisation request.
// The answer to a request arrives on the response stream, as the SDK's
// does, carrying the state it was given; `simAuth` scripts it.

import { simGrant } from '../platform/host/standInGrant';
import { simAuth } from './authHost';
import type { SimulatedHost } from './simulatedHost';

export const wechatChannel = 'quor_wechat_sdk';
export const wechatResponsesChannel = 'quor_wechat_sdk/responses';

export function registerWechatHost(host: SimulatedHost): void {
  host
    .handle(wechatChannel, 'registerApp', () => true)
    .handle(wechatChannel, 'isWeChatInstalled', () => simAuth.wechatInstalled)
    .handle(wechatChannel, 'attemptToResumeMsgFromWx', () => null)
    .handle(wechatChannel, 'sendAuth', (args) => {
      const state = args && typeof args === 'object' ? (args as Record<string, unknown>).state : undefined;
      const outcome = simAuth.outcomes.wechat;
      if (outcome === 'silent') return true;
      const answer =
        outcome === 'granted'
          ? { type: 'auth', errCode: 0, state, code: simGrant('wechat', simAuth.subject) }
          : outcome === 'cancelled'
            ? { type: 'auth', errCode: -2, state, code: '用户取消授权' }
            : { type: 'auth', errCode: -4, state, code: '授权被拒绝' };
      // The SDK answers after the request call has returned.
      queueMicrotask(() => host.emit(wechatResponsesChannel, answer));
      return true;
    });
}
