// Where the chime settings live: JSON text under "hourly_chime_config" in the
// platform preferences, device-wide.
//
// Only the settings page writes the record, but a record restored from an
// older version or edited by hand can hold a time that names no "HH:MM"
// ("abc", "9"), which would make every normalising of the times fail, or a
// weekday outside 1-7, which the alarm plugin refuses for the whole group.
// Reading drops such values one by one, so the page still opens and the other
// chimes still ring.

import { logWarn } from '../../../platform/log';
import { toolPreferences } from '../toolPreferences';
import { defaultChimeTimes, QuorHourlyChimeConfig } from './chimeConfig';
import { splitChimeTime } from './chimeTimes';

export const chimeConfigKey = 'hourly_chime_config';
export const chimeSyncVersionKey = 'hourly_chime_sync_version';

const tag = 'QuorHourlyChimeService';

function readsAsTime(text: string): boolean {
  try {
    splitChimeTime(text);
    return true;
  } catch {
    return false;
  }
}

const isWeekday = (day: number): boolean => Number.isInteger(day) && day >= 1 && day <= 7;

/**
 * The record with the times that read as "H:M" and the weekdays 1-7, each
 * dropped value named in a warning. A list that loses all its values takes
 * the default (the ten hourly times, every weekday); a list stored empty
 * stays empty. Times out of range ("25:00") are left to `normalizeChimeTimes`.
 *
 * cleanChimeConfig({ chimeTimeList: ['abc', '9:0'], selectedWeekdays: [0, 1] })
 * //=> chimeTimeList ['9:0'], selectedWeekdays [1]
 */
function cleanChimeConfig(config: QuorHourlyChimeConfig): QuorHourlyChimeConfig {
  const times = config.chimeTimeList.filter((time) => {
    if (readsAsTime(time)) return true;
    logWarn(`readChimeConfig: dropped the stored time "${time}", which is no chime time`, tag);
    return false;
  });
  const weekdays = config.selectedWeekdays.filter((day) => {
    if (isWeekday(day)) return true;
    logWarn(`readChimeConfig: dropped the stored weekday ${day}, which is no weekday`, tag);
    return false;
  });
  if (times.length === 0 && config.chimeTimeList.length > 0) config.chimeTimeList = defaultChimeTimes();
  else config.chimeTimeList = times;
  if (weekdays.length === 0 && config.selectedWeekdays.length > 0) config.selectedWeekdays = [1, 2, 3, 4, 5, 6, 7];
  else config.selectedWeekdays = weekdays;
  return config;
}

/**
 * The stored settings, cleaned, or the defaults of a fresh installation when
 * nothing is stored or the text does not read. Fails only when the
 * preferences cannot be opened.
 */
export async function readChimeConfig(): Promise<QuorHourlyChimeConfig> {
  const text = (await toolPreferences()).getString(chimeConfigKey);
  if (!text) return new QuorHourlyChimeConfig();
  let config: QuorHourlyChimeConfig;
  try {
    config = QuorHourlyChimeConfig.fromJsonText(text);
  } catch {
    return new QuorHourlyChimeConfig();
  }
  return cleanChimeConfig(config);
}
