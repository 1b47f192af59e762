// The hourly chime page's settings record in memory. The page edits it in
// place; nothing is stored or scheduled until the save, which writes the
// record and hands the schedule to the host again. Opening the page also
// re-registers the schedule from what is stored.

import { BaseNotifier } from '../../../platform/baseNotifier';
import { logError } from '../../../platform/log';
import { nowMillis } from '../../../platform/time';
import { type ToolPreferences, toolPreferences } from '../toolPreferences';
import { QuorHourlyChimeConfig } from './chimeConfig';
import type {
  QuorChimeHapticType,
  QuorChimePlayChannel,
  QuorChimeSoundEffect,
  QuorChimeTimbre,
  QuorChimeVisualType,
  QuorChimeVoiceType,
} from './chimeEnums';
import { QuorHourlyChimeService } from './chimeService';
import { chimeConfigKey, chimeSyncVersionKey, readChimeConfig } from './chimeStore';
import { splitChimeTime } from './chimeTimes';

/** What the provider needs of the chime service. */
export interface ChimeProviderService {
  syncChimeSchedule(): Promise<void>;
  previewChime(hour: number, minute: number, settings: QuorHourlyChimeConfig): Promise<void>;
}

interface HourlyChimeProviderDeps {
  readConfig: () => Promise<QuorHourlyChimeConfig>;
  service: () => ChimeProviderService;
  preferences: () => Promise<ToolPreferences>;
  /** The current time in microseconds since the epoch: a saved record's version. */
  nowMicros: () => number;
}

const defaultDeps: HourlyChimeProviderDeps = {
  readConfig: readChimeConfig,
  service: () => QuorHourlyChimeService.instance,
  preferences: toolPreferences,
  nowMicros: () => nowMillis() * 1000,
};

/** Adds the value at the end, or removes it unless it is the last one. */
function toggleKeepingOne<T>(list: T[], value: T): void {
  const index = list.indexOf(value);
  if (index < 0) list.push(value);
  else if (list.length > 1) list.splice(index, 1);
}

export class QuorHourlyChimeProvider extends BaseNotifier {
  /** Owned by the provider and edited in place. */
  settings = new QuorHourlyChimeConfig();
  /** Settles when the stored settings are read and the opening sync has run, whatever its outcome. */
  readonly loaded: Promise<void>;
  private readonly deps: HourlyChimeProviderDeps;
  private timesSeen: { version: number; times: ReadonlySet<string> } | null = null;

  constructor(deps: Partial<HourlyChimeProviderDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    this.loaded = this._loadConfig();
  }

  /**
   * The times in their canonical form, which the time grid shows selected;
   * worked out once per change, since a stored time out of range is named in
   * a warning each time the times are normalised.
   */
  get selectedChimeTimes(): ReadonlySet<string> {
    if (this.timesSeen?.version !== this.version) {
      this.timesSeen = { version: this.version, times: new Set(this.settings.normalizedChimeTimes) };
    }
    return this.timesSeen.times;
  }

  /** Reads the stored settings, shows them, then re-registers the schedule from them. */
  async _loadConfig(): Promise<void> {
    try {
      this.settings = await this.deps.readConfig();
    } catch (error) {
      logError(`QuorHourlyChimeProvider::_loadConfig => error: ${String(error)}`);
      this.settings = new QuorHourlyChimeConfig();
    }
    this.notifyListeners();
    // Nobody waits for the opening sync, so its failure (a host that refuses
    // the group) is logged here rather than left unhandled.
    try {
      await this.deps.service().syncChimeSchedule();
    } catch (error) {
      logError(`QuorHourlyChimeProvider::_loadConfig => syncChimeSchedule error: ${String(error)}`);
    }
  }

  /**
   * Stores the settings with a new version, then hands the schedule to the
   * host. False when either fails; a failed schedule leaves the new settings
   * stored and shown.
   */
  async saveConfig(): Promise<boolean> {
    try {
      const saved = this.settings.copyWith({ version: this.deps.nowMicros() });
      const preferences = await this.deps.preferences();
      await preferences.setString(chimeConfigKey, saved.toJsonText());
      await preferences.setInt(chimeSyncVersionKey, saved.version);
      this.settings = saved;
      this.notifyListeners();
      await this.deps.service().syncChimeSchedule();
      return true;
    } catch (error) {
      logError(`QuorHourlyChimeProvider::saveConfig => error: ${String(error)}`);
      return false;
    }
  }

  setEnabled(value: boolean): void {
    this.settings.isEnabled = value;
    this.notifyListeners();
  }

  setVoiceType(value: QuorChimeVoiceType): void {
    this.settings.voiceType = value;
    this.notifyListeners();
  }

  setTimbre(value: QuorChimeTimbre): void {
    this.settings.timbre = value;
    this.notifyListeners();
  }

  setPlayChannel(value: QuorChimePlayChannel): void {
    this.settings.playChannel = value;
    this.notifyListeners();
  }

  setVisualType(value: QuorChimeVisualType): void {
    this.settings.visualType = value;
    this.notifyListeners();
  }

  setHapticType(value: QuorChimeHapticType): void {
    this.settings.hapticType = value;
    this.notifyListeners();
  }

  setVolume(value: number): void {
    this.settings.volume = value;
    this.notifyListeners();
  }

  /** Adds the time at the end, or removes it unless it is the only one; the order of adding is kept. */
  toggleChimeTime(time: string): void {
    toggleKeepingOne(this.settings.chimeTimeList, time);
    this.notifyListeners();
  }

  /** Adds or removes the weekday (1-7) unless it is the only one; the weekdays stay sorted. */
  toggleWeekday(weekday: number): void {
    toggleKeepingOne(this.settings.selectedWeekdays, weekday);
    this.settings.selectedWeekdays.sort((a, b) => a - b);
    this.notifyListeners();
  }

  /** Adds or removes the effect unless it is the only one. */
  toggleSoundEffect(effect: QuorChimeSoundEffect): void {
    toggleKeepingOne(this.settings.soundEffects, effect);
    this.notifyListeners();
  }

  /**
   * A tap on a slot of the time grid: toggles the time, and a time that was
   * added plays its chime at once with the settings as they now are, unsaved
   * edits included.
   */
  tapChimeTime(time: string): void {
    const held = this.settings.chimeTimeList.includes(time);
    this.toggleChimeTime(time);
    if (held) return;
    const [hour, minute] = splitChimeTime(time);
    this.deps
      .service()
      .previewChime(hour, minute, this.settings)
      .catch((error: unknown) => {
        logError(`QuorHourlyChimeProvider::previewChime => error: ${String(error)}`);
      });
  }
}
