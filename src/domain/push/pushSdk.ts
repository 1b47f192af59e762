// The push SDK as the program calls it, over the host's push channel. Android
// and iOS offer the whole interface; the HarmonyOS interface offers only
// set-up, tags, alias and the registration id.

import { EventChannel, type EventSubscription, MethodChannel } from '../../platform/host/channel';
import { isPlainObject } from '../../platform/isPlainObject';

/**
 * Wraps the host's push method channel and event channel in typed bindings for the rest of the
 * push code. Both bindings spread one common object, so set-up, tags, alias and id requests take
 * the same path whatever the platform, and they differ in how callbacks are attached. Events come
 * back as raw values and are narrowed to plain objects before a handler sees them. The full
 * binding keeps a single module-wide subscription, so a new set of handlers replaces the previous
 * one.
 */
export const PUSH_CHANNEL = 'quor_jpush';
const PUSH_EVENT_CHANNEL = 'quor_jpush_events';

type PushMessage = Record<string, unknown>;

interface PushEventHandlers {
  onReceiveNotification(message: PushMessage): void | Promise<void>;
  onOpenNotification(message: PushMessage): void | Promise<void>;
  onReceiveMessage(message: PushMessage): void | Promise<void>;
  onConnected(result: PushMessage): void | Promise<void>;
}

interface PushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** What every platform's binding offers. */
export interface PushBinding {
  setup(options: PushSetupOptions): Promise<void>;
  setTags(tags: readonly string[]): Promise<unknown>;
  getRegistrationID(): Promise<string>;
  setAlias(alias: string): Promise<unknown>;
  deleteAlias(): Promise<unknown>;
}

/** The Android and iOS binding. */
export interface JPushBinding extends PushBinding {
  setAuth(options: { enable: boolean }): Promise<void>;
  addEventHandler(handlers: PushEventHandlers): void;
  applyPushAuthority(flags: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;
}

/** The HarmonyOS binding. */
export interface JPushHarmonyBinding extends PushBinding {
  setCallBackHarmony(callback: (a: unknown, b: unknown) => void): Promise<void>;
}

const channel = new MethodChannel(PUSH_CHANNEL);
const events = new EventChannel(PUSH_EVENT_CHANNEL);

const common: PushBinding = {
  async setup(options) {
    await channel.invokeMethod('setup', { ...options });
  },
  setTags: (tags) => channel.invokeMethod('setTags', { tags: [...tags] }),
  async getRegistrationID() {
    const id = await channel.invokeMethod<unknown>('getRegistrationID');
    // Any reply that is not a string becomes '', which PushService takes as no id: it neither
    // stores nor posts it.
    return typeof id === 'string' ? id : '';
  },
  setAlias: (alias) => channel.invokeMethod('setAlias', { alias }),
  deleteAlias: () => channel.invokeMethod('deleteAlias'),
};

/**
 * Turns anything but a plain object into {}, so handlers can read fields without checking. A
 * connection event without data, for example, yields an undefined result and triggers no refresh.
 */
function asMessage(value: unknown): PushMessage {
  return isPlainObject(value) ? value : {};
}

let subscription: EventSubscription | null = null;

export const jpushBinding: JPushBinding = {
  ...common,
  async setAuth(options) {
    await channel.invokeMethod('setAuth', { ...options });
  },
  addEventHandler(handlers) {
    // The method returns nothing to await, so a failure of this call is swallowed here; otherwise
    // it would surface as an unhandled rejection. Listening below goes ahead either way.
    void channel.invokeMethod('addEventHandler').catch(() => undefined);
    // The old subscription ends before the new one starts, so an event is not handled twice after
    // a repeated call.
    subscription?.cancel();
    subscription = events.listen((raw) => {
      const event = asMessage(raw);
      const data = asMessage(event.data);
      const run = () => {
        switch (event.event) {
          case 'onReceiveNotification':
            return handlers.onReceiveNotification(data);
          case 'onOpenNotification':
            return handlers.onOpenNotification(data);
          case 'onReceiveMessage':
            return handlers.onReceiveMessage(data);
          case 'onConnected':
            return handlers.onConnected(data);
        }
      };
      // Starting from a resolved promise sends a synchronous throw and a rejected promise to the
      // same catch, so a failing handler cannot break the event listener. The handler therefore
      // runs just after the listener has returned, and an event name the switch does not know does
      // nothing.
      void Promise.resolve()
        .then(run)
        .catch(() => undefined);
    });
  },
  async applyPushAuthority(flags) {
    await channel.invokeMethod('applyPushAuthority', { ...flags });
  },
};

export const jpushHarmonyBinding: JPushHarmonyBinding = {
  ...common,
  async setCallBackHarmony(_callback) {
    await channel.invokeMethod('setCallBackHarmony');
  },
};
