// The start-up data the host hands the program: which root to run and, for a
// tapped notification, its launch payload.

import { debugPrint } from './debugOutput';
import { mainAppChannel } from './mainApp';

export type StartupData = Record<string, unknown>;

/**
 * Asks the host for the start-up data; never fails.
 * getInitialData() //=> { activity: 'SyncService' } for a background start, {} for a normal one
 */
export async function getInitialData(): Promise<StartupData> {
  try {
    const answer = await mainAppChannel.invokeMethod<unknown>('getInitialData');
    const data: StartupData = {};
    // Only a map is start-up data; anything else counts as an empty answer.
    if (answer && typeof answer === 'object' && !Array.isArray(answer)) {
      for (const [key, value] of Object.entries(answer as Record<string, unknown>)) data[String(key)] = value;
    }
    return data;
  } catch (error) {
    // A host without the method is treated like a failing host: start normally.
    const message = error instanceof Error ? error.message : String(error);
    debugPrint(`getInitialData => Failed to get result: '${message}'.`);
    return {};
  }
}

/** True when the start-up data selects the background root. */
export function isSyncServiceStart(data: StartupData): boolean {
  return data.activity === 'SyncService';
}
