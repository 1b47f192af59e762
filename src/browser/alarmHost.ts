// Stand-in for the phone's alarm service behind the alarm plugin's channels
// ("quor_alarm_method", "quor_alarm_events"). The app's AlarmPlugin calls
// it; it exists because the browser has no alarm service of its own.
//
// It really schedules: every "setAlarm" becomes a timer at its "dateTime",
// kept in a persisted list (localStorage in the browser) so a reload arms it
// again. At the trigger time it sends "AlarmRing"; on android it also shows
// its own ring screen, a small overlay outside the app's React tree whose
// stop and snooze buttons send "AlarmAction". Managed reminder groups are
// kept the same way; at an entry's time and weekday it posts a notification
// whose tap starts the app with a launch payload naming "managedOwner".
// The reliability and permission calls answer from `reliability`, which
// tests and pages of the browser test may change; its notification switch
// and its agent reminder code are the runtime permissions' notification and
// reminders statuses, so both say the same. The five settings openers show
// the host's settings screen with the switches of their page (auto start and
// background popups are switches the app cannot read); an opener that
// answers it could not open shows nothing.

import { backendConfig } from '../platform/config/appConfig';
import { hostPlatform } from '../platform/host/platform';
import { isPlainObject } from '../platform/isPlainObject';
import { logWarn } from '../platform/log';
import { answerAfter } from '../platform/onDemand';
import { nowMillis } from '../platform/time';
import { browserStorage, type HostAlarmStorage, memoryStorage } from './hostAlarmStorage';
import { HostRingScreen, type RingNotice } from './hostRingScreen';
import { type HostSettingsScreen, type HostSettingsSwitch, hostSettingsScreen } from './hostSettingsScreen';
import {
  type HostGroup,
  type HostGroupEntry,
  MAX_TIMER_MS,
  ManagedGroupHost,
  type PostedNotification,
} from './managedGroupHost';
import { PermissionHost, permissionHost } from './permissionHost';
import type { SimulatedHost } from './simulatedHost';

const METHODS = 'quor_alarm_method';
const EVENTS = 'quor_alarm_events';
const PERMISSIONS = 'ohos_ability_access_ctrl';
const LISTENER_RETRY_MS = 250;

/** One alarm as the host keeps it: the "setAlarm" arguments and when it rings. */
interface HostAlarm {
  id: number;
  at: number;
  args: Record<string, unknown>;
}

interface AlarmHostOptions {
  storage?: HostAlarmStorage;
  /** How the app is started from a tapped notification; the browser reloads with the payload. */
  launch?: (payload: Record<string, unknown>) => void;
  /** The document the android ring screen is drawn in; none in Node. */
  document?: Document | null;
  /** The runtime permissions whose notification status the host answers from; default the registered ones. */
  permissions?: PermissionHost;
}

/** The answers of the reliability and permission calls. */
interface ReliabilitySettings {
  canScheduleExactAlarms: boolean;
  isIgnoringBatteryOptimizations: boolean;
  hasFullScreenIntentPermission: boolean;
  vendor: string;
  notificationsEnabled: boolean;
  autoStart: { success: boolean; message: string };
  backgroundActivity: { success: boolean; message: string };
  exactAlarmSettingsOpened: boolean;
  /** HarmonyOS permission status code: 0 granted, -1 denied; set any other code to answer it as it is. */
  agentReminderPermission: number;
  /** The vendor's auto-start switch, which no call reads. */
  autoStartAllowed: boolean;
  /** The vendor's background-popup switch, which no call reads. */
  backgroundPopupAllowed: boolean;
}

type SwitchKey =
  | 'canScheduleExactAlarms'
  | 'isIgnoringBatteryOptimizations'
  | 'hasFullScreenIntentPermission'
  | 'autoStartAllowed'
  | 'backgroundPopupAllowed';

/** A settings screen's switch on one of the host's own answers; its labels are the phone's, not the app's. */
function switchOf(r: ReliabilitySettings, key: SwitchKey, label: string): HostSettingsSwitch {
  return {
    key,
    label,
    get: () => r[key],
    set: (on) => {
      r[key] = on;
    },
  };
}

function browserLaunch(payload: Record<string, unknown>): void {
  if (typeof location === 'undefined') return;
  const url = new URL(location.href);
  url.searchParams.set('payload', JSON.stringify(payload));
  location.assign(url.toString());
}

function asMap(value: unknown): Record<string, unknown> {
  return isPlainObject(value) ? value : {};
}

// "yyyy-MM-dd HH:mm:ss" in local time, as the plugin sends it.
function parseLocal(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

export class AlarmHost {
  readonly alarms = new Map<number, HostAlarm>();
  /** The ids rung so far, in order. */
  readonly rung: number[] = [];
  readonly reliability: ReliabilitySettings;
  readonly permissions: PermissionHost;

  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly storage: HostAlarmStorage;
  private readonly managed: ManagedGroupHost;
  private readonly ringScreen: HostRingScreen;
  /** The host's settings screen, which the settings openers show. */
  readonly settings: HostSettingsScreen;
  private host: SimulatedHost | null = null;

  constructor(options: AlarmHostOptions = {}) {
    this.storage = options.storage ?? browserStorage() ?? memoryStorage();
    const doc = options.document !== undefined ? options.document : typeof document !== 'undefined' ? document : null;
    const permissions = options.permissions ?? permissionHost() ?? new PermissionHost({ document: null });
    this.permissions = permissions;
    // A code the permissions cannot hold (neither granted nor denied) is kept as it was set.
    let otherAgentCode: number | null = null;
    this.reliability = {
      canScheduleExactAlarms: true,
      isIgnoringBatteryOptimizations: false,
      hasFullScreenIntentPermission: true,
      vendor: 'UNKNOWN',
      get notificationsEnabled() {
        return permissions.isGranted('notification');
      },
      set notificationsEnabled(on: boolean) {
        permissions.setStatus('notification', on ? 'granted' : 'denied');
      },
      autoStart: { success: true, message: '' },
      backgroundActivity: { success: true, message: '' },
      exactAlarmSettingsOpened: true,
      get agentReminderPermission() {
        return otherAgentCode ?? (permissions.isGranted('reminders') ? 0 : -1);
      },
      set agentReminderPermission(code: number) {
        otherAgentCode = code === 0 || code === -1 ? null : code;
        if (otherAgentCode === null) permissions.setStatus('reminders', code === 0 ? 'granted' : 'denied');
      },
      autoStartAllowed: false,
      backgroundPopupAllowed: false,
    };
    this.managed = new ManagedGroupHost({
      persist: () => this.persist(),
      launch: options.launch ?? browserLaunch,
      notificationsAllowed: () => permissions.isGranted('notification'),
      document: doc,
    });
    this.ringScreen = new HostRingScreen(doc, (id, action) => this.ringAction(id, action));
    this.settings = hostSettingsScreen(doc);
  }

  /** The managed reminder groups the host holds, by owner. */
  get groups(): Map<string, HostGroup> {
    return this.managed.groups;
  }

  /** The managed entries posted so far, in order. */
  get posted(): PostedNotification[] {
    return this.managed.posted;
  }

  /** The rings posted as host notifications (iOS, HarmonyOS), in order. */
  get ringNotices(): readonly RingNotice[] {
    return this.ringScreen.notices;
  }

  /** Registers the channel methods and arms what an earlier page load left scheduled. */
  install(host: SimulatedHost): this {
    this.host = host;
    const r = this.reliability;
    host
      .handle(METHODS, 'setAlarm', (args) => this.setAlarm(asMap(args)))
      .handle(METHODS, 'stopAlarm', (args) => this.stopAlarm(Number(asMap(args).id)))
      .handle(METHODS, 'syncManagedReminderGroup', (args) => this.managed.sync(asMap(args).group))
      .handle(METHODS, 'cancelManagedReminderGroup', (args) => this.managed.cancel(String(asMap(args).owner)))
      .handle(METHODS, 'canScheduleExactAlarms', () => r.canScheduleExactAlarms)
      .handle(METHODS, 'getReliabilityStatus', () => ({
        canScheduleExactAlarms: r.canScheduleExactAlarms,
        isIgnoringBatteryOptimizations: r.isIgnoringBatteryOptimizations,
        hasFullScreenIntentPermission: r.hasFullScreenIntentPermission,
        vendor: r.vendor,
      }))
      .handle(METHODS, 'openExactAlarmSettings', () => {
        const opened = r.exactAlarmSettingsOpened;
        const drawn = opened
          ? this.openSettings('exactAlarm', '闹钟和提醒', switchOf(r, 'canScheduleExactAlarms', '允许设置闹钟和提醒'))
          : undefined;
        return answerAfter(drawn, opened);
      })
      .handle(METHODS, 'openBatteryOptimizationSettings', () =>
        answerAfter(
          this.openSettings('batteryOptimization', '电池优化', switchOf(r, 'isIgnoringBatteryOptimizations', '不限制')),
          null,
        ),
      )
      .handle(METHODS, 'openFullScreenIntentSettings', () =>
        answerAfter(
          this.openSettings(
            'fullScreenIntent',
            '全屏通知',
            switchOf(r, 'hasFullScreenIntentPermission', '允许全屏通知'),
          ),
          null,
        ),
      )
      .handle(METHODS, 'openAutoStartSettings', () => {
        const answer = { ...r.autoStart };
        const drawn = answer.success
          ? this.openSettings('autoStart', '自启动管理', switchOf(r, 'autoStartAllowed', '允许自启动'))
          : undefined;
        return answerAfter(drawn, answer);
      })
      .handle(METHODS, 'openBackgroundActivitySettings', () => {
        const answer = { ...r.backgroundActivity };
        const drawn = answer.success
          ? this.openSettings(
              'backgroundActivity',
              '后台弹出界面',
              switchOf(r, 'backgroundPopupAllowed', '允许后台弹出界面'),
            )
          : undefined;
        return answerAfter(drawn, answer);
      })
      .handle(METHODS, 'hasNotificationPermission', () => r.notificationsEnabled)
      .handle(METHODS, 'checkNotificationEnabled', () => r.notificationsEnabled)
      .handle(PERMISSIONS, 'checkAccessToken', () => r.agentReminderPermission);
    this.restore();
    return this;
  }

  /** Cancels every timer and removes the ring screen and the settings screen (the page is going away or a test ends). */
  dispose(): void {
    for (const t of this.timers.values()) clearTimeout(t);
    this.timers.clear();
    this.managed.dispose();
    this.ringScreen.remove();
    this.settings.back();
  }

  private openSettings(id: string, title: string, ...switches: HostSettingsSwitch[]): void | Promise<void> {
    return this.settings.show({ id, title, switches });
  }

  private setAlarm(args: Record<string, unknown>): boolean {
    const id = args.id;
    const at = parseLocal(args.dateTime);
    if (typeof id !== 'number' || !Number.isInteger(id) || at === null) return false;
    this.clearTimer(id);
    this.alarms.set(id, { id, at, args: { ...args } });
    this.persist();
    this.arm(id);
    return true;
  }

  private stopAlarm(id: number): boolean {
    const had = this.alarms.delete(id);
    this.clearTimer(id);
    if (had) this.persist();
    if (this.ringScreen.shownId() === id) this.ringScreen.remove();
    return true;
  }

  private arm(id: number): void {
    const alarm = this.alarms.get(id);
    if (!alarm) return;
    const delay = alarm.at - nowMillis();
    if (delay <= 0) {
      this.ring(id);
      return;
    }
    this.timers.set(
      id,
      setTimeout(() => (delay > MAX_TIMER_MS ? this.arm(id) : this.ring(id)), Math.min(delay, MAX_TIMER_MS)),
    );
  }

  private clearTimer(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
  }

  private ring(id: number): void {
    this.timers.delete(id);
    const alarm = this.alarms.get(id);
    if (!alarm || !this.host) return;
    // The app may still be starting after a reload: the ring waits until someone hears the channel.
    if (!this.host.hasListeners(EVENTS)) {
      this.timers.set(
        id,
        setTimeout(() => this.ring(id), LISTENER_RETRY_MS),
      );
      if (hostPlatform() === 'android') this.ringScreen.show(alarm);
      return;
    }
    this.alarms.delete(id);
    this.persist();
    this.rung.push(id);
    const { args } = alarm;
    this.host.emit(EVENTS, {
      event: 'AlarmRing',
      id,
      alarmId: id,
      title: args.title ?? null,
      notificationTitle: args.notificationTitle ?? null,
      notificationBody: args.notificationBody ?? null,
      alarmRingType: args.alarmRingType ?? null,
      dateTime: args.dateTime ?? null,
    });
    if (hostPlatform() === 'android') this.ringScreen.show(alarm);
    else this.ringScreen.notify(alarm);
  }

  /** A tap on the ring screen's stop or snooze button. */
  ringAction(id: number, action: 'stop' | 'delay'): void {
    this.ringScreen.remove();
    const event: Record<string, unknown> = { event: 'AlarmAction', action, id };
    if (action === 'delay') event.delayMinutes = 10;
    this.host?.emit(EVENTS, event);
  }

  /** The next time after `from` at which an entry of the group rings, with the entry. */
  nextGroupRing(owner: string, from: number): { at: number; entry: HostGroupEntry } | null {
    return this.managed.nextRing(owner, from);
  }

  /** A tap on a posted notification: the app starts with its launch payload. */
  tapNotification(notification: PostedNotification): void {
    this.managed.tap(notification);
  }

  private persist(): void {
    try {
      this.storage.write(JSON.stringify({ alarms: [...this.alarms.values()], groups: [...this.groups.values()] }));
    } catch (error) {
      logWarn(`AlarmHost::persist => ${error instanceof Error ? error.message : String(error)}`, 'SimulatedHost');
    }
  }

  private restore(): void {
    let saved: { alarms?: HostAlarm[]; groups?: HostGroup[] } = {};
    try {
      saved = JSON.parse(this.storage.read() ?? '{}') ?? {};
    } catch {
      logWarn('AlarmHost::restore => the saved alarms are unreadable and were dropped', 'SimulatedHost');
    }
    for (const alarm of saved.alarms ?? []) {
      if (typeof alarm?.id === 'number' && typeof alarm.at === 'number') this.alarms.set(alarm.id, alarm);
    }
    // Groups first: an alarm already due rings at once and writes the lists back, groups included.
    this.managed.restore(saved.groups);
    for (const id of this.alarms.keys()) this.arm(id);
  }
}

declare global {
  interface Window {
    /** The simulated alarm service of dev and test builds, for browser tests to script its reliability answers. */
    __plaindayAlarmHost?: AlarmHost;
  }
}

let current: AlarmHost | null = null;

/** Puts the alarm service on a simulated host and returns it. */
export function registerAlarmHost(host: SimulatedHost, options: AlarmHostOptions = {}): AlarmHost {
  current?.dispose();
  current = new AlarmHost(options).install(host);
  if (typeof window !== 'undefined' && backendConfig().environment !== 'prod') window.__plaindayAlarmHost = current;
  return current;
}
