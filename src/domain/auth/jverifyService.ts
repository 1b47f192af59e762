// The one-tap login SDK on the channel "jverify": its one-time set-up, the
// collection switch and the check whether one-tap can run now.

import { sdkConfig } from '../../platform/config/appConfig';
import { MethodChannel } from '../../platform/host/channel';
import { isPlainObject } from '../../platform/isPlainObject';
import { logWarn } from '../../platform/log';
import { jverifyChannelName } from './jverifyChannel';

const CHECK_LIMIT_MS = 3000;
const TAG = 'JVerifyService';

function resultIsTrue(answer: unknown): boolean {
  return isPlainObject(answer) && answer.result === true;
}

function withLimit<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

class JVerifyServiceImpl {
  private readonly channel = new MethodChannel(jverifyChannelName);

  /** Sets the SDK up with this build's key and fetches the number ahead when one-tap is possible; answers true at once. */
  async init(appKey: string = sdkConfig.jiguangAppKey): Promise<boolean> {
    await this.channel.invokeMethod('setDebugMode', { debug: false });
    await this.channel.invokeMethod('setup', {
      appKey,
      channel: null,
      useIDFA: null,
      timeout: 10000,
      setControlWifiSwitch: true,
    });
    this.channel
      .invokeMethod('checkVerifyEnable')
      .then((answer) => (resultIsTrue(answer) ? this.channel.invokeMethod('preLogin', { timeOut: 10000 }) : null))
      .catch(() => undefined);
    return true;
  }

  /** Tells the SDK whether it may collect data; sent without waiting. */
  setCollectionAuth(allowed: boolean): void {
    this.channel.invokeMethod('setCollectionAuth', { auth: allowed }).catch(() => undefined);
  }

  /** Whether the SDK is set up and one-tap can run on this network; false on any failure or after 3 s. */
  async checkVerifyEnable(): Promise<boolean> {
    try {
      const init = await withLimit(this.channel.invokeMethod('isInitSuccess'), CHECK_LIMIT_MS, 'isInitSuccess');
      if (!resultIsTrue(init)) return false;
      const enable = await withLimit(
        this.channel.invokeMethod('checkVerifyEnable'),
        CHECK_LIMIT_MS,
        'checkVerifyEnable',
      );
      return resultIsTrue(enable);
    } catch (error) {
      logWarn(`checkVerifyEnable => error: ${error instanceof Error ? error.message : String(error)}`, TAG);
      return false;
    }
  }
}

export const JVerifyService = new JVerifyServiceImpl();
