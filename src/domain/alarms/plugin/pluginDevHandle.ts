// A handle on the alarm plugin for the browser tests of dev and test builds:
// they set and stop alarms through it while no page of the app can yet, and
// read the host events the plugin forwarded. Never installed in production.

import { AlarmPlugin } from './alarmPlugin';
import { AlarmSettings } from './alarmSettings';
import type { AlarmEvent } from './eventStream';

export interface AlarmDevHandle {
  /**
   * Opens the store and starts listening, on first call only; resolves once
   * the plugin hears the host. Lazy, so a page that never uses the handle
   * opens no storage because of it.
   */
  init(): Promise<boolean>;
  /** Sets an alarm from plain fields; `dateTime` in milliseconds since the epoch. */
  setAlarm(fields: Record<string, unknown> & { id: number; dateTime: number }): Promise<boolean>;
  stopAlarm(id: number): Promise<boolean>;
  /** The stored copy's JSON map, or null. */
  getAlarm(id: number): Promise<Record<string, unknown> | null>;
  /** Every event the plugin forwarded since the page loaded. */
  events: AlarmEvent[];
}

declare global {
  interface Window {
    __plaindayAlarms?: AlarmDevHandle;
  }
}

export function installAlarmDevHandle(): AlarmDevHandle {
  const events: AlarmEvent[] = [];
  AlarmPlugin.events.listen((event) => events.push(event));
  let opening: Promise<boolean> | null = null;
  const handle: AlarmDevHandle = {
    init: () => {
      opening ??= AlarmPlugin.init();
      return opening;
    },
    events,
    async setAlarm(fields) {
      await handle.init();
      return AlarmPlugin.setAlarm(
        new AlarmSettings({
          assetAudioPath: 'assets/audio/gentle.ogg',
          title: '',
          loopAudio: true,
          vibrate: true,
          fadeDuration: 0,
          alarmType: 'closeOnly',
          alarmRingType: 'alarm',
          ...(fields as object),
          id: fields.id,
          dateTime: new Date(fields.dateTime),
        } as ConstructorParameters<typeof AlarmSettings>[0]),
      );
    },
    async stopAlarm(id) {
      await handle.init();
      return AlarmPlugin.stopAlarm(id);
    },
    async getAlarm(id) {
      await handle.init();
      return (await AlarmPlugin.getAlarm(id))?.toJson() ?? null;
    },
  };
  window.__plaindayAlarms = handle;
  return handle;
}
