// The process-wide publish and subscribe hub. `emit` calls the listeners of a
// name at once, newest first. A listener that throws is logged and the others
// still run; listeners removed during an emit are skipped, added ones wait for
// the next emit.

import { logError } from './log';

export type BusListener = (arg?: unknown) => void;

interface Entry {
  listener: BusListener;
  removed: boolean;
}

/** Every event name the program posts. */
export const BusEvents = {
  onUserLoggedIn: 'onUserLoggedIn',
  onUserLoggedOut: 'onUserLoggedOut',
  onUserDeleted: 'onUserDeleted',
  onUserInfoUpdated: 'onUserInfoUpdated',
  onAlarmChanged: 'onAlarmChanged',
  onAlarmListChanged: 'onAlarmListChanged',
  onReminderListChanged: 'onReminderListChanged',
  onPersonalCalendarChanged: 'onPersonalCalendarChanged',
  onPersonalSettingsChanged: 'onPersonalSettingsChanged',
  onNavigateHome: 'onNavigateHome',
  onAnniversaryLanding: 'onAnniversaryLanding',
  onHourlyChimeLanding: 'onHourlyChimeLanding',
  onTimelineGoTop: 'onTimelineGoTop',
  MainAppChannelEvent: 'MainAppChannelEvent',
  onJPushRegistrationIdReady: 'quorTessera.onJPushRegistrationIdReady',
  onJPushNotificationReceived: 'quorTessera.onJPushNotificationReceived',
  onJPushNotificationOpened: 'quorTessera.onJPushNotificationOpened',
  onJPushCustomMessage: 'quorTessera.onJPushCustomMessage',
} as const;

export class EventBusImpl {
  private readonly map = new Map<unknown, Entry[] | null>();

  /** Adds the listener to the name's list (the same listener may be added twice). */
  on(name: unknown, listener: BusListener): void {
    let list = this.map.get(name);
    if (!list) {
      list = [];
      this.map.set(name, list);
    }
    list.push({ listener, removed: false });
  }

  /** Calls the name's listeners, newest first, with the argument (null when none). */
  emit(name: unknown, arg: unknown = null): void {
    const list = this.map.get(name);
    if (!list) return;
    const snapshot = list.slice();
    for (let i = snapshot.length - 1; i >= 0; i--) {
      const entry = snapshot[i];
      if (entry.removed) continue;
      try {
        entry.listener(arg);
      } catch (error) {
        logError(
          `EventBus::emit['${String(name)}'] => listener failed: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
    }
  }

  /** With a listener removes its first addition; without one drops the whole list of the name. */
  off(name: unknown, listener?: BusListener): void {
    const list = this.map.get(name);
    if (!list) return;
    if (!listener) {
      for (const entry of list) entry.removed = true;
      this.map.set(name, null);
      return;
    }
    const index = list.findIndex((e) => e.listener === listener);
    if (index < 0) return;
    list[index].removed = true;
    list.splice(index, 1);
  }

  /** How many listeners a name holds now. */
  listenerCount(name: unknown): number {
    return this.map.get(name)?.length ?? 0;
  }
}

/** The process-wide bus. */
export const EventBus = new EventBusImpl();
