// The toolbox's one red dot: the hourly chime tool shows it until the user
// has opened that tool from the toolbox once. The flag lives in the platform
// preferences, so it stays cleared across restarts.

import { PreferencesStore } from '../../../platform/kv';

export const hourlyChimeBadgeKey = 'badge_clicked_hourlyChime';

/** What the service needs of the preferences. */
export interface BadgePreferences {
  getBool(key: string): boolean | null;
  setBool(key: string, value: boolean): Promise<boolean>;
}

export class ToolBadgeService {
  private static shared: ToolBadgeService | null = null;

  /** The process-wide service, created on first use. */
  static get instance(): ToolBadgeService {
    ToolBadgeService.shared ??= new ToolBadgeService();
    return ToolBadgeService.shared;
  }

  private preferences: Promise<BadgePreferences> | null = null;

  constructor(private readonly open: () => Promise<BadgePreferences> = () => PreferencesStore.getInstance()) {}

  /** True until the hourly chime was opened once (a missing flag counts as not opened). */
  async shouldShowHourlyChimeBadge(): Promise<boolean> {
    return (await this.prefs()).getBool(hourlyChimeBadgeKey) !== true;
  }

  /** Remembers that the hourly chime was opened; fails when the flag cannot be written. */
  async markHourlyChimeBadgeClicked(): Promise<void> {
    const written = await (await this.prefs()).setBool(hourlyChimeBadgeKey, true);
    if (!written) throw new Error(`${hourlyChimeBadgeKey} was not written`);
  }

  private prefs(): Promise<BadgePreferences> {
    this.preferences ??= this.open().catch((error: unknown) => {
      // Opened again on the next ask.
      this.preferences = null;
      throw error;
    });
    return this.preferences;
  }
}
