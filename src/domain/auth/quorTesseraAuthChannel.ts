// The host's own channel for Alipay, Apple and Huawei authorisation:
// "quor_tessera_auth_channel". Every call answers; a platform error becomes
// false or null and a log line.

import { sdkConfig } from '../../platform/config/appConfig';
import { errorText } from '../../platform/errorText';
import { MethodChannel, PlatformException } from '../../platform/host/channel';
import { logError } from '../../platform/log';

export const authChannelName = 'quor_tessera_auth_channel';
const TAG = 'QuorTesseraAuthChannel';

type Answer = Record<string, unknown>;

// This channel's log lines name a host failure by its code and message only.
function failureText(error: unknown): string {
  if (error instanceof PlatformException) return `PlatformException(${error.code}, ${error.message})`;
  return errorText(error);
}

/** A copy with every key turned into text, nested maps and lists alike. */
function withTextKeys(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withTextKeys);
  if (value instanceof Map) {
    return Object.fromEntries([...value.entries()].map(([k, v]) => [String(k), withTextKeys(v)]));
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withTextKeys(v)]));
  }
  return value;
}

/** isSuccessValue('TRUE') //=> true; isSuccessValue(0) //=> false */
function isSuccessValue(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'string') return value.toLowerCase() === 'true';
  if (typeof value === 'number') return Number.isInteger(value) && value !== 0;
  return false;
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A refusal always begins with "err:", so no caller can take "Unknown error" for a grant. */
function errorOf(map: Answer): string {
  const error = map.error;
  return `err:${error === null || error === undefined ? 'Unknown error' : String(error)}`;
}

class QuorTesseraAuthChannelImpl {
  initialized = false;
  private readonly channel = new MethodChannel(authChannelName);

  /** Sets the channel up with this build's Alipay app id and return scheme. */
  async setup(
    alipayAppId: string = sdkConfig.alipayAppId,
    alipayScheme: string = sdkConfig.alipayUrlScheme,
  ): Promise<boolean> {
    const ok = (await this.channel.invokeMethod('setup', { alipayAppId, alipayScheme })) === true;
    this.initialized = ok;
    return ok;
  }

  async isAlipayInstalled(): Promise<boolean> {
    try {
      return (await this.channel.invokeMethod('isAlipayInstalled', {})) === true;
    } catch (error) {
      logError(`isAlipayInstalled => Failed: '${failureText(error)}'.`, TAG);
      return false;
    }
  }

  /** The Alipay grant, a text beginning with "err:", or null. */
  async openAlipayAuth(): Promise<string | null> {
    try {
      const answer = await this.channel.invokeMethod('openAlipayAuth', {});
      return answer === null || answer === undefined ? null : String(answer);
    } catch (error) {
      logError(`openAlipayAuth => Failed: '${failureText(error)}'.`, TAG);
      return null;
    }
  }

  /** {"authorizationCode", "identityToken", "email", "fullName"} on success, {"error"} otherwise, null on a platform error. */
  async appleLogin(): Promise<Record<string, string> | null> {
    try {
      const map = withTextKeys(await this.channel.invokeMethod('appleLogin', {})) as Answer | null;
      if (!map || typeof map !== 'object') return null;
      if (!isSuccessValue(map.success)) return { error: errorOf(map) };
      return {
        authorizationCode: textOf(map.authorizationCode),
        identityToken: textOf(map.identityToken),
        email: textOf(map.email),
        fullName: textOf(map.fullName),
      };
    } catch (error) {
      logError(`openAppleAuth => Failed: '${failureText(error)}'.`, TAG);
      return null;
    }
  }

  /** The Huawei grant, a text beginning with "err:", or null on a platform error. */
  async huaweiLogin(): Promise<string | null> {
    try {
      const map = withTextKeys(await this.channel.invokeMethod('huaweiLogin', {})) as Answer | null;
      if (!map || typeof map !== 'object') return null;
      return isSuccessValue(map.success) ? textOf(map.authCode) : errorOf(map);
    } catch (error) {
      logError(`openHuaweiAuth => Failed: '${failureText(error)}'.`, TAG);
      return null;
    }
  }
}

export const QuorTesseraAuthChannel = new QuorTesseraAuthChannelImpl();
