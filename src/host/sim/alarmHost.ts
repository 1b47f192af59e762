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
// tests and pages of the browser test may change.

import { backendConfig } from '../../config/appConfig';
import { nowMillis } from '../../foundation/clock';
import { logWarn } from '../../foundation/log';
import { hostPlatform } from '../platform';
import type { SimulatedHost } from '../simulatedHost';
import { audioHost } from './audioHost';

const METHODS = 'quor_alarm_method';
const EVENTS = 'quor_alarm_events';
const PERMISSIONS = 'ohos_ability_access_ctrl';
const STORE_KEY = 'plainday.host.alarms';
const MAX_TIMER_MS = 2_000_000_000;
const LISTENER_RETRY_MS = 250;

/** One alarm as the host keeps it: the "setAlarm" arguments and when it rings. */
export interface HostAlarm {
  id: number;
  at: number;
  args: Record<string, unknown>;
}

export interface HostGroupEntry {
  id: string;
  weekdays: number[];
  hour: number;
  minute: number;
  title: string;
  body: string;
  soundPaths: string[];
  volume: number;
  /** Plays on the alarm stream rather than the media stream (a phone's host picks the stream by it). */
  useAlarmChannel?: boolean;
  vibrate?: boolean;
  /** How the host shows the entry: "notification", "toast" or "none". */
  presentation?: string;
  extraParameters?: Record<string, unknown>;
}

export interface HostGroup {
  owner: string;
  enabled: boolean;
  entries: HostGroupEntry[];
}

export interface PostedNotification {
  owner: string;
  entryId: string;
  title: string;
  body: string;
  payload: Record<string, unknown>;
}

/** Where the host keeps its lists between page loads. */
export interface HostAlarmStorage {
  read(): string | null;
  write(text: string): void;
}

export interface AlarmHostOptions {
  storage?: HostAlarmStorage;
  /** How the app is started from a tapped notification; the browser reloads with the payload. */
  launch?: (payload: Record<string, unknown>) => void;
  /** The document the android ring screen is drawn in; none in Node. */
  document?: Document | null;
}

/** The answers of the reliability and permission calls. */
export interface ReliabilitySettings {
  canScheduleExactAlarms: boolean;
  isIgnoringBatteryOptimizations: boolean;
  hasFullScreenIntentPermission: boolean;
  vendor: string;
  notificationsEnabled: boolean;
  autoStart: { success: boolean; message: string };
  backgroundActivity: { success: boolean; message: string };
  exactAlarmSettingsOpened: boolean;
  /** HarmonyOS permission status code: 0 granted, -1 denied. */
  agentReminderPermission: number;
}

function browserStorage(): HostAlarmStorage | null {
  if (typeof localStorage === 'undefined') return null;
  return {
    read: () => localStorage.getItem(STORE_KEY),
    write: (text) => localStorage.setItem(STORE_KEY, text),
  };
}

function memoryStorage(): HostAlarmStorage {
  let text: string | null = null;
  return {
    read: () => text,
    write: (next) => {
      text = next;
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
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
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
  readonly groups = new Map<string, HostGroup>();
  readonly posted: PostedNotification[] = [];
  /** The ids rung so far, in order. */
  readonly rung: number[] = [];
  readonly reliability: ReliabilitySettings = {
    canScheduleExactAlarms: true,
    isIgnoringBatteryOptimizations: false,
    hasFullScreenIntentPermission: true,
    vendor: 'UNKNOWN',
    notificationsEnabled: true,
    autoStart: { success: true, message: '' },
    backgroundActivity: { success: true, message: '' },
    exactAlarmSettingsOpened: true,
    agentReminderPermission: 0,
  };

  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly groupTimers = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly storage: HostAlarmStorage;
  private readonly launch: (payload: Record<string, unknown>) => void;
  private readonly doc: Document | null;
  private host: SimulatedHost | null = null;

  constructor(options: AlarmHostOptions = {}) {
    this.storage = options.storage ?? browserStorage() ?? memoryStorage();
    this.launch = options.launch ?? browserLaunch;
    this.doc = options.document !== undefined ? options.document : typeof document !== 'undefined' ? document : null;
  }

  /** Registers the channel methods and arms what an earlier page load left scheduled. */
  install(host: SimulatedHost): this {
    this.host = host;
    const r = this.reliability;
    host
      .handle(METHODS, 'setAlarm', (args) => this.setAlarm(asMap(args)))
      .handle(METHODS, 'stopAlarm', (args) => this.stopAlarm(Number(asMap(args).id)))
      .handle(METHODS, 'syncManagedReminderGroup', (args) => this.syncGroup(asMap(args).group))
      .handle(METHODS, 'cancelManagedReminderGroup', (args) => this.cancelGroup(String(asMap(args).owner)))
      .handle(METHODS, 'canScheduleExactAlarms', () => r.canScheduleExactAlarms)
      .handle(METHODS, 'getReliabilityStatus', () => ({
        canScheduleExactAlarms: r.canScheduleExactAlarms,
        isIgnoringBatteryOptimizations: r.isIgnoringBatteryOptimizations,
        hasFullScreenIntentPermission: r.hasFullScreenIntentPermission,
        vendor: r.vendor,
      }))
      .handle(METHODS, 'openExactAlarmSettings', () => r.exactAlarmSettingsOpened)
      .handle(METHODS, 'openBatteryOptimizationSettings', () => null)
      .handle(METHODS, 'openFullScreenIntentSettings', () => null)
      .handle(METHODS, 'openAutoStartSettings', () => ({ ...r.autoStart }))
      .handle(METHODS, 'openBackgroundActivitySettings', () => ({ ...r.backgroundActivity }))
      .handle(METHODS, 'hasNotificationPermission', () => r.notificationsEnabled)
      .handle(METHODS, 'checkNotificationEnabled', () => r.notificationsEnabled)
      .handle(PERMISSIONS, 'checkAccessToken', () => r.agentReminderPermission);
    this.restore();
    return this;
  }

  /** Cancels every timer and removes the ring screen (the page is going away or a test ends). */
  dispose(): void {
    for (const t of this.timers.values()) clearTimeout(t);
    for (const t of this.groupTimers.values()) clearTimeout(t);
    this.timers.clear();
    this.groupTimers.clear();
    this.removeRingScreen();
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
    if (this.ringScreenId() === id) this.removeRingScreen();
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
    // Timers cannot wait longer than about 24 days at once; wait in steps.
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
      if (hostPlatform() === 'android') this.showRingScreen(alarm);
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
    if (hostPlatform() === 'android') this.showRingScreen(alarm);
  }

  private ringScreenId(): number | null {
    const el = this.doc?.getElementById('plainday-host-ring');
    return el ? Number(el.dataset.alarmId) : null;
  }

  private removeRingScreen(): void {
    this.doc?.getElementById('plainday-host-ring')?.remove();
  }

  // The host's own ring screen, drawn outside the app's React tree.
  private showRingScreen(alarm: HostAlarm): void {
    const doc = this.doc;
    if (!doc?.body || this.ringScreenId() === alarm.id) return;
    this.removeRingScreen();
    const screen = doc.createElement('div');
    screen.id = 'plainday-host-ring';
    screen.dataset.alarmId = String(alarm.id);
    screen.setAttribute('role', 'alertdialog');
    screen.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;' +
      'justify-content:center;gap:24px;background:rgba(16,24,40,0.92);color:#fff;font:16px system-ui,sans-serif';
    const title = doc.createElement('div');
    title.textContent = String(alarm.args.notificationTitle ?? alarm.args.title ?? '');
    title.style.cssText = 'font-size:28px;font-weight:600';
    const time = doc.createElement('div');
    time.textContent = String(alarm.args.dateTime ?? '').slice(11, 16);
    time.style.cssText = 'font-size:48px';
    const buttons = doc.createElement('div');
    buttons.style.cssText = 'display:flex;gap:16px';
    const button = (label: string, action: 'stop' | 'delay') => {
      const b = doc.createElement('button');
      b.type = 'button';
      b.textContent = label;
      b.dataset.action = action;
      b.style.cssText = 'padding:12px 28px;border-radius:24px;border:0;font-size:18px';
      b.addEventListener('click', () => this.ringAction(alarm.id, action));
      buttons.append(b);
    };
    // The host's own screen speaks the phone's language; these are its texts, not the app's.
    button('停止', 'stop');
    if (alarm.args.alarmType === 'delay10MinutesWithClose') button('稍后提醒', 'delay');
    screen.append(title, time, buttons);
    doc.body.append(screen);
  }

  /** A tap on the ring screen's stop or snooze button. */
  ringAction(id: number, action: 'stop' | 'delay'): void {
    this.removeRingScreen();
    const event: Record<string, unknown> = { event: 'AlarmAction', action, id };
    if (action === 'delay') event.delayMinutes = 10;
    this.host?.emit(EVENTS, event);
  }

  private syncGroup(raw: unknown): boolean {
    let value = raw;
    if (typeof raw === 'string') {
      try {
        value = JSON.parse(raw);
      } catch {
        return false;
      }
    }
    const map = asMap(value);
    if (typeof map.owner !== 'string' || !Array.isArray(map.entries)) return false;
    const group: HostGroup = {
      owner: map.owner,
      enabled: map.enabled === true,
      entries: map.entries.map((e) => asMap(e) as unknown as HostGroupEntry),
    };
    this.groups.set(group.owner, group);
    this.persist();
    this.armGroup(group.owner);
    return true;
  }

  private cancelGroup(owner: string): boolean {
    const had = this.groups.delete(owner);
    const timer = this.groupTimers.get(owner);
    if (timer !== undefined) clearTimeout(timer);
    this.groupTimers.delete(owner);
    if (had) this.persist();
    return true;
  }

  /** The next time at or after `from` at which an entry of the group rings, with the entry. */
  nextGroupRing(owner: string, from: number): { at: number; entry: HostGroupEntry } | null {
    const group = this.groups.get(owner);
    if (!group?.enabled) return null;
    let best: { at: number; entry: HostGroupEntry } | null = null;
    const start = new Date(from);
    for (let dayOffset = 0; dayOffset <= 7; dayOffset++) {
      for (const entry of group.entries) {
        const at = new Date(
          start.getFullYear(),
          start.getMonth(),
          start.getDate() + dayOffset,
          entry.hour,
          entry.minute,
        );
        const weekday = ((at.getDay() + 6) % 7) + 1;
        if (at.getTime() <= from || !entry.weekdays.includes(weekday)) continue;
        if (!best || at.getTime() < best.at) best = { at: at.getTime(), entry };
      }
      if (best) return best;
    }
    return best;
  }

  private armGroup(owner: string): void {
    const old = this.groupTimers.get(owner);
    if (old !== undefined) clearTimeout(old);
    this.groupTimers.delete(owner);
    const next = this.nextGroupRing(owner, nowMillis());
    if (!next) return;
    const delay = Math.max(0, next.at - nowMillis());
    this.groupTimers.set(
      owner,
      setTimeout(
        () => {
          if (delay <= MAX_TIMER_MS) this.postGroupNotification(owner, next.entry, next.at);
          this.armGroup(owner);
        },
        Math.min(delay, MAX_TIMER_MS),
      ),
    );
  }

  private postGroupNotification(owner: string, entry: HostGroupEntry, at: number): void {
    const payload: Record<string, unknown> = {
      ...(entry.extraParameters ?? {}),
      managedOwner: owner,
      // A real host gives every posted notification its own event id, so repeated landings can be told apart.
      launchEventId: `${owner}:${entry.id}:${at}:${globalThis.crypto.randomUUID()}`,
      id: entry.id,
      title: entry.title,
      notificationBody: entry.body,
      soundPaths: entry.soundPaths,
      volume: entry.volume,
    };
    void this.playEntrySounds(entry);
    if (entry.vibrate && typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(400);
    }
    const presentation = entry.presentation ?? 'notification';
    if (presentation === 'none') return;
    const posted: PostedNotification = { owner, entryId: entry.id, title: entry.title, body: entry.body, payload };
    this.posted.push(posted);
    if (presentation === 'toast') {
      showHostToast(entry.title);
      return;
    }
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      const shown = new Notification(entry.title, { body: entry.body, tag: `${owner}:${entry.id}` });
      shown.onclick = () => this.tapNotification(posted);
    }
  }

  /** Plays the entry's sounds one after another at its volume, as the phone's host does at the entry's time. */
  private async playEntrySounds(entry: HostGroupEntry): Promise<void> {
    if (entry.soundPaths.length === 0) return;
    const player = audioHost().createPlayer();
    try {
      for (const path of entry.soundPaths) {
        const finished = new Promise<void>((resolve) => {
          const sub = player.onComplete(() => {
            sub.cancel();
            resolve();
          });
        });
        await player.play({ kind: 'asset', path }, entry.volume);
        await finished;
      }
    } catch (error) {
      logWarn(
        `AlarmHost::playEntrySounds => ${error instanceof Error ? error.message : String(error)}`,
        'SimulatedHost',
      );
    } finally {
      await player.release().catch(() => undefined);
    }
  }

  /** A tap on a posted notification: the app starts with its launch payload. */
  tapNotification(notification: PostedNotification): void {
    this.launch({ ...notification.payload });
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
    for (const group of saved.groups ?? []) {
      if (typeof group?.owner === 'string' && Array.isArray(group.entries)) this.groups.set(group.owner, group);
    }
    for (const id of this.alarms.keys()) this.arm(id);
    for (const owner of this.groups.keys()) this.armGroup(owner);
  }
}

let current: AlarmHost | null = null;

/** The alarm host of the running page, once registered. */
export function alarmHost(): AlarmHost | null {
  return current;
}

/** Puts the alarm service on a simulated host and returns it. */
export function registerAlarmHost(host: SimulatedHost, options: AlarmHostOptions = {}): AlarmHost {
  current?.dispose();
  current = new AlarmHost(options).install(host);
  // Browser tests of dev and test builds drive the plugin through a handle on the page.
  if (typeof window !== 'undefined' && backendConfig().environment !== 'prod') {
    void import('../../alarms/plugin/devHandle').then((m) => m.installAlarmDevHandle());
  }
  return current;
}

/** A short host toast outside the app's views, for entries shown as a toast. */
function showHostToast(text: string): void {
  if (typeof document === 'undefined') return;
  const box = document.createElement('div');
  box.setAttribute('data-host-toast', '');
  box.textContent = text;
  box.style.cssText =
    'position:fixed;left:50%;bottom:12%;transform:translateX(-50%);z-index:2147483000;padding:10px 18px;' +
    'border-radius:999px;background:rgba(0,0,0,0.78);color:#fff;font:14px system-ui,sans-serif;pointer-events:none';
  document.body.appendChild(box);
  setTimeout(() => box.remove(), 3000);
}
