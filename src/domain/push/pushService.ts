// The push service: sets the vendor SDK up once, tags the installation,
// binds it to the signed-in user through the SDK's alias and re-posts every
// SDK callback on the bus.

import type { PushOptions } from '../../platform/config/serverSetup';
import { errorText } from '../../platform/errorText';
import { BusEvents, EventBus } from '../../platform/eventBus';
import { hostPlatform } from '../../platform/host/platform';
import { TesseraMMKV } from '../../platform/kv';
import { logWarn } from '../../platform/log';
import { UserSession } from '../session';
import {
  type JPushBinding,
  type JPushHarmonyBinding,
  jpushBinding,
  jpushHarmonyBinding,
  type PushBinding,
} from './pushSdk';

const TAG = 'JPush';
export const REGISTRATION_ID_KEY = 'quor_jpush_registration_id';

type Binding = { kind: 'full'; sdk: JPushBinding } | { kind: 'harmony'; sdk: JPushHarmonyBinding };

export class PushService {
  private static shared: PushService | null = null;

  /** The process-wide service, bound on first use to the SDK interface of the platform. */
  static get instance(): PushService {
    PushService.shared ??= new PushService();
    return PushService.shared;
  }

  /** Forgets the process-wide service (tests). */
  static resetForTesting(): void {
    PushService.shared = null;
  }

  initialized = false;
  private readonly binding: Binding;

  constructor(binding?: Binding) {
    const platform = hostPlatform();
    this.binding =
      binding ??
      (platform === 'android' || platform === 'ios'
        ? { kind: 'full', sdk: jpushBinding }
        : { kind: 'harmony', sdk: jpushHarmonyBinding });
  }

  private get sdk(): PushBinding {
    return this.binding.sdk;
  }

  /** Sets the SDK up on the first call; answers true. */
  async initPush(options: PushOptions): Promise<boolean> {
    if (this.initialized) return true;
    this.initialized = true;
    const binding = this.binding;
    if (binding.kind === 'full') {
      await binding.sdk.setAuth({ enable: true });
      binding.sdk.addEventHandler({
        onReceiveNotification: (message) => EventBus.emit(BusEvents.onJPushNotificationReceived, message),
        onOpenNotification: (message) => EventBus.emit(BusEvents.onJPushNotificationOpened, message),
        onReceiveMessage: (message) => EventBus.emit(BusEvents.onJPushCustomMessage, message),
        onConnected: async (result) => {
          if (result.result === true) await this.refreshRegistrationId();
        },
      });
    } else {
      await binding.sdk.setCallBackHarmony(() => {});
    }
    EventBus.on(BusEvents.onUserLoggedIn, () => void this.setPushAlias());
    EventBus.on(BusEvents.onUserLoggedOut, () => void this.deleteAlias());
    await this.sdk.setup({
      appKey: options.appKey,
      channel: options.channel,
      production: options.production,
      debug: false,
    });
    void this.setPushTags(options.tags);
    if (binding.kind === 'full' && hostPlatform() === 'ios') {
      await binding.sdk.applyPushAuthority({ sound: true, alert: true, badge: true });
    }
    void this.refreshRegistrationId();
    void this.setPushAlias();
    return true;
  }

  /** Stores a new registration id and posts it on the bus. */
  async refreshRegistrationId(): Promise<void> {
    try {
      const id = await this.sdk.getRegistrationID();
      if (id === '') return;
      TesseraMMKV.setString(REGISTRATION_ID_KEY, id);
      EventBus.emit(BusEvents.onJPushRegistrationIdReady, id);
    } catch (error) {
      logWarn(`refresh regId failed: ${errorText(error)}`, TAG);
    }
  }

  /** The stored registration id, else the SDK's; '' when neither answers. */
  async getRegistrationId(): Promise<string> {
    try {
      const stored = TesseraMMKV.getString(REGISTRATION_ID_KEY);
      if (stored) return stored;
      return await this.sdk.getRegistrationID();
    } catch {
      return '';
    }
  }

  /** Binds the installation to the signed-in user. */
  async setPushAlias(): Promise<void> {
    if (!(await UserSession.isLoggedIn())) return;
    const id = UserSession.userId;
    if (id <= 0) return;
    try {
      await this.sdk.setAlias(String(id));
    } catch (error) {
      logWarn(`setAlias[${id}] failed: ${errorText(error)}`, TAG);
    }
  }

  async deleteAlias(): Promise<void> {
    try {
      await this.sdk.deleteAlias();
    } catch (error) {
      logWarn(`deleteAlias failed: ${errorText(error)}`, TAG);
    }
  }

  async setPushTags(tags: readonly string[]): Promise<void> {
    try {
      await this.sdk.setTags(tags);
    } catch (error) {
      logWarn(`setTags[${tags.join(', ')}] failed: ${errorText(error)}`, TAG);
    }
  }
}

/** Sets the push SDK up once; answers true. */
export function initPush(options: PushOptions): Promise<boolean> {
  return PushService.instance.initPush(options);
}
