// Where the simulated alarm host keeps its alarms and managed groups between
// page loads: localStorage in the browser, memory in Node.

import { browserTextStorage, type HostTextStorage, memoryTextStorage } from './hostTextStorage';

const STORE_KEY = 'plainday.host.alarms';

export type HostAlarmStorage = HostTextStorage;

export function browserStorage(): HostAlarmStorage | null {
  return browserTextStorage(STORE_KEY);
}

export function memoryStorage(): HostAlarmStorage {
  return memoryTextStorage();
}
