// Shared set-up of the permission guide's tests: the simulated host on a
// chosen platform with the real alarm host and runtime permissions (nothing
// drawn), the plugin store in a temporary folder, throwaway preferences, and
// the debug lines captured.

import { AlarmHost } from '../../../../browser/alarmHost';
import { PermissionHost } from '../../../../browser/permissionHost';
import { type PluginWorld, pluginWorld } from '../../../../domain/alarms/plugin/test/fixtures';
import type { HostPlatform } from '../../../../platform/host/platform';
import { PlatformPreferences } from '../../../../platform/kv';
import { useTempStores } from '../../../../platform/kv/testStores';

export interface PermissionWorld extends PluginWorld {
  alarms: AlarmHost;
  permissions: PermissionHost;
  setFlag(key: string, value: unknown): Promise<void>;
}

const memory = () => {
  let text: string | null = null;
  return {
    read: () => text,
    write: (next: string) => {
      text = next;
    },
  };
};

export function permissionWorld(platform: HostPlatform = 'android'): PermissionWorld {
  const base = pluginWorld(platform);
  // biome-ignore lint/correctness/useHookAtTopLevel: a store helper named like a hook, not a React hook.
  const stores = useTempStores();
  const permissions = new PermissionHost({ document: null, storage: memory() }).install(base.host);
  const alarms = new AlarmHost({ document: null, storage: memory(), permissions }).install(base.host);
  return {
    ...base,
    alarms,
    permissions,
    async setFlag(key, value) {
      const prefs = await PlatformPreferences.getInstance();
      if (typeof value === 'boolean') await prefs.setBool(key, value);
      else await prefs.setString(key, String(value));
    },
    async dispose() {
      alarms.dispose();
      permissions.dispose();
      stores.cleanup();
      await base.dispose();
    },
  };
}
