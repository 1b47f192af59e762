/*
 * Drives the simulated phone's settings screens through the app's own calls and checks that their
 * switches change what the host answers. Each test builds a permission host and an alarm host that
 * share one permission state and one document. Opening a screen should pause the app and closing
 * it should resume it, which a visibilitychange listener records in order. The last test covers
 * the numeric agent reminder code, which is tied to the reminders permission.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AlarmPlugin } from '../domain/alarms/plugin/alarmPlugin';
import { setHost } from '../platform/host/channel';
import { setHostPlatform } from '../platform/host/platform';
import { openAppSettings, openSystemSettings, permissionStatus } from '../platform/host/runtimePermissions';
import { AlarmHost } from './alarmHost';
import { PermissionHost } from './permissionHost';
import { SimulatedHost } from './simulatedHost';

let host: SimulatedHost;
let permissions: PermissionHost;
let alarms: AlarmHost;
let visibility: string[];
/**
 * The state is read at the moment of the event, so the list shows what an app listener would see,
 * not just how many events came.
 */
const onVisibility = () => visibility.push(document.visibilityState);

const screen = () => document.getElementById('plainday-host-settings');
/**
 * Looks the switch up afresh on every call, so a check after a click reads the current element,
 * and a missing key fails with its name instead of passing over a null.
 */
const switchOf = (key: string) => {
  const el = screen()?.querySelector<HTMLButtonElement>(`[data-switch="${key}"]`);
  if (!el) throw new Error(`no switch ${key} on the settings screen`);
  return el;
};
const back = () => screen()?.querySelector<HTMLButtonElement>('[data-action="back"]')?.click();

beforeEach(() => {
  setHostPlatform('android');
  host = new SimulatedHost();
  // The storage reads nothing and drops writes, so no grant or denial carries over from one test
  // to the next. The alarm host is then given this same instance, which is how a switch on a
  // settings page reaches its answers.
  permissions = new PermissionHost({ document, storage: { read: () => null, write: () => undefined } }).install(host);
  alarms = new AlarmHost({ document, permissions }).install(host);
  host.install();
  visibility = [];
  document.addEventListener('visibilitychange', onVisibility);
});

afterEach(() => {
  // Unhooked before the hosts are disposed, so nothing announced during teardown is recorded.
  document.removeEventListener('visibilitychange', onVisibility);
  alarms.dispose();
  permissions.dispose();
  setHost(null);
  setHostPlatform('android');
});

describe('the host settings screen', () => {
  it.each([
    ['openExactAlarmSettings', 'exactAlarm', 'canScheduleExactAlarms'],
    ['openBatteryOptimizationSettings', 'batteryOptimization', 'isIgnoringBatteryOptimizations'],
    ['openFullScreenIntentSettings', 'fullScreenIntent', 'hasFullScreenIntentPermission'],
    ['openAutoStartSettings', 'autoStart', 'autoStartAllowed'],
    ['openBackgroundActivitySettings', 'backgroundActivity', 'backgroundPopupAllowed'],
  ] as const)(
    '%s shows its page, whose switch turns the host answer, and back resumes the app',
    async (method, id, key) => {
      // The page is looked up right after this await, so the call must not settle before the
      // screen, whose code is loaded on demand, has been drawn.
      await host.invoke('quor_alarm_method', method, null);
      expect(screen()?.dataset.screen).toBe(id);
      expect(visibility).toEqual(['hidden']);
      // The starting answer is read, not assumed, so the case holds whichever way a switch stands
      // by default.
      const before = alarms.reliability[key];
      expect(switchOf(key).getAttribute('aria-checked')).toBe(String(before));
      switchOf(key).click();
      expect(alarms.reliability[key]).toBe(!before);
      expect(switchOf(key).getAttribute('aria-checked')).toBe(String(!before));
      back();
      expect(screen()).toBeNull();
      expect(visibility).toEqual(['hidden', 'visible']);
      // Pausing shadows the document's visibilityState with an own property; reading "visible"
      // again shows that it was removed and the prototype's value is back.
      expect(document.visibilityState).toBe('visible');
    },
  );

  it('shows nothing for an opener that answers it could not open', async () => {
    alarms.reliability.autoStart = { success: false, message: 'no page' };
    alarms.reliability.exactAlarmSettingsOpened = false;
    expect(await AlarmPlugin.openAutoStartSettings()).toEqual({ success: false, message: 'no page' });
    expect(await AlarmPlugin.openExactAlarmSettings()).toBe(false);
    expect(screen()).toBeNull();
    // An empty list means that the app was not paused either: a failed opener must leave no trace
    // in the lifecycle.
    expect(visibility).toEqual([]);
  });

  it.each([
    ['android', ['notification', 'systemAlertWindow', 'scheduleExactAlarm', 'ignoreBatteryOptimizations']],
    ['ohos', ['notification', 'reminders']],
    ['ios', ['notification']],
  ] as const)('lists the permissions of %s on the app page and the general page', async (platform, keys) => {
    setHostPlatform(platform);
    for (const [open, id] of [
      [openAppSettings, 'appDetails'],
      [openSystemSettings, 'general'],
    ] as const) {
      expect(await open()).toBe(true);
      expect(screen()?.dataset.screen).toBe(id);
      const shown = [...(screen()?.querySelectorAll<HTMLElement>('[data-switch]') ?? [])].map((e) => e.dataset.switch);
      // Compares order as well as content, so a permission that belongs to another platform, or a
      // reordered row, fails here.
      expect(shown).toEqual(keys);
      back();
    }
  });

  it('grants and denies a permission with its switch, which the alarm host then answers', async () => {
    permissions.setStatus('systemAlertWindow', 'permanentlyDenied');
    await openAppSettings();
    // Turning on a switch that is off grants even from permanentlyDenied, while turning one off
    // gives plain denied, as the notification switch shows below.
    switchOf('systemAlertWindow').click();
    expect(await permissionStatus('systemAlertWindow')).toBe('granted');
    switchOf('notification').click();
    expect(await permissionStatus('notification')).toBe('denied');
    expect(await AlarmPlugin.isNotificationEnabled()).toBe(false);
  });

  it('keeps Escape and Tab to itself: Escape goes back, and the app underneath hears neither', async () => {
    const heard: string[] = [];
    const appKeys = (e: KeyboardEvent) => heard.push(e.key);
    // Capture on the document runs ahead of handlers further down the tree, and only capture on
    // the window comes earlier, so the screen has to stop the keys there.
    document.addEventListener('keydown', appKeys, true);
    await openAppSettings();
    expect(document.activeElement?.getAttribute('data-action')).toBe('back');
    // A synthetic Tab has no default action in the DOM, so the focus moves only if the screen's
    // own key handler moves it.
    document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab', bubbles: true }));
    expect(document.activeElement?.getAttribute('data-switch')).toBe('notification');
    document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect(screen()).toBeNull();
    expect(heard).toEqual([]);
    expect(visibility).toEqual(['hidden', 'visible']);
    document.removeEventListener('keydown', appKeys, true);
  });

  // Both hosts open the one screen kept per document. The second page takes down the first without
  // resuming the app, and pausing an already paused document announces nothing, so the list holds
  // a single "hidden" until back is pressed.
  it('lets a second screen take the place of the first, with one pause and one resume', async () => {
    await AlarmPlugin.openAutoStartSettings();
    await openAppSettings();
    expect(document.querySelectorAll('#plainday-host-settings')).toHaveLength(1);
    expect(screen()?.dataset.screen).toBe('appDetails');
    back();
    expect(visibility).toEqual(['hidden', 'visible']);
  });
});

describe('the agent reminder code', () => {
  it('is the reminders permission, and keeps a code the permissions cannot hold', async () => {
    setHostPlatform('ohos');
    expect(alarms.reliability.agentReminderPermission).toBe(0);
    permissions.setStatus('reminders', 'denied');
    expect(await AlarmPlugin.checkAgentReminderPermission()).toBe('denied');
    // Writing the code also writes the permission: 0 reads back as granted and -1 as denied. A
    // code such as 7 matches no permission status, so it is kept as it is and the plugin reports
    // it as invalid.
    alarms.reliability.agentReminderPermission = 0;
    expect(await permissionStatus('reminders')).toBe('granted');
    alarms.reliability.agentReminderPermission = 7;
    expect(await AlarmPlugin.checkAgentReminderPermission()).toBe('invalid');
    alarms.reliability.agentReminderPermission = -1;
    expect(await permissionStatus('reminders')).toBe('denied');
  });
});
