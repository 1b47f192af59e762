// The process-wide hourly chime service. It hands the stored settings to the
// host as the managed reminder group "hourly_chime", so the host rings every
// chosen time by itself, also while the program is not running; it plays
// chimes inside the program (the preview and the replay of an opened chime
// notification) and gives a chime's visual and haptic feedback.

import { AlarmPlugin, type ManagedReminderEntry, type ManagedReminderGroup } from '../../../domain/alarms';
import { AsyncLock } from '../../../platform/asyncLock';
import { type AudioHost, type AudioPlayer, type AudioSubscription, audioHost } from '../../../platform/host/audio';
import { MethodChannel } from '../../../platform/host/channel';
import { hostPlatform } from '../../../platform/host/platform';
import { logError } from '../../../platform/log';
import { showToast } from '../../../platform/toast';
import { chimeAudioSetup } from './chimeAudioSetup';
import { QuorHourlyChimeConfig } from './chimeConfig';
import { readChimeConfig } from './chimeStore';
import { chimeSoundPaths, chimeText, splitChimeTime } from './chimeTimes';

const tag = 'QuorHourlyChimeService';
export const chimeOwner = 'hourly_chime';
const chimeNotificationChannel = 'com.velora.quor_bizkit/notification';
const notificationTitle = '整点报时';

const clampVolume = (v: number): number => Math.min(1, Math.max(0, v));

/** What the service needs of the alarm plugin. */
export interface ChimeReminderPlugin {
  syncManagedReminderGroup(group: ManagedReminderGroup): Promise<boolean>;
  cancelManagedReminderGroup(owner: string): Promise<boolean>;
}

export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

export interface ChimeServiceDeps {
  plugin: ChimeReminderPlugin;
  audio: () => AudioHost;
  /** One heavy-impact haptic of the platform. */
  heavyImpact: () => Promise<void>;
  /** Registers the service for the app's lifecycle changes. */
  observeLifecycle: (listener: (state: LifecycleState) => void) => void;
}

async function browserHeavyImpact(): Promise<void> {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(40);
}

// In the browser the page's visibility stands for the app's foreground state.
function observeVisibility(listener: (state: LifecycleState) => void): void {
  if (typeof document === 'undefined') return;
  document.addEventListener('visibilitychange', () => {
    listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  });
}

/** The group entry of one chime time. */
function chimeEntryOf(time: string, settings: QuorHourlyChimeConfig): ManagedReminderEntry {
  const [hour, minute] = splitChimeTime(time);
  const text = chimeText(hour, minute);
  return {
    id: time,
    weekdays: [...settings.selectedWeekdays],
    hour,
    minute,
    title: text,
    body: text,
    soundPaths: chimeSoundPaths(hour, minute, settings),
    volume: clampVolume(settings.volume),
    useAlarmChannel: settings.playChannel === 'alarm',
    vibrate: settings.hapticType === 'vibrate',
    presentation: settings.visualType,
    extraParameters: { chimeTime: time },
  };
}

/** The group of the settings: one entry per distinct time, in time order. */
export function chimeGroupOf(settings: QuorHourlyChimeConfig): ManagedReminderGroup {
  const times = [...new Set(settings.normalizedChimeTimes)].sort();
  const entries = times.map((time) => chimeEntryOf(time, settings));
  return { owner: chimeOwner, enabled: entries.length > 0, minSlots: 3, maxSlots: 12, entries };
}

export class QuorHourlyChimeService {
  private static shared: QuorHourlyChimeService | null = null;

  /** The process-wide service, created on first use. */
  static get instance(): QuorHourlyChimeService {
    QuorHourlyChimeService.shared ??= new QuorHourlyChimeService();
    return QuorHourlyChimeService.shared;
  }

  private readonly deps: ChimeServiceDeps;
  private readonly notifications = new MethodChannel(chimeNotificationChannel);
  // One sync at a time: a resume during a save must not let the older
  // settings reach the host last.
  private readonly syncLock = new AsyncLock();
  private player: AudioPlayer | null = null;
  private completion: AudioSubscription | null = null;

  constructor(deps: Partial<ChimeServiceDeps> = {}) {
    this.deps = {
      plugin: deps.plugin ?? AlarmPlugin,
      audio: deps.audio ?? audioHost,
      heavyImpact: deps.heavyImpact ?? browserHeavyImpact,
      observeLifecycle: deps.observeLifecycle ?? observeVisibility,
    };
    this.deps.observeLifecycle((state) => this.onAppResumed(state));
  }

  /** Brings the host's chime schedule in line with the stored settings. */
  syncChimeSchedule(): Promise<void> {
    return this.syncLock.synchronized(async () => {
      try {
        await this.notifications.invokeMethod('cleanupLegacyChimeSchedule');
      } catch {
        // An older version's schedule that cannot be cleaned up is harmless.
      }
      const settings = (await this.loadConfig()) ?? new QuorHourlyChimeConfig();
      if (settings.isEnabled && settings.selectedWeekdays.length > 0) await this.scheduleChimeAlarms(settings);
      else await this.cancelChimeSchedule();
    });
  }

  /** Removes the chime's group from the host. */
  async cancelChimeSchedule(): Promise<void> {
    await this.deps.plugin.cancelManagedReminderGroup(chimeOwner);
  }

  /** One chime now for the time with the given settings: visual, haptic, then sound. */
  async previewChime(hour: number, minute: number, settings: QuorHourlyChimeConfig): Promise<void> {
    this.showChimeVisual(settings, chimeText(hour, minute));
    if (settings.hapticType === 'vibrate') await this.deps.heavyImpact();
    await this.playAudio(hour, minute, settings);
  }

  /** Replays an opened chime notification's files one after another; the title only names it in logs. */
  async playChimeFromReminder(soundPaths: readonly string[], volume: number, title?: string): Promise<void> {
    this.stopChimePlayback();
    try {
      await this.playSequential([...soundPaths], volume);
    } catch (error) {
      logError(`playChimeFromReminder: error ${String(error)}${title ? ` (${title})` : ''}`, tag);
    }
  }

  /** Stops the chime that is playing. */
  stopChimePlayback(): void {
    this.completion?.cancel();
    this.completion = null;
    const player = this.player;
    this.player = null;
    if (player) void player.release().catch(() => {});
  }

  /** The visual feedback of one chime. */
  showChimeVisual(settings: QuorHourlyChimeConfig, text: string): void {
    if (settings.visualType === 'toast') showToast(text);
    else if (settings.visualType === 'notification') this.showNotification(text);
  }

  /** Lifecycle callback: every return to the foreground re-sends the schedule. */
  onAppResumed(state: LifecycleState): void {
    if (state !== 'resumed') return;
    // Nobody waits for this run, so its failure is logged here rather than left unhandled.
    this.syncChimeSchedule().catch((error: unknown) => {
      logError(`syncChimeSchedule: error ${String(error)}`, tag);
    });
  }

  private async loadConfig(): Promise<QuorHourlyChimeConfig | null> {
    try {
      return await readChimeConfig();
    } catch (error) {
      logError(`_loadConfig: error: ${String(error)}`, tag);
      return null;
    }
  }

  private async scheduleChimeAlarms(settings: QuorHourlyChimeConfig): Promise<void> {
    await this.cancelChimeSchedule();
    await this.deps.plugin.syncManagedReminderGroup(chimeGroupOf(settings));
  }

  private showNotification(text: string): void {
    const platform = hostPlatform();
    const step =
      platform === 'android'
        ? '_showAndroidNotification'
        : platform === 'ios'
          ? '_showIOSNotification'
          : '_showOHOSNotification';
    try {
      const args: Record<string, string> = { title: notificationTitle, body: text };
      if (platform === 'android') {
        args.channelId = chimeOwner;
        args.channelName = notificationTitle;
      }
      this.notifications.invokeMethod('showNotification', args).catch((error: unknown) => {
        logError(`${step}: ${String(error)}`, tag);
        showToast(text);
      });
    } catch (error) {
      logError(`_showNotification: error ${String(error)}`, tag);
      showToast(text);
    }
  }

  private async playAudio(hour: number, minute: number, settings: QuorHourlyChimeConfig): Promise<void> {
    this.stopChimePlayback();
    try {
      const paths = chimeSoundPaths(hour, minute, settings);
      if (paths.length === 0) return;
      await this.playSequential(paths, clampVolume(settings.volume));
    } catch (error) {
      logError(`_playAudio: error ${String(error)}`, tag);
      this.stopChimePlayback();
    }
  }

  // Plays the files strictly one after another, each on a fresh player. The
  // player is made current before any wait, so a chime started meanwhile stops
  // it; after each wait a player that is no longer current stays silent.
  private async playSequential(paths: string[], volume: number): Promise<void> {
    if (paths.length === 0) return;
    const player = this.deps.audio().createPlayer();
    this.player = player;
    try {
      await player.setAudioContext(chimeAudioSetup(hostPlatform()));
      if (this.player !== player) return;
      const [first, ...rest] = paths;
      this.completion = player.onComplete(() => {
        this.stopChimePlayback();
        if (rest.length > 0) void this.playSequential(rest, volume);
      });
      if (hostPlatform() === 'ios') {
        await player.play({ kind: 'asset', path: first }, volume);
      } else {
        const bytes = await this.deps.audio().loadAsset(first);
        if (this.player !== player) return;
        await player.play({ kind: 'bytes', path: first, bytes }, volume);
      }
    } catch (error) {
      logError(`_playSequential: error ${String(error)}`, tag);
      if (this.player === player) this.stopChimePlayback();
      else void player.release().catch(() => {});
    }
  }
}

/** Start-up and resume entry: brings the host's chime schedule in line with the stored settings. */
export function syncChimeSchedule(): Promise<void> {
  return QuorHourlyChimeService.instance.syncChimeSchedule();
}
