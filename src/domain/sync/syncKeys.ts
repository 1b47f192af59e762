// The sync keys (the alarm category tables) and their local versions.

import { findInnerPair } from '../../platform/db';
import { alarmsVersionKey } from '../alarms';

const PREFIX = 'tessera_alarms_';

/** stripAlarmKeyPrefix('tessera_alarms_my_calendar') //=> "my_calendar"; a key without it is its own category */
export function stripAlarmKeyPrefix(key: string): string {
  return key.startsWith(PREFIX) ? key.slice(PREFIX.length) : key;
}

/** isAlarmTableKey('tessera_alarms_reminder') //=> true; isAlarmTableKey('tessera_alarms_') //=> false */
export function isAlarmTableKey(key: string): boolean {
  return /^tessera_alarms_[a-z][a-z0-9_]*$/.test(key);
}

/** The local version of a key, or null when its version row is missing. */
export async function readKeyVersion(key: string): Promise<number | null> {
  return (await findInnerPair(alarmsVersionKey(key)))?.version ?? null;
}
