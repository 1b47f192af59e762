// Shared set-up of the plugin tests: a simulated host on a chosen platform,
// the plugin store on a real SQLite file in a temporary folder, and the
// debug lines captured.

import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SimulatedHost } from '../../../../browser/simulatedHost';
import { openNodeDatabase } from '../../../../platform/db/nodeDatabase';
import { setHost } from '../../../../platform/host/channel';
import { type HostPlatform, setHostPlatform } from '../../../../platform/host/platform';
import { setLogSink } from '../../../../platform/log';
import { resetAlarmPluginForTesting } from '../alarmPlugin';
import { AlarmSettings, type AlarmSettingsFields } from '../alarmSettings';
import { setAlarmDatabaseOpener, setAlarmPreferencesSource } from '../alarmStore';
import type { PluginPreferences } from '../storeTypes';

class MemoryPreferences implements PluginPreferences {
  readonly values = new Map<string, string | null>();
  keys(): string[] {
    // The spread takes a snapshot, so a caller may remove keys while it walks the result.
    return [...this.values.keys()];
  }
  getString(key: string): string | null | undefined {
    return this.values.get(key);
  }
  remove(key: string): void {
    this.values.delete(key);
  }
}

export interface PluginWorld {
  host: SimulatedHost;
  lines: string[];
  prefs: MemoryPreferences;
  dir: string;
  dispose(): Promise<void>;
}

/** A fresh host, store folder and line capture; the host answers the scheduling calls with true. */
export function pluginWorld(platform: HostPlatform = 'android'): PluginWorld {
  const dir = mkdtempSync(join(tmpdir(), 'alarm-plugin-'));
  const host = new SimulatedHost();
  for (const method of ['setAlarm', 'stopAlarm', 'syncManagedReminderGroup', 'cancelManagedReminderGroup']) {
    host.handle('quor_alarm_method', method, () => true);
  }
  host.install();
  setHostPlatform(platform);
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  const prefs = new MemoryPreferences();
  // Database names are resolved inside this world's own temporary folder, so two worlds share no
  // stored alarms.
  setAlarmDatabaseOpener(async (name) => openNodeDatabase(join(dir, name)));
  setAlarmPreferencesSource(() => prefs);
  return {
    host,
    lines,
    prefs,
    dir,
    async dispose() {
      // The reset runs first, while this world's opener, host and log sink are still set. The
      // folder goes last, once the opener no longer points into it.
      await resetAlarmPluginForTesting();
      setAlarmDatabaseOpener(null);
      setAlarmPreferencesSource(null);
      setHost(null);
      // Back to the default of pluginWorld, so a test on ios or ohos does not leave its platform
      // to the next one.
      setHostPlatform('android');
      setLogSink(null);
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/**
 * The overrides are spread last and win over the defaults, so settings({ id: 0 }) differs from a
 * valid alarm in its id alone. The defaults lie within the ranges of validateSettings.
 */
export function settings(over: Partial<AlarmSettingsFields> = {}): AlarmSettings {
  return new AlarmSettings({
    id: 7,
    dateTime: new Date(2025, 0, 28, 8, 0, 0),
    assetAudioPath: 'assets/audio/gentle.ogg',
    title: 'Wake up',
    loopAudio: true,
    vibrate: true,
    volume: 0.3,
    fadeDuration: 2,
    alarmType: 'closeOnly',
    alarmRingType: 'alarm',
    ...over,
  });
}
