// The simulated push SDK. On a phone the vendor's SDK registers the
// installation with its push service and calls back when it is connected
// and when notifications arrive; here the host answers the SDK's calls on
// "quor_jpush" and sends the callbacks on "quor_jpush_events". Tests deliver
// notifications and messages through the helpers below.

import { isPlainObject } from '../platform/isPlainObject';
import type { SimulatedHost } from './simulatedHost';

const pushChannelName = 'quor_jpush';
const pushEventChannelName = 'quor_jpush_events';

interface PushHostState {
  /** The installation's id once `setup` has run; '' before. */
  registrationId: string;
  alias: string | null;
  tags: string[];
  setupArgs: Record<string, unknown> | null;
  authorityRequested: Record<string, unknown> | null;
  /** Local notifications the app asked the SDK to post, in order. */
  localNotifications: Record<string, unknown>[];
}

interface PushHostOptions {
  /** The id the push service hands out; a random one by default. */
  registrationId?: string;
  /** Whether the SDK reports itself connected after `setup` (default true). */
  connects?: boolean;
}

const states = new WeakMap<SimulatedHost, PushHostState>();

function randomRegistrationId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(10));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0'))
    .join('')
    .slice(0, 19);
}

function asMap(value: unknown): Record<string, unknown> {
  return isPlainObject(value) ? { ...value } : {};
}

/** The push SDK's state on a host (for tests). */
export function pushHostState(host: SimulatedHost): PushHostState {
  const state = states.get(host);
  if (!state) throw new Error('The push SDK stand-in is not registered on this host');
  return state;
}

/** Sends one SDK callback, as the vendor SDK would. */
export function emitPushEvent(
  host: SimulatedHost,
  event: 'onReceiveNotification' | 'onOpenNotification' | 'onReceiveMessage' | 'onConnected',
  data: Record<string, unknown>,
): void {
  host.emit(pushEventChannelName, { event, data });
}

export function registerPushHost(host: SimulatedHost, options: PushHostOptions = {}): void {
  const state: PushHostState = {
    registrationId: '',
    alias: null,
    tags: [],
    setupArgs: null,
    authorityRequested: null,
    localNotifications: [],
  };
  states.set(host, state);
  const connects = options.connects ?? true;
  host
    .handle(pushChannelName, 'setAuth', () => null)
    .handle(pushChannelName, 'addEventHandler', () => null)
    .handle(pushChannelName, 'setCallBackHarmony', () => null)
    .handle(pushChannelName, 'setup', (args) => {
      state.setupArgs = asMap(args);
      state.registrationId ||= options.registrationId ?? randomRegistrationId();
      if (connects) queueMicrotask(() => emitPushEvent(host, 'onConnected', { result: true }));
      return null;
    })
    .handle(pushChannelName, 'setTags', (args) => {
      const tags = asMap(args).tags;
      state.tags = Array.isArray(tags) ? tags.map(String) : [];
      return { tags: state.tags };
    })
    .handle(pushChannelName, 'applyPushAuthority', (args) => {
      state.authorityRequested = asMap(args);
      return null;
    })
    .handle(pushChannelName, 'getRegistrationID', () => state.registrationId)
    .handle(pushChannelName, 'setAlias', (args) => {
      const alias = asMap(args).alias;
      state.alias = typeof alias === 'string' ? alias : null;
      return { alias: state.alias };
    })
    .handle(pushChannelName, 'deleteAlias', () => {
      state.alias = null;
      return {};
    })
    .handle(pushChannelName, 'sendLocalNotification', (args) => {
      const notification = asMap(args);
      state.localNotifications.push(notification);
      if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
        new Notification(String(notification.title ?? ''), { body: String(notification.content ?? '') });
      }
      return null;
    });
}
