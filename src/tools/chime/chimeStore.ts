// Where the chime settings live: JSON text under "hourly_chime_config" in the
// platform preferences, device-wide.

import { toolPreferences } from '../toolPreferences';
import { QuorHourlyChimeConfig } from './chimeConfig';

export const chimeConfigKey = 'hourly_chime_config';
export const chimeSyncVersionKey = 'hourly_chime_sync_version';

/**
 * The stored settings, or the defaults of a fresh installation when nothing is stored
 * or the text does not read. Fails only when the preferences cannot be opened.
 */
export async function readChimeConfig(): Promise<QuorHourlyChimeConfig> {
  const text = (await toolPreferences()).getString(chimeConfigKey);
  if (!text) return new QuorHourlyChimeConfig();
  try {
    return QuorHourlyChimeConfig.fromJsonText(text);
  } catch {
    return new QuorHourlyChimeConfig();
  }
}
