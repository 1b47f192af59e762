// The managed reminder groups of the simulated alarm host ("syncManagedReminderGroup",
// "cancelManagedReminderGroup"). A feature such as the hourly chime hands the
// host a group of repeating entries; at an entry's time and weekday the host
// plays its sounds, vibrates and shows it as a notification, a toast or not at
// all. A tapped notification starts the app with a launch payload naming
// "managedOwner". A notification shows only while the app holds the
// notification permission; it is a browser notification where the browser
// allows this page notifications, else the host's in-page toast, which a tap
// opens the same way.

import { audioHost } from '../platform/host/audio';
import { isPlainObject } from '../platform/isPlainObject';
import { logWarn } from '../platform/log';
import { onDemand, withModule } from '../platform/onDemand';
import { nowMillis } from '../platform/time';
import { browserShowsNotifications } from './permissionHost';

/** Timers cannot wait longer than about 24 days at once; longer waits go in steps. */
export const MAX_TIMER_MS = 2_000_000_000;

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

function asMap(value: unknown): Record<string, unknown> {
  return isPlainObject(value) ? value : {};
}

interface ManagedGroupHostOptions {
  persist: () => void;
  launch: (payload: Record<string, unknown>) => void;
  /** Whether the app holds the notification permission now. */
  notificationsAllowed: () => boolean;
  /** The document the in-page toast is drawn in; none in Node. */
  document: Document | null;
}

/** How long the in-page toast of a notification waits for a tap. */
const NOTIFICATION_TOAST_MS = 6000;

/** The host toast's code, loaded with the first entry shown as one. */
export const entryToastCode = onDemand(() => import('./hostToast'));

type ToastOptions = Parameters<typeof import('./hostToast').showHostToast>[1];

function showToast(text: string, options: ToastOptions): void {
  const shown = withModule(entryToastCode, ({ showHostToast }) => showHostToast(text, options));
  shown?.catch((error: unknown) =>
    logWarn(`AlarmHost::showToast => ${error instanceof Error ? error.message : String(error)}`, 'SimulatedHost'),
  );
}

export class ManagedGroupHost {
  readonly groups = new Map<string, HostGroup>();
  readonly posted: PostedNotification[] = [];
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly persist: () => void;
  private readonly launch: (payload: Record<string, unknown>) => void;

  constructor(private readonly options: ManagedGroupHostOptions) {
    this.persist = options.persist;
    this.launch = options.launch;
  }

  sync(raw: unknown): boolean {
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
    this.arm(group.owner);
    return true;
  }

  cancel(owner: string): boolean {
    const had = this.groups.delete(owner);
    this.clearTimer(owner);
    if (had) this.persist();
    return true;
  }

  /** Puts back the groups an earlier page load kept, and arms them. */
  restore(groups: readonly HostGroup[] | undefined): void {
    for (const group of groups ?? []) {
      if (typeof group?.owner === 'string' && Array.isArray(group.entries)) this.groups.set(group.owner, group);
    }
    for (const owner of this.groups.keys()) this.arm(owner);
  }

  dispose(): void {
    for (const t of this.timers.values()) clearTimeout(t);
    this.timers.clear();
  }

  /** The next time after `from` at which an entry of the group rings, with the entry. */
  nextRing(owner: string, from: number): { at: number; entry: HostGroupEntry } | null {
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

  /** A tap on a posted notification: the app starts with its launch payload. */
  tap(notification: PostedNotification): void {
    this.launch({ ...notification.payload });
  }

  private clearTimer(owner: string): void {
    const timer = this.timers.get(owner);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(owner);
  }

  private arm(owner: string): void {
    this.clearTimer(owner);
    const next = this.nextRing(owner, nowMillis());
    if (!next) return;
    const delay = Math.max(0, next.at - nowMillis());
    this.timers.set(
      owner,
      setTimeout(
        () => {
          if (delay <= MAX_TIMER_MS) this.post(owner, next.entry, next.at);
          this.arm(owner);
        },
        Math.min(delay, MAX_TIMER_MS),
      ),
    );
  }

  private post(owner: string, entry: HostGroupEntry, at: number): void {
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
    void this.playSounds(entry);
    if (entry.vibrate && typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(400);
    }
    const presentation = entry.presentation ?? 'notification';
    if (presentation === 'none') return;
    const posted: PostedNotification = { owner, entryId: entry.id, title: entry.title, body: entry.body, payload };
    this.posted.push(posted);
    if (presentation === 'toast') {
      showToast(entry.title, { doc: this.options.document });
      return;
    }
    // A phone shows no notification of an app whose notifications are off.
    if (!this.options.notificationsAllowed()) return;
    if (browserShowsNotifications()) {
      const shown = new Notification(entry.title, { body: entry.body, tag: `${owner}:${entry.id}` });
      shown.onclick = () => {
        shown.close();
        this.tap(posted);
      };
      return;
    }
    showToast(entry.title, {
      doc: this.options.document,
      body: entry.body,
      onTap: () => this.tap(posted),
      durationMs: NOTIFICATION_TOAST_MS,
    });
  }

  /** Plays the entry's sounds one after another at its volume, as the phone's host does at the entry's time. */
  private async playSounds(entry: HostGroupEntry): Promise<void> {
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
}
