// Stand-in for the phone's runtime permissions behind "plainday/runtime_permissions"
// ("checkPermissionStatus", "requestPermission", "openAppSettings",
// "openSettings"), which the program's runtimePermissions.ts calls. It exists because the browser has no such
// switches for an app: it keeps one status per permission, persisted like
// the phone keeps it, and answers a request the way the platform does: at
// once when the permission is held, without asking when it is refused for
// good, and otherwise after its own Allow / Deny dialog.
//
// Tests script each permission: its status, how a request ends ("ask" for
// the dialog, or a status answered without one) and how long the request
// takes before it asks or answers. The notification status is the one the
// alarm host answers "hasNotificationPermission" from. The two settings
// openers show the host's settings screen with a switch per permission of
// the platform; turning one on grants it, turning it off denies it (a denied
// permission may be asked again). When the user allows
// notifications here, the browser is asked too, so that managed entries can
// show as real browser notifications.

import { backendConfig } from '../platform/config/appConfig';
import { hostPlatform } from '../platform/host/platform';
import {
  isPermissionStatus,
  isUsable,
  type PermissionStatus,
  type RuntimePermission,
  runtimePermissionChannelName,
  runtimePermissions,
} from '../platform/host/runtimePermissions';
import { logWarn } from '../platform/log';
import { answerAfter } from '../platform/onDemand';
import { HostPermissionDialog } from './hostPermissionDialog';
import { type HostSettingsPage, type HostSettingsScreen, hostSettingsScreen } from './hostSettingsScreen';
import { browserTextStorage, type HostTextStorage, memoryTextStorage } from './hostTextStorage';
import type { SimulatedHost } from './simulatedHost';

const STORE_KEY = 'plainday.host.permissions';

interface PermissionScript {
  status?: PermissionStatus;
  /** How a request of a permission that may be asked ends: "ask" draws the dialog, a status answers without it. */
  answer?: 'ask' | PermissionStatus;
  /** Milliseconds the host takes before it asks or answers. */
  requestMs?: number;
}

interface PermissionEntry {
  status: PermissionStatus;
  answer: 'ask' | PermissionStatus;
  requestMs: number;
}

/** Where the statuses live between page loads: localStorage in the browser, memory in Node. */
type PermissionStorage = HostTextStorage;

interface PermissionHostOptions {
  /** The document the dialog and the settings screen are drawn in; none in Node, where tests answer it with `decide`. */
  document?: Document | null;
  storage?: PermissionStorage;
}

// The settings screen speaks the phone's language, not the app's.
const switchLabels: Record<RuntimePermission, string> = {
  notification: '允许通知',
  systemAlertWindow: '显示在其他应用上层',
  scheduleExactAlarm: '闹钟和提醒',
  ignoreBatteryOptimizations: '不受电池优化限制',
  reminders: '代理提醒',
};

/** The permissions a platform's settings list for the app. */
function settingsPermissions(): RuntimePermission[] {
  const platform = hostPlatform();
  if (platform === 'android')
    return ['notification', 'systemAlertWindow', 'scheduleExactAlarm', 'ignoreBatteryOptimizations'];
  if (platform === 'ohos') return ['notification', 'reminders'];
  return ['notification'];
}

function permissionOf(args: unknown): RuntimePermission {
  const value =
    args !== null && typeof args === 'object' ? (args as Record<string, unknown>).permission : (undefined as unknown);
  if (typeof value !== 'string' || !(runtimePermissions as readonly string[]).includes(value)) {
    throw new TypeError(`unknown permission '${String(value)}'`);
  }
  return value as RuntimePermission;
}

/** Asks the browser for notifications while it has not been asked; called from the Allow tap. */
function askBrowserForNotifications(): void {
  if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
  void Notification.requestPermission().catch(() => undefined);
}

/** Whether the browser shows this page's notifications. */
export function browserShowsNotifications(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

export class PermissionHost {
  /** Every request, in order. */
  readonly requests: RuntimePermission[] = [];
  private readonly entries = new Map<RuntimePermission, PermissionEntry>();
  private readonly storage: PermissionStorage;
  private readonly dialog: HostPermissionDialog;
  /** The host's settings screen, which the two openers show. */
  readonly settings: HostSettingsScreen;
  private waiting: { permission: RuntimePermission; answer: (allowed: boolean) => void } | null = null;
  private dialogs: Promise<void> = Promise.resolve();

  constructor(options: PermissionHostOptions = {}) {
    this.storage = options.storage ?? browserTextStorage(STORE_KEY) ?? memoryTextStorage();
    const doc = options.document !== undefined ? options.document : typeof document !== 'undefined' ? document : null;
    this.dialog = new HostPermissionDialog(doc);
    this.settings = hostSettingsScreen(doc);
    // A fresh phone has given the app every switch; tests and pages take them away.
    for (const permission of runtimePermissions) {
      this.entries.set(permission, { status: 'granted', answer: 'ask', requestMs: 0 });
    }
    this.restore();
  }

  /** Registers the channel's methods on the simulated host. */
  install(host: SimulatedHost): this {
    host
      .handle(runtimePermissionChannelName, 'checkPermissionStatus', (args) => this.status(permissionOf(args)))
      .handle(runtimePermissionChannelName, 'requestPermission', (args) => this.request(permissionOf(args)))
      .handle(runtimePermissionChannelName, 'openAppSettings', () => this.openSettings('appDetails', '应用信息'))
      .handle(runtimePermissionChannelName, 'openSettings', () => this.openSettings('general', '设置'));
    return this;
  }

  /** Shows the settings screen with a switch for each of the platform's permissions; the app goes to the background. */
  openSettings(id: 'appDetails' | 'general', title: string): boolean | Promise<boolean> {
    const page: HostSettingsPage = {
      id,
      title,
      switches: settingsPermissions().map((permission) => ({
        key: permission,
        label: switchLabels[permission],
        get: () => this.isGranted(permission),
        set: (on) => this.setStatus(permission, on ? 'granted' : 'denied'),
      })),
    };
    return answerAfter(this.settings.show(page), true);
  }

  status(permission: RuntimePermission): PermissionStatus {
    return this.entry(permission).status;
  }

  isGranted(permission: RuntimePermission): boolean {
    return isUsable(this.status(permission));
  }

  setStatus(permission: RuntimePermission, status: PermissionStatus): void {
    this.entry(permission).status = status;
    this.persist();
  }

  /** Changes what the permission answers from now on; fields left out stay as they are. */
  script(permission: RuntimePermission, script: PermissionScript): void {
    const entry = this.entry(permission);
    if (script.answer !== undefined) entry.answer = script.answer;
    if (script.requestMs !== undefined) entry.requestMs = Math.max(0, script.requestMs);
    if (script.status !== undefined) this.setStatus(permission, script.status);
  }

  /** The permission whose dialog waits for an answer, or null. */
  asking(): RuntimePermission | null {
    return this.waiting?.permission ?? null;
  }

  /** Answers the waiting dialog as a tap on Allow (true) or Deny would. */
  decide(allowed: boolean): void {
    const waiting = this.waiting;
    if (!waiting) return;
    this.dialog.remove();
    if (allowed && waiting.permission === 'notification') askBrowserForNotifications();
    waiting.answer(allowed);
  }

  async request(permission: RuntimePermission): Promise<PermissionStatus> {
    this.requests.push(permission);
    const entry = this.entry(permission);
    if (isUsable(entry.status)) return entry.status;
    await this.wait(entry.requestMs);
    // Refused for good: the platform answers without asking.
    if (entry.status === 'permanentlyDenied' || entry.status === 'restricted') return entry.status;
    const next = entry.answer === 'ask' ? ((await this.ask(permission)) ? 'granted' : 'denied') : entry.answer;
    this.setStatus(permission, next);
    return next;
  }

  /** Takes the dialog away, unanswered requests as denied (the page is going away or a test ends). */
  dispose(): void {
    this.decide(false);
    this.dialog.remove();
    this.settings.back();
  }

  private ask(permission: RuntimePermission): Promise<boolean> {
    // One dialog at a time: a second request waits behind the first one's answer.
    const turn = this.dialogs.then(
      () =>
        new Promise<boolean>((resolve) => {
          this.waiting = {
            permission,
            answer: (allowed) => {
              this.waiting = null;
              resolve(allowed);
            },
          };
          const drawn = this.dialog.show(permission, (allowed) => this.decide(allowed));
          // A dialog that cannot be drawn can never be answered: the request ends as denied instead of waiting for ever.
          drawn?.catch((error: unknown) => {
            logWarn(
              `PermissionHost::ask => ${error instanceof Error ? error.message : String(error)}`,
              'SimulatedHost',
            );
            if (this.waiting?.permission === permission) this.decide(false);
          });
        }),
    );
    this.dialogs = turn.then(() => undefined);
    return turn;
  }

  private wait(ms: number): Promise<void> {
    return ms > 0 ? new Promise((resolve) => setTimeout(resolve, ms)) : Promise.resolve();
  }

  private entry(permission: RuntimePermission): PermissionEntry {
    const entry = this.entries.get(permission);
    if (!entry) throw new TypeError(`unknown permission '${permission}'`);
    return entry;
  }

  private persist(): void {
    const statuses: Record<string, PermissionStatus> = {};
    for (const [permission, entry] of this.entries) statuses[permission] = entry.status;
    try {
      this.storage.write(JSON.stringify(statuses));
    } catch (error) {
      logWarn(`PermissionHost::persist => ${error instanceof Error ? error.message : String(error)}`, 'SimulatedHost');
    }
  }

  private restore(): void {
    let saved: unknown = null;
    try {
      saved = JSON.parse(this.storage.read() ?? 'null');
    } catch {
      logWarn('PermissionHost::restore => the saved permissions are unreadable and were dropped', 'SimulatedHost');
    }
    if (saved === null || typeof saved !== 'object') return;
    for (const [permission, status] of Object.entries(saved as Record<string, unknown>)) {
      const entry = this.entries.get(permission as RuntimePermission);
      if (entry && isPermissionStatus(status)) entry.status = status;
    }
  }
}

declare global {
  interface Window {
    /** The simulated permissions of dev and test builds, for browser tests to script. */
    __plaindayPermissions?: PermissionHost;
  }
}

let current: PermissionHost | null = null;

/** The permission host of the running page, once registered. */
export function permissionHost(): PermissionHost | null {
  return current;
}

/** Puts the runtime permissions on a simulated host and returns them. */
export function registerPermissionHost(host: SimulatedHost, options: PermissionHostOptions = {}): PermissionHost {
  current?.dispose();
  current = new PermissionHost(options).install(host);
  if (typeof window !== 'undefined' && backendConfig().environment !== 'prod') window.__plaindayPermissions = current;
  return current;
}
