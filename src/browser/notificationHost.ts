// Stand-in for the kit's native notification channel, which the hourly chime
// service calls to show a chime as a local notification and, at every
// schedule sync, to clear the native chime schedule of older app versions.
// It keeps what it was asked to show; in the browser it also posts a real
// notification when the page holds that permission.

import type { SimulatedHost } from './simulatedHost';

const notificationChannel = 'com.velora.quor_bizkit/notification';

interface ShownNotification {
  title: string;
  body: string;
  channelId?: string;
  channelName?: string;
}

export class NotificationHost {
  /** Every notification shown, in order. */
  readonly shown: ShownNotification[] = [];
  /** How often the legacy chime schedule was cleaned up. */
  legacyCleanups = 0;

  /** Registers the channel's methods on the simulated host. */
  install(host: SimulatedHost): this {
    host.handle(notificationChannel, 'cleanupLegacyChimeSchedule', () => {
      // This program never had a native chime schedule of its own, so there is nothing to remove.
      this.legacyCleanups += 1;
      return true;
    });
    host.handle(notificationChannel, 'showNotification', (args) => this.show(args));
    return this;
  }

  private show(args: unknown): boolean {
    const map = (args ?? {}) as Record<string, unknown>;
    const text = (v: unknown): string => (typeof v === 'string' ? v : '');
    const entry: ShownNotification = { title: text(map.title), body: text(map.body) };
    if (typeof map.channelId === 'string') entry.channelId = map.channelId;
    if (typeof map.channelName === 'string') entry.channelName = map.channelName;
    this.shown.push(entry);
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      new Notification(entry.title, { body: entry.body, tag: entry.channelId });
    }
    return true;
  }
}

/** Puts the notification channel on a simulated host and returns its record. */
export function registerNotificationHost(host: SimulatedHost): NotificationHost {
  return new NotificationHost().install(host);
}
