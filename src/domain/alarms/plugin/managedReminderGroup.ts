// A set of repeating reminders that a feature hands to the host as a whole;
// the host schedules them by time of day and weekday on its own.

import { JsonReal } from '../jsonText';

export interface ManagedReminderEntry {
  id: string;
  /** 1 to 7, numbered as the caller numbers them; the host's numbering is its own. */
  weekdays: number[];
  hour: number;
  minute: number;
  title: string;
  body: string;
  soundPaths: string[];
  volume: number;
  useAlarmChannel: boolean;
  vibrate: boolean;
  presentation: string;
  extraParameters: Record<string, unknown>;
}

export interface ManagedReminderGroup {
  owner: string;
  enabled: boolean;
  minSlots: number;
  maxSlots: number;
  entries: ManagedReminderEntry[];
}

/** The wire map of an entry; "extraParameters" only when it holds something. */
function entryToMap(entry: ManagedReminderEntry): Record<string, unknown> {
  const map: Record<string, unknown> = {
    id: entry.id,
    weekdays: [...entry.weekdays],
    hour: entry.hour,
    minute: entry.minute,
    title: entry.title,
    body: entry.body,
    soundPaths: [...entry.soundPaths],
    volume: new JsonReal(entry.volume),
    useAlarmChannel: entry.useAlarmChannel,
    vibrate: entry.vibrate,
    presentation: entry.presentation,
  };
  if (Object.keys(entry.extraParameters).length > 0) map.extraParameters = { ...entry.extraParameters };
  return map;
}

/** The wire map of a group (volumes wrapped as reals for `encodeJson`). */
export function groupToMap(group: ManagedReminderGroup): Record<string, unknown> {
  return {
    owner: group.owner,
    enabled: group.enabled,
    minSlots: group.minSlots,
    maxSlots: group.maxSlots,
    entries: group.entries.map(entryToMap),
  };
}
